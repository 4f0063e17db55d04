/*
 * Checks the month arithmetic as plain functions and the range calendar through rendered presses.
 * The calendar keeps neither end of the range: a case passes `start` and `end` as props, presses a
 * day found by its Indonesian label and reads the new range from the `onChange` mock. The shown
 * month is the component's own state, so the paging cases press the header buttons and read the
 * title. Month numbers in the tables run from 0, while date texts and labels count from 1.
 */
import { StyleSheet } from 'react-native';

import { SessionHold } from '@/core/session/session';
import { render, screen, sessionIn, setup } from '@/core/testing/testUtils';
import { buildTheme } from '@/core/theme/theme';

import { cursorOf, monthCells, RangeCalendar, shiftCursor, type RangeCalendarProps } from './calendar';

// Day cells ask for haptics on a press. `impactAsync` becomes a resolved promise, so a press needs
// no device, and the rest of the module stays real.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(async () => undefined),
}));

describe('monthCells', () => {
  // `leading` counts the blanks before day 1, and `length` is blanks plus days rounded up to whole
  // weeks. August 2026 has 6 blanks and 31 days, 37 cells, so it fills 42; February 2026 has 0 and
  // 28, so it gets no trailing blanks.
  const cases = [
    { name: 'a 28-day month starting on a Sunday', year: 2026, month: 1, leading: 0, last: '2026-02-28', length: 28 },
    { name: 'a 28-day February starting on a Monday', year: 2027, month: 1, leading: 1, last: '2027-02-28', length: 35 },
    { name: 'a month starting on a Tuesday', year: 2026, month: 8, leading: 2, last: '2026-09-30', length: 35 },
    { name: 'a month starting on a Wednesday', year: 2026, month: 3, leading: 3, last: '2026-04-30', length: 35 },
    { name: 'a month starting on a Thursday', year: 2026, month: 0, leading: 4, last: '2026-01-31', length: 35 },
    { name: 'a month starting on a Friday', year: 2026, month: 4, leading: 5, last: '2026-05-31', length: 42 },
    { name: 'a 31-day month starting on a Saturday', year: 2026, month: 7, leading: 6, last: '2026-08-31', length: 42 },
    { name: 'a leap February', year: 2028, month: 1, leading: 2, last: '2028-02-29', length: 35 },
  ];

  it.each(cases)('$name', ({ year, month, leading, last, length }) => {
    const cells = monthCells(year, month);
    const days = cells.filter((cell) => cell !== null);
    expect(cells).toHaveLength(length);
    expect(cells.findIndex((cell) => cell !== null)).toBe(leading);
    expect(days[0]).toBe(`${year}-${String(month + 1).padStart(2, '0')}-01`);
    expect(days.at(-1)).toBe(last);
    // The days must sit in one unbroken run: a blank between two of them would shift this slice
    // away from the filtered list.
    expect(cells.slice(leading, leading + days.length)).toEqual(days);
  });

  // With Monday first, a Sunday (weekday 0) must land in the last column: (0 - 1 + 7) % 7 = 6.
  // Without the added 7 the remainder would be -1 and the month would get no leading blanks.
  it.each([
    { name: 'a Sunday first day on a Monday grid', year: 2025, month: 5, leading: 6 },
    { name: 'a Monday first day on a Monday grid', year: 2025, month: 8, leading: 0 },
    { name: 'a Thursday first day on a Monday grid', year: 2024, month: 1, leading: 3 },
  ])('$name', ({ year, month, leading }) => {
    const cells = monthCells(year, month, 1);
    expect(cells.findIndex((cell) => cell !== null)).toBe(leading);
    expect(cells.length % 7).toBe(0);
  });
});

describe('month arithmetic', () => {
  // Cursors are counted as months since year 0. March 2026 is 2026 * 12 + 2 = 24314; 25 back is
  // 24289, which is 2024 * 12 + 1, so February 2024.
  const cases = [
    { name: 'December plus one', from: { year: 2025, month: 11 }, by: 1, to: { year: 2026, month: 0 } },
    { name: 'January minus one', from: { year: 2026, month: 0 }, by: -1, to: { year: 2025, month: 11 } },
    { name: 'twenty-five months back', from: { year: 2026, month: 2 }, by: -25, to: { year: 2024, month: 1 } },
    { name: 'no move', from: { year: 2026, month: 5 }, by: 0, to: { year: 2026, month: 5 } },
  ];

  it.each(cases)('shiftCursor: $name', ({ from, by, to }) => {
    expect(shiftCursor(from, by)).toEqual(to);
  });

  it('cursorOf reads the year and the month index of a date text', () => {
    expect(cursorOf('2026-03-15')).toEqual({ year: 2026, month: 2 });
  });
});

const theme = buildTheme('light', {});

/**
 * The props are spread last, so a case can replace any default. With no `start` the grid opens on
 * the month of `min`, March 2026. The returned mock doesn't feed the new range back, so the
 * calendar still shows the old one after a press.
 */
function drawRange(props: Partial<RangeCalendarProps> = {}) {
  const onChange = jest.fn();
  render(<RangeCalendar start="" end="" min="2026-03-01" onChange={onChange} {...props} />, { withStores: false });
  return onChange;
}

/**
 * Finds the colour behind a day's circle. The band is painted on the cell around the pressable, so
 * the walk starts at the parent and climbs to the nearest background, or undefined when there is
 * none.
 */
function cellBackground(label: string): unknown {
  let node = screen.getByLabelText(label).parent;
  while (node !== null) {
    const background = StyleSheet.flatten(node.props.style)?.backgroundColor;
    // Only host nodes, whose type is a string, count. A component node such as the pressable
    // carries the circle's own style as a prop, and its 'transparent' would end the walk too
    // early.
    if (typeof node.type === 'string' && background !== undefined) {
      return background;
    }
    node = node.parent;
  }
  return undefined;
}

describe('RangeCalendar', () => {
  // `result` holds the two arguments of `onChange`; an empty second one means the range is still
  // open. `maxSpan` counts the days from start to end, not the days covered: with 14, 1 to 15
  // March is 14 and passes, while 1 to 16 March is 15 and restarts.
  const presses = [
    { name: 'no start: the day becomes the start', start: '', end: '', day: '10', result: ['2026-03-10', ''] },
    { name: 'a later day ends the range', start: '2026-03-10', end: '', day: '12', result: ['2026-03-10', '2026-03-12'] },
    { name: 'an earlier day restarts', start: '2026-03-10', end: '', day: '8', result: ['2026-03-08', ''] },
    { name: 'the start again restarts', start: '2026-03-10', end: '', day: '10', result: ['2026-03-10', ''] },
    {
      name: 'the start again with same-day ranges gives one day',
      start: '2026-03-10',
      end: '',
      day: '10',
      allowSameDay: true,
      result: ['2026-03-10', '2026-03-10'],
    },
    { name: 'a full range restarts, even inside it', start: '2026-03-10', end: '2026-03-14', day: '12', result: ['2026-03-12', ''] },
    { name: 'a span of maxSpan days ends the range', start: '2026-03-01', end: '', day: '15', maxSpan: 14, result: ['2026-03-01', '2026-03-15'] },
    { name: 'a span past maxSpan restarts', start: '2026-03-01', end: '', day: '16', maxSpan: 14, result: ['2026-03-16', ''] },
    { name: 'a maxSpan of 0 sets no limit', start: '2026-03-01', end: '', day: '31', maxSpan: 0, result: ['2026-03-01', '2026-03-31'] },
  ];

  it.each(presses)('$name', async ({ start, end, day, allowSameDay, maxSpan, result }) => {
    const user = setup();
    // Cases that leave out `allowSameDay` or `maxSpan` pass undefined here, which the calendar
    // treats as not set.
    const onChange = drawRange({ start, end, allowSameDay, maxSpan });
    await user.press(screen.getByLabelText(`${day} Maret 2026`));
    expect(onChange).toHaveBeenCalledWith(...result);
  });

  it('bands only the days strictly between the ends and marks both ends as selected', () => {
    drawRange({ start: '2026-03-10', end: '2026-03-12' });
    expect(cellBackground('11 Maret 2026')).toBe(theme.colors.brandSoft);
    // The band test is strict on both sides, so the ends show their selection on the circle and
    // leave the cell behind it without the band colour.
    expect(cellBackground('10 Maret 2026')).not.toBe(theme.colors.brandSoft);
    expect(cellBackground('12 Maret 2026')).not.toBe(theme.colors.brandSoft);
    expect(screen.getByLabelText('10 Maret 2026')).toBeSelected();
    expect(screen.getByLabelText('12 Maret 2026')).toBeSelected();
    expect(screen.getByLabelText('11 Maret 2026')).not.toBeSelected();
  });

  it('keeps the month of min closed below it and opens later months up to max', async () => {
    const user = setup();
    const onChange = drawRange({ min: '2026-03-02', max: '2026-05-01' });
    expect(screen.getByText('Maret 2026')).toBeVisible();
    expect(screen.getByLabelText('Bulan sebelumnya')).toBeDisabled();
    // A text label has to match in full, so this finds the 1st and not the 11th, 21st or 31st.
    expect(screen.getByLabelText('1 Maret 2026')).toBeDisabled();
    await user.press(screen.getByLabelText('1 Maret 2026'));
    expect(onChange).not.toHaveBeenCalled();

    await user.press(screen.getByLabelText('Bulan berikutnya'));
    expect(screen.getByText('April 2026')).toBeVisible();
    expect(screen.getByLabelText('Bulan sebelumnya')).toBeEnabled();
    // The next button depends on the month's last day: 2026-04-30 is before the max of 2026-05-01,
    // so May can be reached although only its first day is open. In May the last day is past the
    // max and the button closes.
    expect(screen.getByLabelText('Bulan berikutnya')).toBeEnabled();

    await user.press(screen.getByLabelText('Bulan berikutnya'));
    expect(screen.getByText('Mei 2026')).toBeVisible();
    expect(screen.getByLabelText('Bulan berikutnya')).toBeDisabled();
    expect(screen.getByLabelText('1 Mei 2026')).toBeEnabled();
    expect(screen.getByLabelText('2 Mei 2026')).toBeDisabled();
  });

  // Half past four in the afternoon of 31 March in UTC is already 1 April in Jayapura, whatever the phone's own zone.
  it.each([
    { zone: 'UTC', month: 'Maret 2026' },
    { zone: 'Asia/Jayapura', month: 'April 2026' },
  ])('without a start or a readable min opens on the month of today in a session kept in $zone', ({ zone, month }) => {
    // The clock must be set before the render, because the calendar picks its month once, on the
    // first draw. An empty `min` is no date text, so the choice falls through to today.
    jest.useFakeTimers({ now: Date.parse('2026-03-31T16:30:00Z') });
    try {
      render(
        <SessionHold value={sessionIn(zone)}>
          <RangeCalendar start="" end="" min="" onChange={jest.fn()} />
        </SessionHold>,
        { withStores: false },
      );
      expect(screen.getByText(month)).toBeVisible();
    } finally {
      // Restored in `finally`, so a failed expectation can't leave the fake clock running for
      // later tests.
      jest.useRealTimers();
    }
  });

  it('opens on the month of start when one is given, across a year end', async () => {
    const user = setup();
    // `start` wins over `min` for the opening month. With no `max` the next button stays open, and
    // December plus one carries into the new year.
    drawRange({ start: '2026-12-30', min: '2026-03-01' });
    expect(screen.getByText('Desember 2026')).toBeVisible();
    await user.press(screen.getByLabelText('Bulan berikutnya'));
    expect(screen.getByText('Januari 2027')).toBeVisible();
  });
});
