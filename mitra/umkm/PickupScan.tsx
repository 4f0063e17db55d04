import { useRouter, type Href } from 'expo-router';

import { routeSegment } from '@/core/links/pathSegments';
import { isRecord, textOf } from '@/core/records/records';

import { LookupScan } from '@/mitra/kit';

import { PICKUP_LOOKUP_PATH } from './api';

/** The review's route of one order; `qr_token` rides along after a pickup look-up. */
export function orderHref(id: string, qrToken?: string): Href {
  const pathname = `/kelola/umkm/pesanan/${routeSegment(id)}`;
  return (qrToken === undefined ? pathname : { pathname, params: { qr_token: qrToken } }) as Href;
}

export type PickupScanProps = { onClose: () => void };

/** Finds an order by the buyer's pickup QR and opens it in the review with the scanned token. */
export function PickupScan({ onClose }: PickupScanProps) {
  const router = useRouter();
  return (
    <LookupScan
      path={PICKUP_LOOKUP_PATH}
      hint="Arahkan ke QR di halaman pesanan pembeli"
      help="Minta pembeli membuka pesanannya dan menunjukkan QR ambil. Kode 6 digit bisa diketik dari detail pesanan yang berstatus siap diambil."
      searchingText="Mencari pesanan…"
      unknownText="QR tidak dikenal atau bukan pesanan usaha ini."
      onTypeCode={onClose}
      onFound={(record, qrToken) => {
        const id = isRecord(record) ? textOf(record.id) : '';
        onClose();
        if (id !== '') {
          router.push(orderHref(id, qrToken));
        }
      }}
    />
  );
}
