/*
 * Draws the text blocks of a property page, each from the same property object. The blocks are
 * independent and can be reordered; those for facilities, location and contact remove themselves
 * when they have nothing to show. Cancellation also reads the shared stay terms to spell out the
 * refund steps. Location can lead on to a destination page, and contact hands over to WhatsApp or
 * the phone, with a toast if that does not work.
 */
import { useRouter } from 'expo-router';
import BedDouble from 'lucide-react-native/icons/bed-double';
import CircleDot from 'lucide-react-native/icons/circle-dot';
import MapPin from 'lucide-react-native/icons/map-pin';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import Phone from 'lucide-react-native/icons/phone';
import Star from 'lucide-react-native/icons/star';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import { callPhone, openWhatsApp } from '@/core/links/links';
import { enterUp } from '@/core/theme/motion';
import { useTheme } from '@/core/theme/theme';

import {
  Badge,
  Button,
  Divider,
  HtmlContent,
  IconCircle,
  ListItem,
  LocationCard,
  Section,
  Text,
  resolveIcon,
  useToast,
} from '@/ui';


import { ratingText } from '@/features/booking/rating';
import { useStayMeta } from '@/features/nginep/api';
import { hm } from '@/features/nginep/format';
import { BOOKING_MODE_LABEL } from '@/features/nginep/labels';
import type { StayProperty } from '@/features/nginep/types';
import { BulletLine } from '@/features/payment/BulletLine';

type PropertyProps = { property: StayProperty };

/** Badges, name, rating, summary and address, sliding in when first shown. */
export function HeadBlock({ property }: PropertyProps) {
  const theme = useTheme();
  // Null means there is no rating to show; the whole row, review count included, is then left out.
  const rating = ratingText(property.rating_avg);
  const mode = property.booking_mode;
  // Checks for an own key, so a mode that happens to match an inherited name such as "toString" is
  // not taken for a label. A mode without a label shows as its raw text, and the cast holds only
  // because of this check.
  const modeLabel = Object.prototype.hasOwnProperty.call(BOOKING_MODE_LABEL, mode)
    ? BOOKING_MODE_LABEL[mode as keyof typeof BOOKING_MODE_LABEL]
    : mode;
  // Address first, then region, skipping whichever is empty, so the comma appears only between two
  // real parts.
  const place = [property.address, property.region?.name ?? ''].filter((part) => part !== '').join(', ');
  // Badges, rating, summary and place each drop out when empty, so the column's gap leaves no
  // blank rows. The name has the header role, letting screen readers jump to it.
  return (
    <Animated.View entering={enterUp(0)} style={{ gap: 8 }}>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
        {property.type_label === '' ? null : <Badge label={property.type_label} tone="brand" icon={BedDouble} />}
        {property.is_featured ? <Badge label="Unggulan" tone="accent" /> : null}
        {modeLabel === '' ? null : <Badge label={modeLabel} tone={mode === 'instant' ? 'success' : 'info'} />}
      </View>
      <Text variant="title" accessibilityRole="header">
        {property.name}
      </Text>
      {rating === null ? null : (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
          <Star size={16} color={theme.colors.warning} fill={theme.colors.warning} />
          <Text variant="bodyStrong">{rating}</Text>
          <Text variant="body" tone="muted">{`dari ${property.rating_count} ulasan`}</Text>
        </View>
      )}
      {property.summary === '' ? null : <Text variant="body" tone="muted">{property.summary}</Text>}
      {place === '' ? null : (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
          <MapPin size={14} color={theme.colors.muted} />
          <Text variant="caption" tone="muted" style={{ flex: 1 }}>
            {place}
          </Text>
        </View>
      )}
    </Animated.View>
  );
}

/**
 * Lists the facilities two to a row, each with its own icon.
 */
export function FacilitiesSection({ property }: PropertyProps) {
  // Returning early avoids a heading with nothing under it.
  if (property.facilities.length === 0) {
    return null;
  }
  // Each item takes exactly half the width, so only a row gap is set: a column gap would push two
  // halves past the full width and wrap them to one per row. CircleDot is the fallback handed to
  // resolveIcon.
  return (
    <Section title="Fasilitas">
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', rowGap: 12 }}>
        {property.facilities.map((facility) => (
          <View key={String(facility.id)} style={{ width: '50%', flexDirection: 'row', alignItems: 'center', gap: 10 }}>
            <IconCircle icon={resolveIcon(facility.icon, CircleDot)} size={36} circle="brandSoft" glyph="brandInk" />
            <Text variant="body" numberOfLines={2} style={{ flex: 1 }}>
              {facility.name}
            </Text>
          </View>
        ))}
      </View>
    </Section>
  );
}

/**
 * Yields up to two sections. The description appears only if there is one, while the times section
 * is always drawn, so the page keeps its check-in and check-out rows even when both read "-".
 */
export function RulesSection({ property }: PropertyProps) {
  // The divider sits inside the house rules condition, so no line is left hanging under the times
  // when there are no rules.
  return (
    <>
      {property.description_html === '' ? null : (
        <Section title="Tentang penginapan">
          <HtmlContent html={property.description_html} />
        </Section>
      )}
      <Section title="Aturan & waktu">
        <View style={{ flexDirection: 'row', gap: 12 }}>
          <View style={{ flex: 1 }}>
            <Text variant="caption" tone="muted">
              Check-in mulai
            </Text>
            <Text variant="bodyStrong">{hm(property.check_in_time) ?? '-'}</Text>
          </View>
          <View style={{ flex: 1 }}>
            <Text variant="caption" tone="muted">
              Check-out sebelum
            </Text>
            <Text variant="bodyStrong">{hm(property.check_out_time) ?? '-'}</Text>
          </View>
        </View>
        {property.house_rules === '' ? null : (
          <View style={{ gap: 8 }}>
            <Divider />
            <Text variant="label">Aturan rumah</Text>
            <Text variant="body" tone="muted">
              {property.house_rules}
            </Text>
          </View>
        )}
      </Section>
    </>
  );
}

/**
 * The property carries just a level and its label; the tiers behind that level come from the stay
 * terms, which are read separately.
 */
export function CancellationSection({ property }: PropertyProps) {
  const meta = useStayMeta();
  // Ends up as an empty list while the terms are loading, when they failed, and when no entry
  // matches the property's level. All three cases lead to the same general sentence below, so the
  // page neither waits for the terms nor breaks without them.
  const tiers =
    meta.data?.terms.cancellation_levels.find((level) => level.level === property.cancellation_level)?.tiers ?? [];
  // The index is part of the key because two tiers may share a label. The note on confirmation
  // after payment is added only for the "request" booking mode.
  return (
    <Section title={`Kebijakan pembatalan: ${property.cancellation_label}`}>
      <View style={{ gap: 6 }}>
        {tiers.length === 0 ? (
          <BulletLine>Rincian pengembalian dana tampil saat memesan.</BulletLine>
        ) : (
          tiers.map((tier, index) => <BulletLine key={`${index}-${tier.label}`}>{tier.label}</BulletLine>)
        )}
        <BulletLine>
          Pemesanan yang belum dibayar bisa dibatalkan tanpa biaya. Bila pengelola menolak atau tidak mengonfirmasi tepat
          waktu, dana kembali penuh.
        </BulletLine>
        {property.booking_mode === 'request' ? (
          <BulletLine>Penginapan ini mengonfirmasi setiap pemesanan setelah dibayar.</BulletLine>
        ) : null}
      </View>
    </Section>
  );
}

/**
 * Shows the address, the map point, or both, and links to a nearby destination if the property has
 * one.
 */
export function LocationSection({ property }: PropertyProps) {
  const router = useRouter();
  // Both coordinates are required. They are compared with null because 0 is a valid latitude or
  // longitude and must count as a point.
  const hasPoint = property.latitude !== null && property.longitude !== null;
  // Either an address or a point is enough to keep the section. A destination on its own is not,
  // so its link disappears along with the section.
  if (property.address === '' && !hasPoint) {
    return null;
  }
  const destination = property.destination;
  // Empty strings and nulls become undefined here, which the card receives as props left out. A
  // destination without a slug is still named, but disabled, since its route cannot be built.
  return (
    <Section title="Lokasi">
      <LocationCard
        name={property.name}
        address={property.address || undefined}
        note={property.region?.name || undefined}
        latitude={property.latitude ?? undefined}
        longitude={property.longitude ?? undefined}
      />
      {destination === null ? null : (
        <ListItem
          icon={MapPin}
          title={`Dekat ${destination.name}`}
          disabled={destination.slug === ''}
          onPress={() => router.push({ pathname: '/destinasi/[slug]', params: { slug: destination.slug } })}
        />
      )}
    </Section>
  );
}

/**
 * Offers whichever of the two contact channels the property has.
 */
export function ContactSection({ property }: PropertyProps) {
  const toast = useToast();
  // Hidden only when both are missing; one is enough.
  if (property.phone === '' && property.whatsapp === '') {
    return null;
  }
  // Receives a promise that is already running, so the app or dialler starts opening on the press
  // itself and this only waits for the outcome. A result of false leads to the toast.
  const open = async (opening: Promise<boolean>) => {
    if (!(await opening)) {
      toast.error('Kontak tidak bisa dibuka di perangkat ini.');
    }
  };
  // Both buttons have flex 1: two share the row equally, and a single one fills it.
  return (
    <Section title="Hubungi pengelola">
      <View style={{ flexDirection: 'row', gap: 12 }}>
        {property.whatsapp === '' ? null : (
          <Button
            title="WhatsApp"
            icon={MessageCircle}
            variant="secondary"
            style={{ flex: 1 }}
            onPress={() =>
              void open(openWhatsApp(property.whatsapp, `Halo, saya ingin bertanya tentang ${property.name}.`))
            }
          />
        )}
        {property.phone === '' ? null : (
          <Button
            title="Telepon"
            icon={Phone}
            variant="secondary"
            style={{ flex: 1 }}
            onPress={() => void open(callPhone(property.phone))}
          />
        )}
      </View>
    </Section>
  );
}
