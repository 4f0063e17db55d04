/*
 * Checks who is offered the void button, which caption stands in for it, and the texts around
 * voiding and sharing. Tickets are built by the real parser from small records, so the rules see
 * the same shape that parseTicket gives the app. The verdict cases start from one context in which
 * everything allows a void and change one or two things, so the outcome can be traced to that
 * change.
 */
import { parseTicket } from './api';
import type { ParkingTicket, TicketPrint } from './types';
import { shareTitle, voidedText, voidVerdict, voidWarning, WEB_ONLY, type VoidContext } from './voidRules';

/**
 * The given fields are spread last and replace the defaults. The default ticket is closed, handled
 * by officer 261 on shift 6101, and carries no server verdict.
 */
function ticketOf(fields: Record<string, unknown>): ParkingTicket {
  const ticket = parseTicket({
    id: 9101,
    code: 'PK-9101',
    status: 'closed',
    exited_by: { id: 261 },
    exit_shift_id: 6101,
    void_until: '2026-12-29T03:10:00Z',
    ...fields,
  });
  // A null means that the parser refused the record. Throwing stops the run at the fixture and
  // narrows the type for the return.
  if (ticket === null) {
    throw new Error('fixture');
  }
  return ticket;
}

/**
 * User, shift and remaining time all match the default ticket, with 60 seconds left, so the local
 * rule alone grants the void.
 */
const OWN: VoidContext = {
  ticket: ticketOf({}),
  shift: { id: 6101, status: 'open' },
  userId: 261,
  canVoidAny: false,
  timeLeft: 60_000,
};

describe('voidVerdict', () => {
  // Captions follow a fixed order: another officer first, then the shift, then the deadline. A
  // verdict of false or null on the matching ticket and shift therefore ends at the deadline
  // caption, even with 60 seconds left. The active ticket still has exited_by 261, but its entry
  // officer 262 is the one compared with user 261, so it counts as another officer's.
  it.each([
    { name: 'no verdict: own ticket on the own open shift in the window', change: {}, button: true, countdown: true },
    { name: 'no verdict: the window is over', change: { timeLeft: 0 }, button: false, caption: 'Batas waktu void sudah lewat.' },
    { name: 'no verdict: another officer', change: { userId: 262 }, button: false, caption: 'Karcis ini diproses petugas lain.' },
    {
      name: 'no verdict: the shift is closed',
      change: { shift: { id: 6101, status: 'closed' } },
      button: false,
      caption: 'Shift pemroses karcis ini sudah ditutup.',
    },
    { name: 'no verdict: another shift', change: { shift: { id: 6102, status: 'open' } }, button: false, caption: 'Shift pemroses karcis ini sudah ditutup.' },
    { name: 'void-any on another officer\'s ticket', change: { userId: 262, canVoidAny: true }, button: true, countdown: false },
    {
      name: 'verdict true without a deadline',
      change: { ticket: ticketOf({ can: { void: true }, void_until: null }), timeLeft: undefined },
      button: true,
      countdown: false,
    },
    { name: 'verdict true while the window runs', change: { ticket: ticketOf({ can: { void: true } }) }, button: true, countdown: true },
    {
      name: 'verdict true after the window',
      change: { ticket: ticketOf({ can: { void: true } }), timeLeft: 0 },
      button: false,
      caption: 'Batas waktu void sudah lewat.',
    },
    {
      name: 'verdict false, even with void-any',
      change: { ticket: ticketOf({ can: { void: false } }), canVoidAny: true },
      button: false,
      caption: 'Batas waktu void sudah lewat.',
    },
    { name: 'verdict null', change: { ticket: ticketOf({ can: { void: null } }) }, button: false, caption: 'Batas waktu void sudah lewat.' },
    { name: 'an empty verdict record is no verdict', change: { ticket: ticketOf({ can: {} }) }, button: true, countdown: true },
    {
      name: 'an active ticket is judged by its entry',
      change: { ticket: ticketOf({ status: 'active', entered_by: { id: 262 }, entry_shift_id: 6101 }) },
      button: false,
      caption: 'Karcis ini diproses petugas lain.',
    },
  ])('$name', ({ change, button, countdown, caption }) => {
    // The spread is shallow: a case that changes the shift or the ticket replaces the whole
    // object.
    const verdict = voidVerdict({ ...OWN, ...change });
    expect(verdict.isButtonShown).toBe(button);
    // A shown button must come without a caption, and a hidden one must give its reason followed
    // by the web-only sentence. Rows without a button leave out the countdown, which is not
    // checked for them.
    if (button) {
      expect(verdict.isCountdownShown).toBe(countdown);
      expect(verdict.caption).toBeNull();
    } else {
      expect(verdict.caption).toBe(`${caption} ${WEB_ONLY}`);
    }
  });

  it('offers nothing and says nothing for a voided ticket', () => {
    // canVoidAny is on to show that even the widest right does not bring the button back once the
    // ticket is voided.
    const verdict = voidVerdict({ ...OWN, canVoidAny: true, ticket: ticketOf({ status: 'voided' }) });
    expect(verdict).toEqual({ isVoided: true, isButtonShown: false, isCountdownShown: false, caption: null });
  });
});

describe('voidWarning', () => {
  // Rows already voided do not count, so the first case sums to 0 and gets the text without an
  // amount. The other two both sum to 5000 + 20000 = 25000, and a single payment that is not cash
  // is enough to switch the refund advice.
  it.each([
    {
      name: 'no payment standing',
      rows: [{ amount: 5000, method: 'cash', voided_at: '2026-12-29T02:00:00Z' }],
      text: 'Karcis dibatalkan, nomor seri tidak dipakai ulang, dan kendaraan dikeluarkan dari hitungan okupansi.',
    },
    {
      name: 'all in cash',
      rows: [
        { amount: 5000, method: 'cash', voided_at: null },
        { amount: 20000, method: 'cash', voided_at: null },
      ],
      text: 'Seluruh karcis dibatalkan termasuk pembayarannya (Rp 25.000). Kembalikan uang tunai ke pengendara; kas yang diharapkan ikut berkurang selama shift penerimanya masih terbuka.',
    },
    {
      name: 'a QRIS payment among them',
      rows: [
        { amount: 5000, method: 'cash', voided_at: null },
        { amount: 20000, method: 'qris_counter', voided_at: null },
      ],
      text: 'Seluruh karcis dibatalkan termasuk pembayarannya (Rp 25.000). Pengembalian QRIS atau shift yang sudah ditutup diproses bagian keuangan.',
    },
  ])('$name', ({ rows, text }) => {
    expect(voidWarning(rows)).toBe(text);
  });
});

describe('shareTitle and voidedText', () => {
  // The cast allows a partial print; these four fields are the ones shareTitle reads.
  const print = { kind: 'entry', serial: null, code: 'PK-9101', receipt_number: null } as TicketPrint;

  // An entry goes by its serial, then its code. An exit tries the receipt number first, so
  // "PKR-0001" wins over the serial.
  it.each([
    { name: 'an entry ticket without a serial', print, title: 'Karcis PK-9101' },
    { name: 'an entry ticket with a serial', print: { ...print, serial: 'PPS-000101' }, title: 'Karcis PPS-000101' },
    { name: 'an exit receipt', print: { ...print, kind: 'exit', serial: 'PPS-000101', receipt_number: 'PKR-0001' }, title: 'Struk PKR-0001' },
    { name: 'an exit receipt without a number', print: { ...print, kind: 'exit', serial: 'PPS-000101' }, title: 'Struk PPS-000101' },
  ])('$name', ({ print: shown, title }) => {
    expect(shareTitle(shown)).toBe(title);
  });

  // The dot separator appears only between two parts that are present; with none, a fixed sentence
  // takes their place.
  it.each([
    { name: 'reason and officer', fields: { void_reason: 'Salah jenis', voided_by: { name: 'Gede' } }, text: 'Salah jenis · oleh Gede' },
    { name: 'neither', fields: {}, text: 'Karcis ini sudah dibatalkan.' },
  ])('void notice: $name', ({ fields, text }) => {
    expect(voidedText(ticketOf({ status: 'voided', ...fields }))).toBe(text);
  });
});
