/*
 * Draws the separate blocks of an order page, from the status card to the history. Each section
 * takes the order as its parent read it and makes no request of its own, so it changes when the
 * parent passes a newer order. Sections whose data may be absent return null themselves, which
 * lets the parent place them without a test. Dates are formatted in the session's timezone, and
 * the few actions here open another app, the merchant's page or a photo viewer.
 */
import { useRouter } from 'expo-router';
import CreditCard from 'lucide-react-native/icons/credit-card';
import MapPin from 'lucide-react-native/icons/map-pin';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import Phone from 'lucide-react-native/icons/phone';
import Store from 'lucide-react-native/icons/store';
import { createElement, useState } from 'react';
import { View } from 'react-native';

import { callPhone, openMap, openWhatsApp } from '@/core/links/links';
import { routeSegment } from '@/core/links/pathSegments';
import { useSession } from '@/core/session/session';
import { formatDate } from '@/core/text/format';
import { useTheme } from '@/core/theme/theme';

import {
  Badge,
  Button,
  Card,
  Countdown,
  Divider,
  ImageViewer,
  InfoRow,
  ListItem,
  Money,
  Notice,
  PressableScale,
  QrDisplay,
  RemoteImage,
  Section,
  SummaryRow,
  Text,
  Timeline,
  toneColors,
  useToast,
} from '@/ui';

import { PromoSummaryRows } from '@/features/promo/PromoSummaryRows';
import { orderHint, orderTone, pickupTypeLabel, timelineIcon, timelineTone } from '@/features/umkm/labels';
import { OrderStatusBadge } from '@/features/umkm/OrderStatusBadge';
import type { ShopOrder } from '@/features/umkm/types';

/**
 * The parent decides whether paying is possible and what the button says; a null `payLabel`
 * removes the button.
 */
type StatusCardProps = { order: ShopOrder; payLabel: string | null; onPay: () => void };

/** The status card: badge, label, hint, the one deadline that applies, and the pay button. */
export function StatusCard({ order, payLabel, onPay }: StatusCardProps) {
  const theme = useTheme();
  const { timezone } = useSession();
  // The icon's circle takes its background and foreground from one tone pair, so the two colours
  // change together with the status.
  const pair = toneColors(theme.colors, orderTone(order.status));
  const hint = orderHint(order.status, order.no_show, order.fulfillment === 'delivery');
  // Stays null unless the status and its own date are both present. A paid order without
  // `accept_deadline_at`, for example, shows no deadline row instead of an empty one.
  let deadline = null;
  // The one deadline with a running countdown, since it is the buyer who has to act before it
  // passes. The fixed time stands above it.
  if (order.status === 'pending_payment' && order.expires_at !== null) {
    deadline = (
      <View style={{ gap: 4, padding: 12, borderRadius: 12, backgroundColor: theme.colors.surface2 }}>
        <Text variant="caption" tone="muted">{`Bayar sebelum ${formatDate(order.expires_at, 'short', timezone)}`}</Text>
        <Countdown until={order.expires_at} />
      </View>
    );
  } else if (order.status === 'paid' && order.accept_deadline_at !== null) {
    deadline = <SummaryRow label="Usaha menanggapi paling lambat" value={formatDate(order.accept_deadline_at, 'short', timezone)} />;
  } else if ((order.status === 'picked_up' || order.status === 'delivered') && order.complaint_deadline_at !== null) {
    // Pickup and delivery orders end in different statuses but share the complaint deadline, so
    // both are tested here.
    deadline = <SummaryRow label="Komplain bisa diajukan sampai" value={formatDate(order.complaint_deadline_at, 'short', timezone)} />;
  }
  return (
    <Card style={{ gap: 12 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <View style={{ width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', backgroundColor: pair.bg }}>
          {createElement(timelineIcon(order.status), { size: 24, color: pair.fg })}
        </View>
        <View style={{ flex: 1, gap: 4 }}>
          <Text variant="subtitle" accessibilityRole="header">
            {order.status_label}
          </Text>
          <OrderStatusBadge status={order.status} label={order.status_label} />
        </View>
      </View>
      {hint === null ? null : <Text tone="muted">{hint}</Text>}
      {deadline}
      {payLabel === null ? null : <Button full icon={CreditCard} title={payLabel} onPress={onPay} />}
    </Card>
  );
}

/** The hand-over code, spoken character by character, with its QR. */
export function PickupCodeCard({ order }: { order: ShopOrder }) {
  // An order has no hand-over code in some states, and the parent renders this card without
  // checking for one.
  if (order.pickup === null) {
    return null;
  }
  // Two separate values: the short code is for reading aloud, and the QR holds the token. The
  // spoken label puts spaces between the characters, so "4821" is announced as "4 8 2 1" and not
  // as one number.
  const { code, qr_token: qrToken } = order.pickup;
  return (
    <Card style={{ gap: 10, alignItems: 'center' }}>
      <Text variant="overline" tone="muted">
        Kode ambil
      </Text>
      <Text variant="display" selectable style={{ letterSpacing: 6 }} accessibilityLabel={`Kode ambil ${code.split('').join(' ')}`}>
        {code}
      </Text>
      <QrDisplay value={qrToken} caption={order.code} accessibilityLabel="Kode QR pengambilan pesanan" />
      <Text variant="caption" tone="muted" style={{ textAlign: 'center' }}>
        {order.status === 'ready'
          ? 'Tunjukkan QR ini atau sebutkan kode ambil kepada penjual saat mengambil pesanan. Jangan bagikan kepada orang lain.'
          : 'Kode ini dipakai saat pesanan sudah siap diambil. Jangan bagikan kepada orang lain.'}
      </Text>
    </Card>
  );
}

/** "Barang pesanan" with the totals of the order as the server priced it. */
export function ItemsSection({ order }: { order: ShopOrder }) {
  const isDelivery = order.fulfillment === 'delivery';
  // The comparison with true gives false when there is no delivery yet, so the insurance note
  // needs no further null test.
  const insured = order.delivery?.insured === true;
  // The subtotal appears only when something stands between it and the total. A pickup order of
  // 50,000 without a promo shows its items and the total, while a delivery adds the subtotal and
  // the shipping fee. Item keys include the index, because the same product can occur on two
  // lines. The amounts are the order's own and are not added up here, so they agree with what the
  // server charges.
  return (
    <Section title="Barang pesanan">
      <Card style={{ gap: 10 }}>
        {order.items.map((item, index) => (
          <SummaryRow
            key={`${item.product_id}-${index}`}
            label={`${item.qty} × ${item.name}`}
            note={item.unit === null ? undefined : `per ${item.unit}`}
            value={<Money value={item.subtotal} />}
          />
        ))}
        {order.promo_discount > 0 || isDelivery ? (
          <>
            <Divider />
            <SummaryRow label="Subtotal" value={<Money value={order.subtotal} />} />
            <PromoSummaryRows promo={order.promo} />
            {isDelivery ? (
              <SummaryRow label="Ongkos kirim" note={insured ? 'Termasuk asuransi' : undefined} value={<Money value={order.shipping_fee ?? 0} />} />
            ) : null}
          </>
        ) : null}
        <Divider />
        <SummaryRow strong label="Total" value={<Money value={order.total} />} />
      </Card>
    </Section>
  );
}

/** "Pengambilan": where and when a pickup order is collected. */
export function PickupSection({ order }: { order: ShopOrder }) {
  const toast = useToast();
  const { timezone } = useSession();
  const point = order.pickup_point;
  // A map needs both coordinates or an address. A point with a latitude alone and no address stays
  // readable, but its row can't be pressed.
  const canMap = point !== null && ((point.latitude !== null && point.longitude !== null) || point.address !== null);
  const showPoint = async () => {
    // The row exists only when there is a point, but the type inside this function still allows
    // null, so the check is needed before its fields are read.
    if (point === null) {
      return;
    }
    // The result has to be awaited: a failed opening is reported as a false value, and the toast
    // is the only sign the buyer gets of it.
    if (!(await openMap({ latitude: point.latitude, longitude: point.longitude, label: point.name, address: point.address }))) {
      toast.error('Aplikasi peta tidak bisa dibuka.');
    }
  };
  return (
    <Section title="Pengambilan">
      {point === null ? null : (
        <InfoRow
          icon={MapPin}
          label={pickupTypeLabel(point.type)}
          value={point.name}
          note={point.address ?? undefined}
          onPress={canMap ? () => void showPoint() : undefined}
        />
      )}
      {order.pickup_date === null ? null : (
        <InfoRow
          label="Tanggal ambil"
          value={formatDate(order.pickup_date, 'long', timezone)}
          note={order.pickup_window === null ? undefined : `Perkiraan jam ${order.pickup_window}`}
        />
      )}
    </Section>
  );
}

/** "Penjual": the merchant's page and the ways to reach it. */
export function MerchantSection({ order }: { order: ShopOrder }) {
  const router = useRouter();
  const toast = useToast();
  const { merchant } = order;
  // The message already names the order code, so the seller can find the order without asking. The
  // button that calls this is drawn only for a merchant with a WhatsApp number.
  const chat = async () => {
    if (!(await openWhatsApp(merchant.whatsapp, `Halo, saya ingin bertanya tentang pesanan ${order.code}.`))) {
      toast.error('WhatsApp tidak bisa dibuka di perangkat ini.');
    }
  };
  // Works like `chat`: the result tells whether the call could be started, and a false one becomes
  // a toast.
  const call = async () => {
    if (!(await callPhone(merchant.phone))) {
      toast.error('Panggilan tidak bisa dilakukan dari perangkat ini.');
    }
  };
  // Guards the divider and the button row together. Without it, a merchant with neither contact
  // would show a divider above an empty row. Each button still tests its own number, so a single
  // one fills the width.
  const hasContact = merchant.whatsapp !== null || merchant.phone !== null;
  return (
    <Section title="Penjual">
      <Card style={{ gap: 12 }}>
        <PressableScale
          accessibilityRole="button"
          accessibilityLabel={`Buka profil ${merchant.name}`}
          onPress={() => router.push(`/usaha/${routeSegment(merchant.slug)}`)}
          style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}
        >
          <RemoteImage uri={merchant.logo_url} icon={Store} radius={22} style={{ width: 44, height: 44 }} />
          <Text variant="bodyStrong" numberOfLines={2} style={{ flex: 1 }}>
            {merchant.name}
          </Text>
        </PressableScale>
        {hasContact ? (
          <>
            <Divider />
            <View style={{ flexDirection: 'row', gap: 10 }}>
              {merchant.whatsapp === null ? null : (
                <Button title="WhatsApp" icon={MessageCircle} variant="secondary" style={{ flex: 1 }} onPress={() => void chat()} />
              )}
              {merchant.phone === null ? null : (
                <Button title="Telepon" icon={Phone} variant="secondary" style={{ flex: 1 }} onPress={() => void call()} />
              )}
            </View>
          </>
        ) : null}
      </Card>
    </Section>
  );
}

export function BuyerSection({ order }: { order: ShopOrder }) {
  // Null and empty parts are dropped before joining, so a buyer with only a phone number shows no
  // stray separator. The type predicate tells TypeScript that strings alone remain. With neither
  // part the result is empty, and the list item gets no subtitle.
  const contact = [order.buyer.phone, order.buyer.email].filter((part): part is string => part !== null && part !== '').join(' · ');
  return (
    <Section title="Pemesan">
      <ListItem title={order.buyer.name} subtitle={contact || undefined} />
      {order.note === null ? null : <InfoRow label="Catatan" value={order.note} />}
    </Section>
  );
}

/**
 * Holds only the statuses with a badge of their own; `DisputeSection` supplies the one for the
 * rest. `as const` keeps the tones as literal types, which a plain object would widen to string.
 */
const DISPUTE_BADGE = {
  open: { label: 'Sedang ditinjau', tone: 'warning' },
  resolved_refund: { label: 'Dana dikembalikan', tone: 'info' },
} as const;

export function DisputeSection({ order }: { order: ShopOrder }) {
  const { timezone } = useSession();
  // The index of the photo open in the viewer, or null when it is closed. Zero is the first photo,
  // so this must be compared with null and not tested for truth.
  const [viewing, setViewing] = useState<number | null>(null);
  const dispute = order.dispute;
  // The early return has to stay below the hooks, because React needs the same hooks in the same
  // order on each render, and a dispute can appear between two renders.
  if (dispute === null) {
    return null;
  }
  // The two comparisons narrow the status to the keys of `DISPUTE_BADGE`. Any other status is
  // shown as decided for the seller, so a new status needs its own entry and its own comparison
  // here.
  const badge = dispute.status === 'open' || dispute.status === 'resolved_refund' ? DISPUTE_BADGE[dispute.status] : { label: 'Diputuskan untuk penjual', tone: 'muted' as const };
  // The thumbnails and the viewer are built from the same array in the same order, which is why a
  // thumbnail's index opens the matching picture. Filtering or sorting one list means doing the
  // same to the other.
  return (
    <Section title="Komplain">
      <Card style={{ gap: 10 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <Badge dot label={badge.label} tone={badge.tone} />
          {dispute.created_at === null ? null : (
            <Text variant="caption" tone="muted">
              {formatDate(dispute.created_at, 'short', timezone)}
            </Text>
          )}
        </View>
        <Text>{dispute.reason}</Text>
        {dispute.photos.length > 0 ? (
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
            {dispute.photos.map((url, index) => (
              <PressableScale key={url} accessibilityRole="imagebutton" accessibilityLabel={`Foto komplain ${index + 1}`} onPress={() => setViewing(index)}>
                <RemoteImage uri={url} radius={12} style={{ width: 72, height: 72 }} />
              </PressableScale>
            ))}
          </View>
        ) : null}
        {dispute.resolution_note === null ? null : (
          <Notice tone="info" title="Keputusan admin">
            {dispute.resolution_note}
          </Notice>
        )}
      </Card>
      <ImageViewer images={dispute.photos.map((url) => ({ url }))} index={viewing} onClose={() => setViewing(null)} />
    </Section>
  );
}

export function HistorySection({ order }: { order: ShopOrder }) {
  // Without steps the heading is left out too, instead of standing above an empty list.
  if (order.timeline.length === 0) {
    return null;
  }
  // `reverse` changes an array in place, so it works on a copy. Reversing `order.timeline` itself
  // would alter the order shared with the other sections and flip the list again on each render.
  const steps = [...order.timeline].reverse();
  return (
    <Section title="Riwayat">
      <Timeline
        items={steps.map((step, index) => {
          // After the reversal index 0 is the timeline's last entry. It alone takes the colour of
          // its status, and the earlier steps are muted.
          const tone = index === 0 ? timelineTone(step.status) : 'muted';
          // The index in the key keeps two steps apart even when status and time are equal. The
          // accent tone is replaced by the brand tone before it reaches the timeline.
          return { key: `${step.status}-${step.at}-${index}`, title: step.label, time: step.at, icon: timelineIcon(step.status), tone: tone === 'accent' ? 'brand' : tone };
        })}
      />
    </Section>
  );
}
