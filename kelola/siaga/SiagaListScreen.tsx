/*
 * Shows the siaga desk's landing list from a single overview read and lets an officer follow up or
 * dismiss automatic suggestions. The route component wraps the list in a gate that names the
 * module and permissions. Inside it, the list screen turns query state into an error, a skeleton
 * or the filled sections, and hands plain rows to the cards. Dismissing runs in a loop: a card
 * stores its suggestion in state, that opens the reason sheet, the sheet posts, and the desk's
 * queries are then invalidated so the list is read again.
 */
import { useRouter } from 'expo-router';
import Shield from 'lucide-react-native/icons/shield';
import Siren from 'lucide-react-native/icons/siren';
import Sparkles from 'lucide-react-native/icons/sparkles';
import X from 'lucide-react-native/icons/x';
import { useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';

import { errorMessage } from '@/core/http/errors';
import { useAskedRefresh } from '@/core/http/query';
import { routeSegment } from '@/core/links/pathSegments';
import { useSession } from '@/core/session/session';
import { formatDate, formatNumber } from '@/core/text/format';
import { useTheme } from '@/core/theme/theme';

import { Badge, Button, Card, EmptyState, ErrorState, Notice, Section, Skeleton, Text, useToast } from '@/ui';

import { DeskGate } from '@/kelola/konsol/DeskGate';
import { useRefreshTriggers } from '@/kelola/konsol/live';

import { dismissSuggestion, useInvalidateDesk, useSiagaOverview, type SiagaActivation, type SiagaSuggestion } from './api';
import { levelTone, SIAGA_ANY_PERM, SIAGA_PERM, statusTone } from './labels';
import { ReasonSheet } from './ReasonSheet';

/** The scrolling body of a desk screen, with its pull-down. */
export function ScrollBody({ children, onRefresh, refreshing }: { children: ReactNode; onRefresh: () => void; refreshing: boolean }) {
  // The theme's ink is set twice below because React Native reads `colors` on Android and
  // `tintColor` on iOS. `flexGrow: 1` lets short content fill the viewport, and "handled" lets a
  // tap on a button work while the keyboard is open.
  const theme = useTheme();
  return (
    <ScrollView
      style={{ flex: 1 }}
      contentContainerStyle={{ padding: 20, gap: 16, flexGrow: 1 }}
      keyboardShouldPersistTaps="handled"
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[theme.colors.brandInk]} tintColor={theme.colors.brandInk} />
      }
    >
      {children}
    </ScrollView>
  );
}

/** "{start} sampai {end}" of an activation or a preview, in the zone. */
export function periodText(startsAt: string | null, endsAt: string | null, zone: string): string {
  // The two nulls read differently: an absent start becomes "-", while an absent end becomes
  // "dicabut", meaning it runs until it is lifted. With both null the result is "- sampai
  // dicabut".
  const start = startsAt === null ? '-' : formatDate(startsAt, 'short', zone);
  const end = endsAt === null ? 'dicabut' : formatDate(endsAt, 'short', zone);
  return `${start} sampai ${end}`;
}

/**
 * Holds no navigation of its own: the caller decides what a press opens. The level and status
 * badges show in every case, while the emergency and wide-scope badges appear only when their
 * flags are true.
 */
export function ActivationCard({ activation, onPress }: { activation: SiagaActivation; onPress: () => void }) {
  // The period is formatted in the session's timezone, not the phone's, so the card shows the
  // times in the same zone for the whole session.
  const { timezone } = useSession();
  return (
    <Card onPress={onPress} accessibilityLabel={`Siaga ${activation.title}, ${activation.status_label}`}>
      <View style={{ gap: 8 }}>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
          <Badge label={activation.level_label} tone={levelTone(activation.level)} />
          <Badge label={activation.status_label} tone={statusTone(activation.status)} dot />
          {activation.emergency ? <Badge label="Darurat" tone="warning" /> : null}
          {activation.is_wide ? <Badge label="Cakupan luas" tone="info" /> : null}
        </View>
        <Text variant="bodyStrong">{activation.title}</Text>
        <Text variant="caption" tone="muted">
          {`${activation.code} · ${activation.hazard_label} · ${activation.scope_label ?? ''}`}
        </Text>
        <Text variant="caption" tone="muted">
          {periodText(activation.starts_at, activation.ends_at, timezone)}
        </Text>
      </View>
    </Card>
  );
}

/**
 * The two buttons need both `canAct`, the officer's permission, and the suggestion's own
 * `is_pending`. A suggestion that is no longer pending stays readable but offers no action.
 * Following up only opens the activation form with the suggestion's id in the query string;
 * nothing is posted from here.
 */
function SuggestionCard({ suggestion, canAct, onDismiss }: { suggestion: SiagaSuggestion; canAct: boolean; onDismiss: () => void }) {
  const theme = useTheme();
  const router = useRouter();
  const { timezone } = useSession();
  // Starts with a comma because it is appended straight after the "Masuk ..." time. A suggestion
  // without an expiry adds nothing, so the sentence still closes properly with its full stop.
  const expires = suggestion.expires_at === null ? '' : `, kedaluwarsa ${formatDate(suggestion.expires_at, 'short', timezone)}`;
  return (
    <Card>
      <View style={{ gap: 8 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <Sparkles size={18} color={theme.colors.warning} />
          <Text variant="bodyStrong" style={{ flex: 1 }}>
            {suggestion.title}
          </Text>
        </View>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
          <Badge label={suggestion.level_label} tone={levelTone(suggestion.level)} />
          <Badge label={suggestion.hazard_label} tone="muted" />
          <Badge label={suggestion.source_label} tone="info" />
        </View>
        {suggestion.description === null ? null : <Text>{suggestion.description}</Text>}
        {suggestion.destinations.length > 0 ? (
          <Text variant="caption">{suggestion.destinations.map((destination) => destination.name).join(', ')}</Text>
        ) : null}
        <Text variant="caption" tone="muted">
          {`Masuk ${formatDate(suggestion.created_at, 'relative', timezone)}${expires}. Usulan tidak pernah mengaktifkan siaga sendiri.`}
        </Text>
        {canAct && suggestion.is_pending ? (
          <View style={{ flexDirection: 'row', gap: 8 }}>
            <Button
              title="Tindak lanjuti"
              icon={Siren}
              style={{ flex: 1 }}
              onPress={() => router.push(`/kelola/siaga/aktifkan?suggestion=${routeSegment(suggestion.id)}` as never)}
            />
            <Button title="Abaikan" icon={X} variant="secondary" style={{ flex: 1 }} onPress={onDismiss} />
          </View>
        ) : null}
      </View>
    </Card>
  );
}

function ActivationSection({ title, rows }: { title: string; rows: SiagaActivation[] }) {
  const router = useRouter();
  // An empty group leaves out its heading too. The screen's own empty card covers the case where
  // nothing is listed at all.
  if (rows.length === 0) {
    return null;
  }
  return (
    <Section title={title}>
      <View style={{ gap: 12 }}>
        {rows.map((activation) => (
          <ActivationCard
            key={activation.id}
            activation={activation}
            onPress={() => router.push(`/kelola/siaga/${routeSegment(activation.id)}` as never)}
          />
        ))}
      </View>
    </Section>
  );
}

/** The desk's home: what waits, what is in force, what is scheduled, and the automatic suggestions. */
export function SiagaListScreen() {
  const router = useRouter();
  const toast = useToast();
  const { can } = useSession();
  // Decides both the activation button and the buttons on each suggestion. The lists themselves do
  // not depend on it, so an officer without this permission can still read them.
  const canActivate = can(SIAGA_PERM.activate);
  // Called without options, so it takes the live default: the data counts as stale at once and is
  // polled.
  const overview = useSiagaOverview();
  const { data, isPending, isError, error, refetch, isFetching } = overview;
  useRefreshTriggers(refetch);
  // The pull-down spinner follows this state instead of `isFetching`, which also turns true during
  // polled reads and would make the spinner appear without a pull.
  const asked = useAskedRefresh(refetch);
  const invalidate = useInvalidateDesk();
  // One value serves as both the open flag and the subject: null keeps the sheet closed, and a
  // suggestion opens it and supplies the id to post.
  const [dismissing, setDismissing] = useState<SiagaSuggestion | null>(null);
  // Built outside the content branches and rendered beside them, so the sheet stays mounted when a
  // polled read switches the content to the error state while an officer is writing a note.
  const sheet = (
    <ReasonSheet
      visible={dismissing !== null}
      title="Abaikan usulan?"
      description="Usulan ditutup tanpa mengaktifkan siaga."
      label="Catatan"
      optional
      submitLabel="Abaikan usulan"
      onClose={() => setDismissing(null)}
      onSubmit={async (reason) => {
        // The check narrows the type, since the state is null whenever the sheet is closed. The
        // note is optional, and a missing one is sent as an explicit null.
        if (dismissing !== null) {
          await dismissSuggestion(dismissing.id, reason ?? null);
        }
      }}
      onDone={() => {
        // Posting a dismissal changes no cached data by itself, so the row would remain listed
        // until the next poll without this invalidation.
        toast.success('Usulan diabaikan.');
        invalidate();
      }}
      onMovedOn={(failure) => {
        // The failure's message is shown and the desk is read again as well, because the listed
        // suggestion may no longer match what the server holds.
        toast.error(errorMessage(failure));
        invalidate();
      }}
    />
  );

  let content;
  // Errors are tested first, so a failed read shows the error view even if rows from an earlier
  // read are still cached. `isFetching` marks the retry as running.
  if (isError) {
    content = <ErrorState error={error} onRetry={() => void refetch()} retrying={isFetching} />;
  } else if (isPending || data === undefined) {
    // The skeleton stands in until the first data arrives. Testing for undefined also narrows
    // `data` for the branch below.
    content = (
      <View style={{ padding: 20, gap: 16 }}>
        <Skeleton height={56} radius={20} />
        <Skeleton height={140} radius={20} />
        <Skeleton height={140} radius={20} />
      </View>
    );
  } else {
    // Counts the four lists only: 0 + 0 + 0 + 1 suggestion gives 1, so the empty card stays away.
    // The number of unreviewed emergencies is not part of the sum, so its notice can appear
    // together with the empty card.
    const isEmpty = data.pending_approval.length + data.active.length + data.scheduled.length + data.suggestions.length === 0;
    content = (
      <ScrollBody onRefresh={() => void asked.refresh()} refreshing={asked.isRefreshing}>
        {canActivate ? (
          <Button title="Aktifkan Mode Siaga" icon={Siren} variant="danger" size="lg" full onPress={() => router.push('/kelola/siaga/aktifkan' as never)} />
        ) : null}
        {data.unreviewed_emergency > 0 ? (
          <Notice tone="warning">{`${formatNumber(data.unreviewed_emergency)} aktivasi darurat belum ditinjau pimpinan.`}</Notice>
        ) : null}
        <ActivationSection title="Menunggu persetujuan" rows={data.pending_approval} />
        <ActivationSection title="Sedang berlaku" rows={data.active} />
        <ActivationSection title="Terjadwal" rows={data.scheduled} />
        {data.suggestions.length > 0 ? (
          <Section title="Usulan otomatis">
            <View style={{ gap: 12 }}>
              {data.suggestions.map((suggestion) => (
                <SuggestionCard key={suggestion.id} suggestion={suggestion} canAct={canActivate} onDismiss={() => setDismissing(suggestion)} />
              ))}
            </View>
          </Section>
        ) : null}
        {isEmpty ? (
          <Card>
            <EmptyState
              compact
              icon={Shield}
              title="Tidak ada siaga"
              description="Tidak ada siaga yang berlaku, terjadwal, menunggu persetujuan, atau diusulkan dalam cakupan Anda."
            />
          </Card>
        ) : null}
        <Text variant="caption" tone="muted">
          Riwayat, dampak per pesanan, pesan massal, perluasan cakupan, dan evaluasi tersedia di dashboard web.
        </Text>
      </ScrollBody>
    );
  }
  return (
    <>
      {content}
      {sheet}
    </>
  );
}

/** The route's screen: the siaga desk overview. */
export function ManageSiagaScreen() {
  // The spread passes a new array, which keeps the shared permission constant out of the gate's
  // hands.
  return (
    <DeskGate title="Mode Siaga" module="siaga" permissions={[...SIAGA_ANY_PERM]}>
      <SiagaListScreen />
    </DeskGate>
  );
}
