import { usePathname } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { AppState } from 'react-native';

import { api } from '@/core/http/api';
import { usePublicConfig } from '@/core/session/publicConfig';
import { useSession } from '@/core/session/session';
import { storage } from '@/core/storage/storage';

import {
  ANALYTICS_CONSENT_KEY,
  ANALYTICS_EVENTS_PATH,
  ANALYTICS_MODULE,
  analyticsSettings,
  isRecordingActive,
  readConsent,
  shouldAskConsent,
  type AnalyticsBatch,
  type ConsentState,
} from './analyticsLogic';
import { createAnalyticsQueue, type AnalyticsQueue } from './analyticsQueue';

export { eventsForPath, type AnalyticsEvent } from './analyticsLogic';

/** Stores the user's answer; a running `AppAnalytics` takes it up at its next start. */
export async function setAnalyticsConsent(allowed: boolean): Promise<void> {
  await storage.set(ANALYTICS_CONSENT_KEY, allowed ? 'yes' : 'no');
}

// No mode names the user (the consent sheet promises it too), so the sign-in token never rides along: with it the
// server could tie every screen a visit opened to one account.
function postBatch(batch: AnalyticsBatch): Promise<unknown> {
  return api.post(ANALYTICS_EVENTS_PATH, batch, { withoutToken: true });
}

/** Whether the consent question is up, and the two answers to it. */
export type AnalyticsConsentPrompt = {
  isAsking: boolean;
  allow: () => void;
  decline: () => void;
};

/**
 * Records screen changes in batches while the server's settings (and, in consent mode, the user) allow it; the
 * caller draws the consent question it returns.
 */
export function useAppAnalytics(): AnalyticsConsentPrompt {
  const pathname = usePathname();
  const { config } = usePublicConfig();
  const { hasModule } = useSession();
  const isModuleOn = hasModule(ANALYTICS_MODULE);
  const features = config?.features ?? null;
  const settings = useMemo(() => analyticsSettings(features, isModuleOn), [features, isModuleOn]);
  const [consent, setConsent] = useState<ConsentState>('unread');
  const [queue] = useState<AnalyticsQueue>(() => createAnalyticsQueue({ send: postBatch }));

  // Declared before the recording effect so a flush in the same commit already sees these settings.
  useEffect(() => {
    queue.setSettings(settings);
  }, [queue, settings]);

  useEffect(() => {
    let isOpen = true;
    void storage.get(ANALYTICS_CONSENT_KEY).then((stored) => {
      if (isOpen) {
        setConsent(readConsent(stored));
      }
    });
    return () => {
      isOpen = false;
    };
  }, []);

  const isActive = isRecordingActive(settings, consent);

  useEffect(() => {
    if (!isActive) {
      queue.clear();
      return;
    }
    if (pathname) {
      queue.record(pathname);
    }
  }, [isActive, pathname, queue]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => queue.appStateChanged(state));
    return () => {
      subscription.remove();
      queue.clear();
    };
  }, [queue]);

  const answer = useCallback((allowed: boolean) => {
    setConsent(allowed ? 'yes' : 'no');
    void setAnalyticsConsent(allowed);
  }, []);
  const allow = useCallback(() => answer(true), [answer]);
  const decline = useCallback(() => answer(false), [answer]);

  const isAsking = shouldAskConsent(settings, consent);
  return useMemo(() => ({ isAsking, allow, decline }), [isAsking, allow, decline]);
}
