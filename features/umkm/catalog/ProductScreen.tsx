/*
 * Shows one product and puts it into the cart or takes the shopper on to the checkout. The slug
 * from the route goes through useProduct into DetailStates, which passes the loaded product and
 * the refresh props to the body. The body owns the chosen quantity and the open photo; the footer
 * shows that quantity, reports changes upwards and writes to the shared cart when a button is
 * pressed. Buying has to write the cart before the checkout route opens, because the route itself
 * names only the merchant.
 */
import { useRouter } from 'expo-router';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import Package from 'lucide-react-native/icons/package';
import PackageCheck from 'lucide-react-native/icons/package-check';
import Scale from 'lucide-react-native/icons/scale';
import ShoppingBag from 'lucide-react-native/icons/shopping-bag';
import ShoppingCart from 'lucide-react-native/icons/shopping-cart';
import Store from 'lucide-react-native/icons/store';
import Timer from 'lucide-react-native/icons/timer';
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { openWhatsApp, shareLink } from '@/core/links/links';
import { useParam } from '@/core/links/params';
import { routeSegment } from '@/core/links/pathSegments';
import { useTheme } from '@/core/theme/theme';

import {
  Badge,
  Button,
  Card,
  DetailStates,
  Gallery,
  ImageViewer,
  InfoRow,
  Money,
  ParallaxScreen,
  PressableScale,
  QtyStepper,
  RemoteImage,
  ScreenHeader,
  Section,
  Text,
  useToast,
} from '@/ui';

import { useProduct } from '@/features/umkm/api';
import { qtyBounds, useCart } from '@/features/umkm/cart';
import { prepText } from '@/features/umkm/labels';
import type { ShopProduct } from '@/features/umkm/types';

import { availability, isBuyable, productPhotos, productSharePath, productShareText } from './productFacts';
import { ShopHeaderActions, type ShopRefresh } from './ShopHeaderActions';

/**
 * Shared by both buttons, so a refused add and a refused purchase give the same reason.
 */
const NOT_ADDED = 'Jumlah di keranjang sudah mencapai batas stok atau batas pesan.';

/**
 * Lists availability, and below it the preparation and weight when they apply. The weight is
 * checked against null, so a weight of 0 would still be shown.
 */
function Facts({ product }: { product: ShopProduct }) {
  const buyable = isBuyable(product);
  // The note can be null, but the row's prop wants undefined for "no note", hence the conversion
  // further down.
  const { value, note } = availability(product);
  // May come out empty, in which case a pre-order product says only that it is made after ordering
  // and gives no duration.
  const prep = prepText(product.prep_minutes);
  return (
    <Card>
      <View style={{ gap: 14 }}>
        <InfoRow icon={PackageCheck} label="Ketersediaan" value={value} note={note ?? undefined} tone={buyable ? 'success' : 'danger'} />
        {product.is_preorder ? (
          <InfoRow
            icon={Timer}
            label="Pre-order"
            value={prep ? `Disiapkan sekitar ${prep}` : 'Dibuat setelah dipesan'}
            note="Tanggal ambil paling cepat menyesuaikan waktu penyiapan."
          />
        ) : null}
        {product.weight_gram !== null ? (
          <InfoRow icon={Scale} label="Berat" value={`${product.weight_gram} gram`} tone="muted" />
        ) : null}
      </View>
    </Card>
  );
}

/**
 * Links to the merchant's own page and, when there is a WhatsApp number, offers a chat. The chat
 * button sits outside the pressable card, so pressing it does not also open the profile.
 */
function Seller({ product }: { product: ShopProduct }) {
  const router = useRouter();
  const theme = useTheme();
  const toast = useToast();
  const { merchant } = product;
  const ask = async () => {
    // The message names the product, so the seller can tell what the question is about. A failed
    // opening is reported as a result and answered with a toast.
    const isOpened = await openWhatsApp(merchant.whatsapp, `Halo, saya ingin bertanya tentang ${product.name}.`);
    if (!isOpened) {
      toast.error('WhatsApp tidak bisa dibuka di perangkat ini.');
    }
  };
  return (
    <Section title="Dijual oleh">
      <Card>
        <PressableScale
          accessibilityRole="button"
          accessibilityLabel={`Buka profil ${merchant.name}`}
          onPress={() => router.push(`/usaha/${routeSegment(merchant.slug)}`)}
          style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}
        >
          <RemoteImage uri={merchant.logo_url} icon={Store} radius={12} style={{ width: 48, height: 48 }} />
          <View style={{ flex: 1, gap: 2 }}>
            <Text variant="bodyStrong" numberOfLines={1}>
              {merchant.name}
            </Text>
            {merchant.address ? (
              <Text variant="caption" tone="muted" numberOfLines={2}>
                {merchant.address}
              </Text>
            ) : null}
          </View>
          <ChevronRight size={18} color={theme.colors.faint} />
        </PressableScale>
      </Card>
      {merchant.whatsapp ? (
        <Button title="Tanya penjual lewat WhatsApp" icon={MessageCircle} variant="secondary" full onPress={() => void ask()} />
      ) : null}
    </Section>
  );
}

type FooterProps = { product: ShopProduct; qty: number; onQty: (qty: number) => void };

/**
 * Holds no quantity of its own: the stepper shows qty and sends changes through onQty. The amount
 * above it covers the chosen quantity only, so 3 pieces at 20,000 read 60,000, whatever the cart
 * already holds.
 */
function BuyFooter({ product, qty, onQty }: FooterProps) {
  const router = useRouter();
  const toast = useToast();
  const cart = useCart();
  // These bounds belong to the product alone and limit the stepper. What is already in the cart is
  // not taken off, so with 5 held and a maximum of 6 the stepper can still reach 6; the cart does
  // the capping when adding.
  const { min, max } = qtyBounds(product);
  const merchantId = product.merchant.id;
  const held = cart.qtyOf(merchantId, product.id);

  // Replaces the whole footer, stepper included, by a disabled button. This return has to stay
  // below the hooks above, since React needs the same hooks on every render and a refresh can
  // change whether the product is buyable.
  if (!isBuyable(product)) {
    return <Button title="Stok habis" full disabled />;
  }

  const addToCart = () => {
    // Adds to what is held, unlike buying at once. The result tells three cases apart: nothing
    // added, added but cut to the limit, and added in full. The refusal is tested first, so a full
    // cart never reads as a success.
    const result = cart.add(product, qty);
    if (!result.added) {
      toast.info(NOT_ADDED);
    } else if (result.capped) {
      // result.qty is the total now in the cart: with 5 held, 3 chosen and a limit of 6, it says
      // 6.
      toast.success(`Ditambahkan. Jumlah disesuaikan menjadi ${result.qty}.`);
    } else {
      toast.success('Ditambahkan ke keranjang');
    }
  };

  // Never lowers what the cart holds and never adds the two together; the checkout reads the cart itself.
  const buyNow = () => {
    // A product already in the cart gets its quantity set, not added to: 4 held and 2 chosen stays
    // 4, 1 held and 3 chosen becomes 3. Adding would turn the second case into 4.
    if (held > 0) {
      cart.setQty(merchantId, product.id, Math.max(held, qty));
    } else if (cart.add(product, qty).qty === 0) {
      // The cart could not take the product (its limits, or a full cart): a checkout would open on nothing.
      toast.info(NOT_ADDED);
      // Without this return the push below would run although the product is not in the cart.
      return;
    }
    router.push(`/checkout/${routeSegment(merchantId)}`);
  };

  return (
    <View style={{ gap: 12 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
        <View style={{ gap: 2, flexShrink: 1 }}>
          <Text variant="caption" tone="muted">{`Jumlah${held > 0 ? ` · ${held} sudah di keranjang` : ''}`}</Text>
          <Money value={product.price * qty} variant="subtitle" />
        </View>
        <QtyStepper value={qty} min={min} max={max} onChange={onQty} accessibilityLabel="Jumlah pesanan" />
      </View>
      <View style={{ flexDirection: 'row', gap: 12 }}>
        <View style={{ flex: 1 }}>
          <Button title="Keranjang" icon={ShoppingCart} variant="secondary" full onPress={addToCart} />
        </View>
        <View style={{ flex: 1 }}>
          <Button title="Beli sekarang" icon={ShoppingBag} full onPress={buyNow} />
        </View>
      </View>
    </View>
  );
}

type ProductBodyProps = ShopRefresh & { product: ShopProduct };

/**
 * Keeps the state that the footer, the gallery and the full-screen viewer share. The viewer sits
 * beside the scrolling page, not inside it, and both get the same photo list, so an index from one
 * fits the other.
 */
export function ProductBody({ product, onRefresh, refreshing }: ProductBodyProps) {
  // Starts at the smallest quantity allowed, so a product with a minimum of 5 opens at 5. The
  // initializer runs once per mount: a refresh of the same product keeps the shopper's choice.
  const [qty, setQty] = useState(() => qtyBounds(product).min);
  // Null means closed. It can't be replaced by a falsy check, since index 0 is the first photo.
  const [viewerIndex, setViewerIndex] = useState<number | null>(null);
  // Every tap on the stepper renders this body again; the memo keeps the same array until the
  // product object changes.
  const photos = useMemo(() => productPhotos(product), [product]);
  const share = () => void shareLink(product.name, productSharePath(product.slug), productShareText(product));

  return (
    <>
      <ParallaxScreen
        title={product.name}
        heroHeight={340}
        hero={<Gallery images={photos} height={340} icon={Package} onPressImage={setViewerIndex} />}
        right={<ShopHeaderActions shareLabel="Bagikan produk" onShare={share} />}
        onRefresh={onRefresh}
        refreshing={refreshing}
        footer={<BuyFooter product={product} qty={qty} onQty={setQty} />}
      >
        <View style={{ gap: 8 }}>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
            {product.category ? <Badge label={product.category.name} tone="brand" /> : null}
            {product.is_preorder ? <Badge label="Pre-order" tone="info" /> : null}
            {product.is_featured ? <Badge label="Pilihan" tone="accent" /> : null}
          </View>
          <Text variant="title" accessibilityRole="header">
            {product.name}
          </Text>
          <View style={{ flexDirection: 'row', alignItems: 'baseline', gap: 6 }}>
            <Money value={product.price} variant="heading" tone="brandInk" fadeTail />
            {product.unit ? <Text variant="body" tone="muted">{`per ${product.unit}`}</Text> : null}
          </View>
        </View>
        <Facts product={product} />
        {product.description ? (
          <Section title="Tentang produk">
            <Text variant="body">{product.description}</Text>
          </Section>
        ) : null}
        <Seller product={product} />
      </ParallaxScreen>
      <ImageViewer images={photos} index={viewerIndex} onClose={() => setViewerIndex(null)} />
    </>
  );
}

/**
 * The body is keyed by product id, so moving to another product mounts it anew, with its own
 * starting quantity and a closed viewer. Without the key, the quantity chosen for one product
 * would carry over to the next.
 */
export function ProductDetail({ slug }: { slug: string }) {
  const query = useProduct(slug);
  return (
    <DetailStates
      query={query}
      module="umkm"
      page={{ header: <ScreenHeader title="Produk" back />, ownPage: true }}
      placeholder={{ picture: true }}
      idle="not-found"
      notFound={{
        icon: Package,
        title: 'Produk tidak ditemukan',
        description: 'Produk ini sudah tidak dijual atau tautannya salah.',
        actionLabel: 'Lihat oleh-oleh lain',
        backRoute: '/oleh-oleh',
      }}
    >
      {(product, refresh) => <ProductBody key={product.id} product={product} {...refresh} />}
    </DetailStates>
  );
}

/** The product page at "produk/[slug]". */
export function ProductScreen() {
  return <ProductDetail slug={useParam('slug') ?? ''} />;
}
