import * as Application from 'expo-application';
import * as Device from 'expo-device';

import { API_URL } from '@/core/config';
import { appVersion as nativeAppVersion } from '@/core/platform/deviceInfo';
import { isRecord, textOf } from '@/core/records/records';
import { storage } from '@/core/storage/storage';
import { setDeviceOnlyItem, storagePlatform } from '@/core/storage/storagePlatform';

import { randomUuid } from './deviceCrypto';

export const DEVICE_STORAGE_KEYS = {
  privateKey: 'zenu_officer_device_key',
  record: 'zenu_officer_device',
  revoked: 'zenu_officer_device_revoked',
  clock: 'zenu_officer_device_clock',
  installation: 'zenu_installation_id',
} as const;

const KEY_SAVE_FAILED = 'Kunci perangkat tidak bisa disimpan di penyimpanan aman ponsel ini.';
const SECOND_MS = 1000;

/** This phone's record of its enrolment. */
export type OfficerDeviceRecord = {
  deviceId: string;
  code: string;
  algorithm: string;
  publicKey: string;
  createdAt: string;
  apiUrl: string;
};

/** The marker left after the server revoked this device or no longer knew it. */
export type DeviceRevocation = {
  code: string | null;
  reason: 'device_revoked' | 'device_unknown';
  message: string;
  at: string;
};

export type LoadedDevice = { device: OfficerDeviceRecord; privateKey: string };

export type DeviceFingerprint = {
  platform: string;
  manufacturer: string | null;
  model: string | null;
  os_version: string | null;
  app_version: string | null;
  app_build: string | null;
  integrity: Record<string, unknown>;
};

export type HealthProbe = () => Promise<Record<string, unknown>>;

// undefined: not loaded since the last change.
let loaded: LoadedDevice | null | undefined;
let clockOffset: number | null = null;
let offsetLoad: Promise<void> | null = null;
const probes: HealthProbe[] = [];

function readRecord(value: unknown): OfficerDeviceRecord | null {
  if (!isRecord(value)) {
    return null;
  }
  const deviceId = textOf(value.deviceId);
  if (deviceId === '' || typeof value.apiUrl !== 'string') {
    return null;
  }
  return {
    deviceId,
    code: textOf(value.code),
    algorithm: textOf(value.algorithm),
    publicKey: textOf(value.publicKey),
    createdAt: textOf(value.createdAt),
    apiUrl: value.apiUrl,
  };
}

/** The enrolled device with its key, or null; a record made for another API root counts as none. */
export async function loadDevice(): Promise<LoadedDevice | null> {
  if (loaded !== undefined) {
    return loaded;
  }
  const record = readRecord(await storage.getJson(DEVICE_STORAGE_KEYS.record));
  let privateKey: string | null = null;
  try {
    privateKey = await storagePlatform.getItem(DEVICE_STORAGE_KEYS.privateKey);
  } catch {
    // A key that cannot be read counts as no key.
    privateKey = null;
  }
  loaded = record && privateKey && record.apiUrl === API_URL ? { device: record, privateKey } : null;
  return loaded;
}

/** Writes the private key into the phone's secure storage, bound to this phone. */
export async function savePrivateKey(key: string): Promise<void> {
  loaded = undefined;
  try {
    await setDeviceOnlyItem(DEVICE_STORAGE_KEYS.privateKey, key);
  } catch {
    throw new Error(KEY_SAVE_FAILED);
  }
}

export async function saveDeviceRecord(record: OfficerDeviceRecord): Promise<void> {
  loaded = undefined;
  await storage.setJson(DEVICE_STORAGE_KEYS.record, record);
}

export async function clearDevice(): Promise<void> {
  try {
    await storagePlatform.deleteItem(DEVICE_STORAGE_KEYS.privateKey);
  } catch {
    // A key that cannot be deleted is unusable without its record, which goes next.
  }
  await storage.remove(DEVICE_STORAGE_KEYS.record);
  loaded = null;
}

export async function markRevoked(marker: DeviceRevocation): Promise<void> {
  await clearDevice();
  await storage.setJson(DEVICE_STORAGE_KEYS.revoked, marker);
}

export async function loadRevoked(): Promise<DeviceRevocation | null> {
  const value = await storage.getJson(DEVICE_STORAGE_KEYS.revoked);
  if (!isRecord(value) || (value.reason !== 'device_revoked' && value.reason !== 'device_unknown')) {
    return null;
  }
  return {
    code: typeof value.code === 'string' ? value.code : null,
    reason: value.reason,
    message: textOf(value.message),
    at: textOf(value.at),
  };
}

export async function clearRevoked(): Promise<void> {
  await storage.remove(DEVICE_STORAGE_KEYS.revoked);
}

export async function loadClockOffset(): Promise<number | null> {
  const text = await storage.get(DEVICE_STORAGE_KEYS.clock);
  const value = text === null || text.trim() === '' ? Number.NaN : Number(text);
  return Number.isFinite(value) ? value : null;
}

export async function saveClockOffset(ms: number): Promise<void> {
  await storage.set(DEVICE_STORAGE_KEYS.clock, String(Math.round(ms)));
}

/** The id made once per installation. */
export async function installationId(): Promise<string> {
  const stored = await storage.get(DEVICE_STORAGE_KEYS.installation);
  if (stored) {
    return stored;
  }
  const id = randomUuid();
  await storage.set(DEVICE_STORAGE_KEYS.installation, id);
  return id;
}

/** Follows the server's clock (unix seconds); the stored copy moves only when the offset moves by over a second. */
export function syncServerTime(seconds: number): void {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) {
    return;
  }
  const next = seconds * SECOND_MS - Date.now();
  if (clockOffset === null || Math.abs(next - clockOffset) > SECOND_MS) {
    void saveClockOffset(next);
  }
  clockOffset = next;
}

/** The server-corrected unix time in whole seconds, as text. */
export async function trustedTimestamp(): Promise<string> {
  if (clockOffset === null) {
    offsetLoad ??= loadClockOffset().then((stored) => {
      // A server time seen while the stored offset loaded is newer and wins.
      clockOffset ??= stored ?? 0;
    });
    await offsetLoad;
  }
  return String(Math.floor((Date.now() + (clockOffset ?? 0)) / SECOND_MS));
}

/** Phone clock minus server clock in whole seconds, or null while no offset is known. */
export function clockDriftSeconds(): number | null {
  return clockOffset === null ? null : Math.round(-clockOffset / SECOND_MS) || 0;
}

export const platform = 'android';
export const appVersion: string | null = nativeAppVersion();
export const appBuild: string | null = textOf(Application.nativeBuildVersion).trim() || null;

function cut(value: unknown, length: number): string | null {
  const text = textOf(value).trim();
  return text === '' ? null : text.slice(0, length);
}

export function osVersion(): string | null {
  const version = cut(Device.osVersion, 60);
  return version === null ? null : `${cut(Device.osName, 60) ?? 'Android'} ${version}`.slice(0, 60);
}

export function locale(): string | null {
  try {
    return cut(Intl.DateTimeFormat().resolvedOptions().locale, 20);
  } catch {
    // Some engines ship without locale data; the heartbeat then leaves the field out.
    return null;
  }
}

async function integrityReport(): Promise<Record<string, unknown>> {
  let rooted: boolean | null = null;
  try {
    rooted = await Device.isRootedExperimentalAsync();
  } catch {
    // The check is experimental and may be missing on a platform; the report then says it is unknown.
    rooted = null;
  }
  return { is_physical_device: Device.isDevice, rooted };
}

export async function deviceFingerprint(): Promise<DeviceFingerprint> {
  return {
    platform,
    manufacturer: cut(Device.manufacturer, 80),
    model: cut(Device.modelName, 120) ?? cut(Device.brand, 120),
    os_version: osVersion(),
    app_version: appVersion,
    app_build: appBuild,
    integrity: await integrityReport(),
  };
}

/** Adds a probe whose fields join every later heartbeat body. */
export function registerHealthProbe(probe: HealthProbe): void {
  probes.push(probe);
}

export async function heartbeatBody(): Promise<Record<string, unknown>> {
  const body: Record<string, unknown> = {
    device_time: new Date().toISOString(),
    app_version: appVersion,
    app_build: appBuild,
    os_version: osVersion(),
    locale: locale(),
    pending_count: 0,
    printer_status: 'none',
  };
  for (const probe of probes) {
    try {
      const fields = await probe();
      for (const [name, value] of Object.entries(fields)) {
        if (value !== null && value !== undefined) {
          body[name] = value;
        }
      }
    } catch {
      // A failing probe never stops the heartbeat.
    }
  }
  for (const [name, value] of Object.entries(body)) {
    if (value === null) {
      delete body[name];
    }
  }
  return body;
}

/** Forgets what this module holds in memory, as a fresh start of the app would (tests). */
export function resetDeviceStoreMemory(): void {
  loaded = undefined;
  clockOffset = null;
  offsetLoad = null;
  probes.length = 0;
}
