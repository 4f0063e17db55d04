/*
 * Takes a guide partner from a filmed QR code to a started trip. The text read from the camera
 * first looks up the booking, then goes out again as the proof that starts it, so both requests
 * must carry the same token.
 */
import { apiRequests, expect, test } from './support/closedNetwork';
import { fakeCameraLaunch } from './support/fakeCamera';

const START_QR = 'QR-START-2';

// The camera films the customer's start QR and the web build's own reader decodes it; the scan seam is never used.
test.use({ launchOptions: fakeCameraLaunch(START_QR), signedInAs: 'guide' });

test('a guide partner finds a booking by holding the customer QR before the camera and starts the trip', async ({
  page,
  context,
  fakeApi,
}) => {
  await context.grantPermissions(['camera']);
  await page.goto('/kelola/pemandu');
  await page.getByRole('button', { name: 'Mulai perjalanan (pindai QR)' }).click();

  await expect(page.getByText('QR pemesan cocok dengan pemesanan ini')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Pemesanan PMD-002')).toBeVisible();
  const [lookup] = await apiRequests(fakeApi, 'panel/pemandu/bookings/lookup');
  expect(lookup?.query).toEqual({ qr_token: START_QR });

  await page.getByRole('button', { name: 'Mulai perjalanan ini' }).click();
  await expect(page.getByText('Perjalanan dimulai')).toBeVisible();
  const [started] = await apiRequests(fakeApi, 'panel/pemandu/bookings/b-902/start');
  // The raw text is compared, so an extra field in the body would fail the test too.
  expect(started?.rawBody).toBe(`{"qr_token":"${START_QR}"}`);
});
