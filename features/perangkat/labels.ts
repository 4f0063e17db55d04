/*
 * Defines the table that drives the device records screen: for each kind of guest record its
 * module, texts, detail route and icon. Array order is display order, so moving an entry moves its
 * section. A kind without an entry would not be listed.
 */
import Bed from 'lucide-react-native/icons/bed';
import Car from 'lucide-react-native/icons/car';
import MessageSquareWarning from 'lucide-react-native/icons/message-square-warning';
import PartyPopper from 'lucide-react-native/icons/party-popper';
import ShoppingBag from 'lucide-react-native/icons/shopping-bag';
import Ticket from 'lucide-react-native/icons/ticket';
import UserCheck from 'lucide-react-native/icons/user-check';

import type { DeviceRecordKind } from '@/core/records/deviceRecords';

import type { IconComponent } from '@/ui';

type RecordGroup = {
  kind: DeviceRecordKind;
  /**
   * Passed to hasModule as it stands, so it must match the key in the region's config exactly.
   */
  module: string;
  title: string;
  /**
   * Used when a record has no title or an empty one.
   */
  fallbackTitle: string;
  /** The detail route's prefix; the record's code follows it as one segment. */
  route: string;
  icon: IconComponent;
};

/** The kinds of guest records in display order, each listed only while its module is on. */
export const DEVICE_RECORD_GROUPS = [
  { kind: 'ticket_order', module: 'retribusi', title: 'Tiket wisata', fallbackTitle: 'Pesanan tiket', route: '/tiket/pesanan/', icon: Ticket },
  { kind: 'order', module: 'umkm', title: 'Pesanan oleh-oleh', fallbackTitle: 'Pesanan oleh-oleh', route: '/pesanan/', icon: ShoppingBag },
  { kind: 'event_order', module: 'acara', title: 'Tiket event', fallbackTitle: 'Pesanan tiket event', route: '/pesanan/acara/', icon: PartyPopper },
  { kind: 'stay_booking', module: 'nginep', title: 'Penginapan', fallbackTitle: 'Pemesanan penginapan', route: '/penginapan/pemesanan/', icon: Bed },
  { kind: 'guide_booking', module: 'pemandu', title: 'Pemesanan pemandu', fallbackTitle: 'Pemesanan pemandu', route: '/pesanan/pemandu/', icon: UserCheck },
  { kind: 'transport_booking', module: 'transport-lokal', title: 'Transportasi', fallbackTitle: 'Pemesanan transportasi', route: '/transportasi/pemesanan/', icon: Car },
  { kind: 'complaint', module: 'aduan', title: 'Aduan', fallbackTitle: 'Aduan', route: '/aduan/', icon: MessageSquareWarning },
] as const satisfies readonly RecordGroup[];

/**
 * The union of the actual entries. "as const" keeps kinds and routes as literals, while
 * "satisfies" checks each entry against RecordGroup without widening it.
 */
export type DeviceRecordGroup = (typeof DEVICE_RECORD_GROUPS)[number];
