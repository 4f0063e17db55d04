/*
 * Pins down how the field readers treat loosely typed server values. The first table runs each
 * value through three readers at once, so their differences show side by side. Unusable input
 * comes back as null, 0, {} or [] depending on the reader, and no case expects a throw.
 */
import { countOf, flagOrNull, idOf, nameRef, recordOf, recordPath, textOrNull, textsOf } from './recordFields';

describe('textOrNull, idOf and flagOrNull', () => {
  it.each([
    { name: 'a text, kept as it is', value: ' Pantai ', text: ' Pantai ', id: ' Pantai ', flag: null },
    { name: 'an empty text', value: '', text: null, id: null, flag: null },
    { name: 'a number', value: 12, text: '12', id: 12, flag: null },
    { name: 'zero', value: 0, text: '0', id: 0, flag: null },
    { name: 'NaN', value: Number.NaN, text: null, id: null, flag: null },
    { name: 'an infinite number', value: Number.POSITIVE_INFINITY, text: null, id: null, flag: null },
    { name: 'false', value: false, text: null, id: null, flag: false },
    { name: 'true', value: true, text: null, id: null, flag: true },
    { name: 'an object', value: { id: 3 }, text: null, id: null, flag: null },
    { name: 'null', value: null, text: null, id: null, flag: null },
    { name: 'absent', value: undefined, text: null, id: null, flag: null },
  ])('$name', ({ value, text, id, flag }) => {
    expect(textOrNull(value)).toBe(text);
    // Zero is a valid id: a truthiness check in `idOf` would turn 0 into null and fail that row.
    expect(idOf(value)).toBe(id);
    expect(flagOrNull(value)).toBe(flag);
  });
});

describe('countOf, recordOf and textsOf', () => {
  it.each([
    [3, 3],
    ['2.5', 2.5],
    ['', 0],
    ['dua', 0],
    [null, 0],
  ])('reads the count %p as %p', (value, expected) => {
    // '2.5' is converted to 2.5, while 'dua' becomes NaN, which `numberOf` turns into null and
    // `countOf` into 0.
    expect(countOf(value)).toBe(expected);
  });

  // Each value sits in its own row array because `it.each` spreads array rows into arguments;
  // `[[1, 2]]` therefore passes the whole list as one value.
  it.each([[null], [[1, 2]], ['teks'], [undefined]])('reads %p as an empty record', (value) => {
    expect(recordOf(value)).toEqual({});
  });

  it('keeps only the non-empty texts of a list, numbers as their digits', () => {
    expect(textsOf(['Air mineral', '', 7, null, { a: 1 }, 'Jas hujan'])).toEqual(['Air mineral', '7', 'Jas hujan']);
    expect(textsOf('Air mineral')).toEqual([]);
  });
});

describe('nameRef', () => {
  it.each([
    { name: 'a record with a name', value: { id: 1, name: 'Kecamatan Tirta' }, expected: { name: 'Kecamatan Tirta' } },
    { name: 'a record with an empty name', value: { name: '' }, expected: null },
    { name: 'a bare name', value: 'Kecamatan Tirta', expected: null },
    { name: 'a list', value: [{ name: 'Kecamatan Tirta' }], expected: null },
    { name: 'null', value: null, expected: null },
  ])('$name', ({ value, expected }) => {
    expect(nameRef(value)).toEqual(expected);
  });
});

describe('recordPath', () => {
  // Escaping turns the slashes of 'a/../b' into %2F, so the dots cannot climb out of the prefix.
  // For '', '..' and '.' `pathSegment` throws, and `recordPath` turns that into null.
  it.each([
    { name: 'a plain slug', value: 'pantai-lasiana', expected: 'public/beaches/pantai-lasiana' },
    { name: 'a slug with a slash stays one segment', value: 'a/../b', expected: 'public/beaches/a%2F..%2Fb' },
    { name: 'a slug with a query mark', value: 'x?admin=1', expected: 'public/beaches/x%3Fadmin%3D1' },
    { name: 'an empty slug', value: '', expected: null },
    { name: 'a parent step', value: '..', expected: null },
    { name: 'a dot', value: '.', expected: null },
  ])('$name', ({ value, expected }) => {
    expect(recordPath('public/beaches', value)).toBe(expected);
  });
});
