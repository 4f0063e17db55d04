/*
 * Tests the rental and departure pickers against a fake API with the date held still. Each picker
 * reports its selection through `onReport`; the tests collect those reports and compare the latest
 * one with the texts on screen and with the availability requests in the fake's log. Rendering
 * waits for the public configuration, because the expected instants depend on the session's zone.
 * The `reports` array is shared by the tests and emptied before each one.
 */
import 'react-native-gesture-handler/jestSetup';

import type { ReactElement } from 'react';

import { usePublicConfig } from '@/core/session/publicConfig';
import { serveFakeApi } from '@/core/testing/testFixtures';
import { act, holdDate, render as renderTree, screen, setup, waitFor } from '@/core/testing/testUtils';

import { transportKeys } from './api';
import { DeparturePicker, RentalPicker, type PickerSelection } from './Pickers';
import { serviceWith } from './testFixtures';

// The factory uses `requireActual` because Jest lifts this call above the imports, where imported
// names are not yet usable.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

/**
 * Besides answering requests, its `control` gives the tests a request log and a way to replace
 * single answers.
 */
const fake = serveFakeApi();

// 10:00 in Jakarta, 11:00 in the session's zone (the sample region's Asia/Makassar).
const NOW = new Date('2025-03-06T03:00:00.000Z');

/**
 * Holds each report in order of arrival; the checks look at the last one, since a picker may
 * report several passing states before it settles.
 */
const reports: PickerSelection[] = [];
/**
 * One stable function is shared by the renders, so a re-render does not hand the picker a new
 * callback.
 */
const report = (selection: PickerSelection) => {
  reports.push(selection);
};
const lastReport = () => reports.at(-1);

beforeEach(() => {
  // Emptied in place because `report` and `lastReport` close over this same array.
  reports.length = 0;
  // The date is held before rendering, as the pickers work out their default day from the current
  // time.
  holdDate(NOW);
});

afterEach(() => {
  // Ends the held date, so that it does not leak past the test.
  jest.useRealTimers();
});

/**
 * Returns only the query parts of one service's availability requests, oldest first as the log
 * gives them. Its length shows whether a choice caused another request.
 */
async function availabilityReads(slug: string) {
  return (await fake.control.log())
    .filter((entry) => entry.path === `public/transport/services/${slug}/availability`)
    .map((entry) => entry.query);
}

// The app shows a service page only once the public configuration, and so the session's zone, is known.
function AfterConfig({ children }: { children: ReactElement }) {
  // Rendering nothing until `ready` keeps the picker from computing its defaults in a zone that
  // changes a moment later.
  const { ready } = usePublicConfig();
  return ready ? children : null;
}

const render = (picker: ReactElement) => renderTree(<AfterConfig>{picker}</AfterConfig>);

/**
 * The base rental for these tests; single cases spread it and override the slug or driver mode.
 */
const RENTAL = { slug: 'sewa-avanza-lepas-kunci', kind: 'rental', driver_mode: 'self_drive', price_unit: 'day' };

/**
 * Picks a day through the calendar of the field whose label matches.
 */
async function chooseDay(field: RegExp, day: string) {
  const user = setup();
  await user.press(screen.getByRole('button', { name: field }));
  await user.press(await screen.findByLabelText(day));
  // Waiting for the day to vanish confirms that the calendar has closed, so a later query does not
  // hit the sheet instead of the picker.
  await waitFor(() => expect(screen.queryByLabelText(day)).toBeNull());
}

/**
 * Both time fields start their label with "Jam, ", so they are told apart by position: 0 is the
 * pick-up and 1 the return.
 */
async function chooseTime(index: number, time: string) {
  const user = setup();
  // The cast quiets the type of an indexed read, which may be undefined; a wrong index would still
  // fail when pressed.
  await user.press(screen.getAllByRole('button', { name: /^Jam, / })[index] as never);
  await user.press(await screen.findByLabelText(time));
}

describe('RentalPicker', () => {
  it('starts at tomorrow 09:00 for one day on the session clock and is ready once the units are counted', async () => {
    render(<RentalPicker service={serviceWith(RENTAL)} onReport={report} />);
    expect(await screen.findByText('3 unit tersedia pada waktu ini.')).toBeTruthy();
    // The notice can be on screen slightly before the report arrives, so readiness is waited for
    // separately.
    await waitFor(() => expect(lastReport()?.ready).toBe(true));
    // Now is 11:00 on 6 March in Makassar, eight hours ahead of UTC. Tomorrow at 09:00 there is
    // 01:00Z on 7 March, and one day later is 01:00Z on 8 March.
    expect(lastReport()).toEqual({
      ready: true,
      params: { mulai: '2025-03-07T01:00:00.000Z', selesai: '2025-03-08T01:00:00.000Z' },
      summary: 'Sewa 1 hari',
    });
    // Exactly one request, with the same instants as the report, shows that the defaults are
    // settled before the server is asked.
    expect(await availabilityReads(RENTAL.slug)).toEqual([
      { starts_at: '2025-03-07T01:00:00.000Z', ends_at: '2025-03-08T01:00:00.000Z' },
    ]);
    expect(screen.getByText('Waktu mengikuti zona Asia/Makassar.')).toBeTruthy();
    expect(screen.getByText('Lepas kunci')).toBeTruthy();
  });

  it('refuses a return at the pick-up without asking the server', async () => {
    render(<RentalPicker service={serviceWith(RENTAL)} onReport={report} />);
    await screen.findByText('3 unit tersedia pada waktu ini.');
    // The return keeps its 09:00, so it falls on the very moment of pick-up, a rental of zero
    // length.
    await chooseDay(/^Kembali/, 'Jumat, 7 Maret 2025');
    expect(await screen.findByText('Waktu kembali harus setelah waktu ambil.')).toBeTruthy();
    expect(lastReport()).toMatchObject({ ready: false, summary: null });
    // The single read is the one for the default window; the refused window added none.
    expect(await availabilityReads(RENTAL.slug)).toHaveLength(1);
  });

  it('accepts exactly the longest rental and refuses thirty minutes more', async () => {
    render(<RentalPicker service={serviceWith(RENTAL)} onReport={report} />);
    await screen.findByText('3 unit tersedia pada waktu ini.');
    // From 09:00 on 7 March to 09:00 on 10 March is 72 hours, exactly the three-day limit. Moving
    // the return to 09.30 makes it 72.5 hours, which must be refused, so the limit itself is
    // allowed.
    await chooseDay(/^Kembali/, 'Senin, 10 Maret 2025');
    await waitFor(() => expect(lastReport()).toMatchObject({ ready: true, summary: 'Sewa 3 hari' }));
    await chooseTime(1, '09.30');
    expect(await screen.findByText('Lama sewa paling lama 3 hari.')).toBeTruthy();
    expect(lastReport()?.ready).toBe(false);
    // One read for the default window and one for the three-day window; the refused one is not
    // asked for.
    expect(await availabilityReads(RENTAL.slug)).toHaveLength(2);
  });

  it('moves the return to the day after a pick-up chosen on or past it', async () => {
    render(<RentalPicker service={serviceWith(RENTAL)} onReport={report} />);
    await screen.findByText('3 unit tersedia pada waktu ini.');
    // The default return is 8 March at 09:00, so this pick-up lands exactly on it. The return has
    // to move to 9 March at the same hour to keep the window valid.
    await chooseDay(/^Ambil/, 'Sabtu, 8 Maret 2025');
    await waitFor(() =>
      expect(lastReport()?.params).toEqual({ mulai: '2025-03-08T01:00:00.000Z', selesai: '2025-03-09T01:00:00.000Z' }),
    );
  });

  it("keeps the last window's notice on show but is not ready while the new window is read", async () => {
    render(<RentalPicker service={serviceWith(RENTAL)} onReport={report} />);
    await screen.findByText('3 unit tersedia pada waktu ini.');
    await waitFor(() => expect(lastReport()?.ready).toBe(true));
    // Set only after the first window has been answered, so it applies to the next read. The delay
    // leaves time to observe the state in between.
    await fake.control.override({
      method: 'GET',
      path: `public/transport/services/${RENTAL.slug}/availability`,
      body: { data: { is_available: false, available: 0 } },
      delayMs: 1500,
    });
    await chooseTime(1, '07.00');
    // From 09:00 on 7 March to 07:00 on 8 March is 22 hours. The summary already follows the new
    // window while `ready` waits for its answer.
    await waitFor(() => expect(lastReport()).toMatchObject({ ready: false, summary: 'Sewa 22 jam' }));
    // The old count may stay visible to avoid a flicker, so `ready`, not the notice, tells whether
    // the current window was checked.
    expect(screen.getByText('3 unit tersedia pada waktu ini.')).toBeTruthy();
    expect(await screen.findByText('Tidak ada unit yang bebas pada waktu ini. Coba waktu lain.')).toBeTruthy();
    // Still false after the answer, now because no unit is free and no longer because the read is
    // pending.
    expect(lastReport()?.ready).toBe(false);
  });

  it.each([
    { name: 'an optional driver sends sopir once switched on', mode: 'optional', toggles: true, sopir: '1' },
    { name: 'an included driver is shown and never sent', mode: 'with_driver', toggles: false, sopir: undefined },
  ])('$name', async ({ mode, toggles, sopir }) => {
    // The fee is set in both cases, but only the optional mode is checked for showing it, next to
    // the switch.
    const service = serviceWith({ ...RENTAL, slug: 'sewa-innova-dengan-sopir', driver_mode: mode, driver_fee: 200000 });
    render(<RentalPicker service={service} onReport={report} />);
    await screen.findByText('3 unit tersedia pada waktu ini.');
    if (toggles) {
      expect(screen.getByText('Jasa sopir Rp 200.000 per hari')).toBeTruthy();
      await setup().press(screen.getByRole('switch', { name: 'Dengan sopir' }));
    } else {
      expect(screen.getByText('Dengan sopir')).toBeTruthy();
      expect(screen.queryByRole('switch')).toBeNull();
    }
    await waitFor(() => expect(lastReport()?.ready).toBe(true));
    // `sopir` carries a choice made by the user. With an included driver there is no choice, so it
    // must stay undefined.
    expect(lastReport()?.params.sopir).toBe(sopir);
  });
});

describe('DeparturePicker', () => {
  const SHUTTLE = { id: 5, slug: 'shuttle-bandara-kuta', kind: 'shuttle', price: 60000, price_unit: 'seat' };

  it('offers the open departures of today, caps the quantity at the seats left, and drops a filled one', async () => {
    const { queryClient } = render(<DeparturePicker service={serviceWith(SHUTTLE)} onReport={report} />);
    const user = setup();
    // The seats left are part of the accessible name, so this query also checks the count. The
    // full 12.00 departure stays listed but disabled, while the 13.00 one must not be listed at
    // all.
    const lastSeats = await screen.findByRole('radio', { name: 'Berangkat 16.00, sisa 2 kursi' });
    expect(screen.getByRole('radio', { name: 'Berangkat 12.00, sisa 0 kursi' })).toBeDisabled();
    expect(screen.queryByLabelText(/^Berangkat 13\.00/)).toBeNull();
    // The 07.00 departure left before the 11.00 of the session's clock.
    expect(screen.queryByLabelText(/^Berangkat 07\.00/)).toBeNull();
    expect(screen.getByText('12.00 - 13.30')).toBeTruthy();
    // The service itself is priced at 60000, so this amount shows that a departure can display a
    // price of its own.
    expect(screen.getByText('Rp 75.000')).toBeTruthy();
    expect(await availabilityReads(SHUTTLE.slug)).toEqual([{ date: '2025-03-06' }]);
    // Before a departure is chosen the report is complete but empty, with no parameters left for a
    // link to pick up.
    expect(lastReport()).toEqual({ ready: false, params: {}, summary: null });

    await user.press(lastSeats);
    const plus = screen.getByRole('button', { name: 'Tambah jumlah kursi' });
    // The quantity starts at 1, so a single press reaches the 2 seats left and the button must
    // lock.
    await user.press(plus);
    expect(plus).toBeDisabled();
    await waitFor(() =>
      expect(lastReport()).toEqual({
        ready: true,
        params: { keberangkatan: '5-2025-03-06-1600', jumlah: '2' },
        summary: '6 Mar, 16.00 · 2 kursi',
      }),
    );

    // The chosen departure comes back under the same id with no seats, as if others had booked
    // them. The id must match, or the test would cover a vanished departure instead of a filled
    // one.
    await fake.control.override({
      method: 'GET',
      path: `public/transport/services/${SHUTTLE.slug}/availability`,
      body: { data: { departures: [{ id: '5-2025-03-06-1600', status: 'open', starts_at: '2025-03-06T08:00:00.000Z', remaining: 0 }] } },
    });
    // Invalidating the transport keys makes the mounted picker read availability again; `act` lets
    // the resulting updates finish before the checks.
    await act(async () => {
      await queryClient.invalidateQueries({ queryKey: transportKeys.all });
    });
    // The earlier choice and its quantity must both leave the report, so the user cannot carry on
    // with a full departure.
    await waitFor(() => expect(lastReport()).toEqual({ ready: false, params: {}, summary: null }));
    expect(screen.getByText('Penuh')).toBeTruthy();
  });

  it('says so when a date has no open departure', async () => {
    // Seats remain, so the closed status alone is what keeps this departure off the list.
    await fake.control.override({
      method: 'GET',
      path: `public/transport/services/${SHUTTLE.slug}/availability`,
      body: { data: { departures: [{ id: 'x', status: 'closed', starts_at: '2025-03-06T08:00:00.000Z', remaining: 4 }] } },
    });
    render(<DeparturePicker service={serviceWith(SHUTTLE)} onReport={report} />);
    expect(await screen.findByText('Tidak ada keberangkatan pada tanggal ini. Coba tanggal lain.')).toBeTruthy();
  });
});
