/*
 * Pins the exact Indonesian texts of the current crowd card and the list row. Most cases start
 * from one complete crowd or row and change a field or two, which shows how a missing part drops
 * out together with its separator or connecting words. An unknown level is checked apart, because
 * it replaces the captions instead of shortening them.
 */
import { nowCaption, nowFigures, nowHeading, peopleLabel, rowCaption, windowLabel } from './format';

describe('windowLabel and peopleLabel', () => {
  it.each([
    { name: 'a morning window', from: '06:00', to: '08:00', expected: '06.00–08.00' },
    { name: 'half hours', from: '07:00', to: '09:30', expected: '07.00–09.30' },
  ])('writes $name', ({ from, to, expected }) => {
    expect(windowLabel(from, to)).toBe(expected);
  });

  // Zero is a real count and is written out; null and undefined are what give no label.
  it.each([
    { name: 'thousands', count: 1250, expected: '±1.250 orang' },
    { name: 'zero', count: 0, expected: '±0 orang' },
    { name: 'null', count: null, expected: null },
    { name: 'absent', count: undefined, expected: null },
  ])('writes $name as $expected', ({ count, expected }) => {
    expect(peopleLabel(count)).toBe(expected);
  });
});

describe('the current crowd card texts', () => {
  const busy = { level: 'busy', level_label: 'Ramai', percent: 68, estimate: 1250, capacity: 2000, is_open: true };

  // The estimate and the closed notice are independent parts joined by a dot, and null comes back
  // when neither applies. A capacity of 0 is treated like a missing one, so the text never
  // compares people against zero.
  it.each([
    { name: 'estimate against capacity', crowd: busy, showNumbers: true, expected: 'Perkiraan ±1.250 orang dari kapasitas 2.000' },
    { name: 'no capacity', crowd: { ...busy, capacity: 0 }, showNumbers: true, expected: 'Perkiraan ±1.250 orang' },
    { name: 'numbers hidden', crowd: busy, showNumbers: false, expected: null },
    {
      name: 'a closed destination with numbers',
      crowd: { ...busy, is_open: false },
      showNumbers: true,
      expected: 'Perkiraan ±1.250 orang dari kapasitas 2.000 · Destinasi sedang tutup',
    },
    { name: 'a closed destination without an estimate', crowd: { ...busy, estimate: null, is_open: false }, showNumbers: true, expected: 'Destinasi sedang tutup' },
  ])('figures: $name', ({ crowd, showNumbers, expected }) => {
    expect(nowFigures(crowd, showNumbers)).toBe(expected);
  });

  // The unknown case still carries 68 percent from the shared fixture: the level's rank, not a
  // missing percent, keeps the number out of the heading.
  it.each([
    { name: 'with its percent', crowd: busy, showNumbers: true, expected: 'Ramai · 68%' },
    { name: 'numbers hidden', crowd: busy, showNumbers: false, expected: 'Ramai' },
    { name: 'unknown level', crowd: { ...busy, level: 'unknown', level_label: 'Belum ada data' }, showNumbers: true, expected: 'Belum ada data' },
    { name: 'no server label', crowd: { ...busy, level_label: '' }, showNumbers: true, expected: null },
  ])('heading: $name', ({ crowd, showNumbers, expected }) => {
    expect(nowHeading(crowd, showNumbers)).toBe(expected);
  });

  // The level is tested first, then the confidence. Without a confidence the sources go
  // unmentioned too, since they are written as the end of the confidence sentence; without sources
  // that sentence simply ends after the label.
  it.each([
    {
      name: 'sources in lower case',
      crowd: { level: 'busy', confidence: { label: 'Sedang' }, sources: [{ label: 'Tiket Masuk' }, { label: 'Parkir' }] },
      expected: 'Perkiraan, bukan angka pasti. Kepercayaan sedang dari tiket masuk, parkir.',
    },
    { name: 'no sources', crowd: { level: 'quiet', confidence: { label: 'Tinggi' }, sources: [] }, expected: 'Perkiraan, bukan angka pasti. Kepercayaan tinggi.' },
    { name: 'no confidence', crowd: { level: 'quiet', confidence: null, sources: [{ label: 'Parkir' }] }, expected: 'Perkiraan, bukan angka pasti.' },
    {
      name: 'no recent data',
      crowd: { level: 'unknown', confidence: null, sources: [] },
      expected: 'Belum ada sinyal keramaian terbaru (tiket, parkir, petugas, atau laporan wisatawan).',
    },
  ])('caption: $name', ({ crowd, expected }) => {
    expect(nowCaption(crowd)).toBe(expected);
  });
});

describe('rowCaption', () => {
  const destination = { id: 1, slug: 'pantai-seruni', name: 'Pantai Seruni', cover_url: null, category: null, region: { name: 'Kecamatan Segara Indah' } };
  const row = {
    level: 'busy',
    typical_now: { level: 'moderate', level_label: 'Sedang' },
    best_today: { from: '06:00', to: '08:00' },
    destination,
  };

  // The usual level is named when its level code differs from the present one, so "busy" against
  // "busy" drops that part. With no part left the join gives an empty text, not null. An unknown
  // level returns the hint straight away, although this row still has a best window and a region.
  it.each([
    { name: 'every part', given: row, expected: 'Biasanya sedang · Terbaik 06.00–08.00 · Kecamatan Segara Indah' },
    { name: 'the usual level equal to now', given: { ...row, typical_now: { level: 'busy', level_label: 'Ramai' } }, expected: 'Terbaik 06.00–08.00 · Kecamatan Segara Indah' },
    { name: 'nothing present', given: { ...row, typical_now: null, best_today: null, destination: { ...destination, region: null } }, expected: '' },
    { name: 'no recent data', given: { ...row, level: 'unknown' }, expected: 'Belum ada data keramaian terbaru.' },
  ])('$name', ({ given, expected }) => {
    expect(rowCaption(given)).toBe(expected);
  });
});
