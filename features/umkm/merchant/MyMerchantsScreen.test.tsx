/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, within } from '@/core/testing/testUtils';

import { SAMPLE_TOKENS } from '@/e2e/fake-api/auth/data';
import { renderScreens, signIn } from '@/ui/testScreens';

import { MyMerchantsScreen } from './MyMerchantsScreen';

// Jest lifts `jest.mock` above the imports, so the factory fetches its helper with `requireActual`
// instead of using an imported name that would not be ready yet.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const fake = serveFakeApi();

/**
 * Limits queries to one merchant's card, so a button of the same name on another card cannot
 * satisfy an assertion. It works for merchants with at least one button: from a suspended or
 * closed card the climb would go on to an ancestor that holds other buttons too.
 */
function cardOf(name: string) {
  const title = screen.getByText(name);
  // The card is the nearest ancestor holding the buttons of its merchant.
  let node = title.parent;
  while (node && within(node).queryAllByRole('button').length === 0) {
    node = node.parent;
  }
  if (!node) {
    throw new Error(`no card for ${name}`);
  }
  return within(node);
}

describe('MyMerchantsScreen', () => {
  // There is no `signIn` here, so the screen takes its gate branch instead of the list.
  it('asks a guest to sign in', async () => {
    renderScreens({ 'usaha-saya/index': MyMerchantsScreen }, '/usaha-saya');
    expect(await screen.findByText('Masuk untuk mendaftarkan usaha')).toBeTruthy();
    expect(screen.getByText('Daftarkan usaha Anda agar produknya bisa dipesan wisatawan lewat aplikasi ini.')).toBeTruthy();
  });

  it('shows a partner the console next to the page of an active merchant, and a pending one to change', async () => {
    signIn(SAMPLE_TOKENS.partner);
    renderScreens({ 'usaha-saya/index': MyMerchantsScreen }, '/usaha-saya');
    // Waits for the list to arrive; the queries after it are immediate and rely on that.
    expect(await screen.findByText('Tenun Ikat Sari Wangi')).toBeTruthy();
    const active = cardOf('Tenun Ikat Sari Wangi');
    expect(active.getByText('Aktif')).toBeTruthy();
    expect(active.getByRole('button', { name: 'Kelola usaha' })).toBeTruthy();
    expect(active.getByRole('button', { name: 'Lihat halaman' })).toBeTruthy();
    const pending = cardOf('Kopi Lereng Arga Sela');
    expect(pending.getByText('Menunggu')).toBeTruthy();
    expect(pending.getByRole('button', { name: 'Ubah pengajuan' })).toBeTruthy();
  });

  // `row` is spread over a common merchant and sets its status and reason. `button` is the one
  // card button expected, null for none.
  it.each([
    {
      name: 'a rejected one with the reason and the way to resubmit',
      row: { status: 'rejected', reject_reason: 'Alamat tidak ditemukan.' },
      shown: ['Ditolak', 'Pengajuan ditolak', 'Alamat tidak ditemukan.'],
      button: 'Perbaiki dan ajukan lagi',
    },
    {
      name: 'a suspended one with the default text and no button',
      row: { status: 'suspended', reject_reason: '' },
      shown: ['Ditangguhkan', 'Usaha dibekukan sementara'],
      button: null,
    },
    { name: 'a closed one', row: { status: 'closed', reject_reason: null }, shown: ['Ditutup'], button: null },
    { name: 'an active one without console access', row: { status: 'active', reject_reason: null }, shown: ['Aktif'], button: 'Lihat halaman' },
  ])('shows $name', async ({ row, shown, button }) => {
    // Set before rendering, since the list is requested as soon as the screen mounts. With
    // `last_page` 1 there is no further page to ask for.
    await fake.control.override({
      method: 'GET',
      path: 'me/merchants',
      body: { data: [{ id: 9, slug: 'usaha-9', name: 'Usaha Sembilan', type: 'jasa', ...row }], meta: { current_page: 1, last_page: 1, total: 1 } },
    });
    // Signs in the default user rather than the partner; the active case expects `Lihat halaman`
    // without `Kelola usaha`, so this user must have no console access.
    signIn();
    renderScreens({ 'usaha-saya/index': MyMerchantsScreen }, '/usaha-saya');
    expect(await screen.findByText('Usaha Sembilan')).toBeTruthy();
    for (const text of shown) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The screen has buttons outside the card, such as `Daftarkan usaha` in the footer, so the
    // list is cut down to the four labels a card can show. Comparing the whole array also catches
    // an extra button: a closed merchant must leave `[]`.
    const buttons = screen
      .getAllByRole('button')
      .map((node) => node.props.accessibilityLabel as string | undefined)
      .filter((label) => label === 'Perbaiki dan ajukan lagi' || label === 'Lihat halaman' || label === 'Kelola usaha' || label === 'Ubah pengajuan');
    expect(buttons).toEqual(button === null ? [] : [button]);
  });
});
