/*
 * Lists the signed-in account's affected purchases and opens the compensation page of the row that
 * is pressed. The route screen first checks that module siaga is on, then the session decides
 * between the list, a skeleton and the sign-in prompt. The query hook is called inside the list
 * component, so it runs once that component is mounted and not before. A row takes its tone, text
 * and route from its own impact, and the rows share no state.
 */
import { useRouter, type Href } from 'expo-router';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import TicketIcon from 'lucide-react-native/icons/ticket';
import { Fragment } from 'react';

import { useAskedRefresh } from '@/core/http/query';
import { useSession } from '@/core/session/session';

import {
  Badge,
  Card,
  DetailStates,
  Divider,
  ListItem,
  Screen,
  ScreenHeader,
  SignInPrompt,
  SkeletonList,
} from '@/ui';

import { useMyCompensations, type SiagaImpact } from './api';
import { impactTone } from './labels';
import { calendarDate, compensationRoute } from './rules';
import { SiagaGatedView } from './SiagaWidgets';

const TITLE = 'Kompensasi saya';

/**
 * Colours the row's icon; the badge at the right gets its tone from impactTone instead. A status
 * other than "offered" or "completed" falls through to muted.
 */
function rowTone(status: string) {
  if (status === 'offered') {
    return 'warning';
  }
  return status === 'completed' ? 'success' : 'muted';
}

function rowSubtitle(impact: SiagaImpact): string {
  const lines = [
    impact.siaga?.title ?? null,
    `${impact.module_label ?? '-'} · ${calendarDate(impact.service_date)}`,
    impact.status === 'offered' && impact.offer_until !== null ? `Pilih sebelum ${calendarDate(impact.offer_until)}` : null,
  ];
  // Null lines are dropped before joining, so a missing part leaves no blank line. A completed
  // impact without a siaga gives just the middle line, while an offered one with a siaga title and
  // a deadline gives three, which is what subtitleLines allows.
  return lines.filter((line) => line !== null).join('\n');
}

function ImpactRow({ impact }: { impact: SiagaImpact }) {
  const router = useRouter();
  // The link is the server's web address; only a compensation route taken out of it is ever opened.
  const route = compensationRoute(impact.link);
  // When no route can be taken out of the link, the row still shows but loses both its chevron and
  // its press handler, so it does not look as if it could be opened.
  return (
    <ListItem
      icon={TicketIcon}
      iconTone={rowTone(impact.status)}
      title={impact.label}
      subtitle={rowSubtitle(impact)}
      subtitleLines={3}
      right={impact.status_label === null ? undefined : <Badge label={impact.status_label} tone={impactTone(impact.status)} />}
      chevron={route !== null}
      onPress={route === null ? undefined : () => router.push(route as Href)}
    />
  );
}

function MyCompensationsList() {
  const query = useMyCompensations();
  const { isRefreshing, refresh } = useAskedRefresh(query.refetch);

  const body = (
    <DetailStates
      query={query}
      keepShown
      pending={<SkeletonList rows={4} />}
      isEmpty={(rows) => rows.length === 0}
      empty={{
        icon: ShieldCheck,
        title: 'Tidak ada pesanan terdampak',
        description: 'Bila tiket atau pesanan Anda terdampak penutupan sementara, pilihan kompensasinya muncul di sini.',
      }}
    >
      {(rows) => (
        <Card padded={false}>
          {rows.map((impact, index) => (
            <Fragment key={impact.id}>
              {index > 0 ? <Divider inset={16} /> : null}
              <ImpactRow impact={impact} />
            </Fragment>
          ))}
        </Card>
      )}
    </DetailStates>
  );
  return (
    <Screen scroll gap={20} header={<ScreenHeader title={TITLE} back />} onRefresh={() => void refresh()} refreshing={isRefreshing}>
      {body}
    </Screen>
  );
}

/** The account's affected tickets and orders; a signed-out visitor is asked to sign in and nothing is read. */
export function MyCompensationsScreen() {
  const { isSignedIn, status } = useSession();
  if (isSignedIn) {
    return <MyCompensationsList />;
  }
  // The skeleton covers the time in which the session is still loading; without it the sign-in
  // prompt would flash at someone who turns out to be signed in.
  return (
    <Screen scroll header={<ScreenHeader title={TITLE} back />}>
      {status === 'loading' ? (
        <SkeletonList rows={4} />
      ) : (
        <SignInPrompt
          icon={TicketIcon}
          title="Masuk untuk melihat kompensasi"
          description="Tiket dan pesanan akun Anda yang terdampak penutupan sementara akan muncul di sini. Tamu membuka kompensasi dari tautan pesan."
        />
      )}
    </Screen>
  );
}

/** Route screen of "/siaga/kompensasi". */
export function KompensasiSayaScreen() {
  const { hasModule } = useSession();
  return hasModule('siaga') ? <MyCompensationsScreen /> : <SiagaGatedView title={TITLE} />;
}
