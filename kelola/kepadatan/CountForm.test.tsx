/*
 * Checks the count form's pure helpers, then renders a saved count's row. The helper tests cover
 * cleaning and stepping the typed number, building the request body and refusing incomplete input;
 * the row tests cover when voiding is offered and what title, badge and caption appear.
 */
import { render, screen } from '@/core/testing/testUtils';

import type { FieldCount } from './api';
import { checkCount, countBody, countText, CountRow, stepCount, type CountValues } from './CountForm';

/**
 * A fixed clock makes the counted time exact: 60 minutes back from 03:00 is 02:00 UTC.
 */
const NOW = new Date('2026-04-15T03:00:00.000Z');
/**
 * A valid count-mode form that the cases below change field by field; its zeros and blank note
 * become null in the body.
 */
const filled: CountValues = { mode: 'count', countText: '50', level: null, validMinutes: 0, backMinutes: 0, note: '' };

describe('the count field', () => {
  it.each([
    ['5', -10, '0'],
    ['', 1, '1'],
    ['999990', 50, '1000000'],
    ['1000000', 10, '1000000'],
    ['41', -1, '40'],
  ])('%j with the step %i gives %j', (text, step, next) => {
    // 999990 + 50 is 1000040, which is cut to 1000000, while 5 - 10 stops at 0.
    expect(stepCount(text, step)).toBe(next);
  });

  it.each([
    ['12a3', '123'],
    ['12345678', '1234567'],
    ['1.200', '1200'],
    ['', ''],
  ])('typed %j keeps %j', (typed, kept) => {
    expect(countText(typed)).toBe(kept);
  });
});

describe('countBody', () => {
  it.each([
    ['"Bawaan" and "Sekarang"', filled, { count: 50, level: null, valid_minutes: null, counted_at: null, note: null }],
    [
      'a level an hour back, valid 2 hours, with a note',
      { ...filled, mode: 'level' as const, level: 'busy' as const, validMinutes: 120, backMinutes: 60, note: '  antre  ' },
      { count: null, level: 'busy', valid_minutes: 120, counted_at: '2026-04-15T02:00:00.000Z', note: 'antre' },
    ],
    ['a level chosen but count mode on', { ...filled, level: 'full' as const }, { count: 50, level: null }],
  ])('%s', (...[, values, body]) => {
    // The match is partial, so the last case can name just count and level: the chosen level is
    // dropped because the mode is count.
    expect(countBody('d1', values, NOW)).toMatchObject({ destination_id: 'd1', ...body });
  });

  it.each([
    ['an empty count', { ...filled, countText: '' }, { count: ['Isi perkiraan jumlah orang.'] }],
    ['level mode without a level', { ...filled, mode: 'level' as const }, { level: ['Pilih tingkat keramaian.'] }],
  ])('refuses %s before sending', (...[, values, errors]) => {
    expect(checkCount(values)?.errors).toEqual(errors);
    expect(checkCount(values)?.message).toBe('Lengkapi isian.');
  });

  it('passes a count of 0', () => {
    // Zero people is a real count; it is the empty text that gets refused.
    expect(checkCount({ ...filled, countText: '0' })).toBeNull();
  });
});

describe('CountRow', () => {
  // An own active count, the one combination that offers the void button; the cases below each
  // break one half of it.
  const row: FieldCount = {
    id: 'c-1',
    count: 1200,
    level_label: null,
    counted_at: '2026-04-15T03:00:00.000Z',
    valid_until: '2026-04-15T05:00:00.000Z',
    note: null,
    state: 'active',
    void_reason: null,
    is_mine: true,
  };

  it.each([
    ['another officer’s count', { is_mine: false }],
    ['an own voided count', { state: 'voided' }],
    ['an own expired count', { state: 'expired' }],
  ])('offers no void for %s', (...[, fields]) => {
    render(<CountRow count={{ ...row, ...fields }} />);
    // Finding the title first proves the row was drawn, so the missing button is not just an empty
    // render.
    expect(screen.getByText('1.200 orang')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Batalkan hitungan' })).toBeNull();
  });

  it.each([
    [{ state: 'voided', count: null, level_label: 'Ramai', void_reason: 'Salah' }, 'Ramai', 'Dibatalkan', / · dibatalkan: Salah$/],
    [{ state: 'ended', count: null }, '-', 'Kedaluwarsa', /berlaku sampai/],
  ])('draws %j', (...[fields, title, badge, caption]) => {
    // The second case has neither a number nor a level, which leaves a dash as the title.
    render(<CountRow count={{ ...row, ...fields }} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(badge)).toBeTruthy();
    expect(screen.getByText(caption)).toBeTruthy();
  });
});
