/*
 * Lays out a scrolling page under a picture, with a bar floating over both. The scroll handler
 * writes the offset into one shared value, and three animated styles read it back through
 * `parallaxFrame` to move and fade the picture, the bar's backdrop and its title. All three use
 * the same collapse distance, so they stay in step. Scrolling therefore changes styles without
 * rendering the component again.
 */
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedScrollHandler, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { useTheme } from '@/core/theme/theme';


import { IconButton, Text } from '@/ui/Controls';

import { FooterBar, useBack } from './FooterBar';
import { refreshControlOf, type PullToRefresh } from './refresh';
import { useSafeInsets } from './safeInsets';
import { collapseDistance, HEADER_ROW, parallaxFrame } from './scaffoldMetrics';

export type ParallaxScreenProps = PullToRefresh & {
  /** Shown in the bar once the picture has scrolled away. */
  title?: string;
  /** The content of the picture area. */
  hero?: ReactNode;
  /**
   * The body is pulled up 24 over the picture so its rounded top corners lie on it; at the default
   * 300, the upper 276 stay uncovered by the body before scrolling.
   */
  heroHeight?: number;
  /** Bar actions at the right. */
  right?: ReactNode;
  children?: ReactNode;
  footer?: ReactNode;
  /**
   * Space between the children in the body, not between the picture and the body.
   */
  gap?: number;
  /**
   * Applied after the body's own style, so it can override the padding, the gap or the overlap
   * with the picture.
   */
  contentStyle?: StyleProp<ViewStyle>;
};

/** The frame of detail pages that open with a large picture, which scrolls away slower than the page. */
export function ParallaxScreen({
  title,
  hero,
  heroHeight = 300,
  right,
  children,
  footer,
  onRefresh,
  refreshing,
  gap = 16,
  contentStyle,
}: ParallaxScreenProps) {
  const theme = useTheme();
  const insets = useSafeInsets();
  // The page has no back action of its own to pass, so the button gets the default one.
  const goBack = useBack(undefined);
  // Depends on the top inset as well as the picture's height, so it differs between devices for
  // the same `heroHeight`.
  const distance = collapseDistance(heroHeight, insets.top);
  // A shared value rather than state: the handler and the animated styles can use it on the UI
  // thread, frame by frame.
  const scrollY = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      scrollY.set(event.contentOffset.y);
    },
  });
  const heroStyle = useAnimatedStyle(() => {
    const frame = parallaxFrame(scrollY.get(), distance);
    return {
      opacity: frame.heroOpacity,
      transform: [{ translateY: frame.heroShift }, { scale: frame.heroScale }],
    };
  });
  // Only the backdrop fades. The back button and the `right` actions sit beside it in the bar, so
  // they stay visible over the picture.
  const backdropStyle = useAnimatedStyle(() => ({ opacity: parallaxFrame(scrollY.get(), distance).barOpacity }));
  // The title's wrapper is rendered even without a title, because its `flex: 1` is what pushes
  // `right` to the far edge.
  const titleStyle = useAnimatedStyle(() => {
    const frame = parallaxFrame(scrollY.get(), distance);
    return { opacity: frame.titleOpacity, transform: [{ translateY: frame.titleShift }] };
  });
  // Only undefined and null count as no footer; any other value, even `false`, draws the bar.
  // Without a footer the body must clear the bottom inset itself: an inset of 30 gives 30 + 24 =
  // 54 of padding, against 24 above a footer.
  const hasFooter = footer !== undefined && footer !== null;
  // The bar comes after the scroll view so that it is drawn on top. Its containers use `box-none`,
  // and the backdrop and title take no touches, so a drag or tap beside the buttons still reaches
  // the page beneath.
  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.bg }}>
      <Animated.ScrollView
        style={{ flex: 1 }}
        contentContainerStyle={{ flexGrow: 1 }}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        refreshControl={refreshControlOf(theme.colors, { onRefresh, refreshing })}
        onScroll={onScroll}
      >
        <Animated.View
          style={[{ height: heroHeight, backgroundColor: theme.colors.surface2, overflow: 'hidden' }, heroStyle]}
        >
          {hero}
        </Animated.View>
        <View
          style={[
            {
              flexGrow: 1,
              marginTop: -24,
              backgroundColor: theme.colors.bg,
              borderTopLeftRadius: theme.radius.hero,
              borderTopRightRadius: theme.radius.hero,
              paddingHorizontal: 20,
              paddingTop: 20,
              paddingBottom: hasFooter ? 24 : insets.bottom + 24,
              gap,
            },
            contentStyle,
          ]}
        >
          {children}
        </View>
      </Animated.ScrollView>
      <View
        pointerEvents="box-none"
        style={{ position: 'absolute', top: 0, left: 0, right: 0, height: insets.top + HEADER_ROW }}
      >
        <Animated.View
          pointerEvents="none"
          style={[
            {
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              bottom: 0,
              backgroundColor: theme.colors.bg,
              borderBottomWidth: 1,
              borderBottomColor: theme.colors.border,
            },
            backdropStyle,
          ]}
        />
        <View
          pointerEvents="box-none"
          style={{
            marginTop: insets.top,
            height: HEADER_ROW,
            paddingHorizontal: 16,
            flexDirection: 'row',
            alignItems: 'center',
            gap: 12,
          }}
        >
          <IconButton icon={ArrowLeft} accessibilityLabel="Kembali" onPress={goBack} style={theme.shadow} />
          <Animated.View pointerEvents="none" style={[{ flex: 1 }, titleStyle]}>
            {title !== undefined && title !== '' ? (
              <Text variant="subtitle" numberOfLines={1} accessibilityRole="header">
                {title}
              </Text>
            ) : null}
          </Animated.View>
          {right}
        </View>
      </View>
      {hasFooter ? <FooterBar>{footer}</FooterBar> : null}
    </View>
  );
}
