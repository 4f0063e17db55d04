import { SAMPLE_TOKENS } from './fake-api/auth/data';
import { expectNoCriticalFindings } from './support/axe';
import { expect, test } from './support/fixtures';
import { openPhone } from './support/phones';
import { splashGone } from './support/splash';

// The guide samples' own morning: the server dates its calendar around it, as the days below expect.
const MORNING = new Date('2025-12-20T02:00:00.000Z');
const DAY = 'Selasa, 23 Desember 2025';

test('a guide takes a day off on the desk, and the visitor’s calendar no longer offers that day', async ({ page, browser, baseURL, fakeApi }) => {
  // Two phones and the visitor's calendar read twice.
  test.setTimeout(90_000);
  await fakeApi.clock(MORNING);
  await page.clock.install({ time: MORNING });
  await page.goto('/pemandu/wayan-sudarma/pesan?paket=10');
  await splashGone(page);
  await expect(page.getByRole('button', { name: `${DAY}: Tersedia` })).toBeEnabled();

  const guide = await openPhone(browser, baseURL ?? '', SAMPLE_TOKENS.guide);
  await guide.clock.install({ time: MORNING });
  await guide.goto('/kelola/pemandu/libur');
  await splashGone(guide);
  await guide.getByRole('button', { name: 'Tambah tanggal libur' }).click();
  await guide.getByRole('button', { name: /^Mulai, / }).click();
  await guide.getByRole('button', { name: DAY }).click();
  await guide.getByLabel('Keterangan').fill('Upacara keluarga');
  await guide.getByRole('button', { name: 'Simpan libur' }).click();
  await expect(guide.getByText('Tanggal libur tersimpan')).toBeVisible();
  // The day's card carries its note; the sheet that picked the day may still be sliding away.
  await expect(guide.getByText('Upacara keluarga')).toBeVisible();

  await page.reload();
  await splashGone(page);
  await expect(page.getByRole('button', { name: `${DAY}: Libur` })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Senin, 22 Desember 2025: Tersedia' })).toBeEnabled();
  await expectNoCriticalFindings(page);
  await guide.context().close();
});
