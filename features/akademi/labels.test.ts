/*
 * Checks the wording chosen for known codes and the fallback for unknown ones, along with the
 * rounding-free cases of the duration text.
 */
import { enrollBlockerText, levelLabel, minutesText, modeLabel, ticketStatus } from './labels';

describe('minutesText', () => {
  // 60 leaves no remainder, so the minutes are dropped, while 61 keeps "1 menit". Zero and null
  // both count as no duration.
  it.each([
    { name: 'no duration', minutes: 0, text: null },
    { name: 'a missing duration', minutes: null, text: null },
    { name: 'under an hour', minutes: 45, text: '45 menit' },
    { name: 'a whole hour', minutes: 60, text: '1 jam' },
    { name: 'an hour and a minute', minutes: 61, text: '1 jam 1 menit' },
    { name: 'hours and minutes', minutes: 135, text: '2 jam 15 menit' },
  ])('gives $text for $name', ({ minutes, text }) => {
    expect(minutesText(minutes)).toBe(text);
  });
});

describe('ticketStatus', () => {
  // "toString" is inherited by every plain object, so a bare table lookup would find a function.
  // The case holds the lookup to the table's own keys.
  it.each([
    { status: 'registered', label: 'Terdaftar', tone: 'brand' },
    { status: 'waitlisted', label: 'Daftar tunggu', tone: 'warning' },
    { status: 'no_show', label: 'Tidak hadir', tone: 'danger' },
    { status: 'x', label: 'x', tone: 'muted' },
    { status: 'toString', label: 'toString', tone: 'muted' },
  ])('shows $status as $label ($tone)', ({ status, label, tone }) => {
    expect(ticketStatus(status)).toEqual({ label, tone });
  });
});

describe('course labels', () => {
  it.each([
    { name: 'audience', blocker: 'audience', text: 'Kursus ini bukan untuk jenis akun Anda.' },
    { name: 'prerequisites', blocker: 'prerequisites', text: 'Selesaikan kursus prasyarat terlebih dahulu.' },
    { name: 'an unknown reason', blocker: 'quota_full', text: 'Kursus ini belum bisa diikuti.' },
  ])('says why a course is closed for $name', ({ blocker, text }) => {
    // "quota_full" has no entry and must give the general sentence, not the raw code.
    expect(enrollBlockerText(blocker)).toBe(text);
  });

  it('shows an unknown mode as sent and no level outside the three', () => {
    // The fallbacks differ on purpose: an unknown mode is still shown, an unknown level is null.
    expect(modeLabel('x')).toBe('x');
    expect(modeLabel('offline')).toBe('Tatap muka');
    expect(levelLabel('expert')).toBeNull();
    expect(levelLabel('advanced')).toBe('Lanjutan');
  });
});
