/*
 * Shows the checkout of one merchant's cart, or the placeholder, empty state or hand-off that
 * takes its place. The cart's lines give the slugs to read; lines and reads go through revalidate,
 * and an effect writes the outcome back into the cart, which feeds the next render. CheckoutForm
 * gets the cart, the products in line order and the flags, and reports back through onOpening.
 * CheckoutRoute checks the session's module first, so the cart and product hooks don't run for a
 * session without it.
 */
import { useRouter } from 'expo-router';
import ShoppingCart from 'lucide-react-native/icons/shopping-cart';
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { useParam } from '@/core/links/params';
import { useSession } from '@/core/session/session';

import { EmptyState, HandOffScreen, ModuleGate, Screen, ScreenHeader, Skeleton } from '@/ui';

import { useCart, type MerchantCart } from '@/features/umkm/cart';

import { useProductReads } from './api';
import { CheckoutForm } from './CheckoutForm';
import { revalidate } from './rules';

export { PickupPointOption, type PickupPointOptionProps } from './CheckoutSections';

function Placeholder() {
  return (
    <View accessible accessibilityRole="progressbar" accessibilityLabel="Memuat" style={{ gap: 14 }}>
      <Skeleton width="100%" height={140} radius={20} />
      <Skeleton width="100%" height={220} radius={20} />
      <Skeleton width="100%" height={180} radius={20} />
    </View>
  );
}

/**
 * One shared array keeps `lines` the same reference while there is no cart, so the memos that
 * depend on it don't recompute on every render.
 */
const NO_LINES: MerchantCart['items'] = [];

/** The checkout of one merchant's cart; every line's product is read again and the cart kept in step with it. */
export function CheckoutScreen({ merchantId }: { merchantId: string }) {
  const router = useRouter();
  const { get, ready, sync } = useCart();
  const [isChanged, setChanged] = useState(false);
  const [isOpening, setOpening] = useState(false);
  const cart = get(merchantId);
  const lines = cart?.items ?? NO_LINES;
  const slugs = useMemo(() => lines.map((line) => line.slug), [lines]);
  const { reads, refetchFailed } = useProductReads(slugs);
  const result = useMemo(() => (ready ? revalidate(lines, reads) : null), [ready, lines, reads]);
  // A null result means the cart isn't ready or a read is still pending, and syncing then would
  // act on half an answer.
  useEffect(() => {
    if (result !== null && lines.length > 0) {
      sync(merchantId, result.fresh, result.removed);
    }
  }, [result, sync, merchantId, lines.length]);
  // The warning stays for the screen's life, even once the cart has been brought in line.
  if (result?.changed === true && !isChanged) {
    // React lets a component set its own state while rendering; the `!isChanged` test ends the
    // loop after one extra pass.
    setChanged(true);
  }
  const header = <ScreenHeader title="Checkout" subtitle={cart?.merchant.name} back />;
  // Tested before the cart, so a cart emptied while the hand-off is up can't bring up the empty
  // state.
  if (isOpening) {
    return <HandOffScreen header={header} />;
  }
  if (!ready) {
    return (
      <Screen header={header}>
        <Placeholder />
      </Screen>
    );
  }
  if (!cart) {
    return (
      <Screen header={header}>
        <EmptyState
          icon={ShoppingCart}
          title="Tidak ada barang untuk dipesan"
          description={isChanged ? 'Barang di keranjang sudah tidak tersedia.' : 'Keranjang usaha ini kosong.'}
          actionLabel="Lihat oleh-oleh"
          onAction={() => router.replace('/oleh-oleh')}
        />
      </Screen>
    );
  }
  return (
    <CheckoutForm
      cart={cart}
      header={header}
      products={reads.map((read) => read.data ?? null)}
      isReading={reads.some((read) => read.isPending)}
      isChanged={isChanged}
      isStale={result?.stale === true}
      onRetryStale={refetchFailed}
      onOpening={() => setOpening(true)}
    />
  );
}

/** The route `checkout/[merchant]`, behind the shop's module gate. */
export function CheckoutRoute() {
  const { hasModule } = useSession();
  const merchantId = useParam('merchant') ?? '';
  if (!hasModule('umkm')) {
    return (
      <Screen header={<ScreenHeader title="Checkout" back />}>
        <ModuleGate module="umkm">{null}</ModuleGate>
      </Screen>
    );
  }
  return <CheckoutScreen merchantId={merchantId} />;
}
