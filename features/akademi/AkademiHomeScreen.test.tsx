/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';
import { act, screen, setup, waitFor, waitForStores } from '@/core/testing/testUtils';

import { SAMPLE_TOKENS } from '@/e2e/fake-api/auth/data';
import { REGION_CONFIG } from '@/e2e/fake-api/config/data';
import { renderScreens, requestsTo, signIn } from '@/ui/testScreens';

import { AkademiHomeScreen } from './AkademiHomeScreen';

// Jest hoists these mock calls above the imports, so the factories load the fixtures through
// jest.requireActual and cannot use the imported names.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const fake = serveFakeApi();
const SCREENS = { 'akademi/index': AkademiHomeScreen };

/**
 * The sign-in comes before the render, so the first render already sees the session. Without a
 * token the screen opens as a guest.
 */
function open(token?: string) {
  if (token !== undefined) {
    signIn(token);
  }
  renderScreens(SCREENS, '/akademi');
}

/**
 * Reads of the learner's catalogue only. The public catalogue has another path, so an empty result
 * shows that the learner area did not load its list.
 */
function catalogReads() {
  return requestsTo(fake.control, 'panel/akademi/learn/courses', 'GET');
}

describe('AkademiHomeScreen', () => {
  it('shows a guest the public catalogue with the way to sign in', async () => {
    open();
    expect(await screen.findByText('Pelayanan Wisata Prima')).toBeTruthy();
    expect(screen.getByText('Untuk mitra usaha dan petugas')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Masuk' })).toBeTruthy();
    // Checked after another course has appeared; during loading this absence would prove nothing.
    expect(screen.queryByText('Pemasaran Digital Homestay')).toBeNull();
  });

  it('tells a signed-in citizen the academy is for partners, without a sign-in button', async () => {
    open(SAMPLE_TOKENS.citizen);
    expect(await screen.findByText(/Akun ini belum terdaftar sebagai mitra atau petugas/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Masuk' })).toBeNull();
    // A signed-in account without learner access gets the public catalogue, so the learner's
    // endpoint must stay untouched.
    expect(await catalogReads()).toHaveLength(0);
  });

  it('shows only the disabled panel with the module off', async () => {
    // The override has to be in place before the screen opens, as the module list comes from this
    // config answer.
    await fake.control.override({
      method: 'GET',
      path: 'public/config',
      body: { data: { ...REGION_CONFIG, modules: REGION_CONFIG.modules.filter((key) => key !== 'akademi') } },
    });
    open();
    expect(await screen.findByText('Fitur belum tersedia')).toBeTruthy();
    // Waits before checking that something is absent, so that content or a request arriving a
    // little later is not missed.
    await waitForStores();
    expect(screen.queryByText('Untuk mitra usaha dan petugas')).toBeNull();
    expect(await requestsTo(fake.control, 'public/akademi/courses', 'GET')).toHaveLength(0);
  });

  it('shows a learner the pending mandatory courses and the tab counts, "99+" above 99', async () => {
    // The four numbers cover the cases of a tab count: 150 is capped to "99+", 3 is written as it
    // is, and 0 leaves the bare label "Kursus saya".
    await fake.control.override({
      method: 'GET',
      path: 'panel/akademi/learn/summary',
      body: { data: { mandatory_pending: 2, active: 0, upcoming_sessions: 3, certificates: 150 } },
    });
    open(SAMPLE_TOKENS.learner);
    expect(await screen.findByText('Ada 2 kursus wajib yang belum Anda selesaikan.')).toBeTruthy();
    expect(screen.getByRole('tab', { name: /^Sertifikat/ })).toHaveTextContent('Sertifikat99+');
    expect(screen.getByRole('tab', { name: /^Kelas/ })).toHaveTextContent('Kelas3');
    expect(screen.getByRole('tab', { name: /^Kursus saya/ })).toHaveTextContent('Kursus saya');
  });

  it('sends no mode for "Semua" and no search for spaces, then each after it is chosen', async () => {
    open(SAMPLE_TOKENS.learner);
    await screen.findByText('Pemandu Wisata Bahari');
    const user = setup();
    await user.type(screen.getByPlaceholderText('Cari kursus'), '   ');
    // Real time has to pass here, so that a search wrongly started by the three spaces would go
    // out before the mode changes and show up in the reads below.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 600));
    });
    await user.press(screen.getByRole('tab', { name: 'Daring' }));
    await waitFor(async () => expect((await catalogReads()).at(-1)?.query).toMatchObject({ mode: 'online' }));
    // The first read dates from before the tab was pressed and must lack the mode key altogether,
    // not carry it empty. The search key must be missing from every read, the one after the mode
    // change included.
    const reads = await catalogReads();
    expect(reads[0]?.query).not.toHaveProperty('mode');
    expect(reads.every((read) => !('search' in read.query))).toBe(true);
    expect(await screen.findByText('Keamanan Pangan untuk UMKM')).toBeTruthy();
    // The course that was listed at the start has to go, which shows that the list on screen
    // follows the chosen mode and not just the request.
    expect(screen.queryByText('Pemandu Wisata Bahari')).toBeNull();
  });

  it('lists the class tickets and the certificates of their tabs', async () => {
    open(SAMPLE_TOKENS.learner);
    const user = setup();
    // The tab names are matched by their beginning, because a count may follow the label.
    await user.press(await screen.findByRole('tab', { name: /^Kelas/ }));
    expect(await screen.findByLabelText('Tiket kelas Kelas Pelayanan Prima, Gelombang 1, Terdaftar')).toBeTruthy();
    await user.press(screen.getByRole('tab', { name: /^Sertifikat/ }));
    expect(await screen.findByText('AB-12-CD')).toBeTruthy();
    expect(screen.getByText('Sah')).toBeTruthy();
  });
});
