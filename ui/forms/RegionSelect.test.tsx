/*
 * Runs the region picker against a fake network and checks its request, its entries and what it
 * reports. Each test starts with a fresh network serving three regions; a test that needs another
 * answer sets it before rendering. The render helper then waits for the read to settle, so the
 * assertions see the loaded control and not its loading state.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@/core/testing/testUtils';

import { apiPath, installFakeNetwork, type FakeAnswer, type FakeNetwork } from '@/ui/lists/listFixtures';

import { RegionSelect, type RegionSelectProps } from './RegionSelect';

jest.mock('@/core/config', () => ({ ...jest.requireActual('@/core/config'), API_URL: 'https://api.test/api/v1' }));
jest.mock('@/ui/overlays/backPress', () => jest.requireActual('@/ui/overlays/fakeBackPress'));

/**
 * Rows are numbered from 1 while ids start at 9901001: the second row is id 9901002, Kecamatan 2,
 * code 99.01.02.
 */
function regions(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: 9901001 + i,
    name: `Kecamatan ${String(i + 1)}`,
    code: `99.01.${String(i + 1).padStart(2, '0')}`,
  }));
}

let network: FakeNetwork;

/**
 * Needs the network installed first. A request to another path gets a 404, and a later call
 * replaces the earlier answer.
 */
function serve(answer: FakeAnswer) {
  network.answer = (url) => (apiPath(url) === 'public/regions' ? answer : { status: 404 });
}

async function show(props: Partial<RegionSelectProps> = {}) {
  const onChange = jest.fn();
  render(<RegionSelect label="Kecamatan" value={null} onChange={onChange} {...props} />, { withStores: false });
  // The query cache hands the settled read to the screen on a later timer turn, not at once.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  return onChange;
}

beforeEach(() => {
  network = installFakeNetwork();
  serve({ status: 200, body: { data: regions(3) } });
});

it('reads the whole region list once, without parent or level', async () => {
  await show();
  // The one-element list proves a single request, and the bare path proves that it had no query
  // string.
  expect(network.requests.map((url) => `${apiPath(url)}${url.search}`)).toEqual(['public/regions']);
});

it('shows the all-regions entry as chosen without a value and reports it as (null, null)', async () => {
  const onChange = await show({ allLabel: 'Semua wilayah', value: 9901002 });
  fireEvent.press(screen.getByRole('button', { name: 'Kecamatan, Kecamatan 2' }));
  fireEvent.press(screen.getByRole('button', { name: 'Semua wilayah' }));
  expect(onChange).toHaveBeenLastCalledWith(null, null);

  screen.unmount();
  await show({ allLabel: 'Semua wilayah' });
  // Without a value the all-regions entry counts as chosen, so its text joins the field's name.
  expect(screen.getByRole('button', { name: 'Kecamatan, Semua wilayah' })).toBeTruthy();
});

it('reports a chosen region with its id and row', async () => {
  const onChange = await show();
  fireEvent.press(screen.getByRole('button', { name: 'Kecamatan' }));
  fireEvent.press(screen.getByRole('button', { name: 'Kecamatan 3' }));
  expect(onChange).toHaveBeenCalledWith(9901003, { id: 9901003, name: 'Kecamatan 3', code: '99.01.03' });
});

// With the extra entry, 7 regions make 8 options, enough for the select's own rule to show a
// search box. The box stays away because only the regions are counted.
it.each([
  { name: '7 regions with an all-regions entry: no search box', count: 7, allLabel: 'Semua wilayah', hasSearch: false },
  { name: '8 regions: a search box', count: 8, allLabel: undefined, hasSearch: true },
])('$name', async ({ count, allLabel, hasSearch }) => {
  serve({ status: 200, body: { data: regions(count) } });
  await show({ allLabel });
  fireEvent.press(screen.getByRole('button', { name: allLabel === undefined ? 'Kecamatan' : `Kecamatan, ${allLabel}` }));
  expect(screen.queryByPlaceholderText('Cari pilihan') !== null).toBe(hasSearch);
});

it.each([
  { name: 'an empty list', answer: { status: 200, body: { data: [] } } as FakeAnswer },
  { name: 'a failed load', answer: { status: 500, body: { message: 'Gagal' } } as FakeAnswer },
])('draws nothing after $name without a value, but shows with one', async ({ answer }) => {
  serve(answer);
  await show();
  // The pattern is anchored only at the start, so it would also catch a field name with a chosen
  // label after it.
  expect(screen.queryByRole('button', { name: /^Kecamatan/ })).toBeNull();

  screen.unmount();
  await show({ value: 9901002 });
  // No loaded row matches the value, so the name carries the label alone.
  expect(screen.getByRole('button', { name: 'Kecamatan' })).toBeTruthy();
});
