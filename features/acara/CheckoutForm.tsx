import { useRouter } from 'expo-router';
import Mail from 'lucide-react-native/icons/mail';
import Phone from 'lucide-react-native/icons/phone';
import Ticket from 'lucide-react-native/icons/ticket';
import User from 'lucide-react-native/icons/user';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { idempotencyKey } from '@/core/api';
import { keepGuestPurchase, loadGuestContact } from '@/core/deviceRecords';
import { errorMessage as errorText, fieldError } from '@/core/errors';
import { formatNumber } from '@/core/format';
import { notifySuccess } from '@/core/haptics';
import { routeSegment } from '@/core/pathSegments';
import { useDebounced } from '@/core/query';
import { useSession } from '@/core/session';

import {
  Badge,
  Button,
  Card,
  Checkbox,
  Divider,
  Input,
  Money,
  Notice,
  QtyStepper,
  RemoteImage,
  Screen,
  Spinner,
  SummaryRow,
  Text,
  useAuthPrompt,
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
  showsTopNotice,
  undrawnMessage,
  ticketError,
  typeMaximum,
  type Buyer,
  type HolderEntry,
  type HolderPosition,
} from './checkout';
import { EVENT_ORDER_KIND, EVENT_PAYMENT_KIND, SALE_STATE } from './labels';
import { closedReason, floorPercent, labelOf, orderCap, refundText, showsGroupHeading, ticketGroups, timeRange, typeNote } from './rules';
import type { EventTicketType } from './types';

const QUOTE_PAUSE_MS = 400;
const EMPTY_HOLDER: HolderEntry = { name: '', phone: '', email: '' };
const CANCEL_NOTE =
  'Bila acara dibatalkan, dana tiket dikembalikan penuh. Bila ditunda, tiket tetap berlaku untuk jadwal baru dan Anda boleh meminta dana kembali dalam batas waktu yang diumumkan.';

function Section({ title, description, children }: { title: string; description?: string; children: ReactNode }) {
  return (
    <View style={{ gap: 10 }}>
      <Text variant="subtitle" accessibilityRole="header">
        {title}
      </Text>
      {description ? (
        <Text variant="caption" tone="muted">
          {description}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

function CheckoutEventCard({ event }: { event: AcaraEvent }) {
  const { timezone } = useSession();
  const caption = [event.starts_at === '' ? '' : timeRange(event.starts_at, event.ends_at, timezone), event.venue_name]
    .filter((part) => part !== '')
    .join(' · ');
  return (
    <Card style={{ flexDirection: 'row', gap: 12, alignItems: 'center' }}>
      <RemoteImage uri={event.cover_url} icon={Ticket} radius={12} accessibilityLabel={`Sampul ${event.title}`} style={{ width: 64, height: 64 }} />
      <View style={{ flex: 1, gap: 2 }}>
        <Text variant="bodyStrong" numberOfLines={2}>
          {event.title}
        </Text>
        <Text variant="caption" tone="muted" numberOfLines={2}>
          {caption}
        </Text>
      </View>
    </Card>
  );
}

type TicketPickerProps = {
  event: AcaraEvent;
  quantities: Record<string, number>;
  cap: number;
  disabled: boolean;
  onChange: (typeId: string, requested: number, min: number | null) => void;
};

function TicketTypeRow({ type, quantity, maximum, disabled, onChange }: { type: EventTicketType; quantity: number; maximum: number; disabled: boolean; onChange: (next: number) => void }) {
  const { timezone } = useSession();
  const sale = labelOf(SALE_STATE, type.sale_state);
  const note = [
    typeNote(type, timezone),
    (type.min_per_order ?? 0) > 1 ? `Minimal ${type.min_per_order} tiket` : null,
    type.max_per_buyer ? `Maksimal ${type.max_per_buyer} per pembeli` : null,
  ]
    .filter((part) => part !== null)
    .join(' · ');
  return (
    <View style={{ gap: 4, paddingVertical: 6 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
        <View style={{ flex: 1, gap: 4 }}>
          <Text variant="bodyStrong">{type.name}</Text>
          {type.price > 0 ? <Money value={type.price} tone="muted" variant="body" /> : <Text tone="success">Gratis</Text>}
          <View style={{ flexDirection: 'row', gap: 6 }}>
            {type.purchasable ? null : <Badge label={sale.label} tone={sale.tone} />}
            {type.purchasable && type.remaining !== null ? <Badge label={`Sisa ${type.remaining}`} tone="warning" /> : null}
          </View>
        </View>
        <QtyStepper
          value={quantity}
          onChange={onChange}
          min={0}
          max={maximum}
          disabled={disabled || !type.purchasable}
          accessibilityLabel={`Jumlah ${type.name}`}
        />
      </View>
      {type.description === '' ? null : (
        <Text variant="caption" tone="muted">
          {type.description}
        </Text>
      )}
      {note === '' ? null : (
        <Text variant="caption" tone="faint">
          {note}
        </Text>
      )}
    </View>
  );
}

function TicketPicker({ event, quantities, cap, disabled, onChange }: TicketPickerProps) {
  if (event.ticket_types.length === 0) {
    return <Notice tone="info">Kategori tiket belum tersedia.</Notice>;
  }
  const groups = ticketGroups(event.ticket_types);
  const hasHeadings = showsGroupHeading(groups);
  return (
    <View style={{ gap: 12 }}>
      {groups.map((group) => (
        <View key={group.label} style={{ gap: 6 }}>
          {hasHeadings ? (
            <Text variant="label" tone="muted" accessibilityRole="header">
              {group.label}
            </Text>
          ) : null}
          <Card style={{ gap: 6 }}>
            {group.types.map((type, index) => (
              <View key={type.id} style={{ gap: 6 }}>
                {index > 0 ? <Divider /> : null}
                <TicketTypeRow
                  type={type}
                  quantity={quantities[type.id] ?? 0}
                  maximum={typeMaximum(type, quantities, cap)}
                  disabled={disabled}
                  onChange={(next) => onChange(type.id, next, type.min_per_order)}
                />
              </View>
            ))}
          </Card>
        </View>
      ))}
    </View>
  );
}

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
  const [quantities, setQuantities] = useState<Record<string, number>>({});
  const [holders, setHolders] = useState<Record<string, HolderEntry[]>>({});
  const [buyer, setBuyer] = useState<Buyer>({ name: '', phone: '', email: '' });
  const [method, setMethod] = useState<string | null>(null);
  const [voucher, setVoucher] = useState<string | null>(null);
  const [promo, setPromo] = useState<PromoQuote | null>(null);
  const [consent, setConsent] = useState(false);
  const [isSubmitting, setSubmitting] = useState(false);
  const [isDone, setDone] = useState(false);
  const [lastError, setLastError] = useState<unknown>(null);
  const [clientErrors, setClientErrors] = useState<Record<string, string>>({});
  const [positions, setPositions] = useState<HolderPosition[]>([]);
  const kept = useRef<{ key: string; signature: string } | null>(null);
  const isSending = useRef(false);
  const hasPrefilled = useRef(false);

  // Runs once the session is known: the account's profile, else the contact a guest left on this phone.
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
      setBuyer((typed) => ({
        name: profile === null ? typed.name || contact.name : contact.name,
        phone: profile === null ? typed.phone || contact.phone : contact.phone,
        email: profile === null ? typed.email || (contact.email ?? '') : (contact.email ?? ''),
      }));
    });
  }, [session.status, session.isSignedIn, session.me]);

  const cap = orderCap(event, features.maxTicketsPerOrder);
  const selection = selectionOf(event.ticket_types, quantities);
  const itemsText = JSON.stringify(selection.items);
  const pausedItems = useDebounced(itemsText, QUOTE_PAUSE_MS);
  const closed = closedReason(event);
  const quote = useEventQuote(event.id, pausedItems, pausedItems !== '[]' && closed === null);
  const isQuoteCurrent = quote.data !== undefined && pausedItems === itemsText && !quote.isError;
  const feeEstimate = event.fee.bearer === 'buyer' ? floorPercent(selection.subtotal, event.fee.percent) : 0;
  const figures = figuresOf({
    subtotal: selection.subtotal,
    feeEstimate,
    quote: isQuoteCurrent && quote.data !== undefined ? quote.data : null,
    promoDiscount: promo?.discount ?? null,
  });
  const guestsAllowed = terms.data?.allow_guest_checkout ?? features.allowGuestCheckout;
  const needsSignIn = !isSignedIn && !guestsAllowed;
  const holdMinutes = quote.data?.hold_minutes ?? terms.data?.hold_minutes ?? null;
  const isFree = selection.count > 0 && figures.total === 0;
  const showsHolders = event.requires_holder_details && selection.count > 0;
  const voucherMessage = voucherCheckoutError(lastError);

  const setQuantity = (typeId: string, requested: number, min: number | null) => {
    setQuantities((current) => ({ ...current, [typeId]: nextQuantity({ min_per_order: min }, current[typeId] ?? 0, requested) }));
    setClientErrors(({ tickets: _tickets, ...rest }) => rest);
  };
  const setHolder = (typeId: string, position: number, field: keyof HolderEntry, text: string) => {
    setHolders((current) => {
      const list = [...(current[typeId] ?? [])];
      list[position] = { ...(list[position] ?? EMPTY_HOLDER), [field]: text };
      return { ...current, [typeId]: list };
    });
  };

  const submit = async () => {
    if (isSending.current) {
      return;
    }
    if (needsSignIn) {
      prompt('Masuk untuk membeli tiket acara.');
      return;
    }
    if (closed !== null) {
      toast.error(closed);
      return;
    }
    const checked = checkOrder({ event, quantities, holders, buyer, isPayable: figures.isPayable, method, voucher }, cap);
    if (!consent) {
      checked.errors.consent = 'Setujui ketentuan tiket untuk melanjutkan.';
    }
    setClientErrors(checked.errors);
    if (Object.keys(checked.errors).length > 0) {
      toast.error('Lengkapi isian yang ditandai.');
      return;
    }
    const signature = JSON.stringify(checked.body);
    if (kept.current === null || kept.current.signature !== signature) {
      kept.current = { key: idempotencyKey(), signature };
    }
    setPositions(checked.positions);
    isSending.current = true;
    setSubmitting(true);
    setLastError(null);
    try {
      const reply = await createEventOrder(checked.body, kept.current.key);
      if (!isSignedIn) {
        await keepGuestPurchase(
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
          buyer,
        );
      }
      notifySuccess();
      setDone(true);
      invalidate.afterOrder();
      if (reply.payment !== null) {
        openPayment({ code: reply.payment.code, token: reply.payment.access_token, kind: EVENT_PAYMENT_KIND, ref: reply.code }, { replace: true });
      } else {
        const token = !isSignedIn && reply.access_token !== null ? `?token=${encodeURIComponent(reply.access_token)}` : '';
        router.replace(`/pesanan/acara/${routeSegment(reply.code)}${token}`);
      }
    } catch (error) {
      setLastError(error);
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
    } finally {
      isSending.current = false;
      setSubmitting(false);
    }
  };

  if (isDone) {
    return (
      <Screen header={header}>
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 }}>
          <Spinner size="large" />
          <Text tone="muted">Menyiapkan pesanan</Text>
        </View>
      </Screen>
    );
  }

  const ticketMessage = ticketError(clientErrors.tickets, lastError);
  const sections = showsHolders ? 4 : 3;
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

  return (
    <Screen scroll keyboard header={header} footer={footer}>
      <View style={{ gap: 20 }}>
        <CheckoutEventCard event={event} />
        {closed === null ? null : <Notice tone={event.status === 'cancelled' ? 'danger' : 'warning'}>{closed}</Notice>}
        {showsTopNotice(lastError, voucherMessage) ? (
          <Notice tone="danger">{undrawnMessage(lastError) ?? errorText(lastError)}</Notice>
        ) : null}
        {needsSignIn ? (
          <Notice
            tone="warning"
            action={<Button title="Masuk" size="sm" variant="secondary" onPress={() => prompt('Masuk untuk membeli tiket acara.')} />}
          >
            Pembelian tiket acara memerlukan akun.
          </Notice>
        ) : null}
        <Section title="1. Pilih tiket" description={`Satu pesanan paling banyak ${formatNumber(cap)} tiket.`}>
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
        </Section>
        <Section
          title="2. Data pemesan"
          description={
            isSignedIn
              ? 'Terisi dari akun Anda. Tiket tersimpan di menu Tiket event saya.'
              : 'Tanpa akun: pesanan tersimpan di perangkat ini dan bisa dibuka lagi dengan kode + nomor HP.'
          }
        >
          <Input
            label="Nama pemesan"
            required
            icon={User}
            autoCapitalize="words"
            autoComplete="name"
            maxLength={120}
            value={buyer.name}
            onChangeText={(name) => setBuyer((current) => ({ ...current, name }))}
            editable={!isSubmitting}
            error={clientErrors.name ?? fieldError(lastError, 'buyer.name')}
          />
          <Input
            label="Nomor HP"
            required
            icon={Phone}
            keyboardType="phone-pad"
            autoComplete="tel"
            maxLength={20}
            hint="Dipakai untuk membuka kembali pesanan."
            value={buyer.phone}
            onChangeText={(phone) => setBuyer((current) => ({ ...current, phone }))}
            editable={!isSubmitting}
            error={clientErrors.phone ?? fieldError(lastError, 'buyer.phone')}
          />
          <Input
            label="Email"
            icon={Mail}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            maxLength={190}
            placeholder="Opsional"
            hint="E-tiket juga dikirim ke email ini."
            value={buyer.email}
            onChangeText={(email) => setBuyer((current) => ({ ...current, email }))}
            editable={!isSubmitting}
            error={clientErrors.email ?? fieldError(lastError, 'buyer.email')}
          />
        </Section>
        {showsHolders ? (
          <Section
            title="3. Data pemegang tiket"
            description="Penyelenggara mewajibkan nama setiap pemegang tiket. Nama tercetak di e-tiket dan bisa dicocokkan dengan identitas di pintu masuk."
          >
            {selection.types.flatMap((type) =>
              Array.from({ length: quantities[type.id] ?? 0 }, (_, position) => {
                const entry = holders[type.id]?.[position] ?? EMPTY_HOLDER;
                return (
                  <Card key={holderKey(type.id, position)} style={{ gap: 10 }}>
                    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
                      <Ticket size={16} />
                      <Text variant="bodyStrong">{`${type.name} #${position + 1}`}</Text>
                    </View>
                    <Input
                      label="Nama pemegang"
                      required
                      autoCapitalize="words"
                      maxLength={120}
                      value={entry.name}
                      onChangeText={(text) => setHolder(type.id, position, 'name', text)}
                      editable={!isSubmitting}
                      error={clientErrors[holderKey(type.id, position)] ?? holderServerError(lastError, positions, type.id, position)}
                    />
                    <Input
                      label="Nomor HP"
                      keyboardType="phone-pad"
                      maxLength={20}
                      placeholder="Opsional"
                      value={entry.phone}
                      onChangeText={(text) => setHolder(type.id, position, 'phone', text)}
                      editable={!isSubmitting}
                    />
                    <Input
                      label="Email"
                      keyboardType="email-address"
                      autoCapitalize="none"
                      autoCorrect={false}
                      maxLength={190}
                      placeholder="Opsional"
                      value={entry.email}
                      onChangeText={(text) => setHolder(type.id, position, 'email', text)}
                      editable={!isSubmitting}
                    />
                  </Card>
                );
              }),
            )}
          </Section>
        ) : null}
        {figures.isPayable ? (
          <Section title={`${sections}. Metode pembayaran`}>
            <PaymentMethodPicker
              label=""
              value={method}
              onChange={setMethod}
              disabled={isSubmitting}
              error={clientErrors.method ?? fieldError(lastError, 'payment_method') ?? fieldError(lastError, 'method')}
            />
          </Section>
        ) : null}
        {figures.isPayable ? (
          <VoucherField
            module="acara"
            subtotal={selection.subtotal}
            serviceFee={figures.serviceFee}
            merchantId={event.merchant_id}
            phone={buyer.phone}
            value={voucher}
            onChange={setVoucher}
            onQuote={setPromo}
            error={voucherMessage}
            disabled={isSubmitting}
          />
        ) : null}
        <Section title="Ringkasan">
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
        </Section>
        <Section title="Ketentuan">
          <Card style={{ gap: 10 }}>
            {figures.isPayable && holdMinutes !== null && holdMinutes !== 0 ? (
              <Text variant="caption">{`Tiket ditahan untuk Anda ${holdMinutes} menit. Selesaikan pembayaran sebelum tenggat; lewat dari itu pesanan batal dan tiket dijual lagi.`}</Text>
            ) : null}
            <Text variant="caption">{refundText(event)}</Text>
            <Text variant="caption">{CANCEL_NOTE}</Text>
            <Divider />
            <Checkbox
              checked={consent}
              onChange={setConsent}
              disabled={isSubmitting}
              label="Saya menyetujui ketentuan di atas, syarat acara, dan Syarat & Ketentuan layanan"
              error={consent ? undefined : clientErrors.consent}
            />
            <Text variant="label" tone="brand" accessibilityRole="link" onPress={() => router.push('/page/syarat-ketentuan')}>
              Baca Syarat & Ketentuan
            </Text>
          </Card>
        </Section>
      </View>
    </Screen>
  );
}
