// Destinations of the fictional sample regency for the kit gallery's data list. Every place here is made up.

export type GalleryRow = {
  id: number;
  name: string;
  category: string;
  district: string;
  rating: number;
};

const PLACES: [string, string][] = [
  ['Pantai Seruni', 'Pantai'],
  ['Air Terjun Watu Kembar', 'Air terjun'],
  ['Bukit Giri Sela Kecil', 'Bukit'],
  ['Danau Sendang Biru', 'Danau'],
  ['Gili Tenang Utara', 'Pulau'],
  ['Desa Wisata Karang Anyar', 'Desa wisata'],
  ['Pasar Seni Mekar Sari', 'Belanja'],
  ['Taman Kota Tirta Sari', 'Taman'],
  ['Goa Batu Payung', 'Goa'],
  ['Kebun Kopi Lereng Sendang', 'Agrowisata'],
  ['Pantai Tanjung Biru', 'Pantai'],
  ['Air Terjun Sendang Kencana', 'Air terjun'],
  ['Masjid Agung Tirta Sari', 'Religi'],
  ['Museum Kain Tenun', 'Budaya'],
  ['Bendungan Kali Jernih', 'Danau'],
  ['Hutan Pinus Giri Asih', 'Hutan'],
];

const DISTRICTS = [
  'Segara Indah',
  'Tirta Sari Kota',
  'Lereng Sendang',
  'Batu Payung',
  'Pandan Wangi',
  'Gili Tenang',
  'Giri Asih',
  'Kali Jernih',
];

// Forty rows: the sixteen places, then numbered spots along their trails and shores.
export const GALLERY_ROWS: readonly GalleryRow[] = Array.from({ length: 40 }, (_, i) => {
  const [place, category] = PLACES[i % PLACES.length] ?? ['Tempat', 'Umum'];
  const round = Math.floor(i / PLACES.length);
  return {
    id: i + 1,
    name: round === 0 ? place : `${place} ${round === 1 ? 'Pos' : 'Titik'} ${round + 1}`,
    category,
    district: `Kecamatan ${DISTRICTS[i % DISTRICTS.length] ?? 'Segara Indah'}`,
    rating: Math.round((3.5 + ((i * 5) % 15) / 10) * 10) / 10,
  };
});
