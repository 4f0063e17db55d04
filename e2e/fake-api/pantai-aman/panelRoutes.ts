import { signedIn } from '../area';
import { bodyObject, fail, notFound, ok, route, type Route } from '../router';
import { regionDay } from '../sampleDates';
import { areaState, serverNow, type FakeState } from '../state';

import { closureOfBeach, deskStatus, flagOf, raiseFlag } from './flags';
import { guard, has, incidentRoutes, incidentsOf, incidentView, text, type Incident } from './incidentRoutes';
import { POSTS, sampleDesk, type BeachDesk } from './panelData';

const deskOf = areaState<BeachDesk>((state) => sampleDesk(serverNow(state)));

function consoleOf(state: FakeState, desk: BeachDesk, today: Incident[]): Record<string, unknown> {
  return {
    active_shift: desk.activeShift,
    upcoming_shifts: [],
    posts: desk.activeShift === null ? POSTS : [],
    beaches: desk.beaches.map(({ id, beachId, name, suggestion }) => ({
      id,
      name,
      status: deskStatus(flagOf(state, beachId)),
      flag_set_by: flagOf(state, beachId).setBy,
      can: { set_flag: true },
      posts_summary: { total: 1, on_duty: desk.activeShift === null ? 0 : 1, attention: 0 },
      pending_suggestion: suggestion,
    })),
    my_incidents_today: today,
  };
}

export const pantaiPanelRoutes: Route[] = [
  ...incidentRoutes,
  route(
    'GET',
    'panel/pantai-aman/console',
    signedIn((ctx, user) => {
      const day = regionDay(serverNow(ctx.state));
      const today = incidentsOf(ctx.state)
        .filter((row) => row.reporter_id === user.id && regionDay(Date.parse(String(row.occurred_at))) === day)
        .map((row) => incidentView(row, user));
      return guard(user) ?? ok(consoleOf(ctx.state, deskOf(ctx.state), today));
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
      const desk = deskOf(ctx.state);
      const post = POSTS.find((row) => row.id === body.post_id);
      if (post === undefined) {
        return fail(422, 'Pos tidak dikenal.', 'validation_error', { post_id: ['Pilih pos jaga.'] });
      }
      if (desk.activeShift !== null) {
        return fail(409, 'Jaga Anda sudah berjalan.', 'shift_already_open');
      }
      // This post's policy checks the distance, so a start without a position is turned away.
      if (typeof body.latitude !== 'number' || typeof body.longitude !== 'number') {
        return fail(422, 'Lokasi diperlukan untuk memulai jaga di pos ini.', 'validation_error', {
          latitude: ['Lokasi diperlukan untuk memulai jaga di pos ini.'],
        });
      }
      desk.activeShift = {
        id: 'sh-1',
        post_id: post.id,
        beach_id: post.beach_id,
        post: { name: post.name },
        beach: post.beach,
        started_at: new Date(serverNow(ctx.state)).toISOString(),
        duration_minutes: 0,
        is_late: false,
      };
      return ok(desk.activeShift);
    }),
  ),
  route(
    'POST',
    'panel/pantai-aman/shifts/:id/end',
    signedIn((ctx, user) => {
      const desk = deskOf(ctx.state);
      if (guard(user) !== null || desk.activeShift?.id !== ctx.params.id) {
        return fail(409, 'Jaga ini sudah berakhir.', 'no_open_shift');
      }
      desk.activeShift = null;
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
      const beach = deskOf(ctx.state).beaches.find((row) => row.id === ctx.params.id);
      if (beach === undefined) {
        return notFound();
      }
      const body = bodyObject(ctx.body);
      const flag = text(body.flag);
      const reason = text(body.reason);
      if (flag !== 'green' && flag !== 'yellow' && flag !== 'red') {
        return fail(422, 'Periksa isian.', 'validation_error', { flag: ['Pilih bendera.'] });
      }
      if (flag !== 'green' && reason === '') {
        return fail(422, 'Periksa isian.', 'validation_error', { reason: ['Alasan wajib diisi untuk bendera kuning atau merah.'] });
      }
      const closure = closureOfBeach(ctx.state, beach.beachId);
      if (closure !== undefined && flag !== 'red') {
        return fail(409, `${beach.name} ditutup sementara oleh siaga ${closure.code}; bendera merah berkibar sampai siaga berakhir.`, 'siaga_closed');
      }
      const now = serverNow(ctx.state);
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
      const beach = deskOf(ctx.state).beaches.find((row) => row.suggestion?.id === ctx.params.id);
      if (guard(user) !== null || beach === undefined || beach.suggestion?.is_open !== true) {
        return fail(409, 'Saran ini sudah diputuskan.', 'invalid_transition');
      }
      if (ctx.params.decision === 'dismiss') {
        if (text(bodyObject(ctx.body).note) === '') {
          return fail(422, 'Periksa isian.', 'validation_error', { note: ['Alasan wajib diisi.'] });
        }
      } else if (ctx.params.decision === 'accept') {
        const suggested = String(beach.suggestion.suggested_flag);
        raiseFlag(ctx.state, beach.beachId, {
          flag: suggested === 'green' || suggested === 'yellow' ? suggested : 'red',
          reason: 'Gelombang tinggi menurut peringatan cuaca.',
          source: 'weather',
          expiresAt: null,
          setBy: null,
        });
      } else {
        return notFound();
      }
      beach.suggestion = { ...beach.suggestion, is_open: false };
      return ok({ id: ctx.params.id });
    }),
  ),
];
