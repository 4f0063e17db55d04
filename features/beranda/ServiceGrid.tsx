/*
 * Shows the available services as tiles, four to a row, and moves the full list into a sheet when
 * it exceeds the limit. useServices supplies the list, ServiceIcon draws an entry both in the grid
 * and in the sheet, and both places open it through the same function. That function closes the
 * sheet, then navigates directly or by way of the sign-in prompt.
 */
import { useRouter } from 'expo-router';
import LayoutGrid from 'lucide-react-native/icons/layout-grid';
import { useState } from 'react';
import { View } from 'react-native';

import { IconCircle, PressableScale, Sheet, Text, resolveIcon, useAuthPrompt } from '@/ui';

import { useServices, type AvailableService } from './services';

/**
 * The most tiles in the grid, "Lainnya" included; at a width of 25% each, that makes two full
 * rows.
 */
const OVERFLOW_LIMIT = 8;
const CIRCLE = 56;
// The label always takes two lines, so tiles of one row line up whatever their label's length.
const LABEL_HEIGHT = 36;

export type ServiceIconProps = {
  service: Pick<AvailableService, 'label' | 'icon' | 'tone'>;
  onPress: () => void;
};

/** One service: its icon in a tinted circle above its label. */
export function ServiceIcon({ service, onPress }: ServiceIconProps) {
  // A tone other than accent, or none at all as in MORE, gets the brand colours.
  const isAccent = service.tone === 'accent';
  return (
    <PressableScale
      haptic
      scaleTo={0.95}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={service.label}
      style={{ width: '25%', alignItems: 'center', gap: 8, paddingVertical: 6 }}
    >
      <IconCircle
        icon={resolveIcon(service.icon, LayoutGrid)}
        size={CIRCLE}
        iconSize={24}
        circle={isAccent ? 'accentSoft' : 'brandSoft'}
        glyph={isAccent ? 'accentInk' : 'brandInk'}
      />
      <Text variant="caption" align="center" numberOfLines={2} style={{ minHeight: LABEL_HEIGHT, paddingHorizontal: 2 }}>
        {service.label}
      </Text>
    </PressableScale>
  );
}

/**
 * Only an imitation of a service for ServiceIcon: it has no route, so its press opens the sheet
 * instead of going through open.
 */
const MORE = { label: 'Lainnya', icon: 'layout-grid' } as const;

/** The home tab's grid of services, with every service in a sheet when there are more than fit. */
export function ServiceGrid() {
  const router = useRouter();
  const { requireAuth } = useAuthPrompt();
  const services = useServices();
  const [isSheetOpen, setSheetOpen] = useState(false);
  if (services.length === 0) {
    return null;
  }
  const hasMore = services.length > OVERFLOW_LIMIT;
  // One place is given up for "Lainnya": 8 services show 8 tiles, while 9 show 7 plus "Lainnya",
  // again 8.
  const shown = hasMore ? services.slice(0, OVERFLOW_LIMIT - 1) : services;
  const open = (service: AvailableService) => {
    // Closing comes first so that the sheet does not stay over the new screen or the sign-in
    // prompt; for a press on a grid tile it changes nothing.
    setSheetOpen(false);
    // Navigation is wrapped in a function so that requireAuth can be handed it as the action to
    // run.
    const go = () => router.push(service.route);
    if (service.requiresAuth) {
      requireAuth(go, service.authMessage);
    } else {
      go();
    }
  };
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', rowGap: 8 }}>
      {shown.map((service) => (
        <ServiceIcon key={service.key} service={service} onPress={() => open(service)} />
      ))}
      {hasMore ? <ServiceIcon service={MORE} onPress={() => setSheetOpen(true)} /> : null}
      <Sheet visible={isSheetOpen} onClose={() => setSheetOpen(false)} title="Semua layanan">
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', rowGap: 8 }}>
          {services.map((service) => (
            <ServiceIcon key={service.key} service={service} onPress={() => open(service)} />
          ))}
        </View>
      </Sheet>
    </View>
  );
}
