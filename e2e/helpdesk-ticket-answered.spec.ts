import { HELPDESK_DESK_TOKENS } from './fake-api/helpdesk/panelData';
import { expectNoCriticalFindings } from './support/axe';
import { expect, test } from './support/fixtures';
import { fillTicketForm } from './support/helpdesk';
import { openPhone } from './support/phones';
import { splashGone } from './support/splash';

test.use({ signedInAs: 'citizen' });

test('a resident opens a helpdesk ticket, the helpdesk officer finds and answers it, and the resident reads the answer', async ({
  page,
  browser,
  baseURL,
}) => {
  // Two phones and four page loads, each with its splash: more than the default limit on a busy machine.
  test.setTimeout(60_000);
  // The resident asks for help from the helpdesk.
  await page.goto('/bantuan/buat');
  await splashGone(page);
  await fillTicketForm(page, {
    category: 'Akun & aplikasi',
    subject: 'Kode masuk tidak terkirim',
    description: 'Kode masuk lewat WhatsApp tidak pernah sampai ke nomor saya.',
  });
  await page.getByRole('button', { name: 'Kirim tiket' }).click();
  await expect(page).toHaveURL(/\/bantuan\/HD-9$/);
  await expect(page.getByText('Menunggu petugas', { exact: false }).first()).toBeVisible();

  // The officer finds it in the inbox by its number, takes it and answers.
  const officer = await openPhone(browser, baseURL ?? '', HELPDESK_DESK_TOKENS.officer);
  await officer.goto('/kelola/bantuan');
  await splashGone(officer);
  await officer.getByPlaceholder('Cari nomor, subjek, atau kode rujukan').fill('HD-9');
  await officer.getByRole('tab', { name: /^Semua/ }).click();
  await officer.getByLabel('Tiket HD-9, Kode masuk tidak terkirim, Baru').click();
  await expect(officer.getByText('Kode masuk lewat WhatsApp tidak pernah sampai ke nomor saya.')).toBeVisible();
  await officer.getByRole('button', { name: 'Ambil tiket' }).click();
  await expect(officer.getByText('Tiket Anda ambil.')).toBeVisible();
  await officer.getByRole('textbox', { name: 'Balasan' }).fill('Nomor Anda sudah kami daftarkan ulang; silakan minta kode lagi.');
  await officer.getByRole('button', { name: 'Kirim balasan' }).click();
  await expect(officer.getByText('Balasan terkirim ke peminta.')).toBeVisible();

  // The resident's next read of the ticket holds the officer's answer under the officer's name.
  await page.reload();
  await splashGone(page);
  await expect(page.getByText('Nomor Anda sudah kami daftarkan ulang; silakan minta kode lagi.')).toBeVisible();
  await expect(page.getByText('Ida Ayu Ratna Dewi', { exact: false }).first()).toBeVisible();
  await expectNoCriticalFindings(page);
  await officer.context().close();
});
