/**
 * @jest-environment node
 */
import { UNREACHABLE_MESSAGE } from '@/core/http/errors';
import { afterRestart, reopenings } from '@/core/testing/restart';
import { RESEND_ANSWERS, serveFakeApi } from '@/core/testing/testFixtures';
import * as testUtils from '@/core/testing/testUtils';
import { screen, setup, waitFor, waitForLists, waitForQueries } from '@/core/testing/testUtils';

import { WALLET_TOKENS } from '@/e2e/fake-api/saldo/data';
import * as testScreens from '@/ui/testScreens';
import { keysAcrossReopen, keysAfterResend, landing, renderScreens, requestsTo, signIn, type HeldWriteScreen } from '@/ui/testScreens';

import { ManageWithdrawScreen } from './ManageWithdrawScreen';

// Jest lifts these mocks above the imports, so the factories cannot use the imported names and
// load the fixtures themselves through jest.requireActual.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

/**
 * Shared by all the tests: its control sets the answers to coming requests and holds the log of
 * those received, while ask reads the server past the app.
 */
const fake = serveFakeApi();
const PAYOUTS = 'panel/saldo/payouts';
/**
 * The owner here must be the one in WITHDRAW_URL, or the failure set on this path would miss the
 * screen's re-read.
 */
const SUMMARY = 'panel/saldo/wallets/merchant/9';
const WITHDRAW_URL = '/kelola/saldo/tarik?owner_type=merchant&owner_id=9';

/**
 * Kept so that settled() can reach the query client of the latest render. Runs started by launch()
 * do not set it; they wait on their own client.
 */
let rendered: ReturnType<typeof renderScreens> | null = null;

async function open() {
  signIn(WALLET_TOKENS.owner);
  rendered = renderScreens({ 'kelola/saldo/tarik': ManageWithdrawScreen }, '/kelola/saldo/tarik?owner_type=merchant&owner_id=9');
  // The form takes the skeleton's place only after the owners, the summary and the accounts are
  // read; until then there is no amount field to type into.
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

/**
 * The keys in the log's order: index 0 is the first attempt, index 1 the resend. Attempts that
 * failed count too, so one failure and one success give two entries.
 */
async function sentKeys() {
  return (await requestsTo(fake.control, PAYOUTS)).map((entry) => entry.headers['idempotency-key']);
}

/**
 * Helpers and screen travel as one set because each load of the modules has its own copies: a
 * screen rendered by one load has to be queried and pressed through the helpers of that same load.
 */
type AppModules = {
  testUtils: typeof testUtils;
  testScreens: typeof testScreens;
  withdraw: { ManageWithdrawScreen: typeof ManageWithdrawScreen };
};

const LOADED: AppModules = { testUtils, testScreens, withdraw: { ManageWithdrawScreen } };

describe('ManageWithdrawScreen', () => {
  it('resends a request whose connection dropped with the same key', async () => {
    const user = await open();
    // With times at 1 only the first POST is dropped, so the second press of the same button gets
    // the normal answer.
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
    // The amount goes out as a number although it was typed as text, the owner comes from the
    // address, and the account is the one the screen chose by itself.
    expect(sent?.body).toEqual({ owner_type: 'merchant', owner_id: '9', payout_account_id: 'pa-901', amount: 100_000 });
  });

  it('takes a new key once the amount changes', async () => {
    const user = await open();
    await fake.control.override({ method: 'POST', path: PAYOUTS, status: 503, body: { message: 'Server sibuk.' }, times: 1 });
    await user.press(screen.getByRole('button', { name: 'Ajukan penarikan' }));
    expect(await screen.findByText('Server sibuk.')).toBeTruthy();
    // The chip replaces the typed 100.000, which changes the request's values; the key belongs to
    // those values, so the failed attempt's key must not be used for the new amount.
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
    // Set after open(), whose first read of the summary would otherwise use up the single failure.
    // The 422 makes the screen refetch the summary, and that refetch is what fails here.
    await fake.control.override({ method: 'GET', path: SUMMARY, status: 500, times: 1 });
    await user.press(screen.getByRole('button', { name: 'Ajukan penarikan' }));
    // The failed re-read swaps the form for the error state, so the form is unmounted and built
    // again on retry. The amount survives because its state is held above both.
    await user.press(await screen.findByRole('button', { name: 'Coba lagi' }));
    await waitFor(() => expect(screen.getByLabelText('Nominal').props.value).toBe('100.000'));
    await user.press(screen.getByRole('button', { name: 'Ajukan penarikan' }));
    expect(await screen.findByText('Penarikan diajukan')).toBeTruthy();
    await settled();
    const keys = await sentKeys();
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
  });

  // The answer is cut off rather than the connection dropped: the server has made the payout by then, so a second
  // key would make a second one.
  describe('a payout whose answer was lost after the server made it', () => {
    it('sends the same key from the screen opened again, and the server makes one payout', async () => {
      // The sample data may already hold payouts, so the test compares the growth in the count and
      // not the count itself.
      const before = await payoutsOnServer();
      await fake.control.override({ method: 'POST', path: PAYOUTS, truncate: true, times: 1 });
      signIn(WALLET_TOKENS.owner);
      rendered = renderScreens({ 'kelola/saldo/tarik': ManageWithdrawScreen, 'kelola/saldo/index': landing('Saldo uji') }, WITHDRAW_URL);
      const user = setup();
      const [first, second] = await keysAcrossReopen(fake.control, {
        path: PAYOUTS,
        url: WITHDRAW_URL,
        away: { url: '/kelola/saldo', text: 'Saldo uji' },
        // Runs for a screen that may still be loading, hence the wait for the field before typing.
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

    // The count in made covers both sends. The first payout exists although its answer was cut
    // off, so the same key adds nothing (1) and a new key adds a second payout (2).
    it.each([
      { name: 'the same amount sends the same key, and the server makes one payout', amount: '100000', sameKey: true, made: 1 },
      { name: 'another amount takes a new key', amount: '150000', sameKey: false, made: 2 },
    ])('after the app is closed and started again: $name', async ({ amount, sameKey, made }) => {
      const before = await payoutsOnServer();
      await fake.control.override({ method: 'POST', path: PAYOUTS, truncate: true, times: 1 });
      const first = launch(LOADED);
      await first.send('100000');
      expect(await first.screen.findByText(UNREACHABLE_MESSAGE)).toBeTruthy();
      // The first run is unmounted before the modules are loaded again, so the two runs are not on
      // screen together and only what the phone kept can link them.
      first.close();

      await afterRestart(reloaded, async (app) => {
        const again = launch(app);
        await again.send(amount);
        expect(await again.screen.findByText('Penarikan diajukan')).toBeTruthy();
        await again.settled();
        again.close();
      });
      const keys = await sentKeys();
      expect(keys).toHaveLength(2);
      // Comparing the equality with a flag lets one assertion serve both rows: keys that match for
      // the same amount, keys that differ for another.
      expect(keys[1] === keys[0]).toBe(sameKey);
      expect(await payoutsOnServer()).toBe(before + made);
    });
  });

  // The answer is lost after the server made the payout, the same request is sent again and answered, and the
  // screen is closed; the same amount is then sent from it opened anew.
  describe.each(reopenings(LOADED, reloaded))('a payout resent after a lost answer, then sent from the screen $name', ({ reopen }) => {
    it.each(RESEND_ANSWERS)('$name to the resend: a new key only after an answer that settles it', async (resend) => {
      const before = await payoutsOnServer();
      // Gives three keys: the send whose answer was lost, its resend, and the send from the screen
      // opened anew.
      const keys = await keysAfterResend(fake.control, { path: PAYOUTS, resend, loaded: LOADED, reopen, open: (app) => held(launch(app)) });
      expect(keys[1]).toBe(keys[0]);
      // An answer that settles the resend ends the key's life, so the third send takes a new one.
      // After any other answer the outcome is still open and the first key must be used again.
      expect(keys[2] === keys[0]).toBe(!resend.settles);
      // Settled: the first key made one payout and the third send's new key another, so 2. Not
      // settled: all three sends share a key, so 1.
      expect(await payoutsOnServer()).toBe(before + (resend.settles ? 2 : 1));
    });
  });
});

// The sample merchant's payouts as the server keeps them.
async function payoutsOnServer(): Promise<number> {
  const { body } = await fake.ask(`${PAYOUTS}?owner_type=merchant&owner_id=9`, WALLET_TOKENS.owner);
  // Every step is optional so that an error body or one with no meta ends as undefined and is
  // caught by the check below, not as a crash on a property read.
  const total = (body?.meta as { total?: unknown } | undefined)?.total;
  // A count compared as NaN would pass any check.
  if (typeof total !== 'number') {
    throw new Error('the payouts read gave no total');
  }
  return total;
}

/** The withdrawal on screen in one run of the app. */
function launch({ testUtils: utils, testScreens: harness, withdraw }: AppModules) {
  // Signed in on the phone, whose store both runs of the app read.
  signIn(WALLET_TOKENS.owner);
  // Renders through the modules passed in, not this file's imports; with the imports, the run
  // after a restart would still be the old app.
  const { router, queryClient } = harness.renderScreens({ 'kelola/saldo/tarik': withdraw.ManageWithdrawScreen }, WITHDRAW_URL);
  const user = utils.setup();
  return {
    screen: utils.screen,
    // Types into a field that starts empty, so it fits the first send of a run; press sends again
    // without typing, which would add to the amount.
    send: async (amount: string) => {
      await user.type(await utils.screen.findByLabelText('Nominal'), amount);
      await user.press(utils.screen.getByRole('button', { name: 'Ajukan penarikan' }));
    },
    /** Sends the form again as it stands. */
    press: () => user.press(utils.screen.getByRole('button', { name: 'Ajukan penarikan' })),
    settled: async () => {
      await utils.waitForQueries(queryClient);
      await utils.waitForLists();
    },
    /** Unmounts the app, as closing it does. */
    close: () => router.unmount(),
  };
}

/** The withdrawal of 100.000 as a held write's screen. */
function held(run: ReturnType<typeof launch>): HeldWriteScreen {
  // The amount is fixed, so every send from this screen is the same request and a changed key can
  // come only from how the earlier answer was treated.
  return { send: () => run.send('100000'), press: run.press, done: 'Penarikan diajukan', settle: run.settled, close: run.close };
}

/** The app's modules loaded afresh, as a start of the app loads them. */
function reloaded(): AppModules {
  const app: AppModules = {
    testUtils: jest.requireActual<typeof testUtils>('@/core/testing/testUtils'),
    testScreens: jest.requireActual<typeof testScreens>('@/ui/testScreens'),
    withdraw: jest.requireActual<AppModules['withdraw']>('./ManageWithdrawScreen'),
  };
  // Guards the restart tests themselves: if the modules came from the registry unchanged, state in
  // memory could carry the key over and the tests would pass without the phone's store.
  expect(app.withdraw.ManageWithdrawScreen).not.toBe(ManageWithdrawScreen);
  return app;
}
