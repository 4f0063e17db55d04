import { useRouter } from 'expo-router';
import MapPinOff from 'lucide-react-native/icons/map-pin-off';

import { EmptyState, Screen } from '@/ui';

/** What an address that matches no screen shows: a plain panel with the way back home. */
export function NotFoundScreen() {
  const router = useRouter();
  return (
    <Screen contentStyle={{ justifyContent: 'center' }}>
      <EmptyState
        icon={MapPinOff}
        title="Halaman tidak ditemukan"
        description="Alamat ini tidak ada di aplikasi."
        actionLabel="Kembali ke Beranda"
        onAction={() => router.replace('/')}
      />
    </Screen>
  );
}
