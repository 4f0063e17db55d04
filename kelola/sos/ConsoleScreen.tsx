/*
 * Shows coordinators the running queue of emergency reports and sounds an alarm when a new one
 * starts waiting. One console snapshot feeds everything on screen: the figures, the filter counts,
 * the report cards and the units on duty. Each new snapshot is also compared with the ids that
 * waited in the one before, and that comparison decides on the alarm. The filter is local state
 * and narrows only the cards. A failed refresh leaves the last snapshot in place under a warning.
 */
import { useRouter } from 'expo-router';
import Activity from 'lucide-react-native/icons/activity';
import Clock from 'lucide-react-native/icons/clock';
import Siren from 'lucide-react-native/icons/siren';
import Users from 'lucide-react-native/icons/users';
import { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { useAskedRefresh } from '@/core/http/query';
import { routeSegment } from '@/core/links/pathSegments';
import { useSession } from '@/core/session/session';

import { Badge, Button, Card, EmptyState, ErrorState, Notice, Section, SegmentedControl, Skeleton, StatCard, Text } from '@/ui';

import { alertStrong } from '@/kelola/konsol/alerts';
import { DeskGate } from '@/kelola/konsol/DeskGate';
import { useRefreshTriggers } from '@/kelola/konsol/live';
import { formatDuration } from '@/kelola/konsol/liveText';

import { useConsole, type SosConsoleSnapshot, type SosUnit } from './api';
import { ScrollBody } from './DutyScreen';
import { ReportActions } from './ReportActions';
import { ReportCard } from './ReportCard';
import { joinParts, newIds } from './rules';
import { useServerClock } from './serverClock';

/**
 * 'waiting' means the status 'triggered'; 'handled' means every other status in the queue.
 */
type Filter = 'all' | 'waiting' | 'handled';

function positionText(unit: SosUnit): string {
  if (unit.position === null) {
    return 'tanpa posisi';
  }
  return unit.position.source === 'live' ? 'posisi langsung' : 'posisi markas';
}

/**
 * A dash stands for "nothing to average": no reports today, a null average, or an average of 0.
 * Without this test an empty day could read as an instant response.
 */
function averageText(stats: SosConsoleSnapshot['stats']): string {
  const average = stats.avg_ack_seconds_today;
  return stats.today > 0 && average !== null && average !== 0 ? formatDuration(average) : '-';
}

function Figures({ stats }: { stats: SosConsoleSnapshot['stats'] }) {
  return (
    <View style={{ gap: 12 }}>
      <View style={{ flexDirection: 'row', gap: 12 }}>
        <StatCard label="Aktif" value={stats.active} tone="danger" icon={Siren} style={{ flex: 1 }} />
        <StatCard label="Menunggu unit" value={stats.waiting} tone="warning" icon={Clock} style={{ flex: 1 }} />
      </View>
      <View style={{ flexDirection: 'row', gap: 12 }}>
        <StatCard label="Unit jaga" value={stats.units_on_duty} tone="success" icon={Users} style={{ flex: 1 }} />
        <StatCard
          label="Rata-rata diterima"
          value={averageText(stats)}
          hint={`${stats.today} laporan hari ini`}
          tone="info"
          icon={Activity}
          style={{ flex: 1 }}
        />
      </View>
    </View>
  );
}

function UnitsOnDuty({ units }: { units: SosUnit[] }) {
  // A unit must be both on duty and active to be listed. This is filtered from the units here,
  // while the "Unit jaga" figure comes from the snapshot's stats.
  const onDuty = units.filter((unit) => unit.on_duty && unit.is_active);
  return (
    <Section title="Unit sedang jaga">
      <Card>
        {onDuty.length === 0 ? (
          <EmptyState
            compact
            icon={Users}
            title="Tidak ada unit jaga"
            description="Laporan baru tidak bisa ditawarkan otomatis; tugaskan manual atau hubungi unit."
          />
        ) : (
          <View style={{ gap: 12 }}>
            {onDuty.map((unit) => (
              <View key={unit.id} style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
                <View style={{ flex: 1, gap: 2 }}>
                  <Text variant="bodyStrong">{unit.name}</Text>
                  <Text variant="caption" tone="muted">
                    {joinParts([unit.kind_label, unit.code, positionText(unit)])}
                  </Text>
                </View>
                {unit.active_reports > 0 ? (
                  <Badge label={`${unit.active_reports} tugas`} tone="warning" />
                ) : (
                  <Badge label="Siap" tone="success" />
                )}
              </View>
            ))}
          </View>
        )}
      </Card>
    </Section>
  );
}

/** The coordinators' live queue of active reports, with the day's figures and the units on duty. */
export function ConsoleScreen() {
  const router = useRouter();
  const { can } = useSession();
  const isDispatcher = can('sos.incidents.dispatch');
  const consoleQuery = useConsole();
  const { data, isPending, isError, error, refetch } = consoleQuery;
  useRefreshTriggers(refetch);
  const asked = useAskedRefresh(refetch);
  // One clock reading is handed to all cards, so they measure time from the same moment.
  const now = useServerClock(data);
  const [filter, setFilter] = useState<Filter>('all');

  // Null means that no snapshot has been seen yet, which differs from an empty set: after a
  // snapshot with nothing waiting, the next report to arrive does raise the alarm. A ref suits
  // this because changing it must not cause a render.
  const seen = useRef<Set<string> | null>(null);
  useEffect(() => {
    if (data === undefined) {
      return;
    }
    const ids = data.reports.filter((report) => report.status === 'triggered').map((report) => report.id);
    // The first snapshot after opening never alarms: what waits then is no news to the coordinator.
    const fresh = seen.current === null ? [] : newIds(seen.current, ids);
    // Replaced rather than added to, so the set holds just the ids waiting in the latest snapshot.
    // It must come after the comparison above, or no id would ever count as new.
    seen.current = new Set(ids);
    if (fresh.length > 0) {
      alertStrong();
    }
  }, [data]);

  const reports = data?.reports;
  const shown = useMemo(() => {
    const all = reports ?? [];
    if (filter === 'all') {
      return all;
    }
    // Compares two booleans. For 'waiting' the right side is true and triggered reports pass; for
    // 'handled' it is false, so the others pass. Each report therefore falls into exactly one of
    // the two groups.
    return all.filter((report) => (report.status === 'triggered') === (filter === 'waiting'));
  }, [reports, filter]);

  // The early returns stand below all the hooks, because React needs the same hooks in the same
  // order on every render.
  if (isPending) {
    return (
      <View style={{ padding: 20, gap: 16 }}>
        <View style={{ flexDirection: 'row', gap: 12 }}>
          <Skeleton height={88} radius={20} style={{ flex: 1 }} />
          <Skeleton height={88} radius={20} style={{ flex: 1 }} />
        </View>
        <Skeleton height={160} radius={20} />
        <Skeleton height={160} radius={20} />
      </View>
    );
  }
  // Reached only when loading has ended without any snapshot. An error with older data falls
  // through to the list, which then carries the connection notice.
  if (data === undefined) {
    return <ErrorState error={error} onRetry={() => void refetch()} />;
  }
  // Counted over the whole queue, not the filtered cards, so the tabs keep their numbers when the
  // filter changes. With 5 reports of which 2 are triggered they read 5, 2 and 3.
  const waiting = data.reports.filter((report) => report.status === 'triggered').length;
  return (
    <ScrollBody onRefresh={() => void asked.refresh()} refreshing={asked.isRefreshing}>
      {isError ? (
        <Notice tone="warning">Koneksi terputus. Antrean di bawah mungkin sudah berubah; layar mencoba lagi otomatis.</Notice>
      ) : null}
      <Figures stats={data.stats} />
      {data.stats.escalated > 0 ? (
        <Notice tone="danger" title={`${data.stats.escalated} laporan dieskalasi`}>
          Unit pertama tidak menerima tepat waktu. Tugaskan unit secara manual bila perlu.
        </Notice>
      ) : null}
      <SegmentedControl
        value={filter}
        onChange={(value) => setFilter(value as Filter)}
        options={[
          { value: 'all', label: 'Semua', count: data.reports.length },
          { value: 'waiting', label: 'Menunggu', count: waiting },
          { value: 'handled', label: 'Ditangani', count: data.reports.length - waiting },
        ]}
      />
      {shown.length === 0 ? (
        <Card>
          <EmptyState
            compact
            icon={Siren}
            title={filter === 'all' ? 'Tidak ada laporan aktif' : 'Tidak ada laporan di kelompok ini'}
            description="Laporan darurat baru muncul di sini dengan getar peringatan selama layar terbuka."
          />
        </Card>
      ) : (
        <View style={{ gap: 12 }}>
          {shown.map((report) => {
            // The highlight and the "ditawarkan ke" subtitle apply only while the offer is open.
            // Once the status moves on, an earlier escalation no longer marks the card.
            const isTriggered = report.status === 'triggered';
            return (
              <ReportCard
                key={report.id}
                report={report}
                now={now}
                highlight={isTriggered ? report.escalation_level > 0 : false}
                subtitle={isTriggered && report.unit !== null ? `ditawarkan ke ${report.unit.name}` : null}
              >
                {isDispatcher ? <ReportActions report={report} variant="console" /> : null}
                <Button
                  title="Detail laporan"
                  variant="ghost"
                  size="sm"
                  onPress={() => router.push(`/kelola/sos/${routeSegment(report.id)}`)}
                />
              </ReportCard>
            );
          })}
        </View>
      )}
      <UnitsOnDuty units={data.units} />
      <Text variant="caption" tone="muted">
        Peta pusat kendali, gabung laporan ganda, tandai palsu, dan ubah prioritas tersedia di dashboard web.
      </Text>
    </ScrollBody>
  );
}

/** The route's screen: the dispatch console. */
export function ManageSosConsoleScreen() {
  // The gate wraps the console from outside, so the console's queries and alarm belong to the
  // component inside it.
  return (
    <DeskGate
      title="Pusat Kendali Darurat"
      subtitle="Antrean laporan aktif"
      module="sos"
      permissions={['sos.incidents.view', 'sos.incidents.dispatch']}
    >
      <ConsoleScreen />
    </DeskGate>
  );
}
