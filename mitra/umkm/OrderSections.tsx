/*
 * Draws the parts of one order as the desk sees it: status, buyer, items and money, pickup,
 * complaint, history, and the screen shown after a hand-over. The components keep no state and
 * write nothing to the server; they turn a DeskOrder into cards and leave out what is null or does
 * not apply. Fee wording, history entries and the scan notice come from the rules module, while
 * date formatting and navigation are passed in by the caller. The buyer and pickup cards also open
 * other apps, and show a toast when that does not work.
 */
import CalendarDays from 'lucide-react-native/icons/calendar';
import MapPin from 'lucide-react-native/icons/map-pin';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import Phone from 'lucide-react-native/icons/phone';
import StickyNote from 'lucide-react-native/icons/sticky-note';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { callPhone, openMap, openWhatsApp } from '@/core/links/links';
import { formatMoney } from '@/core/text/format';

import {
  Badge,
  Button,
  Card,
  Countdown,
  Divider,
  InfoRow,
  Money,
  Notice,
  PressableScale,
  RemoteImage,
  Screen,
  SuccessCheck,
  SummaryRow,
  Text,
  Timeline,
  useToast,
} from '@/ui';

import type { DeskOrder } from './api';
import { DISPUTE_LABEL, PICKUP_TYPE_LABEL } from './labels';
import { OrderStatusBadge } from './OrderStatusBadge';
import { feeLine, orderHistory, scanNotice, type DateFormat } from './rules';

/**
 * The caller supplies the date formatter; the cards choose only a style, such as short, long or
 * datetime.
 */
type SectionProps = { order: DeskOrder; format: DateFormat };

function Heading({ children }: { children: string }) {
  return <Text variant="subtitle">{children}</Text>;
}

/**
 * Each block has its own condition. The countdown needs a paid order with an accept deadline, and
 * the complaint period needs a picked-up or delivered order with its own deadline. The reject and
 * cancel reasons depend on no status and appear whenever they are present.
 */
export function StatusCard({ order, format }: SectionProps) {
  return (
    <Card style={{ gap: 8 }}>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
        <OrderStatusBadge order={order} />
        {order.no_show ? <Badge label="Tidak diambil" tone="warning" /> : null}
      </View>
      {order.status_label === '' ? null : <Text tone="muted">{order.status_label}</Text>}
      {order.status === 'paid' && order.accept_deadline_at !== null ? (
        <View style={{ gap: 4 }}>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
            <Text>Terima dalam</Text>
            <Countdown until={order.accept_deadline_at} expiredLabel="Lewat tenggat" />
          </View>
          <Text variant="caption" tone="muted">
            {`Bila tidak diterima sampai ${format(order.accept_deadline_at, 'short')}, pesanan ditolak otomatis dan dana pembeli dikembalikan.`}
          </Text>
        </View>
      ) : null}
      {(order.status === 'picked_up' || order.status === 'delivered') && order.complaint_deadline_at !== null ? (
        <Text variant="caption" tone="muted">
          {`Masa komplain sampai ${format(order.complaint_deadline_at, 'datetime')}. Setelah itu dana dilepas ke saldo tersedia.`}
        </Text>
      ) : null}
      {order.reject_reason === null ? null : (
        <Notice tone="danger" title="Alasan ditolak">
          {order.reject_reason}
        </Notice>
      )}
      {order.cancel_reason === null ? null : (
        <Notice tone="warning" title="Alasan dibatalkan">
          {order.cancel_reason}
        </Notice>
      )}
    </Card>
  );
}

export function ScanNotice({ order }: { order: DeskOrder }) {
  const notice = scanNotice(order);
  return (
    <Notice tone={notice.tone} title={notice.title}>
      {notice.text}
    </Notice>
  );
}

export function BuyerCard({ order }: { order: DeskOrder }) {
  const toast = useToast();
  const { phone, name } = order.buyer;
  // The phone number can be null, but the buttons that run call and chat are drawn only when it is
  // not. A false result means that the other app did not open, which would otherwise look like a
  // dead button.
  const call = async () => {
    if (!(await callPhone(phone))) {
      toast.error('Panggilan tidak bisa dibuka dari perangkat ini.');
    }
  };
  const chat = async () => {
    if (!(await openWhatsApp(phone, `Halo ${name}, terkait pesanan ${order.code}.`))) {
      toast.error('WhatsApp tidak bisa dibuka dari perangkat ini.');
    }
  };
  return (
    <Card style={{ gap: 8 }}>
      <Heading>Pembeli</Heading>
      <Text variant="bodyStrong">{name}</Text>
      {phone === null ? null : (
        <>
          <Text tone="muted">{phone}</Text>
          <View style={{ flexDirection: 'row', gap: 8 }}>
            <View style={{ flex: 1 }}>
              <Button title="Telepon" icon={Phone} variant="secondary" size="sm" full onPress={() => void call()} />
            </View>
            <View style={{ flex: 1 }}>
              <Button title="WhatsApp" icon={MessageCircle} variant="secondary" size="sm" full onPress={() => void chat()} />
            </View>
          </View>
        </>
      )}
    </Card>
  );
}

/**
 * The amounts come from the order as they stand; nothing is added up here. The fee is negated for
 * display, so a fee of 5000 shows as -5000 between the subtotal and the net. Shipping has its own
 * row below the net, and only for a delivery with a shipping fee other than 0.
 */
export function ItemsCard({ order }: { order: DeskOrder }) {
  // When the fee is marked free, the row shows the word "Gratis" in place of an amount.
  const fee = feeLine(order.policy.fee_rate, order.fee);
  // The row key joins index and product id, so an order listing the same product twice still has
  // distinct keys, such as "0-7" and "1-7".
  return (
    <Card style={{ gap: 10 }}>
      <Heading>Barang</Heading>
      {order.items.map((item, index) => (
        <View key={`${index}-${item.product_id}`} style={{ flexDirection: 'row', gap: 8, alignItems: 'flex-start' }}>
          <Badge label={`${item.qty}×`} tone="muted" />
          <View style={{ flex: 1 }}>
            <Text>{item.name}</Text>
            <Text variant="caption" tone="muted">
              {`${formatMoney(item.price)}${item.unit === null ? '' : ` / ${item.unit}`}`}
            </Text>
          </View>
          <Money value={item.subtotal} />
        </View>
      ))}
      <Divider />
      <SummaryRow label="Subtotal" value={<Money value={order.subtotal} />} />
      <SummaryRow label={fee.label} value={fee.free ? 'Gratis' : <Money value={-order.fee} />} />
      <SummaryRow label="Bersih untuk usaha" strong note="Masuk saldo tersedia setelah pesanan selesai" value={<Money value={order.net} variant="bodyStrong" />} />
      {order.fulfillment === 'delivery' && order.shipping_fee !== 0 ? (
        <SummaryRow label="Ongkir (untuk kurir, bukan saldo usaha)" value={<Money value={order.shipping_fee} />} />
      ) : null}
      <SummaryRow label="Dibayar pembeli" value={<Money value={order.total} />} />
    </Card>
  );
}

export function PickupCard({ order, format }: SectionProps) {
  const toast = useToast();
  const point = order.pickup_point;
  // A point known by name alone gives the map nothing to look for, so its row is then not
  // pressable. An address or a latitude is enough.
  const hasPlace = point !== null && (point.address !== null || point.latitude !== null);
  const showMap = async () => {
    // The row is pressable only when hasPlace holds, which already means there is a point. The
    // check lets the type checker see that inside this function too.
    if (point === null) {
      return;
    }
    if (!(await openMap({ latitude: point.latitude, longitude: point.longitude, label: point.name, address: point.address }))) {
      toast.error('Aplikasi peta tidak bisa dibuka.');
    }
  };
  // The own-property test matters because the type is a plain key from the data: a value like
  // "toString" would otherwise find a member inherited from Object. Types without an entry get the
  // general label.
  const typeLabel =
    point !== null && Object.prototype.hasOwnProperty.call(PICKUP_TYPE_LABEL, point.type)
      ? PICKUP_TYPE_LABEL[point.type as keyof typeof PICKUP_TYPE_LABEL]
      : 'Titik ambil';
  // A missing date is stated in words, while a missing time window, point or note simply drops
  // out.
  return (
    <Card style={{ gap: 8 }}>
      <Heading>Pengambilan</Heading>
      <InfoRow
        icon={CalendarDays}
        label="Tanggal ambil"
        value={order.pickup_date === null ? 'Belum ditentukan' : format(order.pickup_date, 'long')}
        note={order.pickup_window === null ? undefined : `Jam ${order.pickup_window}`}
      />
      {point === null ? null : (
        <InfoRow icon={MapPin} label={typeLabel} value={point.name} note={point.address ?? undefined} onPress={hasPlace ? () => void showMap() : undefined} />
      )}
      {order.note === null ? null : <InfoRow icon={StickyNote} tone="muted" label="Catatan pembeli" value={order.note} />}
    </Card>
  );
}

/**
 * PickupCard draws order.note in the same way, so showing both cards for one order would repeat
 * the note.
 */
export function NoteCard({ note }: { note: string }) {
  return (
    <Card>
      <InfoRow icon={StickyNote} tone="muted" label="Catatan pembeli" value={note} />
    </Card>
  );
}

/**
 * The onPhoto callback receives the photo's position in dispute.photos, counted from 0; the spoken
 * label counts from 1, so the first photo is "Foto keluhan 1" and calls onPhoto(0).
 */
export function DisputeCard({ order, format, onPhoto }: SectionProps & { onPhoto: (index: number) => void }) {
  const { dispute } = order;
  if (dispute === null) {
    return null;
  }
  // A status without an entry is shown as its raw text in the muted tone instead of failing. The
  // const assertion keeps the tone a literal type that Badge can accept.
  const known = Object.prototype.hasOwnProperty.call(DISPUTE_LABEL, dispute.status)
    ? DISPUTE_LABEL[dispute.status as keyof typeof DISPUTE_LABEL]
    : { label: dispute.status, tone: 'muted' as const };
  // Photo keys include the index, so a repeated URL does not produce the same key twice. The line
  // about held funds is shown only while the dispute is open.
  return (
    <Card style={{ gap: 8 }}>
      <Heading>Keluhan pembeli</Heading>
      <Badge label={known.label} tone={known.tone} dot />
      <Text>{dispute.reason}</Text>
      {dispute.photos.length > 0 ? (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
          {dispute.photos.map((url, index) => (
            <PressableScale key={`${index}-${url}`} accessibilityRole="button" accessibilityLabel={`Foto keluhan ${index + 1}`} onPress={() => onPhoto(index)}>
              <RemoteImage uri={url} radius={8} style={{ width: 72, height: 72 }} />
            </PressableScale>
          ))}
        </View>
      ) : null}
      {dispute.resolution_note === null ? null : (
        <Notice tone="info" title="Catatan keputusan">
          {dispute.resolution_note}
        </Notice>
      )}
      {dispute.created_at === null ? null : <SummaryRow label="Diajukan" value={format(dispute.created_at, 'short')} />}
      {dispute.status === 'open' ? (
        <Text variant="caption" tone="muted">
          Dana pesanan ditahan sampai admin memutuskan keluhan ini.
        </Text>
      ) : null}
    </Card>
  );
}

export function HistoryCard({ order }: { order: DeskOrder }) {
  const entries = orderHistory(order);
  // Without entries the whole card goes, so the heading never stands over an empty timeline.
  if (entries.length === 0) {
    return null;
  }
  return (
    <Card style={{ gap: 8 }}>
      <Heading>Riwayat</Heading>
      <Timeline items={entries} />
    </Card>
  );
}

/**
 * Both ways out of this screen are callbacks, so the caller decides where the list and the detail
 * are.
 */
export type HandedOverProps = { order: DeskOrder; format: DateFormat; header: ReactNode; onDetail: () => void; onList: () => void };

/** The success screen after a hand-over. */
export function HandedOver({ order, format, header, onDetail, onList }: HandedOverProps) {
  // The window comes from the order's own policy. With 48 hours the text names a complaint period
  // of 48 hours; with 0 it says that the funds are released soon. The deadline row below does not
  // look at the hours, only at whether a deadline is set.
  const hours = order.policy.complaint_window_hours;
  return (
    <Screen
      header={header}
      scroll
      footer={
        <View style={{ gap: 8 }}>
          <Button title="Kembali ke daftar pesanan" full onPress={onList} />
          <Button title="Lihat rincian pesanan" variant="ghost" full onPress={onDetail} />
        </View>
      }
    >
      <View style={{ alignItems: 'center', gap: 16, paddingTop: 32 }}>
        <SuccessCheck />
        <Text variant="title" align="center">
          Pesanan diserahkan
        </Text>
        <Text tone="muted" align="center">
          {hours > 0
            ? `Dana dilepas ke saldo tersedia setelah masa komplain ${hours} jam berakhir tanpa keluhan.`
            : 'Dana segera dilepas ke saldo tersedia usaha.'}
        </Text>
      </View>
      <Card style={{ gap: 8, marginTop: 16 }}>
        <SummaryRow label="Pembeli" value={order.buyer.name} />
        <SummaryRow label="Masuk ke saldo usaha" strong value={<Money value={order.net} variant="bodyStrong" />} />
        {order.complaint_deadline_at === null ? null : (
          <SummaryRow label="Masa komplain sampai" value={format(order.complaint_deadline_at, 'datetime')} />
        )}
      </Card>
    </Screen>
  );
}
