/**
 * @jest-environment node
 */
import { areaGraph, areaLoops, areaOf, projectAreaLoops } from './areaLoops';
import { importsOf } from './importCycles';

type Imports = Record<string, { target: string; line: number }[]>;

/**
 * `areaGraph` takes a Map, so the object literal of a case becomes one here, its entries in the
 * order the case lists them.
 */
const graphOf = (imports: Imports) => areaGraph(new Map(Object.entries(imports)));
/**
 * A case that does not care about the line leaves it out, and its expected steps then end in `:1`.
 */
const to = (target: string, line = 1) => ({ target, line });

describe('areaOf', () => {
  // An area is the first two folders of the path, so `features/nginep/booking/BookingScreen.tsx`
  // belongs to `features/nginep` with no area for `booking`. Paths under `core` and `ui` give
  // null, and so do a test and a `testFixtures` file, even inside an area's folder.
  it.each([
    { path: 'features/parkir/api.ts', area: 'features/parkir' },
    { path: 'features/nginep/booking/BookingScreen.tsx', area: 'features/nginep' },
    { path: 'features/booking/parse.ts', area: 'features/booking' },
    { path: 'kelola/loket/CounterWidgets.tsx', area: 'kelola/loket' },
    { path: 'mitra/kit/DeskReviews.tsx', area: 'mitra/kit' },
    { path: 'core/dates.ts', area: null },
    { path: 'ui/Gates.tsx', area: null },
    { path: 'features/parkir/api.test.ts', area: null },
    { path: 'features/parkir/testFixtures.ts', area: null },
  ])('puts $path in $area', ({ path, area }) => {
    expect(areaOf(path)).toBe(area);
  });
});

/**
 * `areas` holds the whole group that is tied together and `steps` one closed way through it, so
 * their lengths can differ: the case of three areas expects three names but two steps, since
 * `mitra/kit` and `mitra/nginep` already import each other.
 */
type LoopCase = { name: string; imports: Imports; loops: { areas: string[]; steps: string[] }[] };

describe('areaLoops', () => {
  it.each<LoopCase>([
    {
      name: 'two areas that import each other, each step with the import that makes it',
      imports: {
        'features/destinasi/DestinationScreen.tsx': [to('features/parkir/ParkingWidgets.tsx', 12)],
        'features/parkir/api.ts': [to('features/destinasi/parse.ts', 7)],
      },
      loops: [
        {
          areas: ['features/destinasi', 'features/parkir'],
          steps: [
            'features/destinasi -> features/parkir (features/destinasi/DestinationScreen.tsx:12)',
            'features/parkir -> features/destinasi (features/parkir/api.ts:7)',
          ],
        },
      ],
    },
    {
      name: 'a loop of three through a family, named the shortest way round',
      imports: {
        'mitra/kit/DeskFrame.tsx': [to('mitra/nginep/labels.ts')],
        'mitra/nginep/api.ts': [to('mitra/pemandu/api.ts'), to('mitra/kit/rules.ts')],
        'mitra/pemandu/api.ts': [to('mitra/kit/rules.ts')],
      },
      loops: [
        {
          areas: ['mitra/kit', 'mitra/nginep', 'mitra/pemandu'],
          steps: [
            'mitra/kit -> mitra/nginep (mitra/kit/DeskFrame.tsx:1)',
            'mitra/nginep -> mitra/kit (mitra/nginep/api.ts:1)',
          ],
        },
      ],
    },
    {
      name: 'no loop when both areas import the floor below',
      imports: {
        'features/kepadatan/api.ts': [to('core/destinationLinks.ts')],
        'features/siaga/api.ts': [to('core/destinationLinks.ts'), to('features/kepadatan/api.ts')],
        'core/destinationLinks.ts': [to('core/recordFields.ts')],
      },
      loops: [],
    },
    {
      name: 'no loop through a test, which may drive the areas it tests',
      imports: {
        'mitra/kit/DeskReviews.test.tsx': [to('mitra/nginep/NginepReviewsScreen.tsx')],
        'mitra/nginep/NginepReviewsScreen.tsx': [to('mitra/kit/DeskReviews.tsx')],
      },
      loops: [],
    },
    {
      name: 'no loop inside one area, across its subfolders',
      imports: {
        'features/nginep/booking/BookingScreen.tsx': [to('features/nginep/api.ts')],
        'features/nginep/api.ts': [to('features/nginep/booking/parse.ts')],
      },
      loops: [],
    },
  ])('$name', ({ imports, loops }) => {
    // `toEqual` compares arrays by position, so the order of the loops, of the areas in a loop and
    // of its steps is part of what each case fixes.
    expect(areaLoops(graphOf(imports))).toEqual(loops);
  });

  // Two pairs with no import between them have to come back as two loops, not merged into one and
  // not cut off after the first.
  it('names every separate loop', () => {
    const loops = areaLoops(
      graphOf({
        'features/cuaca/api.ts': [to('features/pantai-aman/api.ts')],
        'features/pantai-aman/api.ts': [to('features/cuaca/api.ts')],
        'kelola/loket/CounterWidgets.tsx': [to('kelola/parkir/labels.ts')],
        'kelola/parkir/EntryPanel.tsx': [to('kelola/loket/CounterWidgets.tsx')],
      }),
    );
    expect(loops.map(({ areas }) => areas)).toEqual([
      ['features/cuaca', 'features/pantai-aman'],
      ['kelola/loket', 'kelola/parkir'],
    ]);
  });
});

describe('the imports an area graph is built from', () => {
  // One import of types and one that runs, in the same text, so the two tests below differ by the
  // `withTypes` option alone.
  const source = "import type { ParkingArea } from '@/features/parkir/api';\nimport { formatDate } from '@/core/format';";

  it('counts an import of types only, which still ties one area to the other', () => {
    // The names come back as the source writes them, `@/` included, and in source order.
    expect(importsOf('features/destinasi/x.ts', source, { withTypes: true }).map(({ name }) => name)).toEqual([
      '@/features/parkir/api',
      '@/core/format',
    ]);
  });

  it('leaves it out of the run-time graph the cycle rule reads', () => {
    expect(importsOf('features/destinasi/x.ts', source).map(({ name }) => name)).toEqual(['@/core/format']);
  });
});

describe('the project', () => {
  it('has no loop among its areas', () => {
    // Takes no graph: it checks the project's own imports, so a new import that closes a loop
    // between two areas fails here, and the diff against the empty list shows the loop.
    expect(projectAreaLoops()).toEqual([]);
  });
});
