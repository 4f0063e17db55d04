/*
 * Serves the public side of siaga: the current alerts, a single activation by code or destination,
 * and the compensation offered to visitors whose bookings are affected. Activations come from the
 * shared store, cut down to their public form, while the impacts and the answers already given are
 * kept in this module's own area state. An impact is opened by its id and token together, or
 * listed for its signed-in owner. A choice runs through choose, which checks it, lets completed
 * change the impact, and remembers the answer under its idempotency key.
 */
import { areaState, signedIn } from '../area';
import { bodyObject, fail, notFound, ok, page, queryValue, route, type Reply, type RequestContext, type Route } from '../router';
import { serverNow, type FakeState } from '../state';

import { ALTERNATIVES, sampleImpacts, type ActivationRow, type ImpactRow } from './data';
import { isPublished, publicActivation, siagaOf as activationsOf, statusActivations } from './store';

const WEB_ORIGIN = 'https://tirtasari.example';

type SiagaState = {
  impacts: ImpactRow[];
  /** Idempotency key to the answer it got, so a resent choice gets the first answer again. */
  answered: Map<string, Reply>;
  /**
   * Counts completed choices and feeds the numbers in new ticket and voucher codes, so it must not
   * go back while earlier codes are in use.
   */
  serial: number;
};

const impactsOf = areaState<SiagaState>((state) => ({ impacts: sampleImpacts(new Date(serverNow(state))), answered: new Map(), serial: 0 }));

function activation(state: FakeState, code: string): ActivationRow | undefined {
  // The code is matched after trimming and in capitals, so ' sg-41 ' finds SG-41. An unpublished
  // activation reads as absent.
  const wanted = code.trim().toUpperCase();
  const found = activationsOf(state).activations.find((row) => row.code === wanted && isPublished(row));
  return found === undefined ? undefined : publicActivation(found);
}

function alternativesOf(row: { destinations: readonly { slug: string }[] }): readonly unknown[] {
  return row.destinations.flatMap((place) => ALTERNATIVES[place.slug] ?? []);
}

function publicImpact(state: FakeState, row: ImpactRow) {
  // The owner, the token and the internal flag are taken out of the view; the token goes out just
  // inside the link, encoded for use in a query.
  const { owner_id: _owner, token, closes_on_choice: _closes, siaga_code: code, ...view } = row;
  const siaga = activation(state, code);
  return {
    ...view,
    siaga: siaga ?? null,
    alternatives: siaga === undefined ? [] : alternativesOf(siaga),
    link: `${WEB_ORIGIN}/siaga/kompensasi/${row.id}?t=${encodeURIComponent(token)}`,
  };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The impact that the id and token open together; a wrong token reads as no impact at all. */
function opened(ctx: RequestContext, token: string): ImpactRow | undefined {
  const row = impactsOf(ctx.state).impacts.find((impact) => impact.id === (ctx.params.id ?? ''));
  // An empty token is refused before the comparison, so a request without one opens nothing.
  return row !== undefined && token !== '' && token === row.token ? row : undefined;
}

const NOT_FOUND = fail(404, 'Data kompensasi tidak ditemukan.', 'not_found');

function completed(row: ImpactRow, area: SiagaState, choice: { action: string; visitDate: string }): void {
  const { action, visitDate } = choice;
  // Counted before the action is looked at, so keeping the booking uses up a number too. From 0,
  // the first choice gives TKT-2701-0401 or VCR-SIAGA-7801.
  area.serial += 1;
  if (action === 'keep') {
    Object.assign(row, { status: 'declined', status_label: 'Tetap dipakai', actions: [], compensation_label: 'Tetap pakai pemesanan' });
    return;
  }
  const results: Record<string, { label: string; result: Record<string, unknown> }> = {
    reschedule: {
      label: 'Jadwal ulang gratis',
      result: { new_code: `TKT-2701-${String(400 + area.serial).padStart(4, '0')}`, visit_date: visitDate },
    },
    voucher: { label: 'Voucher', result: { code: `VCR-SIAGA-${String(7800 + area.serial)}`, amount: row.amount } },
    cancel: { label: 'Pengembalian dana', result: { refund_amount: row.amount } },
  };
  // An action without an entry here leaves the impact as it was.
  const outcome = results[action];
  if (outcome !== undefined) {
    Object.assign(row, {
      status: 'completed',
      status_label: 'Selesai',
      actions: [],
      reschedule: null,
      compensation_label: outcome.label,
      result: outcome.result,
    });
  }
}

function choose(ctx: RequestContext): Reply {
  const area = impactsOf(ctx.state);
  const key = ctx.headers['idempotency-key'] ?? '';
  if (key === '') {
    return fail(400, 'Permintaan tanpa Idempotency-Key ditolak.', 'idempotency_key_required');
  }
  // A resend must be caught before the action check: the first choice emptied the actions, so the
  // same request would otherwise get 409.
  const earlier = area.answered.get(key);
  if (earlier !== undefined) {
    return earlier;
  }
  const body = bodyObject(ctx.body);
  const row = opened(ctx, text(body.t));
  if (row === undefined) {
    return NOT_FOUND;
  }
  const action = text(body.action);
  const visitDate = text(body.visit_date);
  // Such an impact runs out at the moment of choosing. Its actions are emptied here, so the next
  // check answers 409 and a reload shows it as expired.
  if (row.closes_on_choice === true && row.status === 'offered') {
    Object.assign(row, { status: 'expired', status_label: 'Kedaluwarsa', actions: [], reschedule: null });
  }
  if (!row.actions.includes(action)) {
    return fail(409, 'Pilihan kompensasi ini sudah tidak tersedia. Halaman dimuat ulang.', 'invalid_transition');
  }
  if (action === 'reschedule') {
    // Dates in year-month-day form sort as text in calendar order, so plain comparison works once
    // the pattern matches. Both limits are included, a null max_date leaves the end open, and a
    // null range refuses any date.
    const range = row.reschedule;
    const isInside =
      range !== null &&
      /^\d{4}-\d{2}-\d{2}$/.test(visitDate) &&
      visitDate >= range.min_date &&
      (range.max_date === null || visitDate <= range.max_date);
    if (!isInside) {
      return fail(422, 'Periksa lagi tanggal kunjungan.', 'validation_error', {
        visit_date: ['Pilih tanggal kunjungan dalam rentang yang tersedia.'],
      });
    }
  }
  completed(row, area, { action, visitDate });
  // The answer is built after the impact has changed, so it shows the outcome. Refusals are not
  // stored, so a corrected request may reuse its key.
  const answer = ok(publicImpact(ctx.state, row));
  area.answered.set(key, answer);
  return answer;
}

export const siagaRoutes: Route[] = [
  route('GET', 'public/siaga/status', (ctx) => ok({ active: statusActivations(ctx.state), updated_at: activationsOf(ctx.state).updatedAt })),
  // The activation in force for one destination, with the open places nearby; none gives an empty answer.
  route('GET', 'public/siaga/destinations/:slug', ({ params, state }) => {
    const slug = params.slug ?? '';
    // The status list also holds scheduled activations, so is_current narrows it to those in
    // force. One that covers everything matches any slug.
    const siaga = statusActivations(state).find((row) => row.is_current && (row.all || row.destinations.some((place) => place.slug === slug)));
    return ok({ siaga: siaga ?? null, alternatives: siaga === undefined ? [] : (ALTERNATIVES[slug] ?? []) });
  }),
  route('GET', 'public/siaga/activations/:code', ({ params, state }) => {
    const row = activation(state, params.code ?? '');
    return row === undefined ? notFound() : ok({ ...row, alternatives: alternativesOf(row) });
  }),
  route('GET', 'public/siaga/compensations/:id', (ctx) => {
    const row = opened(ctx, queryValue(ctx.query, 't') ?? '');
    return row === undefined ? NOT_FOUND : ok(publicImpact(ctx.state, row));
  }),
  route('POST', 'public/siaga/compensations/:id', choose),
  route(
    'GET',
    'me/siaga/impacts',
    signedIn((ctx, user) => {
      // Ownership stands in for the token here, and each row still carries its own compensation
      // link.
      const mine = impactsOf(ctx.state).impacts.filter((row) => row.owner_id === user.id);
      return page(mine.map((row) => publicImpact(ctx.state, row)), ctx.query);
    }),
  ),
];
