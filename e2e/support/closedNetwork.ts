// Journeys on a network that reaches only the app's own server, as on many officers' phones: every request of the
// page to another origin is refused, and any such attempt fails the journey once it has run.
import { expect, test as journey } from './fixtures';

export { apiRequests, expect } from './fixtures';

export const test = journey.extend<{ otherOrigins: string[] }>({
  otherOrigins: [
    async ({ context, fakeApi }, use) => {
      const own = new URL(fakeApi.url).origin;
      const refused: string[] = [];
      // Routes added later run first, so a journey can still answer one of its own origin's files itself.
      await context.route('**/*', async (route) => {
        const url = route.request().url();
        if (new URL(url).origin === own) {
          await route.fallback();
          return;
        }
        refused.push(url);
        await route.abort('blockedbyclient');
      });
      await use(refused);
      expect(refused, 'requests the page sent outside the app').toEqual([]);
    },
    { auto: true },
  ],
});
