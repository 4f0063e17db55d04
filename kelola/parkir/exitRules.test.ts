/*
 * Pins down the exit rules: the body a payment form sends, where scan results lead, and when an
 * exit may go ahead. Tickets and quotes are made by parseTicket and parseQuote, so the rules get
 * parsed values. The scan and readiness cases share a few tickets that differ in id and status,
 * and each readiness case changes one complete exit.
 */
import { parseQuote, parseTicket } from './api';
import { canExit, exitBody, routeScan, SCAN_NOT_FOUND, type ExitReadiness } from './exitRules';
import type { ParkingTicket } from './types';

/**
 * Defaults to an active ticket of area 71; the given fields are spread last and win. The null
 * check narrows the type and stops the run at load if a fixture does not parse.
 */
function ticketOf(fields: Record<string, unknown>): ParkingTicket {
  const ticket = parseTicket({ code: 'PK-1', status: 'active', parking_area_id: 71, ...fields });
  if (ticket === null) {
    throw new Error('fixture');
  }
  return ticket;
}

const ACTIVE = ticketOf({ id: 1 });
const CLOSED = ticketOf({ id: 2, status: 'closed' });
const ACTIVE_TWO = ticketOf({ id: 3 });

describe('exitBody', () => {
  // A due of 0 drops both method and cash_received, even with 5000 typed, while expected_due still
  // goes out as 0.
  it.each([
    {
      name: 'cash with an amount typed',
      form: { isLost: false, note: '', method: 'cash', cashText: '30000' },
      due: 25000,
      body: { method: 'cash', cash_received: 30000, lost: false, note: null, expected_due: 25000 },
    },
    {
      name: 'cash left empty for the exact amount',
      form: { isLost: false, note: '', method: 'cash', cashText: '' },
      due: 25000,
      body: { method: 'cash', lost: false, note: null, expected_due: 25000 },
    },
    {
      name: 'nothing due sends no method',
      form: { isLost: false, note: '', method: 'cash', cashText: '5000' },
      due: 0,
      body: { lost: false, note: null, expected_due: 0 },
    },
    {
      name: 'a lost ticket paid by QRIS with its note trimmed',
      form: { isLost: true, note: '  Budi KTP 3201 ', method: 'qris_counter', cashText: '' },
      due: 45000,
      body: { method: 'qris_counter', lost: true, note: 'Budi KTP 3201', expected_due: 45000 },
    },
  ])('$name', ({ form, due, body }) => {
    const sent = exitBody(form, due);
    expect(sent).toEqual(body);
    // Compares the order of the keys, which toEqual does not look at.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });
});

describe('routeScan', () => {
  // The closed ticket comes first in the opening case, so simply taking the first result would
  // fail it.
  it.each([
    { name: 'one active beside a closed one opens the active', results: [CLOSED, ACTIVE], route: { kind: 'open', ticket: ACTIVE } },
    { name: 'a single closed ticket opens it', results: [CLOSED], route: { kind: 'open', ticket: CLOSED } },
    { name: 'two active ones go to the list', results: [ACTIVE, ACTIVE_TWO], route: { kind: 'list', text: 'DK 1234' } },
    { name: 'nothing found', results: [], route: { kind: 'none' } },
  ])('$name', ({ results, route }) => {
    expect(routeScan(results, '  DK 1234  ')).toEqual(route);
  });

  it('lists a long scan under its first 60 characters', () => {
    // The input is 70 letters and a space; the list text keeps the first 60.
    expect(routeScan([ACTIVE, ACTIVE_TWO], `${'A'.repeat(70)} `)).toEqual({ kind: 'list', text: 'A'.repeat(60) });
  });

  it('has the not-found sentence', () => {
    expect(SCAN_NOT_FOUND).toBe('Karcis tidak ditemukan. Coba cari pelatnya, atau proses sebagai karcis hilang.');
  });
});

describe('canExit', () => {
  const ready: ExitReadiness = {
    ticket: ACTIVE,
    shiftAreaId: 71,
    quote: parseQuote({ due: 25000 }),
    isQuoteFetching: false,
    isLost: false,
    note: '',
    method: 'cash',
    cashText: '',
  };

  // The note's length counts after trimming: four letters padded to eight characters are refused,
  // five letters pass. Cash equal to the 25000 due is enough.
  it.each([
    { name: 'a complete cash exit', change: {}, isReady: true },
    { name: 'cash at the amount due', change: { cashText: '25000' }, isReady: true },
    { name: 'cash below the amount due', change: { cashText: '20000' }, isReady: false },
    { name: 'a quote being read again', change: { isQuoteFetching: true }, isReady: false },
    { name: 'no quote yet', change: { quote: undefined }, isReady: false },
    { name: 'no method with something due', change: { method: null }, isReady: false },
    { name: 'no method with nothing due', change: { method: null, quote: parseQuote({ due: 0 }) }, isReady: true },
    { name: 'a lost ticket with four letters and spaces', change: { isLost: true, note: ' Budi   ' }, isReady: false },
    { name: 'a lost ticket with five letters', change: { isLost: true, note: ' Budik ' }, isReady: true },
    { name: 'a closed ticket', change: { ticket: CLOSED }, isReady: false },
    { name: 'a ticket of another area', change: { shiftAreaId: 72 }, isReady: false },
  ])('$name', ({ change, isReady }) => {
    // The spread also copies a key set to undefined, which is how the case without a quote removes
    // the one in ready.
    expect(canExit({ ...ready, ...change })).toBe(isReady);
  });
});
