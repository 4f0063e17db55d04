/*
 * Fixed rows behind the two public home feeds that routes.ts answers. Banners are stored nearly as
 * they are sent, while announcements hold a relative start that becomes a date only when a request
 * is answered, so they keep their distance from the server's now.
 */
import { samplePicture } from '../media/pictures';

/** A home banner as the server sends it for the "app_home" placement. */
export type BannerRow = {
  id: number;
  /**
   * Matched exactly against the query's placement, then dropped from the answer.
   */
  placement: string;
  image_url: string | null;
  title: string | null;
  subtitle: string | null;
  link_url: string | null;
};

/** A public announcement; `daysAgo` and `startsAt`, a wall-clock time, date its start. */
export type AnnouncementRow = {
  id: number;
  title: string;
  body: string;
  level: string;
  daysAgo: number;
  startsAt: string;
};

/**
 * Asking for app_home yields ids 1 and 2; the web_home row needs its own placement or none in the
 * query.
 */
export const BANNERS: readonly BannerRow[] = [
  {
    id: 1,
    placement: 'app_home',
    image_url: samplePicture('festival-layang'),
    title: 'Festival Pantai Seruni',
    subtitle: 'Tiga hari layang-layang dan kuliner pesisir',
    link_url: '/berita/festival-seruni-kembali-digelar',
  },
  {
    id: 2,
    placement: 'app_home',
    image_url: null,
    title: 'Tiket masuk tanpa antre',
    subtitle: 'Beli tiket wisata langsung dari aplikasi',
    link_url: '/tiket',
  },
  { id: 3, placement: 'web_home', image_url: null, title: 'Portal Pariwisata', subtitle: null, link_url: null },
];

/**
 * One body holds HTML and the other plain text, so a reader meets both.
 */
export const ANNOUNCEMENTS: readonly AnnouncementRow[] = [
  {
    id: 1,
    title: 'Jalan Lingkar Selatan ditutup sementara',
    body: '<p>Kendaraan dialihkan lewat <strong>Jalan Raya Tirta Kota</strong> selama dua pekan.</p>',
    level: 'warning',
    daysAgo: 1,
    startsAt: '07:00',
  },
  {
    id: 2,
    title: 'Pendaftaran pemandu wisata bersertifikat dibuka',
    body: 'Daftar di kantor Dinas Pariwisata sebelum akhir bulan.',
    level: 'info',
    daysAgo: 3,
    startsAt: '10:30',
  },
];
