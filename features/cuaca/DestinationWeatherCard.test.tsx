/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';
import { pause, screen, waitFor } from '@/core/testing/testUtils';

import { Text } from '@/ui';
import { renderScreens, requestsTo } from '@/ui/testScreens';

import { DestinationBeachCard } from '@/features/pantai-aman/DestinationBeachCard';

import { DestinationWeatherCard } from './DestinationWeatherCard';

// Both sections read through this configuration, so their requests reach the fake server and can
// be overridden or counted.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const loopback = serveFakeApi();

/**
 * Builds a page with a fixed slug, because the sections take it as a prop and do not read the
 * route. The plain text is a marker: it shows that the page was drawn even when both sections hide
 * themselves.
 */
function destinationPage(slug: string) {
  return function DestinationPage() {
    return (
      <>
        <DestinationWeatherCard destination={slug} />
        <DestinationBeachCard destination={slug} />
        <Text>Halaman destinasi</Text>
      </>
    );
  };
}

describe('the weather and beach sections of a destination page', () => {
  it('show the level, the coming 12 hours and the beach’s flag with its posts', async () => {
    renderScreens({ 'destinasi/[slug]': destinationPage('pantai-seruni') }, '/destinasi/pantai-seruni');
    expect(await screen.findByRole('button', { name: 'Prakiraan lengkap 7 hari' })).toBeTruthy();
    // Twelve is the limit of the strip on a destination page. The strip is drawn together with the
    // button awaited above, so it needs no wait.
    expect(screen.getAllByLabelText(/^Pukul /)).toHaveLength(12);
    // The beach section has its own read and can arrive later than the weather, so it is awaited
    // separately.
    expect(await screen.findByLabelText('Status bendera: Dilarang berenang')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Detail keselamatan Pantai Seruni' })).toBeTruthy();
    expect(screen.getByText('1 dari 2 pos sedang dijaga')).toBeTruthy();
    const [weatherRead] = await requestsTo(loopback.control, 'public/cuaca/destinations/pantai-seruni', 'GET');
    // The shorter range is also what is asked of the server, not just a cut made while drawing.
    expect(weatherRead?.query).toEqual({ hours: '12' });
  });

  // The first case uses the fake server's own answers. The second takes a slug that has both
  // sections in the test above and fails its two reads with 404, so there the hiding comes from
  // the failure alone.
  it.each([
    { name: 'a destination without a point or a beach', slug: 'museum-tirta-sari', rule: null },
    { name: 'failed reads', slug: 'pantai-seruni', rule: { status: 404 } },
  ])('hide themselves for $name', async ({ slug, rule }) => {
    // The overrides go in before rendering because the sections read as soon as they mount.
    if (rule !== null) {
      await loopback.control.override({ method: 'GET', path: `public/cuaca/destinations/${slug}`, ...rule });
      await loopback.control.override({ method: 'GET', path: `public/pantai-aman/destinations/${slug}`, ...rule });
    }
    renderScreens({ 'destinasi/[slug]': destinationPage(slug) }, `/destinasi/${slug}`);
    expect(await screen.findByText('Halaman destinasi')).toBeTruthy();
    // Makes sure the beach read was really sent; without it the checks below could pass before a
    // request had gone out.
    await waitFor(async () =>
      expect(await requestsTo(loopback.control, `public/pantai-aman/destinations/${slug}`, 'GET')).toHaveLength(1),
    );
    // Time for the answers to be drawn, so an empty section is not mistaken for one still loading.
    await pause(300);
    expect(screen.queryByText('Cuaca dan gelombang')).toBeNull();
    expect(screen.queryByText('Keselamatan pantai')).toBeNull();
    // A failed section must not leave an error or not-found message on the destination page
    // either.
    expect(screen.queryByText(/Gagal memuat|tidak ditemukan/i)).toBeNull();
  });
});
