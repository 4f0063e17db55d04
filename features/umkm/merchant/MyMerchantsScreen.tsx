/*
 * Shows a signed-in user their merchants and applications, one status card per row, with a button
 * to start a new application. Guests and users without the module get the gate and sign-in prompt
 * instead, and the list is not mounted for them. When the screen gains focus the cached list is
 * invalidated, so a change made on the application form shows up on return.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import Plus from 'lucide-react-native/icons/plus';
import Store from 'lucide-react-native/icons/store';
import { useCallback } from 'react';
import Animated from 'react-native-reanimated';

import { useSession } from '@/core/session/session';
import { enterUp } from '@/core/theme/motion';

import { Button, DataList, ModuleGate, RequireAuth, Screen, ScreenHeader, Text } from '@/ui';

import { useMyMerchants } from '@/features/umkm/api';

import { useRereadMyMerchants } from './api';
import { MerchantStatusCard } from './MerchantStatusCard';

/**
 * Built once and shared by the list and the gate branch, as it depends on no state.
 */
const HEADER = <ScreenHeader title="Usaha Saya" back />;

/** The user's merchants and applications, read again on every return to the screen. */
export function MerchantList() {
  const router = useRouter();
  const list = useMyMerchants();
  const reread = useRereadMyMerchants();
  // The effect runs again whenever its callback changes, so the callback has to be memoized; an
  // inline one would reread on each render, and each reread can cause a render.
  useFocusEffect(
    useCallback(() => {
      // The promise is discarded because a focus effect may return nothing but a cleanup function.
      void reread();
    }, [reread]),
  );
  // The introductory text waits for a first row, which leaves the empty state to speak alone. Rows
  // 0 to 7 enter with an animation; from index 8 on they simply appear.
  return (
    <Screen
      padded={false}
      header={HEADER}
      footer={<Button title="Daftarkan usaha" icon={Plus} full onPress={() => router.push('/usaha-saya/daftar')} />}
    >
      <DataList
        list={list}
        gap={12}
        keyExtractor={(merchant) => merchant.id}
        header={
          list.items.length > 0 ? (
            <Text variant="caption" tone="muted">
              Usaha baru diperiksa admin lebih dulu. Setelah disetujui, Anda bisa menambah produk dan menerima pesanan dari
              menu Kelola.
            </Text>
          ) : null
        }
        renderItem={(merchant, index) => (
          <Animated.View entering={index < 8 ? enterUp(index) : undefined}>
            <MerchantStatusCard merchant={merchant} />
          </Animated.View>
        )}
        emptyIcon={Store}
        emptyTitle="Belum ada usaha"
        emptyDescription="Daftarkan usaha Anda. Setelah diverifikasi admin, produk Anda tampil di Oleh-oleh dan bisa dipesan wisatawan."
      />
    </Screen>
  );
}

/** "Usaha Saya" behind the shop's module and sign-in. */
export function MyMerchantsScreen() {
  const { isSignedIn, hasModule } = useSession();
  if (isSignedIn && hasModule('umkm')) {
    return <MerchantList />;
  }
  return (
    <Screen scroll header={HEADER}>
      <ModuleGate module="umkm">
        <RequireAuth
          icon={Store}
          title="Masuk untuk mendaftarkan usaha"
          description="Daftarkan usaha Anda agar produknya bisa dipesan wisatawan lewat aplikasi ini."
        />
      </ModuleGate>
    </Screen>
  );
}
