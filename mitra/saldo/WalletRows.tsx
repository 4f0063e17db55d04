/*
 * Draws the two kinds of row in a wallet's lists, movements and payouts. Both only format the
 * record they are given and keep no state. A movement row cannot be tapped, while a payout row
 * hands the tap to its parent.
 */
import ArrowDownLeft from 'lucide-react-native/icons/arrow-down-left';
import ArrowUpRight from 'lucide-react-native/icons/arrow-up-right';
import Banknote from 'lucide-react-native/icons/banknote';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { View } from 'react-native';

import { useTheme } from '@/core/theme/theme';

import { Badge, Card, DateText, IconCircle, Money, StatusBadge, Text } from '@/ui';

import { bucketLabel } from './rules';
import type { Payout, WalletMutation } from './types';

export type MutationRowProps = { mutation: WalletMutation };

/** One movement: money in (0 included) or out, its bucket and time. */
export function MutationRow({ mutation }: MutationRowProps) {
  // This one test picks the arrow, the colours and the sign, so they cannot disagree. The sign is
  // drawn apart from the figure, which is why the amount goes in without its own: -25000 becomes
  // "-" with 25000, and 0 becomes "+" with 0.
  const isIncoming = mutation.amount >= 0;
  // A description of null leaves its line out altogether, so the row has no empty gap. The badge
  // stands out in the brand tone only for the available bucket.
  return (
    <Card elevated={false} padded={false} style={{ flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 }}>
      <IconCircle
        icon={isIncoming ? ArrowDownLeft : ArrowUpRight}
        size={40}
        circle={isIncoming ? 'successSoft' : 'mutedSoft'}
        glyph={isIncoming ? 'success' : 'muted'}
      />
      <View style={{ flex: 1, gap: 4 }}>
        <Text variant="bodyStrong" numberOfLines={1}>
          {mutation.type_label}
        </Text>
        {mutation.description === null ? null : (
          <Text variant="caption" tone="muted" numberOfLines={2}>
            {mutation.description}
          </Text>
        )}
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' }}>
          <Badge label={bucketLabel(mutation.bucket)} tone={mutation.bucket === 'available' ? 'brand' : 'muted'} />
          <DateText value={mutation.created_at} format="short" />
        </View>
      </View>
      <Money
        value={Math.abs(mutation.amount)}
        sign={isIncoming ? '+' : '-'}
        tone={isIncoming ? 'success' : 'text'}
        variant="bodyStrong"
      />
    </Card>
  );
}

/**
 * onPress carries no argument; the parent has to bind the payout it belongs to.
 */
export type PayoutRowProps = { payout: Payout; onPress: () => void };

/** One payout: amount and status, where it goes, its code and time. */
export function PayoutRow({ payout, onPress }: PayoutRowProps) {
  const theme = useTheme();
  // May be null, in which case the row shows the general words "Rekening tujuan" instead of
  // provider, last four digits and holder.
  const { destination } = payout;
  return (
    <Card
      onPress={onPress}
      accessibilityLabel={`Penarikan ${payout.code}`}
      elevated={false}
      padded={false}
      style={{ flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 }}
    >
      <IconCircle icon={Banknote} size={40} circle="brandSoft" glyph="brandInk" />
      <View style={{ flex: 1, gap: 4 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
          <Money value={payout.amount} variant="bodyStrong" />
          <StatusBadge domain="payout" status={payout.status} />
        </View>
        <Text variant="caption" numberOfLines={1}>
          {destination === null
            ? 'Rekening tujuan'
            : `${destination.provider_name} ••${destination.account_last_four} · ${destination.holder_name}`}
        </Text>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <Text variant="caption" tone="muted" tabular>
            {payout.code}
          </Text>
          <DateText value={payout.created_at} format="short" />
        </View>
      </View>
      <ChevronRight size={18} color={theme.colors.muted} />
    </Card>
  );
}
