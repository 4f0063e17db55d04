/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';

import { searchArticles, searchDestinations, searchProducts, searchTicketedEvents, type SearchFor } from './api';

// The searches under test go through the real request code, so the config has to point at the fake
// server.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const fake = serveFakeApi();

/**
 * The zone may be left out where a case does not depend on it; the test then uses Asia/Makassar.
 */
type HitCase = {
  name: string;
  path: string;
  row: Record<string, unknown>;
  search: SearchFor;
  zone?: string;
  subtitle: string | null;
};

describe('search hits', () => {
  // Each row carries only the fields its case needs. Searches that take just a term also fit
  // SearchFor, as TypeScript accepts a function with fewer parameters, and they ignore the zone.
  const cases: HitCase[] = [
    {
      name: 'a product without a merchant has its price alone',
      path: 'public/products',
      row: { id: 1, slug: 'kopi', name: 'Kopi Lereng', price: 45000 },
      search: searchProducts,
      subtitle: 'Rp 45.000',
    },
    {
      name: 'a destination without category and region has none',
      path: 'public/destinations',
      row: { id: 2, slug: 'bukit', name: 'Bukit Sunyi' },
      search: searchDestinations,
      subtitle: null,
    },
    {
      name: 'an event’s date is its day in Jakarta for a reader there',
      path: 'public/acara/events',
      row: { id: 3, slug: 'konser', title: 'Konser Senja', starts_at: '2026-12-31T16:30:00Z', venue_name: 'Alun-Alun' },
      search: searchTicketedEvents,
      zone: 'Asia/Jakarta',
      subtitle: '31 Des 2026 · Alun-Alun',
    },
    {
      // 23:30 in Jakarta is already half past midnight of the new year an hour east.
      name: 'the same event is a day later for a reader in Makassar',
      path: 'public/acara/events',
      row: { id: 3, slug: 'konser', title: 'Konser Senja', starts_at: '2026-12-31T16:30:00Z', venue_name: 'Alun-Alun' },
      search: searchTicketedEvents,
      zone: 'Asia/Makassar',
      subtitle: '1 Jan 2027 · Alun-Alun',
    },
    {
      name: 'an article with its category and date',
      path: 'public/articles',
      row: { id: 4, slug: 'kabar', title: 'Kabar Desa', category: { name: 'Budaya' }, published_at: '2026-12-01T02:00:00Z' },
      search: searchArticles,
      subtitle: 'Budaya · 1 Des 2026',
    },
  ];

  it.each(cases)('$name', async ({ path, row, search, zone = 'Asia/Makassar', subtitle }) => {
    // The second row has no slug and so could not be opened. It is sent along in every case to
    // show that such a row is dropped without harming its neighbour.
    await fake.control.override({ method: 'GET', path, body: { data: [row, { id: 9, name: 'Tanpa slug' }] } });
    const hits = await search('uji', zone);
    expect(hits).toHaveLength(1);
    // Absent parts are removed before joining, so a product without a merchant reads 'Rp 45.000'
    // with no separator left over, and with no parts at all the subtitle is null, not an empty
    // text.
    expect(hits[0]?.subtitle).toBe(subtitle);
  });
});
