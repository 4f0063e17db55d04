/*
 * Draws the "/siaga" list: the session decides between the live list and a gated view, and the
 * list splits one shared status answer into rows in force now and rows still to come. Tapping a
 * row opens its detail route by code. The compensation link stands outside the status result, so
 * it stays reachable for a signed-in user while that result is loading, empty or failed.
 */
import { useRouter } from 'expo-router';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import TicketIcon from 'lucide-react-native/icons/ticket';

import { useAskedRefresh } from '@/core/http/query';
import { useSession } from '@/core/session/session';

import { Card, DetailStates, ListItem, Screen, ScreenHeader, Section, SkeletonList } from '@/ui';

import { useSiagaStatus, type SiagaActivation } from './api';
import { SiagaCard, SiagaGatedView } from './SiagaWidgets';

function CompensationEntry() {
  const router = useRouter();
  return (
    <Card padded={false}>
      <ListItem
        icon={TicketIcon}
        title="Kompensasi pesanan saya"
        subtitle="Pilih jadwal ulang, voucher, atau pembatalan untuk tiket/pesanan yang terdampak"
        onPress={() => router.push('/siaga/kompensasi')}
      />
    </Card>
  );
}

function ActivationSection({ title, rows }: { title: string; rows: readonly SiagaActivation[] }) {
  const router = useRouter();
  // One group can be empty while the other has rows, so an empty group drops its heading as well.
  if (rows.length === 0) {
    return null;
  }
  return (
    <Section title={title}>
      {rows.map((row) => (
        <SiagaCard
          key={row.code}
          row={row}
          onPress={() => router.push({ pathname: '/siaga/[kode]', params: { kode: row.code } })}
        />
      ))}
    </Section>
  );
}

/** The activations in force or starting within a day, read again every 90 s while the list is in front. */
export function SiagaListScreen() {
  const { isSignedIn } = useSession();
  const status = useSiagaStatus(true);
  // The pull-to-refresh flag comes from here rather than from the query's own fetching state,
  // which each 90 s poll would also switch on.
  const { isRefreshing, refresh } = useAskedRefresh(status.refetch);

  const body = (
    <DetailStates
      query={status}
      keepShown
      pending={<SkeletonList rows={3} />}
      isEmpty={(data) => data.active.length === 0}
      empty={{
        icon: ShieldCheck,
        title: 'Tidak ada siaga yang berlaku',
        description: 'Semua destinasi buka seperti biasa. Penutupan sementara atau peringatan akan muncul di sini.',
      }}
    >
      {({ active }) => (
        <>
          <ActivationSection title="Sedang berlaku" rows={active.filter((row) => row.is_current)} />
          <ActivationSection title="Akan berlaku dalam 24 jam" rows={active.filter((row) => !row.is_current)} />
        </>
      )}
    </DetailStates>
  );

  return (
    <Screen
      scroll
      gap={20}
      header={<ScreenHeader title="Info siaga" subtitle="Penutupan dan peringatan destinasi" back />}
      onRefresh={() => void refresh()}
      refreshing={isRefreshing}
    >
      {isSignedIn ? <CompensationEntry /> : null}
      {body}
    </Screen>
  );
}

/** Route screen of "/siaga". */
export function SiagaScreen() {
  // Choosing between two components keeps the list's status hooks unmounted while the module is
  // off.
  const { hasModule } = useSession();
  return hasModule('siaga') ? <SiagaListScreen /> : <SiagaGatedView />;
}
