import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import { type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  type ScrollHandlerProcessed,
  type SharedValue,
} from 'react-native-reanimated';

import { useTheme } from '@/core/theme/theme';

import { IconButton, Text } from '@/ui/Controls';

import { FooterBar, useBack } from './FooterBar';
import { refreshControlOf, type PullToRefresh } from './refresh';
import { useSafeInsets } from './safeInsets';
import { HEADER_ROW, headerCollapse, LARGE_TITLE, TAB_BAR_SPACE, type ScrollListener } from './scaffoldMetrics';

export { HEADER_ROW, LARGE_TITLE, TAB_BAR_SPACE, type ScrollListener } from './scaffoldMetrics';

export type ScreenProps = PullToRefresh & {
  header?: ReactNode;
  children?: ReactNode;
  /** Actions in a bar fixed at the bottom, outside the scrolling body. */
  footer?: ReactNode;
  /** A tab screen: the body ends clear of the floating tab bar. */
  tabBar?: boolean;
  scroll?: boolean;
  /** 20 points at both sides of the body (default on). */
  padded?: boolean;
  /** The whole screen shrinks by the keyboard's height. */
  keyboard?: boolean;
  onScroll?: ScrollListener;
  /** Space between the items of a scrolling body. */
  gap?: number;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
};

/** The page container: background, safe areas, side margins, optional scrolling and a fixed footer bar. */
export function Screen({
  header,
  children,
  footer,
  tabBar = false,
  scroll = false,
  padded = true,
  keyboard = false,
  onRefresh,
  refreshing,
  onScroll,
  gap = 16,
  style,
  contentStyle,
}: ScreenProps) {
  const theme = useTheme();
  const insets = useSafeInsets();
  const hasHeader = header !== undefined && header !== null;
  const hasFooter = footer !== undefined && footer !== null;
  const margins: ViewStyle = {
    paddingHorizontal: padded ? 20 : 0,
    paddingTop: hasHeader ? 8 : insets.top + 8,
    paddingBottom: hasFooter ? 16 : insets.bottom + (tabBar ? TAB_BAR_SPACE : 16),
  };
  const body = scroll ? (
    <Animated.ScrollView
      style={{ flex: 1 }}
      contentContainerStyle={[margins, { flexGrow: 1, gap }, contentStyle]}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      keyboardShouldPersistTaps="handled"
      refreshControl={refreshControlOf(theme.colors, { onRefresh, refreshing })}
      onScroll={onScroll}
    >
      {children}
    </Animated.ScrollView>
  ) : (
    <View style={[{ flex: 1 }, margins, contentStyle]}>{children}</View>
  );
  const content = (
    <>
      {header}
      {body}
      {hasFooter ? <FooterBar>{footer}</FooterBar> : null}
    </>
  );
  const frame: StyleProp<ViewStyle> = [{ flex: 1, backgroundColor: theme.colors.bg }, style];
  return keyboard ? (
    <KeyboardAvoidingView behavior="padding" style={frame}>
      {content}
    </KeyboardAvoidingView>
  ) : (
    <View style={frame}>{content}</View>
  );
}

/** The page's scroll offset on the display thread, and the handler that writes it. */
export function useCollapsingHeader(): { scrollY: SharedValue<number>; onScroll: ScrollHandlerProcessed } {
  const scrollY = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      scrollY.set(event.contentOffset.y);
    },
  });
  return { scrollY, onScroll };
}

export type ScreenHeaderProps = {
  title: string;
  subtitle?: string;
  /** Show the back button. */
  back?: boolean;
  /** Replaces the back action. */
  onBack?: () => void;
  right?: ReactNode;
  /** The scroll position from `useCollapsingHeader`; given, the header collapses as the page scrolls. */
  scrollY?: SharedValue<number>;
  /** Start below the status bar area (default on). */
  safeTop?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The bar at the top of a screen: back button, title and actions; with `scrollY` a large title that collapses. */
export function ScreenHeader({ title, subtitle, back = false, onBack, right, scrollY, safeTop = true, style }: ScreenHeaderProps) {
  const theme = useTheme();
  const insets = useSafeInsets();
  const goBack = useBack(onBack);
  const top = safeTop ? insets.top : 0;
  const isCollapsible = scrollY !== undefined;
  const frameStyle = useAnimatedStyle(() => {
    if (scrollY === undefined) {
      return {};
    }
    const frame = headerCollapse(scrollY.get());
    return { height: top + frame.height, borderBottomWidth: frame.bottomLine };
  });
  const barTitleStyle = useAnimatedStyle(() =>
    scrollY === undefined ? {} : { opacity: headerCollapse(scrollY.get()).barTitleOpacity },
  );
  const largeTitleStyle = useAnimatedStyle(() => {
    if (scrollY === undefined) {
      return {};
    }
    const frame = headerCollapse(scrollY.get());
    return { opacity: frame.largeTitleOpacity, transform: [{ translateY: frame.largeTitleShift }] };
  });
  return (
    <Animated.View
      style={[
        {
          backgroundColor: theme.colors.bg,
          paddingHorizontal: 20,
          paddingTop: top,
          overflow: 'hidden',
          borderBottomColor: theme.colors.border,
          height: top + HEADER_ROW,
        },
        isCollapsible ? frameStyle : null,
        style,
      ]}
    >
      <View style={{ height: HEADER_ROW, flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        {back ? <IconButton icon={ArrowLeft} accessibilityLabel="Kembali" onPress={goBack} /> : null}
        <Animated.View style={[{ flex: 1 }, isCollapsible ? barTitleStyle : null]}>
          <Text variant={back || isCollapsible ? 'subtitle' : 'heading'} numberOfLines={1} accessibilityRole="header">
            {title}
          </Text>
          {!isCollapsible && subtitle !== undefined && subtitle !== '' ? (
            <Text variant="caption" tone="muted" numberOfLines={1}>
              {subtitle}
            </Text>
          ) : null}
        </Animated.View>
        {right}
      </View>
      {isCollapsible ? (
        <Animated.View
          pointerEvents="none"
          style={[{ height: LARGE_TITLE, justifyContent: 'center' }, largeTitleStyle]}
        >
          <Text variant="title" numberOfLines={1}>
            {title}
          </Text>
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}

export type SectionProps = {
  title?: string;
  description?: string;
  /** An element at the right of the title, such as a link to the full list. */
  action?: ReactNode;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** A titled block within a page. */
export function Section({ title, description, action, children, style }: SectionProps) {
  const hasTitle = title !== undefined && title !== '';
  const hasAction = action !== undefined && action !== null;
  return (
    <View style={[{ gap: 12 }, style]}>
      {hasTitle || hasAction ? (
        <View style={{ minHeight: 28, flexDirection: 'row', alignItems: 'center', gap: 12 }}>
          <View style={{ flex: 1 }}>
            {hasTitle ? (
              <Text variant="subtitle" numberOfLines={1} accessibilityRole="header">
                {title}
              </Text>
            ) : null}
            {description !== undefined && description !== '' ? (
              <Text variant="caption" tone="muted">
                {description}
              </Text>
            ) : null}
          </View>
          {action}
        </View>
      ) : null}
      {children}
    </View>
  );
}

export type DividerProps = {
  /** Points left empty at the start of the line. */
  inset?: number;
  style?: StyleProp<ViewStyle>;
};

/** A hairline in the border colour. */
export function Divider({ inset = 0, style }: DividerProps) {
  const theme = useTheme();
  return <View style={[{ height: 1, backgroundColor: theme.colors.border, marginLeft: inset }, style]} />;
}

export { ParallaxScreen, type ParallaxScreenProps } from './ParallaxScreen';
