// Public cameras of the sample region. Their streams, and the player pages of the cameras that embed one, are served
// by this server itself (media/streams.ts), so every camera plays with no outside host; only the harbour's camera
// embeds a host of its own that never answers, the dead link the journeys show.
import { REGION_CONFIG, type RegionConfig } from '../config/data';
import { DESTINATIONS } from '../destinasi/data';
import { samplePlayerPage, sampleStream, type SampleStream } from '../media/streams';
import { REGIONS } from '../regions/data';
import { movedAround } from '../sampleDates';
import type { FakeState } from '../state';

export type CameraCategoryRow = { id: number; slug: string; name: string; icon: string | null };

export type CameraRow = {
  id: number;
  slug: string;
  name: string;
  status: 'online' | 'offline' | 'unknown' | null;
  category: string;
  region_id: number;
  address: string | null;
  latitude: number | null;
  longitude: number | null;
  destination: string | null;
  is_featured: boolean;
  last_checked_at: string | null;
  source_type: 'youtube' | 'hls' | 'embed' | null;
  youtube_video_id: string | null;
  embed_url: string | null;
  watch_url: string | null;
  stream_url: string | null;
  /** Withdrawn from the public: the record answers 403. */
  restricted?: boolean;
};

export const CAMERA_CATEGORIES: readonly CameraCategoryRow[] = [
  { id: 1, slug: 'lalu-lintas', name: 'Lalu Lintas', icon: 'car' },
  { id: 2, slug: 'pantai', name: 'Pantai', icon: 'waves' },
  { id: 3, slug: 'wisata', name: 'Objek Wisata', icon: 'mountain' },
  { id: 4, slug: 'pelabuhan', name: 'Pelabuhan', icon: 'ship' },
];

/** The harbour's embed host: it never answers. */
export const HARBOUR_HOST = 'siaran.pelabuhan-tirtasari.example';

// The camera samples read as of this moment: an answer moves their times by the distance from it to the server's
// now, so a check a quarter of an hour old stays a quarter of an hour old.
const SAMPLES_AT = '2026-12-28T07:00:00+08:00';

/** When the cameras were last checked, a quarter of an hour before the samples' moment. */
export const CHECKED = '2026-12-28T06:45:00+08:00';
/** When the cameras down now were last seen online, before dawn. */
export const LAST_ONLINE = '2026-12-28T05:10:00+08:00';

/** Camera records dated as of the samples' moment, moved to stand the same way to the server's now. */
export function camerasNow<T>(records: T, state: FakeState): T {
  return movedAround(SAMPLES_AT, records, state);
}

/** What a camera's film shows, by its category. */
const SCENE_OF_CATEGORY: Readonly<Record<string, SampleStream>> = {
  'lalu-lintas': 'jalan',
  pantai: 'pantai',
  pelabuhan: 'pantai',
  wisata: 'taman',
};

/**
 * How a camera is watched: its own player page, its HLS stream, a player page on a host that never answers, or not
 * yet at all (a camera not linked to the stream server).
 */
export type Feed = 'embed' | 'hls' | 'dead' | 'none';

type Source = Pick<CameraRow, 'source_type' | 'youtube_video_id' | 'embed_url' | 'watch_url' | 'stream_url'>;

/** The source fields of a camera watched through `feed`. */
export function cameraSource(feed: Feed, slug: string, category: string): Source {
  const scene = SCENE_OF_CATEGORY[category] ?? 'jalan';
  const none = { youtube_video_id: null, embed_url: null, watch_url: null, stream_url: null };
  switch (feed) {
    case 'none':
      return { ...none, source_type: null };
    case 'embed':
      return { ...none, source_type: 'embed', embed_url: samplePlayerPage(scene, slug) };
    case 'hls':
      return { ...none, source_type: 'hls', stream_url: sampleStream(scene, slug) };
    case 'dead':
      return { ...none, source_type: 'embed', embed_url: `https://${HARBOUR_HOST}/embed/${slug}` };
  }
}

type Seed = Omit<CameraRow, keyof Source | 'last_checked_at' | 'is_featured'> &
  Partial<Pick<CameraRow, 'is_featured' | 'last_checked_at'>> & { feed: Feed };

const SEEDS: Seed[] = [
  { id: 201, slug: 'simpang-empat-kota', name: 'Simpang Empat Kota', status: 'online', category: 'lalu-lintas', region_id: 9901002, address: 'Jl. Pahlawan No. 1, Tirta Sari Kota', latitude: -8.7101, longitude: 116.2752, destination: null, is_featured: true, feed: 'embed' },
  { id: 202, slug: 'pasar-seni-karang-anyar', name: 'Pasar Seni Karang Anyar', status: 'online', category: 'wisata', region_id: 9901002, address: 'Jl. Karang Anyar, Tirta Sari Kota', latitude: -8.7123, longitude: 116.2801, destination: 'taman-kota-karang-anyar', is_featured: true, feed: 'embed' },
  { id: 203, slug: 'dermaga-gili-tenang', name: 'Dermaga Gili Tenang', status: 'online', category: 'pelabuhan', region_id: 9901006, address: 'Dermaga Penyeberangan Gili Tenang', latitude: -8.6501, longitude: 116.1402, destination: 'gili-tenang', is_featured: true, feed: 'dead' },
  { id: 204, slug: 'pantai-seruni-barat', name: 'Pantai Seruni Sisi Barat', status: 'online', category: 'pantai', region_id: 9901001, address: null, latitude: -8.7702, longitude: 116.2204, destination: 'pantai-seruni', is_featured: true, feed: 'hls' },
  { id: 205, slug: 'pantai-tanjung-biru', name: 'Pantai Tanjung Biru', status: 'offline', category: 'pantai', region_id: 9901001, address: 'Pantai Tanjung Biru, Segara Indah', latitude: null, longitude: null, destination: 'pantai-tanjung-biru', feed: 'hls' },
  { id: 206, slug: 'air-terjun-sendang-gile', name: 'Pintu Masuk Sendang Gile', status: 'online', category: 'wisata', region_id: 9901003, address: null, latitude: null, longitude: null, destination: 'air-terjun-sendang-gile', feed: 'hls' },
  { id: 207, slug: 'bundaran-batu-payung', name: 'Bundaran Batu Payung', status: 'unknown', category: 'lalu-lintas', region_id: 9901004, address: 'Bundaran Batu Payung', latitude: -8.7354, longitude: 116.3012, destination: null, last_checked_at: null, feed: 'embed' },
  { id: 208, slug: 'pelabuhan-segara-indah', name: 'Pelabuhan Segara Indah', status: 'online', category: 'pelabuhan', region_id: 9901001, address: 'Pelabuhan Segara Indah', latitude: -8.7811, longitude: 116.2102, destination: null, feed: 'hls' },
  { id: 209, slug: 'puncak-lereng-sendang', name: 'Puncak Lereng Sendang', status: 'online', category: 'wisata', region_id: 9901003, address: null, latitude: null, longitude: null, destination: 'puncak-lereng-sendang', feed: 'hls' },
  { id: 210, slug: 'jembatan-kali-jernih', name: 'Jembatan Kali Jernih', status: 'offline', category: 'lalu-lintas', region_id: 9901008, address: 'Jl. Raya Kali Jernih', latitude: -8.6902, longitude: 116.3301, destination: null, feed: 'embed' },
  { id: 211, slug: 'gerbang-tol-pandan-wangi', name: 'Gerbang Pandan Wangi', status: 'online', category: 'lalu-lintas', region_id: 9901005, address: 'Jl. Lingkar Pandan Wangi', latitude: -8.7003, longitude: 116.2501, destination: null, feed: 'embed' },
  { id: 212, slug: 'pantai-pasir-merah', name: 'Pantai Pasir Merah', status: 'online', category: 'pantai', region_id: 9901004, address: null, latitude: -8.8101, longitude: 116.3102, destination: 'pantai-pasir-merah', feed: 'hls' },
  { id: 213, slug: 'alun-alun-tirta-sari', name: 'Alun-Alun Tirta Sari', status: 'online', category: 'wisata', region_id: 9901002, address: 'Alun-Alun Kota Tirta Sari', latitude: -8.7152, longitude: 116.2733, destination: null, feed: 'embed' },
  { id: 214, slug: 'simpang-sembalun-asri', name: 'Simpang Sembalun Asri', status: 'online', category: 'lalu-lintas', region_id: 9901007, address: 'Simpang Tiga Sembalun Asri', latitude: -8.6702, longitude: 116.4001, destination: null, feed: 'hls' },
  { id: 215, slug: 'kebun-kopi-batu-payung', name: 'Kebun Kopi Batu Payung', status: 'online', category: 'wisata', region_id: 9901004, address: null, latitude: null, longitude: null, destination: 'kebun-kopi-batu-payung', feed: 'hls' },
  { id: 216, slug: 'terminal-tirta-sari', name: 'Terminal Tirta Sari', status: 'online', category: 'lalu-lintas', region_id: 9901002, address: 'Terminal Induk Tirta Sari', latitude: -8.7201, longitude: 116.2655, destination: null, feed: 'embed' },
  { id: 217, slug: 'pantai-gili-tenang-timur', name: 'Pantai Gili Tenang Timur', status: 'online', category: 'pantai', region_id: 9901006, address: null, latitude: -8.6532, longitude: 116.1455, destination: 'gili-tenang', feed: 'hls' },
  { id: 218, slug: 'museum-tirta-sari', name: 'Halaman Museum Tirta Sari', status: 'unknown', category: 'wisata', region_id: 9901002, address: 'Jl. Museum No. 3', latitude: null, longitude: null, destination: 'museum-tirta-sari', feed: 'embed' },
  { id: 219, slug: 'jalan-raya-segara-indah', name: 'Jalan Raya Segara Indah', status: 'online', category: 'lalu-lintas', region_id: 9901001, address: 'Jl. Raya Segara Indah km 4', latitude: -8.7601, longitude: 116.2302, destination: null, feed: 'embed' },
  { id: 220, slug: 'bendungan-kali-jernih', name: 'Bendungan Kali Jernih', status: 'online', category: 'wisata', region_id: 9901008, address: null, latitude: -8.6855, longitude: 116.3355, destination: 'bendungan-kali-jernih', feed: 'hls' },
  { id: 221, slug: 'pelabuhan-ikan-tanjung', name: 'Pelabuhan Ikan Tanjung', status: 'offline', category: 'pelabuhan', region_id: 9901001, address: 'Pangkalan Pendaratan Ikan Tanjung', latitude: null, longitude: null, destination: null, feed: 'hls' },
  { id: 222, slug: 'simpang-lereng-sendang', name: 'Simpang Lereng Sendang', status: 'online', category: 'lalu-lintas', region_id: 9901003, address: 'Simpang Lereng Sendang', latitude: -8.7001, longitude: 116.3601, destination: null, feed: 'embed' },
  { id: 223, slug: 'desa-wisata-sembalun-asri', name: 'Balai Desa Wisata Sembalun', status: 'online', category: 'wisata', region_id: 9901007, address: null, latitude: null, longitude: null, destination: 'desa-wisata-sembalun-asri', feed: 'hls' },
  { id: 224, slug: 'ruang-kendali-dishub', name: 'Ruang Kendali Dishub', status: 'online', category: 'lalu-lintas', region_id: 9901002, address: 'Kantor Dinas Perhubungan', latitude: null, longitude: null, destination: null, restricted: true, feed: 'embed' },
];

export const CAMERAS: readonly CameraRow[] = SEEDS.map(({ feed, ...seed }) => ({
  is_featured: false,
  last_checked_at: CHECKED,
  ...seed,
  ...cameraSource(feed, seed.slug, seed.category),
}));

export function categoryRow(slug: string): CameraCategoryRow | null {
  return CAMERA_CATEGORIES.find((row) => row.slug === slug) ?? null;
}

export function regionName(id: number): string | null {
  return REGIONS.find((row) => row.id === id)?.name ?? null;
}

export function destinationRef(slug: string | null): { name: string; slug: string } | null {
  const row = slug === null ? undefined : DESTINATIONS.find((entry) => entry.slug === slug);
  return row === undefined ? null : { name: row.name, slug: row.slug };
}

/** The region's configuration with the public camera grid switched off. */
export const CCTV_CLOSED_CONFIG: RegionConfig = {
  ...REGION_CONFIG,
  features: { ...REGION_CONFIG.features, cctv: { public_enabled: false } },
};
