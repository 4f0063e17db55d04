/*
 * Serves the complaint desk of the fake API: a filtered list with counts per status, a single
 * complaint, the officers' actions and two lookups. The handlers work on the store that the
 * reporters' routes also use, so a change made here shows on the reporter's side. An action is
 * looked up in a table, then checked for permission, allowed status and text before anything is
 * changed. It then alters the complaint in place, adds to its timeline, has followDeskStatus work
 * out what the reporter may do next, and answers with the new view.
 */
import { signedIn } from '../area';
import type { SampleUser } from '../auth/data';
import { samplePicture } from '../media/pictures';
import { fail, notFound, ok, paginate, queryValue, route, type Reply, type RequestContext, type Route } from '../router';
import { serverNow } from '../state';

import { COMPLAINT_CATEGORIES, type SampleComplaint as DeskComplaint, type SampleEntry } from './data';
import { readForm } from './form';
import { ADUAN_OFFICERS, COMPLAINT_OUT_OF_SCOPE, NEXT_STATUSES, ORG_UNITS } from './panelData';
import { complaintsOf as deskOf, followDeskStatus, timelineEntry } from './store';

/**
 * These must match the permission strings on the accounts letter for letter, since they are
 * compared as plain text.
 */
const PERM = {
  view: 'aduan.complaints.view',
  triage: 'aduan.complaints.triage',
  handle: 'aduan.complaints.handle',
  close: 'aduan.complaints.close',
};

/**
 * No permission implies another: an account with the handle right alone is refused a triage or a
 * closing.
 */
const has = (user: SampleUser, permission: string) => user.permissions.includes(permission);
const forbidden = () => fail(403, 'Anda tidak punya akses untuk tindakan ini.', 'forbidden');

/**
 * What each action needs: its permission, the status it moves to (none: stays), its text field, and whether that text
 * is told to the reporter. Only a rejection's reason, a question and a resolution are; the notes of a triage, a
 * closing and an officer's reopening stay on the desk, and a response says which it is by its type.
 */
const ACTIONS: Readonly<Record<string, { permission: string; to: string | null; field: string; min: number; isPublic: boolean }>> = {
  triage: { permission: PERM.triage, to: 'triaged', field: 'note', min: 0, isPublic: false },
  assign: { permission: PERM.triage, to: null, field: 'note', min: 0, isPublic: false },
  reject: { permission: PERM.triage, to: 'rejected', field: 'reason', min: 5, isPublic: true },
  start: { permission: PERM.handle, to: 'in_progress', field: 'note', min: 0, isPublic: false },
  'request-info': { permission: PERM.handle, to: 'waiting_reporter', field: 'message', min: 5, isPublic: true },
  respond: { permission: PERM.handle, to: null, field: 'body', min: 2, isPublic: true },
  resolve: { permission: PERM.handle, to: 'resolved', field: 'resolution', min: 5, isPublic: true },
  close: { permission: PERM.close, to: 'closed', field: 'note', min: 0, isPublic: false },
  reopen: { permission: PERM.close, to: 'reopened', field: 'reason', min: 5, isPublic: false },
};

/**
 * Consulted for actions that leave the status alone: an assignment is refused in these states,
 * while a response is let through in all of them.
 */
const DONE = new Set(['resolved', 'closed', 'rejected']);

/**
 * Turns a null status, body or attachment list into an empty one on a copy, so the stored entry
 * keeps its nulls.
 */
function responseView(entry: SampleEntry): Record<string, unknown> {
  return { ...entry, status_to: entry.status_to ?? '', body: entry.body ?? '', attachments: entry.attachments ?? [] };
}

// The desk's view: the reporter's contact, the handling and the whole timeline with its internal notes.
function view(complaint: DeskComplaint): Record<string, unknown> {
  // A category id that matches none ends as a null category in the view.
  const category = COMPLAINT_CATEGORIES.find((entry) => entry.id === complaint.category_id);
  // Fields are listed one by one, which keeps access_token and owner_id out of the reply; a new
  // field on the record has to be added here to be sent. next_statuses comes from the same table
  // that act checks, so the moves offered are the moves accepted.
  return {
    id: complaint.id,
    code: complaint.code,
    title: complaint.title,
    description: complaint.description,
    status: complaint.status,
    channel: complaint.channel,
    priority: complaint.priority,
    sla_state: complaint.sla_state,
    sla_hours: complaint.sla_hours,
    sla_paused_seconds: complaint.sla_paused_seconds,
    sla_due_at: complaint.sla_due_at,
    category: category ? { name: category.name, icon: category.icon } : null,
    region: complaint.region,
    destination: complaint.destination === null ? null : { name: complaint.destination.name },
    photos: complaint.photos,
    address: complaint.address,
    latitude: complaint.latitude,
    longitude: complaint.longitude,
    assigned_org_unit: complaint.assigned_org_unit,
    assigned_user: complaint.assigned_user,
    related: [],
    related_to: complaint.related_to,
    created_at: complaint.created_at,
    resolved_at: complaint.resolved_at,
    reject_reason: complaint.reject_reason,
    resolution: complaint.resolution,
    reporter: {
      is_masked: complaint.reporter_masked,
      is_anonymous: complaint.is_anonymous,
      name: complaint.reporter_name,
      phone: complaint.reporter_phone,
      email: complaint.reporter_email,
    },
    responses: complaint.timeline.map(responseView),
    next_statuses: NEXT_STATUSES[complaint.status] ?? [],
  };
}

/**
 * The filters are joined with "and", and one that is not sent lets the complaint pass. Status is
 * deliberately not among them, because the list needs the counts of the other statuses too.
 */
function matches(complaint: DeskComplaint, ctx: RequestContext, user: SampleUser): boolean {
  const search = (queryValue(ctx.query, 'search') ?? '').toLowerCase();
  const priority = queryValue(ctx.query, 'priority');
  const sla = queryValue(ctx.query, 'sla_state');
  const assigned = queryValue(ctx.query, 'assigned_user_id');
  const handler = complaint.assigned_user;
  // The search runs over code and title joined by a space, in lower case: "parkir pantai" finds
  // both ADU-5101 and ADU-5103. For the officer, "me" and "none" have a meaning of their own, and
  // another value filters nothing.
  return (
    (search === '' || `${complaint.code} ${complaint.title}`.toLowerCase().includes(search)) &&
    (priority === undefined || complaint.priority === priority) &&
    (sla === undefined || complaint.sla_state === sla) &&
    (assigned === undefined || (assigned === 'me' ? handler?.id === user.id : assigned === 'none' ? handler === null : true))
  );
}

/**
 * Gives either the stored record itself, which callers may change in place, or a finished error
 * reply; isReply tells the two apart.
 */
function findComplaint(ctx: RequestContext): DeskComplaint | Reply {
  const id = ctx.params.id ?? '';
  // This id gets a message of its own that also mentions the officer's scope, unlike the plain
  // not-found reply below.
  if (id === COMPLAINT_OUT_OF_SCOPE) {
    return fail(404, 'Aduan tidak ditemukan atau di luar cakupan tugas Anda.', 'not_found');
  }
  return deskOf(ctx.state).complaints.find((complaint) => complaint.id === id) ?? notFound();
}

/**
 * Both shapes have a status: a reply's is an HTTP number, a complaint's is text such as
 * "submitted". The test holds as long as complaint statuses stay text.
 */
const isReply = (value: object): value is Reply => typeof (value as { status?: unknown }).status === 'number';

/**
 * A missing field or one that is not text counts as empty, so it fails an action with a minimum
 * length and passes one whose minimum is 0.
 */
function textField(fields: Record<string, unknown>, name: string): string {
  const value = fields[name];
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Both sides are compared as text, so 8 from a JSON body and "8" from a form find the same row.
 * Null finds none.
 */
function lookupRow(rows: readonly { id: number; label: string }[], value: unknown) {
  return rows.find((row) => String(row.id) === String(value)) ?? null;
}

/** Applies an assignment body; only the fields sent change. */
function assign(complaint: DeskComplaint, fields: Record<string, unknown>): void {
  // An empty priority is ignored, not stored, so it cannot be cleared this way.
  if (typeof fields.priority === 'string' && fields.priority !== '') {
    complaint.priority = fields.priority;
  }
  // Tests for the key and not its value: a body with a null unit clears the unit, and a body
  // without the key leaves it as it was. The officer below follows the same rule.
  if ('assigned_org_unit_id' in fields) {
    const unit = lookupRow(ORG_UNITS, fields.assigned_org_unit_id);
    complaint.assigned_org_unit = unit === null ? null : { id: unit.id, name: unit.label };
  }
  if ('assigned_user_id' in fields) {
    const officer = lookupRow(ADUAN_OFFICERS, fields.assigned_user_id);
    complaint.assigned_user = officer === null ? null : { id: officer.id, name: officer.label };
  }
}

/**
 * The checks run in a fixed order: unknown action or complaint 404, missing permission 403, wrong
 * status 409, text too short 422. The record is first touched after the last of them, so a refused
 * action leaves it unchanged.
 */
function act(ctx: RequestContext, user: SampleUser): Reply {
  const action = ACTIONS[ctx.params.action ?? ''];
  if (action === undefined) {
    return notFound();
  }
  const found = findComplaint(ctx);
  if (isReply(found)) {
    return found;
  }
  if (!has(user, action.permission)) {
    return forbidden();
  }
  const complaint = found;
  const allowed = NEXT_STATUSES[complaint.status] ?? [];
  // With a target, the current status must list it: starting work on a "submitted" complaint gives
  // 409, on a "triaged" one it passes. Without a target, a response passes in every status and an
  // assignment until the complaint is done.
  const isAllowed =
    action.to !== null ? allowed.includes(action.to) : ctx.params.action === 'respond' || !DONE.has(complaint.status);
  if (!isAllowed) {
    return fail(409, 'Status aduan sudah berubah. Muat ulang untuk melihat keadaan terbaru.', 'invalid_transition');
  }
  const { fields, files } = readForm(ctx);
  const text = textField(fields, action.field);
  // The length is taken after trimming, and the error is keyed by the action's own field name: a
  // four-letter resolution gives an error under "resolution".
  if (text.length < action.min) {
    return fail(422, 'Periksa isian.', 'validation_error', { [action.field]: [`Minimal ${action.min} karakter.`] });
  }
  const now = new Date(serverNow(ctx.state)).toISOString();
  // A triage may carry the same assignment fields as an assignment, so one request can do both.
  if (ctx.params.action === 'triage' || ctx.params.action === 'assign') {
    assign(complaint, fields);
  }
  // Whoever starts an unassigned complaint becomes its officer; one already assigned keeps the
  // officer it has.
  if (ctx.params.action === 'start' && complaint.assigned_user === null) {
    complaint.assigned_user = { id: user.id, name: user.name };
  }
  if (action.to !== null) {
    complaint.status = action.to;
  }
  if (ctx.params.action === 'reject') {
    complaint.reject_reason = text;
  }
  if (ctx.params.action === 'resolve') {
    complaint.resolution = text;
    complaint.resolved_at = now;
  }
  // A response is public unless its type is exactly "internal", so leaving the type out tells the
  // reporter.
  const isPublic = ctx.params.action === 'respond' ? fields.type !== 'internal' : action.isPublic;
  // The uploaded files are counted but not kept: two files give two references to the same sample
  // picture.
  const attachments = files.map(() => samplePicture('bukti-transfer'));
  const by: Partial<SampleEntry> = { author: 'staff', user: { name: user.name }, attachments: attachments.length > 0 ? attachments : null };
  // A rejection puts its reason into this one entry. A triage with a note leaves the body null
  // here, because the reporter's view shows system entries, and the note follows as an internal
  // entry. The push must come before the next entry is built, since ids are numbered from the
  // timeline's length.
  if (action.to !== null) {
    complaint.timeline.push(timelineEntry(complaint, now, { ...by, type: 'system', status_to: action.to, body: isPublic && text !== '' ? text : null }));
  }
  // A response, or a note the reporter is not told of, is an entry of its own beside the status change.
  if (text !== '' && (action.to === null || !isPublic)) {
    complaint.timeline.push(timelineEntry(complaint, now, { ...by, type: isPublic ? 'message' : 'internal', body: text }));
  }
  // Has to run after the status is set, as it derives the reply, rating and reopening flags from
  // it.
  followDeskStatus(ctx.state, complaint);
  return ok(view(complaint));
}

function lookup(path: string, rows: readonly { id: number; label: string }[]): Route {
  return route(
    'GET',
    path,
    signedIn((ctx) => {
      // Without a search the text is empty, which is contained in every label, so the full list
      // comes back.
      const search = (queryValue(ctx.query, 'search') ?? '').toLowerCase();
      return ok(rows.filter((row) => row.label.toLowerCase().includes(search)));
    }),
  );
}

export const aduanPanelRoutes: Route[] = [
  route(
    'GET',
    'panel/aduan/complaints',
    signedIn((ctx, user) => {
      if (!has(user, PERM.view)) {
        return forbidden();
      }
      const scoped = deskOf(ctx.state).complaints.filter((complaint) => matches(complaint, ctx, user));
      // Counted before the status filter, so choosing one status does not zero the others. A
      // status without complaints has no key here.
      const counts: Record<string, number> = {};
      for (const complaint of scoped) {
        counts[complaint.status] = (counts[complaint.status] ?? 0) + 1;
      }
      const status = queryValue(ctx.query, 'status');
      const rows = scoped.filter((complaint) => status === undefined || complaint.status === status);
      // Nearest deadline first on request, otherwise newest first. Both compare the stamps as
      // text, which follows time as long as they share one ISO form.
      const sorted =
        queryValue(ctx.query, 'sort') === 'sla_due_at'
          ? [...rows].sort((a, b) => String(a.sla_due_at).localeCompare(String(b.sla_due_at)))
          : [...rows].sort((a, b) => b.created_at.localeCompare(a.created_at));
      // The counts travel in the page's metadata and cover all pages, not just the rows returned.
      const { data, meta } = paginate(sorted.map(view), ctx.query);
      return ok(data, { ...meta, counts });
    }),
  ),
  route(
    'GET',
    'panel/aduan/complaints/:id',
    signedIn((ctx, user) => {
      if (!has(user, PERM.view)) {
        return forbidden();
      }
      const found = findComplaint(ctx);
      return isReply(found) ? found : ok(view(found));
    }),
  ),
  route('POST', 'panel/aduan/complaints/:id/:action', signedIn(act)),
  lookup('panel/lookups/org-units', ORG_UNITS),
  lookup('panel/lookups/aduan-officers', ADUAN_OFFICERS),
];
