import { useCallback, useState } from 'react';

import { ApiError, errorMessage } from '@/core/http/api';
import { notifyError } from '@/core/platform/haptics';
import type { RecordId } from '@/core/records/recordFields';

import { feedback } from '@/kelola/acara/ScanPanels';
import { scanMeta } from '@/kelola/loket/counterKit';
import { COUNTER_HOLDS, useCounterWrite } from '@/kelola/loket/counterWrites';

import { sendScan, type ScanPayload } from './api';
import type { TicketScan } from './ScanResultPanel';

/** How many scans of this screen the phone keeps, newest first. */
export const LOCAL_SCANS_MAX = 200;

/** One scan made while the scanner is open. */
export type LocalScan = {
  key: string;
  at: string;
  result: string;
  code: string | null;
  pax: number;
  method: 'qr' | 'code';
};

export type ScanState =
  | { kind: 'idle' }
  | { kind: 'checking'; payload: ScanPayload }
  | { kind: 'result'; scan: TicketScan }
  | { kind: 'error'; payload: ScanPayload; error: ApiError };

export type ScanCounters = { valid: number; refused: number; people: number };

/** The local entry for an answered scan. */
export function localScanOf(scan: TicketScan, payload: ScanPayload, key: string): LocalScan {
  const typed = 'code' in payload ? payload.code : null;
  return {
    key: scan.scan_id === null ? key : String(scan.scan_id),
    at: scan.scanned_at ?? new Date().toISOString(),
    result: scan.result,
    code: scan.ticket?.code || typed,
    pax: scan.result === 'VALID' ? (scan.ticket?.pax_total ?? 0) : 0,
    method: typed === null ? 'qr' : 'code',
  };
}

/** The list with a new scan at its head, the oldest dropped past 200. */
export function addLocalScan(list: readonly LocalScan[], entry: LocalScan): LocalScan[] {
  return [entry, ...list].slice(0, LOCAL_SCANS_MAX);
}

/** Valid scans, every other result (a ticket not yet valid included) and the people let in. */
export function scanCounters(list: readonly LocalScan[]): ScanCounters {
  let valid = 0;
  let people = 0;
  for (const entry of list) {
    if (entry.result === 'VALID') {
      valid += 1;
    }
    people += entry.pax;
  }
  return { valid, refused: list.length - valid, people };
}

function asApiError(error: unknown): ApiError {
  return error instanceof ApiError ? error : new ApiError(0, errorMessage(error));
}

/** What one scan is held for: the point and what was read or typed. */
type ScanValues = { pointId: RecordId; payload: ScanPayload };

/**
 * The scanner's scans: one request at a time, each answer fed back and listed. A scan's key is held on the phone
 * until the server answers it, so a scan whose answer was lost, sent again ("Coba lagi", or the same ticket scanned
 * after the screen was left), is known to the server as the same scan; an answered one is never resent.
 */
export function useLevyScans(pointId: RecordId) {
  const [state, setState] = useState<ScanState>({ kind: 'idle' });
  const [scans, setScans] = useState<LocalScan[]>([]);
  const scan = useCounterWrite<ScanValues, TicketScan>({
    hold: COUNTER_HOLDS.levyScan,
    write: async ({ pointId: point, payload }, key) => {
      setState({ kind: 'checking', payload });
      try {
        const answer = await sendScan(point, payload, key);
        feedback(scanMeta(answer.result).tone);
        setScans((current) => addLocalScan(current, localScanOf(answer, payload, key)));
        setState({ kind: 'result', scan: answer });
        return answer;
      } catch (error) {
        notifyError();
        // An ended session also lands here, so the scan waits under the sign-in sheet for "Coba lagi".
        setState({ kind: 'error', payload, error: asApiError(error) });
        throw error;
      }
    },
  });
  const { submit: send } = scan;

  // The point chosen at the moment of sending; a resend after a change of point goes to the new one.
  const submit = useCallback((payload: ScanPayload) => void send({ pointId, payload }), [send, pointId]);

  const retry = useCallback(() => {
    if (state.kind === 'error') {
      submit(state.payload);
    }
  }, [state, submit]);

  const toIdle = useCallback(() => setState({ kind: 'idle' }), []);

  return { state, scans, submit, retry, toIdle };
}
