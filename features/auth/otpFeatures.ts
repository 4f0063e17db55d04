import { useMemo } from 'react';

import { usePublicConfig } from '@/core/session/publicConfig';
import { useSession } from '@/core/session/session';

export type OtpChannel = 'whatsapp' | 'email';

/** The region's one-time-code settings, normalised. */
export type OtpFeatures = {
  login: boolean;
  login_channels: OtpChannel[];
  login_staff: boolean;
  register_verification: boolean;
  register_channels: OtpChannel[];
  two_factor: 'optional' | 'staff' | 'off';
  code_length: number;
  resend_seconds: number;
};

export const OTP_MODULE = 'otp-whatsapp';

function channels(value: unknown): OtpChannel[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is OtpChannel => entry === 'whatsapp' || entry === 'email')
    : [];
}

/** The settings from the raw `otp` object of the public configuration; null when there is none. */
export function otpFeaturesOf(raw: unknown): OtpFeatures | null {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    return null;
  }
  const otp = raw as Record<string, unknown>;
  const length = otp.code_length;
  return {
    login: otp.login === true,
    login_channels: channels(otp.login_channels),
    login_staff: otp.login_staff === true,
    register_verification: otp.register_verification === true,
    register_channels: channels(otp.register_channels),
    two_factor: otp.two_factor === 'optional' || otp.two_factor === 'staff' ? otp.two_factor : 'off',
    code_length: typeof length === 'number' && Number.isInteger(length) && length >= 4 && length <= 8 ? length : 6,
    resend_seconds: typeof otp.resend_seconds === 'number' && Number.isFinite(otp.resend_seconds) ? otp.resend_seconds : 60,
  };
}

/** The one-time-code settings in force; null while the module is off or the region sends none. */
export function useOtpFeatures(): OtpFeatures | null {
  const { config } = usePublicConfig();
  const { hasModule } = useSession();
  const isOn = hasModule(OTP_MODULE);
  const raw = config?.features?.otp;
  return useMemo(() => (isOn ? otpFeaturesOf(raw) : null), [isOn, raw]);
}

/** The name of a delivery channel as the texts say it. */
export function mediumLabel(channel: string | null | undefined): string {
  return channel === 'email' ? 'email' : 'WhatsApp';
}
