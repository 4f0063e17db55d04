/*
 * Shows one activation, read by its code, with the places and ticket areas it covers and the
 * alternatives nearby. The route screen tidies the code and checks module siaga before the detail
 * screen is mounted, so the query hook does not run behind the gate. The detail screen then shows
 * a placeholder, a not-found text or the body. The body hands the same row to each of its
 * sections, and a section whose list is empty can leave itself out.
 */
import { useRouter } from 'expo-router';
import MapPin from 'lucide-react-native/icons/map-pin';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import TicketIcon from 'lucide-react-native/icons/ticket';
import { Fragment } from 'react';
import { View } from 'react-native';

import { useAskedRefresh } from '@/core/http/query';
import { useParam } from '@/core/links/params';
import { useSession } from '@/core/session/session';
import { useTheme } from '@/core/theme/theme';

import {
  Badge,
  Card,
  DetailStates,
  Divider,
  EmptyState,
  ListItem,
  Notice,
  Screen,
  ScreenHeader,
  Section,
  Skeleton,
  SkeletonList,
  Text,
} from '@/ui';

import { useSiagaDetail, type SiagaActivation } from './api';
import { levelTone } from './labels';
import { siagaPeriod } from './rules';
import { AlternativeList, SiagaGatedView, SiagaLevelBadge } from './SiagaWidgets';

/**
 * The lifted and ended badges exclude each other, since both test the same status; for any other
 * status neither is shown. The period is worded in the session's time zone, not in that of the
 * device.
 */
function Head({ row }: { row: SiagaActivation }) {
  const { timezone } = useSession();
  return (
    <View style={{ gap: 10 }}>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
        <SiagaLevelBadge row={row} />
        {row.hazard_label === null ? null : <Badge label={row.hazard_label} tone="muted" />}
        {row.status === 'lifted' ? <Badge label="Sudah dicabut" tone="success" /> : null}
        {row.status === 'ended' ? <Badge label="Sudah berakhir" tone="success" /> : null}
      </View>
      <Text variant="title" accessibilityRole="header">
        {row.title}
      </Text>
      {row.scope_label === null ? null : <Text tone="muted">{row.scope_label}</Text>}
      <Text variant="label" tone="muted">
        {siagaPeriod(row, timezone)}
      </Text>
    </View>
  );
}

function Destinations({ row }: { row: SiagaActivation }) {
  const router = useRouter();
  const { hasModule } = useSession();
  // An empty list has two meanings. With "all" set the activation covers every destination and a
  // notice says so; otherwise there is nothing to tell. When places are listed, the list is shown
  // and "all" is not looked at.
  if (row.destinations.length === 0) {
    return row.all ? <Notice tone="warning">Berlaku untuk semua destinasi.</Notice> : null;
  }
  // A place can be opened when it has a slug and module destinasi is on. Failing either, its row
  // stays in the list but cannot be pressed.
  const canOpen = hasModule('destinasi');
  const tone = row.level === 'closed' ? 'danger' : 'warning';
  return (
    <Section title="Destinasi terdampak">
      <Card padded={false}>
        {row.destinations.map((place, index) => {
          // Held in a constant so that the null check below still counts inside the press handler;
          // TypeScript does not carry a check on a property into a later callback.
          const slug = place.slug;
          return (
            <Fragment key={`${String(place.id)}-${place.name}`}>
              {index > 0 ? <Divider inset={16} /> : null}
              <ListItem
                icon={MapPin}
                iconTone={tone}
                title={place.name}
                onPress={
                  slug !== null && canOpen
                    ? () => router.push({ pathname: '/destinasi/[slug]', params: { slug } })
                    : undefined
                }
              />
            </Fragment>
          );
        })}
      </Card>
    </Section>
  );
}

/**
 * Unlike the destinations, an empty list stays silent here even when the activation covers
 * everything. The areas are plain rows without a page to open, and a badge marks those covered
 * just in part.
 */
function TicketAreas({ row }: { row: SiagaActivation }) {
  const theme = useTheme();
  if (row.ticket_areas.length === 0) {
    return null;
  }
  return (
    <Section title="Kawasan tiket terdampak">
      <Card>
        <View style={{ gap: 12 }}>
          {row.ticket_areas.map((area) => (
            <View key={`${String(area.id)}-${area.name}`} style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
              <TicketIcon size={18} color={theme.colors.muted} />
              <Text style={{ flex: 1 }}>{area.name}</Text>
              {area.partial ? <Badge label="Sebagian" tone="warning" /> : null}
            </View>
          ))}
        </View>
      </Card>
    </Section>
  );
}

/** The body of one activation's page. */
function ActivationDetail({ row }: { row: SiagaActivation }) {
  // Decides both the colour and the title of the message, so the two cannot disagree. The notice
  // about stopped sales asks for is_current as well: a closure that is still to come, or already
  // lifted, does not claim that sales are halted now.
  const isClosed = levelTone(row.level) === 'danger';
  return (
    <>
      <Head row={row} />
      {row.message === null ? null : (
        <Notice tone={isClosed ? 'danger' : 'warning'} title={isClosed ? 'Ditutup sementara' : 'Waspada'}>
          {row.message}
        </Notice>
      )}
      {isClosed && row.is_current ? (
        <Notice tone="info">
          Penjualan tiket di lokasi yang ditutup dihentikan. Pemegang tiket atau pesanan yang terdampak menerima pesan
          berisi pilihan kompensasi.
        </Notice>
      ) : null}
      <Destinations row={row} />
      <TicketAreas row={row} />
      <AlternativeList items={row.alternatives} title="Alternatif terdekat yang tetap buka" />
    </>
  );
}

/**
 * The placeholders are grouped into one accessible element, so a screen reader announces a single
 * loading indicator instead of stepping through grey blocks.
 */
function DetailPending() {
  return (
    <View accessible accessibilityRole="progressbar" accessibilityLabel="Memuat" style={{ gap: 20 }}>
      <Skeleton width="100%" height={160} radius={20} />
      <SkeletonList rows={3} />
    </View>
  );
}

/** One activation by its code (already trimmed and in capitals). */
export function SiagaDetailScreen({ code }: { code: string }) {
  const router = useRouter();
  const query = useSiagaDetail(code);
  const { isRefreshing, refresh } = useAskedRefresh(query.refetch);

  // An answer without a readable activation, or no code at all, counts as one that is not there.
  const notFound = {
    icon: ShieldCheck,
    title: 'Info siaga tidak ditemukan',
    description: 'Siaga ini tidak ada atau tidak dipublikasikan.',
    actionLabel: 'Lihat siaga yang berlaku',
    // Replaces the page instead of stacking the list on it, so going back does not lead to the
    // missing activation again.
    onAction: () => router.replace('/siaga'),
  };
  // The same not-found text serves an empty code, an unavailable activation and an answer of null.
  // The empty code is caught first, as there is nothing to look up.
  const body =
    code === '' ? (
      <EmptyState {...notFound} />
    ) : (
      <DetailStates
        query={query}
        keepShown
        pending={<DetailPending />}
        unavailable={notFound}
        isEmpty={(data) => data === null}
        empty={notFound}
      >
        {(row) => (row === null ? null : <ActivationDetail row={row} />)}
      </DetailStates>
    );

  return (
    <Screen
      scroll
      gap={20}
      header={<ScreenHeader title="Info siaga" subtitle={code} back />}
      onRefresh={() => void refresh()}
      refreshing={isRefreshing}
    >
      {body}
    </Screen>
  );
}

/** Route screen of "/siaga/<code>": a new page for every code, read trimmed and in capitals. */
export function SiagaDetailRoute() {
  // A code typed as " sga-9 " becomes "SGA-9", and a missing one becomes an empty string. The key
  // below uses the tidied form, so two spellings of one code share a page.
  const code = (useParam('kode') ?? '').trim().toUpperCase();
  const { hasModule } = useSession();
  if (!hasModule('siaga')) {
    return <SiagaGatedView />;
  }
  return <SiagaDetailScreen key={code} code={code} />;
}
