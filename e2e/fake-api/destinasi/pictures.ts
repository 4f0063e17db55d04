import { samplePicture, type SamplePicture } from '../media/pictures';

// Each destination's pictures, its cover first. Pantai Pasir Merah has none yet, so its card and page show the
// placeholder.
const PICTURES: Readonly<Record<string, readonly SamplePicture[]>> = {
  'pantai-seruni': ['pantai', 'pantai-senja', 'pantai-karang'],
  'air-terjun-sendang-gile': ['air-terjun', 'air-terjun-tinggi'],
  'air-terjun-tiu-kelep': ['air-terjun-tinggi', 'air-terjun'],
  'bukit-pandan-wangi': ['bukit', 'gunung'],
  'gili-tenang': ['gili', 'pantai'],
  'desa-wisata-sembalun-asri': ['desa', 'kebun-kopi'],
  'puncak-lereng-sendang': ['gunung', 'bukit'],
  'bendungan-kali-jernih': ['bendungan'],
  'masjid-agung-baitul-hikmah': ['masjid'],
  'museum-tirta-sari': ['museum', 'tenun'],
  'pantai-tanjung-biru': ['pantai-karang', 'pantai-senja'],
  'taman-kota-karang-anyar': ['taman'],
  'kebun-kopi-batu-payung': ['kebun-kopi', 'kopi-bungkus'],
  'pantai-batu-payung': ['pantai-karang', 'pantai'],
};

/** The destination's cover, or null when it has no picture. */
export function destinationCover(slug: string): string | null {
  const first = PICTURES[slug]?.[0];
  return first === undefined ? null : samplePicture(first);
}

/** The destination's gallery, the cover among it. */
export function destinationPhotos(slug: string): { url: string; caption: string | null }[] {
  return (PICTURES[slug] ?? []).map((name) => ({ url: samplePicture(name), caption: null }));
}
