import type { PageMeta } from '@/core/api';
import { ApiError } from '@/core/errors';

import { addDays, isProofError, isStale, metaCount, proofProblem, todayIn, withCount } from './rules';

const page = (extra: Record<string, unknown>): PageMeta => ({ current_page: 1, last_page: 1, per_page: 15, total: 0, ...extra });

describe('withCount', () => {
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
  it.each<[string, PageMeta | null, string, string, number | null]>([
    ['a grouped counter', page({ counts: { arrivals: 2 } }), 'counts', 'arrivals', 2],
    ['a top-level counter', page({ awaiting_confirmation: 4 }), '', 'awaiting_confirmation', 4],
    ['a group that is a text', page({ counts: 'x', arrivals: 5 }), 'counts', 'arrivals', 5],
    ['a counter that is a text', page({ awaiting_confirmation: '3' }), '', 'awaiting_confirmation', null],
    ['no meta', null, '', 'awaiting_confirmation', null],
  ])('reads %s', (_case, meta, group, key, expected) => {
    expect(metaCount(meta, group, key)).toBe(expected);
  });
});

describe('addDays and todayIn', () => {
  it.each([
    ['2024-02-28', 1, '2024-02-29'],
    ['2023-12-31', 1, '2024-01-01'],
    ['2024-03-01', -1, '2024-02-29'],
  ])('%s %p days is %s', (date, days, expected) => {
    expect(addDays(date, days)).toBe(expected);
  });

  it.each([
    ['Asia/Jayapura', '2025-05-13'],
    ['Asia/Jakarta', '2025-05-12'],
  ])('today in %s at 16:30 UTC is %s', (zone, expected) => {
    expect(todayIn(zone, new Date('2025-05-12T16:30:00Z'))).toBe(expected);
  });
});

describe('isStale and isProofError', () => {
  it.each<[string, unknown, boolean, boolean]>([
    ['409', new ApiError(409, 'Berubah'), true, false],
    ['404', new ApiError(404, 'Tidak ada'), true, false],
    ['422 invalid_transition', new ApiError(422, 'Tidak bisa', 'invalid_transition'), true, true],
    ['422', new ApiError(422, 'Kode salah'), false, true],
    ['429', new ApiError(429, 'Terlalu banyak'), false, true],
    ['403', new ApiError(403, 'Ditolak'), false, false],
    ['no answer', new ApiError(0, 'Server tidak bisa dihubungi.'), false, false],
    ['a plain error', new Error('x'), false, false],
  ])('%s', (_case, error, stale, proof) => {
    expect(isStale(error)).toBe(stale);
    expect(isProofError(error)).toBe(proof);
  });
});

describe('proofProblem', () => {
  const both = new ApiError(422, 'Bukti ditolak', undefined, { code: ['Kode salah'], qr_token: ['QR salah'] });
  it.each<[string, ApiError, 'code' | 'qr_token', string]>([
    ['the sent key', both, 'code', 'Kode salah'],
    ['the sent QR key', both, 'qr_token', 'QR salah'],
    ['the other key', new ApiError(422, 'Bukti ditolak', undefined, { qr_token: ['QR salah'] }), 'code', 'QR salah'],
    ['the message', new ApiError(422, 'Bukti ditolak'), 'code', 'Bukti ditolak'],
  ])('gives %s', (_case, error, sent, expected) => {
    expect(proofProblem(error, sent === 'code' ? { code: '123456' } : { qr_token: 'QR-1' })).toBe(expected);
  });
});
