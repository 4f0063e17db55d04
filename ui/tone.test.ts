/*
 * Checks how tone names map to theme colours, running the same table once against the light theme
 * with no server settings and once against a dark theme built from two given colours. The tables
 * compare with the theme's own tokens, so they hold for whatever palette is built. The last test
 * pins literal light colours instead, which catches a token that changes its value.
 */
import { buildTheme } from '@/core/theme/theme';

import { toneColors, toneSolid } from './tone';

const light = buildTheme('light', {}).colors;
const dark = buildTheme('dark', { primary: '#1D5FD1', accent: '#F2A541' }).colors;

describe.each([
  ['light defaults', light],
  ['dark with server colours', dark],
] as const)('tones under %s', (_, colors) => {
  // Built inside the describe callback because the expected colours depend on the theme of the
  // current run. For muted and accent the solid colour is faint, not their foreground.
  const cases = [
    { name: 'success', bg: colors.successSoft, fg: colors.success, solid: colors.success },
    { name: 'warning', bg: colors.warningSoft, fg: colors.warning, solid: colors.warning },
    { name: 'danger', bg: colors.dangerSoft, fg: colors.danger, solid: colors.danger },
    { name: 'info', bg: colors.infoSoft, fg: colors.info, solid: colors.info },
    { name: 'muted', bg: colors.mutedSoft, fg: colors.muted, solid: colors.faint },
    { name: 'brand', bg: colors.brandSoft, fg: colors.brandInk, solid: colors.brand },
    { name: 'accent', bg: colors.accentSoft, fg: colors.accentInk, solid: colors.faint },
  ];

  it.each(cases)('$name', ({ name, bg, fg, solid }) => {
    expect(toneColors(colors, name)).toEqual({ bg, fg });
    expect(toneSolid(colors, name)).toBe(solid);
  });

  // 'toString' is inherited by every plain object, so a lookup without an own-property check would
  // accept it; 'Brand' shows that case matters.
  it.each([undefined, null, '', 'primary', 'toString', 'Brand'])('treats %j as muted', (tone) => {
    expect(toneColors(colors, tone)).toEqual({ bg: colors.mutedSoft, fg: colors.muted });
    expect(toneSolid(colors, tone)).toBe(colors.faint);
  });
});

// For brand the foreground #24826F and the solid #36C5A8 differ, so swapping the two tokens fails
// here.
it('uses the ink colours, not the raw brand colours, as foregrounds', () => {
  expect(toneColors(light, 'brand').fg).toBe('#24826F');
  expect(toneColors(light, 'accent').fg).toBe('#916D41');
  expect(toneSolid(light, 'brand')).toBe('#36C5A8');
});
