/*
 * Draws the parts of the checkout form: order lines with totals, delivery choice, pickup point and
 * time, and the terms. Values and error texts come in as props and changes go out through
 * callbacks, so no form state is held or checked here. The pickup and terms sections take whole
 * query results and choose between a skeleton, an error with retry, and content. The delivery
 * section instead leaves itself out when there is nothing to offer.
 */
import MapPin from 'lucide-react-native/icons/map-pin';
import Store from 'lucide-react-native/icons/store';
import { View } from 'react-native';

import { openMap } from '@/core/links/links';
import type { RecordId } from '@/core/records/recordFields';
import { useTheme } from '@/core/theme/theme';

import { Badge, Button, Card, Checkbox, DatePicker, Divider, ErrorState, Input, Money, Notice, PressableScale, Section, Skeleton, SummaryRow, Text, useToast } from '@/ui';

import type { useDeliveryOptions } from '@/features/kirim/api';
import type { DeliveryForm, QuoteItem } from '@/features/kirim/delivery';
import { DeliveryChoice } from '@/features/kirim/DeliveryChoice';
import { BulletLine } from '@/features/payment/BulletLine';
import type { PromoQuote } from '@/features/promo/api';
import { PromoSummaryRows } from '@/features/promo/PromoSummaryRows';
import type { useOrderTerms, usePickupPoints } from '@/features/umkm/api';
import type { MerchantCart } from '@/features/umkm/cart';
import { pickupTypeLabel, termsLines } from '@/features/umkm/labels';
import type { PickupPoint } from '@/features/umkm/types';

import { pickupDateHint, type PickupWindow, type Totals } from './rules';

export type PickupPointOptionProps = { point: PickupPoint; isChosen: boolean; disabled: boolean; onChoose: () => void };

/** One pickup point as a radio row, with a way to the map when the point can be found on one. */
export function PickupPointOption({ point, isChosen, disabled, onChoose }: PickupPointOptionProps) {
  const theme = useTheme();
  const toast = useToast();
  // A map needs both coordinates or else an address; one coordinate alone is not enough. Comparing
  // with null rather than testing truthiness keeps 0 as a valid latitude or longitude.
  const canMap = (point.latitude !== null && point.longitude !== null) || point.address !== null;
  const showMap = async () => {
    const opened = await openMap({ latitude: point.latitude, longitude: point.longitude, label: point.name, address: point.address });
    if (!opened) {
      toast.error('Aplikasi peta tidak bisa dibuka.');
    }
  };
  // The map button sits beside the pressable row, not inside it, so looking at the map doesn't
  // also choose the point. It also stays usable while `disabled` locks the choice.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
      <PressableScale
        haptic
        disabled={disabled}
        onPress={onChoose}
        accessibilityRole="radio"
        accessibilityLabel={point.address === null ? point.name : `${point.name}, ${point.address}`}
        aria-checked={isChosen}
        aria-disabled={disabled}
        style={{
          flex: 1,
          gap: 6,
          padding: 14,
          borderRadius: theme.radius.input,
          borderWidth: isChosen ? 2 : 1,
          borderColor: isChosen ? theme.colors.brand : theme.colors.border,
          backgroundColor: isChosen ? theme.colors.brandSoft : theme.colors.surface,
        }}
      >
        <Text variant="bodyStrong">{point.name}</Text>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
          <Badge icon={MapPin} label={pickupTypeLabel(point.type)} tone={isChosen ? 'brand' : 'muted'} />
          {point.is_shared ? <Badge label="Titik bersama" tone="info" /> : null}
        </View>
        {point.address === null ? null : (
          <Text variant="caption" tone="muted">
            {point.address}
          </Text>
        )}
      </PressableScale>
      {canMap ? <Button title="Buka di Peta" size="sm" variant="ghost" onPress={() => void showMap()} /> : null}
    </View>
  );
}

/**
 * `totals` carries the amounts to show, while `promo` only supplies the detail rows of the
 * discount. `error` is a message about the items as a whole and appears under the last line.
 */
type OrderLinesProps = {
  cart: MerchantCart;
  totals: Totals;
  promo: PromoQuote | null;
  isCourier: boolean;
  error?: string;
  onEdit: () => void;
};

/** "Barang pesanan": the lines as re-read, with the totals under them. */
export function OrderLines({ cart, totals, promo, isCourier, error, onEdit }: OrderLinesProps) {
  const theme = useTheme();
  // Each line's value is price times quantity, so 2 × 65.000 shows 130.000. The promo rows follow
  // `totals.discount` instead of `promo` itself: a voucher quoted for a different subtotal counts
  // as 0 in the totals, and its rows must not show beside a total that ignores it. In courier mode
  // a shipping of 0 is shown as still to be calculated, not as free.
  return (
    <Section title="Barang pesanan" action={<Button title="Ubah" size="sm" variant="ghost" onPress={onEdit} />}>
      <Card style={{ gap: 10 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <Store size={18} color={theme.colors.brandInk} />
          <Text variant="bodyStrong">{cart.merchant.name}</Text>
        </View>
        {cart.items.map((line) => (
          <SummaryRow
            key={line.product_id}
            label={`${line.qty} × ${line.name}`}
            note={line.unit === null ? undefined : `per ${line.unit}`}
            value={<Money value={line.price * line.qty} />}
          />
        ))}
        {error === undefined ? null : (
          <Text variant="caption" tone="danger">
            {error}
          </Text>
        )}
        <Divider />
        <SummaryRow label="Subtotal" value={<Money value={totals.subtotal} />} />
        <PromoSummaryRows promo={totals.discount > 0 ? promo : null} />
        {isCourier ? (
          <SummaryRow label="Ongkos kirim" tone="muted" value={totals.shipping > 0 ? <Money value={totals.shipping} /> : 'Hitung di bawah'} />
        ) : null}
        <SummaryRow strong label="Total" value={<Money value={totals.total} />} />
      </Card>
    </Section>
  );
}

type DeliverySectionProps = {
  delivery: ReturnType<typeof useDeliveryOptions>;
  /** The merchant has a slug, so its options can be read at all. */
  isLoadingWanted: boolean;
  merchantId: string;
  items: readonly QuoteItem[];
  value: DeliveryForm;
  onChange: (form: DeliveryForm) => void;
  disabled: boolean;
  error?: string | null;
};

/** "Cara terima pesanan", only while courier delivery is offered (or still being asked about). */
export function DeliverySection({ delivery, isLoadingWanted, merchantId, items, value, onChange, disabled, error }: DeliverySectionProps) {
  const { open, query, available } = delivery;
  // A disabled TanStack query without data also reports isPending, so `isLoadingWanted` keeps the
  // skeleton from standing forever for a merchant whose options can't be read.
  if (open && isLoadingWanted && query.isPending) {
    return <Skeleton width="100%" height={120} radius={20} />;
  }
  // No data means no section, which includes a first read that failed: the buyer sees no error
  // here. The undefined test also narrows the type for DeliveryChoice below.
  if (!available || query.data === undefined) {
    return null;
  }
  return (
    <Section title="Cara terima pesanan">
      <DeliveryChoice options={query.data} merchantId={merchantId} items={items} value={value} onChange={onChange} disabled={disabled} error={error} />
    </Section>
  );
}

/**
 * `pointId` is null until a point is chosen, whereas `date` must already be a string, so the
 * caller settles a date before rendering this. The error texts are left undefined when the field
 * is in order.
 */
type PickupSectionsProps = {
  points: ReturnType<typeof usePickupPoints>;
  pointId: RecordId | null;
  onChoosePoint: (id: RecordId) => void;
  pointError?: string;
  dates: PickupWindow;
  date: string;
  onChangeDate: (date: string) => void;
  dateError?: string;
  prepMinutes: number;
  maxDays: number | undefined;
  pickupTime: string;
  onChangePickupTime: (text: string) => void;
  windowError?: string;
  disabled: boolean;
};

/** "Titik ambil" and "Waktu ambil" of a pickup order. */
export function PickupSections(props: PickupSectionsProps) {
  const { points, pointId, onChoosePoint, pointError, dates, date, onChangeDate, dateError, prepMinutes, maxDays, disabled } = props;
  // The order of the branches matters: `points.data` is only known to be defined once pending and
  // error are ruled out. A failed refetch also lands in the error branch, even if an earlier list
  // is still cached.
  let body;
  if (points.isPending) {
    body = <Skeleton width="100%" height={96} radius={16} />;
  } else if (points.isError) {
    body = <ErrorState error={points.error} compact onRetry={() => void points.refetch()} retrying={points.isRefetching} />;
  } else if (points.data.length === 0) {
    // An empty answer is a successful read, so there is no retry here; the notice says that the
    // order can't be made yet.
    body = (
      <Notice tone="danger" title="Belum ada titik ambil">
        Usaha ini belum menyediakan titik ambil, sehingga pesanan belum bisa dibuat.
      </Notice>
    );
  } else {
    // Ids are compared with `===`, so `pointId` must keep the type it was read in: 71 and '71'
    // would leave the row unmarked. `pointError` belongs to this branch alone, since the others
    // offer nothing to choose.
    body = (
      <View accessibilityRole="radiogroup" style={{ gap: 10 }}>
        {points.data.map((point) => (
          <PickupPointOption key={point.id} point={point} isChosen={point.id === pointId} disabled={disabled} onChoose={() => onChoosePoint(point.id)} />
        ))}
        {pointError === undefined ? null : (
          <Text variant="caption" tone="danger">
            {pointError}
          </Text>
        )}
      </View>
    );
  }
  // The time section stands whatever state the points are in, so a date can be set while they
  // load. `dates` limits the picker, and the hint is built from the preparation time and the
  // horizon to explain those limits.
  return (
    <>
      <Section title="Titik ambil" description="Pesanan diambil sendiri di titik yang Anda pilih.">
        {body}
      </Section>
      <Section title="Waktu ambil">
        <DatePicker
          label="Tanggal ambil"
          required
          value={date}
          min={dates.earliest}
          max={dates.latest}
          onChange={onChangeDate}
          disabled={disabled}
          hint={pickupDateHint(prepMinutes, maxDays)}
          error={dateError}
        />
        <Input
          label="Perkiraan jam ambil"
          maxLength={40}
          placeholder="Contoh: 10.00–12.00"
          hint="Opsional, membantu penjual menyiapkan pesanan."
          value={props.pickupTime}
          onChangeText={props.onChangePickupTime}
          editable={!disabled}
          error={props.windowError}
        />
      </Section>
    </>
  );
}

type TermsSectionProps = {
  terms: ReturnType<typeof useOrderTerms>;
  agree: boolean;
  onAgree: (checked: boolean) => void;
  error?: string;
  disabled: boolean;
};

/** "Ketentuan pesanan" with the agreement box. */
export function TermsSection({ terms, agree, onAgree, error, disabled }: TermsSectionProps) {
  let body;
  if (terms.isPending) {
    body = <Skeleton width="100%" height={120} radius={16} />;
  } else if (terms.isError) {
    body = <ErrorState error={terms.error} compact onRetry={() => void terms.refetch()} retrying={terms.isRefetching} />;
  } else {
    // The text of a line doubles as its React key, so termsLines has to return lines that differ
    // from each other.
    body = (
      <Card style={{ gap: 8 }}>
        {termsLines(terms.data).map((line) => (
          <BulletLine key={line}>{line}</BulletLine>
        ))}
      </Card>
    );
  }
  return (
    <Section title="Ketentuan pesanan">
      {body}
      <Checkbox
        checked={agree}
        onChange={onAgree}
        disabled={disabled}
        label="Saya sudah membaca dan menyetujui ketentuan pesanan di atas"
        error={error}
      />
    </Section>
  );
}
