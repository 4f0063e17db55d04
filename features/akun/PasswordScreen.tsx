import { useRouter } from 'expo-router';
import Lock from 'lucide-react-native/icons/lock';
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { RequireAuth } from '@/core/access';
import { errorMessage, fieldError } from '@/core/api';

import { Button, Card, Input, Notice, Screen, ScreenHeader, useToast } from '@/ui';

import { changePassword } from '@/features/auth/api';

import { checkPasswordChange, passwordBody, type PasswordForm as PasswordValues } from './settingsRules';

const FIELDS = ['current_password', 'password', 'password_confirmation'];

/** The password change card: current, new and repeated password. */
function PasswordForm() {
  const router = useRouter();
  const toast = useToast();
  const [form, setForm] = useState<PasswordValues>({ current: '', password: '', confirmation: '' });
  const [isLoading, setLoading] = useState(false);
  const [error, setError] = useState<unknown>(null);
  const busy = useRef(false);
  const newField = useRef<TextInput>(null);
  const repeatField = useRef<TextInput>(null);
  const setField = (field: keyof PasswordValues) => (value: string) =>
    setForm((current) => ({ ...current, [field]: value }));

  const save = async () => {
    if (busy.current) {
      return;
    }
    const refused = checkPasswordChange(form);
    if (refused) {
      setError(refused);
      return;
    }
    busy.current = true;
    setLoading(true);
    setError(null);
    try {
      await changePassword(passwordBody(form));
      toast.success('Sandi berhasil diganti');
      if (router.canGoBack()) {
        router.back();
      }
    } catch (failure) {
      setError(failure);
    } finally {
      busy.current = false;
      setLoading(false);
    }
  };

  const hasOwnField = FIELDS.some((field) => fieldError(error, field) !== undefined);
  return (
    <Card style={{ gap: 16 }}>
      {error !== null && !hasOwnField ? <Notice tone="danger">{errorMessage(error)}</Notice> : null}
      <Input
        label="Sandi saat ini"
        icon={Lock}
        password
        autoComplete="current-password"
        returnKeyType="next"
        value={form.current}
        onChangeText={setField('current')}
        onSubmitEditing={() => newField.current?.focus()}
        error={fieldError(error, 'current_password')}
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
        error={fieldError(error, 'password')}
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
        onSubmitEditing={() => void save()}
        error={fieldError(error, 'password_confirmation')}
      />
      <Button title="Simpan sandi baru" full loading={isLoading} onPress={() => void save()} />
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
