/*
 * Draws a destination's crowd reading as a tinted card and its alert as a notice that an officer
 * may mark as handled. Both receive data already parsed by the parent; the wording is built by two
 * plain functions that leave out whatever is null. Marking an alert sends the note, then marks the
 * monitor reading stale, so the new status arrives through the parent's next read and is not
 * changed locally.
 */
import Bell from 'lucide-react-native/icons/bell';
import { useState } from 'react';
import { View } from 'react-native';

import { ApiError, errorMessage } from '@/core/http/errors';
import { useSubmit } from '@/core/http/submit';
import { useSession } from '@/core/session/session';
import { formatDate, formatNumber } from '@/core/text/format';
import { useTheme } from '@/core/theme/theme';

import { Badge, Button, Notice, Sheet, Text, Textarea, useToast } from '@/ui';

import { toneOf } from '@/kelola/pantai-aman/labels';

import { acknowledge, useStaleMonitor, type CrowdAlert, type CrowdReading } from './api';
import { levelTone } from './labels';

/**
 * Levels without an entry get the muted tone where the badge is drawn, so a new level from the
 * server still displays.
 */
const CONFIDENCE_TONE: Readonly<Record<string, 'success' | 'info'>> = { high: 'success', medium: 'info' };

/** "Sekitar 4.600 orang dari kapasitas 5.000 (rentang …)", or null without an estimate. */
export function estimateLine(crowd: Pick<CrowdReading, 'estimate' | 'capacity' | 'range'>): string | null {
  // Only null means that there is no estimate; an estimate of 0 still gives a line.
  if (crowd.estimate === null) {
    return null;
  }
  // A capacity of 0 is left out rather than printed. With an estimate of 50, capacity 0 and no
  // range the line is "Sekitar 50 orang".
  const capacity = crowd.capacity > 0 ? ` dari kapasitas ${formatNumber(crowd.capacity)}` : '';
  const range = crowd.range === null ? '' : ` (rentang ${formatNumber(crowd.range.low)} sampai ${formatNumber(crowd.range.high)})`;
  return `Sekitar ${formatNumber(crowd.estimate)} orang${capacity}${range}`;
}

/** The current estimate, tinted by its level. */
export function CrowdCard({ crowd }: { crowd: CrowdReading }) {
  const theme = useTheme();
  const { timezone } = useSession();
  // The level is first mapped to a tone and the tone to a matching pair of colours, so text and
  // background change together.
  const { bg, fg } = toneOf(theme.colors, levelTone(crowd.level));
  const line = estimateLine(crowd);
  // `accessible` turns the card into a single element for screen readers, which announce its label
  // with the level instead of stopping at each text and badge.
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
        <Text variant="caption" tone="muted">{`Data terakhir ${formatDate(crowd.updated_at, 'time', timezone)}`}</Text>
      )}
    </View>
  );
}

/** The body of an alert in the zone: what exists of its times, its percent and who handled it, then the standing advice. */
export function alertBody(alert: CrowdAlert, zone: string): string {
  // Absent parts are removed before joining, so no stray separator remains. With no time, 92
  // percent and no handler, the text starts "92% kapasitas. Peringatan tidak menutup…". The type
  // predicate tells TypeScript that only strings are left.
  const parts = [
    alert.raised_at === null ? null : `Terbit ${formatDate(alert.raised_at, 'time', zone)}`,
    alert.percent === null ? null : `${alert.percent}% kapasitas`,
    alert.acknowledged_by === null ? null : `ditangani ${alert.acknowledged_by.name}`,
  ].filter((part): part is string => part !== null);
  return `${parts.join(' · ')}. Peringatan tidak menutup kuota tiket; arahkan pengunjung ke destinasi lain bila perlu.`;
}

/** The destination's crowd alert, with "Tandai ditangani" for an open one when the officer may manage it. */
export function AlertCard({ alert, destinationId, canManage }: { alert: CrowdAlert; destinationId: string; canManage: boolean }) {
  const toast = useToast();
  const { timezone } = useSession();
  // Bound to the destination rather than the alert, because the alert is read as part of that
  // destination's monitor reading.
  const staleMonitor = useStaleMonitor(destinationId);
  const [isOpen, setOpen] = useState(false);
  const [note, setNote] = useState('');
  // Decided by the raw status and not its label, as the label is display text from the server. It
  // sets both the tone and whether the button may appear.
  const isOpenAlert = alert.status === 'open';

  const mark = useSubmit<string, void>({
    fields: [],
    write: async (typed) => {
      // The note is optional: one made only of spaces becomes null instead of being sent as blank
      // text.
      const trimmed = typed.trim();
      await acknowledge(alert.id, trimmed === '' ? null : trimmed);
    },
    onSuccess: () => {
      toast.success('Peringatan ditandai ditangani.');
      setOpen(false);
      // The fresh reading is what updates the notice. Without it the alert would keep showing as
      // open, button included, until the next poll.
      staleMonitor();
    },
    // The message is shown for each failure, but the sheet closes only for the two statuses below.
    // After a lost connection it stays open with the note intact, so the same save can be tried
    // again.
    onFailure: (failure) => {
      toast.error(errorMessage(failure));
      // The alert moved on meanwhile: the sheet has nothing left to do.
      if (failure instanceof ApiError && (failure.status === 409 || failure.status === 422)) {
        setOpen(false);
        // The alert on screen is outdated at this point, so the reading is fetched again to show
        // its present status.
        staleMonitor();
      }
    },
  });

  // The note lives in this component and not in the sheet, so closing the sheet and opening it
  // again shows the text typed before.
  return (
    <>
      <Notice
        tone={isOpenAlert ? 'danger' : 'warning'}
        icon={Bell}
        title={`Peringatan ${alert.level_label.toLowerCase()} · ${alert.status_label}`}
        action={canManage && isOpenAlert ? <Button title="Tandai ditangani" variant="secondary" size="sm" onPress={() => setOpen(true)} /> : null}
      >
        {alertBody(alert, timezone)}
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
