// Sample data of the sign-in family: the account with two-step verification, the codes the fake "sends",
// and the other devices already signed in to the sample accounts. Every person and number here is made up.
import { samplePicture } from '../media/pictures';

import { sampleUser, type SampleUser } from './data';

/** An account whose correct password is answered with the second step. */
export const GUARDED: SampleUser = sampleUser({
  id: 401,
  name: 'Putu Arya Wiguna',
  email: 'arya.wiguna@contoh.id',
  phone: '081234560401',
  timezone: 'Asia/Makassar',
});

/** Accounts whose password sign-in needs the second step. */
export const TWO_FACTOR_USER_IDS: ReadonlySet<number> = new Set([GUARDED.id]);

/** The digits every one-time code of the fake starts with; a code of n digits is the first n. */
export const SAMPLE_OTP_DIGITS = '12345678';

/** The six-digit code the fake sends for sign-in, two-step and registration. */
export const SAMPLE_OTP_CODE = SAMPLE_OTP_DIGITS.slice(0, 6);

/** The reset code the fake "e-mails" for every password recovery. */
export const SAMPLE_RESET_CODE = 'ATUR-2468-ULANG';

export const OTP_TTL_MS = 5 * 60_000;
export const TICKET_TTL_MS = 10 * 60_000;
export const RESET_TTL_MS = 60 * 60_000;
export const OTP_ATTEMPTS = 5;
export const LOGIN_ATTEMPTS = 5;
export const LOGIN_LOCK_MS = 60_000;
export const FORGOT_WINDOW_MS = 60_000;

export type SampleDevice = { device_name: string; ip: string; hoursAgo: number; createdDaysAgo: number };

/** The phone each sample token stands for, and the other devices of that account. */
export const SAMPLE_DEVICES: Readonly<Record<number, { current: SampleDevice; others: SampleDevice[] }>> = {
  101: {
    current: { device_name: 'Samsung Galaxy A54', ip: '36.85.12.40', hoursAgo: 0, createdDaysAgo: 12 },
    others: [
      { device_name: 'Xiaomi Redmi Note 12', ip: '114.124.7.19', hoursAgo: 5, createdDaysAgo: 40 },
      { device_name: 'Chrome di Windows', ip: '182.253.90.3', hoursAgo: 72, createdDaysAgo: 90 },
    ],
  },
  201: {
    current: { device_name: 'Oppo A78', ip: '36.85.30.8', hoursAgo: 0, createdDaysAgo: 3 },
    others: [{ device_name: 'Tablet Pos Pantai', ip: '10.20.1.15', hoursAgo: 26, createdDaysAgo: 60 }],
  },
  301: {
    current: { device_name: 'Vivo Y36', ip: '110.138.4.22', hoursAgo: 0, createdDaysAgo: 8 },
    others: [],
  },
};

/** What an uploaded profile photo becomes: a sample face on this server's own address, as a real server's would be. */
export const AVATAR_PICTURE = samplePicture('wajah-3');
