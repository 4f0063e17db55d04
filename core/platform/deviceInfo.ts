import * as Application from 'expo-application';
import * as Device from 'expo-device';

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The maker and model joined by one space, each only when given; "Ponsel" when both are empty. */
export function joinDeviceName(maker: unknown, model: unknown): string {
  const parts = [text(maker), text(model)].filter((part) => part !== '');
  return parts.length > 0 ? parts.join(' ') : 'Ponsel';
}

/** This phone's name as the server lists it among the user's signed-in devices. */
export function deviceName(): string {
  return joinDeviceName(Device.manufacturer, Device.modelName);
}

/** The app's version from the build information, or null when the platform gives none. */
export function appVersion(): string | null {
  return text(Application.nativeApplicationVersion) || null;
}
