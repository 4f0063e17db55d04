/** A time of an agenda item: a region day counted from the server's today and the wall-clock time on it. */
export type AgendaTime = { day: number; at: string };

/** One agenda item as the server keeps it; its days count from the server's today, so the tabs always have rows. */
export type AgendaRow = {
  /**
   * Unique in AGENDA, because the detail route leaves an item out of its own related list by
   * comparing ids.
   */
  id: number;
  /**
   * Both the key of the detail route and the key of the cover table in pictures.ts. Changing it
   * here alone makes the cover null, with no error.
   */
  slug: string;
  title: string;
  summary: string;
  /**
   * Compared with the server's clock to tell an upcoming item from one that has begun.
   */
  starts: AgendaTime;
  /** Null for an open end. */
  ends: AgendaTime | null;
  /**
   * A display flag that has no part in the time status. An all-day row still needs real times, so
   * the samples run from 00:00 to 23:59.
   */
  is_all_day: boolean;
  /**
   * Separate from the time status: a cancelled item stays in its time tab and can still appear
   * among related items.
   */
  status: 'published' | 'cancelled';
  is_featured: boolean;
  location_name: string | null;
  /**
   * The destination filter compares the slug, and the search reads the name.
   */
  destination: { slug: string; name: string } | null;
  /**
   * Related items are found by exact equality of this text, so one differing letter separates two
   * rows. It is not derived from the destination; a row that does not set it gets the default from
   * row().
   */
  region: string;
  latitude: number | null;
  longitude: number | null;
  organizer: string;
  contact: string | null;
  ticket_info: string | null;
  external_url: string | null;
  description_html: string;
};

/**
 * Shared by several rows, so that one destination slug filters them all.
 */
const SERUNI = { slug: 'pantai-seruni', name: 'Pantai Seruni' };
const SENDANG_KENCANA = { slug: 'air-terjun-sendang-kencana', name: 'Air Terjun Sendang Kencana' };

/**
 * Fills in the defaults and spreads the entry last, so a given field wins even when it is null.
 * The end is required although it may be null, which makes an open end a stated choice.
 */
function row(entry: Partial<AgendaRow> & Pick<AgendaRow, 'id' | 'slug' | 'title' | 'starts' | 'ends'>): AgendaRow {
  return {
    summary: '',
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

/**
 * With days counted from today, rows 501 and 502 span the present, 503 to 515 lie ahead, and 516
 * and 517 are over. The 13 upcoming rows are one more than the page size of 12 in routes.ts, so
 * removing one changes the paging. Array order matters too, because related items are taken in
 * this order without sorting.
 */
export const AGENDA: AgendaRow[] = [
  row({
    id: 501, slug: 'festival-layang-layang-seruni', title: 'Festival Layang-Layang Pantai Seruni',
    summary: 'Lomba layang-layang tradisional dan kreasi di tepi Pantai Seruni.',
    starts: { day: -1, at: '08:00' }, ends: { day: 1, at: '17:00' }, is_featured: true, destination: SERUNI, region: 'Kecamatan Pesisir Seruni',
    latitude: -8.5123, longitude: 116.0412, contact: '0813-3702-4518', ticket_info: 'Gratis, terbuka untuk umum',
    external_url: 'https://pariwisata.tirtasari.go.id/festival-layang', organizer: 'Pokdarwis Seruni Lestari',
    description_html: '<p>Ratusan layang-layang menghiasi langit Pantai Seruni. Peserta dari seluruh kecamatan.</p>',
  }),
  row({
    id: 502, slug: 'pasar-kuliner-malam-alun-alun', title: 'Pasar Kuliner Malam Alun-Alun',
    summary: 'Jajanan khas Tirta Sari setiap akhir pekan.', starts: { day: -1, at: '17:00' }, ends: { day: 1, at: '23:00' },
    location_name: 'Alun-Alun Tirta Sari', contact: 'Bu Sari 081933552061',
  }),
  row({
    id: 503, slug: 'upacara-adat-bersih-sendang', title: 'Upacara Adat Bersih Sendang',
    summary: 'Tradisi tahunan membersihkan mata air.', starts: { day: 1, at: '08:00' }, ends: { day: 1, at: '12:00' }, is_featured: true,
    destination: SENDANG_KENCANA, region: 'Kecamatan Sendang', contact: '+62 818 0573 2264',
  }),
  row({
    id: 504, slug: 'lomba-perahu-hias-seruni', title: 'Lomba Perahu Hias Seruni', starts: { day: 2, at: '09:00' }, ends: { day: 2, at: '12:00' },
    destination: SERUNI, region: 'Kecamatan Pesisir Seruni',
  }),
  row({
    id: 505, slug: 'pameran-tenun-tirta-sari', title: 'Pameran Tenun Tirta Sari', starts: { day: 3, at: '00:00' }, ends: { day: 5, at: '23:59' },
    location_name: 'Gedung Kesenian Tirta Sari', is_all_day: true, ticket_info: 'Tiket masuk Rp10.000',
  }),
  row({
    id: 506, slug: 'konser-musik-senja-bukit-pandan', title: 'Konser Musik Senja Bukit Pandan Wangi',
    starts: { day: 4, at: '17:00' }, ends: null, location_name: 'Bukit Pandan Wangi', contact: 'Karang Taruna Pandan Wangi',
  }),
  row({ id: 507, slug: 'senam-sehat-car-free-day', title: 'Senam Sehat Car Free Day', starts: { day: 5, at: '06:00' }, ends: { day: 5, at: '08:00' } }),
  row({ id: 508, slug: 'workshop-fotografi-wisata', title: 'Workshop Fotografi Wisata', starts: { day: 6, at: '09:00' }, ends: { day: 6, at: '13:00' } }),
  row({ id: 509, slug: 'festival-kopi-batu-payung', title: 'Festival Kopi Batu Payung', starts: { day: 7, at: '10:00' }, ends: { day: 7, at: '18:00' } }),
  row({ id: 510, slug: 'lari-pagi-pesisir', title: 'Lari Pagi Pesisir 10K', starts: { day: 8, at: '05:30' }, ends: { day: 8, at: '08:30' } }),
  row({ id: 511, slug: 'malam-seni-karang-anyar', title: 'Malam Seni Taman Karang Anyar', starts: { day: 9, at: '19:00' }, ends: { day: 9, at: '22:00' } }),
  row({ id: 512, slug: 'bazar-umkm-tirta-sari', title: 'Bazar UMKM Tirta Sari', starts: { day: 10, at: '00:00' }, ends: { day: 11, at: '23:59' }, is_all_day: true }),
  row({ id: 513, slug: 'pentas-tari-generasi-muda', title: 'Pentas Tari Generasi Muda', starts: { day: 12, at: '19:30' }, ends: { day: 12, at: '21:30' } }),
  row({ id: 514, slug: 'tur-sepeda-giri-asih', title: 'Tur Sepeda Desa Giri Asih', starts: { day: 13, at: '07:00' }, ends: { day: 13, at: '12:00' } }),
  row({
    id: 515, slug: 'gelar-budaya-museum', title: 'Gelar Budaya di Museum Tirta Sari', starts: { day: 14, at: '19:00' }, ends: { day: 14, at: '22:00' },
    status: 'cancelled', location_name: 'Museum Tirta Sari',
  }),
  row({ id: 516, slug: 'bersih-pantai-bersama', title: 'Bersih Pantai Bersama', starts: { day: -3, at: '07:00' }, ends: { day: -3, at: '10:00' }, destination: SERUNI }),
  row({ id: 517, slug: 'lomba-mancing-bendungan', title: 'Lomba Mancing Bendungan Kali Jernih', starts: { day: -10, at: '06:00' }, ends: { day: -10, at: '12:00' } }),
];
