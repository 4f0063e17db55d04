/*
 * Checks what the parking shift panels print for given shift records, with no server or session
 * involved. The records pass through the parser for shift data, so fields a test leaves out also
 * exercise what the panels make of missing values. The groups cover the running figures, the
 * payment list and the closed shift.
 */
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { render as renderWith, screen, setup, waitForStores } from '@/core/testing/testUtils';

import { parseCounterShift, type CounterShift } from '@/kelola/loket/shiftRecords';

import { ShiftClosed } from './ShiftClose';
import { ShiftSummaryPanel, ShiftTransactions } from './ShiftPanels';

function shiftOf(fields: Record<string, unknown>): CounterShift {
  // The given fields are spread last, so they override the defaults, as status "closed" does
  // further down. The opening float of 50000 is what the deposit figures below rest on.
  const shift = parseCounterShift({ id: 6101, status: 'open', day_sequence: 1, opening_cash: 50000, area: { name: 'Parkir Pantai Seruni' }, ...fields });
  // The parser answers null for a record it cannot use. Throwing makes a broken fixture fail here
  // and not as a puzzling panel error.
  if (shift === null) {
    throw new Error('fixture');
  }
  return shift;
}

async function render(ui: ReactElement) {
  // The provider holds its children back until it knows the insets, and no native side measures
  // them in a test, so fixed ones are given.
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
  const rendered = renderWith(<SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>);
  // Waits for the stores after the first render, so callers must await this helper before they
  // look at the screen.
  await waitForStores();
  return rendered;
}

describe('parking ShiftSummaryPanel', () => {
  it('leaves the void figures out of a shift without voids', async () => {
    // The free and lost counts are left out, and neither of their notes may appear for a missing
    // count.
    const summary = { transactions: 2, voided: 0, net_amount: 30000, tickets_in: 5, tickets_out: 4 };
    await render(<ShiftSummaryPanel shift={shiftOf({ summary })} refreshing={false} onRefresh={jest.fn()} onClose={jest.fn()} />);
    // A plain string must match the whole text, so this also proves that no void count is appended
    // to the "2".
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.queryByText('Nilai void')).toBeNull();
    expect(screen.queryByText('Karcis void')).toBeNull();
    expect(screen.queryByText(/bebas tarif|karcis hilang/)).toBeNull();
  });

  it('counts voids, free entries and lost tickets, and closes on press', async () => {
    const onClose = jest.fn();
    // Voided payments and voided tickets are separate counts: voided feeds the "(1 void)" suffix,
    // while tickets_voided has a line of its own.
    const summary = { transactions: 3, voided: 1, voided_amount: 5000, tickets_free: 2, tickets_lost: 1, tickets_voided: 1 };
    await render(<ShiftSummaryPanel shift={shiftOf({ summary })} refreshing={false} onRefresh={jest.fn()} onClose={onClose} />);
    expect(screen.getByText('3 (1 void)')).toBeTruthy();
    expect(screen.getByText('Nilai void')).toBeTruthy();
    expect(screen.getByText('2 bebas tarif')).toBeTruthy();
    expect(screen.getByText('1 karcis hilang')).toBeTruthy();
    expect(screen.getByText('Karcis void')).toBeTruthy();
    await setup().press(screen.getByRole('button', { name: 'Tutup shift' }));
    expect(onClose).toHaveBeenCalled();
  });
});

describe('parking ShiftTransactions', () => {
  it('lists payments from the highest sequence down and opens the tapped one', async () => {
    const onOpen = jest.fn();
    // Given in the order 1, 3, 2, so the list has to sort by itself to pass. Row 3 also has an
    // empty plate and a void time.
    const transactions = [
      { id: 1, sequence: 1, number: 'PKR-0001', amount: 5000, plate: 'DK 1 A', kind: 'entry', method: 'cash', ticket_id: 11 },
      { id: 3, sequence: 3, number: 'PKR-0003', amount: 25000, plate: '', ticket_code: 'PK-13', kind: 'exit', method: 'qris_counter', ticket_id: 13, voided_at: '2026-12-29T02:00:00Z' },
      { id: 2, sequence: 2, number: 'PKR-0002', amount: 15000, plate: 'DK 2 B', kind: 'exit', method: 'e_wallet', ticket_id: 12 },
    ];
    await render(<ShiftTransactions shift={shiftOf({ transactions })} refreshing={false} onRefresh={jest.fn()} onOpen={onOpen} />);
    const rows = screen.getAllByRole('button', { name: /^Struk / });
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Struk PKR-0003, Rp 25.000',
      'Struk PKR-0002, Rp 15.000',
      'Struk PKR-0001, Rp 5.000',
    ]);
    // With an empty plate the row falls back to the ticket code.
    expect(screen.getByText('PK-13')).toBeTruthy();
    expect(screen.getByText('Bayar keluar · QRIS loket · PKR-0003')).toBeTruthy();
    // A method without a label of its own is shown by its raw code, unlike qris_counter and cash
    // around it.
    expect(screen.getByText('Bayar keluar · e_wallet · PKR-0002')).toBeTruthy();
    expect(screen.getByText('Bayar masuk · Tunai · PKR-0001')).toBeTruthy();
    expect(screen.getByText('Void')).toBeTruthy();
    await setup().press(screen.getByRole('button', { name: 'Struk PKR-0002, Rp 15.000' }));
    // The ticket id 12 differs from the row id 2, so handing over the wrong row or the wrong id
    // would show here.
    expect(onOpen).toHaveBeenCalledWith(expect.objectContaining({ ticket_id: 12 }));
  });

  it('says so when the shift has no payments yet', async () => {
    // The transactions are left out altogether, and the panel must treat that as an empty list.
    await render(<ShiftTransactions shift={shiftOf({})} refreshing={false} onRefresh={jest.fn()} onOpen={jest.fn()} />);
    expect(screen.getByText('Belum ada transaksi')).toBeTruthy();
  });
});

describe('parking ShiftClosed', () => {
  // The deposit is the count less the 50000 float and never below zero: 78000 gives 28000, 50000
  // gives 0, and 40000 would give -10000 but shows Rp 0.
  it.each([
    { name: 'no difference sent reads as a match', fields: { declared_cash: 50000 }, difference: 'Cocok', deposit: 'Rp 0' },
    { name: 'a count below the float deposits nothing', fields: { declared_cash: 40000, cash_difference: -10000 }, difference: '-Rp 10.000', deposit: 'Rp 0' },
    { name: 'a short count is signed', fields: { declared_cash: 78000, cash_difference: -2000 }, difference: '-Rp 2.000', deposit: 'Rp 28.000' },
  ])('$name', async ({ fields, difference, deposit }) => {
    await render(<ShiftClosed shift={shiftOf({ status: 'closed', ...fields })} onDone={jest.fn()} onNew={jest.fn()} />);
    expect(screen.getByText(difference)).toBeTruthy();
    // An amount such as "Rp 0" may stand on more than one line, so one match or more is enough.
    expect(screen.getAllByText(deposit).length).toBeGreaterThan(0);
    expect(screen.getByText('Parkir Pantai Seruni · shift ke-1')).toBeTruthy();
    // These records carry neither a count of vehicles inside nor a receiver, so both optional
    // lines must be missing.
    expect(screen.queryByText('Masih di dalam saat tutup')).toBeNull();
    expect(screen.queryByText('Serah terima ke')).toBeNull();
  });
});
