/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup } from '@/core/testing/testUtils';

import { FESTIVAL, ORGANISER_TOKENS, PAST_CONCERT } from '@/e2e/fake-api/acara/panelData';
import { landing, renderScreens, requestsTo, signIn } from '@/ui/testScreens';

import { OrganizerEventScreen } from './OrganizerEventScreen';
import { OrganizerEventsScreen } from './OrganizerEventsScreen';

// The factories run before the imports above are ready, so they load the fixtures themselves
// through requireActual.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const fake = serveFakeApi();

/**
 * Renders the two real screens under their routes, with bare landing screens for the places their
 * buttons lead to. A test can then tell from the landing text that a button reached its route.
 */
function open(token: string, path: string) {
  signIn(token);
  renderScreens(
    {
      'kelola/penyelenggara/index': OrganizerEventsScreen,
      'kelola/penyelenggara/[id]': OrganizerEventScreen,
      'kelola/penyelenggara/pesanan/index': landing('Pesanan uji'),
      'kelola/acara/pindai': landing('Pemindai uji'),
    },
    path,
  );
  return setup();
}

describe('organiser home', () => {
  it('lets an orders-only clerk in with the 30-day card and every order, but not into an event', async () => {
    const user = open(ORGANISER_TOKENS.clerk, '/kelola/penyelenggara');
    expect(await screen.findByText('Penjualan 30 hari terakhir')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Semua pesanan' })).toBeTruthy();
    // The home screen offers a button only where the account has the right for it, so a clerk with
    // orders alone sees the orders button but not the attendees one.
    expect(screen.queryByRole('button', { name: 'Peserta' })).toBeNull();
    // The first read belongs to the upcoming period, sorted by ascending start so that the nearest
    // event leads.
    const [listed] = await requestsTo(fake.control, 'panel/acara/events', 'GET');
    expect(listed?.query).toMatchObject({ time: 'upcoming', sort: 'starts_at' });

    await user.press(await screen.findByLabelText('Acara Festival Kuliner Pantai Seruni'));
    expect(await screen.findByText('Tidak punya akses')).toBeTruthy();
    // The refusal has to come before the read: the guard keeps the event's content from mounting,
    // so its request is never sent.
    expect(await requestsTo(fake.control, `panel/acara/events/${FESTIVAL}`, 'GET')).toHaveLength(0);
  });

  it('lists the past events newest first, and says when a period holds none', async () => {
    const user = open(ORGANISER_TOKENS.organiser, '/kelola/penyelenggara');
    expect(await screen.findByLabelText('Acara Festival Kuliner Pantai Seruni')).toBeTruthy();
    expect(screen.getAllByText('Belum dijadwalkan').length).toBeGreaterThan(0);
    await user.press(screen.getByRole('tab', { name: 'Lampau' }));
    expect(await screen.findByLabelText('Acara Konser Amal Senja di Gili')).toBeTruthy();
    // The last read is the one made by the tab, as the upcoming read came before it. The minus
    // sign turns the order round, so the latest of the past events leads.
    const past = (await requestsTo(fake.control, 'panel/acara/events', 'GET')).at(-1);
    expect(past?.query).toMatchObject({ time: 'past', sort: '-starts_at' });
  });
});

describe('event screen', () => {
  it('shows the organiser the figures, categories, attendance and the way to the gate', async () => {
    const user = open(ORGANISER_TOKENS.organiser, `/kelola/penyelenggara/${FESTIVAL}`);
    expect(await screen.findByText('Penjualan')).toBeTruthy();
    expect(await screen.findByText('Masih ditahan')).toBeTruthy();
    expect(screen.getByText('Per kategori tiket')).toBeTruthy();
    expect(await screen.findByText('Kehadiran')).toBeTruthy();
    expect(screen.getByText('Sesi Siang')).toBeTruthy();
    // The press is followed to the landing screen, which proves the route and not just that the
    // button exists.
    await user.press(screen.getByRole('button', { name: 'Pindai tiket di pintu' }));
    expect(await screen.findByText('Pemindai uji')).toBeTruthy();
  });

  it('sends no figure reads for a viewer without their rights, and offers no gate for a completed event', async () => {
    open(ORGANISER_TOKENS.viewer, `/kelola/penyelenggara/${PAST_CONCERT}`);
    // Waiting for the venue first matters, because the queryBy checks below look at a single
    // moment and would also pass on a screen that is still loading.
    expect(await screen.findByText('Panggung Terbuka Gili Tenang')).toBeTruthy();
    expect(screen.queryByText('Penjualan')).toBeNull();
    expect(screen.queryByText('Kehadiran')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Pesanan' })).toBeNull();
    // Hidden figures alone would not show that the reads were held back, so the requests are
    // counted too; a read without the right would only be refused.
    expect(await requestsTo(fake.control, `panel/acara/events/${PAST_CONCERT}/stats`, 'GET')).toHaveLength(0);
    expect(await requestsTo(fake.control, `panel/acara/events/${PAST_CONCERT}/checkin-stats`, 'GET')).toHaveLength(0);
  });

  it('names a missing event and reads it again on "Coba lagi"', async () => {
    const user = open(ORGANISER_TOKENS.organiser, '/kelola/penyelenggara/evt-404');
    expect(await screen.findByText('Acara tidak ditemukan')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Coba lagi' }));
    // Opening the screen makes the first read and the button asks for another, so the count must
    // pass one.
    expect((await requestsTo(fake.control, 'panel/acara/events/evt-404', 'GET')).length).toBeGreaterThan(1);
  });

  it('keeps the event when its figures fail, with their own retry', async () => {
    // The override answers a single request, so the first read of the figures fails and the one
    // after the retry gets the ordinary answer.
    await fake.control.override({ method: 'GET', path: `panel/acara/events/${FESTIVAL}/stats`, status: 500, times: 1 });
    const user = open(ORGANISER_TOKENS.organiser, `/kelola/penyelenggara/${FESTIVAL}`);
    // The venue comes from the event's own read, so it has to stay visible while the figures show
    // their error.
    expect(await screen.findByText('Lapangan Pantai Seruni, Tanjung')).toBeTruthy();
    await user.press(await screen.findByRole('button', { name: 'Coba lagi' }));
    // This label belongs to the figures, so finding it shows that the retry loaded them.
    expect(await screen.findByText('Bersih untuk penyelenggara')).toBeTruthy();
  });
});
