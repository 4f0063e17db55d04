/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen } from '@/core/testing/testUtils';

import { SHOP_DESK_TOKENS } from '@/e2e/fake-api/umkm/panelData';
import { renderScreens, signIn } from '@/ui/testScreens';

import { ShipmentScreen } from './ShipmentScreen';

// The factories load the fixtures themselves, because Jest runs these calls before the imports
// above.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const loopback = serveFakeApi();

/**
 * Signs in before rendering, so the guard and the first read already see the session. The owner is
 * the default; a test about rights passes another token.
 */
function open(id: string, token: string = SHOP_DESK_TOKENS.owner) {
  signIn(token);
  renderScreens({ 'kelola/pengiriman/[id]': ShipmentScreen }, `/kelola/pengiriman/${id}`);
}

describe('ShipmentScreen', () => {
  it('shows the order card, the courier actions and the history, newest first', async () => {
    open('s-704');
    // Waits for the order code in the title, which needs the loaded record; the direct queries
    // after it can then run at once.
    expect(await screen.findByText('Pengiriman UMK-506')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Buka pesanan' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Label pengiriman' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Perbarui status' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Batalkan penjemputan' })).toBeTruthy();
    expect(screen.getByText('Menunggu dijemput kurir')).toBeTruthy();
    // Matches return in the order they are rendered, so comparing the two titles as a list checks
    // the sorting and not just their presence.
    const titles = screen.getAllByText(/^(Kurir ditugaskan|Penjemputan diminta)$/).map((node) => node.props.children);
    expect(titles).toEqual(['Kurir ditugaskan', 'Penjemputan diminta']);
  });

  it('shows a reader without the manage right no action', async () => {
    // The title and the waybill row must be found first: an absent button proves nothing while the
    // record is still loading.
    open('s-703', SHOP_DESK_TOKENS.clerk);
    expect(await screen.findByText('Pengiriman UMK-508')).toBeTruthy();
    expect(screen.getByText('Nomor resi')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Minta penjemputan' })).toBeNull();
  });

  it('shows a shipment without order no order card', async () => {
    // Besides the null order, this answer carries no recipient, fee or waybill fields, so the
    // screen also has to draw a sparse record.
    const shipment = { id: 's-799', status: 'awaiting_request', status_label: 'Menunggu permintaan jemput', order: null, courier: { name: 'JNE', service_name: 'REG' }, weight_gram: 1250, history: [] };
    // Must be in place before open, since rendering the screen starts the read.
    await loopback.control.override({ method: 'GET', path: 'panel/kirim/shipments/s-799', status: 200, body: { data: shipment } });
    open('s-799');
    expect(await screen.findByText('Nomor resi')).toBeTruthy();
    // The two matches are the screen header, which falls back to the bare word without an order
    // code, and the heading inside the panel.
    expect(screen.getAllByText('Pengiriman', { exact: true })).toHaveLength(2);
    expect(screen.queryByText(/^Pesanan /)).toBeNull();
  });

  it('titles a missing shipment as not found', async () => {
    // An id the fake API does not know should give the screen's own title for missing records,
    // with a retry beside it.
    open('s-999');
    expect(await screen.findByText('Pengiriman tidak ditemukan')).toBeTruthy();
    expect(screen.getByText('Coba lagi')).toBeTruthy();
  });
});
