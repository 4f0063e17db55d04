const CODE_RULE = /^NGP-[A-Z0-9-]{4,}$/;
const MIN_PHONE_DIGITS = 8;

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
