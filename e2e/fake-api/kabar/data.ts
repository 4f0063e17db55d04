/** One news article as the server keeps it; `daysAgo` places its publication before now. */
export type ArticleRow = {
  id: number;
  slug: string;
  title: string;
  excerpt: string;
  category: string;
  daysAgo: number;
  is_featured: boolean;
  author_name: string | null;
  tags: string[];
  content_html: string;
  related: string[];
};

export type ArticleCategoryRow = { slug: string; name: string };

export const ARTICLE_CATEGORIES: readonly ArticleCategoryRow[] = [
  { slug: 'pariwisata', name: 'Pariwisata' },
  { slug: 'pengumuman', name: 'Pengumuman' },
  { slug: 'budaya', name: 'Budaya' },
  { slug: 'ekonomi', name: 'Ekonomi' },
  { slug: 'olahraga', name: 'Olahraga' },
];

function paragraphs(...texts: string[]): string {
  return texts.map((text) => `<p>${text}</p>`).join('');
}

function article(entry: Partial<ArticleRow> & Pick<ArticleRow, 'id' | 'slug' | 'title' | 'category' | 'daysAgo'>): ArticleRow {
  return {
    excerpt: '',
    is_featured: false,
    author_name: 'Humas Kabupaten Tirta Sari',
    tags: [],
    content_html: paragraphs(`${entry.title}.`),
    related: [],
    ...entry,
  };
}

export const ARTICLES: readonly ArticleRow[] = [
  article({
    id: 1,
    slug: 'festival-seruni-kembali-digelar',
    title: 'Festival Pantai Seruni kembali digelar akhir bulan ini',
    excerpt: 'Layang-layang raksasa, kuliner pesisir dan pertunjukan gendang beleq meramaikan pantai selama tiga hari.',
    category: 'pariwisata',
    daysAgo: 1,
    is_featured: true,
    author_name: 'Ni Luh Sekar',
    tags: ['wisata', 'festival'],
    content_html: paragraphs(
      'Dinas Pariwisata Kabupaten Tirta Sari kembali menggelar Festival Pantai Seruni pada akhir bulan ini.',
      'Pengunjung diimbau datang lebih awal karena kantong parkir di sekitar pantai terbatas.',
    ),
    related: ['jalur-sendang-gile-dibuka', 'pasar-kuliner-malam'],
  }),
  article({
    id: 2,
    slug: 'jalur-sendang-gile-dibuka',
    title: 'Jalur pendakian Air Terjun Sendang Gile dibuka kembali',
    excerpt: 'Perbaikan jembatan gantung selesai; pendaki wajib mendaftar di pos jaga.',
    category: 'pariwisata',
    daysAgo: 2,
    tags: ['wisata', 'pendakian'],
  }),
  article({
    id: 3,
    slug: 'penutupan-jalan-lingkar-selatan',
    title: 'Penutupan sementara Jalan Lingkar Selatan untuk perbaikan',
    excerpt: 'Kendaraan dialihkan lewat Jalan Raya Tirta Kota selama dua pekan.',
    category: 'pengumuman',
    daysAgo: 3,
    tags: ['lalu lintas'],
  }),
  article({
    id: 4,
    slug: 'pasar-kuliner-malam',
    title: 'Pasar Kuliner Malam Alun-Alun buka setiap akhir pekan',
    category: 'ekonomi',
    daysAgo: 4,
    tags: ['kuliner', 'umkm'],
  }),
  article({ id: 5, slug: 'tari-gandrung-sekolah', title: 'Tari gandrung masuk kurikulum muatan lokal', category: 'budaya', daysAgo: 5, tags: ['budaya'] }),
  article({ id: 6, slug: 'desa-wisata-tirta-asri', title: 'Desa Wisata Tirta Asri raih penghargaan nasional', category: 'pariwisata', daysAgo: 6, tags: ['wisata'] }),
  article({ id: 7, slug: 'jadwal-kapal-penyeberangan', title: 'Jadwal kapal penyeberangan selama musim angin barat', category: 'pengumuman', daysAgo: 7 }),
  article({ id: 8, slug: 'pelatihan-pemandu-wisata', title: 'Pelatihan pemandu wisata bersertifikat dibuka', category: 'pariwisata', daysAgo: 8, tags: ['wisata', 'pelatihan'] }),
  article({ id: 9, slug: 'tenun-songket-pameran', title: 'Tenun songket Tirta Sari tampil di pameran provinsi', category: 'budaya', daysAgo: 9 }),
  article({ id: 10, slug: 'harga-cabai-stabil', title: 'Harga cabai di pasar tradisional kembali stabil', category: 'ekonomi', daysAgo: 10 }),
  article({ id: 11, slug: 'pantai-aman-bendera', title: 'Kenali arti bendera di pos penyelamat pantai', category: 'pengumuman', daysAgo: 11, tags: ['wisata', 'keselamatan'] }),
  article({ id: 12, slug: 'bersih-sendang-tradisi', title: 'Tradisi bersih sendang dihadiri ribuan warga', category: 'budaya', daysAgo: 12 }),
  article({ id: 13, slug: 'umkm-kopi-lereng', title: 'Kopi lereng Tirta Sari tembus pasar ekspor', category: 'ekonomi', daysAgo: 13, tags: ['umkm'] }),
  article({ id: 14, slug: 'posko-mudik-terpadu', title: 'Posko mudik terpadu siap di tiga titik', category: 'pengumuman', daysAgo: 14 }),
];
