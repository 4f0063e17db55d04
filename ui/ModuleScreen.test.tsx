/**
 * @jest-environment node
 */
import { testRouter } from 'expo-router/testing-library';
import { useState } from 'react';
import { Text } from 'react-native';

import { serveFakeApi } from '@/core/testFixtures';
import { act, screen, setup, waitForStores } from '@/core/testUtils';

import { REGION_CONFIG } from '@/e2e/fake-api/config/data';
import { renderScreens } from '@/ui/testScreens';

import { Button } from './Controls';
import { ModuleDetailRoute } from './DetailStates';

// Babel's Jest plugin lifts this call above the imports, so the factory cannot rely on an imported
// name and loads the fixtures through `requireActual`.
jest.mock('@/core/config', () => jest.requireActual('@/core/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testFixtures').memorySecureStore);

const { control } = serveFakeApi();

afterEach(async () => {
  await waitForStores();
});

// A page with a state of its own, to see whether it is built anew.
function CountingPage({ slug }: { slug: string }) {
  const [count, setCount] = useState(0);
  return (
    <>
      <Text>{`Titik ${slug}: ${count}`}</Text>
      <Button title="Tambah" onPress={() => setCount((value) => value + 1)} />
    </>
  );
}

function Route() {
  return <ModuleDetailRoute module="cuaca" title="Cuaca" page={CountingPage} />;
}

describe('ModuleDetailRoute', () => {
  it.each([
    { name: 'draws the page of the slug while the module is on', modules: ['cuaca'], isShown: true },
    { name: 'draws the off notice under the title while the module is off', modules: ['kepadatan'], isShown: false },
  ])('$name', async ({ modules, isShown }) => {
    // Only `modules` is replaced, the rest of the region config stays. The override is awaited
    // before rendering so the first config read already carries this module list.
    await control.override({ method: 'GET', path: 'public/config', body: { data: { ...REGION_CONFIG, modules } } });
    renderScreens({ 'cuaca/[slug]': Route }, '/cuaca/pantai-seruni');
    if (isShown) {
      expect(await screen.findByText('Titik pantai-seruni: 0')).toBeTruthy();
      return;
    }
    expect(await screen.findByText('Fitur belum tersedia')).toBeTruthy();
    expect(screen.getByText('Cuaca')).toBeTruthy();
    // The pattern matches what `CountingPage` draws for whichever slug or count, so this proves
    // the page is not mounted at all beside the notice.
    expect(screen.queryByText(/^Titik /)).toBeNull();
  });

  it('builds the page anew when the slug changes, so nothing of the last record stays', async () => {
    renderScreens({ 'cuaca/[slug]': Route }, '/cuaca/pantai-seruni');
    await setup().press(await screen.findByRole('button', { name: 'Tambah' }));
    expect(await screen.findByText('Titik pantai-seruni: 1')).toBeTruthy();

    // Changes the parameter in place, without leaving the route. If the same `CountingPage`
    // instance were kept, its `useState` would still hold 1 and the text would read "Titik
    // teluk-biru: 1"; the 0 expected below can come only from a new mount.
    act(() => testRouter.setParams({ slug: 'teluk-biru' }));

    expect(await screen.findByText('Titik teluk-biru: 0')).toBeTruthy();
  });
});
