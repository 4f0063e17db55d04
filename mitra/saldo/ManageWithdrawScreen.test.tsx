/**
 * @jest-environment node
 */
import { UNREACHABLE_MESSAGE } from '@/core/errors';
import { serveFakeApi } from '@/core/testFixtures';
import { screen, setup, waitFor, waitForLists, waitForQueries } from '@/core/testUtils';

import { WALLET_TOKENS } from '@/e2e/fake-api/saldo/data';
import { renderScreens, requestsTo, signIn } from '@/ui/testScreens';

import { ManageWithdrawScreen } from './ManageWithdrawScreen';

jest.mock('@/core/config', () => jest.requireActual('@/core/testFixtures').configOnFakeApi());
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testFixtures').memorySecureStore);

const fake = serveFakeApi();
const PAYOUTS = 'panel/saldo/payouts';
const SUMMARY = 'panel/saldo/wallets/merchant/9';

let rendered: ReturnType<typeof renderScreens> | null = null;

async function open() {
  signIn(WALLET_TOKENS.owner);
  rendered = renderScreens({ 'kelola/saldo/tarik': ManageWithdrawScreen }, '/kelola/saldo/tarik?owner_type=merchant&owner_id=9');
  await screen.findByText('Bisa ditarik sekarang');
  const user = setup();
  await user.type(screen.getByLabelText('Nominal'), '100000');
  return user;
}

// A sent payout reads the wallet again; its answers land before the test reads the server's log.
async function settled() {
  if (rendered !== null) {
    await waitForQueries(rendered.queryClient);
    // The cache tells its readers on a timer of its own.
    await waitForLists();
  }
}

async function sentKeys() {
  return (await requestsTo(fake.control, PAYOUTS)).map((entry) => entry.headers['idempotency-key']);
}

describe('ManageWithdrawScreen', () => {
  it('resends a request whose connection dropped with the same key', async () => {
    const user = await open();
    await fake.control.override({ method: 'POST', path: PAYOUTS, drop: true, times: 1 });
    await user.press(screen.getByRole('button', { name: 'Ajukan penarikan' }));
    expect(await screen.findByText(UNREACHABLE_MESSAGE)).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Ajukan penarikan' }));
    expect(await screen.findByText('Penarikan diajukan')).toBeTruthy();
    await settled();
    const keys = await sentKeys();
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
    const [sent] = await requestsTo(fake.control, PAYOUTS);
    expect(sent?.body).toEqual({ owner_type: 'merchant', owner_id: '9', payout_account_id: 'pa-901', amount: 100_000 });
  });

  it('takes a new key once the amount changes', async () => {
    const user = await open();
    await fake.control.override({ method: 'POST', path: PAYOUTS, status: 503, body: { message: 'Server sibuk.' }, times: 1 });
    await user.press(screen.getByRole('button', { name: 'Ajukan penarikan' }));
    expect(await screen.findByText('Server sibuk.')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Rp 600.000' }));
    await user.press(screen.getByRole('button', { name: 'Ajukan penarikan' }));
    expect(await screen.findByText('Penarikan diajukan')).toBeTruthy();
    await settled();
    const keys = await sentKeys();
    expect(keys).toHaveLength(2);
    expect(keys[1]).not.toBe(keys[0]);
  });

  it('keeps the amount and the key through a failed re-read of the limits after a 422', async () => {
    const user = await open();
    await fake.control.override({
      method: 'POST',
      path: PAYOUTS,
      status: 422,
      body: { message: 'Periksa nominal.', errors: { amount: ['Batas penarikan berubah.'] } },
      times: 1,
    });
    await fake.control.override({ method: 'GET', path: SUMMARY, status: 500, times: 1 });
    await user.press(screen.getByRole('button', { name: 'Ajukan penarikan' }));
    await user.press(await screen.findByRole('button', { name: 'Coba lagi' }));
    await waitFor(() => expect(screen.getByLabelText('Nominal').props.value).toBe('100.000'));
    await user.press(screen.getByRole('button', { name: 'Ajukan penarikan' }));
    expect(await screen.findByText('Penarikan diajukan')).toBeTruthy();
    await settled();
    const keys = await sentKeys();
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
  });
});
