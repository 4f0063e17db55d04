/*
 * Serves the officers' side of siaga: listing activations, previewing and creating them, moving
 * them through approval, rejection, lifting or cancelling, and dismissing suggestions. A draft
 * passes checkDraft, then scopeOf and timesOf work out its places and times; previewOf builds on
 * both, and creation reuses all of them, so one rule decides what needs approval. Records live in
 * the store the public routes also read. Fetching it through deskOf first settles statuses against
 * the server clock, so handlers judge a current status. Handlers that change an activation do so
 * in place and then call touched, which moves the public update time.
 */
import { signedIn } from '../area';
import type { SampleUser } from '../auth/data';
import { TICKET_AREAS } from '../retribusi/data';
import { bodyObject, fail, notFound, ok, queryValue, route, type Reply, type RequestContext, type Route } from '../router';
import { serverNow } from '../state';

import { ACTIVATION_OUT_OF_SCOPE, DESK_DEFAULTS, HAZARD_LABELS, SIAGA_LOOKUPS } from './panelData';
import { DEFAULT_PUBLIC_MESSAGE, placeNamed, siagaOf as deskOf, STATUS_LABELS, ticketAreasOf, touched, type CoveredArea, type Place, type SiagaRecord } from './store';

const PERM = {
  view: 'siaga.activations.view',
  activate: 'siaga.activations.activate',
  approve: 'siaga.activations.approve',
  lift: 'siaga.activations.lift',
};

const has = (user: SampleUser, permission: string) => user.permissions.includes(permission);
/**
 * Any one of the four permissions is enough to read; each change checks its own permission
 * separately.
 */
const canSee = (user: SampleUser) => Object.values(PERM).some((permission) => has(user, permission));
const forbidden = () => fail(403, 'Tidak punya akses.', 'forbidden');

// The desk's view: its own words for the level and status, and the places by name.
function view(activation: SiagaRecord, user: SampleUser): Record<string, unknown> {
  // The desk fields are spread first, so the named fields below win over a desk key of the same
  // name. The abilities follow both status and permission and match the moves in ACTION_MOVES, so
  // a change there needs the same change here.
  const { status } = activation;
  return {
    ...activation.desk,
    id: activation.id,
    code: activation.code,
    title: activation.title,
    level: activation.level,
    level_label: activation.level === 'warning' ? 'Waspada' : 'Tutup sementara',
    hazard_label: activation.hazard_label,
    status,
    status_label: STATUS_LABELS[status] ?? status,
    scope_label: activation.scope_label,
    starts_at: activation.starts_at,
    ends_at: activation.ends_at,
    destinations: activation.destinations.map((place) => ({ name: place.name })),
    ticket_areas: activation.ticket_areas.map(({ name, partial }) => ({ name, partial })),
    is_current: status === 'active',
    abilities: {
      approve: status === 'pending_approval' && has(user, PERM.approve),
      lift: status === 'active' && has(user, PERM.lift),
      cancel: (status === 'pending_approval' || status === 'scheduled') && has(user, PERM.activate),
    },
  };
}

/**
 * Gives either the record or a ready refusal, which callers tell apart with isReply. The access
 * check comes before the search, so an officer with no siaga permission gets 403 even for an id
 * that does not exist.
 */
function findActivation(ctx: RequestContext, user: SampleUser): SiagaRecord | Reply {
  const id = ctx.params.id ?? '';
  if (id === ACTIVATION_OUT_OF_SCOPE || !canSee(user)) {
    return fail(403, 'Siaga ini di luar cakupan tugas Anda.', 'forbidden');
  }
  return deskOf(ctx.state).activations.find((activation) => activation.id === id) ?? notFound();
}

/** The banner of a siaga desk officer, whose links name the desk's own activations; null for anyone else. */
export function siagaDeskBanner(ctx: RequestContext, user: SampleUser): Reply | null {
  if (!canSee(user)) {
    return null;
  }
  // Scheduled activations are included beside active ones, while those still waiting for approval
  // are left out.
  const active = deskOf(ctx.state).activations.filter((activation) => activation.status === 'active' || activation.status === 'scheduled');
  const links = Object.fromEntries(active.map((activation) => [String(activation.code), `/panel/siaga/${activation.id}`]));
  return ok({ active: active.map((activation) => view(activation, user)), links });
}

/**
 * Both shapes have a status, so its type decides: a Reply carries a number such as 403, a
 * SiagaRecord a string such as 'active'.
 */
const isReply = (value: object): value is Reply => typeof (value as { status?: unknown }).status === 'number';

function lookup(name: string): Route {
  return route(
    'GET',
    `panel/lookups/${name}`,
    signedIn((ctx) => {
      const rows = SIAGA_LOOKUPS[name] ?? [];
      // Given ids take precedence over a search, which lets a form turn stored ids back into
      // labels. One id can arrive as a bare string, so it is wrapped in a list before matching.
      const ids = ctx.query['ids[]'];
      if (ids !== undefined) {
        const wanted = Array.isArray(ids) ? ids : [ids];
        return ok(rows.filter((row) => wanted.includes(row.id)));
      }
      // Without a search the text is empty, and every label includes the empty string, so the
      // whole list is returned.
      const search = (queryValue(ctx.query, 'search') ?? '').toLowerCase();
      return ok(rows.filter((row) => row.label.toLowerCase().includes(search)));
    }),
  );
}

const HOUR_MS = 3_600_000;

/** The hours a draft runs once in force, or null when it runs until lifted. */
function hoursOf(body: Record<string, unknown>): number | null {
  // A missing duration becomes NaN here and an empty string becomes 0, so checkDraft has to run
  // before the result is used in time sums.
  return body.end_mode === 'duration' ? Number(body.duration_hours) : null;
}

/**
 * Collects all field errors so the form can show them together, and returns null when the draft
 * may go on. Callers must stop on a non-null reply, because the later steps take the hours as
 * valid.
 */
function checkDraft(body: Record<string, unknown>): Reply | null {
  const errors: Record<string, string[]> = {};
  // The own-key test keeps inherited names such as 'toString' from passing as a hazard.
  if (typeof body.hazard !== 'string' || !Object.hasOwn(HAZARD_LABELS, body.hazard)) {
    errors.hazard = ['Pilih jenis bahaya.'];
  }
  if (typeof body.title !== 'string' || body.title.trim() === '') {
    errors.title = ['Judul wajib diisi.'];
  }
  if (body.scope_type !== 'all' && (!Array.isArray(body.scope_ids) || body.scope_ids.length === 0)) {
    errors.scope_ids = ['Pilih minimal satu sasaran.'];
  }
  const hours = hoursOf(body);
  // NaN, fractions, zero and negative numbers are refused, leaving whole hours from 1 up. Null
  // skips the check because such a draft runs until lifted.
  if (hours !== null && (!Number.isInteger(hours) || hours < 1)) {
    errors.duration_hours = ['Pilih lama siaga.'];
  }
  return Object.keys(errors).length === 0 ? null : fail(422, 'Periksa isian.', 'validation_error', errors);
}

type Scope = { places: Place[]; areas: CoveredArea[]; all: boolean; label: string };

// The places a draft covers: the destinations chosen, or every destination of the ticket areas chosen, or all.
function scopeOf(body: Record<string, unknown>): Scope {
  const ids = Array.isArray(body.scope_ids) ? body.scope_ids.map(String) : [];
  // No places are listed for this scope; the all flag is what makes closures match every
  // destination, and each ticket area counts as fully covered.
  if (body.scope_type === 'all') {
    return { places: [], areas: TICKET_AREAS.map(({ id, name }) => ({ id, name, partial: false })), all: true, label: 'Semua destinasi' };
  }
  const names =
    body.scope_type === 'ticket_area'
      ? TICKET_AREAS.filter((area) => ids.includes(area.id)).flatMap((area) => area.destinations.map((place) => place.name))
      : body.scope_type === 'destination'
        ? (SIAGA_LOOKUPS['siaga-destinations'] ?? []).filter((row) => ids.includes(row.id)).map((row) => row.label)
        : [];
  // Ticket areas can share a destination, so the names pass through a Set to list each place once.
  // A region or category scope gives no names here and ends with the label 'Cakupan terpilih'.
  const places = [...new Set(names)].map(placeNamed);
  return { places, areas: ticketAreasOf(places), all: false, label: places.map((place) => place.name).join(', ') || 'Cakupan terpilih' };
}

function timesOf(body: Record<string, unknown>, now: number): { starts: number; ends: number | null } {
  // The start falls back to the given now unless the draft is scheduled and carries a start time.
  // With a duration of 6 hours, a start at 08:00 gives an end at 14:00.
  const starts = body.start_mode === 'scheduled' && typeof body.starts_at === 'string' ? Date.parse(body.starts_at) : now;
  const hours = hoursOf(body);
  return { starts, ends: hours === null ? null : starts + hours * HOUR_MS };
}

// A scope past one destination (several, a category, a region or all) is wide: a second officer must approve it.
function previewOf(body: Record<string, unknown>, now: number): Record<string, unknown> {
  const scope = scopeOf(body);
  const ids = Array.isArray(body.scope_ids) ? body.scope_ids : [];
  // A single destination id is the one narrow case. Creation reads this result through
  // requires_approval, so changing the rule also changes which drafts go into force at once.
  const isWide = body.scope_type !== 'destination' || ids.length > 1;
  const { starts, ends } = timesOf(body, now);
  // A scope without listed places still counts as one. A region therefore gives 60 + 4 = 64
  // impacts, while two listed destinations give 120 + 4 = 124.
  const covered = Math.max(scope.places.length, 1);
  return {
    scope_label: scope.label,
    wide: isWide,
    starts_at: new Date(starts).toISOString(),
    ends_at: ends === null ? null : new Date(ends).toISOString(),
    destinations: scope.places.map((place) => ({ name: place.name })),
    ticket_areas: scope.areas.map(({ name, partial }) => ({ name, partial })),
    regions_count: 0,
    impacts: { retribusi: 60 * covered, acara: isWide ? 4 : 0 },
    impacts_total: 60 * covered + (isWide ? 4 : 0),
    contacts: 3,
    compensation: 'choice',
    requires_approval: isWide,
    can_emergency: false,
  };
}

/**
 * Each action names the statuses it may start from, the status it leads to and the permission it
 * needs. The field is the desk key that stores the reason; an empty one, as for approve, means no
 * reason is asked for.
 */
const ACTION_MOVES: Readonly<Record<string, { from: readonly string[]; to: string; field: string; permission: string }>> = {
  approve: { from: ['pending_approval'], to: 'active', field: '', permission: PERM.approve },
  reject: { from: ['pending_approval'], to: 'rejected', field: 'reject_reason', permission: PERM.approve },
  lift: { from: ['active'], to: 'lifted', field: 'lift_reason', permission: PERM.lift },
  cancel: { from: ['pending_approval', 'scheduled'], to: 'cancelled', field: 'cancel_reason', permission: PERM.activate },
};

export const siagaPanelRoutes: Route[] = [
  route(
    'GET',
    'panel/siaga/overview',
    signedIn((ctx, user) => {
      if (!canSee(user)) {
        return forbidden();
      }
      const desk = deskOf(ctx.state);
      // All three lists are filtered from the one store fetched above, so an activation appears in
      // at most one of them.
      const of = (status: string) => desk.activations.filter((activation) => activation.status === status).map((activation) => view(activation, user));
      return ok({
        pending_approval: of('pending_approval'),
        active: of('active'),
        scheduled: of('scheduled'),
        suggestions: desk.suggestions.filter((suggestion) => suggestion.is_pending),
        unreviewed_emergency: 1,
      });
    }),
  ),
  ...['siaga-destinations', 'siaga-ticket-areas', 'regions', 'siaga-categories'].map(lookup),
  route(
    'POST',
    'panel/siaga/activations/preview',
    signedIn((ctx, user) => {
      if (!has(user, PERM.activate)) {
        return forbidden();
      }
      const body = bodyObject(ctx.body);
      return checkDraft(body) ?? ok(previewOf(body, serverNow(ctx.state)));
    }),
  ),
  route(
    'POST',
    'panel/siaga/activations',
    signedIn((ctx, user) => {
      if (!has(user, PERM.activate)) {
        return forbidden();
      }
      const desk = deskOf(ctx.state);
      // A resend with a known key is answered before the body is checked and creates nothing. It
      // shows the record as it stands now, so one approved in the meantime comes back as active.
      const key = ctx.headers['idempotency-key'] ?? '';
      const made = desk.activations.find((activation) => activation.id === desk.byKey.get(key));
      if (key !== '' && made !== undefined) {
        return ok(view(made, user));
      }
      const body = bodyObject(ctx.body);
      const refused = checkDraft(body);
      if (refused !== null) {
        return refused;
      }
      // Checked after the fields, so a draft with errors reports those first. The preview does not
      // ask for it.
      if (body.confirmed !== true) {
        return fail(422, 'Periksa isian.', 'validation_error', { confirmed: ['Centang konfirmasi.'] });
      }
      // The clock is read once and passed on, so the preview, the stored times and the update time
      // rest on the same moment.
      const now = serverNow(ctx.state);
      const preview = previewOf(body, now);
      const scope = scopeOf(body);
      // The counter moves on after its value is taken: with nextId at 41 the record gets id '41'
      // and code SG-41, and the next one gets 42.
      const id = String(desk.nextId++);
      const isWaiting = preview.requires_approval === true;
      // Waiting for approval outranks a planned start, so a wide scheduled draft is pending first
      // and becomes scheduled or active when approved.
      const status = isWaiting ? 'pending_approval' : body.start_mode === 'scheduled' ? 'scheduled' : 'active';
      const { starts, ends } = timesOf(body, now);
      // One to start now but waiting for approval starts, and counts its hours, from the approval.
      const startsOnApproval = isWaiting && body.start_mode !== 'scheduled';
      // Any level other than 'warning' is stored as a closure.
      const level = body.level === 'warning' ? 'warning' : 'closed';
      // Blank text becomes null: the desk sees that no message was written, while the public
      // message falls back to the default for the level.
      const publicMessage = typeof body.public_message === 'string' && body.public_message.trim() !== '' ? body.public_message.trim() : null;
      const created: SiagaRecord = {
        id,
        code: `SG-${id}`,
        title: String(body.title).trim(),
        level,
        hazard_label: HAZARD_LABELS[String(body.hazard)] ?? '',
        message: publicMessage ?? DEFAULT_PUBLIC_MESSAGE[level],
        scope_label: scope.label,
        starts_at: startsOnApproval ? null : new Date(starts).toISOString(),
        ends_at: startsOnApproval || ends === null ? null : new Date(ends).toISOString(),
        lifted_at: null,
        status,
        all: scope.all,
        destinations: scope.places,
        ticket_areas: scope.areas,
        hours: startsOnApproval ? hoursOf(body) : null,
        desk: { ...DESK_DEFAULTS, is_wide: preview.wide, reason: String(body.reason ?? '').trim(), public_message: publicMessage, created_by: { name: user.name } },
      };
      desk.activations.push(created);
      touched(desk, now);
      // The key is remembered once the record exists, so a refused draft can be corrected and sent
      // again with the same key.
      if (key !== '') {
        desk.byKey.set(key, id);
      }
      return ok(view(created, user));
    }),
  ),
  route(
    'GET',
    'panel/siaga/activations/:id',
    signedIn((ctx, user) => {
      const found = findActivation(ctx, user);
      return isReply(found) ? found : ok(view(found, user));
    }),
  ),
  route(
    'POST',
    'panel/siaga/activations/:id/:action',
    signedIn((ctx, user) => {
      const move = ACTION_MOVES[ctx.params.action ?? ''];
      const found = findActivation(ctx, user);
      // The own-key test is needed beside the undefined check, since a name such as 'constructor'
      // would find an inherited value in the table.
      if (move === undefined || !Object.hasOwn(ACTION_MOVES, ctx.params.action ?? '')) {
        return notFound();
      }
      if (isReply(found)) {
        return found;
      }
      if (!has(user, move.permission)) {
        return forbidden();
      }
      // Finding the record has already settled its status, so this also catches one that ended by
      // itself. A second approval of the same activation gets 409, because its status is no longer
      // pending.
      if (!move.from.includes(found.status)) {
        return fail(409, 'Status siaga sudah berubah. Muat ulang.', 'conflict');
      }
      const body = bodyObject(ctx.body);
      // The length is measured after trimming, so spaces do not count: ' ok ' has 2 characters and
      // is refused.
      const reason = typeof body.reason === 'string' ? body.reason.trim() : '';
      if (move.field !== '' && reason.length < 3) {
        return fail(422, 'Periksa isian.', 'validation_error', { reason: ['Alasan minimal 3 karakter.'] });
      }
      if (ctx.params.action === 'lift' && body.confirmed !== true) {
        return fail(422, 'Periksa isian.', 'validation_error', { confirmed: ['Konfirmasi pencabutan.'] });
      }
      const now = serverNow(ctx.state);
      // The record changes in place, so all the refusals have to come before this line.
      found.status = move.to;
      if (move.field !== '') {
        found.desk[move.field] = reason;
      }
      if (move.to === 'lifted') {
        found.lifted_at = new Date(now).toISOString();
      }
      if (move.to === 'active') {
        // A null start marks an activation whose time begins at approval. With 6 hours stored and
        // approval at 09:00, it runs until 15:00; with no hours, ends_at keeps what it had.
        if (found.starts_at === null) {
          found.starts_at = new Date(now).toISOString();
          found.ends_at = found.hours === null ? found.ends_at : new Date(now + found.hours * HOUR_MS).toISOString();
        } else if (Date.parse(found.starts_at) > now) {
          // A planned start still ahead turns the approval into a schedule: approved at 08:00 for
          // 10:00, it waits, and settling the store makes it active once 10:00 is reached.
          found.status = 'scheduled';
        }
      }
      touched(deskOf(ctx.state), now);
      return ok(view(found, user));
    }),
  ),
  route(
    'POST',
    'panel/siaga/suggestions/:id/dismiss',
    signedIn((ctx, user) => {
      if (!has(user, PERM.activate)) {
        return forbidden();
      }
      const suggestion = deskOf(ctx.state).suggestions.find((held) => held.id === ctx.params.id);
      if (suggestion === undefined) {
        return notFound();
      }
      // The suggestion stays in the store and drops out of the overview, which lists pending ones.
      // Dismissing it again gives the same answer.
      suggestion.is_pending = false;
      return ok({ id: suggestion.id, is_pending: false });
    }),
  ),
];
