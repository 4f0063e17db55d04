import { useRouter } from 'expo-router';
import Award from 'lucide-react-native/icons/award';
import BadgeCheck from 'lucide-react-native/icons/badge-check';
import Calendar from 'lucide-react-native/icons/calendar';
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import Compass from 'lucide-react-native/icons/compass';
import MessageSquare from 'lucide-react-native/icons/message-square';
import Share2 from 'lucide-react-native/icons/share-2';
import User from 'lucide-react-native/icons/user';
import { Fragment, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { ApiError } from '@/core/errors';
import { formatNumber } from '@/core/format';
import { shareLink } from '@/core/links';
import { useParam } from '@/core/params';
import { routeSegment } from '@/core/pathSegments';
import { useTheme } from '@/core/theme';

import {
  Badge,
  Button,
  Card,
  Chip,
  DateText,
  Divider,
  EmptyState,
  ErrorState,
  IconButton,
  ModuleGate,
  Money,
  Notice,
  ParallaxScreen,
  RemoteImage,
  Screen,
  ScreenHeader,
  Section,
  Select,
  Skeleton,
  Spinner,
  SummaryRow,
  Text,
  useToast,
} from '@/ui';

import { MODULE, useBookingTerms, useGuide, useGuideReviews } from './api';
import { AvailabilityCalendar, type SlotChoice } from './AvailabilityCalendar';
import { PackageCard, RatingInline, RatingSummary, ReviewItem } from './cards';
import { cancellationSummary, clock, formatDay } from './labels';
import type { GuidePackage, Id, TourGuide } from './types';

/** The checkout of a package with, when chosen, its date and start time. */
export function checkoutHref(slug: string, packageId: Id, choice: SlotChoice): string {
  const params = new URLSearchParams({ paket: String(packageId) });
  if (choice.date !== null) {
    params.set('tanggal', choice.date);
    if (choice.time !== null) {
      params.set('jam', choice.time);
    }
  }
  return `/pemandu/${routeSegment(slug)}/pesan?${params.toString()}`;
}

/** The service area: the home region, then the others, each name once. */
export function serviceRegions(guide: Pick<TourGuide, 'base_region' | 'regions'>): string {
  const names = [guide.base_region?.name ?? '', ...guide.regions.map((region) => region.name)].filter(
    (name) => name !== '',
  );
  return [...new Set(names)].join(', ');
}

function Plain({ children }: { children: ReactNode }) {
  return (
    <Screen scroll header={<ScreenHeader title="Pemandu" back />}>
      {children}
    </Screen>
  );
}

function Loading() {
  const theme = useTheme();
  return (
    <Plain>
      <View accessible accessibilityLabel="Memuat" style={{ gap: 16 }}>
        <Skeleton height={240} radius={theme.radius.hero} />
        <Skeleton height={28} width="60%" />
        <Skeleton height={160} radius={theme.radius.card} />
        <Skeleton height={220} radius={theme.radius.card} />
      </View>
    </Plain>
  );
}

function Facts({ guide }: { guide: TourGuide }) {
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
          {guide.specialties.map((specialty) => (
            <Badge key={specialty.id} label={specialty.name} tone="brand" />
          ))}
        </View>
      </View>
    ) : null,
  ].filter((row) => row !== null);
  return rows.length === 0 ? null : <Card style={{ gap: 10 }}>{rows}</Card>;
}

function Reviews({ guide }: { guide: TourGuide }) {
  const hasReviews = guide.rating.count > 0;
  const reviews = useGuideReviews(guide.slug, hasReviews);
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
              reviews.items.map((review) => (
                <Fragment key={review.id}>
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

type BodyProps = { guide: TourGuide; onRefresh: () => void; refreshing: boolean };

function ProfileBody({ guide, onRefresh, refreshing }: BodyProps) {
  const router = useRouter();
  const toast = useToast();
  const theme = useTheme();
  const terms = useBookingTerms();
  const [packageId, setPackageId] = useState<Id | null>(guide.packages[0]?.id ?? null);
  const [choice, setChoice] = useState<SlotChoice>({ date: null, time: null });
  const selected: GuidePackage | undefined =
    guide.packages.find((pkg) => pkg.id === packageId) ?? guide.packages[0];
  const isBookable = guide.bookable && guide.packages.length > 0;
  const summary = terms.data ? cancellationSummary(terms.data.cancellation_tiers) : null;

  const checkout = (pkg: GuidePackage, slot: SlotChoice) =>
    router.push(checkoutHref(guide.slug, pkg.id, slot) as never);

  const share = async () => {
    if (!(await shareLink(`Pemandu ${guide.name}`, `/pemandu/${encodeURIComponent(guide.slug)}`, guide.headline))) {
      toast.error('Tidak bisa membagikan tautan.');
    }
  };

  return (
    <ParallaxScreen
      title={guide.name}
      hero={
        <RemoteImage
          uri={guide.photo_url}
          icon={User}
          iconSize={56}
          accessibilityLabel={`Foto ${guide.name}`}
          style={{ flex: 1 }}
        />
      }
      right={
        <IconButton icon={Share2} accessibilityLabel="Bagikan profil pemandu" onPress={() => void share()} />
      }
      onRefresh={onRefresh}
      refreshing={refreshing}
      footer={
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
          <View style={{ flex: 1 }}>
            {guide.price_from !== null ? (
              <>
                <Text variant="caption" tone="muted">
                  Mulai
                </Text>
                <Money value={guide.price_from} variant="heading" />
              </>
            ) : (
              <Text variant="caption" tone="muted">
                Belum ada paket
              </Text>
            )}
          </View>
          <Button
            title="Pesan pemandu"
            icon={Calendar}
            size="lg"
            disabled={!isBookable || selected === undefined}
            onPress={() => (selected ? checkout(selected, choice) : undefined)}
          />
        </View>
      }
    >
      <ModuleGate module={MODULE}>
        <View style={{ gap: 6 }}>
          {guide.is_certified || guide.is_featured ? (
            <View style={{ flexDirection: 'row', gap: 6 }}>
              {guide.is_certified ? <Badge label="Tersertifikasi dinas" icon={BadgeCheck} tone="success" /> : null}
              {guide.is_featured ? <Badge label="Unggulan" tone="accent" /> : null}
            </View>
          ) : null}
          <Text variant="title" accessibilityRole="header">
            {guide.name}
          </Text>
          {guide.headline ? <Text tone="muted">{guide.headline}</Text> : null}
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 }}>
            <RatingInline average={guide.rating.average} count={guide.rating.count} />
            {guide.trips_count > 0 ? (
              <Text variant="caption" tone="muted">{`${formatNumber(guide.trips_count)} perjalanan`}</Text>
            ) : null}
            {guide.experience_years > 0 ? (
              <Text variant="caption" tone="muted">{`${guide.experience_years} tahun pengalaman`}</Text>
            ) : null}
          </View>
        </View>
        {!guide.bookable && guide.unbookable_reason ? (
          <Notice tone="warning" title="Belum bisa dipesan">
            {guide.unbookable_reason}
          </Notice>
        ) : null}
        <Facts guide={guide} />
        {guide.about || guide.experience ? (
          <Section title="Tentang pemandu">
            <Card style={{ gap: 10 }}>
              {guide.about ? <Text>{guide.about}</Text> : null}
              {guide.about && guide.experience ? <Divider /> : null}
              {guide.experience ? (
                <View style={{ gap: 4 }}>
                  <Text variant="label" tone="muted">
                    Pengalaman
                  </Text>
                  <Text>{guide.experience}</Text>
                </View>
              ) : null}
            </Card>
          </Section>
        ) : null}
        {guide.destinations.length > 0 ? (
          <Section title="Destinasi yang dipandu">
            <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
              {guide.destinations.map((destination) => (
                <Chip
                  key={destination.id}
                  label={destination.name}
                  icon={Compass}
                  onPress={() =>
                    router.push({ pathname: '/destinasi/[slug]' as never, params: { slug: destination.slug } })
                  }
                />
              ))}
            </View>
          </Section>
        ) : null}
        {guide.certificates.length > 0 ? (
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
        ) : null}
        <Section title="Paket" description={summary ?? undefined}>
          {guide.packages.length === 0 ? (
            <Card>
              <EmptyState
                compact
                icon={CalendarDays}
                title="Belum ada paket aktif"
                description="Pemandu ini belum membuka paket yang bisa dipesan."
              />
            </Card>
          ) : (
            <View style={{ gap: 12 }}>
              {guide.packages.map((pkg) => (
                <PackageCard
                  key={pkg.id}
                  pkg={pkg}
                  actionLabel="Pesan"
                  disabled={!guide.bookable}
                  onPress={() => checkout(pkg, { date: null, time: null })}
                />
              ))}
            </View>
          )}
        </Section>
        {selected && guide.bookable ? (
          <Section title="Jadwal kosong" description="Pilih tanggal dan jam, lalu lanjutkan pemesanan.">
            <View style={{ gap: 12 }}>
              {guide.packages.length > 1 ? (
                <Select
                  label="Paket"
                  value={selected.id}
                  options={guide.packages.map((pkg) => ({ value: pkg.id, label: pkg.name }))}
                  onChange={(id) => {
                    setPackageId(id);
                    setChoice({ date: null, time: null });
                  }}
                />
              ) : null}
              <AvailabilityCalendar
                key={String(selected.id)}
                packageId={selected.id}
                hours={selected.duration_type === 'hourly' ? selected.min_hours : null}
                value={choice}
                onChange={setChoice}
              />
              {choice.date !== null && choice.time !== null ? (
                <Button
                  title={`Pesan ${formatDay(choice.date, true)}, ${clock(choice.time)}`}
                  icon={Calendar}
                  full
                  onPress={() => checkout(selected, choice)}
                />
              ) : null}
            </View>
          </Section>
        ) : null}
        <Reviews guide={guide} />
        {guide.verified_at ? (
          <View style={{ flexDirection: 'row', justifyContent: 'center', gap: 4 }}>
            <Text variant="caption" tone="faint">
              Diverifikasi dinas
            </Text>
            <DateText value={guide.verified_at} format="date" tone="faint" />
          </View>
        ) : null}
      </ModuleGate>
    </ParallaxScreen>
  );
}

/** One guide's public page, or its loading and failure states. */
export function GuideProfile({ slug }: { slug: string }) {
  const router = useRouter();
  const query = useGuide(slug);
  if (query.isPending && query.fetchStatus !== 'idle') {
    return <Loading />;
  }
  if (query.data && !query.isError) {
    return <ProfileBody guide={query.data} onRefresh={() => void query.refetch()} refreshing={query.isRefetching} />;
  }
  const isMissing = query.error instanceof ApiError && query.error.status === 404;
  return (
    <Plain>
      <ModuleGate module={MODULE}>
        {isMissing || slug === '' ? (
          <EmptyState
            icon={User}
            title="Pemandu tidak ditemukan"
            description="Pemandu ini mungkin sudah tidak aktif. Pilih pemandu lain dari direktori."
            actionLabel="Lihat pemandu"
            onAction={() => router.replace('/pemandu')}
          />
        ) : (
          <ErrorState error={query.error} onRetry={() => void query.refetch()} retrying={query.isFetching} />
        )}
      </ModuleGate>
    </Plain>
  );
}

export function GuideProfileScreen() {
  const slug = useParam('slug') ?? '';
  return <GuideProfile slug={slug} />;
}
