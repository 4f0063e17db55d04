/*
 * Checks which values reach a query and when typed text counts as nothing.
 */
import { setValues, trimmedOrNull } from './requestParts';

describe('setValues', () => {
  it('keeps the set values in their order, zero and text included, and leaves out the rest', () => {
    const query = setValues({ search: 'pantai', region_id: 0, language: null, specialty: undefined, price_min: '', sort: 'rating' });
    expect(query).toEqual({ search: 'pantai', region_id: 0, sort: 'rating' });
    // `toEqual` ignores key order and keys holding undefined, so the names are compared as a list
    // too: a `specialty` key left in as undefined would fail only here.
    expect(Object.keys(query)).toEqual(['search', 'region_id', 'sort']);
  });
});

describe('trimmedOrNull', () => {
  it.each([
    { name: 'text with spaces around it', text: '  Jl. Kenanga 4 \n', expected: 'Jl. Kenanga 4' },
    { name: 'spaces only', text: ' \t ', expected: null },
    { name: 'nothing typed', text: '', expected: null },
    { name: 'no value', text: null, expected: null },
  ])('gives $expected for $name', ({ text, expected }) => {
    expect(trimmedOrNull(text)).toBe(expected);
  });
});
