/*
 * Lets a reporter find a complaint by its code and phone. The button and the phone keyboard's
 * submit key share one handler, which tidies both values and passes them to the form. The form
 * checks them locally, then asks the server, and the lookup leaves its result in the query cache
 * before the detail route opens. Local and server failures both come back through the form's error
 * state, which feeds the notice and the fields.
 */
import { useRouter } from 'expo-router';
import Hash from 'lucide-react-native/icons/hash';
import Phone from 'lucide-react-native/icons/phone';
import Search from 'lucide-react-native/icons/search';
import { useState } from 'react';

import { errorMessage, validationError } from '@/core/http/api';
import { useSubmit } from '@/core/http/submit';
import { useSession } from '@/core/session/session';

import { ModuleGate , Button, Input, Notice, Screen, ScreenHeader, Text } from '@/ui';


import { useGuestContactPrefill, useTrackComplaint } from './api';
import { checkTracking, normalizeCode } from './rules';

type LookUp = { code: string; phone: string };

/** Opens a complaint from any phone by its code and the reporter's phone. */
export function TrackComplaintScreen() {
  const router = useRouter();
  const { hasModule } = useSession();
  const track = useTrackComplaint();
  const [code, setCode] = useState('');
  const [phone, setPhone] = useState('');
  // The saved contact loads asynchronously, so the updater looks at the current text when it
  // arrives: a number typed in the meantime stays, and only an empty field is filled.
  useGuestContactPrefill(true, (contact) => setPhone((current) => (current === '' ? contact.phone : current)));
  const form = useSubmit({
    write: async (values: LookUp) => {
      const errors = checkTracking(values.code, values.phone);
      if (Object.keys(errors).length > 0) {
        // Throwing here stops the write before track is called and puts the messages on the form,
        // where fieldError reads them.
        throw validationError(errors);
      }
      // The code comes from the server's answer, while the phone is the exact value sent. Both are
      // parts of the cache key that track has just filled, so a reformatted phone would miss that
      // entry.
      return { code: await track(values.code, values.phone), phone: values.phone };
    },
    onSuccess: (found) => router.push({ pathname: '/aduan/[code]', params: { code: found.code, phone: found.phone } }),
  });
  const lookUp = () => void form.submit({ code: normalizeCode(code), phone: phone.trim() });

  return (
    <Screen
      header={<ScreenHeader title="Lacak aduan" back />}
      scroll
      keyboard
      footer={
        hasModule('aduan') ? (
          <Button title="Lacak" icon={Search} size="lg" full loading={form.isPending} onPress={lookUp} />
        ) : undefined
      }
    >
      <ModuleGate module="aduan">
        <Text tone="muted">Masukkan kode aduan yang Anda terima setelah melapor dan nomor HP yang dipakai saat itu.</Text>
        {form.error ? <Notice tone="danger">{errorMessage(form.error)}</Notice> : null}
        <Input
          label="Kode aduan"
          required
          icon={Hash}
          placeholder="ADU-2611-K7MPQ"
          autoCapitalize="characters"
          autoCorrect={false}
          maxLength={20}
          value={code}
          onChangeText={setCode}
          error={form.fieldError('code')}
        />
        <Input
          label="Nomor HP pelapor"
          required
          icon={Phone}
          keyboardType="phone-pad"
          autoComplete="tel"
          textContentType="telephoneNumber"
          maxLength={20}
          value={phone}
          onChangeText={setPhone}
          returnKeyType="search"
          onSubmitEditing={lookUp}
          error={form.fieldError('phone')}
        />
      </ModuleGate>
    </Screen>
  );
}
