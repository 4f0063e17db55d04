/*
 * Turns a ticket record and a quote query into read-only cards, with no state of its own and no
 * price arithmetic. TicketCard needs a ticket that has already loaded, while QuoteCard takes the
 * whole query result and deals with loading, failure and refetching itself. Both put their figures
 * through the same Row, and times are formatted with the session's timezone.
 */
import { createElement } from 'react';
import { View } from 'react-native';

import { useSession } from '@/core/session/session';
import { formatDate, formatMoney } from '@/core/text/format';
import { useTheme } from '@/core/theme/theme';

import { Badge, Card, ErrorState, Skeleton, Spinner, Text } from '@/ui';

import { vehicleIcon } from '@/kelola/loket/counterKit';

import type { useParkingQuote } from './api';
import { ticketStatusMeta } from './labels';
import { formatDuration } from './ticketText';
import type { ParkingQuote, ParkingTicket } from './types';

// The cards of the exit checkout: the open ticket and its bill.

/** The non-empty parts joined by " · ". */
export function joined(parts: (string | null | undefined)[]): string {
  // Empty strings are dropped along with null and undefined, so a ticket without a serial gives
  // "Mobil" and not "Mobil · ". A part made of spaces would still be kept.
  return parts.filter((part) => part !== null && part !== undefined && part !== '').join(' · ');
}

/** The icon of a vehicle type's icon key. */
export function VehicleIcon({ iconKey, size, color }: { iconKey: string | null; size: number; color: string }) {
  // The component to draw is looked up at run time, so createElement takes the result directly
  // instead of a JSX tag.
  return createElement(vehicleIcon(iconKey), { size, color });
}

/**
 * A null, undefined or empty note draws nothing, so callers can pass an optional field straight
 * through.
 */
function Row({ label, value, note, large }: { label: string; value: string; note?: string | null; large?: boolean }) {
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 }}>
      <View style={{ flex: 1 }}>
        <Text variant={large ? 'bodyStrong' : 'body'} tone={large ? 'text' : 'muted'}>
          {label}
        </Text>
        {note ? (
          <Text variant="caption" tone="muted">
            {note}
          </Text>
        ) : null}
      </View>
      <Text variant={large ? 'title' : 'body'} tabular>
        {value}
      </Text>
    </View>
  );
}

/** The open ticket: its vehicle, status and how it came in. */
export function TicketCard({ ticket }: { ticket: ParkingTicket }) {
  const theme = useTheme();
  const { timezone } = useSession();
  const status = ticketStatusMeta(ticket.status);
  // Optional rows appear only when they have something to say. The paid amount is compared with
  // zero because a bare number used as the condition would leave a stray 0 to render. An empty
  // plate falls back to "Tanpa pelat", since || catches the empty string too.
  return (
    <Card style={{ gap: 8 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <VehicleIcon iconKey={ticket.vehicle_type.icon} size={28} color={theme.colors.muted} />
        <View style={{ flex: 1 }}>
          <Text variant="heading">{ticket.plate || 'Tanpa pelat'}</Text>
          <Text variant="caption" tone="muted">
            {joined([ticket.vehicle_type.name, ticket.serial])}
          </Text>
        </View>
        <Badge label={status.label} tone={status.tone} />
      </View>
      <Row
        label="Masuk"
        value={formatDate(ticket.entered_at, 'datetime', timezone)}
        note={ticket.entered_by?.name ? `oleh ${ticket.entered_by.name}` : null}
      />
      {ticket.is_free ? <Row label="Tarif" value="Abonemen (bebas tarif)" note={ticket.subscription?.holder_name} /> : null}
      {ticket.paid_total > 0 ? <Row label="Sudah dibayar" value={formatMoney(ticket.paid_total)} /> : null}
      {ticket.note ? <Row label="Catatan masuk" value={ticket.note} /> : null}
    </Card>
  );
}

/** The server's price of leaving now, with its parts. */
export function QuoteCard({ quote }: { quote: ReturnType<typeof useParkingQuote> }) {
  const { timezone } = useSession();
  // Data is tested before the error, so a failed refetch leaves the last bill on screen. The retry
  // card shows only when there is no bill to fall back on.
  if (quote.data === undefined) {
    return quote.isError ? (
      <ErrorState error={quote.error} compact onRetry={() => void quote.refetch()} />
    ) : (
      <Skeleton height={180} />
    );
  }
  const data: ParkingQuote = quote.data;
  // The due amount is printed as the quote gives it, not summed from the rows above. The grace
  // note wins over the night count, and the overnight row depends on its charge, so nights that
  // cost nothing appear only in the note. A prepaid amount gets a minus sign to read as a
  // deduction.
  return (
    <Card style={{ gap: 8 }}>
      <Row
        label="Lama parkir"
        value={formatDuration(data.minutes)}
        note={data.in_grace ? 'Masih dalam masa bebas tarif' : data.nights > 0 ? `${data.nights} malam` : null}
      />
      <Row label="Tarif parkir" value={formatMoney(data.base)} />
      {data.overnight > 0 ? <Row label={`Menginap (${data.nights} malam)`} value={formatMoney(data.overnight)} /> : null}
      {data.fine > 0 ? <Row label="Denda karcis hilang" value={formatMoney(data.fine)} /> : null}
      {data.paid > 0 ? <Row label="Dibayar di muka" value={`-${formatMoney(data.paid)}`} /> : null}
      <Row label="Tagihan sekarang" value={formatMoney(data.due)} large />
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
        {quote.isFetching ? <Spinner /> : null}
        <Text variant="caption" tone="muted">
          {`Dihitung server per ${formatDate(data.exit_at, 'time', timezone)}; diperbarui otomatis.`}
        </Text>
      </View>
    </Card>
  );
}

