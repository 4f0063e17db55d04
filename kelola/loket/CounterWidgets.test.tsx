/*
 * Renders the counter widgets and checks what a cashier reads and presses: refusals, payment
 * tiles, change and the overdue flag. Router calls go to a mock shared by the tests and cleared
 * before each one. The cash field keeps no text of its own, so a small stateful host feeds its
 * changes back. Shifts are built by the real record parser rather than written out by hand.
 */
import { useState } from 'react';

import { ApiError } from '@/core/http/errors';
import { render, screen, setup } from '@/core/testing/testUtils';

import { CashInput, CounterError, MethodPicker, ShiftBar } from './CounterWidgets';
import { parseCounterShift } from './shiftRecords';

/**
 * Jest lifts jest.mock above this declaration and accepts an outside variable in the factory
 * because its name starts with "mock". useRouter reads it only when a component renders, by which
 * time it is set.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

beforeEach(() => mockRouter.push.mockClear());

describe('CounterError', () => {
  it('keeps its own title for a device refusal and still adds the advice and the way to the device', async () => {
    const user = setup();
    render(
      <CounterError
        title="Karcis tidak tercatat"
        error={new ApiError(403, 'Perangkat menunggu persetujuan.', 'device_pending')}
        extra="Coba lagi setelah disetujui."
      />,
    );
    expect(screen.getByText('Karcis tidak tercatat')).toBeTruthy();
    expect(screen.queryByText('Ditolak pemeriksaan perangkat')).toBeNull();
    // One string, because the server message, the device advice and the extra text are joined by
    // single spaces into one notice body.
    expect(
      screen.getByText(
        'Perangkat menunggu persetujuan. Perangkat ini menunggu persetujuan admin perangkat. Coba lagi setelah disetujui.',
      ),
    ).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Buka Perangkat Ini' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/kelola/perangkat');
  });

  it('shows another failure without title or device button, and nothing without an error', () => {
    const { rerender } = render(<CounterError error={new ApiError(422, 'Shift sudah ditutup.', 'no_open_shift')} />);
    expect(screen.getByText('Shift sudah ditutup.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Buka Perangkat Ini' })).toBeNull();
    // The same tree is rendered again with null, so this also covers an error going away while the
    // widget stays mounted.
    rerender(<CounterError error={null} />);
    expect(screen.queryByText('Shift sudah ditutup.')).toBeNull();
  });
});

describe('MethodPicker', () => {
  // The last case lists QRIS before cash and expects cash first: the order comes from the
  // counter's own list, not from the catalog.
  it.each([
    { name: 'only a method the counter does not know: the warning alone', methods: [{ key: 'e_wallet', label: 'E-wallet' }], tiles: [] },
    { name: 'only QRIS: one tile with the catalog label', methods: [{ key: 'qris_counter', label: 'QRIS' }], tiles: ['QRIS'] },
    {
      name: 'both: in the counter order, an empty label falling back to the key',
      methods: [{ key: 'qris_counter', label: '' }, { key: 'cash', label: 'Tunai' }],
      tiles: ['Tunai', 'qris_counter'],
    },
  ])('$name', ({ methods, tiles }) => {
    render(<MethodPicker methods={methods} value="cash" onChange={jest.fn()} />);
    // queryAllByRole gives an empty list instead of throwing, which the case without tiles needs.
    // Comparing arrays checks order as well as content.
    expect(screen.queryAllByRole('radio').map((tile) => tile.props.accessibilityLabel)).toEqual(tiles);
    expect(screen.queryByText('Belum ada metode pembayaran loket yang aktif.') !== null).toBe(tiles.length === 0);
  });
});

/**
 * Holds the text as a real host would; with a fixed text prop the typed digits would never come
 * back to the field.
 */
function HeldCash({ total }: { total: number }) {
  const [text, setText] = useState('');
  return <CashInput total={total} text={text} onChangeText={setText} />;
}

describe('CashInput', () => {
  it('shows nothing extra while empty, a shortfall below the total, and no change for exact cash', async () => {
    const user = setup();
    render(<HeldCash total={25000} />);
    expect(screen.queryByText('Kembalian')).toBeNull();
    expect(screen.queryByText(/Kurang/)).toBeNull();

    await user.type(screen.getByLabelText('Uang diterima'), '20000');
    expect(screen.getByText('Kurang Rp 5.000 dari tagihan.')).toBeTruthy();

    await user.press(screen.getByRole('button', { name: 'Uang pas' }));
    expect(screen.queryByText(/Kurang/)).toBeNull();
    expect(screen.getByText('Kembalian')).toBeTruthy();
    expect(screen.getByText('Rp 0')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Uang pas', selected: true })).toBeTruthy();

    // 50,000 handed over for 25,000 leaves 25,000. The exact chip reads "Uang pas", so its amount
    // is no second match for this text.
    await user.press(screen.getByRole('button', { name: 'Rp 50.000' }));
    expect(screen.getByText('Rp 25.000')).toBeTruthy();
  });
});

describe('ShiftBar', () => {
  const shift = (isOverdue: boolean) => {
    const parsed = parseCounterShift({ id: 41, status: 'open', day_sequence: 2, opened_at: '2026-12-29T01:00:00Z', is_overdue: isOverdue });
    // Stops with a clear message if the parser turns the fixture down, and narrows the type so the
    // cases get a shift and not null.
    if (parsed === null) {
      throw new Error('the fixture is no shift');
    }
    return parsed;
  };

  it.each([
    { name: 'no flag on a shift within its hours', overdue: false, policies: { shift_max_hours: 8, cash_tolerance: null }, badge: null as string | null },
    { name: 'the server hours on an overdue shift', overdue: true, policies: { shift_max_hours: 8, cash_tolerance: null }, badge: 'Lebih dari 8 jam' },
    { name: 'a plain flag on an overdue shift when no hours are known', overdue: true, policies: null, badge: 'Terlalu lama' },
  ])('shows the place given and $name', ({ overdue, policies, badge }) => {
    render(<ShiftBar shift={shift(overdue)} policies={policies} place="TPR Utara (TU)" />);
    expect(screen.getByText('TPR Utara (TU)')).toBeTruthy();
    expect(screen.getByText(/^Shift ke-2 · buka /)).toBeTruthy();
    // The pattern takes either wording of the flag, so an unexpected badge fails the case too, not
    // just a missing one.
    const flags = screen.queryAllByText(/^(Lebih dari \d+ jam|Terlalu lama)$/).map((flag) => flag.props.children);
    expect(flags).toEqual(badge === null ? [] : [badge]);
  });
});
