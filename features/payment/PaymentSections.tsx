/*
 * Draws the cards that make up the payment page. They get what they show through props and report
 * the page's actions through callbacks, so the flow and the navigation stay with the caller.
 * PendingHero, PaidCard and FinalState are alternatives for the top of the page, chosen by the
 * caller from the status. Optional texts and dates arrive as empty strings when they are missing,
 * and their rows are then left out. Cards that would have nothing to show return null, so the
 * caller can place them without a check.
 */
import Ban from 'lucide-react-native/icons/ban';
import Copy from 'lucide-react-native/icons/copy';
import Hourglass from 'lucide-react-native/icons/hourglass';
import Receipt from 'lucide-react-native/icons/receipt';
import Repeat2 from 'lucide-react-native/icons/repeat-2';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import { useSession } from '@/core/session/session';
import { formatDate } from '@/core/text/format';
import { statusLabel } from '@/core/text/status';
import { enterUp } from '@/core/theme/motion';
import { useTheme } from '@/core/theme/theme';

import {
  Card,
  CopyField,
  Countdown,
  Divider,
  HeroCard,
  ListItem,
  Money,
  PressableScale,
  SuccessCheck,
  SummaryRow,
  Text,
  Timeline,
} from '@/ui';

import type { Payment } from './api';
import { FINAL_STATE_FALLBACK, FINAL_STATE_INFO, PAYABLE_LINK } from './labels';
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
  /**
   * Passed on unchanged to RefundDestinationCard; this section does not look at the result itself.
   */
  onSubmit: (destination: RefundDestination) => Promise<unknown>;
}) {
  const { timezone } = useSession();
  const { refund } = payment;
  // Without a refund the account card goes too, since its destination and needed values are fields
  // of the refund.
  if (refund === null) {
    return null;
  }
  // The rows fill up as the refund moves on: with requested_at set and refunded_at still empty,
  // "Diajukan" shows and "Selesai" does not. Whether the account may be changed comes from
  // payment.can, not from these dates.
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
  // The payment's own description comes first, then the label of the payable. If both are missing
  // the result is an empty string, which drops the row.
  const about = payment.description !== '' ? payment.description : (payment.payable?.label ?? '');
  // Taken from the payment alone. The order code from the link, which PaymentView accepts as a
  // fallback, is not shown here.
  const orderCode = payment.payable?.code ?? '';
  // Amount, fee and total are printed as they were received; nothing is added up here. A fee of
  // null and a fee of 0 both leave out the "Biaya layanan" row.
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
  // The table is indexed by type without a fallback, so the caller has to rule out null first, as
  // PaymentView does before it draws this card.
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
  // Without this return an empty card would be drawn when the server allows neither action.
  if (!canChange && !canCancel) {
    return null;
  }
  // Each row follows its own permission, and the divider needs both, so a lone row has no line
  // above or below it.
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
  // reverse works in place and the array belongs to the payment passed in, so a copy is turned
  // around; otherwise the order would flip again with each render. The result is newest first only
  // because the history arrives oldest first.
  const items = [...payment.history].reverse().map((entry, index) => {
    // "accent" is turned into "brand" for the timeline, and the other tones pass through as they
    // are.
    const tone = eventTone(entry.event);
    // The position is part of the key because two entries can share the same event and time, and
    // React needs keys that differ within a list.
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

function HeroChip({ payment }: { payment: Payment }) {
  const theme = useTheme();
  // The verification flag wins over the status, because a payment whose proof is being checked is
  // still pending and its status label would not show the difference.
  const label = payment.needs_verification ? 'Menunggu verifikasi' : statusLabel('payment', payment.status);
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 6,
        paddingHorizontal: 10,
        paddingVertical: 4,
        borderRadius: theme.radius.pill,
        backgroundColor: theme.colors.heroChip,
        alignSelf: 'flex-start',
      }}
    >
      {payment.needs_verification ? <Hourglass size={14} color={theme.colors.heroText} /> : null}
      <Text variant="caption" style={{ color: theme.colors.heroText }}>
        {label}
      </Text>
    </View>
  );
}

/** The hero of a waiting payment: the total, its state, the time left and a way to copy the amount. */
export function PendingHero({ payment, onCopy }: { payment: Payment; onCopy: () => void }) {
  const theme = useTheme();
  // The countdown is left out while a proof is being checked and when there is no expiry time.
  // PaymentView uses the same condition for its "Bayar sebelum" line, so the two should change
  // together. The copy button only calls onCopy; the caller decides which digits are copied.
  return (
    <HeroCard contentStyle={{ gap: 10 }}>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', gap: 12 }}>
        <View style={{ flex: 1, gap: 8 }}>
          <Text variant="overline" style={{ color: theme.colors.heroMuted }}>
            Total bayar
          </Text>
          <HeroChip payment={payment} />
        </View>
        {!payment.needs_verification && payment.expires_at !== '' ? (
          <View style={{ alignItems: 'flex-end', gap: 2 }}>
            <Text variant="caption" style={{ color: theme.colors.heroMuted }}>
              Sisa waktu bayar
            </Text>
            <Countdown until={payment.expires_at} variant="subtitle" tone="heroText" />
          </View>
        ) : null}
      </View>
      <Money value={payment.total} variant="hero" tone="heroText" softCurrency fadeTail />
      {payment.description === '' ? null : (
        <Text numberOfLines={2} style={{ color: theme.colors.heroMuted }}>
          {payment.description}
        </Text>
      )}
      <PressableScale
        haptic
        onPress={onCopy}
        accessibilityRole="button"
        accessibilityLabel="Salin nominal persis"
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: 6,
          alignSelf: 'flex-start',
          paddingHorizontal: 12,
          paddingVertical: 6,
          borderRadius: theme.radius.pill,
          backgroundColor: theme.colors.heroChip,
        }}
      >
        <Copy size={14} color={theme.colors.heroText} />
        <Text variant="caption" style={{ color: theme.colors.heroText }}>
          Salin nominal
        </Text>
      </PressableScale>
    </HeroCard>
  );
}

/** The card of a payment that was just paid or was paid already. */
export function PaidCard({ payment }: { payment: Payment }) {
  const { timezone } = useSession();
  // A paid payment may come without paid_at. The card then still shows the success and the total,
  // and formatDate is not called with an empty string.
  return (
    <Animated.View entering={enterUp(0)}>
      <Card style={{ alignItems: 'center', gap: 8 }}>
        <SuccessCheck />
        <Text variant="title" align="center">
          Pembayaran berhasil
        </Text>
        <Money value={payment.total} variant="heading" />
        {payment.description === '' ? null : (
          <Text tone="muted" align="center">
            {payment.description}
          </Text>
        )}
        {payment.paid_at === '' ? null : (
          <Text variant="caption" tone="muted">{`Lunas pada ${formatDate(payment.paid_at, 'datetime', timezone)}`}</Text>
        )}
      </Card>
    </Animated.View>
  );
}

/** The card of a payment that no longer waits. */
export function FinalState({ payment }: { payment: Payment }) {
  const theme = useTheme();
  // The status comes from the server and may be one the table does not know. Only own keys count,
  // so a name that objects inherit, such as "toString", does not pass for an entry. An unknown
  // status gets the fallback's icon, tone and description, with its title from statusLabel. The
  // check is also what justifies the cast.
  const known = Object.prototype.hasOwnProperty.call(FINAL_STATE_INFO, payment.status)
    ? FINAL_STATE_INFO[payment.status as keyof typeof FINAL_STATE_INFO]
    : { ...FINAL_STATE_FALLBACK, title: statusLabel('payment', payment.status) };
  const Icon = known.icon;
  // The tone selects two theme colours: "danger", for instance, would read colors.danger for the
  // icon and colors.dangerSoft for the circle. A tone used in the state tables therefore needs
  // both entries in the theme.
  return (
    <Animated.View entering={enterUp(0)}>
      <Card style={{ alignItems: 'center', gap: 8 }}>
        <View
          style={{
            width: 64,
            height: 64,
            borderRadius: 32,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: theme.colors[`${known.tone}Soft`],
          }}
        >
          <Icon size={28} color={theme.colors[known.tone]} />
        </View>
        <Text variant="title" align="center">
          {known.title}
        </Text>
        <Money value={payment.total} tone="muted" />
        <Text tone="muted" align="center">
          {known.description}
        </Text>
      </Card>
    </Animated.View>
  );
}
