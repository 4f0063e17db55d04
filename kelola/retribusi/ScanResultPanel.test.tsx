/*
 * Renders the scan verdict from scans built on one valid single-entry ticket, each test overriding
 * only what it is about. Time is fake and moved by hand, which lets the tests tell a countdown
 * that returns to the camera from a verdict that waits for a press.
 */
import type { ReactElement } from 'react';

import { act, render as renderWith, screen, setup, waitForStores } from '@/core/testing/testUtils';

import { ScanResultPanel, type ScannedTicket, type TicketScan } from './ScanResultPanel';

/**
 * The vehicle stands only in `items` while `vehicles` is empty, which shows which of the two lists
 * the summary counts.
 */
const TICKET: ScannedTicket = {
  code: 'TK-100002-TIGAXX',
  pax_total: 1,
  items: [{ type: 'visitor', qty: 1, name: 'Dewasa' }, { type: 'vehicle', qty: 1, name: 'Parkir' }],
  vehicles: [],
  visit_date: '2026-12-29',
  area: { name: 'Pantai Batu Lumut' },
  buyer_name: 'Komang Darma',
  channel: 'kiosk',
  entries_allowed: 1,
  entries_used: 1,
};

/**
 * Part of every scan here, even the valid single entry, so its absence on screen means the panel
 * held it back.
 */
const FIRST_USE = { at: '2026-12-29T01:00:00Z', collection_point: { name: 'TPR Gerbang Utama' } };

// The stores settle first (a few fake ticks, well under a second), so only the countdown moves afterwards.
async function render(ui: ReactElement) {
  const rendered = renderWith(ui);
  await waitForStores();
  return rendered;
}

/**
 * Overrides replace whole top-level fields, so a changed ticket has to be spread from `TICKET`
 * first.
 */
function scanOf(overrides: Partial<TicketScan>): TicketScan {
  return { result: 'VALID', scan_id: 1, scanned_at: '2026-12-29T02:00:00Z', message: null, ticket: TICKET, first_use: FIRST_USE, ...overrides };
}

describe('ScanResultPanel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts a valid single entry down from 4 to 1 and then returns to the camera, without pill or first use', async () => {
    const onNext = jest.fn();
    await render(<ScanResultPanel scan={scanOf({})} onNext={onNext} />);
    expect(screen.getByText('Tiket sah')).toBeTruthy();
    expect(screen.queryByText(/Masuk ke-/)).toBeNull();
    expect(screen.queryByText('Dipakai pertama')).toBeNull();
    // The label is read before each second passes. The fourth second, after (1), is the one that
    // calls `onNext`.
    for (const n of [4, 3, 2, 1]) {
      expect(screen.getByRole('button', { name: `Pindai berikutnya (${n})` })).toBeTruthy();
      act(() => jest.advanceTimersByTime(1000));
    }
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  it('restarts the count for a new scan', async () => {
    const { rerender } = await render(<ScanResultPanel scan={scanOf({})} onNext={jest.fn()} />);
    // Two seconds take the count from 4 to 2, so the 4 expected below can only come from a
    // restart.
    act(() => jest.advanceTimersByTime(1000));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByRole('button', { name: 'Pindai berikutnya (2)' })).toBeTruthy();
    // `scanned_at` stays the same; the changed `scan_id` alone has to restart the count.
    rerender(<ScanResultPanel scan={scanOf({ scan_id: 2 })} onNext={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Pindai berikutnya (4)' })).toBeTruthy();
  });

  it('shows the entry number and the first use of a ticket of three entries', async () => {
    await render(<ScanResultPanel scan={scanOf({ ticket: { ...TICKET, entries_allowed: 3, entries_used: 2 } })} onNext={jest.fn()} />);
    expect(screen.getByText('Masuk ke-2 dari 3')).toBeTruthy();
    expect(screen.getByText('2 dari 3 terpakai')).toBeTruthy();
    expect(screen.getByText('Dipakai pertama')).toBeTruthy();
    expect(screen.getByText('di TPR Gerbang Utama')).toBeTruthy();
    expect(screen.getByText('1 Dewasa')).toBeTruthy();
    // 'Parkir' in `items` is not counted, since the tile adds up `vehicles`.
    expect(screen.getByLabelText('0 kendaraan')).toBeTruthy();
    expect(screen.getByText('kiosk')).toBeTruthy();
  });

  it('refuses an unlisted result as "Ditolak" with its advice and no countdown, until pressed', async () => {
    const onNext = jest.fn();
    const user = setup();
    await render(<ScanResultPanel scan={scanOf({ result: 'FOO', ticket: null })} onNext={onNext} />);
    expect(screen.getByText('Ditolak')).toBeTruthy();
    expect(screen.getByText('Tiket tidak bisa dipakai.')).toBeTruthy();
    // Longer than the four seconds of a valid scan, so a countdown started by mistake would have
    // called `onNext` by now.
    act(() => jest.advanceTimersByTime(5000));
    expect(onNext).not.toHaveBeenCalled();
    await user.press(screen.getByRole('button', { name: 'Pindai berikutnya' }));
    expect(onNext).toHaveBeenCalledTimes(1);
  });
});
