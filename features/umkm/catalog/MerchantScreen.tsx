/*
 * Shows one merchant's page, from the route's slug to its products. The slug goes through
 * useMerchant into DetailStates, which handles the states without data and hands a loaded merchant
 * plus the refresh props to the body. The body works out today's weekday in the session's timezone
 * and passes it down to the opening hours. The place card and the contact buttons each drop out
 * when the merchant has nothing to show in them. Opening a map, a chat or a call leaves the app
 * through link helpers, and a result that reports failure ends in a toast.
 */
import { useRouter } from 'expo-router';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronUp from 'lucide-react-native/icons/chevron-up';
import Clock from 'lucide-react-native/icons/clock';
import MapPin from 'lucide-react-native/icons/map-pin';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import Package from 'lucide-react-native/icons/package';
import Phone from 'lucide-react-native/icons/phone';
import Store from 'lucide-react-native/icons/store';
import { useState } from 'react';
import { View } from 'react-native';

import { callPhone, openMap, openWhatsApp, shareLink } from '@/core/links/links';
import { useParam } from '@/core/links/params';
import { routeSegment } from '@/core/links/pathSegments';
import { useSession } from '@/core/session/session';
import { partsIn } from '@/core/text/format';
import { useTheme } from '@/core/theme/theme';

import {
  Badge,
  Button,
  Card,
  DetailStates,
  Divider,
  EmptyState,
  InfoRow,
  ParallaxScreen,
  PressableScale,
  RemoteImage,
  ScreenHeader,
  Section,
  Text,
  useToast,
} from '@/ui';

import { useMerchant } from '@/features/umkm/api';
import { dayName, hoursText, merchantTypeLabel } from '@/features/umkm/labels';
import { ProductCard } from '@/features/umkm/ProductCard';
import type { OpeningHoursEntry, ShopMerchant } from '@/features/umkm/types';

import { merchantSharePath } from './productFacts';
import { ShopHeaderActions, type ShopRefresh } from './ShopHeaderActions';

/** Today's weekday in the zone, Monday 1 to Sunday 7. */
export function weekdayIn(now: Date, zone: string): number {
  // Reads the weekday as seen in the given zone, not in the device's own, so near midnight the
  // result can differ from now.getDay().
  const { weekday } = partsIn(now, zone);
  // partsIn counts Sunday as 0, while the opening hours and the list of days run from Monday 1 to
  // Sunday 7. Only Sunday needs moving: 0 becomes 7, and Wednesday stays 3.
  return weekday === 0 ? 7 : weekday;
}

/**
 * Collapsed, it shows only today's hours; a tap on that row opens the list of all seven days below
 * it. The parent renders it only when there is at least one entry, but a single day, even today,
 * may still lack one.
 */
function Hours({ entries, today }: { entries: readonly OpeningHoursEntry[]; today: number }) {
  const theme = useTheme();
  const [isOpen, setOpen] = useState(false);
  // Looks the day up by its number, so the order of the entries does not matter. With two entries
  // for one day the first wins, and a day without any gives undefined, which hoursText turns into
  // its own text.
  const entryOf = (day: number) => entries.find((entry) => entry.day === day);
  const Chevron = isOpen ? ChevronUp : ChevronDown;
  return (
    <View style={{ gap: 10 }}>
      <PressableScale
        accessibilityRole="button"
        accessibilityLabel="Jam buka, ketuk untuk melihat semua hari"
        aria-expanded={isOpen}
        onPress={() => setOpen((open) => !open)}
      >
        <InfoRow icon={Clock} label="Jam buka hari ini" value={hoursText(entryOf(today))} right={<Chevron size={18} color={theme.colors.faint} />} />
      </PressableScale>
      {isOpen ? (
        <View style={{ gap: 6, paddingLeft: 52 }}>
          {[1, 2, 3, 4, 5, 6, 7].map((day) => {
            // A missing entry still gets a row, so the week always has seven lines. In the tones
            // below, closed goes before today: a closed Sunday seen on a Sunday is bold and in the
            // danger tone, while an open one is bold in the normal text tone.
            const entry = entryOf(day);
            const isToday = day === today;
            return (
              <View key={day} testID={isToday ? 'hours-today' : undefined} style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
                <Text variant={isToday ? 'bodyStrong' : 'body'} tone={isToday ? 'text' : 'muted'}>
                  {dayName(day)}
                </Text>
                <Text variant={isToday ? 'bodyStrong' : 'body'} tone={entry?.closed ? 'danger' : isToday ? 'text' : 'muted'}>
                  {hoursText(entry)}
                </Text>
              </View>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Joins location and hours in one card, with a divider only when both are there. With neither it
 * renders nothing, so the page shows no empty card.
 */
function PlaceCard({ merchant, today }: { merchant: ShopMerchant; today: number }) {
  const toast = useToast();
  // Compares with null instead of testing truthiness, because 0 is a real coordinate: a place on
  // the equator has latitude 0 and must still count. Both values are needed to make a point.
  const hasPoint = merchant.latitude !== null && merchant.longitude !== null;
  // Either a point or a non-empty address is enough. With a point alone the row reads "Lihat di
  // peta" in place of the address.
  const hasLocation = hasPoint || (merchant.address ?? '') !== '';
  const hasHours = merchant.opening_hours.length > 0;
  if (!hasLocation && !hasHours) {
    return null;
  }
  const openLocation = async () => {
    // Passes on everything known about the place, so openMap may receive null coordinates with an
    // address, or coordinates without one.
    const isOpened = await openMap({
      latitude: merchant.latitude,
      longitude: merchant.longitude,
      label: merchant.name,
      address: merchant.address,
    });
    if (!isOpened) {
      toast.error('Aplikasi peta tidak bisa dibuka.');
    }
  };
  return (
    <Card>
      <View style={{ gap: 12 }}>
        {hasLocation ? (
          <InfoRow
            icon={MapPin}
            label="Alamat"
            value={merchant.address || 'Lihat di peta'}
            note="Ketuk untuk membuka di aplikasi peta"
            onPress={() => void openLocation()}
          />
        ) : null}
        {hasLocation && hasHours ? <Divider /> : null}
        {hasHours ? <Hours entries={merchant.opening_hours} today={today} /> : null}
      </View>
    </Card>
  );
}

/**
 * Shows a button for each number the merchant has. Each button takes an equal share of the row, so
 * a single one fills the full width.
 */
function Contact({ merchant }: { merchant: ShopMerchant }) {
  const toast = useToast();
  // Null and an empty string both count as no number. Returning null here keeps an empty row, with
  // its spacing, off the page.
  if (!merchant.whatsapp && !merchant.phone) {
    return null;
  }
  const chat = async () => {
    // The button exists only when there is a number, so the toast is about the device failing to
    // open WhatsApp. The greeting is passed along with the merchant's name filled in.
    if (!(await openWhatsApp(merchant.whatsapp, `Halo ${merchant.name}, saya ingin bertanya.`))) {
      toast.error('WhatsApp tidak bisa dibuka di perangkat ini.');
    }
  };
  const call = async () => {
    if (!(await callPhone(merchant.phone))) {
      toast.error('Panggilan tidak bisa dilakukan dari perangkat ini.');
    }
  };
  return (
    <View style={{ flexDirection: 'row', gap: 12 }}>
      {merchant.whatsapp ? (
        <View style={{ flex: 1 }}>
          <Button title="WhatsApp" icon={MessageCircle} variant="secondary" full onPress={() => void chat()} />
        </View>
      ) : null}
      {merchant.phone ? (
        <View style={{ flex: 1 }}>
          <Button title="Telepon" icon={Phone} variant="secondary" full onPress={() => void call()} />
        </View>
      ) : null}
    </View>
  );
}

type MerchantBodyProps = ShopRefresh & { merchant: ShopMerchant };

/**
 * Lays out a merchant that has already loaded, so it has no loading or error branch. The products
 * come with the merchant itself and are all listed at once, and the count beside the heading is
 * the length of that same list.
 */
export function MerchantBody({ merchant, onRefresh, refreshing }: MerchantBodyProps) {
  const router = useRouter();
  const { timezone } = useSession();
  // Computed on each render from the current time. The weekday follows the session's timezone, so
  // a phone set to another zone still marks the same day as today.
  const today = weekdayIn(new Date(), timezone);
  const share = () => void shareLink(merchant.name, merchantSharePath(merchant.slug), merchant.address ?? '');
  return (
    <ParallaxScreen
      title={merchant.name}
      heroHeight={220}
      hero={<RemoteImage uri={merchant.cover_url} icon={Store} accessibilityLabel={`Foto ${merchant.name}`} style={{ height: 220 }} />}
      right={<ShopHeaderActions shareLabel="Bagikan usaha" onShare={share} />}
      onRefresh={onRefresh}
      refreshing={refreshing}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <RemoteImage uri={merchant.logo_url} icon={Store} radius={16} accessibilityLabel={`Logo ${merchant.name}`} style={{ width: 64, height: 64 }} />
        <View style={{ flex: 1, gap: 6 }}>
          <Text variant="heading" accessibilityRole="header">
            {merchant.name}
          </Text>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
            <Badge label={merchantTypeLabel(merchant.type)} tone="brand" />
            {merchant.is_featured ? <Badge label="Unggulan" tone="accent" /> : null}
            {merchant.region?.name ? <Badge label={merchant.region.name} icon={MapPin} /> : null}
          </View>
        </View>
      </View>
      {merchant.description ? (
        <Text variant="body" tone="muted">
          {merchant.description}
        </Text>
      ) : null}
      <PlaceCard merchant={merchant} today={today} />
      <Contact merchant={merchant} />
      <Section
        title="Produk"
        action={
          <Text variant="caption" tone="muted">{`${merchant.products.length} produk`}</Text>
        }
      >
        {merchant.products.length === 0 ? (
          <EmptyState compact icon={Package} title="Belum ada produk" description="Usaha ini belum menambahkan produk yang bisa dipesan." />
        ) : (
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 12 }}>
            {merchant.products.map((product) => (
              <View key={product.id} style={{ width: '47%', flexGrow: 1, maxWidth: '50%' }}>
                <ProductCard product={product} hideMerchant onPress={() => router.push(`/produk/${routeSegment(product.slug)}`)} />
              </View>
            ))}
          </View>
        )}
      </Section>
    </ParallaxScreen>
  );
}

/**
 * Chooses between the loaded page and the fallback states. Because the body draws its own header,
 * the plain "Usaha" header is handed over separately for the states in which there is no merchant
 * to name.
 */
export function MerchantProfile({ slug }: { slug: string }) {
  const query = useMerchant(slug);
  return (
    <DetailStates
      query={query}
      module="umkm"
      page={{ header: <ScreenHeader title="Usaha" back />, ownPage: true }}
      placeholder={{ picture: true }}
      idle="not-found"
      notFound={{
        icon: Store,
        title: 'Usaha tidak ditemukan',
        description: 'Usaha ini sedang tidak aktif atau tautannya salah.',
        actionLabel: 'Lihat oleh-oleh',
        backRoute: '/oleh-oleh',
      }}
    >
      {(merchant, refresh) => <MerchantBody merchant={merchant} {...refresh} />}
    </DetailStates>
  );
}

/** The merchant page at "usaha/[slug]". */
export function MerchantScreen() {
  // useParam can come back without a value, while the profile takes a plain string, hence the
  // fallback.
  return <MerchantProfile slug={useParam('slug') ?? ''} />;
}
