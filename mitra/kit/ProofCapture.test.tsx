/*
 * Drives the proof widget through a typed code, a scanned text and a temporary lock, and checks
 * what reaches `onSubmit`. Each test draws it through `draw`, which supplies fixed texts and hands
 * back the two mock callbacks. The camera is mocked with permission granted, and `feedScan` plays
 * the part of a read QR. Jest's clock starts at `NOW`, so the lock's end can be computed from that
 * same moment and reached by advancing the timers.
 */
import { AppState } from 'react-native';

import { act, fireEvent, render, screen } from '@/core/testing/testUtils';

import { feedScan } from '@/ui/media/scanSeam';

import { ProofCapture } from './ProofCapture';

jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());
// The widget reads only the zone of the session; the lock's countdown runs on Jest's clock.
jest.mock('@/core/session/session', () => ({
  ...jest.requireActual('@/core/session/session'),
  useSession: () => ({ timezone: 'Asia/Makassar' }),
}));
jest.mock('expo-camera', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return {
    Camera: {
      getCameraPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true })),
      requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true })),
    },
    CameraView: (props: object) => <MockView {...props} />,
  };
});

const NOW = new Date('2025-12-20T02:00:00.000Z');

/**
 * Overrides are spread last, so a test can add a lock or a problem; a callback overridden this way
 * would no longer be the mock that is returned.
 */
async function draw(props: Partial<Parameters<typeof ProofCapture>[0]> = {}) {
  const onSubmit = jest.fn();
  const onClearProblem = jest.fn();
  render(
    <ProofCapture
      codeTitle="Kode mulai 6 digit"
      instructions="Minta pemesan menunjukkan QR."
      scanHint="Arahkan ke QR mulai milik pemesan"
      submitLabel="Mulai perjalanan"
      onSubmit={onSubmit}
      onClearProblem={onClearProblem}
      {...props}
    />,
    { withStores: false },
  );
  // The scanner's permission check settles before the test looks.
  await act(async () => {
    await Promise.resolve();
  });
  return { onSubmit, onClearProblem };
}

beforeEach(() => {
  (AppState as { currentState: unknown }).currentState = 'active';
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ProofCapture', () => {
  it('keeps the first six digits of a pasted code and posts them', async () => {
    const { onSubmit } = await draw();
    fireEvent.press(screen.getByRole('tab', { name: 'Ketik kode' }));
    // The digits are 12345678 once the letter, dash and space are dropped, and the cut to six
    // leaves 123456.
    fireEvent.changeText(screen.getByLabelText('Kode mulai 6 digit'), '12a3-45 678');
    expect(screen.getByLabelText('Kode mulai 6 digit').props.value).toBe('123456');
    fireEvent.press(screen.getByRole('button', { name: 'Mulai perjalanan' }));
    expect(onSubmit).toHaveBeenCalledWith({ code: '123456' });
  });

  it('hands over a trimmed scanned text as the QR proof', async () => {
    const { onSubmit } = await draw();
    act(() => {
      feedScan('  QR-START-2 ');
    });
    expect(onSubmit).toHaveBeenCalledWith({ qr_token: 'QR-START-2' });
  });

  it('stays shut for a 90 s lock and opens again by itself at 91 s', async () => {
    // The lock ends at 02:01:30 UTC, 90 seconds after the frozen start.
    const lockedUntil = new Date(NOW.getTime() + 90_000).toISOString();
    const { onSubmit } = await draw({ lockedUntil, problem: 'Terlalu banyak percobaan salah.' });
    expect(screen.getByText('Verifikasi dikunci sementara')).toBeTruthy();
    // A problem is set too, so it is the lock that removes the retry button here.
    expect(screen.queryByRole('button', { name: 'Pindai lagi' })).toBeNull();
    act(() => {
      feedScan('QR-START-2');
    });
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('tab', { name: 'Ketik kode' }));
    const field = screen.getByLabelText('Kode mulai 6 digit');
    expect(field.props.editable).toBe(false);
    expect(screen.getByRole('button', { name: 'Mulai perjalanan' })).toBeDisabled();

    // One second past the end of the lock, with no new props: the countdown alone has to redraw
    // the widget.
    await act(async () => {
      jest.advanceTimersByTime(91_000);
    });
    expect(screen.queryByText('Verifikasi dikunci sementara')).toBeNull();
    expect(screen.getByLabelText('Kode mulai 6 digit').props.editable).toBe(true);
    fireEvent.press(screen.getByRole('tab', { name: 'Pindai QR' }));
    // The mocked `onClearProblem` changes no prop, so the problem still stands after the tab
    // switch and its retry button can come back.
    expect(screen.getByRole('button', { name: 'Pindai lagi' })).toBeTruthy();
  });
});
