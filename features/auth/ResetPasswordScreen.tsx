/*
 * Collects a reset code, an e-mail and a new password, and sends them through `useSubmit`. The
 * link's parameters fill in the first two fields when the screen mounts; after that the local form
 * state is the only source. A submit runs the local checks first and calls the API only if they
 * pass, and failures of both kinds come back through the same `reset` object to the fields or the
 * notice. Success replaces the screen with sign-in.
 */
import { useRouter } from 'expo-router';
import KeyRound from 'lucide-react-native/icons/key-round';
import Lock from 'lucide-react-native/icons/lock';
import Mail from 'lucide-react-native/icons/mail';
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { errorMessage } from '@/core/http/api';
import { useSubmit } from '@/core/http/submit';
import { useParam } from '@/core/links/params';
import { felt } from '@/core/platform/felt';

import { Button, Input, Notice, useToast } from '@/ui';

import { resetPassword } from './api';
import { AuthScreen } from './AuthScreen';
import { checkResetPassword, type ResetForm } from './rules';

/**
 * Keys that have an input on this screen, as error answers name them. The repeat is
 * `password_confirmation` here but `confirmation` in the form state.
 */
const FIELDS = ['token', 'email', 'password', 'password_confirmation'] as const;

/** Sets a new password with the reset code from the e-mail, then leads to the sign-in screen. */
export function ResetPasswordScreen() {
  const router = useRouter();
  const toast = useToast();
  // With `single`, a parameter given twice yields no value, so an ambiguous link leaves the field
  // empty instead of picking one.
  const tokenParam = useParam('token', 'single');
  const emailParam = useParam('email', 'single');
  // The initializer runs only on mount, so a later change of the parameters does not overwrite
  // what the user typed. The empty strings keep the inputs controlled from the start.
  const [form, setForm] = useState<ResetForm>(() => ({
    token: tokenParam ?? '',
    email: emailParam ?? '',
    password: '',
    confirmation: '',
  }));
  const emailField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);
  const confirmationField = useRef<TextInput>(null);
  // Takes the field first and returns its change handler. The update builds on `current`, so two
  // changes before a render do not undo each other.
  const setField = (field: keyof ResetForm) => (value: string) => setForm((current) => ({ ...current, [field]: value }));
  const reset = useSubmit({
    fields: FIELDS,
    write: async (values: ResetForm) => {
      // Throwing the result of the check sends it down the same path as a refusal by the server,
      // and the request below is never started.
      const refused = checkResetPassword(values);
      if (refused) {
        throw refused;
      }
      // Code and e-mail are trimmed, because pasted text often brings spaces along: " ABC " is
      // sent as "ABC". The passwords go out exactly as typed, since a space may belong to them.
      await felt(
        resetPassword({
          token: values.token.trim(),
          email: values.email.trim(),
          password: values.password,
          password_confirmation: values.confirmation,
        }),
      );
    },
    onSuccess: () => {
      toast.success('Sandi berhasil diganti. Silakan masuk.');
      // Replacing removes the reset form from the history, so going back does not lead to a form
      // whose code has been used.
      router.replace('/login');
    },
  });
  // Used by both the button and the keyboard's go key, and submits the values of the current
  // render.
  const submit = () => void reset.submit(form);

  return (
    <AuthScreen title="Atur ulang sandi" subtitle="Masukkan kode dari email lalu buat sandi baru.">
      {reset.error === null ? null : <Notice tone="danger">{errorMessage(reset.error)}</Notice>}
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
        error={reset.fieldError('token')}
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
        error={reset.fieldError('email')}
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
        error={reset.fieldError('password')}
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
        onSubmitEditing={submit}
        error={reset.fieldError('password_confirmation')}
      />
      <Button title="Simpan sandi baru" size="lg" full loading={reset.isPending} onPress={submit} />
    </AuthScreen>
  );
}
