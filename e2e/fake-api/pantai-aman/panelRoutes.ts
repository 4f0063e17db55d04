/*
 * Serves the officers' beach desk: the console, starting and ending a shift, setting a beach's
 * flag and deciding a weather suggestion, with the incident routes listed ahead of these. The
 * handlers receive the officer from `signedIn`, and those acting on a post or beach look it up
 * among that officer's assignments first. A started shift goes into the map behind `shiftsOf`,
 * from which `postsAt` derives who is on duty, so the console and the public beach pages agree.
 * Ending a shift needs one that was started, and a suggestion can be decided once, since deciding
 * closes it.
 */
import { signedIn } from '../area';
import type { SampleUser } from '../auth/data';
import { bodyObject, fail, notFound, ok, route, type Reply, type RequestContext, type Route } from '../router';
import { regionDay } from '../sampleDates';
import { serverNow, type FakeState } from '../state';

import { BEACHES, type BeachSeed, type PostSeed } from './data';
import { closureOfBeach, deskStatus, flagOf, raiseFlag } from './flags';
import { guard, has, incidentRoutes, incidentsOf, incidentView, text, type Incident } from './incidentRoutes';
import type { DeskBeach } from './panelData';
import { assignedBeaches, assignedPosts, postsAt, postsSummary, shiftsOf, staffingOf } from './posts';

/**
 * `beach_id` carries the desk's string id, not the numeric id of the seed, because the desk's
 * other routes look beaches up by that string. It stays undefined when the desk has no beach for
 * the seed.
 */
function postRow(post: PostSeed, seed: BeachSeed, deskBeachId: string | undefined) {
  return { id: post.id, name: post.name, beach_id: deskBeachId, beach: { name: seed.name }, staffing: staffingOf(post) };
}

/**
 * An officer on shift gets that shift and an empty `posts` list; one who is off shift gets the
 * assigned posts to choose from.
 */
function consoleOf(state: FakeState, user: SampleUser, today: Incident[]): Record<string, unknown> {
  const shift = shiftsOf(state).get(user.id) ?? null;
  // Translates the region's numeric beach id into the desk's id, for example 6 into
  // `b-parangtritis`, so that each post row can name its beach the desk's way.
  const desks = new Map(assignedBeaches(state, user).map((beach) => [beach.beachId, beach.id]));
  // The stored shift keeps `duration_minutes` at 0, so the elapsed time is worked out on each read
  // and rounded down: 42 minutes and 59 seconds after the start gives 42.
  return {
    active_shift: shift === null ? null : { ...shift, duration_minutes: Math.floor((serverNow(state) - Date.parse(shift.started_at)) / 60_000) },
    upcoming_shifts: [],
    posts: shift === null ? assignedPosts(state, user).map(({ post, seed }) => postRow(post, seed, desks.get(seed.id))) : [],
    beaches: assignedBeaches(state, user).map(({ id, beachId, name, suggestion }) => {
      const seed = BEACHES.find((row) => row.id === beachId);
      return {
        id,
        name,
        status: deskStatus(flagOf(state, beachId)),
        flag_set_by: flagOf(state, beachId).setBy,
        can: { set_flag: has(user, 'pantai_aman.flags.set') },
        posts_summary: seed === undefined ? null : postsSummary(postsAt(state, seed)),
        pending_suggestion: suggestion,
      };
    }),
    my_incidents_today: today,
  };
}

/** A beach of the officer's assignment; another beach is the desk's to refuse. */
function ownBeach(ctx: RequestContext, user: SampleUser, find: (beach: DeskBeach) => boolean) {
  // Hands back the desk's own object, not a copy, which is what lets the suggestion route record
  // its decision by assigning to it.
  return assignedBeaches(ctx.state, user).find(find);
}

const notYours = (): Reply => fail(403, 'Pantai ini di luar penugasan Anda.', 'forbidden');

export const pantaiPanelRoutes: Route[] = [
  ...incidentRoutes,
  route(
    'GET',
    'panel/pantai-aman/console',
    signedIn((ctx, user) => {
      // Both sides are compared as days of the region, so an incident counts as today's by the
      // region's calendar and not by a span of 24 hours.
      const day = regionDay(serverNow(ctx.state));
      const today = incidentsOf(ctx.state)
        .filter((row) => row.reporter_id === user.id && regionDay(Date.parse(String(row.occurred_at))) === day)
        .map((row) => incidentView(row, user));
      return guard(user) ?? ok(consoleOf(ctx.state, user, today));
    }),
  ),
  route(
    'POST',
    'panel/pantai-aman/shifts/start',
    signedIn((ctx, user) => {
      const refused = guard(user);
      if (refused !== null) {
        return refused;
      }
      const body = bodyObject(ctx.body);
      const shifts = shiftsOf(ctx.state);
      // Compared as strings, so a post id matches whether the form sends it as a number or as
      // text.
      const found = assignedPosts(ctx.state, user).find(({ post }) => String(post.id) === String(body.post_id));
      const beach = found === undefined ? undefined : ownBeach(ctx, user, (row) => row.beachId === found.seed.id);
      if (found === undefined || beach === undefined) {
        return fail(422, 'Pos tidak dikenal.', 'validation_error', { post_id: ['Pilih pos jaga.'] });
      }
      // The map holds one shift per account, so without this check a second start would silently
      // overwrite the running shift and its start time.
      if (shifts.has(user.id)) {
        return fail(409, 'Jaga Anda sudah berjalan.', 'shift_already_open');
      }
      // This post's policy checks the distance, so a start without a position is turned away.
      if (typeof body.latitude !== 'number' || typeof body.longitude !== 'number') {
        return fail(422, 'Lokasi diperlukan untuk memulai jaga di pos ini.', 'validation_error', {
          latitude: ['Lokasi diperlukan untuk memulai jaga di pos ini.'],
        });
      }
      // The id is built from the account alone: account 241 gets `sh-241` at each start, so a
      // later shift carries the same id as the one before.
      const shift = {
        id: `sh-${user.id}`,
        user_id: user.id,
        post_id: found.post.id,
        beach_id: beach.id,
        post: { name: found.post.name },
        beach: { name: found.seed.name },
        started_at: new Date(serverNow(ctx.state)).toISOString(),
        duration_minutes: 0,
        is_late: false,
      };
      // From here on `postsAt` reports the post as guarded, whatever its sample status says.
      shifts.set(user.id, shift);
      return ok(shift);
    }),
  ),
  route(
    'POST',
    'panel/pantai-aman/shifts/:id/end',
    signedIn((ctx, user) => {
      const shifts = shiftsOf(ctx.state);
      // The id must be that of the officer's own open shift. Account 242 asking to end `sh-241`
      // gets the 409, and so does a repeated call after the shift has been removed.
      if (guard(user) !== null || shifts.get(user.id)?.id !== ctx.params.id) {
        return fail(409, 'Jaga ini sudah berakhir.', 'no_open_shift');
      }
      shifts.delete(user.id);
      return ok({ id: ctx.params.id });
    }),
  ),
  route(
    'POST',
    'panel/pantai-aman/beaches/:id/flag',
    signedIn((ctx, user) => {
      if (!has(user, 'pantai_aman.flags.set')) {
        return fail(403, 'Anda tidak boleh menetapkan bendera.', 'forbidden');
      }
      const beach = ownBeach(ctx, user, (row) => row.id === ctx.params.id);
      if (beach === undefined) {
        return notYours();
      }
      const body = bodyObject(ctx.body);
      const flag = text(body.flag);
      const reason = text(body.reason);
      // Besides refusing other values, this narrows `flag` to the three literals that the later
      // calls work with.
      if (flag !== 'green' && flag !== 'yellow' && flag !== 'red') {
        return fail(422, 'Periksa isian.', 'validation_error', { flag: ['Pilih bendera.'] });
      }
      if (flag !== 'green' && reason === '') {
        return fail(422, 'Periksa isian.', 'validation_error', { reason: ['Alasan wajib diisi untuk bendera kuning atau merah.'] });
      }
      // During a closure red still passes, so an officer can renew it with a new reason; green and
      // yellow are refused.
      const closure = closureOfBeach(ctx.state, beach.beachId);
      if (closure !== undefined && flag !== 'red') {
        return fail(409, `${beach.name} ditutup sementara oleh siaga ${closure.code}; bendera merah berkibar sampai siaga berakhir.`, 'siaga_closed');
      }
      const now = serverNow(ctx.state);
      // An officer's flag runs for eight hours from the server's now: set at 09:00, it expires at
      // 17:00. The hazard counts only when the body holds a real `true`, and its reason is dropped
      // otherwise.
      const raised = raiseFlag(ctx.state, beach.beachId, {
        flag,
        reason: reason === '' ? null : reason,
        marineHazard: body.marine_hazard === true,
        marineHazardReason: body.marine_hazard === true ? text(body.marine_hazard_reason) || null : null,
        source: 'officer',
        expiresAt: now + 8 * 3_600_000,
        setBy: { name: user.name },
      });
      return ok(deskStatus(raised));
    }),
  ),
  route(
    'POST',
    'panel/pantai-aman/suggestions/:id/:decision',
    signedIn((ctx, user) => {
      const beach = ownBeach(ctx, user, (row) => row.suggestion?.id === ctx.params.id);
      if (guard(user) !== null || beach === undefined || beach.suggestion?.is_open !== true) {
        return fail(409, 'Saran ini sudah diputuskan.', 'invalid_transition');
      }
      if (ctx.params.decision === 'dismiss') {
        if (text(bodyObject(ctx.body).note) === '') {
          return fail(422, 'Periksa isian.', 'validation_error', { note: ['Alasan wajib diisi.'] });
        }
      } else if (ctx.params.decision === 'accept') {
        // Text other than green or yellow falls to red, the strictest flag.
        const suggested = String(beach.suggestion.suggested_flag);
        raiseFlag(ctx.state, beach.beachId, {
          flag: suggested === 'green' || suggested === 'yellow' ? suggested : 'red',
          reason: 'Gelombang tinggi menurut peringatan cuaca.',
          source: 'weather',
          expiresAt: null,
          setBy: null,
        });
      } else {
        // An unknown decision returns before the suggestion is touched, so it stays open.
        return notFound();
      }
      // Reached after a valid dismissal or acceptance alike. The suggestion keeps its id and
      // details but is no longer open, so a second decision gets the 409.
      beach.suggestion = { ...beach.suggestion, is_open: false };
      return ok({ id: ctx.params.id });
    }),
  ),
];
