// The region's siaga activations in one store: what the siaga desk activates, approves, schedules or lifts is what
// the public alerts, the destination cards and the officers' banner show, each side in its own words.
import { areaState } from '../area';
import { datedAround } from '../sampleDates';
import { serverNow, type FakeState } from '../state';

import { ACTIVATIONS, PAST_ACTIVATIONS, SIAGA_ANCHOR, STATUS_UPDATED_AT, type ActivationRow } from './data';
import { DESK_DEFAULTS, sampleActivations, sampleSuggestions, type DeskActivation, type DeskSuggestion } from './panelData';

export type Place = { id: number; name: string; slug: string };

/** One activation as the server keeps it; `desk` holds what only the desk reads. */
export type SiagaRecord = {
  id: string;
  code: string;
  title: string;
  level: 'closed' | 'warning';
  hazard_label: string;
  message: string;
  scope_label: string;
  starts_at: string | null;
  ends_at: string | null;
  lifted_at: string | null;
  status: string;
  all: boolean;
  destinations: Place[];
  ticket_areas: { id: number; name: string; partial: boolean }[];
  desk: Record<string, unknown>;
};

export type SiagaStore = {
  activations: SiagaRecord[];
  suggestions: DeskSuggestion[];
  /** Created activations by the Idempotency-Key that made them, so a repeated send gets the same answer. */
  byKey: Map<string, string>;
  nextId: number;
  updatedAt: string;
};

// The desk's destinations on the public side: a beach without a destination page has no slug to link.
const PLACES: Readonly<Record<string, Place>> = {
  'Pantai Seruni': { id: 101, name: 'Pantai Seruni', slug: 'pantai-seruni' },
  'Bukit Pandan Wangi': { id: 104, name: 'Bukit Pandan Wangi', slug: 'bukit-pandan-wangi' },
  'Pantai Tanjung Biru': { id: 111, name: 'Pantai Tanjung Biru', slug: 'pantai-tanjung-biru' },
  'Pantai Batu Payung': { id: 9101, name: 'Pantai Batu Payung', slug: '' },
  'Pantai Kali Jernih': { id: 9102, name: 'Pantai Kali Jernih', slug: '' },
};

export function placeNamed(name: string): Place {
  return PLACES[name] ?? { id: 0, name, slug: '' };
}

export const STATUS_LABELS: Readonly<Record<string, string>> = {
  pending_approval: 'Menunggu persetujuan',
  active: 'Berlaku',
  scheduled: 'Terjadwal',
  lifted: 'Dicabut',
  rejected: 'Ditolak',
  cancelled: 'Dibatalkan',
};

function fromPublic(row: ActivationRow, index: number): SiagaRecord {
  const { level_label: _level, is_current: _current, ...kept } = row;
  return {
    ...kept,
    id: String(21 + index),
    desk: { ...DESK_DEFAULTS, public_message: row.message, reason: row.message, lift_reason: row.lifted_at === null ? null : 'Kondisi sudah aman.' },
  };
}

function fromDesk(row: DeskActivation): SiagaRecord {
  const { id, code, title, level, hazard_label: hazard, status, scope_label: scope, starts_at: starts, ends_at: ends, destinations, ticket_areas: areas, level_label: _level, status_label: _status, is_current: _current, ...desk } =
    row as DeskActivation & Record<string, unknown>;
  const names = (Array.isArray(destinations) ? destinations : []) as { name: string }[];
  const ticketAreas = (Array.isArray(areas) ? areas : []) as { name: string; partial: boolean }[];
  return {
    id,
    code: String(code),
    title: String(title),
    level: level === 'warning' ? 'warning' : 'closed',
    hazard_label: String(hazard),
    message: typeof desk.public_message === 'string' ? desk.public_message : String(desk.reason ?? title),
    scope_label: String(scope),
    starts_at: typeof starts === 'string' ? starts : null,
    ends_at: typeof ends === 'string' ? ends : null,
    lifted_at: status === 'lifted' && typeof ends === 'string' ? ends : null,
    status,
    all: false,
    destinations: names.map((place) => placeNamed(place.name)),
    ticket_areas: ticketAreas.map((area, index) => ({ id: 90 + index, name: area.name, partial: area.partial })),
    desk,
  };
}

export const siagaOf = areaState<SiagaStore>((state) => {
  const now = serverNow(state);
  const shown = datedAround(SIAGA_ANCHOR, { rows: [...ACTIVATIONS, ...PAST_ACTIVATIONS], updatedAt: STATUS_UPDATED_AT }, state);
  return {
    activations: [...shown.rows.map(fromPublic), ...sampleActivations(now).map(fromDesk)],
    suggestions: sampleSuggestions(now),
    byKey: new Map(),
    nextId: 41,
    updatedAt: shown.updatedAt,
  };
});

/** What the public sees of an activation: nothing of one still waiting, refused or called off. */
export function isPublished(row: SiagaRecord): boolean {
  return row.status === 'active' || row.status === 'scheduled' || row.status === 'lifted';
}

/** An activation as the public alerts read it. */
export function publicActivation(row: SiagaRecord): ActivationRow {
  const { id: _id, desk: _desk, ...shown } = row;
  return {
    ...shown,
    starts_at: row.starts_at ?? '',
    level_label: row.level === 'warning' ? 'Waspada' : 'Ditutup sementara',
    is_current: row.status === 'active',
  };
}

/** The activations in force or coming, as the public status lists them. */
export function statusActivations(state: FakeState): ActivationRow[] {
  return siagaOf(state)
    .activations.filter((row) => row.status === 'active' || row.status === 'scheduled')
    .map(publicActivation);
}
