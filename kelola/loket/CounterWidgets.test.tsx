import { useState } from 'react';

import { ApiError } from '@/core/errors';
import { render, screen, setup } from '@/core/testUtils';

import type { AreaOccupancy } from '@/kelola/parkir/types';

import { CashInput, CounterError, MethodPicker, OccupancyStrip } from './CounterWidgets';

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
    rerender(<CounterError error={null} />);
    expect(screen.queryByText('Shift sudah ditutup.')).toBeNull();
  });
});

describe('MethodPicker', () => {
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
    expect(screen.queryAllByRole('radio').map((tile) => tile.props.accessibilityLabel)).toEqual(tiles);
    expect(screen.queryByText('Belum ada metode pembayaran loket yang aktif.') !== null).toBe(tiles.length === 0);
  });
});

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

    await user.press(screen.getByRole('button', { name: 'Rp 50.000' }));
    expect(screen.getByText('Rp 25.000')).toBeTruthy();
  });
});

const OCCUPANCY: AreaOccupancy = {
  area: { id: 1, name: 'Parkir Pantai Seruni', code: 'PS1', address: null },
  is_open: false,
  status: 'full',
  occupied: 40,
  capacity: 40,
  available: 0,
  percent: 100,
  can_adjust: false,
  types: [],
};

describe('OccupancyStrip', () => {
  it('reads "Tutup" for a closed area while the bar keeps the colour of the server status', () => {
    render(<OccupancyStrip occupancy={OCCUPANCY} />);
    expect(screen.getByRole('button', { name: 'Okupansi: Tutup. Ketuk untuk rincian.' })).toBeTruthy();
    expect(screen.getByText('Tutup')).toBeTruthy();
    expect(screen.getByText('Terisi 40 / 40 · sisa 0')).toBeTruthy();
  });
});
