import { useRouter } from 'expo-router';
import KeyRound from 'lucide-react-native/icons/key-round';
import Mail from 'lucide-react-native/icons/mail';
import { useRef, useState } from 'react';

import { errorMessage, fieldError } from '@/core/api';
import { notifyError } from '@/core/haptics';

import { Button, Input, Notice } from '@/ui';

import { sendResetInstructions } from './api';
import { AuthFooterLink, AuthScreen } from './AuthScreen';
import { checkForgotPassword } from './rules';

/** Asks the server to e-mail reset instructions; never says whether the address has an account. */
export function ForgotPasswordScreen() {
  const router = useRouter();
  const [email, setEmail] = useState('');
  const [isLoading, setLoading] = useState(false);
  const [error, setError] = useState<unknown>(null);
  const [isSent, setSent] = useState(false);
  const busy = useRef(false);
  const trimmed = email.trim();

  const submit = async () => {
    if (busy.current) {
      return;
    }
    const refused = checkForgotPassword(email);
    if (refused) {
      setError(refused);
      return;
    }
    busy.current = true;
    setLoading(true);
    setError(null);
    try {
      await sendResetInstructions(trimmed);
      setSent(true);
    } catch (failure) {
      notifyError();
      setError(failure);
    } finally {
      busy.current = false;
      setLoading(false);
    }
  };

  const toResetScreen = () => router.push({ pathname: '/reset-password', params: { email: trimmed } });
  const toSignIn = () => {
    if (router.canGoBack()) {
      router.back();
    } else {
      router.replace('/login');
    }
  };
  const message = error ? errorMessage(error) : null;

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
          <Button title="Kirim ulang" variant="ghost" full loading={isLoading} onPress={() => void submit()} />
        </>
      ) : (
        <>
          {message !== null && fieldError(error, 'email') === undefined ? <Notice tone="danger">{message}</Notice> : null}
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
            onSubmitEditing={() => void submit()}
            error={fieldError(error, 'email')}
          />
          <Button title="Kirim petunjuk" size="lg" full loading={isLoading} onPress={() => void submit()} />
          <Button title="Sudah punya kode atur ulang" variant="ghost" full onPress={toResetScreen} />
        </>
      )}
    </AuthScreen>
  );
}
