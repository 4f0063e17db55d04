// Crowd levels of the sample destinations as the server would compute them now; destinations without a row have
// no crowd monitoring.

export type CrowdSeed = {
  /**
   * Joins the row to its entry in CROWD_DETAIL; a destination without an entry there uses
   * CROWD_DETAIL_DEFAULT.
   */
  slug: string;
  /**
   * Written by hand and not derived from percent here, so the two must be changed together.
   */
  level: 'quiet' | 'moderate' | 'busy' | 'crowded' | 'full' | 'unknown';
  /**
   * Null goes with the level 'unknown'. It may exceed 100: the full city park stands at 104.
   */
  percent: number | null;
  is_open: boolean;
  /**
   * Has no 'unknown', unlike level, so even the museum without a current reading needs a usual
   * level.
   */
  typical: 'quiet' | 'moderate' | 'busy' | 'crowded' | 'full';
  /**
   * Wall-clock times as HH:MM. Null in the two rows that are closed.
   */
  best_today: { from: string; to: string } | null;
};

/**
 * Keyed by the level union, so a new level does not compile until it has a label.
 */
export const CROWD_LABEL: Readonly<Record<CrowdSeed['level'], string>> = {
  quiet: 'Sepi',
  moderate: 'Sedang',
  busy: 'Ramai',
  crowded: 'Padat',
  full: 'Penuh',
  unknown: 'Belum ada data',
};

/**
 * Between them the rows cover all six levels, and 'crowded', 'full' and 'unknown' have a single
 * row each; changing one of those three removes the only sample of its level.
 */
export const CROWD: readonly CrowdSeed[] = [
  { slug: 'pantai-seruni', level: 'busy', percent: 68, is_open: true, typical: 'moderate', best_today: { from: '06:00', to: '08:00' } },
  { slug: 'gili-tenang', level: 'crowded', percent: 91, is_open: true, typical: 'busy', best_today: { from: '07:00', to: '09:00' } },
  { slug: 'air-terjun-sendang-kencana', level: 'moderate', percent: 44, is_open: true, typical: 'moderate', best_today: { from: '08:00', to: '10:00' } },
  { slug: 'air-terjun-watu-kembar', level: 'quiet', percent: 12, is_open: false, typical: 'quiet', best_today: null },
  { slug: 'bukit-pandan-wangi', level: 'quiet', percent: 18, is_open: true, typical: 'moderate', best_today: { from: '05:00', to: '07:00' } },
  { slug: 'desa-wisata-giri-asih', level: 'moderate', percent: 35, is_open: true, typical: 'quiet', best_today: { from: '09:00', to: '11:00' } },
  { slug: 'museum-tirta-sari', level: 'unknown', percent: null, is_open: false, typical: 'quiet', best_today: null },
  { slug: 'taman-kota-karang-anyar', level: 'full', percent: 104, is_open: true, typical: 'busy', best_today: { from: '15:00', to: '17:00' } },
  { slug: 'puncak-lereng-sendang', level: 'quiet', percent: 9, is_open: true, typical: 'quiet', best_today: { from: '06:00', to: '09:00' } },
  { slug: 'kebun-kopi-batu-payung', level: 'quiet', percent: 21, is_open: true, typical: 'moderate', best_today: { from: '08:00', to: '10:00' } },
  { slug: 'masjid-agung-baitul-hikmah', level: 'busy', percent: 72, is_open: true, typical: 'busy', best_today: { from: '09:00', to: '11:00' } },
  { slug: 'pantai-tanjung-biru', level: 'busy', percent: 63, is_open: true, typical: 'moderate', best_today: { from: '06:00', to: '08:00' } },
];

/** How long before the server's now the estimates were last worked out. */
export const CROWD_COMPUTED_MINUTES_AGO = 10;

/** What the detail form adds to a monitored destination's row. */
export type CrowdDetailSeed = {
  /**
   * Ranges from 800 for the city park to 2000 for Pantai Seruni, with 1000 as the fallback.
   */
  capacity: number;
  confidence: 'Tinggi' | 'Sedang' | 'Rendah';
  sources: readonly string[];
  /**
   * False only for the city park, which is also the entry with 'Rendah' confidence and a single
   * source.
   */
  show_numbers: boolean;
  /** The usual percent per hour from 06.00 to 20.00 for this kind of day. */
  typical: readonly number[];
  /**
   * True only for Gili Tenang, the one sample of a detail behind a login.
   */
  require_login: boolean;
};

/**
 * Fifteen values, one for each hour from 06.00 to 20.00, so index 7 is 13.00, the peak of 70.
 * Adding or dropping a value would shift the hours of every curve built from it.
 */
const DAYTIME = [8, 14, 22, 35, 48, 60, 66, 70, 68, 62, 55, 46, 34, 22, 12];

/**
 * The busier places reuse the daytime curve raised by a fixed amount and capped at 100. Gili
 * Tenang peaks at 70 + 15 = 85 and the city park at 70 + 25 = 95, so the cap would only bite with
 * a larger rise.
 */
export const CROWD_DETAIL: Readonly<Record<string, CrowdDetailSeed>> = {
  'pantai-seruni': {
    capacity: 2000,
    confidence: 'Sedang',
    sources: ['Tiket masuk', 'Parkir', 'Laporan wisatawan'],
    show_numbers: true,
    typical: DAYTIME,
    require_login: false,
  },
  'gili-tenang': {
    capacity: 1200,
    confidence: 'Tinggi',
    sources: ['Tiket masuk', 'Hitungan petugas'],
    show_numbers: true,
    typical: DAYTIME.map((value) => Math.min(100, value + 15)),
    require_login: true,
  },
  'taman-kota-karang-anyar': {
    capacity: 800,
    confidence: 'Rendah',
    sources: ['Laporan wisatawan'],
    show_numbers: false,
    typical: DAYTIME.map((value) => Math.min(100, value + 25)),
    require_login: false,
  },
};

/** The fallback for monitored destinations without their own figures. */
export const CROWD_DETAIL_DEFAULT: CrowdDetailSeed = {
  capacity: 1000,
  confidence: 'Sedang',
  sources: ['Tiket masuk', 'Parkir'],
  show_numbers: true,
  typical: DAYTIME,
  require_login: false,
};

/**
 * Leaves out 'full' and 'unknown'; the labels repeat those of CROWD_LABEL and should stay equal to
 * them.
 */
export const REPORT_CHOICES = [
  { value: 'quiet', label: 'Sepi' },
  { value: 'moderate', label: 'Sedang' },
  { value: 'busy', label: 'Ramai' },
  { value: 'crowded', label: 'Padat' },
] as const;

export const REPORT_COOLDOWN_MINUTES = 30;

/**
 * The levels are values of CrowdSeed's level, but nothing here makes the compiler check that.
 */
export const BUSY_WINDOWS = [
  { day_type: 'weekend', label: 'Akhir pekan', from: '10:00', to: '14:00', level: 'crowded' },
  { day_type: 'weekday', label: 'Hari kerja', from: '15:00', to: '17:00', level: 'busy' },
] as const;
