import Bell from 'lucide-react-native/icons/bell';
import MapPin from 'lucide-react-native/icons/map-pin';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { ApiError, errorMessage } from '@/core/errors';
import { DEFAULT_TIMEZONE, formatDate, formatNumber } from '@/core/format';
import { useParam } from '@/core/params';
import { useAskedRefresh } from '@/core/query';
import { useSession } from '@/core/session';
import { useSubmit } from '@/core/submit';
import { useTheme } from '@/core/theme';

import { Badge, Button, Card, EmptyState, ErrorState, Notice, Section, Select, Sheet, Skeleton, Text, Textarea, useToast } from '@/ui';

import { DeskGate } from '@/kelola/konsol/DeskGate';
import { toneOf } from '@/kelola/pantai-aman/labels';
import { ScrollBody } from '@/kelola/siaga/SiagaListScreen';

import {
  acknowledge,
  lookupDestination,
  useCrowdDestinations,
  useMonitorReading,
  useOwnCounts,
  usePublicReading,
  useStaleDesk,
  useStaleMonitor,
  type CrowdAlert,
  type CrowdDestination,
  type CrowdReading,
} from './api';
import { CountForm, CountRow } from './CountForm';
import { readStoredDestination, storeDestination } from './destinationStore';
import { KEPADATAN_PERM, levelTone } from './labels';

const NOT_MONITORED_YET =
  'Destinasi ini belum dipantau atau belum terbit, jadi tingkat keramaian belum dihitung. Hitungan tetap bisa dicatat.';

const CONFIDENCE_TONE: Readonly<Record<string, 'success' | 'info'>> = { high: 'success', medium: 'info' };

/** "Sekitar 4.600 orang dari kapasitas 5.000 (rentang …)", or null without an estimate. */
export function estimateLine(crowd: Pick<CrowdReading, 'estimate' | 'capacity' | 'range'>): string | null {
  if (crowd.estimate === null) {
    return null;
  }
  const capacity = crowd.capacity > 0 ? ` dari kapasitas ${formatNumber(crowd.capacity)}` : '';
  const range = crowd.range === null ? '' : ` (rentang ${formatNumber(crowd.range.low)} sampai ${formatNumber(crowd.range.high)})`;
  return `Sekitar ${formatNumber(crowd.estimate)} orang${capacity}${range}`;
}

/** The current estimate, tinted by its level. */
export function CrowdCard({ crowd }: { crowd: CrowdReading }) {
  const theme = useTheme();
  const { bg, fg } = toneOf(theme.colors, levelTone(crowd.level));
  const line = estimateLine(crowd);
  return (
    <View
      accessible
      accessibilityLabel={`Tingkat keramaian kini: ${crowd.level_label}`}
      style={{ backgroundColor: bg, borderRadius: theme.radius.card, padding: 20, gap: 8 }}
    >
      <Text variant="overline" style={{ color: fg }}>
        Keramaian kini (perkiraan)
      </Text>
      <Text variant="title" style={{ color: fg }}>
        {crowd.percent === null ? crowd.level_label : `${crowd.level_label} ${crowd.percent}%`}
      </Text>
      {line === null ? null : <Text>{line}</Text>}
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
        <Badge label={`Kepercayaan ${crowd.confidence.label.toLowerCase()}`} tone={CONFIDENCE_TONE[crowd.confidence.level] ?? 'muted'} />
        {crowd.sources.map((source) => (
          <Badge key={`${source.source}-${source.label}`} label={source.label} tone="muted" />
        ))}
        {crowd.is_open ? null : <Badge label="Sedang tutup" tone="muted" />}
      </View>
      {crowd.updated_at === null ? null : (
        <Text variant="caption" tone="muted">{`Data terakhir ${formatDate(crowd.updated_at, 'time', DEFAULT_TIMEZONE)}`}</Text>
      )}
    </View>
  );
}

/** The body of an alert: what exists of its times, its percent and who handled it, then the standing advice. */
export function alertBody(alert: CrowdAlert): string {
  const parts = [
    alert.raised_at === null ? null : `Terbit ${formatDate(alert.raised_at, 'time', DEFAULT_TIMEZONE)}`,
    alert.percent === null ? null : `${alert.percent}% kapasitas`,
    alert.acknowledged_by === null ? null : `ditangani ${alert.acknowledged_by.name}`,
  ].filter((part): part is string => part !== null);
  return `${parts.join(' · ')}. Peringatan tidak menutup kuota tiket; arahkan pengunjung ke destinasi lain bila perlu.`;
}

/** The destination's crowd alert, with "Tandai ditangani" for an open one when the officer may manage it. */
export function AlertCard({ alert, destinationId, canManage }: { alert: CrowdAlert; destinationId: string; canManage: boolean }) {
  const toast = useToast();
  const staleMonitor = useStaleMonitor(destinationId);
  const [isOpen, setOpen] = useState(false);
  const [note, setNote] = useState('');
  const isOpenAlert = alert.status === 'open';

  const mark = useSubmit<string, void>({
    fields: [],
    write: async (typed) => {
      const trimmed = typed.trim();
      await acknowledge(alert.id, trimmed === '' ? null : trimmed);
    },
    onSuccess: () => {
      toast.success('Peringatan ditandai ditangani.');
      setOpen(false);
      staleMonitor();
    },
    onFailure: (failure) => {
      toast.error(errorMessage(failure));
      // The alert moved on meanwhile: the sheet has nothing left to do.
      if (failure instanceof ApiError && (failure.status === 409 || failure.status === 422)) {
        setOpen(false);
        staleMonitor();
      }
    },
  });

  return (
    <>
      <Notice
        tone={isOpenAlert ? 'danger' : 'warning'}
        icon={Bell}
        title={`Peringatan ${alert.level_label.toLowerCase()} · ${alert.status_label}`}
        action={canManage && isOpenAlert ? <Button title="Tandai ditangani" variant="secondary" size="sm" onPress={() => setOpen(true)} /> : null}
      >
        {alertBody(alert)}
      </Notice>
      <Sheet
        visible={isOpen}
        onClose={() => setOpen(false)}
        title="Tandai peringatan ditangani"
        footer={<Button title="Simpan" size="lg" full loading={mark.isPending} onPress={() => void mark.submit(note)} />}
      >
        <Textarea
          label="Catatan"
          hint="Opsional. Mis. petugas tambahan diarahkan ke pintu masuk."
          maxLength={500}
          value={note}
          onChangeText={setNote}
        />
      </Sheet>
    </>
  );
}

function ReadingState({ query, shows }: { query: ReturnType<typeof useMonitorReading>; shows: boolean }) {
  if (!shows) {
    return null;
  }
  if (query.isError) {
    if (query.error instanceof ApiError && query.error.status === 404) {
      return <Notice tone="info">{NOT_MONITORED_YET}</Notice>;
    }
    return <ErrorState compact error={query.error} onRetry={() => void query.refetch()} retrying={query.isFetching} />;
  }
  if (query.data === undefined) {
    return <Skeleton height={160} radius={20} />;
  }
  return <CrowdCard crowd={query.data} />;
}

function OwnCounts({ destinationId }: { destinationId: string }) {
  const counts = useOwnCounts(destinationId, true);
  let body;
  if (counts.isError) {
    body = <ErrorState compact error={counts.error} onRetry={() => void counts.refetch()} retrying={counts.isFetching} />;
  } else if (counts.data === undefined) {
    body = <Skeleton height={80} radius={20} />;
  } else if (counts.data.length === 0) {
    body = (
      <Card>
        <EmptyState compact title="Belum ada hitungan" description="Hitungan yang Anda catat untuk destinasi ini muncul di sini." />
      </Card>
    );
  } else {
    body = (
      <View style={{ gap: 10 }}>
        {counts.data.map((count) => (
          <CountRow key={count.id} count={count} />
        ))}
      </View>
    );
  }
  return <Section title="Hitungan saya (24 jam)">{body}</Section>;
}

function DestinationDesk({ destination, canCount, canMonitor }: { destination: CrowdDestination; canCount: boolean; canMonitor: boolean }) {
  const monitor = useMonitorReading(destination.id, canMonitor);
  const publicReading = usePublicReading(destination.slug, !canMonitor);
  const reading = canMonitor ? monitor : publicReading;
  const monitored = canMonitor ? monitor.data : undefined;
  return (
    <>
      <ReadingState query={reading} shows={canMonitor || destination.slug !== null} />
      {monitored?.alert === null || monitored?.alert === undefined ? null : (
        <AlertCard alert={monitored.alert} destinationId={destination.id} canManage={monitored.permissions.alerts} />
      )}
      {monitored === undefined || monitored.is_monitored ? null : (
        <Notice tone="warning">Destinasi ini tidak dipantau: hitungan tersimpan, tetapi tidak tampil di situs dan tidak memicu peringatan.</Notice>
      )}
      {canCount ? (
        <CountForm key={destination.id} destination={destination} />
      ) : (
        <Notice tone="info">Akun Anda hanya bisa memantau. Mencatat hitungan butuh izin hitung lapangan.</Notice>
      )}
      {canCount ? <OwnCounts destinationId={destination.id} /> : null}
    </>
  );
}

/** Finds the destination to open with: the route's, when the lookup holds it, else the one kept on the phone. */
function useOpeningDestination(initialDestination: string | null) {
  const [destination, setDestination] = useState<CrowdDestination | null>(null);
  // The route destination whose opening steps have ended; a new one is not ready until its own steps end.
  const [settled, setSettled] = useState<{ for: string | null } | null>(null);
  useEffect(() => {
    let isCurrent = true;
    void (async () => {
      const fromRoute = initialDestination === null ? null : await lookupDestination(initialDestination);
      const found = fromRoute ?? (await readStoredDestination());
      // A screen that closed or a route that moved on meanwhile drops this answer.
      if (!isCurrent) {
        return;
      }
      if (found !== null) {
        setDestination(found);
      }
      setSettled({ for: initialDestination });
    })();
    return () => {
      isCurrent = false;
    };
  }, [initialDestination]);
  return { destination, setDestination, isReady: settled !== null && settled.for === initialDestination };
}

/** The field count: one destination's estimate, its alert, the count form and the officer's own counts. */
export function CountScreen({ initialDestination }: { initialDestination: string | null }) {
  const { can } = useSession();
  const canCount = can(KEPADATAN_PERM.count);
  const canMonitor = can(KEPADATAN_PERM.monitor);
  const { destination, setDestination, isReady } = useOpeningDestination(initialDestination);
  const [search, setSearch] = useState('');
  const list = useCrowdDestinations(search, canCount);
  const staleDesk = useStaleDesk();
  const asked = useAskedRefresh(async () => {
    await Promise.all([list.refetch(), destination === null ? null : staleDesk()]);
  });

  const rows = list.data ?? [];
  const options = rows.map((row) => ({ value: row.id, label: row.label, description: row.region ?? undefined }));
  if (destination !== null && !rows.some((row) => row.id === destination.id)) {
    options.unshift({ value: destination.id, label: destination.label, description: undefined });
  }

  const choose = (id: string) => {
    const row = rows.find((held) => held.id === id);
    const chosen = row === undefined ? destination : { id: row.id, label: row.label, slug: row.slug };
    if (chosen === null) {
      return;
    }
    setDestination(chosen);
    void storeDestination(chosen);
  };

  let body;
  if (destination !== null) {
    body = <DestinationDesk destination={destination} canCount={canCount} canMonitor={canMonitor} />;
  } else if (!isReady) {
    body = <Skeleton height={160} radius={20} />;
  } else {
    body = (
      <Card>
        <EmptyState
          icon={MapPin}
          title="Pilih destinasi"
          description="Pilih destinasi yang Anda awasi untuk melihat tingkat keramaian dan mencatat hitungan."
        />
      </Card>
    );
  }

  return (
    <ScrollBody onRefresh={() => void asked.refresh()} refreshing={asked.isRefreshing}>
      <Select
        label="Destinasi"
        required
        placeholder={isReady ? 'Pilih destinasi' : 'Memuat…'}
        sheetTitle="Pilih destinasi"
        emptyText="Tidak ada destinasi dalam cakupan tugas Anda."
        value={destination?.id ?? null}
        options={options}
        searchable
        onSearch={setSearch}
        loading={list.isFetching}
        onChange={choose}
      />
      {list.isError ? <ErrorState compact error={list.error} onRetry={() => void list.refetch()} retrying={list.isFetching} /> : null}
      {body}
    </ScrollBody>
  );
}

/** The route's screen: the field crowd count. */
export function ManageCrowdCountScreen() {
  const param = useParam('destination');
  return (
    <DeskGate
      title="Hitung Lapangan"
      subtitle="Perkiraan keramaian destinasi"
      module="kepadatan"
      permissions={[KEPADATAN_PERM.count, KEPADATAN_PERM.monitor]}
    >
      <CountScreen initialDestination={param === null || param === '' ? null : param} />
    </DeskGate>
  );
}
