/*
 * Checks how the open levy shift's figures and receipts are drawn. The fixtures pass through the
 * real record parser, so the panels receive records of the shape they get in the app, with the
 * parser filling in what a test leaves out. Rendering goes through a local helper that supplies
 * the safe area and waits for the stores.
 */
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { render as renderWith, screen, setup, waitForStores } from '@/core/testing/testUtils';

import { parseCounterShift, type CounterShift } from '@/kelola/loket/shiftRecords';

import { ShiftSummaryPanel, ShiftTransactions } from './ShiftPanels';

/**
 * A test names only the fields it cares about, and they override the basic open shift. The throw
 * turns a fixture the parser rejects into a clear failure and narrows the type from null.
 */
function shiftOf(fields: Record<string, unknown>): CounterShift {
  const shift = parseCounterShift({ id: 7001, status: 'open', day_sequence: 2, opening_cash: 50000, ...fields });
  if (shift === null) {
    throw new Error('fixture');
  }
  return shift;
}

async function render(ui: ReactElement) {
  // Fixed metrics give the safe area its values at once, with no native measurement to wait for.
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
  const rendered = renderWith(<SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>);
  // Without this wait a test could read the screen before the stores have settled.
  await waitForStores();
  return rendered;
}

describe('levy ShiftSummaryPanel', () => {
  it('keeps the Void row at Rp 0 without voids and labels an unlisted method with spaces', async () => {
    // The method e_wallet stands for one without a label of its own; its underscore must become a
    // space.
    const summary = {
      transactions: 3,
      voided: 0,
      gross_amount: 30000,
      voided_amount: 0,
      net_amount: 30000,
      by_method: { cash: { transactions: 2, voided: 0, net_amount: 20000 }, e_wallet: { transactions: 1, voided: 0, net_amount: 10000 } },
    };
    await render(<ShiftSummaryPanel shift={shiftOf({ summary })} refreshing={false} onRefresh={jest.fn()} />);
    expect(screen.getByText('Void')).toBeTruthy();
    expect(screen.getAllByText('Rp 0').length).toBeGreaterThan(0);
    // The pattern is case-sensitive and tied to the end, so the 'Void' row does not match it, but
    // a count such as '0 void' would.
    expect(screen.queryByText(/void$/)).toBeNull();
    expect(screen.getByText('e wallet')).toBeTruthy();
    expect(screen.getByText('1 transaksi')).toBeTruthy();
    // No onClose was passed, and then the panel offers no close button.
    expect(screen.queryByText('Tutup shift')).toBeNull();
  });

  it('puts a minus before a voided amount and counts voids', async () => {
    // Only the void figures matter here; the amounts left out come from the parser.
    const summary = { transactions: 3, voided: 1, voided_amount: 10000 };
    await render(<ShiftSummaryPanel shift={shiftOf({ summary })} refreshing={false} onRefresh={jest.fn()} onClose={jest.fn()} />);
    expect(screen.getByText('-Rp 10.000')).toBeTruthy();
    expect(screen.getByText('1 void')).toBeTruthy();
    expect(screen.getByText('Tutup shift')).toBeTruthy();
  });
});

describe('levy ShiftTransactions', () => {
  it('lists receipts from the highest sequence down and opens the tapped one', async () => {
    const onOpen = jest.fn();
    // The receipts come as 1, 3, 2, so neither the given order nor its reverse would pass.
    const receipts = [
      { id: 1, sequence: 1, number: 'TPR-0001', amount: 10000, method: 'cash', order_id: 11 },
      { id: 3, sequence: 3, number: 'TPR-0003', amount: 5000, method: 'qris_counter', order_id: 13, voided_at: '2026-12-29T02:00:00Z' },
      { id: 2, sequence: 2, number: 'TPR-0002', amount: 20000, method: 'cash', order_id: 12 },
    ];
    await render(<ShiftTransactions shift={shiftOf({ receipts })} refreshing={false} onRefresh={jest.fn()} onOpen={onOpen} />);
    const rows = screen.getAllByRole('button', { name: /^Struk / });
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(['Struk TPR-0003', 'Struk TPR-0002', 'Struk TPR-0001']);
    // A single match shows that only the receipt with voided_at is marked, and that the mark
    // replaces its method label.
    expect(screen.getByText('Void')).toBeTruthy();
    await setup().press(screen.getByRole('button', { name: 'Struk TPR-0002' }));
    // The row hands over the whole receipt, and order_id 12 belongs to the one that was tapped.
    expect(onOpen).toHaveBeenCalledWith(expect.objectContaining({ order_id: 12 }));
  });
});
