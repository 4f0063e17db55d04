/**
 * @jest-environment node
 */
import { Text } from 'react-native';

import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup } from '@/core/testing/testUtils';

import { SAMPLE_RESET_CODE } from '@/e2e/fake-api/auth/samples';
import { renderScreens, requestsTo } from '@/ui/testScreens';

import { ResetPasswordScreen } from './ResetPasswordScreen';

// Hoisted above the imports, so the screen under test and its API calls are loaded with the config
// for the fake API.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const fake = serveFakeApi();

const EMAIL = 'ayu.lestari@contoh.id';

/**
 * A bare screen for the login route: its text proves that the navigation happened without
 * depending on the real sign-in screen.
 */
function LoginProbe() {
  return <Text>Layar masuk</Text>;
}

/**
 * `withHistory` puts an `index` entry below the reset screen, which the last test needs to tell a
 * replace from a push. The router is returned along with the user for that check.
 */
async function openReset(url: string) {
  const rendered = renderScreens({ 'reset-password': ResetPasswordScreen, login: LoginProbe }, url, { withHistory: true });
  await screen.findByRole('header', { name: 'Atur ulang sandi' });
  return { ...rendered, user: setup() };
}

/**
 * Also presses the save button, so the code and e-mail must be filled in before this call. Both
 * inputs get the same text, so the repeat matches.
 */
async function fillPasswords(user: ReturnType<typeof setup>, password = 'sandibaru1') {
  await user.type(screen.getByLabelText('Sandi baru'), password);
  await user.type(screen.getByLabelText('Ulangi sandi baru'), password);
  await user.press(screen.getByRole('button', { name: 'Simpan sandi baru' }));
}

// The code is only good once it has been asked for, as from the forgot-password screen.
async function askForInstructions() {
  // Sent directly and awaited, so the request is complete before a test opens the screen. The
  // answer is not checked here.
  await fetch(`${fake.apiRoot()}/auth/forgot-password`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: EMAIL }),
  });
}

describe('ResetPasswordScreen', () => {
  // The address is encoded because it stands in a query string. In the last case neither A nor B
  // is chosen: a repeated parameter counts as absent, while the e-mail from the same link is still
  // used.
  it.each([
    {
      name: 'fills code and e-mail from the link',
      url: `/reset-password?token=KODE-1&email=${encodeURIComponent(EMAIL)}`,
      token: 'KODE-1',
      email: EMAIL,
    },
    { name: 'starts empty without them', url: '/reset-password', token: '', email: '' },
    {
      name: 'leaves a field empty when the link gives its parameter twice',
      url: `/reset-password?token=A&token=B&email=${encodeURIComponent(EMAIL)}`,
      token: '',
      email: EMAIL,
    },
  ])('$name', async ({ url, token, email }) => {
    await openReset(url);
    expect(screen.getByLabelText('Kode atur ulang').props.value).toBe(token);
    expect(screen.getByLabelText('Email').props.value).toBe(email);
  });

  it('collects every check and sends nothing', async () => {
    const { user } = await openReset('/reset-password');
    // "pendek" has 6 characters, below the minimum of 8. Code and e-mail are still empty, so three
    // checks fail in one submit.
    await fillPasswords(user, 'pendek');
    expect(await screen.findByText('Isi kode dari email.')).toBeTruthy();
    expect(screen.getByText('Isi email akun Anda.')).toBeTruthy();
    expect(screen.getByText('Sandi minimal 8 karakter.')).toBeTruthy();
    // With each message under its own field, the general notice has nothing to add and must stay
    // away.
    expect(screen.queryByText('Periksa kembali isian.')).toBeNull();
    expect(await requestsTo(fake.control, 'auth/reset-password')).toHaveLength(0);
  });

  it('puts a refused code under its field', async () => {
    // Instructions are requested first, so the refusal comes from the wrong code and not from a
    // missing request.
    await askForInstructions();
    const { user } = await openReset(`/reset-password?email=${encodeURIComponent(EMAIL)}`);
    await user.type(screen.getByLabelText('Kode atur ulang'), 'KODE-LAMA');
    await fillPasswords(user);
    expect(await screen.findByText('Kode atur ulang tidak valid atau sudah kedaluwarsa.')).toBeTruthy();
  });

  it('sets the new password and puts the sign-in screen in its place', async () => {
    await askForInstructions();
    const { user, router } = await openReset(`/reset-password?email=${encodeURIComponent(EMAIL)}`);
    // The spaces around the code imitate a careless paste. The body checked below has the code
    // without them.
    await user.type(screen.getByLabelText('Kode atur ulang'), ` ${SAMPLE_RESET_CODE} `);
    await fillPasswords(user);
    expect(await screen.findByText('Layar masuk')).toBeTruthy();
    // The toast is still visible after the reset screen has gone, so it must not be rendered
    // inside that screen.
    expect(screen.getByText('Sandi berhasil diganti. Silakan masuk.')).toBeTruthy();
    expect(router.getPathname()).toBe('/login');
    const [sent] = await requestsTo(fake.control, 'auth/reset-password');
    expect(sent?.body).toEqual({
      token: SAMPLE_RESET_CODE,
      email: EMAIL,
      password: 'sandibaru1',
      password_confirmation: 'sandibaru1',
    });
    // Replaced, not pushed: going back skips the reset form.
    const stack = router.getRouterState()?.routes[0]?.state?.routes ?? [];
    // A push would leave `reset-password` between the two names. If the router state were missing,
    // the empty fallback list would fail here too.
    expect(stack.map((entry) => entry.name)).toEqual(['index', 'login']);
  });
});
