/*
 * Draws a cart icon button that opens the cart screen and carries the item count as its badge. The
 * count comes from the same hook the cart screen reads.
 */
import { useRouter } from 'expo-router';
import ShoppingCart from 'lucide-react-native/icons/shopping-cart';
import type { StyleProp, ViewStyle } from 'react-native';

import { IconButton, type IconButtonVariant } from '@/ui';

import { useCart } from './cart';

export type CartButtonProps = { variant?: IconButtonVariant; style?: StyleProp<ViewStyle> };

/** The cart in a header, with the number of items it holds. */
export function CartButton({ variant = 'surface', style }: CartButtonProps) {
  const router = useRouter();
  // Passed on as it is, zero included, so how an empty cart's badge looks is up to `IconButton`.
  const { count } = useCart();
  return (
    <IconButton
      icon={ShoppingCart}
      accessibilityLabel="Keranjang"
      variant={variant}
      badge={count}
      style={style}
      onPress={() => router.push('/keranjang')}
    />
  );
}
