/*
 * Pins down the rules for asking about a rental period and for choosing a departure. The rental
 * cases each change a few fields of one valid window and check the message and summary. The
 * departure cases share one fixed list and vary the chosen id and quantity.
 */
import { departureReport, rentalWindow, type RentalWindowInput } from './pickerRules';
import type { TransportDeparture } from './types';

/**
 * Valid as it stands: exactly 24 hours, under a limit of 3 days.
 */
const WINDOW: RentalWindowInput = {
  pickupDate: '2025-03-07',
  pickupTime: '09:00',
  returnDate: '2025-03-08',
  returnTime: '09:00',
  timeZone: 'Asia/Jakarta',
  maxDays: 3,
};

describe('rentalWindow', () => {
  // The limit itself is allowed: 7 March 09:00 to 10 March 09:00 is 72 hours, exactly 3 days, and
  // 09:30 goes over. Equal instants are refused as well as reversed ones.
  it.each([
    { name: 'a day', change: {}, message: null, summary: 'Sewa 1 hari' },
    { name: 'exactly the longest rental', change: { returnDate: '2025-03-10' }, message: null, summary: 'Sewa 3 hari' },
    {
      name: 'thirty minutes past the longest rental',
      change: { returnDate: '2025-03-10', returnTime: '09:30' },
      message: 'Lama sewa paling lama 3 hari.',
      summary: null,
    },
    { name: 'no limit', change: { returnDate: '2025-03-20', maxDays: null }, message: null, summary: 'Sewa 13 hari' },
    {
      name: 'a return at the pick-up',
      change: { returnDate: '2025-03-07' },
      message: 'Waktu kembali harus setelah waktu ambil.',
      summary: null,
    },
    {
      name: 'an earlier return time on the same day',
      change: { returnDate: '2025-03-07', returnTime: '08:30' },
      message: 'Waktu kembali harus setelah waktu ambil.',
      summary: null,
    },
    { name: 'a missing return date', change: { returnDate: '' }, message: 'Lengkapi waktu ambil dan kembali.', summary: null },
  ])('$name', ({ change, message, summary }) => {
    // The change is spread last so that it overrides the base window.
    const result = rentalWindow({ ...WINDOW, ...change });
    expect(result.message).toBe(message);
    expect(result.summary).toBe(summary);
  });

  it('forms both instants on the zone clock', () => {
    // Makassar is UTC+8, so 09:00 there is 01:00 UTC; on Jakarta's clock it would be 02:00.
    expect(rentalWindow({ ...WINDOW, timeZone: 'Asia/Makassar' })).toMatchObject({
      startsAt: '2025-03-07T01:00:00.000Z',
      endsAt: '2025-03-08T01:00:00.000Z',
    });
  });
});

describe('departureReport', () => {
  const departure = (id: string, remaining: number, status = 'open'): TransportDeparture => ({
    id,
    status,
    starts_at: '2025-03-06T08:00:00.000Z',
    ends_at: null,
    remaining,
    price: null,
  });
  // One entry per situation: seats left, full, closed with seats, fewer seats than asked for, and
  // more than the cap of 20.
  const list = [departure('a', 9), departure('b', 0), departure('c', 6, 'closed'), departure('d', 2), departure('e', 50)];
  const report = (chosenId: string | null, quantity: number) =>
    departureReport({ departures: list, chosenId, quantity, unit: 'kursi', timeZone: 'Asia/Makassar' });

  it('offers only open departures, in the server order', () => {
    // The full departure 'b' stays listed; being full only prevents it from being chosen.
    expect(report(null, 1).open.map((entry) => entry.id)).toEqual(['a', 'b', 'd', 'e']);
  });

  // When the choice does not hold, the limit returns to 20 and no parameters are produced, hence
  // the undefined `jumlah`. For 'd', 5 is lowered to the 2 seats left.
  it.each([
    { name: 'nothing chosen', chosenId: null, quantity: 5, largest: 20, used: 5, jumlah: undefined },
    { name: 'a departure with seats', chosenId: 'a', quantity: 3, largest: 9, used: 3, jumlah: '3' },
    { name: 'a quantity above the seats left', chosenId: 'd', quantity: 5, largest: 2, used: 2, jumlah: '2' },
    { name: 'many seats left, capped at 20', chosenId: 'e', quantity: 25, largest: 20, used: 20, jumlah: '20' },
    { name: 'a full departure', chosenId: 'b', quantity: 1, largest: 20, used: 1, jumlah: undefined },
    { name: 'a closed departure', chosenId: 'c', quantity: 1, largest: 20, used: 1, jumlah: undefined },
    { name: 'a departure gone from the answer', chosenId: 'z', quantity: 1, largest: 20, used: 1, jumlah: undefined },
  ])('$name', ({ chosenId, quantity, largest, used, jumlah }) => {
    const result = report(chosenId, quantity);
    expect(result.largest).toBe(largest);
    expect(result.quantity).toBe(used);
    expect(result.params.jumlah).toBe(jumlah);
  });

  it('sums the choice up on the zone clock', () => {
    // 08:00 UTC is 16.00 in Makassar, so the summary must use the given zone, not the device's.
    expect(report('d', 2)).toMatchObject({
      params: { keberangkatan: 'd', jumlah: '2' },
      summary: '6 Mar, 16.00 · 2 kursi',
    });
  });
});
