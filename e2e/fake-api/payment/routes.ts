import { areaState } from '../area';
import { currentUser } from '../auth/accounts';
import { samplePicture } from '../media/pictures';
import { readMultipart } from '../multipart';
import { bodyObject, fail, ok, queryValue, route, type Reply, type RequestContext, type Route } from '../router';
import { serverNow, type FakeState } from '../state';

import {
  PAYMENT_METHODS,
  QRIS_IMAGE,
  samplePayments,
  TRANSFER_ACCOUNTS,
  TRANSFER_NOTE,
  unpaidFields,
  type PaymentRecord,
} from './data';

/** The payments of this fake server, fresh after every reset. */
export const paymentsOf = areaState((state) => samplePayments(serverNow(state)));

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

export function findPayment(state: FakeState, code: string): PaymentRecord | undefined {
  return paymentsOf(state).find((payment) => payment.code.toLowerCase() === code.toLowerCase());
}

function instructionsOf(payment: PaymentRecord): unknown {
  switch (payment.method) {
    case 'manual_transfer':
      return { accounts: TRANSFER_ACCOUNTS, note: TRANSFER_NOTE, qris_image_url: null };
    case 'qris_static':
      return { accounts: [], note: null, qris_image_url: QRIS_IMAGE };
    // The server sends an empty list, not an object, when a method needs no instructions.
    default:
      return [];
  }
}

/** What an uploaded proof reads back as. */
const UPLOADED_PROOF = samplePicture('bukti-transfer');

const MANUAL_METHODS = new Set(['manual_transfer', 'qris_static']);

/** The next free "PAY-<n>" code of the payment store. */
export function nextPaymentCode(state: FakeState): string {
  const numbers = paymentsOf(state).map((payment) => Number(/^PAY-(\d+)$/.exec(payment.code)?.[1] ?? 0));
  return `PAY-${Math.max(0, ...numbers) + 1}`;
}

type NewPayment = Pick<PaymentRecord, 'user_id' | 'amount' | 'description' | 'payable' | 'customer_name' | 'expires_at'> & {
  method: string;
  /** The area's own code for the bill; the store's next "PAY-<n>" when left out. */
  code?: string;
};

/** The server's clock now, as a date-time text. */
export function paymentNow(state: FakeState): string {
  return new Date(serverNow(state)).toISOString();
}

/** A new pending payment in the store, readable by the code and token it answers with. */
export function openPayment(state: FakeState, { code: given, ...fields }: NewPayment): PaymentRecord {
  const code = given ?? nextPaymentCode(state);
  const chosen = PAYMENT_METHODS.find((entry) => entry.key === fields.method) ?? PAYMENT_METHODS[0];
  const created = paymentNow(state);
  const payment: PaymentRecord = {
    ...fields,
    code,
    access_token: `tok-${code.toLowerCase()}`,
    status: 'pending',
    fee: chosen?.fee ?? 0,
    total: fields.amount + (chosen?.fee ?? 0),
    method: chosen?.key ?? fields.method,
    method_label: chosen?.label ?? null,
    method_type: chosen?.type ?? 'manual',
    created_at: created,
    ...unpaidFields(code, created),
  };
  paymentsOf(state).push(payment);
  return payment;
}

/**
 * An area's embedded bill as the payment store holds it now, so that a proof upload, an approval or a settled bill
 * shows on the order that embeds it; a bill the store does not hold stays as embedded.
 */
export function withStoredPayment<T extends { code: string; method_label?: unknown }>(state: FakeState, embedded: T | null): T | null {
  const stored = embedded === null ? undefined : findPayment(state, embedded.code);
  if (embedded === null || stored === undefined) {
    return embedded;
  }
  return {
    ...embedded,
    status: stored.status,
    method: stored.method,
    method_label: stored.method_label ?? embedded.method_label,
    amount: stored.amount,
    total: stored.total,
    paid_at: stored.paid_at,
    expires_at: stored.expires_at,
    has_proof: stored.has_proof,
    needs_verification: stored.needs_verification,
  };
}

/** The public view of a payment, as the server answers it. */
export function publicPayment(payment: PaymentRecord): Record<string, unknown> {
  const { access_token: _token, user_id: _user, gateway_url: gatewayUrl, proof_url: _proof, ...shown } = payment;
  const isPending = payment.status === 'pending';
  return {
    ...shown,
    instructions: instructionsOf(payment),
    checkout: payment.method_type === 'gateway' && isPending ? { redirect_url: gatewayUrl } : null,
    can: {
      upload_proof: isPending && MANUAL_METHODS.has(payment.method),
      change_method: isPending && !payment.needs_verification,
      cancel: isPending && !payment.needs_verification,
      set_refund_destination: payment.refund !== null && payment.refund.refunded_at === null,
    },
  };
}

function hasAccess(ctx: RequestContext, payment: PaymentRecord, token: string): boolean {
  if (token !== '' && token === payment.access_token) {
    return true;
  }
  const user = currentUser(ctx);
  return user !== null && payment.user_id === user.id;
}

function missing(): Reply {
  return fail(404, 'Pembayaran tidak ditemukan.', 'not_found');
}

function note(state: FakeState, payment: PaymentRecord, entry: { event: string; label: string }): void {
  payment.history.push({ ...entry, note: null, created_at: paymentNow(state) });
}

// The token of a multipart body travels as a text part.
function formField(ctx: RequestContext, name: string): string {
  return readMultipart(ctx)?.fields[name] ?? '';
}

function hasImagePart(ctx: RequestContext, name: string): boolean {
  return readMultipart(ctx)?.files.some((file) => file.field === name && file.type.startsWith('image/')) ?? false;
}

type Action = (ctx: RequestContext, payment: PaymentRecord, body: Record<string, unknown>) => Reply;

/** A payment action: the payment must exist and the caller must hold its token or own it. */
function action(name: string, run: Action, readToken?: (ctx: RequestContext) => string): Route {
  return route('POST', `public/payments/:code/${name}`, (ctx) => {
    const payment = findPayment(ctx.state, ctx.params.code ?? '');
    const body = bodyObject(ctx.body);
    const token = readToken ? readToken(ctx) : text(body.token);
    if (!payment || !hasAccess(ctx, payment, token)) {
      return missing();
    }
    return run(ctx, payment, body);
  });
}

function pending(payment: PaymentRecord): Reply | null {
  return payment.status === 'pending'
    ? null
    : fail(422, 'Pembayaran ini sudah tidak menunggu.', payment.status === 'paid' ? 'already_paid' : 'invalid_transition');
}

const ACCOUNT_NUMBER = /^\d{5,30}$/;

export const paymentRoutes: Route[] = [
  route('GET', 'public/payment-methods', () => ok(PAYMENT_METHODS)),

  route('GET', 'public/payments/:code', (ctx) => {
    const payment = findPayment(ctx.state, ctx.params.code ?? '');
    if (!payment || !hasAccess(ctx, payment, queryValue(ctx.query, 'token') ?? '')) {
      return missing();
    }
    return ok(publicPayment(payment));
  }),

  action(
    'proof',
    (ctx, payment) => {
      const refused = pending(payment);
      if (refused) {
        return refused;
      }
      if (!MANUAL_METHODS.has(payment.method)) {
        return fail(422, 'Metode ini tidak memakai bukti pembayaran.', 'proof_not_applicable');
      }
      if (!hasImagePart(ctx, 'proof')) {
        return fail(422, 'Periksa kembali isian Anda.', 'validation_error', { proof: ['Pilih gambar bukti pembayaran.'] });
      }
      payment.has_proof = true;
      payment.needs_verification = true;
      payment.proof_uploaded_at = paymentNow(ctx.state);
      // The fake keeps no file it is sent: the desk is shown a sample picture of a transfer slip in its place.
      payment.proof_url = UPLOADED_PROOF;
      payment.reject_reason = null;
      note(ctx.state, payment, { event: 'proof_uploaded', label: 'Bukti pembayaran diunggah' });
      return ok(publicPayment(payment));
    },
    (ctx) => formField(ctx, 'token'),
  ),

  action('change-method', (ctx, payment, body) => {
    const refused = pending(payment);
    if (refused) {
      return refused;
    }
    if (payment.needs_verification) {
      return fail(409, 'Bukti pembayaran sedang diperiksa petugas.', 'proof_pending');
    }
    const chosen = PAYMENT_METHODS.find((method) => method.key === text(body.method));
    if (!chosen || chosen.key === payment.method) {
      return fail(422, 'Periksa kembali isian Anda.', 'validation_error', { method: ['Pilih metode lain yang aktif.'] });
    }
    payment.method = chosen.key;
    payment.method_label = chosen.label;
    payment.method_type = chosen.type;
    payment.fee = chosen.fee;
    payment.total = payment.amount + chosen.fee;
    note(ctx.state, payment, { event: 'method_changed', label: `Metode diganti ke ${chosen.label}` });
    return ok(publicPayment(payment));
  }),

  action('cancel', (ctx, payment) => {
    const refused = pending(payment);
    if (refused) {
      return refused;
    }
    payment.status = 'cancelled';
    note(ctx.state, payment, { event: 'cancelled', label: 'Pembayaran dibatalkan pemesan' });
    return ok(publicPayment(payment));
  }),

  action('refund-destination', (_ctx, payment, body) => {
    if (payment.refund === null || payment.refund.refunded_at !== null) {
      return fail(409, 'Pembayaran ini tidak sedang dikembalikan.', 'invalid_transition');
    }
    const channel = text(body.channel);
    const provider = text(body.provider);
    const number = text(body.account_number);
    const holder = text(body.holder_name);
    const errors: Record<string, string[]> = {};
    if (channel !== 'bank' && channel !== 'ewallet') {
      errors.channel = ['Pilih jenis rekening.'];
    }
    if (provider.length < 2) {
      errors.provider = ['Pilih bank atau dompet digital.'];
    }
    if (!ACCOUNT_NUMBER.test(number)) {
      errors.account_number = ['Nomor rekening tidak valid.'];
    }
    if (holder.length < 2) {
      errors.holder_name = ['Nama pemilik wajib diisi.'];
    }
    if (Object.keys(errors).length > 0) {
      return fail(422, 'Periksa kembali isian Anda.', 'validation_error', errors);
    }
    // Only the last four digits are kept for reading back, as the real server does.
    payment.refund.destination = { channel, provider, last_four: number.slice(-4), holder_name: holder };
    payment.refund.needs_destination = false;
    return ok(publicPayment(payment));
  }),
];

/** Settles a pending payment as its gateway would. */
export function settlePayment(state: FakeState, payment: PaymentRecord): void {
  payment.status = 'paid';
  payment.paid_at = paymentNow(state);
  payment.needs_verification = false;
  note(state, payment, { event: 'paid', label: 'Pembayaran diterima' });
}

/** Test switches: "POST /__control/payment/payments/{code}/pay" settles a pending payment as a gateway would. */
export const paymentControlRoutes: Route[] = [
  route('POST', 'payment/payments/:code/pay', (ctx) => {
    const payment = findPayment(ctx.state, ctx.params.code ?? '');
    if (!payment) {
      return missing();
    }
    settlePayment(ctx.state, payment);
    return ok(publicPayment(payment));
  }),
];
