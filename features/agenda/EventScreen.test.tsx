/**
 * @jest-environment node
 */
import * as Linking from 'expo-linking';

import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup, waitFor } from '@/core/testing/testUtils';

import { landing, renderScreens } from '@/ui/testScreens';

import { EventScreen } from './EventScreen';

jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

// Keeps the real module except for `openURL`, which only records its calls and resolves to true,
// so the tests can check the exact address.
jest.mock('expo-linking', () => ({ ...jest.requireActual('expo-linking'), openURL: jest.fn(async () => true) }));

const loopback = serveFakeApi();

function openEvent(slug: string) {
  renderScreens(
    {
      'agenda/[slug]': EventScreen,
      'agenda/index': landing('Layar daftar agenda'),
      'destinasi/[slug]': landing('Layar destinasi'),
    },
    `/agenda/${slug}`,
  );
  return setup();
}

/**
 * The smallest useful item: no place name, coordinates, contact or link. Each test adds only the
 * fields it is about.
 */
const BASE = {
  id: 9,
  slug: 'uji',
  title: 'Agenda Uji',
  starts_at: '2026-08-05T19:00:00+08:00',
  ends_at: '2026-08-05T22:00:00+08:00',
  time_status: 'upcoming',
  status: 'published',
  region: { name: 'Kecamatan Sendang' },
};

/**
 * Fields in `over` win over the base ones. Call it before `openEvent('uji')`, since the screen
 * reads as soon as it mounts and only this slug is served.
 */
async function serveEvent(over: Record<string, unknown>) {
  await loopback.control.override({ method: 'GET', path: 'public/events/uji', status: 200, body: { data: { ...BASE, ...over } } });
}

beforeEach(() => {
  // The mock is shared by the tests in this file. Clearing drops the recorded calls but keeps the
  // implementation, so `openURL` goes on resolving to true.
  jest.mocked(Linking.openURL).mockClear();
});

describe('EventScreen', () => {
  it('shows an ongoing item with its rows, dials its contact and goes to its destination', async () => {
    const user = openEvent('festival-layang-layang-seruni');
    // The title may appear as a header more than once on the page, so any number above zero
    // passes.
    expect(await screen.findAllByRole('header', { name: 'Festival Layang-Layang Pantai Seruni' })).not.toHaveLength(0);
    expect(screen.getByText('Sedang berlangsung')).toBeTruthy();
    expect(screen.getByText('Pokdarwis Seruni Lestari')).toBeTruthy();
    expect(screen.getByText('Gratis, terbuka untuk umum')).toBeTruthy();
    expect(screen.getByText('Agenda lainnya')).toBeTruthy();
    await user.press(screen.getByText('0813-3702-4518'));
    // The dashes of the displayed number are gone from the dialled address. The contact is pressed
    // before the destination button because that button leaves the page.
    await waitFor(() => expect(jest.mocked(Linking.openURL).mock.calls).toEqual([['tel:081337024518']]));
    await user.press(screen.getByRole('button', { name: 'Lihat destinasi' }));
    expect(await screen.findByText('Layar destinasi')).toBeTruthy();
  });

  it('marks a cancelled item and leaves a contact with a name undialled', async () => {
    // The item is both cancelled and ongoing, which shows that the cancelled badge takes the place
    // of the time badge.
    await serveEvent({ status: 'cancelled', time_status: 'ongoing', contact: 'Budi 0812345678' });
    const user = openEvent('uji');
    expect(await screen.findByText('Agenda ini dibatalkan')).toBeTruthy();
    expect(screen.getByText('Dibatalkan')).toBeTruthy();
    expect(screen.queryByText('Sedang berlangsung')).toBeNull();
    // A contact holding a name yields no dial number, so its row has no press handler.
    await user.press(screen.getByText('Budi 0812345678'));
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('shows only the region for a place the map cannot find, and no map button', async () => {
    await serveEvent({});
    openEvent('uji');
    // With no place to show, the region moves up to be the value of the location row.
    expect(await screen.findByText('Kecamatan Sendang')).toBeTruthy();
    expect(screen.getByText('Rabu, 5 Agustus 2026')).toBeTruthy();
    expect(screen.getByText('19.00–22.00')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Buka di Peta' })).toBeNull();
  });

  it('refuses an event link of another scheme with a toast', async () => {
    // The button still appears for this address, as it needs only a non-null link; the refusal
    // comes when it is pressed.
    await serveEvent({ external_url: 'javascript:alert(1)' });
    const user = openEvent('uji');
    await user.press(await screen.findByRole('button', { name: 'Buka tautan acara' }));
    expect(await screen.findByText('Tautan tidak bisa dibuka.')).toBeTruthy();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('leads from an item that is gone to the agenda list', async () => {
    // The fake server has no item with this slug, so the not-found state is drawn with its way
    // back to the list.
    const user = openEvent('tidak-ada');
    expect(await screen.findByText('Agenda tidak ditemukan')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Lihat agenda lain' }));
    expect(await screen.findByText('Layar daftar agenda')).toBeTruthy();
  });
});
