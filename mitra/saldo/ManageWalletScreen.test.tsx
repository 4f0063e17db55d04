/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup, waitFor } from '@/core/testing/testUtils';

import { WALLET_TOKENS } from '@/e2e/fake-api/saldo/data';
import { renderScreens, requestsTo, signIn } from '@/ui/testScreens';

import { ManageWalletScreen } from './ManageWalletScreen';

jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const fake = serveFakeApi();
/**
 * The mutations of merchant 9, the owner whose wallet the filter test expects to be read.
 */
const MUTATIONS = 'panel/saldo/wallets/merchant/9/mutations';

// The hero's chip of the same bucket also reads "Tertahan"; the filter chip is the one labelled exactly so.
function open(token: string, query = '') {
  // The sign-in comes before the render, so the guard meets a known user. `query` is added to the
  // route as it stands, for example '?tab=payouts'.
  signIn(token);
  renderScreens({ 'kelola/saldo/index': ManageWalletScreen }, `/kelola/saldo${query}`);
  return setup();
}

describe('ManageWalletScreen', () => {
  it('shows the user’s own business first and explains a bucket from its chip', async () => {
    const user = open(WALLET_TOKENS.owner);
    expect(await screen.findByText('Saldo tersedia · Tenun Songket Kembang Sari')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Saldo tertahan, ketuk untuk penjelasan' }));
    expect(await screen.findByText('Dana pesanan yang belum selesai. Dilepas ke saldo tersedia setelah pesanan selesai.')).toBeTruthy();
  });

  it('filters the mutations by a bucket chip and clears the filter when it is tapped again', async () => {
    const user = open(WALLET_TOKENS.owner);
    // The unfiltered list must show a completed order first; otherwise its absence after the
    // filter would prove nothing.
    expect((await screen.findAllByText('Pesanan selesai')).length).toBeGreaterThan(0);
    await user.press(screen.getByLabelText('Tertahan'));
    await waitFor(() => expect(screen.queryAllByText('Pesanan selesai')).toHaveLength(0));
    expect(await screen.findByText('Pesanan masuk')).toBeTruthy();
    const reads = await requestsTo(fake.control, MUTATIONS, 'GET');
    // One read without a bucket and one with 'held' show that the filter is applied by the
    // server's list, not by hiding rows here. `arrayContaining` ignores order and further reads.
    expect(reads.map((entry) => entry.query.bucket)).toEqual(expect.arrayContaining([undefined, 'held']));
    await user.press(screen.getByLabelText('Tertahan'));
    expect((await screen.findAllByText('Pesanan selesai')).length).toBeGreaterThan(0);
  });

  it('offers no cancel of a requested payout, and no withdrawal, to a user without the grant', async () => {
    // The route's tab opens the payouts directly, without a press on the tab.
    const user = open(WALLET_TOKENS.viewer, '?tab=payouts');
    await user.press(await screen.findByRole('button', { name: 'Penarikan PO-9003' }));
    // Waits for the sheet's own content, so the missing cancel button below is checked on an open
    // sheet.
    expect(await screen.findByText('Penarikan diajukan')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Batalkan penarikan' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Tarik dana' })).toBeNull();
  });

  it('shows the empty wallet and reads nothing of an owner when the user has no wallet', async () => {
    // Set before the screen opens, because the first render already asks for the wallets.
    await fake.control.override({ method: 'GET', path: 'panel/saldo/wallets', status: 200, body: { data: [] } });
    open(WALLET_TOKENS.owner);
    expect(await screen.findByText('Belum ada saldo')).toBeTruthy();
    const log = await fake.control.log();
    // Looks at the whole wallet area rather than one path, so a summary, mutation or payout read
    // sent without an owner would fail the test.
    expect(log.filter((entry) => entry.path.startsWith('panel/saldo/') && entry.path !== 'panel/saldo/wallets')).toEqual([]);
  });
});
