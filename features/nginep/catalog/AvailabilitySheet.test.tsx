/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';
import { render, screen, setup, waitFor, waitForStores } from '@/core/testing/testUtils';

import { PROPERTIES } from '@/e2e/fake-api/nginep/data';

import { dayLabel } from '@/features/nginep/format';
import { parseProperty } from '@/features/nginep/parse';
import type { RoomType } from '@/features/nginep/types';

import { AvailabilitySheet } from './AvailabilitySheet';

jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

serveFakeApi();

// A month far ahead, so no day of it is past whatever day the tests run on. The deluxe room is full on the 10th and
// 11th and closed on the 20th; the suite needs two nights. The region allows 14 nights.
const STAY = { check_in: '2031-05-04', check_out: '2031-05-06', adults: 2, children: 0, units: 1 };

function roomOf(id: number): RoomType {
  const villa = PROPERTIES[0];
  const property = villa ? parseProperty(JSON.parse(JSON.stringify({ ...villa, room_types: villa.rooms }))) : null;
  const room = property?.room_types.find((entry) => entry.id === id);
  if (!room) {
    throw new Error(`no room ${id}`);
  }
  return room;
}

function day(n: number) {
  const date = `2031-05-${String(n).padStart(2, '0')}`;
  return screen.getByRole('button', { name: new RegExp(`^${dayLabel(date, true)},`) });
}

async function openSheet(roomId: number) {
  const onApply = jest.fn();
  render(
    <AvailabilitySheet
      visible
      onClose={() => undefined}
      slug="villa-sawah-tirta"
      room={roomOf(roomId)}
      stay={STAY}
      onApply={onApply}
    />,
  );
  await waitForStores();
  await waitFor(() => expect(day(5).props.accessibilityLabel).toMatch(/tersedia/));
  return { onApply, user: setup() };
}

function footer() {
  return screen.getByRole('button', { name: /^(Pakai tanggal ini|Minimal \d+ malam|Ada malam yang penuh)$/ });
}

describe('AvailabilitySheet', () => {
  it('opens on the stay’s dates and says each day’s state', async () => {
    await openSheet(11);
    expect(screen.getByText('Ketersediaan Kamar Deluxe Sawah')).toBeTruthy();
    expect(day(4)).toBeSelected();
    expect(day(6)).toBeSelected();
    expect(day(10).props.accessibilityLabel).toMatch(/, penuh$/);
    expect(day(20).props.accessibilityLabel).toMatch(/, ditutup$/);
    expect(screen.getByText('Tutup')).toBeTruthy();
    expect(screen.getAllByText('Penuh')).toHaveLength(2);
  });

  it('starts a range on a bookable day, takes a full day as check-out, and then applies it', async () => {
    const { onApply, user } = await openSheet(11);
    await user.press(day(5));
    expect(screen.getByText('Ketuk hari check-out.')).toBeTruthy();
    expect(footer()).toBeDisabled();
    // The 10th is full, but a check-out day needs no free room.
    expect(day(10)).not.toBeDisabled();
    await user.press(day(10));
    expect(footer()).toHaveTextContent('Pakai tanggal ini');
    expect(footer()).not.toBeDisabled();
    // Once both are set only bookable days start again; the full 11th cannot.
    expect(day(11)).toBeDisabled();
    await user.press(footer());
    expect(onApply).toHaveBeenCalledWith('2031-05-05', '2031-05-10');
  });

  it.each([
    { name: 'starts again on a bookable day past the longest stay', from: 2, tap: 17, after: { 17: true, 2: false } },
    { name: 'clears the range on a closed day past the longest stay', from: 5, tap: 20, after: { 5: false, 20: false } },
  ])('$name', async ({ from, tap, after }) => {
    const { user } = await openSheet(11);
    await user.press(day(from));
    await user.press(day(tap));
    for (const [n, isSelected] of Object.entries(after)) {
      if (isSelected) {
        expect(day(Number(n))).toBeSelected();
      } else {
        expect(day(Number(n))).not.toBeSelected();
      }
    }
    expect(footer()).toBeDisabled();
  });

  it.each([
    { name: 'a stay shorter than the room’s minimum', room: 12, from: 5, to: 6, label: 'Minimal 2 malam' },
    { name: 'a full night inside the range', room: 11, from: 8, to: 12, label: 'Ada malam yang penuh' },
  ])('refuses $name', async ({ room, from, to, label }) => {
    const { onApply, user } = await openSheet(room);
    await user.press(day(from));
    await user.press(day(to));
    expect(footer()).toHaveTextContent(label);
    expect(footer()).toBeDisabled();
    await user.press(footer());
    expect(onApply).not.toHaveBeenCalled();
  });
});
