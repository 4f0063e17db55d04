/*
 * Drives the date picker from the field press to the reported date text, inside an overlay host
 * and on a clock pinned to one day. Each test renders through `draw`, opens the sheet by pressing
 * the field's button and then reads the month title, the day cells or the footer button. The value
 * prop stays as given throughout, because the `onChange` mock never feeds a choice back. Fake
 * timers drive both the user events and the sheet, so a test that expects the sheet to be gone
 * calls `settle` before it looks.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, render, screen, userEvent } from '@/core/testing/testUtils';

import { closeButton, OverlayHost } from '@/ui/overlays/overlayFixtures';

import { DatePicker, type DatePickerProps } from './DatePicker';

// Jest hoists this call above the imports, so the overlay modules already get the fake when they
// load.
jest.mock('@/ui/overlays/backPress', () => jest.requireActual('@/ui/overlays/fakeBackPress'));
// The field asks for a haptic on press. Only `impactAsync` is replaced, and it still returns a
// promise; the module's other exports stay real.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(async () => undefined),
}));

// Today is Wednesday 15 April 2026 on the phone's calendar.
beforeEach(() => {
  // Months count from zero here, so 3 is April. The parts are read in local time, which makes it
  // the 15th in whatever zone the tests run.
  jest.useFakeTimers({ now: new Date(2026, 3, 15, 10, 0, 0) });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The given props are spread last and so win over the defaults. A test that passes its own
 * `onChange` would leave the returned mock unused.
 */
function draw(props: Partial<DatePickerProps> = {}) {
  const onChange = jest.fn();
  render(
    <OverlayHost>
      <DatePicker label="Tanggal kunjungan" value="" onChange={onChange} {...props} />
    </OverlayHost>,
    { withStores: false },
  );
  // User events wait on timers between their steps. Under fake timers those waits end only if the
  // clock is advanced for them.
  return { onChange, user: userEvent.setup({ advanceTimers: jest.advanceTimersByTime }) };
}

/**
 * Moves the clock 400 ms inside `act`, so timers due by then fire and their state updates are
 * rendered before the next expectation.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
}

describe('DatePicker', () => {
  it('shows the placeholder, opens on today and yields the pressed day, then closes', async () => {
    const { onChange, user } = draw();
    expect(screen.getByText('Pilih tanggal')).toBeVisible();
    await user.press(screen.getByRole('button', { name: 'Tanggal kunjungan' }));
    expect(screen.getByText('April 2026')).toBeVisible();
    // Today and the chosen day are separate marks: selection compares with the value, which is
    // empty here.
    expect(screen.getByLabelText('Rabu, 15 April 2026')).not.toBeSelected();

    await user.press(screen.getByLabelText('Kamis, 16 April 2026'));
    expect(onChange).toHaveBeenCalledWith('2026-04-16');
    await settle();
    expect(screen.queryByText('April 2026')).toBeNull();
  });

  it('reads a full timestamp by its date and marks that day as chosen', async () => {
    // Only the first 10 characters count, here "2026-05-01"; the time and the offset play no part.
    // The grid then opens on May although today is in April.
    const { user } = draw({ value: '2026-05-01T08:30:00+07:00' });
    const field = screen.getByRole('button', { name: 'Tanggal kunjungan, Jumat, 1 Mei 2026' });
    expect(screen.getByText('Jumat, 1 Mei 2026')).toBeVisible();
    await user.press(field);
    expect(screen.getByText('Mei 2026')).toBeVisible();
    expect(screen.getByLabelText('Jumat, 1 Mei 2026')).toBeSelected();
  });

  it('treats a value that is no date as empty', async () => {
    const { user } = draw({ value: 'besok' });
    expect(screen.getByText('Pilih tanggal')).toBeVisible();
    await user.press(screen.getByRole('button', { name: 'Tanggal kunjungan' }));
    expect(screen.getByText('April 2026')).toBeVisible();
    // Looks for a selected button of whatever name, so a wrongly marked day anywhere in the grid
    // would fail too.
    expect(screen.queryByRole('button', { selected: true })).toBeNull();
  });

  it('with max before today drops "Hari ini", dims today and still opens on today', async () => {
    // The opening month ignores `max`, so April shows even though the 15th lies past the bound.
    // The month's last day, the 30th, is not before the 10th, which turns the next-month button
    // off.
    const { user } = draw({ max: '2026-04-10' });
    await user.press(screen.getByRole('button', { name: 'Tanggal kunjungan' }));
    expect(screen.getByText('April 2026')).toBeVisible();
    expect(screen.queryByText('Hari ini')).toBeNull();
    expect(screen.getByLabelText('Rabu, 15 April 2026')).toBeDisabled();
    expect(screen.getByLabelText('Jumat, 10 April 2026')).toBeEnabled();
    expect(screen.getByLabelText('Bulan berikutnya')).toBeDisabled();
  });

  it('with min after today opens on the month of min and keeps earlier months closed', async () => {
    // Date texts compare in calendar order: "2026-06-03" is greater than "2026-04-15", so the grid
    // starts in June. The first of June is not after `min`, hence no way back to May.
    const { onChange, user } = draw({ min: '2026-06-03' });
    await user.press(screen.getByRole('button', { name: 'Tanggal kunjungan' }));
    expect(screen.getByText('Juni 2026')).toBeVisible();
    expect(screen.getByLabelText('Bulan sebelumnya')).toBeDisabled();
    expect(screen.getByLabelText('Selasa, 2 Juni 2026')).toBeDisabled();
    expect(screen.queryByText('Hari ini')).toBeNull();
    await user.press(screen.getByLabelText('Selasa, 2 Juni 2026'));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('"Hari ini" yields today when it lies within the bounds', async () => {
    // With today inside both bounds the footer button is drawn, and it goes through the same path
    // as a day press.
    const { onChange, user } = draw({ min: '2026-04-01', max: '2026-04-30' });
    await user.press(screen.getByRole('button', { name: 'Tanggal kunjungan' }));
    await user.press(screen.getByText('Hari ini'));
    expect(onChange).toHaveBeenCalledWith('2026-04-15');
  });

  it('opens again on the month of the value after browsing away and closing', async () => {
    // Closing keeps the browsed month in the component's state; it is the next opening that sets
    // it from the value again. Two steps from April lead to June, and the second opening must show
    // April, not June.
    const { user } = draw({ value: '2026-04-20' });
    const field = screen.getByRole('button', { name: 'Tanggal kunjungan, Senin, 20 April 2026' });
    await user.press(field);
    await user.press(screen.getByLabelText('Bulan berikutnya'));
    await user.press(screen.getByLabelText('Bulan berikutnya'));
    expect(screen.getByText('Juni 2026')).toBeVisible();
    await user.press(closeButton());
    await settle();
    expect(screen.queryByText('Juni 2026')).toBeNull();

    await user.press(field);
    expect(screen.getByText('April 2026')).toBeVisible();
  });

  it('takes no press while disabled', async () => {
    const { user } = draw({ disabled: true });
    await user.press(screen.getByRole('button', { name: 'Tanggal kunjungan' }));
    // Gives a sheet that opens late the time to appear, so its absence means the press was
    // ignored.
    await settle();
    expect(screen.queryByText('April 2026')).toBeNull();
  });
});
