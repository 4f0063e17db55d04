// The region's SOS reports in one fake server run, and the views that the desk's reads answer with. A report a
// citizen sends is one of these records too: the public routes read and write the same store.
import { randomBytes } from 'node:crypto';

import { areaState } from '../area';
import type { SampleUser } from '../auth/data';
import { placeAt, REGENCY } from '../geocode/data';
import { regionTime, wholeMinute } from '../sampleDates';
import { serverNow } from '../state';

import { FIRST_REPORT_NUMBER, SOS_TYPES } from './data';
import { CITIZEN_PAST_REPORT, DESK_REPORTS, OFFER_ANSWER_MS, sampleUnits, type DeskReportSeed, type DeskUnit } from './panelData';

export const VIEW = 'sos.incidents.view';
export const DISPATCH = 'sos.incidents.dispatch';
export const RESPOND = 'sos.incidents.respond';

/**
 * A status without a label here is shown by its raw name in `deskView`.
 */
export const STATUS_LABELS: Record<string, string> = {
  triggered: 'Menunggu diterima',
  acknowledged: 'Diterima',
  en_route: 'Menuju lokasi',
  on_scene: 'Tiba di lokasi',
  resolved: 'Selesai',
  referred: 'Dirujuk',
  cancelled: 'Dibatalkan pelapor',
};
const OFFER_LABELS: Record<string, string> = { offered: 'Ditawarkan', accepted: 'Diterima', declined: 'Ditolak', withdrawn: 'Dialihkan' };
/**
 * The moves allowed from each status, sent to the desk as `next_statuses` too. Its keys also
 * define which reports are active, so adding a row for a closed status would bring those reports
 * back into the queue.
 */
export const NEXT: Record<string, string[]> = {
  triggered: ['acknowledged', 'referred'],
  acknowledged: ['en_route', 'on_scene', 'resolved', 'referred'],
  en_route: ['on_scene', 'resolved', 'referred'],
  on_scene: ['resolved', 'referred'],
};
/**
 * Added to the time of acceptance: accepted at 10:00, expected at 10:08.
 */
export const ETA_MS = 8 * 60_000;
const DAY_MS = 86_400_000;

/**
 * One unit's chance to take a report. An answered or withdrawn offer stays in the list with its
 * new status, which keeps the numbers in the ids counting up.
 */
export type Offer = {
  id: string;
  unitId: string;
  status: string;
  mode: string;
  distance_m: number | null;
  offered_at: string;
  /** Set when the unit's screen first reads the offer. */
  expires_at: string | null;
  reason: string | null;
};

/**
 * One line of a report's history. It holds the unit's id, and `deskView` looks the name up on each
 * read. A null actor marks the entries made from the sample records.
 */
export type Entry = {
  id: string;
  type: string;
  visibility: string;
  actor: { type: string; name: string } | null;
  unitId: string | null;
  body: string | null;
  to_status: string | null;
  created_at: string;
};

/**
 * The seed's times, counted back from now, are replaced by fixed ISO timestamps, so a report ages
 * as the server's clock moves on.
 */
export type Report = Omit<DeskReportSeed, 'createdMinutesAgo' | 'acceptedMinutesAgo' | 'createdOn'> & {
  created_at: string;
  accepted_at: string | null;
  eta_at: string | null;
  closed_at: string | null;
  action_taken: string | null;
  referred_to: string | null;
  close_reason: string | null;
  offers: Offer[];
  timeline: Entry[];
  /** What opens the report on the public status page. */
  access_token: string;
  /** The sending phone's reference, so a resent report answers with the first one. */
  client_ref: string | null;
  /** The public list's kind of emergency, when the report names one of them. */
  type_id: number | null;
  has_photo: boolean;
};

/**
 * The shared store: actions change these records in place, and the views build their answers from
 * them on each read.
 */
export type Desk = { units: DeskUnit[]; reports: Report[]; nextNumber: number };

/**
 * 24 random bytes written as 48 hex characters.
 */
export function accessToken(): string {
  return randomBytes(24).toString('hex');
}

export function iso(ms: number): string {
  return new Date(ms).toISOString();
}

/** The district a report's point lies in, as the region's reverse geocoding names it; the regency without a point. */
export function districtAt(location: { latitude: number; longitude: number } | null): string {
  const found = location === null ? null : placeAt(location.latitude, location.longitude);
  return found?.place.district ?? REGENCY;
}

// A live report was made minutes before the server's clock by nature; its minutes count from a whole minute.
export function reportOf(seed: DeskReportSeed, now: number): Report {
  // Takes the relative times out, so they don't reach the stored report through `rest`.
  const { createdMinutesAgo, acceptedMinutesAgo, createdOn, ...rest } = seed;
  // `createdOn` wins over the minutes when it is given.
  const created = createdOn === undefined ? wholeMinute(now) - createdMinutesAgo * 60_000 : Date.parse(regionTime(now, createdOn.day, createdOn.at));
  // Counted from the creation time, not from now, so the gap also holds for a `createdOn` report.
  // SOS-2039, with 14 and 12 minutes, is accepted 2 minutes after it was made.
  const accepted = acceptedMinutesAgo === null ? null : created + (createdMinutesAgo - acceptedMinutesAgo) * 60_000;
  const isClosed = seed.status === 'resolved';
  // A seed with a unit starts with one offer to it: still open for SOS-2043, which is triggered,
  // and accepted for SOS-2039. Its deadline stays null until `dutySnapshot` first reads it.
  const offers: Offer[] =
    seed.unitId === null
      ? []
      : [
          {
            id: `offer-${seed.code}-1`,
            unitId: seed.unitId,
            status: seed.status === 'triggered' ? 'offered' : 'accepted',
            mode: 'auto',
            distance_m: 1840,
            offered_at: iso(created + 5000),
            expires_at: null,
            reason: null,
          },
        ];
  // Every report starts with its arrival as entry t1, and an accepted one gets t2. Later entries
  // number on from the list's length.
  const timeline: Entry[] = [
    { id: `${seed.code}-t1`, type: 'status', visibility: 'public', actor: null, unitId: null, body: 'Laporan masuk', to_status: 'triggered', created_at: iso(created) },
  ];
  if (accepted !== null) {
    timeline.push({ id: `${seed.code}-t2`, type: 'status', visibility: 'public', actor: null, unitId: seed.unitId, body: null, to_status: 'acknowledged', created_at: iso(accepted) });
  }
  // The seed's region is used only without a point, as for SOS-2042. A closed report has no
  // expected arrival and closes 40 minutes after it was made. `type_id` is found by exact name:
  // "Tenggelam" gives 1, while "Orang pingsan" is not in the public list and gives null.
  return {
    ...rest,
    region: seed.location === null ? seed.region : districtAt(seed.location),
    created_at: iso(created),
    accepted_at: accepted === null ? null : iso(accepted),
    eta_at: accepted === null || isClosed ? null : iso(accepted + ETA_MS),
    closed_at: isClosed ? iso(created + 40 * 60_000) : null,
    action_taken: isClosed ? 'Korban dievakuasi dan diberi pertolongan pertama.' : null,
    referred_to: null,
    close_reason: null,
    offers,
    timeline,
    access_token: accessToken(),
    client_ref: null,
    type_id: SOS_TYPES.find((type) => type.name === seed.type?.name)?.id ?? null,
    has_photo: false,
  };
}

/**
 * The clock is read once, so the units and all sample reports count back from the same moment.
 */
export const deskOf = areaState<Desk>((state) => {
  const now = serverNow(state);
  return {
    units: sampleUnits(now),
    reports: [CITIZEN_PAST_REPORT, ...DESK_REPORTS].map((seed) => reportOf(seed, now)),
    nextNumber: FIRST_REPORT_NUMBER,
  };
});

/**
 * Relies on `NEXT` having rows for open statuses only.
 */
export const isActive = (report: Report) => report.status in NEXT;
/**
 * Either permission is enough here; which action a user may take is not decided by this check.
 */
export const canAct = (user: SampleUser) => user.permissions.includes(DISPATCH) || user.permissions.includes(RESPOND);
/**
 * Whoever may act may also see, even without the view permission.
 */
export const canSee = (user: SampleUser) => canAct(user) || user.permissions.includes(VIEW);

/**
 * Leaves out the member accounts and the coordinates; of the position only its source is sent.
 */
export function unitView(desk: Desk, unit: DeskUnit): Record<string, unknown> {
  const { members: _members, position, ...rest } = unit;
  // A triggered report may already carry the unit it is offered to, so it doesn't count as
  // handled. At the start the fire unit has SOS-2043 triggered and SOS-2039 en_route, which gives
  // 1.
  const handling = desk.reports.filter((report) => isActive(report) && report.status !== 'triggered' && report.unitId === unit.id);
  return { ...rest, position: position === null ? null : { source: position.source }, active_reports: handling.length };
}

/**
 * Builds the desk's answer for one report. Lists use the short form; `full` adds the offers and
 * the timeline.
 */
export function deskView(desk: Desk, report: Report, full: boolean): Record<string, unknown> {
  const unit = desk.units.find((held) => held.id === report.unitId) ?? null;
  // Seconds from creation to acceptance, 120 for SOS-2039, or null while nobody has accepted.
  const ackSeconds = report.accepted_at === null ? null : Math.round((Date.parse(report.accepted_at) - Date.parse(report.created_at)) / 1000);
  const view: Record<string, unknown> = {
    id: report.id,
    code: report.code,
    status: report.status,
    status_label: STATUS_LABELS[report.status] ?? report.status,
    is_active: isActive(report),
    priority: report.priority,
    channel: report.channel,
    type: report.type,
    region: { name: report.region },
    created_at: report.created_at,
    accepted_at: report.accepted_at,
    eta_at: report.eta_at,
    closed_at: report.closed_at,
    escalation_level: report.escalation_level,
    merged_count: 0,
    possible_duplicate_of: null,
    anonymized: false,
    reporter: report.reporter,
    location: report.location === null ? null : { ...report.location, updated_at: report.created_at },
    landmark: report.landmark,
    victims_count: report.victims_count,
    note: report.note,
    has_photo: report.has_photo,
    unit: unit === null ? null : { id: unit.id, name: unit.name, code: unit.code, phone: unit.phone },
    ack_seconds: ackSeconds,
    arrival_seconds: null,
    action_taken: report.action_taken,
    referred_to: report.referred_to,
    close_reason: report.close_reason,
    next_statuses: NEXT[report.status] ?? [],
  };
  if (full) {
    view.offers = report.offers.map((offer) => offerView(desk, offer));
    // Internal notes are included, marked by `visibility`; nothing is filtered here.
    view.timeline = report.timeline.map((entry) => ({
      id: entry.id,
      type: entry.type,
      visibility: entry.visibility,
      actor: entry.actor,
      unit: entry.unitId === null ? null : { name: desk.units.find((held) => held.id === entry.unitId)?.name ?? null },
      body: entry.body,
      to_status: entry.to_status,
      to_status_label: entry.to_status === null ? null : (STATUS_LABELS[entry.to_status] ?? null),
      created_at: entry.created_at,
    }));
  }
  return view;
}

/**
 * An offer whose unit is not on the desk is still listed, with a null unit.
 */
function offerView(desk: Desk, offer: Offer): Record<string, unknown> {
  const unit = desk.units.find((held) => held.id === offer.unitId);
  return {
    id: offer.id,
    unit: unit === undefined ? null : { id: unit.id, name: unit.name },
    status: offer.status,
    status_label: OFFER_LABELS[offer.status] ?? offer.status,
    mode: offer.mode,
    distance_m: offer.distance_m,
    offered_at: offer.offered_at,
    expires_at: offer.expires_at,
    reason: offer.reason,
  };
}

/**
 * The whole desk's queue, not limited to a user's units. `today` covers the last 24 hours and
 * includes closed reports, and `escalated` counts waiting ones only. The untouched samples give 4
 * active, 3 waiting, 3 units on duty, 5 today and 1 escalated.
 */
export function consoleSnapshot(desk: Desk, now: number): Record<string, unknown> {
  const active = desk.reports.filter(isActive);
  const waiting = active.filter((report) => report.status === 'triggered');
  return {
    server_time: iso(now),
    stats: {
      active: active.length,
      waiting: waiting.length,
      units_on_duty: desk.units.filter((unit) => unit.on_duty && unit.is_active).length,
      today: desk.reports.filter((report) => now - Date.parse(report.created_at) < DAY_MS).length,
      avg_ack_seconds_today: 95,
      escalated: waiting.filter((report) => report.escalation_level > 0).length,
    },
    reports: active.map((report) => deskView(desk, report, false)),
    units: desk.units.map((unit) => unitView(desk, unit)),
  };
}

/**
 * What a responder sees: offers to answer and reports in progress, for the units that list the
 * user as a member. A user on no unit gets empty lists.
 */
export function dutySnapshot(desk: Desk, user: SampleUser, now: number): Record<string, unknown> {
  const units = desk.units.filter((unit) => unit.members.includes(user.id));
  const ids = new Set(units.map((unit) => unit.id));
  // Checks the report's status as well as the offer's, because a report referred while triggered
  // keeps its open offer.
  const offers = desk.reports.flatMap((report) =>
    report.status !== 'triggered'
      ? []
      : report.offers
          .filter((offer) => offer.status === 'offered' && ids.has(offer.unitId))
          .map((offer) => {
            // This read writes to the store: the first one starts the countdown of 25.4 seconds,
            // and later ones keep that deadline. It must come before `offerView`, which copies the
            // value into the answer.
            offer.expires_at ??= iso(now + OFFER_ANSWER_MS);
            return { ...offerView(desk, offer), report: deskView(desk, report, false) };
          }),
  );
  // Triggered reports are left out because they belong under `offers`, and a report without a unit
  // matches none of the user's.
  const active = desk.reports.filter((report) => isActive(report) && report.status !== 'triggered' && ids.has(report.unitId ?? ''));
  return {
    server_time: iso(now),
    units: units.map((unit) => unitView(desk, unit)),
    offers,
    active: active.map((report) => deskView(desk, report, false)),
  };
}
