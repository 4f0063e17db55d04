/*
 * Follows an event organiser through the desk: sales figures, the door scanner, an order's
 * e-tickets and refund, and the attendee list. A hook puts the organiser's token in local storage
 * before each test, so both start signed in. Figures and messages are checked on screen, while the
 * request log shows what was sent and what was left unloaded.
 */
import { FESTIVAL, ORGANISER_TOKENS } from './fake-api/acara/panelData';
import { expectNoCriticalFindings } from './support/axe';
import { apiRequests, expect, test } from './support/fixtures';
import { splashGone } from './support/splash';

test.describe('an event organiser', () => {
  test.beforeEach(async ({ page }) => {
    // Registered before any page is opened, as the script has to run ahead of the app's own code
    // for the token to be found on the first load.
    await page.addInitScript((token) => globalThis.localStorage.setItem('zenu_token', token), ORGANISER_TOKENS.organiser);
  });

  test('follows the sales of an event, resends its e-tickets and refunds an order in full', async ({ page, fakeApi }) => {
    await page.goto('/kelola/penyelenggara');
    await expect(page.getByText('Penjualan 30 hari terakhir')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Semua pesanan' })).toBeVisible();
    await splashGone(page);
    await expectNoCriticalFindings(page);

    await page.getByRole('button', { name: 'Acara Festival Kuliner Pantai Seruni' }).click();
    await expect(page.getByText('Penjualan kotor')).toBeVisible();
    await expect(page.getByText('Masih ditahan', { exact: true })).toBeVisible();
    await expectNoCriticalFindings(page);
    await page.getByRole('button', { name: 'Pindai tiket di pintu' }).click();
    await expect(page).toHaveURL(/\/kelola\/acara\/pindai$/);
    // The gate scans the organiser's own festival.
    await expect(page.getByText('Festival Kuliner Pantai Seruni', { exact: true }).last()).toBeVisible();
    await page.goBack();

    await page.getByRole('button', { name: 'Pesanan', exact: true }).click();
    // The event's title heads the list as its subtitle.
    await expect(page.getByText('Festival Kuliner Pantai Seruni', { exact: true }).last()).toBeVisible();
    await page.getByRole('button', { name: 'Pesanan EVT-501-0001' }).click();
    await expect(page.getByText('Biaya layanan (dibayar pembeli)')).toBeVisible();

    await page.getByRole('button', { name: 'Kirim ulang e-tiket' }).click();
    // Limited to the dialog because 'Kirim ulang' is also part of 'Kirim ulang e-tiket', the
    // button that opened it.
    await page.getByRole('dialog').getByRole('button', { name: 'Kirim ulang' }).click();
    await expect(page.getByText('E-tiket dikirim ulang ke Ni Luh Sari.')).toBeVisible();

    await page.getByRole('button', { name: 'Kembalikan dana' }).click();
    const reason = page.getByLabel('Alasan');
    // Four letters, one short of the minimum, so the form has to refuse and stay open.
    await reason.fill('abcd');
    await page.getByRole('button', { name: 'Kembalikan dana' }).last().click();
    await expect(page.getByText('Tulis alasan, minimal 5 huruf.')).toBeVisible();
    // Counted just before the refund so that the comparison at the end covers only what the refund
    // sets off. Any earlier and the page loads above could add to the number.
    const sessionReads = (await apiRequests(fakeApi, 'auth/me')).length;
    await reason.fill('Salah jadwal');
    await page.getByRole('button', { name: 'Kembalikan dana' }).last().click();
    await expect(page.getByText('Dana pesanan dikembalikan penuh, tiket dibatalkan')).toBeVisible();
    await expect(page.getByText(/^Sedang diproses: Rp /)).toBeVisible();
    const refunds = (await apiRequests(fakeApi, 'panel/acara/orders/ord-9001/refund')).filter((entry) => entry.method === 'POST');
    // A single entry also proves that the refused attempt with 'abcd' never reached the server.
    expect(refunds.map((entry) => entry.body)).toEqual([{ reason: 'Salah jadwal' }]);
    // The refund reloads the desk's figures, not the session.
    expect(await apiRequests(fakeApi, 'auth/me')).toHaveLength(sessionReads);
  });

  test('reads who has entered the latest event, and an empty present list', async ({ page, fakeApi }) => {
    await page.goto('/kelola/penyelenggara/peserta');
    // The two figures fit together: 6 of 18 attendees have entered, which is 33% after rounding,
    // and 12 are still to come.
    await expect(page.getByText('12 peserta belum masuk (33% hadir)')).toBeVisible();
    await splashGone(page);
    await expectNoCriticalFindings(page);
    const [first] = (await apiRequests(fakeApi, 'panel/acara/attendees')).filter((entry) => entry.method === 'GET');
    // No event has been chosen yet, so this shows which one the page asks for by itself.
    expect(first?.query).toMatchObject({ event_id: FESTIVAL });

    // The picker's name includes the current choice, so it can be found by this name only while
    // the festival is selected.
    await page.getByRole('button', { name: 'Acara, Festival Kuliner Pantai Seruni' }).click();
    await page.getByRole('button', { name: 'Lomba Perahu Hias Danau Sendang' }).click();
    await page.getByRole('tab', { name: 'Hadir' }).click();
    // An event with nobody inside must give this message and not a blank list.
    await expect(page.getByText('Belum ada yang masuk')).toBeVisible();
  });
});
