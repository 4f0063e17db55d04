/*
 * Shows the souvenir catalog as two interchangeable lists, a product grid and a merchant list,
 * behind the module gate. The screen holds the mode and the search text, and passes both lists the
 * raw text for the input and a trimmed, debounced term for the query. Each list keeps its other
 * filters in its own state and feeds them with the term to its read hook, so changing a filter
 * changes what is asked for. Switching modes unmounts the current list: its filters start over on
 * return, while the search carries across.
 */
import { useRouter } from 'expo-router';
import LayoutGrid from 'lucide-react-native/icons/layout-grid';
import Package from 'lucide-react-native/icons/package';
import SearchX from 'lucide-react-native/icons/search-x';
import ShoppingBag from 'lucide-react-native/icons/shopping-bag';
import SlidersHorizontal from 'lucide-react-native/icons/sliders-horizontal';
import Store from 'lucide-react-native/icons/store';
import { useState } from 'react';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import { useDebounced } from '@/core/http/query';
import { routeSegment } from '@/core/links/pathSegments';
import { enterUp } from '@/core/theme/motion';

import {
  Button,
  ChipChoices,
  DataList,
  IconButton,
  ModuleGate,
  Radio,
  RegionSelect,
  resolveIcon,
  Screen,
  ScreenHeader,
  SearchBar,
  SegmentedControl,
  Sheet,
  SkeletonCard,
  SkeletonList,
  Switch,
  Text,
} from '@/ui';

import { useMerchantList, useProductCategories, useProductList } from '@/features/umkm/api';
import { CartButton } from '@/features/umkm/CartButton';
import { PRODUCT_SORT_OPTIONS, type ProductSort } from '@/features/umkm/labels';
import { MerchantCard } from '@/features/umkm/MerchantCard';
import { ProductCard } from '@/features/umkm/ProductCard';
import type { ProductCategory } from '@/features/umkm/types';

type Mode = 'products' | 'merchants';

/**
 * Text is what the input shows at each keystroke, while term follows it after the debounce and is
 * what the lists query with. Binding the input to term would make typing lag, and querying with
 * text would read on each letter.
 */
type SearchProps = {
  mode: Mode;
  onMode: (mode: Mode) => void;
  text: string;
  onText: (text: string) => void;
  term: string;
};

/**
 * Rows with index 0 to 7 animate in. Later ones mount plainly, so scrolling down a long list
 * doesn't keep starting entrance animations.
 */
const ANIMATED_ROWS = 8;

/**
 * The comparison narrows the control's value to a Mode: whatever isn't 'merchants' counts as
 * products.
 */
export function ModeSwitch({ mode, onMode }: Pick<SearchProps, 'mode' | 'onMode'>) {
  return (
    <SegmentedControl
      options={[
        { value: 'products', label: 'Produk' },
        { value: 'merchants', label: 'Usaha' },
      ]}
      value={mode}
      onChange={(value) => onMode(value === 'merchants' ? 'merchants' : 'products')}
    />
  );
}

/**
 * A null slug means no category is chosen, which is the state behind the "Semua" chip.
 */
type ChipsProps = { categories: readonly ProductCategory[]; chosen: string | null; onChoose: (slug: string | null) => void };

// A chosen category stays in the row even when its count falls to 0, so it can still be cleared.
function CategoryChips({ categories, chosen, onChoose }: ChipsProps) {
  const shown = categories.filter((category) => category.products_count > 0 || category.slug === chosen);
  // This also covers the time before the categories are read, when the caller passes an empty
  // list, so a lone "Semua" chip doesn't appear.
  if (shown.length === 0) {
    return null;
  }
  return (
    <ChipChoices
      allLabel="Semua"
      allIcon={LayoutGrid}
      options={shown.map((category) => ({
        value: category.slug,
        label: category.name,
        icon: resolveIcon(category.icon, Package),
      }))}
      value={chosen}
      onChange={onChoose}
    />
  );
}

type SortSheetProps = {
  visible: boolean;
  sort: ProductSort;
  inStock: boolean;
  onApply: (sort: ProductSort, inStock: boolean) => void;
  onClose: () => void;
};

// Edits a working copy taken each time it opens; only "Terapkan" hands it back.
function SortSheet({ visible, sort, inStock, onApply, onClose }: SortSheetProps) {
  // These initial values count only at the first mount. The sheet component stays mounted while
  // hidden, so the block below has to refresh them.
  const [draftSort, setDraftSort] = useState(sort);
  const [draftStock, setDraftStock] = useState(inStock);
  const [wasVisible, setWasVisible] = useState(visible);
  // Setting state during render makes React render again before anything is shown, so an opening
  // sheet never flashes the abandoned draft. Recording the new visibility is what ends the repeat.
  // The draft is reset on opening only, so choices don't jump back while the sheet is closing.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setDraftSort(sort);
      setDraftStock(inStock);
    }
  }
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title="Urutkan & saring"
      footer={<Button title="Terapkan" full onPress={() => onApply(draftSort, draftStock)} />}
    >
      <View style={{ gap: 16 }}>
        <Radio options={PRODUCT_SORT_OPTIONS} value={draftSort} onChange={setDraftSort} />
        <Switch
          label="Hanya stok tersedia"
          description="Sembunyikan produk yang sedang habis."
          value={draftStock}
          onChange={setDraftStock}
        />
      </View>
    </Sheet>
  );
}

/**
 * The labels come from the same options the sheet lists, so the caption and the radio can't drift
 * apart. A sort without an option gives an empty label.
 */
function sortLabel(sort: ProductSort): string {
  return PRODUCT_SORT_OPTIONS.find((option) => option.value === sort)?.label ?? '';
}

function ProductSkeleton() {
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 12 }}>
      {[0, 1, 2, 3].map((index) => (
        <SkeletonCard key={index} width="47%" imageHeight={150} />
      ))}
    </View>
  );
}

/**
 * Owns the applied filters. The sheet receives them as props and edits copies, so the query below
 * changes only when the sheet applies them.
 */
export function ProductGrid({ mode, onMode, text, onText, term }: SearchProps) {
  const router = useRouter();
  const [category, setCategory] = useState<string | null>(null);
  const [sort, setSort] = useState<ProductSort>('newest');
  const [inStock, setInStock] = useState(false);
  const [isSheetOpen, setSheetOpen] = useState(false);
  const categories = useProductCategories();
  const list = useProductList({ search: term, category, sort, inStock });
  // Counts only what the sheet controls: sorting by price with in-stock on gives 2, the newest
  // sort alone gives 0. Category and search are left out, as the header already shows them.
  const badge = (sort === 'newest' ? 0 : 1) + (inStock ? 1 : 0);
  // Sort is not part of this, since an order can't empty a list. It decides whether an empty grid
  // means "no match" with a clear button, or a shop without products.
  const isFiltered = term !== '' || category !== null || inStock;

  // Stays empty on a failed read, so no count is claimed. With 19 products sorted by lowest price
  // and in-stock on, it reads "19 produk · Harga terendah · stok tersedia".
  let caption = '';
  if (list.isPending) {
    caption = 'Memuat produk';
  } else if (!list.isError) {
    caption = `${list.total} produk · ${sortLabel(sort)}${inStock ? ' · stok tersedia' : ''}`;
  }

  // The chosen sort is kept on purpose, as the screen's test expects. Category and stock clear at
  // once, but the query's term follows the emptied text only after the debounce.
  const clearFilters = () => {
    onText('');
    setCategory(null);
    setInStock(false);
  };

  const header = (
    <View style={{ gap: 12 }}>
      <ModeSwitch mode={mode} onMode={onMode} />
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <View style={{ flex: 1 }}>
          <SearchBar value={text} onChangeText={onText} placeholder="Cari oleh-oleh" />
        </View>
        <IconButton
          icon={SlidersHorizontal}
          size={46}
          accessibilityLabel="Urutkan dan saring produk"
          badge={badge}
          variant={badge > 0 ? 'brand' : 'surface'}
          onPress={() => setSheetOpen(true)}
        />
      </View>
      <CategoryChips categories={categories.data ?? []} chosen={category} onChoose={setCategory} />
      <Text variant="caption" tone="muted" numberOfLines={1}>
        {caption}
      </Text>
    </View>
  );

  return (
    <>
      <DataList
        list={list}
        numColumns={2}
        gap={12}
        header={header}
        keyExtractor={(product) => product.id}
        skeleton={<ProductSkeleton />}
        renderItem={(product, index) => (
          <Animated.View entering={index < ANIMATED_ROWS ? enterUp(index) : undefined} style={{ flex: 1, maxWidth: '50%' }}>
            <ProductCard product={product} onPress={() => router.push(`/produk/${routeSegment(product.slug)}`)} />
          </Animated.View>
        )}
        emptyIcon={isFiltered ? SearchX : ShoppingBag}
        emptyTitle={isFiltered ? 'Tidak ada produk yang cocok' : 'Belum ada produk'}
        emptyDescription={
          isFiltered ? 'Coba kata kunci lain atau kurangi saringan.' : 'Produk usaha lokal yang sudah aktif akan muncul di sini.'
        }
        emptyActionLabel={isFiltered ? 'Hapus saringan' : undefined}
        onEmptyAction={isFiltered ? clearFilters : undefined}
      />
      <SortSheet
        visible={isSheetOpen}
        sort={sort}
        inStock={inStock}
        onClose={() => setSheetOpen(false)}
        onApply={(nextSort, nextStock) => {
          // The three updates are batched into one render, so the list asks once with both new
          // values instead of once for each.
          setSort(nextSort);
          setInStock(nextStock);
          setSheetOpen(false);
        }}
      />
    </>
  );
}

/**
 * The merchant side of the catalog, with the region as its only filter besides the search. Its
 * rows are keyed by slug, which must therefore be unique within the list.
 */
export function MerchantList({ mode, onMode, text, onText, term }: SearchProps) {
  const router = useRouter();
  // Null means all regions, and together with an empty term it marks the list as unfiltered.
  const [region, setRegion] = useState<string | number | null>(null);
  const list = useMerchantList({ search: term, region });
  const isFiltered = term !== '' || region !== null;
  const header = (
    <View style={{ gap: 12 }}>
      <ModeSwitch mode={mode} onMode={onMode} />
      <SearchBar value={text} onChangeText={onText} placeholder="Cari usaha" />
      <RegionSelect value={region} onChange={(id) => setRegion(id)} allLabel="Semua wilayah" placeholder="Semua wilayah" />
    </View>
  );
  return (
    <DataList
      list={list}
      gap={12}
      header={header}
      keyExtractor={(merchant) => merchant.slug}
      skeleton={<SkeletonList rows={5} avatar />}
      renderItem={(merchant, index) => (
        <Animated.View entering={index < ANIMATED_ROWS ? enterUp(index) : undefined}>
          <MerchantCard merchant={merchant} onPress={() => router.push(`/usaha/${routeSegment(merchant.slug)}`)} />
        </Animated.View>
      )}
      emptyIcon={isFiltered ? SearchX : Store}
      emptyTitle={isFiltered ? 'Usaha tidak ditemukan' : 'Belum ada usaha'}
      emptyDescription={isFiltered ? 'Coba kata kunci atau wilayah lain.' : 'Usaha lokal yang sudah diverifikasi akan muncul di sini.'}
      emptyActionLabel={isFiltered ? 'Hapus saringan' : undefined}
      onEmptyAction={
        isFiltered
          ? () => {
              // The text belongs to the screen and the region to this list, so each has to be
              // cleared through its own setter.
              onText('');
              setRegion(null);
            }
          : undefined
      }
    />
  );
}

/** "Oleh-oleh": products or merchants of the local shop, sharing one search. */
export function SouvenirCatalogScreen() {
  const [mode, setMode] = useState<Mode>('products');
  // Kept above both lists so that what was typed survives a switch between products and merchants.
  const [text, setText] = useState('');
  // Trimming comes before the debounce, so "kopi" and "kopi " give the same term and a trailing
  // space asks for nothing new.
  const term = useDebounced(text.trim(), 400);
  const props = { mode, onMode: setMode, text, onText: setText, term };
  return (
    <Screen
      padded={false}
      header={<ScreenHeader title="Oleh-oleh" subtitle="Pesan dulu, ambil di lokasi" back right={<CartButton />} />}
    >
      <ModuleGate module="umkm">{mode === 'products' ? <ProductGrid {...props} /> : <MerchantList {...props} />}</ModuleGate>
    </Screen>
  );
}
