/**
 * @jest-environment node
 */
import { useState } from 'react';

import { serveFakeApi } from '@/core/testing/testFixtures';
import { render, screen, setup } from '@/core/testing/testUtils';

import { SAMPLE_TODAY as SAMPLE_DAY } from '@/e2e/fake-api/pemandu/data';

import { AvailabilityCalendar, dayChoice, leadingBlanks, shiftMonth, type SlotChoice } from './AvailabilityCalendar';

// Jest hoists jest.mock above the imports, so the factory loads its helper through requireActual
// instead of using an imported name that would not be ready yet.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const fake = serveFakeApi();

// These steps read the guide samples on their own dates, so the server keeps the samples' own day.
beforeEach(async () => {
  // 02:00 UTC is 10:00 in Asia/Makassar, so the date is the same in both zones.
  await fake.control.clock(`${SAMPLE_DAY}T02:00:00Z`);
});

describe('month arithmetic', () => {
  it.each([
    ['2025-09', 0],
    ['2025-06', 6],
    ['2025-03', 5],
  ])('%s opens with %i blank cells', (month, blanks) => {
    // 1 September 2025 is a Monday and needs no blanks, 1 June is a Sunday and needs six, and 1
    // March is a Saturday and needs five.
    expect(leadingBlanks(month)).toBe(blanks);
  });

  it.each([
    ['2025-12', 1, '2026-01'],
    ['2026-01', -1, '2025-12'],
    ['2026-03', 0, '2026-03'],
  ])('%s moved by %i is %s', (month, step, next) => {
    // December and January are stepped across the year boundary in both directions, and a step of
    // 0 must return the same text.
    expect(shiftMonth(month, step)).toBe(next);
  });

  it('takes the one free start of a day with it, and no time when there are several or none', () => {
    // Slot times count up from 05:00 by position, so in [false, true, false] the free one is
    // 06:00.
    const day = (free: boolean[]) => ({
      date: '2026-01-05',
      status: 'available',
      slots: free.map((available, index) => ({ time: `0${index + 5}:00`, available })),
    });
    expect(dayChoice(day([false, true, false]))).toEqual({ date: '2026-01-05', time: '06:00' });
    expect(dayChoice(day([true, true]))).toEqual({ date: '2026-01-05', time: null });
    expect(dayChoice(day([]))).toEqual({ date: '2026-01-05', time: null });
  });
});

/**
 * The calendar keeps no choice of its own. This parent feeds each onChange back as value; without
 * it a press would leave the screen unchanged.
 */
function Harness({ initial }: { initial: SlotChoice }) {
  const [value, setValue] = useState(initial);
  return <AvailabilityCalendar packageId={7} hours={4} value={value} onChange={setValue} />;
}

describe('AvailabilityCalendar', () => {
  it('picks a single-slot day with its time, and shows a taken start struck and disabled', async () => {
    render(<Harness initial={{ date: '2026-01-02', time: null }} />);
    const user = setup();
    expect(await screen.findByText('Januari 2026')).toBeTruthy();
    // 1 January 2026 is a Thursday, so Monday to Wednesday stay blank.
    expect(screen.getAllByTestId('calendar-blank')).toHaveLength(3);
    await user.press(screen.getByRole('button', { name: 'Senin, 5 Januari 2026: Tersedia' }));
    expect(screen.getByText('Jam mulai, Sen, 5 Jan 2026')).toBeTruthy();
    // Already checked without a second press, because the day's single free start was taken along
    // with the date.
    expect(screen.getByRole('radio', { name: 'Pukul 08.00', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Pukul 10.00, penuh' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Sabtu, 3 Januari 2026: Penuh' })).toBeDisabled();
    const log = (await fake.control.log()).filter((entry) => entry.path === 'public/guide-packages/7/availability');
    // The log holds query values as text, so the 4 hours arrive as "4".
    expect(log.at(-1)?.query).toEqual({ month: '2026-01', hours: '4' });
  });

  it('asks for a day in the month on screen before offering start times', async () => {
    render(<Harness initial={{ date: null, time: null }} />);
    // With no chosen date no month is requested, so the title comes from the month the server
    // answers with.
    expect(await screen.findByText('Desember 2025')).toBeTruthy();
    expect(screen.getByText('Pilih tanggal yang tersedia untuk melihat jam mulai. Waktu mengikuti zona Asia/Makassar.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Bulan sebelumnya' })).toBeDisabled();
  });

  it('turns both month buttons off when the bookable dates lie in one month', async () => {
    // The first and last bookable dates both fall in September 2025, so there is no month to turn
    // to on either side.
    await fake.control.override({
      method: 'GET',
      path: 'public/guide-packages/7/availability',
      body: {
        data: {
          month: '2025-09',
          min_date: '2025-09-02',
          max_date: '2025-09-28',
          timezone: 'Asia/Makassar',
          bookable: true,
          days: [{ date: '2025-09-01', status: 'available', slots: [] }],
        },
      },
    });
    render(<Harness initial={{ date: '2025-09-01', time: null }} />);
    expect(await screen.findByText('September 2025')).toBeTruthy();
    expect(screen.queryAllByTestId('calendar-blank')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Senin, 1 September 2025: Tersedia' })).toBeTruthy();
    // The day is available but has an empty slot list, so the note stands where the times would
    // be.
    expect(screen.getByText('Tidak ada jam yang tersedia pada tanggal ini.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Bulan sebelumnya' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Bulan berikutnya' })).toBeDisabled();
  });
});
