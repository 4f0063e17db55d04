import { useRouter } from 'expo-router';
import Mail from 'lucide-react-native/icons/mail';
import Phone from 'lucide-react-native/icons/phone';
import Ticket from 'lucide-react-native/icons/ticket';
import User from 'lucide-react-native/icons/user';
import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { keyForBody, type HeldKey } from '@/core/api';
import { keepGuestPurchase, loadGuestContact } from '@/core/deviceRecords';
import { ApiError, errorMessage, fieldError } from '@/core/errors';
import { notifySuccess } from '@/core/haptics';
import { useParam } from '@/core/params';
import { routeSegment } from '@/core/pathSegments';
import { useFeatures } from '@/core/publicConfig';
import { useSession } from '@/core/session';

import {
  Button,
  Card,
  DatePicker,
  Divider,
  EmptyState,
  ErrorState,
  Input,
  ModuleGate,
  Money,
  Notice,
  QtyStepper,
  RemoteImage,
  Screen,
  ScreenHeader,
  Section,
  SignInPrompt,
  Skeleton,
  Spinner,
  SummaryRow,
  Text,
  useAuthPrompt,
  useToast,
} from '@/ui';

import { BulletLine } from '@/features/payment/BulletLine';
import { openPayment } from '@/features/payment/payable';
import { PaymentMethodPicker } from '@/features/payment/PaymentMethodPicker';
import type { PromoQuote } from '@/features/promo/api';
import { PromoSummaryRows } from '@/features/promo/PromoSummaryRows';
import { voucherCheckoutError } from '@/features/promo/rules';
import { VoucherField } from '@/features/promo/VoucherField';

import { createTicketOrder, usePurchaseInvalidation, useTicketArea } from './api';
import { todayIn } from './dates';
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
  rowMaximum,
  showsTopNotice,
  type BuyerFields,
  type Figures,
} from './purchase';
import { bookingTerms, coveredText, formatVisitDate, paxText } from './texts';
import type { TicketArea, TicketTariff } from './types';

const SIGN_IN_ASK = 'Masuk untuk membeli tiket.';

function OpeningPayment({ header }: { header: ReactNode }) {
  return (
    <Screen header={header}>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 }}>
        <Spinner size="large" />
        <Text tone="muted">Membuka pembayaran</Text>
      </View>
    </Screen>
  );
}

type TariffCardProps = {
  title: string;
  tariffs: TicketTariff[];
  quantities: Record<string, number>;
  figures: Figures;
  isLocked: boolean;
  rowMessage: (code: string) => string | undefined;
  onChange: (code: string, qty: number) => void;
};

function TariffCard({ title, tariffs, quantities, figures, isLocked, rowMessage, onChange }: TariffCardProps) {
  if (tariffs.length === 0) {
    return null;
  }
  return (
    <Card style={{ gap: 12 }}>
      <Text variant="bodyStrong">{title}</Text>
      {tariffs.map((tariff, index) => {
        const message = rowMessage(tariff.code);
        return (
          <Fragment key={tariff.code}>
            {index > 0 ? <Divider /> : null}
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
              <View style={{ flex: 1 }}>
                <Text>{tariff.name}</Text>
                <Money value={tariff.price} variant="caption" tone="muted" />
              </View>
              <QtyStepper
                value={quantities[tariff.code] ?? 0}
                max={rowMaximum(tariff, quantities, figures)}
                disabled={isLocked}
                accessibilityLabel={`Jumlah ${tariff.name}`}
                onChange={(next) => onChange(tariff.code, next)}
              />
            </View>
            {message === undefined ? null : (
              <Text variant="caption" tone="danger">
                {message}
              </Text>
            )}
          </Fragment>
        );
      })}
    </Card>
  );
}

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
  const toast = useToast();
  const { prompt } = useAuthPrompt();
  const session = useSession();
  const settings = useFeatures().retribusi;
  const invalidate = usePurchaseInvalidation();
  const [quantities, setQuantities] = useState<Record<string, number>>({});
  const [buyer, setBuyer] = useState<BuyerFields>({ name: '', phone: '', email: '' });
  const [method, setMethod] = useState<string | null>(null);
  const [voucher, setVoucher] = useState<string | null>(null);
  const [quote, setQuote] = useState<PromoQuote | null>(null);
  const [isSubmitting, setSubmitting] = useState(false);
  const [isOpening, setOpening] = useState(false);
  const [lastError, setLastError] = useState<unknown>(null);
  const [clientErrors, setClientErrors] = useState<Record<string, string>>({});
  const [submittedCodes, setSubmittedCodes] = useState<string[]>([]);
  const kept = useRef<HeldKey | null>(null);
  const isSending = useRef(false);
  const hasPrefilled = useRef(false);
  const [shownDate, setShownDate] = useState(date);

  // A new date drops what the last attempt said; the chosen quantities stay.
  if (shownDate !== date) {
    setShownDate(date);
    setLastError(null);
    setClientErrors({});
  }

  // Once the session is known: the profile replaces the fields, else a guest's saved contact fills the empty ones.
  useEffect(() => {
    if (session.status === 'loading' || hasPrefilled.current) {
      return;
    }
    hasPrefilled.current = true;
    const user = session.isSignedIn ? session.me?.user : undefined;
    const profile = user === undefined ? null : { name: user.name ?? '', phone: user.phone ?? '', email: user.email ?? '' };
    void (profile === null ? loadGuestContact() : Promise.resolve(profile)).then((contact) => {
      if (contact === null) {
        return;
      }
      setBuyer((typed) =>
        profile !== null
          ? profile
          : { name: typed.name || contact.name, phone: typed.phone || contact.phone, email: typed.email || (contact.email ?? '') },
      );
    });
  }, [session.status, session.isSignedIn, session.me]);

  const today = todayIn(session.timezone);
  const figures = purchaseFigures({ area, quantities, quote, settings, today });
  const isGuestBlocked = !session.isSignedIn && (area.booking?.allow_guest_checkout === false || !settings.allowGuestCheckout);
  const hasTariffs = area.tariffs.length > 0;
  const isLocked = isStale || figures.isSoldOut || isSubmitting;
  const voucherMessage = voucherCheckoutError(lastError);
  const visitors = area.tariffs.filter((tariff) => tariff.type === 'visitor');
  const others = area.tariffs.filter((tariff) => tariff.type !== 'visitor');
  const itemsMessage = itemsError(clientErrors, lastError);

  const submit = async () => {
    if (isSending.current || isStale) {
      return;
    }
    if (isGuestBlocked) {
      prompt(SIGN_IN_ASK);
      return;
    }
    const checked = checkPurchase({ area, date, quantities, buyer, method, voucher, figures });
    setClientErrors(checked.errors);
    if (checked.body === null) {
      toast.error('Lengkapi isian yang ditandai.');
      return;
    }
    kept.current = keyForBody(kept.current, checked.body);
    setSubmittedCodes(checked.itemCodes);
    isSending.current = true;
    setSubmitting(true);
    setLastError(null);
    try {
      const reply = await createTicketOrder(checked.body, kept.current.key);
      if (!session.isSignedIn) {
        await keepGuestPurchase(guestRecordOf(reply, area.name), buyer);
      }
      notifySuccess();
      setOpening(true);
      invalidate.afterOrder();
      const next = nextStepOf(reply);
      if (next.kind === 'payment') {
        openPayment({ code: next.code, token: next.token, kind: 'ticket_order', ref: next.ref }, { replace: true });
      } else {
        router.replace(`/tiket/pesanan/${routeSegment(next.code)}`);
      }
    } catch (error) {
      setLastError(error);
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
    } finally {
      isSending.current = false;
      setSubmitting(false);
    }
  };

  if (isOpening) {
    return <OpeningPayment header={header} />;
  }

  const latest = figures.latestDate;
  const footer = (
    <View style={{ gap: 10 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
        <View style={{ flex: 1, gap: 2 }}>
          <Text variant="caption" tone="muted">
            Total bayar
          </Text>
          <Text variant="caption">
            {figures.persons > 0
              ? `${paxText(figures.persons, figures.vehicles)} · ${formatVisitDate(date, 'short')}`
              : 'Belum ada tiket dipilih'}
          </Text>
        </View>
        <View style={{ alignItems: 'flex-end' }}>
          {figures.discount > 0 ? (
            <Money value={figures.subtotal} variant="caption" tone="muted" style={{ textDecorationLine: 'line-through' }} />
          ) : null}
          <Money value={figures.total} variant="heading" />
        </View>
      </View>
      <Button
        full
        icon={Ticket}
        title="Pesan & bayar"
        loading={isSubmitting}
        disabled={isStale || figures.isSoldOut || isGuestBlocked || !hasTariffs}
        onPress={() => void submit()}
      />
    </View>
  );

  return (
    <Screen scroll keyboard header={header} footer={footer}>
      <View style={{ gap: 20 }}>
        <Card padded={false} style={{ overflow: 'hidden' }}>
          <RemoteImage uri={area.cover_url} icon={Ticket} accessibilityLabel={`Foto ${area.name}`} style={{ height: 120 }} />
          <View style={{ padding: 14, gap: 4 }}>
            <Text variant="subtitle">{area.name}</Text>
            <Text variant="caption" tone="muted">
              {coveredText(area, 3) === null ? area.description : `Berlaku untuk ${coveredText(area, 3) ?? ''}`}
            </Text>
          </View>
        </Card>
        {showsTopNotice(lastError) ? <Notice tone="danger">{errorMessage(lastError)}</Notice> : null}
        {isGuestBlocked ? (
          <Notice tone="warning" action={<Button title="Masuk" size="sm" variant="secondary" onPress={() => prompt(SIGN_IN_ASK)} />}>
            Pembelian tiket tanpa akun sedang tidak dibuka. Masuk atau daftar untuk melanjutkan.
          </Notice>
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
        <Section
          title="3. Data pemesan"
          description={
            session.isSignedIn
              ? undefined
              : 'Tanpa akun: tiket tersimpan di perangkat ini dan bisa dibuka lagi dengan kode + nomor HP.'
          }
        >
          <Input
            label="Nama"
            required
            icon={User}
            autoCapitalize="words"
            maxLength={120}
            value={buyer.name}
            onChangeText={(name) => setBuyer((current) => ({ ...current, name }))}
            error={placedError(clientErrors, lastError, 'buyer_name')}
          />
          <Input
            label="Nomor HP"
            required
            icon={Phone}
            keyboardType="phone-pad"
            maxLength={20}
            hint="Dipakai untuk melacak pesanan."
            value={buyer.phone}
            onChangeText={(phone) => setBuyer((current) => ({ ...current, phone }))}
            error={placedError(clientErrors, lastError, 'buyer_phone')}
          />
          <Input
            label="Email"
            icon={Mail}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            maxLength={190}
            placeholder="Opsional"
            value={buyer.email}
            onChangeText={(email) => setBuyer((current) => ({ ...current, email }))}
            error={placedError(clientErrors, lastError, 'buyer_email')}
          />
        </Section>
        <VoucherField
          module="retribusi"
          subtotal={figures.subtotal}
          destinationIds={area.destinations.map((destination) => destination.id)}
          phone={buyer.phone}
          value={voucher}
          onChange={(code) => {
            setVoucher(code);
            if (voucherMessage !== undefined) {
              setLastError(null);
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
          <PaymentMethodPicker label="" value={method} onChange={(key) => setMethod(key)} error={methodError(clientErrors, lastError)} />
        </Section>
        {area.booking !== null ? (
          <Section title="Ketentuan">
            {bookingTerms(area.booking).map((term) => (
              <BulletLine key={term}>{term}</BulletLine>
            ))}
          </Section>
        ) : null}
      </View>
    </Screen>
  );
}

/** The purchase of entry tickets for one area and visit date. */
export function BuyTicketScreen({ slug }: { slug: string }) {
  const router = useRouter();
  const session = useSession();
  const settings = useFeatures().retribusi;
  const [date, setDate] = useState<string | null>(() => todayIn(session.timezone));
  const query = useTicketArea(slug, date);
  const area = query.data;

  // The chosen date follows the area's window, and a date the server refuses gives way to the server's own.
  if (query.error instanceof ApiError && fieldError(query.error, 'date') !== undefined && date !== null) {
    setDate(null);
  } else if (area !== undefined && !query.isPlaceholderData) {
    const next = clampVisitDate(date, area);
    if (next !== date) {
      setDate(next);
    }
  }

  const header = <ScreenHeader title="Beli tiket" subtitle={area?.name} back />;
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
  if (query.isPending) {
    return (
      <Screen header={header}>
        <View style={{ gap: 14 }} accessibilityLabel="Memuat">
          <Skeleton width="100%" height={150} radius={20} />
          <Skeleton width="100%" height={90} radius={20} />
          <Skeleton width="100%" height={180} radius={20} />
          <Skeleton width="100%" height={140} radius={20} />
        </View>
      </Screen>
    );
  }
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
  if (!hasModule('retribusi')) {
    return (
      <Screen header={<ScreenHeader title="Beli tiket" back />}>
        <ModuleGate module="retribusi">{null}</ModuleGate>
      </Screen>
    );
  }
  return <BuyTicketScreen slug={slug} />;
}
