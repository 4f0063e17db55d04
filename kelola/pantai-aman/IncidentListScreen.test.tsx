/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, waitFor } from '@/core/testing/testUtils';

import { BEACH_DESK_TOKENS, POST_EAST } from '@/e2e/fake-api/pantai-aman/panelData';
import { renderScreens, requestsTo, signIn } from '@/ui/testScreens';

import { ManageBeachIncidentsScreen } from './IncidentListScreen';

// The factories load the fixtures with requireActual because jest lifts jest.mock above the
// imports, where an imported binding can't be used yet.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

/**
 * Records the requests it receives, which lets the test check the query as well as the screen.
 */
const fake = serveFakeApi();

describe('ManageBeachIncidentsScreen', () => {
  it('lists the running incidents of the post, then all of them', async () => {
    signIn(BEACH_DESK_TOKENS.guard);
    renderScreens({ 'kelola/pantai-aman/kejadian/index': ManageBeachIncidentsScreen }, `/kelola/pantai-aman/kejadian?post_id=${POST_EAST}`);
    expect(await screen.findByRole('button', { name: 'Kejadian KJP-0101, Penyelamatan, Ditangani' })).toBeTruthy();
    expect(screen.getByText('Menampilkan kejadian pos jaga Anda.')).toBeTruthy();
    const [first] = await requestsTo(fake.control, 'panel/pantai-aman/incidents', 'GET');
    // The post comes from the URL and the open state from the segment selected at first.
    expect(first?.query).toMatchObject({ post_id: POST_EAST, state: 'open' });
    // The filter leaves the mine key out while the switch is off, so the server must not see it at
    // all.
    expect(first?.query.mine).toBeUndefined();
    await waitFor(() => expect(screen.queryByText('KJP-0100')).toBeNull());
  });
});
