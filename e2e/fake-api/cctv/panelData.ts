// The officers' view of the region's cameras: the command center's accounts and the desk list of active cameras,
// the public samples first, then the region's other cameras on its roads, beaches, sights and harbours. Every person
// and place here is made up.
import { sampleUser, type SampleUser } from '../auth/data';
import type { FakeState } from '../state';

import { CAMERA_CATEGORIES, CAMERAS, cameraSource, camerasNow, CHECKED, LAST_ONLINE, regionName } from './data';

const cctvDeskUser = (fields: Pick<SampleUser, 'id' | 'name' | 'email' | 'phone' | 'permissions'>) =>
  sampleUser({ modules: ['cctv'], has_panel_access: true, ...fields });

export const CCTV_PERM = { wall: 'cctv.wall.view', cameras: 'cctv.cameras.view' } as const;

/** Reads the prepared wall. */
export const CCTV_WALL_OFFICER = cctvDeskUser({
  id: 224,
  name: 'Komang Adi Putra',
  email: 'komang.adi@contoh.id',
  phone: '081234560224',
  permissions: [CCTV_PERM.wall, CCTV_PERM.cameras],
});

/** Reads the camera list only: 250 active cameras. */
export const CCTV_LIST_OFFICER = cctvDeskUser({
  id: 225,
  name: 'Ni Luh Sekar',
  email: 'niluh.sekar@contoh.id',
  phone: '081234560225',
  permissions: [CCTV_PERM.cameras],
});

/** Reads the camera list of the whole province: 700 active cameras, more than the phone lists. */
export const CCTV_PROVINCE_OFFICER = cctvDeskUser({
  id: 226,
  name: 'Lalu Ahmad Fauzi',
  email: 'lalu.fauzi@contoh.id',
  phone: '081234560226',
  permissions: [CCTV_PERM.cameras],
});

export const CCTV_DESK_USERS: readonly SampleUser[] = [CCTV_WALL_OFFICER, CCTV_LIST_OFFICER, CCTV_PROVINCE_OFFICER];

export const CCTV_DESK_TOKENS = {
  wall: 'sample-token-cctv-wall-224',
  list: 'sample-token-cctv-list-225',
  province: 'sample-token-cctv-province-226',
} as const;

export const CCTV_DESK_TOKEN_ENTRIES: readonly (readonly [string, number])[] = [
  [CCTV_DESK_TOKENS.wall, CCTV_WALL_OFFICER.id],
  [CCTV_DESK_TOKENS.list, CCTV_LIST_OFFICER.id],
  [CCTV_DESK_TOKENS.province, CCTV_PROVINCE_OFFICER.id],
];

export const REGION_CAMERA_COUNT = 250;
export const PROVINCE_CAMERA_COUNT = 700;

export type DeskCameraRow = Record<string, unknown> & { id: number; name: string; status: string };

const categoryOf = (slug: string | null) => {
  const row = CAMERA_CATEGORIES.find((entry) => entry.slug === slug);
  return row === undefined ? null : { id: row.id, name: row.name, icon: row.icon };
};

// The public samples as the desk sees them, with why a camera is down; the restricted one is listed too.
const NAMED: DeskCameraRow[] = CAMERAS.map((camera) => ({
  id: camera.id,
  slug: camera.slug,
  name: camera.name,
  status: camera.status ?? 'unknown',
  status_note: camera.status === 'offline' ? 'Tidak ada sinyal sejak subuh' : null,
  last_checked_at: camera.last_checked_at,
  last_online_at: camera.status === 'online' ? camera.last_checked_at : LAST_ONLINE,
  thumbnail_url: null,
  address: camera.address,
  region: { name: regionName(camera.region_id) ?? 'Tirta Sari' },
  category: categoryOf(camera.category),
  source_type: camera.source_type,
  youtube_video_id: camera.youtube_video_id,
  embed_url: camera.embed_url,
  watch_url: camera.watch_url,
  stream_url: camera.stream_url,
}));

type Place = readonly [name: string, regionId: number];

// The places of the region the other cameras watch, with their districts: the coast first, then inland.
const COAST: readonly Place[] = [
  ['Segara Indah', 9901001],
  ['Tanjung Biru', 9901001],
  ['Seruni', 9901001],
  ['Gili Tenang', 9901006],
  ['Pasir Merah', 9901004],
];
const INLAND: readonly Place[] = [
  ['Tirta Sari Kota', 9901002],
  ['Karang Anyar', 9901002],
  ['Lereng Sendang', 9901003],
  ['Pandan Wangi', 9901005],
  ['Kali Jernih', 9901008],
];

type Spots = { names: readonly string[]; places: readonly Place[]; address: (place: string, km: number) => string };

// What each category's cameras look at, where, and where such a camera's address lies.
const SPOTS: Readonly<Record<string, Spots>> = {
  'lalu-lintas': {
    names: ['Simpang', 'Bundaran', 'Lampu Merah', 'Jembatan', 'Pertigaan Pasar', 'Jalan Raya', 'Terminal', 'Jalan Lingkar'],
    places: [...INLAND, ...COAST],
    address: (place, km) => `Jl. Raya ${place} km ${km}`,
  },
  pantai: {
    names: ['Pantai', 'Pos Jaga Pantai', 'Tepi Pantai', 'Parkir Pantai', 'Jalan Masuk Pantai', 'Gazebo Pantai', 'Area Bilas Pantai', 'Tebing Pantai'],
    places: COAST,
    address: (place) => `Kawasan Pantai ${place}`,
  },
  wisata: {
    names: ['Gerbang Wisata', 'Taman', 'Parkir Wisata', 'Balai Desa', 'Pasar Seni', 'Alun-Alun', 'Pusat Oleh-Oleh', 'Gardu Pandang'],
    places: [...INLAND, ...COAST],
    address: (place) => `Kawasan Wisata ${place}`,
  },
  pelabuhan: {
    names: ['Dermaga', 'Pelabuhan Ikan', 'Tempat Pelelangan Ikan', 'Pos Syahbandar', 'Gerbang Pelabuhan', 'Parkir Pelabuhan', 'Dermaga Penyeberangan', 'Ruang Tunggu Pelabuhan'],
    places: COAST,
    address: (place) => `Kawasan Pelabuhan ${place}`,
  },
};

type OtherCamera = { name: string; slug: string; address: string; category: string; regionId: number };

function slugOf(name: string): string {
  return name.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');
}

// Each category in turn, each of its places before its next spot, and past its last spot the same again as a second
// camera there; a name that a named sample holds already is skipped.
function otherCameras(count: number): OtherCamera[] {
  const taken = new Set(CAMERAS.map((camera) => camera.name));
  const seenOf = new Map<string, number>();
  const found: OtherCamera[] = [];
  for (let turn = 0; found.length < count; turn += 1) {
    const category = CAMERA_CATEGORIES[turn % CAMERA_CATEGORIES.length]?.slug ?? 'lalu-lintas';
    const spots = SPOTS[category];
    if (spots === undefined) {
      continue;
    }
    const seen = seenOf.get(category) ?? 0;
    seenOf.set(category, seen + 1);
    const [place, regionId] = spots.places[seen % spots.places.length] ?? ['Tirta Sari Kota', 9901002];
    const spot = spots.names[Math.floor(seen / spots.places.length) % spots.names.length];
    const round = Math.floor(seen / (spots.places.length * spots.names.length));
    const name = round === 0 ? `${spot} ${place}` : `${spot} ${place} ${round + 1}`;
    if (!taken.has(name)) {
      taken.add(name);
      found.push({ name, slug: slugOf(name), address: spots.address(place, (seen % 9) + 2), category, regionId });
    }
  }
  return found;
}

/** The region's cameras after the named samples, as many as the province's list needs. */
const OTHER_CAMERAS = otherCameras(PROVINCE_CAMERA_COUNT - CAMERAS.length);

// The region's other cameras: mostly online, some down, some never checked, one under maintenance (a state the app
// reads as not checked); every seventh is not yet linked to the stream server and has no source.
function filler(index: number): DeskCameraRow {
  const status = index % 9 === 0 ? 'offline' : index % 17 === 0 ? 'unknown' : index % 31 === 0 ? 'maintenance' : 'online';
  const camera = OTHER_CAMERAS[index - CAMERAS.length - 1];
  if (camera === undefined) {
    throw new Error(`The desk lists at most ${PROVINCE_CAMERA_COUNT} cameras.`);
  }
  return {
    id: 1000 + index,
    slug: camera.slug,
    name: camera.name,
    status,
    status_note: status === 'offline' ? 'Perangkat tidak menjawab' : null,
    last_checked_at: CHECKED,
    last_online_at: status === 'online' ? CHECKED : LAST_ONLINE,
    thumbnail_url: null,
    address: camera.address,
    region: { name: regionName(camera.regionId) ?? 'Tirta Sari' },
    category: categoryOf(camera.category),
    ...cameraSource(index % 7 === 0 ? 'none' : 'hls', camera.slug, camera.category),
  };
}

/** The first `count` active cameras of the desk list. */
export function deskCameras(count: number, state: FakeState): DeskCameraRow[] {
  const rows = NAMED.slice(0, count);
  for (let index = rows.length + 1; rows.length < count; index += 1) {
    rows.push(filler(index));
  }
  return camerasNow(rows, state);
}

/** The counts the server sends with page 1; a state it does not name is counted as not checked. */
export function cameraCounts(rows: readonly DeskCameraRow[]) {
  const of = (status: string) => rows.filter((row) => row.status === status).length;
  return { total: rows.length, online: of('online'), offline: of('offline'), unknown: rows.length - of('online') - of('offline') };
}
