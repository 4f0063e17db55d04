// What each action of the desk does to a report in the fake server's memory.
import type { SampleUser } from '../auth/data';
import { fail, notFound, type Reply } from '../router';

import { DISPATCH, ETA_MS, iso, NEXT, type Desk, type Report } from './panelDesk';

/**
 * Reads a field of the request body that may be missing or of another type: what isn't a string
 * counts as empty, and blanks at the ends are cut, so the length checks below measure real
 * characters.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * A 422 that names one field, with the same message at the top and under that field.
 */
export function invalid(field: string, message: string): Reply {
  return fail(422, message, 'validation_error', { [field]: [message] });
}

/**
 * `body` is the remark shown with the timeline entry; left out, it becomes null.
 */
type Move = { user: SampleUser; now: number; body?: string | null };

/**
 * Sets the status and logs it in one step, without checking `NEXT`, so callers check first. The
 * entry copies `report.unitId`, which must therefore be set before the call. Ids count on from the
 * timeline's length: with one entry on SOS-2041 the next is SOS-2041-t2.
 */
function moveTo(report: Report, status: string, { user, now, body = null }: Move) {
  report.status = status;
  report.timeline.push({
    id: `${report.code}-t${report.timeline.length + 1}`,
    type: 'status',
    visibility: 'public',
    actor: { type: 'officer', name: user.name },
    unitId: report.unitId,
    body,
    to_status: status,
    created_at: iso(now),
  });
}

/**
 * Settles the offers still open: the accepting unit's becomes accepted, the others withdrawn,
 * while declined ones keep their status. A unit without an offer may accept too; then each open
 * offer is withdrawn. The status is left to `moveTo`.
 */
export function accept(report: Report, unitId: string, now: number) {
  for (const offer of report.offers) {
    if (offer.status === 'offered') {
      offer.status = offer.unitId === unitId ? 'accepted' : 'withdrawn';
    }
  }
  report.unitId = unitId;
  report.accepted_at = iso(now);
  report.eta_at = iso(now + ETA_MS);
}

/** One action on a report: its name, the request body, the officer and the server's clock. */
export type Action = { action: string; input: Record<string, unknown>; user: SampleUser; now: number };

// One handler an action; each answers the report as the desk now sees it, or the refusal.
export function act(desk: Desk, report: Report, { action, input, user, now }: Action): Reply | null {
  // Refusals come before the first change in each case, so a refused report stays as it was. Null
  // means the report was changed in place.
  const stale = () => fail(409, 'Laporan ini sudah berubah. Muat ulang untuk melihat keadaan terbaru.', 'invalid_transition');
  // A status without a row in `NEXT`, such as resolved, allows nothing.
  const allows = (status: string) => (NEXT[report.status] ?? []).includes(status);
  switch (action) {
    case 'accept': {
      if (report.status !== 'triggered') {
        return fail(409, 'Laporan sudah diterima unit lain.', 'invalid_transition');
      }
      // A blank `unit_id` falls back to the first open offer's unit. With no open offer the id
      // matches no unit, and the answer is a 422.
      const unitId = text(input.unit_id) || (report.offers.find((offer) => offer.status === 'offered')?.unitId ?? '');
      if (!desk.units.some((unit) => unit.id === unitId)) {
        return invalid('unit_id', 'Pilih unit yang menerima.');
      }
      // Runs before `moveTo`, so the timeline entry names the accepting unit.
      accept(report, unitId, now);
      moveTo(report, 'acknowledged', { user, now });
      return null;
    }
    case 'decline': {
      if (report.status !== 'triggered') {
        return stale();
      }
      if (text(input.reason).length < 3) {
        return invalid('reason', 'Alasan menolak minimal 3 karakter.');
      }
      // Only the named unit's own open offer can be declined. The report stays triggered and no
      // timeline entry is written.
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
      // `NEXT` lets an acknowledged report go straight to on_scene, so arriving doesn't need a
      // departure first.
      const status = action === 'depart' ? 'en_route' : 'on_scene';
      if (!allows(status)) {
        return stale();
      }
      moveTo(report, status, { user, now });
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
      // A count sent as a string, such as "2", is stored as null and replaces the earlier count.
      report.victims_count = typeof input.victims_count === 'number' ? input.victims_count : null;
      report.closed_at = iso(now);
      moveTo(report, 'resolved', { user, now });
      return null;
    }
    case 'refer': {
      // Also allowed from triggered, so a report can be referred before a unit accepts it.
      if (!allows('referred')) {
        return stale();
      }
      if (text(input.referred_to).length < 2) {
        return invalid('referred_to', 'Isi nama instansi rujukan.');
      }
      report.referred_to = text(input.referred_to);
      report.close_reason = text(input.reason) || null;
      report.closed_at = iso(now);
      moveTo(report, 'referred', { user, now });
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
        created_at: iso(now),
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
      // Open offers are withdrawn before the new one is added, so one offer at most is open after
      // an assignment.
      for (const offer of report.offers) {
        if (offer.status === 'offered') {
          offer.status = 'withdrawn';
        }
      }
      // A manual offer gets its deadline here, 60 seconds on, and `dutySnapshot` keeps it. One
      // accepted at once needs none.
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
        // No offer is open by now, so this call only sets the unit and the accepted and arrival
        // times.
        accept(report, unit.id, now);
        moveTo(report, 'acknowledged', { user, now, body: text(input.note) || null });
      } else {
        // The unit is set although it hasn't answered yet. A report that was en_route goes back to
        // triggered, while one already there gets no second entry.
        report.unitId = unit.id;
        if (report.status !== 'triggered') {
          moveTo(report, 'triggered', { user, now });
        }
      }
      return null;
    }
    default:
      return notFound();
  }
}
