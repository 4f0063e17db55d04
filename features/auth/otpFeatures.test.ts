/*
 * Feeds raw configuration values to the settings reader and channel names to the label function.
 * Both are plain functions, so no hook or session is set up. The cases centre on malformed input,
 * which must fall back to a default instead of throwing.
 */
import { mediumLabel, otpFeaturesOf } from './otpFeatures';

describe('otpFeaturesOf', () => {
  it('is null without an otp object', () => {
    expect(otpFeaturesOf(undefined)).toBeNull();
    expect(otpFeaturesOf(['login'])).toBeNull();
  });

  it('reads every setting strictly, keeping only known channels in the server order', () => {
    // The string 'true' is not the boolean, so login stays false; a channel list that is no array
    // becomes empty, and the absent code_length becomes 6.
    expect(
      otpFeaturesOf({
        login: 'true',
        login_channels: ['email', 'sms', 'whatsapp'],
        login_staff: true,
        register_verification: true,
        register_channels: 'whatsapp',
        two_factor: 'always',
        resend_seconds: 45,
      }),
    ).toEqual({
      login: false,
      login_channels: ['email', 'whatsapp'],
      login_staff: true,
      register_verification: true,
      register_channels: [],
      two_factor: 'off',
      code_length: 6,
      resend_seconds: 45,
    });
  });

  // 3 and 9 lie just outside the accepted 4 to 8, whose two ends are kept.
  it.each([
    { value: 3, length: 6 },
    { value: 9, length: 6 },
    { value: '6', length: 6 },
    { value: 4, length: 4 },
    { value: 8, length: 8 },
  ])('takes a code length of $value as $length', ({ value, length }) => {
    expect(otpFeaturesOf({ code_length: value })?.code_length).toBe(length);
  });
});

describe('mediumLabel', () => {
  it.each([
    { channel: 'email', label: 'email' },
    { channel: 'whatsapp', label: 'WhatsApp' },
    { channel: 'sms', label: 'WhatsApp' },
  ])('names $channel as $label', ({ channel, label }) => {
    expect(mediumLabel(channel)).toBe(label);
  });
});
