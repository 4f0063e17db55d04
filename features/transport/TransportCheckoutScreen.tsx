/*
 * Draws the checkout of a transport service, from route parameters to an opened payment. The outer
 * screen loads the service and the terms, and shows a loading, missing, sign-in or choose-a-time
 * state until a complete choice is there; only then is the form mounted. On each render the form
 * derives one selection from the route values and its own fields, and a paused copy of that
 * selection is sent for a price. The quote drives the total, the quantity limit and whether the
 * button works. Sending goes through the shared booking plan, which first validates and builds the
 * body, then writes it and routes failures back, with a fresh quote where the route asks for one.
 */
import { useRouter } from 'expo-router';
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import Car from 'lucide-react-native/icons/car';
import { useState, type ReactNode } from 'react';

import { errorMessage, fieldError } from '@/core/http/errors';
import { useDebounced } from '@/core/http/query';
import { useParam } from '@/core/links/params';
import { useSession } from '@/core/session/session';

import {
  type AddressValue,
  Button,
  CheckoutFrame,
  EmptyState,
  HandOffScreen,
  PayBar,
  Screen,
  ScreenHeader,
  Section,
  SignInNotice,
  Text,
  useCheckoutForm,
} from '@/ui';

import { bookingCheckoutState, useBookingCheckout } from '@/features/booking/checkout/BookingCheckout';
import { PaymentMethodPicker } from '@/features/payment/PaymentMethodPicker';
import type { PromoQuote } from '@/features/promo/api';
import { voucherCheckoutError } from '@/features/promo/rules';
import { VoucherField } from '@/features/promo/VoucherField';

import { DEVICE_KIND, MODULE, selectionText, transportKeys, useService, useTransportQuote, useTransportTerms } from './api';
import { createTransportBooking } from './booking/api';
import {
  bookingBody,
  buildSelection,
  checkCheckout,
  failureRoute,
  isSelectionMissing,
  isWithDriver,
  licenceNeeded,
  passengerCap,
  payableTotal,
  quoteErrorText,
  routeValues,
  sectionNumbers,
  showsFailureNotice,
  stepperMax,
  type Contact,
  type RouteValues,
} from './checkout';
import { BookerSection, ChoiceCard, PickupSection, PriceCard, QuantitySection, ServiceSummary, TermsCard } from './CheckoutSections';
import { kindIcon, UNIT_LABEL, whenText, wordOf } from './labels';
import type { TransportService } from './types';

/**
 * Typing in a field that belongs to the selection changes it with every keystroke. The quote waits
 * until the text has been still for 400 ms, so a typed address costs one request and not one per
 * letter.
 */
const QUOTE_PAUSE_MS = 400;
/**
 * Pickup and drop-off both start from this one object, so an edit has to replace the value and
 * never change it in place.
 */
const NO_PLACE: AddressValue = { address: '', latitude: null, longitude: null };
const SIGN_IN_TEXT = 'Masuk untuk memesan transportasi.';
/**
 * Kept outside the component so that the booking hook gets the same object on every render. The
 * area key is the root of the transport query keys, so invalidating it reaches the quotes and
 * bookings as well.
 */
const AREA = {
  module: MODULE,
  areaKey: transportKeys.all,
  deviceKind: DEVICE_KIND,
  signInText: SIGN_IN_TEXT,
  bookingPath: '/transportasi/pemesanan/[code]',
};

/**
 * The service is already loaded here, and guestClosed is true only for a visitor who is not signed
 * in when the terms explicitly refuse guest bookings.
 */
type FormProps = { service: TransportService; values: RouteValues; header: ReactNode; guestClosed: boolean };

/**
 * Mounted only after the service has loaded and the route holds a complete choice, so the initial
 * state below can be taken straight from the props.
 */
function CheckoutForm({ service, values, header, guestClosed }: FormProps) {
  const router = useRouter();
  const session = useSession();
  const { isSignedIn, timezone } = session;
  const terms = useTransportTerms();
  const booking = useBookingCheckout(AREA);
  // The route's quantity is only the starting value: 3 in the route starts the stepper at 3, and
  // none starts it at 1. Later changes of the prop do not reach this state.
  const [quantity, setQuantity] = useState(values.quantity ?? 1);
  // Held as typed text, so a blank field stays different from a number.
  const [passengersText, setPassengersText] = useState('');
  const [pickup, setPickup] = useState<AddressValue>(NO_PLACE);
  const [dropoff, setDropoff] = useState<AddressValue>(NO_PLACE);
  // The key store keeps the idempotency key beyond this mounted form. A checkout opened again
  // after a lost answer can then resend an unchanged body under the same key, and no second order
  // is made.
  const form = useCheckoutForm<Contact>({ name: '', phone: '', email: '', note: '' }, { keyStore: { area: MODULE } });
  const { contact, method, voucher, lastError, clientErrors, isSending, messageOf } = form;
  // Reported by the voucher field and used for the displayed discount. The booking body takes the
  // voucher itself, not this quote.
  const [promo, setPromo] = useState<PromoQuote | null>(null);
  const [isAgreed, setAgreed] = useState(false);
  const [isLicenceTicked, setLicenceTicked] = useState(false);

  const withDriver = isWithDriver(service, values);
  // Null means that no licence statement applies to this choice.
  const licence = licenceNeeded(service, withDriver);
  const unit = wordOf(UNIT_LABEL, service.price_unit) ?? service.price_unit;
  const cap = passengerCap(service, quantity);
  const numbers = sectionNumbers(service);
  const selection = buildSelection({ service, values, quantity, passengersText, pickup, dropoff });
  // The selection is a new object on each render, so it is compared by its JSON text. Equal fields
  // give equal text, and an unrelated render does not count as a change.
  const currentText = selectionText(selection);
  const pausedText = useDebounced(currentText, QUOTE_PAUSE_MS);
  // Empty text stands for no selection and must not reach JSON.parse, which would throw on it.
  // Parsing keeps the field order, so the quote hook arrives at the same text for its key.
  const quote = useTransportQuote(pausedText === '' ? null : (JSON.parse(pausedText) as typeof selection));
  // A failed refetch can leave the earlier answer in the query. It is dropped here so that an old
  // price is not shown as payable beside the error.
  const quoteData = quote.isError ? undefined : quote.data;
  const quoteError = quote.isError ? quoteErrorText(quote.error) : null;
  // True while a request runs and also during the pause before it. After an edit the price card is
  // dimmed at once, not 400 ms later.
  const isQuoteLagging = quote.isFetching || pausedText !== currentText;
  const total = payableTotal(quoteData, promo?.discount);
  const voucherMessage = voucherCheckoutError(lastError);
  const goBack = () => router.back();

  // The plan calls prepare first, and a null from it ends the attempt without a request. The body
  // is built from the current selection, not from the paused copy used for the price.
  const submit = () =>
    form.send(
      booking.plan({
        prepare: () => {
          if (selection === null) {
            return null;
          }
          if (guestClosed) {
            booking.promptSignIn();
            return null;
          }
          const errors = checkCheckout({ service, contact, pickup, passengersText, quantity, licence, isLicenceTicked, method, isAgreed });
          // The form check stores the errors for the fields and tells whether sending may go on.
          // The confirmation needs both parts: a ticked self-drive rental sends true, while a
          // choice that needs no licence sends false whatever the tick state holds.
          return form.check(errors) ? bookingBody({ selection, contact, method, voucher, requirementsConfirmed: licence !== null && isLicenceTicked }) : null;
        },
        write: createTransportBooking,
        contact,
        title: service.name,
        failureRoute,
        // A refusal such as "sold_out" means the price on show is out of date. Refetching asks the
        // server even when the quote still counts as fresh, and an answer with is_available false
        // then disables the button.
        onFailureRoute: (route) => {
          if (route.requote) {
            void quote.refetch();
          }
        },
      }),
    );

  // Replaces the form while the payment is being opened, so the order cannot be pressed again. It
  // stands below the hooks because an earlier return would change how many of them run.
  if (booking.isOpeningPayment) {
    return <HandOffScreen header={header} />;
  }

  // Ordering needs a current quote that says the service is available. No answer yet, a failed
  // quote and a taken time each disable the button.
  const isDisabled = guestClosed || quoteError !== null || quoteData === undefined || !quoteData.is_available;
  // The time comes from the quote and not from the route, so a choice made by departure id can
  // show it too. A quote without an end repeats its start, and one without a start shows no note.
  const footer = (
    <PayBar
      amount={total}
      note={
        quoteData === undefined || quoteData.starts_at === null ? null : (
          <Text variant="caption" tone="muted" numberOfLines={2}>
            {whenText(service.kind, quoteData.starts_at, quoteData.ends_at ?? quoteData.starts_at, timezone)}
          </Text>
        )
      }
    >
      <Button
        full
        size="lg"
        icon={kindIcon(service.kind) ?? Car}
        title="Pesan & bayar"
        loading={isSending}
        disabled={isDisabled}
        onPress={() => void submit()}
      />
    </PayBar>
  );

  // Section numbers come from the service, and a null number leaves that section out. Inputs are
  // locked while sending, so the fields on screen keep matching the body under way. The voucher
  // field gets zero amounts until a quote arrives, and the phone only for a guest.
  return (
    <CheckoutFrame
      header={header}
      footer={footer}
      failure={showsFailureNotice(lastError, voucherMessage) ? errorMessage(lastError) : null}
      module={MODULE}
    >
      <ServiceSummary service={service} />
      {guestClosed ? (
        <SignInNotice message={SIGN_IN_TEXT}>
          Pemesanan transportasi tanpa akun sedang tidak dibuka. Masuk atau daftar untuk melanjutkan.
        </SignInNotice>
      ) : null}
      <ChoiceCard service={service} quote={quoteData} withDriver={withDriver} onChange={goBack} />
      {numbers.quantity === null ? null : (
        <QuantitySection
          number={numbers.quantity}
          unit={unit}
          quantity={quantity}
          max={stepperMax(quoteData)}
          quote={quoteData}
          cap={cap}
          passengersText={passengersText}
          disabled={isSending}
          messageOf={messageOf}
          onQuantity={setQuantity}
          onPassengers={setPassengersText}
        />
      )}
      {numbers.pickup === null ? null : (
        <PickupSection
          number={numbers.pickup}
          service={service}
          pickup={pickup}
          dropoff={dropoff}
          disabled={isSending}
          messageOf={messageOf}
          onPickup={setPickup}
          onDropoff={setDropoff}
        />
      )}
      <BookerSection
        number={numbers.contact}
        contact={contact}
        licence={licence}
        isLicenceTicked={isLicenceTicked}
        disabled={isSending}
        messageOf={messageOf}
        onContact={form.setContact}
        onLicence={setLicenceTicked}
      />
      <Section title={`${numbers.payment}. Metode pembayaran`}>
        <PaymentMethodPicker
          label=""
          value={method}
          onChange={form.setMethod}
          disabled={isSending}
          error={clientErrors.payment_method ?? fieldError(lastError, 'payment_method') ?? clientErrors.method ?? fieldError(lastError, 'method')}
        />
      </Section>
      <VoucherField
        module={MODULE}
        subtotal={quoteData?.pricing.subtotal ?? 0}
        serviceFee={quoteData?.pricing.customer_fee ?? 0}
        merchantId={service.merchant_id}
        destinationIds={[service.origin?.destination_id, service.destination?.destination_id]}
        phone={isSignedIn ? null : contact.phone}
        value={voucher}
        onChange={form.setVoucher}
        onQuote={setPromo}
        error={voucherMessage}
        disabled={isSending}
      />
      <PriceCard quote={quoteData} quoteError={quoteError} promo={promo} total={total} isDimmed={isQuoteLagging} onChange={goBack} />
      <TermsCard
        kind={service.kind}
        terms={terms}
        isAgreed={isAgreed}
        disabled={isSending}
        error={messageOf('agree_terms')}
        onAgree={setAgreed}
      />
    </CheckoutFrame>
  );
}

/** The checkout of one transport service for the time chosen on its page. */
export function TransportCheckout(values: RouteValues) {
  const router = useRouter();
  const { status, isSignedIn } = useSession();
  const service = useService(values.slug);
  // The form reads the same terms under the same key, so both share one cached answer.
  const terms = useTransportTerms();
  const header = <ScreenHeader title="Pesan transportasi" subtitle={service.data?.name} back />;
  // Stays false until a terms answer exists, so a slow or failed first read does not ask a guest
  // to sign in.
  const isGuestClosed = terms.data !== undefined && terms.data.allow_guest_checkout !== true;
  // An empty slug disables the service query, which then stays pending for good. It is therefore
  // left out of the loading test and reported as missing instead.
  const state = bookingCheckoutState({
    header,
    module: MODULE,
    isGuestClosed: status === 'guest' && isGuestClosed,
    signIn: {
      icon: Car,
      title: 'Masuk untuk memesan',
      description: 'Pemesanan transportasi tanpa akun sedang tidak dibuka. Masuk atau daftar dulu, lalu lanjutkan pemesanan.',
    },
    isLoading: values.slug !== '' && service.isPending,
    skeleton: [96, 200, 160],
    read: service,
    isMissing: values.slug === '',
    missing: {
      icon: Car,
      title: 'Layanan tidak ditemukan',
      description: 'Layanan ini mungkin sudah tidak dijual.',
      actionLabel: 'Lihat layanan lain',
      // Replaces the route, so going back does not return to a checkout that has no service.
      onAction: () => router.replace('/transportasi'),
    },
  });
  // A null state means nothing stands in the way of the checkout. The second test also narrows the
  // type, so the code below can use the service without further checks.
  if (state !== null || service.data === undefined) {
    return state;
  }
  const loaded = service.data;
  // Checked before the form is mounted. A rental with a start but no return, for example, ends
  // here and asks for no quote.
  if (isSelectionMissing(loaded, values)) {
    return (
      <Screen header={header}>
        <EmptyState
          icon={CalendarDays}
          title="Pilih waktu layanan dulu"
          description="Kembali ke halaman layanan untuk memilih waktu atau keberangkatan."
          actionLabel="Pilih waktu"
          onAction={() => router.replace({ pathname: '/transportasi/[slug]', params: { slug: loaded.slug } })}
        />
      </Screen>
    );
  }
  // Guest booking counts as closed only on an explicit "no"; a failed terms read leaves it open.
  const guestClosed = !isSignedIn && terms.data?.allow_guest_checkout === false;
  return <CheckoutForm service={loaded} values={values} header={header} guestClosed={guestClosed} />;
}

/** The route screen of `/transportasi/[slug]/pesan`. */
export function TransportCheckoutScreen() {
  // These names are the contract of the checkout URL: a link that spells one differently loses
  // that part of the choice. A rental's span arrives as "mulai" and "selesai".
  const values = routeValues({
    slug: useParam('slug'),
    mulai: useParam('mulai'),
    selesai: useParam('selesai'),
    sopir: useParam('sopir'),
    keberangkatan: useParam('keberangkatan'),
    jumlah: useParam('jumlah'),
  });
  return <TransportCheckout {...values} />;
}
