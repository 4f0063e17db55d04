/*
 * Shares the phone's position with the server for a list of units, and reports whether that works.
 * Sharing is on while it has been chosen, the app is in front and the list is not empty. Each such
 * stretch is one run of the second effect, with its own timer, location watch and hasEnded flag.
 * The watch refreshes the held position, and the timer posts whatever is held at that moment.
 */
import * as Location from 'expo-location';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { recentPosition } from '@/core/platform/location';
import { getPermission } from '@/core/platform/permissions';

import { usePermission } from '@/ui';

import { useAppActive } from '@/kelola/konsol/live';

import { postUnitPosition } from './api';
import { POSITION_MS } from './labels';

export type PositionSharing = {
  sharing: boolean;
  /** When at least one unit last accepted a send, in ms. */
  lastSentAt: number | null;
  /** The last attempt sent nothing. */
  failed: boolean;
  start: () => Promise<void>;
  stop: () => void;
  sheet: ReactNode;
};

type HeldPosition = { latitude: number; longitude: number; accuracy: number | null };

const LAST_KNOWN_MAX_AGE_MS = 60_000;
const LAST_KNOWN_MAX_ACCURACY_M = 200;

const PERMISSION_COPY = {
  title: 'Bagikan posisi unit',
  description:
    'Posisi ponsel dikirim ke pusat kendali tiap 30 detik selama layar Tugas Darurat terbuka, agar laporan ditawarkan ke unit terdekat dan pelapor melihat perkiraan tiba. Tidak dilacak di latar belakang.',
};

/**
 * Seven decimals of a degree are about a centimetre, finer than a phone's fix: 116.987654321
 * becomes 116.9876543.
 */
const round7 = (value: number) => Math.round(value * 1e7) / 1e7;

function heldOf(position: Location.LocationObject): HeldPosition {
  const { latitude, longitude, accuracy } = position.coords;
  return { latitude, longitude, accuracy: typeof accuracy === 'number' ? accuracy : null };
}

/** Sends the phone's position for the officer's units on duty while the duty screen is open and in front. */
export function usePositionSharing(unitIds: readonly string[]): PositionSharing {
  const [isChosen, setChosen] = useState(false);
  const [lastSentAt, setLastSentAt] = useState<number | null>(null);
  const [failed, setFailed] = useState(false);
  const isActive = useAppActive();
  const permission = usePermission('location', PERMISSION_COPY);
  // Kept across runs, so a new run may send the previous position until a fresher one comes.
  const held = useRef<HeldPosition | null>(null);
  // The joined text lets the effects compare the list by content, so a new array with the same ids
  // in the same order does not restart a run.
  const idsKey = unitIds.join(',');

  useEffect(() => {
    if (idsKey === '') {
      return undefined;
    }
    let isCurrent = true;
    // A phone that already allows location starts sharing without a question, also after a stop.
    void getPermission('location').then((state) => {
      if (isCurrent && state.granted) {
        setChosen(true);
      }
    });
    return () => {
      isCurrent = false;
    };
  }, [idsKey]);

  // The choice survives a move to the background, so sharing resumes without a question when the
  // app comes back.
  const sharing = isChosen && isActive && idsKey !== '';

  useEffect(() => {
    if (!sharing) {
      return undefined;
    }
    // A change of the list ends this run and starts another, so the run's list is the current one.
    const ids = idsKey.split(',');
    let hasEnded = false;
    let watch: Location.LocationSubscription | null = null;

    const send = async () => {
      const position = held.current;
      if (hasEnded || position === null) {
        return;
      }
      const body = { latitude: round7(position.latitude), longitude: round7(position.longitude), accuracy: position.accuracy };
      // allSettled lets one unit's refusal pass without losing the answers of the others.
      const results = await Promise.allSettled(ids.map((id) => postUnitPosition(id, body)));
      // The run may have ended while the posts were under way, and a late answer must not change
      // the state of a stopped or newer run.
      if (hasEnded) {
        return;
      }
      const isAnySent = results.some((result) => result.status === 'fulfilled');
      setFailed(!isAnySent);
      if (isAnySent) {
        setLastSentAt(Date.now());
      }
    };

    const timer = setInterval(() => void send(), POSITION_MS);
    void (async () => {
      const last = await recentPosition({ maxAgeMs: LAST_KNOWN_MAX_AGE_MS, maxAccuracyM: LAST_KNOWN_MAX_ACCURACY_M });
      if (hasEnded) {
        return;
      }
      if (last !== null) {
        held.current = heldOf(last);
      }
      try {
        const subscription = await Location.watchPositionAsync(
          { accuracy: Location.Accuracy.High, timeInterval: 10_000, distanceInterval: 10 },
          (fix) => {
            if (hasEnded) {
              return;
            }
            // Only a fix that finds nothing held is sent at once; later ones just replace the held
            // position and wait for the timer.
            const isFirst = held.current === null;
            held.current = heldOf(fix);
            if (isFirst) {
              void send();
            }
          },
        );
        // The cleanup may have run while the watch was starting, when it had no subscription to
        // remove yet, so it is removed here or it would keep running.
        if (hasEnded) {
          subscription.remove();
          return;
        }
        watch = subscription;
      } catch {
        if (hasEnded) {
          return;
        }
        setFailed(true);
      }
      // This also runs after the watch failed: a held position still goes out, and an accepted
      // post clears the failed flag again.
      void send();
    })();

    return () => {
      hasEnded = true;
      clearInterval(timer);
      watch?.remove();
    };
  }, [sharing, idsKey]);

  const { ensure } = permission;
  const start = useCallback(async () => {
    if (await ensure()) {
      setFailed(false);
      setChosen(true);
    }
  }, [ensure]);
  const stop = useCallback(() => setChosen(false), []);

  return useMemo(
    () => ({ sharing, lastSentAt, failed, start, stop, sheet: permission.sheet }),
    [sharing, lastSentAt, failed, start, stop, permission.sheet],
  );
}
