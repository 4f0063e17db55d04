import { apiRequests, expect, test } from './support/closedNetwork';
import { fakeCameraLaunch } from './support/fakeCamera';
import { todayInRegionAt } from './support/regionClock';

// A ticket of the organiser's festival for its running session.
const TICKET_QR = 'EVTQR:501-0004:1';

// The camera films the ticket's QR code and the web build's own reader decodes it; the scan seam is never used.
test.use({ launchOptions: fakeCameraLaunch(TICKET_QR), signedInAs: 'gate' });

// The festival's day session runs 10.00-16.00 in the region, the evening one from 18.00; the server and the page
// stand at 11.00 of today, when the gate opens on the day session.
const GATE_HOUR = todayInRegionAt('11:00');

test.beforeEach(async ({ page, fakeApi }) => {
  await fakeApi.clock(GATE_HOUR);
  await page.clock.install({ time: GATE_HOUR });
});

test('a gate officer checks a ticket in by holding its QR before the camera, on a network that reaches only the app', async ({
  page,
  context,
  fakeApi,
}) => {
  await context.grantPermissions(['camera']);
  const decoder = page.waitForResponse((response) => response.url().endsWith('/zxing_reader.wasm'));
  await page.goto('/kelola/acara/pindai');

  const served = await decoder;
  expect(new URL(served.url()).origin).toBe(new URL(fakeApi.url).origin);
  expect(served.status()).toBe(200);
  expect(served.headers()['content-type']).toBe('application/wasm');

  await expect(page.getByText('Tiket sah')).toBeVisible({ timeout: 15_000 });
  const [scan] = await apiRequests(fakeApi, 'panel/acara/scan');
  expect(scan?.body).toEqual({ event_id: 511, session_id: 's-5011', payload: TICKET_QR });
});
