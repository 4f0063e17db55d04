/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup, waitForStores } from '@/core/testing/testUtils';

import { landing, renderScreens, requestsTo, signIn } from '@/ui/testScreens';

import { MyVouchersRoute } from './MyVouchersScreen';

// Babel-jest hoists jest.mock above the imports, so the factory loads the fixtures itself with
// jest.requireActual. An imported binding would not be set yet when the factory runs.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

/**
 * One fake server serves the whole file. Its control both records the requests and accepts replies
 * set by a test.
 */
const fake = serveFakeApi();

/**
 * The promo routes are plain landings, so finding a landing's text proves the navigation without
 * drawing the real promo screens.
 */
const SCREENS = { 'voucher/index': MyVouchersRoute, 'promo/[id]': landing('Layar detail promo'), 'promo/index': landing('Layar promo') };

describe('MyVouchersScreen', () => {
  it('asks a guest to sign in on both tabs and reads nothing of the account', async () => {
    renderScreens(SCREENS, '/voucher');
    const user = setup();
    expect(await screen.findByText('Masuk untuk melihat voucher')).toBeTruthy();
    await user.press(screen.getByRole('tab', { name: 'Riwayat' }));
    expect(await screen.findByText('Masuk untuk melihat riwayat')).toBeTruthy();
    // The checks below prove that nothing was sent, so they come only after both tabs have been
    // drawn and the stores awaited. Checked earlier, an empty list would prove little.
    await waitForStores();
    expect(await requestsTo(fake.control, 'me/promo/vouchers', 'GET')).toEqual([]);
    expect(await requestsTo(fake.control, 'me/promo/redemptions', 'GET')).toEqual([]);
  });

  it('opens a shared voucher but not a personal one, and shows the uses left', async () => {
    signIn();
    renderScreens(SCREENS, '/voucher');
    const user = setup();
    expect(await screen.findByText('Voucher pribadi')).toBeTruthy();
    // A personal voucher gets no onPress, so its card carries the same accessible name but no
    // button role. The query by role must therefore find nothing, although the card is on screen.
    expect(screen.queryByRole('button', { name: 'Potongan Rp 25.000, Terima kasih sudah berkunjung lagi' })).toBeNull();
    // The personal voucher is unused; the account has used one of its two HEMAT10 uses.
    expect(screen.getAllByText('Sisa 1 kali untuk akun Anda')).toHaveLength(2);
    await user.press(screen.getByRole('button', { name: 'Potongan Rp 10.000, Hemat akhir pekan Tirta Sari' }));
    expect(await screen.findByText('Layar detail promo')).toBeTruthy();
  });

  it('lists the history with the server label, "Promo" for a use without campaign, and the refund', async () => {
    signIn();
    renderScreens(SCREENS, '/voucher');
    await setup().press(await screen.findByRole('tab', { name: 'Riwayat' }));
    // RedemptionRow joins the service label, the reference and the code with " · ", so this one
    // string checks all three parts and their order.
    expect(await screen.findByText('Tiket acara · EVT-0612 · HEMAT10')).toBeTruthy();
    expect(screen.getByText('Terpakai')).toBeTruthy();
    expect(screen.getByText('Promo')).toBeTruthy();
    expect(screen.getByText('Dana kembali')).toBeTruthy();
    expect(screen.getByText('Dikembalikan Rp 45.000')).toBeTruthy();
  });

  it('offers the campaign list when the account has no voucher', async () => {
    signIn();
    // The reply is set before the screen is drawn, because the voucher list is read on mount. An
    // empty data array is a successful answer and leads to the empty state, not to the error
    // state.
    await fake.control.override({ method: 'GET', path: 'me/promo/vouchers', body: { data: [] } });
    renderScreens(SCREENS, '/voucher');
    await setup().press(await screen.findByRole('button', { name: 'Lihat promo' }));
    expect(await screen.findByText('Layar promo')).toBeTruthy();
  });
});
