/*
 * Pins down the desk rules with tables of cases: labels with counts, counters read from a list's
 * meta, calendar days, and how a failed request is sorted and worded. The rules are called
 * directly with plain values and built errors, so nothing is rendered or sent. The rows lean
 * towards the borders, such as zero, wrong types, month ends and errors that fit two groups.
 */
import type { PageMeta } from '@/core/http/api';
import { ApiError } from '@/core/http/errors';

import { addDays, isProofError, isStale, metaCount, proofProblem, todayIn, withCount } from './rules';

/**
 * The extra keys land beside the paging fields, which is where a top-level counter is read from.
 */
const page = (extra: Record<string, unknown>): PageMeta => ({ current_page: 1, last_page: 1, per_page: 15, total: 0, ...extra });

describe('withCount', () => {
  // Zero, null and a negative number all leave the label bare, so "(0)" is never shown.
  it.each([
    [3, 'Perlu konfirmasi (3)'],
    [0, 'Perlu konfirmasi'],
    [null, 'Perlu konfirmasi'],
    [-2, 'Perlu konfirmasi'],
  ])('with %p gives %p', (count, label) => {
    expect(withCount('Perlu konfirmasi', count)).toBe(label);
  });
});

describe('metaCount', () => {
  type Case = { name: string; meta: PageMeta | null; group: string; key: string; expected: number | null };
  // When the named group is not an object, the key is looked up at the top level: `counts` is "x",
  // so `arrivals` gives 5. A counter that arrives as the text "3" is not converted and gives null.
  it.each<Case>([
    { name: 'a grouped counter', meta: page({ counts: { arrivals: 2 } }), group: 'counts', key: 'arrivals', expected: 2 },
    { name: 'a top-level counter', meta: page({ awaiting_confirmation: 4 }), group: '', key: 'awaiting_confirmation', expected: 4 },
    { name: 'a group that is a text', meta: page({ counts: 'x', arrivals: 5 }), group: 'counts', key: 'arrivals', expected: 5 },
    { name: 'a counter that is a text', meta: page({ awaiting_confirmation: '3' }), group: '', key: 'awaiting_confirmation', expected: null },
    { name: 'no meta', meta: null, group: '', key: 'awaiting_confirmation', expected: null },
  ])('reads $name', ({ meta, group, key, expected }) => {
    expect(metaCount(meta, group, key)).toBe(expected);
  });
});

describe('addDays and todayIn', () => {
  // 2024 is a leap year, so the day after 28 February is the 29th, and one day back from 1 March
  // lands there as well.
  it.each([
    ['2024-02-28', 1, '2024-02-29'],
    ['2023-12-31', 1, '2024-01-01'],
    ['2024-03-01', -1, '2024-02-29'],
  ])('%s %p days is %s', (date, days, expected) => {
    expect(addDays(date, days)).toBe(expected);
  });

  // 16:30 UTC is 01:30 on the 13th in Jayapura, nine hours ahead, but still 23:30 on the 12th in
  // Jakarta, seven hours ahead.
  it.each([
    ['Asia/Jayapura', '2025-05-13'],
    ['Asia/Jakarta', '2025-05-12'],
  ])('today in %s at 16:30 UTC is %s', (zone, expected) => {
    expect(todayIn(zone, new Date('2025-05-12T16:30:00Z'))).toBe(expected);
  });
});

describe('isStale and isProofError', () => {
  // The two tests are independent, so one error may pass both: a 422 with `invalid_transition` is
  // stale by its code and a proof error by its status. A plain 422 is a proof error alone, and 403
  // or a missing answer is neither.
  it.each<{ name: string; error: unknown; stale: boolean; proof: boolean }>([
    { name: '409', error: new ApiError(409, 'Berubah'), stale: true, proof: false },
    { name: '404', error: new ApiError(404, 'Tidak ada'), stale: true, proof: false },
    { name: '422 invalid_transition', error: new ApiError(422, 'Tidak bisa', 'invalid_transition'), stale: true, proof: true },
    { name: '422', error: new ApiError(422, 'Kode salah'), stale: false, proof: true },
    { name: '429', error: new ApiError(429, 'Terlalu banyak'), stale: false, proof: true },
    { name: '403', error: new ApiError(403, 'Ditolak'), stale: false, proof: false },
    { name: 'no answer', error: new ApiError(0, 'Server tidak bisa dihubungi.'), stale: false, proof: false },
    { name: 'a plain error', error: new Error('x'), stale: false, proof: false },
  ])('$name', ({ error, stale, proof }) => {
    expect(isStale(error)).toBe(stale);
    expect(isProofError(error)).toBe(proof);
  });
});

describe('proofProblem', () => {
  // Carries a message under both keys, so the expected text shows which key was looked up first.
  const both = new ApiError(422, 'Bukti ditolak', undefined, { code: ['Kode salah'], qr_token: ['QR salah'] });
  // The last two rows walk the fallbacks: a message under the key that was not sent still wins
  // over the error's own, which is used when no field has one.
  it.each<{ name: string; error: ApiError; sent: 'code' | 'qr_token'; expected: string }>([
    { name: 'the sent key', error: both, sent: 'code', expected: 'Kode salah' },
    { name: 'the sent QR key', error: both, sent: 'qr_token', expected: 'QR salah' },
    { name: 'the other key', error: new ApiError(422, 'x', undefined, { qr_token: ['QR salah'] }), sent: 'code', expected: 'QR salah' },
    { name: 'the message', error: new ApiError(422, 'Bukti ditolak'), sent: 'code', expected: 'Bukti ditolak' },
  ])('gives $name', ({ error, sent, expected }) => {
    // The key present in the body tells which kind of proof was sent; its value plays no part in
    // the choice.
    expect(proofProblem(error, sent === 'code' ? { code: '123456' } : { qr_token: 'QR-1' })).toBe(expected);
  });
});
