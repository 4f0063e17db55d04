import Ban from 'lucide-react-native/icons/ban';
import Bike from 'lucide-react-native/icons/bike';
import Bus from 'lucide-react-native/icons/bus';
import CalendarClock from 'lucide-react-native/icons/calendar-clock';
import CalendarX from 'lucide-react-native/icons/calendar-x';
import Car from 'lucide-react-native/icons/car';
import Caravan from 'lucide-react-native/icons/caravan';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import CircleHelp from 'lucide-react-native/icons/circle-help';
import MapPinOff from 'lucide-react-native/icons/map-pin-off';
import Motorbike from 'lucide-react-native/icons/motorbike';
import RotateCcw from 'lucide-react-native/icons/rotate-ccw';
import ShieldAlert from 'lucide-react-native/icons/shield-alert';
import TimerOff from 'lucide-react-native/icons/timer-off';
import Tractor from 'lucide-react-native/icons/tractor';
import Truck from 'lucide-react-native/icons/truck';

import { formatMoney, formatNumber } from '@/core/text/format';
import type { Tone } from '@/core/text/status';

import type { IconComponent } from '@/ui';

// The pure half of the counter kit shared by the parking and the levy counters: amounts, method and channel
// labels, vehicle icons, scan results and the 32-column receipt text.

/** The width of a receipt line. */
export const RECEIPT_WIDTH = 32;

/** A receipt's separator line. */
export const RULE = '-'.repeat(RECEIPT_WIDTH);

const NOTES = [5_000, 10_000, 20_000, 50_000, 100_000] as const;
const SUGGESTIONS_MAX = 4;

/** The whole number spelled by a text's digits; 0 when it holds none. */
export function parseAmount(text: string): number {
  const digits = text.replace(/\D/g, '');
  return digits === '' ? 0 : Number(digits);
}

/** Up to four cash amounts to offer for a total: the exact amount, then the total rounded up to common notes. */
export function cashSuggestions(total: number): number[] {
  if (!(total > 0)) {
    return [];
  }
  const list = [total];
  for (const note of NOTES) {
    const rounded = Math.ceil(total / note) * note;
    if (rounded > total && !list.includes(rounded)) {
      list.push(rounded);
    }
  }
  return list.slice(0, SUGGESTIONS_MAX);
}

/** The payment method keys the counters know, in the order they are offered. */
export const COUNTER_METHOD_KEYS = ['cash', 'qris_counter'] as const;

export type CounterMethodKey = (typeof COUNTER_METHOD_KEYS)[number];

export const COUNTER_METHOD_LABEL = {
  cash: 'Tunai',
  qris_counter: 'QRIS loket',
} as const satisfies Record<CounterMethodKey, string>;

/** Where a levy ticket was bought. */
export const CHANNEL_LABEL = {
  web: 'Situs web',
  mobile: 'Aplikasi',
  counter: 'Loket',
} as const;

function hasKey<T extends object>(table: T, key: string): key is Extract<keyof T, string> {
  return Object.prototype.hasOwnProperty.call(table, key);
}

/** A method's label: the table's, else the key with spaces for underscores, else "-". */
export function counterMethodLabel(key: string | null | undefined): string {
  if (key && hasKey(COUNTER_METHOD_LABEL, key)) {
    return COUNTER_METHOD_LABEL[key];
  }
  return key ? key.replace(/_/g, ' ') : '-';
}

/** A channel's label, or the channel as it came. */
export function channelLabel(channel: string): string {
  return hasKey(CHANNEL_LABEL, channel) ? CHANNEL_LABEL[channel] : channel;
}

const VEHICLE_ICONS: Record<string, IconComponent> = {
  bike: Bike,
  motorcycle: Motorbike,
  bus: Bus,
  truck: Truck,
  caravan: Caravan,
  tractor: Tractor,
};

/** The icon of a vehicle type's icon key; any other key, or none, is a car. */
export function vehicleIcon(key: string | null | undefined): IconComponent {
  return key && hasKey(VEHICLE_ICONS, key) ? (VEHICLE_ICONS[key] ?? Car) : Car;
}

export type ScanResultMeta = { title: string; tone: Tone; icon: IconComponent; advice: string; short: string };

/** The results every ticket scanner, levy gate or event gate, words alike. */
export const COMMON_SCAN_RESULTS = {
  INVALID_SIGNATURE: {
    title: 'QR tidak sah',
    tone: 'danger',
    icon: ShieldAlert,
    advice: 'Kode QR tidak sah atau bukan tiket resmi.',
    short: 'QR tidak sah',
  },
  UNKNOWN: { title: 'Tidak dikenal', tone: 'danger', icon: CircleHelp, advice: 'Tiket tidak dikenal.', short: 'Tidak dikenal' },
} as const satisfies Record<string, ScanResultMeta>;

const SCAN_REFUSED: ScanResultMeta = {
  title: 'Ditolak',
  tone: 'danger',
  icon: CircleHelp,
  advice: 'Tiket tidak bisa dipakai.',
  short: 'Ditolak',
};

/** How each scan result of the levy scanner is shown. */
export const SCAN_RESULTS = {
  VALID: { title: 'Tiket sah', tone: 'success', icon: CircleCheck, advice: 'Tiket sah. Silakan masuk.', short: 'Sah' },
  ALREADY_USED: {
    title: 'Sudah dipakai',
    tone: 'danger',
    icon: RotateCcw,
    advice: 'Tiket sudah dipakai.',
    short: 'Sudah dipakai',
  },
  NOT_YET_VALID: {
    title: 'Belum berlaku',
    tone: 'warning',
    icon: CalendarClock,
    advice: 'Tanggal kunjungan tiket ini belum tiba.',
    short: 'Belum berlaku',
  },
  WRONG_DATE: {
    title: 'Tanggal lewat',
    tone: 'danger',
    icon: CalendarX,
    advice: 'Tanggal kunjungan tiket ini sudah lewat.',
    short: 'Tanggal lewat',
  },
  EXPIRED: { title: 'Kedaluwarsa', tone: 'danger', icon: TimerOff, advice: 'Tiket sudah kedaluwarsa.', short: 'Kedaluwarsa' },
  WRONG_AREA: {
    title: 'Kawasan lain',
    tone: 'danger',
    icon: MapPinOff,
    advice: 'Tiket ini untuk kawasan lain.',
    short: 'Kawasan lain',
  },
  VOIDED: {
    title: 'Dibatalkan',
    tone: 'danger',
    icon: Ban,
    advice: 'Tiket sudah dibatalkan atau diganti.',
    short: 'Dibatalkan',
  },
  ...COMMON_SCAN_RESULTS,
} as const satisfies Record<string, ScanResultMeta>;

/** A result code's row in one scanner's table; any code outside it is refused as "Ditolak". */
export function scanMetaIn(table: Readonly<Record<string, ScanResultMeta>>, result: string | null | undefined): ScanResultMeta {
  return (result && hasKey(table, result) ? table[result] : undefined) ?? SCAN_REFUSED;
}

/** A result code's row; any code outside the table is refused as "Ditolak". */
export function scanMeta(result: string | null | undefined): ScanResultMeta {
  return scanMetaIn(SCAN_RESULTS, result);
}

/** The left text flush left and the right text flush right, at least one space apart; nothing is cut. */
export function line(left: string, right: string, width: number = RECEIPT_WIDTH): string {
  return `${left}${' '.repeat(Math.max(1, width - left.length - right.length))}${right}`;
}

/** The printable face of a levy counter sale. */
export type SaleReceipt = {
  government_name?: string | null;
  area?: { name?: string | null } | null;
  collection_point?: { name: string; code: string } | null;
  number: string;
  serial_number?: string | null;
  officer?: { name?: string | null } | null;
  items: { name: string; qty: number; price: number; subtotal: number }[];
  total: number;
  method_label: string;
  cash_received?: number | null;
  change?: number | null;
  pax_total: number;
  vehicle_total: number;
  ticket_code?: string | null;
  order_code: string;
  voided_at?: string | null;
  footer?: string | null;
};

/** A levy sale's receipt as 32-column text; the payment time and the visit date come formatted by the caller. */
export function receiptText(receipt: SaleReceipt, paidAt: string, visitDate: string): string {
  const lines: string[] = [];
  if (receipt.government_name) {
    lines.push(receipt.government_name);
  }
  if (receipt.area?.name) {
    lines.push(receipt.area.name);
  }
  if (receipt.collection_point) {
    lines.push(`${receipt.collection_point.name} (${receipt.collection_point.code})`);
  }
  lines.push(RULE, `No. struk : ${receipt.number}`);
  if (receipt.serial_number) {
    lines.push(`No. seri  : ${receipt.serial_number}`);
  }
  lines.push(`Waktu     : ${paidAt}`);
  if (receipt.officer?.name) {
    lines.push(`Petugas   : ${receipt.officer.name}`);
  }
  lines.push(`Kunjungan : ${visitDate}`, RULE);
  for (const item of receipt.items) {
    lines.push(item.name, line(`  ${item.qty} x ${formatNumber(item.price)}`, formatNumber(item.subtotal)));
  }
  lines.push(RULE, line('TOTAL', formatMoney(receipt.total)), line('Bayar', receipt.method_label));
  if (receipt.cash_received !== null && receipt.cash_received !== undefined) {
    lines.push(line('Diterima', formatMoney(receipt.cash_received)));
  }
  if (receipt.change !== null && receipt.change !== undefined) {
    lines.push(line('Kembali', formatMoney(receipt.change)));
  }
  lines.push(RULE);
  lines.push(
    receipt.vehicle_total > 0
      ? `Orang: ${receipt.pax_total} \u00b7 Kendaraan: ${receipt.vehicle_total}`
      : `Orang: ${receipt.pax_total}`,
  );
  if (receipt.ticket_code) {
    lines.push(`Kode tiket: ${receipt.ticket_code}`);
  }
  lines.push(`Kode pesanan: ${receipt.order_code}`);
  if (receipt.voided_at) {
    lines.push('*** STRUK INI SUDAH DI-VOID ***');
  }
  if (receipt.footer) {
    lines.push('', receipt.footer);
  }
  return lines.join('\n');
}
