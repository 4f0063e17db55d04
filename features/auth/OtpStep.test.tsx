/*
 * Checks the code step on its own, with mocked callbacks in place of the sign-in flow and no
 * stores around it. Time is faked for each test, so the countdown moves only when a test or the
 * simulated user advances it. The cases follow a code from cleaning through automatic
 * verification, then the wait, the resend and the way back.
 */
import { act } from 'react';

import { render, screen, userEvent } from '@/core/testing/testUtils';

import { cleanCode, OtpStep, type OtpStepProps } from './OtpStep';

/**
 * The input's label contains the code length, so this finds it only in steps of the default length
 * 6.
 */
const CODE_FIELD = 'Kode verifikasi 6 digit';

/**
 * Renders a step with a 75 second wait and two channels, and returns the props so that a test can
 * inspect the mocks. The default onResend succeeds with a new wait of 30 seconds. Overrides are
 * spread last and therefore win.
 */
function renderStep(overrides: Partial<OtpStepProps> = {}) {
  const props: OtpStepProps = {
    description: 'Masukkan kode.',
    length: 6,
    channel: 'whatsapp',
    channels: ['whatsapp', 'email'],
    resendIn: 75,
    onVerify: jest.fn(),
    onResend: jest.fn(async () => 30),
    onBack: jest.fn(),
    ...overrides,
  };
  const view = render(<OtpStep {...props} />, { withStores: false });
  // The simulated user pauses on timers between its events; under fake timers those pauses end
  // only when the clock is advanced, which this option does.
  return { ...view, props, user: userEvent.setup({ advanceTimers: jest.advanceTimersByTime }) };
}

// One second per step: each tick's timer is set only once the count before it has been drawn.
function tick(seconds: number) {
  for (let i = 0; i < seconds; i += 1) {
    act(() => {
      jest.advanceTimersByTime(1000);
    });
  }
}

// Has to come before the render: a countdown timer set on the real clock would not respond to the
// ticks.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('cleanCode', () => {
  it.each([
    { name: 'keeps the digits of a pasted text with spaces and dashes', text: '12 34-56', code: '123456' },
    { name: 'cuts a longer text to the length', text: '1234567890', code: '123456' },
    { name: 'drops everything that is no digit', text: 'kode: ab', code: '' },
  ])('$name', ({ text, code }) => {
    expect(cleanCode(text, 6)).toBe(code);
  });
});

describe('OtpStep', () => {
  it('verifies at once when a pasted code fills the boxes', async () => {
    const { props, user } = renderStep();
    // The pasted text has eight characters. It must reach the cleaning whole: cut to six first,
    // "12-34 " would leave only 1234.
    await user.paste(screen.getByLabelText(CODE_FIELD), '12-34 56');
    expect(props.onVerify).toHaveBeenCalledWith('123456');
    expect(screen.getByLabelText(CODE_FIELD).props.value).toBe('123456');
  });

  it('keeps the verify button off until the code is complete', async () => {
    const { props, user } = renderStep();
    await user.type(screen.getByLabelText(CODE_FIELD), '123');
    expect(screen.getByRole('button', { name: 'Verifikasi' })).toBeDisabled();
    expect(props.onVerify).not.toHaveBeenCalled();
  });

  it('does not verify by itself while a verification is already running', async () => {
    // Two things hold the verification back here: the input is not editable while loading, and the
    // completion handler passes nothing on in that state.
    const { props, user } = renderStep({ loading: true });
    await user.paste(screen.getByLabelText(CODE_FIELD), '123456');
    expect(props.onVerify).not.toHaveBeenCalled();
  });

  it('counts down from 1:15 once a second, then offers the resend', () => {
    renderStep({ resendIn: 75 });
    expect(screen.getByText('Kirim ulang kode dalam 1:15')).toBeTruthy();
    tick(1);
    expect(screen.getByText('Kirim ulang kode dalam 1:14')).toBeTruthy();
    // One second has passed already, so 74 more bring 75 down to 0, where the button replaces the
    // text.
    tick(74);
    expect(screen.queryByText(/Kirim ulang kode dalam/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Kirim ulang kode' })).toBeEnabled();
  });

  // Zero and NaN have to end in the same branch: the countdown text is drawn only for a count
  // above 0.
  it.each([
    { name: 'offers the resend at once without a wait', resendIn: 0 },
    { name: 'treats a missing wait as none', resendIn: Number.NaN },
  ])('$name', ({ resendIn }) => {
    renderStep({ resendIn });
    expect(screen.getByRole('button', { name: 'Kirim ulang kode' })).toBeTruthy();
  });

  it('keeps the other channel off until the countdown ends, then resends by it', async () => {
    const { props, user } = renderStep({ resendIn: 3 });
    const other = screen.getByRole('button', { name: 'Kirim lewat email' });
    expect(other).toBeDisabled();
    tick(3);
    // Looked up again after the ticks, so the press goes to the button as it is drawn once the
    // count has reached 0.
    await user.press(screen.getByRole('button', { name: 'Kirim lewat email' }));
    expect(props.onResend).toHaveBeenCalledWith('email');
  });

  it('empties the code and restarts the countdown from the new wait after a resend', async () => {
    const { props, user } = renderStep({ resendIn: 0 });
    await user.type(screen.getByLabelText(CODE_FIELD), '12');
    await user.press(screen.getByRole('button', { name: 'Kirim ulang kode' }));
    expect(props.onResend).toHaveBeenCalledWith('whatsapp');
    // The mock's answer of 30 becomes 0:30. The props keep resendIn at 0, so the new countdown can
    // only come from the value onResend returned.
    expect(await screen.findByText('Kirim ulang kode dalam 0:30')).toBeTruthy();
    expect(screen.getByLabelText(CODE_FIELD).props.value).toBe('');
  });

  it('keeps the code and the resend button when the resend failed', async () => {
    // Null is not a number, so the step takes the resend as failed and touches neither the code
    // nor the countdown.
    const { user } = renderStep({ resendIn: 0, onResend: jest.fn(async () => null) });
    await user.type(screen.getByLabelText(CODE_FIELD), '12');
    await user.press(screen.getByRole('button', { name: 'Kirim ulang kode' }));
    expect(screen.getByRole('button', { name: 'Kirim ulang kode' })).toBeTruthy();
    expect(screen.getByLabelText(CODE_FIELD).props.value).toBe('12');
  });

  it('shows the error above the boxes', () => {
    renderStep({ error: 'Kode salah. Sisa 4 percobaan.' });
    expect(screen.getByText('Kode salah. Sisa 4 percobaan.')).toBeTruthy();
  });

  it('goes back by its back button', async () => {
    const { props, user } = renderStep({ backLabel: 'Ubah data pendaftaran' });
    await user.press(screen.getByRole('button', { name: 'Ubah data pendaftaran' }));
    expect(props.onBack).toHaveBeenCalledTimes(1);
  });
});
