/*
 * Reads the device position for as long as the component using it is mounted, and reports it as a
 * fix with a status. On mount the permission is only checked, not asked for; if it is granted,
 * start takes a recent last known position and then opens a watch. Otherwise request asks through
 * usePermission and then runs the same start. The refs isOpen, isStarting and watch keep the work
 * to one watch and stop late answers from changing state after unmount.
 */
import * as Location from 'expo-location';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { locationServicesOn, recentPosition } from '@/core/platform/location';
import { getPermission } from '@/core/platform/permissions';

import { usePermission } from '@/ui';

import type { SosFix } from './api';

export type SosLocationStatus = 'idle' | 'locating' | 'ready' | 'unavailable' | 'denied';

export type SosLocation = {
  fix: SosFix | null;
  status: SosLocationStatus;
  request: () => Promise<void>;
  sheet: ReactNode;
};

const LAST_KNOWN_MAX_AGE_MS = 60_000;
const LAST_KNOWN_MAX_ACCURACY_M = 200;

/**
 * A missing or non-finite accuracy becomes null, and a non-finite timestamp falls back to the
 * current time, so at is a finite number for code that compares readings by age.
 */
function fixOf(position: Location.LocationObject): SosFix {
  const accuracy = position.coords.accuracy;
  return {
    latitude: position.coords.latitude,
    longitude: position.coords.longitude,
    accuracy: typeof accuracy === 'number' && Number.isFinite(accuracy) ? accuracy : null,
    at: Number.isFinite(position.timestamp) ? position.timestamp : Date.now(),
  };
}

async function recentFix(): Promise<SosFix | null> {
  const last = await recentPosition({ maxAgeMs: LAST_KNOWN_MAX_AGE_MS, maxAccuracyM: LAST_KNOWN_MAX_ACCURACY_M });
  return last === null ? null : fixOf(last);
}

/** The foreground position for an emergency report, read while the screen that holds it is open. */
export function useSosLocation(description: string): SosLocation {
  const [fix, setFix] = useState<SosFix | null>(null);
  const [status, setStatus] = useState<SosLocationStatus>('idle');
  const permission = usePermission('location', { title: 'Izinkan lokasi untuk laporan darurat', description });
  const { ensure } = permission;
  const isOpen = useRef(true);
  const isStarting = useRef(false);
  const watch = useRef<Location.LocationSubscription | null>(null);

  const take = useCallback((next: SosFix) => {
    if (isOpen.current) {
      setFix(next);
      setStatus('ready');
    }
  }, []);

  const start = useCallback(async () => {
    // The watch ref is filled only after several awaits, so isStarting covers the gap in which a
    // second call would open a second watch.
    if (watch.current !== null || isStarting.current || !isOpen.current) {
      return;
    }
    isStarting.current = true;
    // A fix already shown stays ready; a new start or its failure does not take it back.
    setStatus((current) => (current === 'ready' ? current : 'locating'));
    try {
      if (!(await locationServicesOn())) {
        if (isOpen.current) {
          setStatus((current) => (current === 'ready' ? current : 'unavailable'));
        }
        return;
      }
      const recent = await recentFix();
      if (recent !== null) {
        take(recent);
      }
      try {
        const subscription = await Location.watchPositionAsync(
          { accuracy: Location.Accuracy.High, timeInterval: 5000, distanceInterval: 5 },
          (position) => take(fixOf(position)),
        );
        // The screen may have closed during the await, when the cleanup had no subscription to
        // remove yet.
        if (isOpen.current) {
          watch.current = subscription;
        } else {
          subscription.remove();
        }
      } catch {
        if (isOpen.current) {
          setStatus((current) => (current === 'ready' ? current : 'unavailable'));
        }
      }
    } finally {
      // Cleared on every way out, so a later request can try again after services were off or the
      // watch failed.
      isStarting.current = false;
    }
  }, [take]);

  useEffect(() => {
    // Set again here because the cleanup sets it to false and the ref outlives a rerun of the
    // effect.
    isOpen.current = true;
    void getPermission('location').then((state) => {
      if (!isOpen.current) {
        return;
      }
      if (state.granted) {
        void start();
      } else if (!state.canAskAgain) {
        setStatus('denied');
      }
    });
    return () => {
      isOpen.current = false;
      watch.current?.remove();
      watch.current = null;
    };
  }, [start]);

  const request = useCallback(async () => {
    if (await ensure()) {
      await start();
    } else if (isOpen.current) {
      setStatus('denied');
    }
  }, [ensure, start]);

  return useMemo(() => ({ fix, status, request, sheet: permission.sheet }), [fix, status, request, permission.sheet]);
}
