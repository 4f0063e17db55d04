// The transport area's bookings on the fake server: one store that the customers' pages and the operators' desk
// read and write. The customers' samples and the desk's are written around days of their own and both moved to lie
// around the server's today.
import { areaState } from '../area';
import { findPayment } from '../payment/routes';
import { datedAround } from '../sampleDates';
import { serverNow, type FakeState } from '../state';

import { sampleBookings, SAMPLE_TODAY, SERVICES, TERMS, type BookingRecord } from './data';
import { DESK_ANCHOR, sampleDeskBookings, type DeskBooking } from './panelData';

/** A transport booking with what its operator's desk keeps of it. */
export type TransportBooking = BookingRecord & {
  /** The desk's id; the customer knows the booking by its code. */
  id: string;
  merchant_id: number;
  qr_token: string | null;
  proof_code: string | null;
  boarding_locked_until: string | null;
  paid_at: string | null;
  money: { subtotal: number; service_fee: number; fee_bearer: string; payout_amount: number; total: number; refund_amount: number };
  assignment: { driver: Record<string, unknown> | null; vehicles: Record<string, unknown>[] };
  handovers: Record<string, unknown>[];
  timeline: Record<string, unknown>[];
};

const num = (value: unknown) => (typeof value === 'number' ? value : 0);

/** The desk's money of a booking the customer's side prices. */
export function moneyOf(pricing: Record<string, unknown>, refund = 0): TransportBooking['money'] {
  const subtotal = num(pricing.base_amount) + num(pricing.driver_fee) + num(pricing.pickup_fee);
  return { subtotal, service_fee: num(pricing.service_fee), fee_bearer: 'customer', payout_amount: subtotal, total: num(pricing.total), refund_amount: refund };
}

// A customer's sample with the desk's side filled in from its service.
function fromCustomers(record: BookingRecord): TransportBooking {
  const slug = (record.service as { slug?: string } | undefined)?.slug;
  const service = SERVICES.find((row) => row.slug === slug);
  const boarding = record.boarding as { code?: string; qr_token?: string } | null;
  const pricing = (record.pricing ?? {}) as Record<string, unknown>;
  const paid = (record.timeline as { status: string; at: string }[] | undefined)?.find((step) => step.status === 'paid');
  return {
    ...record,
    id: `tb-${record.code.toLowerCase()}`,
    merchant_id: service?.merchant_id === undefined ? 0 : Number(service.merchant_id),
    qr_token: boarding?.qr_token ?? null,
    proof_code: boarding?.code ?? null,
    boarding_locked_until: null,
    paid_at: paid?.at ?? null,
    money: moneyOf(pricing),
    assignment: (record.assignment as TransportBooking['assignment']) ?? { driver: null, vehicles: [] },
    handovers: (record.handovers as Record<string, unknown>[]) ?? [],
    timeline: (record.timeline as Record<string, unknown>[]) ?? [],
  };
}

// A desk sample with the customer's side filled in from its service and its own fields.
function fromDesk(sample: DeskBooking): TransportBooking {
  const slug = (sample.service as { slug?: string }).slug;
  const service = SERVICES.find((row) => row.slug === slug);
  const money = sample.money as TransportBooking['money'];
  const { kind_label: kindLabel, pricing, ...rest } = sample;
  return {
    ...rest,
    kind_label: kindLabel,
    access_token: `trt-${sample.id}`,
    user_id: null,
    status_label: null,
    customer: { name: sample.customer.name, phone: sample.customer.phone ?? '', email: null },
    operator: service?.operator ?? null,
    pricing: {
      price_unit: service?.price_unit ?? null,
      duration_label: (pricing as { duration_label?: string | null }).duration_label ?? null,
      price_unit_label: (pricing as { price_unit_label?: string | null }).price_unit_label ?? null,
      unit_price: service?.price ?? 0,
      base_amount: money.subtotal,
      driver_fee: 0,
      pickup_fee: 0,
      service_fee: money.service_fee,
      total: money.total,
    },
    merchant_id: Number(service?.merchant_id ?? 0),
    qr_token: sample.qr_token,
    proof_code: sample.proof_code,
    boarding_locked_until: (sample.boarding_locked_until as string | null) ?? null,
    paid_at: (sample.paid_at as string | null) ?? null,
    money,
    promo: null,
    late_minutes: 0,
    review: null,
    complaint_deadline_at: null,
    expires_at: null,
    policy: TERMS,
    boarding: null,
    payment: null,
    cancelled_by: null,
    cancellation: null,
  } as TransportBooking;
}

/** The transport bookings of one server state, fresh after every reset. */
export const bookingsOf = areaState<TransportBooking[]>((state) => [
  ...datedAround(SAMPLE_TODAY, sampleBookings(), state).map(fromCustomers),
  ...datedAround(DESK_ANCHOR, sampleDeskBookings(), state).map(fromDesk),
]);

/**
 * The booking as the server holds it now: an unpaid booking whose bill the payment store holds as paid is paid and
 * handed to its operator to accept, or confirmed at once for a service that confirms by itself.
 */
export function settled(state: FakeState, booking: TransportBooking): TransportBooking {
  const code = (booking.payment as { code?: string } | null)?.code;
  const stored = code === undefined ? undefined : findPayment(state, code);
  if (booking.status !== 'pending_payment' || stored?.status !== 'paid') {
    return booking;
  }
  const at = stored.paid_at ?? new Date(serverNow(state)).toISOString();
  const service = SERVICES.find((row) => row.slug === (booking.service as { slug?: string }).slug);
  booking.paid_at = at;
  booking.expires_at = null;
  booking.timeline = [...booking.timeline, { status: 'paid', label: 'Pembayaran diterima', at }];
  if (service?.instant_confirm === true) {
    booking.status = 'confirmed';
    booking.timeline.push({ status: 'confirmed', label: 'Dikonfirmasi otomatis', at });
  } else {
    booking.status = 'paid';
    booking.confirm_deadline_at = new Date(Date.parse(at) + TERMS.confirm_sla_minutes * 60_000).toISOString();
  }
  return booking;
}

/** Every booking, settled against the payment store. */
export function settledBookings(state: FakeState): TransportBooking[] {
  const bookings = bookingsOf(state);
  for (const booking of bookings) {
    settled(state, booking);
  }
  return bookings;
}
