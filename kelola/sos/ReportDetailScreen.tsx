/*
 * Shows a single emergency report in full for the desk. The id from the route feeds a query, whose
 * states are handled by DetailStates; once a report is there, ReportBody lays out its sections and
 * redraws them with a one-second clock. Action blocks appear while the report is active and the
 * officer may respond or dispatch, and a closing notice takes over afterwards. Refusals with 403
 * or 404 end in one fixed locked view. The helpers at the top turn timeline entries and closing
 * facts into display text.
 */
import Camera from 'lucide-react-native/icons/camera';
import Lock from 'lucide-react-native/icons/lock';
import MapPin from 'lucide-react-native/icons/map-pin';
import MessageSquare from 'lucide-react-native/icons/message-square';
import Phone from 'lucide-react-native/icons/phone';
import Siren from 'lucide-react-native/icons/siren';
import AlertTriangle from 'lucide-react-native/icons/triangle-alert';
import User from 'lucide-react-native/icons/user';
import { useMemo } from 'react';
import { View } from 'react-native';

import { ApiError } from '@/core/http/errors';
import { useParam } from '@/core/links/params';
import { useSession } from '@/core/session/session';
import { formatDate } from '@/core/text/format';
import { useTheme } from '@/core/theme/theme';

import {
  Badge,
  Card,
  DetailStates,
  Divider,
  EmptyState,
  InfoRow,
  Notice,
  Section,
  Text,
  Timeline,
  useToast,
  type TimelineItem,
} from '@/ui';

import { navigateTo } from '@/kelola/konsol/alerts';
import { DeskGate } from '@/kelola/konsol/DeskGate';
import { useNow } from '@/kelola/konsol/live';
import { formatDistance, formatDuration, secondsSince } from '@/kelola/konsol/liveText';

import { useReportDetail, type SosReport, type SosTimelineEntry } from './api';
import { ScrollBody } from './DutyScreen';
import { channelLabel, priorityMeta, REPORT_STATUS, reportStatus } from './labels';
import { callOrSay, ReportActions } from './ReportActions';
import { TypeIcon } from './ReportCard';
import { joinParts } from './rules';

/** One timeline entry as the kit's timeline draws it. */
export function timelineItem(entry: SosTimelineEntry): TimelineItem {
  // A person's name is preferred and the unit's name is the fallback. The next line tests
  // truthiness, so an empty name yields no dangling "oleh".
  const name = entry.actor?.name ?? entry.unit_name;
  const by = name ? `oleh ${name}` : null;
  const isInternal = entry.visibility === 'internal';
  if (entry.type === 'message' || entry.type === 'note') {
    let title = 'Pesan ke pelapor';
    // Authorship is tested before visibility, so an entry written by the reporter keeps that title
    // even if it is marked internal.
    if (entry.actor?.type === 'reporter') {
      title = 'Pesan pelapor';
    } else if (isInternal) {
      title = 'Catatan internal';
    }
    return {
      key: entry.id,
      title,
      description: joinParts([entry.body, by]),
      time: entry.created_at ?? undefined,
      tone: isInternal ? 'muted' : 'info',
      icon: MessageSquare,
    };
  }
  // Falls back from the status label to the body and last to the raw type, so an entry always has
  // some title.
  const title = entry.to_status_label ?? entry.body ?? entry.type;
  // The body belongs here only when a status label took the title; otherwise it would appear
  // twice. Label "Tiba" with body "Di gerbang" puts the body in the description, while the same
  // entry without a label has "Di gerbang" as its title.
  const description = joinParts([entry.to_status_label !== null ? entry.body : null, by, isInternal ? 'internal' : null]);
  const status = entry.to_status;
  // `Object.hasOwn` accepts just the keys defined on the table itself, so an unknown status, or
  // one named like an inherited property, turns muted.
  const tone = status !== null && Object.hasOwn(REPORT_STATUS, status) ? reportStatus(status).tone : 'muted';
  return {
    key: entry.id,
    title,
    description: description === '' ? undefined : description,
    time: entry.created_at ?? undefined,
    tone: tone === 'accent' ? 'muted' : tone,
  };
}

/**
 * Each known fact becomes its own sentence. Nulls are filtered out before joining, so gaps leave
 * no double spaces: with just an action of "Korban dievakuasi" the result is "Tindakan: Korban
 * dievakuasi".
 */
function closingText(report: SosReport, zone: string): string {
  return [
    report.closed_at !== null ? `Ditutup ${formatDate(report.closed_at, 'short', zone)}.` : null,
    report.action_taken !== null ? `Tindakan: ${report.action_taken}` : null,
    report.referred_to !== null ? `Dirujuk ke ${report.referred_to}.` : null,
    report.close_reason !== null ? `Alasan: ${report.close_reason}` : null,
  ]
    .filter((part) => part !== null)
    .join(' ');
}

function HeadCard({ report, now }: { report: SosReport; now: number }) {
  const theme = useTheme();
  const { timezone } = useSession();
  const status = reportStatus(report.status);
  const priority = priorityMeta(report.priority);
  // Recomputed with each tick of `now`, but displayed only while the report still waits to be
  // accepted.
  const waited = formatDuration(secondsSince(report.created_at, now));
  // The server's status label has priority for the badge, and `||` also lets an empty one fall
  // back to the local label. The tone always comes from the local table.
  return (
    <Card>
      <View style={{ gap: 12 }}>
        <View style={{ flexDirection: 'row', gap: 12, alignItems: 'center' }}>
          <View
            style={{
              width: 48,
              height: 48,
              borderRadius: 24,
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: theme.colors.dangerSoft,
            }}
          >
            <TypeIcon name={report.type?.icon} size={24} color={theme.colors.danger} />
          </View>
          <View style={{ flex: 1, gap: 2 }}>
            <Text variant="subtitle">{report.type?.name ?? 'Keadaan darurat'}</Text>
            <Text variant="caption" tone="muted" selectable>
              {joinParts([report.code, channelLabel(report.channel), formatDate(report.created_at, 'short', timezone)])}
            </Text>
          </View>
        </View>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
          <Badge label={report.status_label || status.label} tone={status.tone} dot />
          <Badge label={`Prioritas ${priority.label.toLowerCase()}`} tone={priority.tone} />
          {report.reporter.flagged ? (
            <Badge label="Pelapor bertanda laporan palsu berulang" tone="warning" icon={AlertTriangle} />
          ) : null}
          {report.merged_count > 0 ? <Badge label={`${report.merged_count} laporan digabung`} tone="info" /> : null}
        </View>
        {report.status === 'triggered' ? (
          <Text variant="body" tone="danger" weight="semibold">
            {`Menunggu diterima ${waited}${report.unit !== null ? ` · ditawarkan ke ${report.unit.name}` : ' · belum ada unit'}`}
          </Text>
        ) : null}
        {report.possible_duplicate_of !== null ? (
          <Notice tone="info">
            {`Mungkin sama dengan laporan ${report.possible_duplicate_of.code}. Penggabungan dilakukan pengendali di dashboard web.`}
          </Notice>
        ) : null}
        {report.type?.instruction ? (
          <Notice tone="warning" title="Petunjuk jenis darurat">
            {report.type.instruction}
          </Notice>
        ) : null}
      </View>
    </Card>
  );
}

function ReporterCard({ report }: { report: SosReport }) {
  const toast = useToast();
  const { timezone } = useSession();
  const { location } = report;
  // The null test also narrows the type for the coordinates. It stays silent, because the row
  // without a point offers no press at all.
  const openPoint = async () => {
    if (location !== null && !(await navigateTo(location.latitude, location.longitude))) {
      toast.error('Aplikasi peta tidak bisa dibuka dari perangkat ini.');
    }
  };
  // Coordinates are cut to five decimals for reading, about a metre of latitude, so -6.2 shows as
  // -6.20000; navigation still gets the full values. An accuracy of 12.6 shows as ±13 m, and a
  // zero or missing one is left out. Any source other than "map" is labelled GPS.
  return (
    <Section title="Pelapor dan lokasi">
      <Card>
        <View style={{ gap: 12 }}>
          {report.anonymized ? <Notice tone="info">Data pribadi laporan ini sudah dianonimkan sesuai masa simpan.</Notice> : null}
          <InfoRow
            icon={User}
            label="Pelapor"
            value={report.reporter.name ?? 'Tanpa nama'}
            note={report.reporter.user_id !== null ? 'Masuk dengan akun' : 'Tanpa akun'}
          />
          {report.reporter.phone !== null ? (
            <InfoRow
              icon={Phone}
              label="Nomor HP"
              value={report.reporter.phone}
              onPress={() => void callOrSay(report.reporter.phone, toast)}
            />
          ) : null}
          {location !== null ? (
            <InfoRow
              icon={MapPin}
              label="Titik pelapor"
              value={`${location.latitude.toFixed(5)}, ${location.longitude.toFixed(5)}`}
              note={joinParts([
                location.accuracy_m ? `±${Math.round(location.accuracy_m)} m` : null,
                location.source === 'map' ? 'dipilih di peta' : 'GPS',
                location.updated_at !== null ? `diperbarui ${formatDate(location.updated_at, 'time', timezone)}` : null,
              ])}
              onPress={() => void openPoint()}
            />
          ) : (
            <InfoRow
              icon={MapPin}
              tone="warning"
              label="Titik pelapor"
              value="Belum ada titik GPS"
              note="Telepon pelapor untuk memastikan lokasi."
            />
          )}
          {report.landmark !== null ? <InfoRow label="Patokan" value={report.landmark} /> : null}
          {report.victims_count !== null && report.victims_count > 0 ? (
            <InfoRow label="Jumlah korban" value={String(report.victims_count)} />
          ) : null}
          {report.note !== null ? <InfoRow label="Catatan pelapor" value={report.note} /> : null}
          {report.has_photo ? (
            <InfoRow icon={Camera} tone="muted" label="Foto dari pelapor" value="Ada foto" note="Foto disimpan privat; buka di dashboard web." />
          ) : null}
        </View>
      </Card>
    </Section>
  );
}

function UnitSection({ report }: { report: SosReport }) {
  const toast = useToast();
  const { timezone } = useSession();
  const { unit } = report;
  // The response times below are part of this section, so they too appear only when a unit is
  // attached.
  if (unit === null) {
    return null;
  }
  // While the report is triggered the unit has merely been offered it, hence the different label.
  // The expected arrival needs an active report that is not yet on scene. The durations are
  // compared with null, so zero seconds is still shown.
  return (
    <Section title="Unit">
      <Card>
        <View style={{ gap: 12 }}>
          <InfoRow label={report.status === 'triggered' ? 'Ditawarkan ke' : 'Unit bertugas'} value={unit.name} note={unit.code || undefined} />
          {unit.phone !== null ? (
            <InfoRow icon={Phone} label="Telepon unit" value={unit.phone} onPress={() => void callOrSay(unit.phone, toast)} />
          ) : null}
          {report.eta_at !== null && report.status !== 'on_scene' && report.is_active ? (
            <InfoRow label="Perkiraan tiba" value={formatDate(report.eta_at, 'time', timezone)} />
          ) : null}
          {report.ack_seconds !== null ? (
            <InfoRow tone="muted" label="Waktu sampai diterima" value={formatDuration(report.ack_seconds)} />
          ) : null}
          {report.arrival_seconds !== null ? (
            <InfoRow tone="muted" label="Waktu sampai tiba" value={formatDuration(report.arrival_seconds)} />
          ) : null}
        </View>
      </Card>
    </Section>
  );
}

function OffersSection({ report }: { report: SosReport }) {
  const { timezone } = useSession();
  if (report.offers.length === 0) {
    return null;
  }
  return (
    <Section title="Tawaran unit">
      <Card>
        <View style={{ gap: 12 }}>
          {report.offers.map((offer, index) => {
            // Accepted stands out as success and a pending offer as warning. Every other status,
            // including one not known here, stays muted.
            let tone: 'success' | 'warning' | 'muted' = 'muted';
            if (offer.status === 'accepted') {
              tone = 'success';
            } else if (offer.status === 'offered') {
              tone = 'warning';
            }
            // The reason is appended outside `joinParts` with its own separator, so it always
            // comes last, after distance, mode and time.
            const caption =
              joinParts([
                formatDistance(offer.distance_m),
                offer.mode === 'manual' ? 'penugasan manual' : 'otomatis',
                offer.offered_at !== null ? formatDate(offer.offered_at, 'time', timezone) : null,
              ]) + (offer.reason !== null ? ` · ${offer.reason}` : '');
            // The divider precedes each offer but the first, so none trails after the last one. An
            // empty unit name falls back to "Unit", just as a missing unit does.
            return (
              <View key={offer.id} style={{ gap: 4 }}>
                {index > 0 ? <Divider /> : null}
                <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
                  <Text variant="bodyStrong" style={{ flex: 1 }}>
                    {offer.unit?.name || 'Unit'}
                  </Text>
                  <Badge label={offer.status_label} tone={tone} />
                </View>
                <Text variant="caption" tone="muted">
                  {caption}
                </Text>
              </View>
            );
          })}
        </View>
      </Card>
    </Section>
  );
}

/**
 * Built once for the module because it depends on nothing. The text covers both causes without
 * saying which one applies.
 */
const LOCKED = (
  <EmptyState icon={Lock} title="Laporan tidak bisa dibuka" description="Laporan ini tidak ada atau di luar cakupan tugas Anda." />
);

// A report that is not there or lies outside the officer's scope cannot be opened; retrying changes nothing.
function lockedFor(error: unknown) {
  // Null means this is not a locked case, which leaves other failures to DetailStates.
  return error instanceof ApiError && (error.status === 404 || error.status === 403) ? LOCKED : null;
}

/** One emergency report in full, with its actions while it is active. */
export function ReportDetail({ id }: { id: string }) {
  const detail = useReportDetail(id);
  // ReportBody is mounted only from this callback, so its hooks can rely on a loaded report.
  return (
    <DetailStates query={detail} placeholder={{ cards: [180, 140, 140] }} keepShown failure={lockedFor}>
      {(report, pull) => (
        <ScrollBody onRefresh={pull.onRefresh} refreshing={pull.refreshing}>
          <ReportBody report={report} />
        </ScrollBody>
      )}
    </DetailStates>
  );
}

function ReportBody({ report }: { report: SosReport }) {
  const { can, timezone } = useSession();
  // Ticks every second and redraws this component, so work that does not depend on the time
  // belongs in a memo, as the timeline below does.
  const now = useNow(1000);
  // Copied before reversing, because `reverse` works in place and would flip the array inside the
  // query's own data. Entries [a, b, c] are shown as c, b, a, and the memo keeps the ticks from
  // rebuilding them.
  const timeline = useMemo(() => [...report.timeline].reverse().map(timelineItem), [report]);
  const isResponder = can('sos.incidents.respond');
  const isDispatcher = can('sos.incidents.dispatch');
  // A dispatcher gets two blocks: the duty one with the quick row, and the console one without it
  // so that the row is not doubled. Each block has its own submit and running state, so the rule
  // of one action at a time holds within a block and not across both. Someone who may only view
  // gets neither.
  return (
    <>
      <HeadCard report={report} now={now} />
      {report.is_active && (isResponder || isDispatcher) ? (
        <Card>
          <View style={{ gap: 12 }}>
            <ReportActions report={report} variant="duty" />
            {isDispatcher ? <ReportActions report={report} variant="console" showQuick={false} /> : null}
          </View>
        </Card>
      ) : null}
      {report.is_active ? null : (
        <Notice tone={report.status === 'resolved' ? 'success' : 'info'} title={report.status_label || reportStatus(report.status).label}>
          {closingText(report, timezone)}
        </Notice>
      )}
      <ReporterCard report={report} />
      <UnitSection report={report} />
      <OffersSection report={report} />
      <Section title="Linimasa">
        {timeline.length === 0 ? (
          <EmptyState compact icon={Siren} title="Belum ada catatan" />
        ) : (
          <Card>
            <Timeline items={timeline} />
          </Card>
        )}
      </Section>
    </>
  );
}

/** The route's screen: one report of the desk. */
export function ManageSosReportScreen() {
  // The parameter may be absent, while ReportDetail needs a string.
  const id = useParam('id') ?? '';
  // The gate lists the view permission too, whereas the action blocks ask for dispatch or respond.
  // An officer who may only look can thus read the report without any buttons.
  return (
    <DeskGate
      title="Laporan Darurat"
      module="sos"
      permissions={['sos.incidents.view', 'sos.incidents.dispatch', 'sos.incidents.respond']}
    >
      <ReportDetail id={id} />
    </DeskGate>
  );
}
