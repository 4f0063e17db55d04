/*
 * Renders the public SOS page and connects the reporter's input to the sending flow. Phone, name,
 * type and map point live in screen state and are mirrored into a ref that useEmergencySend
 * receives; the hook hands back the phase, failure and pending report, which decide the notices
 * and the overlay. The configuration supplies the countdown, the types, the phone rule, the SMS
 * number and the contacts. When the module is off, a short page with phone numbers replaces the
 * button and the form. SMS and the 112 call leave the app through links and do not pass through
 * the sending flow.
 */
import { useRouter } from 'expo-router';
import History from 'lucide-react-native/icons/history';
import LocateFixed from 'lucide-react-native/icons/locate-fixed';
import MessageSquare from 'lucide-react-native/icons/message-square';
import PhoneIcon from 'lucide-react-native/icons/phone';
import RotateCw from 'lucide-react-native/icons/rotate-cw';
import Send from 'lucide-react-native/icons/send';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { callPhone, openUrl } from '@/core/links/links';
import { useSession } from '@/core/session/session';
import { formatDate } from '@/core/text/format';

import { Button, IconButton, Notice, Screen, ScreenHeader, Section, Text, useToast, type AddressValue } from '@/ui';

import { useSosConfig } from './api';
import { EmergencyContactList, useEmergencyContacts } from './EmergencyContactList';
import { LOCATION_DESCRIPTION, LocationPill, LocationSection, PhoneSection, TypeTiles } from './EmergencySections';
import { LastReportCard, SmsLine, SosButton } from './EmergencyWidgets';
import { hasMapPoint, locationPill, type ReportInputs } from './rules';
import { SendOverlay } from './SendOverlay';
import { smsBody, smsUrl } from './texts';
import { useEmergencySend } from './useEmergencySend';
import { useSosLocation } from './useSosLocation';

/**
 * Null coordinates mean that no map point was chosen. They are null and not 0 because 0 is a valid
 * latitude or longitude.
 */
const NO_POINT: AddressValue = { address: '', latitude: null, longitude: null };

/** The public emergency screen: one large button that sends an SOS report, and resends it while sending fails. */
export function EmergencyScreen() {
  const router = useRouter();
  const toast = useToast();
  const session = useSession();
  const isModuleOn = session.hasModule('sos');
  const location = useSosLocation(LOCATION_DESCRIPTION);
  const settings = useSosConfig(location.fix, isModuleOn);
  const { config } = settings;
  // The hook gets null until the configuration has come from the server, so contacts in a
  // configuration from anywhere else are not passed on as the area's own.
  const contacts = useEmergencyContacts(settings.fromServer ? config.contacts : null);
  const [phone, setPhone] = useState('');
  const [name, setName] = useState('');
  // Null means no type is chosen, which is allowed. TypeTiles sets it back to null when the chosen
  // tile is tapped again.
  const [typeId, setTypeId] = useState<string | number | null>(null);
  const [point, setPoint] = useState<AddressValue>(NO_POINT);
  const [isPhoneOpen, setPhoneOpen] = useState(false);
  const [isLocationOpen, setLocationOpen] = useState(false);
  // The ref object stays the same between renders, so a countdown or resend that outlives a render
  // can still read the current input through it. The argument of useRef counts on the first render
  // only; later values arrive through the effect below.
  const inputs = useRef<ReportInputs>({ phone, name, typeId, point, fix: location.fix });
  // Without this copy the ref would keep the values of the first render, and a phone number typed
  // later would be missing from it. A new input that belongs in the report needs a place in the
  // ref, in this object and in the dependency list.
  useEffect(() => {
    inputs.current = { phone, name, typeId, point, fix: location.fix };
  }, [phone, name, typeId, point, location.fix]);
  const user = session.me?.user;
  const flow = useEmergencySend({
    inputs,
    countdownSeconds: config.countdown_seconds,
    guestPhoneRequired: config.guest_phone_required,
    isSignedIn: session.isSignedIn,
    // Fills the fields in the order typed, saved, account, then blank. The operator is || because
    // a blank string has to fall through to the next source, which ?? would not do. With nothing
    // typed and a saved 0812 the field becomes 0812; with 0813 typed it stays 0813. The updater
    // form reads the field as it is when the contact arrives, not as it was when this callback was
    // created.
    onContact: (saved) => {
      // What the reporter already typed wins over the stored and the account's contact.
      setPhone((typed) => typed || saved.phone || (typeof user?.phone === 'string' ? user.phone : ''));
      setName((typed) => typed || saved.name || (typeof user?.name === 'string' ? user.name : ''));
    },
    // Opens the collapsed phone section, so that the field and the error passed to it for
    // reporter_phone can be seen.
    onPhoneField: () => setPhoneOpen(true),
  });

  const isMapPoint = hasMapPoint(point);
  // A point picked on the map wins over the GPS fix, because the reporter chose it on purpose.
  // With neither, the text message is built with a null position.
  const smsPosition = isMapPoint
    ? { latitude: point.latitude ?? 0, longitude: point.longitude ?? 0 }
    : (location.fix ?? null);
  // The accuracy describes the GPS fix and says nothing about a hand-picked point. With a fix
  // accurate to 25 and a map point set, the message gets the map coordinates and a null accuracy.
  const smsAccuracy = isMapPoint ? null : (location.fix?.accuracy ?? null);
  // Null when the area has no SMS number, and each SMS control below is then hidden or told so
  // through canSms. Until a device id is known, eight dashes take its place in the message, so the
  // link can already be used.
  const smsLink =
    config.sms_number === null
      ? null
      : smsUrl(config.sms_number, smsBody(smsPosition, smsAccuracy, flow.deviceId === '' ? '--------' : flow.deviceId));
  const openSms = async () => {
    if (!(await openUrl(smsLink))) {
      toast.error('Aplikasi SMS tidak bisa dibuka dari perangkat ini.');
    }
  };
  // The number is written in the code, so this call does not depend on the configuration having
  // loaded. If the dialler cannot be opened, the toast tells the user to dial by hand.
  const call112 = async () => {
    if (!(await callPhone('112'))) {
      toast.error('Panggilan tidak bisa dibuka. Tekan 112 secara manual.');
    }
  };
  // Built before the module check because both the short page and the full page show it.
  const numbers = (
    <Section title="Nomor darurat resmi" description="Telepon langsung, gratis untuk 112. Tetap bisa dipakai kapan saja.">
      <EmergencyContactList contacts={contacts} />
    </Section>
  );

  // This return has to stay below every hook call: React requires the same hooks in the same order
  // on each render, and the module can be switched on while the screen is mounted.
  if (!isModuleOn) {
    return (
      <Screen scroll gap={20} header={<ScreenHeader title="Darurat" back />}>
        <Notice tone="warning" title="Telepon nomor darurat">
          Laporan darurat lewat aplikasi belum diaktifkan untuk daerah ini. Telepon salah satu nomor di bawah.
        </Notice>
        {numbers}
      </Screen>
    );
  }

  const pill = locationPill(point, location.fix, location.status);
  // The phone is mandatory for guests only. With guest_phone_required set and a signed-in user
  // this is false, and the section title loses its "(wajib)".
  const isGuestRequired = config.guest_phone_required && !session.isSignedIn;
  // The phase keeps the notices apart: a pending report is offered at the top in idle and inside
  // the failure notice in failed, so its resend button does not appear twice. Both buttons pass
  // pending.body, which repeats the stored content, while "send now" in the overlay calls
  // sendReport without a body.
  const { phase, failure, pending } = flow;
  // SendOverlay is a sibling of Screen inside this full-height view, so it is not part of the
  // scrolling content. It is mounted only during countdown and sending, the same phases that
  // disable the large button.
  return (
    <View style={{ flex: 1 }}>
      <Screen
        scroll
        keyboard
        gap={20}
        header={
          <ScreenHeader
            title="Darurat"
            back
            right={
              <IconButton
                icon={History}
                variant="ghost"
                accessibilityLabel="Riwayat laporan darurat"
                onPress={() => router.push('/darurat/riwayat')}
              />
            }
          />
        }
      >
        {pending !== null && phase === 'idle' ? (
          <Notice
            tone="danger"
            title="Laporan sebelumnya belum terkirim"
            action={
              <View style={{ flexDirection: 'row', gap: 8, flexWrap: 'wrap' }}>
                <Button title="Kirim sekarang" variant="danger" size="sm" icon={Send} onPress={() => void flow.sendReport(pending.body)} />
                <Button title="Abaikan" variant="ghost" size="sm" onPress={flow.dropPending} />
              </View>
            }
          >
            {`Dibuat ${formatDate(pending.at, 'time', session.timezone)}. Kirim ulang memakai isi yang sama sehingga tidak tercatat dua kali.`}
          </Notice>
        ) : null}
        {flow.lastReport !== null ? (
          <LastReportCard report={flow.lastReport} timezone={session.timezone} />
        ) : null}
        <SosButton
          disabled={phase === 'countdown' || phase === 'sending'}
          countdownSeconds={config.countdown_seconds}
          onPress={flow.press}
        />
        <LocationPill tone={pill.tone} label={pill.label} />
        {!isMapPoint && (location.status === 'idle' || location.status === 'denied') ? (
          <Button
            title={location.status === 'idle' ? 'Izinkan lokasi' : 'Izin lokasi ditolak, buka pengaturan'}
            variant="secondary"
            size="sm"
            icon={LocateFixed}
            onPress={() => void location.request()}
          />
        ) : null}
        <Text variant="caption" tone="muted" align="center">
          Laporan langsung masuk ke pusat kendali dan petugas jaga terdekat. Layanan ini pelengkap, bukan pengganti 112:
          bila bisa, telepon juga.
        </Text>
        {failure !== null && phase === 'failed' ? (
          <Notice
            tone="danger"
            title="Laporan belum terkirim"
            action={
              <View style={{ flexDirection: 'row', gap: 8, flexWrap: 'wrap' }}>
                {pending !== null ? (
                  <Button title="Coba kirim lagi" variant="danger" size="sm" icon={RotateCw} onPress={() => void flow.sendReport(pending.body)} />
                ) : null}
                <Button title="Telepon 112" variant="secondary" size="sm" icon={PhoneIcon} onPress={() => void call112()} />
                {smsLink !== null ? (
                  <Button title="Kirim lewat SMS" variant="ghost" size="sm" icon={MessageSquare} onPress={() => void openSms()} />
                ) : null}
              </View>
            }
          >
            {failure.message}
          </Notice>
        ) : null}
        {failure !== null && phase !== 'failed' ? <Notice tone="warning">{failure.message}</Notice> : null}
        {config.types.length > 0 ? <TypeTiles types={config.types} value={typeId} onChange={setTypeId} /> : null}
        <PhoneSection
          open={isPhoneOpen}
          onToggle={() => setPhoneOpen((open) => !open)}
          phone={phone}
          name={name}
          onPhone={setPhone}
          onName={setName}
          isRequired={isGuestRequired}
          isSignedIn={session.isSignedIn}
          error={failure?.field === 'reporter_phone' ? failure.message : undefined}
        />
        <LocationSection
          open={isLocationOpen}
          onToggle={() => setLocationOpen((open) => !open)}
          point={point}
          onPoint={setPoint}
          hasFix={location.fix !== null}
        />
        {smsLink !== null && phase !== 'failed' ? (
          <SmsLine number={config.sms_number ?? ''} onPress={() => void openSms()} />
        ) : null}
        {numbers}
        {location.sheet}
      </Screen>
      {phase === 'countdown' || phase === 'sending' ? (
        <SendOverlay
          phase={phase}
          deadline={flow.deadline}
          attempt={flow.attempt}
          hasPosition={isMapPoint || location.fix !== null}
          canSms={smsLink !== null}
          onSendNow={() => void flow.sendReport()}
          onCancel={flow.cancelCountdown}
          onCall={() => void call112()}
          onSms={() => void openSms()}
        />
      ) : null}
    </View>
  );
}

/** The route's screen. */
export function DaruratScreen() {
  return <EmergencyScreen />;
}
