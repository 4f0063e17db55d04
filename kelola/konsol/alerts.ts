import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';
import * as Haptics from 'expo-haptics';
import { Vibration } from 'react-native';

import { openDirections } from '@/core/links/links';
import { ignoreFailure } from '@/core/platform/ignoreFailure';
import { linkOpener } from '@/core/platform/linkOpener';

// Metro bundles an asset only when it is required by a literal path.
const OFFER_SOUND: number = require('@/assets/sounds/sos-offer.wav');

/** 700 ms on, 250 off, three times. */
const ALERT_PATTERN = [0, 700, 250, 700, 250, 700];

let player: AudioPlayer | null = null;

/** A warning haptic and a long vibration; neither is waited for, and failures are swallowed. */
export function alertStrong(): void {
  ignoreFailure(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Warning));
  try {
    Vibration.vibrate(ALERT_PATTERN);
  } catch {
    // A phone without a motor simply stays still.
  }
}

function offerPlayer(): AudioPlayer {
  if (player === null) {
    // An offer must be heard on a phone set to silent, over whatever else is playing.
    ignoreFailure(() =>
      setAudioModeAsync({ playsInSilentMode: true, interruptionMode: 'duckOthers', shouldPlayInBackground: false }),
    );
    player = createAudioPlayer(OFFER_SOUND);
  }
  return player;
}

/** Plays the dispatch-offer sound from its start; a call while it plays starts it again. */
export function playOfferSound(): void {
  try {
    const sound = offerPlayer();
    ignoreFailure(() => sound.seekTo(0));
    sound.play();
  } catch {
    // An alert that cannot sound still vibrates and shows its toast.
  }
}

/**
 * Opens turn-by-turn navigation to the point, else directions on the web map. The navigation scheme is no link the
 * app's own opener allows, so it goes straight to the platform, and only where app schemes are handed on (a
 * browser reports no failure for an unknown scheme, so there it would never fall back).
 */
export async function navigateTo(latitude: number, longitude: number): Promise<boolean> {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    return false;
  }
  if (linkOpener.triesGeoUri && (await linkOpener.open(`google.navigation:q=${latitude},${longitude}`))) {
    return true;
  }
  return openDirections(latitude, longitude);
}
