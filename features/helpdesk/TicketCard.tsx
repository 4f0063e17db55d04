/*
 * Draws one ticket as a pressable card with its subject, number, status badge and a relative time.
 * The raw status goes through `helpdeskStatus` once, and the result feeds both the badge and the
 * spoken label. The card keeps no state, and the caller decides what a press does.
 */
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import LifeBuoy from 'lucide-react-native/icons/life-buoy';
import { createElement } from 'react';
import { View } from 'react-native';

import { useTheme } from '@/core/theme/theme';

import { Badge, Card, DateText, resolveIcon, Text } from '@/ui';

import type { HelpdeskTicket } from './api';
import { helpdeskStatus } from './format';

export type TicketCardProps = { ticket: HelpdeskTicket; onPress: () => void };

/** One ticket of the helpdesk list. */
export function TicketCard({ ticket, onPress }: TicketCardProps) {
  const theme = useTheme();
  const status = helpdeskStatus(ticket.status);
  // The unread dot is hidden from screen readers, so this label has to carry the news of a reply.
  // An unread ticket HD-2 is read as "Tiket HD-2", its subject, its status label and then "ada
  // balasan baru".
  const label = `Tiket ${ticket.number}, ${ticket.subject}, ${status.label}${ticket.unread ? ', ada balasan baru' : ''}`;
  // A null category leaves the number alone, without a separator; a category named Akun gives
  // "HD-2 · Akun".
  const caption = ticket.category ? `${ticket.number} · ${ticket.category.name}` : ticket.number;
  // A ticket with no recorded activity is dated by its creation, so the date is not left without a
  // value when `last_activity_at` is null.
  return (
    <Card onPress={onPress} accessibilityLabel={label}>
      <View style={{ gap: 12 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
          <View
            style={{
              width: 40,
              height: 40,
              borderRadius: 20,
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: theme.colors.brandSoft,
            }}
          >
            {createElement(resolveIcon(ticket.category?.icon, LifeBuoy), {
              size: 18,
              strokeWidth: 1.75,
              color: theme.colors.brandInk,
            })}
          </View>
          <View style={{ flex: 1, gap: 2 }}>
            <Text variant="bodyStrong" numberOfLines={2}>
              {ticket.subject}
            </Text>
            <Text variant="caption" tone="muted" numberOfLines={1}>
              {caption}
            </Text>
          </View>
          {ticket.unread ? (
            <View
              aria-hidden
              style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: theme.colors.danger }}
            />
          ) : null}
          <ChevronRight size={18} color={theme.colors.faint} />
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
          <Badge label={status.label} tone={status.tone} dot />
          <DateText value={ticket.last_activity_at ?? ticket.created_at} format="relative" tone="muted" />
        </View>
      </View>
    </Card>
  );
}
