/*
 * Shows the notification list to a signed-in account and an invitation to sign in to a guest; the
 * list is returned bare, so the Screen and header here serve the guest branch alone.
 */
import Bell from 'lucide-react-native/icons/bell';

import { useSession } from '@/core/session/session';

import { RequireAuth, Screen, ScreenHeader } from '@/ui';

import { NotificationList } from './NotificationList';

/** The account's notifications; a guest is invited to sign in first. */
export function NotificationsScreen() {
  const { isSignedIn } = useSession();
  if (isSignedIn) {
    return <NotificationList />;
  }
  return (
    <Screen scroll header={<ScreenHeader title="Notifikasi" back />}>
      <RequireAuth
        icon={Bell}
        title="Masuk untuk melihat notifikasi"
        description="Kabar tiket, pesanan, dan pengumuman akan muncul di sini."
      />
    </Screen>
  );
}
