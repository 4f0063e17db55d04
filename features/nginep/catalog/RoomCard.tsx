/*
 * Shows a room type as a card: cover photo, facts, description, facilities and the price block for
 * the stay being searched. The card holds a single piece of state, the index of the open photo,
 * which links the cover press to the full-size viewer at the bottom. OfferBlock picks one of three
 * views from room.stay, and only the available one carries the booking button. All prices and the
 * availability come in with the room; nothing is calculated here beyond wording. Booking and
 * calendar presses are passed up to the caller.
 */
import BedDouble from 'lucide-react-native/icons/bed-double';
import Coffee from 'lucide-react-native/icons/coffee';
import Maximize from 'lucide-react-native/icons/maximize';
import Moon from 'lucide-react-native/icons/moon';
import Users from 'lucide-react-native/icons/users';
import { useState } from 'react';
import { View } from 'react-native';

import { formatMoney } from '@/core/text/format';
import { useTheme } from '@/core/theme/theme';

import { Badge, Button, Card, Divider, ImageViewer, Money, PressableScale, RemoteImage, Text, type IconComponent } from '@/ui';

import type { RoomType } from '@/features/nginep/types';

export type RoomCardProps = {
  /**
   * Carries its own offer in room.stay, which is null when the room has not been priced for a
   * stay.
   */
  room: RoomType;
  /**
   * Used only as text beside the total, so it has to be the night count the offer was priced for.
   * A different number would not change the total, only mislabel it.
   */
  nights: number;
  /** While the offers on screen belong to an earlier stay. */
  disabled?: boolean;
  /**
   * Called without the room, so the caller has to bind the room itself. It can fire only while the
   * offer is available and disabled is false.
   */
  onBook: () => void;
  /**
   * Reachable in each offer state, since its button sits outside OfferBlock and ignores disabled.
   */
  onCalendar: () => void;
};

/**
 * Highest number of free units that still triggers the scarcity warning: 3 left shows "Tinggal 3
 * kamar", 4 left shows nothing. An unknown (null) number shows nothing either.
 */
const FEW_ROOMS = 3;

/** "2 dewasa, 1 anak", the children only when the room takes any. */
export function occupancyText(room: RoomType): string {
  // Null and 0 both drop the children part, so a room for 4 adults and 0 children reads "4
  // dewasa".
  const children = room.max_children !== null && room.max_children !== 0 ? `, ${room.max_children} anak` : '';
  return `${room.max_adults ?? 0} dewasa${children}`;
}

/**
 * One icon with a short caption. The icon prop is renamed to a capital letter because JSX treats
 * lowercase tags as built-in elements, not components.
 */
function Fact({ icon: Icon, text }: { icon: IconComponent; text: string }) {
  const theme = useTheme();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
      <Icon size={13} color={theme.colors.muted} />
      <Text variant="caption" tone="muted">
        {text}
      </Text>
    </View>
  );
}

/**
 * The checks run from least to most known: no offer gives the base price per night, a refused
 * offer gives its reason, and an available one gives total, average and button.
 */
function OfferBlock({ room, nights, disabled, onBook }: Omit<RoomCardProps, 'onCalendar'>) {
  const offer = room.stay;
  // Has to come before the other checks, as everything below reads fields of the offer.
  if (offer === null) {
    return (
      <View style={{ flexDirection: 'row', alignItems: 'baseline', gap: 6 }}>
        <Text variant="caption" tone="muted">
          Mulai
        </Text>
        <Money value={room.base_price ?? 0} variant="subtitle" />
        <Text variant="caption" tone="muted">
          / malam
        </Text>
      </View>
    );
  }
  // The reason falls back with || instead of ??, so an empty reason also gets the default sentence
  // and the line is never blank.
  if (!offer.is_available) {
    return (
      <Text variant="label" tone="warning">
        {offer.reason || 'Tidak tersedia pada tanggal ini'}
      </Text>
    );
  }
  // Adds only the words saying the fee is included; the total itself is printed as received.
  const fee = offer.guest_fee > 0 ? ' · termasuk biaya layanan' : '';
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-end', gap: 12 }}>
      <View style={{ flex: 1, gap: 2 }}>
        <Text variant="caption" tone="muted">{`Total ${nights} malam · ${offer.units ?? 1} kamar`}</Text>
        <Money value={offer.total ?? 0} variant="heading" />
        <Text variant="caption" tone="muted">{`± ${formatMoney(offer.average_per_night ?? 0)} / malam${fee}`}</Text>
        {offer.available_units !== null && offer.available_units <= FEW_ROOMS ? (
          <Text variant="label" tone="warning">{`Tinggal ${offer.available_units} kamar untuk tanggal ini`}</Text>
        ) : null}
      </View>
      <Button title="Pesan" disabled={disabled} onPress={onBook} accessibilityLabel={`Pesan ${room.name}`} />
    </View>
  );
}

/** One room type with its facts and the server's offer for the stay on screen. */
export function RoomCard({ room, nights, disabled = false, onBook, onCalendar }: RoomCardProps) {
  // Null means the viewer is closed. Pressing the cover sets 0, the first photo, and closing sets
  // null again.
  const [viewerIndex, setViewerIndex] = useState<number | null>(null);
  // Undefined for a room without photos. The cover is then left out, and with it the only press
  // that opens the viewer.
  const photo = room.photos[0];
  return (
    <Card padded={false} style={{ overflow: 'hidden' }}>
      {photo === undefined ? null : (
        <PressableScale
          onPress={() => setViewerIndex(0)}
          accessibilityRole="imagebutton"
          accessibilityLabel={`Foto ${room.name}`}
        >
          <RemoteImage uri={photo.url} icon={BedDouble} accessibilityLabel={`Foto ${room.name}`} style={{ height: 150 }}>
            {room.photos.length >= 2 ? (
              <Badge label={`${room.photos.length} foto`} style={{ position: 'absolute', right: 12, bottom: 12 }} />
            ) : null}
          </RemoteImage>
        </PressableScale>
      )}
      <View style={{ padding: 16, gap: 10 }}>
        <Text variant="subtitle">{room.name}</Text>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 12 }}>
          <Fact icon={Users} text={occupancyText(room)} />
          {room.bed_info === '' ? null : <Fact icon={BedDouble} text={room.bed_info} />}
          {room.size_m2 === null ? null : <Fact icon={Maximize} text={`${room.size_m2} m²`} />}
          {room.breakfast_included ? <Fact icon={Coffee} text="Termasuk sarapan" /> : null}
          {room.min_nights !== null && room.min_nights > 1 ? (
            <Fact icon={Moon} text={`Minimal ${room.min_nights} malam`} />
          ) : null}
        </View>
        {room.description === '' ? null : (
          <Text variant="body" tone="muted" numberOfLines={3}>
            {room.description}
          </Text>
        )}
        {room.facilities.length === 0 ? null : (
          <Text variant="caption" tone="muted" numberOfLines={2}>
            {room.facilities.map((facility) => facility.name).join(' · ')}
          </Text>
        )}
        <Divider />
        <OfferBlock room={room} nights={nights} disabled={disabled} onBook={onBook} />
        <Button title="Lihat kalender ketersediaan" variant="ghost" size="sm" onPress={onCalendar} />
        <Text variant="caption" tone="faint">
          Harga final dan ketersediaan diperiksa ulang saat memesan.
        </Text>
      </View>
      <ImageViewer images={room.photos} index={viewerIndex} onClose={() => setViewerIndex(null)} />
    </Card>
  );
}
