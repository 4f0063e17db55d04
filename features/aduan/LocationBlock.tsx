/*
 * Shows where a complaint happened from whatever is known: a place name, an address, a point or a
 * mix of them. The inputs are normalised first, so the rest only has to test for an empty string
 * or a complete point. With none of the three, nothing is drawn.
 */
import MapPin from 'lucide-react-native/icons/map-pin';
import { View } from 'react-native';

import { openMap } from '@/core/links/links';
import { useTheme } from '@/core/theme/theme';

import { Button, Text, useToast } from '@/ui';

export type LocationBlockProps = {
  address?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  /** A place name shown above the address, such as the destination. */
  label?: string | null;
};

/**
 * Null, undefined and blanks all become '', so a value such as "  " counts as not given.
 */
function given(value: string | null | undefined): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Tests the type and not truthiness, because 0 is a valid coordinate. NaN and infinities are
 * refused.
 */
function isCoordinate(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Where the complaint happened: the place, its point and a way to open it in the maps app. */
export function LocationBlock({ address, latitude, longitude, label }: LocationBlockProps) {
  const theme = useTheme();
  const toast = useToast();
  const place = given(address);
  const name = given(label);
  // Half a point is no point: a latitude without a longitude is neither shown nor sent to the map.
  const hasPoint = isCoordinate(latitude) && isCoordinate(longitude);
  if (place === '' && name === '' && !hasPoint) {
    return null;
  }
  // The last choice is reached only when there is a point, since the return above has ruled out
  // having nothing.
  const title = name !== '' ? name : place !== '' ? place : 'Titik lokasi dari pelapor';
  const openInMaps = async () => {
    // Both coordinates go out as null unless the pair is complete, which leaves the address to
    // find the place by. For a bare point the label is empty.
    const isOpened = await openMap({
      latitude: hasPoint ? latitude : null,
      longitude: hasPoint ? longitude : null,
      label: name !== '' ? name : place,
      address: place,
    });
    if (!isOpened) {
      toast.error('Aplikasi peta tidak bisa dibuka.');
    }
  };
  // The address gets its own line only when the name has taken the title, so it is not shown
  // twice. Five decimals turn -8.123456 into -8.12346. A name alone gives no button, as it is
  // neither a point nor an address.
  return (
    <View style={{ flexDirection: 'row', gap: 12 }}>
      <MapPin size={20} strokeWidth={1.75} color={theme.colors.brandInk} />
      <View style={{ flex: 1, gap: 4 }}>
        <Text variant="caption" tone="muted">
          Lokasi kejadian
        </Text>
        <Text variant="bodyStrong">{title}</Text>
        {name !== '' && place !== '' ? <Text tone="muted">{place}</Text> : null}
        {hasPoint ? (
          <Text variant="caption" tone="muted" tabular>
            {`${latitude.toFixed(5)}, ${longitude.toFixed(5)}`}
          </Text>
        ) : null}
        {hasPoint || place !== '' ? (
          <Button
            title="Buka di Peta"
            size="sm"
            variant="secondary"
            onPress={() => void openInMaps()}
            style={{ alignSelf: 'flex-start', marginTop: 4 }}
          />
        ) : null}
      </View>
    </View>
  );
}
