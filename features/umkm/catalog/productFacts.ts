import { routeSegment } from '@/core/links/pathSegments';
import { formatMoney, formatNumber } from '@/core/text/format';

import { qtyBounds } from '@/features/umkm/cart';
import type { ShopProduct } from '@/features/umkm/types';

/** A product can be bought when the server says it is in stock and its range holds at least one quantity. */
export function isBuyable(product: ShopProduct): boolean {
  return product.in_stock && qtyBounds(product).max > 0;
}

/** The availability row: its value and the note on the order limits, if any. */
export function availability(product: ShopProduct): { value: string; note: string | null } {
  const { min } = qtyBounds(product);
  let value = 'Stok habis';
  if (isBuyable(product)) {
    value = product.stock === null ? 'Tersedia' : `Tersisa ${formatNumber(product.stock)}${product.unit ? ` ${product.unit}` : ''}`;
  }
  const parts = [
    min > 1 ? `minimal ${formatNumber(min)}` : '',
    product.max_order !== null ? `maksimal ${formatNumber(product.max_order)} per pesanan` : '',
  ].filter((part) => part !== '');
  return { value, note: parts.length > 0 ? `Pembelian ${parts.join(', ')}.` : null };
}

/** The product's photos: the cover first, empty and repeated addresses left out. */
export function productPhotos(product: ShopProduct): { url: string; caption: string }[] {
  const urls = [product.cover_url ?? '', ...product.photos.map((photo) => photo.url)].filter((url) => url !== '');
  return [...new Set(urls)].map((url) => ({ url, caption: product.name }));
}

/** The text shared with a product's link: its price, unit and seller. */
export function productShareText(product: ShopProduct): string {
  return `${formatMoney(product.price)}${product.unit ? ` / ${product.unit}` : ''} · ${product.merchant.name}`;
}

/** The web page of a product; the slug is one path segment whatever it holds. */
export function productSharePath(slug: string): string {
  return `/produk/${routeSegment(slug)}`;
}

/** The web page of a merchant, which the app's link table maps back to its page here. */
export function merchantSharePath(slug: string): string {
  return `/umkm/${routeSegment(slug)}`;
}
