/*
 * Pins down how a session and an event are chosen for the gate, how server answers are parsed, and
 * how typed codes and result codes are read. Where the clock decides the outcome, a fixed `now`
 * built by `day` is passed in, so the results do not depend on when the tests run.
 */
import {
  defaultSession,
  eventScanMeta,
  nearestEvent,
  normalizeTicketCode,
  parseCheckinStats,
  parseScanEvents,
  parseScanReply,
  resolveSelection,
  type GateEvent,
  type GateSession,
} from './scanData';

/**
 * The explicit offset makes each time the same instant whatever zone the machine is set to.
 */
const day = (time: string) => `2026-07-10T${time}:00+08:00`;
/**
 * An empty end stays empty; passing it through `day` would give a malformed date in its place.
 */
const session = (id: number, start: string, end: string): GateSession => ({
  id,
  label: `Sesi ${id}`,
  starts_at: day(start),
  ends_at: end === '' ? '' : day(end),
});
/**
 * With four hours of lead these open at 04:00, 09:00 and 15:00, so sessions 1 and 2 overlap from
 * 09:00 to 10:00.
 */
const SESSIONS = [session(1, '08:00', '10:00'), session(2, '13:00', '15:00'), session(3, '19:00', '21:00')];

describe('defaultSession', () => {
  it.each([
    ['02:00', 1, 'nothing runs or opens within four hours: the next to start'],
    ['09:30', 1, 'the first runs, and the second opened too: the earlier in the list'],
    ['10:30', 2, 'the second opened at 09:00'],
    ['15:30', 3, 'the third opened at 15:00'],
    ['22:00', 3, 'nothing runs or starts later: the last'],
  ])('at %s gives session %i (%s)', (time, id) => {
    expect(defaultSession(SESSIONS, new Date(day(time)))?.id).toBe(id);
  });

  it('never counts a session without an end as running, yet still offers it as the next or the last', () => {
    const open = [session(1, '08:00', ''), session(2, '13:00', '15:00')];
    // Session 1 began at 08:00 but has no end, so it is passed over for session 2.
    expect(defaultSession(open, new Date(day('09:00')))?.id).toBe(2);
    expect(defaultSession([session(1, '08:00', '')], new Date(day('06:00')))?.id).toBe(1);
    expect(defaultSession([session(1, '08:00', '')], new Date(day('23:00')))?.id).toBe(1);
    expect(defaultSession([], new Date())).toBeNull();
  });
});

describe('choosing the event', () => {
  const event = (id: number, starts_at: string): GateEvent => ({ id, label: `Acara ${id}`, starts_at, sessions: [] });

  it('takes the event nearest to now, the first listed on a tie, and never one without a start', () => {
    const now = new Date(day('12:00'));
    // The 10:00 event is two hours away and the 15:00 one three, so an event already begun can
    // win.
    expect(nearestEvent([event(1, ''), event(2, day('15:00')), event(3, day('10:00'))], now)?.id).toBe(3);
    expect(nearestEvent([event(1, day('10:00')), event(2, day('14:00'))], now)?.id).toBe(1);
    expect(nearestEvent([], now)).toBeNull();
  });

  it('falls back to the nearest event and its default session when the remembered one is gone', () => {
    const events = [{ ...event(5, day('13:00')), sessions: SESSIONS }];
    const chosen = resolveSelection(events, { eventId: 99, sessionId: 2 }, new Date(day('09:30')));
    expect(chosen.event?.id).toBe(5);
    // The default at 09:30 would be session 1; getting 2 shows that the remembered session id is
    // looked up in the fallback event.
    expect(chosen.session?.id).toBe(2);
    const stale = resolveSelection(events, { eventId: 5, sessionId: 42 }, new Date(day('09:30')));
    // Session 42 is not in event 5, so the default for 09:30 applies.
    expect(stale.session?.id).toBe(1);
    // An event without sessions gives a null session, whatever the time.
    expect(resolveSelection([event(6, day('09:00'))], { eventId: null, sessionId: null }).session).toBeNull();
  });

  it('reads no events from an answer that is not a list, and sorts each event sessions by start', () => {
    // A wrapper object counts as no list, even with an array inside it.
    expect(parseScanEvents({ data: [] })).toEqual([]);
    const [parsed] = parseScanEvents([{ id: 1, label: 'Festival', sessions: [SESSIONS[2], SESSIONS[0], SESSIONS[1]] }]);
    expect(parsed?.sessions.map((row) => row.id)).toEqual([1, 2, 3]);
  });

  it('keeps text ids for events, sessions and check-ins as the server sent them', () => {
    const [parsed] = parseScanEvents([{ id: 'ev-1', label: 'Festival', sessions: [{ id: 'ss-1', starts_at: day('08:00') }] }]);
    expect(parsed).toMatchObject({ id: 'ev-1', sessions: [{ id: 'ss-1' }] });
    // The recent row with an empty id is dropped, as the list of ids below shows.
    const stats = parseCheckinStats({ session_id: 'ss-1', sessions: [{ id: 'ss-1' }], recent: [{ id: 'ci-9' }, { id: '' }] });
    expect(stats.session_id).toBe('ss-1');
    expect(stats.sessions.map((row) => row.id)).toEqual(['ss-1']);
    expect(stats.recent.map((row) => row.id)).toEqual(['ci-9']);
    expect(parseScanReply({ result: 'VALID', checkin_id: 'ci-10' }).checkin_id).toBe('ci-10');
    expect(resolveSelection(parsed === undefined ? [] : [parsed], { eventId: 'ev-1', sessionId: 'ss-1' }).session?.id).toBe('ss-1');
  });
});

describe('normalizeTicketCode', () => {
  // Whitespace goes from the middle as well as the ends, hyphens stay, and 45 characters are cut
  // to 40.
  it.each([
    [' tix-ab12 cd34ef ', 'TIX-AB12CD34EF'],
    ['tix\tab12\ncd34', 'TIXAB12CD34'],
    ['A'.repeat(45), 'A'.repeat(40)],
    ['', ''],
  ])('%j becomes %j', (typed, code) => {
    expect(normalizeTicketCode(typed)).toBe(code);
  });
});

describe('eventScanMeta', () => {
  // "constructor" is a name plain objects inherit, so a bare property lookup would find something
  // there and miss the fallback that unknown codes need.
  it.each([
    ['VALID', 'Tiket sah', 'success'],
    ['WRONG_SESSION', 'Jadwal lain', 'warning'],
    ['ALREADY_USED', 'Sudah dipakai', 'danger'],
    ['SOMETHING_NEW', 'Ditolak', 'danger'],
    ['constructor', 'Ditolak', 'danger'],
    [undefined, 'Ditolak', 'danger'],
  ])('%s reads "%s" in the %s tone', (code, title, tone) => {
    expect(eventScanMeta(code)).toMatchObject({ title, tone });
  });
});
