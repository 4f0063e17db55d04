/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup } from '@/core/testing/testUtils';

import { SAMPLE_PASSWORD, SAMPLE_TOKENS } from '@/e2e/fake-api/auth/data';
import { renderScreens, requestsTo, signIn } from '@/ui/testScreens';

import { PasswordScreen } from './PasswordScreen';

jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const fake = serveFakeApi();

type User = ReturnType<typeof setup>;

/**
 * Waiting for the first field makes sure the form is drawn before a test types. `withHistory`
 * matters to the test that expects to go back, which needs an earlier screen to return to.
 */
async function openPassword(options: { withHistory?: boolean } = {}) {
  signIn(SAMPLE_TOKENS.citizen);
  const rendered = renderScreens({ 'settings/password': PasswordScreen }, '/settings/password', options);
  await screen.findByLabelText('Sandi saat ini');
  return { ...rendered, user: setup() };
}

/**
 * `repeat` falls back to `next`, so only a test about a mismatch has to pass it. The helper also
 * presses the save button, so the form is submitted when it returns.
 */
async function fill(user: User, values: { current: string; next: string; repeat?: string }) {
  await user.type(screen.getByLabelText('Sandi saat ini'), values.current);
  await user.type(screen.getByLabelText('Sandi baru'), values.next);
  await user.type(screen.getByLabelText('Ulangi sandi baru'), values.repeat ?? values.next);
  await user.press(screen.getByRole('button', { name: 'Simpan sandi baru' }));
}

describe('PasswordScreen', () => {
  it('collects its checks under the fields and sends nothing', async () => {
    const { user } = await openPassword();
    // One submission breaks three rules: the current password is empty, the new one has 7
    // characters where 8 are required, and the repetition differs. All three messages must appear
    // together.
    await fill(user, { current: '', next: '1234567', repeat: '7654321' });
    expect(await screen.findByText('Isi sandi saat ini.')).toBeTruthy();
    expect(screen.getByText('Sandi baru minimal 8 karakter.')).toBeTruthy();
    expect(screen.getByText('Konfirmasi sandi tidak sama.')).toBeTruthy();
    expect(await requestsTo(fake.control, 'auth/password', 'PUT')).toHaveLength(0);
  });

  it('puts a wrong current password under its field, with no toast', async () => {
    const { user } = await openPassword();
    await fill(user, { current: 'bukan-ini', next: 'sandibaru1' });
    // The count of one is the point: a toast repeating the message would make it two.
    expect(await screen.findAllByText('Sandi saat ini salah.')).toHaveLength(1);
    expect(screen.getByLabelText('Sandi baru').props.value).toBe('sandibaru1');
  });

  it('changes the password as typed and goes back', async () => {
    const { user, router } = await openPassword({ withHistory: true });
    // The spaces at both ends are deliberate. The body checked below must carry all 10 characters,
    // so trimming the input anywhere on the way would fail this test.
    await fill(user, { current: SAMPLE_PASSWORD, next: ' baru 123 ' });
    expect(await screen.findByText('Sandi berhasil diganti')).toBeTruthy();
    expect(await screen.findByText('Beranda uji')).toBeTruthy();
    expect(router.getPathname()).toBe('/');
    const [sent] = await requestsTo(fake.control, 'auth/password', 'PUT');
    expect(sent?.body).toEqual({
      current_password: SAMPLE_PASSWORD,
      password: ' baru 123 ',
      password_confirmation: ' baru 123 ',
    });
  });

  it('shows a failure without field messages in the notice', async () => {
    // A dropped connection brings no answer and so no field messages, which leaves the general
    // notice as the place for the failure.
    await fake.control.override({ method: 'PUT', path: 'auth/password', drop: true });
    const { user } = await openPassword();
    await fill(user, { current: SAMPLE_PASSWORD, next: 'sandibaru1' });
    expect(await screen.findByText('Server tidak bisa dihubungi. Periksa koneksi lalu coba lagi.')).toBeTruthy();
  });
});
