import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { appVersion } from '@/core/platform/deviceInfo';

const FALLBACK_VERSION = '1.0.0';

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The version named by the build configuration, "1.0.0" when it names none. */
export function buildVersion(): string {
  return text(Constants.expoConfig?.version) || FALLBACK_VERSION;
}

/** The installed app's version (else the build's) and its build number when the phone reports one. */
export function installedVersion(): { version: string; build: string | null } {
  return {
    version: appVersion() ?? buildVersion(),
    build: text(Application.nativeBuildVersion) || null,
  };
}
