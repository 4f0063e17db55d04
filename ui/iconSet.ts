/**
 * The glyphs that names sent by the server can resolve to. Each icon is imported from its own module: the icon
 * package's main entry would put every one of its thousands of glyphs into the app bundle.
 */
import Accessibility from 'lucide-react-native/icons/accessibility';
import Activity from 'lucide-react-native/icons/activity';
import AirVent from 'lucide-react-native/icons/air-vent';
import Ambulance from 'lucide-react-native/icons/ambulance';
import Anchor from 'lucide-react-native/icons/anchor';
import Armchair from 'lucide-react-native/icons/armchair';
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import Award from 'lucide-react-native/icons/award';
import Baby from 'lucide-react-native/icons/baby';
import Backpack from 'lucide-react-native/icons/backpack';
import BadgePercent from 'lucide-react-native/icons/badge-percent';
import Banknote from 'lucide-react-native/icons/banknote';
import Bath from 'lucide-react-native/icons/bath';
import BedDouble from 'lucide-react-native/icons/bed-double';
import Bell from 'lucide-react-native/icons/bell';
import BellRing from 'lucide-react-native/icons/bell-ring';
import Bike from 'lucide-react-native/icons/bike';
import Binoculars from 'lucide-react-native/icons/binoculars';
import Bird from 'lucide-react-native/icons/bird';
import BookOpen from 'lucide-react-native/icons/book-open';
import Bot from 'lucide-react-native/icons/bot';
import Boxes from 'lucide-react-native/icons/boxes';
import Briefcase from 'lucide-react-native/icons/briefcase';
import Building from 'lucide-react-native/icons/building';
import Building2 from 'lucide-react-native/icons/building-2';
import Bus from 'lucide-react-native/icons/bus';
import Cake from 'lucide-react-native/icons/cake';
import Calendar from 'lucide-react-native/icons/calendar';
import CalendarCheck from 'lucide-react-native/icons/calendar-check';
import CalendarClock from 'lucide-react-native/icons/calendar-clock';
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import CalendarHeart from 'lucide-react-native/icons/calendar-heart';
import Camera from 'lucide-react-native/icons/camera';
import Car from 'lucide-react-native/icons/car';
import CarFront from 'lucide-react-native/icons/car-front';
import CarTaxiFront from 'lucide-react-native/icons/car-taxi-front';
import Caravan from 'lucide-react-native/icons/caravan';
import Cctv from 'lucide-react-native/icons/cctv';
import ChartBar from 'lucide-react-native/icons/chart-bar';
import ChartColumn from 'lucide-react-native/icons/chart-column';
import ChartLine from 'lucide-react-native/icons/chart-line';
import ChartNoAxesColumn from 'lucide-react-native/icons/chart-no-axes-column';
import ChartPie from 'lucide-react-native/icons/chart-pie';
import Church from 'lucide-react-native/icons/church';
import Circle from 'lucide-react-native/icons/circle';
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import CircleDot from 'lucide-react-native/icons/circle-dot';
import CircleHelp from 'lucide-react-native/icons/circle-help';
import CircleUser from 'lucide-react-native/icons/circle-user';
import ClipboardCheck from 'lucide-react-native/icons/clipboard-check';
import ClipboardList from 'lucide-react-native/icons/clipboard-list';
import Clock from 'lucide-react-native/icons/clock';
import CloudOff from 'lucide-react-native/icons/cloud-off';
import CloudSun from 'lucide-react-native/icons/cloud-sun';
import Coffee from 'lucide-react-native/icons/coffee';
import Compass from 'lucide-react-native/icons/compass';
import Construction from 'lucide-react-native/icons/construction';
import CreditCard from 'lucide-react-native/icons/credit-card';
import Dog from 'lucide-react-native/icons/dog';
import DoorOpen from 'lucide-react-native/icons/door-open';
import Droplets from 'lucide-react-native/icons/droplets';
import Dumbbell from 'lucide-react-native/icons/dumbbell';
import Ellipsis from 'lucide-react-native/icons/ellipsis';
import FileCheck from 'lucide-react-native/icons/file-check';
import FileText from 'lucide-react-native/icons/file-text';
import Film from 'lucide-react-native/icons/film';
import FireExtinguisher from 'lucide-react-native/icons/fire-extinguisher';
import Fish from 'lucide-react-native/icons/fish';
import Flag from 'lucide-react-native/icons/flag';
import Flame from 'lucide-react-native/icons/flame';
import Footprints from 'lucide-react-native/icons/footprints';
import Fuel from 'lucide-react-native/icons/fuel';
import Gamepad2 from 'lucide-react-native/icons/gamepad-2';
import Gavel from 'lucide-react-native/icons/gavel';
import Gift from 'lucide-react-native/icons/gift';
import Globe from 'lucide-react-native/icons/globe';
import GraduationCap from 'lucide-react-native/icons/graduation-cap';
import HandCoins from 'lucide-react-native/icons/hand-coins';
import HandHeart from 'lucide-react-native/icons/hand-heart';
import Handshake from 'lucide-react-native/icons/handshake';
import Headphones from 'lucide-react-native/icons/headphones';
import Headset from 'lucide-react-native/icons/headset';
import Heart from 'lucide-react-native/icons/heart';
import HeartPulse from 'lucide-react-native/icons/heart-pulse';
import History from 'lucide-react-native/icons/history';
import Hospital from 'lucide-react-native/icons/hospital';
import Hotel from 'lucide-react-native/icons/hotel';
import House from 'lucide-react-native/icons/house';
import IdCard from 'lucide-react-native/icons/id-card';
import Image from 'lucide-react-native/icons/image';
import Inbox from 'lucide-react-native/icons/inbox';
import Info from 'lucide-react-native/icons/info';
import KeyRound from 'lucide-react-native/icons/key-round';
import Landmark from 'lucide-react-native/icons/landmark';
import LayoutDashboard from 'lucide-react-native/icons/layout-dashboard';
import LayoutGrid from 'lucide-react-native/icons/layout-grid';
import Leaf from 'lucide-react-native/icons/leaf';
import LifeBuoy from 'lucide-react-native/icons/life-buoy';
import Lightbulb from 'lucide-react-native/icons/lightbulb';
import ListChecks from 'lucide-react-native/icons/list-checks';
import Lock from 'lucide-react-native/icons/lock';
import Luggage from 'lucide-react-native/icons/luggage';
import Mail from 'lucide-react-native/icons/mail';
import MapGlyph from 'lucide-react-native/icons/map';
import MapPin from 'lucide-react-native/icons/map-pin';
import MapPinned from 'lucide-react-native/icons/map-pinned';
import Megaphone from 'lucide-react-native/icons/megaphone';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import MessageSquareWarning from 'lucide-react-native/icons/message-square-warning';
import Monitor from 'lucide-react-native/icons/monitor';
import Motorbike from 'lucide-react-native/icons/motorbike';
import Mountain from 'lucide-react-native/icons/mountain';
import Music from 'lucide-react-native/icons/music';
import Navigation from 'lucide-react-native/icons/navigation';
import Newspaper from 'lucide-react-native/icons/newspaper';
import Package from 'lucide-react-native/icons/package';
import Palette from 'lucide-react-native/icons/palette';
import PartyPopper from 'lucide-react-native/icons/party-popper';
import PawPrint from 'lucide-react-native/icons/paw-print';
import Pencil from 'lucide-react-native/icons/pencil';
import Percent from 'lucide-react-native/icons/percent';
import Phone from 'lucide-react-native/icons/phone';
import Plane from 'lucide-react-native/icons/plane';
import Plug from 'lucide-react-native/icons/plug';
import Printer from 'lucide-react-native/icons/printer';
import QrCode from 'lucide-react-native/icons/qr-code';
import Receipt from 'lucide-react-native/icons/receipt';
import Recycle from 'lucide-react-native/icons/recycle';
import RotateCw from 'lucide-react-native/icons/rotate-cw';
import Route from 'lucide-react-native/icons/route';
import Sailboat from 'lucide-react-native/icons/sailboat';
import Scale from 'lucide-react-native/icons/scale';
import ScanQrCode from 'lucide-react-native/icons/scan-qr-code';
import School from 'lucide-react-native/icons/school';
import Scissors from 'lucide-react-native/icons/scissors';
import SearchX from 'lucide-react-native/icons/search-x';
import ServerCrash from 'lucide-react-native/icons/server-crash';
import Settings from 'lucide-react-native/icons/settings';
import Shield from 'lucide-react-native/icons/shield';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import Ship from 'lucide-react-native/icons/ship';
import Shirt from 'lucide-react-native/icons/shirt';
import ShoppingBag from 'lucide-react-native/icons/shopping-bag';
import ShoppingBasket from 'lucide-react-native/icons/shopping-basket';
import ShoppingCart from 'lucide-react-native/icons/shopping-cart';
import ShowerHead from 'lucide-react-native/icons/shower-head';
import Signpost from 'lucide-react-native/icons/signpost';
import Siren from 'lucide-react-native/icons/siren';
import Smartphone from 'lucide-react-native/icons/smartphone';
import Snowflake from 'lucide-react-native/icons/snowflake';
import Soup from 'lucide-react-native/icons/soup';
import Sparkles from 'lucide-react-native/icons/sparkles';
import Square from 'lucide-react-native/icons/square';
import SquareParking from 'lucide-react-native/icons/square-parking';
import Stamp from 'lucide-react-native/icons/stamp';
import Star from 'lucide-react-native/icons/star';
import Stethoscope from 'lucide-react-native/icons/stethoscope';
import Store from 'lucide-react-native/icons/store';
import Sun from 'lucide-react-native/icons/sun';
import Tag from 'lucide-react-native/icons/tag';
import Tent from 'lucide-react-native/icons/tent';
import Theater from 'lucide-react-native/icons/theater';
import Ticket from 'lucide-react-native/icons/ticket';
import TicketCheck from 'lucide-react-native/icons/ticket-check';
import TicketPercent from 'lucide-react-native/icons/ticket-percent';
import Toilet from 'lucide-react-native/icons/toilet';
import Tractor from 'lucide-react-native/icons/tractor';
import TrafficCone from 'lucide-react-native/icons/traffic-cone';
import TrainFront from 'lucide-react-native/icons/train-front';
import Trash2 from 'lucide-react-native/icons/trash-2';
import TreePalm from 'lucide-react-native/icons/tree-palm';
import TreePine from 'lucide-react-native/icons/tree-pine';
import Trees from 'lucide-react-native/icons/trees';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import Trophy from 'lucide-react-native/icons/trophy';
import Truck from 'lucide-react-native/icons/truck';
import Tv from 'lucide-react-native/icons/tv';
import Umbrella from 'lucide-react-native/icons/umbrella';
import User from 'lucide-react-native/icons/user';
import UserCheck from 'lucide-react-native/icons/user-check';
import UserCog from 'lucide-react-native/icons/user-cog';
import UserRound from 'lucide-react-native/icons/user-round';
import UserRoundCheck from 'lucide-react-native/icons/user-round-check';
import Users from 'lucide-react-native/icons/users';
import Utensils from 'lucide-react-native/icons/utensils';
import UtensilsCrossed from 'lucide-react-native/icons/utensils-crossed';
import Video from 'lucide-react-native/icons/video';
import Wallet from 'lucide-react-native/icons/wallet';
import Warehouse from 'lucide-react-native/icons/warehouse';
import Waves from 'lucide-react-native/icons/waves';
import Wifi from 'lucide-react-native/icons/wifi';
import Wrench from 'lucide-react-native/icons/wrench';
import Zap from 'lucide-react-native/icons/zap';

import type { IconComponent } from './Controls';

/** Glyphs by their icon-set name (words joined in PascalCase). */
export const ICON_SET: Readonly<Record<string, IconComponent>> = Object.freeze({
  Accessibility, Activity, AirVent, Ambulance, Anchor, Armchair, ArrowLeft, Award, Baby, Backpack, BadgePercent, Banknote, Bath,
  BedDouble, Bell, BellRing, Bike, Binoculars, Bird, BookOpen, Bot, Boxes, Briefcase, Building, Building2, Bus,
  Cake, Calendar, CalendarCheck, CalendarClock, CalendarDays, CalendarHeart, Camera, Car, CarFront, CarTaxiFront,
  Caravan, Cctv, ChartBar, ChartColumn, ChartLine, ChartNoAxesColumn, ChartPie, Church, Circle, CircleAlert,
  CircleCheck, CircleDot, CircleHelp, CircleUser, ClipboardCheck, ClipboardList, Clock, CloudOff, CloudSun, Coffee,
  Compass, Construction, CreditCard, Dog, DoorOpen, Droplets, Dumbbell, Ellipsis, FileCheck, FileText, Film,
  FireExtinguisher, Fish, Flag, Flame, Footprints, Fuel, Gamepad2, Gavel, Gift, Globe, GraduationCap, HandCoins,
  HandHeart, Handshake, Headphones, Headset, Heart, HeartPulse, History, Hospital, Hotel, House, IdCard, Image, Inbox, Info,
  KeyRound, Landmark, LayoutDashboard, LayoutGrid, Leaf, LifeBuoy, Lightbulb, ListChecks, Lock, Luggage, Mail,
  Map: MapGlyph, MapPin, MapPinned, Megaphone, MessageCircle, MessageSquareWarning, Monitor, Motorbike, Mountain,
  Music, Navigation, Newspaper, Package, Palette, PartyPopper, PawPrint, Pencil, Percent, Phone, Plane, Plug, Printer, QrCode,
  Receipt, Recycle, RotateCw, Route, Sailboat, Scale, ScanQrCode, School, Scissors, SearchX, ServerCrash, Settings,
  Shield, ShieldCheck, Ship, Shirt, ShoppingBag, ShoppingBasket, ShoppingCart, ShowerHead, Signpost, Siren,
  Smartphone, Snowflake, Soup, Sparkles, Square, SquareParking, Stamp, Star, Stethoscope, Store, Sun, Tag, Tent,
  Theater, Ticket, TicketCheck, TicketPercent, Toilet, Tractor, TrafficCone, TrainFront, Trash2, TreePalm, TreePine,
  Trees, TriangleAlert, Trophy, Truck, Tv, Umbrella, User, UserCheck, UserCog, UserRound, UserRoundCheck, Users,
  Utensils, UtensilsCrossed, Video, Wallet, Warehouse, Waves, Wifi, Wrench, Zap,
});
