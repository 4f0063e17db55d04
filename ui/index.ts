// The kit's one entry point for screens. Modules of the kit import one another directly, never this file.
export {
  Button,
  IconButton,
  PressableScale,
  Text,
  type ButtonProps,
  type ButtonSize,
  type ButtonVariant,
  type IconButtonProps,
  type IconButtonVariant,
  type IconComponent,
  type PressableScaleProps,
  type TextProps,
  type TextVariant,
} from './Controls';
export { ReaderHidden, type ReaderHiddenProps } from './access/ReaderHidden';
export { Field, Input, SearchBar, Textarea, type FieldProps, type InputProps, type SearchBarProps } from '@/ui/forms/Fields';
export { Select, type SelectOption, type SelectProps, type SelectValue } from '@/ui/forms/Select';
export {
  Checkbox,
  Radio,
  Switch,
  type CheckboxProps,
  type RadioOption,
  type RadioProps,
  type SwitchProps,
} from '@/ui/forms/Choices';
export { ConfirmDialog, type ConfirmDialogProps } from '@/ui/overlays/ConfirmDialog';
export { Modal, type ModalProps } from '@/ui/overlays/Modal';
export { Portal, PortalOutlet, PortalProvider, type PortalProps } from '@/ui/overlays/Portal';
export { Sheet, type SheetProps } from '@/ui/overlays/Sheet';
export { ToastProvider, useToast, type ToastApi, type ToastType } from '@/ui/overlays/Toasts';
export { usePermission, type PermissionExplainCopy, type PermissionPrompt } from '@/ui/overlays/PermissionSheet';
export { Avatar, type AvatarProps } from '@/ui/values/Avatar';
export { Badge, StatusBadge, type BadgeProps, type StatusBadgeProps } from '@/ui/values/Badge';
export { Chip, type ChipProps } from '@/ui/forms/Chip';
export {
  Skeleton,
  SkeletonCard,
  SkeletonList,
  Spinner,
  type SkeletonCardProps,
  type SkeletonListProps,
  type SkeletonProps,
  type SpinnerProps,
} from '@/ui/frames/Loading';
export {
  Divider,
  ParallaxScreen,
  Screen,
  ScreenHeader,
  Section,
  TAB_BAR_SPACE,
  useCollapsingHeader,
  type DividerProps,
  type ParallaxScreenProps,
  type ScreenHeaderProps,
  type ScreenProps,
  type ScrollListener,
  type SectionProps,
} from '@/ui/frames/Scaffold';
export {
  Card,
  HeroCard,
  Notice,
  StatCard,
  type CardProps,
  type HeroCardProps,
  type NoticeProps,
  type NoticeTone,
  type StatCardProps,
  type StatCardTone,
} from '@/ui/values/Cards';
export { DataList, type DataListProps } from '@/ui/lists/DataList';
export {
  EmptyState,
  ErrorState,
  NoAccess,
  PermissionGate,
  type EmptyStateProps,
  type ErrorStateProps,
  type NoAccessProps,
  type PermissionGateProps,
} from '@/ui/frames/States';
export { ListItem, type ListItemProps } from '@/ui/lists/ListItem';
export { SegmentedControl, Tabs, type SegmentedControlProps, type SegmentOption, type TabsProps } from '@/ui/frames/Tabs';
export { Carousel, type CarouselProps } from '@/ui/lists/Carousel';
export {
  CategoryChoices,
  ChipChoices,
  type CategoryChoicesProps,
  type ChipChoice,
  type ChipChoicesProps,
} from '@/ui/forms/ChipChoices';
export { useWorkingCopy } from '@/ui/forms/workingCopy';
export {
  codeLengthCheck,
  EMPTY_TRACK_ENTRY,
  TrackCodeCard,
  TrackCodeSheet,
  type TrackCodeCardProps,
  type TrackCodeSheetProps,
  type TrackEntry,
} from '@/ui/forms/TrackCodeSheet';
export {
  DeviceRecordCard,
  DeviceRecordList,
  DeviceRecordRow,
  GuestRecordsColumn,
  type DeviceRecordCardProps,
  type DeviceRecordListProps,
  type DeviceRecordRowProps,
  type GuestRecordsColumnProps,
} from '@/ui/lists/DeviceRecordList';
export { TrackedListScreen, type TrackedListScreenProps } from '@/ui/lists/TrackedListScreen';
export {
  ChoicesFailed,
  ChoiceSection,
  FacilityChips,
  FacilitySection,
  FilterSection,
  FilterSheetFrame,
  PillSkeletons,
  RadioSection,
  RegionChips,
  RegionFilterSection,
  type ChoicesFailedProps,
  type ChoiceSectionProps,
  type FacilityChipsProps,
  type FacilityOption,
  type FacilitySectionProps,
  type FilterSectionProps,
  type FilterSheetOpenProps,
  type FilterSheetFrameProps,
  type RadioSectionProps,
  type RegionChipsProps,
  type RegionFilterSectionProps,
} from '@/ui/lists/FilterSheet';
export {
  CardSkeletons,
  CatalogHeader,
  CatalogScreen,
  EnterRow,
  ListLoading,
  ListScreen,
  ListTotal,
  narrowedEmpty,
  RemovableChips,
  RowSkeleton,
  SearchFilterBar,
  type CatalogHeaderProps,
  type CatalogScreenProps,
  type EnterRowProps,
  type ListScreenProps,
  type ListScroll,
  type ListTotalProps,
  type NarrowedEmptyOptions,
  type RemovableChip,
  type RemovableChipsProps,
  type RowSkeletonProps,
  type SearchFilterBarProps,
} from '@/ui/lists/ListParts';
export { RatingLine, ReviewItem, type RatingLineProps, type ReviewEntry, type ReviewItemProps } from '@/ui/values/Reviews';
export { Bullets } from '@/ui/values/Bullets';
export { CoverCard, IconLine, type CoverCardProps, type IconLineProps } from '@/ui/values/CoverCard';
export { BookingSummaryCard, type BookingSummaryCardProps } from '@/ui/values/BookingSummaryCard';
export { resolveIcon } from './icons';
export { htmlToText } from '@/ui/values/html';
export { IconCircle, type IconCircleProps } from './IconCircle';
export { useSettledPageTracker, type SettledPageTracker } from '@/ui/lists/pager';
export { BrandLockup, BrandMark, type BrandLockupProps, type BrandMarkProps } from '@/ui/frames/BrandMark';
export { TicketPass, type PassTicket, type TicketPassProps } from '@/ui/values/TicketPass';
export { DatePicker, type DatePickerProps } from '@/ui/forms/DatePicker';
export { useBackPressClose } from '@/ui/overlays/overlayState';
export {
  CopyField,
  DateText,
  Money,
  QrDisplay,
  Timeline,
  type CopyFieldProps,
  type DateTextProps,
  type MoneyProps,
  type QrDisplayProps,
  type TimelineItem,
  type TimelineProps,
} from '@/ui/values/Values';
export { Countdown, useCountdown, type CountdownProps } from '@/ui/values/Countdown';
export { HtmlContent, type HtmlContentProps } from '@/ui/values/HtmlContent';
export { InfoRow, SummaryRow, type InfoRowProps, type SummaryRowProps } from '@/ui/values/InfoRows';
export { QtyStepper, type QtyStepperProps } from '@/ui/forms/QtyStepper';
export { RatingStars, type RatingStarsProps } from '@/ui/forms/RatingStars';
export { SuccessCheck, type SuccessCheckProps } from '@/ui/frames/SuccessCheck';
export { Gallery, type GalleryProps } from '@/ui/media/Gallery';
export {
  ImagePickerField,
  PhotosField,
  type ImagePickerFieldProps,
  type ImagePickerShape,
  type PhotosFieldProps,
} from '@/ui/media/PhotoFields';
export { ImageViewer, type ImageViewerProps, type ViewerImage } from '@/ui/media/ImageViewer';
export { MAX_IMAGE_BYTES, pickImage, type ImageSource, type PickImageOptions } from '@/ui/media/pickImage';
export { QrScanner, type QrScannerProps } from '@/ui/media/QrScanner';
export { RemoteImage, type ImageResizeMode, type RemoteImageProps } from '@/ui/media/RemoteImage';
export { AddressField, type AddressFieldProps, type AddressValue } from '@/ui/forms/AddressField';
export { LocationCard, MapPreview, type LocationCardProps, type MapPoint, type MapPreviewProps } from '@/ui/maps/MapPreview';
export { toneColors, toneSolid, type Tone, type TonePair } from './tone';
export {
  ConsoleGuard,
  HoldSession,
  ModuleGate,
  RequireAuth,
  SessionSplit,
  SignInPrompt,
  useIsRegistrationOpen,
  type ConsoleGuardProps,
  type HoldSessionProps,
  type ModuleGateProps,
  type RequireAuthProps,
  type SessionSplitProps,
  type SignInPromptProps,
} from '@/ui/frames/Gates';
export { AuthPromptProvider, useAuthPrompt, type AuthPromptValue } from '@/ui/frames/AuthPrompt';
export {
  DetailStates,
  type DetailFrame,
  type DetailNotFound,
  type DetailPhoneAccess,
  type DetailShape,
  type DetailStatesProps,
  type ReadState,
} from '@/ui/frames/DetailStates';
export {
  accessPhoneError,
  BOOKING_ACCESS_WORDING,
  ORDER_ACCESS_WORDING,
  RecordAccessForm,
  type RecordAccessFormProps,
  type RecordAccessWording,
} from '@/ui/forms/RecordAccessForm';
export { ModuleScreen, type ModuleScreenProps } from '@/ui/frames/ModuleScreen';
export { PhotoRowCard, type PhotoRowCardProps } from '@/ui/values/PhotoRowCard';
export { CoverHeading, type CoverHeadingProps } from '@/ui/values/CoverHeading';
export { listEmpty, type EmptyCopy } from '@/ui/lists/listEmpty';
export {
  cursorOf,
  monthBounds,
  monthCells,
  MonthHeader,
  RangeCalendar,
  shiftCursor,
  type MonthCell,
  type MonthCursor,
  type MonthHeaderProps,
  type RangeCalendarProps,
  type WeekStart,
} from '@/ui/forms/calendar';
export { RegionSelect, type RegionSelectProps } from '@/ui/forms/RegionSelect';
export { MAX_ZOOM, TILE_SIZE, tileAgent, tileUrl, toTile, type TilePoint } from '@/ui/maps/tiles';
export { Attribution as MapCredit, mapFrameStyle, TileLayer } from '@/ui/maps/MapParts';
export {
  CheckoutFrame,
  CheckoutProblem,
  CheckoutSkeleton,
  ContactSection,
  FormBlock,
  HandOffScreen,
  PayBar,
  SignInNotice,
  TermsAgreement,
  type CheckoutFrameProps,
  type CheckoutProblemProps,
  type ContactSectionProps,
  type PayBarProps,
  type TermsAgreementProps,
} from '@/ui/forms/CheckoutParts';
export { useCheckoutForm, useCheckoutSend, type CheckoutFormState, type CheckoutSend } from '@/ui/forms/checkoutForm';
