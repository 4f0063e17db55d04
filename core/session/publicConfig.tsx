/*
 * Holds the server's public configuration for the React tree and hands it out through a context.
 * On mount the stored copy is read, slimmed and applied; then a fetch replaces it and writes the
 * new slim copy back to storage. Both go through the same `apply`, which also passes the brand
 * colours to the theme. While no configuration is known it stays null, and readers get the values
 * derivePublicConfig gives for null.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { api } from '@/core/http/api';
import { storage, STORAGE_KEYS } from '@/core/storage/storage';
import { useThemeContext } from '@/core/theme/theme';

import type { ResolvedFeatures } from './features';
import { brandColorsOf, derivePublicConfig, slimPublicConfig, type PublicConfig } from './publicConfigLogic';

export { resolveFeatures, type ResolvedFeatures } from './features';
export type {
  EmergencyContact,
  PublicColors,
  PublicConfig,
  PublicContact,
  PublicRegion,
  PublicSocial,
} from './publicConfigLogic';

export type PublicConfigValue = {
  config: PublicConfig | null;
  appName: string;
  tagline: string;
  regionName: string;
  modules: string[];
  features: ResolvedFeatures;
  timezone: string;
  ready: boolean;
  /**
   * True only when loading has ended with no configuration at all; a failed fetch over a stored
   * copy leaves it false.
   */
  offline: boolean;
  refresh: () => Promise<void>;
};

const OUTSIDE_MESSAGE = 'usePublicConfig harus dipakai di dalam PublicConfigProvider';

const PublicConfigContext = createContext<PublicConfigValue | null>(null);

/** The server's public configuration: the stored copy at once, then the fetched one. */
export function PublicConfigProvider({ children }: { children: ReactNode }) {
  const { setBrandColors } = useThemeContext();
  const [config, setConfig] = useState<PublicConfig | null>(null);
  const [ready, setReady] = useState(false);
  // Answers that arrive after the provider closed are neither applied nor stored.
  const isOpen = useRef(true);

  const apply = useCallback(
    (next: PublicConfig) => {
      setConfig(next);
      setBrandColors(brandColorsOf(next));
    },
    [setBrandColors],
  );

  const fetchConfig = useCallback(async () => {
    const body = await api.get('public/config');
    const slim = slimPublicConfig(body.data);
    // A body that slims to null is dropped like a late one, so it neither replaces the shown
    // configuration nor overwrites the stored copy.
    if (!isOpen.current || slim === null) {
      return;
    }
    // Applied before the write, so slow or failing storage does not hold back the new values on
    // screen.
    apply(slim);
    await storage.setJson(STORAGE_KEYS.publicConfig, slim);
  }, [apply]);

  useEffect(() => {
    // The cleanup sets this to false, so a second run of the effect has to open it again, or its
    // answers would be dropped.
    isOpen.current = true;
    const start = async () => {
      const stored = slimPublicConfig(await storage.getJson(STORAGE_KEYS.publicConfig));
      if (stored !== null && isOpen.current) {
        apply(stored);
        // With a stored copy the app need not wait for the network. Without one, ready turns true
        // only after the fetch has ended, whether it succeeded or failed.
        setReady(true);
      }
      try {
        await fetchConfig();
      } catch {
        // The stored copy (or the build's fallbacks) stays in use when the server cannot be read.
      }
      if (isOpen.current) {
        setReady(true);
      }
    };
    void start();
    return () => {
      isOpen.current = false;
    };
  }, [apply, fetchConfig]);

  const refresh = useCallback(async () => {
    try {
      await fetchConfig();
    } catch {
      // A failed refresh keeps the configuration already shown.
    }
  }, [fetchConfig]);

  const value = useMemo<PublicConfigValue>(
    () => ({
      config,
      ...derivePublicConfig(config),
      ready,
      offline: ready && config === null,
      refresh,
    }),
    [config, ready, refresh],
  );

  return <PublicConfigContext.Provider value={value}>{children}</PublicConfigContext.Provider>;
}

/** The public configuration with its fallbacks applied. */
export function usePublicConfig(): PublicConfigValue {
  const value = useContext(PublicConfigContext);
  if (value === null) {
    throw new Error(OUTSIDE_MESSAGE);
  }
  return value;
}

/** The feature settings with their defaults. */
export function useFeatures(): ResolvedFeatures {
  return usePublicConfig().features;
}
