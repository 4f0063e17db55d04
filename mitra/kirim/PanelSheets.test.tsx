/**
 * @jest-environment node
 */
import { useState } from 'react';

import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup } from '@/core/testing/testUtils';

import { SHOP_DESK_TOKENS } from '@/e2e/fake-api/umkm/panelData';
import { Button } from '@/ui';
import { renderScreens, signIn } from '@/ui/testScreens';

import { LabelSheet } from './PanelSheets';

// Jest hoists these mock calls above the imports, so the factories fetch the fixtures with
// requireActual instead of using an imported name.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const fake = serveFakeApi();

/**
 * Opens the sheet on s-701 and swaps to s-704 without closing it, so the change of parcel is the
 * sole trigger for the second load.
 */
function TwoParcels() {
  const [id, setId] = useState('s-701');
  return (
    <>
      <Button title="Paket berikutnya" onPress={() => setId('s-704')} />
      <LabelSheet shipmentId={id} visible onClose={() => undefined} />
    </>
  );
}

describe('LabelSheet', () => {
  it('drops the label of the previous parcel when it arrives after the next one', async () => {
    // Holds the first answer for s-701 back by 800 ms, which lets the load for s-704 finish first.
    await fake.control.override({ method: 'GET', path: 'panel/kirim/shipments/s-701/label', delayMs: 800, times: 1 });
    signIn(SHOP_DESK_TOKENS.owner);
    renderScreens({ 'uji/index': TwoParcels }, '/uji');
    const user = setup();
    await user.press(await screen.findByRole('button', { name: 'Paket berikutnya' }));
    expect(await screen.findByText('SCP0012345678')).toBeTruthy();
    // Waiting 1200 ms outlasts the 800 ms delay; without it the checks below would pass before the
    // late answer had a chance to do harm.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    expect(screen.getByText('SCP0012345678')).toBeTruthy();
    expect(screen.queryByText('Nomor resi belum terbit dari kurir.')).toBeNull();
  });
});
