/*
 * Turns the app's push interface into calls on Expo's notification, device and constants modules.
 * Answers are reduced on the way back to the app's own types: permissions through
 * `toPushPermission`, taps through `toTap`, and tokens to text or null. Nothing is caught here, so
 * a rejected platform call reaches the caller. The module keeps no state of its own; each listener
 * method returns the function that ends its subscription.
 */
import Constants, { ExecutionEnvironment } from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import type { PushAdapter, PushTap } from './pushAdapter.types';
import { toPushPermission } from './pushData';

function toTap(response: Notifications.NotificationResponse): PushTap {
  return {
    notice: response.notification,
    isDefaultAction: response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER,
  };
}

/** Push over the phone's notification service (Android channels, permission, native device token). */
export const pushAdapter: PushAdapter = {
  // The store's preview client cannot receive this app's pushes, and emulators get no device token.
  isSupported: () =>
    Constants.executionEnvironment !== ExecutionEnvironment.StoreClient && Device.isDevice,

  // The channels are set one after the other, so if the first call rejects, the urgent channel is
  // not attempted. Android keeps the sound and vibration of a channel that already exists, so
  // editing them here does not change phones that have it.
  ensureChannels: async () => {
    await Notifications.setNotificationChannelAsync('umum', {
      name: 'Umum',
      description: 'Pesanan, tiket, aduan, pembayaran, dan kabar akun.',
      importance: Notifications.AndroidImportance.DEFAULT,
      sound: 'default',
      enableVibrate: true,
      showBadge: true,
    });
    // `readPushData` marks a notice as urgent by comparing its channel with this same identifier,
    // so the two must change together. The pattern alternates pause and vibration in milliseconds:
    // start at once, buzz 400, rest 200, buzz 400.
    await Notifications.setNotificationChannelAsync('darurat', {
      name: 'Darurat',
      description:
        'Laporan darurat, tawaran tugas, dan Mode Siaga. Berbunyi walau aplikasi tertutup.',
      importance: Notifications.AndroidImportance.MAX,
      sound: 'sos_offer.wav',
      enableVibrate: true,
      vibrationPattern: [0, 400, 200, 400],
      lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC,
      showBadge: true,
    });
  },

  getPermission: async () => toPushPermission(await Notifications.getPermissionsAsync()),

  // A refusal and a still undecided answer both give false; `getPermission` tells them apart.
  requestPermission: async () => (await Notifications.requestPermissionsAsync()).granted,

  getDeviceToken: async () => {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : null;
  },

  // Gives the most recent tap, or null when there is none. `clearLastTap` keeps a handled tap from
  // being returned again.
  getLaunchTap: async () => {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? toTap(response) : null;
  },

  clearLastTap: () => Notifications.clearLastNotificationResponseAsync(),

  onReceived: (listener) => {
    const subscription = Notifications.addNotificationReceivedListener(listener);
    return () => subscription.remove();
  },

  onTapped: (listener) => {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(toTap(response)),
    );
    return () => subscription.remove();
  },

  // Changes whose `data` is not text are dropped, so the listener receives only strings, matching
  // `getDeviceToken`.
  onTokenChange: (listener) => {
    const subscription = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string') {
        listener(token.data);
      }
    });
    return () => subscription.remove();
  },

  // The choice is made afresh for each arriving notice. The platform holds one handler, so a later
  // call replaces the earlier choice.
  setForegroundBehavior: (choose) => {
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        const behavior = choose(notification);
        return {
          shouldShowBanner: behavior.showBanner,
          shouldShowList: behavior.showList,
          shouldPlaySound: behavior.playSound,
          shouldSetBadge: behavior.setBadge,
        };
      },
    });
  },
};
