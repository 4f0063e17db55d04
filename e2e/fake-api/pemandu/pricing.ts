// The money of a guide booking: the price of a package for a choice of participants and hours, which the checkout's
// quote shows and the booking is billed with the promotions its voucher block quoted, and what a cancellation gives
// back of what was paid.
import { orderPromo, type OrderPromo } from '../promo/routes';
import type { RequestContext } from '../router';

import type { GuideBookingRecord } from './bookingData';
import { guideOfPackage, type Package } from './data';

/** The server's quote of a package: per person where it says so, per hour for an hourly one (its minimum unless told). */
export function guideQuote(pkg: Package, asked: { participants: number; hours: number | null }) {
  const hours = pkg.duration_type === 'hourly' ? (asked.hours ?? Number(pkg.min_hours ?? 1)) : null;
  const perHead = pkg.price_type === 'per_person' ? asked.participants : 1;
  const price = pkg.price * perHead * (hours ?? 1);
  const serviceFee = 0;
  return { package_id: pkg.id, participants: asked.participants, hours, price, service_fee: serviceFee, total: price + serviceFee };
}

export type GuideCart = { pkg: Package; quote: ReturnType<typeof guideQuote>; phone: unknown; voucher: unknown };

// The booking's promotions as the checkout's voucher block asked for them: the package's price, its destination and
// the guide's business.
export function guidePromo(ctx: RequestContext, { pkg, quote, phone, voucher }: GuideCart): OrderPromo {
  const destination = typeof pkg.destination_id === 'number' ? [pkg.destination_id] : [];
  const merchant = guideOfPackage(pkg.id)?.merchant?.id ?? null;
  return orderPromo(ctx, { module: 'pemandu', subtotal: quote.price, service_fee: quote.service_fee, merchant_id: merchant, destination_ids: destination, phone, voucher_code: voucher });
}

/** What a cancellation now would give back: all before the guide confirmed, half after, half under bad weather too. */
export function cancelPreview(booking: GuideBookingRecord): { refund_percent: number; refund_amount: number } | null {
  if (booking.status !== 'paid' && booking.status !== 'confirmed') {
    return null;
  }
  const percent = booking.status === 'paid' && booking.weather === null ? 100 : 50;
  return { refund_percent: percent, refund_amount: Math.round((booking.total * percent) / 100) };
}
