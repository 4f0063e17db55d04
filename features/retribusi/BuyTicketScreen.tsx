/*
 * Sells entry tickets for one area and visit date. The route checks the module, the screen inside
 * it owns the chosen date and reads the area for it, and the form owns the quantities, the quote
 * and the checkout state. A date picked in the form goes up to the screen, which reads the area
 * again and hands it back down; until that data fits the date, the form counts as stale and can't
 * be sent. Sending runs in steps: check the form and build the body, create the order, then either
 * open the next screen or refresh what the failure showed to be out of date.
 */
import { useRouter } from 'expo-router';
import Ticket from 'lucide-react-native/icons/ticket';
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { ApiError, errorMessage, fieldError } from '@/core/http/errors';
import { useParam } from '@/core/links/params';
import { routeSegment } from '@/core/links/pathSegments';
import { useFeatures } from '@/core/session/publicConfig';
import { useSession } from '@/core/session/session';
import { todayIn } from '@/core/text/dates';

import {
  Button,
  Card,
  CheckoutFrame,
  CheckoutSkeleton,
  ContactSection,
  DatePicker,
  Divider,
  EmptyState,
  ErrorState,
  HandOffScreen,
  ModuleGate,
  Money,
  Notice,
  PayBar,
  RemoteImage,
  Screen,
  ScreenHeader,
  Section,
  SignInNotice,
  SignInPrompt,
  Spinner,
  SummaryRow,
  Text,
  useAuthPrompt,
  useCheckoutForm,
} from '@/ui';

import { BulletLine } from '@/features/payment/BulletLine';
import { openPayment } from '@/features/payment/payable';
import { PaymentMethodPicker } from '@/features/payment/PaymentMethodPicker';
import type { PromoQuote } from '@/features/promo/api';
import { PromoSummaryRows } from '@/features/promo/PromoSummaryRows';
import { voucherCheckoutError } from '@/features/promo/rules';
import { VoucherField } from '@/features/promo/VoucherField';

import { createTicketOrder, usePurchaseInvalidation, useTicketArea } from './api';
import {
  checkPurchase,
  clampVisitDate,
  failureSteps,
  guestRecordOf,
  isStaleData,
  itemsError,
  methodError,
  nextStepOf,
  overLimitLine,
  placedError,
  purchaseFigures,
  rowError,
  showsFailureNotice,
  type BuyerFields,
} from './purchase';
import { TariffCard } from './TariffCard';
import { bookingTerms, coveredText, formatVisitDate, paxText } from './texts';
import type { TicketArea } from './types';

/**
 * Shared by the blocked notice and both sign-in prompts, so a guest reads the same request each
 * time.
 */
const SIGN_IN_ASK = 'Masuk untuk membeli tiket.';

/**
 * The chosen date and the area travel separately because they can disagree for a while: the date
 * changes at once, the area only when its read answers. isStale tells the form that this is the
 * case.
 */
type PurchaseFormProps = {
  area: TicketArea;
  date: string | null;
  isStale: boolean;
  header: ReactNode;
  onDate: (date: string) => void;
  onReload: () => void;
};

/** The form of one area for the chosen date: tariffs, buyer, voucher, payment method and terms. */
function PurchaseForm({ area, date, isStale, header, onDate, onReload }: PurchaseFormProps) {
  const router = useRouter();
  const { prompt } = useAuthPrompt();
  const session = useSession();
  const settings = useFeatures().retribusi;
  const invalidate = usePurchaseInvalidation();
  // Keyed by tariff code and kept apart from the area's data, so the choice survives when a new
  // date brings a new list of tariffs.
  const [quantities, setQuantities] = useState<Record<string, number>>({});
  const form = useCheckoutForm<BuyerFields>(
    { name: '', phone: '', email: '' },
    { keyStore: { area: 'retribusi', holdMinutes: area.booking?.hold_minutes } },
  );
  const { contact: buyer, method, voucher, lastError, clearLastError, clientErrors, setClientErrors, isSending: isSubmitting } = form;
  // Filled by the voucher field and read by the figures, so a new quote changes the total, the pay
  // bar and the summary in the same render.
  const [quote, setQuote] = useState<PromoQuote | null>(null);
  // Set once an order has been made and not set back, so the form does not return while the next
  // screen opens.
  const [isOpening, setOpening] = useState(false);
  // The tariff codes of the last body in the order they were sent. A server error names an item by
  // position: with ['DEWASA'] sent, "items.0.qty" belongs to the DEWASA row, even if the
  // quantities have changed since.
  const [submittedCodes, setSubmittedCodes] = useState<string[]>([]);
  const [shownDate, setShownDate] = useState(date);

  // A new date drops what the last attempt said; the chosen quantities stay.
  if (shownDate !== date) {
    // React allows a component to set its own state while rendering, and it renders again before
    // the old messages reach the screen. Storing the date here makes the condition false the next
    // time; without that it would loop.
    setShownDate(date);
    clearLastError();
    setClientErrors({});
  }

  // The day is taken in the session's timezone, which may differ from the phone's near midnight.
  const today = todayIn(session.timezone);
  // Worked out on each render and not kept in state, so the total, the quota and the limits can't
  // lag behind the quantities or the quote.
  const figures = purchaseFigures({ area, quantities, quote, settings, today });
  // A guest is stopped by either the area or the general setting. The area must say false
  // outright: with no booking data the comparison is with undefined, and only the general setting
  // counts. A signed-in buyer is never stopped here.
  const isGuestBlocked = !session.isSignedIn && (area.booking?.allow_guest_checkout === false || !settings.allowGuestCheckout);
  const hasTariffs = area.tariffs.length > 0;
  // Locks the steppers. They stay usable for a blocked guest, while the pay button has its own,
  // wider condition.
  const isLocked = isStale || figures.isSoldOut || isSubmitting;
  // Derived from the last error and not stored, so it disappears as soon as that error is cleared.
  const voucherMessage = voucherCheckoutError(lastError);
  const visitors = area.tariffs.filter((tariff) => tariff.type === 'visitor');
  // Takes each tariff that isn't a visitor one, whatever its type, so no tariff is missing from
  // both cards and none is in both.
  const others = area.tariffs.filter((tariff) => tariff.type !== 'visitor');
  const itemsMessage = itemsError(clientErrors, lastError);

  const submit = () =>
    form.send({
      // Runs before the write; returning null ends the attempt without a request.
      prepare: () => {
        // While stale, the tariffs and quota on screen may belong to another date, so an order
        // must not be built from them.
        if (isStale) {
          return null;
        }
        if (isGuestBlocked) {
          prompt(SIGN_IN_ASK);
          return null;
        }
        const checked = checkPurchase({ area, date, quantities, buyer, method, voucher, figures });
        // Set whether the check passes or not, so the marks of an earlier attempt are replaced
        // each time.
        setClientErrors(checked.errors);
        // No body means the form is unfinished. The fields are already marked by the line above,
        // and refuse() tells the buyer to complete them.
        if (checked.body === null) {
          form.refuse();
          return null;
        }
        // Stored before the write, so the positions in a refusal can be matched with the items of
        // this very submission.
        setSubmittedCodes(checked.itemCodes);
        return checked.body;
      },
      write: createTicketOrder,
      contact: buyer,
      // The area's name goes along to serve as the title of the record kept on a guest's phone.
      guestRecord: (reply) => guestRecordOf(reply, area.name),
      onSent: (reply) => {
        // Swaps the form for the hand-off screen before navigation starts, so the buyer can't
        // press pay a second time in between.
        setOpening(true);
        invalidate.afterOrder();
        const next = nextStepOf(reply);
        if (next.kind === 'payment') {
          // Replaces the checkout in the history, so going back from the payment does not land on
          // a form whose order is already made.
          openPayment({ code: next.code, token: next.token, kind: 'ticket_order', ref: next.ref }, { replace: true });
        } else {
          // Taken when the reply leads to no payment; the order's own page opens instead, again in
          // place of the checkout.
          router.replace(`/tiket/pesanan/${routeSegment(next.code)}`);
        }
      },
      onFailure: (error) => {
        // The steps are separate conditions and not a choice of one, as a single failure may need
        // several of them.
        const steps = failureSteps(error);
        if (steps.signIn) {
          prompt(SIGN_IN_ASK);
        }
        if (steps.reloadArea) {
          onReload();
        }
        if (steps.reloadMethods) {
          invalidate.paymentMethods();
        }
      },
    });

  // Has to stay below the hooks above: React needs the same hooks to run in each render, and this
  // return would skip those placed after it.
  if (isOpening) {
    return <HandOffScreen header={header} />;
  }

  // Null when there is no last date to name. The picker then gets no upper limit and the hint
  // leaves out its "sampai" sentence.
  const latest = figures.latestDate;
  const footer = (
    <PayBar
      amount={figures.total}
      fullAmount={figures.discount > 0 ? figures.subtotal : null}
      note={
        <Text variant="caption">
          {figures.persons > 0 ? `${paxText(figures.persons, figures.vehicles)} · ${formatVisitDate(date, 'short')}` : 'Belum ada tiket dipilih'}
        </Text>
      }
    >
      <Button
        full
        icon={Ticket}
        title="Pesan & bayar"
        loading={isSubmitting}
        disabled={isStale || figures.isSoldOut || isGuestBlocked || !hasTariffs}
        onPress={() => void submit()}
      />
    </PayBar>
  );

  // The failure notice is only for errors without a place in the form. Errors of a field, a tariff
  // row or the voucher show where they belong.
  return (
    <CheckoutFrame
      header={header}
      footer={footer}
      failure={showsFailureNotice(lastError) ? errorMessage(lastError) : null}
    >
      <Card padded={false} style={{ overflow: 'hidden' }}>
        <RemoteImage uri={area.cover_url} icon={Ticket} accessibilityLabel={`Foto ${area.name}`} style={{ height: 120 }} />
        <View style={{ padding: 14, gap: 4 }}>
          <Text variant="subtitle">{area.name}</Text>
          <Text variant="caption" tone="muted">
            {coveredText(area, 3) === null ? area.description : `Berlaku untuk ${coveredText(area, 3) ?? ''}`}
          </Text>
        </View>
      </Card>
      {isGuestBlocked ? (
        <SignInNotice message={SIGN_IN_ASK}>
          Pembelian tiket tanpa akun sedang tidak dibuka. Masuk atau daftar untuk melanjutkan.
        </SignInNotice>
      ) : null}
      <Section title="1. Tanggal kunjungan">
        <DatePicker
          value={date}
          onChange={onDate}
          min={area.booking?.min_date || undefined}
          max={latest ?? undefined}
          sheetTitle="Tanggal kunjungan"
          hint={
            latest === null
              ? 'Tarif mengikuti tanggal kunjungan.'
              : `Bisa dipesan sampai ${formatVisitDate(latest, 'short')}. Tarif mengikuti tanggal kunjungan.`
          }
          error={placedError(clientErrors, lastError, 'visit_date')}
        />
        {isStale ? (
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
            <Spinner size="small" />
            <Text variant="caption" tone="muted">
              Memuat tarif dan kuota tanggal ini
            </Text>
          </View>
        ) : figures.isSoldOut ? (
          <Notice tone="danger" title="Kuota tanggal ini habis">
            Pilih tanggal kunjungan lain.
          </Notice>
        ) : figures.isLowQuota ? (
          <Notice tone="warning">{`Kuota hampir habis: tersisa ${String(figures.remaining)} orang untuk tanggal ini.`}</Notice>
        ) : figures.remaining !== null ? (
          <Text variant="caption" tone="muted">{`Sisa kuota ${String(figures.remaining)} orang`}</Text>
        ) : null}
      </Section>
      <Section title="2. Jumlah tiket" description={`Paling banyak ${String(figures.phoneLimit)} orang per nomor HP per hari.`}>
        {hasTariffs ? null : <Notice tone="warning">Belum ada tarif yang berlaku pada tanggal ini. Pilih tanggal lain.</Notice>}
        {[
          { title: 'Pengunjung', rows: visitors },
          { title: 'Kendaraan (opsional)', rows: others },
        ].map((group) => (
          <TariffCard
            key={group.title}
            title={group.title}
            tariffs={group.rows}
            quantities={quantities}
            figures={figures}
            isLocked={isLocked}
            rowMessage={(code) => rowError(lastError, submittedCodes, code)}
            onChange={(code, qty) => setQuantities((current) => ({ ...current, [code]: qty }))}
          />
        ))}
        {itemsMessage !== undefined || figures.isOverLimit ? (
          <Text variant="caption" tone="danger">
            {itemsMessage ?? overLimitLine(figures)}
          </Text>
        ) : null}
      </Section>
      <ContactSection
        title="3. Data pemesan"
        guestNote="Tanpa akun: tiket tersimpan di perangkat ini dan bisa dibuka lagi dengan kode + nomor HP."
        contact={buyer}
        onChange={form.setContact}
        nameLabel="Nama"
        phoneHint="Dipakai untuk melacak pesanan."
        errorOf={(field) => placedError(clientErrors, lastError, `buyer_${field}`)}
      />
      <VoucherField
        module="retribusi"
        subtotal={figures.subtotal}
        destinationIds={area.destinations.map((destination) => destination.id)}
        phone={buyer.phone}
        value={voucher}
        onChange={(code) => {
          form.setVoucher(code);
          // A changed code makes the old voucher refusal meaningless. Other failures stay, since
          // clearing drops the whole last error and with it, for example, a message under the
          // phone number.
          if (voucherMessage !== undefined) {
            clearLastError();
          }
        }}
        onQuote={setQuote}
        error={voucherMessage ?? null}
        disabled={isSubmitting}
      />
      {figures.discount > 0 ? (
        <Card style={{ gap: 10 }}>
          <SummaryRow label="Harga tiket" value={<Money value={figures.subtotal} />} />
          <PromoSummaryRows promo={quote} />
          <Divider />
          <SummaryRow strong label="Total bayar" value={<Money value={figures.total} />} />
        </Card>
      ) : null}
      <Section title="4. Metode pembayaran">
        <PaymentMethodPicker label="" value={method} onChange={(key) => form.setMethod(key)} error={methodError(clientErrors, lastError)} />
      </Section>
      {area.booking !== null ? (
        <Section title="Ketentuan">
          {bookingTerms(area.booking).map((term) => (
            <BulletLine key={term}>{term}</BulletLine>
          ))}
        </Section>
      ) : null}
    </CheckoutFrame>
  );
}

/** The purchase of entry tickets for one area and visit date. */
export function BuyTicketScreen({ slug }: { slug: string }) {
  const router = useRouter();
  const session = useSession();
  const settings = useFeatures().retribusi;
  // The function runs only on the first render, so a checkout left open past midnight keeps its
  // date until the buyer or the checks below change it.
  const [date, setDate] = useState<string | null>(() => todayIn(session.timezone));
  const query = useTicketArea(slug, date);
  const area = query.data;

  // The chosen date follows the area's window, and a date the server refuses gives way to the server's own.
  if (query.error instanceof ApiError && fieldError(query.error, 'date') !== undefined && date !== null) {
    // Happens only while a date is set. Once it is null, a repeated refusal changes nothing, which
    // keeps this from looping.
    setDate(null);
  } else if (area !== undefined && !query.isPlaceholderData) {
    // Waits for real data, because the placeholder belongs to an earlier read and its window may
    // not fit. With today on the 1st and a window from the 5th to the 5th, the date moves to the
    // 5th and the area is read again. Clamping a date already clamped must give it back unchanged,
    // or the render would never settle.
    const next = clampVisitDate(date, area);
    if (next !== date) {
      setDate(next);
    }
  }

  // Built before the early returns so that each state shows the same header; the area's name joins
  // it once the read has answered.
  const header = <ScreenHeader title="Beli tiket" subtitle={area?.name} back />;
  // Covers only the general setting, which is known without the area. An area that refuses guests
  // by itself is handled in the form, where its tariffs can still be seen.
  if (session.status === 'guest' && !settings.allowGuestCheckout) {
    return (
      <Screen header={header}>
        <SignInPrompt
          icon={Ticket}
          title="Masuk untuk membeli tiket"
          description="Pembelian tiket tanpa akun sedang tidak dibuka. Masuk atau daftar dulu, lalu lanjutkan pembelian."
        />
      </Screen>
    );
  }
  // True only while there is nothing to show. During a change of date the earlier area stands in
  // as placeholder, so the form stays mounted and keeps its quantities.
  if (query.isPending) {
    return (
      <Screen header={header}>
        <CheckoutSkeleton heights={[150, 90, 180, 140]} />
      </Screen>
    );
  }
  // Reached only when no area was ever read. An unknown area leads to the list, as asking again
  // would not help, while other failures offer a retry. If a later read fails with an area still
  // at hand, the form stays.
  if (area === undefined) {
    return (
      <Screen header={header}>
        {query.error instanceof ApiError && query.error.status === 404 ? (
          <EmptyState
            icon={Ticket}
            title="Kawasan tiket tidak ditemukan"
            description="Kawasan ini tidak tersedia atau tiketnya belum dijual daring."
            actionLabel="Lihat kawasan lain"
            onAction={() => router.replace('/tiket')}
          />
        ) : (
          <ErrorState error={query.error} onRetry={() => void query.refetch()} retrying={query.isFetching} />
        )}
      </Screen>
    );
  }
  // Looks at both dates as well as the state of the read, since data can be complete and still
  // belong to another date than the chosen one.
  const isStale = isStaleData({ chosenDate: date, dataDate: area.date, isPlaceholder: query.isPlaceholderData, isFetching: query.isFetching });
  return (
    <PurchaseForm
      area={area}
      date={date}
      isStale={isStale}
      header={header}
      onDate={setDate}
      onReload={() => void query.refetch()}
    />
  );
}

/** The route screen of `/tiket/[area]`, behind the entry-ticket module. */
export function BuyTicketRoute() {
  const slug = useParam('area') ?? '';
  const { hasModule } = useSession();
  // Decided before the purchase screen is mounted, so no area is read when the module is off.
  if (!hasModule('retribusi')) {
    return (
      <Screen header={<ScreenHeader title="Beli tiket" back />}>
        <ModuleGate module="retribusi">{null}</ModuleGate>
      </Screen>
    );
  }
  return <BuyTicketScreen slug={slug} />;
}
