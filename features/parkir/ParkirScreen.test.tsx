/**
 * @jest-environment node
 */
import * as Location from 'expo-location';

import { phoneAt, positionAt } from '@/core/platform/locationFixtures';
import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup, waitFor, waitForStores, within } from '@/core/testing/testUtils';

import { REGION_CONFIG } from '@/e2e/fake-api/config/data';
import { PARKING_NEAR_POINT } from '@/e2e/fake-api/parkir/data';
import { renderScreens, requestsTo } from '@/ui/testScreens';

import { ParkirScreen } from './ParkirScreen';

// Jest hoists these mock calls above the imports, so each factory loads its fixture with
// requireActual instead of using an imported name, which would not be ready yet.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

// The phone's location service is the platform edge of the nearest-first order.
jest.mock('expo-location', () => jest.requireActual('@/core/platform/locationFixtures').fakeExpoLocation());

/**
 * The same mocked module, only typed so that its functions accept calls such as mockResolvedValue.
 */
const location = jest.mocked(Location);

const loopback = serveFakeApi();

// The stores' late answers land inside each test, not after it.
afterEach(async () => {
  await waitForStores();
});

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so the phone's permission and
  // position are set again right after it. Without the clearing, the check that no permission was
  // requested would also count calls from earlier tests.
  jest.clearAllMocks();
  phoneAt(location, { isGranted: true, position: positionAt(PARKING_NEAR_POINT.latitude, PARKING_NEAR_POINT.longitude, 10) });
});

async function open() {
  renderScreens({ 'parkir/index': ParkirScreen }, '/parkir');
  // Waiting for a known card means the list has been received, so a test may read the card order
  // straight after this helper.
  expect(await screen.findByRole('button', { name: /^Parkir Utama Pantai Seruni, / })).toBeTruthy();
}

/**
 * Reads the names in the order they stand on screen. The pattern demands a comma after the name,
 * which keeps the filter chips out, and the part before the first comma is the name itself.
 */
const cardNames = () =>
  screen.getAllByRole('button', { name: /^(Parkir|Kantong) .*, / }).map((card) => String(card.props.accessibilityLabel).split(',')[0]);

// A card whose status is "Penuh" answers to that name too; the chip is the one labelled by it alone.
const chip = (label: string) => {
  const found = screen.getAllByRole('button', { name: label }).find((button) => button.props.accessibilityLabel === label);
  if (found === undefined) {
    throw new Error(`no chip ${label}`);
  }
  return found;
};

/**
 * One entry for each list request, holding its query: the length counts the requests, and an empty
 * object means no search or region was sent.
 */
const listReads = async () => (await requestsTo(loopback.control, 'public/parking-areas', 'GET')).map((r) => r.query);

describe('ParkingListScreen', () => {
  it('filters by status on the phone, without a request, and says when no area is left', async () => {
    await open();
    const user = setup();
    await user.press(chip('Penuh'));
    await waitFor(() => expect(cardNames()).toEqual(['Parkir Bus Pantai Seruni']));
    // From here the server would answer with no areas. If the next chip caused a request, its two
    // cards could not appear, so their presence shows that the rows of the first read were used.
    await loopback.control.override({ method: 'GET', path: 'public/parking-areas', body: { data: [] } });
    await user.press(chip('Hampir penuh'));
    await waitFor(() => expect(cardNames()).toEqual(['Parkir Utama Pantai Seruni', 'Parkir Alun-Alun Tirta Sari']));
    expect(await listReads()).toEqual([{}]);
  });

  it('shows "Kantong parkir tidak ditemukan" when the chosen status has no area', async () => {
    // The only area is available, so the "Penuh" chip leaves no row although the server did send
    // one. That must give the wording for a filter without matches, not the one for a region
    // without areas.
    await loopback.control.override({
      method: 'GET',
      path: 'public/parking-areas',
      body: { data: [{ id: 1, slug: 'satu', name: 'Parkir Satu', status: 'available', tariffs: [] }] },
    });
    renderScreens({ 'parkir/index': ParkirScreen }, '/parkir');
    await setup().press(await screen.findByRole('button', { name: 'Penuh' }));
    expect(await screen.findByText('Kantong parkir tidak ditemukan')).toBeTruthy();
  });

  it('orders nearest first with distances, the area without coordinates last, and back on a second tap', async () => {
    await open();
    // Taken before sorting, as the reference for the second tap, which has to restore exactly this
    // order.
    const serverOrder = cardNames();
    const user = setup();
    await user.press(screen.getByRole('button', { name: 'Urutkan terdekat' }));
    expect(await screen.findByRole('button', { name: 'Terdekat' })).toBeSelected();
    const names = cardNames();
    expect(names.slice(0, 2)).toEqual(['Parkir Utama Pantai Seruni', 'Parkir Pasar Seni Segara']);
    expect(names[names.length - 1]).toBe('Parkir Lapangan Dusun Seruni');
    const first = screen.getByRole('button', { name: /^Parkir Utama Pantai Seruni, / });
    expect(within(first).getByText('400 m')).toBeTruthy();
    expect(within(screen.getByRole('button', { name: /^Parkir Pasar Seni Segara, / })).getByText('3 km')).toBeTruthy();
    // Permission was already granted in the setup, so sorting must go ahead without asking for it
    // again.
    expect(location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();

    await user.press(screen.getByRole('button', { name: 'Terdekat' }));
    expect(await screen.findByRole('button', { name: 'Urutkan terdekat' })).toBeTruthy();
    expect(cardNames()).toEqual(serverOrder);
    // The distances have to vanish together with the order, since both depend on the stored
    // position.
    expect(screen.queryByText('400 m')).toBeNull();
    expect(await listReads()).toHaveLength(1);
  });

  it('keeps the order and shows the failure when the phone cannot be located', async () => {
    // Replaces the working phone from the setup before the chip is pressed. Permission stays
    // granted, so this covers a phone that may be located but has its location service off.
    location.hasServicesEnabledAsync.mockResolvedValue(false);
    await open();
    const serverOrder = cardNames();
    await setup().press(screen.getByRole('button', { name: 'Urutkan terdekat' }));
    expect(await screen.findByText('Layanan lokasi di ponsel sedang mati. Aktifkan lokasi (GPS) lalu coba lagi.')).toBeTruthy();
    expect(cardNames()).toEqual(serverOrder);
  });

  it('shows the module gate under "Parkir" and reads nothing while the module is off', async () => {
    // The real configuration minus one module key, so nothing but the missing "parkir" entry can
    // explain the gate.
    await loopback.control.override({
      method: 'GET',
      path: 'public/config',
      body: { data: { ...REGION_CONFIG, modules: REGION_CONFIG.modules.filter((key) => key !== 'parkir') } },
    });
    renderScreens({ 'parkir/index': ParkirScreen }, '/parkir');
    // The screen is judged once the configuration has been read and applied, not on the first frame.
    await waitFor(async () => expect(await requestsTo(loopback.control, 'public/config', 'GET')).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('session').props.children).toBe('guest:'));
    expect(await screen.findByText('Fitur belum tersedia')).toBeTruthy();
    expect(screen.getByText('Parkir')).toBeTruthy();
    // Checked last, after the gate is on screen: a list request started by a hidden list would
    // show up here.
    expect(await listReads()).toHaveLength(0);
  });
});
