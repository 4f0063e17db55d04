/*
 * Covers three ways to reach an existing complaint: by code and phone, through a bare link, and
 * from a member's own list. The guest routes must not ask the API anything until they have a
 * usable phone number, which the empty request log confirms. The member's route uses the stored
 * token and a separate set of paths, and filters by status on the server.
 */
import { SAMPLE_TOKENS } from './fake-api/auth/data';
import { expectNoCriticalFindings } from './support/axe';
import { apiRequests, expect, test } from './support/fixtures';

const GUEST_CODE = 'ADU-2611-K7MPQ';
const GUEST_PHONE = '081298765432';

test('a guest tracks a complaint by its code and phone and opens it', async ({ page, fakeApi }) => {
  await page.goto('/aduan');
  await page.getByRole('button', { name: /Lacak dengan kode/ }).click();
  await expect(page).toHaveURL(/\/aduan\/lacak$/);

  // The exact name keeps this press from also matching other buttons that contain the word.
  await page.getByRole('button', { name: 'Lacak', exact: true }).click();
  await expect(page.getByText('Isi kode aduan, misalnya ADU-2611-K7MPQ.')).toBeVisible();
  await expect(page.getByText('Isi nomor HP yang dipakai saat melapor.')).toBeVisible();
  expect(await apiRequests(fakeApi, `public/complaints/${GUEST_CODE}`)).toHaveLength(0);
  await expectNoCriticalFindings(page);

  // Spaces and lower case must be cleaned up before the look-up; the address below carries the
  // code in its normal form.
  await page.getByRole('textbox', { name: 'Kode aduan' }).fill(' adu-2611-k7mpq ');
  await page.getByRole('textbox', { name: 'Nomor HP pelapor' }).fill(GUEST_PHONE);
  await page.getByRole('button', { name: 'Lacak', exact: true }).click();

  // The question mark is escaped twice, once for the template string and once for the expression,
  // where it would otherwise make the letter before it optional.
  await expect(page).toHaveURL(new RegExp(`/aduan/${GUEST_CODE}\\?phone=${GUEST_PHONE}$`));
  await expect(page.getByRole('heading', { name: 'Pungutan liar di gerbang Bukit Pandan Wangi' })).toBeVisible();
  await expect(page.getByText('Petugas meminta informasi tambahan')).toBeVisible();
  await expectNoCriticalFindings(page);
  const reads = await apiRequests(fakeApi, `public/complaints/${GUEST_CODE}`);
  // The look-up seeds the detail screen, so the complaint is read once.
  expect(reads.map((request) => request.query)).toEqual([{ phone: GUEST_PHONE }]);
});

test('a complaint opened from a link that this phone does not know asks for the phone', async ({ page, fakeApi }) => {
  await page.goto(`/aduan/${GUEST_CODE}`);
  await expect(page.getByText('Buka dengan nomor HP')).toBeVisible();
  expect(await apiRequests(fakeApi, `public/complaints/${GUEST_CODE}`)).toHaveLength(0);

  const open = page.getByRole('button', { name: 'Buka aduan' });
  // Dashes don't count: this has 7 digits and is too short, while 0812-9876 has 8 and is enough to
  // enable the button.
  await page.getByRole('textbox', { name: 'Nomor HP pelapor' }).fill('081-298-7');
  await expect(open).toBeDisabled();
  await page.getByRole('textbox', { name: 'Nomor HP pelapor' }).fill('0812-9876');
  await expect(open).toBeEnabled();
  await expectNoCriticalFindings(page);

  // Long enough to send but not the reporter's number, so the refusal comes from the API and the
  // error replaces the phone form.
  await page.getByRole('textbox', { name: 'Nomor HP pelapor' }).fill('0811-0000-1111');
  await open.click();
  await expect(page.getByText('Aduan tidak bisa dibuka')).toBeVisible();
  await expect(page.getByText('Aduan tidak ditemukan. Periksa kode dan nomor HP.')).toBeVisible();
  await expect(page.getByText('Buka dengan nomor HP')).toHaveCount(0);
});

test('a member filters their complaints to the open ones', async ({ page, fakeApi }) => {
  // The function runs inside the browser and can't see this test's variables, so the token is
  // passed in as an argument.
  await page.addInitScript((value) => {
    globalThis.localStorage.setItem('zenu_token', value);
  }, SAMPLE_TOKENS.citizen);
  await page.goto('/aduan');
  await expect(page.getByText('Aduan Saya')).toBeVisible();
  await expect(page.getByRole('button', { name: /Aduan Toilet umum Taman Kota terkunci, Selesai/ })).toBeVisible();

  await page.getByRole('tab', { name: 'Berjalan' }).click();
  await expect(page.getByRole('button', { name: /Aduan Toilet umum Taman Kota terkunci/ })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /Aduan Tarif parkir tidak sesuai karcis, Menunggu pelapor/ })).toBeVisible();
  const statuses = (await apiRequests(fakeApi, 'me/complaints')).map((request) => request.query.status ?? null);
  // The first read has no status at all, recorded as null. The tab then asks for the five open
  // states in one comma-separated value, which is why a complaint waiting for its reporter stays
  // listed.
  expect(statuses).toEqual([null, 'submitted,triaged,in_progress,waiting_reporter,reopened']);
  await expectNoCriticalFindings(page);

  await page.getByRole('button', { name: /Aduan Tarif parkir tidak sesuai karcis/ }).click();
  await expect(page).toHaveURL(/\/aduan\/ADU-0042$/);
  await expect(page.getByRole('heading', { name: 'Tarif parkir tidak sesuai karcis' })).toBeVisible();
  expect(await apiRequests(fakeApi, 'me/complaints/ADU-0042')).toHaveLength(1);
});
