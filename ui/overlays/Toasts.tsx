/*
 * Keeps a short list of messages, each with its own expiry timer, and draws them through a portal
 * on the toast layer. Screens reach it by `useToast`, whose functions add an item, play its haptic
 * and start its timer; the timer and a tap both end in `dismiss`. The list lives twice, in a ref
 * that calls read and write at once and in state that draws it, and `commit` is the one place that
 * changes either. Timers sit in a map by toast id and are cancelled whenever their toast goes
 * early or the provider unmounts.
 */
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import Info from 'lucide-react-native/icons/info';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { notifyError, notifySuccess } from '@/core/platform/haptics';
import { enterDown, fadeOut } from '@/core/theme/motion';
import { useTheme, type ColorToken } from '@/core/theme/theme';

import { Text, type IconComponent } from '@/ui/Controls';
import { useSafeInsets } from '@/ui/frames/safeInsets';

import { LAYERS, Portal } from './Portal';

export type ToastType = 'success' | 'error' | 'info';

export type ToastItem = { id: number; type: ToastType; message: string };

/** What every screen gets from `useToast`; one identity for the provider's life. */
export type ToastApi = {
  show: (message: string, type?: ToastType) => void;
  success: (message: string) => void;
  error: (message: string) => void;
  info: (message: string) => void;
};

/** How many toasts show at once; a further one pushes the oldest out. */
export const MAX_TOASTS = 3;

/**
 * Keyed by the whole `ToastType` union, so a new type does not compile until it has an entry here.
 * `haptic` may be absent, as for info, and then nothing is played.
 */
const TOAST_LOOK: Readonly<
  Record<ToastType, { icon: IconComponent; color: ColorToken; haptic?: () => void; durationMs: number }>
> = {
  success: { icon: CircleCheck, color: 'success', haptic: notifySuccess, durationMs: 3000 },
  error: { icon: CircleAlert, color: 'danger', haptic: notifyError, durationMs: 4500 },
  info: { icon: Info, color: 'info', durationMs: 3000 },
};

const ToastContext = createContext<ToastApi | null>(null);

// Ids count up over the app's run and are never reused, even across providers.
let lastToastId = 0;

function ToastView({ item, onDismiss }: { item: ToastItem; onDismiss: (id: number) => void }) {
  const theme = useTheme();
  const look = TOAST_LOOK[item.type];
  const Icon = look.icon;
  return (
    <Animated.View entering={enterDown} exiting={fadeOut(150)}>
      <Pressable
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        accessibilityLabel={item.message}
        onPress={() => onDismiss(item.id)}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: 10,
          minHeight: 48,
          paddingHorizontal: 14,
          paddingVertical: 10,
          backgroundColor: theme.colors.surface,
          borderWidth: 1,
          borderColor: theme.colors.border,
          borderRadius: theme.radius.input + 4,
          ...theme.shadow,
          elevation: 10,
        }}
      >
        <Icon size={20} color={theme.colors[look.color]} strokeWidth={2} />
        <Text variant="bodyStrong" style={{ flex: 1 }}>
          {item.message}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

function ToastStack({ items, onDismiss }: { items: readonly ToastItem[]; onDismiss: (id: number) => void }) {
  const insets = useSafeInsets();
  return (
    <View
      pointerEvents="box-none"
      style={{ position: 'absolute', top: insets.top + 8, left: 16, right: 16, gap: 8 }}
    >
      {items.map((item) => (
        <ToastView key={item.id} item={item} onDismiss={onDismiss} />
      ))}
    </View>
  );
}

function OwnToastProvider({ children }: { children: ReactNode }) {
  const [items, setItems] = useState<readonly ToastItem[]>([]);
  // The list is also kept here so a toast pushed out by a fourth can have its timer cancelled at once.
  const itemsRef = useRef<readonly ToastItem[]>([]);
  // Holds an entry only while its toast is waiting to expire.
  const timers = useRef(new Map<number, ReturnType<typeof setTimeout>>());

  // The ref changes at once and the state with the next render. Several toasts shown in one batch
  // therefore each see the ones before; reading `items` instead would lose all but the last.
  const commit = useCallback((next: readonly ToastItem[]) => {
    itemsRef.current = next;
    setItems(next);
  }, []);

  // Reached from a tap and from the timer itself. An id that is already gone, as on a second tap
  // while the toast fades out, finds neither timer nor item and causes no render.
  const dismiss = useCallback(
    (id: number) => {
      const timer = timers.current.get(id);
      if (timer !== undefined) {
        clearTimeout(timer);
        timers.current.delete(id);
      }
      if (itemsRef.current.some((item) => item.id === id)) {
        commit(itemsRef.current.filter((item) => item.id !== id));
      }
    },
    [commit],
  );

  // Both dependencies are stable callbacks, so the api is built once and callers may keep it.
  const api = useMemo<ToastApi>(() => {
    const show = (message: string, type: ToastType = 'info') => {
      const look = TOAST_LOOK[type];
      lastToastId += 1;
      const item: ToastItem = { id: lastToastId, type, message };
      const current = itemsRef.current;
      // Leaves room for the new item: from [1, 2, 3] it keeps [2, 3] and the loop drops 1, giving
      // [2, 3, 4]. With two or fewer showing, all are kept and the loop has nothing to do.
      const kept = current.slice(-(MAX_TOASTS - 1));
      for (const dropped of current.slice(0, current.length - kept.length)) {
        // Without this the dropped toast's timer would stay pending and its map entry would linger
        // until it fired.
        clearTimeout(timers.current.get(dropped.id));
        timers.current.delete(dropped.id);
      }
      commit([...kept, item]);
      look.haptic?.();
      timers.current.set(
        item.id,
        setTimeout(() => dismiss(item.id), look.durationMs),
      );
    };
    return {
      show,
      success: (message) => show(message, 'success'),
      error: (message) => show(message, 'error'),
      info: (message) => show(message, 'info'),
    };
  }, [commit, dismiss]);

  useEffect(() => {
    // The map is created once and changed in place, so the reference taken here also covers timers
    // added later. Clearing them on unmount keeps `dismiss` from running for a provider that is
    // gone.
    const pending = timers.current;
    return () => {
      for (const timer of pending.values()) {
        clearTimeout(timer);
      }
      pending.clear();
    };
  }, []);

  // The context value never changes and `children` is passed through untouched, so showing a toast
  // does not re-render the screens below. The portal exists only while there are toasts; the first
  // one after a pause mounts it anew, at the end of its layer.
  return (
    <ToastContext.Provider value={api}>
      {children}
      {items.length === 0 ? null : (
        <Portal layer={LAYERS.toast}>
          <ToastStack items={items} onDismiss={dismiss} />
        </Portal>
      )}
    </ToastContext.Provider>
  );
}

/** Holds the toast list and offers `useToast`; mount it once inside `PortalProvider`. */
export function ToastProvider({ children }: { children: ReactNode }) {
  const outer = useContext(ToastContext);
  // A second provider would draw a second stack over the first; a nested one hands on the outer one.
  if (outer !== null) {
    return <>{children}</>;
  }
  // List and timers live in a component of their own, so a nested provider creates neither, and no
  // hook is called behind the condition above.
  return <OwnToastProvider>{children}</OwnToastProvider>;
}

/** The toasts of the nearest `ToastProvider`. */
export function useToast(): ToastApi {
  const api = useContext(ToastContext);
  // Null is the context's default, seen only when no provider is above; throwing here stops the
  // mistake at the first render instead of at the first toast.
  if (api === null) {
    throw new Error('useToast harus dipakai di dalam ToastProvider');
  }
  return api;
}
