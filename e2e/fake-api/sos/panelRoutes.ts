import { areaState, signedIn } from '../area';
import type { SampleUser } from '../auth/data';
import { bodyObject, fail, notFound, ok, queryValue, route, type Reply, type RequestContext, type Route } from '../router';

import {
  ARRIVING_REPORT,
  DESK_REPORTS,
  OFFER_ANSWER_MS,
  OFFERED_UNIT,
  REPORT_OUT_OF_SCOPE,
  sampleUnits,
  UNIT_FIRE,
  type DeskReportSeed,
  type DeskUnit,
} from './panelData';

const VIEW = 'sos.incidents.view';
const DISPATCH = 'sos.incidents.dispatch';
const RESPOND = 'sos.incidents.respond';

const STATUS_LABELS: Record<string, string> = {
  triggered: 'Menunggu diterima',
  acknowledged: 'Diterima',
  en_route: 'Menuju lokasi',
  on_scene: 'Tiba di lokasi',
  resolved: 'Selesai',
  referred: 'Dirujuk',
};
const OFFER_LABELS: Record<string, string> = { offered: 'Ditawarkan', accepted: 'Diterima', declined: 'Ditolak', withdrawn: 'Dialihkan' };
const NEXT: Record<string, string[]> = {
  triggered: ['acknowledged', 'referred'],
  acknowledged: ['en_route', 'on_scene', 'resolved', 'referred'],
  en_route: ['on_scene', 'resolved', 'referred'],
  on_scene: ['resolved', 'referred'],
};
const ETA_MS = 8 * 60_000;

type Offer = {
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

type Entry = {
  id: string;
  type: string;
  visibility: string;
  actor: { type: string; name: string } | null;
  unitId: string | null;
  body: string | null;
  to_status: string | null;
  created_at: string;
};

type Report = Omit<DeskReportSeed, 'createdMinutesAgo' | 'acceptedMinutesAgo'> & {
  created_at: string;
  accepted_at: string | null;
  eta_at: string | null;
  closed_at: string | null;
  action_taken: string | null;
  referred_to: string | null;
  close_reason: string | null;
  offers: Offer[];
  timeline: Entry[];
};

type Desk = { units: DeskUnit[]; reports: Report[]; next: number; positions: number };

function iso(ms: number): string {
  return new Date(ms).toISOString();
}

function reportOf(seed: DeskReportSeed, now: number, desk: Pick<Desk, 'next'>): Report {
  const { createdMinutesAgo, acceptedMinutesAgo, ...rest } = seed;
  const created = now - createdMinutesAgo * 60_000;
  const accepted = acceptedMinutesAgo === null ? null : now - acceptedMinutesAgo * 60_000;
  const isClosed = seed.status === 'resolved';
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
  const timeline: Entry[] = [
    { id: `${seed.code}-t1`, type: 'status', visibility: 'public', actor: null, unitId: null, body: 'Laporan masuk', to_status: 'triggered', created_at: iso(created) },
  ];
  if (accepted !== null) {
    timeline.push({ id: `${seed.code}-t2`, type: 'status', visibility: 'public', actor: null, unitId: seed.unitId, body: null, to_status: 'acknowledged', created_at: iso(accepted) });
  }
  desk.next += 1;
  return {
    ...rest,
    created_at: iso(created),
    accepted_at: accepted === null ? null : iso(accepted),
    eta_at: accepted === null || isClosed ? null : iso(accepted + ETA_MS),
    closed_at: isClosed ? iso(created + 40 * 60_000) : null,
    action_taken: isClosed ? 'Korban dievakuasi dan diberi pertolongan pertama.' : null,
    referred_to: null,
    close_reason: null,
    offers,
    timeline,
  };
}

const deskOf = areaState<Desk>(() => {
  const now = Date.now();
  const desk: Desk = { units: sampleUnits(now), reports: [], next: 1, positions: 0 };
  desk.reports = DESK_REPORTS.map((seed) => reportOf(seed, now, desk));
  return desk;
});

const isActive = (report: Report) => report.status in NEXT;
const canAct = (user: SampleUser) => user.permissions.includes(DISPATCH) || user.permissions.includes(RESPOND);
const canSee = (user: SampleUser) => canAct(user) || user.permissions.includes(VIEW);

function unitView(desk: Desk, unit: DeskUnit): Record<string, unknown> {
  const { members: _members, position, ...rest } = unit;
  const handling = desk.reports.filter((report) => isActive(report) && report.status !== 'triggered' && report.unitId === unit.id);
  return { ...rest, position: position === null ? null : { source: position.source }, active_reports: handling.length };
}

function deskView(desk: Desk, report: Report, full: boolean): Record<string, unknown> {
  const unit = desk.units.find((held) => held.id === report.unitId) ?? null;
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
    has_photo: false,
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

function consoleSnapshot(desk: Desk): Record<string, unknown> {
  const active = desk.reports.filter(isActive);
  const waiting = active.filter((report) => report.status === 'triggered');
  return {
    server_time: iso(Date.now()),
    stats: {
      active: active.length,
      waiting: waiting.length,
      units_on_duty: desk.units.filter((unit) => unit.on_duty && unit.is_active).length,
      today: desk.reports.length,
      avg_ack_seconds_today: 95,
      escalated: waiting.filter((report) => report.escalation_level > 0).length,
    },
    reports: active.map((report) => deskView(desk, report, false)),
    units: desk.units.map((unit) => unitView(desk, unit)),
  };
}

function dutySnapshot(desk: Desk, user: SampleUser): Record<string, unknown> {
  const now = Date.now();
  const units = desk.units.filter((unit) => unit.members.includes(user.id));
  const ids = new Set(units.map((unit) => unit.id));
  const offers = desk.reports.flatMap((report) =>
    report.status !== 'triggered'
      ? []
      : report.offers
          .filter((offer) => offer.status === 'offered' && ids.has(offer.unitId))
          .map((offer) => {
            offer.expires_at ??= iso(now + OFFER_ANSWER_MS);
            return { ...offerView(desk, offer), report: deskView(desk, report, false) };
          }),
  );
  const active = desk.reports.filter((report) => isActive(report) && report.status !== 'triggered' && ids.has(report.unitId ?? ''));
  return {
    server_time: iso(now),
    units: units.map((unit) => unitView(desk, unit)),
    offers,
    active: active.map((report) => deskView(desk, report, false)),
  };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function invalid(field: string, message: string): Reply {
  return fail(422, message, 'validation_error', { [field]: [message] });
}

function moveTo(report: Report, status: string, user: SampleUser, body: string | null = null) {
  report.status = status;
  report.timeline.push({
    id: `${report.code}-t${report.timeline.length + 1}`,
    type: 'status',
    visibility: 'public',
    actor: { type: 'officer', name: user.name },
    unitId: report.unitId,
    body,
    to_status: status,
    created_at: iso(Date.now()),
  });
}

function accept(report: Report, unitId: string) {
  const now = Date.now();
  for (const offer of report.offers) {
    if (offer.status === 'offered') {
      offer.status = offer.unitId === unitId ? 'accepted' : 'withdrawn';
    }
  }
  report.unitId = unitId;
  report.accepted_at = iso(now);
  report.eta_at = iso(now + ETA_MS);
}

// One handler an action; each answers the report as the desk now sees it, or the refusal.
// eslint-disable-next-line max-params -- the desk, the report, the body and the officer are what every action needs
function act(desk: Desk, report: Report, action: string, input: Record<string, unknown>, user: SampleUser): Reply | null {
  const stale = () => fail(409, 'Laporan ini sudah berubah. Muat ulang untuk melihat keadaan terbaru.', 'invalid_transition');
  const allows = (status: string) => (NEXT[report.status] ?? []).includes(status);
  switch (action) {
    case 'accept': {
      if (report.status !== 'triggered') {
        return fail(409, 'Laporan sudah diterima unit lain.', 'invalid_transition');
      }
      const unitId = text(input.unit_id) || (report.offers.find((offer) => offer.status === 'offered')?.unitId ?? '');
      if (!desk.units.some((unit) => unit.id === unitId)) {
        return invalid('unit_id', 'Pilih unit yang menerima.');
      }
      accept(report, unitId);
      moveTo(report, 'acknowledged', user);
      return null;
    }
    case 'decline': {
      if (report.status !== 'triggered') {
        return stale();
      }
      if (text(input.reason).length < 3) {
        return invalid('reason', 'Alasan menolak minimal 3 karakter.');
      }
      const offer = report.offers.find((held) => held.status === 'offered' && held.unitId === text(input.unit_id));
      if (offer === undefined) {
        return stale();
      }
      offer.status = 'declined';
      offer.reason = text(input.reason);
      report.unitId = null;
      return null;
    }
    case 'depart':
    case 'arrive': {
      const status = action === 'depart' ? 'en_route' : 'on_scene';
      if (!allows(status)) {
        return stale();
      }
      moveTo(report, status, user);
      return null;
    }
    case 'resolve': {
      if (!allows('resolved')) {
        return stale();
      }
      if (text(input.action_taken).length < 3) {
        return invalid('action_taken', 'Tindakan minimal 3 karakter.');
      }
      report.action_taken = text(input.action_taken);
      report.victims_count = typeof input.victims_count === 'number' ? input.victims_count : null;
      report.closed_at = iso(Date.now());
      moveTo(report, 'resolved', user);
      return null;
    }
    case 'refer': {
      if (!allows('referred')) {
        return stale();
      }
      if (text(input.referred_to).length < 2) {
        return invalid('referred_to', 'Isi nama instansi rujukan.');
      }
      report.referred_to = text(input.referred_to);
      report.close_reason = text(input.reason) || null;
      report.closed_at = iso(Date.now());
      moveTo(report, 'referred', user);
      return null;
    }
    case 'notes': {
      if (text(input.body) === '') {
        return invalid('body', 'Tulis pesan.');
      }
      report.timeline.push({
        id: `${report.code}-t${report.timeline.length + 1}`,
        type: 'message',
        visibility: input.visibility === 'internal' ? 'internal' : 'public',
        actor: { type: 'officer', name: user.name },
        unitId: null,
        body: text(input.body),
        to_status: null,
        created_at: iso(Date.now()),
      });
      return null;
    }
    case 'assign': {
      if (!user.permissions.includes(DISPATCH)) {
        return fail(403, 'Anda tidak berwenang menugaskan unit.', 'forbidden');
      }
      const unit = desk.units.find((held) => held.id === text(input.unit_id));
      if (unit === undefined) {
        return invalid('unit_id', 'Pilih unit.');
      }
      for (const offer of report.offers) {
        if (offer.status === 'offered') {
          offer.status = 'withdrawn';
        }
      }
      const now = Date.now();
      report.offers.push({
        id: `offer-${report.code}-${report.offers.length + 1}`,
        unitId: unit.id,
        status: input.accepted === true ? 'accepted' : 'offered',
        mode: 'manual',
        distance_m: null,
        offered_at: iso(now),
        expires_at: input.accepted === true ? null : iso(now + 60_000),
        reason: text(input.note) || null,
      });
      if (input.accepted === true) {
        accept(report, unit.id);
        moveTo(report, 'acknowledged', user, text(input.note) || null);
      } else {
        report.unitId = unit.id;
        if (report.status !== 'triggered') {
          moveTo(report, 'triggered', user);
        }
      }
      return null;
    }
    default:
      return notFound();
  }
}

function findReport(ctx: RequestContext, user: SampleUser): Report | Reply {
  const id = ctx.params.id ?? '';
  if (id === REPORT_OUT_OF_SCOPE || !canSee(user)) {
    return fail(403, 'Laporan ini di luar cakupan tugas Anda.', 'forbidden');
  }
  return deskOf(ctx.state).reports.find((report) => report.id === id) ?? notFound();
}

function ownUnit(ctx: RequestContext, user: SampleUser): DeskUnit | Reply {
  const unit = deskOf(ctx.state).units.find((held) => held.id === ctx.params.id);
  if (unit === undefined) {
    return notFound();
  }
  return unit.members.includes(user.id) ? unit : fail(403, 'Unit ini bukan unit Anda.', 'forbidden');
}

// A report's status is text; only a reply's is a number.
const isReply = (value: object): value is Reply => typeof (value as { status?: unknown }).status === 'number';

export const sosPanelRoutes: Route[] = [
  route(
    'GET',
    'panel/sos/console',
    signedIn((ctx, user) => (canSee(user) ? ok(consoleSnapshot(deskOf(ctx.state))) : fail(403, 'Tidak punya akses.', 'forbidden'))),
  ),
  route(
    'GET',
    'panel/sos/duty',
    signedIn((ctx, user) =>
      user.permissions.includes(RESPOND) ? ok(dutySnapshot(deskOf(ctx.state), user)) : fail(403, 'Tidak punya akses.', 'forbidden'),
    ),
  ),
  route(
    'GET',
    'panel/sos/reports/:id',
    signedIn((ctx, user) => {
      const found = findReport(ctx, user);
      return isReply(found) ? found : ok(deskView(deskOf(ctx.state), found, true));
    }),
  ),
  route(
    'POST',
    'panel/sos/reports/:id/:action',
    signedIn((ctx, user) => {
      if (!canAct(user)) {
        return fail(403, 'Anda hanya bisa melihat laporan.', 'forbidden');
      }
      const found = findReport(ctx, user);
      if (isReply(found)) {
        return found;
      }
      const desk = deskOf(ctx.state);
      if (!isActive(found)) {
        return fail(409, 'Laporan ini sudah ditutup.', 'invalid_transition');
      }
      const refused = act(desk, found, ctx.params.action ?? '', bodyObject(ctx.body), user);
      return refused ?? ok(deskView(desk, found, true));
    }),
  ),
  route(
    'GET',
    'panel/lookups/sos-units',
    signedIn((ctx, user) => {
      if (!user.permissions.includes(DISPATCH)) {
        return fail(403, 'Tidak punya akses.', 'forbidden');
      }
      const search = (queryValue(ctx.query, 'search') ?? '').trim().toLowerCase();
      const limit = Number(queryValue(ctx.query, 'limit') ?? 30) || 30;
      const rows = deskOf(ctx.state)
        .units.filter((unit) => unit.is_active && (search === '' || unit.name.toLowerCase().includes(search)))
        .slice(0, limit)
        .map((unit) => ({ id: unit.id, label: `${unit.name} (${unit.code})`, on_duty: unit.on_duty }));
      return ok(rows);
    }),
  ),
  route(
    'POST',
    'panel/sos/units/:id/duty',
    signedIn((ctx, user) => {
      const unit = ownUnit(ctx, user);
      if (isReply(unit)) {
        return unit;
      }
      if (!unit.is_active) {
        return fail(409, 'Unit ini dinonaktifkan admin.', 'unit_inactive');
      }
      const input = bodyObject(ctx.body);
      if (typeof input.on_duty !== 'boolean') {
        return invalid('on_duty', 'Status jaga tidak valid.');
      }
      unit.on_duty = input.on_duty;
      unit.duty_changed_at = iso(Date.now());
      return ok(unitView(deskOf(ctx.state), unit));
    }),
  ),
  route(
    'POST',
    'panel/sos/units/:id/position',
    signedIn((ctx, user) => {
      const unit = ownUnit(ctx, user);
      if (isReply(unit)) {
        return unit;
      }
      const input = bodyObject(ctx.body);
      if (typeof input.latitude !== 'number' || typeof input.longitude !== 'number') {
        return invalid('latitude', 'Posisi tidak valid.');
      }
      unit.position = { source: 'live', latitude: input.latitude, longitude: input.longitude };
      return ok({ id: unit.id, position: unit.position });
    }),
  ),
];

/** Test switches of the desk: a new report arrives, one is offered to the responder's ambulance, or another unit takes one first. */
export const sosPanelControlRoutes: Route[] = [
  route('POST', 'sos-desk/reports', (ctx) => {
    const desk = deskOf(ctx.state);
    if (!desk.reports.some((report) => report.id === ARRIVING_REPORT.id)) {
      desk.reports.push(reportOf(ARRIVING_REPORT, Date.now(), desk));
    }
    return ok({ id: ARRIVING_REPORT.id });
  }),
  route('POST', 'sos-desk/reports/:id/offer', (ctx) => {
    const report = deskOf(ctx.state).reports.find((held) => held.id === ctx.params.id);
    if (report === undefined || report.status !== 'triggered') {
      return notFound();
    }
    report.unitId = OFFERED_UNIT;
    report.offers.push({
      id: `offer-${report.code}-${report.offers.length + 1}`,
      unitId: OFFERED_UNIT,
      status: 'offered',
      mode: 'auto',
      distance_m: 1840,
      offered_at: iso(Date.now()),
      expires_at: null,
      reason: null,
    });
    return ok({ id: report.id });
  }),
  route('POST', 'sos-desk/reports/:id/taken', (ctx) => {
    const desk = deskOf(ctx.state);
    const report = desk.reports.find((held) => held.id === ctx.params.id);
    if (report === undefined || report.status !== 'triggered') {
      return notFound();
    }
    accept(report, UNIT_FIRE);
    report.status = 'acknowledged';
    return ok({ id: report.id });
  }),
];
