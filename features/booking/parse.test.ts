/*
 * Pins how the booking parsers turn untyped server values into typed parts. The cases pass plain
 * literals straight to a parser and compare the full result, so no server or mock is involved.
 * Between them they fix when a value is dropped, when a missing field gets a default, and when the
 * outcome is null.
 */
import { parseCustomer, parseHourTiers, parsePassCode, parseRefundPreview, parseTimeline, paymentHandleOf } from './parse';

describe('parseTimeline', () => {
  it('reads each entry as texts and drops what is not a row', () => {
    const rows = parseTimeline([
      { status: 'paid', label: 'Dibayar', at: '2026-03-02T09:15:00+08:00' },
      'dibayar',
      null,
      { status: 7, label: null },
    ]);
    // The text and the null entry vanish because they are not records. In the last entry the
    // number 7 becomes '7', while a null label and a missing time both become an empty text.
    expect(rows).toEqual([
      { status: 'paid', label: 'Dibayar', at: '2026-03-02T09:15:00+08:00' },
      { status: '7', label: '', at: '' },
    ]);
  });

  // Each inner array is an argument list, so the values tried are null, a text and one bare
  // record. A row outside a list is not taken as a history of one.
  it.each([[null], ['riwayat'], [{ status: 'paid' }]])('reads %p as no history', (value) => {
    expect(parseTimeline(value)).toEqual([]);
  });
});

describe('parseHourTiers', () => {
  it('keeps the steps with their hours, numeric text included, and reads a missing refund as 0', () => {
    const tiers = parseHourTiers([
      { hours_before: 48, refund_percent: 100 },
      { hours_before: '24', refund_percent: '50' },
      { hours_before: 0 },
      { refund_percent: 25 },
      { hours_before: 'besok', refund_percent: 10 },
    ]);
    // Five steps go in and three come out. Hours of 0 stay because the parser tests for null, not
    // for a falsy value; missing hours and 'besok' both read as null and drop their step, even
    // with a percentage present.
    expect(tiers).toEqual([
      { hours_before: 48, refund_percent: 100 },
      { hours_before: 24, refund_percent: 50 },
      { hours_before: 0, refund_percent: 0 },
    ]);
  });
});

describe('the payment and reply parsers', () => {
  // The second row sends an empty access_token on purpose: it has to count as absent, or it would
  // hide the plain token.
  it.each([
    { name: 'the access token over the plain token', value: { code: 'PAY-1', access_token: 'a', token: 't' }, handle: { code: 'PAY-1', token: 'a' } },
    { name: 'the plain token without an access token', value: { code: 'PAY-1', access_token: '', token: 't' }, handle: { code: 'PAY-1', token: 't' } },
    { name: 'no token when neither is given', value: { code: 'PAY-1' }, handle: { code: 'PAY-1', token: null } },
    { name: 'none without a code', value: { access_token: 'a' }, handle: null },
    { name: 'none for what is not a record', value: 'PAY-1', handle: null },
  ])('reads a payment with $name', ({ value, handle }) => {
    expect(paymentHandleOf(value)).toEqual(handle);
  });
});

describe('the booking parts', () => {
  it('reads a refund preview, a pass code and a customer, leaving out what the answer lacks', () => {
    expect(parseRefundPreview({ refund_percent: '50', refund_amount: 75000 })).toEqual({ refund_percent: 50, refund_amount: 75000 });
    expect(parseRefundPreview(null)).toBeNull();
    expect(parsePassCode({ code: 'ST-1', qr_token: 'q' })).toEqual({ code: 'ST-1', qr_token: 'q' });
    expect(parsePassCode({ code: '', qr_token: 'q' })).toBeNull();
    expect(parseCustomer({ name: 'Ayu', phone: '0812', email: '' })).toEqual({ name: 'Ayu', phone: '0812', email: null });
    // Unlike the two parsers above, this one never returns null, so callers can read its fields
    // without a check.
    expect(parseCustomer(undefined)).toEqual({ name: '', phone: '', email: null });
  });
});
