import { samplePicture, type SamplePicture } from '../media/pictures';

// The agenda entries' covers. The smaller community entries carry none, so their cards are drawn without a picture.
const COVERS: Readonly<Record<string, SamplePicture>> = {
  'festival-layang-layang-seruni': 'festival-layang',
  'pasar-kuliner-malam-alun-alun': 'jajanan',
  'upacara-adat-bersih-sendang': 'air-terjun-tinggi',
  'lomba-perahu-hias-seruni': 'pantai',
  'pameran-tenun-tirta-sari': 'tenun',
  'konser-musik-senja-bukit-pandan': 'jazz-penonton',
  'festival-kopi-batu-payung': 'kebun-kopi',
  'gelar-budaya-museum': 'museum',
};

/** The entry's cover, or null when it has none. */
export function agendaCover(slug: string): string | null {
  const name = COVERS[slug];
  return name === undefined ? null : samplePicture(name);
}
