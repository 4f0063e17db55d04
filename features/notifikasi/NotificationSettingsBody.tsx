/*
 * Draws three sections: the account's push switch, this phone's permission and the list of
 * receiving phones. Two separate sources feed them: the push settings come from the server through
 * the query cache, while the permission is read from the phone into local state. They meet when
 * the user grants permission here: the phone registers its token and the settings are then read
 * again, so the device list catches up. A switch change is saved first, and the switch moves when
 * the saved answer lands in the cache.
 */
import BellRing from 'lucide-react-native/icons/bell-ring';
import Settings from 'lucide-react-native/icons/settings';
import Smartphone from 'lucide-react-native/icons/smartphone';
import { Fragment, useEffect, useState } from 'react';
import { AppState, View } from 'react-native';

import { errorMessage } from '@/core/http/errors';
import { openAppSettings } from '@/core/platform/permissions';
import {
  getPushPermission,
  pushSupported,
  registerPushToken,
  requestPushPermission,
  type PushPermission,
} from '@/core/push/push';

import {
  Badge,
  Button,
  Card,
  DateText,
  Divider,
  ErrorState,
  ListItem,
  Notice,
  Section,
  Skeleton,
  Switch,
  Text,
  useToast,
} from '@/ui';

import {
  usePushSettings,
  useReloadPushSettings,
  useSavePushSettings,
  type PushDevice,
  type PushSettings,
} from './api';
import { deviceSubtitle, deviceTitle } from './rules';

/** This phone's notification permission, read on show and again whenever the app returns to the foreground. */
function usePhonePermission() {
  // Null means no answer has arrived yet, which shows as a placeholder and not as a missing
  // permission.
  const [permission, setPermission] = useState<PushPermission | null>(null);
  useEffect(() => {
    // Removing the subscription cannot stop a read already under way, so its late answer is
    // dropped through this flag.
    let isShown = true;
    const read = () => {
      void getPushPermission().then((next) => {
        if (isShown) {
          setPermission(next);
        }
      });
    };
    read();
    // The permission can change in the phone's settings while the app is in the background, so it
    // is read again on return; other state changes are ignored.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') {
        read();
      }
    });
    return () => {
      isShown = false;
      subscription.remove();
    };
  }, []);
  return [permission, setPermission] as const;
}

type ThisPhoneProps = {
  permission: PushPermission | null;
  onPermission: (permission: PushPermission) => void;
};

function ThisPhone({ permission, onPermission }: ThisPhoneProps) {
  const toast = useToast();
  const reloadSettings = useReloadPushSettings();
  const [isAsking, setIsAsking] = useState(false);

  // Support is checked before the null permission, so an unsupported environment gets its
  // explanation and not a placeholder. The hooks above must stay ahead of these early returns.
  if (!pushSupported()) {
    return <Notice>Notifikasi push hanya tersedia di aplikasi yang dipasang di ponsel, bukan di mode uji.</Notice>;
  }
  if (permission === null) {
    return <Skeleton height={72} radius={12} />;
  }
  if (permission.status === 'granted') {
    return (
      <Notice tone="success" icon={BellRing}>
        Notifikasi diizinkan di perangkat ini.
      </Notice>
    );
  }

  // The prompt's yes or no only decides about registering. The section itself follows a fresh
  // read, because that also tells whether the app may ask again: a refusal with canAskAgain false
  // swaps the button for the one that opens the phone's settings.
  const ask = async () => {
    setIsAsking(true);
    try {
      const isGranted = await requestPushPermission();
      onPermission(await getPushPermission());
      // By now the section already shows the new permission, so a registration that returns false
      // leaves it granted but brings neither the reload nor the toast.
      if (isGranted && (await registerPushToken())) {
        void reloadSettings();
        toast.success('Notifikasi diizinkan di perangkat ini');
      }
    } finally {
      setIsAsking(false);
    }
  };
  const openSettings = () => {
    void openAppSettings().then((isOpened) => {
      if (!isOpened) {
        toast.error('Pengaturan ponsel tidak bisa dibuka.');
      }
    });
  };

  return (
    <Notice
      tone="warning"
      title="Notifikasi belum diizinkan"
      action={
        permission.canAskAgain ? (
          <Button
            title="Izinkan notifikasi"
            icon={BellRing}
            size="sm"
            variant="secondary"
            loading={isAsking}
            onPress={() => void ask()}
          />
        ) : (
          <Button
            title="Buka pengaturan ponsel"
            icon={Settings}
            size="sm"
            variant="secondary"
            onPress={openSettings}
          />
        )
      }
    >
      Tanpa izin ini, notifikasi hanya terlihat di dalam aplikasi.
    </Notice>
  );
}

function DeviceRow({ device }: { device: PushDevice }) {
  const lastSeen = typeof device.last_seen_at === 'string' && device.last_seen_at !== '' ? device.last_seen_at : null;
  // Without a badge or a date the slot stays undefined, so no empty View is passed to the row.
  const hasRight = device.is_current === true || lastSeen !== null;
  return (
    <ListItem
      icon={Smartphone}
      title={deviceTitle(device)}
      subtitle={deviceSubtitle(device)}
      right={
        hasRight ? (
          <View style={{ alignItems: 'flex-end', gap: 4 }}>
            {device.is_current === true ? <Badge label="Perangkat ini" tone="success" /> : null}
            {lastSeen === null ? null : <DateText value={lastSeen} format="date" />}
          </View>
        ) : undefined
      }
    />
  );
}

function Devices({ devices }: { devices: PushDevice[] }) {
  if (devices.length === 0) {
    return <Text tone="muted">Belum ada perangkat yang terdaftar untuk akun ini.</Text>;
  }
  return (
    <Card padded={false}>
      {devices.map((device, index) => (
        <Fragment key={String(device.id)}>
          {index > 0 ? <Divider inset={68} /> : null}
          <DeviceRow device={device} />
        </Fragment>
      ))}
    </Card>
  );
}

// An answer without a usable device list shows as no devices; without flags, push counts as set up and off.
function settingsOf(data: PushSettings | null | undefined) {
  return {
    isAvailable: data?.available !== false,
    isEnabled: data?.enabled === true,
    devices: Array.isArray(data?.devices) ? data.devices : [],
  };
}

/** The account's push switch, this phone's permission and the phones that receive the account's pushes. */
export function NotificationSettingsBody() {
  const toast = useToast();
  const settings = usePushSettings();
  const save = useSavePushSettings();
  // Held here, ahead of the loading and error returns, so the phone is asked while the settings
  // are still loading.
  const [permission, setPermission] = usePhonePermission();

  if (settings.isPending) {
    return <Skeleton height={260} radius={20} />;
  }
  if (settings.isError) {
    return (
      <ErrorState error={settings.error} onRetry={() => void settings.refetch()} retrying={settings.isRefetching} />
    );
  }
  const { isAvailable, isEnabled, devices } = settingsOf(settings.data);

  // There is no optimistic update: isEnabled comes from the cached settings, which
  // useSavePushSettings overwrites on success, so a failed save leaves the switch where it was.
  const switchPush = (next: boolean) => {
    if (save.isPending) {
      return;
    }
    save.mutate(next, {
      onSuccess: (answer) => {
        // The answer is null when the reply held no object; the toast then names the requested
        // value.
        const isOn = typeof answer?.enabled === 'boolean' ? answer.enabled : next;
        toast.success(isOn ? 'Notifikasi push dinyalakan' : 'Notifikasi push dimatikan');
      },
      onError: (error) => toast.error(errorMessage(error)),
    });
  };

  return (
    <>
      {isAvailable ? null : (
        <Notice>
          Notifikasi push belum disiapkan oleh pengelola. Notifikasi tetap tersedia di menu Notifikasi.
        </Notice>
      )}
      <Section title="Akun Anda">
        <Card>
          <Switch
            value={isEnabled}
            onChange={switchPush}
            disabled={save.isPending}
            label="Terima notifikasi push"
            description="Tiket, pesanan, aduan, pembayaran, serta peringatan darurat dan Mode Siaga muncul di ponsel walau aplikasi tertutup."
          />
        </Card>
      </Section>
      <Section title="Perangkat ini">
        <ThisPhone permission={permission} onPermission={setPermission} />
      </Section>
      <Section title="Perangkat penerima">
        <Devices devices={devices} />
      </Section>
    </>
  );
}
