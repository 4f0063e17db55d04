/*
 * Opens the home page without a stored token and checks its logo and tab, then the headers of its
 * configuration request.
 */
import { apiRequests, expect, test } from './support/fixtures';

test('the home tab shows the region app name and the app asks the server with the client headers', async ({
  page,
  fakeApi,
}) => {
  await page.goto('/');

  await expect(page.getByRole('img', { name: 'Logo Jelajah Tirta Sari' }).first()).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Beranda' })).toHaveAttribute('aria-selected', 'true');

  const [request] = await apiRequests(fakeApi, 'public/config');
  expect(request).toBeDefined();
  expect(request?.method).toBe('GET');
  expect(request?.headers.accept).toBe('application/json');
  expect(request?.headers['x-client']).toBe('mobile');
  // Nobody is signed in here, so the request must carry no authorization header.
  expect(request?.headers.authorization).toBeUndefined();
});
