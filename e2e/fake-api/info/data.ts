// Frequently asked questions and published pages of the sample region. Every name and address here is made up.

import type { FaqEntry, ServerPage } from '@/features/info/api';

/**
 * Adds the list's own id and a category to the app's entry type. The category is free text and may
 * be null or blank, so code that groups by it has to handle both as well as real names.
 */
export type SampleFaq = FaqEntry & { id: number; category: string | null };

/** A published page and the slug it is read by. */
export type SamplePage = ServerPage & {
  /**
   * The key a page is read by, so it must stay unique within SAMPLE_PAGES. Links inside page
   * content can carry it too: the privacy page links to 'syarat-ketentuan', and renaming that slug
   * would leave the link pointing nowhere.
   */
  slug: string;
  /**
   * Plain text, unlike content_html: an ampersand here would be written as it is, not as an
   * entity.
   */
  title: string;
  /**
   * A fragment of HTML without a surrounding document. Text in it must be escaped, as with the
   * '&amp;' in the privacy page's link.
   */
  content_html: string;
  /**
   * ISO 8601 text with its own offset, or null for a page that has no date to show. 09:00 at
   * +08:00 is 01:00 UTC, so the calendar day can differ for a reader far to the west.
   */
  updated_at: string | null;
};

/**
 * The entries vary on purpose-relevant points, so keep the variety when editing. Entry 5 has a
 * category of two spaces and entry 6 has null, the two forms of having none. 'Tiket' is held by
 * entries 1, 2 and 8, which are not neighbours, so grouping must collect by name and not start a
 * new group at each change. The answers mix paragraphs, a list, emphasis, a '&nbsp;' entity and an
 * outside link. The readonly type stops adding or removing entries, but not changing a field of
 * one.
 */
export const SAMPLE_FAQS: readonly SampleFaq[] = [
  {
    id: 1,
    question: 'Bagaimana cara membeli tiket masuk objek wisata?',
    answer:
      '<p>Buka menu <strong>Tiket</strong>, pilih objek wisata, tentukan tanggal kunjungan dan jumlah pengunjung, lalu lanjutkan ke pembayaran.</p><p>E-tiket langsung muncul di menu <em>Tiket Saya</em> setelah pembayaran diterima.</p>',
    category: 'Tiket',
  },
  {
    id: 2,
    question: 'Apakah saya harus punya akun untuk membeli tiket?',
    answer:
      '<p>Tidak. Anda bisa membeli sebagai tamu dengan nomor HP. Pesanan tamu tersimpan di perangkat ini dan bisa dicari lagi dengan kode pesanan serta nomor HP.</p>',
    category: 'Tiket',
  },
  {
    id: 3,
    question: 'Metode pembayaran apa saja yang tersedia?',
    answer:
      '<ul><li>QRIS dari semua aplikasi dompet digital dan m-banking</li><li>Transfer virtual account bank daerah</li><li>Bayar tunai di loket TPR</li></ul>',
    category: 'Pembayaran',
  },
  {
    id: 4,
    question: 'Bagaimana jika pembayaran saya belum terkonfirmasi?',
    answer:
      '<p>Status pembayaran diperbarui otomatis dalam beberapa menit. Jika lebih dari 1&nbsp;jam belum berubah, unggah bukti bayar di halaman pembayaran atau hubungi <a href="https://wa.me/6281100001200">layanan WhatsApp</a> kami.</p>',
    category: 'Pembayaran',
  },
  {
    id: 5,
    question: 'Bagaimana cara menyampaikan aduan?',
    answer:
      '<p>Pilih menu <strong>Aduan</strong>, tulis uraian kejadian, lampirkan foto bila ada, lalu kirim. Simpan kode aduan untuk memantau tindak lanjut petugas.</p>',
    category: '  ',
  },
  {
    id: 6,
    question: 'Nomor darurat apa yang bisa dihubungi di pantai?',
    answer:
      '<p>Hubungi Basarnas di 115 atau Posko SAR Pantai Segara Indah di (0370) 600 1150. Menu <strong>Darurat</strong> juga bisa mengirim lokasi Anda ke petugas.</p>',
    category: null,
  },
  {
    id: 7,
    question: 'Saya lupa kata sandi akun, apa yang harus dilakukan?',
    answer:
      '<p>Pada layar masuk, ketuk <em>Lupa sandi</em> dan masukkan email akun Anda. Tautan untuk membuat sandi baru dikirim ke email tersebut.</p>',
    category: 'Akun',
  },
  {
    id: 8,
    question: 'Bisakah jadwal kunjungan diubah setelah membayar?',
    answer:
      '<p>Jadwal ulang hanya tersedia bila objek wisata ditutup sementara karena Mode Siaga. Ajukan lewat menu <strong>Kompensasi Siaga</strong> dalam 7 hari.</p>',
    category: 'Tiket',
  },
];

/**
 * Between them the pages cover headings, numbered and bulleted lists, a quotation, and links both
 * with a full address and with a path alone ('/faq'). The longer pages are written as one string
 * per block and joined with an empty separator, so no white space or line break stands between
 * blocks. 'tentang' is the short case: a single paragraph and a null updated_at.
 */
export const SAMPLE_PAGES: readonly SamplePage[] = [
  {
    slug: 'syarat-ketentuan',
    title: 'Syarat dan Ketentuan Layanan',
    updated_at: '2025-01-15T09:00:00+08:00',
    content_html: [
      '<h2>1. Ketentuan Umum</h2>',
      '<p>Aplikasi Jelajah Tirta Sari dikelola oleh Dinas Pariwisata Kabupaten Tirta Sari. Dengan memakai aplikasi ini, Anda menyetujui syarat dan ketentuan berikut.</p>',
      '<h2>2. Pembelian Tiket</h2>',
      '<ol><li>Tiket berlaku pada tanggal kunjungan yang dipilih.</li><li>Tiket yang sudah dibayar tidak dapat diuangkan kembali, kecuali objek wisata ditutup oleh pemerintah daerah.</li><li>Satu kode QR berlaku untuk seluruh pengunjung dalam satu pesanan.</li></ol>',
      '<h2>3. Kewajiban Pengguna</h2>',
      '<p>Pengguna wajib memberikan data yang benar dan tidak menyalahgunakan fitur aduan maupun laporan darurat. Laporan palsu dapat diproses sesuai peraturan yang berlaku.</p>',
      '<blockquote>Pertanyaan tentang ketentuan ini dapat dikirim ke pariwisata@tirtasari.example.</blockquote>',
    ].join(''),
  },
  {
    slug: 'kebijakan-privasi',
    title: 'Kebijakan Privasi',
    updated_at: '2025-01-15T09:00:00+08:00',
    content_html: [
      '<p>Kami menghormati privasi Anda. Halaman ini menjelaskan data yang kami kumpulkan dan cara kami memakainya.</p>',
      '<h2>Data yang Kami Kumpulkan</h2>',
      '<ul><li>Nama, nomor HP, dan email saat Anda mendaftar atau membeli sebagai tamu.</li><li>Lokasi perangkat, hanya saat Anda mengirim laporan darurat atau mengizinkannya.</li><li>Riwayat pesanan, aduan, dan pembayaran.</li></ul>',
      '<h2>Penggunaan Data</h2>',
      '<p>Data dipakai untuk memproses pesanan, menindaklanjuti aduan, dan mengirim notifikasi layanan. Kami tidak menjual data pribadi kepada pihak mana pun.</p>',
      '<p>Baca juga <a href="https://wisata.tirtasari.example/halaman/syarat-ketentuan">Syarat &amp; Ketentuan</a>.</p>',
      '<p>Ada pertanyaan tentang data Anda? Lihat <a href="/faq">Pertanyaan Umum</a>.</p>',
    ].join(''),
  },
  {
    slug: 'tentang',
    title: 'Tentang Jelajah Tirta Sari',
    updated_at: null,
    content_html:
      '<p>Jelajah Tirta Sari menghimpun informasi wisata dan layanan publik Kabupaten Tirta Sari dalam satu aplikasi.</p>',
  },
];
