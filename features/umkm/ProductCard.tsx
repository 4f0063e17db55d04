/*
 * Draws one product as a tile: a square image with badges on top, then name, price with unit, and
 * seller. Stock decides most of its look, and the callback decides whether it can be pressed at
 * all. It keeps no state, so a tile changes only with its props or the theme.
 */
import Package from 'lucide-react-native/icons/package';
import Store from 'lucide-react-native/icons/store';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/core/theme/theme';

import { Badge, Money, PressableScale, RemoteImage, Text } from '@/ui';

import type { ShopProduct } from './types';

export type ProductCardProps = {
  product: ShopProduct;
  /**
   * Leaving this out disables the tile, though it still announces itself as a button.
   */
  onPress?: () => void;
  /**
   * When undefined, the surrounding layout sets the width, and the square cover follows it in
   * height.
   */
  width?: number;
  /**
   * Hides the visible seller row only; the accessibility label still names the seller.
   */
  hideMerchant?: boolean;
  /**
   * Applied after the tile's own style, so it can override any of it, the width included.
   */
  style?: StyleProp<ViewStyle>;
};

/** One product tile: square cover with its badges, name, price and seller. */
export function ProductCard({ product, onPress, width, hideMerchant = false, style }: ProductCardProps) {
  const theme = useTheme();
  // An empty name drops the seller row, which would otherwise be an icon with no text.
  const merchantName = product.merchant.name;
  // Being out of stock outranks the other states: the cover fades to 0.6 and "Habis" stands alone.
  // In stock, the pre-order and featured badges can appear together.
  const isOut = !product.in_stock;
  return (
    <PressableScale
      haptic
      disabled={onPress === undefined}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${product.name}, ${merchantName}`}
      style={[
        {
          width,
          backgroundColor: theme.colors.surface,
          borderRadius: theme.radius.card,
          borderWidth: 1,
          borderColor: theme.colors.border,
          overflow: 'hidden',
        },
        style,
      ]}
    >
      <RemoteImage
        uri={product.cover_url}
        icon={Package}
        accessibilityLabel={`Foto ${product.name}`}
        style={{ aspectRatio: 1, opacity: isOut ? 0.6 : 1 }}
      >
        <View style={{ position: 'absolute', top: 8, left: 8, gap: 4, alignItems: 'flex-start' }}>
          {isOut ? <Badge label="Habis" tone="muted" /> : null}
          {!isOut && product.is_preorder ? <Badge label="Pre-order" tone="info" /> : null}
          {!isOut && product.is_featured ? <Badge label="Pilihan" tone="accent" /> : null}
        </View>
      </RemoteImage>
      <View style={{ padding: 12, gap: 4 }}>
        {/* Two lines tall even when short, so tiles of one row line up. */}
        <Text variant="bodyStrong" numberOfLines={2} style={{ minHeight: 40 }}>
          {product.name}
        </Text>
        <View style={{ flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap' }}>
          <Money value={product.price} variant="bodyStrong" tone="brandInk" />
          {product.unit ? (
            <Text variant="caption" tone="muted">{`/${product.unit}`}</Text>
          ) : null}
        </View>
        {!hideMerchant && merchantName !== '' ? (
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
            <Store size={12} color={theme.colors.faint} />
            <Text variant="caption" tone="muted" numberOfLines={1} style={{ flexShrink: 1 }}>
              {merchantName}
            </Text>
          </View>
        ) : null}
      </View>
    </PressableScale>
  );
}
