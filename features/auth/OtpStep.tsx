import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import Mail from 'lucide-react-native/icons/mail';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import { useRef, useState, type ReactNode } from 'react';
import { TextInput, View } from 'react-native';

import { useTheme } from '@/core/theme/theme';

import { Button, Notice, ReaderHidden, Text } from '@/ui';

import type { OtpChallenge } from './api';
import { clock, useSecondsCountdown } from './countdown';
import { mediumLabel } from './otpFeatures';

/** Keeps the digits of a typed or pasted text, cut to the code's length. */
export function cleanCode(text: string, length: number): string {
  return text.replace(/\D/g, '').slice(0, Math.max(0, length));
}

export type OtpCodeInputProps = {
  length: number;
  value: string;
  onChange: (code: string) => void;
  onComplete?: (code: string) => void;
  disabled?: boolean;
  invalid?: boolean;
};

/** A row of digit boxes over one hidden field, so the keyboard, paste and SMS autofill all work. */
export function OtpCodeInput({ length, value, onChange, onComplete, disabled = false, invalid = false }: OtpCodeInputProps) {
  const theme = useTheme();
  const [isFocused, setFocused] = useState(false);
  const active = Math.min(value.length, length - 1);
  const changed = (text: string) => {
    const code = cleanCode(text, length);
    onChange(code);
    if (code.length === length) {
      onComplete?.(code);
    }
  };
  const borderOf = (index: number) => {
    if (invalid) {
      return { width: 1, color: theme.colors.danger };
    }
    if (isFocused && index === active) {
      return { width: 2, color: theme.colors.brand };
    }
    return { width: 1, color: index < value.length ? theme.colors.brandInk : theme.colors.border };
  };
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'center', gap: 8 }}>
      {Array.from({ length }, (_, index) => {
        const border = borderOf(index);
        return (
          <ReaderHidden
            key={index}
            style={{
              flex: 1,
              maxWidth: 56,
              height: 56,
              borderRadius: theme.radius.input,
              borderWidth: border.width,
              borderColor: border.color,
              backgroundColor: disabled ? theme.colors.surface2 : theme.colors.surface,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Text variant="heading" tabular>
              {value[index] ?? ''}
            </Text>
          </ReaderHidden>
        );
      })}
      {/*
        The field lies over the boxes, invisible, so a tap anywhere on the row focuses it. It has no
        length limit of its own: a pasted "12-34-56" must reach the cleaning whole, not cut at six characters.
      */}
      <TextInput
        value={value}
        onChangeText={changed}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        importantForAutofill="yes"
        autoFocus
        editable={!disabled}
        caretHidden
        accessibilityLabel={`Kode verifikasi ${length} digit`}
        style={{ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, opacity: 0, color: 'transparent' }}
      />
    </View>
  );
}

export type OtpStepProps = {
  description: string;
  length: number;
  channel: string;
  channels?: readonly string[];
  resendIn: number;
  loading?: boolean;
  resending?: boolean;
  error?: string | null;
  notice?: ReactNode;
  submitLabel?: string;
  onVerify: (code: string) => void;
  /** Resends by the channel; gives the new wait in seconds, or nothing when the resend failed. */
  onResend: (channel: string) => Promise<number | null | undefined>;
  onBack: () => void;
  backLabel?: string;
};

/** What the code step reads of the server's challenge. */
export type StepChallenge = Pick<OtpChallenge, 'code_length' | 'channel' | 'channels' | 'resend_in'>;

/** What the code step reads of the flow that holds the challenge. */
export type StepFlow = { isLoading: boolean; isResending: boolean };

/** The code step's boxes, channels, wait and busy state for a challenge the server has sent. */
export function challengeStepProps(challenge: StepChallenge, flow: StepFlow) {
  return {
    length: challenge.code_length,
    channel: challenge.channel,
    channels: challenge.channels,
    resendIn: challenge.resend_in,
    loading: flow.isLoading,
    resending: flow.isResending,
  } satisfies Partial<OtpStepProps>;
}

/** The step that takes a one-time code: the boxes, verify, resend after a countdown, another channel, back. */
export function OtpStep({
  description,
  length,
  channel,
  channels = [],
  resendIn,
  loading = false,
  resending = false,
  error,
  notice,
  submitLabel = 'Verifikasi',
  onVerify,
  onResend,
  onBack,
  backLabel = 'Kembali',
}: OtpStepProps) {
  const [code, setCode] = useState('');
  const { count, restart } = useSecondsCountdown(resendIn);
  // A second resend press before the first has answered would send two codes.
  const isResendRunning = useRef(false);
  const otherChannel = channels.find((entry) => entry !== channel);
  const hasError = error !== undefined && error !== null && error !== '';

  const resend = async (by: string) => {
    if (isResendRunning.current) {
      return;
    }
    isResendRunning.current = true;
    try {
      const delay = await onResend(by);
      if (typeof delay === 'number') {
        setCode('');
        restart(delay);
      }
    } finally {
      isResendRunning.current = false;
    }
  };

  const completed = (full: string) => {
    if (!loading && !resending) {
      onVerify(full);
    }
  };

  return (
    <View style={{ gap: 16 }}>
      <Text tone="muted">{description}</Text>
      {notice}
      {hasError ? <Notice tone="danger">{error}</Notice> : null}
      <OtpCodeInput
        length={length}
        value={code}
        onChange={setCode}
        onComplete={completed}
        disabled={loading}
        invalid={hasError}
      />
      <Button
        title={submitLabel}
        icon={ShieldCheck}
        size="lg"
        full
        loading={loading}
        disabled={code.length !== length || resending}
        onPress={() => onVerify(code)}
      />
      <View accessibilityLiveRegion="polite" style={{ alignItems: 'center', gap: 4 }}>
        {count > 0 ? (
          <Text tone="muted" align="center">
            {'Kirim ulang kode dalam '}
            <Text weight="semibold" tabular>
              {clock(count)}
            </Text>
          </Text>
        ) : (
          <Button
            title="Kirim ulang kode"
            icon={RefreshCw}
            variant="ghost"
            size="sm"
            loading={resending}
            disabled={loading}
            onPress={() => void resend(channel)}
          />
        )}
        {otherChannel === undefined ? null : (
          <Button
            title={`Kirim lewat ${mediumLabel(otherChannel)}`}
            icon={otherChannel === 'email' ? Mail : MessageCircle}
            variant="ghost"
            size="sm"
            disabled={loading || resending || count > 0}
            onPress={() => void resend(otherChannel)}
          />
        )}
      </View>
      <Text variant="caption" tone="muted" align="center">
        Jangan berikan kode ini kepada siapa pun, termasuk yang mengaku petugas.
      </Text>
      <Button title={backLabel} icon={ArrowLeft} variant="ghost" size="sm" disabled={loading} onPress={onBack} />
    </View>
  );
}
