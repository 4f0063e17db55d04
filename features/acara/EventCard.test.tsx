/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';
import { render, screen, waitForStores } from '@/core/testing/testUtils';

import { EventCard } from './EventCard';
import { parseEvent, type AcaraEvent } from './types';

// babel-jest lifts jest.mock above the imports, so the factory loads the fixtures through
// requireActual itself; an imported name could not be used here.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

serveFakeApi();

/**
 * Goes through parseEvent rather than building the object by hand, so fields left out here get
 * whatever the parser gives them. `over` is spread last, so even a null in it replaces the base
 * value.
 */
function event(over: Record<string, unknown>): AcaraEvent {
  return parseEvent({
    id: 1,
    slug: 'jazz',
    title: 'Tirta Sari Jazz',
    status: 'published',
    starts_at: '2025-07-12T10:00:00Z',
    venue_name: 'Pantai Segara Indah',
    price_from: 75000,
    ...over,
  }) as AcaraEvent;
}

async function draw(over: Record<string, unknown>) {
  render(<EventCard event={event(over)} onPress={() => undefined} />);
  await waitForStores();
}

describe('EventCard', () => {
  // A string given to getByText has to match a whole text, so "Ditunda" (the badge) and "Ditunda,
  // jadwal baru menyusul" (the time line) are two separate finds. The cancelled row is also sold
  // out, which pins that the status wins.
  it.each([
    { name: 'a priced event', over: {}, shows: ['Mulai', 'Rp 75.000'], hides: ['Gratis'] },
    { name: 'a free event', over: { price_from: 0 }, shows: ['Gratis'], hides: ['Mulai'] },
    { name: 'an event without a price', over: { price_from: null }, shows: ['Harga menyusul'], hides: ['Mulai'] },
    { name: 'a sold-out event', over: { is_sold_out: true }, shows: ['Tiket habis'], hides: ['Mulai'] },
    { name: 'a cancelled, sold-out event', over: { status: 'cancelled', is_sold_out: true }, shows: ['Dibatalkan'], hides: ['Tiket habis', 'Mulai'] },
    { name: 'a postponed event', over: { status: 'postponed' }, shows: ['Ditunda', 'Ditunda, jadwal baru menyusul'], hides: ['Mulai'] },
    { name: 'a completed event, labelled from the table before the server', over: { status: 'completed', status_label: 'Tuntas' }, shows: ['Selesai'], hides: ['Tuntas'] },
  ])('prices $name', async ({ over, shows, hides }) => {
    await draw(over);
    for (const text of shows) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    for (const text of hides) {
      expect(screen.queryByText(text)).toBeNull();
    }
  });

  it('names the title, time, place and a sold-out state to a screen reader', async () => {
    await draw({ is_sold_out: true });
    expect(screen.getByLabelText('Sab 12 Jul')).toBeTruthy();
    // The hour is left open because it depends on the session's time zone: 10:00Z reads 17.00 at
    // UTC+7 and 18.00 at UTC+8.
    expect(screen.getByRole('button', { name: /^Tirta Sari Jazz, 12 Jul, \d\d\.00, Pantai Segara Indah, tiket habis$/ })).toBeTruthy();
  });

  it('shows "Jadwal menyusul" and no date block for an event without a start, placed by its region', async () => {
    // The card tests starts_at against '', so this also holds parseEvent to turning a null start
    // into an empty string; a null passed through would draw the date block.
    await draw({ starts_at: null, venue_name: '', region: { name: 'Kec. Tirta Barat' } });
    expect(screen.getByText('Jadwal menyusul')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Tirta Sari Jazz, Jadwal menyusul, Kec. Tirta Barat' })).toBeTruthy();
    expect(screen.queryByLabelText('Sab 12 Jul')).toBeNull();
  });
});
