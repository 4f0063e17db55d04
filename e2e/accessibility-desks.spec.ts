/*
 * Scans staff screens for accessibility findings in light and dark mode. A table lists accounts,
 * each with a sign-in token and the desks it can open; a desk says what shows when it is ready
 * and, where it has one, how to open a sheet. The loops at the end turn each account into one test
 * per colour scheme. That test signs in, walks the desks in order, and expects the collected list
 * of findings to be empty.
 */
import type { Locator, Page } from '@playwright/test';

import { ORGANISER_TOKENS } from './fake-api/acara/panelData';
import { COMPLAINT_DESK_TOKENS } from './fake-api/aduan/panelData';
import { SAMPLE_TOKENS } from './fake-api/auth/data';
import { CCTV_DESK_TOKENS } from './fake-api/cctv/panelData';
import { HELPDESK_DESK_TOKENS } from './fake-api/helpdesk/panelData';
import { CROWD_DESK_TOKENS } from './fake-api/kepadatan/panelData';
import { STAY_DESK_TOKENS } from './fake-api/nginep/panelData';
import { BEACH_DESK_TOKENS } from './fake-api/pantai-aman/panelData';
import { WALLET_TOKENS } from './fake-api/saldo/data';
import { SIAGA_DESK_TOKENS } from './fake-api/siaga/panelData';
import { SOS_DESK_TOKENS } from './fake-api/sos/panelData';
import { TRANSPORT_DESK_TOKENS } from './fake-api/transport/panelData';
import { SHOP_DESK_TOKENS } from './fake-api/umkm/panelData';
import { seriousFindings } from './support/axe';
import { expect, test } from './support/fixtures';
import { splashGone } from './support/splash';

// A screen is read once its first reads have answered and its entrance, or a sheet's opening, has played.
const SETTLE_MS = 500;

/**
 * The members that touch the screen are functions because the table is built while the file loads,
 * before a page exists.
 */
type Desk = {
  path: string;
  /** Something the desk's first screen shows once its read has answered. */
  ready: (page: Page) => Locator;
  /** Opens the desk's usual sheet or dialog (a filter, a reason, a decision) and gives what shows in it; none for a menu. */
  openSheet?: (page: Page) => Promise<Locator>;
};

/**
 * All desks of an account run in one test and one page, in the order given, so what an earlier
 * desk leaves behind can still be there for the next.
 */
type Account = {
  name: string;
  token: string;
  /** True for a desk that works only on a phone enrolled as a counter device. */
  enrolledDevice?: boolean;
  desks: Desk[];
};

/**
 * A plain string must match the whole name; otherwise 'Tolak' would also find 'Tolak pemesanan'. A
 * pattern is used where the name goes on with changing details. The first match is taken because
 * Playwright refuses to click when several buttons fit.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' }).first();
/**
 * No first() here: two headings with the same name make the check fail instead of passing on
 * either one.
 */
const heading = (page: Page, name: string | RegExp) => page.getByRole('heading', { name, exact: typeof name === 'string' });
/**
 * Without exact, the name matches as a part of the dialog's name and ignores case.
 */
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });

/** Presses a button and gives the heading of the sheet it opens. */
function sheetBehind(name: string | RegExp, title: string | RegExp) {
  // Nothing is pressed while the table is built; the returned function does the work once the
  // sweep hands it a page.
  return async (page: Page) => {
    await button(page, name).click();
    return heading(page, title);
  };
}

/** Presses a button and gives the dialog it opens. */
function dialogBehind(name: string, title: string) {
  return async (page: Page) => {
    await button(page, name).click();
    return dialog(page, title);
  };
}

/** Opens a record from the desk's list, then presses a button there that opens a sheet. */
function recordSheet(record: string | RegExp, name: string, title: string | RegExp) {
  return async (page: Page) => {
    // The second press needs no wait of its own, since a Playwright click waits for the button to
    // appear on the record's screen.
    await button(page, record).click();
    return sheetBehind(name, title)(page);
  };
}

const ACCOUNTS: Account[] = [
  {
    name: 'the officer',
    token: SAMPLE_TOKENS.officer,
    desks: [
      {
        path: '/kelola',
        // No sheet is given, so only the first screen of this desk is scanned.
        ready: (page) => button(page, 'Konsol SOS'),
      },
      {
        path: '/kelola/retribusi/pindai',
        ready: (page) => button(page, 'Ketik kode'),
        openSheet: sheetBehind('Ketik kode', 'Ketik kode tiket'),
      },
      {
        path: '/kelola/payment',
        // The row's name continues after the payment code, so the pattern fixes only its start.
        ready: (page) => button(page, /^Pembayaran PAY-TKT-ACC01/),
        openSheet: recordSheet(/^Pembayaran PAY-TKT-ACC01/, 'Tolak', 'Tolak bukti pembayaran'),
      },
    ],
  },
  {
    name: 'the SOS dispatcher',
    token: SOS_DESK_TOKENS.dispatcher,
    desks: [
      {
        path: '/kelola/sos',
        // The title ends in the number of the SOS call, which the pattern leaves open.
        ready: (page) => button(page, 'Tugaskan unit'),
        openSheet: sheetBehind('Tugaskan unit', /^Tugaskan unit untuk SOS-/),
      },
    ],
  },
  {
    name: 'the SOS responder',
    token: SOS_DESK_TOKENS.responder,
    desks: [
      {
        path: '/kelola/sos/tugas',
        ready: (page) => heading(page, 'Unit saya'),
        openSheet: sheetBehind('Bagikan posisi unit', 'Bagikan posisi unit'),
      },
    ],
  },
  {
    name: 'the siaga activator',
    token: SIAGA_DESK_TOKENS.activator,
    desks: [
      {
        path: '/kelola/siaga',
        ready: (page) => heading(page, 'Usulan otomatis'),
        openSheet: sheetBehind('Abaikan', 'Abaikan usulan?'),
      },
    ],
  },
  {
    name: 'the beach guard',
    token: BEACH_DESK_TOKENS.guard,
    desks: [
      {
        path: '/kelola/pantai-aman',
        ready: (page) => button(page, 'Ubah bendera'),
        openSheet: sheetBehind('Ubah bendera', /^Bendera /),
      },
    ],
  },
  {
    name: 'the crowd officer',
    token: CROWD_DESK_TOKENS.officer,
    desks: [
      {
        path: '/kelola/kepadatan',
        ready: (page) => button(page, 'Destinasi'),
        openSheet: sheetBehind('Destinasi', 'Pilih destinasi'),
      },
    ],
  },
  {
    name: 'the CCTV wall officer',
    token: CCTV_DESK_TOKENS.wall,
    desks: [
      {
        path: '/kelola/cctv',
        ready: (page) => button(page, /^Alun-Alun Tirta Sari,/),
        openSheet: sheetBehind(/^Alun-Alun Tirta Sari,/, 'Alun-Alun Tirta Sari'),
      },
    ],
  },
  {
    name: 'the complaint officer',
    token: COMPLAINT_DESK_TOKENS.officer,
    desks: [
      {
        path: '/kelola/aduan',
        ready: (page) => button(page, 'Filter aduan'),
        openSheet: sheetBehind('Filter aduan', 'Filter aduan'),
      },
    ],
  },
  {
    name: 'the helpdesk officer',
    token: HELPDESK_DESK_TOKENS.officer,
    desks: [
      {
        path: '/kelola/bantuan',
        // The sheet sits one level deeper than the list: the ticket opens first, then its canned
        // replies.
        ready: (page) => button(page, /^Tiket HD-2026-0601,/),
        openSheet: recordSheet(/^Tiket HD-2026-0601,/, 'Pakai balasan siap pakai', 'Balasan siap pakai'),
      },
    ],
  },
  {
    name: 'the levy cashier',
    token: SAMPLE_TOKENS.cashier,
    desks: [
      {
        path: '/kelola/retribusi/loket',
        // The button that proves the desk ready is not the one pressed: the sheet opens from the
        // TPR selector, and the shift stays closed.
        ready: (page) => button(page, 'Buka shift'),
        openSheet: sheetBehind(/^TPR,/, 'Pilih TPR'),
      },
    ],
  },
  {
    name: 'the parking officer',
    token: SAMPLE_TOKENS.parking,
    enrolledDevice: true,
    desks: [
      {
        path: '/kelola/parkir/loket',
        ready: (page) => button(page, 'Buka shift'),
        // The vehicle tiles show once a shift is open, so the sheet is the one over the open counter.
        openSheet: async (page) => {
          await button(page, 'Buka shift').click();
          // Waits for a vehicle tile as proof that the shift has opened before going on to the
          // occupancy button.
          await expect(page.getByRole('radio', { name: /^Motor,/ })).toBeVisible();
          // sheetBehind only returns a function, so it is called at once with the page. The colon
          // in the first pattern picks the button that carries a value, while the heading may come
          // without one.
          return sheetBehind(/^Okupansi:/, /^Okupansi/)(page);
        },
      },
      {
        path: '/kelola/parkir/okupansi',
        ready: (page) => button(page, 'Koreksi hitung'),
        openSheet: sheetBehind('Koreksi hitung', 'Koreksi hitung fisik'),
      },
      {
        path: '/kelola/perangkat',
        // This one is found by its dialog role, not by a heading. The sweep opens the question but
        // never confirms it, so the device key is not forgotten by this step.
        ready: (page) => button(page, 'Lupakan kunci perangkat'),
        openSheet: dialogBehind('Lupakan kunci perangkat', 'Lupakan kunci perangkat?'),
      },
    ],
  },
  {
    name: 'the event gate officer',
    token: SAMPLE_TOKENS.gate,
    desks: [
      {
        path: '/kelola/acara/pindai',
        ready: (page) => button(page, /^Statistik kehadiran/),
        openSheet: sheetBehind(/^Statistik kehadiran/, 'Statistik kehadiran'),
      },
    ],
  },
  {
    name: 'the guide',
    token: SAMPLE_TOKENS.guide,
    desks: [
      {
        path: '/kelola/pemandu',
        // The full name is given because the same string serves both as the sign of readiness and
        // as the row to press. Pressing 'Tolak' only brings up the sheet; the booking is not
        // refused.
        ready: (page) => button(page, 'Pemesanan PMD-001 atas nama Sari'),
        openSheet: recordSheet('Pemesanan PMD-001 atas nama Sari', 'Tolak', 'Tolak pemesanan'),
      },
    ],
  },
  {
    name: 'the stay host',
    token: STAY_DESK_TOKENS.host,
    desks: [
      {
        path: '/kelola/penginapan',
        ready: (page) => button(page, 'Pemesanan NGP-101 atas nama Sari'),
        openSheet: recordSheet('Pemesanan NGP-101 atas nama Sari', 'Tolak', 'Tolak pemesanan'),
      },
    ],
  },
  {
    name: 'the transport operator',
    token: TRANSPORT_DESK_TOKENS.operator,
    desks: [
      {
        path: '/kelola/transportasi',
        ready: (page) => button(page, 'Pemesanan TRX-701 atas nama Sari Wulandari'),
        openSheet: recordSheet('Pemesanan TRX-701 atas nama Sari Wulandari', 'Tolak', 'Tolak pemesanan'),
      },
    ],
  },
  {
    name: 'the shop owner',
    token: SHOP_DESK_TOKENS.owner,
    desks: [
      {
        path: '/kelola/umkm/pesanan',
        // An order in the list shows the read has answered, while the sheet comes from the
        // business selector above it.
        ready: (page) => button(page, 'Pesanan UMK-501 dari Baiq Nurul Hidayah'),
        openSheet: sheetBehind(/^Usaha,/, 'Pilih usaha'),
      },
      {
        path: '/kelola/umkm/produk',
        // The stock count is part of the button's name, so the sample data must hold a product
        // with 8 in stock.
        ready: (page) => button(page, 'Stok 8. Ketuk untuk mengubah stok'),
        openSheet: sheetBehind('Stok 8. Ketuk untuk mengubah stok', 'Ubah stok'),
      },
      {
        path: '/kelola/voucher',
        ready: (page) => button(page, 'Hentikan sementara'),
        openSheet: dialogBehind('Hentikan sementara', 'Hentikan sementara voucher ini?'),
      },
      {
        path: '/kelola/pengiriman',
        ready: (page) => button(page, 'Pengiriman pesanan UMK-502'),
        openSheet: recordSheet('Pengiriman pesanan UMK-502', 'Minta penjemputan', 'Minta penjemputan'),
      },
    ],
  },
  {
    name: 'the wallet owner',
    token: WALLET_TOKENS.owner,
    desks: [
      {
        path: '/kelola/saldo',
        ready: (page) => button(page, 'Tarik dana'),
        openSheet: sheetBehind('Saldo tertahan, ketuk untuk penjelasan', 'Saldo tertahan'),
      },
    ],
  },
  {
    name: 'the event organiser',
    token: ORGANISER_TOKENS.organiser,
    desks: [
      {
        path: '/kelola/penyelenggara',
        ready: (page) => button(page, 'Semua pesanan'),
        // Three presses deep, one more than recordSheet covers: the list of all orders, one order,
        // then the dialog.
        openSheet: async (page) => {
          await button(page, 'Semua pesanan').click();
          await button(page, 'Pesanan EVT-501-0001').click();
          return dialogBehind('Kirim ulang e-tiket', 'Kirim ulang e-tiket?')(page);
        },
      },
    ],
  },
];

/** The findings on each desk's first screen and on the sheet it opens, each line led by where it was found. */
async function sweepDesks(page: Page, desks: readonly Desk[]): Promise<string[]> {
  // Findings are gathered over all desks before anything is judged, so one failing run lists the
  // problems of every desk it reached.
  const findings: string[] = [];
  for (const desk of desks) {
    // A full page load, which also gets rid of the sheet left open by the desk before.
    await page.goto(desk.path);
    await splashGone(page);
    // The order matters: the splash must be gone and the data shown before the pause, or the scan
    // would read a loading screen.
    await expect(desk.ready(page)).toBeVisible();
    // A scan during a fade would measure half-transparent colours and report contrast that no user
    // sees for long.
    await page.waitForTimeout(SETTLE_MS);
    findings.push(...(await seriousFindings(page)).map((line) => `${desk.path}: ${line}`));

    if (desk.openSheet === undefined) {
      continue;
    }
    // The inner await opens the sheet and yields its locator; the outer one waits until that is
    // visible.
    await expect(await desk.openSheet(page)).toBeVisible();
    await page.waitForTimeout(SETTLE_MS);
    // The scan covers the page with the sheet open, and the prefix tells its findings from those
    // of the first screen.
    findings.push(...(await seriousFindings(page)).map((line) => `${desk.path}, its sheet: ${line}`));
  }
  return findings;
}

// Runs while tests are being collected: 18 accounts in two schemes give 36 tests.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`every desk's first screen and one of its sheets in ${colorScheme} mode`, () => {
    // Sets the scheme the browser reports, which the app follows as long as its preference is
    // 'system'.
    test.use({ colorScheme });

    for (const account of ACCOUNTS) {
      test.describe(`as ${account.name}`, () => {
        // Fixture options are set for a group, not inside a test body, so each account gets a
        // describe of its own. An account that leaves the flag out counts as not enrolled.
        test.use({ enrolledDevice: account.enrolledDevice ?? false });

        test('has no critical or serious finding', async ({ page }) => {
          // A page load, a sheet and two scans for each of the account's desks; the shop owner has several.
          test.setTimeout(90_000);
          // Init scripts run before the page's own code on each load, so the token is in place
          // when the app first looks for it and again after each goto. It is passed as an argument
          // because the function runs in the browser and cannot see variables of the test.
          await page.addInitScript((token) => globalThis.localStorage.setItem('zenu_token', token), account.token);
          // Comparing with an empty list, not a count, makes a failure print each finding with its
          // desk.
          expect(await sweepDesks(page, account.desks)).toEqual([]);
        });
      });
    }
  });
}
