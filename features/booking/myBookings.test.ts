/*
 * Checks which phone records remain to be shown above an account's list: those whose code no
 * loaded row holds, compared without regard to case.
 */
import type { DeviceRecord } from '@/core/records/deviceRecords';

import { recordsMissingFrom } from './myBookings';

const record = (code: string): DeviceRecord => ({ kind: 'stay_booking', code, token: `t-${code}`, created_at: '2026-12-20T03:00:00Z' });

describe('recordsMissingFrom', () => {
  // The first two rows put the small letters on opposite sides, so capitalising only one side
  // would fail. `NGP-B` before `NGP-A` shows that the phone's order is kept, not sorted.
  it.each([
    { name: 'a phone record on a loaded page is left out, whatever its case', records: ['ngp-261220-k7m2q', 'NGP-261221-P4ID9'], listed: ['NGP-261220-K7M2Q'], want: ['NGP-261221-P4ID9'] },
    { name: 'a listed code in small letters still holds the record', records: ['evt-0001', 'EVT-0002', 'EVT-0003'], listed: ['EVT-0001', 'evt-0003'], want: ['EVT-0002'] },
    { name: 'nothing listed keeps every record, in the phone order', records: ['NGP-B', 'NGP-A'], listed: [], want: ['NGP-B', 'NGP-A'] },
    { name: 'all listed leaves none', records: ['NGP-A'], listed: ['ngp-a', 'NGP-Z'], want: [] },
  ])('$name', ({ records, listed, want }) => {
    const missing = recordsMissingFrom(records.map(record), listed.map((code) => ({ code })));
    expect(missing.map((entry) => entry.code)).toEqual(want);
  });
});
