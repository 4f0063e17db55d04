// The officers' view of the region's cameras: the command center's accounts and the desk list of active cameras,
// the public samples first, then made-up roadside cameras without a stream. Every person and place here is made up.
import { sampleUser, type SampleUser } from '../auth/data';
import type { FakeState } from '../state';

import { CAMERA_CATEGORIES, CAMERAS, camerasNow, CHECKED, LAST_ONLINE, regionName } from './data';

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

// Roadside cameras without a stream: mostly online, some down, some never checked, one under maintenance (a state
// the app reads as not checked), every fifth without a category.
function filler(index: number): DeskCameraRow {
  const status = index % 9 === 0 ? 'offline' : index % 17 === 0 ? 'unknown' : index % 31 === 0 ? 'maintenance' : 'online';
  const category = index % 5 === 0 ? null : categoryOf(CAMERA_CATEGORIES[index % CAMERA_CATEGORIES.length]?.slug ?? null);
  return {
    id: 1000 + index,
    slug: `kamera-jalan-${index}`,
    name: `Kamera Jalan ${index}`,
    status,
    status_note: status === 'offline' ? 'Perangkat tidak menjawab' : null,
    last_checked_at: CHECKED,
    last_online_at: status === 'online' ? CHECKED : LAST_ONLINE,
    thumbnail_url: null,
    address: `Ruas Jalan Provinsi km ${index}`,
    region: { name: 'Tirta Sari' },
    category,
    source_type: null,
    youtube_video_id: null,
    embed_url: null,
    watch_url: null,
    stream_url: null,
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
