/**
 * @jest-environment node
 */
import { StyleSheet } from 'react-native';

import { serveFakeApi } from '@/core/testing/testFixtures';
import { render, screen, waitFor, waitForStores } from '@/core/testing/testUtils';

import { PARKING_AREAS } from '@/e2e/fake-api/parkir/data';
import { requestsTo } from '@/ui/testScreens';

import { DestinationParkingCard, OccupancyBar, ParkingCard, TariffRow } from './ParkingWidgets';
import { parkingArea, tariff } from './testFixtures';

// Jest lifts mock calls above the imports, so the factory has to load the fixture itself with
// requireActual instead of using an imported name.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

/**
 * Shared by the whole module: tests set its answers through control.override and look up the
 * requests that arrived with requestsTo.
 */
const loopback = serveFakeApi();

// The stores' late answers land inside each test, not after it.
afterEach(async () => {
  await waitForStores();
});

describe('OccupancyBar', () => {
  it.each([
    { name: 'a share past 100 fills the whole bar', percent: 120, width: '100%' },
    { name: 'a negative share leaves it empty', percent: -5, width: '0%' },
    { name: 'a share in range fills up to it', percent: 64, width: '64%' },
  ])('$name', ({ percent, width }) => {
    // The spoken label keeps the percent as given, here 120 or −5, while the width is held between
    // 0 and 100. The bar reads nothing from the server, so it renders without stores.
    render(<OccupancyBar percent={percent} status="full" />, { withStores: false });
    expect(screen.getByLabelText(`Terisi ${percent} persen`)).toBeTruthy();
    // flatten merges the style into one plain object even when it arrives as an array, so the
    // width can be compared directly.
    expect(StyleSheet.flatten(screen.getByTestId('occupancy-fill').props.style)).toMatchObject({ width });
  });

  // A null percent means no bar at all, unlike 0 or a negative share, which still leaves the empty
  // track.
  it('draws nothing without a percent', () => {
    render(<OccupancyBar percent={null} status="available" />, { withStores: false });
    expect(screen.queryByTestId('occupancy-fill')).toBeNull();
  });
});

describe('ParkingCard and TariffRow', () => {
  // The button's name carries the area's name, status and availability only; the price appears
  // just in the caption. Of the two tariffs given, the first, at 2000 for its first hour, makes
  // 'Mobil Rp 2.000/jam'.
  it('speaks the name, status and availability and shows the first tariff in its caption', () => {
    const area = parkingArea({
      name: 'Parkir Dermaga',
      status: 'almost_full',
      occupancy: { capacity: 150, available: 12, percent: 92, types: [] },
      tariffs: [tariff({ model: 'progressive', first_hour_amount: 2000, next_hour_amount: 1000 }), tariff()],
    });
    render(<ParkingCard area={area} distance="400 m" />, { withStores: false });
    expect(screen.getByRole('button', { name: 'Parkir Dermaga, Hampir penuh, 12 tempat kosong dari 150' })).toBeTruthy();
    expect(screen.getByText('12 tempat kosong dari 150 · Mobil Rp 2.000/jam')).toBeTruthy();
    expect(screen.getByText('400 m')).toBeTruthy();
  });

  it('shows the availability alone for an area without tariffs', () => {
    const area = parkingArea({ occupancy: { capacity: 20, available: 5, percent: 75, types: [] } });
    render(<ParkingCard area={area} />, { withStores: false });
    // The exact match also proves that no ' · ' separator trails the availability when there is no
    // tariff.
    expect(screen.getByText('5 tempat kosong dari 20', { exact: true })).toBeTruthy();
  });

  // All three have 15 grace minutes, so the model alone decides; a tariff's own description does
  // not take the grace line away.
  it.each([
    { name: 'a flat tariff', given: tariff({ grace_minutes: 15 }), grace: false },
    { name: 'an hourly tariff', given: tariff({ model: 'progressive', first_hour_amount: 2000, next_hour_amount: 1000, grace_minutes: 15 }), grace: true },
    {
      name: 'an hourly tariff with its own description',
      given: tariff({ model: 'progressive', grace_minutes: 15, description: 'Tarif khusus hari raya' }),
      grace: true,
    },
  ])('shows the grace time only for $name', ({ given, grace }) => {
    render(<TariffRow tariff={given} />, { withStores: false });
    expect(screen.queryByText('Gratis bila keluar dalam 15 menit') !== null).toBe(grace);
  });
});

describe('DestinationParkingCard', () => {
  // findByText waits out the skeleton. The name expected to be missing lies beyond the three-card
  // limit, yet the button counts all 5 areas. The one read carries the destination and no other
  // query value.
  it('shows the first 3 of 5 areas and the way to the full list', async () => {
    render(<DestinationParkingCard destination="pantai-seruni" />);
    expect(await screen.findByText('Ketersediaan diperbarui saat kendaraan masuk dan keluar.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Detail Parkir Utama Pantai Seruni' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Detail Parkir Bus Pantai Seruni' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Detail Parkir Lapangan Dusun Seruni' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Lihat 5 kantong parkir' })).toBeTruthy();
    const reads = await requestsTo(loopback.control, 'public/parking-areas', 'GET');
    expect(reads.map((request) => request.query)).toEqual([{ destination: 'pantai-seruni' }]);
  });

  // The edge of the limit: the button needs more than 3 areas. The override has to be set before
  // render, because the card starts its read once it is mounted.
  it('shows exactly 3 areas without the way to the list', async () => {
    const three = PARKING_AREAS.filter((area) => area.destination?.slug === 'pantai-seruni').slice(0, 3);
    await loopback.control.override({ method: 'GET', path: 'public/parking-areas', body: { data: three } });
    render(<DestinationParkingCard destination="pantai-seruni" />);
    expect(await screen.findByRole('button', { name: 'Detail Parkir Bus Pantai Seruni' })).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Petunjuk arah ke parkir' })).toHaveLength(3);
    expect(screen.queryByRole('button', { name: /^Lihat \d+ kantong parkir$/ })).toBeNull();
  });

  it.each([
    { name: 'the read fails', rule: { status: 500, body: {} } },
    { name: 'the destination has no areas', rule: { body: { data: [] } } },
  ])('takes no room when $name', async ({ rule }) => {
    await loopback.control.override({ method: 'GET', path: 'public/parking-areas', ...rule });
    render(<DestinationParkingCard destination="gili-tenang" />);
    // An inactive card is empty too, so the test first waits for the one read, which shows that
    // this card did ask the server.
    await waitFor(async () => expect(await requestsTo(loopback.control, 'public/parking-areas', 'GET')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('Parkir')).toBeNull());
    expect(screen.queryByText('Ketersediaan diperbarui saat kendaraan masuk dan keluar.')).toBeNull();
  });
});
