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
export { ConfirmDialog, type ConfirmDialogProps } from './ConfirmDialog';
export { Modal, type ModalProps } from './Modal';
export { Portal, PortalOutlet, PortalProvider, type PortalProps } from './Portal';
export { Sheet, type SheetProps } from './Sheet';
export { ToastProvider, useToast, type ToastApi, type ToastType } from './Toasts';
export { usePermission, type PermissionExplainCopy, type PermissionPrompt } from './PermissionSheet';
export { Avatar, type AvatarProps } from './Avatar';
export { Badge, StatusBadge, type BadgeProps, type StatusBadgeProps } from './Badge';
export { Chip, type ChipProps } from './Chip';
export {
  Skeleton,
  SkeletonCard,
  SkeletonList,
  Spinner,
  type SkeletonCardProps,
  type SkeletonListProps,
  type SkeletonProps,
  type SpinnerProps,
} from './Loading';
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
  HeroCard,
  Notice,
  StatCard,
  type CardProps,
  type HeroCardProps,
  type NoticeProps,
  type NoticeTone,
  type StatCardProps,
  type StatCardTone,
} from './Cards';
export { DataList, type DataListProps } from './DataList';
export {
  EmptyState,
  ErrorState,
  NoAccess,
  PermissionGate,
  type EmptyStateProps,
  type ErrorStateProps,
  type NoAccessProps,
  type PermissionGateProps,
} from './States';
export { ListItem, type ListItemProps } from './ListItem';
export { SegmentedControl, Tabs, type SegmentedControlProps, type SegmentOption, type TabsProps } from './Tabs';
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
export { BrandLockup, BrandMark, type BrandLockupProps, type BrandMarkProps } from './BrandMark';
export { TicketPass, type PassTicket, type TicketPassProps } from './TicketPass';
export { DatePicker, type DatePickerProps } from './DatePicker';
export { useBackPressClose } from './overlayState';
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
} from './Values';
export { Countdown, useCountdown, type CountdownProps } from './Countdown';
export { HtmlContent, type HtmlContentProps } from './HtmlContent';
export { InfoRow, SummaryRow, type InfoRowProps, type SummaryRowProps } from './InfoRows';
export { QtyStepper, type QtyStepperProps } from './QtyStepper';
export { RatingStars, type RatingStarsProps } from './RatingStars';
export { SuccessCheck, type SuccessCheckProps } from './SuccessCheck';
export { Gallery, type GalleryProps } from './Gallery';
export {
  ImagePickerField,
  PhotosField,
  type ImagePickerFieldProps,
  type ImagePickerShape,
  type PhotosFieldProps,
} from './PhotoFields';
export { ImageViewer, type ImageViewerProps, type ViewerImage } from './ImageViewer';
export { MAX_IMAGE_BYTES, pickImage, type ImageSource, type PickImageOptions } from './pickImage';
export { QrScanner, type QrScannerProps } from './QrScanner';
export { RemoteImage, type ImageResizeMode, type RemoteImageProps } from './RemoteImage';
export { AddressField, type AddressFieldProps, type AddressValue } from './AddressField';
export { LocationCard, MapPreview, type LocationCardProps, type MapPoint, type MapPreviewProps } from './MapPreview';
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
