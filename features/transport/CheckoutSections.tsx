/*
 * Draws the blocks of the transport checkout form: service, chosen time, quantity, addresses,
 * booker, price and terms. The sections keep no state of their own; values arrive as props and
 * edits leave through callbacks, so the caller owns the form and decides what is re-priced or
 * sent. A `TransportQuote` feeds the time, quantity and price blocks, and each of them copes with
 * it being undefined while it is awaited. Field errors come through a `MessageOf` lookup by key,
 * so the key strings used here must match those of the caller's messages.
 */
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import Car from 'lucide-react-native/icons/car';
import { View } from 'react-native';

import { useSession } from '@/core/session/session';
import { formatMoney, formatNumber } from '@/core/text/format';

import {
  AddressField,
  Badge,
  Button,
  Card,
  Checkbox,
  ContactSection,
  Divider,
  ErrorState,
  Input,
  Money,
  Notice,
  QtyStepper,
  RemoteImage,
  Section,
  Skeleton,
  SummaryRow,
  Text,
  Textarea,
  type AddressValue,
} from '@/ui';

import type { PromoQuote } from '@/features/promo/api';
import { PromoSummaryRows } from '@/features/promo/PromoSummaryRows';

import { Bullets } from './cards';
import { digitsOnly, type Contact } from './checkout';
import { kindIcon, termLines, whenText } from './labels';
import type { TransportQuote, TransportService, TransportTerms } from './types';

/** The message under a field: the form's own, else the server's first one for that key. */
export type MessageOf = (key: string) => string | undefined;

export function ServiceSummary({ service }: { service: TransportService }) {
  // Empty parts are dropped before joining, so a service without an operator reads "Sewa" and not
  // "Sewa · ". If both parts are empty the caption is '' and its line is left out below.
  const caption = [service.kind_label, service.operator?.name ?? ''].filter((part) => part !== '').join(' · ');
  return (
    <Card style={{ flexDirection: 'row', gap: 12, alignItems: 'center' }}>
      <RemoteImage
        uri={service.cover_url}
        icon={kindIcon(service.kind) ?? Car}
        radius={12}
        accessibilityLabel={`Foto ${service.name}`}
        style={{ width: 64, height: 64 }}
      />
      <View style={{ flex: 1, gap: 2 }}>
        <Text variant="bodyStrong" numberOfLines={2}>
          {service.name}
        </Text>
        {caption === '' ? null : (
          <Text variant="caption" tone="muted" numberOfLines={1}>
            {caption}
          </Text>
        )}
      </View>
    </Card>
  );
}

/**
 * `withDriver` comes from the caller's choice rather than the quote, so the driver line can show
 * while the time is still a skeleton.
 */
type ChoiceCardProps = { service: TransportService; quote: TransportQuote | undefined; withDriver: boolean; onChange: () => void };

/** The time chosen on the service page, as the quote prices it. */
export function ChoiceCard({ service, quote, withDriver, onChange }: ChoiceCardProps) {
  // The session's zone is handed to `whenText`, so the time shown here does not depend on the
  // phone's own zone setting. A quote without `starts_at` keeps the skeleton, and one without
  // `ends_at` passes the start twice, because `whenText` is called with both ends.
  const { timezone } = useSession();
  const isRental = service.kind === 'rental';
  return (
    <Card style={{ flexDirection: 'row', gap: 12, alignItems: 'center' }}>
      <CalendarDays size={22} />
      <View style={{ flex: 1, gap: 2 }}>
        <Text variant="caption" tone="muted">
          {isRental ? 'Waktu sewa' : 'Keberangkatan'}
        </Text>
        {quote === undefined || quote.starts_at === null ? (
          <Skeleton width="80%" height={18} />
        ) : (
          <Text variant="bodyStrong">{whenText(service.kind, quote.starts_at, quote.ends_at ?? quote.starts_at, timezone)}</Text>
        )}
        {isRental ? (
          <Text variant="caption" tone="muted">
            {withDriver ? 'Dengan sopir' : 'Lepas kunci'}
          </Text>
        ) : null}
      </View>
      <Button title="Ubah pilihan" variant="ghost" size="sm" onPress={onChange} />
    </Card>
  );
}

/**
 * `max` bounds the stepper in units, while `cap` is the limit of people named in the hint; a null
 * `cap` removes the passenger field altogether. `passengersText` stays text so that an empty,
 * optional field can be told apart from zero.
 */
type QuantitySectionProps = {
  number: number;
  unit: string;
  quantity: number;
  max: number;
  quote: TransportQuote | undefined;
  cap: number | null;
  passengersText: string;
  disabled: boolean;
  messageOf: MessageOf;
  onQuantity: (next: number) => void;
  onPassengers: (text: string) => void;
};

export function QuantitySection(props: QuantitySectionProps) {
  const { number, unit, quantity, max, quote, cap, passengersText, disabled, messageOf } = props;
  // The stepper is given no error prop, so its message is looked up here and drawn as a separate
  // line below it. The passenger input takes its own message directly. That input strips
  // everything but digits before reporting, so a pasted "1a2" reaches the caller as "12", but it
  // does not enforce `cap`: the number appears only in the hint, and exceeding it has to come back
  // as a `passengers` message.
  const quantityError = messageOf('quantity');
  return (
    <Section title={`${number}. Jumlah ${unit}`}>
      <Card style={{ gap: 12 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
          <View style={{ flex: 1, gap: 2 }}>
            <Text variant="bodyStrong">{`Jumlah ${unit}`}</Text>
            {quote === undefined ? null : (
              <Text variant="caption" tone="muted">{`Sisa ${formatNumber(quote.available)} ${unit}`}</Text>
            )}
          </View>
          <QtyStepper
            value={quantity}
            onChange={props.onQuantity}
            min={1}
            max={max}
            disabled={disabled}
            accessibilityLabel={`Jumlah ${unit}`}
          />
        </View>
        {quantityError === undefined ? null : (
          <Text variant="caption" tone="danger">
            {quantityError}
          </Text>
        )}
        {cap === null ? null : (
          <Input
            label="Jumlah penumpang"
            keyboardType="number-pad"
            maxLength={4}
            placeholder="Opsional"
            hint={`Paling banyak ${formatNumber(cap)} orang untuk ${formatNumber(quantity)} kendaraan.`}
            value={passengersText}
            onChangeText={(text) => props.onPassengers(digitsOnly(text))}
            editable={!disabled}
            error={messageOf('passengers')}
          />
        )}
      </Card>
    </Section>
  );
}

/**
 * Both addresses are controlled values, and each has its own callback, so editing one never
 * touches the other.
 */
type PickupSectionProps = {
  number: number;
  service: TransportService;
  pickup: AddressValue;
  dropoff: AddressValue;
  disabled: boolean;
  messageOf: MessageOf;
  onPickup: (value: AddressValue) => void;
  onDropoff: (value: AddressValue) => void;
};

export function PickupSection({ number, service, pickup, dropoff, disabled, messageOf, onPickup, onDropoff }: PickupSectionProps) {
  // Only the exact mode 'required' marks the pick-up address as mandatory; every other mode gets
  // the optional wording. The drop-off address is optional in both cases. This flag changes labels
  // and texts only, so a missing address is reported through `messageOf('pickup.address')`. For
  // the pick-up coordinates one message is shown, the latitude's first and the longitude's if
  // there is none.
  const isRequired = service.pickup_mode === 'required';
  return (
    <Section
      title={`${number}. Jemput dan antar`}
      description={
        isRequired
          ? 'Layanan ini menjemput Anda di alamat yang diisi.'
          : 'Isi bila ingin dijemput atau diantar. Kosongkan untuk datang sendiri ke titik operator.'
      }
    >
      <AddressField
        label="Alamat jemput"
        required={isRequired}
        value={pickup}
        onChange={onPickup}
        disabled={disabled}
        mapHeight={200}
        permissionDescription="Lokasi dipakai untuk mengisi alamat jemput. Lokasi hanya dikirim saat Anda memesan."
        error={messageOf('pickup.address')}
        coordinateError={messageOf('pickup.latitude') ?? messageOf('pickup.longitude')}
      />
      <AddressField
        label="Alamat antar (opsional)"
        value={dropoff}
        onChange={onDropoff}
        disabled={disabled}
        mapHeight={200}
        permissionDescription="Lokasi dipakai untuk mengisi alamat antar."
        error={messageOf('dropoff.address')}
      />
      {service.pickup_fee > 0 ? (
        <Text variant="caption" tone="muted">{`Biaya jemput/antar ${formatMoney(service.pickup_fee)} masuk rincian harga bila alamat diisi.`}</Text>
      ) : null}
    </Section>
  );
}

/**
 * `licence` is the licence named in the confirmation sentence, and null means the booker is asked
 * for no confirmation, so the checkbox is not drawn.
 */
type BookerSectionProps = {
  number: number;
  contact: Contact;
  licence: string | null;
  isLicenceTicked: boolean;
  disabled: boolean;
  messageOf: MessageOf;
  onContact: (next: Contact) => void;
  onLicence: (ticked: boolean) => void;
};

export function BookerSection(props: BookerSectionProps) {
  // `onContact` takes a whole `Contact`, which is why the note handler spreads the current one
  // before replacing `note`; passing the note alone would lose the name and phone. Error keys
  // differ by field: those of the contact fields carry the `customer.` prefix, as in
  // `customer.phone`, while the note's key is plain `note` and the licence tick's is
  // `requirements_confirmed`.
  const { number, contact, licence, disabled, messageOf, onContact } = props;
  return (
    <ContactSection
      title={`${number}. Data pemesan`}
      guestNote="Tanpa akun: pemesanan tersimpan di perangkat ini dan bisa dibuka lagi dengan kode + nomor HP."
      contact={contact}
      onChange={onContact}
      nameLabel="Nama pemesan"
      phoneHint="Dipakai operator dan untuk membuka pemesanan."
      emailHint="Kode serah-terima dan pengingat juga dikirim ke email."
      errorOf={(field) => messageOf(`customer.${field}`)}
      disabled={disabled}
    >
      <Textarea
        label="Catatan untuk operator"
        maxLength={500}
        placeholder="Opsional"
        value={contact.note}
        onChangeText={(note) => onContact({ ...contact, note })}
        editable={!disabled}
        error={messageOf('note')}
      />
      {licence === null ? null : (
        <Checkbox
          checked={props.isLicenceTicked}
          onChange={props.onLicence}
          disabled={disabled}
          label={`Saya memiliki SIM ${licence} yang masih berlaku dan memenuhi syarat penyewa layanan ini.`}
          error={messageOf('requirements_confirmed')}
        />
      )}
    </ContactSection>
  );
}

/**
 * `total` overrides the quote's own total when it is a number, including 0; null falls back to
 * `pricing.total`. `isDimmed` fades the figures to 0.6 while leaving them readable.
 */
type PriceCardProps = {
  quote: TransportQuote | undefined;
  quoteError: string | null;
  promo: PromoQuote | null;
  total: number | null;
  isDimmed: boolean;
  onChange: () => void;
};

export function PriceCard({ quote, quoteError, promo, total, isDimmed, onChange }: PriceCardProps) {
  let content;
  // The error is tested before the quote, so a quote still held from an earlier choice is not
  // shown beside a message that the current choice cannot be priced. Its button leads back to the
  // choice through `onChange`.
  if (quoteError !== null) {
    content = (
      <Notice tone="danger" action={<Button title="Ubah pilihan" size="sm" variant="secondary" onPress={onChange} />}>
        {quoteError}
      </Notice>
    );
  } else if (quote === undefined) {
    // With neither an error nor a quote, the price is still awaited, and the placeholder keeps
    // room for it.
    content = <Skeleton width="100%" height={96} />;
  } else {
    // The price lines are drawn as the quote lists them, with no sums made here. The promo rows
    // sit between those lines and the total, so a caller that applies a promo has to pass the
    // matching `total`. The deposit is a caption rather than a row, since it is handed over at
    // pick-up and not paid online. An unavailable quote still shows its figures, with a warning
    // added below them.
    const { pricing } = quote;
    content = (
      <View style={{ gap: 8, opacity: isDimmed ? 0.6 : 1 }}>
        {pricing.lines.map((line) => (
          <SummaryRow key={line.key} label={line.label} value={<Money value={line.amount} />} />
        ))}
        <PromoSummaryRows promo={promo} />
        <Divider />
        <SummaryRow strong label="Total" value={<Money value={total ?? pricing.total} />} />
        {pricing.deposit_amount > 0 ? (
          <Text variant="caption" tone="muted">{`Jaminan ${formatMoney(pricing.deposit_amount)} diserahkan langsung saat mengambil kendaraan, tidak dibayar daring.`}</Text>
        ) : null}
        {quote.is_available ? null : <Notice tone="warning">Sudah tidak tersedia pada waktu ini. Pilih waktu lain.</Notice>}
        <View style={{ flexDirection: 'row' }}>
          {quote.instant_confirm ? (
            <Badge label="Dikonfirmasi otomatis setelah lunas" tone="success" />
          ) : (
            <Badge label="Operator mengonfirmasi setelah lunas" tone="info" />
          )}
        </View>
      </View>
    );
  }
  return (
    <Section title="Rincian harga">
      <Card style={{ gap: 8 }}>{content}</Card>
    </Section>
  );
}

/**
 * `terms` lists just the parts of a query result that the card reads, so a query object can be
 * passed in directly. `refetch` returns unknown because its result is ignored.
 */
type TermsCardProps = {
  kind: string;
  terms: { data: TransportTerms | undefined; isError: boolean; error: unknown; isRefetching: boolean; refetch: () => unknown };
  isAgreed: boolean;
  disabled: boolean;
  error: string | undefined;
  onAgree: (agreed: boolean) => void;
};

export function TermsCard({ kind, terms, isAgreed, disabled, error, onAgree }: TermsCardProps) {
  let lines;
  // Data is tested before the error, so terms that were loaded once stay readable even if a later
  // refetch fails. `kind` is passed along because the lines depend on the kind of service.
  if (terms.data !== undefined) {
    lines = <Bullets lines={termLines(terms.data, kind)} />;
  } else if (terms.isError) {
    // `void` drops the refetch's result, as the outcome comes back through `terms` on the next
    // render. `isRefetching` marks the retry as busy meanwhile.
    lines = <ErrorState compact error={terms.error} onRetry={() => void terms.refetch()} retrying={terms.isRefetching} />;
  } else {
    lines = <Skeleton width="100%" height={120} />;
  }
  // The agreement box is drawn below the lines, the error and the placeholder alike; whether it
  // can be ticked at a given moment rests on the caller's `disabled`.
  return (
    <Section title="Ketentuan pemesanan">
      <Card style={{ gap: 12 }}>
        {lines}
        <Divider />
        <Checkbox checked={isAgreed} onChange={onAgree} disabled={disabled} label="Saya menyetujui ketentuan pemesanan di atas." error={error} />
      </Card>
    </Section>
  );
}
