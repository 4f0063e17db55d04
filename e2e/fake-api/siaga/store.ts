// The region's siaga activations in one store: what the siaga desk activates, approves, schedules or lifts is what
// the public alerts, the destination cards and the officers' banner show, each side in its own words. A closure in
// force is also what closes the beaches' flags, the destinations' opening and the ticket areas' sales it names.
import { areaState } from '../area';
import { regionWallClock } from '../config/region';
import { DESTINATIONS } from '../destinasi/data';
import { TICKET_AREAS } from '../retribusi/data';
import { datedAround } from '../sampleDates';
import { serverNow, type FakeState } from '../state';

import { ACTIVATIONS, PAST_ACTIVATIONS, SIAGA_ANCHOR, STATUS_UPDATED_AT, type ActivationRow } from './data';
import { DESK_DEFAULTS, sampleActivations, sampleSuggestions, type DeskActivation, type DeskSuggestion } from './panelData';

export type Place = { id: number; name: string; slug: string };

export type CoveredArea = { id: string; name: string; partial: boolean };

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
  ticket_areas: CoveredArea[];
  /** How long it runs once in force, for one whose start waits on a second officer; null when until lifted. */
  hours: number | null;
  desk: Record<string, unknown>;
};

export type SiagaStore = {
  activations: SiagaRecord[];
  suggestions: DeskSuggestion[];
  /** Created activations by the Idempotency-Key that made them, so a repeated send gets the same answer. */
  byKey: Map<string, string>;
  nextId: number;
  /** When the activations last changed: the public status carries it, so a destination's notice reads again. */
  updatedAt: string;
};

// The desk's places that have no destination page: the public side names them without a link.
const WITHOUT_PAGE: Readonly<Record<string, Place>> = {
  'Pantai Kali Jernih': { id: 9102, name: 'Pantai Kali Jernih', slug: '' },
};

/** The region's place of that name: its destination when it has a page. */
export function placeNamed(name: string): Place {
  const destination = DESTINATIONS.find((row) => row.name === name);
  return destination === undefined ? (WITHOUT_PAGE[name] ?? { id: 0, name, slug: '' }) : { id: destination.id, name, slug: destination.slug };
}

/** The ticket areas that sell entry to the places: partly covered where an area also sells entry to others. */
export function ticketAreasOf(places: readonly Place[]): CoveredArea[] {
  const covered = new Set(places.map((place) => String(place.id)));
  return TICKET_AREAS.filter((area) => area.destinations.some((place) => covered.has(place.id))).map((area) => ({
    id: area.id,
    name: area.name,
    partial: area.destinations.some((place) => !covered.has(place.id)),
  }));
}

/** The message the public gets when the desk leaves it empty. */
export const DEFAULT_PUBLIC_MESSAGE: Readonly<Record<SiagaRecord['level'], string>> = {
  closed: 'Lokasi ini ditutup sementara demi keselamatan pengunjung. Ikuti arahan petugas di lapangan.',
  warning: 'Tetap waspada selama peringatan berlaku dan ikuti arahan petugas di lapangan.',
};

export const STATUS_LABELS: Readonly<Record<string, string>> = {
  pending_approval: 'Menunggu persetujuan',
  active: 'Berlaku',
  scheduled: 'Terjadwal',
  lifted: 'Dicabut',
  ended: 'Berakhir',
  rejected: 'Ditolak',
  cancelled: 'Dibatalkan',
};

function fromPublic(row: ActivationRow, index: number): SiagaRecord {
  const { level_label: _level, is_current: _current, ...kept } = row;
  return {
    ...kept,
    id: String(21 + index),
    hours: null,
    desk: { ...DESK_DEFAULTS, public_message: row.message, reason: row.message, lift_reason: row.lifted_at === null ? null : 'Kondisi sudah aman.' },
  };
}

function fromDesk(row: DeskActivation): SiagaRecord {
  const { id, code, title, level, hazard_label: hazard, status, scope_label: scope, starts_at: starts, ends_at: ends, destinations, ticket_areas: _areas, level_label: _level, status_label: _status, is_current: _current, ...desk } =
    row as DeskActivation & Record<string, unknown>;
  const names = (Array.isArray(destinations) ? destinations : []) as { name: string }[];
  const places = names.map((place) => placeNamed(place.name));
  const kept: SiagaRecord['level'] = level === 'warning' ? 'warning' : 'closed';
  return {
    id,
    code: String(code),
    title: String(title),
    level: kept,
    hazard_label: String(hazard),
    message: typeof desk.public_message === 'string' ? desk.public_message : DEFAULT_PUBLIC_MESSAGE[kept],
    scope_label: String(scope),
    starts_at: typeof starts === 'string' ? starts : null,
    ends_at: typeof ends === 'string' ? ends : null,
    lifted_at: status === 'lifted' && typeof ends === 'string' ? ends : null,
    status,
    all: false,
    destinations: places,
    ticket_areas: ticketAreasOf(places),
    hours: null,
    desk,
  };
}

const storeOf = areaState<SiagaStore>((state) => {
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

/** Marks the activations changed now. */
export function touched(store: SiagaStore, now: number): void {
  store.updatedAt = new Date(now).toISOString();
}

// The server's own moves: a scheduled activation comes into force at its start, one in force ends at its end.
function settle(store: SiagaStore, now: number): void {
  for (const row of store.activations) {
    const was = row.status;
    if (row.status === 'scheduled' && row.starts_at !== null && Date.parse(row.starts_at) <= now) {
      row.status = 'active';
    }
    if (row.status === 'active' && row.ends_at !== null && Date.parse(row.ends_at) <= now) {
      row.status = 'ended';
    }
    if (row.status !== was) {
      touched(store, now);
    }
  }
}

/** The region's activations as they stand at the server's clock. */
export function siagaOf(state: FakeState): SiagaStore {
  const store = storeOf(state);
  settle(store, serverNow(state));
  return store;
}

/** What the public sees of an activation: nothing of one still waiting, refused or called off. */
export function isPublished(row: SiagaRecord): boolean {
  return row.status === 'active' || row.status === 'scheduled' || row.status === 'lifted' || row.status === 'ended';
}

/** An activation as the public alerts read it. */
export function publicActivation(row: SiagaRecord): ActivationRow {
  const { id: _id, desk: _desk, hours: _hours, ...shown } = row;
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

function closuresInForce(state: FakeState): SiagaRecord[] {
  return siagaOf(state).activations.filter((row) => row.status === 'active' && row.level === 'closed');
}

/** The closure in force over a place, matched by its name or its destination page; none while the place is open. */
export function closureOver(state: FakeState, place: { name: string; slug?: string | null }): SiagaRecord | undefined {
  const slug = place.slug ?? '';
  return closuresInForce(state).find(
    (row) => row.all || row.destinations.some((covered) => covered.name === place.name || (slug !== '' && covered.slug === slug)),
  );
}

/**
 * The closure in force that stops a ticket area's sales for a visit day: every day from its start to its end, or on
 * while it runs until lifted. An area it covers only in part sells on.
 */
export function closureOfSales(state: FakeState, areaId: string, day: string): SiagaRecord | undefined {
  const dayOf = (at: string | null) => regionWallClock(state, at === null ? serverNow(state) : Date.parse(at)).day;
  return closuresInForce(state).find(
    (row) =>
      row.ticket_areas.some((area) => area.id === areaId && !area.partial) &&
      day >= dayOf(row.starts_at) &&
      (row.ends_at === null || day <= dayOf(row.ends_at)),
  );
}
