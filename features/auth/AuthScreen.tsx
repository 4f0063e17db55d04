/*
 * Lays out the common frame of the sign-in screens and the line of text with a link that can serve
 * as its footer. AuthScreen stacks a back button, the brand, the heading and the caller's form,
 * and the parts enter in the steps 0, 1 and 2 from top to bottom. Form state and submitting stay
 * with the caller; the frame itself handles only going back.
 */
import { useRouter } from 'expo-router';
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import { enterUp } from '@/core/theme/motion';

import { BrandLockup, IconButton, PressableScale, Screen, Text } from '@/ui';

export type AuthScreenProps = {
  title: string;
  subtitle?: string;
  children?: ReactNode;
  /**
   * Undefined or null leaves out the growing spacer as well, the part that pushes a footer to the
   * bottom.
   */
  footer?: ReactNode;
};

/** The frame of every sign-in screen: back, brand, heading, the form, and a footer at the bottom. */
export function AuthScreen({ title, subtitle, children, footer }: AuthScreenProps) {
  const router = useRouter();
  const goBack = () => {
    // A screen opened directly has nothing to go back to. It is then replaced by the start page,
    // so it does not stay behind in the history.
    if (router.canGoBack()) {
      router.back();
    } else {
      router.replace('/');
    }
  };
  // An empty string counts as no subtitle; otherwise an empty text would still take up a line and
  // the gap above it.
  const hasSubtitle = subtitle !== undefined && subtitle !== '';
  return (
    <Screen scroll keyboard gap={0}>
      <Animated.View entering={enterUp(0)} style={{ gap: 20, paddingBottom: 24 }}>
        <View style={{ alignItems: 'flex-start' }}>
          <IconButton icon={ArrowLeft} accessibilityLabel="Kembali" onPress={goBack} />
        </View>
        <BrandLockup />
        <View style={{ gap: 6 }}>
          <Text variant="title" accessibilityRole="header">
            {title}
          </Text>
          {hasSubtitle ? <Text tone="muted">{subtitle}</Text> : null}
        </View>
      </Animated.View>
      <Animated.View entering={enterUp(1)} style={{ gap: 16 }}>
        {children}
      </Animated.View>
      {footer === undefined || footer === null ? null : (
        <>
          <View style={{ flexGrow: 1, minHeight: 24 }} />
          <Animated.View entering={enterUp(2)}>{footer}</Animated.View>
        </>
      )}
    </Screen>
  );
}

/**
 * linkLabel is both the visible link and what a screen reader announces.
 */
export type AuthFooterLinkProps = { text: string; linkLabel: string; onPress: () => void };

/** A centred line: a muted question and the link that answers it. */
export function AuthFooterLink({ text, linkLabel, onPress }: AuthFooterLinkProps) {
  // Wrapping lets the link move to a second line on a narrow screen or with large type.
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', gap: 4 }}>
      <Text tone="muted">{text}</Text>
      <PressableScale accessibilityRole="link" accessibilityLabel={linkLabel} hitSlop={12} onPress={onPress}>
        <Text variant="bodyStrong" tone="brandInk">
          {linkLabel}
        </Text>
      </PressableScale>
    </View>
  );
}
