/*
 * Gives desk pages two small display pieces that share no state. The contact row hands the phone
 * number to the call or WhatsApp helper and turns a false result into an error toast; the pill
 * maps a status string to a toned badge.
 */
import MessageCircle from 'lucide-react-native/icons/message-circle';
import Phone from 'lucide-react-native/icons/phone';
import { View } from 'react-native';

import { callPhone, openWhatsApp } from '@/core/links/links';

import { Badge, Button, useToast, type Tone } from '@/ui';

export type ContactButtonsProps = { phone: string | null | undefined; name: string; code: string };

/** Call or message the customer about one booking; nothing without a phone number. */
export function ContactButtons({ phone, name, code }: ContactButtonsProps) {
  // Called before the early return below, since React needs the same hooks on each render even if
  // the phone number appears later.
  const toast = useToast();
  if (phone === null || phone === undefined || phone === '') {
    return null;
  }
  const call = async () => {
    if (!(await callPhone(phone))) {
      toast.error('Panggilan tidak bisa dibuka dari perangkat ini.');
    }
  };
  const message = async () => {
    if (!(await openWhatsApp(phone, `Halo ${name}, terkait pemesanan ${code}.`))) {
      toast.error('WhatsApp tidak bisa dibuka dari perangkat ini.');
    }
  };
  return (
    <View style={{ flexDirection: 'row', gap: 8 }}>
      <View style={{ flex: 1 }}>
        <Button title="Telepon" icon={Phone} variant="secondary" size="sm" full onPress={() => void call()} />
      </View>
      <View style={{ flex: 1 }}>
        <Button title="WhatsApp" icon={MessageCircle} variant="secondary" size="sm" full onPress={() => void message()} />
      </View>
    </View>
  );
}

export type StatusPillProps = {
  status: string;
  label?: string | null;
  tones: Readonly<Record<string, Tone>>;
};

/** A record's status as the desk's tone table colours it; an unknown status is muted. */
export function StatusPill({ status, label, tones }: StatusPillProps) {
  // Only the table's own keys count, so a status such as "constructor" gets the muted tone instead
  // of a member inherited from Object.prototype.
  const tone = Object.prototype.hasOwnProperty.call(tones, status) ? tones[status] : 'muted';
  return <Badge label={label !== null && label !== undefined && label !== '' ? label : status} tone={tone} dot />;
}
