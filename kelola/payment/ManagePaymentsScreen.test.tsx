/**
 * @jest-environment node
 */
import { Text } from 'react-native';

import { useParam } from '@/core/links/params';
import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup, waitFor } from '@/core/testing/testUtils';

import { SAMPLE_TOKENS } from '@/e2e/fake-api/auth/data';
import { renderScreens, requestsTo, signIn } from '@/ui/testScreens';

import { ManagePaymentsScreen } from './ManagePaymentsScreen';

// Jest lifts this call above the imports, so the factory may not use names imported at the top of
// the file; it loads the fixtures itself through `requireActual`.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const fake = serveFakeApi();

function DetailLanding() {
  return <Text>{`Detail ${useParam('id') ?? ''}`}</Text>;
}

const SCREENS = { 'kelola/payment/index': ManagePaymentsScreen, 'kelola/payment/[id]': DetailLanding };

/**
 * Reduces the recorded GET requests to their query strings, in the order the log returns them;
 * `at(-1)` below relies on the newest being last.
 */
const queueQueries = async () =>
  (await requestsTo(fake.control, 'panel/payment/payments', 'GET')).map((entry) => entry.query);

describe('ManagePaymentsScreen', () => {
  it('asks a signed-out user to sign in without reading the queue', async () => {
    renderScreens(SCREENS, '/kelola/payment');
    expect(await screen.findByText('Masuk untuk mengelola')).toBeTruthy();
    // An empty log shows that the sign-in gate keeps the queue unmounted, so its hook never asks.
    expect(await queueQueries()).toEqual([]);
  });

  it('shows "Tidak punya akses" to a citizen', async () => {
    signIn();
    renderScreens(SCREENS, '/kelola/payment');
    expect(await screen.findByText('Tidak punya akses')).toBeTruthy();
  });

  it('lists the waiting proofs oldest first, then searches all payments with a chosen status after typing rests', async () => {
    signIn(SAMPLE_TOKENS.officer);
    renderScreens(SCREENS, '/kelola/payment');
    const user = setup();
    expect(await screen.findByRole('button', { name: 'Pembayaran PAY-TKT-ACC01, Ni Made Ayu Lestari' })).toBeTruthy();
    // Comparing the whole list also proves that one request was made, not just that a matching one
    // exists. The numbers are strings because they travelled in the URL.
    expect(await queueQueries()).toEqual([{ needs_verification: '1', sort: 'created_at', page: '1', per_page: '15' }]);
    expect(screen.getByRole('tab', { name: /Perlu verifikasi/ })).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();

    await user.press(screen.getByRole('tab', { name: 'Semua' }));
    // The chip row heads the list, so the chip comes before anything of the same name in the rows.
    const [expiredChip] = await screen.findAllByRole('button', { name: 'Kedaluwarsa' });
    await user.press(expiredChip as NonNullable<typeof expiredChip>);
    await user.type(screen.getByPlaceholderText('Cari kode, nama, atau nomor HP'), 'kadek');
    expect(await screen.findByRole('button', { name: 'Pembayaran PAY-EVT-7781, Kadek Surya Dharma' })).toBeTruthy();
    // The request leaves only after the 400 ms rest, so the check is repeated until the last entry
    // matches.
    await waitFor(async () => expect((await queueQueries()).at(-1)).toEqual({ status: 'expired', search: 'kadek', sort: '-created_at', page: '1', per_page: '15' }));
    // The search waits for typing to rest: no request went out for a part of the word.
    expect((await queueQueries()).some((query) => query.search === 'kad')).toBe(false);

    // Leaving "Semua" unmounts the search bar, yet the typed word must come back, because the
    // queue holds it rather than the bar.
    await user.press(screen.getByRole('tab', { name: /Perlu verifikasi/ }));
    await user.press(screen.getByRole('tab', { name: 'Semua' }));
    expect(await screen.findByRole('button', { name: 'Pembayaran PAY-EVT-7781, Kadek Surya Dharma' })).toBeTruthy();
    expect(screen.getByDisplayValue('kadek')).toBeTruthy();

    await user.press(screen.getByRole('button', { name: 'Pembayaran PAY-EVT-7781, Kadek Surya Dharma' }));
    expect(await screen.findByText('Detail 5abe8b6d-ac7f-4d34-8fc6-8b9c0d1e2f06')).toBeTruthy();
  });

  it.each([
    { name: 'above 99', count: 120, shown: '99+' },
    { name: 'at 0', count: 0, shown: null },
  ])('shows the waiting count $name as $shown', async ({ count, shown }) => {
    // The override has to be in place before the screen renders and asks. Its count is independent
    // of the rows: 120 waiting with an empty list is enough to test the tab.
    await fake.control.override({
      method: 'GET',
      path: 'panel/payment/payments',
      body: { data: [], meta: { current_page: 1, last_page: 1, total: 0, needs_verification: count } },
    });
    signIn(SAMPLE_TOKENS.officer);
    renderScreens(SCREENS, '/kelola/payment');
    // Waiting for the empty state first means the answer has arrived; otherwise the checks for
    // absent texts could pass before any count was drawn.
    expect(await screen.findByText('Tidak ada yang perlu diverifikasi')).toBeTruthy();
    expect(screen.queryByText('99+') !== null).toBe(shown !== null);
    expect(screen.queryByText('0')).toBeNull();
  });
});
