import type { DeviceRecord } from '@/core/deviceRecords';

import { checkTrack, devicesMissing } from './myStays';

const record = (code: string): DeviceRecord => ({ kind: 'stay_booking', code, token: `t-${code}`, created_at: '2026-12-20T03:00:00Z' });

describe('devicesMissing', () => {
  it.each([
    { name: 'a device stay on a loaded account page is left out, whatever its case', records: ['ngp-261220-k7m2q', 'NGP-261221-P4ID9'], account: ['NGP-261220-K7M2Q'], want: ['NGP-261221-P4ID9'] },
    { name: 'nothing loaded yet keeps every device stay, in order', records: ['NGP-B', 'NGP-A'], account: [], want: ['NGP-B', 'NGP-A'] },
    { name: 'all held leaves none', records: ['NGP-A'], account: ['ngp-a', 'NGP-Z'], want: [] },
  ])('$name', ({ records, account, want }) => {
    expect(devicesMissing(records.map(record), account).map((entry) => entry.code)).toEqual(want);
  });
});

describe('checkTrack', () => {
  it.each([
    { name: 'a small-letter code with blanks is cleaned and passes', code: ' ngp-261224 k7m2q ', phone: '0812 3456 7890', want: { code: 'NGP-261224K7M2Q', phone: '0812 3456 7890', errors: {} } },
    { name: 'a code too short fails', code: 'NGP-12', phone: '081234567890', want: { code: 'NGP-12', phone: '081234567890', errors: { code: 'Kode pemesanan diawali NGP-, mis. NGP-261224-K7M2Q.' } } },
    { name: 'a code of another area fails', code: 'TKT-261224-AB', phone: '081234567890', want: { code: 'TKT-261224-AB', phone: '081234567890', errors: { code: 'Kode pemesanan diawali NGP-, mis. NGP-261224-K7M2Q.' } } },
    { name: 'a phone of 6 digits with a dash fails', code: 'NGP-261224-K7M2Q', phone: '081-234', want: { code: 'NGP-261224-K7M2Q', phone: '081-234', errors: { phone: 'Isi nomor HP yang dipakai saat memesan.' } } },
  ])('$name', ({ code, phone, want }) => {
    expect(checkTrack(code, phone)).toEqual(want);
  });
});
