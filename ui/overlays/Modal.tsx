/*
 * Draws a centred dialog card over a backdrop, through the portal. `Modal` keeps the overlay
 * mounted until its closing animation ends and listens for the back press; `ModalView` does the
 * drawing and fades with the shared `progress`. The backdrop, the close button and the back press
 * all lead to `onClose`, and nothing here changes `visible`: if the caller ignores the call, the
 * card stays open.
 */
import X from 'lucide-react-native/icons/x';
import { type ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { useTheme } from '@/core/theme/theme';

import { IconButton, Text } from '@/ui/Controls';

import { OpeningGuard } from './OpeningGuard';
import { useBackPressClose, useOverlayPresence } from './overlayState';
import { LAYERS, Portal } from './Portal';
import { Scrim } from './Scrim';

/**
 * Milliseconds. The tests expect a closed card to be gone after 170, so a longer `close` must be
 * matched there.
 */
const MODAL_DURATIONS = { open: 200, close: 150 };

export type ModalProps = {
  /**
   * Turning this false starts the closing animation; the card stays drawn until that ends.
   */
  visible: boolean;
  /** Reports the user's wish to dismiss; the caller closes by setting `visible` to false. */
  onClose?: () => void;
  /** With it, a title row is shown. */
  title?: string;
  /** The dialog's name for assistive technology when the card draws its own heading; defaults to `title`. */
  label?: string;
  /** Text under the title; shown only with a title. */
  description?: string;
  /**
   * Null or undefined leaves out the scroll area; `false` does not, and gives an empty one that
   * still takes up a gap.
   */
  children?: ReactNode;
  /** A row of actions under the body. */
  footer?: ReactNode;
  /** False stops every way of dismissing. */
  dismissable?: boolean;
};

/**
 * `Modal` has already filled in the default, so `dismissable` is required here.
 */
type ModalViewProps = ModalProps & { dismissable: boolean; progress: SharedValue<number> };

/**
 * Kept apart from `Modal` so that its hooks run only while the overlay is mounted. With neither
 * `label` nor `title` the dialog has no accessible name.
 */
function ModalView({ visible, progress, onClose, title, label = title, description, children, footer, dismissable }: ModalViewProps) {
  const theme = useTheme();
  const backdropStyle = useAnimatedStyle(() => ({ opacity: progress.get() }));
  // The card grows slightly as it fades in: scale 0.98 at progress 0, 0.99 at 0.5 and full size at
  // 1.
  const cardStyle = useAnimatedStyle(() => ({
    opacity: progress.get(),
    transform: [{ scale: 0.98 + 0.02 * progress.get() }],
  }));
  // Guards the close button alone, which also needs a title, since it sits in the title row.
  const canClose = dismissable && onClose !== undefined;
  // The backdrop comes first so the card lies above it. `box-none` lets taps beside the card fall
  // through to the backdrop, which the full-size keyboard view would otherwise block. The body
  // alone shrinks and scrolls, so title and footer stay in view when the card reaches 90% of the
  // height. `handled` lets a button in the body take its tap while the keyboard is open.
  return (
    <OpeningGuard visible={visible}>
      <Scrim style={backdropStyle} onPress={dismissable ? onClose : undefined} />
      <KeyboardAvoidingView
        behavior="padding"
        pointerEvents="box-none"
        style={{ flex: 1, justifyContent: 'center', alignItems: 'center', padding: 20 }}
      >
        <Animated.View
          accessibilityViewIsModal
          role="dialog"
          aria-modal
          aria-label={label}
          style={[
            {
              width: '100%',
              maxWidth: 480,
              maxHeight: '90%',
              padding: theme.space(5),
              gap: 16,
              backgroundColor: theme.colors.surface,
              borderRadius: theme.radius.hero,
              ...theme.shadow,
              elevation: 12,
            },
            cardStyle,
          ]}
        >
          {title === undefined ? null : (
            <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: 12 }}>
              <View style={{ flex: 1, gap: 4 }}>
                <Text variant="subtitle" accessibilityRole="header">
                  {title}
                </Text>
                {description === undefined ? null : <Text tone="muted">{description}</Text>}
              </View>
              {canClose ? <IconButton icon={X} accessibilityLabel="Tutup" size={36} variant="ghost" onPress={onClose} /> : null}
            </View>
          )}
          {children === undefined || children === null ? null : (
            <ScrollView
              bounces={false}
              overScrollMode="never"
              showsVerticalScrollIndicator={false}
              keyboardShouldPersistTaps="handled"
              style={{ flexGrow: 0, flexShrink: 1 }}
              contentContainerStyle={{ gap: 12 }}
            >
              {children}
            </ScrollView>
          )}
          {footer === undefined ? null : <View style={{ flexDirection: 'row', gap: 12 }}>{footer}</View>}
        </Animated.View>
      </KeyboardAvoidingView>
    </OpeningGuard>
  );
}

/** A centred dialog card drawn above every screen; the caller owns `visible`. */
export function Modal({ visible, dismissable = true, onClose, ...rest }: ModalProps) {
  const { isMounted, progress } = useOverlayPresence(visible, MODAL_DURATIONS);
  // Follows `visible` and not `isMounted`, so a card that is fading out no longer takes the back
  // press.
  useBackPressClose(visible, dismissable, onClose);
  // Must stay below the hooks, which have to run in the same order on every render.
  if (!isMounted) {
    return null;
  }
  // `visible` is passed down for `OpeningGuard`, which starts again when a card is reopened before
  // it has unmounted.
  return (
    <Portal layer={LAYERS.sheet}>
      <ModalView {...rest} visible={visible} onClose={onClose} dismissable={dismissable} progress={progress} />
    </Portal>
  );
}
