/**
 * @jest-environment node
 */
import * as Clipboard from 'expo-clipboard';

import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup, waitFor } from '@/core/testing/testUtils';

import { VOUCHER_BUSY_ONCE, VOUCHER_RUNNING } from '@/e2e/fake-api/promo/panelData';
import { SHOP_DESK_TOKENS } from '@/e2e/fake-api/umkm/panelData';
import { renderScreens, requestsTo, signIn } from '@/ui/testScreens';

import { MerchantVouchersScreen } from './MerchantVouchersScreen';

// babel-jest lifts jest.mock calls above the imports, so the factories fetch their helpers through
// jest.requireActual instead of using imported names.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);
jest.mock('@/ui/overlays/backPress', () => jest.requireActual('@/ui/overlays/fakeBackPress'));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * One fake server serves the whole suite; the tests read the requests it received through its
 * control.
 */
const fake = serveFakeApi();
const LIST = 'panel/promo/merchant-vouchers';

/**
 * Signs in before rendering, then waits for a voucher of the first tab, so a test starts with its
 * list already loaded.
 */
async function open(token: string = SHOP_DESK_TOKENS.owner) {
  signIn(token);
  renderScreens({ 'kelola/voucher/index': MerchantVouchersScreen }, '/kelola/voucher');
  const user = setup();
  await screen.findByText('Diskon tenun 10%');
  return user;
}

// One of the buttons of that name: a card's, or the dialog's, which is drawn last.
function pauseButton(position: number) {
  const buttons = screen.getAllByRole('button', { name: 'Hentikan sementara' });
  const button = buttons.at(position);
  // Fails with the position asked for, which says more than a press on undefined would.
  if (button === undefined) {
    throw new Error(`no pause button at ${String(position)}`);
  }
  return button;
}

/**
 * Counts list loads, so that a reload can be told from the first load.
 */
const lists = () => requestsTo(fake.control, LIST, 'GET');

describe('MerchantVouchersScreen', () => {
  // The counts cover both conditions of a card's buttons: the status picks pause or resume, and
  // without the manage right neither is drawn.
  it.each([
    { name: 'the owner on "Aktif"', token: SHOP_DESK_TOKENS.owner, tab: null, pause: 2, resume: 0 },
    { name: 'the owner on "Dijeda"', token: SHOP_DESK_TOKENS.owner, tab: 'Dijeda', pause: 0, resume: 1 },
    { name: 'a reader on "Aktif"', token: SHOP_DESK_TOKENS.clerk, tab: null, pause: 0, resume: 0 },
  ])('offers the actions the status and the right allow: $name', async ({ token, tab, pause, resume }) => {
    const user = await open(token);
    if (tab !== null) {
      await user.press(screen.getByRole('tab', { name: tab }));
      // Waits for a voucher of the new tab first, because the counts below are read at once and
      // could otherwise describe the earlier list.
      await screen.findByText('Gratis ongkir dodol');
    }
    // The queryAll form returns an empty array when nothing matches, where getAll would throw, so
    // a count of 0 can be checked.
    expect(screen.queryAllByRole('button', { name: 'Hentikan sementara' })).toHaveLength(pause);
    expect(screen.queryAllByRole('button', { name: 'Jalankan lagi' })).toHaveLength(resume);
  });

  it('shows the use count against the quota, alone without one, and the reason of a rejected voucher', async () => {
    const user = await open();
    // The first voucher has a quota and reads "12 / 100"; the other has none and reads "7" alone.
    expect(screen.getByText('12 / 100')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
    await user.press(screen.getByRole('tab', { name: 'Semua' }));
    expect(await screen.findByText('Periode voucher melewati batas kampanye kabupaten.')).toBeTruthy();
    expect(screen.getByText('Promo otomatis tanpa kode')).toBeTruthy();
  });

  it('pauses a voucher after the question and reloads the list without it', async () => {
    const user = await open();
    // Position 0 is the first card's button and opens the question. Once the dialog is up, -1 is
    // its confirm button, which carries the same name.
    await user.press(pauseButton(0));
    expect(await screen.findByText('Hentikan sementara voucher ini?')).toBeTruthy();
    await user.press(pauseButton(-1));
    expect(await screen.findByText('Voucher dihentikan sementara')).toBeTruthy();
    // The toast appears before the reloaded list arrives, so the voucher's absence has to be
    // waited for.
    await waitFor(() => expect(screen.queryByText('Diskon tenun 10%')).toBeNull());
    // Exactly one request shows that the two presses, card and dialog, sent a single pause.
    expect(await requestsTo(fake.control, `${LIST}/${VOUCHER_RUNNING}/pause`)).toHaveLength(1);
  });

  it('toasts a pause refused as stale and reloads the list', async () => {
    const user = await open();
    // Newest first: the second running voucher is the one refused once.
    await user.press(pauseButton(1));
    await screen.findByText('Hentikan sementara voucher ini?');
    // Taken before the confirming press, so that any later list request raises the count.
    const before = (await lists()).length;
    await user.press(pauseButton(-1));
    expect(await screen.findByText('Status voucher ini baru saja berubah. Daftar dimuat ulang.')).toBeTruthy();
    await waitFor(async () => expect((await lists()).length).toBeGreaterThan(before));
    expect(await requestsTo(fake.control, `${LIST}/${VOUCHER_BUSY_ONCE}/pause`)).toHaveLength(1);
    // The refused voucher is still listed after the reload, since its pause did not take effect.
    expect(screen.getByText('Dodol beli 2 hemat')).toBeTruthy();
  });

  // Copying needs no manage right, unlike pausing and resuming.
  it('copies a code for a reader too', async () => {
    const user = await open(SHOP_DESK_TOKENS.clerk);
    await user.press(screen.getByRole('button', { name: 'Salin kode TENUN10' }));
    expect(await screen.findByText('Kode voucher disalin')).toBeTruthy();
    expect(jest.mocked(Clipboard).setStringAsync).toHaveBeenCalledWith('TENUN10');
  });
});
