/*
 * Draws a horizontal strip of full-width pages that moves on by itself, with a row of dots below.
 * The measured width drives everything: until onLayout reports one, there are no pages and no
 * timer. Both the interval and a finished swipe go through one function, which keeps the ref read
 * by the timer, the state drawn by the dots and the caller's callback in step. A drag raises a
 * flag that makes the timer skip its ticks until the swipe settles.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { timing, useReducedMotion } from '@/core/theme/motion';
import { useTheme } from '@/core/theme/theme';

import { useSettledPage } from './pager';

export type CarouselProps<T> = {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  /** Page height. */
  height: number;
  /** Room at both sides inside each page. */
  inset?: number;
  autoPlay?: boolean;
  /** Milliseconds between automatic advances. */
  interval?: number;
  onIndexChange?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

function Dot({ isCurrent }: { isCurrent: boolean }) {
  const theme = useTheme();
  // Starting at the target width means a dot drawn for the first time does not animate; later
  // changes of isCurrent run between 6 and 18 in the effect.
  const width = useSharedValue(isCurrent ? 18 : 6);
  useEffect(() => {
    width.set(withTiming(isCurrent ? 18 : 6, timing(200)));
  }, [isCurrent, width]);
  const style = useAnimatedStyle(() => ({ width: width.get() }));
  return (
    <Animated.View
      style={[
        { height: 6, borderRadius: 3, backgroundColor: isCurrent ? theme.colors.brand : theme.colors.border },
        style,
      ]}
    />
  );
}

/** The paged, self-advancing strip of banners, with dots under it. */
export function Carousel<T>({
  data,
  renderItem,
  keyExtractor,
  height,
  inset = 20,
  autoPlay = true,
  interval = 5000,
  onIndexChange,
  style,
  testID,
}: CarouselProps<T>) {
  const isReduced = useReducedMotion();
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  const scroller = useRef<ScrollView>(null);
  // The timer reads these plain fields, so an advance never waits for a redraw.
  const current = useRef(0);
  const isHeld = useRef(false);
  const count = data.length;

  const take = useCallback(
    (next: number) => {
      // Reports changes only: settling on the page already shown, as after a short drag that
      // springs back, neither redraws nor calls onIndexChange.
      if (next === current.current) {
        return;
      }
      current.current = next;
      setIndex(next);
      onIndexChange?.(next);
    },
    [onIndexChange],
  );

  const measure = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  }, []);

  // A finger on the strip holds the automatic advance until the page it leaves the strip on has settled.
  const hold = useCallback(() => {
    isHeld.current = true;
  }, []);
  const settle = useCallback(
    (page: number) => {
      // The flag drops even when the page is unchanged, since take returns early in that case and
      // the timer would otherwise stay held.
      isHeld.current = false;
      take(page);
    },
    [take],
  );
  const settled = useSettledPage({ pageWidth: width, count, onSettle: settle, onDragBegin: hold });

  useEffect(() => {
    // With fewer than two pages there is nowhere to go, and without a width the target offset
    // would be 0 for any page.
    if (!autoPlay || isReduced || count < 2 || width <= 0) {
      return undefined;
    }
    const timer = setInterval(() => {
      if (isHeld.current) {
        return;
      }
      // Wraps at the end: with 4 pages, index 3 gives (3 + 1) % 4 = 0, and the strip scrolls back
      // to x = 0.
      const next = (current.current + 1) % count;
      scroller.current?.scrollTo({ x: next * width, animated: true });
      take(next);
    }, interval);
    // The cleanup also runs when a dependency changes, so two intervals never run together. As
    // take depends on onIndexChange, a new callback function starts the wait again from zero.
    return () => clearInterval(timer);
  }, [autoPlay, isReduced, count, width, interval, take]);

  // When the data shrinks so that the current page is gone, for example index 3 with 2 items left,
  // the strip returns to the first page without animation. An empty list is left alone, and the
  // check runs again once the count changes.
  useEffect(() => {
    if (count > 0 && current.current >= count) {
      scroller.current?.scrollTo({ x: 0, animated: false });
      take(0);
    }
  }, [count, take]);

  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on the renders before and after the width is known.
  if (width <= 0) {
    return <View testID={testID} onLayout={measure} style={[{ height }, style]} />;
  }
  return (
    <View testID={testID} onLayout={measure} style={style}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        {...settled}
        style={{ height }}
      >
        {data.map((item, i) => (
          <View key={keyExtractor(item, i)} style={{ width, height, paddingHorizontal: inset }}>
            {renderItem(item, i)}
          </View>
        ))}
      </ScrollView>
      {count > 1 ? (
        <View
          accessible
          // A label needs a role to stand on; the dots are a picture of where the strip stands.
          accessibilityRole="image"
          accessibilityLabel={`Slide ${index + 1} dari ${count}`}
          style={{ flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 10 }}
        >
          {data.map((item, i) => (
            <Dot key={keyExtractor(item, i)} isCurrent={i === index} />
          ))}
        </View>
      ) : null}
    </View>
  );
}
