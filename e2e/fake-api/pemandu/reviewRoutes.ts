/*
 * Serves the desk's list of guide reviews and lets it write or clear a reply, and gives the
 * guide's public page the published ones. All three take their rows from `reviewsOf`, which builds
 * the samples with their dates moved by the guide area's day shift. `putReply` changes the found
 * row in place.
 */
import { areaState, signedIn } from '../area';
import { bodyObject, fail, notFound, ok, paginate, queryValue, route, type Reply, type RequestContext, type Route } from '../router';
import { shiftDates } from '../sampleDates';
import { serverNow, type FakeState } from '../state';

import { guideDayShift } from './calendar';

// The guide desk's reviews of finished trips, written around the guide samples' day; every name here is made up.
type GuideReviewRow = Record<string, unknown> & { id: string; reply: string | null; status: string; guide: { name: string } };

/**
 * Measured before trimming, so surrounding spaces count. The refusal text repeats the number.
 */
const REPLY_MAX = 2000;

/**
 * A function and not a constant, so each call gives new objects that a reply can change without
 * touching another set.
 */
function sampleGuideReviews(): GuideReviewRow[] {
  return [
    {
      id: 'gr-1',
      rating: 5,
      comment: 'Jalurnya indah, pemandu sabar menunggu kami.',
      reply: null,
      replied_at: null,
      created_at: '2025-12-14T06:00:00.000Z',
      status: 'published',
      author_name: 'Sari',
      guide: { name: 'Wayan Sudarma' },
      package: { name: 'Trekking Air Terjun Sendang' },
      booking: { code: 'PMD-090' },
    },
    {
      id: 'gr-2',
      rating: 4,
      comment: null,
      reply: 'Terima kasih sudah datang.',
      replied_at: '2025-12-10T06:00:00.000Z',
      created_at: '2025-12-09T06:00:00.000Z',
      status: 'published',
      author_name: 'Bagus',
      guide: { name: 'Made Arini' },
      package: null,
      booking: { code: 'PMD-081' },
    },
  ];
}

const reviewsOf = areaState((state) => shiftDates(sampleGuideReviews(), guideDayShift(state)));

/** The published reviews of a guide of the desk's business, as the guide's public page lists them. */
export function publishedReviewsOf(state: FakeState, guideName: string): Record<string, unknown>[] {
  // Rows carry the guide's name and no id, so the name must match exactly. The booking code and
  // `replied_at` are left out of the public shape.
  return reviewsOf(state)
    .filter((row) => row.status === 'published' && row.guide.name === guideName)
    .map((row) => ({
      id: row.id,
      author_name: row.author_name,
      rating: row.rating,
      created_at: row.created_at,
      package_name: (row.package as { name?: string } | null)?.name ?? null,
      comment: row.comment,
      reply: row.reply,
    }));
}

const VIEW = 'pemandu.reviews.view';
const REPLY = 'pemandu.reviews.reply';

/**
 * Needs both the module and the one permission, so reading and replying can be granted separately.
 */
function desk(permission: string, handler: (ctx: RequestContext) => Reply): ReturnType<typeof signedIn> {
  return signedIn((ctx, user) =>
    user.modules?.includes('pemandu') === true && user.permissions.includes(permission)
      ? handler(ctx)
      : fail(403, 'Anda tidak punya akses untuk tindakan ini.', 'forbidden'),
  );
}

function listReviews(ctx: RequestContext): Reply {
  const rows = reviewsOf(ctx.state);
  // Only the value '1' narrows the list to reviews without a reply; anything else lists them all,
  // whatever their status.
  const { data, meta } = paginate(queryValue(ctx.query, 'unreplied') === '1' ? rows.filter((row) => row.reply === null) : rows, ctx.query);
  return ok(data, meta);
}

function putReply(ctx: RequestContext): Reply {
  const review = reviewsOf(ctx.state).find((row) => row.id === ctx.params.id);
  if (review === undefined) {
    return notFound();
  }
  const text = bodyObject(ctx.body).reply;
  // Null is a valid value and clears the reply, while a body without `reply` is refused, as is
  // blank text.
  if (text !== null && (typeof text !== 'string' || text.trim() === '' || text.length > REPLY_MAX)) {
    return fail(422, 'Balasan belum sesuai.', 'validation_failed', { reply: ['Balasan paling banyak 2000 huruf.'] });
  }
  // Reply and time change together, so a cleared reply also loses its date and the review counts
  // as unreplied again.
  review.reply = text === null ? null : text.trim();
  review.replied_at = text === null ? null : new Date(serverNow(ctx.state)).toISOString();
  return ok(review);
}

export const pemanduReviewRoutes: Route[] = [
  route('GET', 'panel/pemandu/reviews', desk(VIEW, listReviews)),
  route('PUT', 'panel/pemandu/reviews/:id/reply', desk(REPLY, putReply)),
];
