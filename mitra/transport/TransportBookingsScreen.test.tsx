/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup } from '@/core/testing/testUtils';

import { TRANSPORT_DESK_TOKENS } from '@/e2e/fake-api/transport/panelData';
import { requestsTo, renderScreens, signIn } from '@/ui/testScreens';

import { TransportBookingsScreen } from './TransportBookingsScreen';

// Jest lifts these two mocks above the imports, so each factory has to load its fixture itself
// through `requireActual`; an imported name would not be ready yet.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const fake = serveFakeApi();

/**
 * Signs in before rendering, because the guard, the links and the scan button are all decided from
 * the session.
 */
function open(token: string = TRANSPORT_DESK_TOKENS.operator) {
  signIn(token);
  return renderScreens({ 'kelola/transportasi/index': TransportBookingsScreen }, '/kelola/transportasi');
}

describe('TransportBookingsScreen', () => {
  it('counts the first three tabs from the counters and flags the shuttle without a driver', async () => {
    open();
    expect(await screen.findByRole('tab', { name: 'Perlu tindakan (1)' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Mendatang (3)' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Berjalan (1)' })).toBeTruthy();
    // The "done" tab has a null counter, so its label carries no number in brackets.
    expect(screen.getByRole('tab', { name: 'Selesai' })).toBeTruthy();
    expect(await screen.findByLabelText('Pemesanan TRX-701 atas nama Sari Wulandari')).toBeTruthy();
    expect(screen.getByText('Belum ada sopir')).toBeTruthy();
    // The queue opens on the "new" tab with no search, so its own parameters are sent; the number
    // 1 reads back from the query as the text '1'.
    const [read] = await requestsTo(fake.control, 'panel/transport/bookings', 'GET');
    expect(read?.query).toMatchObject({ needs_action: '1', sort: 'paid_at' });
  });

  it('shows the overdue rental on its tab', async () => {
    open();
    const user = setup();
    await user.press(await screen.findByRole('tab', { name: 'Berjalan (1)' }));
    expect(await screen.findByText('Terlambat kembali')).toBeTruthy();
  });

  it('leaves a moderator without the look-up but with the reviews', async () => {
    open(TRANSPORT_DESK_TOKENS.moderator);
    // Waiting for the reviews button first matters: an absence check before the desk is drawn
    // would pass for everyone.
    expect(await screen.findByRole('button', { name: 'Ulasan' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Verifikasi QR pemesan' })).toBeNull();
  });
});
