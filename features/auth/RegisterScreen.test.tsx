/**
 * @jest-environment node
 */

import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup, waitFor } from '@/core/testing/testUtils';

import { REGION_CONFIG } from '@/e2e/fake-api/config/data';
import { renderScreens, requestsTo } from '@/ui/testScreens';

import { RegisterScreen } from './RegisterScreen';
import { otpConfig } from './testFixtures';

// Jest hoists this call above the imports, so RegisterScreen and everything it loads already see
// the replaced config. The factory uses requireActual because a hoisted factory cannot reach the
// imported bindings.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

/**
 * Shared by all tests here: settings, canned answers and the request log go through
 * `fake.control`. The exact request counts below need a log that holds only the running test's
 * requests.
 */
const fake = serveFakeApi();

/**
 * Typed into the form and compared with the request bodies. It ends in 0001 like the masked
 * destination below, yet the two strings differ, so a test can tell which one the code step shows.
 */
const PHONE = '081299990001';
/**
 * Sent as `data` in the answer to a code request. Its `code_length`, channel and destination all
 * reach the text of the code step, so changing them here means changing the expected sentences
 * too.
 */
const CHALLENGE = {
  message: 'Kode verifikasi dikirim lewat WhatsApp.',
  challenge: { channel: 'whatsapp', channels: ['whatsapp'], code_length: 6, resend_in: 60, destination: '0812****0001' },
};
/**
 * These two refusals contradict each other: creation insists on a code, while the code request
 * says none is needed. The bounce tests send both.
 */
const OTP_REQUIRED = { message: 'Masukkan kode verifikasi untuk menyelesaikan pendaftaran.', code: 'otp_required' };
const OTP_NOT_REQUIRED = { message: 'Pendaftaran tidak memerlukan kode verifikasi.', code: 'otp_not_required' };

type User = ReturnType<typeof setup>;

/**
 * Waits for the subtitle carrying the served app name, which the screen shows whether registration
 * is open or closed. Settings and overrides have to be in place before this call, because the
 * screen renders here.
 */
async function openRegister() {
  renderScreens({ register: RegisterScreen }, '/register');
  await screen.findByText(`Buat akun ${REGION_CONFIG.app_name} untuk memesan tiket, berbelanja, dan memantau pesanan.`);
  return setup();
}

/**
 * An empty `email` leaves that input untouched, so the blank e-mail cases start from a field
 * nobody typed in. The password has 9 characters, one above the minimum of 8, so the length check
 * passes.
 */
async function fillForm(user: User, email = '') {
  await user.type(screen.getByLabelText('Nama lengkap'), 'Wayan Sudarma');
  await user.type(screen.getByLabelText('Nomor HP'), PHONE);
  if (email !== '') {
    await user.type(screen.getByLabelText('Email'), email);
  }
  await user.type(screen.getByLabelText('Sandi'), 'rahasia12');
  await user.type(screen.getByLabelText('Ulangi sandi'), 'rahasia12');
}

/**
 * Returns once the press is done, not once the answer has arrived, so callers wait for the outcome
 * with `findBy` or `waitFor`.
 */
async function submit(user: User) {
  await user.press(screen.getByRole('button', { name: 'Buat akun' }));
}

/**
 * With WhatsApp as the only channel the e-mail stays optional, and the form asks for a code before
 * it creates the account.
 */
function withVerification() {
  return otpConfig(fake.control, { register_verification: true, register_channels: ['whatsapp'] });
}

/**
 * `times` limits how many requests get this answer. With 1, a second code request is no longer
 * answered by it.
 */
function answerCodeRequest(times?: number) {
  return fake.control.override({ method: 'POST', path: 'auth/otp/register/request', body: { data: CHALLENGE }, times });
}

describe('the form', () => {
  // The password has 7 characters, one too few, and the repeat is left empty, so it also differs.
  // All four messages must appear together, which shows that the checks do not stop at the first
  // failure.
  it('shows every field message, sends nothing and shows no notice when the checks fail', async () => {
    const user = await openRegister();
    await user.type(screen.getByLabelText('Sandi'), '1234567');
    await submit(user);
    expect(await screen.findByText('Isi nama lengkap.')).toBeTruthy();
    expect(screen.getByText('Isi nomor HP.')).toBeTruthy();
    expect(screen.getByText('Sandi minimal 8 karakter.')).toBeTruthy();
    expect(screen.getByText('Konfirmasi sandi tidak sama.')).toBeTruthy();
    expect(screen.queryByText('Periksa kembali data pendaftaran.')).toBeNull();
    // An empty log proves that the checks run before anything is sent.
    expect(await requestsTo(fake.control, 'auth/register')).toHaveLength(0);
  });

  it('shows only the closed notice while registration is closed', async () => {
    // The third argument changes the public config itself, while the second holds only the code
    // settings.
    await otpConfig(fake.control, {}, { registration_open: false });
    await openRegister();
    expect(screen.getByText('Pendaftaran sedang ditutup')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Buat akun' })).toBeNull();
  });

  type HintCase = { name: string; otp: Record<string, unknown>; modules?: string[]; hint: string; isRequired: boolean };
  // The cases cover the three texts of the e-mail hint. The first and the last have the same code
  // settings; only the missing module turns the e-mail from required into optional.
  const hints: HintCase[] = [
    {
      name: 'requires the e-mail when the code goes only there',
      otp: { register_verification: true, register_channels: ['email'] },
      hint: 'Kode verifikasi pendaftaran dikirim ke email ini.',
      isRequired: true,
    },
    {
      name: 'keeps the e-mail optional as a backup when WhatsApp is a channel',
      otp: { register_verification: true, register_channels: ['whatsapp', 'email'] },
      hint: 'Opsional. Cadangan bila kode WhatsApp tidak sampai.',
      isRequired: false,
    },
    {
      name: 'ignores the settings while the code module is off',
      otp: { register_verification: true, register_channels: ['email'] },
      modules: REGION_CONFIG.modules.filter((key) => key !== 'otp-whatsapp'),
      hint: 'Opsional. Dipakai untuk memulihkan sandi.',
      isRequired: false,
    },
  ];

  it.each(hints)('$name', async ({ otp, modules, hint, isRequired }) => {
    await otpConfig(fake.control, otp, modules ? { modules } : {});
    const user = await openRegister();
    expect(screen.getByText(hint)).toBeTruthy();
    await fillForm(user);
    // The address has no dot after the @. Where the e-mail is required, this still brings up the
    // message asking for it; in the optional cases the same text does not hold back the request.
    await user.type(screen.getByLabelText('Email'), 'wayan@contoh');
    await submit(user);
    if (isRequired) {
      expect(await screen.findByText('Isi email: kode verifikasi dikirim ke email.')).toBeTruthy();
    } else {
      // Any POST will do, because the first one differs by case: with WhatsApp verification it
      // goes to the code request, without verification to `auth/register`. Waiting for it gives
      // the absence check below its meaning, since the message would also be absent before the
      // submit was handled.
      await waitFor(async () => expect((await fake.control.log()).some((entry) => entry.method === 'POST')).toBe(true));
      expect(screen.queryByText('Isi email: kode verifikasi dikirim ke email.')).toBeNull();
    }
  });

  it('creates the account without a code, leaving a blank e-mail out, and leaves signed in', async () => {
    const user = await openRegister();
    await fillForm(user);
    await submit(user);
    expect(await screen.findByText('Akun berhasil dibuat')).toBeTruthy();
    expect(await screen.findByText('Beranda uji')).toBeTruthy();
    // The probe prints the session state, a colon and the user's name, so a guest reads as
    // `guest:` with nothing after it.
    expect(screen.getByTestId('session').props.children).toBe('ready:Wayan Sudarma');
    const [sent] = await requestsTo(fake.control, 'auth/register');
    // `toEqual` fails on an additional key with a value, so an `email` sent as an empty string or
    // null would be caught.
    expect(sent?.body).toEqual({
      name: 'Wayan Sudarma',
      phone: PHONE,
      password: 'rahasia12',
      password_confirmation: 'rahasia12',
    });
    expect(sent?.headers['idempotency-key']).toBeUndefined();
  });

  it('puts the server field messages under their fields', async () => {
    const user = await openRegister();
    await user.type(screen.getByLabelText('Nama lengkap'), 'Wayan Sudarma');
    // No override is set here: the fake API itself refuses this number as registered, so the test
    // needs a different one from `PHONE`.
    await user.type(screen.getByLabelText('Nomor HP'), '081234560101');
    await user.type(screen.getByLabelText('Sandi'), 'rahasia12');
    await user.type(screen.getByLabelText('Ulangi sandi'), 'rahasia12');
    await submit(user);
    expect(await screen.findByText('Nomor HP sudah terdaftar.')).toBeTruthy();
    expect(screen.getByTestId('session').props.children).toBe('guest:');
  });
});

describe('the code step', () => {
  // Settings and the canned answer come first, then the form is filled and sent. Waiting for the
  // header ensures that the code input exists when a test starts typing. Only the first code
  // request gets the canned answer.
  async function reachCodeStep() {
    await withVerification();
    await answerCodeRequest(1);
    const user = await openRegister();
    await fillForm(user);
    await submit(user);
    await screen.findByRole('header', { name: 'Verifikasi nomor HP' });
    return user;
  }

  it('sends the code with the registration and signs in', async () => {
    const user = await reachCodeStep();
    expect(
      screen.getByText(
        'Masukkan kode 6 digit yang kami kirim lewat WhatsApp ke 0812****0001 untuk menyelesaikan pendaftaran.',
      ),
    ).toBeTruthy();
    const [request] = await requestsTo(fake.control, 'auth/otp/register/request');
    // A blank e-mail goes out as null here, whereas the registration body leaves the key out.
    expect(request?.body).toEqual({ phone: PHONE, email: null });
    // No button is pressed afterwards: typing the sixth digit is enough to send the code.
    await user.type(screen.getByLabelText('Kode verifikasi 6 digit'), '123456');
    await waitFor(() => expect(screen.getByTestId('session').props.children).toBe('ready:Wayan Sudarma'));
    const [sent] = await requestsTo(fake.control, 'auth/register');
    expect(sent?.body).toMatchObject({ phone: PHONE, otp_code: '123456' });
  });

  it('names the typed phone when the challenge has no destination', async () => {
    await withVerification();
    // Removes the key entirely instead of blanking it, because the screen falls back to the typed
    // phone only when the destination is null or undefined.
    const { destination: _dropped, ...challenge } = CHALLENGE.challenge;
    await fake.control.override({
      method: 'POST',
      path: 'auth/otp/register/request',
      body: { data: { ...CHALLENGE, challenge } },
    });
    const user = await openRegister();
    await fillForm(user);
    await submit(user);
    expect(
      await screen.findByText(
        `Masukkan kode 6 digit yang kami kirim lewat WhatsApp ke ${PHONE} untuk menyelesaikan pendaftaran.`,
      ),
    ).toBeTruthy();
  });

  it('stays on the step with the code message after a wrong code', async () => {
    const user = await reachCodeStep();
    // The refusal is set on `auth/register` because the code is checked as part of creating the
    // account. The two texts differ, so the test shows that the `otp_code` message wins over the
    // general one.
    await fake.control.override({
      method: 'POST',
      path: 'auth/register',
      status: 422,
      body: { message: 'Kode salah.', code: 'otp_invalid', errors: { otp_code: ['Kode verifikasi salah. Sisa 4 percobaan.'] } },
    });
    await user.type(screen.getByLabelText('Kode verifikasi 6 digit'), '999999');
    expect(await screen.findByText('Kode verifikasi salah. Sisa 4 percobaan.')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Verifikasi nomor HP' })).toBeTruthy();
    // The wrong code stays in the input, so the user can correct it.
    expect(screen.getByLabelText('Kode verifikasi 6 digit').props.value).toBe('999999');
  });

  it('goes back to the form with the field message when the server refuses a field', async () => {
    const user = await reachCodeStep();
    // The refusal names `phone`, which has no input on the code step, so the message can only be
    // shown by going back to the form.
    await fake.control.override({
      method: 'POST',
      path: 'auth/register',
      status: 422,
      body: { message: 'Data tidak valid.', code: 'validation_error', errors: { phone: ['Nomor HP sudah terdaftar.'] } },
    });
    await user.type(screen.getByLabelText('Kode verifikasi 6 digit'), '123456');
    expect(await screen.findByText('Nomor HP sudah terdaftar.')).toBeTruthy();
    expect(screen.getByLabelText('Nama lengkap').props.value).toBe('Wayan Sudarma');
  });

  // `resend_in: 0` makes the resend button available without a wait, and `times: 1` lets the
  // resend past the override to the fake API's own answer. The account is then created without an
  // `otp_code` key.
  it('creates the account at once when a resend answers that no code is needed', async () => {
    await withVerification();
    await fake.control.override({
      method: 'POST',
      path: 'auth/otp/register/request',
      body: { data: { ...CHALLENGE, challenge: { ...CHALLENGE.challenge, resend_in: 0 } } },
      times: 1,
    });
    const user = await openRegister();
    await fillForm(user);
    await submit(user);
    await user.press(await screen.findByRole('button', { name: 'Kirim ulang kode' }));
    await waitFor(() => expect(screen.getByTestId('session').props.children).toBe('ready:Wayan Sudarma'));
    const [sent] = await requestsTo(fake.control, 'auth/register');
    expect(sent?.body).not.toHaveProperty('otp_code');
  });

  // The inputs are gone while the code step is shown, so this holds only as long as the values
  // live in the flow and not in the fields.
  it('returns to the form with every typed value by "Ubah data pendaftaran"', async () => {
    const user = await reachCodeStep();
    await user.press(screen.getByRole('button', { name: 'Ubah data pendaftaran' }));
    expect(screen.getByLabelText('Nama lengkap').props.value).toBe('Wayan Sudarma');
    expect(screen.getByLabelText('Nomor HP').props.value).toBe(PHONE);
    expect(screen.getByLabelText('Sandi').props.value).toBe('rahasia12');
    expect(screen.getByLabelText('Ulangi sandi').props.value).toBe('rahasia12');
  });
});

describe('contradicting answers', () => {
  // The body has no `errors` map, so the refusal belongs to no field and its message can appear
  // only as a notice. Without `times` no limit is set on the refusals.
  function refuse(path: string, body: Record<string, string>, times?: number) {
    return fake.control.override({ method: 'POST', path, status: 422, body, times });
  }

  it('follows one "otp_required" to the code request and then the code step', async () => {
    // Verification is off in the settings, so the form tries to create the account first. The
    // refusal redirects it to the code request, and its message must not be shown on the way.
    await refuse('auth/register', OTP_REQUIRED, 1);
    await answerCodeRequest();
    const user = await openRegister();
    await fillForm(user);
    await submit(user);
    expect(await screen.findByRole('header', { name: 'Verifikasi nomor HP' })).toBeTruthy();
    expect(screen.queryByText(OTP_REQUIRED.message)).toBeNull();
  });

  type BounceCase = { name: string; isVerified: boolean; shown: string };
  // When unverified, creation answers `otp_required`, the code request answers `otp_not_required`,
  // and the flow stops there. When verified, the same two requests run in reverse order. In both
  // cases the message of the second refusal is the one shown.
  const bounces: BounceCase[] = [
    {
      name: 'stops after one bounce and shows "otp_not_required" when creation asked for a code first',
      isVerified: false,
      shown: OTP_NOT_REQUIRED.message,
    },
    {
      name: 'stops after one bounce and shows "otp_required" when the code request said none is needed first',
      isVerified: true,
      shown: OTP_REQUIRED.message,
    },
  ];

  it.each(bounces)('$name', async ({ isVerified, shown }) => {
    if (isVerified) {
      await withVerification();
    }
    // Neither refusal has a `times` limit, so a flow that kept bouncing would push the counts
    // below above one.
    await refuse('auth/register', OTP_REQUIRED);
    await refuse('auth/otp/register/request', OTP_NOT_REQUIRED);
    const user = await openRegister();
    await fillForm(user);
    await submit(user);
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Daftar' })).toBeTruthy();
    expect(await requestsTo(fake.control, 'auth/register')).toHaveLength(1);
    expect(await requestsTo(fake.control, 'auth/otp/register/request')).toHaveLength(1);
    // An enabled button shows that loading has ended and the user can try again.
    expect(screen.getByRole('button', { name: 'Buat akun' })).toBeEnabled();
  });
});
