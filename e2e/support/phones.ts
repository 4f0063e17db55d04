import type { Browser, Page } from '@playwright/test';

/**
 * A second phone in the same journey, against the same fake server: a page of a browser context of its own, so its
 * sign-in stays apart from the journey's own page. It starts on a phone that has seen the intro and answered the
 * analytics question, signed in with `token`, in the sample region's language and time zone.
 */
export async function openPhone(browser: Browser, baseURL: string, token: string): Promise<Page> {
  const context = await browser.newContext({ baseURL, locale: 'id-ID', timezoneId: 'Asia/Makassar' });
  const page = await context.newPage();
  await page.addInitScript((stored) => {
    window.localStorage.setItem('zenu_onboarded', '1');
    window.localStorage.setItem('zenu_analytics_consent', 'no');
    window.localStorage.setItem('zenu_token', stored);
  }, token);
  return page;
}
