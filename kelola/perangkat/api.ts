import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import {
  fetchDevicePolicy,
  readThisDevice,
  type DevicePolicy,
  type OfficerDevicePayload,
  type OfficerDeviceState,
} from './deviceClient';
import { perangkatKelolaKeys } from './keys';

const DEVICE_FRESH_MS = 60_000;
const POLICY_FRESH_MS = 300_000;

/** The cached device state; a failed read is tried once more, whatever the failure. */
export function useThisDeviceQuery(enabled: boolean) {
  return useQuery<OfficerDeviceState>({
    queryKey: perangkatKelolaKeys.thisDevice,
    queryFn: readThisDevice,
    enabled,
    staleTime: DEVICE_FRESH_MS,
    retry: 1,
  });
}

/** The cached device policy of the server. */
export function useDevicePolicy(enabled: boolean) {
  return useQuery<DevicePolicy>({
    queryKey: perangkatKelolaKeys.policy,
    queryFn: fetchDevicePolicy,
    enabled,
    staleTime: POLICY_FRESH_MS,
    retry: 1,
  });
}

/**
 * Puts a fresh enrolment's payload into the cached device state at once, so the screen shows the new device before
 * the re-read (which then finds the stored record) comes back.
 */
export function useSettleEnrolment() {
  const client = useQueryClient();
  return useCallback(
    (payload: OfficerDevicePayload) => {
      client.setQueryData<OfficerDeviceState>(perangkatKelolaKeys.thisDevice, {
        kind: 'registered',
        stored: null,
        payload,
        revoked: null,
        problem: null,
      });
      void client.invalidateQueries({ queryKey: perangkatKelolaKeys.thisDevice });
    },
    [client],
  );
}
