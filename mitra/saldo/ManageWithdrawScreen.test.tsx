/**
 * @jest-environment node
 */
import { UNREACHABLE_MESSAGE } from '@/core/errors';
import { serveFakeApi } from '@/core/testFixtures';
import * as testUtils from '@/core/testUtils';
import { screen, setup, waitFor, waitForLists, waitForQueries } from '@/core/testUtils';

import { WALLET_TOKENS } from '@/e2e/fake-api/saldo/data';
import * as testScreens from '@/ui/testScreens';
import { keysAcrossReopen, landing, renderScreens, requestsTo, signIn } from '@/ui/testScreens';

import { ManageWithdrawScreen } from './ManageWithdrawScreen';

jest.mock('@/core/config', () => jest.requireActual('@/core/testFixtures').configOnFakeApi());
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testFixtures').memorySecureStore);
// The renderer and React stay loaded over a restart, as the phone's runtime does; the app's own modules load anew.
jest.mock('react', () => jest.requireActual('react'));
jest.mock('react-native', () => jest.requireActual('react-native'));
jest.mock('react-test-renderer', () => jest.requireActual('react-test-renderer'));
jest.mock('@testing-library/react-native', () => jest.requireActual('@testing-library/react-native'));

const fake = serveFakeApi();
const PAYOUTS = 'panel/saldo/payouts';
const SUMMARY = 'panel/saldo/wallets/merchant/9';
const WITHDRAW_URL = '/kelola/saldo/tarik?owner_type=merchant&owner_id=9';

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

  describe('a payout whose answer was lost after the server made it', () => {
    it('sends the same key from the screen opened again, and the server makes one payout', async () => {
      const before = await payoutsOnServer();
      await fake.control.override({ method: 'POST', path: PAYOUTS, truncate: true, times: 1 });
      signIn(WALLET_TOKENS.owner);
      rendered = renderScreens({ 'kelola/saldo/tarik': ManageWithdrawScreen, 'kelola/saldo/index': landing('Saldo uji') }, WITHDRAW_URL);
      const user = setup();
      const [first, second] = await keysAcrossReopen(fake.control, {
        path: PAYOUTS,
        url: WITHDRAW_URL,
        away: { url: '/kelola/saldo', text: 'Saldo uji' },
        send: async () => {
          await user.type(await screen.findByLabelText('Nominal'), '100000');
          await user.press(screen.getByRole('button', { name: 'Ajukan penarikan' }));
        },
        done: 'Penarikan diajukan',
      });
      expect(second).toBe(first);
      await settled();
      expect(await payoutsOnServer()).toBe(before + 1);
    });

    it.each([
      { name: 'the same amount sends the same key, and the server makes one payout', amount: '100000', sameKey: true, made: 1 },
      { name: 'another amount takes a new key', amount: '150000', sameKey: false, made: 2 },
    ])('after the app is closed and started again: $name', async ({ amount, sameKey, made }) => {
      const before = await payoutsOnServer();
      await fake.control.override({ method: 'POST', path: PAYOUTS, truncate: true, times: 1 });
      const first = launch(LOADED);
      await first.send('100000');
      expect(await first.screen.findByText(UNREACHABLE_MESSAGE)).toBeTruthy();
      await first.close();
      const again = launch(freshModules());
      await again.send(amount);
      expect(await again.screen.findByText('Penarikan diajukan')).toBeTruthy();
      await again.settled();
      const keys = await sentKeys();
      expect(keys).toHaveLength(2);
      expect(keys[1] === keys[0]).toBe(sameKey);
      expect(await payoutsOnServer()).toBe(before + made);
      await again.close();
    });
  });
});

// The sample merchant's payouts as the server keeps them.
async function payoutsOnServer(): Promise<number> {
  const answer = await fetch(`${fake.apiRoot()}/${PAYOUTS}?owner_type=merchant&owner_id=9`, {
    headers: { Accept: 'application/json', Authorization: `Bearer ${WALLET_TOKENS.owner}` },
  });
  const body = (await answer.json()) as { meta?: { total?: number } };
  return body.meta?.total ?? Number.NaN;
}

type AppModules = {
  testUtils: typeof testUtils;
  testScreens: typeof testScreens;
  withdraw: { ManageWithdrawScreen: typeof ManageWithdrawScreen };
};

const LOADED: AppModules = { testUtils, testScreens, withdraw: { ManageWithdrawScreen } };

/** The withdrawal on screen in one run of the app. */
function launch({ testUtils: utils, testScreens: harness, withdraw }: AppModules) {
  signIn(WALLET_TOKENS.owner);
  const { queryClient } = harness.renderScreens({ 'kelola/saldo/tarik': withdraw.ManageWithdrawScreen }, WITHDRAW_URL);
  const user = utils.setup();
  return {
    screen: utils.screen,
    send: async (amount: string) => {
      await user.type(await utils.screen.findByLabelText('Nominal'), amount);
      await user.press(utils.screen.getByRole('button', { name: 'Ajukan penarikan' }));
    },
    settled: async () => {
      await utils.waitForQueries(queryClient);
      await utils.waitForLists();
    },
    /** Unmounts the app, as closing it does. */
    close: async () => {
      utils.cleanup();
      // The unmounted tree's last effects settle before another one mounts.
      await new Promise((resolve) => setTimeout(resolve, 100));
    },
  };
}

// The app's modules loaded anew, as a phone that starts the app again. React, the renderer and the mocked platform
// (the phone's store among it) stay loaded, as the runtime does; the fake server keeps what it made.
function freshModules(): AppModules {
  const skip = process.env.RNTL_SKIP_AUTO_CLEANUP;
  // Expo's runtime loaded anew puts its own fetch in place of the one that reaches the fake server.
  const { fetch: loopbackFetch } = globalThis;
  // The shared testing library already cleans up after each test; a copy must not hook into a running test.
  process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
  let modules: AppModules | null = null;
  try {
    jest.isolateModules(() => {
      modules = {
        testUtils: jest.requireActual<typeof testUtils>('@/core/testUtils'),
        testScreens: jest.requireActual<typeof testScreens>('@/ui/testScreens'),
        withdraw: jest.requireActual<AppModules['withdraw']>('./ManageWithdrawScreen'),
      };
    });
  } finally {
    process.env.RNTL_SKIP_AUTO_CLEANUP = skip;
    globalThis.fetch = loopbackFetch;
  }
  if (modules === null) {
    throw new Error('the app did not load');
  }
  return modules;
}
