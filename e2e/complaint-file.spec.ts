/*
 * Follows one guest complaint from an empty form to an answered conversation. The form is first
 * refused in the page, then filled and sent twice, because the first send gets a 503; the logged
 * requests show whether both sends were the same submission. The complaint's code is then taken
 * from the address and used to override its later reads and its reply. The steps depend on one
 * another, so their order can't be changed.
 */
import { expectNoCriticalFindings } from './support/axe';
import { apiRequests, expect, test } from './support/fixtures';

/** A tiny PNG, enough for the photo field to take it. */
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

const TITLE = 'Juru parkir minta tarif dobel';

test('a guest files a complaint with a photo, resends it after a failure and answers the officer', async ({
  page,
  fakeApi,
}) => {
  // A photo upload, a failed send, its resend and a reply: more than the default limit on a busy machine.
  test.setTimeout(60_000);
  await page.goto('/aduan');
  await page.getByRole('button', { name: 'Buat aduan' }).click();
  await expect(page).toHaveURL(/\/aduan\/buat$/);

  const send = page.getByRole('button', { name: 'Kirim aduan' });
  // Sending the empty form must show a message for each required field plus the general one, and
  // nothing may reach the API.
  await send.click();
  for (const message of [
    'Pilih kategori aduan.',
    'Judul minimal 5 karakter.',
    'Ceritakan kejadiannya minimal 10 karakter.',
    'Isi nama Anda.',
    'Isi nomor HP yang bisa dihubungi.',
    'Periksa lagi isian yang ditandai merah.',
  ]) {
    await expect(page.getByText(message)).toBeVisible();
  }
  expect(await apiRequests(fakeApi, 'public/complaints')).toHaveLength(0);
  await expectNoCriticalFindings(page);

  await page.getByRole('button', { name: /Kategori/ }).click();
  await expect(page.getByText('Ditindaklanjuti paling lambat 36 jam')).toBeVisible();
  await expect(page.getByText('Ditindaklanjuti paling lambat 2 hari')).toBeVisible();
  await page.getByRole('button', { name: /^Parkir/ }).click();
  // The spaces around the title are there to be trimmed; the request body is checked for the bare
  // title further down.
  await page.getByLabel('Judul').fill(`  ${TITLE} `);
  await page.getByLabel('Ceritakan kejadiannya').fill('Di parkiran Pantai Seruni ditarik Rp10.000 dua kali untuk satu motor.');
  await page.getByLabel('Nama', { exact: true }).fill('Lalu Wira Pratama');
  await page.getByLabel('Nomor HP', { exact: true }).fill('0812 9876 5432');

  await page.getByRole('button', { name: 'Tambah foto' }).click();
  // The wait starts before the press and is awaited after it, because a chooser that opened
  // earlier would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Pilih dari galeri' }).click();
  await (await chooser).setFiles({ name: 'karcis.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(page.getByLabel('Foto 1', { exact: true })).toBeVisible();

  // Only one request is refused, so the second press goes through with the form and photo still in
  // place.
  await fakeApi.override({ method: 'POST', path: 'public/complaints', status: 503, times: 1 });
  await send.click();
  await expect(page.getByText('Server sedang bermasalah. Coba lagi sebentar lagi.')).toBeVisible();
  await send.click();
  await expect(page.getByText('Aduan Anda sudah kami terima')).toBeVisible();
  await expectNoCriticalFindings(page);

  const posts = await apiRequests(fakeApi, 'public/complaints');
  expect(posts).toHaveLength(2);
  const [first, second] = posts;
  // The key is "m-", some hex digits, a dash and exactly 16 more hex digits. The resend must
  // repeat it, so that a server can tell it from a second complaint.
  expect(first?.headers['idempotency-key']).toMatch(/^m-[0-9a-f]+-[0-9a-f]{16}$/);
  expect(second?.headers['idempotency-key']).toBe(first?.headers['idempotency-key']);
  expect(second?.headers['content-type']).toMatch(/^multipart\/form-data/);
  expect(second?.rawBody).toContain('name="photos[]"');
  // In a multipart body a blank line separates a field's header from its value, so this matches
  // the title's exact value, with no spaces left around it.
  expect(second?.rawBody).toContain(`name="title"\r\n\r\n${TITLE}\r\n`);
  // The address was never filled in, so its part must be left out and not sent empty.
  expect(second?.rawBody).not.toContain('name="address"');

  await expect(page.getByText(/^ADU-2612-[0-9A-F]+$/).first()).toBeVisible();
  await page.getByRole('button', { name: 'Lihat aduan' }).click();
  await expect(page).toHaveURL(/\/aduan\/ADU-2612-[0-9A-F]+$/);
  // The server hands out the code, so it is read from the last part of the path and reused for the
  // requests and overrides below.
  const code = new URL(page.url()).pathname.split('/').pop() ?? '';
  await expect(page.getByRole('heading', { name: TITLE })).toBeVisible();
  const [read] = await apiRequests(fakeApi, `public/complaints/${code}`);
  // The guest who filed it opens the complaint with the token alone; the phone number stays out of
  // the query.
  expect(Object.keys(read?.query ?? {})).toEqual(['token']);

  // An officer asks for more information meanwhile: the next read shows the request, and the reply's answer
  // carries the reporter's message.
  const asked = {
    code,
    title: TITLE,
    status: 'waiting_reporter',
    sla_state: 'paused',
    can_reply: true,
    timeline: [
      { id: 'e-1', type: 'message', author: 'staff', body: 'Mohon sebutkan jam kejadian.', created_at: '2026-12-28T03:00:00Z' },
    ],
  };
  // Copies the first state and adds the reporter's entry after the officer's, with replying
  // switched off.
  const answered = {
    ...asked,
    status: 'in_progress',
    sla_state: 'on_track',
    can_reply: false,
    timeline: [
      ...asked.timeline,
      { id: 'e-2', type: 'message', author: 'reporter', body: 'Sekitar pukul 16.30.', created_at: '2026-12-28T03:05:00Z' },
    ],
  };
  // This read has no limit and keeps returning the state that still allows a reply. The reply
  // shown later, and the missing reply button, must therefore come from the answer to the POST.
  await fakeApi.override({ method: 'GET', path: `public/complaints/${code}`, body: { data: asked } });
  await fakeApi.override({ method: 'POST', path: `public/complaints/${code}/reply`, body: { data: answered }, times: 1 });
  await page.reload();
  await expect(page.getByText('Mohon sebutkan jam kejadian.')).toBeVisible();
  await page.getByRole('button', { name: 'Balas petugas' }).click();
  const reply = page.getByRole('button', { name: 'Kirim balasan' });
  // One letter between spaces is too short once trimmed, so the button has to stay disabled.
  await page.getByRole('textbox', { name: 'Balasan' }).fill(' a ');
  await expect(reply).toBeDisabled();
  await expectNoCriticalFindings(page);
  await page.getByRole('textbox', { name: 'Balasan' }).fill('Sekitar pukul 16.30, saat pengunjung ramai.');
  await reply.click();
  await expect(page.getByText('Balasan terkirim')).toBeVisible();
  await expect(page.getByText('Balasan Anda', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Balas petugas' })).toHaveCount(0);
  await expectNoCriticalFindings(page);
  const [answer] = (await apiRequests(fakeApi, `public/complaints/${code}/reply`)).map((request) => request.body);
  expect(answer).toMatchObject({ message: 'Sekitar pukul 16.30, saat pengunjung ramai.' });
  // The reply needs the token as well, since a guest has no session to prove the complaint is
  // theirs.
  expect(Object.keys(answer as object)).toContain('token');
});
