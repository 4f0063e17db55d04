import { useRouter } from 'expo-router';
import Calendar from 'lucide-react-native/icons/calendar';
import Clock from 'lucide-react-native/icons/clock';
import MapPin from 'lucide-react-native/icons/map-pin';
import Phone from 'lucide-react-native/icons/phone';
import ShieldAlert from 'lucide-react-native/icons/shield-alert';
import User from 'lucide-react-native/icons/user';
import UserCheck from 'lucide-react-native/icons/user-check';
import Users from 'lucide-react-native/icons/users';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { idempotencyKey } from '@/core/api';
import { deviceRecords, loadGuestContact, saveGuestContact } from '@/core/deviceRecords';
import { ApiError, errorMessage, fieldError } from '@/core/errors';
import { notifySuccess } from '@/core/haptics';
import { openMap } from '@/core/links';
import { useParam } from '@/core/params';
import { routeSegment } from '@/core/pathSegments';
import { useDebounced } from '@/core/query';
import { useSession } from '@/core/session';
import { useTheme } from '@/core/theme';

import {
  Badge,
  Button,
  Card,
  Checkbox,
  Divider,
  EmptyState,
  ErrorState,
  Input,
  MapPreview,
  ModuleGate,
  Money,
  Notice,
  QtyStepper,
  RemoteImage,
  Screen,
  ScreenHeader,
  Section,
  Select,
  SignInPrompt,
  Skeleton,
  Spinner,
  SummaryRow,
  Text,
  Textarea,
  useAuthPrompt,
  useToast,
} from '@/ui';

import { openPayment } from '@/features/payment/payable';
import { PaymentMethodPicker } from '@/features/payment/PaymentMethodPicker';
import type { PromoQuote } from '@/features/promo/api';
import { PromoSummaryRows } from '@/features/promo/PromoSummaryRows';
import { voucherCheckoutError } from '@/features/promo/rules';
import { VoucherField } from '@/features/promo/VoucherField';

import { createGuideBooking, DEVICE_KIND, MODULE, useBookingTerms, useCheckoutInvalidation, useGuide, useQuote } from './api';
import { AvailabilityCalendar, type SlotChoice } from './AvailabilityCalendar';
import { Bullets } from './cards';
import {
  amountsOf,
  bookingBody,
  checkBooking,
  effectiveHours,
  effectiveParticipants,
  failureRoute,
  hoursBounds,
  initialSlot,
  isClosedForGuest,
  isGuestBookingClosed,
  keyFor,
  sameId,
  showsGeneralNotice,
  shownPackage,
  slotError,
  usableQuote,
  type CheckoutInput,
  type KeyMemory,
} from './checkout';
import { clock, coords, durationOf, formatDay, peopleOf, termLines, unitOf } from './labels';
import type { GuidePackage, Id, TourGuide } from './types';

const QUOTE_PAUSE_MS = 250;
const SIGN_IN_MESSAGE = 'Masuk untuk memesan pemandu.';
const MAP_FAILED = 'Aplikasi peta tidak bisa dibuka.';

type Contact = { name: string; phone: string; email: string };

function GuideSummary({ guide }: { guide: TourGuide }) {
  return (
    <Card style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
      <RemoteImage uri={guide.photo_url} icon={User} radius={28} accessibilityLabel={`Foto ${guide.name}`} style={{ width: 56, height: 56 }} />
      <View style={{ flex: 1, gap: 2 }}>
        <Text variant="bodyStrong">{guide.name}</Text>
        <Text variant="caption" tone="muted">
          {guide.merchant?.name ?? 'Pemandu wisata'}
        </Text>
      </View>
      {guide.is_certified ? <Badge label="Tersertifikasi" tone="success" /> : null}
    </Card>
  );
}

function PackageSummary({ pkg }: { pkg: GuidePackage }) {
  return (
    <View style={{ gap: 8 }}>
      <Text variant="bodyStrong">{pkg.name}</Text>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
        <Badge label={durationOf(pkg)} icon={Clock} tone="muted" />
        <Badge label={peopleOf(pkg)} icon={Users} tone="muted" />
        {pkg.instant_confirm ? <Badge label="Konfirmasi instan" tone="success" /> : null}
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'baseline', gap: 4 }}>
        <Money value={pkg.price} tone="brandInk" variant="subtitle" />
        <Text variant="caption" tone="muted">{`/ ${unitOf(pkg)}`}</Text>
      </View>
    </View>
  );
}

function MeetingPoint({ pkg }: { pkg: GuidePackage }) {
  const toast = useToast();
  const theme = useTheme();
  const point = coords(pkg.meeting_latitude, pkg.meeting_longitude);
  if (pkg.meeting_address === null && point === null) {
    return null;
  }
  const place = { ...(point ?? {}), label: 'Titik temu', address: pkg.meeting_address };
  return (
    <Section title="Titik temu" description="Pemandu menunggu Anda di sini pada jam mulai.">
      <Card style={{ gap: 10 }}>
        {point === null ? null : (
          <MapPreview
            points={[{ ...point, label: pkg.meeting_address ?? undefined }]}
            height={180}
            accessibilityLabel="Peta titik temu. Ketuk untuk membuka aplikasi peta."
            onPress={() => void openMap(place)}
          />
        )}
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <MapPin size={16} color={theme.colors.muted} />
          <Text style={{ flex: 1 }}>{pkg.meeting_address ?? 'Lokasi pada peta'}</Text>
        </View>
        <Button
          title="Buka di peta"
          size="sm"
          variant="secondary"
          onPress={() =>
            void openMap(place).then((isOpened) => {
              if (!isOpened) {
                toast.error(MAP_FAILED);
              }
            })
          }
        />
      </Card>
    </Section>
  );
}

function FramedState({ header, children }: { header: React.ReactNode; children: React.ReactNode }) {
  return <Screen header={header}>{children}</Screen>;
}

export type GuideCheckoutProps = { slug: string; packageId: string | null; date: string | null; time: string | null };

/** The booking form of one guide, and the states around it. */
export function GuideCheckout({ slug, packageId, date, time }: GuideCheckoutProps) {
  const router = useRouter();
  const toast = useToast();
  const { prompt } = useAuthPrompt();
  const session = useSession();
  const { isSignedIn } = session;
  const guideRead = useGuide(slug);
  const terms = useBookingTerms();
  const invalidate = useCheckoutInvalidation();
  const [chosenId, setChosenId] = useState<Id | null>(packageId);
  const [slot, setSlot] = useState<SlotChoice>(() => initialSlot(date, time));
  const [participantsChoice, setParticipantsChoice] = useState<number | null>(null);
  const [hoursChoice, setHoursChoice] = useState<number | null>(null);
  const [contact, setContact] = useState<Contact>({ name: '', phone: '', email: '' });
  const [note, setNote] = useState('');
  const [method, setMethod] = useState<string | null>(null);
  const [voucher, setVoucher] = useState<string | null>(null);
  const [promo, setPromo] = useState<PromoQuote | null>(null);
  const [isTermsAgreed, setTermsAgreed] = useState(false);
  const [isRiskAgreed, setRiskAgreed] = useState(false);
  const [isSending, setSending] = useState(false);
  const [isOpeningPayment, setOpeningPayment] = useState(false);
  const [lastError, setLastError] = useState<unknown>(null);
  const [clientErrors, setClientErrors] = useState<Record<string, string>>({});
  const [refreshKey, setRefreshKey] = useState(0);
  const memory = useRef<KeyMemory>(null);
  const isBusy = useRef(false);
  const hasPrefilled = useRef(false);

  // Once the session is known: the account's contact, else the one a guest left on this phone (empty fields only).
  useEffect(() => {
    if (session.status === 'loading' || hasPrefilled.current) {
      return;
    }
    hasPrefilled.current = true;
    const user = session.me?.user;
    const profile = session.isSignedIn && user ? { name: user.name ?? '', phone: user.phone ?? '', email: user.email ?? '' } : null;
    void (profile === null ? loadGuestContact() : Promise.resolve(profile)).then((stored) => {
      if (stored === null) {
        return;
      }
      // The account's contact replaces the fields; a guest's saved one only fills those still empty.
      setContact((typed) => ({
        name: profile === null ? typed.name || stored.name : stored.name,
        phone: profile === null ? typed.phone || stored.phone : stored.phone,
        email: profile === null ? typed.email || (stored.email ?? '') : (stored.email ?? ''),
      }));
    });
  }, [session.status, session.isSignedIn, session.me]);

  const guide = guideRead.data;
  const pkg = guide ? shownPackage(guide.packages, chosenId) : null;
  const participants = effectiveParticipants(pkg, participantsChoice);
  const hours = effectiveHours(pkg, hoursChoice);
  const pausedParticipants = useDebounced(participants, QUOTE_PAUSE_MS);
  const pausedHours = useDebounced(hours, QUOTE_PAUSE_MS);
  const quote = useQuote(pkg?.id ?? null, pausedParticipants, pausedHours);
  const usable = usableQuote(quote.data, { pkg, participants, hours });
  const { payable } = amountsOf(usable, promo?.discount ?? null);
  const isClosed = isGuestBookingClosed(isSignedIn, terms.data);
  const voucherMessage = voucherCheckoutError(lastError);

  const choosePackage = (id: Id) => {
    if (pkg !== null && sameId(pkg.id, id)) {
      return;
    }
    setChosenId(id);
    setSlot({ date: null, time: null });
    setParticipantsChoice(null);
    setHoursChoice(null);
    setRiskAgreed(false);
    setClientErrors({});
    setLastError(null);
  };

  const submit = async () => {
    if (isBusy.current || pkg === null || guide === undefined) {
      return;
    }
    if (isClosed) {
      prompt(SIGN_IN_MESSAGE);
      return;
    }
    const input: CheckoutInput = { pkg, slot, participants, hours, customer: contact, note, method, voucher, isTermsAgreed, isRiskAgreed };
    const errors = checkBooking(input);
    setClientErrors(errors);
    if (Object.keys(errors).length > 0) {
      toast.error('Lengkapi isian yang ditandai.');
      return;
    }
    const body = bookingBody(input);
    memory.current = keyFor(memory.current, body, idempotencyKey);
    isBusy.current = true;
    setSending(true);
    setLastError(null);
    try {
      const reply = await createGuideBooking(body, memory.current.key);
      const paymentToken = reply.payment?.token ?? null;
      if (!isSignedIn) {
        if (reply.access_token !== null) {
          await deviceRecords.put({
            kind: DEVICE_KIND,
            code: reply.code,
            token: reply.access_token,
            title: guide.name,
            payment_code: reply.payment?.code ?? null,
            payment_token: paymentToken,
          });
        }
        const email = contact.email.trim();
        await saveGuestContact({ name: contact.name.trim(), phone: contact.phone.trim(), ...(email === '' ? {} : { email }) });
      }
      notifySuccess();
      setOpeningPayment(true);
      invalidate.afterBooking();
      const token = !isSignedIn && reply.access_token !== null ? `?token=${encodeURIComponent(reply.access_token)}` : '';
      router.replace(`/pesanan/pemandu/${routeSegment(reply.code)}${token}`);
      const bill = reply.payment;
      if (bill !== null && reply.status === 'pending_payment') {
        // The next turn, once the detail has taken this screen's place in the history; pushed at once, the web's
        // history would fold both moves into one and going back would skip the detail.
        setTimeout(() => openPayment({ code: bill.code, token: paymentToken, ref: reply.code }), 0);
      }
    } catch (error) {
      setLastError(error);
      const route = failureRoute(error);
      if (route.signIn) {
        prompt(SIGN_IN_MESSAGE);
      }
      if (route.slotLost) {
        setSlot((current) => ({ date: current.date, time: null }));
        setRefreshKey((count) => count + 1);
      }
      if (route.reloadMethods) {
        invalidate.paymentMethods();
      }
    } finally {
      isBusy.current = false;
      setSending(false);
    }
  };

  const header = <ScreenHeader title="Pesan pemandu" subtitle={guide?.name} back />;
  if (isClosedForGuest(session.status, terms.data)) {
    return (
      <FramedState header={header}>
        <ModuleGate module={MODULE}>
          <SignInPrompt
            icon={UserCheck}
            title="Masuk untuk memesan pemandu"
            description="Pemesanan pemandu tanpa akun sedang tidak dibuka. Masuk atau daftar dulu, lalu lanjutkan pemesanan."
          />
        </ModuleGate>
      </FramedState>
    );
  }
  if (isOpeningPayment) {
    return (
      <FramedState header={header}>
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, paddingVertical: 48 }}>
          <Spinner size="large" />
          <Text tone="muted">Membuka pembayaran</Text>
        </View>
      </FramedState>
    );
  }
  if (guideRead.isPending && slug !== '') {
    return (
      <FramedState header={header}>
        <View style={{ gap: 14 }} accessibilityLabel="Memuat">
          <Skeleton height={96} radius={20} />
          <Skeleton height={360} radius={20} />
          <Skeleton height={160} radius={20} />
        </View>
      </FramedState>
    );
  }
  if (guide === undefined) {
    const isMissing = slug === '' || (guideRead.error instanceof ApiError && guideRead.error.status === 404);
    return (
      <FramedState header={header}>
        <ModuleGate module={MODULE}>
          {isMissing ? (
            <EmptyState
              icon={User}
              title="Pemandu tidak ditemukan"
              description="Pemandu ini mungkin sudah tidak aktif. Pilih pemandu lain dari direktori."
              actionLabel="Lihat pemandu"
              onAction={() => router.replace('/pemandu')}
            />
          ) : (
            <ErrorState error={guideRead.error} onRetry={() => void guideRead.refetch()} retrying={guideRead.isRefetching} />
          )}
        </ModuleGate>
      </FramedState>
    );
  }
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

  const message = (key: string) => clientErrors[key] ?? fieldError(lastError, key);
  const hoursRange = hoursBounds(pkg);
  const calendarError = slotError(clientErrors.slot, lastError);
  const schedule = slot.date === null ? 'Belum pilih jadwal' : `${formatDay(slot.date, true)}${slot.time === null ? '' : `, ${clock(slot.time)}`}`;
  const footer = (
    <View style={{ gap: 10 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
        <View style={{ flex: 1, gap: 2 }}>
          <Text variant="caption" tone="muted">
            Total bayar
          </Text>
          <Text variant="caption">{schedule}</Text>
        </View>
        {payable === null ? <Skeleton width={110} height={26} /> : <Money value={payable} variant="heading" />}
      </View>
      <Button
        full
        size="lg"
        icon={Calendar}
        title="Pesan & bayar"
        loading={isSending}
        disabled={isClosed || !guide.bookable}
        onPress={() => void submit()}
      />
    </View>
  );

  return (
    <Screen scroll keyboard header={header} footer={footer}>
      <ModuleGate module={MODULE}>
        <View style={{ gap: 20 }}>
          <GuideSummary guide={guide} />
          {showsGeneralNotice(lastError, voucherMessage) ? <Notice tone="danger">{errorMessage(lastError)}</Notice> : null}
          {isClosed ? (
            <Notice tone="warning" action={<Button title="Masuk" size="sm" variant="secondary" onPress={() => prompt(SIGN_IN_MESSAGE)} />}>
              Pemesanan pemandu tanpa akun sedang tidak dibuka. Masuk atau daftar untuk melanjutkan.
            </Notice>
          ) : null}
          {!guide.bookable && guide.unbookable_reason !== null ? (
            <Notice tone="warning" title="Pemandu belum bisa dipesan">
              {guide.unbookable_reason}
            </Notice>
          ) : null}
          <Section title="1. Paket dan peserta">
            <View style={{ gap: 12 }}>
              {guide.packages.length > 1 ? (
                <Select
                  label="Paket"
                  value={String(pkg.id)}
                  disabled={isSending}
                  options={guide.packages.map((option) => ({
                    value: String(option.id),
                    label: option.name,
                    description: `${durationOf(option)} · ${peopleOf(option)}`,
                  }))}
                  onChange={(value) => choosePackage(String(value))}
                />
              ) : null}
              <Card style={{ gap: 12 }}>
                <PackageSummary pkg={pkg} />
                <Divider />
                <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
                  <View style={{ flex: 1 }}>
                    <Text variant="label">Jumlah peserta</Text>
                    <Text variant="caption" tone="muted">
                      {peopleOf(pkg)}
                    </Text>
                  </View>
                  <QtyStepper
                    value={participants}
                    min={pkg.min_participants}
                    max={pkg.max_participants}
                    disabled={isSending}
                    accessibilityLabel="Jumlah peserta"
                    onChange={setParticipantsChoice}
                  />
                </View>
                {message('participants') === undefined ? null : (
                  <Text variant="caption" tone="danger">
                    {message('participants')}
                  </Text>
                )}
                {hours !== null && hours > 0 ? (
                  <>
                    <Divider />
                    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
                      <View style={{ flex: 1 }}>
                        <Text variant="label">Lama pemanduan</Text>
                        <Text variant="caption" tone="muted">{`${hours} jam`}</Text>
                      </View>
                      <QtyStepper
                        value={hours}
                        min={hoursRange.low}
                        max={hoursRange.high}
                        disabled={isSending}
                        accessibilityLabel="Lama pemanduan"
                        onChange={(next) => {
                          setHoursChoice(next);
                          setSlot((current) => ({ date: current.date, time: null }));
                        }}
                      />
                    </View>
                    {message('hours') === undefined ? null : (
                      <Text variant="caption" tone="danger">
                        {message('hours')}
                      </Text>
                    )}
                  </>
                ) : null}
              </Card>
            </View>
          </Section>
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
          <Section
            title="3. Data pemesan"
            description={isSignedIn ? undefined : 'Tanpa akun: pemesanan tersimpan di perangkat ini dan bisa dibuka lagi dengan kode + nomor HP.'}
          >
            <View style={{ gap: 12 }}>
              <Input
                label="Nama pemesan"
                required
                icon={User}
                autoCapitalize="words"
                maxLength={120}
                value={contact.name}
                onChangeText={(name) => setContact((current) => ({ ...current, name }))}
                error={message('customer.name')}
              />
              <Input
                label="Nomor HP"
                required
                icon={Phone}
                keyboardType="phone-pad"
                maxLength={20}
                hint="Dipakai pemandu untuk menghubungi Anda dan membuka pemesanan ini."
                value={contact.phone}
                onChangeText={(phone) => setContact((current) => ({ ...current, phone }))}
                error={message('customer.phone')}
              />
              <Input
                label="Email"
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
                maxLength={190}
                placeholder="Opsional"
                value={contact.email}
                onChangeText={(email) => setContact((current) => ({ ...current, email }))}
                error={message('customer.email')}
              />
              <Textarea
                label="Catatan untuk pemandu"
                maxLength={500}
                placeholder="Opsional, mis. ada peserta lansia atau minat khusus"
                value={note}
                onChangeText={setNote}
                error={message('note')}
              />
            </View>
          </Section>
          <Section title="4. Metode pembayaran">
            <PaymentMethodPicker
              label=""
              value={method}
              onChange={setMethod}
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
            onChange={setVoucher}
            onQuote={setPromo}
            error={voucherMessage}
            disabled={isSending}
          />
          <Section title="Rincian harga">
            <Card style={{ gap: 8 }}>
              {usable !== null && payable !== null ? (
                <>
                  <SummaryRow
                    label="Harga paket"
                    note={`${pkg.price_type === 'per_person' ? `${participants} orang` : 'per rombongan'}${hours === null ? '' : ` × ${hours} jam`}`}
                    value={<Money value={usable.price} />}
                  />
                  <SummaryRow label="Biaya layanan" value={usable.service_fee === 0 ? 'Gratis' : <Money value={usable.service_fee} />} />
                  <PromoSummaryRows promo={promo} />
                  <Divider />
                  <SummaryRow strong label="Total" value={<Money value={payable} />} />
                </>
              ) : quote.isError ? (
                <ErrorState compact error={quote.error} onRetry={() => void quote.refetch()} retrying={quote.isFetching} />
              ) : (
                <Skeleton height={72} />
              )}
              <Text variant="caption" tone="faint">
                Jadwal ditahan selama menunggu pembayaran. Total akhir dihitung ulang server saat memesan.
              </Text>
            </Card>
          </Section>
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
        </View>
      </ModuleGate>
    </Screen>
  );
}

type RiskBoxProps = { pkg: GuidePackage; checked: boolean; onChange: (checked: boolean) => void; disabled: boolean; error: string | undefined };

function RiskBox({ pkg, checked, onChange, disabled, error }: RiskBoxProps) {
  const theme = useTheme();
  return (
    <View style={{ gap: 8, padding: 12, borderRadius: theme.radius.input, backgroundColor: theme.colors.warningSoft }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
        <ShieldAlert size={16} color={theme.colors.warning} />
        <Text variant="label" tone="warning">
          Pernyataan risiko
        </Text>
      </View>
      <Text variant="caption">{pkg.risk_statement}</Text>
      {pkg.requirements === null ? null : <Text variant="caption">{`Persyaratan peserta: ${pkg.requirements}`}</Text>}
      {pkg.min_age === null ? null : <Text variant="caption">{`Usia minimal ${pkg.min_age} tahun.`}</Text>}
      <Checkbox
        checked={checked}
        onChange={onChange}
        disabled={disabled}
        label="Saya dan seluruh peserta memahami risiko aktivitas ini dan memenuhi persyaratannya."
        error={error}
      />
    </View>
  );
}

/** The route screen of `/pemandu/[slug]/pesan`. */
export function GuideCheckoutScreen() {
  return <GuideCheckout slug={useParam('slug') ?? ''} packageId={useParam('paket')} date={useParam('tanggal')} time={useParam('jam')} />;
}
