/*
 * Draws the shipment card of an order from a parsed delivery record. Small helpers build the
 * recipient and weight lines, and nullable fields decide which rows, buttons and notices appear.
 * The two press handlers open the courier's page or a map and show an error toast when nothing
 * opened. The component keeps no state of its own, so a newly read delivery shows on the next
 * render.
 */
import ExternalLink from 'lucide-react-native/icons/external-link';
import MapPin from 'lucide-react-native/icons/map-pin';
import Truck from 'lucide-react-native/icons/truck';
import { View } from 'react-native';

import { openMap, openUrl } from '@/core/links/links';
import { useTheme } from '@/core/theme/theme';

import { Badge, Button, Card, CopyField, InfoRow, Notice, SummaryRow, Text, Timeline, useToast } from '@/ui';

import { formatWeight, shipmentIcon, shipmentLabel, shipmentTone } from '@/features/kirim/delivery';
import type { OrderDelivery } from '@/features/umkm/types';

/** Only a web page of the courier may open from a tracking address; any other scheme is refused. */
export function isWebAddress(url: string | null | undefined): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s/]+/i.test(url.trim());
}

function recipientNote(recipient: OrderDelivery['recipient']): string {
  // Missing parts leave no stray separator: a null phone, "Jl. Mawar 1" and "40111" give "Jl.
  // Mawar 1 · 40111". With no parts the result is empty, which the card turns into undefined to
  // leave out the note.
  return [recipient.phone, recipient.address, recipient.postal_code].filter((part): part is string => part !== null && part !== '').join(' · ');
}

function weightLine(delivery: OrderDelivery): string {
  let line = `Berat ${formatWeight(delivery.weight_gram)}`;
  if (delivery.insured) {
    line += ' · Diasuransikan';
  }
  if (delivery.recipient.note !== null) {
    line += ` · Catatan: ${delivery.recipient.note}`;
  }
  return line;
}

/** The courier card of a delivery order: status, courier, waybill, tracking, recipient and the courier's history. */
export function OrderTracking({ delivery }: { delivery: OrderDelivery }) {
  const theme = useTheme();
  const toast = useToast();
  const { recipient } = delivery;
  // The trim removes the trailing space left when the service name is empty.
  const courier = `${delivery.courier.name} ${delivery.courier.service_name}`.trim();
  // Coordinates count only as a pair, though an address alone is enough. Comparing with null keeps
  // 0 valid as a coordinate; a latitude without longitude or address leaves the row unpressable.
  const canMap = (recipient.latitude !== null && recipient.longitude !== null) || recipient.address !== null;

  const track = async () => {
    const url = delivery.tracking_url;
    // A refused address never reaches openUrl and ends in the same toast as one that failed to
    // open.
    const opened = isWebAddress(url) ? await openUrl(url.trim()) : false;
    if (!opened) {
      toast.error('Tautan lacak tidak bisa dibuka.');
    }
  };
  const showRecipient = async () => {
    const opened = await openMap({ latitude: recipient.latitude, longitude: recipient.longitude, label: recipient.name, address: recipient.address });
    if (!opened) {
      toast.error('Aplikasi peta tidak bisa dibuka.');
    }
  };
  // Copied first because reverse works in place and would otherwise flip the caller's array on
  // every render. The last entry is treated as the newest: [a, b, c] is shown as c, b, a.
  const history = [...delivery.history].reverse();

  return (
    <Card style={{ gap: 12 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <Truck size={20} color={theme.colors.brandInk} />
        <Text variant="subtitle" style={{ flex: 1 }}>
          Pengiriman
        </Text>
        <Badge dot label={shipmentLabel(delivery.status, delivery.status_label)} tone={shipmentTone(delivery.status)} />
      </View>
      {delivery.has_problem && delivery.problem_message !== null ? (
        <Notice tone="warning" title="Pengiriman terkendala">
          {delivery.problem_message}
        </Notice>
      ) : null}
      <SummaryRow label="Kurir" value={courier} note={delivery.duration === null ? undefined : `Estimasi ${delivery.duration}`} />
      {delivery.waybill_id === null ? (
        <SummaryRow label="Nomor resi" tone="muted" value="Terbit setelah kurir diminta menjemput" />
      ) : (
        <CopyField label="Nomor resi" value={delivery.waybill_id} mono onCopied={() => toast.success('Nomor resi disalin')} />
      )}
      {delivery.tracking_url === null ? null : (
        <Button full variant="secondary" icon={ExternalLink} title="Lacak di situs kurir" onPress={() => void track()} />
      )}
      <InfoRow
        icon={MapPin}
        label="Dikirim ke"
        value={recipient.name === '' ? '-' : recipient.name}
        note={recipientNote(recipient) || undefined}
        onPress={canMap ? () => void showRecipient() : undefined}
      />
      <Text variant="caption" tone="muted">
        {weightLine(delivery)}
      </Text>
      {history.length > 0 ? (
        <View style={{ gap: 8 }}>
          <Text variant="overline" tone="muted">
            Riwayat pengiriman
          </Text>
          <Timeline
            items={history.map((entry, index) => {
              // Only the top entry takes the colour of its status; older ones are muted so the
              // current step stands out.
              const tone = index === 0 ? shipmentTone(entry.status) : 'muted';
              // The index keeps keys distinct when two entries share status and time. The "accent"
              // tone is swapped for "brand" before it reaches the timeline.
              return {
                key: `${entry.status}-${entry.at}-${index}`,
                title: entry.label,
                description: entry.note ?? undefined,
                time: entry.at,
                icon: shipmentIcon(entry.status),
                tone: tone === 'accent' ? 'brand' : tone,
              };
            })}
          />
        </View>
      ) : null}
    </Card>
  );
}
