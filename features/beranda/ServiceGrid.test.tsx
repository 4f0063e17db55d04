/**
 * @jest-environment node
 */
import { Text } from 'react-native';

import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup, waitForStores } from '@/core/testing/testUtils';

import { REGION_CONFIG } from '@/e2e/fake-api/config/data';
import { landing, renderScreens } from '@/ui/testScreens';

import { ServiceGrid } from './ServiceGrid';
import { useServices } from './services';

// Jest lifts mock calls above the imports, so the factory fetches its fixture with requireActual
// instead of using an imported name.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

/**
 * One fake API serves all the tests below; a test changes its answers through control.override.
 */
const loopback = serveFakeApi();

/**
 * Exposes the result of useServices as one string, so a test can read the complete list even when
 * the grid folds part of it away. The separator works as long as no label contains "|".
 */
function ServicesProbe() {
  return <Text testID="services">{useServices().map((entry) => entry.label).join('|')}</Text>;
}

/**
 * The merge is shallow: a field given here replaces the whole entry of REGION_CONFIG. That is why
 * the CCTV cases spread REGION_CONFIG.features themselves before changing cctv.
 */
function configWith(fields: Record<string, unknown>) {
  return loopback.control.override({ method: 'GET', path: 'public/config', body: { data: { ...REGION_CONFIG, ...fields } } });
}

/**
 * Waits for the stores before reading the probe. An empty service list would come back as [''] and
 * not [], since splitting an empty string gives one element.
 */
async function shownServices(): Promise<string[]> {
  await waitForStores();
  return String(screen.getByTestId('services').props.children).split('|');
}

function Grid() {
  return (
    <>
      <ServicesProbe />
      <ServiceGrid />
    </>
  );
}

/**
 * Call this after configWith, so that the first configuration read already meets the override. The
 * landings are plain screens recognised by their text, which shows where a press has led.
 */
function openGrid() {
  renderScreens({ grid: Grid, bantuan: landing('Layar bantuan'), penginapan: landing('Layar penginapan') }, '/grid');
  return setup();
}

describe('useServices', () => {
  // With only set, the labels must equal has exactly, order included; otherwise has may be a
  // subset in any order.
  type ServicesCase = { name: string; fields: Record<string, unknown>; has: string[]; lacks: string[]; only?: boolean };
  const cases: ServicesCase[] = [
    { name: 'no module leaves only the entries without one', fields: { modules: [] }, has: ['Darurat', 'Bantuan'], lacks: [], only: true },
    {
      name: 'public CCTV switched off hides the camera entry though its module is on',
      fields: { features: { ...REGION_CONFIG.features, cctv: { public_enabled: false } } },
      has: ['Parkir', 'Kabar'],
      lacks: ['Pantau CCTV'],
    },
    {
      name: 'a CCTV setting without the flag keeps the entry',
      fields: { features: { ...REGION_CONFIG.features, cctv: {} } },
      has: ['Pantau CCTV'],
      lacks: [],
    },
  ];

  it.each(cases)('$name', async ({ fields, has, lacks, only }) => {
    await configWith(fields);
    openGrid();
    const labels = await shownServices();
    if (only === true) {
      expect(labels).toEqual(has);
    }
    expect(labels).toEqual(expect.arrayContaining(has));
    for (const label of lacks) {
      expect(labels).not.toContain(label);
    }
  });
});

describe('ServiceGrid', () => {
  // Six modules, yet eight services: "Darurat" and "Bantuan" belong to no module and are added to
  // them.
  const EIGHT = ['retribusi', 'destinasi', 'acara', 'nginep', 'umkm', 'pemandu'];

  it('shows exactly eight services as tiles, without "Lainnya"', async () => {
    await configWith({ modules: EIGHT });
    openGrid();
    await shownServices();
    expect(screen.getAllByRole('button').map((tile) => tile.props.accessibilityLabel)).toEqual([
      'Tiket',
      'Destinasi',
      'Event',
      'Penginapan',
      'Oleh-oleh',
      'Pemandu',
      'Darurat',
      'Bantuan',
    ]);
  });

  // Adding promo makes 6 + 1 + 2 = 9 services, one over the limit, so the grid keeps seven and
  // gives the eighth place to "Lainnya".
  it('shows seven tiles and "Lainnya" for nine, whose sheet lists all nine and opens the one pressed', async () => {
    await configWith({ modules: [...EIGHT, 'promo'] });
    const user = openGrid();
    await shownServices();
    const tiles = screen.getAllByRole('button').map((tile) => tile.props.accessibilityLabel);
    expect(tiles).toHaveLength(8);
    expect(tiles.at(-1)).toBe('Lainnya');
    expect(tiles).not.toContain('Bantuan');
    await user.press(screen.getByRole('button', { name: 'Lainnya' }));
    const sheet = await screen.findByText('Semua layanan');
    expect(sheet).toBeTruthy();
    // "Bantuan" was just shown to be missing from the tiles, so a single match now has to come
    // from the sheet.
    expect(screen.getAllByRole('button', { name: 'Bantuan' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Promo' })).toHaveLength(1);
    // This service is both a tile and a sheet entry; the sheet is rendered after the tiles, so the
    // last match is the one inside it.
    const penginapan = screen.getAllByRole('button', { name: 'Penginapan' });
    await user.press(penginapan[penginapan.length - 1] as (typeof penginapan)[number]);
    expect(await screen.findByText('Layar penginapan')).toBeTruthy();
  });

  it('asks a guest to sign in for the help desk instead of opening it', async () => {
    await configWith({ modules: ['helpdesk'] });
    const user = openGrid();
    await shownServices();
    await user.press(screen.getByRole('button', { name: 'Pusat Bantuan' }));
    // The prompt is awaited first, so the absence of the help screen is checked after the press
    // has taken effect.
    expect(await screen.findByText('Masuk untuk meminta bantuan.')).toBeTruthy();
    expect(screen.queryByText('Layar bantuan')).toBeNull();
  });
});
