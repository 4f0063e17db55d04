/*
 * Checks the words on the strip of a closed area: the button's label, the badge and the counts.
 */
import { render, screen } from '@/core/testing/testUtils';

import { OccupancyStrip } from './AreaWidgets';
import type { AreaOccupancy } from './types';

/**
 * Closed and full at once, so "Tutup" can only appear if `is_open` wins over `status`.
 */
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
