// The money of an entry-ticket order: the promotions its checkout's voucher block quoted, and its bills in the
// payment store.
import { accountsOf } from '../auth/accounts';
import { unpaidFields } from '../payment/data';
import { paymentsOf } from '../payment/routes';
import { orderPromo, type OrderPromo } from '../promo/routes';
import type { RequestContext } from '../router';
import { serverNow, type FakeState } from '../state';

import { TICKET_AREAS, type AreaRecord, type TicketOrderRecord } from './data';

/** How long an unpaid order holds its places and its bill stays open. */
export const HOLD_MS = 2 * 3_600_000;

type TicketCart = { area: AreaRecord; subtotal: number; phone: unknown; voucher: unknown };

// The tickets' promotions as the checkout's voucher block asked for them: the tickets and the area's destinations.
export function ticketPromo(ctx: RequestContext, { area, subtotal, phone, voucher }: TicketCart): OrderPromo {
  const destinations = area.destinations.map((destination) => destination.id);
  return orderPromo(ctx, { module: 'retribusi', subtotal, destination_ids: destinations, phone, voucher_code: voucher });
}

function nextPaymentNumber(state: FakeState): number {
  const numbers = paymentsOf(state).map((payment) => Number(/^PAY-(\d+)$/.exec(payment.code)?.[1] ?? 0));
  return Math.max(0, ...numbers) + 1;
}

// A new pending bill for the order, kept among the payments; the order points at it.
export function billFor(state: FakeState, order: TicketOrderRecord, method: string): { code: string; access_token: string } {
  const number = nextPaymentNumber(state);
  const code = `PAY-${number}`;
  const accessToken = `tok-tkt-${number}`;
  const now = new Date(serverNow(state)).toISOString();
  const area = TICKET_AREAS.find((entry) => entry.slug === order.area_slug);
  // The payer as the order holds them: the name typed at checkout, or the account that ordered.
  const buyer = order.buyer_name ? { name: order.buyer_name, phone: null, email: null } : accountsOf(state).users.find((user) => user.id === order.user_id);
  paymentsOf(state).push({
    code,
    access_token: accessToken,
    user_id: order.user_id,
    status: 'pending',
    amount: order.total,
    fee: 0,
    total: order.total,
    description: `Tiket masuk ${area?.name ?? 'kawasan wisata'}, ${order.pax_total} orang`,
    payable: { type: 'ticket_order', code: order.code, label: `Tiket ${area?.name ?? 'wisata'}` },
    method,
    method_label: method === 'manual_transfer' ? 'Transfer bank' : method.toUpperCase(),
    method_type: 'manual',
    customer_name: buyer?.name ?? null,
    customer_contact: { phone: order.buyer_phone || (buyer?.phone ?? null), email: buyer?.email ?? null },
    created_at: now,
    expires_at: new Date(serverNow(state) + HOLD_MS).toISOString(),
    ...unpaidFields(code, now),
  });
  order.payment = { code, status: 'pending', needs_verification: false };
  return { code, access_token: accessToken };
}
