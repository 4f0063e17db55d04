/*
 * Takes an order for one event's tickets and hands the buyer on to payment or to the order's page.
 * Quantities and holders are kept here; contact, method, voucher, errors and the sending state
 * come from the shared checkout form. The quantities become a selection, which is priced by a
 * server quote after a short pause. The figures drawn from that quote, or from a local estimate,
 * decide which sections appear and what the button says. A press goes through the checks in
 * prepare, then the write, then onSent or onFailure.
 */
import { useRouter } from 'expo-router';
import Ticket from 'lucide-react-native/icons/ticket';
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { errorMessage as errorText, fieldError } from '@/core/http/errors';
import { useDebounced } from '@/core/http/query';
import { encodeText, routeSegment } from '@/core/links/pathSegments';
import { useSession } from '@/core/session/session';
import { formatNumber } from '@/core/text/format';

import {
  Button,
  Card,
  CheckoutFrame,
  ContactSection,
  Divider,
  FormBlock,
  HandOffScreen,
  Money,
  Notice,
  SignInNotice,
  Spinner,
  SummaryRow,
  TermsAgreement,
  Text,
  useAuthPrompt,
  useCheckoutForm,
  useToast,
} from '@/ui';

import { openPayment } from '@/features/payment/payable';
import { PaymentMethodPicker } from '@/features/payment/PaymentMethodPicker';
import type { PromoQuote } from '@/features/promo/api';
import { PromoSummaryRows } from '@/features/promo/PromoSummaryRows';
import { voucherCheckoutError } from '@/features/promo/rules';
import { VoucherField } from '@/features/promo/VoucherField';

import { createEventOrder, useAcaraFeatures, useCheckoutInvalidation, useEventQuote, useOrderTerms, type AcaraEvent } from './api';
import {
  checkOrder,
  failureRoute,
  figuresOf,
  holderKey,
  holderServerError,
  nextQuantity,
  selectionOf,
  showsFailureNotice,
  undrawnMessage,
  ticketError,
  type Buyer,
  type HolderEntry,
  type HolderPosition,
} from './checkout';
import { EVENT_ORDER_KIND, EVENT_PAYMENT_KIND } from './labels';
import { closedReason, floorPercent, orderCap, refundText } from './rules';
import { CheckoutEventCard, EMPTY_HOLDER, HolderSection, TicketPicker } from './TicketPicker';

/**
 * Milliseconds the selection must rest before it is priced, so several quick presses on a quantity
 * lead to one quote.
 */
const QUOTE_PAUSE_MS = 400;
const CANCEL_NOTE =
  'Bila acara dibatalkan, dana tiket dikembalikan penuh. Bila ditunda, tiket tetap berlaku untuk jadwal baru dan Anda boleh meminta dana kembali dalam batas waktu yang diumumkan.';

/**
 * The event belongs to the parent, so onStale is how the form reports that a failed order has
 * shown it to be out of date. The header is drawn by the form and by the hand-off screen that
 * replaces it.
 */
export type CheckoutFormProps = { event: AcaraEvent; header: ReactNode; onStale: () => void };

/** The purchase form of one event: tickets, buyer, holders, payment, voucher, summary and consent. */
export function CheckoutForm({ event, header, onStale }: CheckoutFormProps) {
  const router = useRouter();
  const toast = useToast();
  const { prompt } = useAuthPrompt();
  const session = useSession();
  const { isSignedIn } = session;
  const features = useAcaraFeatures();
  const terms = useOrderTerms();
  const invalidate = useCheckoutInvalidation();
  // Keyed by ticket type id; a type that has not been touched has no key and is read as 0.
  const [quantities, setQuantities] = useState<Record<string, number>>({});
  // Keyed by ticket type id, with one entry per ticket position. Lowering a quantity does not
  // remove entries, so what was typed is still there if the quantity goes up again.
  const [holders, setHolders] = useState<Record<string, HolderEntry[]>>({});
  const form = useCheckoutForm<Buyer>({ name: '', phone: '', email: '' }, { keyStore: { area: 'acara' } });
  const { contact: buyer, method, voucher, lastError, clientErrors, setClientErrors, isSending: isSubmitting } = form;
  // Filled by the voucher field through onQuote; null means no discount enters the figures.
  const [promo, setPromo] = useState<PromoQuote | null>(null);
  const [consent, setConsent] = useState(false);
  const [isDone, setDone] = useState(false);
  // The ticket positions of the last order that passed the checks, used to place the server's
  // holder errors on the right fields.
  const [positions, setPositions] = useState<HolderPosition[]>([]);

  const cap = orderCap(event, features.maxTicketsPerOrder);
  const selection = selectionOf(event.ticket_types, quantities);
  // As text, two selections with the same content compare equal, whereas a newly built array would
  // look like a change on each render.
  const itemsText = JSON.stringify(selection.items);
  const pausedItems = useDebounced(itemsText, QUOTE_PAUSE_MS);
  const closed = closedReason(event);
  // An empty selection is the text "[]"; neither that nor a closed event asks for a quote.
  const quote = useEventQuote(event.id, pausedItems, pausedItems !== '[]' && closed === null);
  // During the pause the quote still belongs to the earlier selection. After a change from 2
  // tickets to 3, the price for 2 may be at hand, and comparing the texts keeps it from being
  // shown for 3. A failed quote is not used either, even if earlier data remains.
  const isQuoteCurrent = quote.data !== undefined && pausedItems === itemsText && !quote.isError;
  // Stands in for the service fee until a current quote arrives; when the buyer does not bear the
  // fee, it is 0.
  const feeEstimate = event.fee.bearer === 'buyer' ? floorPercent(selection.subtotal, event.fee.percent) : 0;
  // An outdated quote is passed as null, which leaves the estimate to work with. The second test
  // of quote.data repeats what isQuoteCurrent already holds and is there for the type checker.
  const figures = figuresOf({
    subtotal: selection.subtotal,
    feeEstimate,
    quote: isQuoteCurrent && quote.data !== undefined ? quote.data : null,
    promoDiscount: promo?.discount ?? null,
  });
  // The order terms win over the feature setting once they are loaded. The ?? operator lets an
  // explicit false stand: terms of false with a setting of true still require signing in.
  const guestsAllowed = terms.data?.allow_guest_checkout ?? features.allowGuestCheckout;
  const needsSignIn = !isSignedIn && !guestsAllowed;
  // Taken from the quote, else from the terms, else unknown. A value of 0 is kept by ?? and, like
  // null, hides the sentence about holding tickets.
  const holdMinutes = quote.data?.hold_minutes ?? terms.data?.hold_minutes ?? null;
  // The count is needed because an empty selection can also total 0 and must not be announced as
  // free.
  const isFree = selection.count > 0 && figures.total === 0;
  const showsHolders = event.requires_holder_details && selection.count > 0;
  // Shown at the voucher field, and also passed to the test that decides whether the general
  // failure notice appears.
  const voucherMessage = voucherCheckoutError(lastError);

  const setQuantity = (typeId: string, requested: number, min: number | null) => {
    // Works from the current state, so two presses before the next render build on each other.
    setQuantities((current) => ({ ...current, [typeId]: nextQuantity({ min_per_order: min }, current[typeId] ?? 0, requested) }));
    // Drops only the ticket error, which the new quantity may have settled; messages on other
    // fields stay.
    setClientErrors(({ tickets: _tickets, ...rest }) => rest);
  };
  const setHolder = (typeId: string, position: number, change: Partial<HolderEntry>) => {
    setHolders((current) => {
      const list = [...(current[typeId] ?? [])];
      // The change is laid over the existing or empty entry, so typing one field keeps the others.
      // Writing position 2 first leaves positions 0 and 1 undefined, so readers of the list must
      // cope with gaps.
      list[position] = { ...(list[position] ?? EMPTY_HOLDER), ...change };
      return { ...current, [typeId]: list };
    });
  };

  const submit = () =>
    form.send({
      // Returning null stops the send. Sign-in and a closed event are tested first and answered
      // with a prompt or a toast, since no field of the form could settle them.
      prepare: () => {
        if (needsSignIn) {
          prompt('Masuk untuk membeli tiket acara.');
          return null;
        }
        if (closed !== null) {
          toast.error(closed);
          return null;
        }
        // The payable state comes from the figures on screen, so the order is checked against the
        // same sections the buyer sees.
        const checked = checkOrder({ event, quantities, holders, buyer, isPayable: figures.isPayable, method, voucher }, cap);
        // checkOrder is not given the consent, so its message is added before form.check and
        // appears together with the other field errors.
        if (!consent) {
          checked.errors.consent = 'Setujui ketentuan tiket untuk melanjutkan.';
        }
        if (!form.check(checked.errors)) {
          return null;
        }
        // Stored just before sending, because the server's holder errors refer to the tickets as
        // they were sent, not to quantities chosen afterwards.
        setPositions(checked.positions);
        return checked.body;
      },
      write: createEventOrder,
      contact: buyer,
      // Without an access token there is nothing to reopen the order with, so no record is made.
      // The payment fields are null when the reply has no payment.
      guestRecord: (reply) =>
        reply.access_token === null
          ? null
          : {
              kind: EVENT_ORDER_KIND,
              code: reply.code,
              token: reply.access_token,
              title: event.title,
              payment_code: reply.payment?.code ?? null,
              payment_token: reply.payment?.access_token ?? null,
            },
      onSent: (reply) => {
        // Swaps the form for the hand-off screen, so it cannot be pressed again while the route
        // changes.
        setDone(true);
        invalidate.afterOrder();
        // An order with a payment opens the payment screen, one without goes straight to its own
        // page. Both replace this route, so going back does not return to a form already sent.
        if (reply.payment !== null) {
          openPayment({ code: reply.payment.code, token: reply.payment.access_token, kind: EVENT_PAYMENT_KIND, ref: reply.code }, { replace: true });
        } else {
          // Only a guest's address carries the token; a signed-in buyer gets the plain order
          // address even if the reply has one.
          const token = !isSignedIn && reply.access_token !== null ? `?token=${encodeText(reply.access_token)}` : '';
          router.replace(`/pesanan/acara/${routeSegment(reply.code)}${token}`);
        }
      },
      onFailure: (error) => {
        // The three flags are tested independently, so one failure may ask for a sign-in and also
        // refresh data. A stale event needs both steps: the parent is told, and the quote priced
        // from the old event is invalidated.
        const route = failureRoute(error);
        if (route.signIn) {
          prompt('Masuk atau daftar untuk membeli tiket acara.');
        }
        if (route.stale) {
          onStale();
          invalidate.quote();
        }
        if (route.reloadMethods) {
          invalidate.paymentMethods();
        }
      },
    });

  // Must stay below the last hook call, since React needs the same hooks in the same order on each
  // render.
  if (isDone) {
    return <HandOffScreen header={header} label="Menyiapkan pesanan" />;
  }

  const ticketMessage = ticketError(clientErrors.tickets, lastError);
  // Tickets and buyer are steps 1 and 2. The holder section takes step 3 when it is shown, which
  // moves the payment heading from 3 to 4.
  const sections = showsHolders ? 4 : 3;
  // The amount stays visible beside the spinner while a quote loads. Missing consent does not
  // disable the button, so a press can bring up the message at the checkbox.
  const footer = (
    <View style={{ gap: 10 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <View style={{ gap: 2 }}>
          <Text variant="caption" tone="muted">
            {selection.count > 0 ? `${formatNumber(selection.count)} tiket` : 'Belum ada tiket dipilih'}
          </Text>
          {quote.isFetching ? (
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
              <Spinner size="small" />
              <Text variant="caption" tone="muted">
                Menghitung total
              </Text>
            </View>
          ) : null}
        </View>
        {isFree ? (
          <Text variant="heading" tone="success">
            Gratis
          </Text>
        ) : (
          <Money value={figures.amountDue} variant="heading" />
        )}
      </View>
      <Button
        full
        icon={Ticket}
        title={figures.isPayable ? 'Pesan & bayar' : 'Pesan tiket'}
        loading={isSubmitting}
        disabled={closed !== null || needsSignIn || selection.count === 0}
        onPress={() => void submit()}
      />
    </View>
  );

  // For a field with both kinds of error, the form's own message comes before the server's; the
  // payment method's server error is looked up under two field names. A quote error is drawn only
  // while it concerns the selection on screen. Inputs are disabled during sending, so the form
  // keeps showing what was sent.
  return (
    <CheckoutFrame
      header={header}
      footer={footer}
      failure={showsFailureNotice(lastError, voucherMessage) ? (undrawnMessage(lastError) ?? errorText(lastError)) : null}
    >
      <CheckoutEventCard event={event} />
      {closed === null ? null : <Notice tone={event.status === 'cancelled' ? 'danger' : 'warning'}>{closed}</Notice>}
      {needsSignIn ? <SignInNotice message="Masuk untuk membeli tiket acara.">Pembelian tiket acara memerlukan akun.</SignInNotice> : null}
      <FormBlock title="1. Pilih tiket" description={`Satu pesanan paling banyak ${formatNumber(cap)} tiket.`}>
        <TicketPicker
          event={event}
          quantities={quantities}
          cap={cap}
          disabled={closed !== null || isSubmitting}
          onChange={setQuantity}
        />
        {ticketMessage === undefined ? null : (
          <Text variant="caption" tone="danger">
            {ticketMessage}
          </Text>
        )}
      </FormBlock>
      <ContactSection
        title="2. Data pemesan"
        memberNote="Terisi dari akun Anda. Tiket tersimpan di menu Tiket event saya."
        guestNote="Tanpa akun: pesanan tersimpan di perangkat ini dan bisa dibuka lagi dengan kode + nomor HP."
        contact={buyer}
        onChange={form.setContact}
        nameLabel="Nama pemesan"
        phoneHint="Dipakai untuk membuka kembali pesanan."
        emailHint="E-tiket juga dikirim ke email ini."
        errorOf={(field) => clientErrors[field] ?? fieldError(lastError, `buyer.${field}`)}
        disabled={isSubmitting}
      />
      {showsHolders ? (
        <HolderSection
          types={selection.types}
          quantities={quantities}
          holders={holders}
          disabled={isSubmitting}
          errorOf={(typeId, position) => clientErrors[holderKey(typeId, position)] ?? holderServerError(lastError, positions, { typeId, position })}
          onChange={setHolder}
        />
      ) : null}
      {figures.isPayable ? (
        <FormBlock title={`${sections}. Metode pembayaran`}>
          <PaymentMethodPicker
            label=""
            value={method}
            onChange={form.setMethod}
            disabled={isSubmitting}
            error={clientErrors.method ?? fieldError(lastError, 'payment_method') ?? fieldError(lastError, 'method')}
          />
        </FormBlock>
      ) : null}
      {figures.isPayable ? (
        <VoucherField
          module="acara"
          subtotal={selection.subtotal}
          serviceFee={figures.serviceFee}
          merchantId={event.merchant_id}
          phone={buyer.phone}
          value={voucher}
          onChange={form.setVoucher}
          onQuote={setPromo}
          error={voucherMessage}
          disabled={isSubmitting}
        />
      ) : null}
      <FormBlock title="Ringkasan">
        <Card style={{ gap: 8 }}>
          {selection.count === 0 ? (
            <Text tone="muted">Belum ada tiket yang dipilih.</Text>
          ) : (
            <>
              {selection.types.map((type) => (
                <SummaryRow
                  key={type.id}
                  label={`${quantities[type.id] ?? 0} × ${type.name}`}
                  value={type.price > 0 ? <Money value={(quantities[type.id] ?? 0) * type.price} /> : 'Gratis'}
                />
              ))}
              {figures.serviceFee > 0 ? (
                <SummaryRow
                  label="Biaya layanan"
                  note={figures.isEstimate ? 'Perkiraan' : undefined}
                  value={<Money value={figures.serviceFee} />}
                />
              ) : null}
              {figures.isPayable ? <PromoSummaryRows promo={promo} /> : null}
              <Divider />
              <SummaryRow strong label="Total" value={isFree ? 'Gratis' : <Money value={figures.amountDue} />} />
              {quote.isError && pausedItems === itemsText ? (
                <Text variant="caption" tone="danger">
                  {errorText(quote.error)}
                </Text>
              ) : null}
              {figures.discount > 0 ? (
                <Text variant="caption" tone="faint">
                  Potongan voucher dihitung ulang server saat pesanan dibuat.
                </Text>
              ) : null}
            </>
          )}
        </Card>
      </FormBlock>
      <FormBlock title="Ketentuan">
        <Card style={{ gap: 10 }}>
          {figures.isPayable && holdMinutes !== null && holdMinutes !== 0 ? (
            <Text variant="caption">{`Tiket ditahan untuk Anda ${holdMinutes} menit. Selesaikan pembayaran sebelum tenggat; lewat dari itu pesanan batal dan tiket dijual lagi.`}</Text>
          ) : null}
          <Text variant="caption">{refundText(event)}</Text>
          <Text variant="caption">{CANCEL_NOTE}</Text>
          <TermsAgreement
            label="Saya menyetujui ketentuan di atas, syarat acara, dan Syarat & Ketentuan layanan"
            checked={consent}
            onChange={setConsent}
            disabled={isSubmitting}
            error={clientErrors.consent}
          />
        </Card>
      </FormBlock>
    </CheckoutFrame>
  );
}
