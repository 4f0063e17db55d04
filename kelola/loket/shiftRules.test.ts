/*
 * Checks the open, close and closed-shift rules as tables of typed text and expected figures.
 * Nearly all shift cases start from one parsed fixture with a float of 100.000 and an expected
 * cash of 250.000, so the counted amounts in the tables are chosen around those two numbers. The
 * fixture goes through `parseCounterShift`, which means a change in the parser's defaults can fail
 * these tests too.
 */
import { trimmedOrNull } from '@/core/http/requestParts';

import { parseCounterShift, type CounterShift } from './shiftRecords';
import {
  amountDigits,
  amountFieldText,
  closedCash,
  closingOf,
  differenceStrip,
  initialDeviceLabel,
  isNoteMissing,
  newestFirst,
  parkingCloseBody,
  toleranceCaption,
} from './shiftRules';

/**
 * `fields` replaces top-level keys whole: passing a `summary` drops the 250.000 rather than
 * merging with it. `expected_cash` is left off the shift itself, so it parses to null.
 */
function shift(fields: Record<string, unknown> = {}): CounterShift {
  const parsed = parseCounterShift({ id: 9, status: 'open', opening_cash: 100000, summary: { expected_cash: 250000 }, ...fields });
  // Narrows the type, and stops at once if the fixture loses what the parser requires.
  if (parsed === null) {
    throw new Error('fixture');
  }
  return parsed;
}

// Zeros are stripped before the cut to 10 digits, and the last zero is kept, so "000" becomes "0"
// rather than nothing. The eleven digits of "12345678901" lose their last one.
describe('opening cash field', () => {
  it.each([
    { typed: '007', digits: '7', shown: '7' },
    { typed: '12345678901', digits: '1234567890', shown: '1.234.567.890' },
    { typed: '', digits: '', shown: '' },
    { typed: '0', digits: '0', shown: '0' },
    { typed: '000', digits: '0', shown: '0' },
    { typed: 'Rp 50.000', digits: '50000', shown: '50.000' },
  ])('"$typed" keeps "$digits" and shows "$shown"', ({ typed, digits, shown }) => {
    expect(amountDigits(typed, 10)).toBe(digits);
    // The field shows the kept digits and not the raw text, so both steps run in the order the
    // form needs.
    expect(amountFieldText(amountDigits(typed, 10))).toBe(shown);
  });
});

// The cut applies to the joined label: 60 letters, one space and 19 more make 80.
describe('device label', () => {
  it.each([
    { name: 'maker and model', maker: 'Samsung', model: 'SM-A155F', label: 'Samsung SM-A155F' },
    { name: 'model alone', maker: null, model: 'Pixel 8', label: 'Pixel 8' },
    { name: 'neither, empty and not "Ponsel"', maker: undefined, model: null, label: '' },
    { name: 'a long name cut to 80', maker: 'X'.repeat(60), model: 'Y'.repeat(60), label: `${'X'.repeat(60)} ${'Y'.repeat(19)}` },
  ])('$name', ({ maker, model, label }) => {
    expect(initialDeviceLabel(maker, model)).toBe(label);
  });

  it.each([
    { typed: '   ', sent: null },
    { typed: ' HP Loket 1 ', sent: 'HP Loket 1' },
  ])('"$typed" is sent as $sent', ({ typed, sent }) => {
    expect(trimmedOrNull(typed)).toBe(sent);
  });
});

describe('closing against a tolerance', () => {
  // Shared by the whole block, which works because `closingOf` only reads the shift.
  const open = shift();
  // The tolerance is inclusive: 255.000 is off by exactly 5.000 and passes, 255.001 is off by
  // 5.001 and needs a note.
  it.each([
    { counted: '255000', strip: 'Kas lebih (dalam toleransi)', tone: 'info', isNoteRequired: false },
    { counted: '245000', strip: 'Kas kurang (dalam toleransi)', tone: 'info', isNoteRequired: false },
    { counted: '255001', strip: 'Kas lebih', tone: 'warning', isNoteRequired: true },
    { counted: '250000', strip: 'Kas cocok', tone: 'success', isNoteRequired: false },
  ])('counted $counted of 250.000 with 5.000: $strip', ({ counted, strip, tone, isNoteRequired }) => {
    const closing = closingOf(open, { shift_max_hours: 12, cash_tolerance: 5000 }, counted);
    expect(differenceStrip(closing)).toMatchObject({ label: strip, tone });
    expect(closing.isNoteRequired).toBe(isNoteRequired);
    // Three spaces count as no note, so the note is missing exactly in the rows that require one.
    expect(isNoteMissing(closing, '   ')).toBe(isNoteRequired);
  });

  it('asks for the note once the difference passes the tolerance', () => {
    const closing = closingOf(open, { shift_max_hours: 12, cash_tolerance: 5000 }, '255001');
    expect(isNoteMissing(closing, 'uang receh')).toBe(false);
    expect(toleranceCaption(closing.tolerance)).toBe('Selisih sampai Rp 5.000 diterima tanpa catatan.');
  });

  // A negative or null tolerance is raised to 0, so a difference of 1 is already too much.
  it.each([{ tolerance: 0 }, { tolerance: -1 }, { tolerance: null }])(
    'tolerance $tolerance demands a note for any difference',
    ({ tolerance }) => {
      const closing = closingOf(open, { shift_max_hours: null, cash_tolerance: tolerance }, '250001');
      expect(toleranceCaption(closing.tolerance)).toBe('Setiap selisih kas wajib diberi catatan.');
      expect(closing.isNoteRequired).toBe(true);
    },
  );

  it('with unknown policies never demands a note nor says "dalam toleransi"', () => {
    // Null policies leave the tolerance null, which is not 0: the count is short by 249.900 and
    // still no note is demanded.
    const closing = closingOf(open, null, '100');
    expect(toleranceCaption(closing.tolerance)).toBeNull();
    expect(closing.isNoteRequired).toBe(false);
    expect(differenceStrip(closing)?.label).toBe('Kas kurang');
  });

  it('takes the counted text "0" as entered and an empty one as not', () => {
    // Whether cash was entered depends on the text and not on the amount, so a drawer counted at 0
    // gives 0 - 250.000 = -250.000.
    expect(closingOf(open, null, '0')).toMatchObject({ isEntered: true, difference: -250000 });
    expect(closingOf(open, null, '')).toMatchObject({ isEntered: false });
    expect(differenceStrip(closingOf(open, null, ''))).toBeNull();
  });

  it('sends the hand-over note only with an officer, and blanks as null', () => {
    const closing = closingOf(open, null, '250000');
    // "dua motor" is dropped because no officer is chosen; the full comparison also proves that
    // blanks travel as null.
    expect(parkingCloseBody(closing, { note: '  ', handoverTo: null, handoverNote: 'dua motor' })).toEqual({
      declared_cash: 250000,
      difference_note: null,
      handover_to_id: null,
      handover_note: null,
    });
    expect(parkingCloseBody(closing, { note: ' ok ', handoverTo: 4, handoverNote: ' dua motor ' })).toMatchObject({
      difference_note: 'ok',
      handover_to_id: 4,
      handover_note: 'dua motor',
    });
  });
});

describe('closed shift', () => {
  // The deposit is the count less the float of 100.000, never below 0: 248.000 gives 148.000,
  // while 60.000 would give -40.000 and so gives 0. The difference is the server's
  // `cash_difference`, not worked out again, which is why the first row, without one, reads
  // "Cocok".
  it.each([
    { name: 'no difference reads Cocok', fields: { declared_cash: 250000 }, text: 'Cocok', tone: 'success', deposit: 150000 },
    { name: 'a count below the float deposits Rp 0', fields: { declared_cash: 60000, cash_difference: -190000 }, text: '-Rp 190.000', tone: 'warning', deposit: 0 },
    { name: 'minus 2.000', fields: { declared_cash: 248000, cash_difference: -2000 }, text: '-Rp 2.000', tone: 'warning', deposit: 148000 },
    { name: 'plus 2.000', fields: { declared_cash: 252000, cash_difference: 2000 }, text: '+Rp 2.000', tone: 'warning', deposit: 152000 },
  ])('$name', ({ fields, text, tone, deposit }) => {
    expect(closedCash(shift(fields))).toMatchObject({ difference: { text, tone }, deposit });
  });

  it("takes the shift's expected cash, else the summary's", () => {
    // The shift's own figure wins over the summary's 250.000 when both are there.
    expect(closedCash(shift({ expected_cash: 240000 })).expected).toBe(240000);
    expect(closedCash(shift()).expected).toBe(250000);
  });
});

it('lists rows from the highest sequence down', () => {
  expect(newestFirst([{ sequence: 2 }, { sequence: 7 }, { sequence: 1 }]).map((row) => row.sequence)).toEqual([7, 2, 1]);
});
