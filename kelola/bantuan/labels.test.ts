/*
 * Checks the desk's wording and polling rules as plain functions, without rendering or network.
 * Tables of cases pair an input with the exact Indonesian text or interval expected, and
 * concentrate on the fallbacks for values the tables do not list. The cache keys are compared
 * literally, since invalidation depends on their shape.
 */
import { bantuanKelolaKeys, teamPollMs, type TeamTicket } from './api';
import { eventText, statusActionLabel, teamPriority, teamStatus } from './labels';

describe('the helpdesk desk vocabulary', () => {
  it.each([
    { name: 'in_progress on a resolved ticket reopens it', ticket: 'resolved', status: 'in_progress', label: 'Buka kembali' },
    { name: 'in_progress on a closed ticket reopens it', ticket: 'closed', status: 'in_progress', label: 'Buka kembali' },
    { name: 'in_progress on a waiting ticket continues it', ticket: 'waiting_requester', status: 'in_progress', label: 'Lanjutkan dikerjakan' },
    { name: 'a request for more', ticket: 'in_progress', status: 'waiting_requester', label: 'Minta info peminta' },
  ])('$name', ({ ticket, status, label }) => {
    expect(statusActionLabel(ticket, status)).toBe(label);
  });

  it('shows an unknown status as itself, muted, and an unknown priority as normal', () => {
    expect(teamStatus('archived')).toEqual({ label: 'archived', tone: 'muted' });
    expect(teamPriority('mendesak-sekali')).toEqual({ label: 'Normal', tone: 'info' });
  });

  // The second row gives a number as `to`, which cannot name a status, so the general text is
  // expected; the last row covers an event outside the table.
  it.each([
    ['status_changed', { to: 'waiting_requester' }, 'Status: menunggu peminta'],
    ['status_changed', { to: 3 }, 'Status berubah'],
    ['escalated', null, 'Tiket dieskalasi'],
    ['something_new', null, 'Pembaruan tiket'],
  ])('event %s with %j reads %j', (event, meta, text) => {
    expect(eventText(event, meta)).toBe(text);
  });

  it('keys the ready-made answers of a ticket under the desk', () => {
    expect(bantuanKelolaKeys.canned('t1')).toEqual(['helpdesk', 'kelola', 'canned', 't1']);
    // The first three parts of a list key must equal `lists`; otherwise invalidating `lists` would
    // miss the inbox.
    expect(bantuanKelolaKeys.list({ tab: 'mine', search: '' }).slice(0, 3)).toEqual(bantuanKelolaKeys.lists);
  });
});

describe('teamPollMs', () => {
  // The cast is enough because `teamPollMs` reads nothing but `status`.
  const ticket = (status: string) => ({ status }) as TeamTicket;
  it.each([
    { name: 'a resolved ticket keeps polling', ticket: ticket('resolved'), interval: 45_000 as const, poll: 45_000 },
    { name: 'a closed ticket stops', ticket: ticket('closed'), interval: 45_000 as const, poll: false },
    { name: 'nothing polls away from the screen', ticket: ticket('open'), interval: false as const, poll: false },
  ])('$name', ({ ticket: read, interval, poll }) => {
    expect(teamPollMs(read, interval)).toBe(poll);
  });
});
