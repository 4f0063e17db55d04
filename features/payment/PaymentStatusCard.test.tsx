/**
 * @jest-environment node
 */
import { router } from 'expo-router';

import { serveFakeApi } from '@/core/testing/testFixtures';
import { render, screen, setup } from '@/core/testing/testUtils';

import { parsePayment, type Payment } from './api';
import { PaymentStatusCard } from './PaymentStatusCard';

// Jest hoists this call above the imports, so the card and everything it loads get the fake
// config. The factory therefore fetches its helper through jest.requireActual and can't lean on an
// imported name.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

serveFakeApi();

/**
 * Counted from the clock at load, 2 × 3,600,000 ms ahead, so the deadline is still in the future
 * whenever the suite runs. A fixed date would pass one day and change what the cases mean.
 */
const IN_TWO_HOURS = new Date(Date.now() + 2 * 3_600_000).toISOString();

/**
 * Sends server-shaped input through parsePayment, so the card gets the shape it would get from the
 * API layer. The spread comes last, which lets a case replace a default, even with null: `{ total:
 * null }` removes the 52500.
 */
function paymentOf(fields: Record<string, unknown>): Payment {
  return parsePayment({ code: 'PAY-9', status: 'pending', total: 52500, method: 'manual_transfer', ...fields }) as Payment;
}

/**
 * A null note means the case makes no check on the note, while hasDeadline is checked both ways.
 */
type Case = {
  name: string;
  fields: Record<string, unknown>;
  badge: string;
  hasDeadline: boolean;
  note: string | null;
  button: string;
};

/**
 * The "both flags" case fixes the precedence: the note follows the rejection, while the badge and
 * button follow the pending verification. The "expired" case keeps a deadline two hours ahead to
 * show that the status, not the clock, hides the deadline box.
 */
const cases: Case[] = [
  {
    name: 'a proof under review',
    fields: { needs_verification: true, expires_at: IN_TWO_HOURS },
    badge: 'Menunggu verifikasi',
    hasDeadline: false,
    note: 'Bukti sudah dikirim. Petugas sedang memeriksa pembayaran Anda.',
    button: 'Lihat pembayaran',
  },
  {
    name: 'a rejected proof',
    fields: { reject_reason: 'Nominal tidak sesuai.', expires_at: IN_TWO_HOURS },
    badge: 'Menunggu pembayaran',
    hasDeadline: true,
    note: 'Bukti ditolak: Nominal tidak sesuai.',
    button: 'Unggah ulang bukti',
  },
  {
    name: 'both flags',
    fields: { needs_verification: true, reject_reason: 'Buram.', expires_at: IN_TWO_HOURS },
    badge: 'Menunggu verifikasi',
    hasDeadline: false,
    note: 'Bukti ditolak: Buram.',
    button: 'Lihat pembayaran',
  },
  { name: 'no deadline', fields: {}, badge: 'Menunggu pembayaran', hasDeadline: false, note: null, button: 'Lanjut bayar' },
  { name: 'paid without a time', fields: { status: 'paid' }, badge: 'Lunas', hasDeadline: false, note: null, button: 'Rincian pembayaran' },
  { name: 'expired', fields: { status: 'expired', expires_at: IN_TWO_HOURS }, badge: 'Kedaluwarsa', hasDeadline: false, note: null, button: 'Rincian pembayaran' },
  { name: 'refunded', fields: { status: 'refunded' }, badge: 'Dikembalikan', hasDeadline: false, note: null, button: 'Rincian pembayaran' },
];

describe('PaymentStatusCard', () => {
  it.each(cases)('shows $name', ({ fields, badge, hasDeadline, note, button }) => {
    render(<PaymentStatusCard payment={paymentOf(fields)} />);
    expect(screen.getByText(badge)).toBeTruthy();
    // queryAllByText gives an empty array when nothing matches, where getByText would throw, so
    // one assertion covers both the shown and the hidden deadline.
    expect(screen.queryAllByText('Bayar sebelum')).toHaveLength(hasDeadline ? 1 : 0);
    if (note !== null) {
      expect(screen.getByText(note)).toBeTruthy();
    }
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
  });

  // Here a null amount means that the card should print the payment code in place of money. With
  // total null and amount 50000 the heading becomes "Rp 50.000"; with both null it becomes
  // "PAY-9".
  it.each([
    { name: 'the code stands for a missing amount', fields: { total: null, amount: null }, caption: 'Pembayaran · Transfer bank', amount: null },
    { name: 'the amount stands for a missing total', fields: { total: null, amount: 50000 }, caption: 'Pembayaran · Transfer bank', amount: 'Rp 50.000' },
    { name: 'the server label without a method key', fields: { method: null, method_label: 'Virtual account' }, caption: 'Pembayaran · Virtual account', amount: 'Rp 52.500' },
    { name: 'neither method nor label', fields: { method: null }, caption: 'Pembayaran', amount: 'Rp 52.500' },
  ])('head line: $name', ({ fields, caption, amount }) => {
    render(<PaymentStatusCard payment={paymentOf(fields)} />);
    expect(screen.getByText(caption)).toBeTruthy();
    if (amount === null) {
      expect(screen.getByText('PAY-9')).toBeTruthy();
    } else {
      expect(screen.getByLabelText(amount)).toBeTruthy();
    }
  });

  it('never cuts the method or the total on a narrow card', () => {
    // No layout runs here: what cuts a text on a narrow phone or browser is a one-line limit, so there must be none.
    render(<PaymentStatusCard payment={paymentOf({ total: 7_525_000, method: 'manual_transfer' })} style={{ width: 280 }} />);
    const amount = screen.getByLabelText('Rp 7.525.000');
    const caption = screen.getByText('Pembayaran · Transfer bank');
    for (const text of [amount, caption]) {
      // Both limits have to be absent: the first would cut the text, the second would shrink it to
      // fit. undefined and false are both fine for the shrink flag.
      expect(text.props.numberOfLines).toBeUndefined();
      expect(text.props.adjustsFontSizeToFit).toBeFalsy();
    }
  });

  it('pushes the payment screen with the token, the kind and the order code', async () => {
    // The empty implementation stops real navigation, so the test only reads the path that the
    // card's press produces.
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    render(<PaymentStatusCard payment={paymentOf({})} token="tok" kind="ticket_order" orderCode="TKT-1" />);
    await setup().press(screen.getByRole('button', { name: 'Lanjut bayar' }));
    // The payment code goes in the path, and orderCode travels as the `ref` query value.
    expect(push).toHaveBeenCalledWith('/bayar/PAY-9?token=tok&kind=ticket_order&ref=TKT-1');
    // Puts the real push back, so the spy does not carry over into tests added after this one.
    push.mockRestore();
  });
});
