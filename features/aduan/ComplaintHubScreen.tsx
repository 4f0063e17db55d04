/*
 * Shows the entry page of the complaint area in a member and a guest form. The screen waits for
 * the session, then draws either the member's filtered list or the guest's sign-in card. Both
 * forms carry the same top block, which starts a new complaint, leads to tracking by code and
 * lists the records kept on this device. Opening a complaint from the member's list or from the
 * device records goes through one route helper, so both lead to the same detail page.
 */
import { useRouter } from 'expo-router';
import MessageSquareWarning from 'lucide-react-native/icons/message-square-warning';
import Search from 'lucide-react-native/icons/search';
import Smartphone from 'lucide-react-native/icons/smartphone';
import { Fragment, useState } from 'react';
import { View } from 'react-native';

import { useDeviceRecords } from '@/core/records/deviceRecords';
import { useFeatures } from '@/core/session/publicConfig';
import { useSession } from '@/core/session/session';
import { formatDate } from '@/core/text/format';
import { useTheme } from '@/core/theme/theme';

import { useAuthPrompt , ModuleGate ,
  Button,
  Card,
  DataList,
  Divider,
  HeroCard,
  ListItem,
  Screen,
  ScreenHeader,
  Section,
  SegmentedControl,
  SkeletonList,
  Text,
} from '@/ui';

import { useMyComplaints } from './api';
import { ComplaintRow } from './ComplaintRows';
import { HUB_SEGMENTS, type HubSegment } from './labels';
import { segmentStatus } from './rules';

/**
 * Typed as a record over the segments, so adding a segment without its empty title fails type
 * checking.
 */
const EMPTY_TITLES: Readonly<Record<HubSegment, string>> = {
  all: 'Belum ada aduan',
  open: 'Tidak ada aduan berjalan',
  done: 'Belum ada aduan selesai',
};

/**
 * The const assertion keeps the pathname a literal type instead of widening it to string, which
 * typed routes rely on. Only the code is passed along, so no token or phone appears in the route.
 */
function complaintRoute(code: string) {
  return { pathname: '/aduan/[code]', params: { code } } as const;
}

/**
 * Shown to guests and members alike; the flag only changes the description, since a member's own
 * complaints are listed separately.
 */
function DeviceComplaints({ isSignedIn }: { isSignedIn: boolean }) {
  const router = useRouter();
  const { timezone } = useSession();
  const { records } = useDeviceRecords('complaint');
  // Returns nothing at all without records, so no heading stands above an empty card.
  if (records.length === 0) {
    return null;
  }
  return (
    <Section
      title="Di perangkat ini"
      description={isSignedIn ? 'Aduan yang dikirim dari ponsel ini tanpa akun.' : 'Aduan yang Anda kirim dari ponsel ini.'}
    >
      <Card padded={false}>
        {records.map((record, index) => (
          <Fragment key={record.code}>
            {index > 0 ? <Divider inset={16} /> : null}
            <ListItem
              icon={Smartphone}
              iconTone="muted"
              title={record.title ? record.title : record.code}
              subtitle={`${record.code} · ${formatDate(record.created_at, 'short', timezone)}`}
              onPress={() => router.push(complaintRoute(record.code))}
            />
          </Fragment>
        ))}
      </Card>
    </Section>
  );
}

/** The create and track entries shared by the member and guest hubs, and the complaints kept on this phone. */
function HubTop({ isSignedIn }: { isSignedIn: boolean }) {
  const router = useRouter();
  const theme = useTheme();
  const { aduan } = useFeatures();
  const { requireAuth } = useAuthPrompt();
  // Signed-in users go straight to the form, and so do guests when the public settings allow them.
  // With guests not allowed, a guest gets the sign-in prompt first.
  const startComplaint = () => {
    if (isSignedIn || aduan.allowGuest) {
      router.push('/aduan/buat');
      return;
    }
    // The navigation is handed over as a callback instead of being run here, which leaves it to
    // the prompt to continue to the form.
    requireAuth(() => router.push('/aduan/buat'), 'Masuk atau daftar dulu untuk membuat aduan.');
  };
  return (
    <View style={{ gap: 16 }}>
      <HeroCard>
        <View style={{ gap: 10 }}>
          <MessageSquareWarning size={28} strokeWidth={1.75} color={theme.colors.heroText} />
          <Text variant="heading" tone="heroText">
            Ada yang perlu dilaporkan?
          </Text>
          <Text tone="heroMuted">
            Sampaikan keluhan soal tarif, parkir, kebersihan, atau fasilitas. Petugas menindaklanjuti sesuai tenggat.
          </Text>
          <Button title="Buat aduan" variant="secondary" size="lg" full onPress={startComplaint} />
        </View>
      </HeroCard>
      <Card padded={false}>
        <ListItem
          icon={Search}
          title="Lacak dengan kode"
          subtitle="Masukkan kode aduan dan nomor HP pelapor"
          onPress={() => router.push('/aduan/lacak')}
        />
      </Card>
      <DeviceComplaints isSignedIn={isSignedIn} />
    </View>
  );
}

function GuestHub() {
  const router = useRouter();
  // The same setting that lets a guest past the create button picks the texts below, so the card's
  // promise matches what the button does.
  const { aduan } = useFeatures();
  return (
    <>
      <HubTop isSignedIn={false} />
      <Card>
        <View style={{ gap: 8 }}>
          <Text variant="bodyStrong">
            {aduan.allowGuest ? 'Masuk agar aduan tersimpan di akun' : 'Masuk untuk membuat aduan'}
          </Text>
          <Text variant="caption" tone="muted">
            {aduan.allowGuest
              ? 'Tanpa akun, aduan tetap bisa dikirim dan dilacak dengan kode serta nomor HP.'
              : 'Aduan baru hanya bisa dikirim dengan akun. Aduan yang sudah ada tetap bisa dilacak dengan kode dan nomor HP.'}
          </Text>
          <Button title="Masuk" variant="secondary" size="sm" onPress={() => router.push('/login')} style={{ alignSelf: 'flex-start' }} />
        </View>
      </Card>
    </>
  );
}

function MyComplaints() {
  const router = useRouter();
  const [segment, setSegment] = useState<HubSegment>('all');
  // The segment becomes a status filter for the request, so the filtering isn't done on rows
  // already loaded. For the segment "all" the filter is left out, while "done" asks for resolved,
  // closed and rejected.
  const list = useMyComplaints(segmentStatus(segment));
  // Handed to the list as its header, so the top block and the segment control belong to the same
  // scrolling content as the rows.
  const header = (
    <View style={{ gap: 16, paddingBottom: 4 }}>
      <HubTop isSignedIn />
      <Section title="Aduan Saya">
        <SegmentedControl
          options={HUB_SEGMENTS.map((entry) => ({ value: entry.value, label: entry.label }))}
          value={segment}
          onChange={(value) => setSegment(value as HubSegment)}
        />
      </Section>
    </View>
  );
  return (
    <DataList
      list={list}
      header={header}
      keyExtractor={(complaint) => complaint.code}
      renderItem={(complaint) => (
        <ComplaintRow complaint={complaint} onPress={() => router.push(complaintRoute(complaint.code))} />
      )}
      emptyIcon={MessageSquareWarning}
      emptyTitle={EMPTY_TITLES[segment]}
      emptyDescription={segment === 'all' ? 'Aduan yang Anda kirim dengan akun ini akan muncul di sini.' : undefined}
    />
  );
}

/** The complaint area's entry: create and track, the member's complaints or the guest's sign-in card. */
export function ComplaintHubScreen() {
  const session = useSession();
  // Checked before the sign-in state, so a member doesn't briefly see the guest card while the
  // session is still being read.
  const isLoading = session.status === 'loading';
  // The member's list scrolls by itself; the guest's page and the placeholders scroll with the screen.
  const isList = !isLoading && session.isSignedIn && session.hasModule('aduan');
  // Scroll and padding are switched off together for the member's list. Leaving scroll on would
  // nest one vertical scroller inside another, which breaks the way React Native lists render only
  // the rows in view.
  return (
    <Screen header={<ScreenHeader title="Aduan" back />} scroll={!isList} padded={!isList}>
      <ModuleGate module="aduan">
        {isLoading ? <SkeletonList rows={4} /> : isList ? <MyComplaints /> : <GuestHub />}
      </ModuleGate>
    </Screen>
  );
}
