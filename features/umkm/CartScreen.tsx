/*
 * Shows the cart as one card per merchant, each with its own lines, subtotal and checkout button.
 * The screen puts the header and the module gate around a body that chooses between a loading
 * skeleton, an empty state and the cards. Lines and cards change the cart through the actions of
 * `useCart`, and the count, lines and subtotals are drawn from what that hook returns. Checkout is
 * opened for one merchant at a time, and a guest gets there only where the region's features allow
 * it.
 */
import { useRouter } from 'expo-router';
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import Package from 'lucide-react-native/icons/package';
import ShoppingCart from 'lucide-react-native/icons/shopping-cart';
import Store from 'lucide-react-native/icons/store';
import Trash2 from 'lucide-react-native/icons/trash-2';
import { useState } from 'react';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import { routeSegment } from '@/core/links/pathSegments';
import { useFeatures } from '@/core/session/publicConfig';
import { useSession } from '@/core/session/session';
import { enterUp } from '@/core/theme/motion';
import { useTheme } from '@/core/theme/theme';

import {
  Button,
  Card,
  ConfirmDialog,
  EmptyState,
  IconButton,
  ModuleGate,
  Money,
  Notice,
  PressableScale,
  QtyStepper,
  RemoteImage,
  Screen,
  ScreenHeader,
  SkeletonList,
  SummaryRow,
  Text,
  useAuthPrompt,
} from '@/ui';

import { cartSubtotal, qtyBounds, useCart, type CartItem, type MerchantCart } from './cart';

/**
 * The merchant's id comes along because `setQty` and `remove` are called with both the merchant's
 * and the product's id.
 */
type CartLineProps = { merchantId: string; line: CartItem };

/** One line of a merchant's cart; minus below the line's minimum takes the line out at once. */
export function CartLine({ merchantId, line }: CartLineProps) {
  const router = useRouter();
  const { setQty, remove } = useCart();
  const range = qtyBounds(line);
  // With a maximum of 0 the current quantity becomes the upper limit: a line of 3 can't be raised
  // but can still be lowered. Passing 0 on would put the stepper's limit below its own value.
  const max = range.max === 0 ? line.qty : range.max;
  // The stepper is given a lower limit one below the real minimum, so that minus still works at
  // the minimum. With a minimum of 2, pressing minus at 2 sends 1 here, which removes the line;
  // the quantity 1 is never stored. Change the `min` passed to the stepper and this test together.
  const change = (next: number) => {
    if (next < range.min) {
      remove(merchantId, line.product_id);
    } else {
      // Only the lower end is checked in this handler; the upper one rests on the `max` given to
      // the stepper.
      setQty(merchantId, line.product_id, next);
    }
  };
  return (
    <View style={{ flexDirection: 'row', gap: 12 }}>
      <PressableScale
        accessibilityRole="button"
        accessibilityLabel={`Buka ${line.name}`}
        onPress={() => router.push(`/produk/${routeSegment(line.slug)}`)}
      >
        <RemoteImage uri={line.cover_url} icon={Package} radius={12} style={{ width: 64, height: 64 }} />
      </PressableScale>
      <View style={{ flex: 1, gap: 6 }}>
        <Text variant="bodyStrong" numberOfLines={2}>
          {line.name}
        </Text>
        <View style={{ flexDirection: 'row', alignItems: 'baseline' }}>
          <Money value={line.price} variant="caption" tone="muted" />
          {line.unit ? <Text variant="caption" tone="muted">{`/${line.unit}`}</Text> : null}
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
          <QtyStepper
            value={line.qty}
            min={range.min - 1}
            max={max}
            onChange={change}
            accessibilityLabel={`Jumlah ${line.name}`}
          />
          <Money value={line.price * line.qty} variant="bodyStrong" />
        </View>
      </View>
    </View>
  );
}

/** One merchant's cart: its lines, the subtotal and the way to its checkout. */
export function MerchantCartCard({ cart }: { cart: MerchantCart }) {
  const router = useRouter();
  const theme = useTheme();
  const { clear } = useCart();
  const { isSignedIn } = useSession();
  const features = useFeatures();
  const { prompt } = useAuthPrompt();
  // Held per card, so each merchant's trash button opens a dialog that names and clears that
  // merchant only.
  const [isAsking, setAsking] = useState(false);
  const { merchant } = cart;

  const checkout = () => {
    // Being signed in is enough whatever the region's setting; the flag matters for guests only.
    // The check runs at each press, with the session and features of the latest render.
    if (isSignedIn || features.umkm.allowGuestCheckout) {
      router.push(`/checkout/${routeSegment(merchant.id)}`);
    } else {
      // No checkout route is pushed on this branch.
      prompt('Masuk atau daftar dulu untuk memesan oleh-oleh.');
    }
  };

  // Lines are keyed by product id, so a product may appear only once within a merchant's cart. The
  // trash button just raises the question; nothing is cleared until the dialog is confirmed.
  return (
    <Card>
      <View style={{ gap: 16 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <PressableScale
            accessibilityRole="button"
            accessibilityLabel={`Buka profil ${merchant.name}`}
            onPress={() => router.push(`/usaha/${routeSegment(merchant.slug)}`)}
            style={{ flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 }}
          >
            <Store size={18} color={theme.colors.brandInk} />
            <Text variant="subtitle" numberOfLines={1} style={{ flexShrink: 1 }}>
              {merchant.name}
            </Text>
          </PressableScale>
          <IconButton icon={Trash2} accessibilityLabel={`Kosongkan keranjang ${merchant.name}`} onPress={() => setAsking(true)} />
        </View>
        {cart.items.map((line) => (
          <CartLine key={line.product_id} merchantId={merchant.id} line={line} />
        ))}
        <SummaryRow label="Subtotal" value={<Money value={cartSubtotal(cart)} variant="bodyStrong" />} strong />
        <Button title="Checkout" iconRight={ArrowRight} full onPress={checkout} />
      </View>
      <ConfirmDialog
        visible={isAsking}
        title="Kosongkan keranjang usaha ini?"
        message={`Semua barang dari ${merchant.name} dihapus dari keranjang.`}
        confirmLabel="Kosongkan"
        onConfirm={() => {
          // The dialog is closed first because clearing takes this merchant's cart out of the
          // list, and this card goes with it.
          setAsking(false);
          clear(merchant.id);
        }}
        onCancel={() => setAsking(false)}
      />
    </Card>
  );
}

function CartBody() {
  const router = useRouter();
  const { carts, ready } = useCart();
  // Has to come before the length check, or a cart that is still loading could be announced as
  // empty.
  if (!ready) {
    return <SkeletonList rows={3} />;
  }
  // The way out replaces this route instead of pushing, so going back from the catalogue doesn't
  // return to the empty cart.
  if (carts.length === 0) {
    return (
      <EmptyState
        icon={ShoppingCart}
        title="Keranjang masih kosong"
        description="Pilih oleh-oleh dari usaha lokal, lalu ambil di titik yang Anda tentukan."
        actionLabel="Lihat oleh-oleh"
        onAction={() => router.replace('/oleh-oleh')}
      />
    );
  }
  // The notice about separate orders appears from two merchants up. Cards are keyed by merchant
  // id, not by position, so an open dialog stays with its own merchant when another card
  // disappears; the index serves only the entrance animation.
  return (
    <View style={{ gap: 16 }}>
      {carts.length > 1 ? (
        <Notice tone="info">Setiap usaha dibuat sebagai pesanan terpisah, dengan titik ambil dan pembayaran masing-masing.</Notice>
      ) : null}
      {carts.map((cart, index) => (
        <Animated.View key={cart.merchant.id} entering={enterUp(index)}>
          <MerchantCartCard cart={cart} />
        </Animated.View>
      ))}
      <Text variant="caption" tone="muted" align="center">
        Harga dan stok dipastikan lagi saat checkout.
      </Text>
    </View>
  );
}

/** "Keranjang": one card per merchant's cart. */
export function CartScreen() {
  // At zero the subtitle is left undefined instead of reading "0 barang". The header is passed to
  // `Screen` outside the module gate, so the title and the back button don't depend on the gate.
  const { count } = useCart();
  return (
    <Screen scroll header={<ScreenHeader title="Keranjang" subtitle={count > 0 ? `${count} barang` : undefined} back />}>
      <ModuleGate module="umkm">
        <CartBody />
      </ModuleGate>
    </Screen>
  );
}
