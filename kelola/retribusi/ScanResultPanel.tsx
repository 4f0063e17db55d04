/*
 * Shows the verdict on a scanned ticket as a coloured panel, with a summary of the ticket and a
 * button for the next scan. The result goes through `scanMeta`, whose tone picks the colours,
 * while the exact value 'VALID' separately starts a countdown that moves on by itself; every other
 * result waits for a press. The summary knows nothing of the verdict: the panel decides whether to
 * hand it the first use.
 */
import Car from 'lucide-react-native/icons/car';
import ScanLine from 'lucide-react-native/icons/scan-line';
import Users from 'lucide-react-native/icons/users';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import type { RecordId } from '@/core/records/recordFields';
import type { Tone } from '@/core/text/status';
import { enterUp } from '@/core/theme/motion';
import { useTheme, type ColorToken } from '@/core/theme/theme';

import { Button, DateText, SummaryRow, Text } from '@/ui';

import { useNextScanCountdown, VerdictPanel } from '@/kelola/acara/ScanPanels';
import { channelLabel, scanMeta } from '@/kelola/loket/counterKit';

/** The ticket as the scanner sees it. */
export type ScannedTicket = {
  code: string;
  /**
   * Shown in the people tile as it comes; it is not added up from `items`.
   */
  pax_total: number;
  /**
   * Only lines of type 'visitor' are listed in the summary. Vehicles are taken from `vehicles`, so
   * one present in both lists is not named twice.
   */
  items: { type: string; qty: number; name: string }[];
  vehicles: { qty: number; name: string }[];
  visit_date: string;
  area: { name: string } | null;
  buyer_name: string | null;
  channel: string | null;
  /**
   * Above 1 brings out the quota row, and on a valid scan the entry pill as well.
   */
  entries_allowed: number;
  /**
   * On a valid scan this also serves as the number of the current entry: 2 used of 3 allowed reads
   * "Masuk ke-2 dari 3".
   */
  entries_used: number;
};

/**
 * Without a collection point the row still shows the time, only the note with the place is left
 * out.
 */
export type FirstUse = { at: string; collection_point: { name: string } | null };

/** The server's verdict on one scan; a look-up answers the same without `scan_id` and `scanned_at`. */
export type TicketScan = {
  /**
   * A plain string, because a value that is not listed must still be drawn: it ends up as a
   * refusal without a countdown.
   */
  result: string;
  scan_id: RecordId | null;
  scanned_at: string | null;
  message: string | null;
  /**
   * Null draws the verdict and the button without the summary card.
   */
  ticket: ScannedTicket | null;
  first_use: FirstUse | null;
};

/**
 * `bg` and `fg` are used both ways round: the entry pill is filled with `fg` and its text takes
 * `bg`, so it stands out against the panel.
 */
export type ScanPalette = { bg: ColorToken; fg: ColorToken; soft: ColorToken };

const PALETTES: Record<'success' | 'warning' | 'danger', ScanPalette> = {
  success: { bg: 'success', fg: 'surface', soft: 'successSoft' },
  warning: { bg: 'warning', fg: 'surface', soft: 'warningSoft' },
  danger: { bg: 'danger', fg: 'onDanger', soft: 'dangerSoft' },
};

/** The verdict colours of a tone; any tone but success and warning is drawn as a refusal. */
export function useScanPalette(tone: Tone): ScanPalette {
  // The comparison also narrows the tone to a key of the table, so the lookup cannot miss.
  return PALETTES[tone === 'success' || tone === 'warning' ? tone : 'danger'];
}

export type ScanResultPanelProps = { scan: TicketScan; onNext: () => void };

/** The verdict over the whole scanner body, in one colour the officer reads at a glance. */
export function ScanResultPanel({ scan, onNext }: ScanResultPanelProps) {
  const theme = useTheme();
  const meta = scanMeta(scan.result);
  const palette = useScanPalette(meta.tone);
  // Tests the result and not the tone, so another result drawn in the success colour would not
  // move on by itself.
  const isValid = scan.result === 'VALID';
  // The text in the list identifies the scan, for example "1|2026-12-29T02:00:00Z". A render with
  // the same scan keeps the count, and a new id or time starts it again. Null parts become empty
  // text.
  const left = useNextScanCountdown(isValid, [`${scan.scan_id ?? ''}|${scan.scanned_at ?? ''}`], onNext);
  const ticket = scan.ticket;
  // Also decides on the first use: a valid single-entry ticket shows neither, a valid ticket of
  // several entries shows both, and a refused one shows the first use without the pill. The null
  // check here is what allows the pill to read `ticket` directly.
  const hasPill = isValid && ticket !== null && ticket.entries_allowed > 1;
  return (
    <VerdictPanel
      meta={meta}
      message={scan.message}
      colours={palette}
      note={
        hasPill ? (
          <View
            style={{ paddingHorizontal: 14, paddingVertical: 6, borderRadius: 999, backgroundColor: theme.colors[palette.fg] }}
          >
            <Text variant="label" tone={palette.bg}>
              {`Masuk ke-${ticket.entries_used} dari ${ticket.entries_allowed}`}
            </Text>
          </View>
        ) : null
      }
    >
      {ticket ? (
        <Animated.View
          entering={enterUp(1)}
          style={{ backgroundColor: theme.colors.surface, borderRadius: 16, padding: 16 }}
        >
          <TicketSummary ticket={ticket} firstUse={!isValid || hasPill ? scan.first_use : null} />
        </Animated.View>
      ) : null}
      <View style={{ marginTop: 'auto' }}>
        <Button
          title={isValid && left > 0 ? `Pindai berikutnya (${left})` : 'Pindai berikutnya'}
          icon={ScanLine}
          variant="secondary"
          size="lg"
          full
          onPress={onNext}
        />
      </View>
    </VerdictPanel>
  );
}

/**
 * `accessible` makes the tile one element for a screen reader, which speaks `spoken` ("2 orang")
 * instead of label and number apart. A zero is drawn faint but not hidden.
 */
function CountTile({ icon: Icon, label, value, spoken }: { icon: typeof Users; label: string; value: number; spoken: string }) {
  const theme = useTheme();
  return (
    <View
      accessible
      accessibilityLabel={spoken}
      style={{ flex: 1, padding: 12, borderRadius: 12, backgroundColor: theme.colors.surface2, gap: 4 }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
        <Icon size={16} color={theme.colors.muted} />
        <Text variant="caption" tone="muted">
          {label}
        </Text>
      </View>
      <Text variant="title" tone={value === 0 ? 'faint' : 'text'} tabular>
        {String(value)}
      </Text>
    </View>
  );
}

/**
 * The caller decides whether the first use is shown; null leaves its row out.
 */
export type TicketSummaryProps = { ticket: ScannedTicket; firstUse: FirstUse | null };

/** Who and what a ticket admits, with its first use when the verdict names one. */
export function TicketSummary({ ticket, firstUse }: TicketSummaryProps) {
  // Adds quantities, not lines: two lines of 2 and 1 give 3. The starting value 0 covers a ticket
  // without vehicles.
  const vehicles = ticket.vehicles.reduce((sum, vehicle) => sum + vehicle.qty, 0);
  // Visitors come first, then vehicles, so 2 Dewasa and 1 Motor read "2 Dewasa · 1 Motor". With
  // neither, the caption is left out.
  const parts = [
    ...ticket.items.filter((item) => item.type === 'visitor').map((item) => `${item.qty} ${item.name}`),
    ...ticket.vehicles.map((vehicle) => `${vehicle.qty} ${vehicle.name}`),
  ];
  // Area, buyer and channel may be null, and each then loses its whole row instead of showing a
  // blank value.
  return (
    <View style={{ gap: 10 }}>
      <View style={{ flexDirection: 'row', gap: 10 }}>
        <CountTile icon={Users} label="Orang" value={ticket.pax_total} spoken={`${ticket.pax_total} orang`} />
        <CountTile icon={Car} label="Kendaraan" value={vehicles} spoken={`${vehicles} kendaraan`} />
      </View>
      {parts.length > 0 ? (
        <Text variant="caption" tone="muted">
          {parts.join(' · ')}
        </Text>
      ) : null}
      <SummaryRow label="Kode tiket" value={ticket.code} strong />
      <SummaryRow label="Tanggal kunjungan" value={<DateText value={ticket.visit_date} format="long" variant="body" tone="text" />} />
      {ticket.area ? <SummaryRow label="Kawasan" value={ticket.area.name} /> : null}
      {ticket.buyer_name ? <SummaryRow label="Pembeli" value={ticket.buyer_name} /> : null}
      {ticket.channel ? <SummaryRow label="Dibeli lewat" value={channelLabel(ticket.channel)} /> : null}
      {ticket.entries_allowed > 1 ? (
        <SummaryRow label="Jatah masuk" value={`${ticket.entries_used} dari ${ticket.entries_allowed} terpakai`} />
      ) : null}
      {firstUse ? (
        <SummaryRow
          label="Dipakai pertama"
          note={firstUse.collection_point ? `di ${firstUse.collection_point.name}` : undefined}
          value={<DateText value={firstUse.at} format="datetime" variant="bodyStrong" tone="text" />}
        />
      ) : null}
    </View>
  );
}
