/**
 * @jest-environment node
 */
import { useEffect, useState } from 'react';
import { Text } from 'react-native';


import { api } from '@/core/http/api';
import { usePublicConfig } from '@/core/session/publicConfig';
import { useSession, type SessionValue } from '@/core/session/session';
import type { MeRecord } from '@/core/session/sessionLogic';
import { memorySecureStore, serveFakeApi } from '@/core/testing/testFixtures';
import { act, render, screen, setup, waitFor } from '@/core/testing/testUtils';

import { SAMPLE_TOKENS } from '@/e2e/fake-api/auth/data';
import { REGION_CONFIG } from '@/e2e/fake-api/config/data';
import { landing, renderScreens, signIn } from '@/ui/testScreens';


import { ConsoleGuard, ModuleGate, RequireAuth, SignInPrompt } from './Gates';

// Jest hoists this call above the imports, so the factory cannot rely on imported names and
// fetches the fixtures itself through `jest.requireActual`.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

// The module under test and `signedInAs` must share one store object: a token put into
// `memorySecureStore` here is what the session code reads back through `expo-secure-store`.
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

// The router's test mocks replace reanimated with its bare mock, which lacks the reduced-motion hook.
jest.requireMock<Record<string, unknown>>('react-native-reanimated').useReducedMotion = () => false;

// Long enough to outlast a test; the server cuts it short when it closes.
const HANGS_MS = 60_000;

/**
 * One control handle serves every suite below. An override has to be awaited before rendering,
 * otherwise the first request could get the ordinary answer.
 */
const { control } = serveFakeApi();

/**
 * Plants the token as if an earlier run had saved it. Call it before `render`, so that the session
 * finds it when it starts; a test that skips it renders as a guest.
 */
function signedInAs(token: string) {
  memorySecureStore.items.set('zenu_token', token);
}

/**
 * Spreads the patch over the region's configuration, so a case names only the fields it changes. A
 * patched list replaces the whole list: `{ modules: ['sos'] }` leaves `sos` as the one module on.
 */
function configWith(patch: Record<string, unknown>) {
  return control.override({ method: 'GET', path: 'public/config', body: { data: { ...REGION_CONFIG, ...patch } } });
}

const SECRET = <Text>Isi rahasia</Text>;

// Says when the configuration and the session have both settled, so a hidden feature is not judged too early.
function SettledProbe() {
  const { ready } = usePublicConfig();
  const { status } = useSession();
  // A session that ended in an error or as a guest counts as settled too; only `loading` holds the
  // text back.
  return ready && status !== 'loading' ? <Text>stores settled</Text> : null;
}

describe('RequireAuth', () => {
  it('shows 4 placeholder rows while the user record loads', async () => {
    signedInAs(SAMPLE_TOKENS.citizen);
    // The answer is held back far longer than the test waits, which keeps the session loading
    // while the placeholder is checked.
    await control.override({ method: 'GET', path: 'auth/me', delayMs: HANGS_MS });
    render(<RequireAuth>{SECRET}</RequireAuth>);
    const placeholder = await screen.findByRole('progressbar', { name: 'Memuat' });
    expect(placeholder.children).toHaveLength(4);
    expect(screen.queryByText('Isi rahasia')).toBeNull();
  });

  it('shows the session error with a retry that loads the record again', async () => {
    signedInAs(SAMPLE_TOKENS.citizen);
    // With `times: 1` the failure is used up by the first read, so the read started by the retry
    // button gets the normal user record.
    await control.override({ method: 'GET', path: 'auth/me', status: 500, times: 1 });
    render(<RequireAuth>{SECRET}</RequireAuth>);
    expect(await screen.findByText('Sesi tidak bisa dimuat')).toBeTruthy();
    expect(screen.getByText('Server sedang bermasalah. Coba lagi sebentar lagi.')).toBeTruthy();
    await setup().press(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(await screen.findByText('Isi rahasia')).toBeTruthy();
  });

  it('shows its content to a signed-in user', async () => {
    signedInAs(SAMPLE_TOKENS.citizen);
    render(<RequireAuth>{SECRET}</RequireAuth>);
    expect(await screen.findByText('Isi rahasia')).toBeTruthy();
  });

  it('invites a guest to sign in, with the wording it was given', async () => {
    // `description={null}` asks for no description at all, unlike leaving the prop out, which
    // would bring in the default sentence that is checked as absent below.
    render(
      <RequireAuth title="Masuk untuk melihat tiket" description={null}>
        {SECRET}
      </RequireAuth>,
    );
    expect(await screen.findByText('Masuk untuk melihat tiket')).toBeTruthy();
    expect(screen.queryByText('Masuk atau daftar untuk melihat halaman ini.')).toBeNull();
    expect(screen.getByRole('button', { name: 'Masuk' })).toBeTruthy();
    expect(screen.queryByText('Isi rahasia')).toBeNull();
  });
});

describe('RequireAuth when the session ends under its content', () => {
  // Carries the session value out of the React tree, so the test body can call `adoptToken` on it
  // directly.
  const live: { session: SessionValue | null } = { session: null };

  function LiveSession() {
    const session = useSession();
    // There is no dependency list on purpose: the effect runs after every render of this
    // component, so `live.session` does not go stale when the status changes.
    useEffect(() => {
      live.session = session;
    });
    return <Text>{`sesi ${session.status}`}</Text>;
  }

  // Stands for a form: what it holds lives only as long as it stays mounted.
  function Counter() {
    // The label joins the local count with the account's name, so one text shows both whether the
    // component was remounted and which user record it sees.
    const { me } = useSession();
    const [count, setCount] = useState(0);
    return (
      <Text accessibilityRole="button" onPress={() => setCount(count + 1)}>
        {`${count} · ${me?.user.name ?? ''}`}
      </Text>
    );
  }

  it('keeps the content and its state as it was, and starts it afresh for another account', async () => {
    signedInAs(SAMPLE_TOKENS.citizen);
    const user = setup();
    render(
      <>
        <LiveSession />
        <RequireAuth>
          <Counter />
        </RequireAuth>
      </>,
    );
    // Two presses take the count from 0 to 2. The second looks for the label with 1, which proves
    // the first press was applied.
    await user.press(await screen.findByText('0 · Ni Made Ayu Lestari'));
    await user.press(screen.getByText('1 · Ni Made Ayu Lestari'));

    // A 401 on an unrelated read is what ends the session here. It goes through the shared `api`,
    // and `times: 1` limits the refusal to this single request.
    await control.override({ method: 'GET', path: 'me/tickets', status: 401, times: 1 });
    await expect(api.get('me/tickets')).rejects.toMatchObject({ status: 401 });
    expect(await screen.findByText('sesi guest')).toBeTruthy();
    // The status is already guest, yet the count is still 2 and the old name is still drawn: the
    // content was neither unmounted nor stripped of its user record.
    expect(screen.getByText('2 · Ni Made Ayu Lestari')).toBeTruthy();

    // Adopting a token updates state outside any user event, hence `act`. The officer is a
    // different account, so the count must return to 0 under the new name instead of carrying over
    // the 2.
    await act(async () => {
      await live.session?.adoptToken(SAMPLE_TOKENS.officer);
    });
    await waitFor(() => expect(screen.getByText('0 · I Gede Wirawan')).toBeTruthy());
  });
});

describe('ModuleGate', () => {
  type Case = {
    name: string;
    token: string | null;
    modules: string[];
    /** The modules of the user record, where it lists fewer than the region. */
    userModules?: string[];
    module: string;
    isShown: boolean;
  };
  // For a signed-in user the record's own list decides over the region's. In the third case the
  // region has `umkm` and `sos` but the record has only `sos`, so `umkm` stays hidden.
  const cases: Case[] = [
    { name: 'shows a guest the feature the region has on', token: null, modules: ['umkm'], module: 'umkm', isShown: true },
    { name: 'hides from a guest the feature the region has off', token: null, modules: ['sos'], module: 'umkm', isShown: false },
    {
      name: 'hides a feature the user record lacks even when the region has it on',
      token: SAMPLE_TOKENS.officer,
      modules: ['umkm', 'sos'],
      userModules: ['sos'],
      module: 'umkm',
      isShown: false,
    },
    {
      name: 'shows a feature the user record holds',
      token: SAMPLE_TOKENS.officer,
      modules: ['umkm', 'sos'],
      userModules: ['sos'],
      module: 'sos',
      isShown: true,
    },
  ];

  it.each(cases)('$name', async ({ token, modules, userModules, module, isShown }) => {
    if (token !== null) {
      signedInAs(token);
    }
    // Without `userModules` the server's usual user record stands; a guest case needs neither the
    // token nor this override.
    if (userModules !== undefined) {
      await control.override({ method: 'GET', path: 'auth/me', body: { data: { user: { id: 201, name: 'I Gede Wirawan' }, modules: userModules } } });
    }
    await configWith({ modules });
    render(
      <>
        <SettledProbe />
        <ModuleGate module={module}>{SECRET}</ModuleGate>
      </>,
    );
    // The checks after this are immediate `getBy` and `queryBy` lookups, so they need both stores
    // settled first; a notice seen earlier might only reflect a configuration still on its way.
    await screen.findByText('stores settled');
    if (isShown) {
      expect(screen.getByText('Isi rahasia')).toBeTruthy();
      return;
    }
    expect(screen.getByText('Fitur belum tersedia')).toBeTruthy();
    expect(screen.getByText('Fitur ini sedang tidak diaktifkan untuk daerah ini.')).toBeTruthy();
    expect(screen.queryByText('Isi rahasia')).toBeNull();
  });

  it('decides on the region modules while the user record is still loading', async () => {
    signedInAs(SAMPLE_TOKENS.officer);
    // The session never leaves `loading` here, so `SettledProbe` would never speak; the test waits
    // for the content itself.
    await control.override({ method: 'GET', path: 'auth/me', delayMs: HANGS_MS });
    await configWith({ modules: ['umkm'] });
    render(<ModuleGate module="umkm">{SECRET}</ModuleGate>);
    expect(await screen.findByText('Isi rahasia')).toBeTruthy();
  });
});

function PromptScreen() {
  return (
    <>
      <SettledProbe />
      <SignInPrompt />
    </>
  );
}

function Landing({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

/**
 * Mounts the prompt inside real routes, so a press can navigate. The returned router lets a test
 * read the path it ended on.
 */
function renderPromptInApp() {
  return renderScreens(
    {
      probe: PromptScreen,
      login: () => <Landing title="Layar masuk" />,
      register: () => <Landing title="Layar daftar" />,
    },
    '/probe',
  ).router;
}

describe('SignInPrompt', () => {
  type Case = { name: string; button: string; pathname: string; landing: string };
  const cases: Case[] = [
    { name: '"Masuk" opens the sign-in screen', button: 'Masuk', pathname: '/login', landing: 'Layar masuk' },
    { name: '"Daftar" opens the registration screen', button: 'Daftar', pathname: '/register', landing: 'Layar daftar' },
  ];

  // `landing` here is the case's expected text and shadows the imported helper of the same name.
  it.each(cases)('$name', async ({ button, pathname, landing }) => {
    const router = renderPromptInApp();
    await setup().press(await screen.findByRole('button', { name: button }));
    expect(await screen.findByText(landing)).toBeTruthy();
    expect(router.getPathname()).toBe(pathname);
  });

  it('shows its default wording', async () => {
    renderPromptInApp();
    expect(await screen.findByText('Masuk untuk melanjutkan')).toBeTruthy();
    expect(screen.getByText('Masuk atau daftar untuk melihat halaman ini.')).toBeTruthy();
  });

  type RegistrationCase = { name: string; patch: Record<string, unknown>; isOffered: boolean };
  // The `undefined` in the second patch overwrites the region's value, and JSON leaves such a key
  // out, which yields a configuration without the flag. Only an explicit `false` closes
  // registration.
  const registrationCases: RegistrationCase[] = [
    { name: 'leaves out "Daftar" when registration is closed', patch: { registration_open: false }, isOffered: false },
    { name: 'offers "Daftar" when the flag is missing', patch: { registration_open: undefined }, isOffered: true },
  ];

  it.each(registrationCases)('$name', async ({ patch, isOffered }) => {
    await configWith(patch);
    renderPromptInApp();
    // Before the configuration arrives, the presence or absence of "Daftar" says nothing about the
    // flag, so the test waits for it.
    await screen.findByText('stores settled');
    expect(screen.getByRole('button', { name: 'Masuk' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Daftar' }) !== null).toBe(isOffered);
  });
});

/**
 * The defaults hold no permission and a module other than `acara`, so a test must grant both
 * explicitly to pass the guard. `fields` is spread last and replaces whole lists.
 */
const me = (fields: Partial<MeRecord>): MeRecord => ({
  user: { id: 901, name: 'Wayan Sukerta' },
  permissions: [],
  modules: ['siaga'],
  ...fields,
});

/** Signs in as a sample account whose user record the server answers as given. */
async function signInAs(record: MeRecord) {
  // The record is put in place before signing in, so the session's read finds it. The token only
  // selects an account; what the user may do comes from this body.
  await control.override({ method: 'GET', path: 'auth/me', status: 200, body: { data: record } });
  signIn(SAMPLE_TOKENS.officer);
}

describe('ConsoleGuard', () => {
  // The guard asks for the module and at least one of the two permissions. `landing` returns a
  // component, which is called at once to get its element as the child.
  function Guarded() {
    return (
      <ConsoleGuard title="Pindai Tiket Acara" module="acara" permission={['acara.tickets.scan', 'acara.checkins.view']}>
        {landing('Konsol gerbang')()}
      </ConsoleGuard>
    );
  }

  it.each([
    { name: 'a guest', token: null, text: 'Masuk untuk mengelola' },
    { name: 'an officer with the permission but not the module', token: SAMPLE_TOKENS.officer, text: 'Tidak punya akses' },
    { name: 'a citizen', token: SAMPLE_TOKENS.citizen, text: 'Tidak punya akses' },
    { name: 'the gate officer', token: SAMPLE_TOKENS.gate, text: 'Konsol gerbang' },
  ])('shows $name "$text"', async ({ token, text }) => {
    if (token !== null) {
      signIn(token);
    }
    renderScreens({ 'kelola/acara/pindai': Guarded }, '/kelola/acara/pindai');
    expect(await screen.findByText(text)).toBeTruthy();
    // Even the officer who lacks the module must get the access message, not the feature notice
    // that `ModuleGate` draws.
    expect(screen.queryByText('Fitur belum tersedia')).toBeNull();
  });

  it('passes with any one of its permissions', async () => {
    // Grants the second of the two listed permissions alone, so a guard that wanted both, or
    // looked only at the first, would fail here.
    await signInAs(me({ modules: ['acara'], permissions: ['acara.checkins.view'] }));
    renderScreens({ 'kelola/acara/pindai': Guarded }, '/kelola/acara/pindai');
    expect(await screen.findByText('Konsol gerbang')).toBeTruthy();
  });

  it('offers a retry when the session cannot load', async () => {
    // The single failure is set before signing in so that the session's first read takes it; the
    // retry then loads the gate officer's normal record and the guard lets the console through.
    await control.override({ method: 'GET', path: 'auth/me', status: 500, times: 1 });
    signIn(SAMPLE_TOKENS.gate);
    renderScreens({ 'kelola/acara/pindai': Guarded }, '/kelola/acara/pindai');
    expect(await screen.findByText('Sesi tidak bisa dimuat')).toBeTruthy();
    const user = setup();
    await user.press(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(await screen.findByText('Konsol gerbang')).toBeTruthy();
  });
});
