
import { RequireAuth, Screen, ScreenHeader } from '@/ui';

import { NotificationSettingsBody } from './NotificationSettingsBody';

/** Push settings of the signed-in account and this phone. */
export function NotificationSettingsScreen() {
  return (
    <Screen scroll header={<ScreenHeader title="Pengaturan notifikasi" back />}>
      <RequireAuth description="Masuk untuk mengatur notifikasi.">
        <NotificationSettingsBody />
      </RequireAuth>
    </Screen>
  );
}
