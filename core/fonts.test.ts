/*
 * Compares the registered font names with the theme's, both sorted so that order does not matter.
 */
import { FONT_FILES } from './fonts';
import { FONT } from './themeTokens';

it('registers exactly the five faces the theme names, each with a font file', () => {
  expect(Object.keys(FONT_FILES).sort()).toEqual(Object.values(FONT).sort());
  for (const file of Object.values(FONT_FILES)) {
    expect(file).toBeDefined();
  }
});
