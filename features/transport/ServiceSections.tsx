/*
 * Draws the lower parts of a service page: places, vehicles, rules, operator and reviews. Each
 * section takes the loaded service, turns its fields into display lines through helpers, and
 * leaves itself out or shows an empty state when there is nothing to tell. They share no state and
 * can be placed in any order. Reviews are the one part that reads more from the server; links to
 * maps, chat and calls report failure through a toast.
 */
import { useRouter } from 'expo-router';
import BadgeCheck from 'lucide-react-native/icons/badge-check';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import Phone from 'lucide-react-native/icons/phone';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import Store from 'lucide-react-native/icons/store';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import { Fragment } from 'react';
import { View } from 'react-native';

import { callPhone, openMap, openWhatsApp } from '@/core/links/links';
import { useTheme } from '@/core/theme/theme';

import {
  Button,
  Card,
  Divider,
  EmptyState,
  ErrorState,
  MapPreview,
  PressableScale,
  Section,
  Skeleton,
  Text,
  useToast,
} from '@/ui';

import { useServiceReviews } from './api';
import { Bullets, RatingInline, ReviewItem } from './cards';
import { durationText } from './labels';
import { mapPoints, requirementLines, servicePlaces, vehicleLines } from './serviceInfo';
import type { TransportService } from './types';

/**
 * Keyed by service kind. A kind that is not listed gets the fallback title where the section is
 * drawn, which equals the shuttle's wording.
 */
const PLACES_TITLE: Record<string, string> = { tour: 'Titik kumpul dan rute', shuttle: 'Rute dan perhentian', rental: 'Lokasi' };

/** The route or location: a map of the located places, then every place as a numbered list. */
export function PlacesSection({ service }: { service: TransportService }) {
  const theme = useTheme();
  const toast = useToast();
  const places = servicePlaces(service);
  // The return comes after the hooks above, because React needs the same hooks in the same order
  // on every render, including one where the places are empty.
  if (places.length === 0) {
    return null;
  }
  // The map may show fewer points than the list has rows, since places without a position can
  // still be listed by name.
  const points = mapPoints(places);
  // Undefined when no place could be located. The map is then left out while the numbered list
  // still appears.
  const first = points[0];
  // Opens the maps app at the first located place only, not the whole route. The service name
  // stands in when that point has no label, so the pin is still named.
  const openFirst = async () => {
    if (first && !(await openMap({ latitude: first.latitude, longitude: first.longitude, label: first.label ?? service.name }))) {
      toast.error('Aplikasi peta tidak bisa dibuka.');
    }
  };
  // A rental's points are separate locations, so they are not joined by a line; other kinds are
  // drawn as a route. In the list, titles may repeat, so the key adds the index. The vertical line
  // is drawn under each number but the last: three places give the numbers 1 to 3 with lines after
  // 1 and 2.
  return (
    <Section title={PLACES_TITLE[service.kind] ?? 'Rute dan perhentian'}>
      <Card style={{ gap: 14 }}>
        {first ? (
          <MapPreview
            points={points}
            height={220}
            connect={service.kind !== 'rental'}
            accessibilityLabel={`Peta ${service.name}. Ketuk untuk membuka aplikasi peta.`}
            onPress={() => void openFirst()}
          />
        ) : null}
        <View>
          {places.map((place, index) => (
            <View key={`${place.title}-${index}`} style={{ flexDirection: 'row', gap: 12 }}>
              <View style={{ alignItems: 'center' }}>
                <View
                  style={{
                    width: 24,
                    height: 24,
                    borderRadius: 12,
                    alignItems: 'center',
                    justifyContent: 'center',
                    backgroundColor: theme.colors.brand,
                  }}
                >
                  <Text variant="caption" tone="onBrand">
                    {String(index + 1)}
                  </Text>
                </View>
                {index < places.length - 1 ? (
                  <View style={{ width: 1, flex: 1, minHeight: 12, backgroundColor: theme.colors.border }} />
                ) : null}
              </View>
              <View style={{ flex: 1, gap: 2, paddingBottom: 12 }}>
                <Text variant="overline" tone="muted">
                  {place.minutes !== null ? `${place.title} · +${durationText(place.minutes)}` : place.title}
                </Text>
                <Text variant="bodyStrong">{place.name ?? '-'}</Text>
                {place.detail !== null ? (
                  <Text variant="caption" tone="muted">
                    {place.detail}
                  </Text>
                ) : null}
              </View>
            </View>
          ))}
        </View>
      </Card>
    </Section>
  );
}

/** A rental's vehicles, one card each. */
export function VehiclesSection({ service }: { service: TransportService }) {
  // Both conditions are needed: another kind of service may also carry vehicles, and a rental
  // without any would leave a bare title.
  if (service.kind !== 'rental' || service.vehicles.length === 0) {
    return null;
  }
  return (
    <Section title="Unit kendaraan">
      <View style={{ gap: 8 }}>
        {service.vehicles.map((vehicle, index) => {
          // The lines are computed once per vehicle because the title serves both as text and as
          // part of the key. The index keeps two identical cars apart, which would otherwise share
          // a key.
          const lines = vehicleLines(vehicle);
          return (
            <Card key={`${lines.title}-${index}`} style={{ gap: 2 }}>
              <Text variant="bodyStrong">{lines.title}</Text>
              {lines.detail !== '' ? (
                <Text variant="caption" tone="muted">
                  {lines.detail}
                </Text>
              ) : null}
            </Card>
          );
        })}
      </View>
    </Section>
  );
}

/** What a renter must bring, and the operator's own terms. */
export function RulesSections({ service }: { service: TransportService }) {
  const theme = useTheme();
  // Requirements become plain lines first, so the section's presence depends on whether there is a
  // line to show and not on the shape of the raw field.
  const lines = requirementLines(service.requirements);
  // The two sections appear independently. A service may have requirements, operator terms, both
  // or neither, and with neither the fragment renders nothing.
  return (
    <>
      {lines.length > 0 ? (
        <Section title="Syarat penyewa">
          <Card style={{ gap: 10 }}>
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
              <ShieldCheck size={18} color={theme.colors.brandInk} />
              <Text variant="bodyStrong">Siapkan sebelum mengambil kendaraan</Text>
            </View>
            <Bullets lines={lines} />
          </Card>
        </Section>
      ) : null}
      {service.terms !== null ? (
        <Section title="Ketentuan operator">
          <Card style={{ gap: 8 }}>
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
              <TriangleAlert size={18} color={theme.colors.warning} />
              <Text variant="label" tone="muted">
                Dari operator
              </Text>
            </View>
            <Text tone="muted">{service.terms}</Text>
          </Card>
        </Section>
      ) : null}
    </>
  );
}

/** The operator: its page, its rating and address, and its contact buttons. */
export function OperatorSection({ service }: { service: TransportService }) {
  const theme = useTheme();
  const router = useRouter();
  const toast = useToast();
  const operator = service.operator;
  // Follows the hooks for the same reason as in the places section. Past this point `operator` is
  // a non-null constant, and the two handlers below rely on that.
  if (operator === null) {
    return null;
  }
  // Opens a chat with a message that already names the service, so the operator can tell which one
  // the question is about. A falsy result means the chat could not be opened, and the toast is the
  // only sign of it.
  const chat = async () => {
    if (!(await openWhatsApp(operator.whatsapp, `Halo, saya ingin bertanya tentang layanan ${service.name}.`))) {
      toast.error('WhatsApp tidak bisa dibuka di perangkat ini.');
    }
  };
  // Works like `chat`: the failure is reported by the result, and the button that starts it is
  // shown only when there is a phone number.
  const call = async () => {
    if (!(await callPhone(operator.phone))) {
      toast.error('Panggilan tidak bisa dilakukan dari perangkat ini.');
    }
  };
  // The card's upper part is one button leading to the operator's profile. The contact buttons sit
  // outside it, so pressing them does not also open the profile. The divider and the row appear
  // when at least one number exists; a single button then fills the row, and two share it equally.
  return (
    <Section title="Operator">
      <Card style={{ gap: 12 }}>
        <PressableScale
          accessibilityRole="button"
          accessibilityLabel={`Buka profil ${operator.name}`}
          onPress={() => router.push({ pathname: '/usaha/[slug]' as never, params: { slug: operator.slug } })}
          style={{ gap: 4 }}
        >
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
            <Store size={18} color={theme.colors.brandInk} />
            <Text variant="bodyStrong">{operator.name}</Text>
          </View>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
            <BadgeCheck size={14} color={theme.colors.success} />
            <Text variant="caption" tone="muted">
              Izin operator diverifikasi dinas
            </Text>
          </View>
          <RatingInline value={operator.rating} count={operator.rating_count} />
          {operator.address ? (
            <Text variant="caption" tone="muted">
              {operator.address}
            </Text>
          ) : null}
        </PressableScale>
        {operator.whatsapp || operator.phone ? (
          <>
            <Divider />
            <View style={{ flexDirection: 'row', gap: 10 }}>
              {operator.whatsapp ? (
                <Button title="WhatsApp" icon={MessageCircle} variant="secondary" onPress={() => void chat()} style={{ flex: 1 }} />
              ) : null}
              {operator.phone ? (
                <Button title="Telepon" icon={Phone} variant="secondary" onPress={() => void call()} style={{ flex: 1 }} />
              ) : null}
            </View>
          </>
        ) : null}
      </Card>
    </Section>
  );
}

/** The reviews, read only once the service has any. */
export function ReviewsSection({ service }: { service: TransportService }) {
  // The hook has to run on every render, so the condition is passed in as a flag instead of
  // wrapping the call. With a count of 0 no reviews request is made, which the screen's test
  // checks.
  const hasReviews = service.rating_count > 0;
  const reviews = useServiceReviews(service.slug, hasReviews);
  // "No reviews" is decided first, from the service itself. A read that was never started can
  // still count as pending, so testing that first would leave the skeleton in place for good. The
  // error is checked before the items are used.
  let content;
  if (!hasReviews) {
    content = (
      <EmptyState
        compact
        icon={MessageCircle}
        title="Belum ada ulasan"
        description="Ulasan ditulis pemesan setelah layanannya selesai."
      />
    );
  } else if (reviews.isPending) {
    content = <Skeleton height={80} />;
  } else if (reviews.isError) {
    content = <ErrorState compact error={reviews.error} onRetry={() => void reviews.refresh()} />;
  } else {
    // A divider goes before each review except the first, so three reviews get two dividers and
    // none trails at the end. The button stays while another page exists and shows its own loading
    // state, which leaves the reviews already read on screen.
    content = (
      <>
        {reviews.items.map((review, index) => (
          <Fragment key={review.id}>
            {index > 0 ? <Divider /> : null}
            <ReviewItem review={review} />
          </Fragment>
        ))}
        {reviews.hasNextPage ? (
          <Button
            title="Muat ulasan lainnya"
            variant="ghost"
            loading={reviews.isFetchingNextPage}
            onPress={() => void reviews.loadMore()}
          />
        ) : null}
      </>
    );
  }
  return (
    <Section title="Ulasan pemesan">
      <Card style={{ gap: 12 }}>{content}</Card>
    </Section>
  );
}
