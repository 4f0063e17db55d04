/**
 * @jest-environment node
 */
import { Text } from 'react-native';

import { useParam } from '@/core/links/params';
import { deviceRecords } from '@/core/records/deviceRecords';
import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup, waitFor } from '@/core/testing/testUtils';

import { landing, renderScreens, requestsTo, signIn } from '@/ui/testScreens';

import { MyEventTicketsScreen } from './MyEventTicketsScreen';
import { removeOfflineOrder, saveOfflineOrder } from './offline';
import { parseOrder, type EventOrder } from './types';

// Jest lifts this call above the imports, so the factory fetches its helper with `requireActual`
// instead of using an imported name that would not be ready yet. It points the app's configuration
// at the fake API.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

// Secure storage is a native module, which does not exist in the Node environment, so an in-memory
// store stands in for it.
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

/**
 * One fake server serves the whole suite. Tests shape its answers through `control.override` and
 * read back what the app requested.
 */
const loopback = serveFakeApi();

/**
 * Codes G001 to G009, one more than the 8 orders the guest list reads live, so the last one shows
 * what happens past the limit.
 */
const guestCodes = Array.from({ length: 9 }, (_, index) => `EVT-250708-G00${index + 1}`);

/**
 * Prints the route's parameters so that a test can check what was passed on. The trim removes the
 * spaces left by a missing code or phone.
 */
function OrderLanding() {
  return <Text>{`Pesanan ${useParam('code') ?? ''} ${useParam('phone') ?? ''}`.trim()}</Text>;
}

/**
 * Renders the screen at once, so sign-in, stored records and server overrides have to be in place
 * before the call. The landings let a test see where a press leads.
 */
function openScreen() {
  renderScreens(
    {
      'event/saya': MyEventTicketsScreen,
      'event/index': landing('Layar daftar acara'),
      'pesanan/acara/[code]': OrderLanding,
      login: landing('Layar masuk'),
    },
    '/event/saya',
  );
  return setup();
}

const emptyPage = { data: [], meta: { current_page: 1, last_page: 1, per_page: 10, total: 0 } };

// Clears the device records and the kept order that other tests write, so that no test depends on
// the order in which they run.
beforeEach(async () => {
  for (const code of [...guestCodes, 'evt-250701-jz7k']) {
    await deviceRecords.remove('event_order', code);
  }
  await removeOfflineOrder('EVT-250701-JZ7K');
});

describe('MyEventTicketsScreen signed in', () => {
  it('lists under the phone only the device orders the account list lacks, codes compared in capitals', async () => {
    // The same order is in the account list in capitals. Stored here in small letters, it shows
    // whether the two are matched regardless of case.
    await deviceRecords.put({ kind: 'event_order', code: 'evt-250701-jz7k', token: 'evt-jz7k-akses-2507', title: 'Jazz' });
    await deviceRecords.put({ kind: 'event_order', code: guestCodes[0] ?? '', token: 'evt-guest-token-001', title: 'Jazz tamu' });
    signIn();
    openScreen();
    expect(await screen.findByText('Pesanan di perangkat ini')).toBeTruthy();
    expect(await screen.findByText('1 tiket · EVT-250708-G001')).toBeTruthy();
    // The pattern ignores case, so a second card would be counted however its code was written.
    expect(screen.getAllByText(/EVT-250701-JZ7K/i)).toHaveLength(1);
    // An order the account list already covers must not cost a separate public read.
    expect(await requestsTo(loopback.control, 'public/acara/orders/evt-250701-jz7k', 'GET')).toEqual([]);
  });

  it.each([
    { filter: 'Akan datang', title: 'Tidak ada tiket pada saringan ini', hasAction: true },
    { filter: 'Belum dibayar', title: 'Tidak ada tiket pada saringan ini', hasAction: false },
    { filter: 'Lainnya', title: 'Tidak ada tiket pada saringan ini', hasAction: false },
    { filter: 'Semua', title: 'Belum ada tiket acara', hasAction: true },
  ])('says "$title" for an empty "$filter" list', async ({ filter, title, hasAction }) => {
    // Set before the screen opens, so that the very first read already gets the empty page.
    await loopback.control.override({ method: 'GET', path: 'me/acara/orders', status: 200, body: emptyPage });
    signIn();
    const user = openScreen();
    // Waits for the list to settle on its initial filter before a tab is pressed. This text rather
    // than "Belum ada tiket acara" shows that the screen does not start on "Semua".
    await screen.findByText('Tidak ada tiket pada saringan ini');
    await user.press(screen.getByRole('tab', { name: filter }));
    expect(await screen.findByText(title)).toBeTruthy();
    // Turns presence into a boolean, so one line covers both the rows that expect the button and
    // those that do not.
    expect(screen.queryByRole('button', { name: 'Lihat acara' }) !== null).toBe(hasAction);
    expect(screen.queryByText('Jadi penyelenggara acara')).toBeNull();
  });

  it('shows the organiser link after the last order only when no page follows', async () => {
    signIn();
    openScreen();
    expect(await screen.findByText('Jadi penyelenggara acara')).toBeTruthy();
  });

  it('holds the organiser link back while another page follows', async () => {
    // Page 1 of 2 means more orders follow. The override answers once only, so a later read of the
    // list is not given this page again.
    await loopback.control.override({
      method: 'GET',
      path: 'me/acara/orders',
      status: 200,
      body: { data: [{ code: 'EVT-250701-JZ7K', status: 'paid', ticket_count: 2, event: { title: 'Tirta Sari Jazz di Pantai' } }], meta: { current_page: 1, last_page: 2, per_page: 10, total: 11 } },
      times: 1,
    });
    signIn();
    openScreen();
    expect(await screen.findByText('2 tiket · EVT-250701-JZ7K')).toBeTruthy();
    // Checked after the order's card has appeared, so the link is missing from a loaded list and
    // not just from one still loading.
    expect(screen.queryByText('Jadi penyelenggara acara')).toBeNull();
  });

  it('offers the kept e-tickets when the account list gets no answer, and reads again on "Coba lagi"', async () => {
    const order = parseOrder({
      code: 'EVT-250701-JZ7K',
      status: 'paid',
      event: { title: 'Tirta Sari Jazz di Pantai', starts_at: '2025-07-12T10:00:00Z', ends_at: '2025-07-12T15:00:00Z' },
      tickets: [{ id: 1, code: 'TKT-1', qr: 'EVTQR:1' }, { id: 2, code: 'TKT-2', qr: 'EVTQR:2' }],
    }) as EventOrder;
    // The copy is kept under an owner, here "101", and is expected to turn up for the member
    // signed in below.
    await saveOfflineOrder(order, '101');
    // Drops the connection instead of answering with an error status, which is what makes the
    // screen treat the phone as offline.
    await loopback.control.override({ method: 'GET', path: 'me/acara/orders', drop: true });
    signIn();
    const user = openScreen();
    expect(await screen.findByText('Anda sedang luring')).toBeTruthy();
    expect(await screen.findByText('E-tiket lunas yang pernah dibuka di perangkat ini tetap bisa ditunjukkan di pintu masuk.')).toBeTruthy();
    // The hour is matched as any two digits, so the check does not hang on the time zone in which
    // 10:00 UTC is displayed.
    expect(screen.getByText(/^12 Jul, \d\d\.00 · 2 tiket · EVT-250701-JZ7K$/)).toBeTruthy();
    // Counted right before the press, so that the reads made while opening do not blur the result:
    // exactly one more must follow.
    const before = (await requestsTo(loopback.control, 'me/acara/orders', 'GET')).length;
    await user.press(screen.getByRole('button', { name: 'Coba lagi' }));
    await waitFor(async () => expect((await requestsTo(loopback.control, 'me/acara/orders', 'GET')).length).toBe(before + 1));
  });
  // Relies on the cleanup before each test, which removed the kept order, so the offline notice
  // appears with nothing to offer.
  it('says that nothing is kept when the phone holds no e-ticket of this reader', async () => {
    await loopback.control.override({ method: 'GET', path: 'me/acara/orders', drop: true });
    signIn();
    openScreen();
    expect(
      await screen.findByText('Belum ada e-tiket yang tersimpan di perangkat ini. Buka pesanan saat tersambung agar e-tiketnya tersimpan.'),
    ).toBeTruthy();
    expect(screen.getByText('Anda sedang luring')).toBeTruthy();
  });
});

describe('MyEventTicketsScreen as a guest', () => {
  it('reads the first 8 device orders live and leaves the ninth a plain card', async () => {
    // Stores G009 first and G001 last. With the records written in this order, the screen is
    // expected to read G001 to G008 and to leave out G009, the oldest one.
    for (const code of [...guestCodes].reverse()) {
      await deviceRecords.put({ kind: 'event_order', code, token: `evt-guest-token-${code.slice(-3)}`, title: `Jazz ${code.slice(-1)}` });
    }
    openScreen();
    expect(await screen.findByText('1 tiket · EVT-250708-G008')).toBeTruthy();
    // The ninth card shows the title and code from the device record alone, without a ticket
    // count, because its order was not read.
    expect(screen.getByText('Jazz 9')).toBeTruthy();
    expect(screen.getByText('EVT-250708-G009')).toBeTruthy();
    const reads = (await loopback.control.log()).filter((entry) => entry.path.startsWith('public/acara/orders/'));
    // The requests may reach the server in any order, so the paths are sorted before they are
    // compared with the first 8 codes.
    expect(reads.map((entry) => entry.path).sort()).toEqual(guestCodes.slice(0, 8).map((code) => `public/acara/orders/${code}`));
  });

  it('refuses a short code and opens a cleaned one with the phone', async () => {
    const user = openScreen();
    await user.press(await screen.findByRole('button', { name: 'Lacak pesanan dengan kode' }));
    // Both inputs are too short, so a single press has to bring up both messages and open nothing.
    await user.type(screen.getByLabelText(/Kode pesanan/), 'EVT-12');
    await user.type(screen.getByLabelText(/Nomor HP pemesan/), '0812345');
    await user.press(screen.getByRole('button', { name: 'Buka pesanan' }));
    expect(await screen.findByText('Kode pesanan diawali EVT-, mis. EVT-261214-K7M2Q.')).toBeTruthy();
    expect(screen.getByText('Isi nomor HP yang dipakai saat memesan.')).toBeTruthy();
    await user.clear(screen.getByLabelText(/Kode pesanan/));
    // Small letters and stray spaces are deliberate: the cleaned code must come out as
    // EVT-250701-JZ7K.
    await user.type(screen.getByLabelText(/Kode pesanan/), ' evt-2507 01-jz7k');
    // The phone field was not cleared, so these digits are added to the earlier ones: "0812345"
    // and "0101" make 08123450101, the number expected on the order page.
    await user.type(screen.getByLabelText(/Nomor HP pemesan/), '0101');
    await user.press(screen.getByRole('button', { name: 'Buka pesanan' }));
    expect(await screen.findByText('Pesanan EVT-250701-JZ7K 08123450101')).toBeTruthy();
  });
});
