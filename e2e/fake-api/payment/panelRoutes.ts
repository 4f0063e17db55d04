/*
 * Serves the proof desk: a searchable queue of payments, one payment in full, and the two
 * decisions on an uploaded proof. It works on the same stored records as the public payment
 * routes, so an approval or rejection here shows at once on the customer's side. Each request
 * passes the sign-in and permission check, then finds its payment by desk id, and the decisions
 * run all their refusals before the first change. The extras from panelData are merged in only
 * while a reply is built and are never written to.
 */
import { signedIn } from '../area';
import type { SampleUser } from '../auth/data';
import { markPaid, ticketOrdersOf } from '../retribusi/routes';
import { bodyObject, fail, ok, paginate, queryValue, route, type Reply, type RequestContext, type Route } from '../router';

import type { PaymentRecord } from './data';
import { DESK_EXTRAS } from './panelData';
import { paymentNow, paymentsOf, publicPayment } from './routes';

/**
 * Reading and deciding are separate permissions: holding VERIFY alone does not open the queue or
 * the detail route.
 */
const VIEW = 'payment.payments.view';
const VERIFY = 'payment.payments.verify';
/**
 * Closed without payment. A proof attached to a payment in one of these states counts as late and
 * can still be approved.
 */
const LATE = new Set(['expired', 'cancelled', 'failed']);
const NOTE_MAX = 500;

/**
 * Turns anything that is not a string into '', so a missing or wrongly typed field meets the
 * length checks instead of throwing.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Payments opened while the server runs have no extras, so their code stands in as the id. Rows,
 * details and lookups must all go through here to agree on it.
 */
function idOf(payment: PaymentRecord): string {
  return DESK_EXTRAS[payment.code]?.id ?? payment.code;
}

/**
 * A cancelled payment with a proof is late; a cancelled one without, or a pending one with a
 * proof, is not.
 */
function isLate(payment: PaymentRecord): boolean {
  return payment.has_proof && LATE.has(payment.status);
}

/** A payment as the desk reads it: the public view with the customer, the proof and the timeline. */
function deskView(payment: PaymentRecord): Record<string, unknown> {
  const extras = DESK_EXTRAS[payment.code];
  const shown = publicPayment(payment);
  // Drops what only the customer's page needs, and what returns below in another form: history as
  // timeline, customer_name inside customer. The access token and user id are already gone from
  // the public view. Since rest is spread first, the desk's own refund replaces the public one.
  // Timeline ids use the position in history, so they hold only as long as entries are appended
  // and never reordered.
  const { history: _history, can: _can, instructions: _instructions, checkout: _checkout, customer_name: _name, ...rest } = shown;
  return {
    ...rest,
    id: idOf(payment),
    customer: { name: payment.customer_name, phone: extras?.customer.phone ?? null, email: extras?.customer.email ?? null },
    channel: extras?.channel ?? 'mobile',
    proof_url: payment.has_proof ? (payment.proof_url ?? extras?.proof_url ?? null) : null,
    is_late: isLate(payment),
    provider_ref: extras?.provider_ref ?? null,
    revenue_owner: extras?.revenue_owner ? { name: extras.revenue_owner } : null,
    refund:
      payment.refund === null
        ? null
        : {
            ...payment.refund,
            requested_by: extras?.refund_requested_by ? { name: extras.refund_requested_by } : null,
            destination: extras?.refund_destination ?? payment.refund.destination,
          },
    timeline: payment.history.map((entry, index) => ({ id: `${idOf(payment)}-${index}`, actor: null, ...entry })),
  };
}

function queueRow(payment: PaymentRecord): Record<string, unknown> {
  return {
    id: idOf(payment),
    code: payment.code,
    customer: { name: payment.customer_name },
    method: payment.method,
    method_label: payment.method_label,
    total: payment.total,
    description: payment.description,
    needs_verification: payment.needs_verification,
    status: payment.status,
    is_late: isLate(payment),
    is_duplicate: payment.is_duplicate,
    proof_uploaded_at: payment.proof_uploaded_at,
    created_at: payment.created_at,
  };
}

function forbidden(): Reply {
  return fail(403, 'Anda tidak punya akses untuk tindakan ini.', 'forbidden');
}

/** A desk route: signed in and holding the permission, else 401 or 403. */
function desk(permission: string, handler: (ctx: RequestContext, user: SampleUser) => Reply): ReturnType<typeof signedIn> {
  // The permission is looked up on each request, before the handler runs, so a handler can count
  // on both the user and the right.
  return signedIn((ctx, user) => (user.permissions.includes(permission) ? handler(ctx, user) : forbidden()));
}

/**
 * Returns the stored record itself, not a copy, which is why the decisions below can change it in
 * place. Unlike the public lookup by code, the id must match in case too.
 */
function findById(ctx: RequestContext): PaymentRecord | undefined {
  const id = ctx.params.id ?? '';
  return paymentsOf(ctx.state).find((payment) => idOf(payment) === id);
}

/**
 * Matches any part of the code, name or phone, ignoring case: '4567003' finds PAY-3 by its phone.
 * Email is not searched.
 */
function matchesSearch(payment: PaymentRecord, search: string): boolean {
  const needle = search.toLowerCase();
  const phone = DESK_EXTRAS[payment.code]?.customer.phone ?? '';
  return [payment.code, payment.customer_name ?? '', phone].some((field) => field.toLowerCase().includes(needle));
}

// A paid ticket order issues its ticket, as the server does once its payment is approved.
function settleTicketOrder(ctx: RequestContext, payment: PaymentRecord): void {
  if (payment.payable?.type !== 'ticket_order') {
    return;
  }
  const order = ticketOrdersOf(ctx.state).find((entry) => entry.code === payment.payable?.code);
  // Only an order still waiting for its payment is marked; an order in any other status stays as
  // it is.
  if (order && order.status === 'pending_payment') {
    markPaid(order, payment.code);
  }
}

export const paymentPanelRoutes: Route[] = [
  route(
    'GET',
    'panel/payment/payments',
    desk(VIEW, (ctx) => {
      // Kept unfiltered for the count at the end. The first filter makes a new array, so the sort
      // does not reorder the store.
      const all = paymentsOf(ctx.state);
      const waiting = queryValue(ctx.query, 'needs_verification') === '1';
      const status = queryValue(ctx.query, 'status') ?? '';
      const search = text(queryValue(ctx.query, 'search'));
      // Newest first unless the query asks for exactly 'created_at'. The dates are compared as
      // text.
      const isOldestFirst = queryValue(ctx.query, 'sort') === 'created_at';
      const rows = all
        .filter((payment) => !waiting || payment.needs_verification)
        .filter((payment) => status === '' || payment.status === status)
        .filter((payment) => search === '' || matchesSearch(payment, search))
        .sort((a, b) => (isOldestFirst ? 1 : -1) * a.created_at.localeCompare(b.created_at))
        .map(queueRow);
      const { data, meta } = paginate(rows, ctx.query);
      // Counts over the whole store, so the number of waiting proofs stays the same whatever
      // filter, search or page is asked for.
      return ok(data, { ...meta, needs_verification: all.filter((payment) => payment.needs_verification).length });
    }),
  ),

  route(
    'GET',
    'panel/payment/payments/:id',
    desk(VIEW, (ctx) => {
      const payment = findById(ctx);
      return payment ? ok(deskView(payment)) : fail(404, 'Pembayaran tidak ditemukan.', 'not_found');
    }),
  ),

  route(
    'POST',
    'panel/payment/payments/:id/verify',
    desk(VERIFY, (ctx, user) => {
      const payment = findById(ctx);
      if (!payment) {
        return fail(404, 'Pembayaran tidak ditemukan.', 'not_found');
      }
      // Comes before the proof check so that a second approval answers already_paid rather than
      // invalid_transition.
      if (payment.status === 'paid') {
        return fail(409, 'Pembayaran ini sudah lunas.', 'already_paid');
      }
      // Accepts a proof that is waiting or late. After a rejection has_proof is false, so the same
      // payment is refused here until a new upload.
      if (!payment.has_proof || !(payment.needs_verification || isLate(payment))) {
        return fail(409, 'Tidak ada bukti yang menunggu keputusan.', 'invalid_transition');
      }
      const note = text(bodyObject(ctx.body).note);
      // The note is optional and measured after trimming; exactly 500 characters still pass.
      if (note.length > NOTE_MAX) {
        return fail(422, 'Periksa kembali isian Anda.', 'validation_error', { note: ['Catatan paling banyak 500 karakter.'] });
      }
      // One reading of the clock, so paid_at and the history entry carry the same time.
      const now = paymentNow(ctx.state);
      payment.status = 'paid';
      payment.paid_at = now;
      payment.needs_verification = false;
      payment.history.push({ event: 'verified', label: `Disetujui ${user.name}`, note: note === '' ? null : note, created_at: now });
      settleTicketOrder(ctx, payment);
      // verified_by and note are added to this reply alone; a later read finds the decision only
      // in the timeline.
      return ok({ ...deskView(payment), verified_by: { name: user.name }, note: note === '' ? null : note });
    }),
  ),

  route(
    'POST',
    'panel/payment/payments/:id/reject',
    desk(VERIFY, (ctx, user) => {
      const payment = findById(ctx);
      if (!payment) {
        return fail(404, 'Pembayaran tidak ditemukan.', 'not_found');
      }
      // Narrower than approval: being late is not enough here, the proof must still be marked as
      // waiting.
      if (!payment.needs_verification) {
        return fail(409, 'Tidak ada bukti yang menunggu keputusan.', 'invalid_transition');
      }
      const reason = text(bodyObject(ctx.body).reason);
      // Unlike the note on approval, a reason is required: 'ok' has two characters and is refused.
      if (reason.length < 3 || reason.length > NOTE_MAX) {
        return fail(422, 'Periksa kembali isian Anda.', 'validation_error', { reason: ['Alasan 3 sampai 500 karakter.'] });
      }
      const now = paymentNow(ctx.state);
      // The status is left alone, so a pending payment can take another proof, and that upload
      // clears reject_reason. With has_proof false the desk view stops showing the old picture,
      // even though proof_url stays on the record.
      payment.needs_verification = false;
      payment.has_proof = false;
      payment.reject_reason = reason;
      payment.history.push({ event: 'proof_rejected', label: `Bukti ditolak ${user.name}`, note: reason, created_at: now });
      return ok(deskView(payment));
    }),
  ),
];
