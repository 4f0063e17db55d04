import { useRouter } from 'expo-router';
import KeyRound from 'lucide-react-native/icons/key-round';
import Lock from 'lucide-react-native/icons/lock';
import Mail from 'lucide-react-native/icons/mail';
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { errorMessage, fieldError } from '@/core/api';
import { notifyError } from '@/core/haptics';
import { useParam } from '@/core/params';

import { Button, Input, Notice, useToast } from '@/ui';

import { resetPassword } from './api';
import { AuthScreen } from './AuthScreen';
import { checkResetPassword, hasFieldMessage, type ResetForm } from './rules';

const FIELDS = ['token', 'email', 'password', 'password_confirmation'] as const;

/** Sets a new password with the reset code from the e-mail, then leads to the sign-in screen. */
export function ResetPasswordScreen() {
  const router = useRouter();
  const toast = useToast();
  const tokenParam = useParam('token', 'single');
  const emailParam = useParam('email', 'single');
  const [form, setForm] = useState<ResetForm>(() => ({
    token: tokenParam ?? '',
    email: emailParam ?? '',
    password: '',
    confirmation: '',
  }));
  const [isLoading, setLoading] = useState(false);
  const [error, setError] = useState<unknown>(null);
  const busy = useRef(false);
  const emailField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);
  const confirmationField = useRef<TextInput>(null);
  const setField = (field: keyof ResetForm) => (value: string) => setForm((current) => ({ ...current, [field]: value }));

  const submit = async () => {
    if (busy.current) {
      return;
    }
    const refused = checkResetPassword(form);
    if (refused) {
      setError(refused);
      return;
    }
    busy.current = true;
    setLoading(true);
    setError(null);
    try {
      await resetPassword({
        token: form.token.trim(),
        email: form.email.trim(),
        password: form.password,
        password_confirmation: form.confirmation,
      });
      toast.success('Sandi berhasil diganti. Silakan masuk.');
      router.replace('/login');
    } catch (failure) {
      notifyError();
      setError(failure);
    } finally {
      busy.current = false;
      setLoading(false);
    }
  };

  const showsNotice = error !== null && !hasFieldMessage(error, FIELDS);
  return (
    <AuthScreen title="Atur ulang sandi" subtitle="Masukkan kode dari email lalu buat sandi baru.">
      {showsNotice ? <Notice tone="danger">{errorMessage(error)}</Notice> : null}
      <Input
        label="Kode atur ulang"
        icon={KeyRound}
        placeholder="Tempel kode dari email"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="next"
        value={form.token}
        onChangeText={setField('token')}
        onSubmitEditing={() => emailField.current?.focus()}
        error={fieldError(error, 'token')}
      />
      <Input
        ref={emailField}
        label="Email"
        icon={Mail}
        placeholder="nama@contoh.id"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        returnKeyType="next"
        value={form.email}
        onChangeText={setField('email')}
        onSubmitEditing={() => passwordField.current?.focus()}
        error={fieldError(error, 'email')}
      />
      <Input
        ref={passwordField}
        label="Sandi baru"
        icon={Lock}
        password
        placeholder="Minimal 8 karakter"
        autoComplete="new-password"
        returnKeyType="next"
        value={form.password}
        onChangeText={setField('password')}
        onSubmitEditing={() => confirmationField.current?.focus()}
        error={fieldError(error, 'password')}
      />
      <Input
        ref={confirmationField}
        label="Ulangi sandi baru"
        icon={Lock}
        password
        placeholder="Ketik ulang sandi"
        autoComplete="new-password"
        returnKeyType="go"
        value={form.confirmation}
        onChangeText={setField('confirmation')}
        onSubmitEditing={() => void submit()}
        error={fieldError(error, 'password_confirmation')}
      />
      <Button title="Simpan sandi baru" size="lg" full loading={isLoading} onPress={() => void submit()} />
    </AuthScreen>
  );
}
