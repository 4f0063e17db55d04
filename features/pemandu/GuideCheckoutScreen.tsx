/*
 * Turns a guide, a package and a time slot into a booking that leads on to payment. Route values
 * seed the choice of package and slot; the package shown, its participants and its hours are
 * derived again on each render, and delayed copies of the two counts ask for the price. The
 * hand-off, closed, loading and missing states return before the form, after the component's hooks
 * have run. Sending goes through form.send with a plan whose prepare step checks the live input
 * and builds the body, and a lost slot flows back as a cleared time and a new refresh key for the
 * calendar.
 */
import { useRouter } from 'expo-router';
import Calendar from 'lucide-react-native/icons/calendar';
import User from 'lucide-react-native/icons/user';
import UserCheck from 'lucide-react-native/icons/user-check';
import { useState } from 'react';
import { View } from 'react-native';

import { errorMessage } from '@/core/http/errors';
import { useDebounced } from '@/core/http/query';
import { useParam } from '@/core/links/params';
import { useSession } from '@/core/session/session';

import {
  Button,
  Card,
  Checkbox,
  CheckoutFrame,
  ContactSection,
  EmptyState,
  ErrorState,
  HandOffScreen,
  Notice,
  PayBar,
  Screen,
  ScreenHeader,
  Section,
  SignInNotice,
  Skeleton,
  Text,
  Textarea,
  useCheckoutForm,
} from '@/ui';

import { bookingCheckoutState, useBookingCheckout } from '@/features/booking/checkout/BookingCheckout';
import { PaymentMethodPicker } from '@/features/payment/PaymentMethodPicker';
import type { PromoQuote } from '@/features/promo/api';
import { voucherCheckoutError } from '@/features/promo/rules';
import { VoucherField } from '@/features/promo/VoucherField';

import { createGuideBooking, DEVICE_KIND, MODULE, pemanduKeys, useBookingTerms, useGuide, useQuote } from './api';
import { AvailabilityCalendar, type SlotChoice } from './AvailabilityCalendar';
import { Bullets } from './cards';
import {
  amountsOf,
  bookingBody,
  checkBooking,
  effectiveHours,
  effectiveParticipants,
  failureRoute,
  initialSlot,
  isClosedForGuest,
  isGuestBookingClosed,
  sameId,
  showsGeneralNotice,
  shownPackage,
  slotError,
  usableQuote,
  type CheckoutInput,
} from './checkout';
import { GuideSummary, MeetingPoint, PackageSection, PriceSection, RiskBox } from './CheckoutSections';
import { clock, formatDay, termLines } from './labels';
import type { Id } from './types';

/**
 * Milliseconds that participants and hours must rest before they reach useQuote. Stepping from 2
 * to 5 with less than 250 ms between presses asks for a price for 5, not for 3 and 4 as well.
 */
const QUOTE_PAUSE_MS = 250;
const SIGN_IN_MESSAGE = 'Masuk untuk memesan pemandu.';
/**
 * Declared outside the component, so useBookingCheckout receives the same object on every render.
 */
const AREA = {
  module: MODULE,
  areaKey: pemanduKeys.all,
  deviceKind: DEVICE_KIND,
  signInText: SIGN_IN_MESSAGE,
  bookingPath: '/pesanan/pemandu/[code]',
};

/**
 * The field names are also error keys: the contact section looks errors up as `customer.${field}`,
 * so an error under customer.phone lands on the phone input. Renaming a field here breaks that
 * link.
 */
type Contact = { name: string; phone: string; email: string };

/**
 * Keeps the header, and with it the way back, on a state that has no pay bar.
 */
function FramedState({ header, children }: { header: React.ReactNode; children: React.ReactNode }) {
  return <Screen header={header}>{children}</Screen>;
}

/**
 * All values arrive as route text, and null means the link left that one out. A package id can
 * therefore be the text '7' where the guide's own data holds a number.
 */
export type GuideCheckoutProps = { slug: string; packageId: string | null; date: string | null; time: string | null };

/** The booking form of one guide, and the states around it. */
export function GuideCheckout({ slug, packageId, date, time }: GuideCheckoutProps) {
  const router = useRouter();
  const session = useSession();
  const { isSignedIn } = session;
  const guideRead = useGuide(slug);
  const terms = useBookingTerms();
  const booking = useBookingCheckout(AREA);
  // Holds the raw choice, which need not match a package of this guide. Code below reads pkg, the
  // resolved package, instead of this id.
  const [chosenId, setChosenId] = useState<Id | null>(packageId);
  // The initializer runs on the first render alone, so a later change of the date or time prop
  // does not move a slot the user has already picked.
  const [slot, setSlot] = useState<SlotChoice>(() => initialSlot(date, time));
  // Null means no number was picked for the current package, and effectiveParticipants then works
  // from the package alone. The hours choice follows the same rule.
  const [participantsChoice, setParticipantsChoice] = useState<number | null>(null);
  const [hoursChoice, setHoursChoice] = useState<number | null>(null);
  const form = useCheckoutForm<Contact>({ name: '', phone: '', email: '' }, { keyStore: { area: MODULE } });
  const { contact, method, voucher, lastError, clearLastError, clientErrors, setClientErrors, isSending, messageOf: message } = form;
  const [note, setNote] = useState('');
  // Reported by VoucherField through onQuote. Its discount goes into the payable amount, while the
  // voucher itself is kept by the form.
  const [promo, setPromo] = useState<PromoQuote | null>(null);
  const [isTermsAgreed, setTermsAgreed] = useState(false);
  const [isRiskAgreed, setRiskAgreed] = useState(false);
  // A counter whose value has no meaning; a change of it tells the calendar that its availability
  // is out of date.
  const [refreshKey, setRefreshKey] = useState(0);

  const guide = guideRead.data;
  // Null both while the guide is loading and when no package can be shown. The two cases are told
  // apart further down, where the loading state returns first.
  const pkg = guide ? shownPackage(guide.packages, chosenId) : null;
  const participants = effectiveParticipants(pkg, participantsChoice);
  const hours = effectiveHours(pkg, hoursChoice);
  // These hooks stay above the early returns because React needs the same hooks in the same order
  // on each render.
  const pausedParticipants = useDebounced(participants, QUOTE_PAUSE_MS);
  const pausedHours = useDebounced(hours, QUOTE_PAUSE_MS);
  const quote = useQuote(pkg?.id ?? null, pausedParticipants, pausedHours);
  // The quote is asked for with the paused counts, so just after a change it can still describe
  // the previous ones. The live package, participants and hours are passed along to judge it by,
  // and the price parts below cope with having no usable quote.
  const usable = usableQuote(quote.data, { pkg, participants, hours });
  const { payable } = amountsOf(usable, promo?.discount ?? null);
  // Blocks the button and the sending for a guest when the terms close guest booking. The
  // full-page sign-in state further down is decided separately, from the session status.
  const isClosed = isGuestBookingClosed(isSignedIn, terms.data);
  const voucherMessage = voucherCheckoutError(lastError);

  // Starts over whatever depends on the package: slot, counts, risk consent and shown errors.
  // Contact, note, voucher, payment method and the agreement to the terms stay as entered.
  const choosePackage = (id: Id) => {
    // Pressing the package already shown must not wipe the slot and counts chosen for it.
    if (pkg !== null && sameId(pkg.id, id)) {
      return;
    }
    setChosenId(id);
    setSlot({ date: null, time: null });
    setParticipantsChoice(null);
    setHoursChoice(null);
    // The risk statement belongs to the package, so consent given for one package must not count
    // for the next.
    setRiskAgreed(false);
    setClientErrors({});
    clearLastError();
  };

  // Builds a fresh plan on each press, so the plan closes over the values of the latest render.
  const submit = () =>
    form.send(
      booking.plan({
        // Gives the request body, or null when there is nothing to send.
        prepare: () => {
          // This function is created before the early returns below, so the guide and the package
          // can still be absent as far as the types know.
          if (pkg === null || guide === undefined) {
            return null;
          }
          // The button is disabled in this case too; the check here keeps the rule with the
          // sending itself and asks the guest to sign in.
          if (isClosed) {
            booking.promptSignIn();
            return null;
          }
          // Takes the live counts rather than the paused ones, so a press within 250 ms of a
          // change still books what the screen shows.
          const input: CheckoutInput = { pkg, slot, participants, hours, customer: contact, note, method, voucher, isTermsAgreed, isRiskAgreed };
          // The body is built after the check has passed, so bookingBody can rely on input that
          // checkBooking accepted.
          return form.check(checkBooking(input)) ? bookingBody(input) : null;
        },
        write: createGuideBooking,
        contact,
        title: guide?.name ?? '',
        failureRoute,
        // Reacts to a failed booking. When the slot was lost, the date stays so the user can pick
        // another hour of that day, and the new refresh key makes the calendar look again.
        onFailureRoute: (route) => {
          if (route.slotLost) {
            // Updates from the current slot, since this runs after the request and the slot seen
            // at the press may be stale by then.
            setSlot((current) => ({ date: current.date, time: null }));
            setRefreshKey((count) => count + 1);
          }
        },
      }),
    );

  const header = <ScreenHeader title="Pesan pemandu" subtitle={guide?.name} back />;
  // Comes before the other states so that neither the form nor a loading state shows while payment
  // is being opened.
  if (booking.isOpeningPayment) {
    return <HandOffScreen header={header} />;
  }
  // Gives an element for a state that replaces the form, or null when the form may show. An empty
  // slug is counted as missing and kept out of isLoading, so a route without a slug does not sit
  // on the skeleton.
  const state = bookingCheckoutState({
    header,
    module: MODULE,
    isGuestClosed: isClosedForGuest(session.status, terms.data),
    signIn: {
      icon: UserCheck,
      title: 'Masuk untuk memesan pemandu',
      description: 'Pemesanan pemandu tanpa akun sedang tidak dibuka. Masuk atau daftar dulu, lalu lanjutkan pemesanan.',
    },
    isLoading: guideRead.isPending && slug !== '',
    skeleton: [96, 360, 160],
    read: guideRead,
    isMissing: slug === '',
    missing: {
      icon: User,
      title: 'Pemandu tidak ditemukan',
      description: 'Pemandu ini mungkin sudah tidak aktif. Pilih pemandu lain dari direktori.',
      actionLabel: 'Lihat pemandu',
      // Replaces the route, so going back from the directory does not return to the missing guide.
      onAction: () => router.replace('/pemandu'),
    },
  });
  // The second condition narrows the type for the code below; if state is null in that case,
  // nothing is rendered.
  if (state !== null || guide === undefined) {
    return state;
  }
  // The guide has loaded but shownPackage found nothing to offer, so there is no form to fill in.
  if (pkg === null) {
    return (
      <FramedState header={header}>
        <EmptyState
          icon={User}
          title="Belum ada paket yang bisa dipesan"
          description="Pemandu ini belum memiliki paket aktif."
          actionLabel="Kembali ke profil"
          onAction={() => router.back()}
        />
      </FramedState>
    );
  }

  // Joins the two sources of a slot problem: the check before sending and the last failure from
  // the server.
  const calendarError = slotError(clientErrors.slot, lastError);
  // Without a date it says none is chosen; with a date alone it shows just the day; with
  // 2026-01-05 and 08:00 it reads "Sen, 5 Jan 2026, 08.00".
  const schedule = slot.date === null ? 'Belum pilih jadwal' : `${formatDay(slot.date, true)}${slot.time === null ? '' : `, ${clock(slot.time)}`}`;
  // The button stays enabled while fields are missing, because pressing it runs the check that
  // puts the messages beside them.
  const footer = (
    <PayBar note={<Text variant="caption">{schedule}</Text>} amount={payable}>
      <Button
        full
        size="lg"
        icon={Calendar}
        title="Pesan & bayar"
        loading={isSending}
        disabled={isClosed || !guide.bookable}
        onPress={() => void submit()}
      />
    </PayBar>
  );

  // A failure shows as a general notice when showsGeneralNotice allows it, given the voucher
  // message that already appears under its own field. Until a usable quote exists the voucher
  // field works with a subtotal and fee of 0, and it gets the contact phone for guests alone.
  return (
    <CheckoutFrame
      header={header}
      footer={footer}
      failure={showsGeneralNotice(lastError, voucherMessage) ? errorMessage(lastError) : null}
      module={MODULE}
    >
      <GuideSummary guide={guide} />
      {isClosed ? (
        <SignInNotice message={SIGN_IN_MESSAGE}>
          Pemesanan pemandu tanpa akun sedang tidak dibuka. Masuk atau daftar untuk melanjutkan.
        </SignInNotice>
      ) : null}
      {!guide.bookable && guide.unbookable_reason !== null ? (
        <Notice tone="warning" title="Pemandu belum bisa dipesan">
          {guide.unbookable_reason}
        </Notice>
      ) : null}
      <PackageSection
        packages={guide.packages}
        pkg={pkg}
        participants={participants}
        hours={hours}
        disabled={isSending}
        errors={{ participants: message('participants'), hours: message('hours') }}
        onPackage={choosePackage}
        onParticipants={setParticipantsChoice}
        onHours={(next) => {
          // A start time picked for one length may not fit another, so the time is dropped and the
          // date kept. The calendar's key includes the hours, so it is mounted anew as well.
          setHoursChoice(next);
          setSlot((current) => ({ date: current.date, time: null }));
        }}
      />
      <Section title="2. Tanggal dan jam">
        <View style={{ gap: 8 }}>
          <AvailabilityCalendar
            key={`${String(pkg.id)}-${hours ?? 0}`}
            packageId={pkg.id}
            hours={hours}
            value={slot}
            disabled={isSending}
            refreshKey={refreshKey}
            onChange={(next) => {
              // A new pick removes the slot error alone; the messages on other fields stay until
              // they are dealt with.
              setSlot(next);
              setClientErrors(({ slot: _slot, ...rest }) => rest);
            }}
          />
          {calendarError === undefined ? null : (
            <Text variant="caption" tone="danger">
              {calendarError}
            </Text>
          )}
        </View>
      </Section>
      <MeetingPoint pkg={pkg} />
      <ContactSection
        title="3. Data pemesan"
        guestNote="Tanpa akun: pemesanan tersimpan di perangkat ini dan bisa dibuka lagi dengan kode + nomor HP."
        contact={contact}
        onChange={form.setContact}
        nameLabel="Nama pemesan"
        phoneHint="Dipakai pemandu untuk menghubungi Anda dan membuka pemesanan ini."
        errorOf={(field) => message(`customer.${field}`)}
      >
        <Textarea
          label="Catatan untuk pemandu"
          maxLength={500}
          placeholder="Opsional, mis. ada peserta lansia atau minat khusus"
          value={note}
          onChangeText={setNote}
          error={message('note')}
        />
      </ContactSection>
      <Section title="4. Metode pembayaran">
        <PaymentMethodPicker
          label=""
          value={method}
          onChange={form.setMethod}
          disabled={isSending}
          error={message('payment_method') ?? message('method')}
        />
      </Section>
      <VoucherField
        module="pemandu"
        subtotal={usable?.price ?? 0}
        serviceFee={usable?.service_fee ?? 0}
        merchantId={guide.merchant?.id ?? null}
        destinationId={pkg.destination_id}
        phone={isSignedIn ? null : contact.phone}
        value={voucher}
        onChange={form.setVoucher}
        onQuote={setPromo}
        error={voucherMessage}
        disabled={isSending}
      />
      <PriceSection pkg={pkg} participants={participants} hours={hours} quote={usable} payable={payable} promo={promo} read={quote} />
      <Section title="Ketentuan pemesanan dan pembatalan">
        <Card style={{ gap: 12 }}>
          {terms.data ? (
            <Bullets lines={termLines(terms.data, pkg.instant_confirm)} />
          ) : terms.isError ? (
            <ErrorState compact error={terms.error} onRetry={() => void terms.refetch()} retrying={terms.isFetching} />
          ) : (
            <Skeleton height={96} />
          )}
          {pkg.risk_statement === null ? null : (
            <RiskBox pkg={pkg} checked={isRiskAgreed} onChange={setRiskAgreed} disabled={isSending} error={message('agree_risk')} />
          )}
          <Checkbox
            checked={isTermsAgreed}
            onChange={setTermsAgreed}
            disabled={isSending}
            label="Saya menyetujui ketentuan pemesanan dan pembatalan di atas."
            error={message('agree_terms')}
          />
        </Card>
      </Section>
    </CheckoutFrame>
  );
}

/** The route screen of `/pemandu/[slug]/pesan`. */
export function GuideCheckoutScreen() {
  // The parameter names are those checkoutHref writes on the profile page, so both must change
  // together. A missing slug becomes an empty string, which the form treats as a guide that was
  // not found.
  return <GuideCheckout slug={useParam('slug') ?? ''} packageId={useParam('paket')} date={useParam('tanggal')} time={useParam('jam')} />;
}
