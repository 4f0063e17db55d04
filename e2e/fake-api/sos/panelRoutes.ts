/*
 * Answers the requests of the officers' SOS console and duty screen, and gives tests control
 * routes that stage events on the same desk. A panel handler runs behind signedIn, checks what the
 * user may do, then works on records of the desk that deskOf gives for the current state. The
 * lookups findReport and ownUnit return either the record or a finished refusal, and isReply tells
 * them apart before the handler goes on. Report actions are passed to act, while duty and position
 * are written here directly. Records are changed in place, so later reads show the result.
 */
import { signedIn } from '../area';
import type { SampleUser } from '../auth/data';
import { bodyObject, fail, notFound, ok, queryValue, route, type Reply, type RequestContext, type Route } from '../router';
import { serverNow } from '../state';

import { accept, act, invalid } from './panelActions';
import { ARRIVING_REPORT, OFFERED_UNIT, REPORT_OUT_OF_SCOPE, UNIT_FIRE, type DeskUnit } from './panelData';
import {
  canAct,
  canSee,
  consoleSnapshot,
  deskOf,
  deskView,
  DISPATCH,
  dutySnapshot,
  isActive,
  iso,
  reportOf,
  RESPOND,
  unitView,
  type Report,
} from './panelDesk';

/**
 * The scope and the right to see are checked before the search, so a user who may not see reports
 * gets the same 403 for a known and an unknown id.
 */
function findReport(ctx: RequestContext, user: SampleUser): Report | Reply {
  const id = ctx.params.id ?? '';
  if (id === REPORT_OUT_OF_SCOPE || !canSee(user)) {
    return fail(403, 'Laporan ini di luar cakupan tugas Anda.', 'forbidden');
  }
  return deskOf(ctx.state).reports.find((report) => report.id === id) ?? notFound();
}

/**
 * Membership alone decides: a dispatcher who is not in the unit's members is refused too. The
 * result is the desk's own object, so what the callers write to it stays.
 */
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
    signedIn((ctx, user) => (canSee(user) ? ok(consoleSnapshot(deskOf(ctx.state), serverNow(ctx.state))) : fail(403, 'Tidak punya akses.', 'forbidden'))),
  ),
  route(
    'GET',
    'panel/sos/duty',
    signedIn((ctx, user) =>
      user.permissions.includes(RESPOND) ? ok(dutySnapshot(deskOf(ctx.state), user, serverNow(ctx.state))) : fail(403, 'Tidak punya akses.', 'forbidden'),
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
      // Comes before the lookup, so a user who may only read gets this message whatever id is
      // asked for.
      if (!canAct(user)) {
        return fail(403, 'Anda hanya bisa melihat laporan.', 'forbidden');
      }
      const found = findReport(ctx, user);
      if (isReply(found)) {
        return found;
      }
      const desk = deskOf(ctx.state);
      // Closed reports stop here for every action, so act is reached only with an active one.
      if (!isActive(found)) {
        return fail(409, 'Laporan ini sudah ditutup.', 'invalid_transition');
      }
      // act gives back a reply only when it refuses. Otherwise it has already changed the report,
      // and the view is built afterwards to show the new status.
      const refused = act(desk, found, { action: ctx.params.action ?? '', input: bodyObject(ctx.body), user, now: serverNow(ctx.state) });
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
      // The search ignores case and outer spaces and looks at the name only, although the label
      // also shows the code. A blank search lists all active units.
      const search = (queryValue(ctx.query, 'search') ?? '').trim().toLowerCase();
      // A missing limit, text that is no number and 0 all become 30: "abc" turns into NaN, which
      // is falsy like 0.
      const limit = Number(queryValue(ctx.query, 'limit') ?? 30) || 30;
      // Inactive units are dropped before the cut, so they use up none of the limit. Units off
      // duty stay in the list, marked by on_duty.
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
      // Checked before the body is read, so an inactive unit gets the 409 even when on_duty is
      // malformed.
      if (!unit.is_active) {
        return fail(409, 'Unit ini dinonaktifkan admin.', 'unit_inactive');
      }
      const input = bodyObject(ctx.body);
      // Only a real boolean passes; 0 or the text "false" is refused rather than converted.
      if (typeof input.on_duty !== 'boolean') {
        return invalid('on_duty', 'Status jaga tidak valid.');
      }
      unit.on_duty = input.on_duty;
      unit.duty_changed_at = iso(serverNow(ctx.state));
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
      // The whole position is replaced, so nothing of an earlier one, its source included, is
      // carried over.
      unit.position = { source: 'live', latitude: input.latitude, longitude: input.longitude };
      return ok({ id: unit.id, position: unit.position });
    }),
  ),
];

/** Test switches of the desk: a new report arrives, one is offered to the responder's ambulance, or another unit takes one first. */
export const sosPanelControlRoutes: Route[] = [
  route('POST', 'sos-desk/reports', (ctx) => {
    const desk = deskOf(ctx.state);
    // A repeated call adds no second copy and answers with the same id. The report is dated from
    // the first call.
    if (!desk.reports.some((report) => report.id === ARRIVING_REPORT.id)) {
      desk.reports.push(reportOf(ARRIVING_REPORT, serverNow(ctx.state)));
    }
    return ok({ id: ARRIVING_REPORT.id });
  }),
  route('POST', 'sos-desk/reports/:id/offer', (ctx) => {
    const report = deskOf(ctx.state).reports.find((held) => held.id === ctx.params.id);
    // A report that has left triggered gets the same reply as an unknown one, since it can no
    // longer be offered.
    if (report === undefined || report.status !== 'triggered') {
      return notFound();
    }
    report.unitId = OFFERED_UNIT;
    // The id counts the offers already held: with one on the list, the new id ends in -2. The
    // deadline stays null here and is filled in when the duty screen first shows the offer.
    report.offers.push({
      id: `offer-${report.code}-${report.offers.length + 1}`,
      unitId: OFFERED_UNIT,
      status: 'offered',
      mode: 'auto',
      distance_m: 1840,
      offered_at: iso(serverNow(ctx.state)),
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
    // The report goes to UNIT_FIRE whatever offer it holds, which lets a test offer it first and
    // then have another unit win.
    accept(report, UNIT_FIRE, serverNow(ctx.state));
    report.status = 'acknowledged';
    return ok({ id: report.id });
  }),
];
