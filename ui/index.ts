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
export { ReaderHidden, type ReaderHiddenProps } from './ReaderHidden';
export { Field, Input, SearchBar, Textarea, type FieldProps, type InputProps, type SearchBarProps } from './Fields';
export { Select, type SelectOption, type SelectProps, type SelectValue } from './Select';
export {
  Checkbox,
  Radio,
  Switch,
  type CheckboxProps,
  type RadioOption,
  type RadioProps,
  type SwitchProps,
} from './Choices';
export {
  ConfirmDialog,
  Modal,
  Portal,
  PortalOutlet,
  PortalProvider,
  Sheet,
  ToastProvider,
  usePermission,
  useToast,
  type ConfirmDialogProps,
  type ModalProps,
  type PermissionExplainCopy,
  type PermissionPrompt,
  type PortalProps,
  type SheetProps,
  type ToastApi,
  type ToastType,
} from './Overlay';
export {
  Avatar,
  Badge,
  Chip,
  Skeleton,
  SkeletonCard,
  SkeletonList,
  Spinner,
  StatusBadge,
  type AvatarProps,
  type BadgeProps,
  type ChipProps,
  type SkeletonCardProps,
  type SkeletonListProps,
  type SkeletonProps,
  type SpinnerProps,
  type StatusBadgeProps,
} from './Badge';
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
} from './Scaffold';
export {
  Card,
  DataList,
  EmptyState,
  ErrorState,
  HeroCard,
  ListItem,
  NoAccess,
  Notice,
  PermissionGate,
  SegmentedControl,
  StatCard,
  Tabs,
  type CardProps,
  type DataListProps,
  type EmptyStateProps,
  type ErrorStateProps,
  type HeroCardProps,
  type ListItemProps,
  type NoAccessProps,
  type NoticeProps,
  type NoticeTone,
  type PermissionGateProps,
  type SegmentedControlProps,
  type SegmentOption,
  type StatCardProps,
  type StatCardTone,
  type TabsProps,
} from './Layout';
export { Carousel, type CarouselProps } from './Carousel';
export {
  CategoryChoices,
  ChipChoices,
  type CategoryChoicesProps,
  type ChipChoice,
  type ChipChoicesProps,
} from './ChipChoices';
export { useWorkingCopy } from './workingCopy';
export {
  codeLengthCheck,
  EMPTY_TRACK_ENTRY,
  TrackCodeCard,
  TrackCodeSheet,
  type TrackCodeCardProps,
  type TrackCodeSheetProps,
  type TrackEntry,
} from './TrackCodeSheet';
export {
  DeviceRecordCard,
  DeviceRecordList,
  DeviceRecordRow,
  GuestRecordsColumn,
  type DeviceRecordCardProps,
  type DeviceRecordListProps,
  type DeviceRecordRowProps,
  type GuestRecordsColumnProps,
} from './DeviceRecordList';
export { TrackedListScreen, type TrackedListScreenProps } from './TrackedListScreen';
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
} from './FilterSheet';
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
} from './ListParts';
export { RatingLine, ReviewItem, type RatingLineProps, type ReviewEntry, type ReviewItemProps } from './Reviews';
export { Bullets } from './Bullets';
export { CoverCard, IconLine, type CoverCardProps, type IconLineProps } from './CoverCard';
export { BookingSummaryCard, type BookingSummaryCardProps } from './BookingSummaryCard';
export { resolveIcon } from './icons';
export { htmlToText } from './html';
export { IconCircle, type IconCircleProps } from './IconCircle';
export { useSettledPageTracker, type SettledPageTracker } from './pager';
export { BrandLockup, BrandMark, type BrandLockupProps, type BrandMarkProps } from './Extras';
export { TicketPass, type PassTicket, type TicketPassProps } from './TicketPass';
export { DatePicker, type DatePickerProps } from './DatePicker';
export { useBackPressClose } from './overlayState';
export {
  CopyField,
  Countdown,
  DateText,
  HtmlContent,
  InfoRow,
  Money,
  QrDisplay,
  QtyStepper,
  RatingStars,
  SuccessCheck,
  SummaryRow,
  Timeline,
  useCountdown,
  type CopyFieldProps,
  type CountdownProps,
  type DateTextProps,
  type HtmlContentProps,
  type InfoRowProps,
  type MoneyProps,
  type QrDisplayProps,
  type QtyStepperProps,
  type RatingStarsProps,
  type SuccessCheckProps,
  type SummaryRowProps,
  type TimelineItem,
  type TimelineProps,
} from './Extras';
export {
  Gallery,
  ImagePickerField,
  ImageViewer,
  MAX_IMAGE_BYTES,
  PhotosField,
  pickImage,
  QrScanner,
  RemoteImage,
  type GalleryProps,
  type ImagePickerFieldProps,
  type ImagePickerShape,
  type ImageResizeMode,
  type ImageSource,
  type ImageViewerProps,
  type PhotosFieldProps,
  type PickImageOptions,
  type QrScannerProps,
  type RemoteImageProps,
  type ViewerImage,
} from './Media';
export { AddressField, type AddressFieldProps, type AddressValue } from './AddressField';
export { LocationCard, MapPreview, type LocationCardProps, type MapPoint, type MapPreviewProps } from './Media';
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
} from './Gates';
export { AuthPromptProvider, useAuthPrompt, type AuthPromptValue } from './AuthPrompt';
export {
  DetailStates,
  type DetailFrame,
  type DetailNotFound,
  type DetailPhoneAccess,
  type DetailShape,
  type DetailStatesProps,
  type ReadState,
} from './DetailStates';
export {
  accessPhoneError,
  BOOKING_ACCESS_WORDING,
  ORDER_ACCESS_WORDING,
  RecordAccessForm,
  type RecordAccessFormProps,
  type RecordAccessWording,
} from './RecordAccessForm';
export { ModuleScreen, type ModuleScreenProps } from './ModuleScreen';
export { PhotoRowCard, type PhotoRowCardProps } from './PhotoRowCard';
export { CoverHeading, type CoverHeadingProps } from './CoverHeading';
export { listEmpty, type EmptyCopy } from './listEmpty';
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
} from './calendar';
export { RegionSelect, type RegionSelectProps } from './RegionSelect';
export { MAX_ZOOM, TILE_SIZE, tileAgent, tileUrl, toTile, type TilePoint } from './tiles';
export { Attribution as MapCredit, mapFrameStyle, TileLayer } from './MapParts';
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
} from './CheckoutParts';
export { useCheckoutForm, useCheckoutSend, type CheckoutFormState, type CheckoutSend } from './checkoutForm';
