import { samplePicture, type SamplePicture } from '../media/pictures';

// Each product's pictures, its cover first. The fish floss has none yet, so its card shows the placeholder.
const PICTURES: Readonly<Record<string, readonly SamplePicture[]>> = {
  'kopi-robusta-lereng-sendang': ['kopi-bungkus', 'kebun-kopi', 'kopi-botol'],
  'kopi-arabika-sembalun': ['kopi-bungkus', 'kebun-kopi'],
  'kopi-susu-gula-aren': ['kopi-botol'],
  'dodol-rumput-laut': ['jajanan'],
  'keripik-kerupuk-kulit': ['jajanan'],
  'sambal-matah-kemasan': ['sambal'],
  'sambal-terasi-bu-kadek': ['sambal'],
  'bumbu-ayam-taliwang': ['sambal'],
  'kain-tenun-songket-merah': ['tenun', 'museum'],
  'selendang-tenun-ikat': ['tenun'],
  'tas-anyaman-ketak': ['anyaman'],
  'gerabah-banyumulek-mini': ['gerabah'],
  'kalung-mutiara-air-laut': ['mutiara', 'gili'],
  'anting-mutiara-gili': ['mutiara'],
  'gelang-mutiara-tenang': ['mutiara'],
  'madu-hutan-sendang': ['madu'],
  'jajan-cerorot': ['jajanan'],
};

/** The product's cover, or null when it has no picture. */
export function productCover(slug: string): string | null {
  const first = PICTURES[slug]?.[0];
  return first === undefined ? null : samplePicture(first);
}

/** The product's photos, the cover among them. */
export function productPhotos(slug: string): { url: string }[] {
  return (PICTURES[slug] ?? []).map((name) => ({ url: samplePicture(name) }));
}
