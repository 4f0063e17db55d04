/**
 * @jest-environment node
 */
import { useLocalSearchParams } from 'expo-router';
import { Text } from 'react-native';

import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup, waitForStores } from '@/core/testing/testUtils';

import { IMPACT_IDS } from '@/e2e/fake-api/siaga/data';
import { renderScreens, requestsTo, signIn } from '@/ui/testScreens';

import { KompensasiSayaScreen } from './KompensasiSayaScreen';

// Jest hoists `jest.mock` above the imports, so the factory loads its helper through
// `requireActual` instead of using an imported name.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

/**
 * `loopback.control` is the test's handle on the fake API: it overrides answers and gives access
 * to the requests received.
 */
const loopback = serveFakeApi();

// Names the compensation it was opened for, with the token it was handed.
function CompensationLanding() {
  // A missing token prints "-", so a lost `t` parameter shows up as different text.
  const params = useLocalSearchParams<{ id: string; t?: string }>();
  return <Text>{`Kompensasi ${params.id} ${params.t ?? '-'}`}</Text>;
}

/**
 * Mounts the list and its detail route together, so a press can really navigate. Call `signIn` and
 * any override first, because the screen may read as soon as it mounts.
 */
function open() {
  renderScreens({ 'siaga/kompensasi/index': KompensasiSayaScreen, 'siaga/kompensasi/[id]': CompensationLanding }, '/siaga/kompensasi');
  return setup();
}

describe('KompensasiSayaScreen', () => {
  it("lists the account's impacts with their state and opens one with its link's token", async () => {
    signIn();
    const user = open();
    expect(await screen.findByText('Tiket masuk Kawasan Pantai Seruni (2 orang)')).toBeTruthy();
    expect(screen.getByText('Menunggu pilihan')).toBeTruthy();
    expect(screen.getByText('Selesai')).toBeTruthy();
    expect(screen.getByText(/Pilih sebelum \d+ \w+ \d{4}$/)).toBeTruthy();
    // Comparing the whole list proves two things: the impacts were read exactly once, and with a
    // page size of 50, which arrives as text in the query.
    expect((await requestsTo(loopback.control, 'me/siaga/impacts', 'GET')).map((entry) => entry.query)).toEqual([{ per_page: '50' }]);
    await user.press(screen.getByText('Tiket masuk Kawasan Pantai Seruni (2 orang)'));
    expect(await screen.findByText(`Kompensasi ${IMPACT_IDS.offered} kmp-9XqL2vT7`)).toBeTruthy();
  });

  it('leaves a row whose link names no compensation inert', async () => {
    signIn();
    // This replaces the answer with one expired row whose id has 19 characters and whose link
    // carries that same id.
    await loopback.control.override({
      method: 'GET',
      path: 'me/siaga/impacts',
      body: { data: [{ id: '0123456789abcdef012', label: 'Tiket lama', status: 'expired', actions: [], link: 'https://x.id/siaga/kompensasi/0123456789abcdef012?t=a' }] },
    });
    const user = open();
    // The press lands on the label's text. The absent landing text shows that nothing opened, and
    // the role query that the row is not offered as a button either.
    await user.press(await screen.findByText('Tiket lama'));
    expect(screen.queryByText(/^Kompensasi 0123/)).toBeNull();
    expect(screen.queryByRole('button', { name: /Tiket lama/ })).toBeNull();
  });

  it('says when nothing of the account is affected', async () => {
    signIn();
    // An empty list is a successful answer, so the screen must show its own message for it.
    await loopback.control.override({ method: 'GET', path: 'me/siaga/impacts', body: { data: [] } });
    open();
    expect(await screen.findByText('Tidak ada pesanan terdampak')).toBeTruthy();
  });

  it('asks a signed-out visitor to sign in and reads nothing', async () => {
    open();
    expect(await screen.findByText('Masuk untuk melihat kompensasi')).toBeTruthy();
    // Let the stores settle before counting requests; otherwise an empty log could merely mean
    // that a read had not started yet.
    await waitForStores();
    expect(await requestsTo(loopback.control, 'me/siaga/impacts', 'GET')).toEqual([]);
  });
});
