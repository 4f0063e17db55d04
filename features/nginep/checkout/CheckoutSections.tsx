/*
 * Draws the cards that make up the stay checkout: what is booked, what it costs, who is coming and
 * what they agree to. The components keep no form state: typed values, the agreement and errors
 * come in as props, and edits go back through callbacks. Prices and dates come from the quote.
 * Check-in times and house rules come from a separate property read, so those parts stay hidden
 * until it answers, while the rest of the card is already drawn.
 */
import { formatMoney } from '@/core/text/format';

import { Button, Card, ContactSection, Divider, FormBlock, Money, Select, SummaryRow, TermsAgreement, Text, Textarea } from '@/ui';

import { useProperty, useStayMeta } from '@/features/nginep/api';
import { dayLabel, guestsLabel, hm, rateNote, tierLine } from '@/features/nginep/format';
import type { StayQuote, StaySelection } from '@/features/nginep/types';
import { BulletLine } from '@/features/payment/BulletLine';
import type { PromoQuote } from '@/features/promo/api';
import { PromoSummaryRows } from '@/features/promo/PromoSummaryRows';

import { amountDue, ARRIVAL_CHOICES, stayTermLines, type CheckoutValues } from './checkout';


/** The stay being booked, with the way back to change it. */
export function SummaryCard({ quote, stay, slug, onBack }: { quote: StayQuote; stay: StaySelection; slug: string; onBack: () => void }) {
  // Reads the property by slug and stay, as PolicyCard does. The caller passes the quote's own
  // slug, so both cards ask with the same arguments.
  const property = useProperty(slug, stay).data;
  // One filled time is enough to show the line; a dash takes the place of a side for which hm
  // gives nothing. Since this is a const, TypeScript also knows in the JSX branch that property is
  // defined.
  const hasTimes = property !== undefined && (property.check_in_time !== '' || property.check_out_time !== '');
  return (
    <Card style={{ gap: 8 }}>
      <Text variant="bodyStrong">{quote.property.name}</Text>
      <Text tone="muted">{quote.room_type.name}</Text>
      <SummaryRow label="Check-in" value={dayLabel(quote.check_in, true)} />
      <SummaryRow label="Check-out" value={dayLabel(quote.check_out, true)} />
      <Text variant="caption" tone="muted">{`${guestsLabel(quote.adults, quote.children, quote.units)} · ${quote.nights} malam`}</Text>
      {hasTimes ? (
        <Text variant="caption" tone="muted">
          {`Check-in mulai ${hm(property.check_in_time) ?? '-'} · check-out sebelum ${hm(property.check_out_time) ?? '-'}`}
        </Text>
      ) : null}
      <Button title="Ubah tanggal atau kamar" variant="ghost" size="sm" onPress={onBack} />
    </Card>
  );
}

/** The quote night by night, the fee, the voucher's lines and the total to pay. */
export function PriceCard({ quote, promo }: { quote: StayQuote; promo: PromoQuote | null }) {
  // Without a voucher the discount goes in as undefined. CheckoutForm makes the same call for its
  // pay bar, so the two must change together or the card and the bar would show different totals.
  const due = amountDue(quote.total, promo?.discount);
  // A missing rate counts as 0, which removes the percentage note but not the fee row. A rate of
  // 2.5 reads "2,5% dari harga kamar", with the decimal comma used in Indonesian.
  const rate = quote.guest_fee_rate ?? 0;
  return (
    <FormBlock title="Rincian harga" description="Harga per malam mengikuti harga dasar, akhir pekan, atau musiman pada tanggal itu.">
      <Card style={{ gap: 8 }}>
        {quote.breakdown.map((night) => (
          <SummaryRow
            key={night.date}
            label={dayLabel(night.date)}
            note={rateNote(night, night.price === null ? null : formatMoney(night.price)) ?? undefined}
            value={<Money value={night.amount} />}
          />
        ))}
        <Divider />
        <SummaryRow label="Harga kamar" value={<Money value={quote.subtotal} />} />
        {quote.guest_fee > 0 ? (
          <SummaryRow
            label="Biaya layanan"
            note={rate === 0 ? undefined : `${String(rate).replace('.', ',')}% dari harga kamar`}
            value={<Money value={quote.guest_fee} />}
          />
        ) : null}
        <PromoSummaryRows promo={promo} />
        <Divider />
        <SummaryRow strong label="Total" value={<Money value={due} />} />
        {(promo?.discount ?? 0) > 0 ? (
          <Text variant="caption" tone="faint">
            Potongan voucher dihitung ulang server saat pemesanan dibuat.
          </Text>
        ) : null}
      </Card>
    </FormBlock>
  );
}

/**
 * The checkbox is controlled: a press calls onAgree, and the tick shows once the parent passes the
 * new agreed back. An undefined error means there is nothing to show under it.
 */
export type PolicyCardProps = {
  quote: StayQuote;
  stay: StaySelection;
  agreed: boolean;
  onAgree: (agreed: boolean) => void;
  disabled: boolean;
  error: string | undefined;
};

/** The cancellation tiers, the booking terms, the house rules and the agreement. */
export function PolicyCard({ quote, stay, agreed, onAgree, disabled, error }: PolicyCardProps) {
  // Null until the stays settings have loaded; stayTermLines has to accept that, since the card is
  // drawn without waiting.
  const terms = useStayMeta().data?.terms ?? null;
  const property = useProperty(quote.property.slug, stay).data;
  // The booking mode and hold minutes come from the quote, not from the general terms. The
  // resulting lines serve as their own React keys, so two identical lines would clash.
  const termLines = stayTermLines(terms, quote.booking_mode, quote.payment_hold_minutes);
  return (
    <FormBlock title={`Kebijakan pembatalan: ${quote.cancellation.label}`}>
      <Card style={{ gap: 8 }}>
        {quote.cancellation.tiers.map((tier) => (
          <BulletLine key={`${tier.min_days}-${tier.label}`}>{tierLine(tier)}</BulletLine>
        ))}
        {termLines.map((line) => (
          <BulletLine key={line}>{line}</BulletLine>
        ))}
        {property !== undefined && property.house_rules !== '' ? (
          <>
            <Divider />
            <Text variant="label">Aturan rumah</Text>
            <Text variant="caption" tone="muted">
              {property.house_rules}
            </Text>
          </>
        ) : null}
        <TermsAgreement
          label="Saya menyetujui kebijakan pembatalan, aturan rumah penginapan, dan Syarat & Ketentuan layanan"
          checked={agreed}
          onChange={onAgree}
          disabled={disabled}
          error={error}
        />
      </Card>
    </FormBlock>
  );
}

/**
 * Edits arrive in two ways: onChange takes a complete set of values from the contact block, while
 * set writes one named field.
 */
export type GuestFieldsProps = {
  values: CheckoutValues;
  onChange: (values: CheckoutValues) => void;
  /**
   * Called with a field name it returns that field's change handler, so set('arrival') fits the
   * Select and set('note') the Textarea, each typed to its own value.
   */
  set: <K extends keyof CheckoutValues>(name: K) => (value: CheckoutValues[K]) => void;
  disabled: boolean;
  /**
   * Takes the name used in the booking request, not the one in the form's values. The contact
   * block's "phone" is asked for as "guest.phone", and values.arrival as "arrival_time"; a wrong
   * name would leave the message unseen.
   */
  errorOf: (field: string) => string | undefined;
};

/** "1. Data tamu": the guest's name, phone and e-mail, the arrival hour and a special request. */
export function GuestFields({ values, onChange, set, disabled, errorOf }: GuestFieldsProps) {
  return (
    <ContactSection
      title="1. Data tamu"
      memberNote="Terisi dari akun Anda. Pemesanan tersimpan di menu Menginap saya."
      guestNote="Tanpa akun: pemesanan tersimpan di perangkat ini dan bisa dibuka lagi dengan kode + nomor HP."
      contact={values}
      onChange={onChange}
      nameLabel="Nama tamu"
      nameHint="Sesuai kartu identitas yang ditunjukkan saat check-in."
      phoneHint="Dipakai untuk membuka pemesanan dan dihubungi pengelola."
      errorOf={(field) => errorOf(`guest.${field}`)}
      disabled={disabled}
    >
      <Select
        label="Perkiraan jam tiba"
        placeholder="Opsional"
        options={ARRIVAL_CHOICES}
        value={values.arrival}
        onChange={set('arrival')}
        disabled={disabled}
        error={errorOf('arrival_time')}
      />
      <Textarea
        label="Permintaan khusus"
        maxLength={500}
        placeholder="Contoh: tiba larut malam, butuh kasur tambahan"
        hint="Disampaikan ke pengelola dan tidak dijamin."
        value={values.note}
        onChangeText={set('note')}
        editable={!disabled}
        error={errorOf('note')}
      />
    </ContactSection>
  );
}
