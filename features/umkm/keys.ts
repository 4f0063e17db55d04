import type { Query } from '@/core/http/api';

// The keys stand apart from the reads so that a rail of products elsewhere (the home tab) takes them without the
// order and payment code the reads bring along.

/** Query keys of the shop; one invalidation of `all` refreshes every shop read. */
export const umkmKeys = {
  all: ['umkm'] as const,
  products: (query: Query) => ['umkm', 'products', query] as const,
  productAll: ['umkm', 'product'] as const,
  product: (slug: string) => ['umkm', 'product', slug] as const,
  categories: ['umkm', 'categories'] as const,
  merchants: (query: Query) => ['umkm', 'merchants', query] as const,
  merchant: (slug: string) => ['umkm', 'merchant', slug] as const,
  pickupPoints: (merchantId: string) => ['umkm', 'pickup-points', merchantId] as const,
  terms: ['umkm', 'order-terms'] as const,
  myOrdersAll: ['umkm', 'my-orders'] as const,
  myOrders: (segment: string) => ['umkm', 'my-orders', segment] as const,
  order: (code: string) => ['umkm', 'order', code.toUpperCase()] as const,
  /** An order held on this phone, read live by its token; under `order` so a refresh of it reaches this. */
  deviceOrder: (code: string) => ['umkm', 'order', code.toUpperCase(), 'device'] as const,
  myMerchants: ['umkm', 'my-merchants'] as const,
  homeFeatured: ['umkm', 'home-featured'] as const,
};
