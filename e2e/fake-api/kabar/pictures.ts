import { samplePicture, type SamplePicture } from '../media/pictures';

// The articles' covers. Notices such as road closures and ferry times carry none, so their cards show the
// placeholder.
const COVERS: Readonly<Record<string, SamplePicture>> = {
  'festival-seruni-kembali-digelar': 'festival-layang',
  'jalur-sendang-kencana-dibuka': 'air-terjun',
  'pasar-kuliner-malam': 'jajanan',
  'tari-gandrung-sekolah': 'jazz-panggung',
  'desa-wisata-tirta-asri': 'desa',
  'pelatihan-pemandu-wisata': 'gunung',
  'tenun-songket-pameran': 'tenun',
  'harga-cabai-stabil': 'sambal',
  'pantai-aman-bendera': 'pantai',
  'bersih-sendang-tradisi': 'air-terjun-tinggi',
  'umkm-kopi-lereng': 'kebun-kopi',
};

/** The article's cover, or null when it has none. */
export function articleCover(slug: string): string | null {
  const name = COVERS[slug];
  return name === undefined ? null : samplePicture(name);
}
