/*
 * Draws one shop of a list as a card, taking the text and image from the merchant it is given and
 * the icon colours from the theme. It holds no state. Parts whose data is missing are left out, so
 * cards of one list can differ in height.
 */
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import MapPin from 'lucide-react-native/icons/map-pin';
import Store from 'lucide-react-native/icons/store';
import { View } from 'react-native';

import { useTheme } from '@/core/theme/theme';

import { Badge, Card, RemoteImage, Text } from '@/ui';

import { merchantTypeLabel } from './labels';
import type { ShopMerchant } from './types';

/**
 * The one callback serves twice: it makes the card react to a press, and its presence decides
 * whether the chevron is drawn, so a card without it gives no hint of leading anywhere.
 */
export type MerchantCardProps = { merchant: ShopMerchant; onPress?: () => void };

/** One merchant of a list: logo, name, type, products and where it is. */
export function MerchantCard({ merchant, onPress }: MerchantCardProps) {
  const theme = useTheme();
  // The region name wins over the address, and only null or undefined falls through to the next.
  // An empty region name therefore hides the whole place row instead of showing the address.
  const place = merchant.region?.name ?? merchant.address;
  return (
    <Card onPress={onPress} accessibilityLabel={`Usaha ${merchant.name}`}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <RemoteImage
          uri={merchant.logo_url ?? merchant.cover_url}
          icon={Store}
          radius={12}
          accessibilityLabel={`Logo ${merchant.name}`}
          style={{ width: 56, height: 56 }}
        />
        <View style={{ flex: 1, gap: 6 }}>
          <Text variant="bodyStrong" numberOfLines={1}>
            {merchant.name}
          </Text>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 }}>
            <Badge label={merchantTypeLabel(merchant.type)} tone="brand" />
            {merchant.is_featured ? <Badge label="Unggulan" tone="accent" /> : null}
            <Text variant="caption" tone="muted">{`${merchant.products_count} produk`}</Text>
          </View>
          {place ? (
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
              <MapPin size={12} color={theme.colors.faint} />
              <Text variant="caption" tone="muted" numberOfLines={1} style={{ flexShrink: 1 }}>
                {place}
              </Text>
            </View>
          ) : null}
        </View>
        {onPress ? <ChevronRight size={18} color={theme.colors.faint} /> : null}
      </View>
    </Card>
  );
}
