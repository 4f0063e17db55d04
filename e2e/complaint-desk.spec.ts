import type { Page } from '@playwright/test';

import { COMPLAINT_DESK_TOKENS, COMPLAINT_NEW, COMPLAINT_WORKING } from './fake-api/aduan/panelData';
import { expectNoCriticalFindings } from './support/axe';
import { apiRequests, expect, test, type FakeApi } from './support/fixtures';
import { splashGone } from './support/splash';

async function open(page: Page, path: string) {
  await page.addInitScript((stored) => globalThis.localStorage.setItem('zenu_token', stored), COMPLAINT_DESK_TOKENS.officer);
  await page.goto(path);
  await splashGone(page);
}

async function reads(fakeApi: FakeApi, path: string) {
  return (await apiRequests(fakeApi, path)).filter((entry) => entry.method === 'GET');
}

test.describe('the complaint desk', () => {
  test('narrows the inbox, keeps a masked reporter hidden and verifies a complaint to a unit', async ({ page, fakeApi }) => {
    await open(page, '/kelola/aduan');
    await expect(page.getByRole('tab', { name: 'Semua' })).toContainText('5');
    await expect(page.getByRole('tab', { name: 'Terkirim' })).toContainText('3');
    await expectNoCriticalFindings(page);

    await page.getByRole('button', { name: 'Filter aduan' }).click();
    await page.getByText('Tenggat terdekat', { exact: true }).click();
    await page.getByRole('button', { name: 'Terapkan' }).click();
    await expect(page.getByRole('button', { name: /^Filter aduan, 1/ })).toBeVisible();
    await expect.poll(async () => (await reads(fakeApi, 'panel/aduan/complaints')).at(-1)?.query.sort).toBe('sla_due_at');

    await page.getByLabel('Aduan Pungutan liar di pintu masuk, Terkirim').click();
    await expect(page.getByText('Pelapor anonim', { exact: true })).toBeVisible();
    await expect(page.getByText('Nomor HP')).toHaveCount(0);
    await expect(page.getByText('Nyoman Rahasia')).toHaveCount(0);
    await expectNoCriticalFindings(page);
    await page.goBack();

    await page.getByLabel('Aduan Sampah menumpuk di parkir pantai, Terkirim').click();
    await expect(page.getByText('Made Sukarta', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Verifikasi', exact: true }).click();
    await page.getByRole('button', { name: 'Unit penangan' }).click();
    await page.getByRole('button', { name: 'Satpol PP' }).click();
    const listReads = (await reads(fakeApi, 'panel/aduan/complaints')).length;
    await page.getByRole('button', { name: 'Verifikasi aduan' }).click();
    await expect(page.getByText('Aduan diverifikasi')).toBeVisible();
    const [triaged] = (await apiRequests(fakeApi, `panel/aduan/complaints/${COMPLAINT_NEW}/triage`)).filter((entry) => entry.method === 'POST');
    expect(triaged?.body).toEqual({ priority: 'normal', assigned_org_unit_id: '8' });

    // The inbox under this page was read again after the action, so it already shows the new status.
    await page.getByRole('button', { name: 'Kembali' }).click();
    await expect.poll(async () => (await reads(fakeApi, 'panel/aduan/complaints')).length).toBeGreaterThan(listReads);
    await expect(page.getByLabel('Aduan Sampah menumpuk di parkir pantai, Diverifikasi')).toBeVisible();
  });

  test('a complaint that left the officer\'s scope toasts the refusal and is read again', async ({ page, fakeApi }) => {
    await open(page, `/kelola/aduan/${COMPLAINT_WORKING}`);
    await expect(page.getByText('Toilet umum terkunci')).toBeVisible();
    await fakeApi.override({
      method: 'POST',
      path: `panel/aduan/complaints/${COMPLAINT_WORKING}/resolve`,
      status: 404,
      body: { message: 'Aduan tidak lagi dalam cakupan tugas Anda.' },
    });
    await page.getByRole('button', { name: 'Selesaikan', exact: true }).click();
    await page.getByLabel(/Ringkasan penyelesaian/).fill('Toilet sudah dibuka kembali.');
    const before = (await reads(fakeApi, `panel/aduan/complaints/${COMPLAINT_WORKING}`)).length;
    await page.getByRole('button', { name: 'Selesaikan aduan' }).click();
    await expect(page.getByText('Aduan tidak lagi dalam cakupan tugas Anda.')).toBeVisible();
    await expect.poll(async () => (await reads(fakeApi, `panel/aduan/complaints/${COMPLAINT_WORKING}`)).length).toBeGreaterThan(before);
    await expect(page.getByRole('button', { name: 'Selesaikan aduan' })).toHaveCount(0);
  });
});
