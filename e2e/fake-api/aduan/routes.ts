/*
 * Serves the reporter's side of complaints: filing one as a guest or signed in, listing one's own,
 * reading one and acting on it. Two paths lead to the same actions: under "me" the complaint must
 * belong to the user, under "public" a token or phone number has to match. Both end in act, which
 * picks the handler. Records are changed in place in the store shared with the desk, and what goes
 * back passes through reporterView. The can_ flags on the record, which the desk's actions
 * recalculate, decide whether an action is open.
 */
import { randomBytes } from 'node:crypto';

import { signedIn } from '../area';
import { currentUser, localPhone } from '../auth/accounts';
import type { SampleUser } from '../auth/data';
import { fail, notFound, ok, page, queryValue, route, type Reply, type RequestContext, type Route } from '../router';
import type { FakeState } from '../state';

import { COMPLAINT_CATEGORIES, maskPhone, UNWORKED, type SampleComplaint, type SampleEntry } from './data';
import { DESTINATIONS } from './destinations';
import { readForm, type ReadForm } from './form';
import { complaintsOf as aduanOf, timelineEntry, type ComplaintStore } from './store';

/**
 * Used alike for an unknown code, a failed proof and an unknown action, so the reply does not tell
 * which it was.
 */
const NOT_FOUND_TEXT = 'Aduan tidak ditemukan. Periksa kode dan nomor HP.';

/**
 * Phone numbers are compared and stored in this form, so spaces and dashes typed by the reporter
 * make no difference.
 */
function digits(value: string): string {
  return localPhone(value).replace(/\D/g, '');
}

/**
 * JSON bodies may carry numbers where forms carry text: a rating of 4 and "4" both come out as
 * "4". Other kinds of value become empty text.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

// The reporter's view: the desk's internal notes and its working fields stay on the desk.
function reporterView(row: SampleComplaint) {
  const category = COMPLAINT_CATEGORIES.find((entry) => entry.id === row.category_id);
  // The access token is absent and the phone goes out masked; create adds the token to its own
  // reply. Of the assignment, just the unit's name is shown.
  return {
    code: row.code,
    title: row.title,
    description: row.description,
    status: row.status,
    priority: row.priority,
    sla_state: row.sla_state,
    sla_due_at: row.sla_due_at,
    created_at: row.created_at,
    can_reply: row.can_reply,
    can_rate: row.can_rate,
    can_reopen: row.can_reopen,
    reopen_until: row.reopen_until,
    reject_reason: row.reject_reason,
    resolution: row.resolution,
    rating: row.rating,
    rating_note: row.rating_note,
    photos: row.photos,
    address: row.address,
    latitude: row.latitude,
    longitude: row.longitude,
    handler_unit: row.assigned_org_unit?.name ?? null,
    reporter_name: row.reporter_name,
    is_anonymous: row.is_anonymous,
    timeline: row.timeline.filter((entry) => entry.type !== 'internal'),
    category: category ? { name: category.name, icon: category.icon } : null,
    reporter_phone_masked: maskPhone(row.reporter_phone),
  };
}

/**
 * Trims and upper-cases what was typed, so " adu-5101 " finds ADU-5101. Stored codes must
 * therefore be in upper case to be found at all.
 */
function find(state: FakeState, code: string): SampleComplaint | undefined {
  const wanted = code.trim().toUpperCase();
  return aduanOf(state).complaints.find((row) => row.code === wanted);
}

/** True when the token or the phone opens the complaint on the public path. */
function proves(row: SampleComplaint, token: string, phone: string): boolean {
  // A token that is sent decides alone: a wrong one fails even beside the right phone number.
  if (token !== '') {
    return token === row.access_token;
  }
  return phone !== '' && digits(phone) === digits(row.reporter_phone);
}

function invalid(errors: Record<string, string[]>): Reply {
  return fail(422, 'Periksa lagi isian yang ditandai.', 'validation_error', errors);
}

/**
 * For actions the complaint's present state does not allow, as opposed to bad input, which gets
 * 422.
 */
function moved(message: string): Reply {
  return fail(409, message, 'invalid_transition');
}

/**
 * With nothing overridden the entry is a message from the reporter, which is why a reply passes
 * just its text and photos.
 */
function entry(row: SampleComplaint, at: string, over: Partial<SampleEntry>): SampleEntry {
  return timelineEntry(row, at, over);
}

// Each upload gets a name of its own, so a second reply with a file of the same name keeps the first one.
function photoUrls(form: ReadForm, code: string): string[] {
  // The first file of a complaint ADU-5101 is named "aduan-ADU-5101-", six random hex digits,
  // "-1-" and its file name. Files sent under another field than "photos[]" are not picked up.
  return form.keep('photos[]', `aduan-${code}-${randomBytes(3).toString('hex')}`);
}

/**
 * Receives the record after access has been settled, and changes it in place.
 */
type Action = (row: SampleComplaint, form: ReadForm) => Reply;

/**
 * Each handler checks its flag first, then the input, and changes the record last, so a 409 or 422
 * leaves the complaint as it was.
 */
const ACTIONS: Record<string, Action> = {
  reply(row, form) {
    if (!row.can_reply) {
      return moved('Aduan ini tidak sedang menunggu balasan Anda.');
    }
    const message = text(form.fields.message);
    if (message.length < 2) {
      return invalid({ message: ['Balasan minimal 2 karakter.'] });
    }
    // Uploads are stored after the message has passed, so a refused reply leaves no files behind.
    const photos = photoUrls(form, row.code);
    // The message is pushed before the status entry is built: ids come from the timeline's length,
    // and building both first would give them the same one.
    row.timeline.push(entry(row, form.at, { body: message, attachments: photos.length > 0 ? photos : null }));
    row.timeline.push(entry(row, form.at, { type: 'system', author: 'reporter', status_to: 'in_progress' }));
    row.status = 'in_progress';
    row.sla_state = 'on_track';
    // Closes the reply until the desk asks again and followDeskStatus sets the flag anew.
    row.can_reply = false;
    return ok(reporterView(row));
  },
  rate(row, form) {
    if (!row.can_rate) {
      return moved('Aduan ini belum bisa dinilai.');
    }
    // A missing rating becomes 0 and falls below the range, "4.5" fails the whole-number test, and
    // "abc" turns into NaN and fails it too.
    const rating = Number(text(form.fields.rating));
    if (!Number.isInteger(rating) || rating < 1 || rating > 5) {
      return invalid({ rating: ['Pilih 1 sampai 5 bintang.'] });
    }
    const note = text(form.fields.note);
    row.rating = rating;
    row.rating_note = note === '' ? null : note;
    // One rating per solution: followDeskStatus also keeps this false while a rating is stored.
    row.can_rate = false;
    return ok(reporterView(row));
  },
  reopen(row, form) {
    if (!row.can_reopen) {
      return moved('Aduan ini sudah tidak bisa dibuka kembali.');
    }
    const reason = text(form.fields.reason);
    if (reason.length < 5) {
      return invalid({ reason: ['Alasan minimal 5 karakter.'] });
    }
    // The reason sits in a system entry and so stays visible to the reporter, whereas an officer's
    // reason for reopening is filed as internal.
    row.timeline.push(entry(row, form.at, { type: 'system', status_to: 'reopened', body: reason }));
    row.status = 'reopened';
    row.sla_state = 'on_track';
    // Must be cleared, because followDeskStatus opens the rating of the next solution just when
    // none is stored.
    row.rating = null;
    row.rating_note = null;
    row.can_rate = false;
    row.can_reopen = false;
    // followDeskStatus sets a deadline when it finds null here; a leftover one would carry the old
    // window over to the next solution instead of starting a new seven days.
    row.reopen_until = null;
    return ok(reporterView(row));
  },
};

function act(ctx: RequestContext, row: SampleComplaint | undefined, form: ReadForm): Reply {
  const action = ACTIONS[ctx.params.action ?? ''];
  // A plain object also answers to inherited names such as "constructor", so the name must be the
  // table's own. A caller without access arrives here with no row and gets the same 404.
  if (!row || !action || !Object.prototype.hasOwnProperty.call(ACTIONS, ctx.params.action ?? '')) {
    return fail(404, NOT_FOUND_TEXT, 'not_found');
  }
  return action(row, form);
}

/**
 * Collects all problems in one pass, so the form can mark them together. Name and phone are asked
 * of guests alone; for a signed-in user create takes both from the account.
 */
function createErrors(fields: Record<string, string>, isGuest: boolean): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  if (!COMPLAINT_CATEGORIES.some((category) => String(category.id) === fields.category_id)) {
    errors.category_id = ['Pilih kategori aduan.'];
  }
  if ((fields.title ?? '').length < 5) {
    errors.title = ['Judul minimal 5 karakter.'];
  }
  if ((fields.description ?? '').length < 10) {
    errors.description = ['Ceritakan kejadiannya minimal 10 karakter.'];
  }
  if (isGuest && (fields.reporter_name ?? '').length < 2) {
    errors.reporter_name = ['Nama pelapor wajib diisi.'];
  }
  // Counts digits after clean-up, so separators do not help a short number reach eight.
  if (isGuest && digits(fields.reporter_phone ?? '').length < 8) {
    errors.reporter_phone = ['Nomor HP tidak valid.'];
  }
  return errors;
}

/**
 * Six random hex digits are cut to five and the serial is appended: A1B2C3 with serial 1 gives
 * ADU-2612-A1B2C1. The random part has a fixed length, so different serials give different codes.
 */
function newCode(area: ComplaintStore): string {
  area.serial += 1;
  const suffix = randomBytes(3).toString('hex').toUpperCase().slice(0, 5);
  return `ADU-2612-${suffix}${area.serial}`;
}

function isTrue(value: string | undefined): boolean {
  return value === 'true' || value === '1';
}

/**
 * Empty text needs its own test because Number('') is 0, which would turn a blank latitude into a
 * real coordinate.
 */
function numberOrNull(value: string | undefined): number | null {
  const n = value === undefined || value === '' ? NaN : Number(value);
  return Number.isFinite(n) ? n : null;
}

function create(ctx: RequestContext): Reply {
  const user = currentUser(ctx);
  const area = aduanOf(ctx.state);
  // Guests are let in unless the setting is exactly false; a missing setting leaves filing open.
  const features = ctx.state.config.features?.aduan ?? {};
  if (!user && features.allow_guest === false) {
    return fail(403, 'Masuk dulu untuk mengirim aduan.', 'login_required');
  }
  // A repeated key is answered before the form is read, so a resend stores no photos and uses up
  // no serial. The reply shows the complaint as it stands now, with 201 again and the same token.
  const key = ctx.headers['idempotency-key'] ?? '';
  const earlier = key === '' ? undefined : area.created.get(key);
  const repeated = earlier === undefined ? undefined : find(ctx.state, earlier);
  if (repeated) {
    return { status: 201, body: { data: { ...reporterView(repeated), access_token: repeated.access_token } } };
  }
  const form = readForm(ctx);
  // From here on each field is trimmed text, whichever kind of body it came in.
  const fields = Object.fromEntries(Object.entries(form.fields).map(([name, value]) => [name, text(value)]));
  const errors = createErrors(fields, !user);
  if (Object.keys(errors).length > 0) {
    return invalid(errors);
  }
  // Comes after validation, so a refused form takes no serial, and before the record, whose id is
  // built from the raised serial: the first one filed is 6001.
  const code = newCode(area);
  const category = COMPLAINT_CATEGORIES.find((entry) => String(entry.id) === fields.category_id);
  const now = new Date(form.at);
  const destinationId = numberOrNull(fields.destination_id);
  const destination = DESTINATIONS.find((place) => place.id === destinationId) ?? null;
  // UNWORKED goes first so that the values below win. The deadline is the creation time plus the
  // category's hours: 24 hours from 10:00 ends at 10:00 the next day.
  const row: SampleComplaint = {
    ...UNWORKED,
    id: String(6000 + area.serial),
    code,
    owner_id: user?.id ?? null,
    access_token: randomBytes(16).toString('hex'),
    reporter_phone: digits(user ? user.phone : (fields.reporter_phone ?? '')),
    title: fields.title ?? '',
    description: fields.description ?? '',
    status: 'submitted',
    category_id: category?.id ?? 0,
    priority: 'normal',
    sla_state: 'on_track',
    sla_hours: category?.sla_hours ?? 48,
    sla_due_at: new Date(now.getTime() + (category?.sla_hours ?? 48) * 3_600_000).toISOString(),
    created_at: now.toISOString(),
    photos: photoUrls(form, code),
    address: fields.address === undefined || fields.address === '' ? null : fields.address,
    latitude: numberOrNull(fields.latitude),
    longitude: numberOrNull(fields.longitude),
    destination: destination === null ? null : { id: destination.id, name: destination.name },
    region: destination?.region ?? null,
    channel: 'mobile',
    reporter_name: user ? user.name : (fields.reporter_name ?? null),
    reporter_email: user?.email ?? (fields.reporter_email ?? ''),
    is_anonymous: isTrue(fields.is_anonymous),
    timeline: [],
  };
  // Added once the record exists, because the entry's id is made from its code and timeline
  // length.
  row.timeline.push(entry(row, form.at, { type: 'system', status_to: 'submitted', body: 'Aduan dikirim lewat aplikasi.' }));
  area.complaints.unshift(row);
  // Remembered after success alone, so a form refused with 422 can be corrected and sent again
  // under the same key.
  if (key !== '') {
    area.created.set(key, code);
  }
  // The token is handed over here because the reporter's other views leave it out, and a guest can
  // use it to open the complaint later.
  return { status: 201, body: { data: { ...reporterView(row), access_token: row.access_token } } };
}

/**
 * Someone else's complaint gives the same undefined as an unknown code, so both end in a 404.
 */
function ownComplaint(ctx: RequestContext, user: SampleUser): SampleComplaint | undefined {
  const row = find(ctx.state, ctx.params.code ?? '');
  return row && row.owner_id === user.id ? row : undefined;
}

export const aduanRoutes: Route[] = [
  route('GET', 'public/complaint-categories', () => ok(COMPLAINT_CATEGORIES)),

  route('POST', 'public/complaints', create),

  route(
    'GET',
    'me/complaints',
    signedIn((ctx, user) => {
      // Takes several statuses separated by commas, such as "submitted,reopened"; with none given
      // the whole list is shown.
      const wanted = (queryValue(ctx.query, 'status') ?? '').split(',').filter((status) => status !== '');
      // The filter returns a new array, so sorting it does not reorder the shared store.
      const rows = aduanOf(ctx.state)
        .complaints.filter((row) => row.owner_id === user.id)
        .filter((row) => wanted.length === 0 || wanted.includes(row.status))
        .sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at))
        .map(reporterView);
      return page(rows, ctx.query);
    }),
  ),

  route(
    'GET',
    'me/complaints/:code',
    signedIn((ctx, user) => {
      const row = ownComplaint(ctx, user);
      return row ? ok(reporterView(row)) : notFound();
    }),
  ),

  route(
    'POST',
    'me/complaints/:code/:action',
    signedIn((ctx, user) => act(ctx, ownComplaint(ctx, user), readForm(ctx))),
  ),

  route('GET', 'public/complaints/:code', (ctx) => {
    const row = find(ctx.state, ctx.params.code ?? '');
    const token = text(queryValue(ctx.query, 'token'));
    const phone = text(queryValue(ctx.query, 'phone'));
    return row && proves(row, token, phone) ? ok(reporterView(row)) : fail(404, NOT_FOUND_TEXT, 'not_found');
  }),

  route('POST', 'public/complaints/:code/:action', (ctx) => {
    // Read before the proof, because on this route the token and phone come in the body and not in
    // the query.
    const form = readForm(ctx);
    const row = find(ctx.state, ctx.params.code ?? '');
    const isProven = row ? proves(row, text(form.fields.token), text(form.fields.phone)) : false;
    return act(ctx, isProven ? row : undefined, form);
  }),
];
