import { ApiError } from '@/core/http/errors';
import type { RecordId } from '@/core/records/recordFields';
import { formatMoney, formatNumber } from '@/core/text/format';

import { COUNTER_METHOD_KEYS, parseAmount, type CounterMethodKey } from '@/kelola/loket/counterKit';

import type { CatalogVehicleType, ParkingCatalog, TypeOccupancy, VehicleTariff } from './types';

// The entry panel's rules, kept pure: what the form derives from the catalog, when it may send, what it sends, and
// where a refusal leads.

export const PLATE_MAX = 20;
export const NOTE_MAX = 250;
export const AREA_FULL_ADVICE = 'Jenis kendaraan ini penuh. Arahkan ke kantong lain.';

/** What the officer has typed and picked. */
export type EntryForm = {
  typeId: RecordId | null;
  plateText: string;
  noteText: string;
  /** The method picked last; it outlives a reset and gives way when the catalog stops offering it. */
  method: string | null;
  cashText: string;
};

export const EMPTY_ENTRY: Omit<EntryForm, 'method'> = { typeId: null, plateText: '', noteText: '', cashText: '' };

/** The occupancy line of a vehicle type, or null when the catalog has none for it. */
export function occupancyOf(catalog: ParkingCatalog, typeId: RecordId | null): TypeOccupancy | null {
  if (typeId === null) {
    return null;
  }
  return catalog.occupancy?.types.find((row) => String(row.vehicle_type.id) === String(typeId)) ?? null;
}

/** True when the area turns away this type while it is full. */
export function isTypeBlocked(catalog: ParkingCatalog, typeId: RecordId | null): boolean {
  return catalog.policies.block_entry_when_full && occupancyOf(catalog, typeId)?.status === 'full';
}

/** What is paid at the counter now: the entry amount of a tariff paid at entry, else nothing. */
export function dueNow(tariff: VehicleTariff | null): number {
  return tariff !== null && tariff.payment_timing === 'entry' ? tariff.entry_amount : 0;
}

/** The counter methods the catalog allows, in the counter's order. */
export function offeredMethods(catalog: ParkingCatalog): CounterMethodKey[] {
  return COUNTER_METHOD_KEYS.filter((key) => catalog.payment_methods.some((method) => method.key === key));
}

export type EntryState = {
  type: CatalogVehicleType | null;
  tariff: VehicleTariff | null;
  due: number;
  /** The method in use: the picked one while offered, else the first on offer. */
  method: string | null;
  cashReceived: number;
  doesCashCount: boolean;
  isCashShort: boolean;
  plate: string;
  isPlateMissing: boolean;
  isBlocked: boolean;
  isReady: boolean;
};

/** Everything the panel shows and checks, derived from the form and the catalog. */
export function entryState(form: EntryForm, catalog: ParkingCatalog): EntryState {
  const type = catalog.vehicle_types.find((row) => String(row.id) === String(form.typeId) && row.tariff !== null) ?? null;
  const tariff = type?.tariff ?? null;
  const due = dueNow(tariff);
  const offered = offeredMethods(catalog);
  const method = form.method !== null && offered.some((key) => key === form.method) ? form.method : (offered[0] ?? null);
  const cashReceived = parseAmount(form.cashText);
  const doesCashCount = method === 'cash' && form.cashText !== '' && due > 0;
  const isCashShort = doesCashCount && cashReceived < due;
  const plate = form.plateText.trim();
  const isPlateMissing = catalog.policies.require_plate && plate === '';
  const isBlocked = type !== null && isTypeBlocked(catalog, type.id);
  const isReady = type !== null && !isPlateMissing && !isCashShort && (due === 0 || method !== null) && !isBlocked;
  return { type, tariff, due, method, cashReceived, doesCashCount, isCashShort, plate, isPlateMissing, isBlocked, isReady };
}

/** The entry's body in the server's order, without the moment it is sent. */
export function entryBody(form: EntryForm, catalog: ParkingCatalog, areaId: RecordId | null): Record<string, unknown> {
  const state = entryState(form, catalog);
  const body: Record<string, unknown> = { vehicle_type_id: state.type?.id ?? null, plate: state.plate === '' ? null : state.plate };
  if (state.due > 0) {
    body.method = state.method;
    if (state.doesCashCount) {
      body.cash_received = state.cashReceived;
    }
  }
  const note = form.noteText.trim();
  body.note = note === '' ? null : note;
  body.parking_area_id = areaId;
  return body;
}

/** The body as sent: the phone's time goes last and stays out of the compared text, so a retry keeps its key. */
export function sentBody(body: Record<string, unknown>, now: Date = new Date()): Record<string, unknown> {
  return { ...body, client_time: now.toISOString() };
}

const CATALOG_CODES: readonly string[] = ['area_full', 'cash_not_allowed', 'area_inactive'];

/** Where a refused entry leads: the shift read again, the catalog read again, both, or neither. */
export function entryRouting(error: unknown): { isShiftGone: boolean; isCatalogStale: boolean } {
  if (!(error instanceof ApiError)) {
    return { isShiftGone: false, isCatalogStale: false };
  }
  const code = error.code ?? '';
  return {
    isShiftGone: code === 'no_open_shift',
    isCatalogStale: CATALOG_CODES.includes(code) || error.field('vehicle_type_id') !== undefined,
  };
}

export type TileTone = 'danger' | 'warning' | 'muted';

export type TileTexts = { price: string; availability: string | null; tone: TileTone; label: string };

/** A vehicle tile's price and availability texts, their tone and the label a screen reader speaks. */
export function tileTexts(type: CatalogVehicleType, occupancy: TypeOccupancy | null, isBlocked: boolean): TileTexts {
  const tariff = type.tariff;
  const price =
    tariff === null
      ? 'Belum ada tarif'
      : tariff.payment_timing === 'entry'
        ? tariff.entry_amount > 0
          ? `${formatMoney(tariff.entry_amount)} di muka`
          : 'Gratis'
        : `${formatMoney(tariff.first_hour_amount)} jam pertama`;
  const available = occupancy?.available ?? null;
  const availability = isBlocked ? 'Penuh' : available !== null ? `Sisa ${formatNumber(available)}` : null;
  const tone: TileTone =
    isBlocked || occupancy?.status === 'full' ? 'danger' : occupancy?.status === 'almost_full' ? 'warning' : 'muted';
  const label = [type.name, price, availability].filter((part) => part !== null).join(', ');
  return { price, availability, tone, label };
}
