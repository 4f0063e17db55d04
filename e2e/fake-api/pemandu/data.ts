// Tour guides of the sample regency, their packages, reviews, the area's booking terms and a few bookings.
// Every person, certificate number and phone number here is made up.

import { samplePicture } from '../media/pictures';

/**
 * The four named fields are typed and the rest are `unknown`, so code that reads another field has
 * to test it first, as `createBooking` does with `instant_confirm === true`.
 */
export type Package = Record<string, unknown> & { id: number; price: number; price_type: string; duration_type: string };

/**
 * Open in the same way as `Package`: the fields named here can be used directly, others such as
 * `photo_url` need a check or a matching loose type where they are used.
 */
export type GuideRecord = Record<string, unknown> & {
  /**
   * A number here, but bookings and days off hold the guide's id as text, so comparisons with them
   * go through `String`.
   */
  id: number;
  slug: string;
  name: string;
  /** An inactive guide stays on the business's desk and off the public directory. */
  status: 'active' | 'inactive';
  /** The guide business the guide works for. */
  merchant: { id: number; name: string; slug: string } | null;
  is_certified: boolean;
  /**
   * Written by hand, not worked out: it equals the guide's lowest package price, 150,000 for guide
   * 31, and is null for a guide without packages. Change it together with the prices.
   */
  price_from: number | null;
  /**
   * Repeats the slugs of the specialties shown on the profile. One of them, "kuliner", has no
   * entry in `FILTER_OPTIONS`.
   */
  specialty_slugs: string[];
  language_codes: string[];
  /**
   * The same numbers as the regions in `FILTER_OPTIONS`; the order need not follow the names in
   * `regions`.
   */
  region_ids: number[];
  /**
   * Package ids must be unique across all guides, because `packageById` and `guideOfPackage` both
   * stop at the first match.
   */
  packages: Package[];
  created_at: string;
};

/**
 * Two other packages below are spread from this one, so a change here reaches them wherever they
 * do not set the field themselves. It is the case with hours to choose, a risk consent to give and
 * a guide who must accept. Its first photo has no address, and its longitude is text while its
 * latitude is a number.
 */
const PACKAGE_SUNRISE: Package = {
  id: 7,
  name: 'Trekking Matahari Terbit Bukit Giri Sela',
  description: 'Mendaki santai sebelum subuh, sarapan di puncak sambil menikmati lautan awan.',
  photos: [{ url: null }, { url: samplePicture('bukit') }],
  duration_type: 'hourly',
  min_hours: 4,
  max_hours: 6,
  duration_days: null,
  duration_label: '',
  min_participants: 1,
  max_participants: 6,
  price: 150_000,
  price_type: 'per_person',
  difficulty: 'medium',
  difficulty_label: 'Sedang',
  instant_confirm: false,
  meeting_address: 'Pos Pendakian Giri Lawang, Tirta Sari',
  meeting_latitude: -8.3545,
  meeting_longitude: '116.5312',
  includes: ['Pemandu berlisensi', 'Sarapan', 'Senter kepala'],
  excludes: ['Transportasi ke titik temu'],
  destination_id: 104,
  risk_statement: 'Jalur berbatu dan licin saat hujan. Peserta wajib dalam kondisi sehat.',
  requirements: 'Sepatu mendaki dan jaket hangat.',
  min_age: 10,
};

/**
 * The counterpart to the sunrise package: priced per group, counted in days, confirmed as soon as
 * it is paid, and without a risk statement, so checkout asks for no risk consent. Its empty lists
 * and nulls also exercise pages with little to show.
 */
const PACKAGE_VILLAGE: Package = {
  id: 8,
  name: 'Jelajah Desa Adat dan Tenun Dua Hari',
  description: 'Menginap di rumah warga, belajar menenun dan memasak hidangan khas desa.',
  photos: [],
  duration_type: 'multi_day',
  min_hours: null,
  max_hours: null,
  duration_days: 2,
  duration_label: '',
  min_participants: 2,
  max_participants: 8,
  price: 1_250_000,
  price_type: 'group',
  difficulty: 'easy',
  difficulty_label: 'Mudah',
  instant_confirm: true,
  meeting_address: 'Balai Desa Adat Bale Sari',
  meeting_latitude: null,
  meeting_longitude: null,
  includes: ['Menginap semalam', 'Makan tiga kali', 'Kain tenun kecil'],
  excludes: [],
  destination_id: 102,
  risk_statement: null,
  requirements: null,
  min_age: null,
};

/** The guide business whose desk the sample partner works (panelData.ts). */
export const GUIDE_BUSINESS = { id: 43, name: 'Pemandu Lembah Hijau', slug: 'pemandu-lembah-hijau' } as const;

/**
 * The spread has to come first so that the fields after it win. The hour limits are set to null
 * because a fixed trip would otherwise inherit 4 to 6 hours. Price type, difficulty, minimum group
 * size and the need for the guide's acceptance are still the sunrise package's.
 */
const PACKAGE_SENDANG: Package = {
  ...PACKAGE_SUNRISE,
  id: 9,
  name: 'Trekking Air Terjun Sendang',
  description: 'Menyusuri hutan dan sungai menuju dua air terjun Sendang Kencana dan Watu Kembar.',
  photos: [{ url: samplePicture('air-terjun') }],
  duration_type: 'fixed',
  min_hours: null,
  max_hours: null,
  max_participants: 8,
  price: 225_000,
  duration_label: 'Setengah hari',
  meeting_address: 'Parkir Air Terjun Sendang Kencana, Lereng Sendang',
  meeting_latitude: -8.3056,
  meeting_longitude: '116.4062',
  includes: ['Pemandu berlisensi', 'Tiket masuk'],
  excludes: ['Makan siang'],
  destination_id: null,
  risk_statement: 'Jalur licin saat hujan; peserta wajib alas kaki tertutup.',
  requirements: 'Alas kaki tertutup.',
  min_age: 8,
};

/**
 * Keeps the sunrise package's description, inclusions, destination and minimum age. The null risk
 * statement matters: without it checkout would demand the inherited consent. The spread is
 * shallow, so the inherited lists are the very same arrays.
 */
const PACKAGE_GIRI_SELA: Package = {
  ...PACKAGE_SUNRISE,
  id: 10,
  name: 'Sunrise Bukit Giri Sela',
  photos: [],
  duration_type: 'fixed',
  min_hours: null,
  max_hours: null,
  price: 225_000,
  duration_label: 'Pagi',
  meeting_address: 'Basecamp Giri Sela, Giri Asih',
  meeting_latitude: null,
  meeting_longitude: null,
  risk_statement: null,
};

/**
 * The four guides cover different cases: a full profile, one with nearly everything empty who
 * takes no bookings, one of the sample business with two bookable packages, and an inactive one of
 * the same business. `readonly` protects the list only; the records in it are shared by all who
 * import them, so changing one in place would outlast a reset of the server's state.
 */
export const GUIDES: readonly GuideRecord[] = [
  {
    id: 31,
    slug: 'wayan-suarta',
    name: 'Wayan Suarta',
    status: 'active',
    photo_url: samplePicture('wajah-1'),
    headline: 'Pendaki Arga Sela 15 tahun, ramah untuk keluarga dan pemula.',
    is_certified: true,
    is_featured: true,
    rating: { average: 4.85, count: 1234 },
    trips_count: 2310,
    experience_years: 15,
    specialties: [
      { id: 1, name: 'Pendakian' },
      { id: 2, name: 'Fotografi alam' },
      { id: 3, name: 'Budaya Pesisir' },
      { id: 4, name: 'Kuliner' },
    ],
    specialty_slugs: ['pendakian', 'fotografi-alam', 'budaya-pesisir', 'kuliner'],
    languages: [{ name: 'Indonesia' }, { name: 'Inggris' }],
    language_codes: ['id', 'en'],
    base_region: { name: 'Giri Asih' },
    regions: [{ name: 'Giri Asih' }, { name: 'Sapta Giri' }],
    region_ids: [11, 12],
    price_from: 150_000,
    accepting_bookings: true,
    bookable: true,
    unbookable_reason: null,
    packages: [PACKAGE_SUNRISE, PACKAGE_VILLAGE],
    rating_distribution: [
      { rating: 5, count: 1100 },
      { rating: 4, count: 110 },
      { rating: 3, count: 24 },
    ],
    merchant: { id: 51, name: 'Giri Asih Trek Lestari', slug: 'giri-asih-trek-lestari' },
    about: 'Lahir dan besar di kaki Arga Sela. Mengenal setiap jalur, cuaca, dan cerita desa di sekitarnya.',
    experience: 'Memandu lebih dari dua ribu perjalanan, termasuk rombongan sekolah dan peneliti.',
    destinations: [{ id: 104, name: 'Bukit Giri Sela', slug: 'bukit-giri-sela' }],
    certificates: [
      { name: 'Sertifikat Pemandu Gunung', issuer: 'HPI Tirta Sari', number_masked: 'PG-****-0142', expires_at: '2027-06-30T00:00:00+08:00' },
      { name: 'Pertolongan Pertama', issuer: 'PMI Tirta Sari', number_masked: 'P3K-****-881', expires_at: null },
    ],
    verified_at: '2025-11-02T09:00:00+08:00',
    created_at: '2024-03-01T08:00:00+08:00',
  },
  {
    id: 32,
    slug: 'ni-luh-sekar',
    name: 'Ni Luh Sekar',
    status: 'active',
    photo_url: null,
    headline: 'Pemandu budaya dan tenun ikat.',
    is_certified: false,
    is_featured: false,
    rating: { average: null, count: 0 },
    trips_count: 0,
    experience_years: 3,
    specialties: [],
    specialty_slugs: [],
    languages: [{ name: 'Indonesia' }],
    language_codes: ['id'],
    base_region: null,
    regions: [{ name: 'Pesisir Seruni' }],
    region_ids: [13],
    price_from: null,
    accepting_bookings: false,
    bookable: false,
    unbookable_reason: 'Pemandu sedang memperbarui sertifikat.',
    packages: [],
    rating_distribution: [],
    merchant: null,
    about: null,
    experience: null,
    destinations: [],
    certificates: [],
    verified_at: null,
    created_at: '2025-09-10T08:00:00+08:00',
  },
  {
    id: 33,
    slug: 'wayan-sudarma',
    name: 'Wayan Sudarma',
    status: 'active',
    photo_url: samplePicture('wajah-2'),
    headline: 'Pemandu air terjun dan bukit di utara Tirta Sari.',
    is_certified: false,
    is_featured: false,
    rating: { average: 5, count: 1 },
    trips_count: 140,
    experience_years: 6,
    specialties: [{ id: 1, name: 'Pendakian' }],
    specialty_slugs: ['pendakian'],
    languages: [{ name: 'Indonesia' }],
    language_codes: ['id'],
    base_region: { name: 'Sapta Giri' },
    regions: [{ name: 'Sapta Giri' }, { name: 'Giri Asih' }],
    region_ids: [11, 12],
    price_from: 225_000,
    accepting_bookings: true,
    bookable: true,
    unbookable_reason: null,
    packages: [PACKAGE_SENDANG, PACKAGE_GIRI_SELA],
    rating_distribution: [{ rating: 5, count: 1 }],
    merchant: GUIDE_BUSINESS,
    about: 'Tumbuh di Lereng Sendang, hafal jalur air terjun dan cerita desa-desa di sekitarnya.',
    experience: 'Memandu rombongan keluarga dan sekolah sejak enam tahun lalu.',
    destinations: [],
    certificates: [],
    verified_at: '2025-06-01T09:00:00+08:00',
    created_at: '2025-05-20T08:00:00+08:00',
  },
  {
    id: 34,
    slug: 'made-arini',
    name: 'Made Arini',
    status: 'inactive',
    photo_url: null,
    headline: 'Pemandu budaya desa adat.',
    is_certified: false,
    is_featured: false,
    rating: { average: 4, count: 1 },
    trips_count: 12,
    experience_years: 2,
    specialties: [],
    specialty_slugs: [],
    languages: [{ name: 'Indonesia' }],
    language_codes: ['id'],
    base_region: null,
    regions: [],
    region_ids: [],
    price_from: null,
    accepting_bookings: false,
    bookable: false,
    unbookable_reason: 'Pemandu sedang cuti.',
    packages: [],
    rating_distribution: [],
    merchant: GUIDE_BUSINESS,
    about: null,
    experience: null,
    destinations: [],
    certificates: [],
    verified_at: null,
    created_at: '2025-08-01T08:00:00+08:00',
  },
];

/**
 * Slugs, codes and region ids have to agree with `specialty_slugs`, `language_codes` and
 * `region_ids` on the guides, or a filter choice would match nobody.
 */
export const FILTER_OPTIONS = {
  specialties: [
    { id: 1, name: 'Pendakian', slug: 'pendakian' },
    { id: 2, name: 'Fotografi alam', slug: 'fotografi-alam' },
    { id: 3, name: 'Budaya Pesisir', slug: 'budaya-pesisir' },
  ],
  languages: [
    { id: 1, name: 'Indonesia', code: 'id' },
    { id: 2, name: 'Inggris', code: 'en' },
  ],
  regions: [
    { id: 11, name: 'Giri Asih' },
    { id: 12, name: 'Sapta Giri' },
    { id: 13, name: 'Pesisir Seruni' },
  ],
};

/**
 * The twelve reviews follow from their index, so each run gives the same list, newest first from
 * 20 down to 9 December. Index 4 and 9 rate 4 and the others 5, comments are at 0, 3, 6 and 9, and
 * only the first has a reply.
 */
export const REVIEWS = Array.from({ length: 12 }, (_, index) => ({
  id: 900 + index,
  author_name: ['Rina S.', 'Budi P.', 'Ketut A.', 'Sari W.'][index % 4],
  rating: index % 5 === 4 ? 4 : 5,
  created_at: `2025-12-${String(20 - index).padStart(2, '0')}T10:00:00+08:00`,
  package_name: PACKAGE_SUNRISE.name,
  comment: index % 3 === 0 ? 'Pemandunya sabar dan tahu banyak cerita tentang desa.' : null,
  reply: index === 0 ? 'Terima kasih, sampai jumpa di pendakian berikutnya!' : null,
}));

/**
 * The cancellation tiers are listed from the shorter notice to the longer; keep that order when
 * adding one.
 */
export const BOOKING_TERMS = {
  allow_guest_checkout: true,
  cancellation_tiers: [
    { hours_before: 24, refund_percent: 50 },
    { hours_before: 72, refund_percent: 100 },
  ],
  accept_sla_hours: 24,
  reschedule_allowed: true,
  reschedule_min_hours: 48,
  no_show_refund_percent: 0,
  complaint_window_hours: 72,
};

/**
 * The ids are compared as text, so a caller holding a number has to convert it first. An undefined
 * or unknown id gives undefined.
 */
export const packageById = (id: string | undefined) =>
  GUIDES.flatMap((guide) => guide.packages).find((pkg) => String(pkg.id) === id);

/** The bookable package as a booking keeps it, by its id. */
export const SENDANG_PACKAGE = PACKAGE_SENDANG;
/**
 * This and the next export are the same objects as in the guides' lists, not copies.
 */
export const SUNRISE_PACKAGE = PACKAGE_SUNRISE;
export const GIRI_SELA_PACKAGE = PACKAGE_GIRI_SELA;

/** The guide a package belongs to. */
export const guideOfPackage = (id: unknown) => GUIDES.find((guide) => guide.packages.some((pkg) => String(pkg.id) === String(id)));

/** The day these samples are written around; the server moves them by whole weeks to lie around its own today. */
export const SAMPLE_TODAY = '2025-12-20';

/**
 * Both ends are included. These are days of the samples' own calendar, so a server date must be
 * shifted back before it is compared, as `packageDay` does.
 */
export const AVAILABILITY_BOUNDS = { min: '2025-12-20', max: '2026-02-28', first: '2025-12' } as const;

/** The status and slots of one day of the sunrise package; the 5th of January keeps a single free start. */
export function dayOf(date: string): { date: string; status: string; slots: { time: string; available: boolean }[] } {
  // Midnight is taken in UTC and the weekday read in UTC, so the result does not depend on the
  // time zone of the machine.
  const weekday = new Date(`${date}T00:00:00Z`).getUTCDay();
  // Pairs each start with the flag at the same position; a missing flag counts as taken.
  const slots = (free: boolean[]) => ['05:00', '08:00', '10:00'].map((time, index) => ({ time, available: free[index] === true }));
  // ISO dates sort as text in calendar order, so plain comparison is enough. `packageDay` passes
  // this status on unchanged, even on a guide's day off.
  if (date < AVAILABILITY_BOUNDS.min || date > AVAILABILITY_BOUNDS.max) {
    return { date, status: 'unavailable', slots: [] };
  }
  // This date is a Monday and would otherwise fall through to the last line with two free starts,
  // so it has to be tested before the weekday rules. Only 08:00 is free.
  if (date === '2026-01-05') {
    return { date, status: 'available', slots: slots([false, true, false]) };
  }
  // A Thursday, so without this line it would be open like other weekdays.
  if (date === '2026-01-01') {
    return { date, status: 'closed', slots: [] };
  }
  // Sundays list no starts at all.
  if (weekday === 0) {
    return { date, status: 'blocked', slots: [] };
  }
  // Saturdays still list their three starts, all taken, so a page can show a full day while
  // `isFreeSlot` turns down each one.
  if (weekday === 6) {
    return { date, status: 'full', slots: slots([false, false, false]) };
  }
  // Monday to Friday: 05:00 and 08:00 are free and 10:00 is taken, as on 2025-12-22.
  return { date, status: 'available', slots: slots([true, true, false]) };
}
