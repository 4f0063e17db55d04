import { useRouter } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';

import { Button, Input, Sheet } from '@/ui';

const MIN_CODE_LENGTH = 6;
const MIN_PHONE_DIGITS = 8;

type TrackErrors = { code?: string; phone?: string };

/** The messages of a code and phone that cannot find an order; both at once, so one press shows every fault. */
export function trackErrors(code: string, phone: string): TrackErrors {
  const errors: TrackErrors = {};
  if (code.trim().length < MIN_CODE_LENGTH) {
    errors.code = 'Isi kode pesanan, misalnya TKT-261113-K7M2Q.';
  }
  if (phone.replace(/\D/g, '').length < MIN_PHONE_DIGITS) {
    errors.phone = 'Isi nomor HP yang dipakai saat memesan.';
  }
  return errors;
}

export type TrackTicketSheetProps = { visible: boolean; onClose: () => void };

/** Finds an order by its code and the buyer's phone; the order page answers a wrong pair. */
export function TrackTicketSheet({ visible, onClose }: TrackTicketSheetProps) {
  const router = useRouter();
  const [code, setCode] = useState('');
  const [phone, setPhone] = useState('');
  const [errors, setErrors] = useState<TrackErrors>({});

  const openOrder = () => {
    const found = trackErrors(code, phone);
    setErrors(found);
    if (found.code !== undefined || found.phone !== undefined) {
      return;
    }
    onClose();
    router.push({
      pathname: '/tiket/pesanan/[code]',
      params: { code: code.trim().toUpperCase(), phone: phone.trim() },
    });
  };

  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title="Lacak pesanan tiket"
      description="Masukkan kode pesanan dan nomor HP pemesan."
      footer={<Button title="Lihat tiket" full onPress={openOrder} />}
    >
      <View style={{ gap: 14 }}>
        <Input
          label="Kode pesanan"
          required
          value={code}
          onChangeText={setCode}
          autoCapitalize="characters"
          autoCorrect={false}
          placeholder="TKT-…"
          error={errors.code}
        />
        <Input
          label="Nomor HP pemesan"
          required
          value={phone}
          onChangeText={setPhone}
          keyboardType="phone-pad"
          error={errors.phone}
        />
      </View>
    </Sheet>
  );
}
