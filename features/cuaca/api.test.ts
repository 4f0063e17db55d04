/**
 * @jest-environment node
 */
import { createQueryClient } from '@/core/http/query';
import { serveFakeApi } from '@/core/testing/testFixtures';
import { renderHook, waitFor } from '@/core/testing/testUtils';

import { requestsTo } from '@/ui/testScreens';

import { useDestinationBeach } from '@/features/pantai-aman/api';

import { useWeatherPoint, cuacaKeys, WEATHER_GC_MS } from './api';

// Jest lifts mock calls above the imports, so the factory loads the fixtures itself through
// requireActual instead of using an imported name.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

/**
 * Shared by all tests here; each test uses slugs of its own, so overrides do not spill over.
 */
const loopback = serveFakeApi();

// The app's own cache rules, without the wait between tries.
function appClient() {
  return createQueryClient({ retryDelay: 0 });
}

describe('weather and beach reads', () => {
  // The reads figure counts all requests: 2 is the first try plus one retry. It must hold for both
  // hooks.
  it.each([
    { name: 'a server error is tried once more', rule: { status: 503 }, reads: 2 },
    { name: 'a 4xx answer is not tried again', rule: { status: 404 }, reads: 1 },
    { name: 'a request without an answer is not tried again', rule: { drop: true }, reads: 1 },
  ])('$name', async ({ rule, reads }) => {
    // Overrides come before renderHook, because mounting sends the first request.
    await loopback.control.override({ method: 'GET', path: 'public/cuaca/points/gili-tenang', ...rule });
    await loopback.control.override({ method: 'GET', path: 'public/pantai-aman/destinations/gili-tenang', ...rule });
    const client = appClient();
    const point = renderHook(() => useWeatherPoint('gili-tenang'), { queryClient: client });
    const beach = renderHook(() => useDestinationBeach('gili-tenang', true), { queryClient: client });
    // isError turns true only after the last retry has failed, so the counts below are final.
    await waitFor(() => expect(point.result.current.isError).toBe(true));
    await waitFor(() => expect(beach.result.current.isError).toBe(true));
    expect(await requestsTo(loopback.control, 'public/cuaca/points/gili-tenang', 'GET')).toHaveLength(reads);
    expect(await requestsTo(loopback.control, 'public/pantai-aman/destinations/gili-tenang', 'GET')).toHaveLength(reads);
    client.clear();
  });

  it('keeps a weather answer ten minutes after its last reader, not the cache’s usual five', async () => {
    const client = appClient();
    const point = renderHook(() => useWeatherPoint('pantai-seruni'), { queryClient: client });
    await waitFor(() => expect(point.result.current.data?.slug).toBe('pantai-seruni'));
    // Unmounting removes the last reader, which starts the countdown.
    point.unmount();
    // Reads the entry's own setting instead of waiting ten minutes.
    expect(client.getQueryCache().find({ queryKey: cuacaKeys.detail('pantai-seruni') })?.gcTime).toBe(WEATHER_GC_MS);
    client.clear();
  });
});
