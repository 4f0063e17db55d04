/*
 * Renders a form that unlocks a record by the booker's phone number. The typed number and its
 * validation message live here, while the read itself belongs to the parent: a valid number goes
 * up through `onPhone`, and `loading` and `failed` come back down as the state of that read.
 * Someone who is not signed in is also offered the login page.
 */
import { useRouter } from 'expo-router';
import LogIn from 'lucide-react-native/icons/log-in';
import Phone from 'lucide-react-native/icons/phone';
import SearchX from 'lucide-react-native/icons/search-x';
import { useState } from 'react';
import { View } from 'react-native';

import { useSession } from '@/core/session';
import { useTheme } from '@/core/theme';

import { Button, Card, Input, Notice, Text, type IconComponent } from '@/ui';

import { accessPhoneError } from './rules';

export type AccessPromptProps = {
  /** The code that was read. */
  code: string;
  icon?: IconComponent;
  title: string;
  /** A phone was tried already and the read still failed. */
  failed?: boolean;
  /** The page's read with the phone is running. */
  loading?: boolean;
  onPhone: (phone: string) => void;
};

/** Asks for the booker's phone when a record read by code was made on another phone or without this account. */
export function AccessPrompt({ code, icon: Icon = SearchX, title, failed = false, loading = false, onPhone }: AccessPromptProps) {
  const theme = useTheme();
  const router = useRouter();
  const { isSignedIn } = useSession();
  const [phone, setPhone] = useState('');
  const [error, setError] = useState<string | null>(null);

  // The result is stored on both paths, so a valid number clears the message of an earlier
  // attempt. Typing alone does not clear it, since the input changes just `phone`.
  const submit = () => {
    const message = accessPhoneError(phone);
    setError(message);
    if (message === null) {
      // The check runs on the text as typed, but the parent receives it without spaces at either
      // end.
      onPhone(phone.trim());
    }
  };

  // Two messages can show: the notice tells of a read the parent reports as failed, the input's
  // error of a number refused before any read. The code is upper-cased for display alone.
  return (
    <View style={{ gap: 16 }}>
      <View style={{ alignItems: 'center', gap: 8 }}>
        <View
          style={{
            width: 64,
            height: 64,
            borderRadius: 32,
            backgroundColor: theme.colors.brandSoft,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon size={28} color={theme.colors.brandInk} />
        </View>
        <Text variant="subtitle" align="center">
          {title}
        </Text>
        <Text tone="muted" align="center">
          {`Kode ${code.toUpperCase()} dibuat di perangkat lain atau tanpa akun ini. Masukkan nomor HP pemesan untuk membukanya.`}
        </Text>
      </View>
      <Card style={{ gap: 12 }}>
        {failed ? <Notice tone="danger">Kode dan nomor HP tidak cocok. Periksa kembali keduanya.</Notice> : null}
        <Input
          label="Nomor HP pemesan"
          required
          icon={Phone}
          keyboardType="phone-pad"
          autoComplete="tel"
          textContentType="telephoneNumber"
          maxLength={20}
          value={phone}
          onChangeText={setPhone}
          error={error ?? undefined}
          returnKeyType="done"
          onSubmitEditing={submit}
        />
        <Button title="Buka pesanan" full loading={loading} onPress={submit} />
      </Card>
      {isSignedIn ? null : (
        <Button title="Masuk ke akun pemesan" variant="secondary" icon={LogIn} full onPress={() => router.push('/login')} />
      )}
    </View>
  );
}
