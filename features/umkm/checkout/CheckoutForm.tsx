/*
 * Collects everything a shop order needs from one merchant's cart and sends it. The raw choices
 * live in state, while the pickup point, pickup date, delivery mode and totals are derived from
 * them and from the server's reads on each render, so the display and the order body use the same
 * values. Sending goes through the shared checkout form: prepare validates and builds the body,
 * then either the success handler empties the cart and moves on, or the failure handler refreshes
 * whatever the error shows to be out of date. A courier quote must match the lines, so several
 * paths drop it.
 */
import { useRouter } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { routeSegment } from '@/core/links/pathSegments';
import type { RecordId } from '@/core/records/recordFields';
import { useFeatures } from '@/core/session/publicConfig';
import { useSession } from '@/core/session/session';

import {
  Button,
  CheckoutFrame,
  ContactSection,
  Input,
  Money,
  Notice,
  Section,
  SignInNotice,
  Text,
  useAuthPrompt,
  useCheckoutForm,
} from '@/ui';

import { useDeliveryOptions } from '@/features/kirim/api';
import { EMPTY_DELIVERY, withoutQuote, type DeliveryForm } from '@/features/kirim/delivery';
import { openPayment } from '@/features/payment/payable';
import { PaymentMethodPicker } from '@/features/payment/PaymentMethodPicker';
import type { PromoQuote } from '@/features/promo/api';
import { VoucherField } from '@/features/promo/VoucherField';
import { usePickupPoints, useOrderTerms } from '@/features/umkm/api';
import { cartSubtotal, useCart, type MerchantCart } from '@/features/umkm/cart';
import type { ShopProduct } from '@/features/umkm/types';

import { createShopOrder, useCheckoutInvalidation } from './api';
import { DeliverySection, OrderLines, PickupSections, TermsSection } from './CheckoutSections';
import {
  checkCheckout,
  checkoutTotals,
  deliveryServerError,
  failureEffects,
  failureNoticeText,
  isGuestBlocked,
  linesSignature,
  orderBody,
  pickupWindow,
  preparationMinutes,
  serverPlaces,
  settlePickupDate,
  showsFailureNotice,
  type Buyer,
} from './rules';

/**
 * One wording for the notice in the form, the prompt before sending and the prompt after a refusal
 * by the server.
 */
const SIGN_IN_MESSAGE = 'Masuk untuk memesan oleh-oleh.';

export type CheckoutFormProps = {
  cart: MerchantCart;
  header: ReactNode;
  /** The fresh product of each line, or null while unread or unreadable. */
  products: readonly (ShopProduct | null)[];
  /**
   * Holds the send button back until the products are read. The two flags below only show notices
   * and don't block sending.
   */
  isReading: boolean;
  isChanged: boolean;
  isStale: boolean;
  onRetryStale: () => void;
  /**
   * Called once the order is accepted, before the cart is cleared and the route changes.
   */
  onOpening: () => void;
};

/** The form of the checkout: lines, the way to receive them, buyer, voucher, payment and terms. */
export function CheckoutForm({ cart, header, products, isReading, isChanged, isStale, onRetryStale, onOpening }: CheckoutFormProps) {
  const router = useRouter();
  const { prompt } = useAuthPrompt();
  const session = useSession();
  const features = useFeatures();
  const invalidate = useCheckoutInvalidation();
  const { clear } = useCart();
  const merchantId = cart.merchant.id;
  const points = usePickupPoints(merchantId);
  const terms = useOrderTerms();
  const delivery = useDeliveryOptions(cart.merchant.slug);
  // The buyer's raw choice, which may no longer be on offer. Use pointId and pickupDate below,
  // which are checked against the current lists, for anything shown or sent.
  const [chosenPoint, setChosenPoint] = useState<RecordId | null>(null);
  const [chosenDate, setChosenDate] = useState<string | null>(null);
  const [pickupTime, setPickupTime] = useState('');
  const checkout = useCheckoutForm<Buyer>({ name: '', phone: '', email: '' }, { keyStore: { area: 'umkm' } });
  const { contact: buyer, method, voucher, lastError, clearLastError, clientErrors: marks, isSending: isSubmitting } = checkout;
  const [note, setNote] = useState('');
  const [promo, setPromo] = useState<PromoQuote | null>(null);
  const [form, setForm] = useState<DeliveryForm>(EMPTY_DELIVERY);
  const [deliveryError, setDeliveryError] = useState<string | null>(null);
  const [agree, setAgree] = useState(false);

  // A quote is for the lines it was asked with: any change of the lines after the first showing drops it.
  const signature = linesSignature(cart.items);
  const [seenLines, setSeenLines] = useState(signature);
  // Done during render so that new lines are never shown with the old shipping price. Storing the
  // signature first ends the repeat, and as the state starts at the current signature, the first
  // render keeps its quote.
  if (seenLines !== signature) {
    setSeenLines(signature);
    setForm((current) => withoutQuote(current));
  }

  const pointList = points.data ?? [];
  // A choice counts only while its point is still listed. Otherwise a single point is taken by
  // itself, and with two or more the result is null until the buyer picks one.
  const pointId = pointList.some((point) => point.id === chosenPoint) ? chosenPoint : pointList.length === 1 ? (pointList[0]?.id ?? null) : null;
  const prep = preparationMinutes(products);
  const maxDays = terms.data?.max_pickup_days;
  // The window is computed from the current time on each render, so a form left open doesn't keep
  // offering dates from when it was opened. The maximum is undefined until the terms are read.
  const dates = pickupWindow({ now: new Date(), zone: session.timezone, prepMinutes: prep, maxPickupDays: maxDays });
  const pickupDate = settlePickupDate(chosenDate, dates);
  // If delivery stops being available, the order falls back to pickup although the form still says
  // delivery. What was typed there is kept in case it returns.
  const isCourier = delivery.available && form.fulfillment === 'delivery';
  const subtotal = cartSubtotal(cart);
  const totals = checkoutTotals({ subtotal, isCourier, delivery: form, promo });
  const isBlocked = isGuestBlocked({ isSignedIn: session.isSignedIn, featureAllows: features.umkm.allowGuestCheckout, termsAllow: terms.data?.allow_guest_checkout });
  // Requires a successful read, so a list that is loading or has failed is not mistaken for a
  // merchant without pickup points.
  const hasNoPoints = !isCourier && points.isSuccess && pointList.length === 0;
  const places = serverPlaces(lastError);
  const lines = cart.items.map((line) => ({ product_id: line.product_id, qty: line.qty }));
  // The form's own marks win over the places named by the server's last error. Buyer fields are
  // looked up with a prefix, as in 'buyer.name'.
  const mark = (field: string) => marks[field] ?? places[field as keyof typeof places];

  // Choosing delivery copies the buyer's name and phone to the recipient, but only while both
  // recipient fields are empty, so a recipient already typed is not overwritten. Any edit also
  // clears the old delivery error.
  const changeDelivery = (next: DeliveryForm) => {
    setDeliveryError(null);
    const isFilling = next.fulfillment === 'delivery' && next.recipientName === '' && next.recipientPhone === '';
    setForm(isFilling ? { ...next, recipientName: buyer.name, recipientPhone: buyer.phone } : next);
  };

  // The last error is cleared only if it was about the voucher. An error about something else
  // stays visible, since a new code doesn't solve it.
  const changeVoucher = (code: string | null) => {
    checkout.setVoucher(code);
    if (places.voucher_code !== undefined) {
      clearLastError();
    }
  };

  const submit = () =>
    checkout.send({
      // Returns the order body, or null when nothing may be sent. The sign-in check comes first,
      // so a blocked guest gets the prompt rather than a form full of marks.
      prepare: () => {
        if (isBlocked) {
          prompt(SIGN_IN_MESSAGE);
          return null;
        }
        const values = {
          merchantId,
          lines,
          isCourier,
          delivery: form,
          pickupPointId: pointId,
          pickupDate,
          pickupWindow: pickupTime,
          buyer,
          note,
          paymentMethod: method,
          voucherCode: voucher,
          agree,
        };
        // The marks are set even when there are none, which removes those of an earlier attempt.
        const checked = checkCheckout(values);
        checkout.setClientErrors(checked.errors);
        if (isCourier) {
          setDeliveryError(checked.deliveryError);
        }
        if (checked.dropsQuote) {
          setForm((current) => withoutQuote(current));
        }
        // A delivery error stops the order only when a courier is chosen. For pickup it is neither
        // shown nor counted.
        if (Object.keys(checked.errors).length > 0 || (isCourier && checked.deliveryError !== null)) {
          checkout.refuse();
          return null;
        }
        return orderBody(values);
      },
      write: createShopOrder,
      contact: buyer,
      // A reply without an access token gives no guest record. With one, the codes and tokens of
      // both the order and its payment are kept, and an empty merchant name falls back to the
      // cart's.
      guestRecord: (reply) =>
        reply.access_token === null
          ? null
          : {
              kind: 'order',
              code: reply.code,
              token: reply.access_token,
              title: reply.merchantName || cart.merchant.name,
              payment_code: reply.payment?.code ?? null,
              payment_token: reply.payment?.access_token ?? null,
            },
      // Only this merchant's cart is cleared, so carts from other merchants remain. The route is
      // replaced rather than pushed, so going back doesn't land on a checkout whose cart is gone.
      // An order without a payment opens its own page instead.
      onSent: (reply) => {
        onOpening();
        clear(merchantId);
        invalidate.afterOrder();
        if (reply.payment !== null) {
          openPayment({ code: reply.payment.code, token: reply.payment.access_token, kind: 'order', ref: reply.code }, { replace: true });
        } else {
          router.replace(`/pesanan/${routeSegment(reply.code)}`);
        }
      },
      // The effects are independent and one error may set several, so each is tested on its own
      // rather than in an else chain.
      onFailure: (error) => {
        const effects = failureEffects(error, isCourier);
        if (effects.signIn) {
          prompt(SIGN_IN_MESSAGE);
        }
        if (effects.reloadProducts) {
          invalidate.products();
        }
        if (effects.reloadMethods) {
          invalidate.paymentMethods();
        }
        // The failure text goes beside the delivery section, where the buyer has to ask for a new
        // quote.
        if (effects.dropsQuote) {
          setForm((current) => withoutQuote(current));
          setDeliveryError(failureNoticeText(error));
        }
        if (effects.reloadDelivery) {
          invalidate.delivery();
        }
      },
    });

  // A failed read is no longer pending, so it doesn't lock the button for good.
  const isWaiting = points.isPending || terms.isPending || isReading;
  // The struck-through amount is the price before the discount, shipping included: lines of
  // 130,000 with shipping of 10,000 show 140,000 crossed out above the total. Without a discount
  // only the total appears.
  const footer = (
    <View style={{ gap: 10 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <Text variant="caption" tone="muted">
          Total bayar
        </Text>
        <View style={{ alignItems: 'flex-end' }}>
          {totals.discount > 0 ? (
            <Money value={totals.subtotal + totals.shipping} variant="caption" tone="faint" style={{ textDecorationLine: 'line-through' }} />
          ) : null}
          <Money value={totals.total} variant="heading" />
        </View>
      </View>
      <Button
        full
        title="Buat pesanan & bayar"
        loading={isSubmitting}
        disabled={isWaiting || hasNoPoints || isBlocked}
        onPress={() => void submit()}
      />
    </View>
  );

  // The voucher is quoted on the goods alone, and its quote comes back through onQuote into the
  // totals. The delivery error found here takes precedence over the server's, and the mark on the
  // terms disappears as soon as they are agreed to.
  return (
    <CheckoutFrame
      header={header}
      footer={footer}
      failure={showsFailureNotice(lastError, isCourier) ? failureNoticeText(lastError) : null}
    >
      {isChanged ? (
        <Notice tone="warning">Harga atau stok berubah sejak barang dimasukkan ke keranjang. Jumlah dan total di bawah sudah disesuaikan.</Notice>
      ) : null}
      {isStale ? (
        <Notice tone="warning" action={<Button title="Coba lagi" size="sm" variant="secondary" onPress={onRetryStale} />}>
          Harga dan stok terbaru belum bisa dicek. Pesanan tetap dipastikan server saat dibuat.
        </Notice>
      ) : null}
      {isBlocked ? (
        <SignInNotice message={SIGN_IN_MESSAGE}>
          Pemesanan tanpa akun sedang tidak dibuka. Masuk atau daftar untuk melanjutkan.
        </SignInNotice>
      ) : null}
      <OrderLines cart={cart} totals={totals} promo={promo} isCourier={isCourier} error={mark('items')} onEdit={() => router.push('/keranjang')} />
      <DeliverySection
        delivery={delivery}
        isLoadingWanted={cart.merchant.slug !== ''}
        merchantId={merchantId}
        items={lines}
        value={form}
        onChange={changeDelivery}
        disabled={isSubmitting}
        error={deliveryError ?? deliveryServerError(lastError, isCourier)}
      />
      {isCourier ? null : (
        <PickupSections
          points={points}
          pointId={pointId}
          onChoosePoint={setChosenPoint}
          pointError={mark('pickup_point_id')}
          dates={dates}
          date={pickupDate}
          onChangeDate={setChosenDate}
          dateError={mark('pickup_date')}
          prepMinutes={prep}
          maxDays={maxDays}
          pickupTime={pickupTime}
          onChangePickupTime={setPickupTime}
          windowError={mark('pickup_window')}
          disabled={isSubmitting}
        />
      )}
      <ContactSection
        title="Data pemesan"
        guestNote="Tanpa akun: pesanan bisa dibuka lagi dari perangkat ini atau dengan kode + nomor HP."
        contact={buyer}
        onChange={checkout.setContact}
        nameLabel="Nama"
        phoneHint="Dipakai penjual untuk menghubungi Anda."
        emailPlaceholder={null}
        errorOf={(field) => mark(`buyer.${field}`)}
        disabled={isSubmitting}
      >
        <Input label="Catatan untuk penjual" multiline maxLength={500} placeholder="Opsional" value={note} onChangeText={setNote} editable={!isSubmitting} error={mark('note')} />
      </ContactSection>
      <VoucherField
        module="umkm"
        subtotal={subtotal}
        merchantId={merchantId}
        phone={buyer.phone}
        value={voucher}
        onChange={changeVoucher}
        onQuote={setPromo}
        error={places.voucher_code}
        disabled={isSubmitting}
      />
      <Section title="Metode pembayaran">
        <PaymentMethodPicker label="" value={method} onChange={checkout.setMethod} disabled={isSubmitting} error={mark('payment_method')} />
      </Section>
      <TermsSection terms={terms} agree={agree} onAgree={setAgree} error={agree ? undefined : marks.agree} disabled={isSubmitting} />
    </CheckoutFrame>
  );
}
