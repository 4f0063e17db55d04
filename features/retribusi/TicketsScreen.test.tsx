/**
 * @jest-environment node
 */
import { Text } from 'react-native';

import { useParam } from '@/core/links/params';
import { deviceRecords } from '@/core/records/deviceRecords';
import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup, waitFor, within } from '@/core/testing/testUtils';

import { regionDay } from '@/e2e/fake-api/retribusi/data';
import { renderScreens, requestsTo, signIn } from '@/ui/testScreens';

import { TicketsScreen } from './TicketsScreen';

// Babel-jest hoists mock calls above the imports, so the factory loads the fixtures itself through
// `requireActual` instead of using an imported binding.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const fake = serveFakeApi();

function OrderLanding() {
  return <Text>{`Halaman pesanan ${useParam('code') ?? ''}`}</Text>;
}

const SCREENS = { tickets: TicketsScreen, 'tiket/pesanan/[code]': OrderLanding };

// Records put by one test would otherwise reach the next; the empty-state test puts none and
// relies on this clearing.
beforeEach(async () => {
  for (const record of await deviceRecords.list()) {
    await deviceRecords.remove(record.kind, record.code);
  }
});

/**
 * Defaults to a paid order two days ahead with an active ticket. `fields` is spread last, so a
 * test replaces only what matters: `status: 'pending_payment'` with `ticket: null` makes the order
 * unpaid.
 */
function row(code: string, fields: Record<string, unknown>) {
  return {
    code,
    status: 'paid',
    area: { name: `Kawasan ${code}` },
    visit_date: regionDay(2),
    pax_total: 2,
    vehicle_total: 0,
    total: 35000,
    payment: null,
    ticket: { code: `E-${code}`, status: 'active' },
    can: { pay: false },
    ...fields,
  };
}

/**
 * A function, so each call queries the current tree. `queryAllByRole` gives an empty list instead
 * of throwing, which lets a test expect zero cards.
 */
const cards = () => screen.queryAllByRole('button', { name: /^Tiket Kawasan / });

/**
 * Keeps only the query of each logged list read, since status and page are what tell the reads of
 * the segments apart.
 */
async function ticketListRequests() {
  return (await requestsTo(fake.control, 'me/tickets', 'GET')).map((entry) => entry.query);
}

describe('TicketsScreen for a signed-in user', () => {
  it('lists an order in both active answers once, in the unpaid position', async () => {
    // Without `times` this one body answers both the pending and the upcoming read, so A and B
    // arrive twice, four rows in all. Two cards therefore show that the merge keeps one row per
    // order.
    await fake.control.override({
      method: 'GET',
      path: 'me/tickets',
      body: { data: [row('A', { status: 'pending_payment', ticket: null }), row('B', {})], meta: { current_page: 1, last_page: 1 } },
    });
    signIn();
    renderScreens(SCREENS, '/tickets');
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(cards().map((card) => card.props.accessibilityLabel)).toEqual([
      `Tiket Kawasan A, ${regionDay(2)}`,
      `Tiket Kawasan B, ${regionDay(2)}`,
    ]);
    // Neither the order of the two reads nor further reads matter here, hence `arrayContaining`.
    // The unpaid read asks for 20 a page, the other takes the default of 15.
    expect(await ticketListRequests()).toEqual(
      expect.arrayContaining([
        { status: 'pending', page: '1', per_page: '20' },
        { status: 'upcoming', page: '1', per_page: '15' },
      ]),
    );
  });

  it('shows an empty "Semua" when the account holds unpaid orders only', async () => {
    // The unfiltered history read gets the unpaid order too, so the history stays empty only if
    // the app itself leaves that order out.
    await fake.control.override({
      method: 'GET',
      path: 'me/tickets',
      body: { data: [row('A', { status: 'pending_payment', ticket: null })], meta: { current_page: 1, last_page: 1 } },
    });
    signIn();
    renderScreens(SCREENS, '/tickets');
    const user = setup();
    await waitFor(() => expect(cards()).toHaveLength(1));
    await user.press(screen.getByRole('tab', { name: 'Riwayat' }));
    expect(await screen.findByText('Belum ada riwayat')).toBeTruthy();
    expect(cards()).toHaveLength(0);
  });

  it('fetches the second history page on its own when the first holds only active orders, and no further', async () => {
    signIn();
    renderScreens(SCREENS, '/tickets');
    const user = setup();
    expect(await screen.findByText('Tiket aktif')).toBeTruthy();
    // Both opening reads must be logged before the overrides below are set, or a late one could
    // use up the single answer meant for the first history page.
    await waitFor(async () => expect((await ticketListRequests()).length).toBeGreaterThanOrEqual(2));
    // Fifteen paid orders with active tickets fill one page of 15 exactly, so the first page gives
    // the history nothing to show.
    const upcoming = Array.from({ length: 15 }, (_, index) => row(`U${index}`, {}));
    // H1 belongs to the history by its used ticket although its order is still `paid`; H2 belongs
    // there by its own `expired` status.
    const past = [row('H1', { ticket: { code: 'E-H1', status: 'used' } }), row('H2', { status: 'expired', ticket: null })];
    // This standing answer is meant for page 2. The one-shot answer registered after it is served
    // first, then gives way to this one.
    await fake.control.override({ method: 'GET', path: 'me/tickets', body: { data: past, meta: { current_page: 2, last_page: 2 } } });
    await fake.control.override({
      method: 'GET',
      path: 'me/tickets',
      body: { data: upcoming, meta: { current_page: 1, last_page: 2 } },
      times: 1,
    });
    // Drops the opening reads from the log, so the exact comparison below sees the history reads
    // alone.
    await fake.control.clearLog();
    await user.press(screen.getByRole('tab', { name: 'Riwayat' }));
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(cards().map((card) => card.props.accessibilityLabel)).toEqual([
      expect.stringMatching(/^Tiket Kawasan H1/),
      expect.stringMatching(/^Tiket Kawasan H2/),
    ]);
    // An exact list shows that page 2 was asked for without any scrolling and that reading ended
    // there, at `last_page` 2. The `all` filter maps to no status, so none is sent.
    expect(await ticketListRequests()).toEqual([
      { page: '1', per_page: '15' },
      { page: '2', per_page: '15' },
    ]);
  });

  it('keeps the chosen history filter across a switch of segment', async () => {
    signIn();
    renderScreens(SCREENS, '/tickets');
    const user = setup();
    await user.press(await screen.findByRole('tab', { name: 'Riwayat' }));
    await user.press(await screen.findByRole('button', { name: 'Hangus' }));
    // Waiting for the `expired` read makes sure the filter has taken effect before the segment is
    // switched.
    await waitFor(async () => expect(await ticketListRequests()).toContainEqual({ status: 'expired', page: '1', per_page: '15' }));
    await user.press(screen.getByRole('tab', { name: 'Tiket aktif' }));
    await user.press(screen.getByRole('tab', { name: 'Riwayat' }));
    // `selected: true` carries the check; the button alone would be found whichever filter was
    // chosen.
    expect(await screen.findByRole('button', { name: 'Hangus', selected: true })).toBeTruthy();
  });
});

describe('TicketsScreen for a guest', () => {
  it('reads the newest 8 records live, draws the rest from the phone and marks an order the server lost', async () => {
    const known = [
      { code: 'TKT-1', token: 'tkt-tok-1', title: 'Pantai Batu Lumut' },
      { code: 'TKT-261228-H7K2P', token: 'tkt-tok-2', title: 'Air Terjun Sendang' },
      { code: 'TKT-261220-R5T9W', token: 'tkt-tok-3', title: 'Pantai Batu Lumut' },
    ];
    // Three known and seven lost orders make ten records. The live limit of 8 covers the three and
    // TKT-HILANG-0 to 4, so five cards report a lost order, while 5 and 6 are drawn from their
    // records alone.
    const lost = Array.from({ length: 7 }, (_, index) => ({ code: `TKT-HILANG-${index}`, token: `t-${index}`, title: null }));
    // Stored oldest first, so the first record put is the last listed.
    for (const record of [...known, ...lost].reverse()) {
      await deviceRecords.put({ kind: 'ticket_order', ...record });
    }
    renderScreens(SCREENS, '/tickets');
    expect(await screen.findByText('Tiket di perangkat ini')).toBeTruthy();
    // Eight live reads side by side take a while on a busy machine.
    await waitFor(() => expect(screen.getAllByText('Tidak ditemukan lagi di server')).toHaveLength(5), { timeout: 20_000 });
    expect(screen.getAllByRole('button', { name: /^Tiket (Pantai|Air)/ })).toHaveLength(3);
    // These two are ninth and tenth in the list, past the live limit. Their records hold no title,
    // so the card is named by its code.
    const plain = [5, 6].map((index) => screen.getByRole('button', { name: `Pesanan tiket TKT-HILANG-${index}` }));
    for (const entry of plain) {
      // The server was not asked about these orders, so they must not be marked as lost.
      expect(within(entry).queryByText('Tidak ditemukan lagi di server')).toBeNull();
    }
    const reads = (await fake.control.log()).filter((entry) => entry.path.startsWith('public/ticket-orders/'));
    expect(reads).toHaveLength(8);
    expect(reads.find((entry) => entry.path === 'public/ticket-orders/TKT-1')?.query).toEqual({ token: 'tkt-tok-1' });
    expect(screen.getAllByRole('button', { name: 'Lanjutkan pembayaran' })).toHaveLength(2);
  });

  it('asks before removing a record, then keeps the others', async () => {
    await deviceRecords.put({ kind: 'ticket_order', code: 'TKT-LAMA-1', token: 'x' });
    await deviceRecords.put({ kind: 'ticket_order', code: 'TKT-LAMA-2', token: 'y' });
    renderScreens(SCREENS, '/tickets');
    const user = setup();
    const removes = await screen.findAllByRole('button', { name: 'Hapus pesanan TKT-LAMA-1 dari perangkat ini' });
    // The innermost match is the button itself; the outer one is its animated frame inside the pressable row.
    await user.press(removes[removes.length - 1] as (typeof removes)[number]);
    // The first press only opens the question; the record goes after `Hapus` is pressed.
    expect(await screen.findByText(/^Pesanan TKT-LAMA-1 tidak dibatalkan/)).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Hapus' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Pesanan tiket TKT-LAMA-1' })).toBeNull());
    expect(screen.getByRole('button', { name: 'Pesanan tiket TKT-LAMA-2' })).toBeTruthy();
    // A card could vanish while its record stayed on the phone, so the stored list is checked as
    // well.
    expect((await deviceRecords.list()).map((record) => record.code)).toEqual(['TKT-LAMA-2']);
  });

  it('shows the empty state, tracking and the sign-in invitation without records', async () => {
    renderScreens(SCREENS, '/tickets');
    expect(await screen.findByText('Belum ada tiket')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Lacak pesanan tiket dengan kode' })).toBeTruthy();
    expect(screen.getByText('Masuk untuk menyimpan tiket')).toBeTruthy();
  });
});
