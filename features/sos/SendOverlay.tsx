/*
 * Covers the screen with the danger colour while a report is about to leave or is being sent. It
 * only displays: the parent owns the phase, deadline and attempt count and receives each button
 * press through a callback. During the countdown a ticking clock turns the deadline into seconds
 * left, which drive both the large number and a light tap for each new second. When the phase
 * changes to sending, the same layer swaps to a spinner with ways to reach help by phone.
 */
import MessageSquare from 'lucide-react-native/icons/message-square';
import PhoneIcon from 'lucide-react-native/icons/phone';
import Send from 'lucide-react-native/icons/send';
import X from 'lucide-react-native/icons/x';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { tapLight } from '@/core/platform/haptics';
import { fadeIn } from '@/core/theme/motion';
import { useTheme } from '@/core/theme/theme';

import { PressableScale, Text, type IconComponent } from '@/ui';

import { secondsLeft } from './rules';
import { useNow } from './useNow';

/**
 * An absent accessibilityLabel falls back to the title, so it is needed only where the visible
 * word is too short when heard alone, as with "Batalkan".
 */
type OverlayButtonProps = {
  title: string;
  icon: IconComponent;
  onPress: () => void;
  solid?: boolean;
  accessibilityLabel?: string;
};

/** A full-width button on the danger layer. */
function OverlayButton({ title, icon: Icon, onPress, solid = false, accessibilityLabel }: OverlayButtonProps) {
  const theme = useTheme();
  // The two looks are inversions of each other: a solid button has danger ink on a light surface,
  // an outlined one lets the danger layer show through and uses onDanger.
  const ink = solid ? theme.colors.danger : theme.colors.onDanger;
  return (
    <PressableScale
      haptic
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      onPress={onPress}
      style={{
        width: '100%',
        height: 56,
        borderRadius: theme.radius.input,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        backgroundColor: solid ? theme.colors.surface : 'transparent',
        borderWidth: solid ? 1 : 2,
        borderColor: solid ? theme.colors.border : theme.colors.onDanger,
      }}
    >
      <Icon size={20} color={ink} />
      <Text variant="bodyStrong" style={{ color: ink }}>
        {title}
      </Text>
    </PressableScale>
  );
}

export type SendOverlayProps = {
  phase: 'countdown' | 'sending';
  /**
   * A point in time and not a remaining duration, so a late or skipped tick cannot stretch the
   * countdown.
   */
  deadline: number | null;
  /**
   * It is 0 during the first try. From 1 on, the retry text appears as "(1/5)", where the 5 is
   * fixed in the string and must match the sender's limit.
   */
  attempt: number;
  hasPosition: boolean;
  /**
   * This alone does not show the SMS button; at least one retry must have begun as well, so SMS is
   * offered only once the connection has proved troublesome.
   */
  canSms: boolean;
  onSendNow: () => void;
  onCancel: () => void;
  onCall: () => void;
  onSms: () => void;
};

/** The danger layer over the whole screen while a report counts down or goes out. */
export function SendOverlay(props: SendOverlayProps) {
  const theme = useTheme();
  // Asking for the time four times a second keeps the number at most about a quarter second
  // behind. The clock is wanted only in the countdown, since the sending view shows no time.
  const now = useNow(250, props.phase === 'countdown');
  const left = secondsLeft(props.deadline, now);
  // Starting from the first value means that opening the overlay does not tap; the first tap comes
  // with the first change, for example from 5 to 4.
  const previous = useRef(left);
  useEffect(() => {
    // The effect also runs when only the phase changes, so the number itself is compared. Zero is
    // left out because the countdown is over by then.
    if (props.phase === 'countdown' && left !== previous.current && left > 0) {
      tapLight();
    }
    // Updated in both phases and after the comparison; setting it earlier would make the two
    // values equal and silence the taps.
    previous.current = left;
  }, [left, props.phase]);
  const ink = { color: theme.colors.onDanger };
  return (
    <Animated.View
      entering={fadeIn(theme.motion.fast)}
      aria-modal
      accessibilityViewIsModal
      style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.danger, alignItems: 'center', justifyContent: 'center', padding: 24 }]}
    >
      <View style={{ width: '100%', maxWidth: 360, alignItems: 'center', gap: 16 }}>
        {props.phase === 'countdown' ? (
          <>
            <Text variant="subtitle" align="center" style={ink}>
              Laporan darurat terkirim dalam
            </Text>
            <Text
              accessibilityLiveRegion="assertive"
              aria-live="assertive"
              tabular
              style={[ink, { fontSize: 112, lineHeight: 124, fontFamily: theme.font.extrabold }]}
            >
              {String(left)}
            </Text>
            <Text align="center" style={ink}>
              {props.hasPosition
                ? 'Lokasi Anda ikut terkirim.'
                : 'Mencari lokasi Anda. Laporan tetap terkirim tanpa lokasi.'}
            </Text>
            <OverlayButton solid title="Kirim sekarang" icon={Send} onPress={props.onSendNow} />
            <OverlayButton
              title="Batalkan"
              icon={X}
              onPress={props.onCancel}
              accessibilityLabel="Batalkan laporan darurat"
            />
          </>
        ) : (
          <>
            <ActivityIndicator size="large" color={theme.colors.onDanger} />
            <Text variant="title" align="center" aria-live="assertive" accessibilityLiveRegion="assertive" style={ink}>
              Mengirim laporan darurat...
            </Text>
            <Text align="center" style={ink}>
              {props.attempt > 0
                ? `Koneksi bermasalah. Mencoba lagi otomatis (${props.attempt}/5).`
                : 'Jangan tutup layar ini.'}
            </Text>
            <OverlayButton solid title="Telepon 112" icon={PhoneIcon} onPress={props.onCall} />
            {props.canSms && props.attempt > 0 ? (
              <OverlayButton title="Kirim lewat SMS" icon={MessageSquare} onPress={props.onSms} />
            ) : null}
          </>
        )}
      </View>
    </Animated.View>
  );
}
