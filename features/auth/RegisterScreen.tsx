/*
 * Shows registration as one screen with two views, chosen by the state of `useRegisterFlow`. While
 * the flow holds no challenge, the form edits the flow's values and submits them, or a closed
 * notice takes its place. Once a challenge is held, the code step replaces the form and passes the
 * code, resends and the way back to the same flow. Because values and errors live in the flow,
 * they survive the switch between the views. Success is not handled here: `useLeaveWhenSignedIn`
 * takes the user away once a session exists.
 */
import { useRouter } from 'expo-router';
import Lock from 'lucide-react-native/icons/lock';
import Mail from 'lucide-react-native/icons/mail';
import Phone from 'lucide-react-native/icons/phone';
import User from 'lucide-react-native/icons/user';
import { useRef } from 'react';
import type { TextInput } from 'react-native';

import { errorMessage, fieldError } from '@/core/http/api';
import { hasFieldMessage } from '@/core/http/errors';
import { usePublicConfig } from '@/core/session/publicConfig';

import { Button, Input, Notice, Text, useIsRegistrationOpen } from '@/ui';

import { useLeaveWhenSignedIn } from './adoptSession';
import { AuthFooterLink, AuthScreen } from './AuthScreen';
import { mediumLabel } from './otpFeatures';
import { challengeStepProps, OtpStep } from './OtpStep';
import { useRegisterFlow } from './registerFlow';

/**
 * These are the keys used in error answers, not those of the form state: the repeat is
 * `password_confirmation` here but `form.confirmation` in the flow. `otp_code` is left out because
 * the form has no input for it.
 */
const FORM_FIELDS = ['name', 'phone', 'email', 'password', 'password_confirmation'] as const;

type Flow = ReturnType<typeof useRegisterFlow>;

/**
 * The required case is tested first, so `isVerified` only chooses between the two optional texts.
 * With the channels `whatsapp` and `email` the e-mail is a backup; without verification it serves
 * password recovery.
 */
function emailHint(flow: Flow): string {
  if (flow.isEmailRequired) {
    return 'Kode verifikasi pendaftaran dikirim ke email ini.';
  }
  return flow.isVerified
    ? 'Opsional. Cadangan bila kode WhatsApp tidak sampai.'
    : 'Opsional. Dipakai untuk memulihkan sandi.';
}

/**
 * The links are nested in one Text so that they wrap as part of the sentence. The spaces around
 * them sit in string literals because JSX drops whitespace at line breaks. `push` keeps the
 * registration screen underneath, so going back returns to it.
 */
function TermsLine() {
  const router = useRouter();
  return (
    <Text variant="caption" tone="muted">
      {'Dengan mendaftar, Anda menyetujui '}
      <Text
        variant="caption"
        tone="brandInk"
        weight="semibold"
        accessibilityRole="link"
        onPress={() => router.push('/page/syarat-ketentuan')}
      >
        Syarat & Ketentuan
      </Text>
      {' serta '}
      <Text
        variant="caption"
        tone="brandInk"
        weight="semibold"
        accessibilityRole="link"
        onPress={() => router.push('/page/kebijakan-privasi')}
      >
        Kebijakan Privasi
      </Text>
      .
    </Text>
  );
}

function RegistrationFields({ flow }: { flow: Flow }) {
  // The refs let the keyboard's next key move the focus down the form. The name field needs none,
  // since nothing moves the focus to it, and the last field submits instead.
  const phone = useRef<TextInput>(null);
  const email = useRef<TextInput>(null);
  const password = useRef<TextInput>(null);
  const confirmation = useRef<TextInput>(null);
  const { form, error } = flow;
  // A message that already stands under an input is not repeated above the form. An error that
  // names none of these fields would otherwise be invisible, so it gets the notice.
  const showsNotice = error !== null && !hasFieldMessage(error, FORM_FIELDS);
  return (
    <>
      {showsNotice ? <Notice tone="danger">{errorMessage(error)}</Notice> : null}
      <Input
        label="Nama lengkap"
        required
        icon={User}
        placeholder="Nama sesuai identitas"
        autoComplete="name"
        autoCapitalize="words"
        returnKeyType="next"
        value={form.name}
        onChangeText={flow.setField('name')}
        onSubmitEditing={() => phone.current?.focus()}
        error={fieldError(error, 'name')}
      />
      <Input
        ref={phone}
        label="Nomor HP"
        required
        icon={Phone}
        placeholder="0812xxxxxxxx"
        autoComplete="tel"
        keyboardType="phone-pad"
        returnKeyType="next"
        value={form.phone}
        onChangeText={flow.setField('phone')}
        onSubmitEditing={() => email.current?.focus()}
        error={fieldError(error, 'phone')}
      />
      <Input
        ref={email}
        label="Email"
        required={flow.isEmailRequired}
        icon={Mail}
        placeholder="nama@contoh.id"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        returnKeyType="next"
        value={form.email}
        onChangeText={flow.setField('email')}
        onSubmitEditing={() => password.current?.focus()}
        hint={emailHint(flow)}
        error={fieldError(error, 'email')}
      />
      <Input
        ref={password}
        label="Sandi"
        required
        icon={Lock}
        password
        placeholder="Minimal 8 karakter"
        autoComplete="new-password"
        returnKeyType="next"
        value={form.password}
        onChangeText={flow.setField('password')}
        onSubmitEditing={() => confirmation.current?.focus()}
        error={fieldError(error, 'password')}
      />
      <Input
        ref={confirmation}
        label="Ulangi sandi"
        required
        icon={Lock}
        password
        placeholder="Ketik ulang sandi"
        autoComplete="new-password"
        returnKeyType="go"
        value={form.confirmation}
        onChangeText={flow.setField('confirmation')}
        onSubmitEditing={() => void flow.submit()}
        error={fieldError(error, 'password_confirmation')}
      />
      <TermsLine />
      <Button title="Buat akun" size="lg" full loading={flow.isLoading} onPress={() => void flow.submit()} />
    </>
  );
}

/** Registration: the form, then a code step when the server checks the phone or e-mail. */
export function RegisterScreen() {
  useLeaveWhenSignedIn();
  const router = useRouter();
  const { appName } = usePublicConfig();
  const isOpen = useIsRegistrationOpen();
  // Called before the early return below, so the hooks run in the same order for both views and
  // the typed values outlast the form.
  const flow = useRegisterFlow();

  // Comes before the check for open registration, so a user who already holds a challenge can
  // finish even if registration closes meanwhile.
  if (flow.held !== null) {
    const { challenge } = flow.held;
    const destination = challenge.destination ?? flow.form.phone.trim();
    // The message for the code itself is more precise than the general one, for example the number
    // of tries left instead of just "Kode salah.". Errors without it fall back to the general
    // text.
    const stepError = flow.error ? (fieldError(flow.error, 'otp_code') ?? errorMessage(flow.error)) : null;
    // The channel serves as the key, so a switch to another channel remounts the step with fresh
    // local state, while a resend over the same channel keeps it. Props written after the spread
    // win over equal names inside it.
    return (
      <AuthScreen title="Verifikasi nomor HP" subtitle="Langkah terakhir sebelum akun dibuat.">
        <OtpStep
          key={challenge.channel}
          description={
            `Masukkan kode ${challenge.code_length} digit yang kami kirim lewat ${mediumLabel(challenge.channel)} ` +
            `ke ${destination} untuk menyelesaikan pendaftaran.`
          }
          {...challengeStepProps(challenge, flow)}
          error={stepError}
          submitLabel="Verifikasi dan buat akun"
          onVerify={(code) => void flow.verify(code)}
          onResend={flow.resend}
          onBack={flow.backToForm}
          backLabel="Ubah data pendaftaran"
        />
      </AuthScreen>
    );
  }

  // Going back avoids stacking another screen. Without history, as after opening a link directly,
  // `/login` replaces this screen.
  const toSignIn = () => {
    if (router.canGoBack()) {
      router.back();
    } else {
      router.replace('/login');
    }
  };
  return (
    <AuthScreen
      title="Daftar"
      subtitle={`Buat akun ${appName} untuk memesan tiket, berbelanja, dan memantau pesanan.`}
      footer={<AuthFooterLink text="Sudah punya akun?" linkLabel="Masuk" onPress={toSignIn} />}
    >
      {isOpen ? (
        <RegistrationFields flow={flow} />
      ) : (
        <Notice tone="warning" title="Pendaftaran sedang ditutup">
          Pendaftaran akun baru belum dibuka. Hubungi pengelola bila Anda memerlukan akun.
        </Notice>
      )}
    </AuthScreen>
  );
}
