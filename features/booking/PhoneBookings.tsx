import { useRouter } from 'expo-router';
import Phone from 'lucide-react-native/icons/phone';
import Search from 'lucide-react-native/icons/search';
import X from 'lucide-react-native/icons/x';
import { Fragment, type ReactNode } from 'react';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import type { ListState } from '@/core/http/query';
import { useDeviceRecords, type DeviceRecord } from '@/core/records/deviceRecords';
import { enterUp } from '@/core/theme/motion';

import { Button, Card, DateText, DeviceRecordList, DeviceRecordRow, GuestRecordsColumn, IconButton, ListItem, Section, Text, type DeviceRecordListProps } from '@/ui';

import { recordsMissingFrom, type LivePhoneRecords, type MyBookingsSettings } from './myBookings';

// The bookings this phone keeps, as a "my bookings" screen shows them: to a guest, and above the account's own list.

function PhoneRecordList<T extends { code: string }, F extends string>({ settings, children }: { settings: MyBookingsSettings<T, F>; children: DeviceRecordListProps['children'] }) {
  const router = useRouter();
  const { texts } = settings;
  return (
    <DeviceRecordList
      kind={settings.kind}
      placeholderRows={3}
      empty={{
        icon: Phone,
        title: texts.deviceEmptyTitle ?? 'Belum ada pemesanan di perangkat ini',
        description: texts.deviceEmpty,
        actionLabel: texts.findLabel,
        onAction: () => router.push(texts.findRoute),
      }}
      removalMessage={settings.live === undefined ? () => 'Pemesanan tidak dibatalkan. Anda masih bisa membukanya dengan kode + nomor HP pemesan.' : undefined}
    >
      {children}
    </DeviceRecordList>
  );
}

/** A guest's bookings as the phone keeps them, each removable, with tracking by code and the way to sign in. */
export function RemovableBookings<T extends { code: string }, F extends string>({ settings, onTrack }: { settings: MyBookingsSettings<T, F>; onTrack: () => void }) {
  const router = useRouter();
  const { texts, icon } = settings;
  return (
    <View style={{ gap: 16 }}>
      <PhoneRecordList settings={settings}>
        {(records, askRemoval) => (
          <Section title="Di perangkat ini" description="Masuk ke akun agar pemesanan berikutnya tersimpan di akun Anda.">
            <Card style={{ gap: 4 }}>
              {records.map((record, index) => (
                <Animated.View key={record.code} entering={enterUp(index)} style={{ flexDirection: 'row', alignItems: 'center' }}>
                  <View style={{ flex: 1 }}>
                    <ListItem
                      icon={icon}
                      title={record.title || texts.recordTitle}
                      subtitle={record.code}
                      chevron={false}
                      onPress={() => router.push(settings.bookingRoute(record.code))}
                    />
                  </View>
                  {/* Beside the row rather than inside it, so the two presses stay separate controls. */}
                  <IconButton icon={X} variant="ghost" size={36} accessibilityLabel={`Hapus ${record.code} dari perangkat ini`} onPress={() => askRemoval(record)} />
                </Animated.View>
              ))}
            </Card>
            {settings.showSavedAt === true && records[0]?.created_at ? (
              <Text variant="caption" tone="faint">
                Terakhir disimpan <DateText value={records[0].created_at} format="short" variant="caption" tone="faint" />
              </Text>
            ) : null}
          </Section>
        )}
      </PhoneRecordList>
      <Button full variant="secondary" icon={Search} title="Lacak dengan kode + nomor HP" onPress={onTrack} />
      <Button full variant="ghost" title="Masuk ke akun" onPress={() => router.push('/login')} />
    </View>
  );
}

type LiveProps<T extends { code: string }, F extends string> = { settings: MyBookingsSettings<T, F>; live: LivePhoneRecords<T>; records: DeviceRecord[] };

/** The phone's bookings, the first ones read live with their own tokens and drawn like the account's rows. */
function LiveRecordsSection<T extends { code: string }, F extends string>({ settings, live, records }: LiveProps<T, F>) {
  const router = useRouter();
  const reads = live.useReads(records);
  return (
    <Section title={live.sectionTitle} description="Dibuat tanpa akun di ponsel ini.">
      <View style={{ gap: 12 }}>
        {records.map((record, index) => {
          const booking = index < live.limit ? (reads[index] ?? null) : null;
          const open = () => router.push(settings.bookingRoute(record.code));
          return booking === null ? (
            <DeviceRecordRow key={record.code} record={record} fallbackTitle={settings.texts.recordTitle} onPress={open} />
          ) : (
            <Fragment key={record.code}>{settings.renderCard(booking, open)}</Fragment>
          );
        })}
      </View>
    </Section>
  );
}

/** A guest's column: the invitation to sign in, tracking by code, and the phone's bookings read live. */
export function LiveGuestBookings<T extends { code: string }, F extends string>({
  settings,
  live,
  trackSheet,
}: {
  settings: MyBookingsSettings<T, F>;
  live: LivePhoneRecords<T>;
  trackSheet: (visible: boolean, onClose: () => void) => ReactNode;
}) {
  return (
    <GuestRecordsColumn signInNote={live.signInNote} trackLabel={live.trackLabel} trackSheet={trackSheet}>
      <PhoneRecordList settings={settings}>{(records) => <LiveRecordsSection settings={settings} live={live} records={records} />}</PhoneRecordList>
    </GuestRecordsColumn>
  );
}

/** Above a member's list: the phone's bookings that its loaded pages do not hold. */
export function UnlistedPhoneBookings<T extends { code: string }, F extends string>({ settings, live, list }: { settings: MyBookingsSettings<T, F>; live: LivePhoneRecords<T>; list: ListState<T> }) {
  const { records } = useDeviceRecords(settings.kind);
  // Until the first page answers every record would count as missing from it and be read for nothing.
  const missing = list.isPending ? [] : recordsMissingFrom(records, list.items);
  return missing.length === 0 ? null : <LiveRecordsSection settings={settings} live={live} records={missing} />;
}
