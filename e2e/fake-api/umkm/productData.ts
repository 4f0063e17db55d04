// Sample products of the shop desk: the catalogue of the two desk merchants as their staff keep it. Every name
// and number here is made up.
import { samplePicture } from '../media/pictures';

import { SHOP_MERCHANT_MAIN, SHOP_MERCHANT_SECOND } from './panelData';

export type DeskPhoto = { id: string; url: string };

export type DeskProductSample = {
  id: string;
  merchant_id: number;
  name: string;
  price: number;
  unit: string | null;
  category_id: number | null;
  description: string | null;
  stock: number | null;
  is_preorder: boolean;
  prep_minutes: number;
  min_order: number;
  max_order: number | null;
  status: string;
  photos: DeskPhoto[];
};

/** The product desk's limit of photos per product, as the public configuration states it. */
export const PRODUCT_PHOTO_LIMIT = 6;

export const PRODUCT_DRAFT = 'pr-101';
export const PRODUCT_LOW = 'pr-102';
export const PRODUCT_UNLIMITED = 'pr-103';

/** A file whose name holds this word is refused by the photo upload, for the failed-upload path. */
export const BROKEN_PHOTO_MARK = 'rusak';

/** The picture an upload stores; the fake keeps no file it is sent. */
export const UPLOADED_PICTURE = samplePicture('tenun');

export const PRODUCT_CATEGORY_ROWS = [
  { id: 1, label: 'Makanan ringan' },
  { id: 2, label: 'Kopi & minuman' },
  { id: 3, label: 'Kain tenun' },
  { id: 4, label: 'Kerajinan' },
];

const BASE = { description: null, is_preorder: false, prep_minutes: 0, min_order: 1, max_order: null, photos: [] };

export const DESK_PRODUCTS: readonly DeskProductSample[] = [
  {
    ...BASE,
    id: PRODUCT_DRAFT,
    merchant_id: SHOP_MERCHANT_MAIN,
    name: 'Kain tenun songket merah',
    price: 450_000,
    unit: 'lembar',
    category_id: 3,
    stock: 8,
    status: 'draft',
    description: 'Songket benang emas, 2 x 0,6 meter.',
  },
  {
    ...BASE,
    id: PRODUCT_LOW,
    merchant_id: SHOP_MERCHANT_MAIN,
    name: 'Selendang tenun ikat',
    price: 150_000,
    unit: 'lembar',
    category_id: 3,
    stock: 5,
    status: 'active',
    photos: [{ id: 'ph-1', url: samplePicture('tenun') }],
  },
  {
    ...BASE,
    id: PRODUCT_UNLIMITED,
    merchant_id: SHOP_MERCHANT_MAIN,
    name: 'Dompet tenun pesanan',
    price: 125_000,
    unit: null,
    category_id: 4,
    stock: null,
    is_preorder: true,
    prep_minutes: 1440,
    max_order: 10,
    status: 'active',
    photos: [{ id: 'ph-2', url: samplePicture('anyaman') }],
  },
  {
    ...BASE,
    id: 'pr-104',
    merchant_id: SHOP_MERCHANT_MAIN,
    name: 'Taplak meja tenun',
    price: 95_000,
    unit: null,
    category_id: null,
    stock: 0,
    status: 'inactive',
  },
  {
    ...BASE,
    id: 'pr-201',
    merchant_id: SHOP_MERCHANT_SECOND,
    name: 'Dodol rumput laut',
    price: 15_000,
    unit: 'bungkus',
    category_id: 1,
    stock: 40,
    status: 'active',
    photos: [{ id: 'ph-3', url: samplePicture('jajanan') }],
  },
];
