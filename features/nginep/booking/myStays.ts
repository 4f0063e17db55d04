import type { DeviceRecord } from '@/core/deviceRecords';

const CODE_RULE = /^NGP-[A-Z0-9-]{4,}$/;
const MIN_PHONE_DIGITS = 8;

/** The device stays that the account's loaded pages do not hold, codes compared in capitals, in the store's order. */
export function devicesMissing(records: readonly DeviceRecord[], accountCodes: readonly string[]): DeviceRecord[] {
  const held = new Set(accountCodes.map((code) => code.toUpperCase()));
  return records.filter((record) => !held.has(record.code.toUpperCase()));
}

export type TrackCheck = { code: string; phone: string; errors: { code?: string; phone?: string } };

/** The track sheet's input: the code without blanks in capitals, the phone trimmed as typed, and what is wrong. */
export function checkTrack(codeText: string, phoneText: string): TrackCheck {
  const code = codeText.trim().toUpperCase().replace(/\s+/g, '');
  const phone = phoneText.trim();
  const errors: TrackCheck['errors'] = {};
  if (!CODE_RULE.test(code)) {
    errors.code = 'Kode pemesanan diawali NGP-, mis. NGP-261224-K7M2Q.';
  }
  if (phone.replace(/\D/g, '').length < MIN_PHONE_DIGITS) {
    errors.phone = 'Isi nomor HP yang dipakai saat memesan.';
  }
  return { code, phone, errors };
}
