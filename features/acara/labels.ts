/*
 * Ties each status code of events, orders, tickets and ticket sales to its Indonesian label and
 * badge tone, and lists the choices offered by the event and order filters. The code types are
 * derived from these constants, so adding a row to a table or list widens its union as well.
 * Tables serve lookup by code, while the lists are arrays because their order matters for display.
 */
import type { Tone } from '@/ui';

type StatusEntry = { label: string; tone: Tone };

/**
 * `satisfies` checks each row against StatusEntry without widening the keys to string, which keeps
 * EventStatus a union of the four codes. A plain type annotation would lose that.
 */
export const EVENT_STATUS = {
  published: { label: 'Terbit', tone: 'success' },
  postponed: { label: 'Ditunda', tone: 'warning' },
  completed: { label: 'Selesai', tone: 'info' },
  cancelled: { label: 'Dibatalkan', tone: 'danger' },
} as const satisfies Record<string, StatusEntry>;

/**
 * These tones belong to the order's current state. The history tones in orderRules.ts are a
 * separate table and differ for `cancelled`, which is muted here and danger there.
 */
export const ORDER_STATUS = {
  pending_payment: { label: 'Menunggu pembayaran', tone: 'warning' },
  paid: { label: 'Lunas', tone: 'success' },
  expired: { label: 'Kedaluwarsa', tone: 'muted' },
  cancelled: { label: 'Dibatalkan', tone: 'muted' },
  refund_pending: { label: 'Pengembalian dana diproses', tone: 'info' },
  refunded: { label: 'Dana dikembalikan', tone: 'info' },
} as const satisfies Record<string, StatusEntry>;

export const TICKET_STATUS = {
  pending: { label: 'Menunggu pembayaran', tone: 'warning' },
  valid: { label: 'Berlaku', tone: 'success' },
  void: { label: 'Tidak berlaku', tone: 'muted' },
} as const satisfies Record<string, StatusEntry>;

export const SALE_STATE = {
  not_started: { label: 'Belum dibuka', tone: 'info' },
  on_sale: { label: 'Dijual', tone: 'success' },
  sold_out: { label: 'Habis', tone: 'danger' },
  ended: { label: 'Penjualan ditutup', tone: 'muted' },
  inactive: { label: 'Nonaktif', tone: 'muted' },
} as const satisfies Record<string, StatusEntry>;

export const REFUND_KIND = {
  buyer: 'Dibatalkan pembeli',
  organizer: 'Dikembalikan penyelenggara',
  event_cancelled: 'Acara dibatalkan',
  event_postponed: 'Acara ditunda',
} as const;

export type EventStatus = keyof typeof EVENT_STATUS;
export type OrderStatus = keyof typeof ORDER_STATUS;
export type TicketStatus = keyof typeof TICKET_STATUS;
export type SaleState = keyof typeof SALE_STATE;
export type RefundKind = keyof typeof REFUND_KIND;

export const PRICE_FILTERS = [
  { value: 'all', label: 'Semua harga' },
  { value: 'free', label: 'Gratis' },
  { value: 'paid', label: 'Berbayar' },
] as const;

export type PriceFilter = (typeof PRICE_FILTERS)[number]['value'];

export const PRICE_MAX_OPTIONS = [50_000, 100_000, 250_000, 500_000] as const;

/**
 * The key names the tab and params holds the query it stands for, and the two need not match:
 * `pending` asks for status `pending_payment`, while `all` sends no restriction.
 */
export const MY_ORDER_FILTERS = [
  { key: 'upcoming', label: 'Akan datang', params: { scope: 'upcoming' } },
  { key: 'pending', label: 'Belum dibayar', params: { status: 'pending_payment' } },
  { key: 'past', label: 'Lainnya', params: { scope: 'past' } },
  { key: 'all', label: 'Semua', params: {} },
] as const;

export type MyOrderFilter = (typeof MY_ORDER_FILTERS)[number]['key'];

export const QUICK_RANGES = [
  { key: 'today', label: 'Hari ini' },
  { key: 'weekend', label: 'Akhir pekan ini' },
  { key: 'week', label: '7 hari ke depan' },
  { key: 'month', label: '30 hari ke depan' },
] as const;

export type QuickRange = (typeof QUICK_RANGES)[number]['key'];

export type EventTime = 'upcoming' | 'past';

/** The event list's filter state. */
export type EventFilters = {
  search: string;
  category: string | null;
  date_from: string | null;
  date_to: string | null;
  price: PriceFilter;
  price_max: number | null;
  time: EventTime;
};

/**
 * Even without a choice by the user, time stays `upcoming`, so the empty state still leaves past
 * events out. The object is shared by its importers; spread it into a new one instead of changing
 * it.
 */
export const EMPTY_FILTERS: EventFilters = {
  search: '',
  category: null,
  date_from: null,
  date_to: null,
  price: 'all',
  price_max: null,
  time: 'upcoming',
};

/** The kind of a guest's device record of an event order. */
export const EVENT_ORDER_KIND = 'event_order';

/** The payable type of an event order's payment. */
export const EVENT_PAYMENT_KIND = 'event_order';
