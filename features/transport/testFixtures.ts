// Whole records from a few fields, through the area's own parsers, so tests name only what they are about.

import { parseBooking, parseService } from './parse';
import type { TransportBooking, TransportService } from './types';

/**
 * The given fields are spread last and replace the defaults one key at a time: `serviceWith({
 * kind: 'tour' })` still hands the parser the rental `kind_label` unless that is passed too.
 */
export function serviceWith(fields: Record<string, unknown>): TransportService {
  const service = parseService({ id: 1, slug: 'layanan', name: 'Layanan', kind: 'rental', kind_label: 'Sewa kendaraan', ...fields });
  if (service === null) {
    throw new Error('The fixture needs an id and a slug.');
  }
  return service;
}

/**
 * The spread is shallow, so a passed `pricing` or `service` replaces the whole nested default: `{
 * pricing: { total: 1 } }` reaches the parser without a `price_unit`.
 */
export function bookingWith(fields: Record<string, unknown>): TransportBooking {
  const booking = parseBooking({
    code: 'TRL-1',
    status: 'confirmed',
    kind: 'rental',
    kind_label: 'Sewa kendaraan',
    service: { name: 'Sewa Avanza' },
    starts_at: '2025-03-07T01:00:00.000Z',
    ends_at: '2025-03-09T01:00:00.000Z',
    quantity: 1,
    pricing: { price_unit: 'day', total: 705000 },
    ...fields,
  });
  // Throwing stops the test at its setup and narrows the result to a booking for callers.
  if (booking === null) {
    throw new Error('The fixture needs a code.');
  }
  return booking;
}
