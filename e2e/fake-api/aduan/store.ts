// The region's complaints in one store: what a resident files is in the complaint desk's inbox, what the desk answers
// or decides is on the resident's complaint page, and each side's routes read the same record in their own shape.
import { areaState } from '../area';
import { datedAround } from '../sampleDates';
import { serverNow, type FakeState } from '../state';

import { ADUAN_ANCHOR, SAMPLE_COMPLAINTS, type SampleComplaint, type SampleEntry } from './data';
import { sampleComplaints } from './panelData';

export type ComplaintStore = {
  complaints: SampleComplaint[];
  /** Idempotency key to the code it created, so a resent create answers with the same complaint. */
  created: Map<string, string>;
  serial: number;
};

export const complaintsOf = areaState<ComplaintStore>((state) => ({
  complaints: [...datedAround(ADUAN_ANCHOR, SAMPLE_COMPLAINTS, state), ...sampleComplaints(serverNow(state))],
  created: new Map(),
  serial: 0,
}));

/** An entry of the complaint's timeline at `at`, numbered after the ones it has. */
export function timelineEntry(row: SampleComplaint, at: string, over: Partial<SampleEntry>): SampleEntry {
  return {
    id: `e-${row.code}-${String(row.timeline.length + 1)}`,
    type: 'message',
    author: 'reporter',
    user: null,
    status_to: null,
    body: null,
    attachments: null,
    created_at: at,
    ...over,
  };
}

const REOPEN_MS = 7 * 86_400_000;

/** What the reporter may do once the desk moved the complaint: answer a question, rate and reopen a solution. */
export function followDeskStatus(state: FakeState, row: SampleComplaint): void {
  const now = serverNow(state);
  if (row.status === 'resolved' && row.reopen_until === null) {
    row.reopen_until = new Date(now + REOPEN_MS).toISOString();
  }
  if (row.status !== 'resolved' && row.status !== 'closed') {
    row.reopen_until = null;
  }
  row.can_reply = row.status === 'waiting_reporter';
  row.can_rate = row.status === 'resolved' && row.rating === null;
  row.can_reopen = row.status === 'resolved' && row.reopen_until !== null && Date.parse(row.reopen_until) > now;
}
