import { Camera } from 'expo-camera';
import * as Location from 'expo-location';

export { openAppSettings } from './appSettings';

/** The two permissions the app asks for; anything but "camera" is treated as location. */
export type PermissionKind = 'camera' | 'location';

export type PermissionState = {
  /** The app may use the feature now. */
  granted: boolean;
  /** The system still shows its own request dialog; false once only the settings page can grant it. */
  canAskAgain: boolean;
};

type PermissionAnswer = { granted: boolean; canAskAgain: boolean };

function toState(answer: PermissionAnswer): PermissionState {
  return { granted: answer.granted === true, canAskAgain: answer.canAskAgain !== false };
}

/** The current state of a permission, without asking the user; a failed read counts as not granted but askable. */
export async function getPermission(kind: PermissionKind | string): Promise<PermissionState> {
  try {
    const answer =
      kind === 'camera' ? await Camera.getCameraPermissionsAsync() : await Location.getForegroundPermissionsAsync();
    return toState(answer);
  } catch {
    return { granted: false, canAskAgain: true };
  }
}

/**
 * Asks the system for a permission and gives the resulting state. A failed request counts as refused for good,
 * so the explain sheet offers the settings page instead of a prompt that cannot show.
 */
export async function requestPermission(kind: PermissionKind | string): Promise<PermissionState> {
  try {
    const answer =
      kind === 'camera'
        ? await Camera.requestCameraPermissionsAsync()
        : await Location.requestForegroundPermissionsAsync();
    return toState(answer);
  } catch {
    return { granted: false, canAskAgain: false };
  }
}
