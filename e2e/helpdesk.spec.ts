/*
 * Drives the citizen's side of the helpdesk through the app's screens, with a fake API answering.
 * The tests act as a user would, wait for the screen to show the result, then read the recorded
 * requests through apiRequests to check what was sent or that nothing was. Steps inside a test
 * build on each other: the reply goes to the ticket HD-9 created just before it, and the rating
 * needs the ticket to be marked solved first.
 */
import { rgbPng } from './fake-api/tiles';
import { apiRequests, expect, test } from './support/fixtures';
import { fillTicketForm } from './support/helpdesk';

// One teal pixel row repeated: a picture small enough to make here, so the journey needs no fixture file.
function photo(): Buffer {
  // A PNG scanline starts with a filter byte, here 0 for no filter, followed by the pixels. At 16
  // pixels of 3 bytes a row is 1 + 48 = 49 bytes; without the leading byte the rows would be
  // misread.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: 16 }, () => [15, 118, 110]).flat())]);
  return rgbPng(16, 16, Buffer.concat(Array.from({ length: 16 }, () => row)));
}

test.use({ signedInAs: 'citizen' });

test('the helpdesk lists tickets by tab, takes a new ticket and follows its conversation', async ({ page, fakeApi }) => {
  await page.goto('/bantuan');
  await expect(page.getByText('Pusat Bantuan')).toBeVisible();
  // The tab is matched by the start of its name because its text also carries the count.
  await expect(page.getByRole('tab', { name: /^Berjalan/ })).toContainText('3');
  await expect(page.getByLabel('Tiket HD-2, Bukti bayar tiket belum diperiksa, Dikerjakan, ada balasan baru')).toBeVisible();

  // One answer sets up two checks: an empty list for the empty state, and a count of 120 that the
  // tab must cap at "99+". It is set after the first load, so the checks above still saw the
  // fake's own tickets.
  await fakeApi.override({
    method: 'GET',
    path: 'me/helpdesk/tickets',
    body: { data: [], meta: { current_page: 1, last_page: 1, per_page: 20, total: 0, counts: { active: 3, waiting_me: 120, done: 2 } } },
  });
  await page.getByRole('tab', { name: /^Perlu dibalas/ }).click();
  await expect(page.getByRole('tab', { name: /^Perlu dibalas/ })).toContainText('99+');
  await expect(page.getByText('Tidak ada yang menunggu balasan Anda')).toBeVisible();
  // Ends the override, so later reads of the list no longer get the empty page.
  await fakeApi.reset();

  await page.getByRole('button', { name: 'Buat tiket bantuan' }).click();
  await expect(page).toHaveURL(/\/bantuan\/buat$/);
  // "Halo" has 4 characters, one below the minimum of 5, and no category is picked, so a single
  // press must bring up both messages.
  await page.getByPlaceholder('Ringkas, mis. Bukti bayar belum diperiksa').fill('Halo');
  await page.getByRole('button', { name: 'Kirim tiket' }).click();
  await expect(page.getByText('Judul minimal 5 karakter.')).toBeVisible();
  await expect(page.getByText('Pilih kategori.')).toBeVisible();
  // Reading the list and creating a ticket share this path, so the method tells them apart. It is
  // a function because the log is read again after the valid submit.
  const posts = async () => (await apiRequests(fakeApi, 'me/helpdesk/tickets')).filter((entry) => entry.method === 'POST');
  // Checked after both messages are on screen, when the press has been handled; a zero read
  // earlier would prove nothing.
  expect(await posts()).toHaveLength(0);

  await fillTicketForm(page, {
    category: 'Akun & aplikasi',
    subject: 'Notifikasi tidak muncul',
    description: 'Sejak kemarin notifikasi pesanan tidak muncul di ponsel saya.',
  });
  await page.getByRole('button', { name: 'Kirim tiket' }).click();

  await expect(page).toHaveURL(/\/bantuan\/HD-9$/);
  await expect(page.getByText('Tiket HD-9 terkirim')).toBeVisible();
  // The refused submit sent no POST, so the first one in the log belongs to the ticket just
  // created.
  const [created] = await posts();
  // The key is checked by shape: "m-", one or more lower-case hex digits, a dash, then exactly 16
  // more.
  expect(created?.headers['idempotency-key']).toMatch(/^m-[0-9a-f]+-[0-9a-f]{16}$/);
  expect(created?.body).toMatchObject({ category_id: 3, subject: 'Notifikasi tidak muncul', channel: 'mobile' });

  await page.getByPlaceholder('Tulis tanggapan atau info tambahan').fill('Ini tangkapan layarnya.');
  // The wait is started before the clicks and left without await. Awaiting it here would hang, and
  // starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Tambah foto' }).click();
  await page.getByRole('button', { name: 'Pilih dari galeri' }).click();
  await (await chooser).setFiles({ name: 'layar.png', mimeType: 'image/png', buffer: photo() });
  await expect(page.getByRole('button', { name: 'Hapus foto 1' })).toBeVisible();
  await page.getByRole('button', { name: 'Kirim balasan' }).click();
  await expect(page.getByText('Ini tangkapan layarnya.')).toBeVisible();
  const [reply] = await apiRequests(fakeApi, 'me/helpdesk/tickets/HD-9/reply');
  // A reply with a photo goes out as multipart form data, so the attachment is looked for in the
  // raw body by its field name.
  expect(reply?.headers['content-type']).toMatch(/^multipart\/form-data/);
  expect(reply?.rawBody).toContain('name="attachments[]"');

  // The form was open just before the ticket, so stepping back avoids it only if its history entry
  // was replaced or dropped.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/bantuan\/buat/);
});

test('a ticket is marked solved, rated, and a short reopen reason is refused', async ({ page, fakeApi }) => {
  await page.goto('/bantuan/HD-2');
  await expect(page.getByText('Bukti bayar tiket belum diperiksa')).toBeVisible();

  await page.getByRole('button', { name: 'Masalah sudah beres' }).click();
  await page.getByRole('button', { name: 'Tandai selesai' }).click();
  await expect(page.getByText('Tiket ditandai selesai')).toBeVisible();

  await page.getByRole('button', { name: 'Beri nilai penyelesaian' }).click();
  await expect(page.getByRole('button', { name: 'Kirim penilaian' })).toBeDisabled();
  await page.getByRole('button', { name: /5 bintang/ }).click();
  await page.getByRole('button', { name: 'Kirim penilaian' }).click();
  await expect(page.getByText('Terima kasih atas penilaian Anda')).toBeVisible();
  await expect(page.getByText('Penilaian Anda', { exact: true })).toBeVisible();
  const [rated] = await apiRequests(fakeApi, 'me/helpdesk/tickets/HD-2/rate');
  // toEqual is strict about extra keys: a rating given without any text must send the number
  // alone.
  expect(rated?.body).toEqual({ rating: 5 });

  await page.getByRole('button', { name: 'Buka kembali' }).click();
  await page.getByPlaceholder('Mis. kendala muncul lagi setelah dicoba').fill('abcd');
  // Once the reason field is open, the name can match both the button that opened it and the one
  // that confirms; last() takes the later one in the document.
  await page.getByRole('button', { name: 'Buka kembali' }).last().click();
  await expect(page.getByText('Alasan minimal 5 karakter.')).toBeVisible();
  expect(await apiRequests(fakeApi, 'me/helpdesk/tickets/HD-2/reopen')).toHaveLength(0);
});

test('a waiting ticket is read again every 45 s, and a follow-up names the ticket it follows', async ({ page, fakeApi }) => {
  // The clock must be replaced before the page loads, so that the timers the page sets run on it.
  await page.clock.install();
  await page.goto('/bantuan/HD-3');
  await expect(page.getByText('Petugas menunggu tanggapan Anda. Balas di bawah agar tiket dilanjutkan.')).toBeVisible();
  const reads = async () => (await apiRequests(fakeApi, 'me/helpdesk/tickets/HD-3')).length;
  // Loading the ticket already reads it, so the check compares with this count instead of a fixed
  // number.
  const before = await reads();
  await page.clock.runFor(45_000);
  // The timer fires inside runFor, but its request reaches the fake API a little later, hence the
  // poll.
  await expect.poll(reads).toBe(before + 1);

  await page.goto('/bantuan/HD-4');
  await page.getByRole('button', { name: 'Buat tiket lanjutan' }).click();
  await expect(page.getByText('Lanjutan dari tiket HD-4.')).toBeVisible();
  await fillTicketForm(page, {
    category: 'Pembayaran',
    subject: 'Dana belum masuk juga',
    description: 'Sudah lewat 3 hari tapi dana belum masuk ke rekening saya.',
  });
  await page.getByRole('button', { name: 'Kirim tiket' }).click();
  await expect(page).toHaveURL(/\/bantuan\/HD-9$/);
  const [created] = (await apiRequests(fakeApi, 'me/helpdesk/tickets')).filter((entry) => entry.method === 'POST');
  expect(created?.body).toMatchObject({ follow_up_of: 'HD-4', priority: 'high' });
  await expect(page.getByText('Lanjutan dari HD-4')).toBeVisible();
});
