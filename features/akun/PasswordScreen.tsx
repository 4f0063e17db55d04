/*
 * Lets a signed-in user replace the password and leaves the screen once the server has accepted
 * it. The three typed values live in one form state; the button and the keyboard's done key both
 * hand that state to the same submit. The submit runs the local check first and calls the server
 * only when the check finds nothing to refuse. Failures of either kind come back through the
 * submit object, to be drawn under a field or in the notice above the fields.
 */
import { useRouter } from 'expo-router';
import Lock from 'lucide-react-native/icons/lock';
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { errorMessage } from '@/core/http/api';
import { useSubmit } from '@/core/http/submit';

import { Button, Card, Input, Notice, RequireAuth, Screen, ScreenHeader, useToast } from '@/ui';

import { changePassword } from './api';
import { checkPasswordChange, passwordBody, type PasswordForm as PasswordValues } from './settingsRules';

/**
 * Errors are looked up under these names, which are not the keys of the form state: what the form
 * holds as `current` is reported under `current_password`.
 */
const FIELDS = ['current_password', 'password', 'password_confirmation'] as const;

/** The password change card: current, new and repeated password. */
function PasswordForm() {
  const router = useRouter();
  const toast = useToast();
  const [form, setForm] = useState<PasswordValues>({ current: '', password: '', confirmation: '' });
  const newField = useRef<TextInput>(null);
  const repeatField = useRef<TextInput>(null);
  // Builds the change handler for one key. The update works on the latest state, so two changes
  // made before the next render both survive.
  const setField = (field: keyof PasswordValues) => (value: string) =>
    setForm((current) => ({ ...current, [field]: value }));
  const change = useSubmit({
    fields: FIELDS,
    // A refusal by the local check is thrown, so it takes the same path to the fields and the
    // notice as an error from the server, and no request is sent.
    write: async (values: PasswordValues) => {
      const refused = checkPasswordChange(values);
      if (refused) {
        throw refused;
      }
      await changePassword(passwordBody(values));
    },
    onSuccess: () => {
      toast.success('Sandi berhasil diganti');
      // Without a screen to return to, the user stays on the card and the toast alone reports the
      // success.
      if (router.canGoBack()) {
        router.back();
      }
    },
  });
  const save = () => void change.submit(form);

  return (
    <Card style={{ gap: 16 }}>
      {change.error === null ? null : <Notice tone="danger">{errorMessage(change.error)}</Notice>}
      <Input
        label="Sandi saat ini"
        icon={Lock}
        password
        autoComplete="current-password"
        returnKeyType="next"
        value={form.current}
        onChangeText={setField('current')}
        onSubmitEditing={() => newField.current?.focus()}
        error={change.fieldError('current_password')}
      />
      <Input
        ref={newField}
        label="Sandi baru"
        icon={Lock}
        password
        autoComplete="new-password"
        hint="Minimal 8 karakter."
        returnKeyType="next"
        value={form.password}
        onChangeText={setField('password')}
        onSubmitEditing={() => repeatField.current?.focus()}
        error={change.fieldError('password')}
      />
      <Input
        ref={repeatField}
        label="Ulangi sandi baru"
        icon={Lock}
        password
        autoComplete="new-password"
        returnKeyType="done"
        value={form.confirmation}
        onChangeText={setField('confirmation')}
        onSubmitEditing={save}
        error={change.fieldError('password_confirmation')}
      />
      <Button title="Simpan sandi baru" full loading={change.isPending} onPress={save} />
    </Card>
  );
}

/** Changes the account's password. */
export function PasswordScreen() {
  return (
    <Screen scroll keyboard header={<ScreenHeader title="Ganti sandi" back />}>
      <RequireAuth title="Masuk untuk mengganti sandi">
        <PasswordForm />
      </RequireAuth>
    </Screen>
  );
}
