/*
 * Checks the count text, then runs one set of tests over both `SegmentedControl` and `Tabs`, which
 * share their press rule and option label. Both are controlled: a press only reports a value, and
 * the selection moves when the test rerenders with a new one. The haptics mock lets the tests
 * count taps.
 */
import * as ExpoHaptics from 'expo-haptics';

import { fireEvent, render, screen } from '@/core/testing/testUtils';

import { countText, SegmentedControl, Tabs, type SegmentOption } from './Tabs';

// The stub returns a resolved promise, as the real call is asynchronous.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(() => Promise.resolve()),
}));

const impact = ExpoHaptics.impactAsync as jest.Mock;

beforeEach(() => {
  // `mockClear` resets the recorded calls but keeps the stub's implementation, which `mockReset`
  // would drop.
  impact.mockClear();
});

describe('countText', () => {
  // NaN is of type number, so it takes the `Number.isFinite` test to hide it. 99 and 150 stand on
  // either side of the cap.
  it.each([
    { count: undefined, shown: null },
    { count: 0, shown: null },
    { count: -3, shown: null },
    { count: Number.NaN, shown: null },
    { count: 7, shown: '7' },
    { count: 99, shown: '99' },
    { count: 150, shown: '99+' },
  ])('a count of $count shows $shown', ({ count, shown }) => {
    expect(countText(count)).toBe(shown);
  });
});

/**
 * One count for each outcome: 150 is capped, 0 is hidden and 7 is shown as it is.
 */
const OPTIONS: SegmentOption[] = [
  { value: 'berjalan', label: 'Berjalan', count: 150 },
  { value: 'selesai', label: 'Selesai', count: 0 },
  { value: 'batal', label: 'Dibatalkan', count: 7 },
];

// The widgets name their list differently, `options` and `tabs`, so each row wraps its own in a
// `draw` with a common signature.
describe.each([
  {
    widget: 'SegmentedControl',
    draw: (value: string, onChange: (next: string) => void) => (
      <SegmentedControl options={OPTIONS} value={value} onChange={onChange} />
    ),
  },
  {
    widget: 'Tabs',
    draw: (value: string, onChange: (next: string) => void) => <Tabs tabs={OPTIONS} value={value} onChange={onChange} />,
  },
])('$widget', ({ draw }) => {
  it('reports an unselected option with a light tap', () => {
    const onChange = jest.fn();
    render(draw('berjalan', onChange), { withStores: false });

    // The tab's name is its `accessibilityLabel`, which holds the label without the count, so
    // 'Dibatalkan' matches although a 7 is drawn beside it.
    fireEvent.press(screen.getByRole('tab', { name: 'Dibatalkan' }));

    expect(onChange).toHaveBeenCalledWith('batal');
    expect(impact).toHaveBeenCalledTimes(1);
  });

  it('ignores a press on the selected option, without a tap', () => {
    const onChange = jest.fn();
    render(draw('berjalan', onChange), { withStores: false });

    fireEvent.press(screen.getByRole('tab', { name: 'Berjalan' }));

    expect(onChange).not.toHaveBeenCalled();
    expect(impact).not.toHaveBeenCalled();
  });

  it('marks only the selected option, and none for a value that matches no option', () => {
    const { rerender } = render(draw('selesai', jest.fn()), { withStores: false });
    expect(screen.getByRole('tab', { selected: true })).toHaveProp('accessibilityLabel', 'Selesai');

    // No option has the value 'hilang', so nothing is selected; neither widget falls back to the
    // first option.
    rerender(draw('hilang', jest.fn()));
    expect(screen.queryByRole('tab', { selected: true })).toBeNull();
  });

  it('shows "99+" above 99, the number up to it, and nothing for 0', () => {
    render(draw('berjalan', jest.fn()), { withStores: false });

    expect(screen.getByText('99+')).toBeOnTheScreen();
    expect(screen.getByText('7')).toBeOnTheScreen();
    expect(screen.queryByText('0')).toBeNull();
  });
});

// Records' ids as a server sends them: a number for one record, a text for another.
const SESSIONS: SegmentOption<number | string>[] = [
  { value: 5011, label: 'Sesi Siang' },
  { value: 's-5012', label: 'Sesi Malam' },
];

// The same tests with `Value` widened to number or string, to show that ids are not turned into
// text on the way.
describe.each([
  {
    widget: 'SegmentedControl',
    draw: (value: number | string, onChange: (next: number | string) => void) => (
      <SegmentedControl options={SESSIONS} value={value} onChange={onChange} />
    ),
  },
  {
    widget: 'Tabs',
    draw: (value: number | string, onChange: (next: number | string) => void) => (
      <Tabs tabs={SESSIONS} value={value} onChange={onChange} />
    ),
  },
])('$widget with record ids', ({ draw }) => {
  it('reports the id as it was given and marks the option by the id itself', () => {
    const onChange = jest.fn();
    const { rerender } = render(draw(5011, onChange), { withStores: false });
    expect(screen.getByRole('tab', { selected: true })).toHaveProp('accessibilityLabel', 'Sesi Siang');

    // The value is still 5011 here, so 's-5012' counts as unselected and is reported.
    fireEvent.press(screen.getByRole('tab', { name: 'Sesi Malam' }));
    expect(onChange).toHaveBeenCalledWith('s-5012');

    // The text of a number is another value than the number.
    rerender(draw('5011', onChange));
    // React keys use `String(option.value)`, where 5011 and '5011' coincide, but selection
    // compares with `===`, so the text selects nothing.
    expect(screen.queryByRole('tab', { selected: true })).toBeNull();
  });
});
