/*
 * Shows a card on a destination's page that leads to the ticket screen of an area covering that
 * destination. The session's module switch decides both whether the areas are read and whether
 * anything is drawn. The card then searches the loaded areas for the destination by id or slug,
 * and takes its name, starting price and link from the match. While there is no list or no match
 * it renders nothing, so the page around it has no loading or error state to handle.
 */
import { useRouter } from 'expo-router';
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import TicketIcon from 'lucide-react-native/icons/ticket';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import { useSession } from '@/core/session/session';
import { enterUp } from '@/core/theme/motion';
import { useTheme } from '@/core/theme/theme';

import { IconCircle, Money, PressableScale, Text } from '@/ui';

import { useTicketAreas } from './api';
import { startingPrice } from './texts';

export type DestinationTicketCtaProps = {
  /**
   * May be a number or a string; it is turned into a string before being compared with the place
   * ids.
   */
  destinationId: string | number;
  destinationSlug: string;
  destinationName: string;
};

/** The destination page's way to the entry tickets of the first area that covers the destination. */
export function DestinationTicketCta({ destinationId, destinationSlug, destinationName }: DestinationTicketCtaProps) {
  const router = useRouter();
  const theme = useTheme();
  const { hasModule } = useSession();
  const isOn = hasModule('retribusi');
  // Hooks must run in the same order on every render, so the read is switched off through enabled
  // instead of returning before it.
  const areas = useTicketAreas({ enabled: isOn });
  // The array check covers data that has not arrived as well as a value of another shape, either
  // of which would break the find below.
  if (!isOn || !Array.isArray(areas.data)) {
    return null;
  }
  const id = String(destinationId);
  // A place matches on either key: destination 7 becomes '7' and matches a place with id '7',
  // whatever its slug. The empty-string guards stop a blank id or slug from matching a place whose
  // own field is blank. When several areas list the destination, the order of the list decides.
  const area = areas.data.find((entry) =>
    entry.destinations.some((place) => (id !== '' && place.id === id) || (destinationSlug !== '' && place.slug === destinationSlug)),
  );
  if (area === undefined) {
    return null;
  }
  // Null means there is no price to show, and the card then says only that tickets can be bought
  // in the app.
  const price = startingPrice(area);
  return (
    <Animated.View entering={enterUp(1)}>
      <PressableScale
        haptic
        accessibilityRole="button"
        accessibilityLabel={`Beli tiket masuk ${destinationName}`}
        onPress={() => router.push({ pathname: '/tiket/[slug]', params: { slug: area.slug } })}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: 12,
          padding: 14,
          borderRadius: theme.radius.card,
          borderWidth: 1,
          borderColor: theme.colors.brand,
          backgroundColor: theme.colors.brandSoft,
        }}
      >
        <IconCircle icon={TicketIcon} size={44} circle="surface" glyph="brandInk" />
        <View style={{ flex: 1, gap: 2 }}>
          <Text variant="caption" tone="muted" numberOfLines={1}>
            {`Tiket masuk · ${area.name}`}
          </Text>
          {price === null ? (
            <Text variant="bodyStrong">Tiket bisa dibeli di aplikasi</Text>
          ) : (
            <View style={{ flexDirection: 'row', alignItems: 'baseline', gap: 4 }}>
              <Text variant="caption" tone="muted">
                mulai
              </Text>
              <Money value={price} variant="bodyStrong" />
            </View>
          )}
        </View>
        <View
          style={{
            height: 40,
            flexDirection: 'row',
            alignItems: 'center',
            gap: 4,
            paddingHorizontal: 14,
            borderRadius: theme.radius.pill,
            backgroundColor: theme.colors.brand,
          }}
        >
          <Text variant="label" tone="onBrand">
            Beli tiket
          </Text>
          <ArrowRight size={16} color={theme.colors.onBrand} />
        </View>
      </PressableScale>
    </Animated.View>
  );
}
