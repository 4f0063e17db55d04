import { api } from '@/core/http/api';
import { pathSegment } from '@/core/links/pathSegments';
import type { RecordId } from '@/core/records/recordFields';
import { isRecord } from '@/core/records/records';

import { parseScanReply, type EventScanReply } from './scanData';

/** What one scan sends: the camera's text or a typed code. */
export type ScanInput = { payload: string } | { code: string };

/** A scan's body, in the order the server reads it: the event, the session, then the ticket. */
export type GateScanBody = { event_id: RecordId; session_id: RecordId | null } & ScanInput;

/** The ticket part of a scan's body, as the gate shows it again on a failure. */
export function scanInputOf(body: GateScanBody): ScanInput {
  return 'code' in body ? { code: body.code } : { payload: body.payload };
}

/** Sends one scan at the gate; the server judges it and answers with a result code, refusals included. */
export async function postGateScan(body: GateScanBody, idempotencyKey: string): Promise<EventScanReply> {
  const answer = await api.post('panel/acara/scan', body, { idempotencyKey });
  return parseScanReply(isRecord(answer) ? answer.data : undefined);
}

/** Takes one check-in back, so its ticket can be scanned in again. */
export async function undoCheckin(checkinId: RecordId): Promise<void> {
  await api.del(`panel/acara/checkins/${pathSegment(checkinId)}`);
}
