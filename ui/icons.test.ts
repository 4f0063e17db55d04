/*
 * Checks how server icon names become glyphs, from splitting words to the final fallback. A table
 * of inputs drives resolveIcon, and separate tests cover what it remembers between calls. That
 * memory belongs to the icons module and is shared by the tests here, so a name resolved in one
 * stays resolved in later ones.
 */
import Ambulance from 'lucide-react-native/icons/ambulance';
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import ChartBar from 'lucide-react-native/icons/chart-bar';
import Circle from 'lucide-react-native/icons/circle';
import House from 'lucide-react-native/icons/house';
import LayoutGrid from 'lucide-react-native/icons/layout-grid';
import Mountain from 'lucide-react-native/icons/mountain';
import Siren from 'lucide-react-native/icons/siren';
import Store from 'lucide-react-native/icons/store';
import UserRoundCheck from 'lucide-react-native/icons/user-round-check';

import type { IconComponent } from './Controls';
import { ICON_ALIASES, pascalIconName, resolveIcon } from './icons';
import { ICON_SET } from './iconSet';

/**
 * Leaving out fallback makes the call use the default, Circle.
 */
type Case = { name: string; input: string | null | undefined; fallback?: IconComponent; expected: IconComponent };

/**
 * "MapPin" becomes "mappin" and then "Mappin", which is no key of the set. "constructor" passes
 * only because the tables are read through own properties.
 */
const cases: Case[] = [
  { name: '"home" in mixed case with spaces around resolves through the alias table', input: '  HoMe ', expected: House },
  { name: 'the alias table is tried before the PascalCase form', input: 'bar-chart', expected: ChartBar },
  { name: 'a kebab-case name without an alias resolves by its PascalCase form', input: 'calendar-days', expected: CalendarDays },
  { name: 'underscores and spaces split words like hyphens', input: 'user_round  check', expected: UserRoundCheck },
  { name: 'a single-word name resolves in any case', input: 'Store', expected: Store },
  { name: 'a server name in PascalCase is lower-cased first and misses', input: 'MapPin', expected: Circle },
  { name: 'an unknown name gives the circle when no fallback is given', input: 'unicorn-rainbow', expected: Circle },
  { name: 'an unknown name gives the caller fallback', input: 'unicorn-rainbow', fallback: Mountain, expected: Mountain },
  { name: 'a missing name gives the fallback', input: undefined, fallback: LayoutGrid, expected: LayoutGrid },
  { name: 'an empty name gives the fallback', input: '', fallback: Siren, expected: Siren },
  { name: 'a name of blanks only gives the fallback', input: '   ', fallback: Siren, expected: Siren },
  { name: 'a name that is a property of every object gives the fallback', input: 'constructor', expected: Circle },
];

describe('resolveIcon', () => {
  // Glyphs are compared by identity, so a lookalike component would fail.
  it.each(cases)('$name', ({ input, fallback, expected }) => {
    expect(resolveIcon(input, fallback)).toBe(expected);
  });

  it('does not remember a miss, so a later call with another fallback gets that fallback', () => {
    expect(resolveIcon('tidak-ada', Mountain)).toBe(Mountain);
    // Had the first call stored Mountain for this name, it would come back here.
    expect(resolveIcon('tidak-ada', Siren)).toBe(Siren);
  });

  it('keeps answering a resolved name with the same glyph whatever fallback comes later', () => {
    expect(resolveIcon('ambulance', Mountain)).toBe(Ambulance);
    // Trimming and lower-casing lead to the key stored by the call above.
    expect(resolveIcon(' AMBULANCE', Siren)).toBe(Ambulance);
  });

  it('finds a glyph for every alias target', () => {
    // Collects the names themselves, so a failure prints the broken targets.
    const missing = Object.values(ICON_ALIASES).filter((glyph) => !(glyph in ICON_SET));
    expect(missing).toEqual([]);
  });
});

describe('pascalIconName', () => {
  it.each([
    ['map-pin', 'MapPin'],
    ['user-round-check', 'UserRoundCheck'],
    ['gamepad-2', 'Gamepad2'],
    ['--a__b  c-', 'ABC'],
  ])('turns %s into %s', (key, expected) => {
    // In the last row, leading and trailing separators leave empty pieces, which are dropped
    // before joining.
    expect(pascalIconName(key)).toBe(expected);
  });
});
