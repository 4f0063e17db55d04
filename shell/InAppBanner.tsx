import Bell from 'lucide-react-native/icons/bell';
import Siren from 'lucide-react-native/icons/siren';
import X from 'lucide-react-native/icons/x';
import { Pressable, View } from 'react-native';
import Animated from 'react-native-reanimated';

import type { BannerState } from '@/core/push/pushManagerLogic';
import { enterDown, fadeOut } from '@/core/theme/motion';
import { useTheme } from '@/core/theme/theme';

import { PressableScale, Text } from '@/ui';
import { useSafeInsets } from '@/ui/frames/safeInsets';
import { LAYERS, Portal } from '@/ui/overlays/Portal';


const EXIT_MS = 150;
const ICON_STROKE = 2;

export type InAppBannerProps = {
  /** The notice shown; null hides the banner. */
  banner: BannerState | null;
  /** A tap on the card. */
  onOpen: (banner: BannerState) => void;
  /** A tap on its close button. */
  onClose: () => void;
};

/** The card of a notice that arrived while the app is open, at the top of the screen above sheets and the viewer. */
export function InAppBanner({ banner, onOpen, onClose }: InAppBannerProps) {
  const theme = useTheme();
  const insets = useSafeInsets();
  const isUrgent = banner?.push.urgent === true;
  const Icon = isUrgent ? Siren : Bell;
  return (
    // The portal stays registered while the manager lives, so a hidden banner can still play its fade-out.
    <Portal layer={LAYERS.banner}>
      <View pointerEvents="box-none" style={{ position: 'absolute', top: insets.top + 8, left: 16, right: 16 }}>
        {banner === null ? null : (
          // Keyed by the notice, so every new notice enters anew instead of changing the card in place.
          <Animated.View
            key={banner.key}
            entering={enterDown}
            exiting={fadeOut(EXIT_MS)}
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              backgroundColor: theme.colors.surface,
              borderRadius: theme.radius.input + 4,
              borderWidth: 1,
              borderColor: isUrgent ? theme.colors.danger : theme.colors.border,
              ...theme.shadow,
              elevation: 10,
            }}
          >
            {/* The card and its close button are siblings, so a screen reader reaches both. */}
            <PressableScale
              accessibilityRole="button"
              accessibilityLabel={`${banner.title}. Ketuk untuk membuka.`}
              onPress={() => onOpen(banner)}
              style={{
                flex: 1,
                flexDirection: 'row',
                alignItems: 'center',
                gap: 12,
                paddingLeft: 14,
                paddingVertical: 12,
              }}
            >
              <View
                style={{
                  width: 36,
                  height: 36,
                  borderRadius: 18,
                  alignItems: 'center',
                  justifyContent: 'center',
                  backgroundColor: isUrgent ? theme.colors.dangerSoft : theme.colors.brandSoft,
                }}
              >
                <Icon size={18} color={isUrgent ? theme.colors.danger : theme.colors.brandInk} strokeWidth={ICON_STROKE} />
              </View>
              <View style={{ flex: 1, gap: 2 }}>
                <Text variant="bodyStrong" numberOfLines={2}>
                  {banner.title}
                </Text>
                {banner.body === null ? null : (
                  <Text variant="caption" tone="muted" numberOfLines={2}>
                    {banner.body}
                  </Text>
                )}
              </View>
            </PressableScale>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Tutup"
              hitSlop={12}
              onPress={onClose}
              style={{ paddingLeft: 10, paddingRight: 14, paddingVertical: 12 }}
            >
              <X size={18} color={theme.colors.muted} strokeWidth={ICON_STROKE} />
            </Pressable>
          </Animated.View>
        )}
      </View>
    </Portal>
  );
}
