/*
 * Shows one loaded report and everything its reporter can still do with it. The report's own flags
 * decide what appears: can_update opens position sharing, messages and details, can_cancel opens
 * the closing card, and is_active keeps the instruction notice. A position found by useSosLocation
 * flows into useLocationPush, which sends it through the same actions object that the message,
 * details and cancel parts use. The view holds no copy of the report, so a change becomes visible
 * only when the parent passes in a newer one.
 */
import LocateFixed from 'lucide-react-native/icons/locate-fixed';
import Share2 from 'lucide-react-native/icons/share-2';
import Shield from 'lucide-react-native/icons/shield';
import { useState } from 'react';
import { View } from 'react-native';

import { shareText, webUrl } from '@/core/links/links';
import { formatDate } from '@/core/text/format';
import { useTheme } from '@/core/theme/theme';

import { Badge, Button, Card, Divider, Notice, Section, SummaryRow, Text } from '@/ui';

import { useReportActions, type SosReport } from './api';
import { EmergencyContactList, useEmergencyContacts } from './EmergencyContactList';
import { CancelDialog, DetailsBox, MessageBox } from './ReportActions';
import { pushIntervalSeconds } from './rules';
import { StatusHero } from './StatusHero';
import { useLocationPush } from './useLocationPush';
import { useSosLocation } from './useSosLocation';

/**
 * The text promises the reporter that nothing is tracked in the background, so it has to stay in
 * step with how positions are really pushed.
 */
const PUSH_DESCRIPTION =
  'Lokasi terbaru Anda dikirim berkala ke petugas selama laporan aktif agar mereka bisa menemukan Anda. Lokasi tidak dipantau di latar belakang.';

/** "-6.12345, 106.12345 (±12 m)", or "Belum ada titik". */
export function locationText(location: SosReport['location']): string {
  // A report can exist without a position, and the summary row still needs a text for it.
  if (location === null) {
    return 'Belum ada titik';
  }
  // Five decimals of a degree are steps of about 1.1 m in latitude, finer than the accuracy a
  // phone usually reports.
  const point = `${location.latitude.toFixed(5)}, ${location.longitude.toFixed(5)}`;
  const accuracy = location.accuracy_m;
  // An accuracy of 0 is treated like a missing one, so the reader never sees a claim of perfect
  // precision. With 12.4 the suffix is "(±12 m)", and with null or 0 the point stands alone.
  return accuracy !== null && accuracy !== 0 ? `${point} (±${Math.round(accuracy)} m)` : point;
}

/**
 * The token is null when neither the link nor the device supplied one; the report can still be
 * shown then, but the share button is left out. isStale means the latest load failed and the
 * report is the last one that arrived.
 */
type ReportViewProps = { report: SosReport; token: string | null; isStale: boolean; timezone: string };

/** The open report: status, position sharing, messages, details, cancel, numbers and the summary. */
export function ReportView({ report, token, isStale, timezone }: ReportViewProps) {
  const theme = useTheme();
  // The code and token are bound here once, so the child components receive ready actions and need
  // not know how access is proved.
  const actions = useReportActions(report.code, token);
  const location = useSosLocation(PUSH_DESCRIPTION);
  const contacts = useEmergencyContacts(report.contacts);
  const [isCancelOpen, setCancelOpen] = useState(false);
  // Sending follows the server's can_update flag and not a local switch, so it ends when a newer
  // report no longer allows updates. The result is null until a push has been accepted, and the
  // badge then leaves out the time.
  const acceptedAt = useLocationPush({
    enabled: report.can_update,
    intervalSeconds: pushIntervalSeconds(report.location_interval_seconds),
    fix: location.fix,
    push: actions.pushLocation,
    // Reloading brings in the report's new flags, and those remove the sharing, message and
    // details controls.
    onClosed: () => void actions.refetch(),
  });
  const share = () => {
    // The token sits after the "#" because a browser does not send that part of an address to the
    // server. The empty fallback only satisfies the type, as the share button is rendered only
    // with a token.
    const link = webUrl(`/darurat/${report.code}#t=${token ?? ''}`);
    // An empty link is filtered out before joining, so the message has two lines with a link and a
    // single line, without a trailing break, when there is none.
    const message = [`Laporan darurat ${report.code}: ${report.status_label}.`, link].filter((line) => line !== '').join('\n');
    void shareText(message, 'Status laporan darurat');
  };
  // The type is null until a kind of emergency is chosen. The instruction notice then disappears,
  // and the summary falls back to "Belum dipilih", which it also does for an empty name.
  const type = report.type;
  // The blocks are gated separately, so a report may still be cancellable while updates are
  // closed, or the reverse. The official numbers and the summary have no gate and stay for a
  // closed report too.
  return (
    <>
      {isStale ? (
        <Notice tone="warning">Status belum bisa diperbarui. Data di bawah adalah data terakhir yang termuat.</Notice>
      ) : null}
      <StatusHero report={report} />
      {report.can_update ? (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' }}>
          {location.status === 'ready' ? (
            <Badge
              tone="success"
              icon={LocateFixed}
              label={`Lokasi dibagikan${acceptedAt === null ? '' : ` (terkirim ${formatDate(acceptedAt, 'time', timezone)})`}`}
            />
          ) : (
            <Button
              title={location.status === 'denied' ? 'Izin lokasi ditolak' : 'Bagikan lokasi terkini'}
              variant="secondary"
              size="sm"
              icon={LocateFixed}
              onPress={() => void location.request()}
            />
          )}
          {token !== null ? <Button title="Bagikan status" variant="ghost" size="sm" icon={Share2} onPress={share} /> : null}
        </View>
      ) : null}
      {type !== null && type.instruction !== null && report.is_active ? (
        <Notice tone="warning" title={`Sambil menunggu: ${type.name}`}>
          {type.instruction}
        </Notice>
      ) : null}
      {report.can_update ? (
        <>
          <MessageBox actions={actions} />
          <DetailsBox report={report} actions={actions} />
        </>
      ) : null}
      {report.timeline.length > 0 ? (
        <Section title="Riwayat laporan">
          <Card>
            <View style={{ gap: 12 }}>
              {report.timeline.map((entry) => {
                // Only messages get a bubble; other timeline entries have no style of their own
                // and take the full width of the card.
                const isMessage = entry.type === 'message';
                // The sender is checked only for messages, so a non-message entry that came from
                // the reporter is not moved to the right.
                const isOwn = isMessage && entry.from === 'reporter';
                return (
                  <View
                    key={entry.id}
                    style={
                      isMessage
                        ? {
                            maxWidth: '88%',
                            alignSelf: isOwn ? 'flex-end' : 'flex-start',
                            padding: 12,
                            borderRadius: theme.radius.input,
                            backgroundColor: isOwn ? theme.colors.brandSoft : theme.colors.surface2,
                          }
                        : undefined
                    }
                  >
                    <View style={{ flexDirection: 'row', gap: 8, justifyContent: 'space-between' }}>
                      <Text variant="bodyStrong" weight="semibold" style={{ flexShrink: 1 }}>
                        {entry.title}
                      </Text>
                      <Text variant="caption" tone="muted" tabular>
                        {formatDate(entry.created_at, 'time', timezone)}
                      </Text>
                    </View>
                    {entry.body !== null ? <Text>{entry.body}</Text> : null}
                  </View>
                );
              })}
            </View>
          </Card>
        </Section>
      ) : null}
      {report.can_cancel ? (
        <Card>
          <View style={{ gap: 12, alignItems: 'center' }}>
            <Text align="center">Bahaya sudah lewat dan Anda tidak butuh bantuan lagi?</Text>
            <Button title="Saya sudah aman" variant="secondary" icon={Shield} onPress={() => setCancelOpen(true)} />
          </View>
        </Card>
      ) : null}
      <Section title="Nomor darurat resmi" description="Tetap bisa ditelepon kapan saja, juga saat laporan sedang diproses.">
        <EmergencyContactList contacts={contacts} />
      </Section>
      <Section title="Data laporan">
        <Card>
          <View style={{ gap: 10 }}>
            <SummaryRow label="Kode" value={report.code} strong />
            <SummaryRow label="Dikirim" value={formatDate(report.created_at, 'datetime', timezone)} />
            <SummaryRow label="Jenis" value={type?.name || 'Belum dipilih'} />
            <SummaryRow label="Lokasi" value={locationText(report.location)} />
            {report.landmark !== null ? <SummaryRow label="Patokan" value={report.landmark} /> : null}
            {report.victims_count !== null ? <SummaryRow label="Jumlah korban" value={String(report.victims_count)} /> : null}
            <SummaryRow label="Nomor HP" value={report.reporter_phone_masked ?? 'Belum diisi'} />
            {report.has_photo ? (
              <>
                <Divider />
                <SummaryRow label="Foto" value="Terkirim (hanya dilihat petugas)" />
              </>
            ) : null}
          </View>
        </Card>
      </Section>
      <CancelDialog visible={isCancelOpen} actions={actions} onClose={() => setCancelOpen(false)} />
      {location.sheet}
    </>
  );
}
