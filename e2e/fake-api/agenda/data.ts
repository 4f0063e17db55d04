/** One agenda item as the server keeps it; times are offsets from now so the tabs always have rows. */
export type AgendaRow = {
  id: number;
  slug: string;
  title: string;
  summary: string;
  /** Start, in hours from now. */
  startHours: number;
  /** Length in hours, or null for an open end. */
  lengthHours: number | null;
  is_all_day: boolean;
  status: 'published' | 'cancelled';
  is_featured: boolean;
  location_name: string | null;
  destination: { slug: string; name: string } | null;
  region: string;
  latitude: number | null;
  longitude: number | null;
  organizer: string;
  contact: string | null;
  ticket_info: string | null;
  external_url: string | null;
  description_html: string;
};

const SERUNI = { slug: 'pantai-seruni', name: 'Pantai Seruni' };
const SENDANG_GILE = { slug: 'air-terjun-sendang-gile', name: 'Air Terjun Sendang Gile' };

function row(entry: Partial<AgendaRow> & Pick<AgendaRow, 'id' | 'slug' | 'title' | 'startHours'>): AgendaRow {
  return {
    summary: '',
    lengthHours: 3,
    is_all_day: false,
    status: 'published',
    is_featured: false,
    location_name: null,
    destination: null,
    region: 'Kecamatan Tirta Kota',
    latitude: null,
    longitude: null,
    organizer: 'Dinas Pariwisata Kabupaten Tirta Sari',
    contact: null,
    ticket_info: null,
    external_url: null,
    description_html: '<p>Agenda resmi Kabupaten Tirta Sari.</p>',
    ...entry,
  };
}

export const AGENDA: AgendaRow[] = [
  row({
    id: 501, slug: 'festival-layang-layang-seruni', title: 'Festival Layang-Layang Pantai Seruni',
    summary: 'Lomba layang-layang tradisional dan kreasi di tepi Pantai Seruni.',
    startHours: -2, lengthHours: 6, is_featured: true, destination: SERUNI, region: 'Kecamatan Pesisir Seruni',
    latitude: -8.5123, longitude: 116.0412, contact: '0812-3456-7890', ticket_info: 'Gratis, terbuka untuk umum',
    external_url: 'https://pariwisata.tirtasari.go.id/festival-layang', organizer: 'Pokdarwis Seruni Lestari',
    description_html: '<p>Ratusan layang-layang menghiasi langit Pantai Seruni. Peserta dari seluruh kecamatan.</p>',
  }),
  row({
    id: 502, slug: 'pasar-kuliner-malam-alun-alun', title: 'Pasar Kuliner Malam Alun-Alun',
    summary: 'Jajanan khas Tirta Sari setiap akhir pekan.', startHours: -1, lengthHours: 5,
    location_name: 'Alun-Alun Tirta Sari', contact: 'Bu Sari 0812345678',
  }),
  row({
    id: 503, slug: 'upacara-adat-bersih-sendang', title: 'Upacara Adat Bersih Sendang',
    summary: 'Tradisi tahunan membersihkan mata air.', startHours: 26, lengthHours: 4, is_featured: true,
    destination: SENDANG_GILE, region: 'Kecamatan Sendang', contact: '+62 812 3456 789',
  }),
  row({
    id: 504, slug: 'lomba-perahu-hias-seruni', title: 'Lomba Perahu Hias Seruni', startHours: 50, lengthHours: 3,
    destination: SERUNI, region: 'Kecamatan Pesisir Seruni',
  }),
  row({
    id: 505, slug: 'pameran-tenun-tirta-sari', title: 'Pameran Tenun Tirta Sari', startHours: 72, lengthHours: 56,
    location_name: 'Gedung Kesenian Tirta Sari', is_all_day: true, ticket_info: 'Tiket masuk Rp10.000',
  }),
  row({
    id: 506, slug: 'konser-musik-senja-bukit-pandan', title: 'Konser Musik Senja Bukit Pandan Wangi',
    startHours: 100, lengthHours: null, location_name: 'Bukit Pandan Wangi', contact: '12345',
  }),
  row({ id: 507, slug: 'senam-sehat-car-free-day', title: 'Senam Sehat Car Free Day', startHours: 120, lengthHours: 2 }),
  row({ id: 508, slug: 'workshop-fotografi-wisata', title: 'Workshop Fotografi Wisata', startHours: 140, lengthHours: 4 }),
  row({ id: 509, slug: 'festival-kopi-batu-payung', title: 'Festival Kopi Batu Payung', startHours: 170, lengthHours: 8 }),
  row({ id: 510, slug: 'lari-pagi-pesisir', title: 'Lari Pagi Pesisir 10K', startHours: 200, lengthHours: 3 }),
  row({ id: 511, slug: 'malam-seni-karang-anyar', title: 'Malam Seni Taman Karang Anyar', startHours: 230, lengthHours: 3 }),
  row({ id: 512, slug: 'bazar-umkm-tirta-sari', title: 'Bazar UMKM Tirta Sari', startHours: 260, lengthHours: 48, is_all_day: true }),
  row({ id: 513, slug: 'pentas-tari-sasak-muda', title: 'Pentas Tari Generasi Muda', startHours: 290, lengthHours: 2 }),
  row({ id: 514, slug: 'tur-sepeda-sembalun', title: 'Tur Sepeda Desa Sembalun Asri', startHours: 320, lengthHours: 5 }),
  row({
    id: 515, slug: 'gelar-budaya-museum', title: 'Gelar Budaya di Museum Tirta Sari', startHours: 340, lengthHours: 3,
    status: 'cancelled', location_name: 'Museum Tirta Sari',
  }),
  row({ id: 516, slug: 'bersih-pantai-bersama', title: 'Bersih Pantai Bersama', startHours: -72, lengthHours: 3, destination: SERUNI }),
  row({ id: 517, slug: 'lomba-mancing-bendungan', title: 'Lomba Mancing Bendungan Kali Jernih', startHours: -240, lengthHours: 6 }),
];
