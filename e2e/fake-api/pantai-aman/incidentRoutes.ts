// The beach desk's incidents: the list, one incident and its moves, notes and photos, the keyed create and the
// form's pick lists.
import { signedIn } from '../area';
import type { SampleUser } from '../auth/data';
import { samplePicture } from '../media/pictures';
import { readMultipart } from '../multipart';
import { bodyObject, fail, notFound, ok, paginate, queryValue, route, type Reply, type RequestContext, type Route } from '../router';
import { areaState, serverNow } from '../state';

import { CONDITION_LABEL, LOOKUPS, MOVES, sampleIncidents, SEVERITY_LABEL, TYPE_LABEL } from './panelData';
import { lookupsOf, type PickRow } from './posts';

/**
 * Rows keep the field names of the JSON answers and carry no static field types, so nested lists
 * such as victims, updates and photos need a cast or a check before use.
 */
export type Incident = Record<string, unknown>;

/**
 * The write routes change these rows in place, so a later list or detail read shows the change
 * without a separate save.
 */
export const incidentsOf = areaState((state) => sampleIncidents(serverNow(state)));
/** Each create's answer by its idempotency key, so a resent create gets the incident it made. */
const createdOf = areaState(() => new Map<string, string>());

const OPEN_STATES = ['open', 'in_progress'];
/**
 * Keys removed from a victim when the reader lacks the victims permission. A new personal field in
 * victimOf must be added here too, or it would reach those readers. The exact age is withheld
 * while age_group stays visible.
 */
const PERSONAL = ['name', 'age', 'origin', 'phone', 'address', 'identity_number', 'notes'];

export const has = (user: SampleUser, permission: string) => user.permissions.includes(permission);

/**
 * Returns the refusal, or null when the user may go on, which lets callers chain it with ??. One
 * permission under the pantai_aman prefix is enough here; narrower rights are checked where they
 * are needed.
 */
export function guard(user: SampleUser): Reply | null {
  return user.permissions.some((permission) => permission.startsWith('pantai_aman.'))
    ? null
    : fail(403, 'Tidak punya akses ke meja pantai.', 'forbidden');
}

/**
 * Missing values, non-strings and blank strings all become an empty string, so callers need only
 * one test for "not filled in".
 */
export const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** An incident as one officer may read it: victims' personal data only with the permission, and the moves left. */
export function incidentView(row: Incident, user: SampleUser): Incident {
  const isFull = has(user, 'pantai_aman.victims.view');
  const victims = Array.isArray(row.victims) ? (row.victims as Incident[]) : [];
  const status = String(row.status);
  const isLocked = status === 'closed' || status === 'cancelled';
  // The result is a shallow copy with its own victims list, so hiding personal data leaves the
  // stored row whole for the next reader. The count stays correct for restricted readers as well.
  return {
    ...row,
    victims: victims.map((victim) => (isFull ? victim : Object.fromEntries(Object.entries(victim).filter(([key]) => !PERSONAL.includes(key))))),
    victims_restricted: !isFull,
    victims_count: victims.length,
    can: {
      transitions: has(user, 'pantai_aman.incidents.manage') ? (MOVES[status] ?? []) : [],
      add_note: !isLocked,
      add_photos: !isLocked,
    },
  };
}

const invalid = (errors: Record<string, string[]>) => fail(422, 'Periksa isian.', 'validation_error', errors);

// A lookup row's id, when the client sent one of the rows it was given.
function pick(rows: readonly PickRow[] | undefined, id: unknown) {
  // The match is strict, so an id of another type finds nothing. An absent list, as for a beach
  // without posts, also gives null.
  return rows?.find((row) => row.id === id) ?? null;
}

/**
 * The upper bounds are exclusive: 12 is a child, 13 and 17 are teens, 18 and 59 are adults, and 60
 * is a senior. An unknown age has no group.
 */
function ageGroup(age: number | null): string | null {
  if (age === null) {
    return null;
  }
  if (age < 13) {
    return 'child';
  }
  if (age < 18) {
    return 'teen';
  }
  return age < 60 ? 'adult' : 'senior';
}

/**
 * The index in the id keeps victims apart when several are built within the same millisecond.
 */
function victimOf(entry: unknown, index: number): Incident {
  const body = bodyObject(entry);
  const condition = text(body.condition);
  const age = typeof body.age === 'number' ? body.age : null;
  const victim: Incident = {
    id: `v-${Date.now().toString(36)}-${index}`,
    condition,
    condition_label: CONDITION_LABEL[condition] ?? condition,
    age_group: ageGroup(age),
    gender: body.gender === 'male' || body.gender === 'female' ? body.gender : null,
    is_foreign: body.is_foreign === true,
  };
  // The personal fields come as one block, present when the client sent a name key, even a blank
  // one. Without that key the exact age is dropped too, and only the age_group computed above
  // remains.
  if ('name' in body) {
    Object.assign(victim, {
      name: text(body.name) || null,
      age,
      origin: text(body.origin) || null,
      phone: text(body.phone) || null,
      address: text(body.address) || null,
      identity_number: text(body.identity_number) || null,
      notes: null,
    });
  }
  return victim;
}

/**
 * Collects all problems at once, keyed by form field; an empty object means the body is valid. A
 * victim's errors carry its position, so a missing condition on the second victim is reported
 * under victims.1.condition.
 */
function createErrors(body: Record<string, unknown>, beaches: readonly PickRow[]): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  if (pick(beaches, body.beach_id) === null) {
    errors.beach_id = ['Pilih pantai.'];
  }
  if (text(body.chronology).length < 5) {
    errors.chronology = ['Tulis kronologi singkat (minimal 5 karakter).'];
  }
  if (TYPE_LABEL[text(body.type)] === undefined) {
    errors.type = ['Pilih jenis kejadian.'];
  }
  if (SEVERITY_LABEL[text(body.severity)] === undefined) {
    errors.severity = ['Pilih tingkat keparahan.'];
  }
  const victims = Array.isArray(body.victims) ? body.victims : [];
  victims.forEach((entry, index) => {
    const victim = bodyObject(entry);
    if (CONDITION_LABEL[text(victim.condition)] === undefined) {
      errors[`victims.${index}.condition`] = ['Pilih kondisi korban.'];
    }
    // An explicit null stands for an unknown age and passes. An absent age is undefined, not null,
    // and is refused. Both 0 and 120 are accepted.
    if (victim.age !== null && (typeof victim.age !== 'number' || victim.age < 0 || victim.age > 120)) {
      errors[`victims.${index}.age`] = ['Umur 0 sampai 120 tahun.'];
    }
  });
  return errors;
}

function createIncident(ctx: RequestContext, user: SampleUser): Reply {
  if (!has(user, 'pantai_aman.incidents.create')) {
    return fail(403, 'Anda tidak boleh mencatat kejadian.', 'forbidden');
  }
  const key = ctx.headers['idempotency-key'] ?? '';
  if (key === '') {
    return fail(400, 'Permintaan tanpa Idempotency-Key yang sah.', 'idempotency_key_required');
  }
  const rows = incidentsOf(ctx.state);
  // The key leads to an incident id and the id to the row. This runs before the body is read, so a
  // resend is not validated again and adds no second row; it gets the incident as it stands now.
  const earlier = rows.find((row) => row.id === createdOf(ctx.state).get(key));
  if (earlier !== undefined) {
    return { status: 201, body: { data: incidentView(earlier, user) } };
  }
  const body = bodyObject(ctx.body);
  const lookups = lookupsOf(ctx.state, user);
  const errors = createErrors(body, lookups.beaches);
  if (Object.keys(errors).length > 0) {
    return invalid(errors);
  }
  const beachId = text(body.beach_id);
  const beach = pick(lookups.beaches, beachId);
  // The post and zone are looked up only among those of the chosen beach. An id from another beach
  // is not an error: it is stored as null.
  const post = pick(lookups.posts[beachId], body.post_id);
  const zone = pick(LOOKUPS.zones[beachId], body.zone_id);
  // Counts the creates that succeeded: the first becomes inc-102 with code KJP-0102, the next
  // inc-103. Refused creates use up no number.
  const number = 102 + createdOf(ctx.state).size;
  const now = new Date(serverNow(ctx.state)).toISOString();
  const type = text(body.type);
  const severity = text(body.severity);
  const row: Incident = {
    id: `inc-${number}`,
    code: `KJP-0${number}`,
    type,
    type_label: TYPE_LABEL[type],
    severity,
    severity_label: SEVERITY_LABEL[severity],
    status: 'open',
    beach_id: beachId,
    beach: { name: beach?.label ?? '' },
    post_id: post?.id ?? null,
    post: post === null ? null : { name: post.label },
    zone: zone === null ? null : { name: zone.label },
    occurred_at: text(body.occurred_at) || now,
    reported_by: { name: user.name },
    reporter_id: user.id,
    chronology: text(body.chronology),
    actions_taken: text(body.actions_taken) || null,
    follow_up: null,
    referred_to: text(body.referred_to) || null,
    cancel_reason: null,
    location_note: text(body.location_note) || null,
    latitude: typeof body.latitude === 'number' ? body.latitude : null,
    longitude: typeof body.longitude === 'number' ? body.longitude : null,
    victims: (Array.isArray(body.victims) ? body.victims : []).map(victimOf),
    photos: [],
    updates: [{ id: `u-${number}-0`, kind: 'created', to: null, note: null, user: { name: user.name }, created_at: now }],
  };
  // New incidents go to the front, so the list shows them first.
  rows.unshift(row);
  // The key is remembered only once the row exists, so a refused create can be corrected and sent
  // again under the same key. This entry also moves the numbering on.
  createdOf(ctx.state).set(key, String(row.id));
  return { status: 201, body: { data: incidentView(row, user) } };
}

/** One incident's write: the record in scope, or the refusal. */
function incidentWrite(write: (row: Incident, ctx: RequestContext, user: SampleUser) => Reply | null) {
  // The callback changes the row itself and returns null, or returns a refusal. Nothing is rolled
  // back, so it must finish its checks before its first change. The view is built afterwards and
  // therefore shows the new state. A user without desk access gets the same not-found answer as
  // for an unknown id.
  return signedIn((ctx, user) => {
    const row = incidentsOf(ctx.state).find((entry) => entry.id === ctx.params.id);
    if (guard(user) !== null || row === undefined) {
      return notFound();
    }
    const refused = write(row, ctx, user);
    if (refused !== null) {
      return refused;
    }
    return ok(incidentView(row, user));
  });
}

function logUpdate(row: Incident, ctx: RequestContext, entry: { kind: string; to: string | null; note: string | null; name: string }) {
  const updates = row.updates as Incident[];
  // The id uses the length before the push: a new inc-102 already holds its created entry, so its
  // next update is u-inc-102-1.
  updates.push({
    id: `u-${String(row.id)}-${updates.length}`,
    kind: entry.kind,
    to: entry.to,
    note: entry.note,
    user: { name: entry.name },
    created_at: new Date(serverNow(ctx.state)).toISOString(),
  });
}

/**
 * Keyed by the status being entered; field names the incident column that keeps the note. Statuses
 * not listed here take an optional note.
 */
const NOTE_REQUIRED: Readonly<Record<string, { field: string; message: string }>> = {
  closed: { field: 'follow_up', message: 'Tindak lanjut wajib diisi.' },
  cancelled: { field: 'cancel_reason', message: 'Alasan batal wajib diisi.' },
};

export const incidentRoutes: Route[] = [
  route(
    'GET',
    'panel/pantai-aman/incidents',
    signedIn((ctx, user) => {
      const refused = guard(user);
      if (refused !== null) {
        return refused;
      }
      const postId = queryValue(ctx.query, 'post_id');
      const isOpenOnly = queryValue(ctx.query, 'state') === 'open';
      const isMine = queryValue(ctx.query, 'mine') === '1';
      // Narrowed by post and reporter only, because the open count below needs this set before the
      // state filter. An empty post_id means all posts.
      const inScope = incidentsOf(ctx.state).filter(
        (row) => (postId === undefined || postId === '' || row.post_id === postId) && (!isMine || row.reporter_id === user.id),
      );
      const rows = inScope.filter((row) => !isOpenOnly || OPEN_STATES.includes(String(row.status)));
      const { data, meta } = paginate(
        rows.map((row) => incidentView(row, user)),
        ctx.query,
      );
      // Counted over the whole scope, not the page or the state filter: with five incidents in
      // scope and two open, the answer says 2 whether or not only open ones were asked for.
      const open = inScope.filter((row) => OPEN_STATES.includes(String(row.status))).length;
      return ok(data, { ...meta, open });
    }),
  ),
  route('POST', 'panel/pantai-aman/incidents', signedIn(createIncident)),
  route(
    'GET',
    'panel/pantai-aman/incidents/:id',
    signedIn((ctx, user) => {
      const row = incidentsOf(ctx.state).find((entry) => entry.id === ctx.params.id);
      // The access check comes first, so a user without desk access gets the 403 even for an
      // unknown id.
      return guard(user) ?? (row === undefined ? notFound() : ok(incidentView(row, user)));
    }),
  ),
  route(
    'POST',
    'panel/pantai-aman/incidents/:id/status',
    incidentWrite((row, ctx, user) => {
      const body = bodyObject(ctx.body);
      const to = text(body.status);
      const note = text(body.note);
      // Reads the same moves the view offers, so the desk's choices and the accepted ones cannot
      // drift apart. Without the manage permission the list is empty, and any move ends in the 409
      // below.
      const allowed = (incidentView(row, user).can as { transitions: string[] }).transitions;
      if (!allowed.includes(to)) {
        return fail(409, 'Status kejadian sudah berubah.', 'invalid_transition');
      }
      const required = NOTE_REQUIRED[to];
      if (required !== undefined) {
        if (note === '') {
          // The error is keyed by note, the field the client sent, not by the column where the
          // text is kept. Returning here leaves both row and status untouched.
          return invalid({ note: [required.message] });
        }
        row[required.field] = note;
      }
      row.status = to;
      logUpdate(row, ctx, { kind: 'status', to, note: note || null, name: user.name });
      return null;
    }),
  ),
  route(
    'POST',
    'panel/pantai-aman/incidents/:id/notes',
    incidentWrite((row, ctx, user) => {
      const note = text(bodyObject(ctx.body).note);
      if (note.length < 3) {
        return invalid({ note: ['Tulis catatan (minimal 3 karakter).'] });
      }
      logUpdate(row, ctx, { kind: 'note', to: null, note, name: user.name });
      return null;
    }),
  ),
  route(
    'POST',
    'panel/pantai-aman/incidents/:id/photos',
    incidentWrite((row, ctx) => {
      // A body that yields no multipart data counts as no files and gets the "at least one photo"
      // error.
      const files = (readMultipart(ctx)?.files ?? []).filter((file) => file.field === 'photos[]');
      const photos = row.photos as Incident[];
      if (files.length === 0) {
        return invalid({ photos: ['Pilih minimal satu foto.'] });
      }
      // Counts stored and new photos together and refuses the upload as a whole: with four stored,
      // two more fit, but three are all turned away.
      if (photos.length + files.length > 6) {
        return invalid({ photos: ['Paling banyak 6 foto per kejadian.'] });
      }
      // The uploaded content is not kept; each file becomes the same sample picture. The length
      // grows with each push, so two files added to two stored photos are numbered 3 and 4.
      files.forEach(() => photos.push({ id: `f-${String(row.id)}-${photos.length + 1}`, url: samplePicture('pantai-karang') }));
      return null;
    }),
  ),
  ...(['beaches', 'beach-posts', 'beach-zones'] as const).map((kind) =>
    route(
      'GET',
      `panel/lookups/${kind}`,
      signedIn((ctx, user) => {
        const beachId = queryValue(ctx.query, 'beach_id') ?? '';
        const search = (queryValue(ctx.query, 'search') ?? '').toLowerCase();
        const lookups = lookupsOf(ctx.state, user);
        // The search narrows beaches only, ignoring case. Posts and zones replace this list with
        // those of the given beach, and an unknown beach gives an empty list.
        let rows: readonly PickRow[] = lookups.beaches.filter((row) => row.label.toLowerCase().includes(search));
        if (kind === 'beach-posts') {
          rows = lookups.posts[beachId] ?? [];
        } else if (kind === 'beach-zones') {
          rows = LOOKUPS.zones[beachId] ?? [];
        }
        return guard(user) ?? ok(rows);
      }),
    ),
  ),
];

