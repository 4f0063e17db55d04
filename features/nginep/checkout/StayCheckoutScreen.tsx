/*
 * Takes a guest from a checkout address to a booked stay and on to its payment. StayCheckoutRoute
 * turns the address into a slug, a room and a stay; StayCheckoutScreen reads the quote and decides
 * between a gate, a prompt, an error, a skeleton and the form; CheckoutForm sends the booking. The
 * typed values and the held idempotency key live in the screen and reach the form as a draft,
 * because a failed quote read unmounts the form. Refetching also runs through the screen, so a
 * refused booking can change which state is shown.
 */
import { useRouter } from 'expo-router';
import BedDouble from 'lucide-react-native/icons/bed-double';
import { useMemo, useRef, useState, type Dispatch, type ReactNode, type RefObject, type SetStateAction } from 'react';

import type { HeldKey } from '@/core/http/api';
import { errorMessage } from '@/core/http/errors';
import { useParam } from '@/core/links/params';
import { useContactPrefill } from '@/core/records/contactPrefill';
import { useSession } from '@/core/session/session';

import {
  Button,
  CheckoutFrame,
  CheckoutSkeleton,
  EmptyState,
  ErrorState,
  FormBlock,
  HandOffScreen,
  ModuleGate,
  Notice,
  PayBar,
  Screen,
  ScreenHeader,
  SignInPrompt,
  Text,
  useAuthPrompt,
  useCheckoutSend,
} from '@/ui';

import { useCheckoutInvalidation } from '@/features/booking/checkout/api';
import { createStayBooking, useNginepFeatures, useStayMeta, useStayQuote } from '@/features/nginep/api';
import { nginepKeys } from '@/features/nginep/keys';
import { STAY_BOOKING_KIND, STAY_PAYMENT_KIND } from '@/features/nginep/labels';
import { stayFromParams, stayParams } from '@/features/nginep/stay';
import type { StayQuote, StaySelection } from '@/features/nginep/types';
import { openPayment } from '@/features/payment/payable';
import { PaymentMethodPicker } from '@/features/payment/PaymentMethodPicker';
import type { PromoQuote } from '@/features/promo/api';
import { voucherCheckoutError } from '@/features/promo/rules';
import { VoucherField } from '@/features/promo/VoucherField';

import {
  amountDue,
  checkStayForm,
  EMPTY_CHECKOUT,
  failureActions,
  failureNoticeText,
  formFieldError,
  isQuoteRefusal,
  stayBookingBody,
  type CheckoutValues,
} from './checkout';
import { GuestFields, PolicyCard, PriceCard, SummaryCard } from './CheckoutSections';


/** The form's values and its idempotency reference, kept by the screen so a quote re-read never loses them. */
export type CheckoutDraft = {
  values: CheckoutValues;
  setValues: Dispatch<SetStateAction<CheckoutValues>>;
  /**
   * A ref, so storing a key causes no render. It belongs to the screen, which lets a form mounted
   * again after a failed read resend under the same key.
   */
  heldRef: RefObject<HeldKey | null>;
};

/**
 * The quote is already loaded and roomId is not null here; the screen checks both before mounting
 * the form.
 */
export type CheckoutFormProps = {
  quote: StayQuote;
  stay: StaySelection;
  roomId: string;
  header: ReactNode;
  draft: CheckoutDraft;
  onBack: () => void;
  refetch: () => void;
  /**
   * True while the quote is being read again. The pay button is disabled meanwhile, so nobody
   * books on a price about to be replaced.
   */
  refreshing: boolean;
};

/** The booking form of one quoted stay: summary, prices, guest, payment, voucher, policy and the hand-off. */
export function CheckoutForm({ quote, stay, roomId, header, draft, onBack, refetch, refreshing }: CheckoutFormProps) {
  const router = useRouter();
  const { prompt } = useAuthPrompt();
  const { isSignedIn } = useSession();
  const features = useNginepFeatures();
  const meta = useStayMeta();
  const invalidate = useCheckoutInvalidation(nginepKeys.all);
  const { values, setValues, heldRef } = draft;
  // Filled by VoucherField through onQuote. Unlike the voucher code in values, it is lost when the
  // form unmounts.
  const [promo, setPromo] = useState<PromoQuote | null>(null);
  const [isDone, setDone] = useState(false);
  // The held key is passed together with a key store, which covers reopening the checkout as well
  // as a retry on the same screen. The hold minutes are undefined until the stays settings load.
  const form = useCheckoutSend({ heldKey: heldRef, keyStore: { area: 'nginep', holdMinutes: meta.data?.terms.payment_hold_minutes } });
  const { isSending, lastError } = form;
  const terms = meta.data?.terms ?? null;
  // The server's terms win once loaded, even when they say false, because ?? falls through on null
  // and undefined alone. With terms false and the feature flag true, guests are refused.
  const guestsAllowed = terms?.allow_guest_checkout ?? features.allowGuestCheckout;
  // Builds on the current values, not those of the last render, so two fields changed in the same
  // tick do not undo each other.
  const set = <K extends keyof CheckoutValues>(name: K) => (value: CheckoutValues[K]) => setValues((current) => ({ ...current, [name]: value }));
  // One lookup for both sources of field errors: the form's own checks and the last answer from
  // the server.
  const errorOf = (field: string) => formFieldError(form.clientErrors, lastError, field);
  const voucherMessage = voucherCheckoutError(lastError);
  const notice = failureNoticeText(lastError);
  // Uses the same inputs as PriceCard's total, so the pay bar and the card agree.
  const due = amountDue(quote.total, promo?.discount);

  const send = () =>
    form.send({
      // Yields a request body only when the visitor may book and the form passes its checks;
      // otherwise null. Signing in is settled first, so a visitor who may not book is not sent to
      // correct fields.
      prepare: () => {
        // The screen turns away status 'guest' alone, so this is the last check for anyone not
        // signed in, or when the terms change while the form is open.
        if (!isSignedIn && !guestsAllowed) {
          prompt('Masuk untuk memesan penginapan.');
          return null;
        }
        return form.check(checkStayForm(values)) ? stayBookingBody(roomId, stay, values) : null;
      },
      write: createStayBooking,
      contact: values,
      // Without an access token there is nothing to reopen the booking with, so no record is made.
      // The payment's code and token are stored too, or null when the reply has no payment.
      guestRecord: (reply) =>
        reply.accessToken === null
          ? null
          : {
              kind: STAY_BOOKING_KIND,
              code: reply.code,
              token: reply.accessToken,
              title: `${quote.property.name} · ${quote.room_type.name}`,
              payment_code: reply.payment?.code ?? null,
              payment_token: reply.payment?.token ?? null,
            },
      // Marks the form as done before navigating, so it is not drawn again while the next page
      // opens. Both routes replace the checkout, which keeps the back button from returning to an
      // order already sent.
      onSent: (reply) => {
        setDone(true);
        invalidate.afterBooking();
        // A booking may come back without a payment; the guest then goes to the booking's own
        // page.
        if (reply.payment !== null) {
          openPayment({ code: reply.payment.code, token: reply.payment.token, kind: STAY_PAYMENT_KIND, ref: reply.code }, { replace: true });
        } else {
          router.replace({ pathname: '/penginapan/pemesanan/[code]', params: { code: reply.code } });
        }
      },
      // The three actions are independent and one error may ask for several, so these are separate
      // ifs and not a chain.
      onFailure: (error) => {
        const actions = failureActions(error);
        if (actions.signIn) {
          prompt('Masuk dengan akun Anda untuk memesan penginapan.');
        }
        // Runs the screen's quote read again. If that succeeds the form stays with fresh prices or
        // the sold-out notice; if it fails the screen swaps the form for an error.
        if (actions.requote) {
          refetch();
        }
        if (actions.reloadMethods) {
          invalidate.paymentMethods();
        }
      },
    });

  // Has to stay below the hooks, since React needs the same hooks to run on every render.
  if (isDone) {
    return <HandOffScreen header={header} />;
  }

  const footer = (
    <PayBar amount={due} note={<Text variant="caption" tone="muted">{`${quote.nights} malam · ${quote.units} kamar`}</Text>}>
      <Button
        full
        icon={BedDouble}
        title="Pesan & bayar"
        loading={isSending}
        disabled={!quote.is_available || refreshing}
        onPress={() => void send()}
      />
    </PayBar>
  );

  // A quote can succeed and still say the room is unavailable. The form then stays in place with a
  // notice and a disabled pay button, while a refused quote is handled by the screen.
  return (
    <CheckoutFrame header={header} footer={footer} failure={notice}>
      <SummaryCard quote={quote} stay={stay} slug={quote.property.slug} onBack={onBack} />
      {quote.is_available ? null : (
        <Notice tone="danger" title="Kamar sudah tidak tersedia" action={<Button title="Pilih kamar lain" size="sm" variant="secondary" onPress={onBack} />}>
          Kamar ini baru saja habis untuk tanggal tersebut.
        </Notice>
      )}
      <PriceCard quote={quote} promo={promo} />
      <GuestFields values={values} onChange={setValues} set={set} disabled={isSending} errorOf={errorOf} />
      <FormBlock title="2. Metode pembayaran">
        <PaymentMethodPicker label="" value={values.method} onChange={set('method')} disabled={isSending} error={errorOf('payment_method')} />
      </FormBlock>
      <VoucherField
        module="nginep"
        subtotal={quote.subtotal}
        serviceFee={quote.guest_fee}
        merchantId={quote.property.merchant_id}
        destinationId={quote.property.destination_id}
        phone={values.phone}
        value={values.voucher}
        onChange={set('voucher')}
        onQuote={setPromo}
        error={voucherMessage}
        disabled={isSending}
      />
      <PolicyCard quote={quote} stay={stay} agreed={values.agreed} onAgree={set('agreed')} disabled={isSending} error={errorOf('agree_terms')} />
    </CheckoutFrame>
  );
}

const QUOTE_HEIGHTS = [140, 220, 200];

/**
 * A null slug or roomId means the address did not name one. Without a room there is nothing to
 * quote; without a slug, going back leads to the list.
 */
export type StayCheckoutScreenProps = { slug: string | null; roomId: string | null; stay: StaySelection };

/** "Pesan penginapan": the quote's states around the form, which keep what was typed across a failed re-read. */
export function StayCheckoutScreen({ slug, roomId, stay }: StayCheckoutScreenProps) {
  const router = useRouter();
  const { status, hasModule } = useSession();
  const features = useNginepFeatures();
  const meta = useStayMeta();
  // Called before roomId is checked, because hooks cannot sit behind a condition. With a null room
  // no quote is requested.
  const quote = useStayQuote(roomId, stay);
  const [values, setValues] = useState<CheckoutValues>(EMPTY_CHECKOUT);
  const heldRef = useRef<HeldKey | null>(null);
  // The setter and the ref keep their identity, so the draft changes only when the values do.
  const draft = useMemo(() => ({ values, setValues, heldRef }), [values]);
  useContactPrefill(setValues);
  const header = <ScreenHeader title="Pesan penginapan" subtitle={quote.data?.property.name} back />;
  // Returns to the property page with the same dates and guests, so the search need not be typed
  // again.
  const goBack = () =>
    slug === null
      ? router.replace('/penginapan')
      : router.replace({ pathname: '/penginapan/[slug]', params: { slug, ...stayParams(stay) } });
  const guestsAllowed = meta.data?.terms.allow_guest_checkout ?? features.allowGuestCheckout;

  // The order of the branches matters: a closed module hides everything else, a guest who may not
  // book is told so before any room or quote problem, and a missing room comes before the quote's
  // states.
  let body: ReactNode = null;
  if (!hasModule('nginep')) {
    body = <ModuleGate module="nginep">{null}</ModuleGate>;
  } else if (status === 'guest' && !guestsAllowed) {
    body = (
      <SignInPrompt
        icon={BedDouble}
        title="Masuk untuk memesan"
        description="Pemesanan penginapan tanpa akun sedang tidak dibuka. Masuk atau daftar dulu, lalu lanjutkan pemesanan."
      />
    );
  } else if (roomId === null) {
    body = (
      <EmptyState
        icon={BedDouble}
        title="Belum ada kamar yang dipilih"
        description="Pilih penginapan, tanggal, dan kamar terlebih dahulu."
        actionLabel="Cari penginapan"
        onAction={() => router.replace('/penginapan')}
      />
    );
  } else if (quote.isError) {
    // A refusal would be repeated for the same room and dates, so it offers another choice; other
    // errors offer a retry. This branch precedes the data check, so a failed re-read replaces the
    // form even if an older quote is still held.
    body = isQuoteRefusal(quote.error) ? (
      <EmptyState
        icon={BedDouble}
        title="Kamar ini tidak bisa dipesan untuk tanggal tersebut"
        description={errorMessage(quote.error)}
        actionLabel="Pilih ulang"
        onAction={goBack}
      />
    ) : (
      <ErrorState error={quote.error} onRetry={() => void quote.refetch()} retrying={quote.isFetching} />
    );
  } else if (quote.data === undefined) {
    body = <CheckoutSkeleton heights={QUOTE_HEIGHTS} />;
  }
  // A null body already implies a room and a quote, but TypeScript cannot infer that. The two
  // extra tests narrow the types for the form below.
  if (body !== null || quote.data === undefined || roomId === null) {
    return <Screen header={header}>{body ?? <CheckoutSkeleton heights={QUOTE_HEIGHTS} />}</Screen>;
  }
  return (
    <CheckoutForm
      quote={quote.data}
      stay={stay}
      roomId={roomId}
      header={header}
      draft={draft}
      onBack={goBack}
      refetch={() => void quote.refetch()}
      refreshing={quote.isFetching}
    />
  );
}

/** The route screen of `/penginapan/checkout`. */
export function StayCheckoutRoute() {
  const { timezone } = useSession();
  const slug = useParam('slug');
  const room = useParam('room');
  const checkIn = useParam('check_in') ?? undefined;
  const checkOut = useParam('check_out') ?? undefined;
  const adults = useParam('adults') ?? undefined;
  const children = useParam('children') ?? undefined;
  const units = useParam('units') ?? undefined;
  // Depends on the separate strings, so stay remains the same object until one of them or the
  // timezone changes, and renders do not hand the quote read a new one.
  const stay = useMemo(
    () => stayFromParams({ check_in: checkIn, check_out: checkOut, adults, children, units }, timezone),
    [checkIn, checkOut, adults, children, units, timezone],
  );
  // An empty parameter, as in "room=", is treated like a missing one and leads to the screen's
  // null cases.
  return <StayCheckoutScreen slug={slug === '' ? null : slug} roomId={room === '' ? null : room} stay={stay} />;
}
