/** The catalogue's orders, in the order the sort sheet lists them. */
export const SORT_OPTIONS = [
  { value: 'default', label: 'Rekomendasi', description: 'Unggulan dulu, lalu yang terbaru' },
  { value: 'popular', label: 'Paling populer', description: 'Paling banyak dilihat' },
  { value: 'newest', label: 'Terbaru', description: null },
  { value: 'name', label: 'Nama A–Z', description: null },
  { value: 'distance', label: 'Terdekat', description: 'Butuh lokasi ponsel Anda' },
] as const;

export type SortKey = (typeof SORT_OPTIONS)[number]['value'];

/** Who runs a destination; an unknown key is shown as the server sent it. */
export const MANAGER_LABEL = {
  pemda: 'Pemerintah daerah',
  desa: 'Pemerintah desa',
  swasta: 'Swasta',
  komunitas: 'Komunitas',
} as const satisfies Readonly<Record<string, string>>;

/** The ground at a destination; an unknown key is shown as the server sent it. */
export const TERRAIN_LABEL = {
  flat: 'Datar',
  stairs: 'Bertangga',
  sand: 'Berpasir',
  cliff: 'Tebing / curam',
} as const satisfies Readonly<Record<string, string>>;
