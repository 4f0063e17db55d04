/*
 * Shows one guide's public page and leads from it to the checkout. The guide is read by slug, and
 * the loading and failure states are handled around the body, which therefore renders with a
 * loaded guide. The body keeps a package and a calendar choice as its own state; the footer and
 * calendar buttons carry that choice into the checkout link, while a package card starts without a
 * slot. Changing the package has to clear the choice, because free times belong to one package.
 */
import { useRouter } from 'expo-router';
import BadgeCheck from 'lucide-react-native/icons/badge-check';
import Calendar from 'lucide-react-native/icons/calendar';
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import Compass from 'lucide-react-native/icons/compass';
import Share2 from 'lucide-react-native/icons/share-2';
import User from 'lucide-react-native/icons/user';
import { Fragment, useState } from 'react';
import { View } from 'react-native';

import { shareLink } from '@/core/links/links';
import { useParam } from '@/core/links/params';
import { routeSegment } from '@/core/links/pathSegments';
import { formatNumber } from '@/core/text/format';

import {
  Badge,
  Button,
  Card,
  Chip,
  DateText,
  DetailStates,
  Divider,
  EmptyState,
  IconButton,
  ModuleGate,
  Money,
  Notice,
  ParallaxScreen,
  RemoteImage,
  ScreenHeader,
  Section,
  Select,
  Text,
  useToast,
} from '@/ui';

import { MODULE, useBookingTerms, useGuide } from './api';
import { AvailabilityCalendar, type SlotChoice } from './AvailabilityCalendar';
import { PackageCard, RatingInline } from './cards';
import { cancellationSummary, clock, formatDay } from './labels';
import { Certificates, Facts, Reviews } from './ProfileSections';
import type { GuidePackage, Id, TourGuide } from './types';

/** The checkout of a package with, when chosen, its date and start time. */
export function checkoutHref(slug: string, packageId: Id, choice: SlotChoice): string {
  // The id is turned into text here, so the checkout receives text whatever type the guide's data
  // used.
  const params = new URLSearchParams({ paket: String(packageId) });
  // The time is nested under the date, so a time without a date never reaches the link. Package 7
  // with 2026-01-05 and 08:00 gives paket=7&tanggal=2026-01-05&jam=08%3A00.
  if (choice.date !== null) {
    params.set('tanggal', choice.date);
    if (choice.time !== null) {
      params.set('jam', choice.time);
    }
  }
  // The slug is encoded as one path segment and the parameters by URLSearchParams, so '../x'
  // becomes ..%2Fx and stays within the guide routes.
  return `/pemandu/${routeSegment(slug)}/pesan?${params.toString()}`;
}

export { serviceRegions } from './ProfileSections';

/**
 * The refresh pair comes from DetailStates, which owns the pull gesture's state for the loaded
 * page.
 */
type BodyProps = { guide: TourGuide; onRefresh: () => void; refreshing: boolean };

/**
 * Its state starts from the guide's first package and an empty slot, and outlasts a refresh for as
 * long as the component stays mounted.
 */
function ProfileBody({ guide, onRefresh, refreshing }: BodyProps) {
  const router = useRouter();
  const toast = useToast();
  const terms = useBookingTerms();
  // Null when the guide has no packages; selected is then undefined and the booking button is
  // disabled.
  const [packageId, setPackageId] = useState<Id | null>(guide.packages[0]?.id ?? null);
  const [choice, setChoice] = useState<SlotChoice>({ date: null, time: null });
  // Falls back to the first package when a refresh has removed the chosen one, so the page does
  // not lose its selection. If ids repeat, the first match wins.
  const selected: GuidePackage | undefined =
    guide.packages.find((pkg) => pkg.id === packageId) ?? guide.packages[0];
  // Both parts are needed: a guide may be open for booking and still have no package to book.
  const isBookable = guide.bookable && guide.packages.length > 0;
  // Stays null until the terms have loaded, and the package section then simply has no
  // description. A failed read of the terms does not hold up the page.
  const summary = terms.data ? cancellationSummary(terms.data.cancellation_tiers) : null;

  // The slot is passed in rather than read from state, because a package card may belong to a
  // different package than the calendar. The cast is there because the link is a built string,
  // which typed routes do not accept.
  const checkout = (pkg: GuidePackage, slot: SlotChoice) =>
    router.push(checkoutHref(guide.slug, pkg.id, slot) as never);

  const share = async () => {
    // A false result is taken as a failed share and reported; nothing else on the page changes.
    if (!(await shareLink(`Pemandu ${guide.name}`, `/pemandu/${routeSegment(guide.slug)}`, guide.headline))) {
      toast.error('Tidak bisa membagikan tautan.');
    }
  };

  // The footer button uses the selected package with whatever slot is chosen, even none, since the
  // checkout can complete it. List keys join the id with the index so that repeated ids still give
  // distinct keys. The calendar gets min_hours for an hourly package and null for other kinds, and
  // its key mounts it anew for each package.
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
              {guide.destinations.map((destination, index) => (
                <Chip
                  key={`${String(destination.id)}-${index}`}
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
        <Certificates guide={guide} />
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
              {guide.packages.map((pkg, index) => (
                <PackageCard
                  key={`${String(pkg.id)}-${index}`}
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
                    // A date and time picked for the previous package may not be free for this
                    // one, so both are cleared along with the change.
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
  // Runs for an empty slug as well, because hooks cannot be skipped. The "not-found" idle setting
  // below turns a query that has nothing to read into the missing-guide page instead of endless
  // loading.
  const query = useGuide(slug);
  return (
    <DetailStates
      query={query}
      module={MODULE}
      page={{ header: <ScreenHeader title="Pemandu" back />, ownPage: true }}
      placeholder={{ hero: '60%', cards: [160, 220] }}
      idle="not-found"
      notFound={{
        icon: User,
        title: 'Pemandu tidak ditemukan',
        description: 'Pemandu ini mungkin sudah tidak aktif. Pilih pemandu lain dari direktori.',
        actionLabel: 'Lihat pemandu',
        backRoute: '/pemandu',
      }}
    >
      {(guide, pull) => <ProfileBody guide={guide} {...pull} />}
    </DetailStates>
  );
}

export function GuideProfileScreen() {
  // A route without a slug is passed on as an empty string, so GuideProfile needs no null case.
  const slug = useParam('slug') ?? '';
  return <GuideProfile slug={slug} />;
}
