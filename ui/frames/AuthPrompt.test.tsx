/**
 * @jest-environment node
 */
import { renderHook } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { usePublicConfig } from '@/core/session/publicConfig';
import { useSession } from '@/core/session/session';
import { memorySecureStore, serveFakeApi } from '@/core/testing/testFixtures';
import { act, render, screen, setup } from '@/core/testing/testUtils';

import { SAMPLE_TOKENS } from '@/e2e/fake-api/auth/data';
import { REGION_CONFIG } from '@/e2e/fake-api/config/data';
import { Button, PortalOutlet, PortalProvider } from '@/ui';

import { AUTH_PROMPT_DEFAULT_MESSAGE, AuthPromptProvider, useAuthPrompt } from './AuthPrompt';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outside variables
 * whose names begin with "mock". The router is read inside useRouter, by which time this constant
 * has been set.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };

jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

// The factory returns the same memorySecureStore object that this test imports, so a token placed
// in its items is what the app code reads.
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const { control } = serveFakeApi();

beforeEach(async () => {
  // Forgets earlier push calls but keeps the mocks themselves, which the exact comparison of calls
  // further down relies on.
  jest.clearAllMocks();
});

// A screen with one action that needs an account and one plain invitation; it draws once the stores have settled,
// as every screen does behind the boot gate.
function BuyScreen() {
  const { requireAuth, prompt } = useAuthPrompt();
  const { ready } = usePublicConfig();
  const { status } = useSession();
  const [bought, setBought] = useState(0);
  // Until both stores have settled there is no button, so a press cannot happen while the session
  // is still unknown.
  if (!ready || status === 'loading') {
    return null;
  }
  return (
    <>
      <Text>{`Dibeli ${bought}`}</Text>
      <Button title="Beli tiket" onPress={() => requireAuth(() => setBought((n) => n + 1), 'Masuk untuk membeli tiket.')} />
      <Button title="Ajak masuk" onPress={() => prompt('')} />
    </>
  );
}

function renderScreen() {
  return render(
    <PortalProvider>
      <AuthPromptProvider>
        <BuyScreen />
      </AuthPromptProvider>
      <PortalOutlet />
    </PortalProvider>,
  );
}

// The sheet stays drawn while it slides away (under 300 ms); waiting inside act lets its removal land.
async function sheetClosed() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
}

/**
 * Waits for the button to appear, which also waits out the time in which BuyScreen draws nothing.
 */
async function press(name: string) {
  await setup().press(await screen.findByRole('button', { name }));
}

it('opens the sheet with the message for a guest and leaves the action undone', async () => {
  renderScreen();
  await press('Beli tiket');
  expect(await screen.findByText('Masuk dulu')).toBeTruthy();
  expect(screen.getByText('Masuk untuk membeli tiket.')).toBeTruthy();
  // The counter shows whether the action ran; 0 means that requireAuth held it back.
  expect(screen.getByText('Dibeli 0')).toBeTruthy();
});

it('runs the action at once for a signed-in user, without a sheet', async () => {
  // Stored before rendering, so the session finds the token when it starts.
  memorySecureStore.items.set('zenu_token', SAMPLE_TOKENS.citizen);
  renderScreen();
  await press('Beli tiket');
  expect(await screen.findByText('Dibeli 1')).toBeTruthy();
  expect(screen.queryByText('Masuk dulu')).toBeNull();
});

it('shows the default message for an empty one', async () => {
  renderScreen();
  await press('Ajak masuk');
  expect(await screen.findByText(AUTH_PROMPT_DEFAULT_MESSAGE)).toBeTruthy();
});

type RegistrationCase = { name: string; patch: Record<string, unknown>; isOffered: boolean };
/**
 * In the second case undefined overwrites the flag spread from REGION_CONFIG. JSON has no
 * undefined, so the key is absent from the answer, and a missing flag counts as open.
 */
const registrationCases: RegistrationCase[] = [
  { name: 'offers no registration when it is closed', patch: { registration_open: false }, isOffered: false },
  { name: 'offers registration when the flag is missing', patch: { registration_open: undefined }, isOffered: true },
];

it.each(registrationCases)('$name', async ({ patch, isOffered }) => {
  await control.override({ method: 'GET', path: 'public/config', body: { data: { ...REGION_CONFIG, ...patch } } });
  renderScreen();
  await press('Ajak masuk');
  // Waiting for the sheet first gives the next check its meaning: a button missing before the
  // sheet is drawn would prove nothing.
  expect(await screen.findByText('Masuk dulu')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Daftar akun baru' }) !== null).toBe(isOffered);
});

type LeaveCase = { name: string; button: string; opened: string | null };
const leaveCases: LeaveCase[] = [
  { name: '"Masuk" closes the sheet and opens the sign-in screen', button: 'Masuk', opened: '/login' },
  { name: '"Daftar akun baru" closes the sheet and opens registration', button: 'Daftar akun baru', opened: '/register' },
  { name: '"Nanti saja" only closes the sheet', button: 'Nanti saja', opened: null },
];

it.each(leaveCases)('$name', async ({ button, opened }) => {
  renderScreen();
  await press('Beli tiket');
  await press(button);
  await sheetClosed();
  expect(screen.queryByText('Masuk dulu')).toBeNull();
  // Compares the whole call list, so a second push or an extra argument fails too. '/login'
  // expects [['/login']], and null expects no call.
  expect(mockRouter.push.mock.calls).toEqual(opened === null ? [] : [[opened]]);
  // Leaving through any of the three buttons does not run the action afterwards; it was dropped
  // when the sheet opened.
  expect(screen.getByText('Dibeli 0')).toBeTruthy();
});

it('refuses to work outside its provider', () => {
  // React logs an error thrown while rendering, and this keeps the expected one out of the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Without a wrapper the context holds its null default, which is what makes the hook throw.
  expect(() => renderHook(() => useAuthPrompt())).toThrow('useAuthPrompt harus dipakai di dalam AuthPromptProvider');
});
