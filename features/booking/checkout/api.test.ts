/*
 * Checks how a checkout's nested answer becomes one flat reply, and when it is refused.
 */
import { checkoutReplyOf } from './api';

describe('checkoutReplyOf', () => {
  it("reads a checkout's reply, and fails without the booking's code", () => {
    const envelope = { data: { booking: { code: 'GB-1', status: 'pending_payment' }, access_token: 'g', payment: { code: 'PAY-1', token: 'p' } } };
    expect(checkoutReplyOf(envelope)).toEqual({ code: 'GB-1', status: 'pending_payment', accessToken: 'g', payment: { code: 'PAY-1', token: 'p' } });
    // An access token alone is not enough: without a code there is no booking to open.
    expect(() => checkoutReplyOf({ data: { booking: { status: 'paid' }, access_token: 'g' } })).toThrow();
    expect(() => checkoutReplyOf(null)).toThrow();
  });
});
