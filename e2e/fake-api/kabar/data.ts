/** One news article as the server keeps it; `daysAgo` and `publishedAt`, a wall-clock time, date its publication. */
export type ArticleRow = {
  /**
   * Passed through to the client as the row's number. The routes find articles by slug, so nothing
   * here depends on ids being consecutive.
   */
  id: number;
  /**
   * Must be unique: the detail route takes the first row whose slug matches, so a second one with
   * the same slug could never be opened. The cover map and the related lists refer to articles by
   * this value too, so renaming one means changing it in those places as well.
   */
  slug: string;
  /**
   * Searched without regard to case, together with the excerpt.
   */
  title: string;
  /**
   * An empty string means there is no excerpt, and the list reply turns it into null.
   */
  excerpt: string;
  /**
   * Slug of an entry in ARTICLE_CATEGORIES. A slug missing there makes the reply's category null,
   * and the article is counted under no category.
   */
  category: string;
  /**
   * Whole days before the server's now, so the sample keeps its age whenever the tests run. The
   * list sorts on it in ascending order, which puts the newest first: 1 comes before 14.
   */
  daysAgo: number;
  /**
   * Hours and minutes as HH:MM, combined with daysAgo to form published_at. It plays no part in
   * sorting, so two articles of the same day would keep their order in ARTICLES.
   */
  publishedAt: string;
  /**
   * Only passed on in the reply; a featured article gets no special place in the list order.
   */
  is_featured: boolean;
  /**
   * Sent with the detail reply only. Null is allowed for an article without a named author, but
   * has to be given explicitly, since article() fills in the press office otherwise.
   */
  author_name: string | null;
  /**
   * The tag filter compares whole tags with case, so 'wisata' finds an article tagged exactly that
   * and 'Wisata' finds none.
   */
  tags: string[];
  /**
   * Sent as it stands with the detail reply. The search does not look here: 'parkir' occurs in the
   * festival's body but in no title or excerpt, so searching for it returns nothing.
   */
  content_html: string;
  /**
   * Slugs of other articles in the order they should be shown. The detail reply resolves them to
   * list rows and silently drops a slug that matches no article, so a typo shows up as a shorter
   * list and not as an error.
   */
  related: string[];
};

/**
 * The category reply adds articles_count to this pair, worked out from ARTICLES at request time,
 * so no count is kept here.
 */
export type ArticleCategoryRow = { slug: string; name: string };

/**
 * The array order is the order of the category reply. No article uses 'olahraga', which gives the
 * tests a category with a count of 0 and an empty list; adding a sport article would take that
 * case away.
 */
export const ARTICLE_CATEGORIES: readonly ArticleCategoryRow[] = [
  { slug: 'pariwisata', name: 'Pariwisata' },
  { slug: 'pengumuman', name: 'Pengumuman' },
  { slug: 'budaya', name: 'Budaya' },
  { slug: 'ekonomi', name: 'Ekonomi' },
  { slug: 'olahraga', name: 'Olahraga' },
];

/**
 * Joins the texts without a separator, each wrapped in its own paragraph element. They go in
 * unescaped, so they are read as HTML and a literal ampersand or angle bracket must be written as
 * an entity.
 */
function paragraphs(...texts: string[]): string {
  return texts.map((text) => `<p>${text}</p>`).join('');
}

/**
 * Fills in the optional fields so that each sample states only what matters to it. The Pick part
 * makes the compiler demand the fields that have no sensible default. The ferry timetable, for
 * example, gives neither excerpt nor tags and ends up with '' and an empty list.
 */
function article(entry: Partial<ArticleRow> & Pick<ArticleRow, 'id' | 'slug' | 'title' | 'category' | 'daysAgo' | 'publishedAt' | 'content_html'>): ArticleRow {
  // The entry is spread last so that its values win over the defaults; placed first, it would lose
  // its own excerpt, tags and author.
  return {
    excerpt: '',
    is_featured: false,
    author_name: 'Humas Kabupaten Tirta Sari',
    tags: [],
    related: [],
    ...entry,
  };
}

/**
 * Fourteen articles, two more than the 12 the list route puts on a page, so removing more than one
 * leaves nothing for a second page. Each has its own daysAgo from 1 to 14, which keeps the
 * newest-first order unambiguous. By category they are 4 pariwisata, 4 pengumuman, 3 budaya and 3
 * ekonomi. Only the festival is featured and has related articles, and the first three alone carry
 * an excerpt.
 */
export const ARTICLES: readonly ArticleRow[] = [
  article({
    id: 1,
    slug: 'festival-seruni-kembali-digelar',
    title: 'Festival Pantai Seruni kembali digelar akhir bulan ini',
    excerpt: 'Layang-layang raksasa, kuliner pesisir dan pertunjukan gendang beleq meramaikan pantai selama tiga hari.',
    category: 'pariwisata',
    daysAgo: 1,
    publishedAt: '09:30',
    is_featured: true,
    author_name: 'Ni Luh Sekar',
    tags: ['wisata', 'festival'],
    content_html: paragraphs(
      'Dinas Pariwisata Kabupaten Tirta Sari kembali menggelar Festival Pantai Seruni pada akhir bulan ini.',
      'Pengunjung diimbau datang lebih awal karena kantong parkir di sekitar pantai terbatas.',
    ),
    related: ['jalur-sendang-kencana-dibuka', 'pasar-kuliner-malam'],
  }),
  article({
    id: 2,
    slug: 'jalur-sendang-kencana-dibuka',
    title: 'Jalur pendakian Air Terjun Sendang Kencana dibuka kembali',
    excerpt: 'Perbaikan jembatan gantung selesai; pendaki wajib mendaftar di pos jaga.',
    category: 'pariwisata',
    daysAgo: 2,
    publishedAt: '14:15',
    tags: ['wisata', 'pendakian'],
    content_html: paragraphs(
      'Jembatan gantung di jalur menuju Air Terjun Sendang Kencana rampung diperbaiki, dan jalur pendakian dibuka kembali.',
      'Pendaki wajib mendaftar di pos jaga sebelum berangkat dan turun paling lambat pukul 16.00.',
    ),
  }),
  article({
    id: 3,
    slug: 'penutupan-jalan-lingkar-selatan',
    title: 'Penutupan sementara Jalan Lingkar Selatan untuk perbaikan',
    excerpt: 'Kendaraan dialihkan lewat Jalan Raya Tirta Kota selama dua pekan.',
    category: 'pengumuman',
    daysAgo: 3,
    publishedAt: '07:45',
    tags: ['lalu lintas'],
    content_html: paragraphs(
      'Jalan Lingkar Selatan ditutup sementara selama dua pekan untuk perbaikan saluran air dan pengaspalan ulang.',
      'Kendaraan dialihkan lewat Jalan Raya Tirta Kota; petugas Dinas Perhubungan berjaga di setiap simpang.',
    ),
  }),
  article({
    id: 4,
    slug: 'pasar-kuliner-malam',
    title: 'Pasar Kuliner Malam Alun-Alun buka setiap akhir pekan',
    category: 'ekonomi',
    daysAgo: 4,
    publishedAt: '16:20',
    tags: ['kuliner', 'umkm'],
    content_html: paragraphs(
      'Pasar Kuliner Malam di Alun-Alun Tirta Sari buka setiap Jumat sampai Minggu mulai pukul 17.00.',
      'Empat puluh pelaku UMKM menjajakan jajanan khas, dan pengunjung diajak membawa wadah makan sendiri.',
    ),
  }),
  article({
    id: 5,
    slug: 'tari-gandrung-sekolah',
    title: 'Tari gandrung masuk kurikulum muatan lokal',
    category: 'budaya',
    daysAgo: 5,
    publishedAt: '10:05',
    tags: ['budaya'],
    content_html: paragraphs(
      'Mulai tahun ajaran ini, tari gandrung diajarkan di sekolah dasar se-Kabupaten Tirta Sari sebagai muatan lokal.',
      'Sanggar tari setempat mendampingi guru seni selama semester pertama.',
    ),
  }),
  article({
    id: 6,
    slug: 'desa-wisata-tirta-asri',
    title: 'Desa Wisata Tirta Asri raih penghargaan nasional',
    category: 'pariwisata',
    daysAgo: 6,
    publishedAt: '13:40',
    tags: ['wisata'],
    content_html: paragraphs(
      'Desa Wisata Tirta Asri meraih penghargaan desa wisata terbaik kategori berkelanjutan tingkat nasional.',
      'Pengelola desa menyebut kuncinya ada pada homestay warga dan pengelolaan sampah bersama.',
    ),
  }),
  article({
    id: 7,
    slug: 'jadwal-kapal-penyeberangan',
    title: 'Jadwal kapal penyeberangan selama musim angin barat',
    category: 'pengumuman',
    daysAgo: 7,
    publishedAt: '08:10',
    content_html: paragraphs(
      'Selama musim angin barat, kapal penyeberangan dari pelabuhan kabupaten berangkat empat kali sehari.',
      'Penumpang diimbau memantau pengumuman syahbandar sebelum berangkat ke pelabuhan.',
    ),
  }),
  article({
    id: 8,
    slug: 'pelatihan-pemandu-wisata',
    title: 'Pelatihan pemandu wisata bersertifikat dibuka',
    category: 'pariwisata',
    daysAgo: 8,
    publishedAt: '11:25',
    tags: ['wisata', 'pelatihan'],
    content_html: paragraphs(
      'Dinas Pariwisata membuka pendaftaran pelatihan pemandu wisata bersertifikat untuk 60 peserta.',
      'Pelatihan berlangsung dua minggu dan mencakup pertolongan pertama, bahasa asing dan budaya setempat.',
    ),
  }),
  article({
    id: 9,
    slug: 'tenun-songket-pameran',
    title: 'Tenun songket Tirta Sari tampil di pameran provinsi',
    category: 'budaya',
    daysAgo: 9,
    publishedAt: '15:50',
    content_html: paragraphs(
      'Tenun songket dari tiga desa perajin Tirta Sari tampil di pameran kerajinan tingkat provinsi.',
      'Beberapa motif lama yang hampir hilang dipamerkan bersama kisah para penenunnya.',
    ),
  }),
  article({
    id: 10,
    slug: 'harga-cabai-stabil',
    title: 'Harga cabai di pasar tradisional kembali stabil',
    category: 'ekonomi',
    daysAgo: 10,
    publishedAt: '09:05',
    content_html: paragraphs(
      'Harga cabai rawit di pasar tradisional kembali ke kisaran Rp40.000 per kilogram setelah panen raya.',
      'Dinas Perdagangan tetap memantau harga harian di lima pasar utama.',
    ),
  }),
  article({
    id: 11,
    slug: 'pantai-aman-bendera',
    title: 'Kenali arti bendera di pos penyelamat pantai',
    category: 'pengumuman',
    daysAgo: 11,
    publishedAt: '10:40',
    tags: ['wisata', 'keselamatan'],
    content_html: paragraphs(
      'Bendera hijau berarti aman berenang, kuning berarti berenang dengan hati-hati, dan merah berarti dilarang berenang.',
      'Ikuti arahan penjaga pantai di pos terdekat dan berenanglah di antara dua bendera.',
    ),
  }),
  article({
    id: 12,
    slug: 'bersih-sendang-tradisi',
    title: 'Tradisi bersih sendang dihadiri ribuan warga',
    category: 'budaya',
    daysAgo: 12,
    publishedAt: '17:15',
    content_html: paragraphs(
      'Ribuan warga mengikuti tradisi bersih sendang yang digelar setiap tahun menjelang musim tanam.',
      'Tradisi ini ditutup dengan doa dan makan bersama di tepi mata air.',
    ),
  }),
  article({
    id: 13,
    slug: 'umkm-kopi-lereng',
    title: 'Kopi lereng Tirta Sari tembus pasar ekspor',
    category: 'ekonomi',
    daysAgo: 13,
    publishedAt: '12:30',
    tags: ['umkm'],
    content_html: paragraphs(
      'Kopi dari lereng Tirta Sari mulai dikirim ke pembeli luar negeri lewat koperasi petani setempat.',
      'Pengiriman pertama sebanyak dua ton biji kopi berangkat bulan ini.',
    ),
  }),
  article({
    id: 14,
    slug: 'posko-mudik-terpadu',
    title: 'Posko mudik terpadu siap di tiga titik',
    category: 'pengumuman',
    daysAgo: 14,
    publishedAt: '08:45',
    content_html: paragraphs(
      'Posko mudik terpadu disiapkan di terminal bus, pelabuhan dan simpang Jalan Raya Tirta Kota.',
      'Setiap posko dilengkapi petugas kesehatan, tempat istirahat dan informasi lalu lintas.',
    ),
  }),
];
