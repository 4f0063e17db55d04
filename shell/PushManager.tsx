import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import BellRing from 'lucide-react-native/icons/bell-ring';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';


import { keys } from '@/core/http/query';
import { notifySuccess } from '@/core/platform/haptics';
import { ignoreFailure } from '@/core/platform/ignoreFailure';
import { markNotificationRead } from '@/core/push/notifications';
import {
  ensureChannels,
  getPushPermission,
  pushAdapter,
  pushPrompt,
  pushSupported,
  readPushData,
  registerPushToken,
  requestPushPermission,
  type PushData,
  type PushTap,
} from '@/core/push/push';
import {
  BANNER_MS,
  bannerFor,
  foregroundBehavior,
  noticeId,
  PROMPT_DELAY_MS,
  routeForPush,
  shouldOfferPushPrompt,
  type BannerState,
} from '@/core/push/pushManagerLogic';
import { useSession } from '@/core/session/session';

import { Button, Sheet } from '@/ui';

import { InAppBanner } from './InAppBanner';

type Unsubscribe = () => void;

function listen(subscribe: () => Unsubscribe): Unsubscribe {
  try {
    return subscribe();
  } catch {
    // Without the platform's listener the app simply hears nothing of that kind.
    return () => undefined;
  }
}

// Installed when the root layout loads, before any screen: while the app is open the in-app banner stands in for the
// system's heads-up banner.
try {
  pushAdapter.setForegroundBehavior(foregroundBehavior);
} catch {
  // Without it the system shows its own banner for open-app notices, which is harmless.
}

const PUSH_PERMISSION_TEXT = {
  title: 'Aktifkan notifikasi?',
  description:
    'Kami kabari saat tiket terbit, pesanan diproses, aduan ditanggapi, atau ada peringatan darurat dan Mode Siaga. ' +
    'Anda bisa mengubahnya kapan saja di Akun.',
  allow: 'Izinkan notifikasi',
  later: 'Nanti saja',
} as const;

type PermissionSheetProps = {
  visible: boolean;
  isRequesting: boolean;
  onAllow: () => void;
  onLater: () => void;
};

function PushPermissionSheet({ visible, isRequesting, onAllow, onLater }: PermissionSheetProps) {
  return (
    <Sheet
      visible={visible}
      onClose={onLater}
      dismissable={!isRequesting}
      title={PUSH_PERMISSION_TEXT.title}
      description={PUSH_PERMISSION_TEXT.description}
      footer={
        <>
          <Button title={PUSH_PERMISSION_TEXT.allow} icon={BellRing} full loading={isRequesting} onPress={onAllow} />
          <Button title={PUSH_PERMISSION_TEXT.later} variant="ghost" full disabled={isRequesting} onPress={onLater} />
        </>
      }
    />
  );
}

/**
 * The app's side of push notices: the in-app banner for notices that arrive while it is open, the screen a tapped
 * notice leads to, the one-time permission sheet and the device token's registration. Mount it once beside the stack.
 */
export function PushManager() {
  const { isSignedIn, me } = useSession();
  const userId = isSignedIn ? (me?.user?.id ?? null) : null;
  const queryClient = useQueryClient();
  const router = useRouter();
  const [banner, setBanner] = useState<BannerState | null>(null);
  const [isSheetVisible, setSheetVisible] = useState(false);
  const [isRequesting, setRequesting] = useState(false);
  const lastTapId = useRef<string | null>(null);
  // Read by the platform's listeners when they fire, which may be long after the render that installed them.
  const isSignedInRef = useRef(isSignedIn);
  useLayoutEffect(() => {
    isSignedInRef.current = isSignedIn;
  });

  const openPush = useCallback(
    (push: PushData) => {
      if (push.notificationId !== null && isSignedInRef.current) {
        markNotificationRead(push.notificationId)
          // The unread key lies under the notifications key, so one invalidation refreshes the count and the list.
          .then(() => queryClient.invalidateQueries({ queryKey: keys.notifications }))
          .catch(() => {
            // A lost read mark only leaves the notice unread; the screen opens either way.
          });
      }
      router.push(routeForPush(push));
    },
    [queryClient, router],
  );
  const openRef = useRef(openPush);
  useLayoutEffect(() => {
    openRef.current = openPush;
  });

  useEffect(() => {
    ignoreFailure(ensureChannels);
  }, []);

  useEffect(() => {
    let isOpen = true;
    const handleTap = (tap: PushTap) => {
      if (!isOpen || !tap.isDefaultAction) {
        return;
      }
      const id = noticeId(tap.notice);
      // The tap that launched the app is reported again as a tap event; it opens its screen once.
      if (id !== '' && id === lastTapId.current) {
        return;
      }
      lastTapId.current = id;
      const push = readPushData(tap.notice);
      if (push !== null) {
        openRef.current(push);
      }
      ignoreFailure(() => pushAdapter.clearLastTap());
    };
    ignoreFailure(async () => {
      const launchTap = await pushAdapter.getLaunchTap();
      if (launchTap !== null) {
        handleTap(launchTap);
      }
    });
    const unsubscribe = listen(() => pushAdapter.onTapped(handleTap));
    return () => {
      isOpen = false;
      unsubscribe();
    };
  }, []);

  useEffect(
    () =>
      listen(() =>
        pushAdapter.onReceived((notice) => {
          void queryClient.invalidateQueries({ queryKey: keys.notifications });
          setBanner(bannerFor(notice));
          notifySuccess();
        }),
      ),
    [queryClient],
  );

  useEffect(() => {
    if (banner === null) {
      return undefined;
    }
    // A newer notice is a new banner, so its arrival restarts the time.
    const timer = setTimeout(() => setBanner(null), BANNER_MS);
    return () => clearTimeout(timer);
  }, [banner]);

  useEffect(() => {
    if (!pushSupported()) {
      return undefined;
    }
    return listen(() =>
      pushAdapter.onTokenChange((token) => {
        if (isSignedInRef.current) {
          void registerPushToken(token);
        }
      }),
    );
  }, []);

  useEffect(() => {
    if (userId === null || !pushSupported()) {
      return undefined;
    }
    let isOpen = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void (async () => {
      const permission = await getPushPermission();
      if (!isOpen) {
        return;
      }
      if (permission.status === 'granted') {
        // Sent on every start while signed in, so the server always knows this phone's current token.
        void registerPushToken();
        return;
      }
      const wasAsked = await pushPrompt.wasAsked();
      if (isOpen && shouldOfferPushPrompt(permission, wasAsked)) {
        timer = setTimeout(() => setSheetVisible(true), PROMPT_DELAY_MS);
      }
    })();
    // Signing out or another user signing in before the pause ends cancels the sheet.
    return () => {
      isOpen = false;
      clearTimeout(timer);
    };
  }, [userId]);

  const answerPrompt = useCallback(() => {
    setSheetVisible(false);
    void pushPrompt.markAsked();
  }, []);

  const allowPush = useCallback(async () => {
    setRequesting(true);
    const isGranted = await requestPushPermission();
    setRequesting(false);
    answerPrompt();
    if (isGranted) {
      void registerPushToken();
    }
  }, [answerPrompt]);

  const openBanner = useCallback((shown: BannerState) => {
    setBanner(null);
    openRef.current(shown.push);
  }, []);
  const closeBanner = useCallback(() => setBanner(null), []);

  return (
    <>
      <InAppBanner banner={banner} onOpen={openBanner} onClose={closeBanner} />
      <PushPermissionSheet
        visible={isSheetVisible}
        isRequesting={isRequesting}
        onAllow={() => void allowPush()}
        onLater={answerPrompt}
      />
    </>
  );
}
