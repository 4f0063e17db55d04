import Share2 from 'lucide-react-native/icons/share-2';
import { View } from 'react-native';

import { IconButton } from '@/ui';

import { CartButton } from '@/features/umkm/CartButton';

/** What a shop page hands its body for pull-to-refresh. */
export type ShopRefresh = { onRefresh: () => void; refreshing: boolean };

export type ShopHeaderActionsProps = { shareLabel: string; onShare: () => void };

/** The header's share button and the cart, over a shop page's picture. */
export function ShopHeaderActions({ shareLabel, onShare }: ShopHeaderActionsProps) {
  return (
    <View style={{ flexDirection: 'row', gap: 8 }}>
      <IconButton icon={Share2} accessibilityLabel={shareLabel} onPress={onShare} />
      <CartButton />
    </View>
  );
}
