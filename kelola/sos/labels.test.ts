/*
 * Pins the desk's wording and the small rules behind it: status, priority and channel labels, the
 * report's cache key, the offer countdown line, and the detection of new ids between two
 * snapshots. The expected Indonesian texts are literal, so a change of wording must be made here
 * too.
 */
import { sosKelolaKeys } from './api';
import { channelLabel, priorityMeta, reportStatus } from './labels';
import { newIds, newOffersText, offerLine } from './rules';

describe('the desk vocabulary', () => {
  // Covers a known status, an unknown one that shows itself, and a missing one that shows a dash.
  it.each([
    ['triggered', { label: 'Menunggu diterima', tone: 'danger' }],
    ['on_scene', { label: 'Tiba di lokasi', tone: 'brand' }],
    ['odd', { label: 'odd', tone: 'muted' }],
    [undefined, { label: '-', tone: 'muted' }],
    // A key of the object prototype is no status of the table.
    ['toString', { label: 'toString', tone: 'muted' }],
  ])('status %p reads %p', (status, row) => {
    expect(reportStatus(status)).toEqual(row);
  });

  it('labels priorities and channels, passing unknown ones through', () => {
    expect(priorityMeta('critical')).toEqual({ label: 'Kritis', tone: 'danger' });
    expect(priorityMeta(null)).toEqual({ label: '-', tone: 'muted' });
    expect(channelLabel('panel')).toBe('Telepon/radio');
    expect(channelLabel('sms')).toBe('sms');
  });

  it('builds the report key under the desk prefix', () => {
    expect(sosKelolaKeys.report('r1')).toEqual(['sos', 'kelola', 'report', 'r1']);
    expect(sosKelolaKeys.report('r1').slice(0, 2)).toEqual([...sosKelolaKeys.all]);
  });
});

describe('the offer line', () => {
  const WAIT = 'Jawab dalam 31 detik; lewat itu dialihkan ke unit lain.';
  const LAPSED = 'Batas waktu lewat; Anda masih bisa menerima bila belum diambil unit lain.';
  // Urgency starts at exactly 30 seconds: 31 is still calm, 30 is urgent. From 0 downwards the
  // text changes to the lapsed wording, while null, with no deadline known, is never urgent.
  it.each([
    [null, 'Jawab secepatnya.', false],
    [31, WAIT, false],
    [30, 'Jawab dalam 30 detik; lewat itu dialihkan ke unit lain.', true],
    [0, LAPSED, true],
    [-4, LAPSED, true],
  ])('%p seconds left read %p (urgent %p)', (seconds, text, isUrgent) => {
    expect(offerLine(seconds)).toEqual({ text, isUrgent });
  });
});

describe('new arrivals between snapshots', () => {
  it('counts every id of the first snapshot, then only the ids the previous one lacked', () => {
    // Null stands for no earlier snapshot, so both ids count as new.
    expect(newIds(null, ['a', 'b'])).toEqual(['a', 'b']);
    expect(newIds(new Set(['a', 'b']), ['a', 'b'])).toEqual([]);
    expect(newIds(new Set(['a']), ['a', 'c'])).toEqual(['c']);
  });

  it('takes a report that left and came back as new again', () => {
    // The snapshot in between, without "a", is the one the next is compared with.
    const between = new Set<string>([]);
    // Only the directly preceding set matters; ids seen before it are not remembered.
    expect(newIds(between, ['a'])).toEqual(['a']);
  });

  it('words the toast for one and for several offers', () => {
    expect(newOffersText(1)).toBe('Tawaran tugas darurat baru');
    expect(newOffersText(2)).toBe('2 tawaran tugas darurat baru');
  });
});
