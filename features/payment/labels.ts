import Ban from 'lucide-react-native/icons/ban';
import Banknote from 'lucide-react-native/icons/banknote';
import BedDouble from 'lucide-react-native/icons/bed-double';
import Car from 'lucide-react-native/icons/car';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import CircleX from 'lucide-react-native/icons/circle-x';
import Clock from 'lucide-react-native/icons/clock';
import CreditCard from 'lucide-react-native/icons/credit-card';
import FileCheck from 'lucide-react-native/icons/file-check';
import FileUp from 'lucide-react-native/icons/file-up';
import FileX from 'lucide-react-native/icons/file-x';
import Landmark from 'lucide-react-native/icons/landmark';
import PartyPopper from 'lucide-react-native/icons/party-popper';
import QrCode from 'lucide-react-native/icons/qr-code';
import Receipt from 'lucide-react-native/icons/receipt';
import Repeat2 from 'lucide-react-native/icons/repeat-2';
import RotateCcw from 'lucide-react-native/icons/rotate-ccw';
import ShoppingBag from 'lucide-react-native/icons/shopping-bag';
import Ticket from 'lucide-react-native/icons/ticket';
import TimerOff from 'lucide-react-native/icons/timer-off';
import Undo2 from 'lucide-react-native/icons/undo-2';
import UserCheck from 'lucide-react-native/icons/user-check';

import { REGIONAL_BANK_NAME } from '@/core/config';
import type { Tone } from '@/core/text/status';

import type { IconComponent } from '@/ui';

import type { PayableType } from './payable';

type MethodInfo = { label: string; hint: string; icon: IconComponent };

/** Label, hint and icon of the payment methods the app knows by key. */
export const PAYMENT_METHOD_INFO = {
  manual_transfer: {
    label: 'Transfer bank',
    hint: 'Transfer ke rekening resmi, lalu unggah bukti. Diverifikasi petugas.',
    icon: Landmark,
  },
  qris_static: {
    label: 'QRIS',
    hint: 'Pindai kode QRIS dengan aplikasi bank atau dompet digital, lalu unggah bukti.',
    icon: QrCode,
  },
  midtrans: {
    label: 'Pembayaran online',
    hint: 'QRIS, dompet digital, transfer virtual account, atau kartu. Terkonfirmasi otomatis.',
    icon: CreditCard,
  },
  cash: { label: 'Tunai', hint: 'Dibayar langsung di loket.', icon: Banknote },
  qris_counter: { label: 'QRIS loket', hint: 'Pindai QRIS yang tersedia di loket.', icon: QrCode },
} as const satisfies Readonly<Record<string, MethodInfo>>;

export type PaymentMethodKey = keyof typeof PAYMENT_METHOD_INFO;

/** The hint of a method the app does not know by key, by its type. */
export const METHOD_TYPE_HINT = {
  manual: 'Bayar lalu unggah bukti. Diverifikasi petugas.',
  gateway: 'Terkonfirmasi otomatis setelah pembayaran berhasil.',
  instant: 'Dibayar langsung di loket.',
} as const;

export type PaymentMethodType = keyof typeof METHOD_TYPE_HINT;

type EventStyle = { tone: Tone; icon: IconComponent };

/** Tone and icon of each event of a payment's history. */
export const PAYMENT_EVENT_STYLE = {
  created: { tone: 'muted', icon: Clock },
  recorded: { tone: 'success', icon: CircleCheck },
  method_changed: { tone: 'info', icon: Repeat2 },
  proof_uploaded: { tone: 'info', icon: FileUp },
  proof_rejected: { tone: 'danger', icon: FileX },
  paid: { tone: 'success', icon: CircleCheck },
  expired: { tone: 'muted', icon: TimerOff },
  cancelled: { tone: 'muted', icon: Ban },
  failed: { tone: 'danger', icon: CircleX },
  refund_requested: { tone: 'warning', icon: Undo2 },
  refunded: { tone: 'info', icon: RotateCcw },
  superseded: { tone: 'muted', icon: Repeat2 },
  duplicate: { tone: 'warning', icon: Undo2 },
  gateway_status: { tone: 'muted', icon: Clock },
  webhook_rejected: { tone: 'danger', icon: CircleX },
  verified: { tone: 'success', icon: FileCheck },
} as const satisfies Readonly<Record<string, EventStyle>>;

/** Where a payment was made. */
export const PAYMENT_CHANNEL_LABEL = {
  web: 'Situs web',
  mobile: 'Aplikasi ponsel',
  panel: 'Dashboard',
} as const;

/** Error codes of a payment action that no longer fits the payment as the server holds it. */
export const STALE_PAYMENT_CODES = [
  'proof_pending',
  'proof_not_applicable',
  'proof_missing',
  'payment_method_unavailable',
  'invalid_transition',
  'payment_gateway_error',
  'already_paid',
] as const;

type FinalInfo = { icon: IconComponent; tone: Tone; title: string; description: string };

/** The card of a payment that no longer waits, by status; other statuses take `FINAL_STATE_FALLBACK`. */
export const FINAL_STATE_INFO = {
  expired: {
    icon: TimerOff,
    tone: 'muted',
    title: 'Waktu pembayaran habis',
    description: 'Pembayaran ini sudah kedaluwarsa. Bila masih ingin memesan, buat pesanan baru.',
  },
  cancelled: {
    icon: Ban,
    tone: 'muted',
    title: 'Pembayaran dibatalkan',
    description: 'Pembayaran ini sudah dibatalkan dan tidak bisa dilanjutkan.',
  },
  failed: {
    icon: CircleX,
    tone: 'danger',
    title: 'Pembayaran gagal',
    description: 'Pembayaran tidak berhasil diproses. Buat pesanan baru untuk mencoba lagi.',
  },
  refund_pending: {
    icon: Undo2,
    tone: 'warning',
    title: 'Pengembalian dana diproses',
    description: 'Dana Anda sedang dikembalikan oleh petugas keuangan. Kami kabari setelah selesai.',
  },
  refunded: {
    icon: RotateCcw,
    tone: 'info',
    title: 'Dana sudah dikembalikan',
    description: 'Pengembalian dana untuk pembayaran ini sudah selesai.',
  },
} as const satisfies Readonly<Record<string, FinalInfo>>;

/** Icon, tone and description of a settled status outside `FINAL_STATE_INFO`; its title is the status label. */
export const FINAL_STATE_FALLBACK = {
  icon: Receipt,
  tone: 'muted',
  description: 'Pembayaran ini sudah tidak menunggu.',
} as const satisfies Omit<FinalInfo, 'title'>;

/** The footer label once paid, by what the payment paid for. */
export const PAID_BUTTON_LABEL = {
  ticket_order: 'Lihat tiket',
  order: 'Lihat pesanan',
  event_order: 'Lihat e-tiket',
  stay_booking: 'Lihat pemesanan',
  guide_booking: 'Lihat pemesanan',
  transport_booking: 'Lihat pemesanan',
} as const satisfies Readonly<Record<PayableType, string>>;

/** The order link shown while a payment waits, by what it pays for. */
export const PAYABLE_LINK = {
  ticket_order: { title: 'Lihat pesanan tiket', icon: Ticket },
  order: { title: 'Lihat pesanan oleh-oleh', icon: ShoppingBag },
  event_order: { title: 'Lihat pesanan tiket event', icon: PartyPopper },
  stay_booking: { title: 'Lihat pemesanan penginapan', icon: BedDouble },
  guide_booking: { title: 'Lihat pemesanan pemandu', icon: UserCheck },
  transport_booking: { title: 'Lihat pemesanan transportasi', icon: Car },
} as const satisfies Readonly<Record<PayableType, { title: string; icon: IconComponent }>>;

/** The two kinds of refund account. */
export const REFUND_CHANNEL_OPTIONS = [
  { value: 'bank', label: 'Rekening bank' },
  { value: 'ewallet', label: 'Dompet digital' },
] as const;

export type RefundChannel = (typeof REFUND_CHANNEL_OPTIONS)[number]['value'];

/** The provider entry that asks for a typed name instead of sending its label. */
export const OTHER_PROVIDER = 'lainnya';

export type ProviderOption = { value: string; label: string };

/** The value of a provider entry: its label in lower case, blanks as underscores ("CIMB Niaga" → "cimb_niaga"). */
export function providerValue(label: string): string {
  return label.trim().toLowerCase().replace(/\s+/g, '_');
}

// The regional development bank depends on the province the deployment serves, so its name is a build setting.
const REGIONAL_BANK: ProviderOption = { value: providerValue(REGIONAL_BANK_NAME), label: REGIONAL_BANK_NAME };

/** The refund providers of each channel, in the order the form lists them. */
export const REFUND_PROVIDERS: Readonly<Record<RefundChannel, readonly ProviderOption[]>> = {
  bank: [
    { value: 'bri', label: 'BRI' },
    { value: 'bni', label: 'BNI' },
    { value: 'mandiri', label: 'Mandiri' },
    { value: 'bca', label: 'BCA' },
    { value: 'bsi', label: 'BSI' },
    { value: 'btn', label: 'BTN' },
    REGIONAL_BANK,
    { value: 'cimb_niaga', label: 'CIMB Niaga' },
    { value: 'permata', label: 'Permata' },
    { value: 'danamon', label: 'Danamon' },
    { value: OTHER_PROVIDER, label: 'Bank lainnya' },
  ],
  ewallet: [
    { value: 'gopay', label: 'GoPay' },
    { value: 'ovo', label: 'OVO' },
    { value: 'dana', label: 'DANA' },
    { value: 'shopeepay', label: 'ShopeePay' },
    { value: 'linkaja', label: 'LinkAja' },
    { value: OTHER_PROVIDER, label: 'Dompet digital lainnya' },
  ],
};
