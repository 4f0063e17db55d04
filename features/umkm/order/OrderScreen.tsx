/*
 * Shows a buyer one order and the actions open on it. The route's code, token and phone go into a
 * query, `DetailStates` handles the outcomes of that read, and `OrderBody` receives the order
 * together with the access it was read by. That access travels on to the refund form and the
 * overlays, so their requests can use the same way in. The payment token is looked up separately
 * in this device's records, and it helps decide whether the buyer can continue the present bill or
 * is offered a new one.
 */
import MessageSquareWarning from 'lucide-react-native/icons/message-square-warning';
import SearchX from 'lucide-react-native/icons/search-x';
import { useState } from 'react';
import { View } from 'react-native';

import { useParam } from '@/core/links/params';
import { useDeviceRecords } from '@/core/records/deviceRecords';
import { devicePaymentToken } from '@/core/records/recordByCode';
import type { RecordAccess } from '@/core/records/recordByCode';
import { useScreenFocus } from '@/core/screenFocus';
import { useSession } from '@/core/session/session';
import { formatDate, formatMoney } from '@/core/text/format';

import { Button, Card, DetailStates, Notice, ScreenHeader, Section, Text } from '@/ui';


import { BulletLine } from '@/features/payment/BulletLine';
import { openPayment } from '@/features/payment/payable';
import { PaymentStatusCard } from '@/features/payment/PaymentStatusCard';
import { RefundDestinationCard } from '@/features/payment/RefundDestinationCard';
import { useBuyerOrder } from '@/features/umkm/api';
import { termsLines } from '@/features/umkm/labels';
import type { ShopOrder } from '@/features/umkm/types';

import { sendRefundDestination, useOrderRefresh } from './api';
import { BuyerSection, DisputeSection, HistorySection, ItemsSection, MerchantSection, PickupCodeCard, PickupSection, StatusCard } from './OrderSections';
import { CancelDialog, DisputeSheet, NewInvoiceSheet } from './OrderSheets';
import { OrderTracking } from './OrderTracking';

/**
 * One value instead of three flags, so two overlays can't be open at once. Null means that none
 * is.
 */
type Overlay = 'bill' | 'cancel' | 'dispute' | null;

/**
 * `access` has to be the one returned with this order, because it is handed to the requests that
 * change it.
 */
export type OrderBodyProps = { order: ShopOrder; access: RecordAccess };

/** Every block of one order, in the page's order, and its three overlays. */
export function OrderBody({ order, access }: OrderBodyProps) {
  const { timezone } = useSession();
  const { records } = useDeviceRecords('order');
  // Shared by the refund form and the three overlays, so each change reloads the order through the
  // same function.
  const refresh = useOrderRefresh(order.code);
  const [overlay, setOverlay] = useState<Overlay>(null);
  // Both codes are upper-cased, so a record saved as "ord-1" still matches an order whose code is
  // "ORD-1".
  const record = records.find((entry) => entry.code.toUpperCase() === order.code.toUpperCase());
  const payment = order.payment;
  // The present bill's code is passed along because a record can hold the token of an earlier
  // bill. In that case the result is null and the bill counts as not payable on this device.
  const paymentToken = devicePaymentToken(record, payment?.code);
  // An order read through the account needs no device token, while one read by phone or token
  // needs the token of this very bill. Without a bill this is false either way.
  const isPayableHere = payment !== null && (access.via === 'me' || paymentToken !== null);
  // Narrower than `isPayableHere`: a settled bill may still be shown here, but only a pending one
  // can be continued.
  const isPendingHere = payment?.status === 'pending' && isPayableHere;
  // Chooses between the courier blocks and the pickup block. A delivery order can still have a
  // null `delivery`, so the tracking tests both and a notice takes its place until then.
  const isDelivery = order.fulfillment === 'delivery';
  // With no payment the optional chain gives undefined. Folding that into null lets the blocks
  // below test for null alone.
  const refund = payment?.refund ?? null;
  const close = () => setOverlay(null);

  // The button label and this handler both depend on `isPendingHere`, so they have to change
  // together: "Lanjut bayar" opens the existing bill, and "Bayar sekarang" opens the sheet for a
  // new one.
  const pay = () => {
    if (isPendingHere && payment !== null) {
      // The token may be null here, namely when the order was read through the account and this
      // device holds no record of the bill.
      openPayment({ code: payment.code, token: paymentToken, kind: 'order', ref: order.code });
    } else {
      setOverlay('bill');
    }
  };

  // The payment card and the missing-bill notice exclude each other. A pending bill that can't be
  // paid here hides the card, and the notice replaces it only while the server still allows
  // paying. Once the bill is no longer pending, the card shows however the order was read. The
  // overlays stay mounted and are switched through `visible`.
  return (
    <View style={{ gap: 20 }}>
      <StatusCard order={order} payLabel={order.can.pay ? (isPendingHere ? 'Lanjut bayar' : 'Bayar sekarang') : null} onPay={pay} />
      {order.reject_reason === null ? null : (
        <Notice tone="danger" title="Alasan ditolak">
          {order.reject_reason}
        </Notice>
      )}
      {order.cancel_reason === null ? null : (
        <Notice tone="warning" title="Alasan dibatalkan">
          {order.cancel_reason}
        </Notice>
      )}
      {refund === null ? null : (
        <Notice tone="info" title={refund.refunded_at === '' ? 'Pengembalian dana diproses' : 'Dana sudah dikembalikan'}>
          <View style={{ gap: 4 }}>
            <Text variant="bodyStrong">{formatMoney(refund.amount ?? 0)}</Text>
            <Text variant="caption" tone="muted">
              {refund.refunded_at === ''
                ? 'Petugas keuangan akan mentransfer dana ke Anda. Mohon tunggu kabar selanjutnya.'
                : 'Dikembalikan lewat transfer oleh petugas keuangan.'}
            </Text>
          </View>
        </Notice>
      )}
      {refund === null ? null : (
        <RefundDestinationCard
          destination={refund.destination}
          canSet={refund.can_set_destination}
          needed={refund.needs_destination}
          defaultHolder={order.buyer.name}
          onSubmit={async (destination) => {
            // The reload comes after the destination is accepted, so the card then gets the stored
            // value. If sending fails, the reload is skipped and the rejection reaches the card
            // that called this handler.
            await sendRefundDestination(access, order.code, destination);
            await refresh();
          }}
        />
      )}
      <PickupCodeCard order={order} />
      {payment !== null && (payment.status !== 'pending' || isPayableHere) ? (
        <PaymentStatusCard payment={payment} token={paymentToken} kind="order" orderCode={order.code} />
      ) : null}
      {payment?.status === 'pending' && !isPayableHere && order.can.pay ? (
        <Notice
          tone="info"
          title="Tagihan tidak tersimpan di perangkat ini"
          action={<Button title="Buat tagihan baru" size="sm" variant="secondary" onPress={() => setOverlay('bill')} />}
        >
          Pilih metode pembayaran untuk membuat tagihan baru. Batas waktu bayar pesanan tidak berubah.
        </Notice>
      ) : null}
      <ItemsSection order={order} />
      {isDelivery && order.delivery !== null ? (
        <Section title="Pelacakan">
          <OrderTracking delivery={order.delivery} />
        </Section>
      ) : null}
      {isDelivery && order.delivery === null ? (
        <Notice tone="info" title="Dikirim kurir">
          Rincian pengiriman muncul setelah pembayaran diterima.
        </Notice>
      ) : null}
      {isDelivery && order.pickup_date !== null && (order.status === 'paid' || order.status === 'accepted') ? (
        <Text tone="muted">{`Usaha meminta kurir paling lambat ${formatDate(order.pickup_date, 'long', timezone)}`}</Text>
      ) : null}
      {isDelivery ? null : <PickupSection order={order} />}
      <MerchantSection order={order} />
      <BuyerSection order={order} />
      <DisputeSection order={order} />
      <HistorySection order={order} />
      {order.policy === null ? null : (
        <Section title="Ketentuan pesanan ini">
          <Card style={{ gap: 8 }}>
            {termsLines(order.policy).map((line) => (
              <BulletLine key={line}>{line}</BulletLine>
            ))}
          </Card>
        </Section>
      )}
      {order.can.dispute || order.can.cancel ? (
        <View style={{ gap: 10 }}>
          {order.can.dispute ? (
            <Button full variant="secondary" icon={MessageSquareWarning} title="Ajukan komplain" onPress={() => setOverlay('dispute')} />
          ) : null}
          {order.can.cancel ? <Button full variant="ghost" title="Batalkan pesanan" onPress={() => setOverlay('cancel')} /> : null}
        </View>
      ) : null}
      <NewInvoiceSheet visible={overlay === 'bill'} onClose={close} order={order} access={access} onDone={refresh} />
      <CancelDialog visible={overlay === 'cancel'} onClose={close} order={order} access={access} onDone={refresh} />
      <DisputeSheet visible={overlay === 'dispute'} onClose={close} order={order} access={access} onDone={refresh} />
    </View>
  );
}

/**
 * A null token or phone means the route didn't carry it. Both go to the query, which works out the
 * access that is returned with the order.
 */
export type OrderDetailProps = { code: string; token: string | null; phone: string | null };

/** The buyer's page of one order, read by code and polled while it has focus and still runs. */
export function OrderDetail({ code, token, phone }: OrderDetailProps) {
  // Used only for the not-found text: a signed-in buyer is told that the order isn't in the
  // account, anyone else is asked to check the code and the phone number.
  const { isSignedIn } = useSession();
  const isFocused = useScreenFocus();
  // Polling follows the focus, so an order page left open beneath another screen doesn't keep
  // asking the server.
  const query = useBuyerOrder(code, { token, phone }, { poll: isFocused });
  return (
    <DetailStates
      query={query}
      module="umkm"
      page={{ header: <ScreenHeader title="Pesanan" subtitle={code.toUpperCase()} back /> }}
      refetchOnFocus
      placeholder={{ cards: [160, 200, 140] }}
      notFound={{
        icon: SearchX,
        title: 'Pesanan tidak ditemukan',
        description: isSignedIn ? 'Pesanan ini tidak ada di akun Anda. Periksa kembali kodenya.' : 'Periksa kembali kode pesanan dan nomor HP pemesan.',
        actionLabel: 'Ke daftar pesanan',
        backRoute: '/orders',
      }}
    >
      {(read) => <OrderBody order={read.record} access={read.access} />}
    </DetailStates>
  );
}

/** The route `pesanan/[code]`, with the optional `token` and `phone`. */
export function OrderScreen() {
  // The code needs a string fallback because `OrderDetail` upper-cases it for the header, while a
  // missing token or phone can stay null.
  return <OrderDetail code={useParam('code') ?? ''} token={useParam('token')} phone={useParam('phone')} />;
}
