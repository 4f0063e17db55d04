/*
 * Draws one property as a pressable cover card for lists and rails. The property is first reduced
 * to display strings (rating, location, spoken label, facility names), which are then laid out
 * under the cover, while a helper picks what the price corner says. Passing a width switches the
 * card to its compact form, with a smaller icon and name and no facilities line. There is no state
 * and no fetching here, so the result follows from the props and the theme.
 */
import BedDouble from 'lucide-react-native/icons/bed-double';
import MapPin from 'lucide-react-native/icons/map-pin';
import Star from 'lucide-react-native/icons/star';
import { View } from 'react-native';

import { formatMoney } from '@/core/text/format';
import { useTheme } from '@/core/theme/theme';

import { Badge, CoverCard, IconLine, Money, Text } from '@/ui';

import { ratingText } from '@/features/booking/rating';
import type { StayProperty } from '@/features/nginep/types';

export type PropertyCardProps = {
  property: StayProperty;
  onPress?: () => void;
  /** A compact card exactly this wide (rails); without it the card fills its row. */
  width?: number;
};

/**
 * Tries the most specific price first: the offer's total, then the base price per night, then a
 * plain line saying there is none. When a property has both an offer and a base price, the offer
 * wins, so the order of the checks matters.
 */
function PriceBlock({ property }: { property: StayProperty }) {
  const { offer } = property;
  // Missing figures inside an offer fall back to 0 instead of hiding the block. An offer of 2
  // nights with a total of 700000 and an average of 350000 shows "2 malam", the total, and the
  // average after "±".
  if (offer !== null) {
    return (
      <View style={{ gap: 2 }}>
        <Text variant="caption" tone="muted" numberOfLines={1}>
          {`${offer.room_name} · ${offer.nights ?? 0} malam`}
        </Text>
        <Money value={offer.total ?? 0} variant="subtitle" tone="brandInk" />
        <Text variant="caption" tone="muted">
          {`± ${formatMoney(offer.average_per_night ?? 0)} / malam`}
        </Text>
      </View>
    );
  }
  // Compared with null and not by truthiness, so a base price of 0 still shows as a price.
  if (property.min_price !== null) {
    return (
      <View style={{ gap: 2 }}>
        <Text variant="caption" tone="muted">
          Mulai
        </Text>
        <Money value={property.min_price} variant="subtitle" tone="brandInk" />
        <Text variant="caption" tone="muted">
          / malam
        </Text>
      </View>
    );
  }
  return (
    <Text variant="caption" tone="muted">
      Harga belum tersedia
    </Text>
  );
}

/** One property of a list: cover with its type, name and rating, location, facilities and price. */
export function PropertyCard({ property, onPress, width }: PropertyCardProps) {
  const theme = useTheme();
  // The presence of a width decides the form, not its size.
  const isCompact = width !== undefined;
  const rating = ratingText(property.rating_avg);
  // `||` and not `??`, so a region with an empty name falls back to the address just as a missing
  // region does.
  const location = property.region?.name || property.address;
  // Null and empty parts are dropped before joining, which keeps stray commas out of the spoken
  // label: a name "Villa A", type "Villa", no rating and location "Ubud" give "Villa A, Villa,
  // Ubud".
  const label = [property.name, property.type_label, rating === null ? null : `nilai ${rating}`, location]
    .filter((part) => typeof part === 'string' && part !== '')
    .join(', ');
  // The first four in the order received; a fifth is left out without a hint.
  const facilities = property.facilities.slice(0, 4).map((facility) => facility.name);

  return (
    <CoverCard
      accessibilityLabel={label}
      onPress={onPress}
      width={width}
      cover={{
        uri: property.cover_url,
        icon: BedDouble,
        iconSize: isCompact ? 30 : 36,
        label: `Foto ${property.name}`,
        height: 168,
      }}
      overlay={
        <View style={{ position: 'absolute', top: 12, left: 12, flexDirection: 'row', gap: 6 }}>
          {property.type_label === '' ? null : <Badge label={property.type_label} tone="brand" />}
          {property.is_featured ? <Badge label="Unggulan" tone="accent" /> : null}
        </View>
      }
    >
      <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: 8 }}>
        <Text variant={isCompact ? 'bodyStrong' : 'subtitle'} numberOfLines={2} style={{ flex: 1 }}>
          {property.name}
        </Text>
        {rating === null ? null : (
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
            <Star size={14} color={theme.colors.warning} fill={theme.colors.warning} />
            <Text variant="label" tabular>
              {rating}
            </Text>
            <Text variant="caption" tone="muted">{`(${property.rating_count})`}</Text>
          </View>
        )}
      </View>
      {location === '' ? null : <IconLine icon={MapPin} text={location} gap={4} />}
      {isCompact || facilities.length === 0 ? null : (
        <Text variant="caption" tone="muted" numberOfLines={1}>
          {facilities.join(' · ')}
        </Text>
      )}
      <View style={{ flexDirection: 'row', alignItems: 'flex-end', gap: 8, marginTop: 4 }}>
        <View style={{ flex: 1 }}>
          <PriceBlock property={property} />
        </View>
        {property.booking_mode === 'instant' ? <Badge label="Konfirmasi instan" tone="success" /> : null}
      </View>
    </CoverCard>
  );
}
