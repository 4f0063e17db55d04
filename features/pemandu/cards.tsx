/*
 * Draws guides, their packages, ratings, reviews and bookings from the props it is given. It
 * fetches nothing and keeps no state: data comes in from the caller, and taps go back out through
 * onPress. The smaller pieces feed the larger ones, with RatingInline inside GuideCard, barShare
 * behind the bars of RatingSummary and BookingStatusBadge inside BookingCard. Averages pass
 * through the same ratingText in both rating views, so a guide's figure reads alike in the list
 * and in the summary. Missing data either hides its part or falls back to a plainer text.
 */
import BadgeCheck from 'lucide-react-native/icons/badge-check';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Clock from 'lucide-react-native/icons/clock';
import Languages from 'lucide-react-native/icons/languages';
import MapPin from 'lucide-react-native/icons/map-pin';
import User from 'lucide-react-native/icons/user';
import Users from 'lucide-react-native/icons/users';
import Zap from 'lucide-react-native/icons/zap';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { formatNumber } from '@/core/text/format';
import { useTheme } from '@/core/theme/theme';

import {
  Avatar,
  Badge,
  BookingSummaryCard,
  Card,
  Divider,
  IconLine,
  Money,
  PressableScale,
  RatingLine,
  RemoteImage,
  ReviewItem as SharedReviewItem,
  Text,
} from '@/ui';

import { ratingText } from '@/features/booking/rating';

import { bookingStatusOf, durationOf, peopleOf, tripText, unitOf } from './labels';
import type { CustomerReview, GuideBooking, GuidePackage, TourGuide } from './types';

/**
 * Caps the badge row of a guide card. The "Unggulan" badge is added after the cut and does not use
 * up one of these places.
 */
const SPECIALTIES_SHOWN = 3;

/**
 * A null average means no rating yet, which is separate from count: an average may come with a
 * count of 0. The size defaults to 14 and GuideCard passes 13.
 */
export type RatingInlineProps = { average: number | null; count: number; size?: number };

/** A star with the average, or "Baru" for a guide without a rating, and the review count. */
export function RatingInline({ average, count, size = 14 }: RatingInlineProps) {
  // ratingText gives no text for a null average, and unratedText then takes its place.
  return <RatingLine text={ratingText(average)} count={count} size={size} unratedText="Baru" />;
}

/**
 * onPress covers the whole card, which is a single button to assistive technology, named after the
 * guide.
 */
export type GuideCardProps = { guide: TourGuide; onPress: () => void };

/** A guide in the directory. */
export function GuideCard({ guide, onPress }: GuideCardProps) {
  const theme = useTheme();
  // The base region comes first, then the first of the listed regions. The optional access on
  // regions[0] covers an empty list, and the final null is what hides the location line below.
  const region = guide.base_region?.name ?? guide.regions[0]?.name ?? null;
  // Joining an empty list gives an empty string, so the language line is tested against '' and not
  // against null.
  const languages = guide.languages.map((language) => language.name).join(', ');
  // The slice keeps the order of the incoming list and copes with fewer than three entries.
  const specialties = guide.specialties.slice(0, SPECIALTIES_SHOWN);
  // Specialty keys join the id with the index because two specialties may share an id: two entries
  // with id 5 become "5-0" and "5-1". Trips and experience appear only above zero, so a new guide
  // shows no empty figures. At the lower right a price wins over the booking badge: the test is
  // against null, so a price of 0 is still shown, and "Belum menerima pesanan" appears only when
  // there is no price and the guide takes no bookings.
  return (
    <PressableScale haptic accessibilityRole="button" accessibilityLabel={`Pemandu ${guide.name}`} onPress={onPress}>
      <Card style={{ gap: 12 }}>
        <View style={{ flexDirection: 'row', gap: 12 }}>
          <RemoteImage
            uri={guide.photo_url}
            icon={User}
            radius={theme.radius.card}
            accessibilityLabel={`Foto ${guide.name}`}
            style={{ width: 72, height: 72 }}
          />
          <View style={{ flex: 1, gap: 4 }}>
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
              <Text variant="subtitle" numberOfLines={1} style={{ flexShrink: 1 }}>
                {guide.name}
              </Text>
              {guide.is_certified ? (
                <View accessible accessibilityLabel="Tersertifikasi">
                  <BadgeCheck size={16} color={theme.colors.success} />
                </View>
              ) : null}
            </View>
            {guide.headline ? (
              <Text variant="caption" tone="muted" numberOfLines={2}>
                {guide.headline}
              </Text>
            ) : null}
            <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 }}>
              <RatingInline average={guide.rating.average} count={guide.rating.count} size={13} />
              {guide.trips_count > 0 ? (
                <Text variant="caption" tone="muted">{`${formatNumber(guide.trips_count)} perjalanan`}</Text>
              ) : null}
              {guide.experience_years > 0 ? (
                <Text variant="caption" tone="muted">{`${guide.experience_years} th pengalaman`}</Text>
              ) : null}
            </View>
          </View>
        </View>
        {specialties.length > 0 || guide.is_featured ? (
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
            {specialties.map((specialty, index) => (
              <Badge key={`${String(specialty.id)}-${index}`} label={specialty.name} tone="brand" />
            ))}
            {guide.is_featured ? <Badge label="Unggulan" tone="accent" /> : null}
          </View>
        ) : null}
        <Divider />
        <View style={{ flexDirection: 'row', alignItems: 'flex-end', gap: 12 }}>
          <View style={{ flex: 1, gap: 4 }}>
            {languages !== '' ? <IconLine icon={Languages} text={languages} size={14} /> : null}
            {region !== null ? <IconLine icon={MapPin} text={region} size={14} /> : null}
          </View>
          {guide.price_from !== null ? (
            <View style={{ alignItems: 'flex-end' }}>
              <Text variant="caption" tone="muted">
                Mulai
              </Text>
              <Money value={guide.price_from} tone="brandInk" />
            </View>
          ) : !guide.accepting_bookings ? (
            <Badge label="Belum menerima pesanan" tone="muted" />
          ) : null}
        </View>
      </Card>
    </PressableScale>
  );
}

/**
 * The last three props concern the action button alone; the package details are drawn the same way
 * whatever they hold.
 */
export type PackageCardProps = {
  pkg: GuidePackage;
  /**
   * Leaving this out removes the button altogether, which makes the card read-only. actionLabel
   * and disabled then have no effect.
   */
  onPress?: () => void;
  /**
   * Shown on the button and also put before the package name in its accessibility label, so
   * several packages on one screen can be told apart, as in "Pilih paket Susur Goa".
   */
  actionLabel?: string;
  /**
   * Keeps the button visible but dimmed and not pressable, unlike a missing onPress, which hides
   * it.
   */
  disabled?: boolean;
};

/** A bookable package of a guide, with its own action when the caller gives one. */
export function PackageCard({ pkg, onPress, actionLabel = 'Pilih paket', disabled = false }: PackageCardProps) {
  const theme = useTheme();
  // Takes the first photo that has a non-empty url, not simply the first photo. With a first photo
  // lacking a url and a second having one, the second becomes the cover. If none has one, the
  // image area is left out and the card starts at its text.
  const cover = pkg.photos.find((photo) => photo.url)?.url ?? null;
  // Only chooses the tone of the difficulty badge. The badge's text is difficulty_label, so a hard
  // package without that label shows no difficulty badge.
  const isHard = pkg.difficulty === 'hard' || pkg.difficulty === 'extreme';
  // The card has no padding of its own so that the cover can reach its edges; the inner view adds
  // the 16 points back for the text, and the hidden overflow clips the image to the card's
  // corners. The disabled flag goes to the button three ways: it blocks the press, is announced
  // through accessibilityState and switches the colours, so these have to change together.
  return (
    <Card padded={false} style={{ overflow: 'hidden' }}>
      {cover ? (
        <RemoteImage uri={cover} accessibilityLabel={`Foto paket ${pkg.name}`} style={{ height: 140 }} />
      ) : null}
      <View style={{ padding: 16, gap: 10 }}>
        <View style={{ gap: 4 }}>
          <Text variant="subtitle">{pkg.name}</Text>
          {pkg.description ? (
            <Text variant="caption" tone="muted" numberOfLines={3}>
              {pkg.description}
            </Text>
          ) : null}
        </View>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
          <Badge label={durationOf(pkg)} icon={Clock} tone="muted" />
          <Badge label={peopleOf(pkg)} icon={Users} tone="muted" />
          {pkg.difficulty_label ? <Badge label={pkg.difficulty_label} tone={isHard ? 'warning' : 'muted'} /> : null}
          {pkg.instant_confirm ? <Badge label="Konfirmasi instan" icon={Zap} tone="success" /> : null}
        </View>
        {pkg.meeting_address ? (
          <View style={{ flexDirection: 'row', gap: 6 }}>
            <MapPin size={14} color={theme.colors.brandInk} />
            <Text variant="caption" numberOfLines={2} style={{ flex: 1 }}>{`Titik temu: ${pkg.meeting_address}`}</Text>
          </View>
        ) : null}
        {pkg.includes.length > 0 ? (
          <Text variant="caption" tone="muted" numberOfLines={2}>{`Termasuk: ${pkg.includes.join(', ')}`}</Text>
        ) : null}
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <View style={{ flex: 1, flexDirection: 'row', alignItems: 'baseline', gap: 4 }}>
            <Money value={pkg.price} tone="brandInk" />
            <Text variant="caption" tone="muted">{`/ ${unitOf(pkg)}`}</Text>
          </View>
          {onPress ? (
            <PressableScale
              haptic
              disabled={disabled}
              accessibilityRole="button"
              accessibilityLabel={`${actionLabel} ${pkg.name}`}
              accessibilityState={{ disabled }}
              onPress={onPress}
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                gap: 4,
                paddingVertical: 8,
                paddingHorizontal: 14,
                borderRadius: theme.radius.pill,
                backgroundColor: disabled ? theme.colors.surface2 : theme.colors.brand,
                opacity: disabled ? 0.6 : 1,
              }}
            >
              <Text variant="label" tone={disabled ? 'muted' : 'onBrand'}>
                {actionLabel}
              </Text>
              <ChevronRight size={16} color={disabled ? theme.colors.muted : theme.colors.onBrand} />
            </PressableScale>
          ) : null}
        </View>
      </View>
    </Card>
  );
}

export type RatingSummaryProps = {
  /**
   * Null is drawn as "-" here, whereas RatingInline says "Baru".
   */
  average: number | null;
  /**
   * Printed as given under the average; it is not added up from the distribution.
   */
  count: number;
  /**
   * Entries may come in any order and may leave out stars nobody gave, because rows look them up
   * by rating and not by position.
   */
  distribution: readonly { rating: number; count: number }[];
};

/** How far a star row's bar is filled, against the most frequent rating. */
export function barShare(count: number, distribution: readonly { count: number }[]): number {
  // The leading 1 does two jobs. With an empty list Math.max would otherwise return -Infinity, and
  // with counts that are all 0 the division would be 0 by 0, giving NaN as a bar width.
  const largest = Math.max(1, ...distribution.map((entry) => entry.count));
  // Measured against the largest count, not the sum: counts of 10 and 5 give 100 and 50, where
  // shares of the total would be 67 and 33. The result is a whole number from 0 to 100 as long as
  // the count is one of the distribution's own and not negative.
  return Math.round((count / largest) * 100);
}

/** The average beside five bars of how many reviews gave each star. */
export function RatingSummary({ average, count, distribution }: RatingSummaryProps) {
  const theme = useTheme();
  return (
    <View style={{ flexDirection: 'row', gap: 20, alignItems: 'center' }}>
      <View style={{ alignItems: 'center', minWidth: 72 }}>
        <Text variant="display">{ratingText(average) ?? '-'}</Text>
        <Text variant="caption" tone="muted">{`${formatNumber(count)} ulasan`}</Text>
      </View>
      <View style={{ flex: 1, gap: 4 }}>
        {[5, 4, 3, 2, 1].map((stars) => {
          // A star without an entry counts as 0, so its row stays with an empty bar. If a rating
          // were listed twice, the first entry would be used.
          const given = distribution.find((entry) => entry.rating === stars)?.count ?? 0;
          // The star value is a stable key, as the five rows are fixed. The percentage width is
          // relative to the grey track around the bar, which takes the space left between the two
          // figures; the minimum width of 36 keeps short counts from shifting the ends of the
          // tracks.
          return (
            <View key={stars} style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
              <Text variant="caption" tabular>
                {String(stars)}
              </Text>
              <View style={{ flex: 1, height: 6, borderRadius: 3, backgroundColor: theme.colors.surface2 }}>
                <View
                  testID={`rating-bar-${stars}`}
                  style={{
                    width: `${barShare(given, distribution)}%`,
                    height: 6,
                    borderRadius: 3,
                    backgroundColor: theme.colors.accent,
                  }}
                />
              </View>
              <Text variant="caption" tone="muted" tabular style={{ minWidth: 36, textAlign: 'right' }}>
                {formatNumber(given)}
              </Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/** One customer's review, with the guide's reply under it. */
export function ReviewItem({ review }: { review: CustomerReview }) {
  // The shared item takes the review's own fields, with created_at set after the spread so that it
  // overrides the original. An empty or null date becomes undefined there, which stands for no
  // date.
  return (
    <SharedReviewItem
      review={{ ...review, created_at: review.created_at || undefined }}
      note={review.package_name}
      replyTitle="Balasan pemandu"
    />
  );
}

/**
 * The status is a plain string, not a closed list, so a value this app does not know still gets a
 * badge.
 */
export type BookingStatusBadgeProps = { status: string; label?: string | null; style?: StyleProp<ViewStyle> };

/** A booking's status: the server's label when it gives one, else the table's, else the raw status. */
export function BookingStatusBadge({ status, label, style }: BookingStatusBadgeProps) {
  // Gives nothing for an unknown status, which is why both uses below are guarded.
  const known = bookingStatusOf(status);
  // The label uses || so that an empty string from the server also falls through, while the tone
  // depends on the status alone. "paid" with the label "Dibayar" therefore keeps the tone of
  // "paid", and an unknown "on_hold" without a label shows its raw name in the muted tone.
  return <Badge dot label={label || known?.label || status} tone={known?.tone ?? 'muted'} style={style} />;
}

/** One of the user's guide bookings in a list. */
export function BookingCard({ booking, onPress }: { booking: GuideBooking; onPress: () => void }) {
  // May be null, so the reads below use optional access.
  const guide = booking.guide;
  // Two fallbacks run side by side. The picture is the guide's photo, else an avatar made from the
  // guide's name or, failing that, the package name. The byline is the guide's name, else the
  // merchant's, else "Pemandu wisata". Both use ||, so an empty name is treated like a missing
  // one.
  return (
    <BookingSummaryCard
      code={booking.code}
      leading={
        guide?.photo_url ? (
          <RemoteImage uri={guide.photo_url} icon={User} radius={20} style={{ width: 40, height: 40 }} />
        ) : (
          <Avatar name={guide?.name || booking.package.name} size={40} />
        )
      }
      title={booking.package.name}
      byline={guide?.name || booking.merchant?.name || 'Pemandu wisata'}
      when={`${tripText(booking.trip_date, booking.start_time)} · ${formatNumber(booking.participants)} orang`}
      status={<BookingStatusBadge status={booking.status} label={booking.status_label} />}
      total={booking.total}
      onPress={onPress}
    />
  );
}

export { Bullets } from '@/ui';
