import { SAMPLE_TOKENS } from './fake-api/auth/data';
import { SHOP_DESK_TOKENS } from './fake-api/umkm/panelData';
import { expectNoCriticalFindings } from './support/axe';
import { expect, test } from './support/fixtures';
import { openPhone } from './support/phones';
import { handOverPickup, orderForPickup } from './support/shop';
import { splashGone } from './support/splash';

// A small valid PNG, standing in for a screenshot of the bank transfer.
const PROOF_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGPg66oDAAHAARezP84UAAAAAElFTkSuQmCC',
  'base64',
);

// The sample resident, as she fills in a checkout.
const RESIDENT = { name: 'Ni Made Ayu Lestari', phone: '081234560101' };

test.use({ signedInAs: 'citizen' });

test('a resident pays a shop order by proof, the officer approves it, the shop hands it over and the resident sees it collected', async ({
  page,
  browser,
  baseURL,
}) => {
  // Three phones and six page loads, each with its splash: more than the default limit on a busy machine.
  test.setTimeout(90_000);
  // The resident buys a shawl of the weaving shop whose desk the sample owner works.
  await page.goto('/produk/selendang-tenun-ikat');
  await splashGone(page);
  await expect(page.getByText('Rp 150.000').first()).toBeVisible();
  const { paymentCode, orderCode } = await orderForPickup(page, RESIDENT);

  await page.getByRole('button', { name: 'Unggah bukti pembayaran' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /Pilih dari galeri/ }).click();
  await (await chooser).setFiles({ name: 'bukti-transfer.png', mimeType: 'image/png', buffer: PROOF_PNG });
  await expect(page.getByText('Bukti terkirim. Menunggu verifikasi petugas.')).toBeVisible();

  // The payment officer finds the proof the resident sent, approves it, and the desk still shows that proof.
  const officer = await openPhone(browser, baseURL ?? '', SAMPLE_TOKENS.officer);
  await officer.goto('/kelola/payment');
  await splashGone(officer);
  await officer.getByRole('button', { name: `Pembayaran ${paymentCode}, Ni Made Ayu Lestari` }).click();
  await expect(officer.getByText('Periksa sebelum menyetujui')).toBeVisible();
  await expect(officer.getByRole('button', { name: 'Buka berkas bukti' })).toBeVisible();
  await expectNoCriticalFindings(officer);
  await officer.getByRole('button', { name: 'Setujui', exact: true }).click();
  await officer.getByRole('button', { name: 'Setujui', exact: true }).last().click();
  await expect(officer.getByText('Pembayaran disetujui')).toBeVisible();
  await expect(officer.getByText('Belum ada bukti')).toHaveCount(0);
  await expect(officer.getByRole('button', { name: 'Buka berkas bukti' })).toBeVisible();

  // The shop owner finds the paid order on the order desk, accepts it, readies it and hands it over.
  const merchant = await openPhone(browser, baseURL ?? '', SHOP_DESK_TOKENS.owner);
  await merchant.goto('/kelola/umkm/pesanan');
  await splashGone(merchant);
  await handOverPickup(merchant, page, { code: orderCode, buyerName: RESIDENT.name });

  await page.reload();
  await expect(page.getByText('Sudah diambil').first()).toBeVisible();
  await expectNoCriticalFindings(page);
  await officer.context().close();
  await merchant.context().close();
});
