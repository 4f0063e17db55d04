import type { RecordId } from '@/core/records/recordFields';
import { formatMoney, formatNumber } from '@/core/text/format';
import type { Tone } from '@/core/text/status';

import { COUNTER_METHOD_KEYS, COUNTER_METHOD_LABEL, parseAmount, type CounterMethodKey } from '@/kelola/loket/counterKit';

import type { CounterCatalog, CounterTariff } from './api';

// The cashier's sums, quota line and sale body, kept pure so they can be tested as tables.

export const QTY_MAX = 500;
export const CASH_DIGITS = 11;

/** Quantity per tariff id; a missing id means 0. */
export type Quantities = Record<string, number>;

export type CartLine = { tariff: CounterTariff; qty: number };

export type Cart = {
  lines: CartLine[];
  total: number;
  people: number;
  units: number;
  received: number;
  isCashTyped: boolean;
  isShort: boolean;
  change: number | null;
  canPay: boolean;
};

export function cartOf(
  catalog: CounterCatalog,
  state: { quantities: Quantities; method: string | null; cashText: string },
): Cart {
  const lines = catalog.tariffs
    .map((tariff) => ({ tariff, qty: state.quantities[String(tariff.id)] ?? 0 }))
    .filter((entry) => entry.qty > 0);
  const total = lines.reduce((sum, entry) => sum + entry.tariff.price * entry.qty, 0);
  const people = lines.reduce((sum, entry) => sum + entry.tariff.counts_as_pax * entry.qty, 0);
  const units = lines.reduce((sum, entry) => sum + entry.qty, 0);
  const received = parseAmount(state.cashText);
  const isCashTyped = state.method === 'cash' && state.cashText !== '';
  const isShort = isCashTyped && received < total;
  return {
    lines,
    total,
    people,
    units,
    received,
    isCashTyped,
    isShort,
    change: isCashTyped && !isShort ? received - total : null,
    canPay: units > 0 && state.method !== null && !isShort,
  };
}

/** A stepper's new quantity, kept within 0 to 500. */
export function clampQty(qty: number): number {
  return Math.min(Math.max(Math.round(qty), 0), QTY_MAX);
}

/** The cash field's error while cash is short. */
export function shortfallMessage(cart: Cart): string | null {
  return cart.isShort ? `Kurang ${formatMoney(cart.total - cart.received)} dari total.` : null;
}

export type OfferedMethod = { key: CounterMethodKey; label: string };

/** The methods the catalog offers, in the kit's order, labelled by the catalog or else the kit. */
export function offeredMethods(catalog: CounterCatalog): OfferedMethod[] {
  return COUNTER_METHOD_KEYS.flatMap((key) => {
    const entry = catalog.payment_methods.find((method) => method.key === key);
    return entry ? [{ key, label: entry.label.trim() === '' ? COUNTER_METHOD_LABEL[key] : entry.label }] : [];
  });
}

/** The chosen method, or the first offered one when none is chosen or the choice is no longer offered. */
export function chosenMethod(offered: readonly OfferedMethod[], method: string | null): CounterMethodKey | null {
  const kept = offered.find((entry) => entry.key === method);
  return kept?.key ?? offered[0]?.key ?? null;
}

export type QuotaLine = { kind: 'empty' | 'over' | 'low' | 'plain'; tone: Tone; title: string | null; text: string };

export function quotaLine(quota: CounterCatalog['quota'], people: number): QuotaLine | null {
  if (quota === null) {
    return null;
  }
  const { remaining, capacity } = quota;
  if (remaining <= 0) {
    return {
      kind: 'empty',
      tone: 'danger',
      title: 'Kuota hari ini habis',
      text: 'Penjualan baru akan ditolak. Penjualan di atas kuota hanya bisa dilakukan petugas berwenang dari dashboard web.',
    };
  }
  if (people > remaining) {
    return {
      kind: 'over',
      tone: 'warning',
      title: null,
      text: `Jumlah orang melebihi sisa kuota hari ini (${formatNumber(remaining)} orang). Kurangi jumlahnya.`,
    };
  }
  if (remaining <= 50 || (capacity !== null && remaining <= capacity * 0.1)) {
    return {
      kind: 'low',
      tone: 'warning',
      title: null,
      text: `Kuota hampir habis: tersisa ${formatNumber(remaining)} orang untuk hari ini.`,
    };
  }
  return { kind: 'plain', tone: 'muted', title: null, text: `Sisa kuota hari ini ${formatNumber(remaining)} orang` };
}

export type SaleBody = {
  items: { tariff_item_id: RecordId; qty: number }[];
  method: string;
  cash_received?: number;
  collection_point_id: RecordId | null;
};

/** The sale body in the server's field order, without `client_time`; cash only when typed. */
export function saleBody(cart: Cart, method: string, pointId: RecordId | null): SaleBody {
  const items = cart.lines.map((entry) => ({ tariff_item_id: entry.tariff.id, qty: entry.qty }));
  return cart.isCashTyped
    ? { items, method, cash_received: cart.received, collection_point_id: pointId }
    : { items, method, collection_point_id: pointId };
}

/** The first message of the first field whose name begins with "items", in the server's order. */
export function firstItemsMessage(errors: Record<string, readonly string[]> | null | undefined): string | null {
  for (const [field, messages] of Object.entries(errors ?? {})) {
    if (field.startsWith('items') && messages.length > 0) {
      return messages[0] ?? null;
    }
  }
  return null;
}
