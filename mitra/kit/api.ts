import { getData } from '@/core/http/api';

/** Finds the desk's record behind a scanned customer QR, on the look-up path the desk gives. */
export async function lookupByQr(path: string, qrToken: string): Promise<unknown> {
  return (await getData<unknown>(path, { qr_token: qrToken })) ?? null;
}
