/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';
import { render, screen, waitForStores } from '@/core/testing/testUtils';

import { REGION_CONFIG } from '@/e2e/fake-api/config/data';

import { parsePoint, type WeatherPoint } from './api';
import { CurrentConditions } from './CurrentConditions';

// The app's configuration points at the loopback server, so the public/config answer set in a test
// decides the session's zone.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const loopback = serveFakeApi();

describe('CurrentConditions', () => {
  // The build's zone is Jakarta; a region further east must see its own clock.
  it.each([
    { zone: 'Asia/Jakarta', expected: 'Saat ini · 06.00' },
    { zone: 'Asia/Makassar', expected: 'Saat ini · 07.00' },
    { zone: 'Asia/Jayapura', expected: 'Saat ini · 08.00' },
  ])('reads an observation at 23:00Z in $zone', async ({ zone, expected }) => {
    // Has to come before rendering, since the zone is taken from this answer. Spreading
    // REGION_CONFIG leaves the rest of the configuration as it was.
    await loopback.control.override({ method: 'GET', path: 'public/config', body: { data: { ...REGION_CONFIG, timezone: zone } } });
    // updated_at is one minute old so that the point counts as current; a stale one would get the
    // "Data terakhir" line instead. observed_at is fixed, and 23:00Z plus 7, 8 or 9 hours gives
    // 06.00, 07.00 or 08.00 on the next day.
    const point = parsePoint({
      slug: 'pantai-seruni',
      name: 'Pantai Seruni',
      kind: 'land',
      updated_at: new Date(Date.now() - 60_000).toISOString(),
      current: { observed_at: '2026-12-26T23:00:00Z', temperature: 29, weather_label: 'Cerah' },
    }) as WeatherPoint;
    render(<CurrentConditions point={point} />);
    await waitForStores();
    expect(await screen.findByText(expected)).toBeTruthy();
  });
});
