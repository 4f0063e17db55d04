/*
 * Checks across two sessions that an officer's internal note never reaches the resident who filed
 * the complaint, while the public reply does. The resident's page files the complaint, and a
 * second page with the officer's token works on it. Both talk to the same fake API, so what one
 * does shows up for the other after a fresh load. The resident's page is then reloaded and
 * searched for both texts.
 */
import { COMPLAINT_DESK_TOKENS } from './fake-api/aduan/panelData';
import { expectNoCriticalFindings } from './support/axe';
import { expect, test } from './support/fixtures';
import { openPhone } from './support/phones';
import { splashGone } from './support/splash';

const TITLE = 'Sampah menumpuk di gazebo Pantai Seruni';
const NOTE = 'Cek dulu jadwal regu kebersihan pagi.';
const REPLY = 'Regu kebersihan sudah kami kirim ke gazebo.';

test.use({ signedInAs: 'citizen' });

test('a complaint officer’s internal note stays on the desk while the public reply reaches the resident’s history', async ({
  page,
  browser,
  baseURL,
}) => {
  // Two phones, a complaint filed, three desk actions and the history read again.
  test.setTimeout(120_000);
  await page.goto('/aduan/buat');
  await splashGone(page);
  await page.getByRole('button', { name: /Kategori/ }).click();
  await page.getByRole('button', { name: /^Kebersihan/ }).click();
  await page.getByLabel('Judul').fill(TITLE);
  await page.getByLabel('Ceritakan kejadiannya').fill('Sampah plastik menumpuk di gazebo sejak kemarin sore.');
  await page.getByRole('button', { name: 'Kirim aduan' }).click();
  await expect(page.getByText('Aduan Anda sudah kami terima')).toBeVisible();
  await page.getByRole('button', { name: 'Lihat aduan' }).click();
  await expect(page.getByRole('heading', { name: TITLE })).toBeVisible();

  // The officer verifies it with a note for the desk, takes it on and answers the resident.
  const officer = await openPhone(browser, baseURL ?? '', COMPLAINT_DESK_TOKENS.officer);
  await officer.goto('/kelola/aduan');
  await splashGone(officer);
  // Title and status together pick out the complaint just filed, and show that it reached the desk
  // as newly sent.
  await officer.getByLabel(`Aduan ${TITLE}, Terkirim`).click();
  await officer.getByRole('button', { name: 'Verifikasi', exact: true }).click();
  await officer.getByLabel(/^Catatan internal \(opsional\)/).fill(NOTE);
  await officer.getByRole('button', { name: 'Verifikasi aduan' }).click();
  await expect(officer.getByText('Aduan diverifikasi')).toBeVisible();
  await officer.getByRole('button', { name: 'Mulai tangani', exact: true }).click();
  // The confirming button has the same name as the one that opened the sheet, so the last match is
  // pressed.
  await officer.getByRole('button', { name: 'Mulai tangani', exact: true }).last().click();
  await expect(officer.getByText('Penanganan dimulai')).toBeVisible();
  await officer.getByRole('button', { name: 'Aksi lain' }).click();
  await officer.getByRole('button', { name: 'Tanggapi', exact: true }).click();
  await officer.getByLabel(/^Tanggapan untuk pelapor/).fill(REPLY);
  await officer.getByRole('button', { name: 'Kirim', exact: true }).click();
  await expect(officer.getByText('Tanggapan tersimpan')).toBeVisible();
  await expect(officer.getByText('Catatan internal · Gede Wira Santika')).toBeVisible();
  // Seeing the note here proves it was stored; without that, its absence on the resident's side
  // would prove nothing.
  await expect(officer.getByText(NOTE)).toBeVisible();

  // The resident's history follows the complaint and the answer, and keeps the desk's note out.
  await page.reload();
  await splashGone(page);
  // Waiting for the reply first matters: a check for zero matches passes at once on a page that is
  // still loading.
  await expect(page.getByText(REPLY)).toBeVisible();
  await expect(page.getByText('Diproses').first()).toBeVisible();
  await expect(page.getByText(NOTE)).toHaveCount(0);
  await expect(page.getByText(/^Catatan internal/)).toHaveCount(0);
  await expectNoCriticalFindings(page);
  // The officer's page lives in a browser context of its own, which the test closes itself.
  await officer.context().close();
});
