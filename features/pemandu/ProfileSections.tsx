/*
 * Renders three blocks of a guide's profile: facts, reviews and certificates. Each takes the
 * already loaded guide as its prop; only the reviews block makes a read of its own, paged by the
 * guide's slug and switched on by the review count in that same guide. Facts and certificates
 * render nothing when the guide has no content for them, while reviews show an empty state
 * instead.
 */
import { useRouter } from 'expo-router';
import Award from 'lucide-react-native/icons/award';
import MessageSquare from 'lucide-react-native/icons/message-square';
import { Fragment } from 'react';
import { View } from 'react-native';

import { useTheme } from '@/core/theme/theme';

import { Badge, Button, Card, Divider, EmptyState, ErrorState, Section, Skeleton, Spinner, SummaryRow, Text } from '@/ui';

import { useGuideReviews } from './api';
import { RatingSummary, ReviewItem } from './cards';
import { formatDay } from './labels';
import type { TourGuide } from './types';

/** The service area: the home region, then the others, each name once. */
export function serviceRegions(guide: Pick<TourGuide, 'base_region' | 'regions'>): string {
  // A missing home region becomes an empty string, which the filter drops together with blank
  // names, so no stray comma appears in the joined text.
  const names = [guide.base_region?.name ?? '', ...guide.regions.map((region) => region.name)].filter(
    (name) => name !== '',
  );
  // A Set keeps the order of first insertion, so the home region stays in front even when it is
  // listed again: home A with regions B and A gives "A, B".
  return [...new Set(names)].join(', ');
}

/**
 * Builds the rows first and drops the absent ones, so that a guide without merchant, languages,
 * regions and specialties gets no empty card. The merchant's name is a link to its own page. Each
 * row carries a fixed key because the rows are rendered from an array.
 */
export function Facts({ guide }: { guide: TourGuide }) {
  const router = useRouter();
  const languages = guide.languages.map((language) => language.name).join(', ');
  const regions = serviceRegions(guide);
  const merchant = guide.merchant;
  const rows = [
    merchant ? (
      <SummaryRow
        key="usaha"
        label="Dinaungi usaha"
        value={
          <Text
            tone="brandInk"
            accessibilityRole="link"
            onPress={() => router.push({ pathname: '/usaha/[slug]' as never, params: { slug: merchant.slug } })}
          >
            {merchant.name}
          </Text>
        }
      />
    ) : null,
    languages !== '' ? <SummaryRow key="bahasa" label="Bahasa" value={languages} /> : null,
    regions !== '' ? <SummaryRow key="wilayah" label="Wilayah layanan" value={regions} /> : null,
    guide.specialties.length > 0 ? (
      <View key="keahlian" style={{ gap: 6 }}>
        <Text tone="muted">Keahlian</Text>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
          {guide.specialties.map((specialty, index) => (
            <Badge key={`${String(specialty.id)}-${index}`} label={specialty.name} tone="brand" />
          ))}
        </View>
      </View>
    ) : null,
  ].filter((row) => row !== null);
  // The length check works only because absent rows were filtered out above; with the nulls left
  // in, the array would always hold four entries.
  return rows.length === 0 ? null : <Card style={{ gap: 10 }}>{rows}</Card>;
}

export function Reviews({ guide }: { guide: TourGuide }) {
  // The count comes from the loaded guide, so a guide with zero reviews shows the empty state at
  // once and costs no request.
  const hasReviews = guide.rating.count > 0;
  // The hook runs on every render, as React requires, and the flag turns its request off instead.
  // A query that is off stays pending, which is why the empty state below is tested before
  // isPending; otherwise the skeleton would never go away.
  const reviews = useGuideReviews(guide.slug, hasReviews);
  // The rating summary is drawn from the guide, so it stays visible while the review list loads or
  // fails, and a retry concerns the list only. Review keys include the index, so an id that
  // repeats across pages does not produce clashing keys.
  return (
    <Section title="Ulasan" action={reviews.isFetchingNextPage ? <Spinner /> : undefined}>
      <Card style={{ gap: 12 }}>
        {!hasReviews ? (
          <EmptyState
            compact
            icon={MessageSquare}
            title="Belum ada ulasan"
            description="Ulasan ditulis pemesan setelah perjalanannya selesai."
          />
        ) : (
          <>
            <RatingSummary
              average={guide.rating.average}
              count={guide.rating.count}
              distribution={guide.rating_distribution}
            />
            {reviews.isPending ? (
              <Skeleton height={80} />
            ) : reviews.isError ? (
              <ErrorState compact error={reviews.error} onRetry={() => void reviews.refresh()} />
            ) : (
              reviews.items.map((review, index) => (
                <Fragment key={`${String(review.id)}-${index}`}>
                  <Divider />
                  <ReviewItem review={review} />
                </Fragment>
              ))
            )}
            {reviews.hasNextPage ? (
              <Button
                title="Muat ulasan lainnya"
                variant="ghost"
                loading={reviews.isFetchingNextPage}
                onPress={() => void reviews.loadMore()}
              />
            ) : null}
          </>
        )}
      </Card>
    </Section>
  );
}

/** The certificates the office checked, numbers masked. */
export function Certificates({ guide }: { guide: TourGuide }) {
  // Read before the early return, since a hook must run on every render whether or not there are
  // certificates.
  const theme = useTheme();
  if (guide.certificates.length === 0) {
    return null;
  }
  // A null expires_at means the certificate has no end date. Otherwise the first ten characters
  // are kept, so a value such as 2027-03-01T00:00:00Z reaches formatDay as 2027-03-01, without its
  // time. The index in the key tells two certificates of the same name apart.
  return (
    <Section
      title="Sertifikat terverifikasi"
      description="Diperiksa petugas dinas. Nomor disamarkan untuk keamanan."
    >
      <Card style={{ gap: 10 }}>
        {guide.certificates.map((certificate, index) => (
          <Fragment key={`${certificate.name}-${index}`}>
            {index > 0 ? <Divider /> : null}
            <View style={{ flexDirection: 'row', gap: 10 }}>
              <Award size={20} color={theme.colors.brandInk} />
              <View style={{ flex: 1, gap: 2 }}>
                <Text variant="bodyStrong">{certificate.name}</Text>
                <Text variant="caption" tone="muted">{`${certificate.issuer} · No. ${certificate.number_masked}`}</Text>
                <Text variant="caption" tone="muted">
                  {certificate.expires_at === null
                    ? 'Berlaku tanpa batas waktu'
                    : `Berlaku sampai ${formatDay(certificate.expires_at.slice(0, 10), true)}`}
                </Text>
              </View>
            </View>
          </Fragment>
        ))}
      </Card>
    </Section>
  );
}
