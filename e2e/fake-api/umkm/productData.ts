// Sample products of the regency's shops: one record each, which the public catalogue shows while it is active and
// its shop is open, and which the shop desk's staff keep. Every name and number here is made up.
import { samplePicture, type SamplePicture } from '../media/pictures';

import { CATEGORIES } from './data';
import { SHOP_MERCHANT_MAIN, SHOP_MERCHANT_SECOND } from './panelData';

export type ProductPhoto = { id: string; url: string };

export type ProductRow = {
  id: number;
  slug: string;
  merchant_id: number;
  name: string;
  price: number;
  unit: string | null;
  /** Null: no stock kept, always available. */
  stock: number | null;
  min_order: number;
  max_order: number | null;
  is_preorder: boolean;
  prep_minutes: number;
  is_featured: boolean;
  weight_gram: number | null;
  description: string | null;
  category_id: number | null;
  /** Only an active product of an active shop is in the catalogue. */
  status: string;
  photos: ProductPhoto[];
  created_at: string;
};

/** The product desk's limit of photos per product, as the public configuration states it. */
export const PRODUCT_PHOTO_LIMIT = 6;

/** The songket the desk keeps as a draft: out of the catalogue until it is switched on. */
export const PRODUCT_DRAFT = '508';
export const PRODUCT_LOW = '509';
export const PRODUCT_UNLIMITED = '518';

/** A file whose name holds this word is refused by the photo upload, for the failed-upload path. */
export const BROKEN_PHOTO_MARK = 'rusak';

/** The picture an upload stores; the fake keeps no file it is sent. */
export const UPLOADED_PICTURE = samplePicture('tenun');

/** The categories the product form offers, as the desk's look-up lists them. */
export const PRODUCT_CATEGORY_ROWS = CATEGORIES.slice(0, 4).map((row) => ({ id: row.id, label: row.name }));

type Seed = Partial<ProductRow> & { slug: string; name: string; price: number; unit: string | null; category: string; merchant: number; pictures?: SamplePicture[] };

const categoryId = (slug: string) => CATEGORIES.find((row) => row.slug === slug)?.id ?? null;

// The catalogue's samples in the order they were added, the newest last; the songket and the last three are the
// desk's own additions.
const SEEDS: Seed[] = [
  { slug: 'kopi-robusta-lereng-sendang', name: 'Kopi Robusta Lereng Sendang 250 g', price: 65_000, unit: 'bungkus', category: 'minuman', merchant: 11, min_order: 2, stock: 40, is_featured: true, weight_gram: 250, pictures: ['kopi-bungkus', 'kebun-kopi', 'kopi-botol'] },
  { slug: 'kopi-arabika-giri-asih', name: 'Kopi Arabika Giri Asih 200 g', price: 85_000, unit: 'bungkus', category: 'minuman', merchant: 11, stock: 12, max_order: 5, weight_gram: 200, pictures: ['kopi-bungkus', 'kebun-kopi'] },
  { slug: 'kopi-susu-gula-aren', name: 'Kopi Susu Gula Aren Botol', price: 28_000, unit: 'botol', category: 'minuman', merchant: 11, is_preorder: true, prep_minutes: 125, pictures: ['kopi-botol'] },
  { slug: 'dodol-rumput-laut', name: 'Dodol Rumput Laut Segara', price: 25_000, unit: 'kotak', category: 'makanan', merchant: 11, stock: 60, weight_gram: 300, pictures: ['jajanan'] },
  { slug: 'keripik-kerupuk-kulit', name: 'Kerupuk Kulit Sapi Renyah', price: 18_000, unit: 'bungkus', category: 'makanan', merchant: 11, stock: 0, pictures: ['jajanan'] },
  { slug: 'sambal-matah-kemasan', name: 'Sambal Matah Kemasan 150 ml', price: 32_000, unit: 'botol', category: 'bumbu', merchant: 13, stock: 25, pictures: ['sambal'] },
  { slug: 'sambal-terasi-bu-kadek', name: 'Sambal Terasi Bu Kadek', price: 27_000, unit: 'botol', category: 'bumbu', merchant: 13, stock: 30, pictures: ['sambal'] },
  { slug: 'bumbu-ayam-taliwang', name: 'Bumbu Ayam Taliwang Instan', price: 22_000, unit: 'sachet', category: 'bumbu', merchant: 13, min_order: 5, max_order: 3, pictures: ['sambal'] },
  {
    slug: 'kain-tenun-songket-merah',
    name: 'Kain tenun songket merah',
    price: 450_000,
    unit: 'lembar',
    category: 'kain',
    merchant: SHOP_MERCHANT_MAIN,
    stock: 8,
    is_featured: true,
    weight_gram: 600,
    description: 'Songket benang emas, 2 x 0,6 meter.',
    status: 'draft',
    pictures: ['tenun', 'museum'],
  },
  { slug: 'selendang-tenun-ikat', name: 'Selendang tenun ikat', price: 150_000, unit: 'lembar', category: 'kain', merchant: SHOP_MERCHANT_MAIN, stock: 5, weight_gram: 250, pictures: ['tenun'] },
  { slug: 'tas-anyaman-ketak', name: 'Tas Anyaman Ketak', price: 180_000, unit: 'buah', category: 'kerajinan', merchant: SHOP_MERCHANT_MAIN, stock: 6, is_preorder: true, prep_minutes: 4320, pictures: ['anyaman'] },
  { slug: 'gerabah-bumi-sari-mini', name: 'Gerabah Mini Bumi Sari', price: 45_000, unit: 'buah', category: 'kerajinan', merchant: SHOP_MERCHANT_MAIN, stock: 20, pictures: ['gerabah'] },
  { slug: 'kalung-mutiara-air-laut', name: 'Kalung Mutiara Air Laut', price: 1_250_000, unit: 'buah', category: 'perhiasan', merchant: 12, stock: 5, is_featured: true, pictures: ['mutiara', 'gili'] },
  { slug: 'anting-mutiara-gili', name: 'Anting Mutiara Gili', price: 350_000, unit: 'pasang', category: 'perhiasan', merchant: 12, stock: 10, pictures: ['mutiara'] },
  { slug: 'gelang-mutiara-tenang', name: 'Gelang Mutiara Tenang', price: 420_000, unit: 'buah', category: 'perhiasan', merchant: 12, stock: 7, pictures: ['mutiara'] },
  { slug: 'madu-hutan-sendang', name: 'Madu Hutan Sendang 500 ml', price: 120_000, unit: 'botol', category: 'minuman', merchant: 11, stock: 15, pictures: ['madu'] },
  { slug: 'jajan-cerorot', name: 'Jajan Cerorot Gula Merah', price: 15_000, unit: 'kotak', category: 'makanan', merchant: 13, is_preorder: true, prep_minutes: 1440, pictures: ['jajanan'] },
  // The fish floss has no picture yet, so its card shows the placeholder.
  { slug: 'abon-ikan-tongkol', name: 'Abon Ikan Tongkol Pedas', price: 38_000, unit: 'bungkus', category: 'makanan', merchant: 13, stock: 22 },
  { slug: 'dompet-tenun-pesanan', name: 'Dompet tenun pesanan', price: 125_000, unit: null, category: 'kerajinan', merchant: SHOP_MERCHANT_MAIN, is_preorder: true, prep_minutes: 1440, max_order: 10, pictures: ['anyaman'] },
  { slug: 'taplak-meja-tenun', name: 'Taplak meja tenun', price: 95_000, unit: null, category: '', merchant: SHOP_MERCHANT_MAIN, stock: 0, status: 'inactive' },
  { slug: 'dodol-rumput-laut-kelompok', name: 'Dodol rumput laut', price: 15_000, unit: 'bungkus', category: 'makanan', merchant: SHOP_MERCHANT_SECOND, stock: 40, weight_gram: 200, pictures: ['jajanan'] },
];

/** The day the products were written around, as the orders' and shipments' anchor has it. */
const ADDED_FROM = Date.UTC(2025, 3, 1, 2);

export const PRODUCTS: readonly ProductRow[] = SEEDS.map(({ slug, name, price, unit, category, merchant, pictures = [], ...extra }, index) => {
  const id = 500 + index;
  return {
    id,
    slug,
    merchant_id: merchant,
    name,
    price,
    unit,
    stock: null,
    min_order: 1,
    max_order: null,
    is_preorder: false,
    prep_minutes: 0,
    is_featured: false,
    weight_gram: null,
    description: `${name}, buatan usaha lokal Kabupaten Tirta Sari.`,
    category_id: categoryId(category),
    status: 'active',
    photos: pictures.map((picture, at) => ({ id: `ph-${id}-${at + 1}`, url: samplePicture(picture) })),
    created_at: new Date(ADDED_FROM + index * 86_400_000).toISOString(),
    ...extra,
  };
});
