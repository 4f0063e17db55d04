/*
 * Draws a summary of one payment inside a card and leads on to the payment screen. cardFlags
 * condenses the payment into a few flags, and the badge, deadline box, note and button are chosen
 * from those flags together with the payment's own fields. The card keeps no state of its own, so
 * a changed payment prop is enough to redraw it. Both button variants share one handler, which
 * passes the code, token, kind and order code to openPayment.
 */
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import Hourglass from 'lucide-react-native/icons/hourglass';
import Receipt from 'lucide-react-native/icons/receipt';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useSession } from '@/core/session/session';
import { formatDate } from '@/core/text/format';
import { useTheme } from '@/core/theme/theme';

import { Badge, Button, Card, Countdown, DateText, Money, StatusBadge, Text, type IconComponent } from '@/ui';

import type { Payment } from './api';
import { openPayment, type PayableType } from './payable';
import { cardFlags, methodIcon, methodLabel } from './rules';

/**
 * token, kind and orderCode are not drawn; they only travel to openPayment. style is applied after
 * the card's own gap, so a caller can override that too.
 */
export type PaymentStatusCardProps = {
  payment: Payment;
  token?: string | null;
  /** What the owning record is; the guide and transport pages give none. */
  kind?: PayableType | null;
  orderCode?: string | null;
  style?: StyleProp<ViewStyle>;
};

/**
 * The prop is renamed to a capital Icon because JSX reads a lowercase tag as a built-in element,
 * not a component. The radius of 22 is half of 44, which makes the box a circle; change them
 * together.
 */
function MethodBadge({ icon: Icon }: { icon: IconComponent }) {
  const theme = useTheme();
  return (
    <View
      style={{
        width: 44,
        height: 44,
        borderRadius: 22,
        backgroundColor: theme.colors.brandSoft,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon size={22} color={theme.colors.brandInk} />
    </View>
  );
}

/** The payment embedded in an order or booking: method, amount, state, deadline, and the way to the payment screen. */
export function PaymentStatusCard({ payment, token, kind, orderCode, style }: PaymentStatusCardProps) {
  const theme = useTheme();
  const { timezone } = useSession();
  const flags = cardFlags(payment);
  // Absent texts are compared as empty strings. Either value is enough: no method but the label
  // "Virtual account" still gives "Pembayaran · Virtual account". With both empty, the short
  // caption avoids a dangling separator.
  const hasMethod = payment.method !== '' || payment.method_label !== '';
  const caption = hasMethod ? `Pembayaran · ${methodLabel(payment.method, payment.method_label)}` : 'Pembayaran';
  // All three conditions must hold. A rejected proof that is not under review still shows its
  // deadline, because the payer has to act again. A proof under review hides it, and so does an
  // expired payment, even when expires_at lies in the future.
  const showsDeadline = flags.isPending && !flags.isAwaitingVerification && payment.expires_at !== '';
  const open = () => openPayment({ code: payment.code, token, kind, ref: orderCode });

  let note: { text: string; isDanger: boolean } | null = null;
  // The first match wins, so a rejection outranks a running verification. With needs_verification
  // set and the reason "Buram.", the note reads "Bukti ditolak: Buram.", while the badge and
  // button below still test the verification first.
  if (flags.isRejected) {
    note = { text: `Bukti ditolak: ${payment.reject_reason}`, isDanger: true };
  } else if (flags.isAwaitingVerification) {
    note = { text: 'Bukti sudah dikirim. Petugas sedang memeriksa pembayaran Anda.', isDanger: false };
  } else if (payment.status === 'paid' && payment.paid_at !== '') {
    // Reached only with a non-empty paid_at, so formatDate gets no empty string; a paid payment
    // without a time simply has no note. The session's timezone decides which local date and hour
    // are printed.
    note = { text: `Lunas pada ${formatDate(payment.paid_at, 'datetime', timezone)}`, isDanger: false };
  }

  return (
    <Card style={[{ gap: 14 }, style]}>
      {/* The state sits under the amount, not beside it, so a narrow card never cuts the method or the total. */}
      <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: 12 }}>
        <MethodBadge icon={methodIcon(payment.method)} />
        <View style={{ flex: 1, gap: 2, alignItems: 'flex-start' }}>
          <Text variant="caption" tone="muted">
            {caption}
          </Text>
          {flags.amount === null ? (
            <Text variant="heading">{payment.code}</Text>
          ) : (
            <Money value={flags.amount} variant="heading" canWrap />
          )}
          {flags.isAwaitingVerification ? (
            <Badge label="Menunggu verifikasi" tone="info" icon={Hourglass} />
          ) : (
            <StatusBadge domain="payment" status={payment.status} />
          )}
        </View>
      </View>
      {showsDeadline ? (
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: 12,
            borderRadius: theme.radius.input,
            backgroundColor: theme.colors.surface2,
          }}
        >
          <View style={{ gap: 2 }}>
            <Text variant="caption" tone="muted">
              Bayar sebelum
            </Text>
            <DateText value={payment.expires_at} format="short" variant="label" tone="text" />
          </View>
          <Countdown until={payment.expires_at} variant="subtitle" />
        </View>
      ) : null}
      {note === null ? null : (
        <Text variant="caption" tone={note.isDanger ? 'danger' : 'muted'}>
          {note.text}
        </Text>
      )}
      {flags.isPending ? (
        <Button
          title={flags.isAwaitingVerification ? 'Lihat pembayaran' : flags.isRejected ? 'Unggah ulang bukti' : 'Lanjut bayar'}
          variant={flags.isAwaitingVerification ? 'secondary' : 'primary'}
          iconRight={ArrowRight}
          full
          onPress={open}
        />
      ) : (
        <Button
          title="Rincian pembayaran"
          variant="secondary"
          size="sm"
          icon={Receipt}
          onPress={open}
          style={{ alignSelf: 'flex-start' }}
        />
      )}
    </Card>
  );
}
