/*
 * Draws the duty desk of a responder from a single duty query that carries the units, the offers
 * awaiting an answer and the reports in hand. The loaded data flows down into cards, while changes
 * go back through the duty switch of a unit or through ReportActions. The ids of units that are
 * both on duty and active steer position sharing, the keep-awake request, the off-duty warning and
 * the position card. Each load is also compared with the offer ids of the previous one, so that
 * new offers sound an alert. A clock fed by the same data is passed down as `now` and drives the
 * countdowns and waiting times.
 */
import { useRouter } from 'expo-router';
import LocateFixed from 'lucide-react-native/icons/locate-fixed';
import MapPin from 'lucide-react-native/icons/map-pin';
import Siren from 'lucide-react-native/icons/siren';
import Timer from 'lucide-react-native/icons/timer';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';

import { errorMessage } from '@/core/http/errors';
import { useAskedRefresh } from '@/core/http/query';
import { useSubmit } from '@/core/http/submit';
import { routeSegment } from '@/core/links/pathSegments';
import { useSession } from '@/core/session/session';
import { formatDate } from '@/core/text/format';
import { useTheme } from '@/core/theme/theme';

import { Badge, Button, Card, EmptyState, ErrorState, Notice, Section, Skeleton, Switch, Text, useToast } from '@/ui';

import { alertStrong, playOfferSound } from '@/kelola/konsol/alerts';
import { DeskGate } from '@/kelola/konsol/DeskGate';
import { useKeepAwakeWhile, useRefreshTriggers } from '@/kelola/konsol/live';
import { formatDistance, secondsUntil } from '@/kelola/konsol/liveText';

import { useDuty, useSetDuty, type SosOffer, type SosReport, type SosUnit } from './api';
import { ReportActions } from './ReportActions';
import { ReportCard } from './ReportCard';
import { joinParts, newIds, newOffersText, offerLine } from './rules';
import { useServerClock } from './serverClock';
import { usePositionSharing, type PositionSharing } from './usePositionSharing';

export type ScrollBodyProps = { children: ReactNode; onRefresh: () => void; refreshing: boolean };

/** A desk's scrolling body with pull-to-refresh. */
export function ScrollBody({ children, onRefresh, refreshing }: ScrollBodyProps) {
  const theme = useTheme();
  // The spinner colour is given twice because React Native reads `colors` on Android and
  // `tintColor` on iOS. `flexGrow: 1` lets short content still fill the height, and `handled` lets
  // a button receive its tap while the keyboard is open.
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

/**
 * Returns a fresh function on every render, so it suits press handlers but not effect
 * dependencies. The id passes through `routeSegment` before it becomes part of the path.
 */
function useOpenReport(): (report: SosReport) => void {
  const router = useRouter();
  return (report) => router.push(`/kelola/sos/${routeSegment(report.id)}`);
}

/** A report offered to one of the officer's units, with its answer countdown and buttons. */
export function OfferCard({ offer, report, now }: { offer: SosOffer; report: SosReport; now: number }) {
  const theme = useTheme();
  const openReport = useOpenReport();
  // The countdown holds no timer: it is recomputed from `expires_at` whenever the parent passes a
  // new `now`. `isUrgent` then switches icon, tone and weight together.
  const line = offerLine(secondsUntil(offer.expires_at, now));
  // The report comes as its own prop because `offer.report` can be null and the caller filters
  // that out first. An offer without a unit still renders: the subtitle falls back to "unit" and
  // ReportActions gets no `unitId`, so an accept is sent without `unit_id`.
  return (
    <ReportCard
      report={report}
      now={now}
      highlight
      subtitle={`untuk ${offer.unit?.name ?? 'unit'} · ${formatDistance(offer.distance_m)} dari unit`}
    >
      <View style={{ flexDirection: 'row', gap: 6, alignItems: 'center' }}>
        <Timer size={16} color={line.isUrgent ? theme.colors.danger : theme.colors.muted} />
        <Text
          variant="caption"
          tone={line.isUrgent ? 'danger' : 'muted'}
          weight={line.isUrgent ? 'bold' : undefined}
          style={{ flex: 1 }}
        >
          {line.text}
        </Text>
      </View>
      <ReportActions report={report} unitId={offer.unit?.id} variant="duty" />
      <Button title="Lihat detail" variant="ghost" size="sm" onPress={() => openReport(report)} />
    </ReportCard>
  );
}

/** One of the officer's units with its duty switch. */
export function UnitCard({ unit }: { unit: SosUnit }) {
  const toast = useToast();
  const { timezone } = useSession();
  const setDuty = useSetDuty();
  // The submit carries the wanted duty state, not a toggle, so the write and its message both
  // speak of the value the officer chose.
  const change = useSubmit<boolean, void>({
    write: (onDuty) => setDuty(unit, onDuty),
    // The wording follows the submitted value, because `unit.on_duty` in this closure may still
    // hold the state from before the change.
    onSuccess: (_done, onDuty) =>
      toast.success(onDuty ? `${unit.name} mulai jaga.` : `${unit.name} selesai jaga. Tawaran yang menunggu dialihkan.`),
    onFailure: (error) => toast.error(errorMessage(error)),
  });
  // The switch keeps no copy of its own; it moves when a new `unit` arrives in the props. It is
  // locked while a change is pending, and for a deactivated unit, whose notice below explains why.
  return (
    <Card>
      <View style={{ gap: 10 }}>
        <Switch
          value={unit.on_duty}
          onChange={(onDuty) => void change.submit(onDuty)}
          disabled={change.isPending || !unit.is_active}
          label={unit.name}
          description={joinParts([unit.kind_label, unit.code, unit.on_duty ? 'Sedang jaga' : 'Tidak jaga'])}
          accessibilityLabel={`Status jaga ${unit.name}`}
        />
        {unit.is_active ? null : <Notice tone="warning">Unit ini dinonaktifkan admin.</Notice>}
        {unit.duty_changed_at !== null ? (
          <Text variant="caption" tone="muted">{`Status jaga diubah ${formatDate(unit.duty_changed_at, 'short', timezone)}`}</Text>
        ) : null}
      </View>
    </Card>
  );
}

/**
 * The first matching case wins, so the order matters. A failure is tested before the last sent
 * time: if one send worked and the next failed, the officer reads about the failure and not a
 * reassuring old time.
 */
function positionCaption(position: PositionSharing, zone: string): string {
  if (!position.sharing) {
    return 'Bagikan posisi agar laporan ditawarkan ke unit terdekat dan pelapor melihat perkiraan tiba.';
  }
  if (position.failed) {
    return 'Posisi belum terkirim. Periksa GPS dan koneksi; layar mencoba lagi tiap 30 detik.';
  }
  // Compared with null, not by truthiness, since the value is a moment handed to `Date`. It
  // becomes an ISO string for `formatDate`, which shows it in the session's zone.
  if (position.lastSentAt !== null) {
    return `Terakhir terkirim ${formatDate(new Date(position.lastSentAt).toISOString(), 'time', zone)}. Dikirim tiap 30 detik selama layar ini terbuka.`;
  }
  // Reached when sharing is on, nothing has failed and nothing has been sent yet.
  return 'Menunggu posisi GPS…';
}

/**
 * Purely a view: the sharing state and its start and stop live in the hook that DutyScreen calls.
 * Removing this card from the screen therefore does not by itself end that hook.
 */
function PositionCard({ position }: { position: PositionSharing }) {
  const theme = useTheme();
  const { timezone } = useSession();
  return (
    <Card>
      <View style={{ gap: 10 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <MapPin size={20} color={position.sharing ? theme.colors.success : theme.colors.muted} />
          <Text variant="bodyStrong" style={{ flex: 1 }}>
            Posisi unit
          </Text>
          {position.sharing ? (
            <Badge label="Dibagikan" dot tone={position.failed ? 'warning' : 'success'} />
          ) : (
            <Badge label="Tidak dibagikan" tone="muted" />
          )}
        </View>
        <Text variant="caption" tone="muted">
          {positionCaption(position, timezone)}
        </Text>
        {position.sharing ? (
          <Button title="Berhenti bagikan" variant="ghost" size="sm" onPress={position.stop} />
        ) : (
          <Button title="Bagikan posisi unit" icon={LocateFixed} variant="secondary" size="sm" onPress={() => void position.start()} />
        )}
      </View>
    </Card>
  );
}

/**
 * One shared empty array, so `units` keeps the same reference while no data is loaded. A literal
 * `[]` in the component would be new on each render and would defeat the memo for `onDutyIds`.
 */
const NO_UNITS: SosUnit[] = [];
const NO_OFFERS: SosOffer[] = [];

/** The responder's screen: offers to answer, reports in hand and the units' duty. */
export function DutyScreen() {
  const toast = useToast();
  const { timezone } = useSession();
  const openReport = useOpenReport();
  const duty = useDuty();
  const { data, isPending, isError, error, refetch } = duty;
  useRefreshTriggers(refetch);
  // Pull-to-refresh takes its spinner from this wrapper and not from the query's own fetching
  // state.
  const asked = useAskedRefresh(refetch);
  // This and the hooks below must stay above the early returns, since React needs the same hooks
  // in the same order on every render. That is why they accept missing data or the empty
  // fallbacks.
  const now = useServerClock(data);
  const units = data?.units ?? NO_UNITS;
  const offers = data?.offers ?? NO_OFFERS;
  // A unit counts when it is both on duty and active. Of three units, one on duty and active, one
  // on duty but deactivated and one off duty, a single id remains.
  const onDutyIds = useMemo(() => units.filter((unit) => unit.on_duty && unit.is_active).map((unit) => unit.id), [units]);
  const position = usePositionSharing(onDutyIds);
  // A waiting offer is reason enough on its own, even when no unit is on duty.
  useKeepAwakeWhile(onDutyIds.length > 0 || offers.length > 0, 'sos-duty');

  // Null means that no data has arrived yet, which differs from an empty set, where a load held no
  // offers. A ref is used because changing it must not cause a render.
  const seen = useRef<Set<string> | null>(null);
  useEffect(() => {
    if (data === undefined) {
      return;
    }
    const ids = data.offers.map((offer) => offer.id);
    // The comparison has to come before `seen` is overwritten; afterwards the ids would be
    // measured against themselves and nothing would count as new.
    const fresh = newIds(seen.current, ids);
    // The set is replaced, not extended, so it holds just the latest load. An offer that left the
    // list and comes back later is no longer in it.
    seen.current = new Set(ids);
    if (fresh.length > 0) {
      playOfferSound();
      alertStrong();
      toast.error(newOffersText(fresh.length));
    }
  }, [data, toast]);

  if (isPending) {
    return (
      <View style={{ padding: 20, gap: 16 }}>
        <Skeleton height={160} radius={20} />
        <Skeleton height={120} radius={20} />
      </View>
    );
  }
  // Past the pending state, missing data means the load failed with nothing to show. A failed
  // refetch that still has earlier data skips this and gets the connection notice above the old
  // content instead.
  if (data === undefined) {
    return <ErrorState error={error} onRetry={() => void refetch()} />;
  }
  if (data.units.length === 0) {
    return (
      <EmptyState
        icon={Siren}
        title="Anda belum terdaftar di unit mana pun"
        description="Minta admin menugaskan role petugas darurat dengan cakupan unit/pos Anda."
        actionLabel="Muat ulang"
        onAction={() => void refetch()}
      />
    );
  }
  // Offers come first because their answer time is running, then tasks in hand, then the units. An
  // offer whose report is null is left out of the list, as OfferCard needs one. The position card
  // appears while at least one active unit is on duty.
  return (
    <ScrollBody onRefresh={() => void asked.refresh()} refreshing={asked.isRefreshing}>
      {isError ? (
        <Notice tone="warning">Koneksi terputus. Data di bawah mungkin sudah berubah; layar mencoba lagi otomatis.</Notice>
      ) : null}
      {onDutyIds.length === 0 ? (
        <Notice tone="warning" title="Unit Anda sedang tidak jaga">
          {'Unit yang tidak jaga tidak ditawari laporan otomatis. Aktifkan jaga di bagian "Unit saya".'}
        </Notice>
      ) : null}
      {data.offers.length > 0 ? (
        <Section title="Tawaran menunggu jawaban">
          <View style={{ gap: 12 }}>
            {data.offers.map((offer) =>
              offer.report === null ? null : <OfferCard key={offer.id} offer={offer} report={offer.report} now={now} />,
            )}
          </View>
        </Section>
      ) : null}
      <Section title="Tugas berjalan">
        {data.active.length === 0 ? (
          <Card>
            <EmptyState
              compact
              icon={Siren}
              title="Tidak ada tugas berjalan"
              description={
                data.offers.length > 0
                  ? 'Terima tawaran di atas untuk memulai.'
                  : 'Tawaran baru muncul di sini dengan getar peringatan selama layar ini terbuka.'
              }
            />
          </Card>
        ) : (
          <View style={{ gap: 12 }}>
            {data.active.map((report) => (
              <ReportCard key={report.id} report={report} now={now}>
                {report.location?.updated_at ? (
                  <Text variant="caption" tone="muted">
                    {`Lokasi pelapor diperbarui ${formatDate(report.location.updated_at, 'time', timezone)}${
                      report.location.accuracy_m !== null ? ` (±${Math.round(report.location.accuracy_m)} m)` : ''
                    }`}
                  </Text>
                ) : null}
                <ReportActions report={report} variant="duty" />
                <Button title="Detail dan linimasa" variant="ghost" size="sm" onPress={() => openReport(report)} />
              </ReportCard>
            ))}
          </View>
        )}
      </Section>
      <Section title="Unit saya">
        <View style={{ gap: 12 }}>
          {data.units.map((unit) => (
            <UnitCard key={unit.id} unit={unit} />
          ))}
          {onDutyIds.length > 0 ? <PositionCard position={position} /> : null}
          <Text variant="caption" tone="muted">
            Biarkan layar ini terbuka selama jaga agar tawaran langsung terasa (getar). Tawaran juga dikirim lewat notifikasi dan
            WhatsApp/email.
          </Text>
        </View>
      </Section>
      {position.sheet}
    </ScrollBody>
  );
}

/** The route's screen: the responder's duty. */
export function ManageSosDutyScreen() {
  // DutyScreen is a child of the gate, so its query, clock and alerts start only once the gate
  // renders its children.
  return (
    <DeskGate
      title="Tugas Darurat"
      subtitle="Terima secepatnya, perbarui status sampai selesai"
      module="sos"
      permissions={['sos.incidents.respond']}
    >
      <DutyScreen />
    </DeskGate>
  );
}
