import { api } from '@/core/http/api';
import { deviceName } from '@/core/platform/deviceInfo';
import { isRecord, textOf } from '@/core/records/records';
import type { MeRecord } from '@/core/session/session';

// Every request here carries a password, a code, a ticket or a token, so none goes through the query
// or mutation cache (both keep their variables and answers in memory): they are plain calls.

/** The second step asked for by a correct password. */
export type TwoFactorChallenge = {
  ticket: string;
  channel: string;
  channels: string[];
  destination: string;
  code_length: number;
  resend_in: number;
  delivered: boolean;
};

/** A one-time code that the server has sent, for sign-in or registration. */
export type OtpChallenge = {
  identifier?: string;
  channel: string;
  channels: string[];
  code_length: number;
  resend_in: number;
  destination?: string;
};

/** The answer data of a code request. */
export type OtpAnswer = { message: string; challenge: OtpChallenge };

/** The answer data of every sign-in: a token, or the second step. */
export type AuthReply = {
  token?: string;
  me?: MeRecord | null;
  two_factor?: TwoFactorChallenge;
};

export type ResetBody = { token: string; email: string; password: string; password_confirmation: string };
export type RegisterCodeBody = { phone: string; email: string | null; channel?: string };

const DEFAULT_CODE_LENGTH = 6;

function record(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

function channelList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
}

// A code length the boxes cannot be drawn for (missing, 0, fractional, absurd) falls back to six boxes.
function codeLength(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 12 ? value : DEFAULT_CODE_LENGTH;
}

function seconds(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The server's challenge as the code step reads it. */
export function asOtpChallenge(value: unknown): OtpChallenge {
  const raw = record(value);
  return {
    identifier: optionalText(raw.identifier),
    channel: textOf(raw.channel),
    channels: channelList(raw.channels),
    code_length: codeLength(raw.code_length),
    resend_in: seconds(raw.resend_in),
    destination: optionalText(raw.destination),
  };
}

export function asTwoFactor(value: unknown): TwoFactorChallenge {
  const raw = record(value);
  return {
    ticket: textOf(raw.ticket),
    channel: textOf(raw.channel),
    channels: channelList(raw.channels),
    destination: textOf(raw.destination),
    code_length: codeLength(raw.code_length),
    resend_in: seconds(raw.resend_in),
    delivered: raw.delivered === true,
  };
}

function asAuthReply(value: unknown): AuthReply {
  const raw = record(value);
  const hasSecondStep = typeof raw.two_factor === 'object' && raw.two_factor !== null;
  return {
    token: typeof raw.token === 'string' ? raw.token : undefined,
    me: (raw.me ?? null) as MeRecord | null,
    two_factor: hasSecondStep ? asTwoFactor(raw.two_factor) : undefined,
  };
}

function asOtpAnswer(value: unknown): OtpAnswer {
  const raw = record(value);
  return { message: textOf(raw.message), challenge: asOtpChallenge(raw.challenge) };
}

/** POST auth/login: a token, or the second step. */
export async function loginWithPassword(identifier: string, password: string): Promise<AuthReply> {
  const body = { identifier: identifier.trim(), password, device_name: deviceName() };
  return asAuthReply((await api.post('auth/login', body)).data);
}

/** POST auth/otp/request: sends a sign-in code; the channel only on a resend. */
export async function requestLoginCode(identifier: string, channel?: string): Promise<OtpAnswer> {
  const body = channel === undefined ? { identifier: identifier.trim() } : { identifier: identifier.trim(), channel };
  return asOtpAnswer((await api.post('auth/otp/request', body)).data);
}

export async function verifyLoginCode(identifier: string, code: string): Promise<AuthReply> {
  const body = { identifier, code, device_name: deviceName() };
  return asAuthReply((await api.post('auth/otp/verify', body)).data);
}

export async function verifyTwoFactor(ticket: string, code: string): Promise<AuthReply> {
  const body = { ticket, code, device_name: deviceName() };
  return asAuthReply((await api.post('auth/otp/two-factor/verify', body)).data);
}

export async function resendTwoFactor(ticket: string, channel: string): Promise<TwoFactorChallenge> {
  const answer = record((await api.post('auth/otp/two-factor/resend', { ticket, channel })).data);
  return asTwoFactor(answer.two_factor);
}

/** POST auth/otp/register/request: the code that proves the new account's phone or e-mail. */
export async function requestRegisterCode(body: RegisterCodeBody): Promise<OtpAnswer> {
  return asOtpAnswer((await api.post('auth/otp/register/request', body)).data);
}

export async function sendResetInstructions(email: string): Promise<void> {
  await api.post('auth/forgot-password', { email });
}

export async function resetPassword(body: ResetBody): Promise<void> {
  await api.post('auth/reset-password', body);
}
