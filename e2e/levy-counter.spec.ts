/*
 * Walks one cashier through a whole counter shift: opening it, selling, sharing and voiding the
 * receipt, then closing with a cash difference. The steps form a single test because each needs
 * the state left by the one before. Screen texts show what the cashier sees, and the fake API's
 * request log shows what was really sent.
 */
import { apiRequests, expect, test } from './support/fixtures';
import { sharedTexts, stubShare } from './support/share';

test.describe('a levy cashier on a phone not yet enrolled', () => {
  test.use({ signedInAs: 'cashier' });

  test('opens a shift, sells with a retried answer, shares and voids the receipt, and closes with a note', async ({
    page,
    fakeApi,
  }) => {
    await stubShare(page);
    await page.goto('/kelola/retribusi/loket');
    await expect(page.getByText('Ponsel ini belum terdaftar sebagai perangkat loket')).toBeVisible();

    const cash = page.getByLabel('Kas awal (modal kembalian)');
    // Leading zeros must go from the field, and the request below must carry the number 7, not the
    // text '007'.
    await cash.fill('007');
    await expect(cash).toHaveValue('7');
    await page.getByRole('button', { name: 'Buka shift' }).click();
    await expect(page.getByText(/^Sisa kuota hari ini [\d.]+ orang$/)).toBeVisible();
    const [open] = await apiRequests(fakeApi, 'panel/retribusi/shifts/open');
    // Comparing the key list with toEqual fixes the names and also their order, so an added,
    // missing or moved field fails here. The values are checked separately.
    expect(Object.keys(open?.body as object)).toEqual(['collection_point_id', 'opening_cash', 'device_label']);
    expect(open?.body).toMatchObject({ opening_cash: 7 });

    await page.getByLabel('Tambah jumlah Dewasa').click();
    await page.getByLabel('Tambah jumlah Dewasa').click();
    // Two adults paid with 50,000 should leave 15,000 in change, which puts the sale at 35,000.
    await page.getByLabel('Uang diterima').fill('50000');
    await expect(page.getByText('Kembalian')).toBeVisible();
    await expect(page.getByText('Rp 15.000')).toBeVisible();

    // The first answer is cut off on its way back; the second press resends the same sale under the same key.
    await fakeApi.override({ method: 'POST', path: 'panel/retribusi/sales', status: 200, body: { data: {} }, truncate: true, times: 1 });
    await page.getByRole('button', { name: 'Bayar & cetak karcis' }).click();
    await expect(page.getByRole('alert')).toBeVisible();
    await page.getByRole('button', { name: 'Bayar & cetak karcis' }).click();
    await expect(page.getByText('Transaksi baru')).toBeVisible();
    const sales = (await apiRequests(fakeApi, 'panel/retribusi/sales')).filter((entry) => entry.method === 'POST');
    // Both presses must reach the server as separate requests. The equal key on the next line is
    // what lets a server recognise the second as a repeat and not a new sale.
    expect(sales).toHaveLength(2);
    expect(sales[1]?.headers['idempotency-key']).toBe(sales[0]?.headers['idempotency-key']);
    expect(Object.keys(sales[1]?.body as object)).toEqual(['items', 'method', 'cash_received', 'collection_point_id', 'client_time']);

    await page.getByRole('button', { name: 'Bagikan sebagai teks' }).click();
    // Sharing finishes some time after the click, so the count is polled before the text is read.
    await expect.poll(async () => (await sharedTexts(page)).length).toBe(1);
    const [shared] = await sharedTexts(page);
    expect(shared?.text).toContain('No. struk : TPR-0001');
    expect(shared?.text).toContain('TOTAL');

    await page.getByRole('button', { name: 'Void transaksi ini' }).click();
    const reason = page.getByLabel('Alasan void');
    // Three characters fall short of the minimum of five, so the press must bring up the message
    // and leave the form open for a better reason.
    await reason.fill('abc');
    // Without exact the name would also match 'Void transaksi ini', the button that opened this
    // form.
    await page.getByRole('button', { name: 'Void transaksi', exact: true }).click();
    await expect(page.getByText('Tulis alasan void, minimal 5 karakter.')).toBeVisible();
    await reason.fill('salah jumlah pengunjung');
    await page.getByRole('button', { name: 'Void transaksi', exact: true }).click();
    await expect(page.getByText('Transaksi di-void')).toBeVisible();
    await expect(page.getByText('Tiket ini sudah dibatalkan.')).toBeVisible();

    await page.getByRole('button', { name: 'Transaksi baru' }).click();
    await page.getByText('Ringkasan', { exact: true }).click();
    await page.getByRole('button', { name: 'Tutup shift' }).click();
    // The sale has been voided, so if its cash no longer counts, only the opening 7 is expected
    // and 5008 is 5001 over. That gap is what makes the app ask for a note.
    await page.getByLabel('Kas yang dihitung').fill('5008');
    // Several buttons share this name once the form is open, and last() takes the one latest in
    // the page. It is pressed three times: the first is refused for the missing note, the second
    // brings up the confirmation and the third confirms.
    await page.getByRole('button', { name: 'Tutup shift' }).last().click();
    await expect(page.getByText('Tulis catatan selisih: selisih kas melebihi toleransi.')).toBeVisible();
    await page.getByLabel('Catatan selisih').fill('uang receh tercecer');
    await page.getByRole('button', { name: 'Tutup shift' }).last().click();
    await expect(page.getByText('Tutup shift sekarang?')).toBeVisible();
    await page.getByRole('button', { name: 'Tutup shift' }).last().click();
    await expect(page.getByText('Shift ditutup').first()).toBeVisible();
    await expect(page.getByText('Yang disetor')).toBeVisible();
    const [close] = await apiRequests(fakeApi, 'panel/retribusi/shifts/7001/close');
    // toEqual allows no extra fields, so the body must hold just the counted cash, as a number,
    // and the note.
    expect(close?.body).toEqual({ declared_cash: 5008, difference_note: 'uang receh tercecer' });
  });
});
