/*
 * Composes the home tab: the header is drawn in every state, and below it comes either the offline
 * panel or the blocks. `HomeScreen` owns the single refresh flag; pulling down and the panel's
 * retry button run the same `refresh`, so both show the same progress. `HomeBlocks` picks what to
 * mount from the session, and each block then handles its own loading and failure.
 */
import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import LogIn from 'lucide-react-native/icons/log-in';
import { useCallback, useState } from 'react';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import { ApiError } from '@/core/http/errors';
import { useScreenFocus } from '@/core/screenFocus';
import { usePublicConfig } from '@/core/session/publicConfig';
import { useSession } from '@/core/session/session';
import { enterUp } from '@/core/theme/motion';

import { Button, Card, ErrorState, Screen, Text } from '@/ui';

import { Announcements } from './Announcements';
import { useHomeRefresh } from './api';
import { BannerCarousel } from './BannerCarousel';
import { HomeHeader } from './HomeHeader';
import { HOME_SECTIONS } from './HomeSections';
import { ServiceGrid } from './ServiceGrid';
import { SummaryStrip } from './SummaryStrip';

// The configuration read gives no error of its own when it never arrived; the panel says why in these words.
const OFFLINE = new ApiError(0, 'Data aplikasi belum bisa dimuat. Periksa koneksi internet lalu coba lagi.');

function GuestCard() {
  const router = useRouter();
  return (
    <Animated.View entering={enterUp(1)}>
      <Card padded={false} style={{ padding: 16 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
          <View style={{ flex: 1, gap: 2 }}>
            <Text variant="bodyStrong">Masuk untuk pengalaman lengkap</Text>
            <Text variant="caption" tone="muted">
              Simpan tiket, pantau pesanan, dan terima kabar terbaru.
            </Text>
          </View>
          <Button title="Masuk" size="sm" icon={LogIn} onPress={() => router.push('/login')} />
        </View>
      </Card>
    </Animated.View>
  );
}

/**
 * The guest card asks for the status "guest" and not merely for a missing user, so it does not
 * flash up while a session is still loading. A section that names no module is always mounted. One
 * that names a module is mounted only when `hasModule` accepts it, so a section left out starts no
 * reads. The sections stand outside the padded view and set their own side margins.
 */
function HomeBlocks() {
  const { status, hasModule } = useSession();
  return (
    <>
      <View style={{ gap: 20, paddingHorizontal: 20 }}>
        <SummaryStrip />
        <ServiceGrid />
        {status === 'guest' ? <GuestCard /> : null}
        <BannerCarousel />
        <Announcements />
      </View>
      {HOME_SECTIONS.filter((entry) => entry.module === undefined || hasModule(entry.module)).map(({ key, Component }) => (
        <Component key={key} />
      ))}
    </>
  );
}

/** The home tab: the hero header, then every block of the home, each reading on its own. */
export function HomeScreen() {
  // The light status bar is mounted only while this tab has the focus; otherwise it could still
  // apply when another screen is in front.
  const isFocused = useScreenFocus();
  const { offline } = usePublicConfig();
  const homeRefresh = useHomeRefresh();
  const [isRefreshing, setRefreshing] = useState(false);
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await homeRefresh();
    } finally {
      // In `finally`, so a refresh that fails also ends the spinner and frees the retry button.
      setRefreshing(false);
    }
  }, [homeRefresh]);
  // The top padding is zero because the hero runs up under the status bar and `HomeHeader` adds
  // the safe area itself.
  return (
    <Screen
      scroll
      tabBar
      padded={false}
      gap={20}
      contentStyle={{ paddingTop: 0 }}
      refreshing={isRefreshing}
      onRefresh={() => void refresh()}
    >
      {isFocused ? <StatusBar style="light" /> : null}
      <HomeHeader />
      {offline ? (
        <ErrorState
          error={OFFLINE}
          title="Tidak bisa terhubung"
          onRetry={() => void refresh()}
          retrying={isRefreshing}
          style={{ marginHorizontal: 20 }}
        />
      ) : (
        <HomeBlocks />
      )}
    </Screen>
  );
}
