/*
 * Checks the list of scans kept on the device: its cap, its counters and how one server answer
 * becomes an entry. Entries are built by `entry` or `localScanOf`, and each `addLocalScan` result
 * is passed into the next call.
 */
import { addLocalScan, LOCAL_SCANS_MAX, localScanOf, scanCounters, type LocalScan } from './levyScans';
import type { TicketScan } from './ScanResultPanel';

function entry(index: number, result = 'VALID', pax = 1): LocalScan {
  return { key: `k${index}`, at: '2026-12-29T02:00:00Z', result, code: null, pax, method: 'qr' };
}

describe('the local scan list', () => {
  it('drops the oldest at the 201st scan and counts only the newest 200', () => {
    let list: LocalScan[] = [];
    // The only refusal goes in first, so its removal shows in the counters: refused falls from 1
    // to 0 while valid rises from 199 to 200.
    list = addLocalScan(list, entry(0, 'ALREADY_USED', 0));
    for (let index = 1; index < LOCAL_SCANS_MAX; index += 1) {
      list = addLocalScan(list, entry(index));
    }
    expect(list).toHaveLength(200);
    expect(scanCounters(list)).toEqual({ valid: 199, refused: 1, people: 199 });
    list = addLocalScan(list, entry(200));
    expect(list).toHaveLength(200);
    // The newest scan sits at the front.
    expect(list[0]?.key).toBe('k200');
    expect(list.some((scan) => scan.key === 'k0')).toBe(false);
    expect(scanCounters(list)).toEqual({ valid: 200, refused: 0, people: 200 });
  });

  it.each([
    { name: 'a warning counts as refused', results: ['VALID', 'NOT_YET_VALID', 'FOO'], counters: { valid: 1, refused: 2, people: 1 } },
    { name: 'an empty list', results: [], counters: { valid: 0, refused: 0, people: 0 } },
  ])('$name', ({ results, counters }) => {
    // An unknown result such as FOO counts as refused, so only VALID raises the valid count.
    expect(scanCounters(results.map((result, index) => entry(index, result, result === 'VALID' ? 1 : 0)))).toEqual(counters);
  });
});

const SCAN: TicketScan = {
  result: 'ALREADY_USED',
  scan_id: null,
  scanned_at: null,
  message: null,
  ticket: null,
  first_use: null,
};

describe('localScanOf', () => {
  it('falls back to the request key and the typed code, and lets nobody in for a refusal', () => {
    // With no scan id and no ticket in the answer, the key and code come from the request.
    expect(localScanOf(SCAN, { code: 'TK-1' }, 'm-key')).toMatchObject({ key: 'm-key', code: 'TK-1', pax: 0, method: 'code' });
  });

  it('takes the answer id, time and ticket of a valid camera scan', () => {
    const ticket = { code: 'TK-2', pax_total: 3 } as TicketScan['ticket'];
    // The numeric id 9 becomes the text key '9', and the code comes from the ticket, not from the
    // QR text.
    expect(
      localScanOf({ ...SCAN, result: 'VALID', scan_id: 9, scanned_at: '2026-12-29T03:00:00Z', ticket }, { qr: 'x' }, 'm-key'),
    ).toEqual({ key: '9', at: '2026-12-29T03:00:00Z', result: 'VALID', code: 'TK-2', pax: 3, method: 'qr' });
  });
});
