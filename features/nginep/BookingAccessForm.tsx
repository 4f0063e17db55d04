/*
 * Asks for the booker's phone number when a booking could not be opened and hands it to the parent
 * through onPhone. The typed text and its format error live here, while the outcome of the attempt
 * comes back from the parent as loading and failed. Signed-out users also get a button to the
 * login route.
 */
import { useRouter } from 'expo-router';
import Search from 'lucide-react-native/icons/search';
import { useState } from 'react';
import { View } from 'react-native';

import { Button, Card, EmptyState, Input, Notice, type IconComponent } from '@/ui';

const MIN_PHONE_DIGITS = 8;

export type BookingAccessFormProps = {
  signedIn: boolean;
  /** A phone was tried and did not open the booking. */
  failed: boolean;
  loading: boolean;
  onPhone: (phone: string) => void;
  /** The icon in the phone field, where the area draws one. */
  phoneIcon?: IconComponent;
};

/** The way into a booking this phone and account cannot open by themselves: the booker's phone. */
export function BookingAccessForm({ signedIn, failed, loading, onPhone, phoneIcon }: BookingAccessFormProps) {
  const router = useRouter();
  const [phone, setPhone] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  const open = () => {
    // Digits alone count towards the minimum: "0812-345" has 7 and is refused, "0812-3456" has 8
    // and passes.
    if (phone.replace(/\D/g, '').length < MIN_PHONE_DIGITS) {
      setError('Isi nomor HP yang dipakai saat memesan.');
      return;
    }
    // Typing does not clear the message, so a passing press has to.
    setError(undefined);
    // Inner separators such as dashes reach the parent as typed; just the outer spaces are cut.
    onPhone(phone.trim());
  };
  return (
    <View style={{ gap: 16 }}>
      <EmptyState
        icon={Search}
        title="Pemesanan tidak ditemukan"
        description={
          signedIn
            ? 'Pemesanan ini tidak ada di akun Anda. Bila dipesan tanpa akun, buka dengan nomor HP pemesan.'
            : 'Pemesanan ini dibuat di perangkat lain atau tanpa akun. Buka dengan nomor HP pemesan, atau masuk ke akun pemesan.'
        }
      />
      <Card style={{ gap: 12 }}>
        {failed ? <Notice tone="danger">Kode pemesanan atau nomor HP tidak cocok.</Notice> : null}
        <Input label="Nomor HP pemesan" icon={phoneIcon} keyboardType="phone-pad" maxLength={20} value={phone} onChangeText={setPhone} error={error} />
        <Button full title="Buka pemesanan" loading={loading} onPress={open} />
        {signedIn ? null : <Button full variant="ghost" title="Masuk ke akun" onPress={() => router.push('/login')} />}
      </Card>
    </View>
  );
}
