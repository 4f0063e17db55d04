import { useCallback, useRef, useState } from 'react';

import { api, ApiError, errorMessage, idempotencyKey } from '@/core/api';
import { notifyError, notifySuccess } from '@/core/haptics';
import { pathSegment } from '@/core/pathSegments';
import type { RecordId } from '@/core/recordFields';

import { useToast } from '@/ui';

import { parseScanReply, eventScanMeta, type EventScanReply, type ScanHistoryEntry } from './scanData';
import { feedback, type UndoTarget } from './ScanPanels';

const HISTORY_MAX = 200;

/** What one scan sends: the camera's text or a typed code. */
export type ScanInput = { payload: string } | { code: string };

export type ScanPhase =
  | { kind: 'idle' }
  | { kind: 'checking'; input: ScanInput }
  | { kind: 'result'; reply: EventScanReply; retried: boolean }
  | { kind: 'error'; input: ScanInput; error: ApiError };

function asApiError(error: unknown): ApiError {
  return error instanceof ApiError ? error : new ApiError(0, errorMessage(error));
}

export type GateScansOptions = {
  eventId: RecordId;
  sessionId: RecordId | null;
  phase: ScanPhase;
  setPhase: (phase: ScanPhase) => void;
  /** A check-in was made or taken back: the attendance counts are read again. */
  onCounted: () => void;
};

/** The gate's scans: one at a time to the server, this phone's history of them, and taking a check-in back. */
export function useGateScans({ eventId, sessionId, phase, setPhase, onCounted }: GateScansOptions) {
  const toast = useToast();
  const [history, setHistory] = useState<ScanHistoryEntry[]>([]);
  const [undoTarget, setUndoTarget] = useState<UndoTarget | null>(null);
  const [isUndoing, setUndoing] = useState(false);
  const inFlight = useRef(false);
  const lastRequest = useRef<{ text: string; key: string } | null>(null);

  const send = useCallback(
    async (input: ScanInput, isRetry: boolean) => {
      if (inFlight.current) {
        return;
      }
      inFlight.current = true;
      setPhase({ kind: 'checking', input });
      const body = { event_id: eventId, session_id: sessionId, ...input };
      const text = JSON.stringify(body);
      // A retry of the very same body keeps its key, so a check-in the lost answer already made is found, not doubled.
      const previous = lastRequest.current;
      const key = isRetry && previous !== null && previous.text === text ? previous.key : idempotencyKey();
      lastRequest.current = { text, key };
      try {
        const answer = await api.post<{ data?: unknown }>('panel/acara/scan', body, { idempotencyKey: key });
        const reply = parseScanReply(answer.data);
        feedback(eventScanMeta(reply.result).tone);
        const typed = 'code' in input ? input.code : null;
        setHistory((current) =>
          [
            {
              key: reply.checkin_id !== null ? String(reply.checkin_id) : `${Date.now()}-${current.length}`,
              at: new Date().toISOString(),
              result: reply.result,
              code: reply.ticket?.code || typed,
              holder: reply.ticket?.holder_name || null,
              checkinId: reply.checkin_id,
              undone: false,
              method: typed === null ? ('qr' as const) : ('code' as const),
            },
            ...current,
          ].slice(0, HISTORY_MAX),
        );
        setPhase({ kind: 'result', reply, retried: isRetry });
        onCounted();
      } catch (error) {
        notifyError();
        setPhase({ kind: 'error', input, error: asApiError(error) });
      } finally {
        inFlight.current = false;
      }
    },
    [eventId, sessionId, onCounted, setPhase],
  );

  const confirmUndo = async () => {
    if (undoTarget === null || isUndoing) {
      return;
    }
    setUndoing(true);
    try {
      await api.del(`panel/acara/checkins/${pathSegment(undoTarget.checkinId)}`);
      notifySuccess();
      toast.success('Check-in dibatalkan');
      const id = undoTarget.checkinId;
      setHistory((current) => current.map((entry) => (entry.checkinId === id ? { ...entry, undone: true } : entry)));
      setUndoTarget(null);
      if (phase.kind === 'result' && phase.reply.checkin_id === id) {
        setPhase({ kind: 'idle' });
      }
      onCounted();
    } catch (error) {
      toast.error(errorMessage(error));
    } finally {
      setUndoing(false);
    }
  };

  return { history, send, undoTarget, setUndoTarget, isUndoing, confirmUndo };
}
