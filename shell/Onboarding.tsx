/*
 * Draws the introduction as a horizontal pager of full-screen photo slides, with a top bar and
 * bottom controls laid over it. Two values track the position: `scrollX` follows the finger and
 * drives the photo, text and dot animations, while `index` names the current slide and drives
 * labels, buttons, announcements and the back key. Swipes reach `index` through the page tracker
 * once the pager rests; buttons, back key and reader actions go through `goTo`, which moves the
 * pager and sets `index` together. Skipping and finishing share one path that stores the flag and
 * then tells the caller, either the first run or the replay from settings.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import {
  AccessibilityInfo,
  BackHandler,
  Image,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type AccessibilityActionEvent,
} from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { introSlides, markOnboarded, photoCredit, type IntroSlide } from '@/core/boot/onboardingLogic';
import { openUrl } from '@/core/links/links';
import { usePublicConfig } from '@/core/session/publicConfig';
import { useSession } from '@/core/session/session';
import { useReducedMotion } from '@/core/theme/motion';
import { useTheme } from '@/core/theme/theme';

import { BrandMark, Button, PressableScale, ReaderHidden, Text, useSettledPageTracker } from '@/ui';

export { hasOnboarded, introSlides, joinPhrases, type IntroPhoto, type IntroSlide } from '@/core/boot/onboardingLogic';

/** Below this window height the slides use their compact sizes. */
export const COMPACT_HEIGHT = 720;

/** The room the bottom controls take above the bottom inset, kept free under each slide's text. */
const CONTROLS_SPACE = 104;

/**
 * One shared object, so the fallback keeps the same identity from render to render.
 */
const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

function useInsets(): EdgeInsets {
  // Read from the context itself: the library's own hook throws where no provider encloses the screen (tests).
  return useContext(SafeAreaInsetsContext) ?? NO_INSETS;
}

/**
 * `scrollX` is the live offset of the whole pager, not of this slide; the slide finds its own
 * place in it at `index * width`. `bottomSpace` already includes the bottom inset.
 */
type SlideViewProps = {
  slide: IntroSlide;
  index: number;
  width: number;
  height: number;
  scrollX: SharedValue<number>;
  isCurrent: boolean;
  isCompact: boolean;
  isReduced: boolean;
  bottomSpace: number;
};

/**
 * Both animated styles come from the distance between the pager's offset and this slide's resting
 * offset, so they follow the finger without a React render. `isCurrent` changes less often: it
 * hides the neighbouring slides from screen readers, which would otherwise read all of them.
 */
function SlideView({ slide, index, width, height, scrollX, isCurrent, isCompact, isReduced, bottomSpace }: SlideViewProps) {
  const theme = useTheme();
  const photoStyle = useAnimatedStyle(() => {
    // Moves the photo against the scroll, so it travels slower than its page. With a width of 400,
    // slide 1 rests at offset 400 with shift 0; at offset 0 the shift is -100 and at 800 it is
    // 100. The photo layer reaches a quarter width, here 100, past both edges, and the clamp keeps
    // the shift within that, so no bare edge shows. Changing one 0.25 means changing them all.
    const shift = interpolate(
      scrollX.get(),
      [(index - 1) * width, index * width, (index + 1) * width],
      [-0.25 * width, 0, 0.25 * width],
      Extrapolation.CLAMP,
    );
    // Reduced motion pins the photo to its page; the text below keeps its fade but loses its
    // vertical movement.
    return { transform: [{ translateX: isReduced ? 0 : shift }] };
  });
  const textStyle = useAnimatedStyle(() => {
    // Distance in pages, 0 when the slide rests; the width check avoids dividing by zero. At 0.3
    // pages the text has opacity 0.5 and sits 4.8 lower, and from 0.6 pages on it is invisible, so
    // the texts of two neighbours barely overlap in a swipe.
    const distance = width > 0 ? Math.abs(scrollX.get() - index * width) / width : 0;
    return {
      opacity: interpolate(distance, [0, 0.6], [1, 0], Extrapolation.CLAMP),
      transform: [{ translateY: isReduced ? 0 : interpolate(distance, [0, 1], [0, 16], Extrapolation.CLAMP) }],
    };
  });
  const { photo } = slide;
  const openSource = () => {
    void openUrl(photo.url);
  };
  const credit = (
    <Text variant="caption" style={{ color: theme.colors.overlayMuted }}>
      {photoCredit(photo)}
    </Text>
  );
  // Shared by the plain and the linked credit, so the text takes the same place in both.
  const creditBox = { minHeight: 24, justifyContent: 'center', marginTop: isCompact ? 2 : 6 } as const;
  return (
    <ReaderHidden hidden={!isCurrent} style={{ width, height, overflow: 'hidden' }}>
      <Animated.View style={[styles.photoLayer, { left: -0.25 * width, right: -0.25 * width }, photoStyle]}>
        <Image
          source={photo.source}
          resizeMode="cover"
          accessible
          accessibilityRole="image"
          accessibilityLabel={`Foto: ${photo.description}`}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
      <LinearGradient
        pointerEvents="none"
        colors={theme.colors.photoScrim}
        locations={[0, 0.42, 1]}
        style={styles.scrim}
      />
      <Animated.View
        style={[
          styles.textColumn,
          { bottom: bottomSpace + (isCompact ? 4 : 12), gap: isCompact ? 8 : 12 },
          textStyle,
        ]}
      >
        <Text variant="overline" style={{ color: theme.colors.brandScale[300] }}>
          {slide.eyebrow}
        </Text>
        <Text
          accessibilityRole="header"
          tone="heroText"
          style={{
            fontFamily: theme.font.extrabold,
            fontSize: isCompact ? 26 : 31,
            lineHeight: isCompact ? 32 : 38,
            letterSpacing: -0.6,
          }}
        >
          {slide.title}
        </Text>
        <Text
          tone="heroMuted"
          style={{
            fontSize: isCompact ? theme.size.body + 1 : theme.size.md,
            lineHeight: isCompact ? 21 : 24,
          }}
        >
          {slide.body}
        </Text>
        {/* A credit without a source page is plain text: a link that leads nowhere would only mislead. */}
        {photo.url.trim() === '' ? (
          <View style={creditBox}>{credit}</View>
        ) : (
          <PressableScale
            scaleTo={1}
            accessibilityRole="link"
            accessibilityLabel={`Foto oleh ${photo.author}, lisensi ${photo.license}. Buka halaman sumber foto.`}
            hitSlop={10}
            onPress={openSource}
            style={creditBox}
          >
            {credit}
          </PressableScale>
        )}
      </Animated.View>
    </ReaderHidden>
  );
}

type DotProps = { index: number; width: number; scrollX: SharedValue<number> };

/**
 * The dot is 24 wide when its slide rests and 8 from one page away. Halfway between two slides
 * both dots measure 16, so the pair still adds up to 32 and the row keeps its length during a
 * swipe.
 */
function Dot({ index, width, scrollX }: DotProps) {
  const theme = useTheme();
  const style = useAnimatedStyle(() => {
    const range = [(index - 1) * width, index * width, (index + 1) * width];
    return {
      width: interpolate(scrollX.get(), range, [8, 24, 8], Extrapolation.CLAMP),
      opacity: interpolate(scrollX.get(), range, [0.45, 1, 0.45], Extrapolation.CLAMP),
    };
  });
  return <Animated.View style={[{ height: 8, borderRadius: 4, backgroundColor: theme.colors.heroText }, style]} />;
}

export type OnboardingProps = {
  /** Called when the user finishes the last slide or skips; the completion flag is stored just before. */
  onDone: () => void;
};

/** The first-run introduction: three photo slides worded by the region and its enabled modules. */
export function Onboarding({ onDone }: OnboardingProps) {
  const theme = useTheme();
  const { appName, regionName, modules } = usePublicConfig();
  const { hasModule } = useSession();
  // Rebuilt when the configuration or the session's module check changes, so the words can change
  // while the introduction is open.
  const slides = useMemo(() => introSlides({ regionName, modules, hasModule }), [regionName, modules, hasModule]);
  const count = slides.length;
  const window = useWindowDimensions();
  const width = window.width;
  const isCompact = window.height < COMPACT_HEIGHT;
  // Pages are as tall as the screen itself; a horizontal pager does not stretch its pages on every platform.
  const [pageHeight, setPageHeight] = useState(window.height);
  const insets = useInsets();
  // With a bottom inset of 34 this is 138; a slide then adds 12, or 4 when compact, below its
  // text.
  const bottomSpace = CONTROLS_SPACE + insets.bottom;
  const isReduced = useReducedMotion();
  // The slide the pager rests on or has been sent to. It does not follow a swipe in progress;
  // `scrollX` does that.
  const [index, setIndex] = useState(0);
  const pager = useAnimatedRef<Animated.ScrollView>();
  const scrollX = useSharedValue(0);
  // "At least" rather than "equal" keeps the finishing button on screen should the list become
  // shorter than the index.
  const isLast = index >= count - 1;
  const current = slides[index];
  // The slide follows where the pager comes to rest, however it got there (a swipe, a glide, the wheel on web).
  const pages = useSettledPageTracker({ pageWidth: width, count, onSettle: setIndex });
  // Taken out on its own, so the scroll handler captures this one function and not the whole
  // tracker.
  const followScroll = pages.scrolled;

  // Runs on the UI thread. Setting `scrollX` there moves the animations directly, while the
  // tracker and its `setIndex` live on the JavaScript thread and have to be reached through
  // `scheduleOnRN`. The tracker needs these offsets because the web reports no end of a drag or
  // glide.
  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      scrollX.set(event.contentOffset.x);
      scheduleOnRN(followScroll, event.contentOffset.x);
    },
  });

  // The one way to change slides from code. The target is held within the list, so callers may
  // pass `index - 1` or `index + 1` unchecked: with three slides, -1 becomes 0 and 3 becomes 2.
  // The index is set at once instead of when the scroll ends, so label and button answer the press
  // immediately.
  const goTo = useCallback(
    (next: number) => {
      const target = Math.min(Math.max(next, 0), count - 1);
      // Comes before the new scroll, so it applies to earlier movement and not to the one started
      // next.
      pages.cancel();
      pager.current?.scrollTo({ x: target * width, animated: !isReduced });
      setIndex(target);
    },
    [pages, count, isReduced, pager, width],
  );

  // Shared by the skip pill and the last slide's button. The flag is requested before the caller
  // is told, because the caller may take this screen away in `onDone`.
  const complete = useCallback(() => {
    markOnboarded();
    onDone();
  }, [onDone]);

  // The listener closes over `index`, so it is replaced whenever the slide changes; the cleanup
  // removes the old one, which would otherwise step back from an outdated slide. Returning true
  // keeps the press from going any further.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // On the first slide the key keeps its usual meaning: leave the app, or go back from the replay.
      if (index === 0) {
        return false;
      }
      goTo(index - 1);
      return true;
    });
    return () => subscription.remove();
  }, [goTo, index]);

  // A plain string as the effect's dependency: a rebuilt slide list with the same words causes no
  // second announcement, while a reworded title is read out again. The empty text covers an index
  // without a slide.
  const title = current?.title ?? '';
  useEffect(() => {
    AccessibilityInfo.announceForAccessibility(`Layar ${index + 1} dari ${count}. ${title}`);
  }, [count, index, title]);

  // Steps for the adjustable role given to the dots; the bounds are left to `goTo`.
  const adjust = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') {
      goTo(index + 1);
    } else if (event.nativeEvent.actionName === 'decrement') {
      goTo(index - 1);
    }
  };

  return (
    <View
      onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
      style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.overlay }]}
    >
      <StatusBar style="light" />
      <Animated.ScrollView
        ref={pager}
        horizontal
        // Focusable, so a keyboard can page through pages that hold nothing else to focus.
        focusable
        pagingEnabled
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={pages.dragBegan}
        onScrollEndDrag={(event) => pages.dragEnded(event.nativeEvent.contentOffset.x)}
        onMomentumScrollBegin={pages.glideBegan}
        onMomentumScrollEnd={(event) => pages.glideEnded(event.nativeEvent.contentOffset.x)}
        testID="intro-pager"
      >
        {slides.map((slide, i) => (
          <SlideView
            key={slide.key}
            slide={slide}
            index={i}
            width={width}
            height={pageHeight}
            scrollX={scrollX}
            isCurrent={i === index}
            isCompact={isCompact}
            isReduced={isReduced}
            bottomSpace={bottomSpace}
          />
        ))}
      </Animated.ScrollView>
      <LinearGradient
        pointerEvents="box-none"
        colors={[theme.colors.photoTopScrim, theme.colors.photoScrim[0]]}
        style={[styles.topBar, { paddingTop: insets.top + 8 }]}
      >
        <View pointerEvents="box-none" style={styles.topRow}>
          <ReaderHidden style={styles.brand} pointerEvents="none">
            <BrandMark size={30} />
            <Text variant="subtitle" weight="extrabold" tone="heroText" numberOfLines={1} style={{ flexShrink: 1 }}>
              {appName}
            </Text>
          </ReaderHidden>
          {isLast ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Lewati perkenalan"
              hitSlop={8}
              onPress={complete}
              style={[
                styles.skip,
                {
                  borderRadius: theme.radius.pill,
                  backgroundColor: theme.colors.overlaySoft,
                  borderColor: theme.colors.heroBorder,
                },
              ]}
            >
              <Text variant="label" tone="heroText">
                Lewati
              </Text>
            </Pressable>
          )}
        </View>
      </LinearGradient>
      <View pointerEvents="box-none" style={[styles.controls, { bottom: insets.bottom + 20 }]}>
        <View
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel={`Layar ${index + 1} dari ${count}`}
          aria-valuemin={1}
          aria-valuemax={count}
          aria-valuenow={index + 1}
          aria-valuetext={`Layar ${index + 1} dari ${count}`}
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={adjust}
          style={styles.dots}
        >
          {slides.map((slide, i) => (
            <Dot key={slide.key} index={i} width={width} scrollX={scrollX} />
          ))}
        </View>
        <Button
          size="lg"
          full
          iconRight={ArrowRight}
          title={isLast ? 'Mulai menjelajah' : 'Lanjut'}
          onPress={isLast ? complete : () => goTo(index + 1)}
        />
      </View>
    </View>
  );
}

/** The introduction watched again from the settings: done goes back, or home when nothing lies below. */
export function IntroAgainScreen() {
  const router = useRouter();
  // `canGoBack` is false when the screen was opened directly, with no history below it. Going home
  // then uses replace, so the back key does not return to the introduction.
  const leave = useCallback(() => {
    if (router.canGoBack()) {
      router.back();
    } else {
      router.replace('/');
    }
  }, [router]);
  return <Onboarding onDone={leave} />;
}

/**
 * Holds what depends on neither theme, window nor insets; the rest is added inline. `photoLayer`
 * has no left or right here because its overhang is worked out from the width. The fixed height of
 * `topRow` keeps the top bar steady when the skip pill disappears on the last slide.
 */
const styles = StyleSheet.create({
  photoLayer: { position: 'absolute', top: 0, bottom: 0 },
  scrim: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '68%' },
  textColumn: { position: 'absolute', left: 24, right: 24 },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0, paddingBottom: 28, paddingHorizontal: 20 },
  topRow: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  brand: { flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1 },
  skip: { minHeight: 40, paddingHorizontal: 16, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  controls: { position: 'absolute', left: 24, right: 24, gap: 20 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
});
