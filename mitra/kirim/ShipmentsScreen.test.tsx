/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup, waitFor } from '@/core/testing/testUtils';

import { SHOP_DESK_TOKENS } from '@/e2e/fake-api/umkm/panelData';
import { landing, renderScreens, requestsTo, signIn } from '@/ui/testScreens';

import { ShipmentsScreen } from './ShipmentsScreen';

// Jest lifts these calls over the imports, which is why each factory requires the fixtures on its
// own.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const fake = serveFakeApi();

/**
 * Registers both the list and a plain landing page for the detail route, so the list's links have
 * somewhere to go without the real detail screen. The session is set before rendering, and the
 * user for typing and pressing is returned.
 */
function open(url: string) {
  signIn(SHOP_DESK_TOKENS.owner);
  renderScreens({ 'kelola/pengiriman/index': ShipmentsScreen, 'kelola/pengiriman/[id]': landing('Detail uji') }, url);
  return setup();
}

/**
 * A function and not a value: each call asks the fake API again and so sees requests made since
 * the last one.
 */
const lists = () => requestsTo(fake.control, 'panel/kirim/shipments', 'GET');

describe('ShipmentsScreen', () => {
  it('opens on the problem tab from the route, with the counts on their tabs', async () => {
    open('/kelola/pengiriman?tab=problem');
    expect(await screen.findByRole('tab', { name: 'Bermasalah', selected: true })).toBeTruthy();
    expect(await screen.findByRole('tab', { name: 'Perlu dijemput (3)' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Menunggu kurir (2)' })).toBeTruthy();
    expect(await screen.findByText('Tidak ada pengiriman bermasalah')).toBeTruthy();
    // Looks at the first list request on purpose: the tab from the route has to shape the opening
    // read, not a second one after a read for the default tab.
    const [first] = await lists();
    expect(first?.query).toMatchObject({ problem: '1', sort: '-created_at' });
  });

  it('starts an unknown tab on the first, and searches every stage with the trimmed text', async () => {
    // The value foo matches no tab, so the first tab must be selected and its shipments listed.
    const user = open('/kelola/pengiriman?tab=foo');
    expect(await screen.findByRole('tab', { name: 'Perlu dijemput (3)', selected: true })).toBeTruthy();
    expect(await screen.findByLabelText('Pengiriman pesanan UMK-502')).toBeTruthy();
    expect(screen.getByLabelText('Pengiriman pesanan UMK-508')).toBeTruthy();
    // The spaces around SCP are there to be trimmed; the request checked below must carry the bare
    // text.
    await user.type(screen.getByPlaceholderText('Cari kode pesanan, pembeli, atau resi'), ' SCP ');
    expect(await screen.findByLabelText('Pengiriman pesanan UMK-506')).toBeTruthy();
    // The tabs disappear during a search, because the results are no longer tied to one stage.
    expect(screen.queryByRole('tab', { name: 'Perlu dijemput (3)' })).toBeNull();
    // Retries until the newest request is the finished search, since typing may cause earlier
    // ones. The exact comparison matters: a leftover stage or problem filter in the query would
    // fail it, which a partial match would let through.
    await waitFor(async () => {
      const [last] = (await lists()).slice(-1);
      expect(last?.query).toEqual({ search: 'SCP', sort: '-created_at', page: '1', per_page: '15' });
    });
  });
});
