/*
 * Opens one camera page, gathers the text of messages posted to its windows through the exposed
 * noteMsg, waits 33 s of real time, then prints them with the count of load-failure notices; it
 * asserts nothing about them.
 */
import { HARBOUR_HOST } from './fake-api/cctv/data';
import { CHROMIUM_ARGS, findChromium } from './support/chromium';
import { expect, test } from './support/fixtures';
import { splashGone } from './support/splash';

test.use({ launchOptions: { executablePath: findChromium(), args: [...CHROMIUM_ARGS, '--disable-site-isolation-trials'] } });

test('tmp', async ({ page }) => {
  test.setTimeout(90_000);
  const msgs: string[] = [];
  await page.exposeFunction('noteMsg', (m: string) => msgs.push(m));
  await page.addInitScript(() => window.addEventListener('message', (e) => (window as any).noteMsg(String(e.data))));
  await page.goto('/cctv/dermaga-gili-tenang');
  await splashGone(page);
  await page.waitForTimeout(33_000);
  console.log('MSGS', msgs, await page.getByText('Siaran gagal dimuat').count());
});
