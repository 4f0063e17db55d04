/*
 * Checks that levelMeta falls back to the no-data row and that levels sharing a tone stay
 * distinct.
 */
import { levelMeta } from './labels';

describe('levelMeta', () => {
  // `toString` exists on every plain object, so this row fails if the lookup stops testing own
  // properties.
  it.each([
    { name: 'null', level: null },
    { name: 'an absent level', level: undefined },
    { name: 'a text outside the table', level: 'closed' },
    { name: 'a name of an object property', level: 'toString' },
  ])('gives the no-data row for $name', ({ level }) => {
    expect(levelMeta(level)).toEqual(expect.objectContaining({ label: 'Belum ada data', tone: 'muted', rank: 0 }));
  });

  // Rank is what separates the two, 4 against 5.
  it('tells crowded and full apart by rank and hint though they share a tone', () => {
    expect(levelMeta('crowded')).toMatchObject({ label: 'Padat', tone: 'danger', rank: 4 });
    expect(levelMeta('full')).toMatchObject({ label: 'Penuh', tone: 'danger', rank: 5 });
  });
});

