import { useRouter } from 'expo-router';
import Mail from 'lucide-react-native/icons/mail';
import Phone from 'lucide-react-native/icons/phone';
import User from 'lucide-react-native/icons/user';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { keyForBody, type HeldKey } from '@/core/api';
import { keepGuestPurchase, loadGuestContact } from '@/core/deviceRecords';
import { notifySuccess } from '@/core/haptics';
import { routeSegment } from '@/core/pathSegments';
import { useFeatures } from '@/core/publicConfig';
import { useSession } from '@/core/session';

import { Button, Input, Money, Notice, Screen, Section, Text, useAuthPrompt, useToast } from '@/ui';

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
  isGuestBlocked,
  linesSignature,
  orderBody,
  pickupWindow,
  preparationMinutes,
  serverPlaces,
  settlePickupDate,
  showsTopNotice,
  topNoticeText,
  type Buyer,
} from './rules';

const SIGN_IN_MESSAGE = 'Masuk untuk memesan oleh-oleh.';

export type CheckoutFormProps = {
  cart: MerchantCart;
  header: ReactNode;
  /** The fresh product of each line, or null while unread or unreadable. */
  products: readonly (ShopProduct | null)[];
  isReading: boolean;
  isChanged: boolean;
  isStale: boolean;
  onRetryStale: () => void;
  onOpening: () => void;
};

/** The form of the checkout: lines, the way to receive them, buyer, voucher, payment and terms. */
export function CheckoutForm({ cart, header, products, isReading, isChanged, isStale, onRetryStale, onOpening }: CheckoutFormProps) {
  const router = useRouter();
  const toast = useToast();
  const { prompt } = useAuthPrompt();
  const session = useSession();
  const features = useFeatures();
  const invalidate = useCheckoutInvalidation();
  const { clear } = useCart();
  const merchantId = cart.merchant.id;
  const points = usePickupPoints(merchantId);
  const terms = useOrderTerms();
  const delivery = useDeliveryOptions(cart.merchant.slug);
  const [chosenPoint, setChosenPoint] = useState<string | null>(null);
  const [chosenDate, setChosenDate] = useState<string | null>(null);
  const [pickupTime, setPickupTime] = useState('');
  const [buyer, setBuyer] = useState<Buyer>({ name: '', phone: '', email: '' });
  const [note, setNote] = useState('');
  const [method, setMethod] = useState<string | null>(null);
  const [voucher, setVoucher] = useState<string | null>(null);
  const [promo, setPromo] = useState<PromoQuote | null>(null);
  const [form, setForm] = useState<DeliveryForm>(EMPTY_DELIVERY);
  const [deliveryError, setDeliveryError] = useState<string | null>(null);
  const [agree, setAgree] = useState(false);
  const [isSubmitting, setSubmitting] = useState(false);
  const [lastError, setLastError] = useState<unknown>(null);
  const [marks, setMarks] = useState<Record<string, string>>({});
  const kept = useRef<HeldKey | null>(null);
  const isSending = useRef(false);
  const hasPrefilled = useRef(false);

  // Once the session is known: the account's profile, else the contact a guest left on this phone.
  useEffect(() => {
    if (session.status === 'loading' || hasPrefilled.current) {
      return;
    }
    hasPrefilled.current = true;
    const user = session.me?.user;
    const profile = session.isSignedIn && user ? { name: user.name ?? '', phone: user.phone ?? '', email: user.email ?? '' } : null;
    void (profile === null ? loadGuestContact() : Promise.resolve(profile)).then((contact) => {
      if (contact === null) {
        return;
      }
      // The profile replaces the fields; a guest's saved contact only fills the ones still empty.
      setBuyer((typed) =>
        profile === null
          ? { name: typed.name || contact.name, phone: typed.phone || contact.phone, email: typed.email || (contact.email ?? '') }
          : { name: contact.name, phone: contact.phone, email: contact.email ?? '' },
      );
    });
  }, [session.status, session.isSignedIn, session.me]);

  // A quote is for the lines it was asked with: any change of the lines after the first showing drops it.
  const signature = linesSignature(cart.items);
  const [seenLines, setSeenLines] = useState(signature);
  if (seenLines !== signature) {
    setSeenLines(signature);
    setForm((current) => withoutQuote(current));
  }

  const pointList = points.data ?? [];
  const pointId = pointList.some((point) => point.id === chosenPoint) ? chosenPoint : pointList.length === 1 ? (pointList[0]?.id ?? null) : null;
  const prep = preparationMinutes(products);
  const maxDays = terms.data?.max_pickup_days;
  const dates = pickupWindow({ now: new Date(), zone: session.timezone, prepMinutes: prep, maxPickupDays: maxDays });
  const pickupDate = settlePickupDate(chosenDate, dates);
  const isCourier = delivery.available && form.fulfillment === 'delivery';
  const subtotal = cartSubtotal(cart);
  const totals = checkoutTotals({ subtotal, isCourier, delivery: form, promo });
  const isBlocked = isGuestBlocked({ isSignedIn: session.isSignedIn, featureAllows: features.umkm.allowGuestCheckout, termsAllow: terms.data?.allow_guest_checkout });
  const hasNoPoints = !isCourier && points.isSuccess && pointList.length === 0;
  const places = serverPlaces(lastError);
  const lines = cart.items.map((line) => ({ product_id: line.product_id, qty: line.qty }));
  const mark = (field: string) => marks[field] ?? places[field as keyof typeof places];

  const changeDelivery = (next: DeliveryForm) => {
    setDeliveryError(null);
    const isFilling = next.fulfillment === 'delivery' && next.recipientName === '' && next.recipientPhone === '';
    setForm(isFilling ? { ...next, recipientName: buyer.name, recipientPhone: buyer.phone } : next);
  };

  const changeVoucher = (code: string | null) => {
    setVoucher(code);
    if (places.voucher_code !== undefined) {
      setLastError(null);
    }
  };

  const submit = async () => {
    if (isSending.current) {
      return;
    }
    if (isBlocked) {
      prompt(SIGN_IN_MESSAGE);
      return;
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
    const checked = checkCheckout(values);
    setMarks(checked.errors);
    if (isCourier) {
      setDeliveryError(checked.deliveryError);
    }
    if (checked.dropsQuote) {
      setForm((current) => withoutQuote(current));
    }
    if (Object.keys(checked.errors).length > 0 || (isCourier && checked.deliveryError !== null)) {
      toast.error('Lengkapi isian yang ditandai.');
      return;
    }
    const body = orderBody(values);
    kept.current = keyForBody(kept.current, body);
    isSending.current = true;
    setSubmitting(true);
    setLastError(null);
    try {
      const reply = await createShopOrder(body, kept.current.key);
      if (!session.isSignedIn) {
        await keepGuestPurchase(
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
          buyer,
        );
      }
      notifySuccess();
      onOpening();
      clear(merchantId);
      invalidate.afterOrder();
      if (reply.payment !== null) {
        openPayment({ code: reply.payment.code, token: reply.payment.access_token, kind: 'order', ref: reply.code }, { replace: true });
      } else {
        router.replace(`/pesanan/${routeSegment(reply.code)}`);
      }
    } catch (error) {
      setLastError(error);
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
      if (effects.dropsQuote) {
        setForm((current) => withoutQuote(current));
        setDeliveryError(topNoticeText(error));
      }
      if (effects.reloadDelivery) {
        invalidate.delivery();
      }
    } finally {
      isSending.current = false;
      setSubmitting(false);
    }
  };

  const isWaiting = points.isPending || terms.isPending || isReading;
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

  return (
    <Screen scroll keyboard header={header} footer={footer}>
      <View style={{ gap: 20 }}>
        {showsTopNotice(lastError, isCourier) ? <Notice tone="danger">{topNoticeText(lastError)}</Notice> : null}
        {isChanged ? (
          <Notice tone="warning">Harga atau stok berubah sejak barang dimasukkan ke keranjang. Jumlah dan total di bawah sudah disesuaikan.</Notice>
        ) : null}
        {isStale ? (
          <Notice tone="warning" action={<Button title="Coba lagi" size="sm" variant="secondary" onPress={onRetryStale} />}>
            Harga dan stok terbaru belum bisa dicek. Pesanan tetap dipastikan server saat dibuat.
          </Notice>
        ) : null}
        {isBlocked ? (
          <Notice tone="warning" action={<Button title="Masuk" size="sm" variant="secondary" onPress={() => prompt(SIGN_IN_MESSAGE)} />}>
            Pemesanan tanpa akun sedang tidak dibuka. Masuk atau daftar untuk melanjutkan.
          </Notice>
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
        <Section
          title="Data pemesan"
          description={session.isSignedIn ? undefined : 'Tanpa akun: pesanan bisa dibuka lagi dari perangkat ini atau dengan kode + nomor HP.'}
        >
          <Input label="Nama" required icon={User} autoCapitalize="words" autoComplete="name" maxLength={120} value={buyer.name} onChangeText={(name) => setBuyer((current) => ({ ...current, name }))} editable={!isSubmitting} error={mark('buyer.name')} />
          <Input label="Nomor HP" required icon={Phone} keyboardType="phone-pad" autoComplete="tel" maxLength={20} hint="Dipakai penjual untuk menghubungi Anda." value={buyer.phone} onChangeText={(phone) => setBuyer((current) => ({ ...current, phone }))} editable={!isSubmitting} error={mark('buyer.phone')} />
          <Input label="Email" icon={Mail} keyboardType="email-address" autoCapitalize="none" autoCorrect={false} autoComplete="email" maxLength={190} value={buyer.email} onChangeText={(email) => setBuyer((current) => ({ ...current, email }))} editable={!isSubmitting} error={mark('buyer.email')} />
          <Input label="Catatan untuk penjual" multiline maxLength={500} placeholder="Opsional" value={note} onChangeText={setNote} editable={!isSubmitting} error={mark('note')} />
        </Section>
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
          <PaymentMethodPicker label="" value={method} onChange={setMethod} disabled={isSubmitting} error={mark('payment_method')} />
        </Section>
        <TermsSection terms={terms} agree={agree} onAgree={setAgree} error={agree ? undefined : marks.agree} disabled={isSubmitting} />
      </View>
    </Screen>
  );
}
