/**
 * @jest-environment node
 */
import * as Location from 'expo-location';

import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup, waitFor, within } from '@/core/testing/testUtils';

import { renderScreens, requestsTo } from '@/ui/testScreens';

import { ExploreScreen } from './ExploreScreen';

jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

// The phone's location service is the platform edge of the nearest-first order.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

/**
 * Only the type changes here: these are the same mock functions that the screen's code gets from
 * the module.
 */
const location = jest.mocked(Location);

const loopback = serveFakeApi();

/**
 * Stamped with the current time, so the position counts as fresh. The cast is needed because only
 * part of the location object is filled in.
 */
function fix(latitude: number, longitude: number) {
  return { coords: { latitude, longitude, accuracy: 15 }, timestamp: Date.now() } as Location.LocationObject;
}

// Clearing forgets recorded calls but keeps set return values, so the defaults are set again here.
// Otherwise one test's denied permission or switched-off service would carry over into the next.
// By default the permission is granted, the service is on and a last known position exists.
beforeEach(() => {
  jest.clearAllMocks();
  location.getForegroundPermissionsAsync.mockResolvedValue({ granted: true, canAskAgain: true } as never);
  location.hasServicesEnabledAsync.mockResolvedValue(true);
  location.getLastKnownPositionAsync.mockResolvedValue(fix(-8.7481234, 116.2404567));
});

/**
 * Waiting for the count means the first list has arrived before a test presses anything.
 */
async function openExplore() {
  renderScreens({ explore: ExploreScreen }, '/explore');
  expect(await screen.findByText('15 destinasi')).toBeTruthy();
}

/**
 * Gives the query of each list request logged so far, so a test can prove that a parameter was
 * never sent.
 */
async function listQueries() {
  return (await requestsTo(loopback.control, 'public/destinations', 'GET')).map((request) => request.query);
}

/**
 * The button's label grows to "Filter destinasi, 1 baru" once a filter is applied, so only its
 * start is matched. The exact text is then the sheet's own title.
 */
async function openFilters() {
  await setup().press(screen.getByRole('button', { name: /^Filter destinasi/ }));
  return screen.findByText('Filter destinasi', { exact: true });
}

async function closeFilters() {
  // Cards of closed destinations also read "Tutup"; the sheet's own close buttons are labelled so.
  const close = screen
    .getAllByRole('button', { name: 'Tutup' })
    .find((element) => element.props.accessibilityLabel === 'Tutup');
  if (close === undefined) {
    throw new Error('the filter sheet has no close button');
  }
  await setup().press(close);
  // The sheet must be gone before a test opens it again, or the next openFilters could find the
  // title of the old one.
  await waitFor(() => expect(screen.queryByText('Filter destinasi', { exact: true })).toBeNull());
}

describe('the filter sheet', () => {
  it('drops its working copy when closed without "Terapkan"', async () => {
    const user = setup();
    await openExplore();
    await openFilters();
    await user.press(screen.getByRole('button', { name: 'Tanpa tiket' }));
    expect(screen.getByRole('button', { name: 'Terapkan (1)' })).toBeTruthy();
    await closeFilters();

    // A second opening is the real check: the count is gone from "Terapkan" and the choice is no
    // longer selected, so the sheet started again from the applied filters.
    await openFilters();
    expect(await screen.findByRole('button', { name: 'Terapkan' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Tanpa tiket' })).not.toBeSelected();
    expect((await listQueries()).some((query) => 'ticketed' in query)).toBe(false);
  });

  it('keeps the applied filters after "Atur ulang" and a close, and clears them after "Atur ulang" and "Terapkan"', async () => {
    const user = setup();
    await openExplore();
    await openFilters();
    await user.press(screen.getByRole('button', { name: 'Tanpa tiket' }));
    await user.press(screen.getByRole('button', { name: 'Terapkan (1)' }));
    // The request follows the press asynchronously, so the log is polled. "Tanpa tiket" travels as
    // the text "0", not as an absent parameter.
    await waitFor(async () => expect((await listQueries()).map((query) => query.ticketed)).toContain('0'));
    expect(await screen.findByRole('button', { name: 'Filter destinasi, 1 baru' })).toBeTruthy();

    await openFilters();
    await user.press(screen.getByRole('button', { name: 'Atur ulang' }));
    // With nothing left to reset the button is disabled, which shows that the working copy is
    // empty. The close that follows must still leave the applied filter alone, as the badge of 1
    // proves.
    expect(screen.getByRole('button', { name: 'Atur ulang' })).toBeDisabled();
    await closeFilters();
    expect(screen.getByRole('button', { name: 'Filter destinasi, 1 baru' })).toBeTruthy();

    // The same reset again, this time confirmed with "Terapkan". Only this path removes the badge
    // from the filter button.
    await openFilters();
    await user.press(screen.getByRole('button', { name: 'Atur ulang' }));
    await user.press(screen.getByRole('button', { name: 'Terapkan' }));
    expect(await screen.findByText('15 destinasi')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Filter destinasi' })).toBeTruthy();
  });

  it('holds at most 10 facilities, disabling the rest and saying so in the caption', async () => {
    const user = setup();
    await openExplore();
    await openFilters();
    // These seven names and the three added in the loop make exactly ten, the limit.
    const names = ['Parkir', 'Toilet', 'Musala', 'Warung makan', 'Gazebo', 'Pemandu wisata', 'Area bermain anak'];
    // The loop looks buttons up without waiting, so the first facility is awaited before it
    // starts.
    await screen.findByRole('button', { name: 'Parkir' });
    for (const name of [...names, 'Sewa alat snorkeling', 'Pos kesehatan', 'Wi-Fi']) {
      await user.press(screen.getByRole('button', { name }));
    }
    expect(screen.getByText('Destinasi harus punya semua fasilitas yang dipilih (maksimal 10).')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Kamar bilas' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Jalur kursi roda' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Terapkan (10)' })).toBeTruthy();

    // Dropping one leaves nine, so the limit note disappears from the caption and the other
    // facilities can be chosen again.
    await user.press(screen.getByRole('button', { name: 'Wi-Fi' }));
    expect(screen.getByText('Destinasi harus punya semua fasilitas yang dipilih.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Kamar bilas' })).toBeEnabled();
  });
});

/**
 * The sort button's label ends with the current order, so matching only its start works whichever
 * order is active.
 */
async function chooseNearest() {
  const user = setup();
  await user.press(screen.getByRole('button', { name: /^Urutkan, saat ini/ }));
  await user.press(await screen.findByRole('radio', { name: /^Terdekat/ }));
}

describe('the nearest-first order', () => {
  it('keeps the old order with an information toast when the permission is not given', async () => {
    // Not granted but still askable, so the app shows its own prompt first, and "Nanti saja"
    // declines there.
    location.getForegroundPermissionsAsync.mockResolvedValue({ granted: false, canAskAgain: true } as never);
    await openExplore();
    await chooseNearest();
    await setup().press(await screen.findByRole('button', { name: 'Nanti saja' }));

    expect(await screen.findByText('Urutan terdekat butuh izin lokasi. Urutan sebelumnya tetap dipakai.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Urutkan, saat ini Rekomendasi' })).toBeTruthy();
    expect(screen.queryByText(/dari yang terdekat/)).toBeNull();
    // The refusal must stop the flow before a position is read, not merely hide the result.
    expect(location.getLastKnownPositionAsync).not.toHaveBeenCalled();
  });

  it('shows the location failure\'s own message and keeps the old order', async () => {
    // The permission stays granted from the shared setup, so the switched-off service is the only
    // possible cause of this message.
    location.hasServicesEnabledAsync.mockResolvedValue(false);
    await openExplore();
    await chooseNearest();

    expect(
      await screen.findByText('Layanan lokasi di ponsel sedang mati. Aktifkan lokasi (GPS) lalu coba lagi.'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Urutkan, saat ini Rekomendasi' })).toBeTruthy();
    // The label could keep the old order while a sorted list was still requested, so the log is
    // checked too.
    expect((await listQueries()).some((query) => query.sort === 'distance')).toBe(false);
  });

  it('sends the position with 5 decimals and the distance sort once located', async () => {
    await openExplore();
    await chooseNearest();

    expect(await screen.findByText('15 destinasi · dari yang terdekat')).toBeTruthy();
    const sorted = (await listQueries()).filter((query) => query.sort === 'distance');
    // The position is rounded, not cut: 116.2404567 becomes 116.24046, while -8.7481234 becomes
    // -8.74812. The one-element list also proves that locating led to a single sorted request.
    expect(sorted.map((query) => query.near)).toEqual(['-8.74812,116.24046']);
    expect(screen.getByRole('button', { name: 'Urutkan, saat ini Terdekat' })).toBeTruthy();
  });

  it('ignores a second "Terdekat" while the first is still locating', async () => {
    // The first value is only a placeholder. A promise runs its executor at once, so deliver is
    // the real resolve as soon as the mock is set up, and the test decides when locating ends.
    let deliver: (value: Location.LocationObject) => void = () => undefined;
    location.getLastKnownPositionAsync.mockReturnValue(
      new Promise((resolve) => {
        deliver = resolve;
      }),
    );
    await openExplore();
    await chooseNearest();
    // While locating, the button keeps the old order in its label and shows the progress text
    // inside, so the order changes only once a position is there.
    const sortButton = await screen.findByRole('button', { name: 'Urutkan, saat ini Rekomendasi' });
    expect(within(sortButton).getByText('Mencari lokasi')).toBeTruthy();
    // The position is still pending here, so this second choice overlaps the first.
    await chooseNearest();

    deliver(fix(-8.652, 116.313));
    expect(await screen.findByText('15 destinasi · dari yang terdekat')).toBeTruthy();
    // One position read and one sorted request show that the second choice was dropped, not queued
    // to run after the first.
    expect(location.getLastKnownPositionAsync).toHaveBeenCalledTimes(1);
    expect((await listQueries()).filter((query) => query.sort === 'distance')).toHaveLength(1);
  });
});
