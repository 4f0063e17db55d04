/*
 * Shows a form for the e-mail address and, after a successful send, a confirmation with a way to
 * the reset screen and a button to send again. Both views use the same submit path, which checks
 * the address, sends it and switches the view on success. The typed address stays in state
 * throughout, so the confirmation, the resend and the reset screen all take it from there.
 */
import { useRouter } from 'expo-router';
import KeyRound from 'lucide-react-native/icons/key-round';
import Mail from 'lucide-react-native/icons/mail';
import { useState } from 'react';

import { errorMessage } from '@/core/http/api';
import { useSubmit } from '@/core/http/submit';
import { felt } from '@/core/platform/felt';

import { Button, Input, Notice } from '@/ui';

import { sendResetInstructions } from './api';
import { AuthFooterLink, AuthScreen } from './AuthScreen';
import { checkForgotPassword } from './rules';

const FIELDS = ['email'] as const;

/** Asks the server to e-mail reset instructions; never says whether the address has an account. */
export function ForgotPasswordScreen() {
  const router = useRouter();
  const [email, setEmail] = useState('');
  const [isSent, setSent] = useState(false);
  // The field keeps the text exactly as typed; this copy serves the confirmation and the reset
  // screen.
  const trimmed = email.trim();
  const send = useSubmit({
    // Once sent, the form is gone: every failure of "Kirim ulang" is said in the notice.
    fields: isSent ? [] : FIELDS,
    // Throwing the refusal puts a local check on the same path as a server failure, so both end up
    // in send.error, and a refused address never reaches the request.
    write: async (typed: string) => {
      const refused = checkForgotPassword(typed);
      if (refused) {
        throw refused;
      }
      await felt(sendResetInstructions(typed.trim()));
    },
    // Nothing sets this back to false, so a failed resend leaves the confirmation in place.
    onSuccess: () => setSent(true),
  });
  // Shared by the keyboard's send key, the first button and "Kirim ulang". It passes the raw text,
  // because write does the checking and trimming.
  const submit = () => void send.submit(email);

  // Works before any send too, for a user who already has a code; the address may then be empty.
  const toResetScreen = () => router.push({ pathname: '/reset-password', params: { email: trimmed } });
  const toSignIn = () => {
    // Returns to the screen that led here, and opens the sign-in page only when there is none.
    if (router.canGoBack()) {
      router.back();
    } else {
      router.replace('/login');
    }
  };
  const message = send.error === null ? null : errorMessage(send.error);

  return (
    <AuthScreen
      title="Lupa sandi"
      subtitle="Masukkan email akun Anda. Kami kirim petunjuk untuk mengatur ulang sandi."
      footer={<AuthFooterLink text="Ingat sandi Anda?" linkLabel="Masuk" onPress={toSignIn} />}
    >
      {isSent ? (
        <>
          <Notice tone="success" title="Periksa email Anda">
            {`Bila ${trimmed} terdaftar, petunjuk atur ulang sandi sudah dikirim. Periksa juga folder spam.`}
          </Notice>
          {/* A failed "Kirim ulang" (too soon, no connection) is said here, not only felt as a vibration. */}
          {message === null ? null : <Notice tone="danger">{message}</Notice>}
          <Button title="Saya sudah punya kodenya" icon={KeyRound} size="lg" full onPress={toResetScreen} />
          <Button title="Kirim ulang" variant="ghost" full loading={send.isPending} onPress={submit} />
        </>
      ) : (
        <>
          {message === null ? null : <Notice tone="danger">{message}</Notice>}
          <Input
            label="Email"
            icon={Mail}
            placeholder="nama@contoh.id"
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            returnKeyType="send"
            value={email}
            onChangeText={setEmail}
            onSubmitEditing={submit}
            error={send.fieldError('email')}
          />
          <Button title="Kirim petunjuk" size="lg" full loading={send.isPending} onPress={submit} />
          <Button title="Sudah punya kode atur ulang" variant="ghost" full onPress={toResetScreen} />
        </>
      )}
    </AuthScreen>
  );
}
