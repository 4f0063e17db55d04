/*
 * Checks the pure functions of the helpdesk API with hand-made rows and no server: when a ticket
 * is polled, and how untidy rows and counts become typed values.
 */
import { parseTicket, tabCounts, ticketPollMs } from './api';

describe('ticketPollMs', () => {
  // A number and a status are enough, since `parseTicket` fills in the rest; without the number it
  // would return null.
  const ticket = (status: string) => parseTicket({ number: 'HD-3', status });

  it.each([
    { name: 'a waiting ticket in view', status: 'waiting_requester', isFocused: true, poll: 45_000 },
    { name: 'a reopened ticket in view', status: 'open', isFocused: true, poll: 45_000 },
    { name: 'a resolved ticket', status: 'resolved', isFocused: true, poll: false },
    { name: 'a closed ticket', status: 'closed', isFocused: true, poll: false },
    { name: 'a ticket under another screen', status: 'in_progress', isFocused: false, poll: false },
  ])('$name', ({ status, isFocused, poll }) => {
    expect(ticketPollMs(ticket(status), isFocused)).toBe(poll);
  });

  it('does not poll before the first read', () => {
    expect(ticketPollMs(undefined, true)).toBe(false);
  });
});

describe('parseTicket and tabCounts', () => {
  it('keeps rows with a number and turns shown fields into text', () => {
    expect(parseTicket({ subject: 'tanpa nomor' })).toBeNull();
    const ticket = parseTicket({
      number: 7,
      subject: { text: 'x' },
      messages: [null, { id: 1, kind: 'message', body: 12, attachments: [null, { name: 'a.pdf', size: '2048' }] }],
      can: { reply: 'yes' },
    });
    // The numeric 7 becomes text, an object in place of the subject becomes empty text, and "yes"
    // grants nothing because a permission needs a real `true`.
    expect(ticket).toMatchObject({ number: '7', subject: '', can: { reply: false } });
    expect(ticket?.messages).toHaveLength(1);
    expect(ticket?.messages[0]).toMatchObject({ body: '12', attachments: [{ name: 'a.pdf', size: 2048 }] });
  });

  it('reads only numeric counts, and none without them', () => {
    // The text "120" is read as a number, while "x" is left out rather than counted as 0.
    expect(tabCounts({ counts: { active: 3, waiting_me: '120', done: 'x' } })).toEqual({ active: 3, waiting_me: 120 });
    expect(tabCounts({ total: 3 })).toBeNull();
    expect(tabCounts(null)).toBeNull();
  });
});
