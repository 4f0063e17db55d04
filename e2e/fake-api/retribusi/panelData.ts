// The levy gates of the sample regency: two collection points of one tourist area and the entry tickets their
// officers scan, dated around today. Every name and code here is made up.
import { regionWallClock } from '../config/region';
import { serverNow, type FakeState } from '../state';


export type CollectionPointRow = { id: number; label: string; code: string; area: string };

export const COLLECTION_POINTS: readonly CollectionPointRow[] = [
  { id: 11, label: 'TPR Gerbang Utama', code: 'TPR-01', area: 'Pantai Batu Lumut' },
  { id: 12, label: 'TPR Parkir Timur', code: 'TPR-02', area: 'Pantai Batu Lumut' },
];

export type GateTicketRow = {
  code: string;
  /** The text the ticket's QR carries. */
  qr: string;
  pax_total: number;
  items: { type: string; qty: number; name: string }[];
  vehicles: { qty: number; name: string }[];
  visit_date: string;
  buyer_name: string;
  channel: string;
  entries_allowed: number;
  entries_used: number;
  first_use: { at: string; point_id: number } | null;
};

const HOUR_MS = 60 * 60 * 1000;

/**
 * The tickets as they stand at the server's now: one fresh, one with a second entry left of three, one used, one for
 * tomorrow in the region.
 */
export function gateTickets(state: FakeState): GateTicketRow[] {
  const now = serverNow(state);
  const today = regionWallClock(state, now).day;
  const earlier = new Date(now - 2 * HOUR_MS).toISOString();
  const family = { items: [{ type: 'visitor', qty: 2, name: 'Dewasa' }, { type: 'visitor', qty: 1, name: 'Anak-anak' }] };
  return [
    {
      code: 'TK-100001-SAHAAA',
      qr: 'retribusi1.TK-100001-SAHAAA.4f2c9a',
      pax_total: 3,
      ...family,
      vehicles: [{ qty: 1, name: 'Mobil' }],
      visit_date: today,
      buyer_name: 'Ni Luh Sukerti',
      channel: 'mobile',
      entries_allowed: 1,
      entries_used: 0,
      first_use: null,
    },
    {
      code: 'TK-100002-TIGAXX',
      qr: 'retribusi1.TK-100002-TIGAXX.8b1d07',
      pax_total: 1,
      items: [{ type: 'visitor', qty: 1, name: 'Dewasa' }],
      vehicles: [],
      visit_date: today,
      buyer_name: 'Komang Darma',
      channel: 'web',
      entries_allowed: 3,
      entries_used: 1,
      first_use: { at: earlier, point_id: 11 },
    },
    {
      code: 'TK-100003-PAKAI1',
      qr: 'retribusi1.TK-100003-PAKAI1.c3e5f1',
      pax_total: 2,
      items: [{ type: 'visitor', qty: 2, name: 'Dewasa' }],
      vehicles: [{ qty: 1, name: 'Sepeda motor' }],
      visit_date: today,
      buyer_name: 'Wayan Suarta',
      channel: 'counter',
      entries_allowed: 1,
      entries_used: 1,
      first_use: { at: earlier, point_id: 12 },
    },
    {
      code: 'TK-100004-BESOK1',
      qr: 'retribusi1.TK-100004-BESOK1.9a0b6e',
      pax_total: 4,
      ...family,
      vehicles: [],
      visit_date: regionWallClock(state, now + 24 * HOUR_MS).day,
      buyer_name: 'Made Oka',
      channel: 'mobile',
      entries_allowed: 1,
      entries_used: 0,
      first_use: null,
    },
  ];
}
