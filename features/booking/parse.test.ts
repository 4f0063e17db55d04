import { parseHourTiers, parseTimeline } from './parse';

describe('parseTimeline', () => {
  it('reads each entry as texts and drops what is not a row', () => {
    const rows = parseTimeline([
      { status: 'paid', label: 'Dibayar', at: '2026-03-02T09:15:00+08:00' },
      'dibayar',
      null,
      { status: 7, label: null },
    ]);
    expect(rows).toEqual([
      { status: 'paid', label: 'Dibayar', at: '2026-03-02T09:15:00+08:00' },
      { status: '7', label: '', at: '' },
    ]);
  });

  it.each([[null], ['riwayat'], [{ status: 'paid' }]])('reads %p as no history', (value) => {
    expect(parseTimeline(value)).toEqual([]);
  });
});

describe('parseHourTiers', () => {
  it('keeps the steps with their hours, numeric text included, and reads a missing refund as 0', () => {
    const tiers = parseHourTiers([
      { hours_before: 48, refund_percent: 100 },
      { hours_before: '24', refund_percent: '50' },
      { hours_before: 0 },
      { refund_percent: 25 },
      { hours_before: 'besok', refund_percent: 10 },
    ]);
    expect(tiers).toEqual([
      { hours_before: 48, refund_percent: 100 },
      { hours_before: 24, refund_percent: 50 },
      { hours_before: 0, refund_percent: 0 },
    ]);
  });
});
