// Crowd levels of the sample destinations as the server would compute them now; destinations without a row have
// no crowd monitoring.

export type CrowdSeed = {
  slug: string;
  level: 'quiet' | 'moderate' | 'busy' | 'crowded' | 'full' | 'unknown';
  percent: number | null;
  is_open: boolean;
  typical: 'quiet' | 'moderate' | 'busy' | 'crowded' | 'full';
  best_today: { from: string; to: string } | null;
};

export const CROWD_LABEL: Readonly<Record<CrowdSeed['level'], string>> = {
  quiet: 'Sepi',
  moderate: 'Sedang',
  busy: 'Ramai',
  crowded: 'Padat',
  full: 'Penuh',
  unknown: 'Belum ada data',
};

export const CROWD: readonly CrowdSeed[] = [
  { slug: 'pantai-seruni', level: 'busy', percent: 68, is_open: true, typical: 'moderate', best_today: { from: '06:00', to: '08:00' } },
  { slug: 'gili-tenang', level: 'crowded', percent: 91, is_open: true, typical: 'busy', best_today: { from: '07:00', to: '09:00' } },
  { slug: 'air-terjun-sendang-gile', level: 'moderate', percent: 44, is_open: true, typical: 'moderate', best_today: { from: '08:00', to: '10:00' } },
  { slug: 'air-terjun-tiu-kelep', level: 'quiet', percent: 12, is_open: false, typical: 'quiet', best_today: null },
  { slug: 'bukit-pandan-wangi', level: 'quiet', percent: 18, is_open: true, typical: 'moderate', best_today: { from: '05:00', to: '07:00' } },
  { slug: 'desa-wisata-sembalun-asri', level: 'moderate', percent: 35, is_open: true, typical: 'quiet', best_today: { from: '09:00', to: '11:00' } },
  { slug: 'museum-tirta-sari', level: 'unknown', percent: null, is_open: false, typical: 'quiet', best_today: null },
  { slug: 'taman-kota-karang-anyar', level: 'full', percent: 104, is_open: true, typical: 'busy', best_today: { from: '15:00', to: '17:00' } },
];

export const CROWD_COMPUTED_AT = '2026-12-28T02:00:00Z';
