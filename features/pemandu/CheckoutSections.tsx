/*
 * Draws the parts of the guide checkout: who guides, which package, where to meet, how many people
 * and hours, the price, and the risk statement. Values come in as props and changes go out through
 * callbacks, so a stepper or checkbox moves only once the parent passes the new value back. The
 * package sets the limits and labels, while the amounts in the price card come from a quote the
 * parent has already matched to the current choice. Meeting points are the exception to the
 * callbacks, since they open the map app directly.
 */
import Clock from 'lucide-react-native/icons/clock';
import MapPin from 'lucide-react-native/icons/map-pin';
import ShieldAlert from 'lucide-react-native/icons/shield-alert';
import User from 'lucide-react-native/icons/user';
import Users from 'lucide-react-native/icons/users';
import { View } from 'react-native';

import { openMap } from '@/core/links/links';
import { useTheme } from '@/core/theme/theme';

import {
  Badge,
  Button,
  Card,
  Checkbox,
  Divider,
  ErrorState,
  MapPreview,
  Money,
  QtyStepper,
  RemoteImage,
  Section,
  Select,
  Skeleton,
  SummaryRow,
  Text,
  useToast,
} from '@/ui';

import type { PromoQuote } from '@/features/promo/api';
import { PromoSummaryRows } from '@/features/promo/PromoSummaryRows';

import type { useQuote } from './api';
import { hoursBounds } from './checkout';
import { coords, durationOf, peopleOf, unitOf } from './labels';
import type { GuidePackage, GuideQuote, Id, TourGuide } from './types';

// The sections of the guide checkout that draw what they are given; the form's state stays with the checkout.

const MAP_FAILED = 'Aplikasi peta tidak bisa dibuka.';

export function GuideSummary({ guide }: { guide: TourGuide }) {
  // A guide without a merchant, or whose merchant has no name, gets the general caption instead.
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

export function PackageSummary({ pkg }: { pkg: GuidePackage }) {
  // This is the package's list price per unit, not what the customer will pay; the amount for the
  // chosen participants and hours stands in PriceSection.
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

export function MeetingPoint({ pkg }: { pkg: GuidePackage }) {
  const toast = useToast();
  const theme = useTheme();
  const point = coords(pkg.meeting_latitude, pkg.meeting_longitude);
  // Either an address or a point is enough to show the section. With only an address there is no
  // map preview; with only a point the text falls back to "Lokasi pada peta".
  if (pkg.meeting_address === null && point === null) {
    return null;
  }
  // Without a point the spread adds nothing, so the map app is opened by address and label alone
  // instead of with null coordinates.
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
              // openMap reports failure by resolving to false, so the result has to be read here
              // for the customer to learn that nothing opened.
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

export type PackageSectionProps = {
  packages: readonly GuidePackage[];
  pkg: GuidePackage;
  participants: number;
  /**
   * Null or 0 leaves out the hours stepper.
   */
  hours: number | null;
  disabled: boolean;
  /**
   * A missing key means that field has no message, and its error line is not drawn.
   */
  errors: { participants?: string; hours?: string };
  /**
   * Called with the id as a string, whatever type the package has: 12 comes back as "12". A
   * handler that looks up the package should compare string forms.
   */
  onPackage: (id: Id) => void;
  onParticipants: (participants: number) => void;
  onHours: (hours: number) => void;
};

type StepperRowProps = {
  label: string;
  caption: string;
  value: number;
  /**
   * Handed to the stepper as its min and max; the row itself does not clamp a value that lies
   * outside.
   */
  range: { low: number; high: number };
  disabled: boolean;
  error: string | undefined;
  onChange: (value: number) => void;
};

/** A labelled count with its stepper, and the field's message under it. */
function StepperRow({ label, caption, value, range, disabled, error, onChange }: StepperRowProps) {
  // A fragment, not a wrapping View, so the row and its error become direct children of the card
  // and its gap of 12 separates them.
  return (
    <>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <View style={{ flex: 1 }}>
          <Text variant="label">{label}</Text>
          <Text variant="caption" tone="muted">
            {caption}
          </Text>
        </View>
        <QtyStepper
          value={value}
          min={range.low}
          max={range.high}
          disabled={disabled}
          accessibilityLabel={label}
          onChange={onChange}
        />
      </View>
      {error === undefined ? null : (
        <Text variant="caption" tone="danger">
          {error}
        </Text>
      )}
    </>
  );
}

/** The package picker and card with the participants and, for hourly packages, the hours. */
export function PackageSection({ packages, pkg, participants, hours, disabled, errors, onPackage, onParticipants, onHours }: PackageSectionProps) {
  // Worked out for every package, but used only when the hours row is drawn.
  const hoursRange = hoursBounds(pkg);
  // With a single package there is nothing to choose, so the picker is left out and only the card
  // remains. Participant limits come straight from the package shown, so after a switch the parent
  // has to bring the count within the new range.
  return (
    <Section title="1. Paket dan peserta">
      <View style={{ gap: 12 }}>
        {packages.length > 1 ? (
          <Select
            label="Paket"
            value={String(pkg.id)}
            disabled={disabled}
            options={packages.map((option) => ({
              value: String(option.id),
              label: option.name,
              description: `${durationOf(option)} · ${peopleOf(option)}`,
            }))}
            onChange={(value) => onPackage(String(value))}
          />
        ) : null}
        <Card style={{ gap: 12 }}>
          <PackageSummary pkg={pkg} />
          <Divider />
          <StepperRow
            label="Jumlah peserta"
            caption={peopleOf(pkg)}
            value={participants}
            range={{ low: pkg.min_participants, high: pkg.max_participants }}
            disabled={disabled}
            error={errors.participants}
            onChange={onParticipants}
          />
          {hours !== null && hours > 0 ? (
            <>
              <Divider />
              <StepperRow
                label="Lama pemanduan"
                caption={`${hours} jam`}
                value={hours}
                range={hoursRange}
                disabled={disabled}
                error={errors.hours}
                onChange={onHours}
              />
            </>
          ) : null}
        </Card>
      </View>
    </Section>
  );
}

export type PriceSectionProps = {
  pkg: GuidePackage;
  participants: number;
  hours: number | null;
  /** The quote that prices the current choice, or null. */
  quote: GuideQuote | null;
  /**
   * The amount on the total line, kept apart from the quote so that a promo can be taken into
   * account. While it is null the price lines stay hidden, even if a quote is there.
   */
  payable: number | null;
  promo: PromoQuote | null;
  /**
   * The quote's query result, used only when there are no price lines to show. It supplies the
   * error, the retry and the retrying flag.
   */
  read: ReturnType<typeof useQuote>;
};

/** The price card: the usable quote's lines, else its error panel or a placeholder. */
export function PriceSection({ pkg, participants, hours, quote, payable, promo, read }: PriceSectionProps) {
  // Usable price lines win over a failed read, so an error does not hide a quote the parent still
  // accepts. Without them, an error gives the retry panel, and everything else gives the
  // placeholder. The note beside the package price explains its basis: per_person with 3
  // participants and 4 hours reads "3 orang × 4 jam", while another price type with null hours
  // reads just "per rombongan". It only describes the price; no multiplication happens here.
  return (
    <Section title="Rincian harga">
      <Card style={{ gap: 8 }}>
        {quote !== null && payable !== null ? (
          <>
            <SummaryRow
              label="Harga paket"
              note={`${pkg.price_type === 'per_person' ? `${participants} orang` : 'per rombongan'}${hours === null ? '' : ` × ${hours} jam`}`}
              value={<Money value={quote.price} />}
            />
            <SummaryRow label="Biaya layanan" value={quote.service_fee === 0 ? 'Gratis' : <Money value={quote.service_fee} />} />
            <PromoSummaryRows promo={promo} />
            <Divider />
            <SummaryRow strong label="Total" value={<Money value={payable} />} />
          </>
        ) : read.isError ? (
          <ErrorState compact error={read.error} onRetry={() => void read.refetch()} retrying={read.isFetching} />
        ) : (
          <Skeleton height={72} />
        )}
        <Text variant="caption" tone="faint">
          Jadwal ditahan selama menunggu pembayaran. Total akhir dihitung ulang server saat memesan.
        </Text>
      </Card>
    </Section>
  );
}

type RiskBoxProps = { pkg: GuidePackage; checked: boolean; onChange: (checked: boolean) => void; disabled: boolean; error: string | undefined };

/**
 * Shows the package's risk statement with the consent checkbox. The tick lives with the parent,
 * which also supplies the error text. Nothing here tests whether the package has a statement, so
 * the caller decides when the box belongs on the screen.
 */
export function RiskBox({ pkg, checked, onChange, disabled, error }: RiskBoxProps) {
  const theme = useTheme();
  // Requirements and minimum age are separate optional lines, each skipped when null, but the
  // checkbox label covers both the risks and the requirements in every case.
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
