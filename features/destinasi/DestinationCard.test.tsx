/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';
import { render, screen, setup, waitFor } from '@/core/testing/testUtils';

import { REGION_CONFIG } from '@/e2e/fake-api/config/data';
import { requestsTo } from '@/ui/testScreens';

import type { Destination } from './api';
import { DestinationCard } from './DestinationCard';

// The factory fetches the fixtures with requireActual inside its own body because Jest lifts
// jest.mock above the imports, where an imported name could not be used yet.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

/**
 * The request counts below are exact, one batch in one test and none in another, so they hold only
 * while the recorded requests of one test are not seen by the next.
 */
const loopback = serveFakeApi();

/**
 * The base record that the tests spread and change field by field. Its distance sits on a rounding
 * tie: 1.15 must read "1,2 km", while plain toFixed(1) would give 1.1, because the stored binary
 * number lies just below 1.15.
 */
const pantai: Destination = {
  id: 101,
  slug: 'pantai-seruni',
  name: 'Pantai Seruni',
  summary: 'Pantai berpasir putih dengan ombak tenang.',
  cover_url: null,
  category: { name: 'Pantai', icon: 'waves' },
  region: { name: 'Kecamatan Segara Indah' },
  is_featured: true,
  is_ticketed: true,
  distance_km: 1.15,
  open_24h: false,
  is_open_now: true,
};

/**
 * Reads the recorded requests with their queries, so call it after a badge or another awaited read
 * has settled; a batch still waiting to be sent would be missing from the result.
 */
async function crowdReads() {
  return requestsTo(loopback.control, 'public/crowd', 'GET');
}

// Every card's crowd badge goes through the app's one batch; each test waits for its badges to settle, so no batch
// of one test is sent during the next.
describe('DestinationCard', () => {
  it('reads as one button with the place, its state and distance, and carries the siaga and crowd badges', async () => {
    const opened = jest.fn();
    render(<DestinationCard destination={pantai} onPress={opened} />);
    // The name is matched in full, so the order of the parts and the commas count. The badges are
    // not in it, as they arrive later from reads of their own.
    const card = screen.getByRole('button', {
      name: 'Pantai Seruni, Pantai, Kecamatan Segara Indah, Buka sekarang, 1,2 km dari Anda',
    });
    expect(screen.getByText('Pantai berpasir putih dengan ombak tenang.')).toBeTruthy();
    expect(await screen.findByText('Ditutup sementara')).toBeTruthy();
    expect(await screen.findByText('Ramai sekarang')).toBeTruthy();
    await setup().press(card);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('leaves the open state and the summary off a compact card', async () => {
    render(<DestinationCard destination={pantai} width={224} onPress={() => undefined} />);
    expect(await screen.findByText('Ramai sekarang')).toBeTruthy();
    expect(screen.getByText('Pantai Seruni')).toHaveProp('numberOfLines', 1);
    // Only drawn text is searched here; the spoken label of a compact card still contains the open
    // state.
    expect(screen.queryByText('Buka sekarang')).toBeNull();
    expect(screen.queryByText('Pantai berpasir putih dengan ombak tenang.')).toBeNull();
  });

  it('does not react to taps without an action', async () => {
    // Without a distance the label loses its last part and ends at the open state.
    render(<DestinationCard destination={{ ...pantai, distance_km: null }} />);
    expect(await screen.findByText('Ramai sekarang')).toBeTruthy();
    expect(screen.getByLabelText('Pantai Seruni, Pantai, Kecamatan Segara Indah, Buka sekarang')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Pantai Seruni/ })).toBeNull();
  });
});

describe('DestinationCrowdBadge on the cards', () => {
  it('asks once for the cards of one moment and shows no badge for a level without data', async () => {
    const museum = { ...pantai, id: 110, slug: 'museum-tirta-sari', name: 'Museum Tirta Sari' };
    const bukit = { ...pantai, id: 104, slug: 'bukit-pandan-wangi', name: 'Bukit Pandan Wangi' };
    render(
      <>
        <DestinationCard destination={pantai} />
        <DestinationCard destination={museum} />
        <DestinationCard destination={bukit} />
        <DestinationCard destination={{ ...pantai, id: 9, slug: 'Bukan Slug', name: 'Tanpa slug sah' }} />
      </>,
    );
    expect(await screen.findByText('Sepi sekarang')).toBeTruthy();
    expect(screen.getByText('Ramai sekarang')).toBeTruthy();
    expect(screen.queryByText('Belum ada data sekarang')).toBeNull();
    const reads = await crowdReads();
    // One entry in the list means one request for four cards, with the slugs in the order the
    // cards were drawn. The fourth slug, with its capitals and space, must not reach the query.
    expect(reads.map((request) => request.query.destinations)).toEqual([
      'pantai-seruni,museum-tirta-sari,bukit-pandan-wangi',
    ]);
  });

  it('asks nothing while module kepadatan is off', async () => {
    // The override has to be in place before the render, which sets off the read of the config.
    await loopback.control.override({
      method: 'GET',
      path: 'public/config',
      body: { data: { ...REGION_CONFIG, modules: REGION_CONFIG.modules.filter((key) => key !== 'kepadatan') } },
    });
    render(<DestinationCard destination={pantai} />);
    // The siaga badge does not depend on this module, so its arrival shows that the card has begun
    // reading its data.
    expect(await screen.findByText('Ditutup sementara')).toBeTruthy();
    // Checking for an absent badge before the config was asked for would pass too early and prove
    // nothing.
    await waitFor(async () => expect(await requestsTo(loopback.control, 'public/config', 'GET')).toHaveLength(1));
    expect(screen.queryByText('Ramai sekarang')).toBeNull();
    expect(await crowdReads()).toHaveLength(0);
  });
});
