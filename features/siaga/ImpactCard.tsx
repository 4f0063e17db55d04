/*
 * Draws one impact of a closure as a card, with its details first and the standing of its
 * compensation last. `ImpactCard` fills the summary rows, taking the date text from
 * `serviceDates`, then hands the same impact to `Outcome`, which picks the closing notice by
 * status. Everything shown comes from the `impact` prop; nothing is fetched or kept in state here,
 * and the one action is opening the new ticket's order.
 */
import { useRouter } from 'expo-router';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import TicketIcon from 'lucide-react-native/icons/ticket';
import { View } from 'react-native';

import { useTheme } from '@/core/theme/theme';

import { Badge, Button, Card, Money, Notice, SummaryRow, Text } from '@/ui';

import type { SiagaImpact } from './api';
import { impactTone } from './labels';
import { calendarDate, completedText } from './rules';

/**
 * A null end date means a single date; otherwise both ends are formatted and joined, even when
 * they are equal.
 */
function serviceDates(impact: SiagaImpact): string {
  const start = calendarDate(impact.service_date);
  return impact.service_end_date === null ? start : `${start} – ${calendarDate(impact.service_end_date)}`;
}

function Outcome({ impact }: { impact: SiagaImpact }) {
  // The hook stays above the switch because React needs the same hooks on every render, while the
  // status may change between renders.
  const router = useRouter();
  // Without a result this is undefined. The string check below then drops the button, so the order
  // route is never opened with an empty code.
  const newCode = impact.result?.new_code;
  switch (impact.status) {
    case 'completed':
      return (
        <View style={{ gap: 12 }}>
          <Notice tone="success" icon={CircleCheck} title="Kompensasi sudah selesai">
            {completedText(impact.result)}
          </Notice>
          {typeof newCode === 'string' && newCode !== '' ? (
            <Button
              title="Lihat tiket baru"
              variant="secondary"
              icon={TicketIcon}
              onPress={() => router.push({ pathname: '/tiket/pesanan/[code]', params: { code: newCode } })}
            />
          ) : null}
        </View>
      );
    case 'declined':
      return <Notice tone="info">Anda memilih tetap memakai pemesanan ini. Ikuti arahan petugas di lapangan.</Notice>;
    case 'expired':
      return <Notice tone="warning">Batas waktu memilih kompensasi sudah lewat.</Notice>;
    case 'failed':
      return (
        <Notice tone="danger">
          Kompensasi belum berhasil diproses. Petugas akan menindaklanjuti; Anda tidak perlu memilih ulang.
        </Notice>
      );
    // Any other status, such as one still awaiting a choice, adds no notice and the card ends with
    // its details.
    default:
      return null;
  }
}

/** What the closure hit, its value and terms, and how the compensation stands. */
export function ImpactCard({ impact }: { impact: SiagaImpact }) {
  const theme = useTheme();
  // Absent values are handled in two ways: summary rows keep their place and show "-", while the
  // badge, terms and note disappear entirely. The amount is compared with null, so a value of 0 is
  // still drawn as money.
  return (
    <Card>
      <View style={{ gap: 14 }}>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 }}>
          <TicketIcon size={20} color={theme.colors.text} />
          <Text variant="subtitle" style={{ flexShrink: 1 }}>
            {impact.label}
          </Text>
          {impact.status_label === null ? null : <Badge label={impact.status_label} tone={impactTone(impact.status)} />}
        </View>
        <View style={{ gap: 8 }}>
          <SummaryRow label="Jenis" value={impact.module_label ?? '-'} />
          <SummaryRow label="Kode" value={impact.reference ?? '-'} />
          <SummaryRow label="Tanggal" value={serviceDates(impact)} />
          <SummaryRow label="Nilai" value={impact.amount === null ? '-' : <Money value={impact.amount} variant="bodyStrong" />} />
          <SummaryRow label="Atas nama" value={impact.holder_name ?? '-'} />
          <SummaryRow label="Kompensasi" value={impact.compensation_label ?? '-'} />
        </View>
        {impact.description === null ? null : (
          <Text variant="caption" tone="muted">{`Ketentuan: ${impact.description}.`}</Text>
        )}
        {impact.note === null ? null : <Notice tone="info">{impact.note}</Notice>}
        <Outcome impact={impact} />
      </View>
    </Card>
  );
}
