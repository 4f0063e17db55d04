import { useRouter } from 'expo-router';
import { type ReactNode } from 'react';
import { View } from 'react-native';

import { useTheme } from '@/core/theme/theme';

import { useSafeInsets } from './safeInsets';

/** The screen's way back: one screen back when there is one, else the home tab in place of this screen. */
export function useBack(onBack: (() => void) | undefined) {
  const router = useRouter();
  return (
    onBack ??
    (() => {
      if (router.canGoBack()) {
        router.back();
      } else {
        router.replace('/');
      }
    })
  );
}

/** The bar of the screen's main actions, fixed under the body and clear of the system area. */
export function FooterBar({ children }: { children: ReactNode }) {
  const theme = useTheme();
  const insets = useSafeInsets();
  return (
    <View
      style={{
        backgroundColor: theme.colors.surface,
        borderTopWidth: 1,
        borderTopColor: theme.colors.border,
        paddingHorizontal: 20,
        paddingTop: 12,
        paddingBottom: insets.bottom + 12,
        gap: 10,
      }}
    >
      {children}
    </View>
  );
}
