/*
 * Draws one destination as a card, either filling its row or as a compact one of fixed width for
 * rails. The record's fields are first turned into a distance text, an open state, a category
 * glyph and one spoken label, and the layout then draws from these. The presence of a width is the
 * single switch for every compact difference. The siaga and crowd badges receive only the id or
 * slug and fetch what they show themselves, so they can appear after the rest of the card.
 */
import MapPin from 'lucide-react-native/icons/map-pin';
import Mountain from 'lucide-react-native/icons/mountain';
import Navigation from 'lucide-react-native/icons/navigation';
import Ticket from 'lucide-react-native/icons/ticket';
import { createElement } from 'react';
import { View } from 'react-native';

import { formatDistance } from '@/core/text/format';
import { useTheme } from '@/core/theme/theme';

import { Badge, Card, RemoteImage, Text, resolveIcon } from '@/ui';

import { DestinationCrowdBadge } from '@/features/kepadatan/CrowdBadges';
import { DestinationSiagaBadge } from '@/features/siaga/SiagaWidgets';

import type { Destination } from './api';
import { openState } from './format';

export type DestinationCardProps = {
  destination: Destination;
  /**
   * Handed on to the card as it is; when left out, the card is no button but keeps its spoken
   * label.
   */
  onPress?: () => void;
  /** A compact card exactly this wide (rails); without it the card fills its row. */
  width?: number;
};

/** One destination of a list: cover, category, open state, name, badges and region. */
export function DestinationCard({ destination, onPress, width }: DestinationCardProps) {
  const theme = useTheme();
  // Compared with undefined rather than tested for truth, so a width of 0 would still count as
  // compact.
  const isCompact = width !== undefined;
  // Null when there is no distance to show. The label and the pill on the picture share this one
  // text, so what is spoken and what is drawn cannot differ.
  const distance = formatDistance(destination.distance_km);
  const open = openState(destination);
  // Resolved once for two places, the picture's icon and the category row. A destination without a
  // category passes undefined and relies on the Mountain fallback.
  const CategoryIcon = resolveIcon(destination.category?.icon, Mountain);
  // Built from the record and not from what is drawn, so a compact card still speaks the open
  // state it leaves out. Absent and empty parts are dropped before joining, which avoids stray
  // commas: without a region and a distance, "Pantai Seruni" of category "Pantai" reads "Pantai
  // Seruni, Pantai, Buka sekarang".
  const label = [
    destination.name,
    destination.category?.name,
    destination.region?.name,
    open?.label,
    distance === null ? null : `${distance} dari Anda`,
  ]
    .filter((part) => typeof part === 'string' && part !== '')
    .join(', ');
  // Every tone but success takes the danger colour. That includes a null open state, which does no
  // harm because the row using this colour is not drawn then.
  const openColor = open?.tone === 'success' ? theme.colors.success : theme.colors.danger;

  // The card's own padding is off so that the picture reaches its edges, and the hidden overflow
  // clips the picture there; the text block below therefore sets its own padding, 12 or 16. The
  // category and region wrappers stay even when empty, since their flex of 1 keeps the open state
  // and the ticket badge at the right.
  return (
    <Card
      padded={false}
      onPress={onPress}
      accessibilityLabel={label}
      style={{ width: isCompact ? width : undefined, overflow: 'hidden' }}
    >
      <RemoteImage
        uri={destination.cover_url}
        icon={CategoryIcon}
        iconSize={isCompact ? 30 : 36}
        accessibilityLabel={`Foto ${destination.name}`}
        style={{ height: isCompact ? 124 : 172 }}
      >
        {destination.is_featured ? (
          <Badge label="Unggulan" tone="accent" style={{ position: 'absolute', top: 12, left: 12 }} />
        ) : null}
        {distance === null ? null : (
          <View
            style={{
              position: 'absolute',
              right: 12,
              bottom: 12,
              flexDirection: 'row',
              alignItems: 'center',
              gap: 4,
              paddingHorizontal: 8,
              paddingVertical: 3,
              borderRadius: theme.radius.pill,
              backgroundColor: theme.colors.scrim,
            }}
          >
            <Navigation size={12} color={theme.colors.onOverlay} />
            <Text variant="caption" tabular style={{ color: theme.colors.onOverlay }}>
              {distance}
            </Text>
          </View>
        )}
      </RemoteImage>
      <View style={{ padding: isCompact ? 12 : 16, gap: 6 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 }}>
            {destination.category === null ? null : (
              <>
                {/* The glyph is looked up from the server's icon name, so it is drawn as an element, not a tag. */}
                {createElement(CategoryIcon, { size: 14, color: theme.colors.brandInk })}
                <Text variant="caption" tone="brandInk" numberOfLines={1} style={{ flexShrink: 1 }}>
                  {destination.category.name}
                </Text>
              </>
            )}
          </View>
          {open === null || isCompact ? null : (
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
              <View style={{ width: 6, height: 6, borderRadius: 3, backgroundColor: openColor }} />
              <Text variant="caption" style={{ color: openColor }}>
                {open.label}
              </Text>
            </View>
          )}
        </View>
        {isCompact ? (
          <Text variant="bodyStrong" weight="bold" numberOfLines={1}>
            {destination.name}
          </Text>
        ) : (
          <Text variant="subtitle" numberOfLines={2}>
            {destination.name}
          </Text>
        )}
        {destination.summary === null || isCompact ? null : (
          <Text variant="caption" tone="muted" numberOfLines={2}>
            {destination.summary}
          </Text>
        )}
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
          <DestinationSiagaBadge id={destination.id} slug={destination.slug} />
          <DestinationCrowdBadge slug={destination.slug} />
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4 }}>
            {destination.region === null ? null : (
              <>
                <MapPin size={13} color={theme.colors.muted} />
                <Text variant="caption" tone="muted" numberOfLines={1} style={{ flexShrink: 1 }}>
                  {destination.region.name}
                </Text>
              </>
            )}
          </View>
          {destination.is_ticketed ? <Badge label="Bertiket" tone="brand" icon={Ticket} /> : null}
        </View>
      </View>
    </Card>
  );
}
