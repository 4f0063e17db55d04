/*
 * Pins the rules of the ticket checkout with plain values, with no rendering and no network.
 * Quantity limits and price figures come first, then the order check that yields field errors, the
 * request body and the holder positions together. The later cases build server errors by hand and
 * follow each to where its message appears: a holder, the ticket groups, the failure notice or the
 * voucher block. The holder positions link both halves, since the order in which holders are sent
 * is what turns an indexed server error back into a ticket.
 */
import { ApiError } from '@/core/http/errors';

import {
  checkOrder,
  failureRoute,
  figuresOf,
  holderServerError,
  nextQuantity,
  showsFailureNotice,
  ticketError,
  typeMaximum,
  undrawnMessage,
} from './checkout';
import type { EventTicketType } from './types';

/**
 * Builds a ticket type that is on sale at 50000 with 1 to 6 per order. The overrides are spread
 * last, so they win over these defaults; the id is required because quantities and holders are
 * keyed by it.
 */
function type(over: Partial<EventTicketType> & Pick<EventTicketType, 'id'>): EventTicketType {
  return {
    name: `Tiket ${over.id}`,
    price: 50000,
    description: '',
    session_label: 'Semua jadwal',
    sale_state: 'on_sale',
    sales_start_at: '',
    sales_end_at: '',
    purchasable: true,
    remaining: null,
    min_per_order: 1,
    max_per_order: 6,
    max_per_buyer: null,
    ...over,
  };
}

describe('quantity limits', () => {
  // A group ticket whose minimum of 4 exceeds a single stepper press, which brings out the jump
  // and drop cases below.
  const grup = type({ id: 'g', min_per_order: 4, max_per_order: 8 });
  it.each<{ name: string; target: EventTicketType; quantities: Record<string, number>; cap: number; max: number }>([
    { name: 'the room the other types leave', target: grup, quantities: { g: 0, r: 7 }, cap: 10, max: 3 },
    { name: "the type's own maximum", target: grup, quantities: { r: 1 }, cap: 10, max: 8 },
    { name: 'nothing once the cap is reached by others', target: grup, quantities: { r: 10 }, cap: 10, max: 0 },
    { name: 'nothing for a type not on sale', target: type({ id: 'x', purchasable: false }), quantities: {}, cap: 10, max: 0 },
    { name: 'the room alone without a type maximum', target: type({ id: 'y', max_per_order: null }), quantities: { y: 2, r: 3 }, cap: 10, max: 7 },
  ])('offers $name', ({ target, quantities, cap, max }) => {
    // The type's own quantity is taken out of the count before the room is worked out. With y at
    // 2, r at 3 and a cap of 10, the room is 10 - (5 - 2) = 7, so the result is the highest total
    // for y, not how many more can be added.
    expect(typeMaximum(target, quantities, cap)).toBe(max);
  });

  it.each([
    { name: 'plus from 0 jumps to the minimum', current: 0, requested: 1, next: 4 },
    { name: 'minus from the minimum drops to 0', current: 4, requested: 3, next: 0 },
    { name: 'above the minimum moves by one', current: 4, requested: 5, next: 5 },
    { name: 'down to 0 is taken', current: 1, requested: 0, next: 0 },
  ])('$name', ({ current, requested, next }) => {
    // A request between 0 and the minimum depends on the current quantity: with a minimum of 4,
    // asking for 1 from 0 gives 4, while asking for 3 from 4 gives 0. A request of exactly 0 skips
    // that rule and is returned as it is.
    expect(nextQuantity({ min_per_order: 4 }, current, requested)).toBe(next);
  });

  it('leaves the jump to the minimum unbounded by the room left', () => {
    const quantities = { g: 0, r: 8 };
    expect(typeMaximum(grup, quantities, 10)).toBe(2);
    expect(nextQuantity(grup, 0, 1)).toBe(4);
    // The jump makes 4 + 8 = 12 tickets against a cap of 10, so the order check is what reports
    // the excess.
    const { errors } = checkOrder(
      {
        event: { id: '1', requires_holder_details: false, ticket_types: [grup, type({ id: 'r' })] },
        quantities: { g: 4, r: 8 },
        holders: {},
        buyer: { name: 'Ayu', phone: '081234567890', email: '' },
        isPayable: false,
        method: null,
        voucher: null,
      },
      10,
    );
    expect(errors.tickets).toBe('Satu pesanan paling banyak 10 tiket.');
  });
});

describe('figuresOf', () => {
  it.each([
    {
      name: 'the estimate before the quote answers',
      input: { subtotal: 150000, feeEstimate: 3750, quote: null, promoDiscount: null },
      expected: { serviceFee: 3750, total: 153750, amountDue: 153750, isEstimate: true },
    },
    {
      name: "the quote's figures once it is current",
      input: { subtotal: 150000, feeEstimate: 3750, quote: { service_fee: 3000, total: 153000 }, promoDiscount: 10000 },
      expected: { serviceFee: 3000, total: 153000, amountDue: 143000, isEstimate: false, discount: 10000 },
    },
    {
      name: 'no discount on a free order',
      input: { subtotal: 0, feeEstimate: 0, quote: { service_fee: 0, total: 0 }, promoDiscount: 5000 },
      expected: { isPayable: false, discount: 0, amountDue: 0 },
    },
    {
      name: 'never a negative amount due',
      input: { subtotal: 5000, feeEstimate: 0, quote: null, promoDiscount: 10000 },
      expected: { amountDue: 0 },
    },
  ])('gives $name', ({ input, expected }) => {
    // Matches only the figures each row lists. The quoted row gives 153000 - 10000 = 143000; the
    // free row drops its 5000 promo because a total of 0 is not payable; in the last row 5000 -
    // 10000 is raised to 0.
    expect(figuresOf(input)).toMatchObject(expected);
  });
});

describe('checkOrder', () => {
  const event = { id: '501', requires_holder_details: true, ticket_types: [type({ id: 'a' }), type({ id: 'b' })] };
  const buyer = { name: ' Ayu Lestari ', phone: ' 0812-3456-7890 ', email: '' };

  it('sends holders by type and position, only up to each quantity, with their positions', () => {
    const { errors, body, positions } = checkOrder(
      {
        event,
        quantities: { a: 1, b: 2 },
        // The third entry of b is hidden by the lowered quantity and stays out of the body.
        holders: { b: [{ name: 'Made', phone: '', email: '' }, undefined, { name: 'Kadek', phone: '', email: '' }], a: [{ name: ' Putu ', phone: ' 0813 ', email: 'p@x.id' }] },
        buyer,
        isPayable: true,
        method: 'qris_static',
        voucher: 'HEMAT10',
      },
      10,
    );
    // The empty slot at b's second position is read as a blank holder, so it fails the name check.
    // The exact match also proves that nothing else was refused: the buyer's phone counts 12
    // digits once its dashes are ignored.
    expect(errors).toEqual({ 'holder:b:1': 'Isi nama pemegang tiket.' });
    // The body is built even when there are errors, so a caller must look at the errors before
    // sending it. Holders follow the event's ticket type order, a before b, although the input
    // lists b first. Text is trimmed and blank contacts become null, but the phone keeps its
    // dashes.
    expect(body).toEqual({
      event_id: '501',
      items: [
        { ticket_type_id: 'a', qty: 1 },
        { ticket_type_id: 'b', qty: 2 },
      ],
      buyer: { name: 'Ayu Lestari', phone: '0812-3456-7890', email: null },
      holders: [
        { ticket_type_id: 'a', name: 'Putu', phone: '0813', email: 'p@x.id' },
        { ticket_type_id: 'b', name: 'Made', phone: null, email: null },
        { ticket_type_id: 'b', name: '', phone: null, email: null },
      ],
      payment_method: 'qris_static',
      voucher_code: 'HEMAT10',
      channel: 'mobile',
    });
    // Each index here equals the index of the same holder in the body, which is what server keys
    // such as holders.2.phone refer to.
    expect(positions).toEqual([
      { typeId: 'a', position: 0 },
      { typeId: 'b', position: 0 },
      { typeId: 'b', position: 1 },
    ]);
  });

  // The short phone has 7 digits where 8 are needed, and the bad e-mail has no dot after the @.
  it.each<{ name: string; quantities: Record<string, number>; buyer: typeof buyer; field: string; message: string }>([
    { name: 'no tickets', quantities: {}, buyer, field: 'tickets', message: 'Pilih jumlah tiket lebih dulu.' },
    { name: 'a one-letter name', quantities: { a: 1 }, buyer: { ...buyer, name: 'A' }, field: 'name', message: 'Isi nama pemesan.' },
    { name: 'a short phone', quantities: { a: 1 }, buyer: { ...buyer, phone: '0812-345' }, field: 'phone', message: 'Isi nomor HP yang bisa dihubungi.' },
    { name: 'a bad e-mail', quantities: { a: 1 }, buyer: { ...buyer, email: 'ayu@tirta' }, field: 'email', message: 'Format email belum benar.' },
    { name: 'no payment method', quantities: { a: 1 }, buyer, field: 'method', message: 'Pilih metode pembayaran.' },
  ])('refuses $name', ({ quantities, buyer: typed, field, message }) => {
    const { errors } = checkOrder(
      { event: { ...event, requires_holder_details: false }, quantities, holders: {}, buyer: typed, isPayable: true, method: null, voucher: null },
      10,
    );
    // No row passes a method although the order is payable, so a method error is present in every
    // row; only the row's own field is compared.
    expect(errors[field]).toBe(message);
  });

  it('leaves the method and voucher out of a free order', () => {
    const { body } = checkOrder(
      { event: { ...event, requires_holder_details: false }, quantities: { a: 1 }, holders: {}, buyer, isPayable: false, method: 'cash', voucher: 'HEMAT10' },
      10,
    );
    // Both values were supplied, yet an order that is not payable omits the keys altogether.
    // Holders are likewise absent, not an empty list, when the event does not ask for them.
    expect(body).not.toHaveProperty('payment_method');
    expect(body).not.toHaveProperty('voucher_code');
    expect(body).not.toHaveProperty('holders');
  });
});

describe('server failures', () => {
  const positions = [
    { typeId: 'a', position: 0 },
    { typeId: 'b', position: 0 },
    { typeId: 'b', position: 1 },
  ];
  // Index 1 has no message and index 2 is listed before 0, so a lookup has to go by index and not
  // by the order of the keys.
  const refused = new ApiError(422, 'Periksa isian.', 'validation_error', {
    'holders.2.phone': ['Nomor HP pemegang tidak valid.'],
    'holders.0.name': ['Nama terlalu pendek.'],
  });

  it.each([
    { typeId: 'b', position: 1, message: 'Nomor HP pemegang tidak valid.' },
    { typeId: 'a', position: 0, message: 'Nama terlalu pendek.' },
    { typeId: 'b', position: 0, message: undefined },
    { typeId: 'c', position: 0, message: undefined },
  ])('maps holder $typeId #$position back through the sent positions', ({ typeId, position, message }) => {
    // Type b at position 1 was sent third, so it reads the holders.2 keys. Type b at position 0 is
    // found but has no message, and type c was never sent, so both give undefined.
    expect(holderServerError(refused, positions, { typeId, position })).toBe(message);
  });

  // The top value says whether the general failure notice shows. Route and notice are decided
  // separately: sold_out and event_not_on_sale both mark the data stale, but only sold_out has a
  // place under the ticket groups, so only event_not_on_sale needs the notice.
  it.each([
    { name: 'a 401', error: new ApiError(401, 'Sesi berakhir.'), route: { signIn: true, stale: false, reloadMethods: false }, top: true },
    { name: 'login_required', error: new ApiError(403, 'Masuk dulu.', 'login_required'), route: { signIn: true, stale: false, reloadMethods: false }, top: true },
    { name: 'sold_out', error: new ApiError(409, 'Tiket habis.', 'sold_out'), route: { signIn: false, stale: true, reloadMethods: false }, top: false },
    { name: 'event_not_on_sale', error: new ApiError(409, 'Tidak dijual.', 'event_not_on_sale'), route: { signIn: false, stale: true, reloadMethods: false }, top: true },
    {
      name: 'an items field error',
      error: new ApiError(422, 'Periksa.', 'validation_error', { items: ['Kuota habis.'] }),
      route: { signIn: false, stale: true, reloadMethods: false },
      top: false,
    },
    {
      name: 'payment_method_unavailable',
      error: new ApiError(409, 'Metode tidak aktif.', 'payment_method_unavailable'),
      route: { signIn: false, stale: false, reloadMethods: true },
      top: true,
    },
    { name: 'a network failure', error: new ApiError(0, 'Koneksi terputus.'), route: { signIn: false, stale: false, reloadMethods: false }, top: true },
    { name: 'a holder field error', error: refused, route: { signIn: false, stale: false, reloadMethods: false }, top: false },
  ])('routes $name', ({ error, route, top }) => {
    expect(failureRoute(error)).toEqual(route);
    expect(showsFailureNotice(error, undefined)).toBe(top);
  });

  it('puts ticket refusals under the ticket groups, after the own check and the items field', () => {
    const soldOut = new ApiError(409, 'Tiket habis.', 'sold_out');
    expect(ticketError('Pilih jumlah tiket lebih dulu.', soldOut)).toBe('Pilih jumlah tiket lebih dulu.');
    expect(ticketError(undefined, new ApiError(422, 'x', 'validation_error', { items: ['Kuota habis.'] }))).toBe('Kuota habis.');
    expect(ticketError(undefined, soldOut)).toBe('Tiket habis.');
    // This refusal concerns the whole event, so it gets no text under the tickets and is left to
    // the failure notice.
    expect(ticketError(undefined, new ApiError(409, 'Tidak dijual.', 'event_not_on_sale'))).toBeUndefined();
  });

  it('says in the failure notice a field message that no section draws, and the first of the items under the tickets', () => {
    // The bare holders key has no index or field, so no holder row can draw it. One such key is
    // enough to raise the notice, even beside buyer.name, which the form does draw.
    const orphan = new ApiError(422, 'Periksa.', 'validation_error', { holders: ['Isi data pemegang tiket.'], 'buyer.name': ['Wajib.'] });
    expect(showsFailureNotice(orphan, undefined)).toBe(true);
    expect(undrawnMessage(orphan)).toBe('Isi data pemegang tiket.');
    const drawn = new ApiError(422, 'Periksa.', 'validation_error', { 'holders.0.name': ['Wajib.'], 'items.1.qty': ['Maksimal 4.'] });
    expect(showsFailureNotice(drawn, undefined)).toBe(false);
    expect(undrawnMessage(drawn)).toBeUndefined();
    // No plain items key exists here, so the message is found through the items. prefix.
    expect(ticketError(undefined, drawn)).toBe('Maksimal 4.');
  });

  it('leaves a voucher failure to the voucher block', () => {
    // The voucher message alone silences the notice: this error has no field errors and its code
    // is not a ticket refusal, so without that second argument the notice would show.
    expect(showsFailureNotice(new ApiError(409, 'Voucher habis.', 'voucher_exhausted'), 'Voucher habis.')).toBe(false);
  });
});
