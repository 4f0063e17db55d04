/**
 * @jest-environment node
 */
import type { ComponentType } from 'react';
import { AppState } from 'react-native';

import { ApiError, UNREACHABLE_MESSAGE } from '@/core/http/errors';
import { afterRestart, reopenings } from '@/core/testing/restart';
import { RESEND_ANSWERS, serveFakeApi } from '@/core/testing/testFixtures';
import * as testUtils from '@/core/testing/testUtils';
import { act, holdDate, renderHook, waitForStores } from '@/core/testing/testUtils';

import { SAMPLE_TOKENS } from '@/e2e/fake-api/auth/data';
import * as scanSeam from '@/ui/media/scanSeam';
import * as testScreens from '@/ui/testScreens';

import * as parkingScreen from '@/kelola/parkir/ParkingCounterScreen';
import * as levyScreen from '@/kelola/retribusi/CounterScreen';
import * as scanScreen from '@/kelola/retribusi/ScanScreen';

import { COUNTER_HOLDS, useCounterWrite } from './counterWrites';

// The phone's secure store and the app's settings outlive a reload of the app's modules, as they do on a phone.
jest.mock('expo-secure-store', () => {
  const phone = globalThis as { mockPhoneStore?: unknown };
  // The factory runs again when the module is loaded into a fresh registry. Keeping the store on
  // `globalThis` hands the second load the same object, so what the first load wrote is still
  // there to read.
  phone.mockPhoneStore ??= jest.requireActual('@/core/testing/testFixtures').memorySecureStore;
  return phone.mockPhoneStore;
});

jest.mock('@/core/config', () => {
  const phone = globalThis as { mockPhoneConfig?: unknown };
  // Held the same way as the store, so both loads of the app get one settings object and talk to
  // the same fake API.
  phone.mockPhoneConfig ??= jest.requireActual('@/core/testing/testFixtures').configOnFakeApi();
  return phone.mockPhoneConfig;
});

jest.mock('expo-camera', () => jest.requireActual('@/kelola/acara/scanTestKit').grantedCamera());

const fake = serveFakeApi();

/** The app's modules a counter test drives: one set loaded with the file, another after a restart. */
type App = {
  utils: typeof testUtils;
  screens: typeof testScreens;
  seam: typeof scanSeam;
  parking: typeof parkingScreen;
  levy: typeof levyScreen;
  scan: typeof scanScreen;
};

const LOADED: App = { utils: testUtils, screens: testScreens, seam: scanSeam, parking: parkingScreen, levy: levyScreen, scan: scanScreen };

/**
 * A mounted screen together with the load of the app that rendered it. Steps take their queries
 * and user from here rather than from the file's imports, which belong to the first load only.
 */
type Ui = { app: App; screen: App['utils']['screen']; user: ReturnType<App['utils']['setup']>; unmount: () => void };

/** The same body as before, or one with a field changed. */
type Variant = 'same' | 'changed';

/**
 * One row of the table the shared tests run through. `prepare` runs once, before the answer is set
 * to be lost; `send` must then work from a freshly opened screen too, and must build an identical
 * body each time it is given 'same'.
 */
type CounterWrite = {
  name: string;
  token: string;
  url: string;
  /**
   * Takes the app as an argument so that a restarted app renders its own copy of the screen.
   */
  route: (app: App) => Record<string, ComponentType>;
  /** The POST whose answer is lost once. */
  path: string;
  /**
   * Cut off on the way back, so the server made the record, or dropped before it arrived: a void or an exit done
   * already shows no button to send it again on the reopened screen.
   */
  lose: 'truncate' | 'drop';
  /** What stands before the write: the open shift, the record to void. */
  prepare: (ui: Ui) => Promise<void>;
  send: (ui: Ui, variant: Variant) => Promise<void>;
  /**
   * Text that shows the write went through; the tests wait for it after the second send.
   */
  done: string | RegExp;
  /** How many of the write's records the server holds. */
  records: () => Promise<number>;
};

const MOTOR = /^Motor, Rp 2\.000 di muka/;
const VALID_QR = 'retribusi1.TK-100001-SAHAAA.4f2c9a';
const OTHER_QR = 'retribusi1.TK-100002-TIGAXX.8b1d07';

/**
 * Asks the fake server directly, past the app, so a count reflects what was stored and not what a
 * screen shows.
 */
async function serverRead(path: string, token: string): Promise<Record<string, unknown>> {
  return (await fake.ask(path, token)).body?.data as Record<string, unknown>;
}

/**
 * A field missing from the summary gives -1, which can't be mistaken for a real count, not even
 * for zero.
 */
async function shiftCount(path: string, token: string, field: string): Promise<number> {
  const shift = await serverRead(path, token);
  return (shift.summary as Record<string, number>)[field] ?? -1;
}

/**
 * Waiting for the vehicle choice at the end makes sure the shift is open before the next step
 * starts.
 */
async function openParkingShift({ screen, user }: Ui) {
  await screen.findByText('Buka shift parkir');
  await user.press(screen.getByRole('button', { name: 'Buka shift' }));
  await screen.findByRole('radio', { name: MOTOR });
}

async function enterMotor({ screen, user }: Ui, plate: string) {
  await user.press(await screen.findByRole('radio', { name: MOTOR }));
  await user.type(screen.getByLabelText('Pelat nomor (opsional)'), plate);
  await user.press(screen.getByRole('button', { name: 'Terima Rp 2.000 & catat masuk' }));
}

async function openLevyShift({ screen, user }: Ui) {
  await user.type(await screen.findByLabelText('Kas awal (modal kembalian)'), '0');
  await user.press(screen.getByRole('button', { name: 'Buka shift' }));
  await screen.findByLabelText('Tambah jumlah Dewasa');
}

/**
 * Each press adds one adult, so the body depends on the sale starting empty: a count of 2 on an
 * empty sale sends two adults.
 */
async function sellAdults({ screen, user }: Ui, count: number) {
  for (let index = 0; index < count; index += 1) {
    await user.press(await screen.findByLabelText('Tambah jumlah Dewasa'));
  }
  await user.press(screen.getByRole('button', { name: 'Bayar & cetak karcis' }));
}

const PARKING = {
  token: SAMPLE_TOKENS.parking,
  url: '/kelola/parkir/loket',
  route: (app: App) => ({ 'kelola/parkir/loket': app.parking.ManageParkingCounterScreen }),
};

const LEVY = {
  token: SAMPLE_TOKENS.cashier,
  url: '/kelola/retribusi/loket',
  route: (app: App) => ({ 'kelola/retribusi/loket': app.levy.ManageTicketCounterScreen }),
};

/**
 * Kept apart from the table because the resend tests further down drive this write on its own.
 */
const LEVY_SALE: CounterWrite = {
  name: 'the levy sale',
  ...LEVY,
  path: 'panel/retribusi/sales',
  lose: 'truncate',
  prepare: openLevyShift,
  // Two adults against three: the quantity alone makes the changed body.
  send: (ui, variant) => sellAdults(ui, variant === 'same' ? 2 : 3),
  done: 'Transaksi baru',
  records: () => shiftCount('panel/retribusi/shifts/current', SAMPLE_TOKENS.cashier, 'transactions'),
};

const WRITES: CounterWrite[] = [
  LEVY_SALE,
  {
    name: 'the levy void',
    ...LEVY,
    path: 'panel/retribusi/sales/8801/void',
    lose: 'drop',
    // A void needs a sale to act on. The one made here has to match the fixed id in `path` and the
    // number TPR-0001 that `send` looks for. The last press leaves the finished sale, back to the
    // counter.
    prepare: async (ui) => {
      await openLevyShift(ui);
      await sellAdults(ui, 2);
      await ui.user.press(await ui.screen.findByRole('button', { name: 'Transaksi baru' }));
    },
    send: async ({ screen, user }, variant) => {
      await user.press(await screen.findByRole('tab', { name: 'Transaksi' }));
      await user.press(await screen.findByRole('button', { name: 'Struk TPR-0001' }));
      await user.press(await screen.findByRole('button', { name: 'Void transaksi ini' }));
      // The reason is the only part of the void that differs between the variants.
      await user.type(await screen.findByLabelText('Alasan void'), variant === 'same' ? 'salah jumlah' : 'salah tarif');
      await user.press(screen.getByRole('button', { name: 'Void transaksi' }));
    },
    done: 'Tiket ini sudah dibatalkan.',
    records: () => shiftCount('panel/retribusi/shifts/current', SAMPLE_TOKENS.cashier, 'voided'),
  },
  {
    name: 'the levy scan',
    token: SAMPLE_TOKENS.officer,
    url: '/kelola/retribusi/pindai',
    route: (app) => ({ 'kelola/retribusi/pindai': app.scan.ManageScanTicketScreen }),
    path: 'panel/retribusi/scans',
    lose: 'truncate',
    prepare: async () => undefined,
    send: async ({ app, screen }, variant) => {
      await screen.findByTestId('qr-camera');
      // Both `act` and the scan feed come from the app that rendered the screen; the file's own
      // copies would not reach a reloaded one.
      await app.utils.act(async () => void app.seam.feedScan(variant === 'same' ? VALID_QR : OTHER_QR));
    },
    done: 'Tiket sah',
    // The data here is a list, not an object as `serverRead` declares, hence the double cast
    // before its length is taken.
    records: async () => ((await serverRead('panel/retribusi/scans?mine=1', SAMPLE_TOKENS.officer)) as unknown as unknown[]).length,
  },
  {
    name: 'the parking entry',
    ...PARKING,
    path: 'panel/parkir/tickets',
    lose: 'truncate',
    prepare: openParkingShift,
    send: (ui, variant) => enterMotor(ui, variant === 'same' ? 'B 1234 XY' : 'B 1234 XZ'),
    done: 'Pindai QR ini saat kendaraan keluar.',
    records: () => shiftCount('panel/parkir/shifts/current', SAMPLE_TOKENS.parking, 'tickets_in'),
  },
  {
    name: 'the parking exit',
    ...PARKING,
    path: 'panel/parkir/tickets/9101/exit',
    lose: 'drop',
    prepare: openParkingShift,
    // The vehicle is already inside in the fake server's data, since `prepare` only opens the
    // shift.
    send: async ({ screen, user }, variant) => {
      await user.press(await screen.findByRole('tab', { name: 'Keluar' }));
      await user.type(await screen.findByPlaceholderText('Kode karcis, pelat, atau nomor seri'), 'DK 1234 AB');
      await user.press(await screen.findByRole('button', { name: 'DK 1234 AB, Mobil, Di dalam' }));
      await screen.findByText('Tagihan sekarang');
      // The changed body differs in the payment method; the amount on the button stays Rp 25.000
      // for both variants.
      if (variant === 'changed') {
        await user.press(screen.getByRole('radio', { name: 'QRIS loket' }));
      }
      await user.press(await screen.findByRole('button', { name: 'Terima Rp 25.000 & keluarkan' }));
    },
    done: 'Struk parkir keluar',
    records: () => shiftCount('panel/parkir/shifts/current', SAMPLE_TOKENS.parking, 'tickets_out'),
  },
  {
    name: 'the parking void',
    ...PARKING,
    path: 'panel/parkir/tickets/9201/void',
    lose: 'drop',
    // As with the levy void, the ticket entered here has to be the one behind the id in `path` and
    // the number PKR-0001.
    prepare: async (ui) => {
      await openParkingShift(ui);
      await enterMotor(ui, 'B 1234 XY');
      await ui.user.press(await ui.screen.findByRole('button', { name: 'Kendaraan berikutnya' }));
    },
    send: async ({ screen, user }, variant) => {
      await user.press(await screen.findByRole('tab', { name: 'Struk' }));
      await user.press(await screen.findByRole('button', { name: /^Struk PKR-0001/ }));
      await user.press(await screen.findByRole('button', { name: 'Void karcis ini' }));
      await user.type(await screen.findByLabelText('Alasan void'), variant === 'same' ? 'salah pelat' : 'salah jenis');
      await user.press(screen.getByRole('button', { name: 'Void karcis' }));
    },
    done: / · oleh Gede Wiratama$/,
    records: () => shiftCount('panel/parkir/shifts/current', SAMPLE_TOKENS.parking, 'voided'),
  },
];

beforeEach(() => {
  (AppState as { currentState: unknown }).currentState = 'active';
});

function mount(app: App, write: CounterWrite): Ui {
  // Signed in on the phone, whose store both loads of the app read.
  testScreens.signIn(write.token);
  const { router } = app.screens.renderScreens(write.route(app), write.url);
  return { app, screen: app.utils.screen, user: app.utils.setup(), unmount: () => router.unmount() };
}

/** The app's modules loaded afresh, as a start of the app loads them. */
function reloaded(): App {
  const app: App = {
    utils: jest.requireActual('@/core/testing/testUtils'),
    screens: jest.requireActual('@/ui/testScreens'),
    seam: jest.requireActual('@/ui/media/scanSeam'),
    parking: jest.requireActual('@/kelola/parkir/ParkingCounterScreen'),
    levy: jest.requireActual('@/kelola/retribusi/CounterScreen'),
    scan: jest.requireActual('@/kelola/retribusi/ScanScreen'),
  };
  // Guards the restart tests themselves. With the same modules still in place, a key kept in
  // memory would pass for one read back from the phone.
  expect(app.screens).not.toBe(testScreens);
  return app;
}

async function keysOf(path: string) {
  return (await testScreens.requestsTo(fake.control, path)).map((entry) => entry.headers['idempotency-key']);
}

describe('counter writes that move money or stock', () => {
  it.each(WRITES)('$name: sent again from the reopened screen after a lost answer, counts once under one key', async (write) => {
    const ui = mount(LOADED, write);
    await write.prepare(ui);
    // Set after `prepare` so that its requests are answered normally, and for one request only, so
    // that the resend gets through.
    await fake.control.override({ method: 'POST', path: write.path, [write.lose]: true, times: 1 });
    const [first, second] = await testScreens.keysAcrossReopen(fake.control, {
      path: write.path,
      url: write.url,
      away: { url: '/', text: 'Beranda uji' },
      send: () => write.send(ui, 'same'),
      done: write.done,
    });
    // The prefix check also rules out two missing headers, which would compare as equal in the
    // next check.
    expect(first).toMatch(/^m-/);
    expect(second).toBe(first);
    // With 'truncate' the server has the record before the resend, so a count of 1 means that the
    // second request was recognised by its key. With 'drop' only the resend can have made it.
    expect(await write.records()).toBe(1);
  });

  it.each(WRITES)('$name: sent again after a restart of the app, carries the key held on the phone', async (write) => {
    const ui = mount(LOADED, write);
    await write.prepare(ui);
    await fake.control.override({ method: 'POST', path: write.path, [write.lose]: true, times: 1 });
    await write.send(ui, 'same');
    // The failure must be on screen before the app is taken down; otherwise the restart could cut
    // off a request still under way.
    expect(await ui.screen.findByText(UNREACHABLE_MESSAGE)).toBeTruthy();
    ui.unmount();

    await afterRestart(reloaded, async (app) => {
      const again = mount(app, write);
      // Nothing is prepared again: the shift and any record to void are already on the server.
      await write.send(again, 'same');
      expect(await again.screen.findByText(write.done)).toBeTruthy();
      // The reloaded app's screens are not the ones the test set-up takes down at the end; this one goes now.
      again.unmount();
    });
    const keys = await keysOf(write.path);
    // Exactly two requests, the lost one and the resend; an extra automatic retry would fail here.
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
    expect(await write.records()).toBe(1);
  });

  it.each(WRITES)('$name: a changed body from the reopened screen goes out under a new key', async (write) => {
    const ui = mount(LOADED, write);
    await write.prepare(ui);
    await fake.control.override({ method: 'POST', path: write.path, [write.lose]: true, times: 1 });
    let round = 0;
    const [first, second] = await testScreens.keysAcrossReopen(fake.control, {
      path: write.path,
      url: write.url,
      away: { url: '/', text: 'Beranda uji' },
      // The helper calls this once for each opening, so round 1 sends 'same' and round 2 sends
      // 'changed'.
      send: () => write.send(ui, (round += 1) === 1 ? 'same' : 'changed'),
      done: write.done,
    });
    expect(second).toMatch(/^m-/);
    expect(second).not.toBe(first);
  });
});

describe('a levy sale resent after a lost answer', () => {
  /** The counter as a held write's screen: two adults sold, the shift opened on the first opening. */
  function counter(app: App): testScreens.HeldWriteScreen {
    const ui = mount(app, LEVY_SALE);
    return {
      prepare: () => LEVY_SALE.prepare(ui),
      send: () => LEVY_SALE.send(ui, 'same'),
      // Pays for what is already on the screen. Going through `send` again would first add two
      // more adults and so change the body.
      press: () => ui.user.press(ui.screen.getByRole('button', { name: 'Bayar & cetak karcis' })),
      done: LEVY_SALE.done,
      close: ui.unmount,
    };
  }

  describe.each(reopenings(LOADED, reloaded))('then sent from the counter $name', ({ reopen }) => {
    it.each(RESEND_ANSWERS)('$name to the resend: a new key only after an answer that settles it', async (resend) => {
      const keys = await testScreens.keysAfterResend(fake.control, { path: LEVY_SALE.path, resend, loaded: LOADED, reopen, open: counter });
      expect(keys[1]).toBe(keys[0]);
      // The first two sends share a key in every case. The third keeps it as well unless the
      // answer to the resend settled the write.
      expect(keys[2] === keys[0]).toBe(!resend.settles);
      // After a settling answer the third send carries a new key and counts as a second sale,
      // giving 2. Otherwise all three sends share one key and count as 1.
      expect(await LEVY_SALE.records()).toBe(resend.settles ? 2 : 1);
    });
  });
});

describe('a counter write held on the phone', () => {
  const MADE = Date.parse('2026-01-05T01:00:00.000Z');
  // Every send uses this same body, so a new key can only come from the time passed or from a
  // discard.
  const SALE = { items: [{ tariff_item_id: 't-1', qty: 2 }], method: 'cash', cash_received: 40_000 };

  afterEach(() => {
    jest.useRealTimers();
  });

  /** Sends the sale from a counter opened at the moment; the first send's answer is lost. */
  async function sendAt(at: number, keys: string[], { discard = false } = {}) {
    // Jest can set the time only while its fake timers are on, so a test calls `holdDate` before
    // its first send.
    jest.setSystemTime(at);
    const counter = renderHook(() =>
      useCounterWrite({
        hold: COUNTER_HOLDS.levySale,
        write: async (_sale: typeof SALE, key: string) => {
          keys.push(key);
          // The array is shared by both sends of a test, so only the very first write fails; the
          // second one succeeds.
          if (keys.length === 1) {
            throw new ApiError(0, UNREACHABLE_MESSAGE);
          }
          return key;
        },
      }),
    );
    await waitForStores();
    // The failed first write is not caught here, so `submit` has to resolve even when the write
    // throws.
    await act(() => counter.result.current.submit(SALE));
    if (discard) {
      await act(async () => counter.result.current.discard());
    }
    // Each send mounts its own hook, so a key that turns up again must have been held outside the
    // component.
    counter.unmount();
  }

  // `after` is in minutes: 23 * 60 is 1380 and still holds the key, 24 * 60 + 1 is 1441 and no
  // longer does. The limit therefore lies between those two.
  it.each([
    { name: 'resent 31 minutes later, it holds its key', after: 31, same: true },
    { name: 'resent 23 hours later, it holds its key', after: 23 * 60, same: true },
    { name: 'resent a day and a minute later, it takes a new key', after: 24 * 60 + 1, same: false },
  ])('$name', async ({ after, same }) => {
    holdDate(new Date(MADE));
    testScreens.signIn(SAMPLE_TOKENS.cashier);
    const keys: string[] = [];
    await sendAt(MADE, keys);
    await sendAt(MADE + after * 60_000, keys);
    expect(keys).toHaveLength(2);
    expect(keys[1] === keys[0]).toBe(same);
  });

  it('lets go of its key when the officer clears what was typed', async () => {
    holdDate(new Date(MADE));
    testScreens.signIn(SAMPLE_TOKENS.cashier);
    const keys: string[] = [];
    await sendAt(MADE, keys, { discard: true });
    // One minute is well within the time a key is held, as the 31-minute case shows, so only the
    // discard can explain a new one.
    await sendAt(MADE + 60_000, keys);
    expect(keys[1]).not.toBe(keys[0]);
  });
});
