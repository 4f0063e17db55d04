import Ban from 'lucide-react-native/icons/ban';
import Receipt from 'lucide-react-native/icons/receipt';
import Repeat2 from 'lucide-react-native/icons/repeat-2';
import { View } from 'react-native';

import { formatDate } from '@/core/format';
import { useSession } from '@/core/session';
import { useTheme } from '@/core/theme';

import { Card, CopyField, Divider, ListItem, Money, SummaryRow, Text, Timeline } from '@/ui';

import type { Payment } from './api';
import { PAYABLE_LINK } from './labels';
import type { PayableType } from './payable';
import { RefundDestinationCard } from './RefundDestinationCard';
import { eventIcon, eventTone, methodLabel, type RefundDestination } from './rules';

function CardTitle({ children }: { children: string }) {
  return <Text variant="subtitle">{children}</Text>;
}

/** "Pengembalian dana": the refund and the account it is paid to. */
export function RefundSection({
  payment,
  onSubmit,
}: {
  payment: Payment;
  onSubmit: (destination: RefundDestination) => Promise<unknown>;
}) {
  const { timezone } = useSession();
  const { refund } = payment;
  if (refund === null) {
    return null;
  }
  return (
    <>
      <Card style={{ gap: 10 }}>
        <CardTitle>Pengembalian dana</CardTitle>
        <SummaryRow label="Nominal dikembalikan" value={<Money value={refund.amount} />} />
        {refund.reason === '' ? null : <SummaryRow label="Alasan" value={refund.reason} />}
        {refund.requested_at === '' ? null : (
          <SummaryRow label="Diajukan" value={formatDate(refund.requested_at, 'datetime', timezone)} />
        )}
        {refund.refunded_at === '' ? null : (
          <SummaryRow label="Selesai" value={formatDate(refund.refunded_at, 'datetime', timezone)} />
        )}
      </Card>
      <RefundDestinationCard
        destination={refund.destination}
        canSet={payment.can.set_refund_destination}
        needed={refund.needs_destination}
        defaultHolder={payment.customer_name}
        onSubmit={onSubmit}
      />
    </>
  );
}

/** "Rincian": the payment's code, what it is for, the method and the sums. */
export function DetailsCard({ payment }: { payment: Payment }) {
  const { timezone } = useSession();
  const about = payment.description !== '' ? payment.description : (payment.payable?.label ?? '');
  const orderCode = payment.payable?.code ?? '';
  return (
    <Card style={{ gap: 10 }}>
      <CardTitle>Rincian</CardTitle>
      <CopyField label="Kode pembayaran" value={payment.code} mono />
      {about === '' ? null : <SummaryRow label="Keterangan" value={about} />}
      {orderCode === '' ? null : <SummaryRow label="Kode pesanan" value={orderCode} />}
      <SummaryRow label="Metode" value={methodLabel(payment.method, payment.method_label)} />
      {payment.customer_name === '' ? null : <SummaryRow label="Atas nama" value={payment.customer_name} />}
      <SummaryRow label="Dibuat" value={formatDate(payment.created_at, 'datetime', timezone)} />
      <Divider />
      <SummaryRow label="Nominal" value={<Money value={payment.amount} />} />
      {payment.fee !== null && payment.fee > 0 ? (
        <SummaryRow label="Biaya layanan" value={<Money value={payment.fee} />} />
      ) : null}
      <SummaryRow label="Total" strong value={<Money value={payment.total} />} />
    </Card>
  );
}

/** The way to the order or booking while the payment waits. */
export function OrderLinkCard({ type, code, onOpen }: { type: PayableType; code: string; onOpen: () => void }) {
  const link = PAYABLE_LINK[type];
  return (
    <Card padded={false}>
      <ListItem icon={link.icon} title={link.title} subtitle={code} onPress={onOpen} />
    </Card>
  );
}

/** "Ganti metode pembayaran" and "Batalkan pembayaran", as the server allows them. */
export function ActionsCard({
  payment,
  onChangeMethod,
  onCancel,
}: {
  payment: Payment;
  onChangeMethod: () => void;
  onCancel: () => void;
}) {
  const { change_method: canChange, cancel: canCancel } = payment.can;
  if (!canChange && !canCancel) {
    return null;
  }
  return (
    <Card padded={false}>
      {canChange ? (
        <ListItem
          icon={Repeat2}
          title="Ganti metode pembayaran"
          subtitle={`Saat ini: ${methodLabel(payment.method, payment.method_label)}`}
          onPress={onChangeMethod}
        />
      ) : null}
      {canChange && canCancel ? <Divider /> : null}
      {canCancel ? (
        <ListItem icon={Ban} title="Batalkan pembayaran" destructive chevron={false} onPress={onCancel} />
      ) : null}
    </Card>
  );
}

/** "Riwayat": the payment's history, newest first. */
export function HistoryCard({ payment }: { payment: Payment }) {
  const theme = useTheme();
  if (payment.history.length === 0) {
    return null;
  }
  const items = [...payment.history].reverse().map((entry, index) => {
    const tone = eventTone(entry.event);
    return {
      key: `${entry.event}-${entry.created_at}-${String(index)}`,
      title: entry.label,
      description: entry.note === '' ? undefined : entry.note,
      time: entry.created_at,
      tone: tone === 'accent' ? 'brand' : tone,
      icon: eventIcon(entry.event),
    } as const;
  });
  return (
    <Card style={{ gap: 12 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <Receipt size={20} color={theme.colors.brandInk} />
        <CardTitle>Riwayat</CardTitle>
      </View>
      <Timeline items={items} />
    </Card>
  );
}
