/*
 * Shows one shipment as a card with its status, guidance, courier details, history and actions,
 * and provides the sheets those actions open. The card and the sheets are separate components
 * joined by a host object: a button calls host.open with a name, and the sheet of that name
 * becomes visible. The host must therefore be created in a common parent and passed to both.
 * Whether a change comes from a sheet or from the card's status refresh, it ends in the same
 * change step, which refreshes the desk and then calls onChanged.
 */
import Ban from 'lucide-react-native/icons/ban';
import ExternalLink from 'lucide-react-native/icons/external-link';
import MapPin from 'lucide-react-native/icons/map-pin';
import Package from 'lucide-react-native/icons/package';
import Printer from 'lucide-react-native/icons/printer';
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import Truck from 'lucide-react-native/icons/truck';
import Wallet from 'lucide-react-native/icons/wallet';
import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import { errorMessage } from '@/core/http/errors';
import { useSubmit } from '@/core/http/submit';
import { openMap, openUrl } from '@/core/links/links';
import { useSession } from '@/core/session/session';
import { formatDate } from '@/core/text/format';
import { useTheme } from '@/core/theme/theme';

import { Badge, Button, Card, CopyField, InfoRow, Money, Notice, Text, Timeline, useToast, type TimelineItem } from '@/ui';

import { formatWeight, shipmentIcon, shipmentLabel, shipmentTone } from '@/features/kirim/delivery';

import { refreshShipment } from './api';
import { KIRIM_PERM } from './labels';
import { CancelRequestSheet, LabelSheet, RequestPickupSheet, useChangeStep } from './PanelSheets';
import { trackingHref, type ShipmentPanelData } from './rules';

export type PanelSheet = 'request' | 'cancel' | 'label';

/** Which of the panel's sheets is open; held by the screen above its switch between record and error panel. */
export type PanelHost = { sheet: PanelSheet | null; open: (sheet: PanelSheet) => void; close: () => void };

/**
 * One value names the open sheet, so two cannot be open together and opening another replaces the
 * first.
 */
export function usePanelHost(): PanelHost {
  const [sheet, setSheet] = useState<PanelSheet | null>(null);
  const close = useCallback(() => setSheet(null), []);
  // Both functions keep their identity, so the host object changes just when the open sheet does.
  return useMemo(() => ({ sheet, open: setSheet, close }), [sheet, close]);
}

/** Pulls the latest status of the shipment from the courier. */
export async function sync(id: string): Promise<void> {
  // The answer is awaited but dropped: callers get success or a thrown error, and read the new
  // status through their own reload.
  await refreshShipment(id);
}

export type ShipmentSheetsProps = { host: PanelHost; data: ShipmentPanelData | null; onChanged?: () => void };

/**
 * The panel's three sheets. The screen mounts them above its switch, so a failed re-read that swaps the record for
 * the error panel leaves an open sheet and what was typed in it.
 */
export function ShipmentSheets({ host, data, onChanged }: ShipmentSheetsProps) {
  // This hook has to stay above the early return, as React needs the same hooks in the same order
  // when data goes from null to a record.
  const done = useChangeStep(onChanged);
  // Without a record no sheet is mounted, but the host keeps its choice, so a sheet marked open
  // appears once data arrives. With a record all three stay mounted and differ in visible, which
  // is why a closed form still holds its typed values.
  if (data === null) {
    return null;
  }
  return (
    <>
      <RequestPickupSheet data={data} visible={host.sheet === 'request'} onClose={host.close} onDone={done} />
      <CancelRequestSheet data={data} visible={host.sheet === 'cancel'} onClose={host.close} onDone={done} />
      <LabelSheet shipmentId={data.id} visible={host.sheet === 'label'} onClose={host.close} />
    </>
  );
}

/**
 * Keyed by the status of the order, not of the shipment. 'accepted' is absent because its text
 * depends on a deadline and is built in the panel.
 */
const GUIDANCE: Record<string, { tone: 'info' | 'success'; title: string; text: string }> = {
  ready: {
    tone: 'info',
    title: 'Menunggu dijemput kurir',
    text: 'Tempel label pada paket dan serahkan ke kurir saat datang. Status berubah sendiri setelah kurir menjemput.',
  },
  shipped: { tone: 'info', title: 'Dalam perjalanan', text: 'Paket sedang diantar kurir. Pembeli menerima nomor resi dan bisa melacaknya.' },
  delivered: {
    tone: 'success',
    title: 'Diterima pembeli',
    text: 'Setelah masa keluhan berakhir, pesanan selesai dan dana dilepas ke saldo usaha.',
  },
};

/**
 * Shipment statuses for which the panel offers to ask the courier for news; for any other status
 * the refresh button is left out.
 */
const REFRESHABLE: ReadonlySet<string> = new Set(['requested', 'in_transit', 'returning']);

export type ShipmentPanelProps = { data: ShipmentPanelData; onChanged?: () => void; host: PanelHost };

/** One courier shipment with the partner's courier actions. */
export function ShipmentPanel({ data, onChanged, host }: ShipmentPanelProps) {
  const theme = useTheme();
  const toast = useToast();
  const session = useSession();
  const done = useChangeStep(onChanged);
  // The shipment id is passed at submit time. Success runs the change step so the card shows the
  // new status; a failure becomes a toast, as the card has no place for a form error.
  const refresh = useSubmit<string, void>({
    write: sync,
    onSuccess: () => {
      toast.success('Status diperbarui dari kurir');
      done();
    },
    onFailure: (error) => toast.error(errorMessage(error)),
  });
  // Both the module and the manage permission are needed. Without them the whole action block is
  // left out, while details, history and the tracking link stay visible.
  const canManage = session.hasModule('kirim') && session.can(KIRIM_PERM.manage);
  const { recipient } = data;

  // An order status that is null or not in the table gives null, and the notice is then not drawn.
  let guidance = GUIDANCE[data.orderStatus ?? ''] ?? null;
  // The deadline is formatted in the session's time zone. When pickupBy is null the phrase is
  // dropped and the sentence still reads whole: "lalu tekan Minta penjemputan. Bila tidak, ...".
  if (data.orderStatus === 'accepted') {
    const by = data.pickupBy === null ? '' : ` paling lambat ${formatDate(data.pickupBy, 'long', session.timezone)}`;
    guidance = {
      tone: 'info',
      title: 'Kemas lalu minta penjemputan',
      text: `Kemas barangnya, lalu tekan Minta penjemputan${by}. Bila tidak, pesanan dibatalkan dan dana pembeli dikembalikan.`,
    };
  }
  // Null and empty parts are removed first, so a recipient with just an address gets no stray
  // separators. With nothing left, the row below shows no note.
  const destinationNote = [recipient.phone, recipient.address, recipient.postal_code].filter((part) => part !== null && part !== '').join(' · ');
  // One coordinate alone is not a place: either both are present or there is a non-empty address.
  // Zero passes, since the test is against null. When this is false the address row cannot be
  // pressed.
  const hasPlace = (recipient.latitude !== null && recipient.longitude !== null) || (recipient.address !== null && recipient.address !== '');
  const feeNote = `Berat ${formatWeight(data.weight_gram)}${data.insured ? ' · Diasuransikan' : ''}${recipient.note === null ? '' : ` · Catatan: ${recipient.note}`}`;
  // The list is copied before reversing because reverse works in place and would reorder the data
  // passed in. Keys use the original position: of three entries, the newest has index 0 here and
  // key number 3 - 1 - 0 = 2. An entry thus keeps its key when a later one is appended, and two
  // entries with the same time stay distinct. The newest alone gets its status tone; older ones
  // are muted.
  const history: TimelineItem[] = [...data.history].reverse().map((entry, index) => ({
    key: `${entry.at}-${data.history.length - 1 - index}`,
    title: entry.label,
    description: entry.note ?? undefined,
    time: entry.at,
    icon: shipmentIcon(entry.status),
    tone: index === 0 ? (shipmentTone(entry.status) as TimelineItem['tone']) : 'muted',
  }));

  const showMap = async () => {
    const opened = await openMap({ latitude: recipient.latitude, longitude: recipient.longitude, label: recipient.name, address: recipient.address });
    if (!opened) {
      toast.error('Aplikasi peta tidak bisa dibuka.');
    }
  };
  // A link that trackingHref turns into null and a link that fails to open end in the same toast.
  // The null test stands first, so openUrl is not called without an address.
  const track = async () => {
    const href = trackingHref(data.tracking_url);
    if (href === null || !(await openUrl(href))) {
      toast.error('Tautan lacak tidak bisa dibuka.');
    }
  };
  // Either sign is enough: a requested pickup without a number yet, or a number without a request
  // time. The label sheet copes with the missing number.
  const hasLabel = data.requested_at !== null || data.waybill_id !== null;
  const canSync = REFRESHABLE.has(data.status);

  return (
    <Card style={{ gap: 12 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <Truck size={18} color={theme.colors.brandInk} />
        <Text variant="subtitle" style={{ flex: 1 }}>
          Pengiriman
        </Text>
        <Badge label={shipmentLabel(data.status, data.status_label)} tone={shipmentTone(data.status)} dot />
      </View>
      {data.has_problem && data.problem_message !== null ? (
        <Notice tone="warning" title="Pengiriman bermasalah">
          {data.problem_message}
        </Notice>
      ) : null}
      {guidance === null ? null : (
        <Notice tone={guidance.tone} title={guidance.title}>
          {guidance.text}
        </Notice>
      )}
      <InfoRow
        icon={Truck}
        label="Kurir"
        value={`${data.courier.name} ${data.courier.service_name}`.trim()}
        note={data.duration === null ? undefined : `Estimasi ${data.duration}`}
      />
      {data.waybill_id === null ? (
        <InfoRow icon={Package} tone="muted" label="Nomor resi" value="Terbit setelah penjemputan diminta" />
      ) : (
        <CopyField label="Nomor resi" value={data.waybill_id} mono onCopied={() => toast.success('Nomor resi disalin')} />
      )}
      <InfoRow
        icon={MapPin}
        label="Dikirim ke"
        value={recipient.name === '' ? '-' : recipient.name}
        note={destinationNote === '' ? undefined : destinationNote}
        onPress={hasPlace ? () => void showMap() : undefined}
      />
      <InfoRow icon={Wallet} label="Ongkir dibayar pembeli" value={<Money value={data.fee ?? 0} />} note={feeNote} />
      {canManage ? (
        <View style={{ gap: 8 }}>
          {data.canRequest ? (
            <Button title="Minta penjemputan" icon={Truck} size="lg" full onPress={() => host.open('request')} />
          ) : null}
          {hasLabel ? (
            <Button title="Label pengiriman" icon={Printer} variant="secondary" full onPress={() => host.open('label')} />
          ) : null}
          {canSync || data.canCancel ? (
            <View style={{ flexDirection: 'row', gap: 8 }}>
              {canSync ? (
                <Button
                  title="Perbarui status"
                  icon={RefreshCw}
                  variant="secondary"
                  size="sm"
                  loading={refresh.isPending}
                  onPress={() => void refresh.submit(data.id)}
                />
              ) : null}
              {data.canCancel ? (
                <Button title="Batalkan penjemputan" icon={Ban} variant="ghost" size="sm" onPress={() => host.open('cancel')} />
              ) : null}
            </View>
          ) : null}
        </View>
      ) : null}
      {data.tracking_url === null ? null : (
        <Button title="Lacak di situs kurir" icon={ExternalLink} variant="ghost" full onPress={() => void track()} />
      )}
      {history.length > 0 ? (
        <View style={{ gap: 8 }}>
          <Text variant="caption" tone="muted">
            Status kurir
          </Text>
          <Timeline items={history} />
        </View>
      ) : null}
    </Card>
  );
}
