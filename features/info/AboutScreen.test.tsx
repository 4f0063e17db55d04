/**
 * @jest-environment node
 */
import * as Linking from 'expo-linking';

import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup } from '@/core/testing/testUtils';

import { REGION_CONFIG } from '@/e2e/fake-api/config/data';
import { landing, renderScreens } from '@/ui/testScreens';

import { AboutScreen } from './AboutScreen';

/**
 * Jest hoists jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock". The address sits in an object so that a test can change it
 * later.
 */
const mockBuild = { webUrl: 'https://wisata.tirtasari.example' };

// WEB_URL is given as a function, so the value a test puts in mockBuild is the one the screen
// shows.
jest.mock('@/core/config', () =>
  jest.requireActual('@/core/testing/testFixtures').configOnFakeApi({ WEB_URL: () => mockBuild.webUrl }),
);

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

/**
 * With both values null the screen falls back to the version expected in the first test, with no
 * build number.
 */
const mockInstalled: { nativeApplicationVersion: string | null; nativeBuildVersion: string | null } = {
  nativeApplicationVersion: null,
  nativeBuildVersion: null,
};

// Getters read mockInstalled at the moment of access. Plain properties would keep the nulls from
// when the factory ran, and the installed-version test could not change them.
jest.mock('expo-application', () => ({
  get nativeApplicationVersion() {
    return mockInstalled.nativeApplicationVersion;
  },
  get nativeBuildVersion() {
    return mockInstalled.nativeBuildVersion;
  },
}));

// Only openURL is replaced; the rest of the module stays real for code that depends on it.
jest.mock('expo-linking', () => ({ ...jest.requireActual('expo-linking'), openURL: jest.fn() }));

const openURL = jest.mocked(Linking.openURL);

const loopback = serveFakeApi();

// mockReset also drops implementations, so the rejection set up by one test cannot leak into the
// next. The default afterwards is a successful open.
beforeEach(() => {
  mockBuild.webUrl = 'https://wisata.tirtasari.example';
  openURL.mockReset().mockResolvedValue(true);
  mockInstalled.nativeApplicationVersion = null;
  mockInstalled.nativeBuildVersion = null;
});

/**
 * The merge is shallow: a patch with `contact` replaces the whole contact object, so fields it
 * doesn't name are gone. Await it before rendering, so that the screen's first read already gets
 * the patched answer.
 */
function configWith(patch: Record<string, unknown>) {
  return loopback.control.override({ method: 'GET', path: 'public/config', body: { data: { ...REGION_CONFIG, ...patch } } });
}

/**
 * The two landing screens stand in for the routes the screen can push, so a test can recognise
 * where a press led.
 */
function openAbout() {
  return renderScreens(
    { about: AboutScreen, 'page/[slug]': landing('Layar halaman'), perkenalan: landing('Layar perkenalan') },
    '/about',
  );
}

describe('AboutScreen', () => {
  it('presents the app, its operator and its version', async () => {
    openAbout();
    expect(await screen.findByText(REGION_CONFIG.app_name)).toBeTruthy();
    expect(screen.getByText(REGION_CONFIG.tagline as string)).toBeTruthy();
    expect(screen.getByText('Versi 1.0.0')).toBeTruthy();
    expect(screen.getByText('Layanan resmi Pemerintah Kabupaten Tirta Sari.')).toBeTruthy();
  });

  it("shows the installed app's version with its build number when the phone reports them", async () => {
    mockInstalled.nativeApplicationVersion = '2.3.0';
    mockInstalled.nativeBuildVersion = '41';
    openAbout();
    expect(await screen.findByText('Versi 2.3.0 (41)')).toBeTruthy();
  });

  type OpenCase = { name: string; row: string; url: string };
  const opens: OpenCase[] = [
    { name: 'the phone number in the dialler', row: 'Telepon', url: 'tel:03706001200' },
    { name: 'the WhatsApp chat', row: 'WhatsApp', url: 'https://wa.me/6281100001200' },
    { name: 'the mail composer', row: 'Email', url: 'mailto:pariwisata@tirtasari.example' },
    { name: 'the address on the map', row: 'Alamat', url: REGION_CONFIG.contact?.maps_url as string },
    { name: 'the web site', row: 'Situs web', url: 'https://wisata.tirtasari.example' },
    { name: 'an instagram handle on its profile page', row: 'Instagram', url: 'https://www.instagram.com/jelajahtirtasari' },
  ];

  // Comparing the whole list of calls also proves that one press opens exactly one address.
  it.each(opens)('opens $name', async ({ row, url }) => {
    const user = setup();
    openAbout();
    // A row's accessible name is its title and subtitle joined by a comma, so the anchored title
    // with the comma picks one row whatever its subtitle is.
    await user.press(await screen.findByRole('button', { name: new RegExp(`^${row},`) }));
    expect(openURL.mock.calls.map(([opened]) => opened)).toEqual([url]);
  });

  it('shows the web site and social values without their scheme, and drops "www." only for social ones', async () => {
    await configWith({ social: { instagram: '@jelajah', facebook: 'https://www.facebook.com/tirtasari' } });
    mockBuild.webUrl = 'https://www.tirtasari.example';
    const user = setup();
    openAbout();
    expect(await screen.findByText('facebook.com/tirtasari')).toBeTruthy();
    expect(screen.getByText('www.tirtasari.example')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^YouTube/ })).toBeNull();

    await user.press(screen.getByRole('button', { name: 'Facebook, facebook.com/tirtasari' }));
    await user.press(screen.getByRole('button', { name: 'Instagram, @jelajah' }));
    expect(openURL.mock.calls.map(([opened]) => opened)).toEqual([
      'https://www.facebook.com/tirtasari',
      'https://www.instagram.com/jelajah',
    ]);
  });

  // The patched contact has no maps_url, so the row gets no press handler and is not exposed as a
  // button.
  it('lists an address without a map link as a row that cannot be pressed', async () => {
    await configWith({ contact: { address: 'Jl. Raya Segara Indah No. 12' } });
    openAbout();
    expect(await screen.findByText('Jl. Raya Segara Indah No. 12')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Alamat/ })).toBeNull();
  });

  // A rejected openURL must end in the toast, not in an unhandled rejection.
  it('says so when the phone cannot open a contact', async () => {
    openURL.mockRejectedValue(new Error('No activity found'));
    const user = setup();
    openAbout();
    await user.press(await screen.findByRole('button', { name: /^Email,/ }));
    expect(await screen.findByText('Tidak bisa dibuka di perangkat ini.')).toBeTruthy();
  });

  it('shows neither "Kontak" nor "Media sosial" without contacts, social links and web site', async () => {
    await configWith({ contact: null, social: null });
    mockBuild.webUrl = '';
    const user = setup();
    openAbout();
    // This text comes from the config, so waiting for it means the config has arrived. Otherwise
    // the missing headers below could pass merely because nothing had loaded.
    expect(await screen.findByText('Layanan resmi Pemerintah Kabupaten Tirta Sari.')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Aplikasi' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Legal' })).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Kontak' })).toBeNull();
    expect(screen.queryByRole('header', { name: 'Media sosial' })).toBeNull();

    await user.press(screen.getByRole('button', { name: 'Kebijakan Privasi' }));
    expect(await screen.findByText('Layar halaman')).toBeTruthy();
  });
});
