import Clock from 'lucide-react-native/icons/clock';
import Coins from 'lucide-react-native/icons/coins';

import { ApiError } from '@/core/http/errors';
import { routeSegment } from '@/core/links/linkRoutes';
import type { Tone } from '@/core/text/status';

import type { IconComponent } from '@/ui';

import {
  METHOD_TYPE_HINT,
  OTHER_PROVIDER,
  PAYMENT_CHANNEL_LABEL,
  PAYMENT_EVENT_STYLE,
  PAYMENT_METHOD_INFO,
  REFUND_PROVIDERS,
  STALE_PAYMENT_CODES,
  type RefundChannel,
} from './labels';

function ownEntry<T extends object>(table: T, key: string | null | undefined): T[keyof T] | undefined {
  // Own properties only, so a server value such as "constructor" finds nothing.
  if (typeof key !== 'string' || !Object.prototype.hasOwnProperty.call(table, key)) {
    return undefined;
  }
  return table[key as keyof T];
}

/** The name of a method: the server's label, else the app's, else the key, else "-". */
export function methodLabel(key: string | null | undefined, label?: string | null): string {
  if (typeof label === 'string' && label !== '') {
    return label;
  }
  const known = ownEntry(PAYMENT_METHOD_INFO, key)?.label;
  if (known !== undefined) {
    return known;
  }
  return typeof key === 'string' && key !== '' ? key : '-';
}

/** The icon of a method, a coin for keys the app does not know. */
export function methodIcon(key: string | null | undefined): IconComponent {
  return ownEntry(PAYMENT_METHOD_INFO, key)?.icon ?? Coins;
}

/** The hint of a method by its key, else by its type, else the empty text. */
export function methodHint(key: string | null | undefined, type?: string | null): string {
  return ownEntry(PAYMENT_METHOD_INFO, key)?.hint ?? ownEntry(METHOD_TYPE_HINT, type) ?? '';
}

/** The tone of a history event, muted for unknown events. */
export function eventTone(event: string | null | undefined): Tone {
  return ownEntry(PAYMENT_EVENT_STYLE, event)?.tone ?? 'muted';
}

/** The icon of a history event, a clock for unknown events. */
export function eventIcon(event: string | null | undefined): IconComponent {
  return ownEntry(PAYMENT_EVENT_STYLE, event)?.icon ?? Clock;
}

/** Where a payment was made, the channel's own text for unknown channels, "-" for none. */
export function channelLabel(channel: string | null | undefined): string {
  const known = ownEntry(PAYMENT_CHANNEL_LABEL, channel);
  if (known !== undefined) {
    return known;
  }
  return typeof channel === 'string' && channel !== '' ? channel : '-';
}

/** Whether an action's failure means the payment moved on under the user, so it must be read again. */
export function isStalePaymentError(error: unknown): boolean {
  if (!(error instanceof ApiError)) {
    return false;
  }
  if (error.status === 404 || error.status === 409) {
    return true;
  }
  return typeof error.code === 'string' && (STALE_PAYMENT_CODES as readonly string[]).includes(error.code);
}

/**
 * A failure as a form shows it: field messages stay only when they name one of the form's fields; otherwise the
 * error goes on as a plain failure with its message, so a message for a field the form lacks is never lost.
 */
export function forFields(error: unknown, fields: readonly string[]): unknown {
  if (!(error instanceof ApiError) || !error.isValidation) {
    return error;
  }
  if (fields.some((field) => error.field(field) !== undefined)) {
    return error;
  }
  return new ApiError(error.status, error.message, error.code);
}

/** What a change of the held status sets off: a success haptic, and the re-read of everything a payment touches. */
export type StatusChange = { shouldBuzz: boolean; shouldInvalidate: boolean };

/** The effects of going from the last status seen (null at first) to a new one. */
export function statusChange(last: string | null, next: string | null | undefined): StatusChange {
  const left = last === 'pending' && typeof next === 'string' && next !== '' && next !== 'pending';
  return { shouldBuzz: left && next === 'paid', shouldInvalidate: left };
}

/** The proof size limit: its text with a decimal comma, and in bytes. */
export function proofLimit(maxMb: number): { text: string; bytes: number } {
  const mb = Number.isFinite(maxMb) && maxMb > 0 ? maxMb : 5;
  return { text: String(mb).replace('.', ','), bytes: Math.round(mb * 1024 * 1024) };
}

/** A stack entry as the navigation state holds it. */
export type StackEntry = { name: string; params?: object | undefined };

/**
 * The app path of a stack entry: bracketed segments filled from its params (escaped as `payableRoute` escapes
 * codes), a final "index" dropped, and no trailing slash.
 */
export function entryPath(entry: StackEntry): string {
  const params = (entry.params ?? {}) as Record<string, unknown>;
  const segments = entry.name.split('/').map((segment) => {
    const match = /^\[(.+)\]$/.exec(segment);
    if (!match) {
      return segment;
    }
    const value = params[match[1] ?? ''];
    return typeof value === 'string' ? routeSegment(value) : '';
  });
  if (segments[segments.length - 1] === 'index') {
    segments.pop();
  }
  const path = `/${segments.join('/')}`.replace(/\/+$/, '');
  return path === '' ? '/' : path;
}

/** Whether the screen just below the payment screen shows the payable route. */
export function targetIsPrevious(route: string | null, below: StackEntry | null | undefined): boolean {
  if (route === null || below === null || below === undefined) {
    return false;
  }
  return entryPath(below) === route;
}

/** How `leave` goes on once the payment no longer waits. */
export type LeaveStep = 'back-to-payable' | 'replace-with-payable' | 'back' | 'home';

/** Which of the four ways `leave` takes. */
export function leaveStep(options: { route: string | null; isPrevious: boolean; canGoBack: boolean }): LeaveStep {
  if (options.route !== null && options.isPrevious) {
    return 'back-to-payable';
  }
  if (options.route !== null) {
    return 'replace-with-payable';
  }
  return options.canGoBack ? 'back' : 'home';
}

/** The fields of an embedded payment that the status card reads. */
export type CardPayment = {
  code: string;
  status: string;
  total: number | null;
  amount: number | null;
  needs_verification: boolean;
  reject_reason: string;
};

/** The status card's flags, computed anew on every display. */
export function cardFlags(payment: CardPayment) {
  const isPending = payment.status === 'pending';
  return {
    isPending,
    isAwaitingVerification: isPending && payment.needs_verification,
    isRejected: isPending && payment.reject_reason !== '',
    amount: payment.total ?? payment.amount,
  };
}

/** The refund account as the form hands it to its caller. */
export type RefundDestination = {
  channel: RefundChannel;
  provider: string;
  account_number: string;
  holder_name: string;
};

/** What the refund form holds while the payer types. */
export type RefundDraft = {
  channel: RefundChannel;
  provider: string | null;
  providerName: string;
  accountNumber: string;
  holder: string;
};

export type RefundFieldErrors = Partial<Record<'provider' | 'account_number' | 'holder_name', string>>;

/** Tests the refund form: the destination to send, or a message for every failing field. */
export function checkRefund(
  draft: RefundDraft,
): { destination: RefundDestination; errors: null } | { destination: null; errors: RefundFieldErrors } {
  const accountNumber = draft.accountNumber.replace(/[\s.-]/g, '');
  const isOther = draft.provider === OTHER_PROVIDER;
  const entry = REFUND_PROVIDERS[draft.channel].find((option) => option.value === draft.provider);
  const provider = isOther ? draft.providerName.trim() : (entry?.label ?? '');
  const holder = draft.holder.trim();
  const errors: RefundFieldErrors = {};
  if (provider.length < 2) {
    errors.provider = isOther
      ? 'Nama minimal 2 karakter.'
      : draft.channel === 'bank'
        ? 'Pilih bank tujuan.'
        : 'Pilih dompet digital tujuan.';
  }
  if (!/^\d{5,30}$/.test(accountNumber)) {
    errors.account_number = 'Nomor hanya berisi 5 sampai 30 angka.';
  }
  if (holder.length < 2) {
    errors.holder_name = 'Isi nama pemilik sesuai buku tabungan atau akun.';
  }
  if (Object.keys(errors).length > 0) {
    return { destination: null, errors };
  }
  return {
    destination: { channel: draft.channel, provider, account_number: accountNumber, holder_name: holder },
    errors: null,
  };
}

/** The display name of a refund provider: the table's label for a code ("bri" → "BRI"), else the text as sent. */
export function refundProviderLabel(channel: string, provider: string): string {
  const code = provider.trim().toLowerCase();
  const entry = REFUND_PROVIDERS[channel === 'ewallet' ? 'ewallet' : 'bank'].find(
    (option) => option.value !== OTHER_PROVIDER && option.value === code,
  );
  return entry?.label ?? provider;
}

/** The form's opening values for a stored destination (or none) and the caller's default holder. */
export function refundDraftFrom(
  stored: { channel: string; provider: string; holder_name: string } | null,
  defaultHolder: string,
): RefundDraft {
  const channel: RefundChannel = stored?.channel === 'ewallet' ? 'ewallet' : 'bank';
  let provider: string | null = null;
  let providerName = '';
  if (stored !== null) {
    const match = REFUND_PROVIDERS[channel].find(
      (option) => option.value !== OTHER_PROVIDER && option.label === refundProviderLabel(channel, stored.provider),
    );
    provider = match?.value ?? OTHER_PROVIDER;
    providerName = match === undefined ? stored.provider : '';
  }
  const holder = stored !== null && stored.holder_name !== '' ? stored.holder_name : defaultHolder;
  return { channel, provider, providerName, accountNumber: '', holder };
}
