/*
 * Lets an officer choose a destination, see how crowded it is and record counts for it. The
 * opening destination comes from the route or, failing that, from the phone, and is held in one
 * state value that feeds the reading, the alert, the count form and the list of own counts. The
 * monitor right decides whether the reading comes from the monitor or the public page, and the
 * count right decides whether the form and own counts appear. Choosing in the select replaces that
 * value and stores it on the phone, while merely opening a destination does not.
 */
import MapPin from 'lucide-react-native/icons/map-pin';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { ApiError } from '@/core/http/errors';
import { useAskedRefresh } from '@/core/http/query';
import { useParam } from '@/core/links/params';
import { useSession } from '@/core/session/session';

import { Card, EmptyState, ErrorState, Notice, Section, Select, Skeleton } from '@/ui';

import { DeskGate } from '@/kelola/konsol/DeskGate';
import { ScrollBody } from '@/kelola/siaga/SiagaListScreen';

import { lookupDestination, useCrowdDestinations, useMonitorReading, useOwnCounts, usePublicReading, useStaleDesk, type CrowdDestination } from './api';
import { CountForm, CountRow } from './CountForm';
import { readStoredDestination, storeDestination } from './destinationStore';
import { KEPADATAN_PERM } from './labels';
import { AlertCard, CrowdCard } from './MonitorCards';

const NOT_MONITORED_YET =
  'Destinasi ini belum dipantau atau belum terbit, jadi tingkat keramaian belum dihitung. Hitungan tetap bisa dicatat.';

/**
 * Typed after the monitor query, but it serves the public one equally because both are parsed by
 * `parseReading`. The error is checked before the data, so a failed reading shows the error even
 * if an earlier answer is still held.
 */
function ReadingState({ query, shows }: { query: ReturnType<typeof useMonitorReading>; shows: boolean }) {
  // A destination without a slug has no public reading to ask for. Its query stays switched off
  // without data, and would otherwise show the skeleton for good.
  if (!shows) {
    return null;
  }
  if (query.isError) {
    // A 404 is an answer here rather than a breakdown, so it gets an explanation without a retry
    // button.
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
  // Always enabled, because the parent mounts this component only for an officer who may count.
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
  // Both hooks run on each render, as React requires, but their flags are opposites, so at most
  // one of them sends requests.
  const monitor = useMonitorReading(destination.id, canMonitor);
  const publicReading = usePublicReading(destination.slug, !canMonitor);
  const reading = canMonitor ? monitor : publicReading;
  // The parser fills in defaults for fields the public page may omit, so the alert and the "not
  // monitored" warning are taken from the monitor's answer only.
  const monitored = canMonitor ? monitor.data : undefined;
  // The key on `CountForm` mounts a fresh form when the destination changes, so an entry begun for
  // one place is not carried over to another.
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
  // Runs again for each new route destination. The cleanup marks the earlier run as outdated, so a
  // slow lookup for the old route cannot overwrite the result of the new one.
  useEffect(() => {
    let isCurrent = true;
    void (async () => {
      // A failed lookup and a destination outside the officer's scope both give null, so either
      // leads to the kept destination. With route "d9" outside the lookup and the beach stored,
      // the screen opens on the beach.
      const fromRoute = initialDestination === null ? null : await lookupDestination(initialDestination);
      const found = fromRoute ?? (await readStoredDestination());
      // A screen that closed or a route that moved on meanwhile drops this answer.
      if (!isCurrent) {
        return;
      }
      // Finding nothing leaves the current destination in place instead of clearing it.
      if (found !== null) {
        setDestination(found);
      }
      // Set even when nothing was found, since this is what replaces the loading skeleton with the
      // prompt to choose.
      setSettled({ for: initialDestination });
    })();
    return () => {
      isCurrent = false;
    };
  }, [initialDestination]);
  // The value is wrapped in an object so that "settled without a route destination", `{ for: null
  // }`, differs from "not settled yet", null. When the route moves from A to B, `settled.for` is
  // still A, so the screen is not ready until B's own steps end.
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
  // The desk's reads are marked stale only when a destination is open; before that there is just
  // the list to read again. The refresh indicator waits for both.
  const asked = useAskedRefresh(async () => {
    await Promise.all([list.refetch(), destination === null ? null : staleDesk()]);
  });

  const rows = list.data ?? [];
  const options = rows.map((row) => ({ value: row.id, label: row.label, description: row.region ?? undefined }));
  // The list holds a limited number of rows and narrows with the search, so the open destination
  // may be missing from it. It is put first so that the select can still show its label.
  if (destination !== null && !rows.some((row) => row.id === destination.id)) {
    options.unshift({ value: destination.id, label: destination.label, description: undefined });
  }

  const choose = (id: string) => {
    const row = rows.find((held) => held.id === id);
    // The region is left out, since it only describes the option and is not part of the kept
    // record. An id not among the rows can be the option added above, in which case the current
    // destination is kept.
    const chosen = row === undefined ? destination : { id: row.id, label: row.label, slug: row.slug };
    if (chosen === null) {
      return;
    }
    // The screen switches at once and does not wait for the write to storage.
    setDestination(chosen);
    void storeDestination(chosen);
  };

  let body;
  // Checked before readiness, so a destination already on screen stays visible while a new route
  // destination is being looked up.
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
  // An empty parameter counts as none, so it leads to the kept destination instead of a lookup for
  // an empty id.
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
