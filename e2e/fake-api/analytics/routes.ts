import { bodyObject, fail, ok, route, type Route } from '../router';

// Accepts every well-formed batch; a journey that needs the server to refuse one ("disabled", "no_consent")
// overrides this path with that answer.
export const analyticsRoutes: Route[] = [
  route('POST', 'public/analitik/events', ({ body }) => {
    const batch = bodyObject(body);
    if (typeof batch.sid !== 'string' || batch.sid === '' || !Array.isArray(batch.events)) {
      return fail(422, 'Data yang dikirim tidak valid.', 'validation_error', {
        events: ['Daftar event wajib diisi.'],
      });
    }
    return ok({ accepted: batch.events.length });
  }),
];
