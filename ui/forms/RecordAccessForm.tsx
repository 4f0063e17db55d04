import { useRouter } from 'expo-router';
import LogIn from 'lucide-react-native/icons/log-in';
import Phone from 'lucide-react-native/icons/phone';
import SearchX from 'lucide-react-native/icons/search-x';
import { useState } from 'react';
import { View } from 'react-native';

import { useSession } from '@/core/session/session';

import { Button, type IconComponent } from '@/ui/Controls';
import { EmptyState } from '@/ui/frames/States';
import { Card, Notice } from '@/ui/values/Cards';

import { Input } from './Fields';


const MIN_PHONE_DIGITS = 8;

/** The form's check of a typed phone: a message when fewer than 8 digits were typed, else null. */
export function accessPhoneError(typed: string): string | null {
  return typed.replace(/\D/g, '').length < MIN_PHONE_DIGITS ? 'Isi nomor HP yang dipakai saat memesan.' : null;
}

/** The words of the form, which differ between the order pages and the booking pages. */
export type RecordAccessWording = {
  description: (code: string, signedIn: boolean) => string;
  /** Above the field once a phone was tried and the record still did not open. */
  mismatch: string;
  submitLabel: string;
  signInLabel: string;
};

export const ORDER_ACCESS_WORDING: RecordAccessWording = {
  description: (code) =>
    `Kode ${code.toUpperCase()} dibuat di perangkat lain atau tanpa akun ini. Masukkan nomor HP pemesan untuk membukanya.`,
  mismatch: 'Kode dan nomor HP tidak cocok. Periksa kembali keduanya.',
  submitLabel: 'Buka pesanan',
  signInLabel: 'Masuk ke akun pemesan',
};

export const BOOKING_ACCESS_WORDING: RecordAccessWording = {
  description: (_code, signedIn) =>
    signedIn
      ? 'Pemesanan ini tidak ada di akun Anda. Bila dipesan tanpa akun, buka dengan nomor HP pemesan.'
      : 'Pemesanan ini dibuat di perangkat lain atau tanpa akun. Buka dengan nomor HP pemesan, atau masuk ke akun pemesan.',
  mismatch: 'Kode pemesanan atau nomor HP tidak cocok.',
  submitLabel: 'Buka pemesanan',
  signInLabel: 'Masuk ke akun',
};

export type RecordAccessFormProps = {
  /** The code that was read. */
  code: string;
  title: string;
  icon?: IconComponent;
  wording?: RecordAccessWording;
  /** A phone was tried already and the read still failed. */
  failed?: boolean;
  /** The read with the phone is running. */
  loading?: boolean;
  onPhone: (phone: string) => void;
};

/** Asks for the booker's phone when a record read by code was made on another phone or without this account. */
export function RecordAccessForm({
  code,
  title,
  icon = SearchX,
  wording = ORDER_ACCESS_WORDING,
  failed = false,
  loading = false,
  onPhone,
}: RecordAccessFormProps) {
  const router = useRouter();
  const { isSignedIn } = useSession();
  const [phone, setPhone] = useState('');
  const [error, setError] = useState<string | null>(null);

  const submit = () => {
    const message = accessPhoneError(phone);
    setError(message);
    if (message === null) {
      onPhone(phone.trim());
    }
  };

  return (
    <View style={{ gap: 16 }}>
      <EmptyState icon={icon} title={title} description={wording.description(code, isSignedIn)} />
      <Card style={{ gap: 12 }}>
        {failed ? <Notice tone="danger">{wording.mismatch}</Notice> : null}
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
        <Button title={wording.submitLabel} full loading={loading} onPress={submit} />
      </Card>
      {isSignedIn ? null : (
        <Button title={wording.signInLabel} variant="secondary" icon={LogIn} full onPress={() => router.push('/login')} />
      )}
    </View>
  );
}
