/*
 * Fixes the base rules for reading untyped JSON: what counts as an object, how a scalar becomes
 * text or a number, and which list rows survive parsing.
 */
import { isRecord, numberOf, rowsOf, textOf } from './records';

describe('isRecord', () => {
  it.each([
    { name: 'an object', value: { a: 1 }, expected: true },
    { name: 'null', value: null, expected: false },
    { name: 'an array', value: [1], expected: false },
    { name: 'a text', value: 'x', expected: false },
  ])('$name', ({ value, expected }) => {
    expect(isRecord(value)).toBe(expected);
  });
});

describe('textOf and numberOf', () => {
  // Blank text needs its own row: `Number('  ')` is 0, so without the trim check in `numberOf` it
  // would read as zero instead of null.
  it.each([
    { name: 'a text', value: 'Pantai', text: 'Pantai', number: null },
    { name: 'a number', value: 12.5, text: '12.5', number: 12.5 },
    { name: 'numeric text', value: '7', text: '7', number: 7 },
    { name: 'blank text', value: '  ', text: '  ', number: null },
    { name: 'NaN', value: Number.NaN, text: '', number: null },
    { name: 'an object', value: { title: 'x' }, text: '', number: null },
    { name: 'null', value: null, text: '', number: null },
    { name: 'a boolean', value: true, text: '', number: null },
  ])('$name', ({ value, text, number }) => {
    expect(textOf(value)).toBe(text);
    expect(numberOf(value)).toBe(number);
  });
});

describe('rowsOf', () => {
  // Returning null is how a parser refuses a row, so `{ name: 'no id' }` drops out although it is
  // an object.
  const parseRow = (row: Record<string, unknown>) => (row.id === undefined ? null : { id: textOf(row.id) });

  it('keeps only object rows the parser accepts, in order', () => {
    expect(rowsOf([{ id: 1 }, null, 0, 'x', [], { name: 'no id' }, { id: 'b' }], parseRow)).toEqual([
      { id: '1' },
      { id: 'b' },
    ]);
  });

  // Input that is not an array gives an empty list without the parser being called.
  it.each([null, undefined, {}, 'rows'])('reads %p as no rows', (value) => {
    expect(rowsOf(value, parseRow)).toEqual([]);
  });
});
