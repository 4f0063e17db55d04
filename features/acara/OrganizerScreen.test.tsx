/**
 * @jest-environment node
 */
import * as Linking from 'expo-linking';

import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup, waitFor } from '@/core/testing/testUtils';

import { renderScreens, requestsTo } from '@/ui/testScreens';

import { OrganizerRoute } from './OrganizerScreen';

// Jest lifts mock calls above the imports, so the factory fetches its helper through requireActual
// instead of using an imported name, which would not be ready yet.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

// Keeps the real module except for openURL, which records its calls and answers true, so a press
// counts as a successful open without leaving the test.
jest.mock('expo-linking', () => ({ ...jest.requireActual('expo-linking'), openURL: jest.fn(async () => true) }));

const loopback = serveFakeApi();

/**
 * Must carry the same slug as the address in openOrganizer; otherwise an override would not touch
 * the request the screen sends.
 */
const PATH = 'public/acara/organizers/sanggar-nada-tirta';

function openOrganizer() {
  renderScreens({ 'event/penyelenggara/[slug]': OrganizerRoute }, '/event/penyelenggara/sanggar-nada-tirta');
  return setup();
}

beforeEach(() => {
  // mockClear drops the recorded calls but keeps the answer of true. The tests below compare the
  // complete call list, so a call left over from an earlier test would fail them.
  jest.mocked(Linking.openURL).mockClear();
});

describe('OrganizerScreen', () => {
  it('lists the upcoming events, then the past ones under their own request', async () => {
    const user = openOrganizer();
    expect(await screen.findByText('Penyelenggara terverifikasi · 4 acara')).toBeTruthy();
    expect(await screen.findByRole('button', { name: /^Tirta Sari Jazz di Pantai/ })).toBeTruthy();
    await user.press(screen.getByRole('tab', { name: 'Sudah lewat' }));
    expect(await screen.findByRole('button', { name: /^Malam Budaya Tirta Sari\b/ })).toBeTruthy();
    // Reduces each request to organiser and time. Comparing the whole list in order shows that the
    // past events are asked for after the tab is pressed and that nothing is requested twice.
    const times = (await requestsTo(loopback.control, 'public/acara/events', 'GET')).map((entry) => [entry.query.organizer, entry.query.time]);
    expect(times).toEqual([
      ['sanggar-nada-tirta', 'upcoming'],
      ['sanggar-nada-tirta', 'past'],
    ]);
  });

  it('opens the website and the Instagram profile as web addresses', async () => {
    const user = openOrganizer();
    await user.press(await screen.findByRole('button', { name: 'Situs web' }));
    await user.press(screen.getByRole('button', { name: 'Instagram' }));
    await waitFor(() =>
      expect(jest.mocked(Linking.openURL).mock.calls).toEqual([
        ['https://sanggarnada.tirtasari.example'],
        ['https://www.instagram.com/sanggarnadatirta'],
      ]),
    );
  });

  it('refuses a website that is no web address', async () => {
    // The website is a mail address, so its button is drawn but must not open. The empty instagram
    // field covers the other case, where no button is drawn.
    const organizer = { slug: 'sanggar-nada-tirta', display_name: 'Sanggar Nada Tirta', events_count: 4, website: 'mailto:panitia@contoh.id', instagram: '' };
    await loopback.control.override({ method: 'GET', path: PATH, status: 200, body: { data: organizer } });
    const user = openOrganizer();
    await user.press(await screen.findByRole('button', { name: 'Situs web' }));
    expect(await screen.findByText('Tautan tidak bisa dibuka.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Instagram' })).toBeNull();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('leads to the event list from an organiser that does not exist', async () => {
    await loopback.control.override({ method: 'GET', path: PATH, status: 404, body: { message: 'Data tidak ditemukan.' } });
    openOrganizer();
    expect(await screen.findByText('Penyelenggara tidak ditemukan')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Lihat acara' })).toBeTruthy();
    // The events list is mounted only once an organiser has loaded, so a 404 must leave no request
    // for events behind.
    expect(await requestsTo(loopback.control, 'public/acara/events', 'GET')).toEqual([]);
  });
});
