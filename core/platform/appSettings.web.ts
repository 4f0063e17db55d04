import type { OpenAppSettings } from './appSettings.types';

export type { OpenAppSettings } from './appSettings.types';

// A web page cannot open the browser's site settings, so the caller falls back to its own message.
export const openAppSettings: OpenAppSettings = async () => false;
