/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup, waitForStores } from '@/core/testing/testUtils';

import { REGION_CONFIG } from '@/e2e/fake-api/config/data';
import { ACTIVATIONS } from '@/e2e/fake-api/siaga/data';
import { landing, renderScreens, requestsTo, signIn } from '@/ui/testScreens';

import { SiagaDetailRoute } from './SiagaDetailRoute';
import { SiagaScreen } from './SiagaScreen';

// Mock calls are lifted above the imports, so the screens already get the replaced config when
// they are loaded.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const loopback = serveFakeApi();

/**
 * Relies on the order of the fixtures: the first activation is the closure in force and the second
 * the scheduled one. Reordering them would change what the tests below check.
 */
const [closure, scheduled] = ACTIVATIONS;

/**
 * The list and the detail page are both the real ones, so a test can walk from one to the other.
 * The compensation list and the destination page are mere landing texts that show where a press
 * has led.
 */
function open(url: string) {
  renderScreens(
    {
      'siaga/index': SiagaScreen,
      'siaga/[kode]': SiagaDetailRoute,
      'siaga/kompensasi/index': landing('Daftar kompensasi'),
      'destinasi/[slug]': landing('Halaman destinasi'),
    },
    url,
  );
  return setup();
}

/**
 * Sets which activations the list gets. It returns the promise of the override, which has to be
 * awaited before the page is opened or the first read may still see the fixtures. The update time
 * is a dummy that these tests do not look at.
 */
function status(active: unknown[]) {
  return loopback.control.override({ method: 'GET', path: 'public/siaga/status', body: { data: { active, updated_at: 'x' } } });
}

describe('SiagaScreen', () => {
  it('splits the activations into those in force and those starting soon, each opening its page', async () => {
    const user = open('/siaga');
    const current = await screen.findByText('Sedang berlaku');
    expect(screen.getByText('Akan berlaku dalam 24 jam')).toBeTruthy();
    expect(current).toBeTruthy();
    // The row is one button whose accessible name joins level, title and scope, so finding it by
    // name also checks how that label is put together.
    await user.press(screen.getByRole('button', { name: `${scheduled?.level_label}: ${scheduled?.title}. ${scheduled?.scope_label}` }));
    expect(await screen.findByText('Info siaga')).toBeTruthy();
    expect(await screen.findByText(scheduled?.code ?? '')).toBeTruthy();
    // Opening the row asks for its own code, once; the page does not make do with the data of the
    // list.
    expect(await requestsTo(loopback.control, `public/siaga/activations/${scheduled?.code}`, 'GET')).toHaveLength(1);
  });

  it('shows only the section of scheduled activations when none is in force', async () => {
    await status([scheduled]);
    open('/siaga');
    expect(await screen.findByText('Akan berlaku dalam 24 jam')).toBeTruthy();
    expect(screen.queryByText('Sedang berlaku')).toBeNull();
    // The query fails when several elements match, so exactly one element may carry the word.
    expect(screen.getByText(/terjadwal/)).toBeTruthy();
  });

  it('says that every place is open when nothing is active', async () => {
    await status([]);
    open('/siaga');
    expect(await screen.findByText('Tidak ada siaga yang berlaku')).toBeTruthy();
  });

  it('offers the compensation list only to a signed-in user, even while the status fails', async () => {
    // Just the status read fails. The compensation row must not depend on it, because affected
    // buyers still need their way in while the status is down.
    await loopback.control.override({ method: 'GET', path: 'public/siaga/status', status: 503, body: { message: 'Sedang perawatan.' } });
    signIn();
    const user = open('/siaga');
    expect(await screen.findByText('Sedang perawatan.')).toBeTruthy();
    await user.press(await screen.findByText('Kompensasi pesanan saya'));
    expect(await screen.findByText('Daftar kompensasi')).toBeTruthy();
  });

  it('shows no compensation row to a signed-out visitor', async () => {
    open('/siaga');
    // The list is awaited first and the stores after it, so the missing row is looked for on a
    // page that has finished loading; on one still loading the check would pass for the wrong
    // reason.
    await screen.findByText('Sedang berlaku');
    await waitForStores();
    expect(screen.queryByText('Kompensasi pesanan saya')).toBeNull();
  });

  // Both routes have to stop at the same gate, so one body runs for the list and for a page with a
  // valid code.
  it.each([
    { name: 'list', url: '/siaga' },
    { name: 'page', url: `/siaga/${closure?.code}` },
  ])('shows the gate on the $name and reads nothing with the module off', async ({ url }) => {
    await loopback.control.override({ method: 'GET', path: 'public/config', body: { data: { ...REGION_CONFIG, modules: ['destinasi'] } } });
    open(url);
    expect(await screen.findByText('Fitur belum tersedia')).toBeTruthy();
    expect(screen.getByText('Info siaga')).toBeTruthy();
    // The log may hold other requests, such as the one for the config, so just the siaga paths are
    // counted.
    const reads = (await loopback.control.log()).filter((entry) => entry.path.startsWith('public/siaga'));
    expect(reads).toEqual([]);
  });
});

describe('SiagaDetailRoute', () => {
  it('reads a code typed in lower case with blanks in capitals, and lists what it covers', async () => {
    // The blanks around the code are written as %20 so that they survive in the address. The read
    // expected below uses the code in its original form, which shows that both the blanks and the
    // lower case are dealt with before the request.
    const user = open(`/siaga/%20${(closure?.code ?? '').toLowerCase()}%20`);
    expect(await screen.findByRole('header', { name: closure?.title })).toBeTruthy();
    expect(screen.getByText(closure?.code ?? '')).toBeTruthy();
    expect(await requestsTo(loopback.control, `public/siaga/activations/${closure?.code}`, 'GET')).toHaveLength(1);
    expect(screen.getByText('Penjualan tiket di lokasi yang ditutup dihentikan. Pemegang tiket atau pesanan yang terdampak menerima pesan berisi pilihan kompensasi.')).toBeTruthy();
    expect(screen.getByText('Pantai Batu Lumut')).toBeTruthy();
    expect(screen.getByText('Alternatif terdekat yang tetap buka')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Pantai Seruni' }));
    expect(await screen.findByText('Halaman destinasi')).toBeTruthy();
  });

  it('shows a lifted activation without the notice of stopped sales, its partial area marked', async () => {
    open('/siaga/SGA-2612-0004');
    expect(await screen.findByText('Sudah dicabut')).toBeTruthy();
    // Anchored at the start and with a capital, so it finds the period line and not the badge
    // "Sudah dicabut".
    expect(screen.getByText(/^Dicabut /)).toBeTruthy();
    expect(screen.getByText('Sebagian')).toBeTruthy();
    // The notice needs a closure that is in force, so a lifted one must not bring it up.
    expect(screen.queryByText(/Penjualan tiket di lokasi yang ditutup/)).toBeNull();
  });

  it('says when a scheduled activation covers every place instead of listing them', async () => {
    // Many fields the page looks at, such as message, hazard label and alternatives, are left out
    // of this answer. The page still has to draw, so absent fields must not break it.
    await loopback.control.override({
      method: 'GET',
      path: 'public/siaga/activations/SGA-9',
      body: {
        data: {
          code: 'SGA-9', level: 'warning', level_label: 'Waspada', title: 'Waspada cuaca', is_current: false, all: true,
          destinations: [], ticket_areas: [],
        },
      },
    });
    open('/siaga/SGA-9');
    expect(await screen.findByText('Berlaku untuk semua destinasi.')).toBeTruthy();
    // The level badge adds the bracketed word to the server's label because is_current is false.
    expect(screen.getByText('Waspada (terjadwal)')).toBeTruthy();
    expect(screen.queryByText('Destinasi terdampak')).toBeNull();
  });

  // The two conditions for opening a place, one at a time: in the first case the module is on and
  // the slug decides; in the second the slug is there but the module is not. Siaga stays on in
  // both, or the gate would hide the page.
  it.each([
    { name: 'only the place with a slug', modules: REGION_CONFIG.modules, openable: ['Pantai Seruni'] },
    { name: 'no place while module destinasi is off', modules: ['siaga'], openable: [] },
  ])('lets $name be opened', async ({ modules, openable }) => {
    await loopback.control.override({ method: 'GET', path: 'public/config', body: { data: { ...REGION_CONFIG, modules } } });
    await loopback.control.override({
      method: 'GET',
      path: 'public/siaga/activations/SGA-10',
      body: {
        data: {
          code: 'SGA-10', level: 'closed', level_label: 'Ditutup sementara', title: 'Dua tempat ditutup', is_current: true,
          destinations: [{ id: 1, name: 'Pantai Seruni', slug: 'pantai-seruni' }, { id: 2, name: 'Telaga Tanpa Alamat' }],
          ticket_areas: [],
        },
      },
    });
    open('/siaga/SGA-10');
    // This place has no slug and is listed in both cases, so waiting for it makes sure the rows
    // are drawn before buttons are looked for.
    expect(await screen.findByText('Telaga Tanpa Alamat')).toBeTruthy();
    const names = ['Pantai Seruni', 'Telaga Tanpa Alamat'];
    // A row without a press handler is not exposed as a button. Filtering the two names therefore
    // leaves "Pantai Seruni" in the first case and an empty list in the second.
    expect(names.filter((name) => screen.queryByRole('button', { name }) !== null)).toEqual(openable);
  });

  it('leads from an unknown code to the list in its place', async () => {
    // With nothing active the list shows its empty text, which the end of the test uses to
    // recognise it.
    await status([]);
    const user = open('/siaga/abc');
    expect(await screen.findByText('Info siaga tidak ditemukan')).toBeTruthy();
    // "abc" is asked for as "ABC", and just once, so an unknown code is not retried.
    expect(await requestsTo(loopback.control, 'public/siaga/activations/ABC', 'GET')).toHaveLength(1);
    await user.press(screen.getByRole('button', { name: 'Lihat siaga yang berlaku' }));
    expect(await screen.findByText('Tidak ada siaga yang berlaku')).toBeTruthy();
    // The not-found page has to be gone and not merely covered, which is the difference between
    // replacing a route and pushing a new one.
    expect(screen.queryByText('Info siaga tidak ditemukan')).toBeNull();
  });
});
