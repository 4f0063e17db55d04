/*
 * Checks the page of a buyer's own event orders from two sides: a guest whose orders are known
 * only to the phone, and a signed-in member whose account list cannot be reached. Both tests fix
 * the clock and plant records in the browser's storage before the page opens, since the page reads
 * them as it loads. The request log then shows which orders were asked for, and with which tokens.
 */
import { expectNoCriticalFindings } from './support/axe';
import { seedDeviceRecords, storedItems } from './support/deviceRecords';
import { apiRequests, expect, test } from './support/fixtures';
import { splashGone } from './support/splash';

// Wednesday 9 July 2025, 10.00 WIB (11.00 in the sample region, which keeps WITA).
const WEDNESDAY = new Date('2025-07-09T03:00:00Z');

// The sample data is dated around the server's today: the server keeps the page's fixed day.
test.beforeEach(async ({ fakeApi }) => {
  await fakeApi.clock(WEDNESDAY);
});

/**
 * Gives EVT-250708-G001 to G009, the codes of the sample guest orders. The zeros are fixed text,
 * so this works for nine orders at most: a tenth would read G0010.
 */
const GUEST_CODES = Array.from({ length: 9 }, (_, index) => `EVT-250708-G00${index + 1}`);

test.describe('a guest on this phone', () => {
  test('sees the first 8 device orders read live, the ninth as a plain card, and a short code refused', async ({ page, fakeApi }) => {
    await page.clock.install({ time: WEDNESDAY });
    await seedDeviceRecords(
      page,
      GUEST_CODES.map((code, index) => ({
        kind: 'event_order',
        code,
        token: `evt-guest-token-00${index + 1}`,
        title: `Tiket jazz ke-${index + 1}`,
        created_at: `2025-07-08T0${index}:00:00Z`,
      })),
    );
    await page.goto('/event/saya');
    await splashGone(page);

    await expect(page.getByText('Pesanan di perangkat ini')).toBeVisible();
    // The first eight cards carry the event's title, which comes from the server. The ninth shows
    // the title stored on the phone, "Tiket jazz ke-9", as it was never read.
    await expect(page.getByRole('button', { name: /^Tirta Sari Jazz di Pantai, / })).toHaveCount(8);
    await expect(page.getByText('Tiket jazz ke-9')).toBeVisible();
    await expect(page.getByText('EVT-250708-G009', { exact: true })).toBeVisible();
    const reads = (await fakeApi.log()).filter((request) => request.path.startsWith('public/acara/orders/'));
    // The reads may arrive in any order, hence the sorting. A read of G009 would make the list one
    // too long and fail here.
    expect(reads.map((request) => request.path).sort()).toEqual(GUEST_CODES.slice(0, 8).map((code) => `public/acara/orders/${code}`));
    expect(reads.map((request) => request.query.token).sort()).toEqual(GUEST_CODES.slice(0, 8).map((_, index) => `evt-guest-token-00${index + 1}`));
    await expectNoCriticalFindings(page);

    await page.getByRole('button', { name: 'Lacak pesanan dengan kode' }).click();
    // The prefix is right but the rest is too short. The phone number is the one the sample guest
    // orders carry, so only the code can be refused.
    await page.getByRole('textbox', { name: /Kode pesanan/ }).fill('EVT-12');
    await page.getByRole('textbox', { name: /Nomor HP pemesan/ }).fill('081377770000');
    await page.getByRole('button', { name: 'Buka pesanan' }).click();
    await expect(page.getByText('Kode pesanan diawali EVT-, mis. EVT-261214-K7M2Q.')).toBeVisible();
    await expect(page).toHaveURL(/\/event\/saya$/);
    await expectNoCriticalFindings(page);
  });
});

test.describe('a member without a connection', () => {
  test.use({ signedInAs: 'citizen' });

  test('is offered the e-ticket kept on the phone when the account list gets no answer', async ({ page, fakeApi }) => {
    await page.clock.install({ time: WEDNESDAY });
    const code = 'EVT-250701-JZ7K';
    const copy = {
      code,
      owner: '101',
      saved_at: '2025-07-05T02:00:00.000Z',
      buyer_name: 'Ayu Lestari',
      event: {
        slug: 'jazz',
        title: 'Tirta Sari Jazz di Pantai',
        venue_name: 'Pantai Segara Indah',
        venue_address: 'Jl. Pantai Segara No. 1',
        starts_at: '2025-07-12T10:00:00Z',
        ends_at: '2025-07-12T15:00:00Z',
        status: 'published',
      },
      tickets: [
        { id: '70011', code: 'TKT-JZ7K-1', holder_name: 'Ayu Lestari', type_name: 'VIP', session_label: 'Semua jadwal', status: 'valid', qr: 'EVTQR:JZ7K:1:9f2c', checked_in_at: null },
        { id: '70012', code: 'TKT-JZ7K-2', holder_name: 'Made Arsana', type_name: 'VIP', session_label: 'Semua jadwal', status: 'valid', qr: 'EVTQR:JZ7K:2:41ab', checked_in_at: null },
      ],
    };
    // The kept tickets take two kinds of entry: an index listing code, owner and time of saving,
    // and one entry per code with the full copy. Code, owner and time must agree between them.
    const items = {
      ...storedItems('zenu_acara_etix', JSON.stringify([{ code, owner: '101', saved_at: copy.saved_at }])),
      ...storedItems(`zenu_acara_etix_${code}`, JSON.stringify(copy)),
    };
    // The function runs inside the browser and cannot see this test's variables, so the entries
    // are handed over as its argument.
    await page.addInitScript((entries: Record<string, string>) => {
      for (const [name, text] of Object.entries(entries)) {
        globalThis.localStorage.setItem(name, text);
      }
    }, items);
    await fakeApi.override({ method: 'GET', path: 'me/acara/orders', drop: true });

    await page.goto('/event/saya');
    await splashGone(page);
    await expect(page.getByText('Anda sedang luring')).toBeVisible();
    await expect(page.getByText('E-tiket lunas yang pernah dibuka di perangkat ini tetap bisa ditunjukkan di pintu masuk.')).toBeVisible();
    // The event starts at 10.00 UTC, which is 18.00 in the region, eight hours ahead.
    await expect(page.getByText(`12 Jul, 18.00 · 2 tiket · ${code}`)).toBeVisible();
    await expectNoCriticalFindings(page);
    // Proves that the page did ask the server before falling back on its copy. The number is left
    // open because a failed read may be tried again.
    expect((await apiRequests(fakeApi, 'me/acara/orders')).length).toBeGreaterThan(0);
  });
});
