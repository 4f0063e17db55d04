/*
 * Serves the reporter's side of an SOS report: the public settings, sending a report, reading and
 * changing it, and a signed-in user's own list. It works on the same desk records as the officers'
 * console, so a change on either side shows on the other. createReport hands out a code and an
 * access token, and later requests pass through withReport, which finds the report and checks
 * access. Changes also pass through whileOpen, which refuses closed reports. Handlers edit the
 * record in place, log events with addEntry, and mostly answer with viewOf. A control route lets
 * tests move a report's status.
 */
import { randomUUID } from 'node:crypto';

import { signedIn } from '../area';
import { currentUser } from '../auth/accounts';
import { bodyObject, fail, notFound, ok, page, queryValue, route, type Reply, type RequestContext, type Route } from '../router';
import { serverNow, type FakeState } from '../state';

import { SOS_ACTIVE, SOS_AREA_CONTACTS, SOS_STATUS_LABELS, SOS_TYPES } from './data';
import { accept } from './panelActions';
import { SWITCH_UNIT } from './panelData';
import { accessToken, deskOf, districtAt, ETA_MS, iso, type Entry, type Report } from './panelDesk';

// The reporter's side of an SOS report: the same record the SOS console works, in the shape the status page reads.

function masked(phone: string | null): string | null {
  // Keeps the first four and last three characters: 081355512345 becomes 0813****345. There are
  // four stars whatever the length, so the mask does not show how long the number is.
  return phone === null ? null : `${phone.slice(0, 4)}****${phone.slice(-3)}`;
}

// The console's timeline as the reporter reads it: the desk's internal messages stay on the desk.
function publicEntry(entry: Entry, index: number) {
  const base = { id: entry.id, body: entry.body, created_at: entry.created_at };
  if (entry.type === 'message') {
    // Anyone but the reporter counts as an officer; a message whose actor has no name is titled
    // "Petugas".
    const isReporter = entry.actor?.type === 'reporter';
    return { ...base, type: 'message', from: isReporter ? 'reporter' : 'officer', title: isReporter ? 'Anda' : (entry.actor?.name ?? 'Petugas') };
  }
  // The index is the place among the public entries, as viewOf filters before mapping. Only the
  // first can read as the receipt notice; a later return to triggered is shown as an ordinary
  // status.
  if (index === 0 && entry.to_status === 'triggered') {
    return { ...base, type: 'created', from: 'system', title: 'Laporan diterima pusat kendali', body: null };
  }
  // A status without a label is shown by its key. The entry's body is kept, which is how the
  // reason of a cancellation appears in the timeline.
  const status = entry.to_status ?? '';
  return { ...base, type: 'status', from: entry.actor?.type === 'reporter' ? 'reporter' : 'system', title: SOS_STATUS_LABELS[status] ?? status };
}

/**
 * can_update and can_cancel follow the same SOS_ACTIVE test as whileOpen, so the page offers
 * changes exactly while the routes accept them. The type is looked up afresh from type_id and is
 * null when the id is null or unknown.
 */
function viewOf(state: FakeState, report: Report) {
  const isActive = SOS_ACTIVE.includes(report.status);
  const type = SOS_TYPES.find((entry) => entry.id === report.type_id) ?? null;
  // An offer sets unitId while the report is still triggered. The view therefore leaves the unit
  // null in that status, and the reporter sees one only after the report has moved on.
  const unit = deskOf(state).units.find((held) => held.id === report.unitId) ?? null;
  const phone = report.reporter.phone;
  return {
    code: report.code,
    status: report.status,
    status_label: SOS_STATUS_LABELS[report.status] ?? report.status,
    is_active: isActive,
    can_update: isActive,
    can_cancel: isActive,
    created_at: report.created_at,
    type,
    location: report.location === null ? null : { latitude: report.location.latitude, longitude: report.location.longitude, accuracy_m: report.location.accuracy_m },
    landmark: report.landmark,
    victims_count: report.victims_count,
    note: report.note,
    reporter_phone_masked: masked(phone),
    has_phone: phone !== null,
    has_photo: report.has_photo,
    unit: report.status === 'triggered' || unit === null ? null : { name: unit.name, kind_label: unit.kind_label, phone: unit.phone },
    eta_at: report.eta_at,
    escalated: report.escalation_level > 0,
    merged: false,
    merged_into_code: null,
    referred_to: report.referred_to,
    location_interval_seconds: 15,
    contacts: SOS_AREA_CONTACTS,
    timeline: report.timeline.filter((entry) => entry.visibility === 'public').map(publicEntry),
  };
}

/**
 * Trims before cutting, so outer spaces do not count towards the limit. Text that is blank, and
 * anything that is not text, becomes null.
 */
function textOrNull(value: unknown, limit: number): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim().slice(0, limit) : null;
}

/**
 * Numbers sent as text, such as "3", become null rather than being converted. The finite check
 * matters because JSON parses a number like 1e999 to Infinity.
 */
function numberOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

type NewEntry = Pick<Entry, 'type' | 'body' | 'to_status'> & { byReporter: boolean };

/**
 * Adds a public entry to the end. The id comes from the current length: with three entries held,
 * the next ends in -t4, so removing entries would make ids repeat. Without byReporter the actor is
 * null, which publicEntry shows as the system.
 */
function addEntry(ctx: RequestContext, report: Report, { type, body, to_status: to, byReporter }: NewEntry): void {
  report.timeline.push({
    id: `${report.code}-t${String(report.timeline.length + 1)}`,
    type,
    visibility: 'public',
    actor: byReporter ? { type: 'reporter', name: report.reporter.name ?? 'Pelapor' } : null,
    unitId: null,
    body,
    to_status: to,
    created_at: iso(serverNow(ctx.state)),
  });
}

/**
 * After the prefix comes an 8 and then 7 to 12 digits: 081355512345 is 0, 8 and ten more.
 * Separators do not match, so they must be stripped before the test.
 */
const PHONE = /^(\+62|62|0)8\d{7,12}$/;

/**
 * A first send and a repeated one get the same 201 answer, so the app can treat both alike.
 */
const sent = (report: Report): Reply => ({ status: 201, body: { data: { code: report.code, access_token: report.access_token } } });

/**
 * Gives the short form kept on the desk record, or null for a missing or unknown id.
 */
function typeOf(typeId: number | null): Report['type'] {
  const type = SOS_TYPES.find((entry) => entry.id === typeId);
  return type === undefined ? null : { name: type.name, icon: type.icon, instruction: type.instruction };
}

function createReport(ctx: RequestContext): Reply {
  const body = bodyObject(ctx.body);
  const desk = deskOf(ctx.state);
  const clientRef = typeof body.client_ref === 'string' ? body.client_ref : '';
  // The reference must be sent twice, in the body and as the idempotency key, and both must agree.
  // Node gives header names in lower case.
  if (clientRef === '' || ctx.headers['idempotency-key'] !== clientRef) {
    return fail(422, 'Referensi laporan tidak valid.', 'validation_error', {
      client_ref: ['Referensi laporan tidak valid.'],
    });
  }
  // Looked up before the other fields are checked, so a retry returns the first report's code and
  // token, and whatever else it carries is ignored.
  const existing = desk.reports.find((report) => report.client_ref === clientRef);
  if (existing) {
    return sent(existing);
  }
  const phone = textOrNull(body.reporter_phone, 20);
  // Spaces and hyphens are removed for the test only: 0813-5551-2345 passes, and is stored as it
  // was typed.
  if (phone !== null && !PHONE.test(phone.replace(/[\s-]/g, ''))) {
    return fail(422, 'Nomor HP tidak valid.', 'validation_error', { reporter_phone: ['Nomor HP tidak valid.'] });
  }
  // Null for a guest, whose report then has no user_id and takes its phone from the form alone.
  // For an account, a typed phone wins over the stored one.
  const user = currentUser(ctx);
  const latitude = numberOrNull(body.latitude);
  const longitude = numberOrNull(body.longitude);
  const typeId = numberOrNull(body.type_id);
  const created = iso(serverNow(ctx.state));
  // A location needs both coordinates; with only one, the location is null and districtAt gets
  // null too. A type id of 1 makes the report critical, any other or none makes it high.
  const report: Report = {
    id: randomUUID(),
    code: `SOS-${String(desk.nextNumber)}`,
    status: 'triggered',
    priority: typeId === 1 ? 'critical' : 'high',
    channel: 'app',
    type: typeOf(typeId),
    region: districtAt(latitude !== null && longitude !== null ? { latitude, longitude } : null),
    escalation_level: 0,
    reporter: { name: user?.name ?? null, phone: phone ?? user?.phone ?? null, user_id: user?.id ?? null, flagged: false },
    location:
      latitude !== null && longitude !== null
        ? { latitude, longitude, accuracy_m: numberOrNull(body.accuracy), source: typeof body.location_source === 'string' ? body.location_source : 'gps' }
        : null,
    landmark: textOrNull(body.landmark, 300),
    victims_count: null,
    note: null,
    unitId: null,
    created_at: created,
    accepted_at: null,
    eta_at: null,
    closed_at: null,
    action_taken: null,
    referred_to: null,
    close_reason: null,
    offers: [],
    timeline: [],
    access_token: accessToken(),
    client_ref: clientRef,
    type_id: typeId,
    has_photo: false,
  };
  // Raised only once a report is made: if this one is SOS-12, the next is SOS-13, while refused
  // and repeated sends return earlier and use up no number.
  desk.nextNumber += 1;
  desk.reports.push(report);
  // Has to be the first entry, because publicEntry turns a triggered entry at index 0 into the
  // receipt notice.
  addEntry(ctx, report, { type: 'status', body: null, to_status: 'triggered', byReporter: false });
  return sent(report);
}

// A report opens with its access token (query or body), or for the account that sent it.
function reportFor(ctx: RequestContext): Report | null {
  // Codes are stored in upper case, so sos-12 in the path finds SOS-12.
  const wanted = (ctx.params.code ?? '').toUpperCase();
  const report = deskOf(ctx.state).reports.find((held) => held.code === wanted);
  if (!report) {
    return null;
  }
  // The query comes first, then the parsed body, then the raw form text that a photo upload sends.
  // The first token found decides: a wrong one in the query is not made good by a right one in the
  // body.
  const given = queryValue(ctx.query, 'token') ?? bodyObject(ctx.body).token ?? tokenFromForm(ctx.rawBody);
  if (given === report.access_token) {
    return report;
  }
  const user = currentUser(ctx);
  // A guest's report has a null user_id and so matches no account, which leaves its token as the
  // only way in.
  return user !== null && user.id === report.reporter.user_id ? report : null;
}

function tokenFromForm(raw: string): string | undefined {
  // Takes the line after the blank line that follows the field's name, with either kind of line
  // ending. A part with another header after its name is not matched.
  const found = /name="token"\r?\n\r?\n([^\r\n]*)/.exec(raw);
  return found?.[1];
}

function withReport(handler: (ctx: RequestContext, report: Report) => Reply): (ctx: RequestContext) => Reply {
  return (ctx) => {
    // A wrong token and an unknown code both come back as null, so the caller cannot tell from the
    // answer whether the code exists.
    const report = reportFor(ctx);
    return report ? handler(ctx, report) : notFound();
  };
}

function whileOpen(handler: (ctx: RequestContext, report: Report) => Reply): (ctx: RequestContext) => Reply {
  // Access is checked first, so someone without the token gets the not-found reply and never
  // learns that the report is closed.
  return withReport((ctx, report) =>
    SOS_ACTIVE.includes(report.status) ? handler(ctx, report) : fail(409, 'Laporan sudah ditutup.', 'report_closed'),
  );
}

// As the desk would: a report no unit took yet is taken by the switch's unit, and one on its way has an arrival time.
function setStatus(ctx: RequestContext, report: Report, status: string): void {
  const now = serverNow(ctx.state);
  // Moving a fresh report straight to en_route accepts it first. Moving it straight to a closed
  // status skips this, so no unit is recorded as having taken it. A unit already set by an offer
  // is preferred to SWITCH_UNIT.
  if (status !== 'triggered' && report.accepted_at === null && SOS_ACTIVE.includes(status)) {
    accept(report, report.unitId ?? SWITCH_UNIT, now);
  }
  // Set after accept, so the status asked for is the one that stays.
  report.status = status;
  if (status === 'en_route') {
    // Counted from this change, so setting en_route again moves the arrival time forward.
    report.eta_at = iso(now + ETA_MS);
  }
  if (!SOS_ACTIVE.includes(status)) {
    report.closed_at = iso(now);
  }
  addEntry(ctx, report, { type: 'status', body: null, to_status: status, byReporter: false });
}

/**
 * The settings and the sending of a report need no token, since nothing has been handed out yet.
 * The 15-second location interval is also written in viewOf, so the two must be changed together.
 */
export const sosRoutes: Route[] = [
  route('GET', 'public/sos/config', () =>
    ok({
      countdown_seconds: 5,
      location_interval_seconds: 15,
      guest_phone_required: true,
      sms_number: '081100001120',
      types: SOS_TYPES,
      contacts: SOS_AREA_CONTACTS,
    }),
  ),
  route('POST', 'public/sos/reports', createReport),
  route('GET', 'public/sos/reports/:code', withReport((ctx, report) => ok(viewOf(ctx.state, report)))),
  route(
    'POST',
    'public/sos/reports/:code/location',
    whileOpen((ctx, report) => {
      const body = bodyObject(ctx.body);
      const latitude = numberOrNull(body.latitude);
      const longitude = numberOrNull(body.longitude);
      // An incomplete position is ignored without an error and the old one stays. A complete one
      // replaces the coordinates and accuracy but keeps the earlier source.
      if (latitude !== null && longitude !== null) {
        report.location = { latitude, longitude, accuracy_m: numberOrNull(body.accuracy), source: report.location?.source ?? 'gps' };
      }
      return ok({ is_active: SOS_ACTIVE.includes(report.status) });
    }),
  ),
  route(
    'POST',
    'public/sos/reports/:code/messages',
    whileOpen((ctx, report) => {
      const text = textOrNull(bodyObject(ctx.body).body, 500);
      if (text === null) {
        return fail(422, 'Pesan wajib diisi.', 'validation_error', { body: ['Pesan wajib diisi.'] });
      }
      addEntry(ctx, report, { type: 'message', body: text, to_status: null, byReporter: true });
      return ok(viewOf(ctx.state, report));
    }),
  ),
  route(
    'POST',
    'public/sos/reports/:code/details',
    whileOpen((ctx, report) => {
      const body = bodyObject(ctx.body);
      const typeId = numberOrNull(body.type_id);
      // An unknown type leaves the old one in place. type_id and type change together, because
      // viewOf reads the id while the desk record also carries the short form.
      if (typeId !== null && SOS_TYPES.some((type) => type.id === typeId)) {
        report.type_id = typeId;
        report.type = typeOf(typeId);
      }
      // The victim count and the note are overwritten, so leaving them out clears them. The
      // landmark and phone below keep their old value when none is sent.
      report.victims_count = numberOrNull(body.victims_count);
      report.note = textOrNull(body.note, 1000);
      report.landmark = textOrNull(body.landmark, 300) ?? report.landmark;
      report.reporter.phone = textOrNull(body.reporter_phone, 20) ?? report.reporter.phone;
      return ok(viewOf(ctx.state, report));
    }),
  ),
  route(
    'POST',
    'public/sos/reports/:code/photo',
    whileOpen((ctx, report) => {
      // Only the fact that a photo came is kept; the image itself is not stored.
      report.has_photo = true;
      return ok(viewOf(ctx.state, report));
    }),
  ),
  route(
    'POST',
    'public/sos/reports/:code/cancel',
    whileOpen((ctx, report) => {
      const reason = textOrNull(bodyObject(ctx.body).reason, 300);
      // The length is measured after trimming, so " a " counts as one letter and is refused.
      if (reason === null || reason.length < 2) {
        return fail(422, 'Alasan wajib diisi.', 'validation_error', { reason: ['Alasan minimal 2 huruf.'] });
      }
      report.close_reason = reason;
      report.closed_at = iso(serverNow(ctx.state));
      // From here on whileOpen answers 409 to further changes, a second cancel included, while
      // reading still works.
      report.status = 'cancelled';
      addEntry(ctx, report, { type: 'status', body: reason, to_status: 'cancelled', byReporter: true });
      return ok(viewOf(ctx.state, report));
    }),
  ),
  route(
    'GET',
    'me/sos/reports',
    signedIn((ctx, user) => {
      // filter makes a new array, so sorting newest first does not reorder the desk's own list.
      const mine = deskOf(ctx.state)
        .reports.filter((report) => report.reporter.user_id === user.id)
        .sort((a, b) => (a.created_at < b.created_at ? 1 : -1))
        .map((report) => {
          // Built from the full view so that the list and the status page agree, then cut to the
          // five fields a row needs.
          const view = viewOf(ctx.state, report);
          return { code: view.code, status: view.status, is_active: view.is_active, type: view.type, created_at: view.created_at };
        });
      return page(mine, ctx.query, 30);
    }),
  ),
];

/** Test switch: moves a report to another status, as an officer would. */
export const sosControlRoutes: Route[] = [
  route('POST', 'sos/reports/:code/status', (ctx) => {
    const wanted = (ctx.params.code ?? '').toUpperCase();
    const report = deskOf(ctx.state).reports.find((held) => held.code === wanted);
    const status = bodyObject(ctx.body).status;
    // An unknown status gets the same reply as an unknown report. There is no check that the
    // report is open, so a test can move a closed one as well.
    if (!report || typeof status !== 'string' || !(status in SOS_STATUS_LABELS)) {
      return notFound();
    }
    setStatus(ctx, report, status);
    return ok(viewOf(ctx.state, report));
  }),
];
