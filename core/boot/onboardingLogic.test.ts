/*
 * Checks the wording of the introduction slides against module lists, and the reading of the
 * stored flag that tells whether the introduction was finished. The wording table fixes only the
 * two texts that depend on modules: the second slide's title and the third slide's body. The flag
 * cases write to an in-memory secure store and read it back through hasOnboarded.
 */
import { memorySecureStore } from '@/core/testing/testFixtures';

import { hasOnboarded, introSlides } from './onboardingLogic';

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

/**
 * Kept in lower case because only the first letter of the joined sentence is raised. Where this
 * phrase stands alone, the expected text is written out with its capital.
 */
const HELP = 'minta pertolongan lewat tombol darurat kapan pun dibutuhkan';

type WordingCase = {
  name: string;
  modules: string[];
  /** The session's own answer; by default the configuration's list decides. */
  userModules?: string[];
  services: string;
  safety: string;
};

/**
 * Services fall back to all four phrases when none is enabled, as with destinasi and cuaca. Safety
 * needs no such fallback, since the help phrase has no module and is always present.
 */
const wordingCases: WordingCase[] = [
  {
    name: 'all four service modules are joined with commas and ", dan" before the last',
    modules: ['retribusi', 'nginep', 'pemandu', 'transport-lokal'],
    services: 'Tiket wisata, penginapan, pemandu, dan transportasi dalam satu aplikasi',
    safety: 'Minta pertolongan lewat tombol darurat kapan pun dibutuhkan.',
  },
  {
    name: 'two service modules are joined by "dan" alone, in the table order',
    modules: ['pemandu', 'nginep'],
    services: 'Penginapan dan pemandu dalam satu aplikasi',
    safety: 'Minta pertolongan lewat tombol darurat kapan pun dibutuhkan.',
  },
  {
    name: 'one service module stands alone, upper-cased',
    modules: ['pemandu'],
    services: 'Pemandu dalam satu aplikasi',
    safety: 'Minta pertolongan lewat tombol darurat kapan pun dibutuhkan.',
  },
  {
    name: 'a list without any service module names all four services',
    modules: ['destinasi', 'cuaca'],
    services: 'Tiket wisata, penginapan, pemandu, dan transportasi dalam satu aplikasi',
    safety: `Pantau cuaca dan gelombang dan ${HELP}.`,
  },
  {
    name: 'an empty module list shows every phrase on both slides',
    modules: [],
    services: 'Tiket wisata, penginapan, pemandu, dan transportasi dalam satu aplikasi',
    safety: `Pantau cuaca dan gelombang, cek bendera Pantai Aman sebelum berenang, dan ${HELP}.`,
  },
  {
    name: 'beach safety without weather joins its phrase with the help phrase',
    modules: ['pantai-aman', 'retribusi'],
    services: 'Tiket wisata dalam satu aplikasi',
    safety: `Cek bendera Pantai Aman sebelum berenang dan ${HELP}.`,
  },
  {
    name: "the signed-in user's modules decide once the configuration lists any",
    modules: ['retribusi', 'nginep', 'cuaca'],
    userModules: ['nginep'],
    services: 'Penginapan dalam satu aplikasi',
    safety: 'Minta pertolongan lewat tombol darurat kapan pun dibutuhkan.',
  },
];

describe('introSlides', () => {
  it.each(wordingCases)('$name', ({ modules, userModules, services, safety }) => {
    // Stands in for the session's check. introSlides looks at modules only to see whether it is
    // empty, so in the last case cuaca is listed but its phrase is dropped, because only nginep is
    // enabled.
    const enabled = userModules ?? modules;
    const slides = introSlides({ regionName: 'Kabupaten Tirta Sari', modules, hasModule: (key) => enabled.includes(key) });
    expect(slides.map((slide) => slide.key)).toEqual(['jelajah', 'pesan', 'aman']);
    expect(slides[1]?.title).toBe(services);
    expect(slides[2]?.body).toBe(safety);
  });

  it('names the region on the first slide, and leaves only "Jelajahi " when there is none', () => {
    const named = introSlides({ regionName: 'Kabupaten Tirta Sari', modules: [], hasModule: () => false });
    const unnamed = introSlides({ regionName: '', modules: [], hasModule: () => false });
    expect(named[0]?.eyebrow).toBe('Jelajahi Kabupaten Tirta Sari');
    // Matches just the closing sentence, so the region's own opening text can change without
    // breaking this case.
    expect(named[0]?.body).toMatch(/ Temukan tujuan berikutnya di sini\.$/);
    expect(unnamed[0]?.eyebrow).toBe('Jelajahi ');
  });
});

describe('hasOnboarded', () => {
  beforeEach(() => {
    // Without this, a "1" left by an earlier case would be read where nothing should be stored.
    memorySecureStore.items.clear();
  });

  it.each([
    { name: 'is true for "1"', stored: '1', isDone: true },
    { name: 'is false for any other text', stored: 'true', isDone: false },
    { name: 'is false for "0"', stored: '0', isDone: false },
    { name: 'is false when nothing is stored', stored: null, isDone: false },
  ])('$name', async ({ stored, isDone }) => {
    // A null case writes nothing, so the key is absent rather than holding an empty value.
    if (stored !== null) {
      memorySecureStore.items.set('zenu_onboarded', stored);
    }
    await expect(hasOnboarded()).resolves.toBe(isDone);
  });

  it('counts a failed read as not done', async () => {
    // Only the next read rejects. hasOnboarded has no catch of its own, so the result depends on
    // storage.get turning the failure into something other than "1".
    jest.spyOn(memorySecureStore, 'getItemAsync').mockRejectedValueOnce(new Error('keystore locked'));
    await expect(hasOnboarded()).resolves.toBe(false);
  });
});
