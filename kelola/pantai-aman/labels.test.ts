/*
 * Checks the lookups that turn server keys into labels and tones, the duration text and the desk's
 * query keys. Most cases pair a listed key with an unlisted one, because the server may send a
 * value the tables lack and the screen still needs something to show.
 */
import { buildTheme } from '@/core/theme/theme';

import { pantaiAmanKelolaKeys } from './api';
import { durationText, flagNameLower, incidentStatus, severityOf, staffingLabel, toneOf } from './labels';

const colors = buildTheme('light', {}).colors;

describe('the beach desk vocabulary', () => {
  // Zero is a real duration and differs from a missing one. 135 splits into 2 whole hours and a
  // remainder of 15, and a full hour keeps its "0 menit".
  it.each([
    [null, '-'],
    [undefined, '-'],
    [0, '0 menit'],
    [45, '45 menit'],
    [60, '1 jam 0 menit'],
    [135, '2 jam 15 menit'],
  ])('%p minutes read %p', (minutes, text) => {
    expect(durationText(minutes)).toBe(text);
  });

  it.each([
    ['in_progress', { label: 'Ditangani', tone: 'warning' }],
    ['weird', { label: 'weird', tone: 'muted' }],
    // A key of the object prototype is no state of the table.
    ['toString', { label: 'toString', tone: 'muted' }],
  ])('incident state %p reads %p', (status, row) => {
    expect(incidentStatus(status)).toEqual(row);
  });

  it('falls back to the server labels for unlisted severities and staffing', () => {
    // The server label "x" is ignored when the table has the key; it is used only for an unlisted
    // one such as "critical".
    expect(severityOf('severe', 'x')).toEqual({ label: 'Berat', tone: 'danger' });
    expect(severityOf('critical', 'Kritis')).toEqual({ label: 'Kritis', tone: 'muted' });
    expect(staffingLabel('off_duty', 'x')).toBe('Di luar jam jaga');
    expect(staffingLabel('closed', 'Tutup')).toBe('Tutup');
    expect(flagNameLower('red')).toBe('merah');
    expect(flagNameLower('unknown')).toBe('belum diperbarui');
    expect(flagNameLower('purple')).toBe('purple');
  });

  // Accent shares the muted pair because `toneOf` swaps it before asking the kit; "odd" gets the
  // same colours through the kit's own fallback.
  it.each([
    ['accent', { bg: colors.mutedSoft, fg: colors.muted }],
    ['muted', { bg: colors.mutedSoft, fg: colors.muted }],
    ['odd', { bg: colors.mutedSoft, fg: colors.muted }],
    ['brand', { bg: colors.brandSoft, fg: colors.brandInk }],
    ['danger', { bg: colors.dangerSoft, fg: colors.danger }],
  ])('tone %p tints %p', (tone, pair) => {
    expect(toneOf(colors, tone)).toEqual(pair);
  });

  it('keys every desk read under the desk prefix, apart from the public beach reads', () => {
    expect(pantaiAmanKelolaKeys.incident('i1')).toEqual(['pantai-aman', 'kelola', 'incident', 'i1']);
    expect(pantaiAmanKelolaKeys.incidents({ status: 'open' }).slice(0, 3)).toEqual(['pantai-aman', 'kelola', 'incidents']);
    // Lookup keys must start with `all`, since query invalidation by prefix reaches only keys that
    // begin with it.
    expect(pantaiAmanKelolaKeys.lookup('beaches', { search: '' }).slice(0, 2)).toEqual([...pantaiAmanKelolaKeys.all]);
  });
});
