import { randomBytes } from 'node:crypto';

import type { RequestContext } from '../router';
import { hoursBeforeToday, regionTime, wholeMinute } from '../sampleDates';
import { areaState, serverNow } from '../state';
import type { FakeState } from '../state';

import { accountsOf, bearerOf, issueToken, meRecord, type Accounts } from './accounts';
import { SAMPLE_TOKENS, type SampleUser } from './data';
import { OTP_ATTEMPTS, OTP_TTL_MS, SAMPLE_DEVICES, SAMPLE_OTP_DIGITS } from './samples';

export type Channel = 'whatsapp' | 'email';

/** One code sent out: what it is, how long it holds, and when another may be sent. */
export type CodeGrant = {
  code: string;
  channel: Channel;
  channels: Channel[];
  expiresAt: number;
  resendAt: number;
  attemptsLeft: number;
};

export type TicketGrant = CodeGrant & { userId: number };

export type SessionMeta = {
  id: number;
  device_name: string;
  ip: string;
  created_at: string;
  last_used_at: string;
};

/** The sign-in family's memory of one fake server run, beside its accounts. */
export type AuthStore = {
  loginCodes: Map<number, CodeGrant>;
  registerCodes: Map<string, CodeGrant>;
  tickets: Map<string, TicketGrant>;
  resetCodes: Map<string, { code: string; expiresAt: number }>;
  forgotAt: Map<string, number>;
  failedLogins: Map<string, { count: number; lockedUntil: number }>;
  sessions: Map<string, SessionMeta>;
  nextSessionId: number;
};

function seed(accounts: Accounts, now: number): AuthStore {
  // The phone in hand is in use now; the others were last used hours before the region's midnight, and each was
  // signed in at 09.15 of its day, so the samples keep their times of day.
  const hoursAgo = (hours: number) => (hours === 0 ? new Date(wholeMinute(now)).toISOString() : hoursBeforeToday(now, hours));
  const store: AuthStore = {
    loginCodes: new Map(),
    registerCodes: new Map(),
    tickets: new Map(),
    resetCodes: new Map(),
    forgotAt: new Map(),
    failedLogins: new Map(),
    sessions: new Map(),
    nextSessionId: 5001,
  };
  const sampleTokens: Record<number, string> = {
    101: SAMPLE_TOKENS.citizen,
    201: SAMPLE_TOKENS.officer,
    301: SAMPLE_TOKENS.partner,
  };
  for (const [userId, devices] of Object.entries(SAMPLE_DEVICES)) {
    const id = Number(userId);
    const rows = [
      { token: sampleTokens[id] ?? issueToken(accounts, id), device: devices.current },
      ...devices.others.map((device) => ({ token: issueToken(accounts, id), device })),
    ];
    for (const { token, device } of rows) {
      store.sessions.set(token, {
        id: store.nextSessionId,
        device_name: device.device_name,
        ip: device.ip,
        created_at: regionTime(now, -device.createdDaysAgo, '09:15'),
        last_used_at: hoursAgo(device.hoursAgo),
      });
      store.nextSessionId += 1;
    }
  }
  return store;
}

/** The sign-in family's records; the other sample devices get their tokens the first time anything asks. */
export const authStoreOf = areaState((state) => seed(accountsOf(state), serverNow(state)));

/** The code of a given length that the fake sends: the first digits of its sample run. */
export function sampleCode(length: number): string {
  return SAMPLE_OTP_DIGITS.slice(0, length);
}

/** A new code by the channel, sent at `now` on the server's clock. */
export function grantCode(channel: Channel, channels: Channel[], { settings, now }: { settings: OtpSettings; now: number }): CodeGrant {
  return {
    code: sampleCode(settings.codeLength),
    channel,
    channels,
    expiresAt: now + OTP_TTL_MS,
    resendAt: now + settings.resendSeconds * 1000,
    attemptsLeft: OTP_ATTEMPTS,
  };
}

/** Seconds from `now` until a resend is allowed, 0 when it is allowed now. */
export function secondsUntil(moment: number, now: number): number {
  return Math.max(0, Math.ceil((moment - now) / 1000));
}

export function newTicket(): string {
  return `tfa_${randomBytes(18).toString('base64url')}`;
}

export type OtpSettings = {
  login: boolean;
  loginChannels: Channel[];
  registerVerification: boolean;
  registerChannels: Channel[];
  codeLength: number;
  resendSeconds: number;
};

function channelsOf(value: unknown): Channel[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is Channel => entry === 'whatsapp' || entry === 'email')
    : [];
}

/** The region's one-time-code settings, as the server itself applies them. */
export function otpSettings(state: FakeState): OtpSettings {
  const raw = state.config.features?.otp ?? {};
  const isModuleOn = state.config.modules.includes('otp-whatsapp');
  const length = typeof raw.code_length === 'number' && raw.code_length >= 4 && raw.code_length <= 8 ? raw.code_length : 6;
  return {
    login: isModuleOn && raw.login === true,
    loginChannels: channelsOf(raw.login_channels),
    registerVerification: isModuleOn && raw.register_verification === true,
    registerChannels: channelsOf(raw.register_channels),
    codeLength: length,
    resendSeconds: typeof raw.resend_seconds === 'number' ? raw.resend_seconds : 60,
  };
}

/** Signs a user in on one device: a new token with its device row. */
export function openSession(ctx: RequestContext, user: SampleUser, deviceName: unknown): string {
  const accounts = accountsOf(ctx.state);
  const store = authStoreOf(ctx.state);
  const token = issueToken(accounts, user.id);
  const now = new Date(serverNow(ctx.state)).toISOString();
  const name = typeof deviceName === 'string' && deviceName.trim() !== '' ? deviceName.trim().slice(0, 100) : 'Ponsel';
  store.sessions.set(token, {
    id: store.nextSessionId,
    device_name: name,
    ip: ctx.headers['x-forwarded-for']?.split(',')[0]?.trim() ?? '127.0.0.1',
    created_at: now,
    last_used_at: now,
  });
  store.nextSessionId += 1;
  return token;
}

/** The device row of a request's own token, made up on the spot for tokens issued elsewhere. */
export function sessionOf(ctx: RequestContext, token: string): SessionMeta {
  const store = authStoreOf(ctx.state);
  let meta = store.sessions.get(token);
  if (!meta) {
    const now = new Date(serverNow(ctx.state)).toISOString();
    meta = { id: store.nextSessionId, device_name: 'Ponsel', ip: '127.0.0.1', created_at: now, last_used_at: now };
    store.nextSessionId += 1;
    store.sessions.set(token, meta);
  }
  return meta;
}

/** Marks the request's device as used now. */
export function touchSession(ctx: RequestContext): void {
  const token = bearerOf(ctx);
  if (token) {
    sessionOf(ctx, token).last_used_at = new Date(serverNow(ctx.state)).toISOString();
  }
}

/** The user record as the server sends it; an emptied phone travels as null. */
export function meOf(user: SampleUser, state: FakeState) {
  const record = meRecord(user, state);
  return { ...record, user: { ...record.user, phone: user.phone === '' ? null : user.phone } };
}

export function maskPhone(phone: string): string {
  return phone.length < 8 ? phone : `${phone.slice(0, 4)}****${phone.slice(-4)}`;
}

export function maskEmail(email: string): string {
  const [local = '', domain = ''] = email.split('@');
  return `${local.slice(0, 2)}${'*'.repeat(Math.max(1, local.length - 2))}@${domain}`;
}
