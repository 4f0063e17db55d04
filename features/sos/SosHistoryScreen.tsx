/*
 * Lists emergency reports from two sources, the signed-in account and the storage of this device,
 * and opens the status screen for the one pressed. The sources load independently and are merged
 * at render time: a report known to both appears only under the account, where its status and type
 * are available. The body is then chosen in order: skeleton, empty state, lists. Pulling down
 * reads both sources again.
 */
import { useRouter } from 'expo-router';
import Siren from 'lucide-react-native/icons/siren';
import Smartphone from 'lucide-react-native/icons/smartphone';
import { Fragment, useCallback, useEffect, useState } from 'react';

import { routeSegment } from '@/core/links/pathSegments';
import { useSession } from '@/core/session/session';
import { formatDate } from '@/core/text/format';

import { Badge, Card, Divider, EmptyState, ErrorState, ListItem, Screen, ScreenHeader, Section, SkeletonList } from '@/ui';

import { useMySosReports } from './api';
import { savedReports, type SavedSosReport } from './deviceStore';
import { sosStatusMeta } from './texts';

/** The reports of the signed-in account and of this device. */
export function SosHistoryScreen() {
  const router = useRouter();
  const session = useSession();
  // Null means the device has not been read yet, while an empty array means it was read and holds
  // nothing; the loading and empty states depend on that difference.
  const [device, setDevice] = useState<SavedSosReport[] | null>(null);
  const [isRefreshing, setRefreshing] = useState(false);
  // The argument ties the account request to being signed in, so the rest of the screen must not
  // wait for it as a guest.
  const mine = useMySosReports(session.isSignedIn);
  const readDevice = useCallback(async () => {
    setDevice(await savedReports());
  }, []);
  // The first read has its own guard instead of calling readDevice, so a result that arrives after
  // the screen is gone is dropped.
  useEffect(() => {
    let isShown = true;
    void savedReports().then((list) => {
      if (isShown) {
        setDevice(list);
      }
    });
    return () => {
      isShown = false;
    };
  }, []);
  const refresh = async () => {
    setRefreshing(true);
    // Both reads run side by side and the spinner stays until the slower one ends. A guest has no
    // account list, so a resolved promise takes its place.
    await Promise.all([readDevice(), session.isSignedIn ? mine.refetch() : Promise.resolve()]);
    setRefreshing(false);
  };
  const open = (code: string) => router.push(`/darurat/${routeSegment(code)}`);
  // Signing out empties this list at once, even if the query still holds data from the earlier
  // session.
  const accountItems = session.isSignedIn ? (mine.data ?? []) : [];
  const accountCodes = new Set(accountItems.map((item) => item.code));
  // With SOS-1 and SOS-2 in the account and SOS-2 and SOS-3 on the device, only SOS-3 remains
  // here.
  const deviceItems = (device ?? []).filter((entry) => !accountCodes.has(entry.code));
  // The account query counts only when signed in; otherwise a guest could be left looking at the
  // skeleton.
  const isLoading = device === null || (session.isSignedIn && mine.isPending);
  // An empty account list counts only after a successful load. After a failure the screen goes on
  // to the last branch, which shows the error with a retry button instead of claiming there are no
  // reports.
  const isEmpty =
    device !== null && device.length === 0 && (!session.isSignedIn || (mine.isSuccess && accountItems.length === 0));

  let body;
  if (isLoading) {
    body = <SkeletonList rows={4} />;
  } else if (isEmpty) {
    body = (
      <EmptyState
        icon={Siren}
        title="Belum ada laporan darurat"
        description="Laporan darurat yang Anda kirim dari aplikasi ini akan muncul di sini."
        actionLabel="Ke layar darurat"
        onAction={() => router.replace('/darurat')}
      />
    );
  } else {
    // An account error does not hide the device list, so those reports stay reachable when the
    // account request fails.
    body = (
      <>
        {session.isSignedIn && mine.isError ? (
          <ErrorState compact error={mine.error} onRetry={() => void mine.refetch()} retrying={mine.isRefetching} />
        ) : null}
        {accountItems.length > 0 ? (
          <Section title="Laporan akun Anda">
            <Card padded={false}>
              {accountItems.map((item, index) => {
                // The label and tone both come from one lookup, which keeps the badge's text and
                // colour in agreement.
                const meta = sosStatusMeta(item.status);
                return (
                  <Fragment key={item.code}>
                    {index > 0 ? <Divider inset={16} /> : null}
                    <ListItem
                      icon={Siren}
                      iconTone={item.is_active ? 'danger' : 'muted'}
                      title={item.type_name === '' ? item.code : `${item.code} · ${item.type_name}`}
                      subtitle={formatDate(item.created_at, 'datetime', session.timezone)}
                      right={<Badge label={meta.label} tone={meta.tone} />}
                      chevron
                      onPress={() => open(item.code)}
                    />
                  </Fragment>
                );
              })}
            </Card>
          </Section>
        ) : null}
        {deviceItems.length > 0 ? (
          <Section title="Dikirim dari perangkat ini" description="Status bisa dibuka tanpa akun dari perangkat ini.">
            <Card padded={false}>
              {deviceItems.map((entry, index) => (
                <Fragment key={entry.code}>
                  {index > 0 ? <Divider inset={16} /> : null}
                  <ListItem
                    icon={Smartphone}
                    iconTone="muted"
                    title={entry.code}
                    subtitle={`Dikirim ${formatDate(entry.at, 'datetime', session.timezone)}`}
                    chevron
                    onPress={() => open(entry.code)}
                  />
                </Fragment>
              ))}
            </Card>
          </Section>
        ) : null}
      </>
    );
  }
  return (
    <Screen
      scroll
      gap={20}
      header={<ScreenHeader title="Riwayat laporan darurat" back />}
      refreshing={isRefreshing}
      onRefresh={() => void refresh()}
    >
      {body}
    </Screen>
  );
}

/** The route's screen. */
export function DaruratRiwayatScreen() {
  return <SosHistoryScreen />;
}
