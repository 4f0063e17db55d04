/*
 * Draws a bottom panel over a dimmed backdrop, through a portal, and turns a tap on the backdrop,
 * the close button or a downward drag into a close request. `Sheet` owns the two shared values,
 * opening progress and drag offset, and `SheetView` turns them into the panel's position and the
 * backdrop's opacity without React renders. A close request only calls the caller's `onClose`; the
 * sheet goes away when the caller then sets `visible` to false. During that closing the drag
 * offset is left as it was, so the panel leaves from where the finger let go.
 */
import X from 'lucide-react-native/icons/x';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { timing } from '@/core/theme/motion';
import { useTheme } from '@/core/theme/theme';

import { IconButton, Text } from '@/ui/Controls';
import { useSafeInsets } from '@/ui/frames/safeInsets';

import type { ModalProps } from './Modal';
import { OpeningGuard } from './OpeningGuard';
import { useBackPressClose, useOverlayPresence } from './overlayState';
import { LAYERS, Portal } from './Portal';
import { Scrim } from './Scrim';

const SHEET_DURATIONS = { open: 250, close: 180 };

/** Downward movement after which a drag on the grab region is claimed. */
const DRAG_SLOP = 6;
/** A drag released past this distance closes the sheet. */
export const CLOSE_DISTANCE = 96;
/** A release faster than this downward velocity closes the sheet, in points per second (0.9 per ms). */
export const CLOSE_VELOCITY = 900;
const SPRING_BACK_MS = 180;

export type SheetProps = ModalProps & {
  /** True (default): the body scrolls; false: a plain body that shrinks to fit. */
  scroll?: boolean;
  /** Extra layout for the body, applied after the defaults. */
  contentStyle?: StyleProp<ViewStyle>;
};

/**
 * Whether a body runs past the height it is given: such a body is a keyboard stop of its own, so it can be scrolled
 * where nothing inside it takes focus (a playing video, plain text).
 */
function useRunsOver() {
  // Frame and content heights arrive in separate events, in no order to rely on, so both are kept
  // in a ref and compared after each one. Only the yes or no is state, so a new size that leaves
  // the answer unchanged needs no new render.
  const sizes = useRef({ frame: 0, content: 0 });
  const [isOver, setOver] = useState(false);
  const measured = useCallback((part: 'frame' | 'content', size: number) => {
    sizes.current[part] = size;
    // The one point of slack absorbs rounding: in a frame of 400, content of 401 still fits and
    // 402 runs over. Until the frame is measured it counts as 0, so content reported first may
    // count as running over for a moment.
    setOver(sizes.current.content > sizes.current.frame + 1);
  }, []);
  return { isOver, measured };
}

/**
 * `onClose` is left out on purpose: the view gets `requestClose`, whose identity is stable, so a
 * new callback from the caller does not rebuild the gesture.
 */
type SheetViewProps = Omit<SheetProps, 'onClose'> & {
  dismissable: boolean;
  progress: SharedValue<number>;
  drag: SharedValue<number>;
  requestClose: () => void;
};

function SheetView({
  visible,
  progress,
  drag,
  requestClose,
  title,
  description,
  children,
  footer,
  dismissable,
  scroll = true,
  contentStyle,
}: SheetViewProps) {
  const theme = useTheme();
  const window = useWindowDimensions();
  const insets = useSafeInsets();
  const body = useRunsOver();
  // Starts at the window's height, at least as tall as the panel can be, so the panel waits fully
  // below the edge until its layout reports the real height.
  const height = useSharedValue(window.height);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);

  // The backdrop brightens as the panel is pulled, losing at most 60 percent. With a height of
  // 400, a drag of 100 and progress 1, `pulled` is 0.25 and the opacity 0.85. The inner maximum
  // keeps a height of 0 from dividing by zero.
  const backdropStyle = useAnimatedStyle(() => {
    const pulled = Math.min(1, drag.get() / Math.max(1, height.get()));
    return { opacity: progress.get() * (1 - 0.6 * pulled) };
  });
  // Opening and dragging add up: with a height of 400, progress 0.5 puts the panel 200 points
  // down, and a drag of 30 makes that 230.
  const panelStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: (1 - progress.get()) * height.get() + drag.get() }],
  }));

  // With manual activation the pan starts only when the touch handlers below say so, which leaves
  // taps and sideways moves to others. It is memoised so that a re-render in the middle of a drag
  // keeps the same gesture; all its dependencies but `dismissable` keep their identity.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .enabled(dismissable)
        .withTestId('sheet-grab')
        .manualActivation(true)
        .onTouchesDown((event) => {
          const touch = event.allTouches[0];
          if (touch !== undefined) {
            startX.set(touch.absoluteX);
            startY.set(touch.absoluteY);
          }
        })
        .onTouchesMove((event, manager) => {
          const touch = event.allTouches[0];
          if (touch === undefined) {
            return;
          }
          // Screen y grows downwards, so a positive `dy` is a pull down. A move of 10 down and 4
          // across activates; 10 down and 10 across fails, as does 7 upwards; 5 down and 3 across
          // is still undecided and waits for the next move.
          const dx = Math.abs(touch.absoluteX - startX.get());
          const dy = touch.absoluteY - startY.get();
          // Only a mostly vertical pull downwards is a drag; a tap still reaches the close button.
          if (dy > DRAG_SLOP && dy > dx) {
            manager.activate();
          } else if (dx > DRAG_SLOP || -dy > DRAG_SLOP) {
            manager.fail();
          }
        })
        .onUpdate((event) => {
          // Clamped at 0, so pulling upwards cannot lift the panel off the bottom edge.
          drag.set(Math.max(0, event.translationY));
        })
        .onEnd((event, success) => {
          // Either limit is enough, and both are strict: exactly 96 points at a low speed springs
          // back. A cancelled gesture has `success` false and springs back however far it went.
          if (success && (event.translationY > CLOSE_DISTANCE || event.velocityY > CLOSE_VELOCITY)) {
            // Gesture callbacks run on the UI thread, while `requestClose` reads a React ref and
            // calls the caller's code, so it has to be scheduled on the JavaScript thread.
            scheduleOnRN(requestClose);
            return;
          }
          drag.set(withTiming(0, timing(SPRING_BACK_MS)));
        }),
    [dismissable, drag, requestClose, startX, startY],
  );

  const measured = useCallback(
    (event: LayoutChangeEvent) => {
      height.set(event.nativeEvent.layout.height);
    },
    [height],
  );

  // Shared by the scrolling and the plain body; `contentStyle` comes last so it can override the
  // gap and padding.
  const bodyStyle = [{ gap: 12, paddingHorizontal: theme.space(5) }, contentStyle];
  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill}>
      <OpeningGuard visible={visible}>
        <Scrim style={backdropStyle} onPress={dismissable ? requestClose : undefined} />
        <KeyboardAvoidingView behavior="padding" pointerEvents="box-none" style={{ flex: 1, justifyContent: 'flex-end' }}>
          <Animated.View
            accessibilityViewIsModal
            onLayout={measured}
            style={[
              {
                maxHeight: window.height * 0.9,
                paddingBottom: insets.bottom + 16,
                backgroundColor: theme.colors.surface,
                borderTopLeftRadius: theme.radius.hero,
                borderTopRightRadius: theme.radius.hero,
                ...theme.shadow,
                elevation: 16,
              },
              panelStyle,
            ]}
          >
            <GestureDetector gesture={pan}>
              <View>
                <View style={{ paddingVertical: 10, alignItems: 'center' }}>
                  <View style={{ width: 40, height: 4, borderRadius: 2, backgroundColor: theme.colors.border }} />
                </View>
                {title === undefined ? null : (
                  <View
                    style={{
                      flexDirection: 'row',
                      alignItems: 'flex-start',
                      gap: 12,
                      paddingHorizontal: theme.space(5),
                      paddingBottom: 12,
                    }}
                  >
                    <View style={{ flex: 1, gap: 2 }}>
                      <Text variant="subtitle" accessibilityRole="header">
                        {title}
                      </Text>
                      {description === undefined ? null : (
                        <Text variant="caption" tone="muted">
                          {description}
                        </Text>
                      )}
                    </View>
                    {dismissable ? (
                      <IconButton icon={X} accessibilityLabel="Tutup" size={36} variant="ghost" onPress={requestClose} />
                    ) : null}
                  </View>
                )}
              </View>
            </GestureDetector>
            {scroll ? (
              <ScrollView
                bounces={false}
                overScrollMode="never"
                showsVerticalScrollIndicator={false}
                keyboardShouldPersistTaps="handled"
                focusable={body.isOver}
                onLayout={(event) => body.measured('frame', event.nativeEvent.layout.height)}
                onContentSizeChange={(_, contentHeight) => body.measured('content', contentHeight)}
                style={{ flexGrow: 0, flexShrink: 1 }}
                contentContainerStyle={bodyStyle}
              >
                {children}
              </ScrollView>
            ) : (
              <View style={[{ flexShrink: 1 }, bodyStyle]}>{children}</View>
            )}
            {footer === undefined ? null : (
              <View style={{ gap: 10, paddingHorizontal: theme.space(5), paddingTop: 16 }}>{footer}</View>
            )}
          </Animated.View>
        </KeyboardAvoidingView>
      </OpeningGuard>
    </GestureHandlerRootView>
  );
}

/** A bottom sheet drawn above every screen that can be dragged down to close; the caller owns `visible`. */
export function Sheet({ visible, dismissable = true, onClose, ...rest }: SheetProps) {
  const { isMounted, progress } = useOverlayPresence(visible, SHEET_DURATIONS);
  const drag = useSharedValue(0);
  useBackPressClose(visible, dismissable, onClose);

  // The newest `onClose` is stored after each render, so `requestClose` can keep one identity and
  // still call the current callback. Passing `onClose` down directly would rebuild the pan gesture
  // whenever the caller gives an inline function.
  const latestClose = useRef(onClose);
  useLayoutEffect(() => {
    latestClose.current = onClose;
  });
  const requestClose = useCallback(() => latestClose.current?.(), []);

  // Clears what an earlier drag left behind. It happens on opening and not on closing, since a
  // reset while the panel is leaving would make it jump back up first.
  useEffect(() => {
    if (visible) {
      drag.set(0);
    }
  }, [visible, drag]);

  // Must stay below the hooks, which have to run in every render. Returning null unmounts the
  // portal, and that withdraws the overlay.
  if (!isMounted) {
    return null;
  }
  return (
    <Portal layer={LAYERS.sheet}>
      <SheetView {...rest} visible={visible} dismissable={dismissable} progress={progress} drag={drag} requestClose={requestClose} />
    </Portal>
  );
}
