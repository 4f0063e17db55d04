/**
 * @jest-environment node
 */

import { memorySecureStore, serveFakeApi } from '@/core/testing/testFixtures';
import { renderHook, waitFor } from '@/core/testing/testUtils';
import { useTheme } from '@/core/theme/theme';

import { REGION_CONFIG } from '@/e2e/fake-api/config/data';

import { usePublicConfig } from './publicConfig';

jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

/**
 * Its name, modules and timezone differ from the fallbacks the first test expects, so a value from
 * the stored copy cannot be mistaken for a default.
 */
const STORED = {
  app_name: 'Wisata Bukit Hijau',
  tagline: null,
  region: { name: 'Kabupaten Bukit Hijau' },
  colors: { primary: '#7C3AED', accent: null },
  emergency: [],
  modules: ['aduan'],
  features: null,
  timezone: 'Asia/Jayapura',
};

const { control } = serveFakeApi();

/**
 * Reads back what the app stored under its key. The entry is either the JSON itself or a head such
 * as "~chunks:3", in which case the text is joined from the entries "zenu_public_config.0" to
 * "zenu_public_config.2". A head without that mark gives a count of 0 and is parsed as it is.
 */
function storedConfig(): Record<string, unknown> | null {
  const head = memorySecureStore.items.get('zenu_public_config');
  if (head === undefined) {
    return null;
  }
  const count = Number(/^~chunks:(\d+)$/.exec(head)?.[1] ?? 0);
  const text = count
    ? Array.from({ length: count }, (_, i) => memorySecureStore.items.get(`zenu_public_config.${i}`)).join('')
    : head;
  return JSON.parse(text);
}

/**
 * usePublicConfig throws outside its provider, so renderHook from testUtils has to supply one; the
 * theme is read in the same render to see the colours applied with the configuration.
 */
function renderConfig() {
  return renderHook(() => ({ config: usePublicConfig(), theme: useTheme() }));
}

describe('public configuration', () => {
  it('goes ready and offline with every fallback when the first start has no network', async () => {
    await control.override({ method: 'GET', path: 'public/config', drop: true });
    const { result } = renderConfig();
    // The storage read is asynchronous, so the first render cannot be ready yet.
    expect(result.current.config.ready).toBe(false);
    await waitFor(() => expect(result.current.config.ready).toBe(true));
    expect(result.current.config).toMatchObject({
      config: null,
      offline: true,
      appName: 'Vilo',
      modules: [],
      timezone: 'Asia/Jakarta',
    });
  });

  it('applies the stored copy at once, colours included, before the fetch answers', async () => {
    memorySecureStore.items.set('zenu_public_config', JSON.stringify(STORED));
    // The held answer leaves half a second in which only the stored copy can be on show.
    await control.override({ method: 'GET', path: 'public/config', delayMs: 500, times: 1 });
    const { result } = renderConfig();
    await waitFor(() => expect(result.current.config.ready).toBe(true));
    expect(result.current.config).toMatchObject({
      appName: 'Wisata Bukit Hijau',
      regionName: 'Kabupaten Bukit Hijau',
      modules: ['aduan'],
      timezone: 'Asia/Jayapura',
      offline: false,
    });
    expect(result.current.theme.colors.brand.toLowerCase()).toBe('#7c3aed');

    await waitFor(() => expect(result.current.config.appName).toBe(REGION_CONFIG.app_name));
    expect(storedConfig()).toMatchObject({ app_name: REGION_CONFIG.app_name });
  });

  it('keeps the stored copy when the fetch fails', async () => {
    memorySecureStore.items.set('zenu_public_config', JSON.stringify(STORED));
    await control.override({ method: 'GET', path: 'public/config', status: 503 });
    const { result } = renderConfig();
    await waitFor(() => expect(result.current.config.ready).toBe(true));
    // Ready already comes from the stored copy, so the log is polled to make sure that the request
    // reached the server before the name is checked.
    await waitFor(async () => expect((await control.log()).some((r) => r.path === 'public/config')).toBe(true));
    expect(result.current.config.appName).toBe('Wisata Bukit Hijau');
    expect(result.current.config.offline).toBe(false);
  });

  it('stores the slim copy of a fetched configuration', async () => {
    // Five contacts more than the 20 that are kept; the body below also carries a name with spaces
    // around it, features as a text and an unknown key, to show what the slim copy alters or
    // drops.
    const emergency = Array.from({ length: 25 }, (_, i) => ({ label: `Pos ${i + 1}`, phone: `11${i}` }));
    await control.override({
      method: 'GET',
      path: 'public/config',
      body: { data: { app_name: '  Jelajah Pesisir ', emergency, features: 'semua', internal_note: 'x' } },
    });
    const { result } = renderConfig();
    await waitFor(() => expect(result.current.config.appName).toBe('Jelajah Pesisir'));
    expect(result.current.config.config?.emergency).toHaveLength(20);
    expect(result.current.config.features.aduan.maxPhotos).toBe(4);
    // The configuration is shown before it is written, so the stored copy may lag behind the name
    // seen above.
    await waitFor(() => expect(storedConfig()).not.toBeNull());
    expect(storedConfig()).toMatchObject({ features: null });
    expect(storedConfig()).not.toHaveProperty('internal_note');
  });

  it('neither applies nor stores an answer that arrives after the provider closed', async () => {
    await control.override({ method: 'GET', path: 'public/config', delayMs: 200 });
    const { unmount } = renderConfig();
    await waitFor(async () => expect((await control.log()).some((r) => r.path === 'public/config')).toBe(true));
    unmount();
    // The answer is held for 200 ms, so 400 ms leaves it time to arrive, and an empty store then
    // means that it was ignored.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(storedConfig()).toBeNull();
  });
});
