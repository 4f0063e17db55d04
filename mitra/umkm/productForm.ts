import type { RecordId } from '@/core/records/recordFields';

import type { ShopProduct } from './api';
import type { ProductStatus } from './labels';
import { parseDigits } from './rules';

/** What the product form holds while it is edited; amounts as the digits typed. */
export type ProductFields = {
  name: string;
  /** The category's id in the type the server sent it, or '' for none. */
  categoryId: RecordId | '';
  price: string;
  unit: string;
  isUnlimited: boolean;
  stock: string;
  description: string;
  isPreorder: boolean;
  prepMinutes: string;
  minOrder: string;
  maxOrder: string;
  status: ProductStatus;
};

export const EMPTY_PRODUCT_FIELDS: ProductFields = {
  name: '',
  categoryId: '',
  price: '',
  unit: '',
  isUnlimited: false,
  stock: '',
  description: '',
  isPreorder: false,
  prepMinutes: '',
  minOrder: '1',
  maxOrder: '',
  status: 'active',
};

const STATUSES: readonly string[] = ['draft', 'active', 'inactive'];

const countText = (value: number | null): string => (value === null ? '' : String(value));

/** The form's fields from a saved product; a zero preparation time shows empty and a zero minimum as 1. */
export function fieldsFromProduct(product: ShopProduct): ProductFields {
  return {
    name: product.name,
    categoryId: product.category_id ?? '',
    price: countText(product.price),
    unit: product.unit ?? '',
    isUnlimited: product.stock === null,
    stock: countText(product.stock),
    description: product.description ?? '',
    isPreorder: product.is_preorder,
    prepMinutes: product.prep_minutes > 0 ? String(product.prep_minutes) : '',
    minOrder: product.min_order > 0 ? String(product.min_order) : '1',
    maxOrder: countText(product.max_order),
    status: STATUSES.includes(product.status) ? (product.status as ProductStatus) : 'active',
  };
}

/** Only the digits of a typed amount, at most `max` of them. */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, max);
}

/** The body of the create and of the update, its keys in the server's order; an empty unit is left out. */
export function productBody(fields: ProductFields): Record<string, unknown> {
  const description = fields.description.trim();
  const unit = fields.unit.trim();
  return {
    name: fields.name.trim(),
    price: parseDigits(fields.price),
    category_id: fields.categoryId === '' ? null : fields.categoryId,
    description: description === '' ? null : description,
    stock: fields.isUnlimited ? null : parseDigits(fields.stock),
    ...(unit === '' ? {} : { unit }),
    is_preorder: fields.isPreorder,
    prep_minutes: fields.isPreorder ? (parseDigits(fields.prepMinutes) ?? 0) : 0,
    min_order: parseDigits(fields.minOrder) ?? 1,
    max_order: parseDigits(fields.maxOrder),
    status: fields.status,
  };
}

/** The create body: the receiving merchant first, then the product. */
export function createBody(merchantId: string, fields: ProductFields): Record<string, unknown> {
  return { merchant_id: merchantId, ...productBody(fields) };
}

/** The form's own checks, all of them, by field name; an empty result lets the save go. */
export function checkProduct(fields: ProductFields): Record<string, string> {
  const errors: Record<string, string> = {};
  const minimal = parseDigits(fields.minOrder) ?? 1;
  const maximal = parseDigits(fields.maxOrder);
  if (fields.name.trim().length < 2) {
    errors.name = 'Isi nama produk, minimal 2 huruf.';
  }
  if (parseDigits(fields.price) === null) {
    errors.price = 'Isi harga produk.';
  }
  if (!fields.isUnlimited && parseDigits(fields.stock) === null) {
    errors.stock = 'Isi jumlah stok, atau nyalakan stok tidak terbatas.';
  }
  if (minimal < 1) {
    errors.min_order = 'Minimal pesan paling sedikit 1.';
  }
  if (maximal !== null && maximal < minimal) {
    errors.max_order = 'Maksimal pesan tidak boleh lebih kecil dari minimal pesan.';
  }
  return errors;
}

/** The stock a typed count stands for: its digits, none as 0, never above the limit. */
export function stockCount(text: string, max: number): number {
  return Math.min(parseDigits(text) ?? 0, max);
}

/** The upload's sent share as the add tile shows it. */
export function percentText(fraction: number): string {
  return `${String(Math.round(fraction * 100))}%`;
}
