/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup, waitFor } from '@/core/testing/testUtils';

import { landing, renderScreens, requestsTo } from '@/ui/testScreens';

import { AgendaScreen } from './AgendaScreen';

// Jest lifts `jest.mock` above the imports, so the factory loads the fixtures with `requireActual`
// instead of using an imported name that is not ready yet.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

/**
 * Its `control` is how the tests replace an answer and read back the requests that were made.
 */
const loopback = serveFakeApi();

function openAgenda() {
  renderScreens({ 'agenda/index': AgendaScreen, 'agenda/[slug]': landing('Layar agenda') }, '/agenda');
  return setup();
}

describe('AgendaScreen', () => {
  it('reads each time tab and opens an item', async () => {
    const user = openAgenda();
    expect(await screen.findByText('Upacara Adat Bersih Sendang')).toBeTruthy();
    await user.press(screen.getByRole('tab', { name: 'Berlangsung' }));
    // The pattern ends in a comma and a space because a card's label is the title followed by its
    // spoken time and place.
    await user.press(await screen.findByRole('button', { name: /^Pasar Kuliner Malam Alun-Alun, / }));
    expect(await screen.findByText('Layar agenda')).toBeTruthy();
    const reads = await requestsTo(loopback.control, 'public/events', 'GET');
    // Compares the whole list of requests, so an extra read fails the test, and so does a `search`
    // key sent while the search box is empty.
    expect(reads.map((entry) => entry.query)).toEqual([
      { when: 'upcoming', page: '1', per_page: '12' },
      { when: 'ongoing', page: '1', per_page: '12' },
    ]);
  });

  it('shows the search’s own empty state, and its action brings the tab back', async () => {
    const user = openAgenda();
    await user.press(await screen.findByRole('tab', { name: 'Lampau' }));
    expect(await screen.findByText('Lomba Mancing Bendungan Kali Jernih')).toBeTruthy();
    // The search is debounced by 400 ms, so the next check has to wait with `findByText`.
    await user.type(screen.getByPlaceholderText('Cari agenda, lokasi, atau penyelenggara'), 'wayang');
    expect(await screen.findByText('Agenda tidak ditemukan')).toBeTruthy();
    expect(screen.getByText('Tidak ada agenda untuk "wayang" di tab ini. Coba kata kunci atau tab lain.')).toBeTruthy();
    // The search bar's own clear button shares the name; the empty state's action comes after it.
    const actions = screen.getAllByRole('button', { name: 'Hapus pencarian' });
    await user.press(actions[actions.length - 1] as (typeof actions)[number]);
    expect(await screen.findByText('Lomba Mancing Bendungan Kali Jernih')).toBeTruthy();
    // Retries until the latest recorded request is the one without a search; the earlier request
    // for "wayang" carries a `search` key and cannot match.
    await waitFor(async () => {
      const last = (await requestsTo(loopback.control, 'public/events', 'GET')).at(-1);
      expect(last?.query).toEqual({ when: 'past', page: '1', per_page: '12' });
    });
  });

  it('shows the tab’s own empty state', async () => {
    // Set before the screen opens, so that its first read already gets the empty page.
    await loopback.control.override({ method: 'GET', path: 'public/events', status: 200, body: { data: [], meta: { current_page: 1, last_page: 1, total: 0 } } });
    openAgenda();
    expect(await screen.findByText('Belum ada agenda mendatang')).toBeTruthy();
    expect(screen.getByText('Agenda dan acara yang akan datang akan muncul di sini.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Hapus pencarian' })).toBeNull();
  });
});
