/**
 * @jest-environment node
 */
import { Text } from 'react-native';

import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup } from '@/core/testing/testUtils';

import { renderScreens, requestsTo } from '@/ui/testScreens';

import { ForgotPasswordScreen } from './ForgotPasswordScreen';

// Jest moves this call above the imports, so the factory loads the fixtures itself instead of
// using an imported name. It points the app's configuration at the fake API.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

// Swaps the secure store for the one from the fixtures, as the native module is not available
// under Node.
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

/**
 * One fake API for the whole file; its control sets up failures and reads back the requests that
 * arrived.
 */
const fake = serveFakeApi();

/**
 * Takes the place of the reset screen, so the tests see that navigation happened without depending
 * on that screen's form.
 */
function ResetProbe() {
  return <Text>Layar atur ulang</Text>;
}

/**
 * Waits for the heading before returning, so a test never types or presses before the screen is
 * there.
 */
async function openForgot() {
  const rendered = renderScreens({ 'forgot-password': ForgotPasswordScreen, 'reset-password': ResetProbe }, '/forgot-password');
  await screen.findByRole('header', { name: 'Lupa sandi' });
  return { ...rendered, user: setup() };
}

describe('ForgotPasswordScreen', () => {
  it('asks for the e-mail and sends nothing without one', async () => {
    const { user } = await openForgot();
    await user.press(screen.getByRole('button', { name: 'Kirim petunjuk' }));
    // The check fails before the request is made, so the message appears while the fake API has
    // received nothing.
    expect(await screen.findByText('Isi email akun Anda.')).toBeTruthy();
    expect(screen.queryByText('Isi email terlebih dahulu.')).toBeNull();
    expect(await requestsTo(fake.control, 'auth/forgot-password')).toHaveLength(0);
  });

  it('repeats the trimmed address without saying whether it has an account', async () => {
    const { user } = await openForgot();
    await user.type(screen.getByLabelText('Email'), '  siapa.saja@contoh.id ');
    await user.press(screen.getByRole('button', { name: 'Kirim petunjuk' }));
    // The address was typed with spaces on both sides; the notice and the request body must both
    // hold it without them.
    expect(await screen.findByText('Periksa email Anda')).toBeTruthy();
    expect(
      screen.getByText('Bila siapa.saja@contoh.id terdaftar, petunjuk atur ulang sandi sudah dikirim. Periksa juga folder spam.'),
    ).toBeTruthy();
    const [sent] = await requestsTo(fake.control, 'auth/forgot-password');
    expect(sent?.body).toEqual({ email: 'siapa.saja@contoh.id' });
  });

  it('says why a second send was refused instead of only vibrating', async () => {
    const { user } = await openForgot();
    await user.type(screen.getByLabelText('Email'), 'ayu.lestari@contoh.id');
    await user.press(screen.getByRole('button', { name: 'Kirim petunjuk' }));
    // The second press follows the first success at once, which the fake API refuses with a
    // waiting time.
    await user.press(await screen.findByRole('button', { name: 'Kirim ulang' }));
    // The number of seconds depends on how quickly the test runs, so only the shape of the
    // sentence is matched.
    expect(await screen.findByText(/^Tunggu \d+ detik sebelum meminta petunjuk lagi\.$/)).toBeTruthy();
    // The refusal is shown beside the earlier success; the screen does not fall back to the form.
    expect(screen.getByText('Periksa email Anda')).toBeTruthy();
  });

  it('shows a failed first send in the danger notice', async () => {
    // Has to be set before the button is pressed, since it decides the answer to that request.
    await fake.control.override({ method: 'POST', path: 'auth/forgot-password', status: 503 });
    const { user } = await openForgot();
    await user.type(screen.getByLabelText('Email'), 'ayu.lestari@contoh.id');
    await user.press(screen.getByRole('button', { name: 'Kirim petunjuk' }));
    expect(await screen.findByText('Server sedang bermasalah. Coba lagi sebentar lagi.')).toBeTruthy();
    // The typed address survives the failure, so the user can simply send again.
    expect(screen.getByLabelText('Email').props.value).toBe('ayu.lestari@contoh.id');
  });

  it('opens the reset screen with the typed address', async () => {
    const { user, router } = await openForgot();
    await user.type(screen.getByLabelText('Email'), ' ayu.lestari@contoh.id');
    await user.press(screen.getByRole('button', { name: 'Sudah punya kode atur ulang' }));
    expect(await screen.findByText('Layar atur ulang')).toBeTruthy();
    expect(router.getPathname()).toBe('/reset-password');
    // The address is passed on trimmed, and no instructions have to be requested first.
    expect(router.getSearchParams()).toEqual({ email: 'ayu.lestari@contoh.id' });
  });
});
