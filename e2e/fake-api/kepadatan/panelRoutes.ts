/*
 * Plays the server side of the officers' crowd desk on top of the desk record kept in the
 * request's state. Each handler runs for a signed-in user, checks what that user may do, then
 * reads the desk or changes it in place, so later requests in the same state see the change. A new
 * count is validated by readCount before anything is stored, and counts leave through countView,
 * which hides the internal fields.
 */
import { signedIn } from '../area';
import type { SampleUser } from '../auth/data';
import { bodyObject, fail, notFound, ok, queryValue, route, type Reply, type Route } from '../router';
import { serverNow } from '../state';

import { CROWD_DESTINATIONS, CROWD_OFFICER, CROWD_PERM } from './panelData';
import { crowdOf as deskOf, readingOf, type FieldCount } from './store';

const has = (user: SampleUser, permission: string) => user.permissions.includes(permission);
const forbidden = () => fail(403, 'Tidak punya akses.', 'forbidden');
/**
 * Gives the message twice, as the reply's own text and in a list under the field's name, so a form
 * can show it beside the input.
 */
const refused = (field: string, message: string) => fail(422, message, 'validation_error', { [field]: [message] });

/**
 * Also the list of levels a count may carry: 'unknown' is absent and therefore refused.
 */
const LEVEL_LABELS: Record<string, string> = { quiet: 'Sepi', moderate: 'Sedang', busy: 'Ramai', crowded: 'Padat', full: 'Penuh' };
const MAX_COUNT = 1_000_000;
const DEFAULT_VALID_MINUTES = 120;
const MAX_BACK_MS = 90 * 60_000;

/**
 * Replaces the officer's id with is_mine, so a client learns whether a count is its user's own but
 * not who else took it.
 */
function countView(count: FieldCount, user: SampleUser) {
  const { officer_id: officer, destination_id: _destination, saved_at: _saved, ...shown } = count;
  return { ...shown, is_mine: officer === user.id };
}

/**
 * Returns either cleaned values or a ready refusal, told apart by the 'reply' key. The checks stop
 * at the first failure, so a reply names one field at a time.
 */
function readCount(body: Record<string, unknown>, now: number): { values: Record<string, unknown> & { destination_id: string } } | { reply: Reply } {
  const destination = CROWD_DESTINATIONS.find((row) => row.id === String(body.destination_id ?? ''));
  // An unknown destination and one closed to counting, such as the museum d4, get the same answer.
  if (destination === undefined || !destination.countable) {
    return { reply: refused('destination_id', 'Destinasi ini tidak bisa dihitung oleh Anda.') };
  }
  const { count, level } = body;
  const isCount = typeof count === 'number' && Number.isInteger(count);
  const isLevel = typeof level === 'string' && level in LEVEL_LABELS;
  // Either a whole number or a level is enough, and both may come together. A number sent as text
  // does not pass as a count.
  if (!isCount && !isLevel) {
    return { reply: refused('count', 'Isi perkiraan jumlah orang.') };
  }
  if (isCount && (count < 0 || count > MAX_COUNT)) {
    return { reply: refused('count', 'Jumlah di luar batas.') };
  }
  // A missing time means now. An unreadable one becomes NaN, which the next check must catch
  // because toISOString throws on an invalid date.
  const counted = typeof body.counted_at === 'string' ? Date.parse(body.counted_at) : now;
  // Allows a minute of clock difference at both ends, so times from 91 minutes ago to 1 minute
  // ahead pass.
  if (!Number.isFinite(counted) || counted > now + 60_000 || counted < now - MAX_BACK_MS - 60_000) {
    return { reply: refused('counted_at', 'Waktu hitung paling lama 90 menit lalu.') };
  }
  // Validity runs from the time of counting, not of saving: a count taken 40 minutes ago with the
  // default 120 stays valid for 80 more.
  const valid = typeof body.valid_minutes === 'number' ? body.valid_minutes : DEFAULT_VALID_MINUTES;
  return {
    values: {
      destination_id: destination.id,
      count: isCount ? count : null,
      level: isLevel ? level : null,
      level_label: isLevel ? LEVEL_LABELS[level] : null,
      counted_at: new Date(counted).toISOString(),
      valid_until: new Date(counted + valid * 60_000).toISOString(),
      note: typeof body.note === 'string' && body.note.trim() !== '' ? body.note.trim() : null,
    },
  };
}

/** The officers' crowd count: the destination lookup, the monitor, the counts and the alerts. */
export const kepadatanPanelRoutes: Route[] = [
  route(
    'GET',
    'panel/lookups/crowd-destinations',
    signedIn((ctx) => {
      const ids = ctx.query['ids[]'];
      // A single id arrives as a plain string and several as a list. Null means no id filter,
      // whereas an id that matches nothing yields an empty result.
      const wanted = ids === undefined ? null : Array.isArray(ids) ? ids : [ids];
      const search = (queryValue(ctx.query, 'search') ?? '').trim().toLowerCase();
      const forCount = queryValue(ctx.query, 'for') === 'count';
      const rows = CROWD_DESTINATIONS.filter(
        (row) =>
          (wanted === null || wanted.includes(row.id)) &&
          (!forCount || row.countable) &&
          (search === '' || row.label.toLowerCase().includes(search)),
      );
      // countable only steers the filter above and is kept out of the reply.
      return ok(rows.map(({ countable: _countable, ...row }) => row));
    }),
  ),
  route(
    'GET',
    'panel/kepadatan/monitor/:id',
    signedIn((ctx, user) => {
      if (!has(user, CROWD_PERM.monitor)) {
        return forbidden();
      }
      const reading = readingOf(ctx.state, ctx.params.id ?? '');
      if (reading === undefined) {
        return notFound();
      }
      // Only the field officer of the sample may mark alerts handled.
      return ok({ ...reading, permissions: { alerts: user.id === CROWD_OFFICER.id } });
    }),
  ),
  route(
    'GET',
    'panel/kepadatan/counts',
    signedIn((ctx, user) => {
      if (!has(user, CROWD_PERM.count)) {
        return forbidden();
      }
      const destination = queryValue(ctx.query, 'destination_id') ?? '';
      const mine = queryValue(ctx.query, 'mine') === '1';
      // The final fallback covers text that is not a number as well as 0, both of which would
      // break the division for last_page.
      const perPage = Number(queryValue(ctx.query, 'per_page') ?? 10) || 10;
      // The filter makes a copy, so the desk keeps its own order. ISO times in UTC sort correctly
      // as text, here newest first.
      const rows = deskOf(ctx.state)
        .counts.filter((count) => count.destination_id === destination && (!mine || count.officer_id === user.id))
        .sort((a, b) => String(b.counted_at).localeCompare(String(a.counted_at)));
      const page = rows.slice(0, perPage).map((count) => countView(count, user));
      // An empty list still reports one page; 25 counts at 10 per page give 3.
      return ok(page, { current_page: 1, last_page: Math.max(1, Math.ceil(rows.length / perPage)), per_page: perPage, total: rows.length });
    }),
  ),
  route(
    'POST',
    'panel/kepadatan/counts',
    signedIn((ctx, user) => {
      if (!has(user, CROWD_PERM.count)) {
        return forbidden();
      }
      const desk = deskOf(ctx.state);
      // A repeated request with the same key gets the count it created before, in its present
      // state, instead of adding a second. This comes before validation, so the repeat succeeds
      // even when its counted_at has since become too old. Without a key each request is new.
      const key = ctx.headers['idempotency-key'] ?? '';
      const kept = key === '' ? undefined : desk.byKey.get(key);
      const earlier = kept === undefined ? undefined : desk.counts.find((count) => count.id === kept);
      if (earlier !== undefined) {
        return ok(countView(earlier, user));
      }
      const read = readCount(bodyObject(ctx.body), serverNow(ctx.state));
      if ('reply' in read) {
        return read.reply;
      }
      // The body's values are spread first, so the fields set by the server cannot be overridden
      // by them.
      const count: FieldCount = {
        ...read.values,
        id: `c-${desk.nextId}`,
        officer_id: user.id,
        state: 'active',
        void_reason: null,
        saved_at: new Date(serverNow(ctx.state)).toISOString(),
      };
      // Reached only after validation, so a refused request uses up no id.
      desk.nextId += 1;
      desk.counts.push(count);
      if (key !== '') {
        desk.byKey.set(key, count.id);
      }
      return { status: 201, body: { data: countView(count, user) } };
    }),
  ),
  route(
    'POST',
    'panel/kepadatan/counts/:id/void',
    signedIn((ctx, user) => {
      const count = deskOf(ctx.state).counts.find((held) => held.id === ctx.params.id);
      // Someone else's count is answered like one that does not exist.
      if (count === undefined || count.officer_id !== user.id) {
        return notFound();
      }
      const reason = bodyObject(ctx.body).reason;
      // Checked before the state, so a short reason on an already voided count gets 422 and not
      // 409. Spaces around the reason do not count towards the 5.
      if (typeof reason !== 'string' || reason.trim().length < 5) {
        return refused('reason', 'Tulis alasan pembatalan (minimal 5 karakter).');
      }
      if (count.state !== 'active') {
        return fail(409, 'Hitungan ini sudah tidak berlaku.', 'invalid_transition');
      }
      // The count stays in the list with its reason; only an active one can get here, so the first
      // reason is never overwritten.
      count.state = 'voided';
      count.void_reason = reason.trim();
      return ok(countView(count, user));
    }),
  ),
  route(
    'POST',
    'panel/kepadatan/alerts/:id/acknowledge',
    signedIn((ctx, user) => {
      // Goes by the officer's id and not by a permission, matching the alerts flag of the monitor
      // reply.
      if (user.id !== CROWD_OFFICER.id) {
        return forbidden();
      }
      // Alerts have no list of their own; each hangs on a monitor reading and may be null there.
      const reading = Object.values(deskOf(ctx.state).monitor).find((held) => held.alert?.id === ctx.params.id);
      const alert = reading?.alert;
      if (alert === undefined || alert === null) {
        return notFound();
      }
      if (alert.status !== 'open') {
        return fail(409, 'Peringatan ini sudah ditangani.', 'invalid_transition');
      }
      const note = bodyObject(ctx.body).note;
      // Changes the held alert itself, which is what makes a second attempt fail with 409.
      Object.assign(alert, {
        status: 'acknowledged',
        status_label: 'Ditangani',
        acknowledged_by: { name: user.name },
        note: typeof note === 'string' ? note : null,
      });
      return ok(alert);
    }),
  ),
];
