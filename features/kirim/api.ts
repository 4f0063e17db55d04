/*
 * Talks to the courier endpoints and turns their untyped replies into the types of ./delivery. The
 * parsers replace missing or malformed values with null, zero or empty text where the types allow
 * it, and drop rows that lack an identity. Options and areas are cached queries, held back until
 * their input is usable, while rates are posted afresh on each call.
 */
import { api } from '@/core/http/api';
import { useApiQuery } from '@/core/http/query';
import { idOf, textOrNull } from '@/core/records/recordFields';
import { isRecord, numberOf, rowsOf, textOf } from '@/core/records/records';
import { usePublicConfig } from '@/core/session/publicConfig';
import { useSession } from '@/core/session/session';

import { kirimKeys, type KirimArea, type KirimOptions, type RatesBody, type ShippingQuote, type ShippingRate } from './delivery';

/**
 * One minute, so a merchant's changed options are picked up fairly soon; areas below stay fresh
 * for an hour.
 */
const OPTIONS_FRESH_MS = 60_000;
const AREAS_FRESH_MS = 3_600_000;
const MIN_AREA_SEARCH = 3;

/**
 * Strict about `available`: only a real `true` counts, so an empty or broken reply leaves delivery
 * off.
 */
export function parseOptions(data: unknown): KirimOptions {
  const row = isRecord(data) ? data : {};
  const days = numberOf(row.dispatch_days);
  return {
    available: row.available === true,
    couriers: rowsOf(row.couriers, (entry) => (textOf(entry.label) === '' ? null : { label: textOf(entry.label) })),
    dispatch_days: days !== null && days > 0 ? days : null,
  };
}

function parseRate(row: Record<string, unknown>): ShippingRate | null {
  const key = textOf(row.key);
  // The key is what the form stores and the order sends, so a rate without one could not be chosen
  // and is left out.
  if (key === '') {
    return null;
  }
  return {
    key,
    courier_name: textOf(row.courier_name),
    service_name: textOf(row.service_name),
    duration: textOrNull(row.duration),
    description: textOrNull(row.description),
    price: Math.round(numberOf(row.price) ?? 0),
    insurance_fee: Math.round(numberOf(row.insurance_fee) ?? 0),
    available_for_insurance: row.available_for_insurance === true,
  };
}

export function parseShippingQuote(data: unknown): ShippingQuote {
  const row = isRecord(data) ? data : {};
  return {
    quote_id: textOf(row.quote_id),
    options: rowsOf(row.options, parseRate),
    insurance: textOf(row.insurance),
    weight_gram: numberOf(row.weight_gram),
    expires_at: textOrNull(row.expires_at),
  };
}

/**
 * An area without an id cannot be sent as a destination and is skipped; a missing postal code is
 * allowed.
 */
function parseArea(row: Record<string, unknown>): KirimArea | null {
  const id = idOf(row.id);
  return id === null ? null : { id, name: textOf(row.name), postal_code: textOrNull(row.postal_code) };
}

/** Whether courier delivery is switched on: the module, and the setting the server sent (only false turns it off). */
export function useKirimOpen(): boolean {
  const { hasModule } = useSession();
  const { config } = usePublicConfig();
  const kirim = config?.features?.kirim;
  const setting = isRecord(kirim) ? kirim.delivery : undefined;
  return hasModule('kirim') && setting !== false;
}

/** A merchant's courier options; delivery is `available` only while switched on and the server offers it. */
export function useDeliveryOptions(slug: string | null | undefined) {
  const open = useKirimOpen();
  // Hooks must run on every render, so a missing slug becomes an empty one that disables the
  // query.
  const merchant = slug ?? '';
  const query = useApiQuery(kirimKeys.options(merchant), 'public/kirim/options', parseOptions, {
    params: { merchant },
    enabled: open && merchant !== '',
    staleTime: OPTIONS_FRESH_MS,
  });
  // Tests the switch again, so data fetched earlier cannot keep delivery available after it is
  // turned off.
  return { open, query, available: open && merchant !== '' && query.data?.available === true };
}

/** Asks the server for a shipping quote; never cached and never keyed. */
export async function requestRates(body: RatesBody): Promise<ShippingQuote> {
  const envelope = await api.post('public/kirim/rates', body);
  return parseShippingQuote(envelope.data);
}

/** The districts and villages matching a search of at least three characters. */
export function useKirimAreas(search: string, enabled: boolean) {
  // The search text is part of the key, so results of different searches are not mixed.
  return useApiQuery(kirimKeys.areas(search), 'public/kirim/areas', (data) => rowsOf(data, parseArea), {
    params: { q: search },
    enabled: enabled && search.length >= MIN_AREA_SEARCH,
    staleTime: AREAS_FRESH_MS,
  });
}
