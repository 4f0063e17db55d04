import type { PassTicket } from '@/ui';

import { TICKET_STATUS } from './labels';
import type { OfflineEventOrder } from './offline';
import { labelOf, timeRange } from './rules';
import type { EventOrder } from './types';

/** What a screen holds while the pass is open. */
export type PassRequest = {
  tickets: PassTicket[];
  eventTitle: string;
  when: string;
  venue: string | null;
  startIndex: number;
};

const FALLBACK_TYPE = 'Tiket';
const FALLBACK_TITLE = 'Tiket acara';
const POSTPONED_WHEN = 'Jadwal baru menyusul';

function orNull(value: string | null | undefined): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function usable(status: string, qr: string | null): boolean {
  return status === 'valid' && qr !== null;
}

/** The pages of a live order's e-tickets, in the order's list order. */
export function livePassTickets(order: EventOrder): PassTicket[] {
  return order.tickets.map((ticket) => {
    const qr = orNull(ticket.qr);
    const item = order.items.find((entry) => entry.id !== '' && entry.id === ticket.order_item_id);
    return {
      id: ticket.id,
      code: ticket.code,
      holder: ticket.holder_name !== '' ? ticket.holder_name : order.buyer.name,
      typeName: item !== undefined && item.name !== '' ? item.name : FALLBACK_TYPE,
      sessionLabel: orNull(ticket.session_label),
      qr,
      usable: usable(ticket.status, qr),
      checkedInAt: orNull(ticket.checkins[0]?.at),
      statusLabel: labelOf(TICKET_STATUS, ticket.status, ticket.status_label).label,
    };
  });
}

/** The pages of the copy kept on the phone; its status words come from the table alone. */
export function offlinePassTickets(copy: OfflineEventOrder): PassTicket[] {
  return copy.tickets.map((ticket) => {
    const qr = orNull(ticket.qr);
    return {
      id: ticket.id,
      code: ticket.code,
      holder: ticket.holder_name !== '' ? ticket.holder_name : copy.buyer_name,
      typeName: ticket.type_name !== '' ? ticket.type_name : FALLBACK_TYPE,
      sessionLabel: orNull(ticket.session_label),
      qr,
      usable: usable(ticket.status, qr),
      checkedInAt: orNull(ticket.checked_in_at),
      statusLabel: labelOf(TICKET_STATUS, ticket.status).label,
    };
  });
}

/** The time line of a live order's event: a postponed event has no time to show yet. */
export function liveEventWhen(order: Pick<EventOrder, 'event'>, zone: string): string {
  const { event } = order;
  if (event === null) {
    return '';
  }
  return event.status === 'postponed' ? POSTPONED_WHEN : timeRange(event.starts_at, event.ends_at, zone);
}

/** The pass request of a live order, opened at a page. */
export function livePassRequest(order: EventOrder, zone: string, startIndex = 0): PassRequest {
  return {
    tickets: livePassTickets(order),
    eventTitle: order.event !== null && order.event.title !== '' ? order.event.title : FALLBACK_TITLE,
    when: liveEventWhen(order, zone),
    venue: orNull(order.event?.venue_name),
    startIndex,
  };
}

/** The pass request of a kept copy; its saved time shows whatever the event's status. */
export function offlinePassRequest(copy: OfflineEventOrder, zone: string, startIndex = 0): PassRequest {
  const { event } = copy;
  return {
    tickets: offlinePassTickets(copy),
    eventTitle: event !== null && event.title !== '' ? event.title : FALLBACK_TITLE,
    when: event === null ? '' : timeRange(event.starts_at, event.ends_at, zone),
    venue: orNull(event?.venue_name),
    startIndex,
  };
}
