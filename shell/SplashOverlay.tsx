import { StatusBar } from 'expo-status-bar';
import LottieView, { type AnimationObject } from 'lottie-react-native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useColorScheme, useWindowDimensions } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { playSplashSound, releaseSplashSound } from '@/core/boot/splashSound';
import { prepareAnimationPlayer } from '@/core/platform/animationPlayer';
import { usePublicConfig } from '@/core/session/publicConfig';
import { timing, useReducedMotion } from '@/core/theme/motion';
import { SPLASH_BACKGROUND } from '@/core/theme/themeTokens';

/** Largest side of the square animation view. */
export const SPLASH_VIEW_MAX = 288;
/** The overlay starts at the latest this long after it appeared, loaded or not. */
export const SPLASH_START_CAP_MS = 600;
/** The animation counts as finished at the latest this long after the overlay appeared. */
export const SPLASH_FINISH_CAP_MS = 4500;
/** With reduced motion, the still frame counts as finished this long after the overlay appeared. */
export const SPLASH_REDUCED_FINISH_MS = 900;
export const SPLASH_FADE_MS = 250;
/** From the beginning of the fade to the release of the sound and the done call. */
export const SPLASH_DONE_MS = 270;

const SIDE_MARGIN = 32;

type SplashScheme = 'light' | 'dark';

// Before any player exists, so the web player never reaches for its engine anywhere but the app's own origin.
prepareAnimationPlayer();

// Metro bundles a document only when it is required by a literal path.
const DOCUMENTS: Readonly<Record<SplashScheme, AnimationObject>> = {
  light: require('@/assets/splash/splash-light.json'),
  dark: require('@/assets/splash/splash-dark.json'),
};

/**
 * The document cut down to its final frame. Every layer holds its last state over the closing frames, so a player that
 * shows this document's first frame shows the end of the animation, the same way on every platform.
 */
function lastFrameOf(document: AnimationObject): AnimationObject {
  return { ...document, ip: Math.max(document.ip, document.op - 1) };
}

const STILLS: Readonly<Record<SplashScheme, AnimationObject>> = {
  light: lastFrameOf(DOCUMENTS.light),
  dark: lastFrameOf(DOCUMENTS.dark),
};

export type SplashOverlayProps = {
  /** The app has finished booting. */
  ready: boolean;
  /** Called once, when the overlay starts. */
  onShown: () => void;
  /** Called once, after the fade-out. */
  onDone: () => void;
};

/**
 * One showing of the opening overlay: the animation of the phone's own colour scheme and the opening sound, then a
 * fade once the app is ready and the animation is over or skipped.
 */
export function SplashOverlay({ ready, onShown, onDone }: SplashOverlayProps) {
  const { appName } = usePublicConfig();
  const isReduced = useReducedMotion();
  const scheme: SplashScheme = useColorScheme() === 'dark' ? 'dark' : 'light';
  const window = useWindowDimensions();
  const side = Math.max(0, Math.min(SPLASH_VIEW_MAX, window.width - SIDE_MARGIN));
  const player = useRef<LottieView>(null);
  const isStarted = useRef(false);
  const [isFinished, setFinished] = useState(false);
  const [isFailed, setFailed] = useState(false);
  const [isLeaving, setLeaving] = useState(false);
  const opacity = useSharedValue(1);
  const fadeStyle = useAnimatedStyle(() => ({ opacity: opacity.get() }));

  const latestDone = useRef(onDone);
  useLayoutEffect(() => {
    latestDone.current = onDone;
  });

  // Once the fade has begun it runs to its end, whatever happens to `ready` afterwards.
  if (!isLeaving && ready && isFinished) {
    setLeaving(true);
  }

  const start = useCallback(() => {
    if (isStarted.current) {
      return;
    }
    isStarted.current = true;
    onShown();
    if (!isReduced) {
      try {
        player.current?.play(0);
      } catch {
        // A player that cannot play keeps its first frame; the finish cap still ends the splash.
      }
    }
    void playSplashSound();
  }, [isReduced, onShown]);

  const finish = useCallback(() => setFinished(true), []);

  const fail = useCallback(() => {
    start();
    setFailed(true);
    finish();
  }, [finish, start]);

  const animationEnded = useCallback(
    (isCancelled: boolean) => {
      if (!isCancelled) {
        finish();
      }
    },
    [finish],
  );

  useEffect(() => {
    const timers = [setTimeout(start, SPLASH_START_CAP_MS), setTimeout(finish, SPLASH_FINISH_CAP_MS)];
    if (isReduced) {
      timers.push(setTimeout(finish, SPLASH_REDUCED_FINISH_MS));
    }
    return () => timers.forEach(clearTimeout);
  }, [finish, isReduced, start]);

  useEffect(() => {
    if (!isLeaving) {
      return undefined;
    }
    opacity.set(withTiming(0, timing(SPLASH_FADE_MS)));
    const timer = setTimeout(() => {
      releaseSplashSound();
      latestDone.current();
    }, SPLASH_DONE_MS);
    return () => clearTimeout(timer);
  }, [isLeaving, opacity]);

  const skip = () => {
    // Taps while the app still boots would only reveal the empty boot screen.
    if (ready) {
      finish();
    }
  };

  return (
    <Animated.View
      testID="splash-overlay"
      pointerEvents={isLeaving ? 'none' : 'auto'}
      style={[StyleSheet.absoluteFill, { backgroundColor: SPLASH_BACKGROUND[scheme] }, fadeStyle]}
    >
      <StatusBar style={scheme === 'light' ? 'dark' : 'light'} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${appName} sedang dibuka. Ketuk untuk melewati animasi.`}
        onPress={skip}
        style={styles.centre}
      >
        {isFailed ? null : (
          <LottieView
            ref={player}
            source={isReduced ? STILLS[scheme] : DOCUMENTS[scheme]}
            autoPlay={false}
            loop={false}
            resizeMode="contain"
            style={{ width: side, height: side }}
            webStyle={{ width: side, height: side }}
            onAnimationLoaded={start}
            onAnimationFinish={animationEnded}
            onAnimationFailure={fail}
          />
        )}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
