/*
 * Draws sign-in as one route with three faces: a form, a code step and a second step after the
 * password. The flow hook holds the identifier, password, mode, error and current step, and the
 * components here only read it and call its actions. A pending step takes precedence over the
 * form, and both steps are drawn by the same OtpStep, fed through challengeStepProps. The
 * configuration decides whether code sign-in and the registration link are offered. Leaving the
 * screen after a sign-in is left to a hook, so no handler here navigates on success.
 */
import { useRouter } from 'expo-router';
import KeyRound from 'lucide-react-native/icons/key-round';
import Lock from 'lucide-react-native/icons/lock';
import MessageSquare from 'lucide-react-native/icons/message-square';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import User from 'lucide-react-native/icons/user';
import { useRef } from 'react';
import { View, type TextInput } from 'react-native';

import { errorMessage, fieldError } from '@/core/http/api';
import { hasFieldMessage } from '@/core/http/errors';
import { usePublicConfig } from '@/core/session/publicConfig';
import { useTheme } from '@/core/theme/theme';

import { Badge, Button, Input, Notice, PressableScale, ReaderHidden, Text, useIsRegistrationOpen } from '@/ui';

import { useLeaveWhenSignedIn } from './adoptSession';
import { AuthFooterLink, AuthScreen } from './AuthScreen';
import { useLoginFlow } from './loginFlow';
import { mediumLabel, useOtpFeatures } from './otpFeatures';
import { challengeStepProps, OtpStep } from './OtpStep';

/**
 * Shared by the placeholders of both forms, which name the same two kinds of identifier in
 * opposite order.
 */
const EXAMPLE_EMAIL = 'nama@contoh.id';

/**
 * Derived from the hook, so a change to what the flow returns shows up as a type error in the
 * forms below.
 */
type Flow = ReturnType<typeof useLoginFlow>;

/** The thin line with "atau" between the form and the other way of signing in. */
function OrDivider() {
  const theme = useTheme();
  // Both lines take flex 1 and so split the width the word leaves over, which keeps "atau"
  // centred.
  const line = { flex: 1, height: 1, backgroundColor: theme.colors.border };
  return (
    <ReaderHidden style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
      <View style={line} />
      <Text variant="caption" tone="muted">
        atau
      </Text>
      <View style={line} />
    </ReaderHidden>
  );
}

/**
 * The password form. It keeps no text of its own: the values live in the flow, so they can outlast
 * this component when a step or the other form replaces it. The keyboard's go key and the button
 * call the same action.
 */
function PasswordFields({ flow }: { flow: Flow }) {
  const router = useRouter();
  // Lets the keyboard's next key on the identifier move the focus to the password instead of
  // submitting.
  const passwordField = useRef<TextInput>(null);
  return (
    <>
      <Input
        label="Email atau nomor HP"
        icon={User}
        placeholder={`${EXAMPLE_EMAIL} atau 0812xxxxxxxx`}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="username"
        returnKeyType="next"
        value={flow.identifier}
        onChangeText={flow.setIdentifier}
        onSubmitEditing={() => passwordField.current?.focus()}
        error={fieldError(flow.error, 'identifier')}
      />
      <Input
        ref={passwordField}
        label="Sandi"
        icon={Lock}
        password
        placeholder="Sandi Anda"
        autoComplete="current-password"
        returnKeyType="go"
        value={flow.password}
        onChangeText={flow.setPassword}
        onSubmitEditing={() => void flow.submitPassword()}
        error={fieldError(flow.error, 'password')}
      />
      <View style={{ alignItems: 'flex-end' }}>
        <PressableScale
          accessibilityRole="link"
          accessibilityLabel="Lupa sandi?"
          hitSlop={12}
          onPress={() => router.push('/forgot-password')}
        >
          <Text variant="label" tone="brandInk">
            Lupa sandi?
          </Text>
        </PressableScale>
      </View>
      <Button title="Masuk" size="lg" full loading={flow.isLoading} onPress={() => void flow.submitPassword()} />
    </>
  );
}

/**
 * The form for a one-time code. It edits the same flow.identifier as the password form, so text
 * typed in one is still there after switching to the other. The caller has to pass at least one
 * channel, or the hint would name no destination.
 */
function CodeFields({ flow, codeLength, channels }: { flow: Flow; codeLength: number; channels: string[] }) {
  // With whatsapp and email in the list this should read "WhatsApp atau email"; a single channel
  // stands without "atau".
  const names = channels.map(mediumLabel).join(' atau ');
  return (
    <>
      <Input
        label="Nomor HP atau email"
        icon={User}
        placeholder={`0812xxxxxxxx atau ${EXAMPLE_EMAIL}`}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="username"
        returnKeyType="send"
        value={flow.identifier}
        onChangeText={flow.setIdentifier}
        onSubmitEditing={() => void flow.submitCodeRequest()}
        hint={`Kami mengirim kode ${codeLength} digit ke ${names} akun Anda. Tanpa sandi.`}
        error={fieldError(flow.error, 'identifier')}
      />
      <Button
        title="Kirim kode"
        icon={MessageSquare}
        size="lg"
        full
        loading={flow.isLoading}
        onPress={() => void flow.submitCodeRequest()}
      />
    </>
  );
}

/** The sign-in screen: password or one-time code, then the second step when the account asks for it. */
export function LoginScreen() {
  // Runs before the branches below, so it is active in the form and in both steps alike. It also
  // covers opening the screen while already signed in.
  useLeaveWhenSignedIn();
  const router = useRouter();
  const { appName } = usePublicConfig();
  const isRegistrationOpen = useIsRegistrationOpen();
  const otp = useOtpFeatures();
  const flow = useLoginFlow();
  // While otp is null the list is empty, which leaves only the password form.
  const channels = otp?.login_channels ?? [];
  // All three conditions are needed: settings present, login by code switched on, and at least one
  // channel. A login flag of true with an empty list offers nothing.
  const isCodeOffered = otp !== null && otp.login && channels.length > 0;
  // The flow's mode alone is not enough: if the offer disappears while the mode is "code", the
  // screen falls back to the password form. It also lets the compiler treat otp as non-null where
  // the code form reads code_length.
  const isCodeMode = isCodeOffered && flow.mode === 'code';
  // One message serves whichever face is showing: as the step's error, or as the form's notice.
  const message = flow.error ? errorMessage(flow.error) : null;
  const { step } = flow;

  if (step.kind === 'code') {
    const { answer } = step;
    // The server may leave the identifier out; the description then ends with the message alone,
    // without "Tujuan: undefined".
    const target = answer.challenge.identifier;
    // The channel is the key, so resending by another channel mounts a fresh step with an empty
    // code and a new countdown. A resend by the same channel keeps the step, which then restarts
    // its countdown itself.
    return (
      <AuthScreen title="Masukkan kode">
        <OtpStep
          key={answer.challenge.channel}
          description={`${answer.message}${target === undefined ? '' : ` Tujuan: ${target}.`}`}
          {...challengeStepProps(answer.challenge, flow)}
          error={message}
          submitLabel="Verifikasi dan masuk"
          onVerify={(code) => void flow.verifyCode(code)}
          onResend={flow.resendCode}
          onBack={flow.backToForm}
          backLabel="Ganti nomor atau cara masuk"
        />
      </AuthScreen>
    );
  }

  if (step.kind === 'twoFactor') {
    const { challenge } = step;
    // The key joins channel, destination and resend_in, so a challenge that differs in one of them
    // starts the step afresh, while a wrong code leaves the challenge, and so the typed digits, in
    // place. A missing delivered flag counts as not sent and brings the warning.
    return (
      <AuthScreen title="Verifikasi dua langkah" subtitle="Langkah 2 dari 2">
        <View style={{ alignItems: 'flex-start' }}>
          <Badge label="Akun dilindungi verifikasi dua langkah" tone="brand" icon={ShieldCheck} />
        </View>
        <OtpStep
          key={`${challenge.channel}|${challenge.destination}|${challenge.resend_in}`}
          description={
            `Sandi benar. Masukkan kode ${challenge.code_length} digit yang kami kirim lewat ` +
            `${mediumLabel(challenge.channel)} ke ${challenge.destination}.`
          }
          notice={
            challenge.delivered ? null : (
              <Notice tone="warning">
                Kode belum berhasil dikirim. Tunggu hitung mundur lalu kirim ulang, atau pilih cara kirim lain.
              </Notice>
            )
          }
          {...challengeStepProps(challenge, flow)}
          error={message}
          submitLabel="Verifikasi dan masuk"
          onVerify={(code) => void flow.verifySecondStep(code)}
          onResend={flow.resendSecondStep}
          onBack={flow.backToForm}
          backLabel="Kembali ke halaman masuk"
        />
      </AuthScreen>
    );
  }

  // A message already shown under the identifier or the password is not repeated above the form.
  // An error on neither field, such as refused credentials, has no other place and goes into the
  // notice.
  const showsNotice = message !== null && !hasFieldMessage(flow.error, ['identifier', 'password']);
  // Picks the wording of the switch button: with whatsapp in the list it names WhatsApp, even if
  // email is offered too; otherwise it names email.
  const viaWhatsApp = channels.includes('whatsapp');
  // The switch button is off while a request runs, so the mode cannot change under an answer that
  // is still on its way.
  return (
    <AuthScreen
      title="Masuk"
      subtitle={`Masuk ke akun ${appName} dengan email atau nomor HP.`}
      footer={
        isRegistrationOpen ? (
          <AuthFooterLink text="Belum punya akun?" linkLabel="Daftar" onPress={() => router.push('/register')} />
        ) : undefined
      }
    >
      {showsNotice ? <Notice tone="danger">{message}</Notice> : null}
      {isCodeMode ? (
        <CodeFields flow={flow} codeLength={otp.code_length} channels={channels} />
      ) : (
        <PasswordFields flow={flow} />
      )}
      {isCodeOffered ? (
        <>
          <OrDivider />
          <Button
            title={
              isCodeMode ? 'Masuk dengan sandi' : viaWhatsApp ? 'Masuk dengan kode WhatsApp' : 'Masuk dengan kode email'
            }
            icon={isCodeMode ? KeyRound : MessageSquare}
            variant="secondary"
            size="lg"
            full
            disabled={flow.isLoading}
            onPress={flow.switchMode}
          />
        </>
      ) : null}
    </AuthScreen>
  );
}
