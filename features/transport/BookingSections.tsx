/*
 * Builds the main cards of a transport booking: status and payment, details, operator, and price.
 * The components take the booking as a prop and derive their texts from it at render time, with
 * wording and tones coming from the shared rules and labels. Payment is left to the parent through
 * onPay, while maps, calls, WhatsApp and page changes start here. When a map, call or chat cannot
 * be opened, the user gets a toast.
 */
import { useRouter } from 'expo-router';
import Car from 'lucide-react-native/icons/car';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import CreditCard from 'lucide-react-native/icons/credit-card';
import Hourglass from 'lucide-react-native/icons/hourglass';
import Phone from 'lucide-react-native/icons/phone';
import Store from 'lucide-react-native/icons/store';
import { View } from 'react-native';

import { callPhone, openMap, openWhatsApp } from '@/core/links/links';
import { tapLight } from '@/core/platform/haptics';
import { useSession } from '@/core/session/session';
import { formatMoney, formatNumber } from '@/core/text/format';
import { useTheme } from '@/core/theme/theme';

import {
  Button,
  Card,
  CopyField,
  Countdown,
  DateText,
  Divider,
  InfoRow,
  MapPreview,
  Money,
  Notice,
  PressableScale,
  QrDisplay,
  RemoteImage,
  Section,
  SummaryRow,
  Text,
  toneColors,
  useToast,
  type IconComponent,
  type Tone,
  type ToastApi,
} from '@/ui';

import { PromoSummaryRows } from '@/features/promo/PromoSummaryRows';

import { hintLine, mapPoints } from './bookingRules';
import { BookingStatusBadge } from './cards';
import { bookingTone, kindIcon, timelineIcon, UNIT_LABEL, whenText, wordOf } from './labels';
import type { TransportBooking } from './types';

const MAP_FAILED = 'Aplikasi peta tidak bisa dibuka.';
const CALL_FAILED = 'Panggilan tidak bisa dilakukan dari perangkat ini.';

/**
 * The common shape of an origin, a pickup, a dropoff and a bare map point, so showPlace can serve
 * them all. Coordinates and address may each be null.
 */
type Place = { address: string | null; latitude: number | null; longitude: number | null; name?: string | null };

/**
 * The toast is passed in because hooks cannot be called from a plain function like this one.
 * openMap resolves to whether a map was opened, and only false leads to a message.
 */
function showPlace(toast: ToastApi, place: Place, label: string | null) {
  void openMap({ latitude: place.latitude, longitude: place.longitude, label, address: place.address }).then((opened) => {
    if (!opened) {
      toast.error(MAP_FAILED);
    }
  });
}

/**
 * Works like showPlace: the result of callPhone decides whether the error toast appears, and the
 * caller does not wait for it.
 */
function call(toast: ToastApi, phone: string) {
  void callPhone(phone).then((placed) => {
    if (!placed) {
      toast.error(CALL_FAILED);
    }
  });
}

/**
 * Falls back to the raw price unit when the label table has no word for it, so a unit the app does
 * not know still shows something. It needs only the pricing part of a booking.
 */
export function unitWordOf(booking: Pick<TransportBooking, 'pricing'>): string {
  return wordOf(UNIT_LABEL, booking.pricing.price_unit) ?? booking.pricing.price_unit;
}

/**
 * The radius of 28 is half of the 56 side, which makes the box a circle; change both together.
 */
function StatusCircle({ icon: Icon, tone }: { icon: IconComponent; tone: Tone }) {
  const theme = useTheme();
  const colors = toneColors(theme.colors, tone);
  return (
    <View style={{ width: 56, height: 56, borderRadius: 28, backgroundColor: colors.bg, alignItems: 'center', justifyContent: 'center' }}>
      <Icon size={26} color={colors.fg} />
    </View>
  );
}

/**
 * payLabel is both the button's text and its switch: null hides the button even while the booking
 * waits for payment.
 */
type HeaderCardProps = { booking: TransportBooking; payLabel: string | null; onPay: () => void };

/** Status, time, boarding code and what to do next. */
export function HeaderCard({ booking, payLabel, onPay }: HeaderCardProps) {
  // Start and end are written in the session's time zone, as in DetailsCard, so both cards show
  // the same time.
  const { timezone } = useSession();
  const hint = hintLine(booking);
  // Gates three separate parts: the countdown, which also needs expires_at; the pay button, which
  // also needs payLabel; and the notice about a received proof, which appears only when can.pay is
  // false and has_proof is true. Once the status moves on, all three disappear, and a paid booking
  // may show the operator's answer deadline instead.
  const isPending = booking.status === 'pending_payment';
  // The boarding block appears only when the booking carries a boarding record. Its accessibility
  // label splits the code into single characters, so "AB12" becomes "A B 1 2" and a screen reader
  // can spell it instead of reading it as a word.
  return (
    <Card style={{ gap: 12, alignItems: 'center' }}>
      <StatusCircle icon={timelineIcon(booking.status)} tone={bookingTone(booking.status)} />
      <BookingStatusBadge status={booking.status} label={booking.status_label} />
      <Text variant="heading" align="center">
        {booking.service.name}
      </Text>
      <Text tone="muted" align="center">
        {whenText(booking.kind, booking.starts_at, booking.ends_at, timezone)}
      </Text>
      {hint === '' ? null : (
        <Text variant="caption" tone="muted" align="center">
          {hint}
        </Text>
      )}
      {booking.boarding === null ? null : (
        <View style={{ alignItems: 'center', gap: 8 }}>
          <QrDisplay value={booking.boarding.qr_token} accessibilityLabel={`Kode QR pemesanan ${booking.code}`} />
          <Text variant="label" tone="muted">
            {booking.kind === 'rental' ? 'Kode serah-terima' : 'Kode naik'}
          </Text>
          <Text
            variant="display"
            selectable
            tabular
            style={{ letterSpacing: 4 }}
            accessibilityLabel={`Kode ${booking.boarding.code.split('').join(' ')}`}
          >
            {booking.boarding.code}
          </Text>
          <Text variant="caption" tone="muted" align="center">
            Tunjukkan hanya kepada petugas operator saat bertemu. Jangan bagikan lewat pesan. Naikkan kecerahan layar bila QR sulit dipindai.
          </Text>
        </View>
      )}
      {isPending && booking.expires_at !== null ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <Text variant="caption" tone="muted">
            Bayar sebelum
          </Text>
          <DateText value={booking.expires_at} format="short" />
          <Countdown until={booking.expires_at} variant="bodyStrong" />
        </View>
      ) : null}
      {isPending && payLabel !== null ? <Button full size="lg" icon={CreditCard} title={payLabel} onPress={onPay} /> : null}
      {isPending && !booking.can.pay && booking.payment?.has_proof === true ? (
        <Notice tone="info">Bukti pembayaran sudah diterima dan sedang diperiksa. Status berubah otomatis setelah dikonfirmasi.</Notice>
      ) : null}
      {booking.status === 'paid' && booking.confirm_deadline_at !== null ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <Hourglass size={16} />
          <Text variant="caption" tone="muted">
            Dijawab operator paling lambat
          </Text>
          <DateText value={booking.confirm_deadline_at} format="short" />
        </View>
      ) : null}
    </Card>
  );
}

/**
 * Rental has no branch of its own, so it gets the last label together with any kind not named
 * here.
 */
function originLabel(kind: string): string {
  if (kind === 'tour') {
    return 'Titik kumpul';
  }
  return kind === 'shuttle' ? 'Berangkat dari' : 'Lokasi operator';
}

/** Code, service, time, places, driver and vehicles, booker and note. */
export function DetailsCard({ booking }: { booking: TransportBooking }) {
  const router = useRouter();
  const toast = useToast();
  const { timezone } = useSession();
  const { service, assignment, customer, pickup, dropoff } = booking;
  // The row shows the origin's name with the address as its note. Without a name the address moves
  // up to the main value and the note is left out, so the address is not printed twice; with
  // neither, a dash is shown.
  const origin = service.origin;
  // An empty list hides the map, a single point is drawn without a connecting line, and two or
  // more are joined.
  const points = mapPoints(booking);
  // Tapping the preview opens the map app at this point only, not at a route through all of them.
  // It is undefined for an empty list, which is why its fields are read with optional chaining.
  const first = points[0];
  // A missing driver and a driver without a phone both become an empty string, so one test decides
  // the note, the phone icon and the call action together. The row also appears when vehicles are
  // assigned without a driver, with a dash as the name.
  const driverPhone = assignment.driver?.phone ?? '';
  const unit = unitWordOf(booking);
  // A rental is measured by its duration and says whether a driver is included; the other kinds
  // show quantity and unit, with the passenger count as a note when it is known.
  const isRental = booking.kind === 'rental';
  // Empty parts are removed before joining, so no separator is left hanging: a phone without an
  // email gives just the phone. If both are empty the result is an empty string and the row gets
  // no note.
  const contact = [customer.phone, customer.email ?? ''].filter((part) => part !== '').join(' · ');
  // Kept in a constant so that the null check below still holds for TypeScript inside the onPress
  // function. Without a slug there is no page to open, and the whole service row is left out.
  const slug = service.slug;
  // A vehicle's note is built the same way as the contact line: the type label "Minibus" with
  // capacity 7 gives "Minibus · 7 orang", and a null capacity gives "Minibus" alone. When nothing
  // remains, the note is undefined and not an empty text.
  return (
    <Section title="Rincian pemesanan">
      <Card style={{ gap: 10 }}>
        <CopyField label="Kode pemesanan" value={booking.code} mono onCopied={() => toast.success('Kode pemesanan disalin')} />
        {slug === null || slug === '' ? null : (
          <PressableScale
            accessibilityRole="button"
            accessibilityLabel={`Buka layanan ${service.name}`}
            onPress={() => {
              tapLight();
              router.push({ pathname: '/transportasi/[slug]', params: { slug } });
            }}
            style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}
          >
            <RemoteImage uri={service.cover_url} icon={kindIcon(booking.kind) ?? Car} radius={10} style={{ width: 48, height: 48 }} />
            <View style={{ flex: 1 }}>
              <Text variant="bodyStrong">{service.name}</Text>
              <Text variant="caption" tone="muted">
                {booking.kind_label}
              </Text>
            </View>
            <ChevronRight size={18} />
          </PressableScale>
        )}
        <InfoRow label="Waktu" value={whenText(booking.kind, booking.starts_at, booking.ends_at, timezone)} />
        {isRental ? (
          <InfoRow label="Jumlah" value={booking.pricing.duration_label ?? '-'} note={booking.with_driver ? 'Dengan sopir' : 'Lepas kunci'} />
        ) : (
          <InfoRow
            label="Jumlah"
            value={`${formatNumber(booking.quantity)} ${unit}`}
            note={booking.passengers === null ? undefined : `${formatNumber(booking.passengers)} penumpang`}
          />
        )}
        {origin === null ? null : (
          <InfoRow
            label={originLabel(booking.kind)}
            value={origin.name || origin.address || '-'}
            note={origin.name ? (origin.address ?? undefined) : undefined}
            onPress={() => showPlace(toast, origin, origin.name)}
          />
        )}
        {pickup === null ? null : <InfoRow label="Dijemput di" value={pickup.address} onPress={() => showPlace(toast, pickup, 'Dijemput')} />}
        {dropoff === null ? null : <InfoRow label="Diantar ke" value={dropoff.address} onPress={() => showPlace(toast, dropoff, 'Diantar')} />}
        {points.length === 0 ? null : (
          <MapPreview
            points={points}
            height={170}
            connect={points.length > 1}
            accessibilityLabel="Peta lokasi pemesanan. Ketuk untuk membuka aplikasi peta."
            onPress={() => showPlace(toast, { address: null, latitude: first?.latitude ?? null, longitude: first?.longitude ?? null }, first?.label ?? null)}
          />
        )}
        {assignment.driver !== null || assignment.vehicles.length > 0 ? (
          <InfoRow
            label="Sopir/petugas"
            value={assignment.driver?.name || '-'}
            note={driverPhone === '' ? undefined : driverPhone}
            right={driverPhone === '' ? undefined : <Phone size={18} />}
            onPress={driverPhone === '' ? undefined : () => call(toast, driverPhone)}
          />
        ) : null}
        {assignment.vehicles.map((vehicle) => (
          <InfoRow
            key={String(vehicle.id)}
            tone="muted"
            label="Kendaraan"
            value={vehicle.label}
            note={[vehicle.type_label, vehicle.capacity === null ? '' : `${vehicle.capacity} orang`].filter((part) => part !== '').join(' · ') || undefined}
          />
        ))}
        <InfoRow tone="muted" label="Pemesan" value={customer.name} note={contact === '' ? undefined : contact} />
        {booking.note === null || booking.note === '' ? null : <SummaryRow label="Catatan" value={booking.note} />}
        <View style={{ flexDirection: 'row', gap: 6 }}>
          <Text variant="caption" tone="muted">
            Dipesan
          </Text>
          <DateText value={booking.created_at} />
        </View>
      </Card>
    </Section>
  );
}

/** The operator with a way to its page and its contacts. */
export function OperatorCard({ booking }: { booking: TransportBooking }) {
  const router = useRouter();
  const toast = useToast();
  const operator = booking.operator;
  // This return has to stay below the hooks, since React needs them called in the same order on
  // each render, whether or not there is an operator.
  if (operator === null) {
    return null;
  }
  // Boolean treats an empty string like null, so a blank number does not count as a contact. With
  // neither number, the divider and the button row are both left out; with one, only its own
  // button is drawn.
  const hasContact = Boolean(operator.whatsapp) || Boolean(operator.phone);
  return (
    <Section title="Operator">
      <Card style={{ gap: 10 }}>
        <PressableScale
          accessibilityRole="button"
          accessibilityLabel={`Buka profil ${operator.name}`}
          onPress={() => {
            tapLight();
            router.push({ pathname: '/usaha/[slug]', params: { slug: operator.slug } });
          }}
          style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}
        >
          <RemoteImage uri={operator.logo_url} icon={Store} radius={24} style={{ width: 48, height: 48 }} />
          <Text variant="bodyStrong" numberOfLines={2} style={{ flex: 1 }}>
            {operator.name}
          </Text>
          <ChevronRight size={18} />
        </PressableScale>
        {hasContact ? <Divider /> : null}
        {hasContact ? (
          <View style={{ flexDirection: 'row', gap: 8 }}>
            {operator.whatsapp ? (
              <Button
                title="WhatsApp"
                variant="secondary"
                size="sm"
                onPress={() =>
                  void openWhatsApp(operator.whatsapp, `Halo, saya ingin bertanya tentang pemesanan ${booking.code}.`).then((opened) => {
                    // Reached after openWhatsApp has resolved; false means the chat did not open,
                    // and without this message the tap would seem to do nothing.
                    if (!opened) {
                      toast.error('WhatsApp tidak bisa dibuka di perangkat ini.');
                    }
                  })
                }
              />
            ) : null}
            {operator.phone ? <Button title="Telepon" variant="secondary" size="sm" onPress={() => call(toast, operator.phone ?? '')} /> : null}
          </View>
        ) : null}
      </Card>
    </Section>
  );
}

/** The price breakdown, with the deposit and any late fee paid to the operator in person. */
export function PriceSection({ booking }: { booking: TransportBooking }) {
  // The amounts, total included, come ready from the booking; nothing is added up here, so the
  // rows explain the total but do not produce it.
  const { pricing } = booking;
  // Describes how the base amount came about: a rental shows its duration times the unit price,
  // other kinds the quantity with its unit word. A quantity of 3 thus reads as 3, the unit word, a
  // times sign and the price of one unit.
  const first =
    booking.kind === 'rental'
      ? `${pricing.duration_label ?? ''} × ${formatMoney(pricing.unit_price)}`
      : `${formatNumber(booking.quantity)} ${unitWordOf(booking)} × ${formatMoney(pricing.unit_price)}`;
  // Fees of zero are skipped when drawn: with a driver fee of 150000, a pickup fee of 0 and a
  // service fee of 5000, two rows appear. The label is also the React key, so each label must be
  // unique.
  const extras: [string, number][] = [
    ['Jasa sopir', pricing.driver_fee],
    ['Biaya jemput/antar', pricing.pickup_fee],
    ['Biaya layanan', pricing.service_fee],
  ];
  // The deposit and the late fee stand below the total as captions, because they are handed over
  // in person and are not rows of this sum. Each shows only when its amount is above zero.
  return (
    <Section title="Rincian harga">
      <Card style={{ gap: 8 }}>
        <SummaryRow label={first} value={<Money value={pricing.base_amount} />} />
        {extras.map(([label, amount]) => (amount > 0 ? <SummaryRow key={label} label={label} value={<Money value={amount} />} /> : null))}
        <PromoSummaryRows promo={booking.promo} />
        <Divider />
        <SummaryRow strong label="Total" value={<Money value={pricing.total} />} />
        {booking.deposit_amount > 0 ? (
          <Text variant="caption" tone="muted">{`Jaminan ${formatMoney(booking.deposit_amount)} diserahkan langsung saat mengambil kendaraan.`}</Text>
        ) : null}
        {booking.late_fee > 0 ? (
          <Text variant="caption" tone="warning">{`Denda keterlambatan tercatat ${formatMoney(booking.late_fee)} (${formatNumber(booking.late_minutes)} menit), dibayar langsung ke operator.`}</Text>
        ) : null}
      </Card>
    </Section>
  );
}

