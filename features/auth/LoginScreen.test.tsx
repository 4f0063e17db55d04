/**
 * @jest-environment node
 */

import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup, waitFor } from '@/core/testing/testUtils';

import { SAMPLE_PASSWORD, SAMPLE_TOKENS } from '@/e2e/fake-api/auth/data';
import { REGION_CONFIG } from '@/e2e/fake-api/config/data';
import { renderScreens, requestsTo, signIn } from '@/ui/testScreens';

import { LoginScreen } from './LoginScreen';
import { otpConfig } from './testFixtures';

// Jest hoists this call above the imports, so the factory cannot lean on an imported name and
// loads the fixtures itself with requireActual.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

/**
 * The cases in this file share this fake server. Those that read the first logged request count on
 * it being their own: earlier cases post to auth/login with another password, so the log has to
 * start empty for each test.
 */
const fake = serveFakeApi();

const CITIZEN_EMAIL = 'ayu.lestari@contoh.id';
const GUARDED_EMAIL = 'arya.wiguna@contoh.id';

/**
 * Opens the screen as a guest and returns only when it has settled. Overrides that shape the
 * configuration have to be in place before this call, because the wait below ends once the
 * configuration has been drawn.
 */
async function openLogin(options: { withHistory?: boolean } = {}) {
  const rendered = renderScreens({ login: LoginScreen }, '/login', options);
  // The region's name in the subtitle says its configuration, and so its code settings, are in force.
  await screen.findByText(`Masuk ke akun ${REGION_CONFIG.app_name} dengan email atau nomor HP.`);
  // The probe prints the session's state, a colon and the user's name, so a guest ends right after
  // the colon. Waiting for it keeps a test from typing while the session is still being restored.
  await waitFor(() => expect(screen.getByTestId('session').props.children).toBe('guest:'));
  return { ...rendered, user: setup() };
}

/**
 * Works only while the password form is showing, as it finds the fields by that form's labels. The
 * button's name has to match whole, so "Masuk" does not also hit "Masuk dengan kode WhatsApp".
 */
async function signInWithPassword(user: ReturnType<typeof setup>, identifier: string, password: string) {
  await user.type(screen.getByLabelText('Email atau nomor HP'), identifier);
  await user.type(screen.getByLabelText('Sandi'), password);
  await user.press(screen.getByRole('button', { name: 'Masuk' }));
}

/**
 * Goes through a real password sign-in, so an override of auth/login has to be installed before
 * this call. Waiting for the header makes sure the code field is mounted before a test types into
 * it.
 */
async function reachSecondStep(user: ReturnType<typeof setup>) {
  await signInWithPassword(user, GUARDED_EMAIL, SAMPLE_PASSWORD);
  await screen.findByRole('header', { name: 'Verifikasi dua langkah' });
}

describe('password sign-in', () => {
  it('shows both field messages and sends nothing when the fields are empty', async () => {
    const { user } = await openLogin();
    await user.press(screen.getByRole('button', { name: 'Masuk' }));
    expect(await screen.findByText('Isi email atau nomor HP.')).toBeTruthy();
    expect(screen.getByText('Isi sandi.')).toBeTruthy();
    // The general message must stay hidden here: the screen leaves its notice out when the
    // identifier or the password has a message of its own.
    expect(screen.queryByText('Lengkapi data masuk terlebih dahulu.')).toBeNull();
    // An empty log shows that the check runs before any request is made.
    expect(await requestsTo(fake.control, 'auth/login')).toHaveLength(0);
  });

  // Without an answer the fake server replies by its own rules. A case names either the text under
  // the field or the text of the notice, and the test checks only what is named.
  type RefusalCase = { name: string; answer?: { status: number; body: unknown }; underField?: string; notice?: string };
  const refusals: RefusalCase[] = [
    {
      name: 'puts a 422 message for the identifier under its field and shows no notice',
      answer: {
        status: 422,
        body: { message: 'Data tidak valid.', code: 'validation_error', errors: { identifier: ['Email belum terdaftar.'] } },
      },
      underField: 'Email belum terdaftar.',
    },
    {
      name: 'shows refused credentials without field messages in the danger notice',
      notice: 'Email/nomor HP atau kata sandi salah.',
    },
    {
      name: 'shows an answer without token and without second step as incomplete',
      answer: { status: 200, body: { data: { token_type: 'Bearer' } } },
      notice: 'Jawaban server tidak lengkap. Coba lagi.',
    },
  ];

  it.each(refusals)('$name', async ({ answer, underField, notice }) => {
    // The override is skipped for the refused credentials, so that case tests the fake server's
    // own reply to a wrong password.
    if (answer) {
      await fake.control.override({ method: 'POST', path: 'auth/login', ...answer });
    }
    const { user } = await openLogin();
    await signInWithPassword(user, CITIZEN_EMAIL, 'salah-sandi');
    if (underField) {
      expect(await screen.findByText(underField)).toBeTruthy();
      // This is the general message of the same 422 answer. It would show up if the notice were
      // drawn beside the field message.
      expect(screen.queryByText('Data tidak valid.')).toBeNull();
    }
    if (notice) {
      expect(await screen.findByText(notice)).toBeTruthy();
    }
    // Whatever the refusal, the typed identifier must survive it and no session may begin, not
    // even after the 200 answer that carries no token.
    expect(screen.getByLabelText('Email atau nomor HP').props.value).toBe(CITIZEN_EMAIL);
    expect(screen.getByTestId('session').props.children).toBe('guest:');
  });

  it('signs in, names this phone to the server, and leaves for home without history', async () => {
    const { user, router } = await openLogin();
    // The address is typed with two spaces before it and one after. The request checked below
    // holds it bare, so the flow has to trim the identifier before sending.
    await signInWithPassword(user, `  ${CITIZEN_EMAIL} `, SAMPLE_PASSWORD);
    expect(await screen.findByText('Beranda uji')).toBeTruthy();
    expect(router.getPathname()).toBe('/');
    expect(screen.getByTestId('session').props.children).toBe('ready:Ni Made Ayu Lestari');
    const [sent] = await requestsTo(fake.control, 'auth/login');
    // The device name depends on where the test runs, so only its type is fixed. toEqual still
    // fails on an additional defined field in the body.
    expect(sent?.body).toEqual({ identifier: CITIZEN_EMAIL, password: SAMPLE_PASSWORD, device_name: expect.any(String) });
  });

  it('leaves at once when opened while signed in, back to where it was opened from', async () => {
    // The session has to exist before the first render, which is why openLogin is not used: it
    // would wait for a guest session.
    signIn(SAMPLE_TOKENS.citizen);
    const { router } = renderScreens({ login: LoginScreen }, '/login', { withHistory: true });
    await waitFor(() => expect(router.getPathname()).toBe('/'));
    expect(await screen.findByText('Beranda uji')).toBeTruthy();
  });
});

describe('two-step sign-in', () => {
  it('asks for the code after a correct password, and six digits sign in', async () => {
    const { user } = await openLogin();
    await reachSecondStep(user);
    expect(screen.getByText('Langkah 2 dari 2')).toBeTruthy();
    expect(screen.getByText('Akun dilindungi verifikasi dua langkah')).toBeTruthy();
    expect(
      screen.getByText('Sandi benar. Masukkan kode 6 digit yang kami kirim lewat WhatsApp ke 0812****0401.'),
    ).toBeTruthy();
    // The warning hangs on the challenge's delivered flag, so its absence shows that the fake
    // server reported the code as sent.
    expect(screen.queryByText(/Kode belum berhasil dikirim/)).toBeNull();

    // No button is pressed: the sixth digit completes the code, and the step then verifies by
    // itself.
    await user.type(screen.getByLabelText('Kode verifikasi 6 digit'), '123456');
    await waitFor(() => expect(screen.getByTestId('session').props.children).toBe('ready:Putu Arya Wiguna'));
    const [verify] = await requestsTo(fake.control, 'auth/otp/two-factor/verify');
    // The second step is proved by the ticket from the first answer; neither the identifier nor
    // the password is sent again.
    expect(verify?.body).toEqual({
      ticket: expect.stringMatching(/^tfa_/),
      code: '123456',
      device_name: expect.any(String),
    });
  });

  it('keeps the step with the message after a wrong code', async () => {
    const { user } = await openLogin();
    await reachSecondStep(user);
    // Any full code is submitted on its last digit, so a wrong one reaches the server without a
    // press as well.
    await user.type(screen.getByLabelText('Kode verifikasi 6 digit'), '654321');
    expect(await screen.findByText('Kode salah. Sisa 4 percobaan.')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Verifikasi dua langkah' })).toBeTruthy();
    // The digits stay because the challenge has not changed: the step keeps its React key, and
    // with it its state.
    expect(screen.getByLabelText('Kode verifikasi 6 digit').props.value).toBe('654321');
  });

  it('returns to the form with the message and an empty password when the ticket has ended', async () => {
    const { user } = await openLogin();
    await reachSecondStep(user);
    // Installed only after the second step is reached, and only for the verify path, so the
    // sign-in before it runs normally. The answer's code marks the ticket as ended, which leads
    // back to the form, whereas a wrong code stays in the step.
    await fake.control.override({
      method: 'POST',
      path: 'auth/otp/two-factor/verify',
      status: 422,
      body: { message: 'Sesi verifikasi sudah berakhir. Silakan masuk lagi.', code: 'otp_ticket_invalid' },
    });
    await user.type(screen.getByLabelText('Kode verifikasi 6 digit'), '123456');
    expect(await screen.findByText('Sesi verifikasi sudah berakhir. Silakan masuk lagi.')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Masuk' })).toBeTruthy();
    // The password has to be typed again after an ended ticket, while the identifier is kept to
    // spare the user that part.
    expect(screen.getByLabelText('Sandi').props.value).toBe('');
    expect(screen.getByLabelText('Email atau nomor HP').props.value).toBe(GUARDED_EMAIL);
  });

  it('warns when the code did not go out, and offers no other channel without a list', async () => {
    // The answer leaves out both delivered and channels: the first absence brings the warning, the
    // second removes the other-channel button. It also carries a token beside two_factor, and the
    // guest check at the end shows that this token opens no session.
    await fake.control.override({
      method: 'POST',
      path: 'auth/login',
      body: {
        data: {
          token: 'tidak-dipakai',
          two_factor: { ticket: 'tfa_x', channel: 'email', destination: 'ar***@contoh.id', code_length: 4, resend_in: 0 },
        },
      },
    });
    const { user } = await openLogin();
    await reachSecondStep(user);
    expect(
      screen.getByText('Kode belum berhasil dikirim. Tunggu hitung mundur lalu kirim ulang, atau pilih cara kirim lain.'),
    ).toBeTruthy();
    // The label follows code_length, here 4 instead of the usual 6. The resend button is there at
    // once because resend_in is 0.
    expect(screen.getByLabelText('Kode verifikasi 4 digit')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Kirim ulang kode' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Kirim lewat/ })).toBeNull();
    expect(screen.getByTestId('session').props.children).toBe('guest:');
  });
});

describe('code sign-in', () => {
  it('asks for the identifier, then signs in with the code sent to it', async () => {
    const { user } = await openLogin();
    await user.press(screen.getByRole('button', { name: 'Masuk dengan kode WhatsApp' }));
    expect(screen.getByText('Kami mengirim kode 6 digit ke WhatsApp atau email akun Anda. Tanpa sandi.')).toBeTruthy();
    // Pressed with the field still empty, so the message must come from the local check and no
    // code may be requested.
    await user.press(screen.getByRole('button', { name: 'Kirim kode' }));
    expect(await screen.findByText('Isi nomor HP atau email.')).toBeTruthy();
    expect(await requestsTo(fake.control, 'auth/otp/request')).toHaveLength(0);

    await user.type(screen.getByLabelText('Nomor HP atau email'), '081234560101');
    await user.press(screen.getByRole('button', { name: 'Kirim kode' }));
    await screen.findByRole('header', { name: 'Masukkan kode' });
    // Two parts make up this line: the answer's message, then " Tujuan: " with the masked
    // identifier from the challenge and a full stop.
    expect(screen.getByText('Kode verifikasi sudah dikirim lewat WhatsApp. Tujuan: 0812****0101.')).toBeTruthy();
    await user.type(screen.getByLabelText('Kode verifikasi 6 digit'), '123456');
    await waitFor(() => expect(screen.getByTestId('session').props.children).toBe('ready:Ni Made Ayu Lestari'));
    const [verify] = await requestsTo(fake.control, 'auth/otp/verify');
    // Verification sends the number as it was typed, not the masked 0812****0101 that the
    // challenge carries for display.
    expect(verify?.body).toEqual({ identifier: '081234560101', code: '123456', device_name: expect.any(String) });
  });

  it('shows an expired code in the step, and going back keeps code mode and the identifier', async () => {
    await fake.control.override({
      method: 'POST',
      path: 'auth/otp/verify',
      status: 422,
      body: { message: 'Kode sudah kedaluwarsa. Minta kode baru.', code: 'otp_expired' },
    });
    const { user } = await openLogin();
    await user.press(screen.getByRole('button', { name: 'Masuk dengan kode WhatsApp' }));
    await user.type(screen.getByLabelText('Nomor HP atau email'), '081234560101');
    await user.press(screen.getByRole('button', { name: 'Kirim kode' }));
    await user.type(await screen.findByLabelText('Kode verifikasi 6 digit'), '123456');
    expect(await screen.findByText('Kode sudah kedaluwarsa. Minta kode baru.')).toBeTruthy();
    // Going back must drop the error along with the step, or the expired-code message would appear
    // in the form's notice. The field label checked next exists only in code mode, so it also
    // proves that the mode was kept.
    await user.press(screen.getByRole('button', { name: 'Ganti nomor atau cara masuk' }));
    expect(screen.getByLabelText('Nomor HP atau email').props.value).toBe('081234560101');
    expect(screen.queryByText('Kode sudah kedaluwarsa. Minta kode baru.')).toBeNull();
  });

  it('resends by the other channel and starts the step afresh for it', async () => {
    // With times set to 1 only the first request gets this answer; the resend is answered by the
    // fake server itself. A resend_in of 0 matters too, because the other-channel button is off
    // while a countdown runs.
    await fake.control.override({
      method: 'POST',
      path: 'auth/otp/request',
      body: {
        data: {
          message: 'Kode verifikasi sudah dikirim lewat WhatsApp.',
          challenge: { identifier: '0812****0101', channel: 'whatsapp', channels: ['whatsapp', 'email'], code_length: 6, resend_in: 0 },
        },
      },
      times: 1,
    });
    const { user } = await openLogin();
    await user.press(screen.getByRole('button', { name: 'Masuk dengan kode WhatsApp' }));
    await user.type(screen.getByLabelText('Nomor HP atau email'), CITIZEN_EMAIL);
    await user.press(screen.getByRole('button', { name: 'Kirim kode' }));
    // Two digits are too few to start a verification, yet enough to show later that the field was
    // emptied.
    await user.type(await screen.findByLabelText('Kode verifikasi 6 digit'), '12');
    await user.press(screen.getByRole('button', { name: 'Kirim lewat email' }));
    expect(
      await screen.findByText('Kode verifikasi sudah dikirim lewat email. Tujuan: ay*********@contoh.id.'),
    ).toBeTruthy();
    // The new wait is 60 seconds, shown as 1:00. The step is keyed by channel, so the change from
    // whatsapp to email mounts a new one with an empty code and its own countdown.
    expect(screen.getByText('Kirim ulang kode dalam 1:00')).toBeTruthy();
    expect(screen.getByLabelText('Kode verifikasi 6 digit').props.value).toBe('');
    const requests = await requestsTo(fake.control, 'auth/otp/request');
    // The first request leaves the channel to the server; only the resend names one.
    expect(requests.map((entry) => entry.body)).toEqual([
      { identifier: CITIZEN_EMAIL },
      { identifier: CITIZEN_EMAIL, channel: 'email' },
    ]);
  });

  it('shows a refused resend in the step and keeps the typed code', async () => {
    // The challenge has to allow an immediate resend: resend_in is 0, so the button shows instead
    // of a countdown.
    await fake.control.override({
      method: 'POST',
      path: 'auth/login',
      body: {
        data: {
          two_factor: {
            ticket: 'tfa_x',
            channel: 'whatsapp',
            channels: ['whatsapp'],
            destination: '0812****0401',
            code_length: 6,
            resend_in: 0,
            delivered: true,
          },
        },
      },
    });
    // A second override on another path: the sign-in above still succeeds, and only the resend is
    // refused.
    await fake.control.override({
      method: 'POST',
      path: 'auth/otp/two-factor/resend',
      status: 429,
      body: { message: 'Tunggu 42 detik sebelum meminta kode baru.', code: 'otp_throttled' },
    });
    const { user } = await openLogin();
    await reachSecondStep(user);
    await user.type(screen.getByLabelText('Kode verifikasi 6 digit'), '12');
    await user.press(screen.getByRole('button', { name: 'Kirim ulang kode' }));
    expect(await screen.findByText('Tunggu 42 detik sebelum meminta kode baru.')).toBeTruthy();
    // A refused resend gives the step no new wait, so it neither restarts the countdown nor
    // empties the code. The 42 seconds appear only in the message.
    expect(screen.getByRole('button', { name: 'Kirim ulang kode' })).toBeTruthy();
    expect(screen.getByLabelText('Kode verifikasi 6 digit').props.value).toBe('12');
  });

  // The otp values and the optional module list are laid over the region's configuration. A null
  // switchLabel means that no way to code sign-in may be shown.
  type OfferCase = { name: string; otp: Record<string, unknown>; modules?: string[]; switchLabel: string | null };
  const offers: OfferCase[] = [
    {
      name: 'offers the e-mail code only when the channels are sms and email',
      otp: { login: true, login_channels: ['sms', 'email'] },
      switchLabel: 'Masuk dengan kode email',
    },
    { name: 'offers no code sign-in with an empty channel list', otp: { login: true, login_channels: [] }, switchLabel: null },
    {
      name: 'offers no code sign-in while the module is off',
      otp: { login: true, login_channels: ['whatsapp'] },
      modules: REGION_CONFIG.modules.filter((key) => key !== 'otp-whatsapp'),
      switchLabel: null,
    },
  ];

  it.each(offers)('$name', async ({ otp, modules, switchLabel }) => {
    // Has to run before the screen opens, since openLogin waits for the configuration to be drawn.
    // That wait also gives the absence checks below their meaning: they look at a settled screen.
    await otpConfig(fake.control, otp, modules ? { modules } : {});
    const { user } = await openLogin();
    if (switchLabel === null) {
      expect(screen.queryByText('atau')).toBeNull();
      expect(screen.queryByRole('button', { name: /^Masuk dengan kode/ })).toBeNull();
      return;
    }
    await user.press(await screen.findByRole('button', { name: switchLabel }));
    // For the channels sms and email the text names email alone. The screen joins every channel it
    // is given with "atau", so sms must already have been dropped from the list before it gets
    // there.
    expect(screen.getByText('Kami mengirim kode 6 digit ke email akun Anda. Tanpa sandi.')).toBeTruthy();
  });
});

describe('the footer', () => {
  it.each([
    { name: 'invites to register while registration is open', open: true },
    { name: 'is left out while registration is closed', open: false },
  ])('$name', async ({ open }) => {
    // The empty object leaves the code settings alone, so the two cases differ only in
    // registration_open.
    await otpConfig(fake.control, {}, { registration_open: open });
    await openLogin();
    expect(screen.queryByText('Belum punya akun?') !== null).toBe(open);
  });
});
