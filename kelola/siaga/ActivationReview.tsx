/*
 * Renders two blocks from the same pair of inputs: the officer's draft supplies the level and
 * title, while the preview supplies the scope, period, targets, impact counts and compensation.
 * `Summary` tells what will be activated and `Impacts` what it touches. Neither fetches anything
 * or keeps state; only the time zone comes from the session. A draft level of `closed` switches
 * the badge in one and the compensation text and warning in the other, so both need the same
 * draft.
 */
import { View } from 'react-native';

import { useSession } from '@/core/session/session';
import { formatNumber } from '@/core/text/format';

import { Badge, Card, Notice, Section, Text } from '@/ui';

import { namesNote, type ActivationDraft } from './activation';
import type { SiagaPreview } from './api';
import { compensationLabel, impactLabel } from './labels';
import { periodText } from './SiagaListScreen';

/** The review's summary card: level, scope, time and the targets the preview counted. */
export function Summary({ draft, preview }: { draft: ActivationDraft; preview: SiagaPreview }) {
  const { timezone } = useSession();
  // Partly covered areas are left out of this count: with three areas, one of them partial, the
  // line reads "2 kawasan retribusi".
  const full = preview.ticket_areas.filter((area) => !area.partial).length;
  // Carries its own leading comma, so a count of zero drops the whole phrase rather than reading
  // "0 wilayah".
  const regions = preview.regions_count === 0 ? '' : `, ${formatNumber(preview.regions_count)} wilayah`;
  const note = namesNote(preview.destinations.map((destination) => destination.name));
  return (
    <Card>
      <View style={{ gap: 10 }}>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
          {draft.level === 'closed' ? <Badge label="Tutup sementara" tone="danger" /> : <Badge label="Waspada" tone="warning" />}
          {preview.wide ? <Badge label="Cakupan luas" tone="warning" /> : null}
        </View>
        <Text variant="bodyStrong">{draft.title.trim()}</Text>
        <Text>{`Cakupan: ${preview.scope_label}`}</Text>
        <Text>{`Waktu: ${periodText(preview.starts_at, preview.ends_at, timezone)}`}</Text>
        <Text>{`Sasaran: ${formatNumber(preview.destinations.length)} destinasi, ${formatNumber(full)} kawasan retribusi${regions}`}</Text>
        {note === null ? null : (
          <Text variant="caption" tone="muted">
            {note}
          </Text>
        )}
      </View>
    </Card>
  );
}

/** The review's impact section: affected orders per module, contacts and compensation. */
export function Impacts({ draft, preview }: { draft: ActivationDraft; preview: SiagaPreview }) {
  // Only a closure adds the compensation, with its separator in front, so for any other level the
  // caption ends after the contacts.
  const compensation = draft.level === 'closed' ? ` · kompensasi: ${compensationLabel(preview.compensation)}` : '';
  return (
    <Section title="Dampak">
      <View style={{ gap: 6 }}>
        {preview.impacts.length === 0 ? <Text>Tidak ada pesanan terdampak.</Text> : null}
        {preview.impacts.map(([key, count]) => (
          <View key={key} style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
            <Text>{impactLabel(key)}</Text>
            <Text variant="bodyStrong">{formatNumber(count)}</Text>
          </View>
        ))}
        <Text variant="caption" tone="muted">
          {`${formatNumber(preview.impacts_total)} pesanan/tiket terdampak · ${formatNumber(preview.contacts)} kontak instansi diberi tahu${compensation}`}
        </Text>
        {draft.level === 'closed' ? (
          <Notice tone="warning">
            Penjualan tiket di area tertutup dihentikan, pesanan belum dibayar dibatalkan, dan pemegang tiket menerima pesan berisi pilihan kompensasi.
          </Notice>
        ) : null}
      </View>
    </Section>
  );
}
