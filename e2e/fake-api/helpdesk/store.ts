// The region's helpdesk tickets in one store: a ticket a resident opens is in the desk's inbox, a desk reply is in
// the resident's conversation, and each side's routes read the same record in their own shape.
import { areaState } from '../area';
import { serverNow, type FakeState } from '../state';

import { HELPDESK_CATEGORIES, HELPDESK_OPTIONS, sampleMessage, sampleTickets, type SampleMessage, type SampleTicket } from './data';
import { HELPDESK_COLLEAGUE, HELPDESK_OFFICER, sampleDeskTickets } from './panelData';

export type HelpdeskStore = {
  tickets: SampleTicket[];
  remainingToday: number;
  nextNumber: number;
  /** Ids of new tickets and uploaded files. */
  nextId: number;
  nextMessage: number;
};

export const helpdeskOf = areaState<HelpdeskStore>((state) => {
  const now = serverNow(state);
  const people = {
    officer: { id: HELPDESK_OFFICER.id, name: HELPDESK_OFFICER.name },
    colleague: { id: HELPDESK_COLLEAGUE.id, name: HELPDESK_COLLEAGUE.name },
  };
  return {
    tickets: [...sampleTickets(now, people), ...sampleDeskTickets(now)],
    remainingToday: HELPDESK_OPTIONS.remaining_today,
    nextNumber: 9,
    nextId: 1000,
    nextMessage: 1,
  };
});

export function categoryOf(ticket: SampleTicket): { name: string; icon: string } | null {
  const category = HELPDESK_CATEGORIES.find((entry) => entry.id === ticket.category_id);
  return category ? { name: category.name, icon: category.icon } : null;
}

/** Adds an entry to the conversation at the server's now, as the last activity of the ticket. */
export function addMessage(
  state: FakeState,
  ticket: SampleTicket,
  entry: Partial<SampleMessage> & Pick<SampleMessage, 'kind' | 'author'>,
): void {
  const store = helpdeskOf(state);
  const now = new Date(serverNow(state)).toISOString();
  ticket.messages.push(sampleMessage({ id: `t${String(store.nextMessage++)}`, ...entry, created_at: now }));
  ticket.last_activity_at = now;
}

const WEEK_MS = 7 * 86_400_000;

/** Moves a ticket to `status`: a solved one may be reopened for a week, a closed one no more. */
export function moveTicket(state: FakeState, ticket: SampleTicket, status: string): void {
  const now = serverNow(state);
  ticket.status = status;
  if (status === 'resolved') {
    ticket.resolved_at = new Date(now).toISOString();
    ticket.reopen_until = new Date(now + WEEK_MS).toISOString();
    ticket.needs_reply = false;
  } else if (status === 'closed') {
    ticket.reopen_until = null;
    ticket.needs_reply = false;
  } else {
    ticket.reopen_until = null;
  }
}
