/*
 * Draws the account tab from the session state, the unread count and the guest records kept on
 * this phone. AccountScreen reads all three, picks placeholders, an error card, the signed-in area
 * or the guest area, and hands the numbers down as props. The sign-out dialog and its flags live
 * in AccountScreen, outside that choice, so the dialog can stay open while the session changes
 * beneath it. Both areas build the guest-record row with the same helper and lead to the same
 * route.
 */
import { useRouter } from 'expo-router';
import Bell from 'lucide-react-native/icons/bell';
import BellRing from 'lucide-react-native/icons/bell-ring';
import KeyRound from 'lucide-react-native/icons/key-round';
import LogOut from 'lucide-react-native/icons/log-out';
import MonitorSmartphone from 'lucide-react-native/icons/monitor-smartphone';
import Smartphone from 'lucide-react-native/icons/smartphone';
import User from 'lucide-react-native/icons/user';
import { useState, type ReactElement } from 'react';

import { useUnreadCount } from '@/core/push/notifications';
import { useDeviceRecords } from '@/core/records/deviceRecords';
import { usePublicConfig } from '@/core/session/publicConfig';
import { useSession, type MeRecord } from '@/core/session/session';

import {
  Badge,
  Button,
  Card,
  ConfirmDialog,
  ErrorState,
  ListItem,
  Screen,
  ScreenHeader,
  SignInPrompt,
  SkeletonList,
  useToast,
} from '@/ui';

import { InfoSections, ManageCard, MenuCard, ProfileCard } from './AccountCards';
import { businessSummary, unreadBadge, visibleGroups } from './accountMenu';

/**
 * This has to equal the title `visibleGroups` gives its first group. If the two differ, the guest
 * records land in a separate card in front of that group instead of closing it.
 */
const FIRST_GROUP = 'Pesanan & tiket';

/** The row that leads to the guest records kept on this phone. */
function deviceRecordsRow(count: number, open: () => void): ReactElement {
  // The key is needed because SignedInArea appends this row to an array of rows. Callers leave the
  // row out when the count is 0.
  return (
    <ListItem
      key="perangkat"
      icon={Smartphone}
      iconTone="accent"
      title="Pesanan di perangkat ini"
      subtitle="Tiket, pesanan, pemesanan, dan aduan tanpa akun"
      subtitleLines={1}
      right={<Badge label={String(count)} tone="accent" />}
      chevron
      onPress={open}
    />
  );
}

/**
 * `unread` is undefined as long as no count has been read, so the area can be drawn before the
 * count arrives.
 */
type SignedInProps = { me: MeRecord; recordCount: number; unread: number | undefined };

function SignedInArea({ me, recordCount, unread }: SignedInProps) {
  const router = useRouter();
  const { hasModule } = useSession();
  // Only a literal `true` grants panel access; a missing or malformed field counts as none. The
  // check below looks at index 0 alone, so `visibleGroups` must put the "Pesanan & tiket" group
  // first whenever it returns it.
  const groups = visibleGroups(hasModule, me.has_panel_access === true);
  // Guest records on this phone close the first group, which then shows even without entries of its own.
  if (recordCount > 0 && groups[0]?.title !== FIRST_GROUP) {
    groups.unshift({ title: FIRST_GROUP, entries: [] });
  }
  // Null means no badge: a count of 0 gives null, 99 gives "99" and 100 gives "99+".
  const badge = unreadBadge(unread);
  return (
    <>
      <ProfileCard me={me} />
      <ManageCard me={me} />
      {groups.map((group) => {
        // An entry without a subtitle of its own gets the business summary, for example "2 usaha",
        // or the invitation to register when there is no business.
        const rows = group.entries.map((entry) => (
          <ListItem
            key={entry.key}
            icon={entry.icon}
            title={entry.title}
            subtitle={entry.subtitle ?? businessSummary(me.merchants)}
            subtitleLines={1}
            onPress={() => router.push(entry.route)}
          />
        ));
        // The record row is added after the entries so that it comes last. For a user without
        // modules but with two records, it is the group's only row, with the badge "2".
        if (group.title === FIRST_GROUP && recordCount > 0) {
          rows.push(deviceRecordsRow(recordCount, () => router.push('/perangkat')));
        }
        return <MenuCard key={group.title} title={group.title} rows={rows} />;
      })}
      <MenuCard
        title="Akun"
        rows={[
          <ListItem
            key="profil"
            icon={User}
            title="Profil"
            subtitle="Nama, nomor HP, email, dan foto"
            subtitleLines={1}
            onPress={() => router.push('/settings/profile')}
          />,
          <ListItem key="sandi" icon={KeyRound} title="Ganti sandi" onPress={() => router.push('/settings/password')} />,
          <ListItem
            key="notifikasi"
            icon={Bell}
            title="Notifikasi"
            right={badge === null ? undefined : <Badge label={badge} tone="danger" />}
            chevron
            onPress={() => router.push('/notifications')}
          />,
          <ListItem
            key="pengaturan-notifikasi"
            icon={BellRing}
            title="Pengaturan notifikasi"
            subtitle="Notifikasi push dan perangkat penerima"
            subtitleLines={1}
            onPress={() => router.push('/settings/notifications')}
          />,
          <ListItem
            key="sesi"
            icon={MonitorSmartphone}
            title="Sesi aktif"
            subtitle="Perangkat yang sedang masuk ke akun Anda"
            subtitleLines={1}
            onPress={() => router.push('/settings/sessions')}
          />,
        ]}
      />
    </>
  );
}

function GuestArea({ recordCount }: { recordCount: number }) {
  const router = useRouter();
  const { appName } = usePublicConfig();
  return (
    <>
      <Card padded={false}>
        <SignInPrompt
          title={`Masuk ke ${appName}`}
          description="Simpan tiket, pantau pesanan, dan atur profil Anda. Menjelajah tetap bisa tanpa akun."
        />
      </Card>
      {recordCount > 0 ? (
        <Card padded={false}>{deviceRecordsRow(recordCount, () => router.push('/perangkat'))}</Card>
      ) : null}
    </>
  );
}

/** The account tab: the personal area by sign-in state, preferences, help, and signing out. */
export function AccountScreen() {
  const toast = useToast();
  const session = useSession();
  const unread = useUnreadCount();
  const { records } = useDeviceRecords();
  const [isSignOutOpen, setIsSignOutOpen] = useState(false);
  const [isSigningOut, setIsSigningOut] = useState(false);
  const [isRefreshing, setIsRefreshing] = useState(false);
  // This stays null while the record loads or has failed to load, and that also switches off
  // pull-down and hides the sign-out row further down.
  const me = session.isSignedIn ? session.me : null;

  const openSignOut = () => setIsSignOutOpen(true);
  // The loading flag goes up before the wait and the dialog closes only after it, so the user sees
  // the dialog busy until the session has ended. The toast comes last and therefore never
  // announces a sign-out still under way.
  const signOut = async () => {
    setIsSigningOut(true);
    // Signing out never fails: the session ends signed out whatever the server answers.
    await session.logout();
    setIsSigningOut(false);
    setIsSignOutOpen(false);
    toast.info('Anda sudah keluar');
  };
  // `allSettled` waits for both reads even if one fails. With `Promise.all`, a rejection would
  // skip the last line and leave the refresh indicator turning.
  const refresh = async () => {
    setIsRefreshing(true);
    // Failures stay silent: the user record and the count keep their last values.
    await Promise.allSettled([session.refresh(), unread.refetch()]);
    setIsRefreshing(false);
  };

  let personal: ReactElement;
  // Loading and error are tested before `me`, because `me` is null in those states too and the
  // guest view would invite a user to sign in who already has a session.
  if (session.status === 'loading') {
    personal = (
      <Card>
        <SkeletonList rows={2} />
      </Card>
    );
  } else if (session.status === 'error') {
    // The sign-out row at the bottom needs a user record, so this button is the way out when the
    // record cannot be loaded.
    personal = (
      <>
        <Card>
          <ErrorState compact error={session.error} title="Sesi tidak bisa dimuat" onRetry={session.retry} />
        </Card>
        <Button title="Keluar dari akun" variant="ghost" onPress={openSignOut} />
      </>
    );
  } else if (me !== null) {
    personal = <SignedInArea me={me} recordCount={records.length} unread={unread.data} />;
  } else {
    personal = <GuestArea recordCount={records.length} />;
  }

  return (
    <>
      <Screen
        scroll
        tabBar
        header={<ScreenHeader title="Akun" />}
        refreshing={isRefreshing}
        onRefresh={me === null ? undefined : () => void refresh()}
      >
        {personal}
        <InfoSections />
        {me === null ? null : (
          <Card padded={false}>
            <ListItem icon={LogOut} title="Keluar" destructive chevron={false} onPress={openSignOut} />
          </Card>
        )}
      </Screen>
      <ConfirmDialog
        visible={isSignOutOpen}
        tone="danger"
        title="Keluar dari akun?"
        message="Anda perlu masuk lagi untuk melihat tiket dan pesanan."
        confirmLabel="Keluar"
        cancelLabel="Batal"
        loading={isSigningOut}
        onConfirm={() => void signOut()}
        onCancel={() => {
          // A cancel that arrives during the request is ignored; `signOut` closes the dialog
          // itself once the session has ended.
          if (!isSigningOut) {
            setIsSignOutOpen(false);
          }
        }}
      />
    </>
  );
}
