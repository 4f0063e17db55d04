import type { FONT_FILES } from './fonts';
import { FONT } from './themeTokens';

// Jest turns every font file into the same asset number, so each face file is given its own name here: a family
// bound to another weight's file, or to a file the package does not ship, then shows up.
function loadWithNamedFaces(): Record<string, unknown> {
  for (const family of Object.values(FONT)) {
    const face = family.slice(family.indexOf('_') + 1);
    jest.doMock(`@expo-google-fonts/plus-jakarta-sans/${face}/${family}.ttf`, () => `file of ${family}`);
  }
  let files: Record<string, unknown> = {};
  jest.isolateModules(() => {
    files = jest.requireActual<{ FONT_FILES: typeof FONT_FILES }>('./fonts').FONT_FILES;
  });
  return files;
}

it('binds each family the theme names to the package file of that same face, and registers no other', () => {
  const files = loadWithNamedFaces();

  expect(files).toEqual(
    Object.fromEntries(Object.values(FONT).map((family) => [family, `file of ${family}`])),
  );
});
