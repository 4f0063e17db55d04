import { STORAGE_KEYS, storage } from '@/core/storage/storage';

import { INTRO_PHOTOS, INTRO_REGION_TEXT, type IntroPhoto } from './introContent';

export type { IntroPhoto } from './introContent';

export type IntroSlide = {
  key: string;
  /** The short line above the title. */
  eyebrow: string;
  title: string;
  body: string;
  photo: IntroPhoto;
};

/** Bookable services of the second slide, in order, with the module that offers each. */
export const SERVICE_PHRASES = [
  { phrase: 'tiket wisata', module: 'retribusi' },
  { phrase: 'penginapan', module: 'nginep' },
  { phrase: 'pemandu', module: 'pemandu' },
  { phrase: 'transportasi', module: 'transport-lokal' },
] as const;

/** Safety features of the third slide, in order; a null module means the phrase always shows. */
export const SAFETY_PHRASES = [
  { phrase: 'pantau cuaca dan gelombang', module: 'cuaca' },
  { phrase: 'cek bendera Pantai Aman sebelum berenang', module: 'pantai-aman' },
  { phrase: 'minta pertolongan lewat tombol darurat kapan pun dibutuhkan', module: null },
] as const;

/**
 * Joins phrases the Indonesian way: "a", "a dan b", "a, b, dan c", then upper-cases the first letter.
 */
export function joinPhrases(phrases: readonly string[]): string {
  const last = phrases[phrases.length - 1] ?? '';
  const joined =
    phrases.length <= 1
      ? last
      : phrases.length === 2
        ? `${phrases[0]} dan ${last}`
        : `${phrases.slice(0, -1).join(', ')}, dan ${last}`;
  return joined.charAt(0).toUpperCase() + joined.slice(1);
}

export type IntroInput = {
  regionName: string;
  /** The public configuration's module list. */
  modules: readonly string[];
  /** The session's module check. */
  hasModule: (module: string) => boolean;
};

/**
 * The three slides, worded by the region and the enabled modules. A configuration that lists no modules at all
 * counts as one with every module on.
 */
export function introSlides({ regionName, modules, hasModule }: IntroInput): IntroSlide[] {
  const isEnabled = (module: string) => modules.length === 0 || hasModule(module);
  const services = SERVICE_PHRASES.filter((row) => isEnabled(row.module)).map((row) => row.phrase);
  const safety = SAFETY_PHRASES.filter((row) => row.module === null || isEnabled(row.module)).map((row) => row.phrase);
  return [
    {
      key: 'jelajah',
      eyebrow: `Jelajahi ${regionName}`,
      title: INTRO_REGION_TEXT.title,
      body: `${INTRO_REGION_TEXT.opening} Temukan tujuan berikutnya di sini.`,
      photo: INTRO_PHOTOS.jelajah,
    },
    {
      key: 'pesan',
      eyebrow: 'Pesan tanpa antre',
      title: `${joinPhrases(services.length > 0 ? services : SERVICE_PHRASES.map((row) => row.phrase))} dalam satu aplikasi`,
      body: 'Pesan dan bayar dari ponsel, lalu cukup tunjukkan kode QR saat tiba. Bisa melihat-lihat dulu tanpa akun.',
      photo: INTRO_PHOTOS.pesan,
    },
    {
      key: 'aman',
      eyebrow: 'Wisata aman',
      title: 'Berlibur tenang, keselamatan selalu dekat',
      body: `${joinPhrases(safety)}.`,
      photo: INTRO_PHOTOS.aman,
    },
  ];
}

/** The credit line under a slide: author, licence and the collection the picture comes from. */
export function photoCredit(photo: IntroPhoto): string {
  return `Foto: ${photo.author} · ${photo.license} · ${photo.library}`;
}

/** Whether this phone has finished the introduction; a failed read counts as not done. */
export async function hasOnboarded(): Promise<boolean> {
  return (await storage.get(STORAGE_KEYS.onboarded)) === '1';
}

/** Records that the introduction is done, without waiting; a failed write only brings it back at the next start. */
export function markOnboarded(): void {
  void storage.set(STORAGE_KEYS.onboarded, '1');
}
