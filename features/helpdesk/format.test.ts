/*
 * Pins the wording and rounding of the helpdesk formatters with tables of cases. Each table feeds
 * one formatter with known keys, unknown keys and boundary values, and compares the exact text or
 * label that comes out.
 */
import { eventText, fileSize, helpdeskStatus } from './format';

describe('helpdeskStatus', () => {
  // 'constructor' exists on every plain object through its prototype, so this case fails if the
  // lookup stops testing for own keys. Like 'escalated', it must come back as its own label.
  it.each([
    { status: 'waiting_requester', label: 'Menunggu Anda', tone: 'warning' },
    { status: 'in_progress', label: 'Dikerjakan', tone: 'brand' },
    { status: 'escalated', label: 'escalated', tone: 'muted' },
    { status: 'constructor', label: 'constructor', tone: 'muted' },
  ])('labels $status', ({ status, label, tone }) => {
    expect(helpdeskStatus(status)).toEqual({ label, tone });
  });
});

describe('eventText', () => {
  it.each([
    { event: 'created', meta: null, text: 'Tiket dibuat' },
    { event: 'status_changed', meta: { to: 'in_progress' }, text: 'Status menjadi dikerjakan' },
    { event: 'status_changed', meta: { to: 'waiting_requester' }, text: 'Status menjadi menunggu anda' },
    { event: 'status_changed', meta: { to: 'Escalated' }, text: 'Status menjadi escalated' },
    { event: 'status_changed', meta: { to: 3 }, text: 'Status tiket berubah' },
    { event: 'status_changed', meta: null, text: 'Status tiket berubah' },
    { event: 'rated', meta: {}, text: 'Penilaian dikirim' },
    { event: 'assigned', meta: {}, text: 'Pembaruan tiket' },
  ])('reads $event $meta', ({ event, meta, text }) => {
    expect(eventText(event, meta)).toBe(text);
  });
});

describe('fileSize', () => {
  // The unit is picked before rounding: 1048575 is still below 1 MiB, so it gives 1024 KB. 5505024
  // is exactly 5.25 MiB, and the half goes up to 5,3.
  it.each([
    { bytes: 0, text: '1 KB' },
    { bytes: 1, text: '1 KB' },
    { bytes: 1536, text: '2 KB' },
    { bytes: 1048575, text: '1024 KB' },
    { bytes: 1048576, text: '1 MB' },
    { bytes: 1572864, text: '1,5 MB' },
    { bytes: 5505024, text: '5,3 MB' },
    { bytes: 10485760, text: '10 MB' },
  ])('writes $bytes bytes as "$text"', ({ bytes, text }) => {
    expect(fileSize(bytes)).toBe(text);
  });
});
