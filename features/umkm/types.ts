import type { RecordId } from '@/core/records/recordFields';

import type { Payment } from '@/features/payment/api';
import type { PromoTotals } from '@/features/promo/api';

/** The selling merchant as a product carries it. */
export type ProductMerchant = {
  id: string;
  slug: string;
  name: string;
  logo_url: string | null;
  address: string | null;
  whatsapp: string | null;
};

/** A product as the public side reads it (catalogue rows and the product page). */
export type ShopProduct = {
  id: string;
  slug: string;
  name: string;
  price: number;
  unit: string | null;
  cover_url: string | null;
  photos: { url: string }[];
  stock: number | null;
  in_stock: boolean;
  min_order: number | null;
  max_order: number | null;
  is_preorder: boolean;
  prep_minutes: number | null;
  is_featured: boolean;
  weight_gram: number | null;
  description: string | null;
  category: { name: string } | null;
  merchant: ProductMerchant;
};

/** One day of a merchant's week: day 1 is Monday, 7 Sunday; times are "HH:MM". */
export type OpeningHoursEntry = {
  day: number;
  open: string | null;
  close: string | null;
  closed: boolean;
};

/** A merchant as the public side reads it. */
export type ShopMerchant = {
  id: string;
  slug: string;
  name: string;
  type: string | null;
  description: string | null;
  logo_url: string | null;
  cover_url: string | null;
  is_featured: boolean;
  products_count: number;
  region: { id: string | number; name: string } | null;
  address: string | null;
  latitude: number | null;
  longitude: number | null;
  phone: string | null;
  whatsapp: string | null;
  opening_hours: OpeningHoursEntry[];
  /** Only on the merchant page; what the merchant sells. */
  products: ShopProduct[];
};

/** The signed-in user's own view of one of their merchants or applications. */
export type OwnMerchant = ShopMerchant & {
  status: string;
  reject_reason: string | null;
  region_id: string | number | null;
  created_at: string | null;
};

export type ProductCategory = {
  id: string;
  slug: string;
  name: string;
  icon: string | null;
  products_count: number;
};

export type PickupPoint = {
  id: RecordId;
  name: string;
  type: string;
  is_shared: boolean;
  address: string | null;
  latitude: number | null;
  longitude: number | null;
};

/** The shop's order terms; an order's `policy` carries the first four fields. */
export type OrderPolicy = {
  accept_sla_minutes: number;
  cancel_after_accept: string;
  pickup_no_show: string;
  complaint_window_hours: number;
};

export type OrderTerms = OrderPolicy & {
  max_pickup_days: number;
  allow_guest_checkout: boolean;
};

export type OrderItem = {
  product_id: string;
  name: string;
  qty: number;
  unit: string | null;
  subtotal: number;
};

/** The courier shipment of a delivery order; the partner desk reads the same record. */
export type OrderDelivery = {
  id: string;
  status: string;
  status_label: string;
  courier: { name: string; service_name: string };
  duration: string | null;
  waybill_id: string | null;
  tracking_url: string | null;
  weight_gram: number | null;
  insured: boolean;
  fee: number | null;
  recipient: {
    name: string;
    phone: string | null;
    address: string | null;
    postal_code: string | null;
    latitude: number | null;
    longitude: number | null;
    note: string | null;
  };
  has_problem: boolean;
  problem_message: string | null;
  history: { status: string; label: string; note: string | null; at: string }[];
  requested_at: string | null;
  can: { request_pickup: boolean; cancel_request: boolean };
};

/** The buyer's complaint on an order. */
export type OrderDispute = {
  status: string;
  created_at: string | null;
  reason: string;
  photos: string[];
  resolution_note: string | null;
};

/** The buyer's view of one shop order. */
export type ShopOrder = {
  code: string;
  status: string;
  status_label: string;
  fulfillment: string;
  no_show: boolean;
  expires_at: string | null;
  accept_deadline_at: string | null;
  complaint_deadline_at: string | null;
  pickup_date: string | null;
  pickup_window: string | null;
  pickup_point: Omit<PickupPoint, 'id' | 'is_shared'> | null;
  pickup: { code: string; qr_token: string } | null;
  items: OrderItem[];
  subtotal: number;
  promo_discount: number;
  shipping_fee: number | null;
  total: number;
  note: string | null;
  buyer: { name: string; phone: string; email: string | null };
  merchant: { name: string; slug: string; logo_url: string | null; whatsapp: string | null; phone: string | null };
  promo: PromoTotals | null;
  /** The order's current bill, as the payment widgets read it. */
  payment: Payment | null;
  delivery: OrderDelivery | null;
  dispute: OrderDispute | null;
  reject_reason: string | null;
  cancel_reason: string | null;
  timeline: { status: string; label: string; at: string }[];
  policy: OrderPolicy | null;
  can: { pay: boolean; cancel: boolean; dispute: boolean };
};
