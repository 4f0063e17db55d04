/*
 * Draws one campaign as a card, for the promo list, the voucher list and the detail screen.
 * PromoCard splits it into a content part, which is pressable only when the caller passes onPress,
 * and a footer with the validity, the code and the caller's extra. The footer is always a sibling
 * of the pressable part, so copying a code never triggers the card's own press. CodeChip does the
 * copying by itself and is also used alone on the detail screen. The conditions and the choice
 * between code and automatic come from the shared rules module.
 */
import * as Clipboard from 'expo-clipboard';
import BadgePercent from 'lucide-react-native/icons/badge-percent';
import Clock from 'lucide-react-native/icons/clock';
import Copy from 'lucide-react-native/icons/copy';
import Sparkles from 'lucide-react-native/icons/sparkles';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { tapLight } from '@/core/platform/haptics';
import { useSession } from '@/core/session/session';
import { formatDate } from '@/core/text/format';
import { useTheme } from '@/core/theme/theme';

import { Badge, PressableScale, Text, useToast } from '@/ui';

import type { PromoCampaign } from './api';
import { campaignFacts, hasCode, isAlmostGone } from './rules';

/**
 * Keeps the cards in a list short. The detail screen prints the full set of conditions in its own
 * terms card.
 */
const CARD_FACTS = 3;

/** A voucher code in a dashed pill; a tap copies it. */
export function CodeChip({ code }: { code: string }) {
  const theme = useTheme();
  const toast = useToast();
  // The clipboard write is awaited first, so the haptic tap and the toast follow a finished write
  // and do not announce a copy that is still under way.
  const copy = async () => {
    await Clipboard.setStringAsync(code);
    tapLight();
    toast.success('Kode voucher disalin');
  };
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={`Salin kode ${code}`}
      onPress={() => void copy()}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 6,
        borderWidth: 1,
        borderStyle: 'dashed',
        borderColor: theme.colors.brand,
        borderRadius: theme.radius.pill,
        paddingHorizontal: 12,
        paddingVertical: 6,
      }}
    >
      <Text variant="label" style={{ color: theme.colors.brandInk, letterSpacing: 1 }}>
        {code}
      </Text>
      <Copy size={14} color={theme.colors.brandInk} />
    </PressableScale>
  );
}

/**
 * Only the campaign is required. Leaving out onPress changes the card's role as well as its
 * behaviour: it is then no button to a screen reader.
 */
export type PromoCardProps = {
  campaign: PromoCampaign;
  /** Makes the card pressable. */
  onPress?: () => void;
  /**
   * Drawn at the bottom of the footer, below the validity and the code. It stays outside the
   * pressable part, so it may hold controls of its own; the voucher list puts the uses left here.
   */
  extra?: ReactNode;
};

/** A campaign: its benefit, badges, first conditions and validity, with the code to copy. */
export function PromoCard({ campaign, onPress, extra }: PromoCardProps) {
  const theme = useTheme();
  // The end date is shown in the session's time zone. A campaign that ends near midnight could
  // otherwise show a different day on a device set to another zone.
  const { timezone } = useSession();
  // The cut keeps the order that campaignFacts gives, so that order decides what a card shows:
  // with five conditions, the first three appear and the last two are left out.
  const facts = campaignFacts(campaign).slice(0, CARD_FACTS);
  // The icon follows the kind alone, while the footer asks hasCode. A campaign of kind "code" with
  // an empty code therefore keeps the percent icon but is worded as automatic.
  const HeadIcon = campaign.kind === 'auto' ? Sparkles : BadgePercent;
  // Built once and placed in either of the two frames below, so the pressable and the plain card
  // cannot drift apart. The service labels serve as React keys and need to be distinct within one
  // campaign.
  const content = (
    <>
      <View style={{ flexDirection: 'row', gap: 12, padding: 14, backgroundColor: theme.colors.brandSoft }}>
        <HeadIcon size={28} color={theme.colors.brand} />
        <View style={{ flex: 1, gap: 2 }}>
          <Text variant="subtitle" weight="bold" style={{ color: theme.colors.brandInk }}>
            {campaign.benefit_label}
          </Text>
          <Text variant="caption" tone="muted" numberOfLines={2}>
            {campaign.name}
          </Text>
        </View>
      </View>
      <View style={{ padding: 14, gap: 10 }}>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
          {campaign.personal ? <Badge label="Voucher pribadi" tone="accent" /> : null}
          {campaign.module_labels.map((label) => (
            <Badge key={label} label={label} tone="muted" />
          ))}
          {campaign.merchant === null ? null : <Badge label={campaign.merchant.name} tone="accent" />}
          {isAlmostGone(campaign.remaining_percent) ? <Badge label="Hampir habis" tone="warning" /> : null}
        </View>
        {facts.map((fact) => (
          <Text key={fact} variant="caption" tone="muted">
            {fact}
          </Text>
        ))}
      </View>
    </>
  );
  // The code's copy button and the caller's extra stand beside the pressable part, never inside it.
  const footer = (
    <View style={{ paddingHorizontal: 14, paddingBottom: 14, gap: 10 }}>
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: 8,
            borderTopWidth: 1,
            borderStyle: 'dashed',
            borderColor: theme.colors.border,
            paddingTop: 10,
          }}
        >
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 }}>
            <Clock size={14} color={theme.colors.muted} />
            <Text variant="caption" tone="muted">
              {campaign.ends_at === '' ? 'Tanpa batas waktu' : `s.d. ${formatDate(campaign.ends_at, 'date', timezone)}`}
            </Text>
          </View>
          {hasCode(campaign) ? (
            <CodeChip code={campaign.code} />
          ) : (
            <Text variant="caption" tone="success">
              Otomatis saat checkout
            </Text>
          )}
        </View>
        {extra}
    </View>
  );
  // `overflow: 'hidden'` clips the tinted head to the rounded corners. The object is declared
  // apart from the JSX, so without `as const` the value would widen to string and no longer fit
  // the style type.
  const frame = {
    borderRadius: theme.radius.card,
    borderWidth: 1,
    borderColor: theme.colors.border,
    backgroundColor: theme.colors.surface,
    overflow: 'hidden' as const,
  };
  // The accessible name of the whole content part, for example "Potongan Rp 10.000, Hemat akhir
  // pekan". The tests find cards by this exact text, so changing its form breaks them.
  const name = `${campaign.benefit_label}, ${campaign.name}`;
  // Without a handler the content keeps its name but gets no button role, so assistive technology
  // does not offer a press that would do nothing.
  if (onPress === undefined) {
    return (
      <View style={frame}>
        <View accessibilityLabel={name}>{content}</View>
        {footer}
      </View>
    );
  }
  // Only the content is wrapped in the pressable. With the footer inside, the copy chip would be a
  // button within a button, and could not be reached on its own by a screen reader.
  return (
    <View style={frame}>
      <PressableScale accessibilityRole="button" accessibilityLabel={name} onPress={onPress}>
        {content}
      </PressableScale>
      {footer}
    </View>
  );
}
