/*
 * Checks the badge's choice of text: the vocabulary label wins even when the server sends another
 * one, as with "Dibayar" over "Label server"; otherwise the server's label is used, and the raw
 * status when that is empty.
 */
import { render, screen } from '@/core/testing/testUtils';

import { OrderStatusBadge } from './OrderStatusBadge';

describe('OrderStatusBadge', () => {
  it.each([
    { name: 'a shipped order takes the server label', order: { status: 'shipped', status_label: 'Dikirim kurir' }, text: 'Dikirim kurir' },
    { name: 'an unknown status without a label shows the status', order: { status: 'on_hold', status_label: '' }, text: 'on_hold' },
    { name: 'a paid order takes the vocabulary label', order: { status: 'paid', status_label: 'Label server' }, text: 'Dibayar' },
  ])('$name', async ({ order, text }) => {
    render(<OrderStatusBadge order={order} />);
    expect(await screen.findByText(text)).toBeTruthy();
  });
});
