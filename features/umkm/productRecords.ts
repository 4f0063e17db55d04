import { textOrNull } from '@/core/records/recordFields';
import { isRecord, numberOf, rowsOf, textOf } from '@/core/records/records';

import type { ShopProduct } from './types';

// The product parser stands apart from the reads so that a rail of products elsewhere (the home tab) takes it
// without the order and payment code the reads bring along.

/** A server flag: true, 1 or "1". */
export function flag(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

function wholeOrNull(value: unknown): number | null {
  const n = numberOf(value);
  return n === null ? null : Math.round(n);
}

/** A server id as text; ids come as numbers or text and are compared as text. */
export function idText(value: unknown): string {
  return textOf(value);
}

function parseProductMerchant(value: unknown): ShopProduct['merchant'] {
  const row = isRecord(value) ? value : {};
  return {
    id: idText(row.id),
    slug: textOf(row.slug),
    name: textOf(row.name),
    logo_url: textOrNull(row.logo_url),
    address: textOrNull(row.address),
    whatsapp: textOrNull(row.whatsapp),
  };
}

/** One product; a row without an id or a slug cannot be carted or opened and is dropped. */
export function parseProduct(row: Record<string, unknown>): ShopProduct | null {
  const id = idText(row.id);
  const slug = textOf(row.slug);
  if (id === '' || slug === '') {
    return null;
  }
  const category = isRecord(row.category) ? row.category : null;
  return {
    id,
    slug,
    name: textOf(row.name),
    price: Math.round(numberOf(row.price) ?? 0),
    unit: textOrNull(row.unit),
    cover_url: textOrNull(row.cover_url),
    photos: rowsOf(row.photos, (photo) => (textOf(photo.url) === '' ? null : { url: textOf(photo.url) })),
    stock: wholeOrNull(row.stock),
    in_stock: flag(row.in_stock),
    min_order: wholeOrNull(row.min_order),
    max_order: wholeOrNull(row.max_order),
    is_preorder: flag(row.is_preorder),
    prep_minutes: numberOf(row.prep_minutes),
    is_featured: flag(row.is_featured),
    weight_gram: numberOf(row.weight_gram),
    description: textOrNull(row.description),
    category: category && textOf(category.name) !== '' ? { name: textOf(category.name) } : null,
    merchant: parseProductMerchant(row.merchant),
  };
}
