/**
 * @jest-environment node
 */
import { Text } from 'react-native';

import { useParam } from '@/core/links/params';
import { deviceRecords, type DeviceRecordInput } from '@/core/records/deviceRecords';
import { serveFakeApi } from '@/core/testing/testFixtures';
import { pause, screen, setup, waitFor } from '@/core/testing/testUtils';

import { REGION_CONFIG } from '@/e2e/fake-api/config/data';
import { renderScreens, signIn } from '@/ui/testScreens';

import { DeviceRecordsScreen } from './DeviceRecordsScreen';

// Jest lifts this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name, which would not be ready yet.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

// Swaps the native key store for the fixtures' in-memory one, as native modules aren't available
// under Jest.
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

/**
 * One fake server for the whole suite; tests steer it through its control, overriding answers and
 * reading the request log.
 */
const fake = serveFakeApi();

/**
 * Stands in for a detail screen and prints its title with the code from the route, so a single
 * text check proves both the destination and the code that arrived.
 */
function landing(title: string) {
  return function Landing() {
    return <Text>{`${title} ${useParam('code') ?? ''}`}</Text>;
  };
}

/**
 * Keys are route patterns, and [code] is the part that useParam reads in the landing screens.
 */
const SCREENS = {
  perangkat: DeviceRecordsScreen,
  'tiket/pesanan/[code]': landing('Halaman tiket'),
  'aduan/[code]': landing('Halaman aduan'),
  'pesanan/acara/[code]': landing('Halaman event'),
};

async function store(records: DeviceRecordInput[]) {
  // Stored oldest first, so the first given is listed first.
  for (const record of [...records].reverse()) {
    // Awaited one by one, since parallel writes would leave the stored order open.
    await deviceRecords.put(record);
  }
}

// Records outlive a single test, so they are cleared first. Removal needs both kind and code,
// because a code may be shared between kinds.
beforeEach(async () => {
  for (const record of await deviceRecords.list()) {
    await deviceRecords.remove(record.kind, record.code);
  }
});

/**
 * Replaces only the module list and keeps the rest of the region's config. Call it before
 * rendering, so the screen's first config read already gets the chosen modules.
 */
async function withModules(modules: string[]) {
  await fake.control.override({ method: 'GET', path: 'public/config', body: { data: { ...REGION_CONFIG, modules } } });
}

/**
 * Picks ticket order requests out of the log by path prefix, which leaves out config and other
 * traffic.
 */
const ticketReads = async () =>
  (await fake.control.log()).filter((entry) => entry.path.startsWith('public/ticket-orders/'));

describe('DeviceRecordsScreen', () => {
  it('lists the kinds whose module is on, in table order, with the fallback title of a record without one', async () => {
    // The "umkm" module is left out, so the stored order record must stay hidden along with its
    // heading.
    await withModules(['retribusi', 'aduan', 'acara']);
    await store([
      { kind: 'complaint', code: 'ADU-7', token: 'a', title: 'Lampu jalan padam' },
      { kind: 'order', code: 'ORD-3', token: 'o', title: 'Kopi Lereng Arga Sela' },
      { kind: 'event_order', code: 'EVT-2', token: 'e' },
      { kind: 'ticket_order', code: 'TKT-261220-R5T9W', token: 'tkt-tok-3', title: 'Pantai Batu Lumut' },
    ]);
    renderScreens(SCREENS, '/perangkat');
    expect(await screen.findByText('Tiket wisata')).toBeTruthy();
    // getByText throws on no match and on several, so the map already proves that each heading
    // appears exactly once.
    const titles = ['Tiket wisata', 'Tiket event', 'Aduan'].map((title) => screen.getByText(title));
    expect(titles).toHaveLength(3);
    expect(screen.queryByText('Pesanan oleh-oleh')).toBeNull();
    expect(screen.queryByText('Kopi Lereng Arga Sela')).toBeNull();
    // The event record was stored without a title, so this fallback text appears, distinct from
    // the "Tiket event" heading.
    expect(screen.getByText('Pesanan tiket event')).toBeTruthy();
    expect(await screen.findByText('Lunas')).toBeTruthy();
    expect(screen.getByText(/^Daftar ini hanya tersimpan di ponsel ini/)).toBeTruthy();
  });

  it('shows the empty panel when only records of switched-off modules exist, without live reads', async () => {
    await withModules(['aduan']);
    await store([{ kind: 'ticket_order', code: 'TKT-1', token: 'tkt-tok-1' }]);
    renderScreens(SCREENS, '/perangkat');
    expect(await screen.findByText('Belum ada pesanan di perangkat ini')).toBeTruthy();
    // An absent request can't be waited for, so the pause gives a stray one time to reach the log
    // before it is checked.
    await pause(300);
    expect(await ticketReads()).toEqual([]);
  });

  it('reads the newest 8 ticket orders live, marks a lost one and offers to continue an unpaid one', async () => {
    // Ten ticket orders go in. The newest eight are TKT-1, TKT-HILANG and TKT-LAMA-0 to 5;
    // TKT-LAMA-6 and 7 fall past the limit and are not read.
    await store([
      { kind: 'ticket_order', code: 'TKT-1', token: 'tkt-tok-1', title: 'Pantai Batu Lumut' },
      { kind: 'ticket_order', code: 'TKT-HILANG', token: 'x' },
      ...Array.from({ length: 8 }, (_, index) => ({ kind: 'ticket_order' as const, code: `TKT-LAMA-${index}`, token: `t${index}` })),
    ]);
    signIn();
    renderScreens(SCREENS, '/perangkat');
    // Eight live reads side by side take a while on a busy machine.
    expect(await screen.findByText('Menunggu pembayaran', {}, { timeout: 20_000 })).toBeTruthy();
    // Seven lost rows: TKT-HILANG plus TKT-LAMA-0 to 5. Only TKT-1 is found, which also explains
    // the single payment button.
    await waitFor(() => expect(screen.getAllByText('Tidak ditemukan lagi di server')).toHaveLength(7), { timeout: 20_000 });
    expect(screen.getAllByRole('button', { name: 'Lanjutkan pembayaran' })).toHaveLength(1);
    const read = await ticketReads();
    expect(read).toHaveLength(8);
    expect(read.map((entry) => entry.path)).not.toContain('public/ticket-orders/TKT-LAMA-7');
    expect(screen.getByText(/^Daftar ini berisi transaksi yang dibuat tanpa masuk akun/)).toBeTruthy();
  });

  it('removes one kind of a shared code only, after asking, and leaves the server alone', async () => {
    await withModules(['retribusi', 'aduan']);
    // The same code under two kinds shows that removal goes by the pair and not by the code alone.
    await store([
      { kind: 'ticket_order', code: 'SAMA-1', token: 't' },
      { kind: 'complaint', code: 'SAMA-1', token: 'c' },
    ]);
    renderScreens(SCREENS, '/perangkat');
    const user = setup();
    const buttons = await screen.findAllByRole('button', { name: 'Hapus SAMA-1 dari perangkat ini' });
    // One button a row, beside the row rather than inside it; the first row is the ticket's.
    expect(buttons).toHaveLength(2);
    // The cast drops the undefined that an indexed read may carry; the length check above backs
    // it.
    await user.press(buttons[0] as (typeof buttons)[number]);
    expect(await screen.findByText(/^SAMA-1 tidak dibatalkan, hanya dihapus/)).toBeTruthy();
    // Emptied right before confirming, so the last check sees only requests caused by the removal
    // or made after it.
    await fake.control.clearLog();
    await user.press(screen.getByRole('button', { name: 'Hapus dari daftar' }));
    expect(await screen.findByText('Dihapus dari perangkat ini')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Tiket wisata')).toBeNull());
    expect(screen.getAllByRole('button', { name: 'Hapus SAMA-1 dari perangkat ini' })).toHaveLength(1);
    expect((await deviceRecords.list()).map((record) => record.kind)).toEqual(['complaint']);
    // Later reads are acceptable; only a request that isn't a GET would mean the server was asked
    // to change something.
    expect((await fake.control.log()).filter((entry) => entry.method !== 'GET')).toEqual([]);
  });

  it('opens a record with its code escaped as one segment', async () => {
    await withModules(['aduan']);
    // Unescaped, the slash and ".." would change the path. The landing page must show the code in
    // its original form, which proves the round trip through escaping and decoding.
    await store([{ kind: 'complaint', code: 'ADU/../x', token: 'c', title: 'Jalan berlubang' }]);
    renderScreens(SCREENS, '/perangkat');
    const user = setup();
    await user.press(await screen.findByText('Jalan berlubang'));
    expect(await screen.findByText('Halaman aduan ADU/../x')).toBeTruthy();
  });
});
