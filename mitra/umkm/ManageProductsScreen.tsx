/*
 * Shows one merchant's products and lets permitted users switch them in or out of the catalogue,
 * change their stock and open the edit form. Control runs inward: the guard checks the view
 * permission, ProductList obtains the merchant, the boundary waits until there is one, and
 * Products then queries and draws the cards. Cards hold no state and only call back into Products,
 * which owns the filter, the search text, the open stock sheet and the running switch. A status
 * change and a saved stock both end in the same refresh, so what the cards show comes from the
 * list and not from a local copy.
 */
import { useRouter } from 'expo-router';
import Package from 'lucide-react-native/icons/package';
import PackagePlus from 'lucide-react-native/icons/package-plus';
import Pencil from 'lucide-react-native/icons/pencil';
import SearchX from 'lucide-react-native/icons/search-x';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { errorMessage } from '@/core/http/errors';
import { useDebounced } from '@/core/http/query';
import { useSubmit } from '@/core/http/submit';
import { useSession } from '@/core/session/session';
import { statusLabel } from '@/core/text/status';
import { useTheme } from '@/core/theme/theme';

import {
  Badge,
  Button,
  Chip,
  DataList,
  Divider,
  EnterRow,
  Money,
  PressableScale,
  RemoteImage,
  Screen,
  ScreenHeader,
  SearchBar,
  Switch,
  Text,
  useToast,
} from '@/ui';

import { putProductField, useManagedMerchant, useProductList, useUmkmRefresh, type ManagedMerchant, type ShopProduct } from './api';
import { PRODUCT_FILTERS, UMKM_PERM, type ProductFilter } from './labels';
import { ManageGuard } from './ManageGuard';
import { MerchantBoundary, MerchantSelect } from './MerchantParts';
import { stockState, type MerchantChoice } from './rules';
import { StockSheet } from './StockSheet';

const ANIMATED_ROWS = 10;
/**
 * Serves both adding and editing: the add button passes "baru" as the id, a card passes its
 * product's id, and both send the merchant's id along.
 */
const EDIT_ROUTE = '/kelola/umkm/produk/[id]';

/** The route's screen: the shop's products behind the desk's guard. */
export function ManageProductsScreen() {
  return (
    <ManageGuard title="Produk" permission={UMKM_PERM.productsView}>
      <ProductList />
    </ManageGuard>
  );
}

/** The frame: header, the merchant's boundary, and the add bar for those who may change products. */
export function ProductList() {
  const router = useRouter();
  const { can } = useSession();
  const managed = useManagedMerchant();
  const { merchant } = managed;
  // The bar waits for a merchant as well as the permission, since the new product's route needs
  // merchant.id.
  const footer =
    can(UMKM_PERM.productsManage) && merchant !== null ? (
      <Button
        title="Tambah produk"
        icon={PackagePlus}
        full
        onPress={() => router.push({ pathname: EDIT_ROUTE, params: { id: 'baru', merchant_id: merchant.id } })}
      />
    ) : null;
  return (
    <Screen header={<ScreenHeader title="Produk" subtitle={merchant?.name} back />} padded={false} footer={footer}>
      <MerchantBoundary managed={managed}>{(chosen) => <Products merchant={chosen} managed={managed} />}</MerchantBoundary>
    </Screen>
  );
}

/**
 * The merchant here is already resolved and not null; managed is passed beside it only to feed the
 * picker in the list's header.
 */
export type ProductsProps = { merchant: MerchantChoice; managed: ManagedMerchant };

/** One merchant's products with the search, the filters, the catalogue switch and the stock sheet. */
export function Products({ merchant, managed }: ProductsProps) {
  const router = useRouter();
  const toast = useToast();
  const { can } = useSession();
  const refresh = useUmkmRefresh();
  const canManage = can(UMKM_PERM.productsManage);
  const [filter, setFilter] = useState<ProductFilter>('all');
  const [search, setSearch] = useState('');
  // The product whose stock sheet is open, or null when it is closed. It is the object from the
  // moment of the tap, so a later refresh of the list does not replace it.
  const [stockOf, setStockOf] = useState<ShopProduct | null>(null);
  // The id of the product whose status is being written. It disables that one switch; taps on
  // other rows are stopped in toggle instead.
  const [toggling, setToggling] = useState<string | null>(null);
  // The search bar stays bound to the raw text so typing shows at once, while the query gets the
  // trimmed text after a 400 ms pause. Text of spaces only therefore counts as no search.
  const settled = useDebounced(search.trim(), 400);
  const list = useProductList(merchant.id, filter, settled);

  // One status change at a time for the whole list: the write hook ignores a tap while one runs.
  const status = useSubmit<ShopProduct, boolean>({
    fields: [],
    // Any status other than active, such as a draft, becomes active. The old state is returned so
    // that onSuccess can tell the direction: a draft returns false, which gives the toast about
    // activation.
    write: async (product) => {
      const wasActive = product.status === 'active';
      await putProductField(product.id, { status: wasActive ? 'inactive' : 'active' });
      return wasActive;
    },
    // The switch takes its value from product.status, so the list has to be refreshed for the new
    // state to reach the card.
    onSuccess: (wasActive) => {
      refresh();
      toast.success(wasActive ? 'Produk dinonaktifkan' : 'Produk diaktifkan dan tampil di katalog');
    },
    // A status change has no input field to show a message under, so a failure goes to a toast.
    // The list is left as it was, since nothing was changed ahead of the answer.
    onFailure: (failure) => toast.error(errorMessage(failure)),
  });
  // The check has to come before setToggling. Without it, a tap on product B while A is being
  // written would move the disabled mark from A to B although no write for B starts. Awaiting the
  // submit keeps the mark on A until its write is over.
  const toggle = async (product: ShopProduct) => {
    if (status.isPending) {
      return;
    }
    setToggling(product.id);
    await status.submit(product);
    setToggling(null);
  };

  // Uses the settled text, as the query does, so the empty message speaks about the search that
  // was really asked and not about letters still being typed.
  const isNarrowed = filter !== 'all' || settled !== '';
  const header = (
    <View style={{ gap: 12, paddingBottom: 4 }}>
      <MerchantSelect managed={managed} />
      <SearchBar value={search} onChangeText={setSearch} placeholder="Cari nama produk" />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: 8 }}>
        {PRODUCT_FILTERS.map((entry) => (
          <Chip key={entry.value} label={entry.label} selected={entry.value === filter} onPress={() => setFilter(entry.value)} />
        ))}
      </ScrollView>
    </View>
  );
  // The order of the cases matters: a narrowed list says that nothing matches even to someone who
  // may add products. The invitation to add a first product needs both an unfiltered list and the
  // manage permission; a reader keeps this default.
  let emptyDescription = 'Produk usaha ini akan muncul di sini.';
  if (isNarrowed) {
    emptyDescription = 'Tidak ada produk yang cocok dengan pencarian atau filter ini.';
  } else if (canManage) {
    emptyDescription = 'Tambahkan produk pertama agar tampil di katalog oleh-oleh.';
  }
  // A single stock sheet beside the list serves all rows: a card sets stockOf to open it and
  // closing sets null again. Each card gets callbacks already bound to its product.
  return (
    <>
      <DataList
        list={list}
        header={header}
        gap={10}
        keyExtractor={(product) => product.id}
        renderItem={(product, index) => (
          <EnterRow index={index} rows={ANIMATED_ROWS}>
            <ProductCard
              product={product}
              canManage={canManage}
              toggling={toggling === product.id}
              onEdit={() => router.push({ pathname: EDIT_ROUTE, params: { id: product.id, merchant_id: merchant.id } })}
              onStock={() => setStockOf(product)}
              onToggle={() => void toggle(product)}
            />
          </EnterRow>
        )}
        emptyIcon={isNarrowed ? SearchX : Package}
        emptyTitle={isNarrowed ? 'Tidak ditemukan' : 'Belum ada produk'}
        emptyDescription={emptyDescription}
      />
      <StockSheet product={stockOf} onClose={() => setStockOf(null)} onSaved={refresh} />
    </>
  );
}

/**
 * The callbacks take no arguments. In particular onToggle ignores the value offered by the switch,
 * because the next status is worked out from the product's current one.
 */
type ProductCardProps = {
  product: ShopProduct;
  canManage: boolean;
  toggling: boolean;
  onEdit: () => void;
  onStock: () => void;
  onToggle: () => void;
};

/**
 * Builds the caption from two optional parts. Category "Kain" on a pre-order gives "Kain ·
 * Pre-order", a pre-order without a category gives "Pre-order", and neither gives null, which
 * makes the card leave the line out. An empty category name counts as missing.
 */
function categoryLine(product: ShopProduct): string | null {
  const name = product.category?.name ?? '';
  if (product.is_preorder) {
    return name === '' ? 'Pre-order' : `${name} · Pre-order`;
  }
  return name === '' ? null : name;
}

/** One product of the desk: what it is, its stock and whether the catalogue shows it. */
function ProductCard({ product, canManage, toggling, onEdit, onStock, onToggle }: ProductCardProps) {
  const theme = useTheme();
  const stock = stockState(product);
  const line = categoryLine(product);
  // Only the exact status active counts as on, so a draft and an inactive product both show the
  // switch off; the status text beside it tells them apart.
  const isActive = product.status === 'active';
  // For a reader the upper row is still drawn but disabled, and it loses its button role and the
  // word "Ubah", so assistive technology does not announce an action that is not there. A null
  // price is shown as 0, and a null unit drops the "/ unit" text.
  return (
    <View style={{ backgroundColor: theme.colors.surface, borderColor: theme.colors.border, borderWidth: 1, borderRadius: theme.radius.card, padding: 12, gap: 10 }}>
      <PressableScale
        haptic
        disabled={!canManage}
        accessibilityRole={canManage ? 'button' : undefined}
        accessibilityLabel={canManage ? `Ubah ${product.name}` : product.name}
        onPress={onEdit}
        style={{ flexDirection: 'row', gap: 12, alignItems: 'center' }}
      >
        <RemoteImage uri={product.cover_url} icon={Package} radius={theme.radius.input} accessibilityLabel={`Foto ${product.name}`} style={{ width: 64, height: 64 }} />
        <View style={{ flex: 1, gap: 2 }}>
          <Text variant="bodyStrong" numberOfLines={2}>
            {product.name}
          </Text>
          <View style={{ flexDirection: 'row', alignItems: 'baseline', gap: 4 }}>
            <Money value={product.price ?? 0} variant="body" />
            {product.unit === null ? null : (
              <Text variant="caption" tone="muted" numberOfLines={1}>
                {`/ ${product.unit}`}
              </Text>
            )}
          </View>
          {line === null ? null : (
            <Text variant="caption" tone="muted" numberOfLines={1}>
              {line}
            </Text>
          )}
        </View>
        {canManage ? <Pencil size={18} color={theme.colors.muted} /> : null}
      </PressableScale>
      <Divider />
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <PressableScale
          haptic
          disabled={!canManage}
          hitSlop={10}
          accessibilityRole={canManage ? 'button' : undefined}
          accessibilityLabel={`${stock.label}. Ketuk untuk mengubah stok`}
          onPress={onStock}
          style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}
        >
          <Badge label={stock.label} tone={stock.tone} />
          {canManage ? (
            <Text variant="caption" tone="brandInk">
              Ubah stok
            </Text>
          ) : null}
        </PressableScale>
        <View style={{ flex: 1 }} />
        <Text variant="caption" tone={isActive ? 'success' : 'muted'}>
          {statusLabel('general', product.status)}
        </Text>
        {canManage ? <Switch value={isActive} disabled={toggling} accessibilityLabel={`${product.name} aktif di katalog`} onChange={onToggle} /> : null}
      </View>
    </View>
  );
}
