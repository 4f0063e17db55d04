import { useQueries, useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { api, getData } from '@/core/http/api';
import { keys } from '@/core/http/query';
import { deviceKeys } from '@/core/records/deviceRecords';
import { textOrNull } from '@/core/records/recordFields';
import { isRecord, textOf } from '@/core/records/records';

import { kirimKeys } from '@/features/kirim/delivery';
import { paymentKeys } from '@/features/payment/api';
import { parseProduct, segmentOrNull, umkmKeys } from '@/features/umkm/api';
import type { ShopProduct } from '@/features/umkm/types';

import type { OrderBody, ProductRead } from './rules';

async function readProduct(slug: string): Promise<ShopProduct | null> {
  const segment = segmentOrNull(slug);
  if (segment === null) {
    return null;
  }
  const data = await getData(`public/products/${segment}`);
  return isRecord(data) ? parseProduct(data) : null;
}

/**
 * Every cart line's product read afresh, side by side, under the product page's keys. Prices must be as of the
 * opening, so nothing counts as fresh, and a failure shows at once instead of being retried.
 */
export function useProductReads(slugs: readonly string[]) {
  const reads = useQueries({
    queries: slugs.map((slug) => ({
      queryKey: umkmKeys.product(slug),
      queryFn: () => readProduct(slug),
      staleTime: 0,
      retry: false,
    })),
  });
  // A new array comes on every render; the reads only change when one of their results does.
  const signature = reads.map((read) => `${read.status}:${read.dataUpdatedAt}:${read.errorUpdatedAt}`).join('|');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt from the signature above, which covers every read
  const settled: ProductRead[] = useMemo(() => reads.map((read) => ({ data: read.data, error: read.error ?? undefined, isPending: read.isPending })), [signature]);
  return { reads: settled, refetchFailed: () => reads.forEach((read) => (read.isError ? void read.refetch() : undefined)) };
}

export type CreatedOrder = {
  code: string;
  merchantName: string;
  access_token: string | null;
  payment: { code: string; access_token: string | null } | null;
};

/** Posts a shop order with the form's key; a retry of the same body carries the same key. */
export async function createShopOrder(body: OrderBody, key: string): Promise<CreatedOrder> {
  const envelope = await api.post('public/orders', body, { idempotencyKey: key });
  const data = isRecord(envelope.data) ? envelope.data : {};
  const order = isRecord(data.order) ? data.order : {};
  const merchant = isRecord(order.merchant) ? order.merchant : {};
  const payment = isRecord(data.payment) && textOf(data.payment.code) !== '' ? data.payment : null;
  return {
    code: textOf(order.code),
    merchantName: textOf(merchant.name),
    access_token: textOrNull(data.access_token),
    payment: payment === null ? null : { code: textOf(payment.code), access_token: textOrNull(payment.access_token) },
  };
}

/** The cache marks the checkout sets off: after an order, and after each kind of refusal. */
export function useCheckoutInvalidation() {
  const client = useQueryClient();
  return useMemo(
    () => ({
      afterOrder: () => {
        for (const prefix of [umkmKeys.all, keys.home, deviceKeys.all]) {
          void client.invalidateQueries({ queryKey: prefix });
        }
      },
      products: () => void client.invalidateQueries({ queryKey: umkmKeys.productAll }),
      paymentMethods: () => void client.invalidateQueries({ queryKey: paymentKeys.methodsAll }),
      delivery: () => void client.invalidateQueries({ queryKey: kirimKeys.all }),
    }),
    [client],
  );
}
