/**
 * @jest-environment node
 */

import { serveFakeApi } from '@/core/testing/testFixtures';
import { pause, render, screen, waitFor, waitForStores } from '@/core/testing/testUtils';

import { REGION_CONFIG } from '@/e2e/fake-api/config/data';
import { Text } from '@/ui';
import { renderScreens, requestsTo } from '@/ui/testScreens';

import { DestinationEvents, EventCard } from './AgendaCards';
import { parseAgendaEvent, type AgendaEvent } from './api';

// Jest lifts mock calls above the imports, so the factory has to fetch the fixtures itself instead
// of using an imported name.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

/**
 * One fake server serves the whole file. Its control sets answers for a test and lets requestsTo
 * read back which requests arrived.
 */
const loopback = serveFakeApi();

// The sample region's session zone is Asia/Makassar (UTC+8).
function event(over: Record<string, unknown>): AgendaEvent {
  // The row goes through the app's own parser, so the card gets the same shape as from the server.
  // Overrides come last and must leave a row that still parses, since the cast hides any other
  // result.
  return parseAgendaEvent({
    id: 1,
    slug: 'festival-layang',
    title: 'Festival Layang-Layang',
    starts_at: '2026-08-05T19:00:00+08:00',
    ends_at: '2026-08-05T22:00:00+08:00',
    time_status: 'upcoming',
    location_name: 'Pantai Seruni',
    cover_url: null,
    ...over,
  }) as AgendaEvent;
}

/**
 * The width picks the form: a number draws the tile, undefined the full card. Checks may start
 * only once the stores have settled.
 */
async function draw(over: Record<string, unknown>, width?: number) {
  render(<EventCard event={event(over)} onPress={() => undefined} width={width} />);
  await waitForStores();
}

describe('EventCard', () => {
  it.each([
    { form: 'tile', width: 248 },
    { form: 'full card', width: undefined },
  ])('marks an ongoing item on the $form and names it to a screen reader', async ({ width }) => {
    await draw({ time_status: 'ongoing', is_featured: false }, width);
    expect(screen.getByText('Berlangsung')).toBeTruthy();
    // A text name has to match in full, so this fixes the order of title, date, hours, place and
    // state. The badge says "Berlangsung", while the spoken label ends in "Sedang berlangsung".
    expect(
      screen.getByRole('button', {
        name: 'Festival Layang-Layang, Rabu, 5 Agustus 2026, 19.00–22.00, Pantai Seruni, Sedang berlangsung',
      }),
    ).toBeTruthy();
    expect(screen.getByText('19.00–22.00')).toBeTruthy();
  });

  it.each([
    { name: 'a past item', over: { time_status: 'past' } },
    { name: 'a cancelled item', over: { status: 'cancelled' } },
  ])('adds nothing to the label of $name', async ({ over }) => {
    await draw(over);
    // The same full match without an ending proves that no state was added to the label.
    expect(screen.getByRole('button', { name: 'Festival Layang-Layang, Rabu, 5 Agustus 2026, 19.00–22.00, Pantai Seruni' })).toBeTruthy();
    expect(screen.queryByText('Berlangsung')).toBeNull();
    expect(screen.queryByText(/Dibatalkan/)).toBeNull();
  });

  // A tile has a cover even without a photo, and never shows "Unggulan". A full card shows a cover
  // only when there is a photo.
  it.each([
    { form: 'tile', width: 248, cover: null, hasCover: true, isFeaturedShown: false },
    { form: 'full card', width: undefined, cover: null, hasCover: false, isFeaturedShown: true },
    { form: 'full card with a photo', width: undefined, cover: 'https://cdn.tirtasari.go.id/a.jpg', hasCover: true, isFeaturedShown: true },
  ])('draws the cover and "Unggulan" as the $form wants', async ({ width, cover, hasCover, isFeaturedShown }) => {
    await draw({ is_featured: true, cover_url: cover }, width);
    // The search by props can match several layers of one image, so the test asks for more than
    // none instead of exactly one.
    expect(screen.UNSAFE_queryAllByProps({ accessibilityLabel: 'Sampul Festival Layang-Layang' }).length > 0).toBe(hasCover);
    expect(screen.queryByText('Unggulan') !== null).toBe(isFeaturedShown);
  });

  it('places an item by its region when nothing else names the place', async () => {
    await draw({ location_name: null, region: { name: 'Kecamatan Sendang' } });
    expect(screen.getByText('Kecamatan Sendang')).toBeTruthy();
  });
});

function destinationPage(slug: string) {
  // The plain text beside the rail proves that the page was drawn even when the rail shows
  // nothing.
  return function DestinationPage() {
    return (
      <>
        <DestinationEvents destinationSlug={slug} />
        <Text>Halaman destinasi</Text>
      </>
    );
  };
}

describe('DestinationEvents', () => {
  it('shows the running and coming items of the destination as tiles', async () => {
    renderScreens({ 'destinasi/[slug]': destinationPage('pantai-seruni') }, '/destinasi/pantai-seruni');
    expect(await screen.findByText('Agenda di lokasi ini')).toBeTruthy();
    expect(screen.getByText('Festival Layang-Layang Pantai Seruni')).toBeTruthy();
    expect(screen.getByText('Lomba Perahu Hias Seruni')).toBeTruthy();
    // The finished clean-up at the same beach is not offered.
    expect(screen.queryByText('Bersih Pantai Bersama')).toBeNull();
    const [read] = await requestsTo(loopback.control, 'public/events', 'GET');
    // Query values arrive as text, hence '6'. The server is asked for running and coming items
    // only.
    expect(read?.query).toEqual({ destination: 'pantai-seruni', when: 'ongoing,upcoming', per_page: '6' });
  });

  it.each([
    { name: 'a failed read', slug: 'pantai-seruni', rule: { method: 'GET', path: 'public/events', status: 500 } },
    { name: 'an empty list', slug: 'museum-tirta-sari', rule: null },
  ])('hides itself after $name', async ({ slug, rule }) => {
    if (rule !== null) {
      // The failing answer must be set before the page is drawn, because drawing it starts the
      // read.
      await loopback.control.override(rule);
    }
    renderScreens({ 'destinasi/[slug]': destinationPage(slug) }, `/destinasi/${slug}`);
    expect(await screen.findByText('Halaman destinasi')).toBeTruthy();
    // Without this wait the check for a missing heading could pass before the rail had asked for
    // anything.
    await waitFor(async () => expect((await requestsTo(loopback.control, 'public/events', 'GET')).length).toBeGreaterThan(0));
    // Time for the answer to be drawn, so an empty rail is not mistaken for one still loading.
    await pause(300);
    expect(screen.queryByText('Agenda di lokasi ini')).toBeNull();
  });

  it('reads nothing with the agenda module off', async () => {
    // The other settings of the region stay as they are; only the module list shrinks to leave out
    // the agenda.
    await loopback.control.override({ method: 'GET', path: 'public/config', body: { data: { ...REGION_CONFIG, modules: ['destinasi'] } } });
    renderScreens({ 'destinasi/[slug]': destinationPage('pantai-seruni') }, '/destinasi/pantai-seruni');
    expect(await screen.findByText('Halaman destinasi')).toBeTruthy();
    // There is no request to wait for here, so a fixed pause gives an unwanted read time to show
    // up.
    await pause(300);
    expect(screen.queryByText('Agenda di lokasi ini')).toBeNull();
    expect(await requestsTo(loopback.control, 'public/events', 'GET')).toEqual([]);
  });
});
