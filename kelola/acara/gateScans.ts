import { useCallback, useRef, useState } from 'react';

import { errorMessage, type ApiError } from '@/core/http/errors';
import { useSubmit, type KeyStore } from '@/core/http/submit';
import { notifyError, notifySuccess } from '@/core/platform/haptics';
import type { RecordId } from '@/core/records/recordFields';

import { useToast } from '@/ui';

import { postGateScan, scanInputOf, undoCheckin, type GateScanBody, type ScanInput } from './api';
import { eventScanMeta, type EventScanReply, type ScanHistoryEntry } from './scanData';
import { feedback, type UndoTarget } from './ScanPanels';

const HISTORY_MAX = 200;

/**
 * A scan whose answer was lost may already have checked the ticket in; its key stays on the phone, so the same
 * ticket sent again (after a reopened gate or a restart) is found by the server instead of judged a second time.
 */
const SCAN_KEYS: KeyStore = { area: 'acara-gate' };

export type ScanPhase =
  | { kind: 'idle' }
  | { kind: 'checking'; input: ScanInput }
  | { kind: 'result'; reply: EventScanReply; retried: boolean }
  | { kind: 'error'; input: ScanInput; error: ApiError };

export type GateScansOptions = {
  eventId: RecordId;
  sessionId: RecordId | null;
  phase: ScanPhase;
  setPhase: (phase: ScanPhase) => void;
  /** A check-in was made or taken back: the attendance counts are read again. */
  onCounted: () => void;
};

function historyEntry(reply: EventScanReply, input: ScanInput, position: number): ScanHistoryEntry {
  const typed = 'code' in input ? input.code : null;
  return {
    key: reply.checkin_id !== null ? String(reply.checkin_id) : `${Date.now()}-${position}`,
    at: new Date().toISOString(),
    result: reply.result,
    code: reply.ticket?.code || typed,
    holder: reply.ticket?.holder_name || null,
    checkinId: reply.checkin_id,
    undone: false,
    method: typed === null ? 'qr' : 'code',
  };
}

/** The gate's scans: one at a time to the server, this phone's history of them, and taking a check-in back. */
export function useGateScans({ eventId, sessionId, phase, setPhase, onCounted }: GateScansOptions) {
  const toast = useToast();
  const [history, setHistory] = useState<ScanHistoryEntry[]>([]);
  const [undoTarget, setUndoTarget] = useState<UndoTarget | null>(null);
  // The failure of the scan that just ended, read by the `send` that started it.
  const failure = useRef<ApiError | null>(null);

  const scan = useSubmit<GateScanBody, EventScanReply>({
    withKey: true,
    keyStore: SCAN_KEYS,
    // Every failure, an ended session included, shows the problem panel with "Coba lagi".
    holdsEveryFailure: true,
    write: (body, { idempotencyKey }) => {
      setPhase({ kind: 'checking', input: scanInputOf(body) });
      return postGateScan(body, idempotencyKey);
    },
    onFailure: (error) => {
      failure.current = error;
    },
  });
  const { submit: submitScan } = scan;

  const send = useCallback(
    async (input: ScanInput, isRetry: boolean) => {
      failure.current = null;
      // A scan started while another is on its way is dropped; it resolves with nothing and no failure.
      const reply = await submitScan({ event_id: eventId, session_id: sessionId, ...input });
      if (reply !== undefined) {
        feedback(eventScanMeta(reply.result).tone);
        setHistory((current) => [historyEntry(reply, input, current.length), ...current].slice(0, HISTORY_MAX));
        setPhase({ kind: 'result', reply, retried: isRetry });
        onCounted();
        return;
      }
      const error = failure.current;
      failure.current = null;
      if (error !== null) {
        notifyError();
        setPhase({ kind: 'error', input, error });
      }
    },
    [eventId, sessionId, onCounted, setPhase, submitScan],
  );

  const undo = useSubmit<UndoTarget, void>({
    write: (target) => undoCheckin(target.checkinId),
    onSuccess: (_done, { checkinId }) => {
      notifySuccess();
      toast.success('Check-in dibatalkan');
      setHistory((current) => current.map((entry) => (entry.checkinId === checkinId ? { ...entry, undone: true } : entry)));
      setUndoTarget(null);
      if (phase.kind === 'result' && phase.reply.checkin_id === checkinId) {
        setPhase({ kind: 'idle' });
      }
      onCounted();
    },
    onFailure: (error) => toast.error(errorMessage(error)),
  });

  const confirmUndo = async () => {
    if (undoTarget !== null) {
      await undo.submit(undoTarget);
    }
  };

  return { history, send, undoTarget, setUndoTarget, isUndoing: undo.isPending, confirmUndo };
}
