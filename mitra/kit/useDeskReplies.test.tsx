import { ApiError } from '@/core/errors';
import { notifyError, notifySuccess } from '@/core/haptics';
import { act, renderHook, screen } from '@/core/testUtils';

import type { DeskOutcome } from './useDeskAction';
import { useDeskReplies, type DeskRepliesOptions } from './useDeskReplies';

jest.mock('@/core/haptics', () => ({ tapLight: jest.fn(), notifySuccess: jest.fn(), notifyError: jest.fn() }));

type Action = 'accept' | 'reject' | 'check-in';

const STALE = new ApiError(409, 'Pemesanan sudah berubah.');
const INVALID = new ApiError(422, 'Data tidak valid.');
const WRONG_CODE = new ApiError(422, 'Kode salah.', undefined, { code: ['Kode check-in salah.'] });
const SHORT_REASON = new ApiError(422, 'Data tidak valid.', undefined, { reason: ['Alasan terlalu pendek.'] });

async function render(outcome: DeskOutcome<unknown>, options: Partial<DeskRepliesOptions<Action>> = {}) {
  const perform = jest.fn(async () => outcome);
  const reload = jest.fn();
  const view = await renderHook(() => useDeskReplies<Action>({ busy: null, perform, reload, ...options }));
  return { ...view, perform, reload };
}

beforeEach(() => {
  jest.mocked(notifyError).mockClear();
  jest.mocked(notifySuccess).mockClear();
});

describe('useDeskReplies', () => {
  it.each([
    { name: 'a record that moved on is read again', error: STALE, options: {}, reloads: true },
    { name: 'a 422 leaves the record as shown', error: INVALID, options: {}, reloads: false },
    { name: 'a 422 is read again where the desk asks', error: INVALID, options: { reloadOnInvalid: true }, reloads: true },
  ])('confirm: $name, toasts the failure with one buzz and closes the dialog', async ({ error, options, reloads }) => {
    const { result, reload } = await render({ error }, options);
    const close = jest.fn();
    await act(() => result.current.confirm('accept', { done: 'Diterima', close }));
    expect(await screen.findByText(error.message)).toBeTruthy();
    expect(close).toHaveBeenCalled();
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
    expect(notifyError).toHaveBeenCalledTimes(1);
  });

  it('confirm: an ended session closes the dialog with nothing toasted', async () => {
    const { result, reload } = await render({ error: null });
    const close = jest.fn();
    await act(() => result.current.confirm('accept', { done: 'Diterima', close }));
    expect(close).toHaveBeenCalled();
    expect(screen.queryByText('Diterima')).toBeNull();
    expect(reload).not.toHaveBeenCalled();
  });

  it('withReason: a refused reason stays in the open sheet; a success toasts and closes it', async () => {
    const refused = await render({ error: SHORT_REASON });
    const close = jest.fn();
    let message: string | undefined;
    await act(async () => {
      message = await refused.result.current.withReason('reject', { reason: 'x' }, { done: 'Ditolak', close });
    });
    expect(message).toBe('Alasan terlalu pendek.');
    expect(close).not.toHaveBeenCalled();
    refused.unmount();

    const accepted = await render({ record: { status: 'rejected' } });
    await act(async () => {
      message = await accepted.result.current.withReason('reject', { reason: 'Penuh' }, { done: 'Ditolak', close });
    });
    expect(message).toBeUndefined();
    expect(close).toHaveBeenCalled();
    expect(await screen.findByText('Ditolak')).toBeTruthy();
  });

  it.each([
    { name: 'on the capture page it stays there with the problem', fromCapture: true, problem: 'Kode check-in salah.', toasted: false },
    { name: 'from a scan on the record it toasts', fromCapture: false, problem: null, toasted: true },
  ])('prove: a refused proof buzzes and re-reads the record; $name', async ({ fromCapture, problem, toasted }) => {
    const { result, reload } = await render({ error: WRONG_CODE });
    const step = { fromCapture, setProblem: jest.fn(), onDone: jest.fn(), close: jest.fn() };
    await act(() => result.current.prove('check-in', { code: '111111' }, step));
    expect(notifyError).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(step.setProblem).toHaveBeenLastCalledWith(problem);
    expect(step.close).not.toHaveBeenCalled();
    expect(step.onDone).not.toHaveBeenCalled();
    expect(screen.queryByText('Kode check-in salah.') !== null).toBe(toasted);
  });

  it('prove: another failure leaves the capture page and buzzes once, with its toast', async () => {
    const { result } = await render({ error: STALE });
    const step = { fromCapture: true, setProblem: jest.fn(), onDone: jest.fn(), close: jest.fn() };
    await act(() => result.current.prove('check-in', { qr_token: 'QR' }, step));
    expect(step.close).toHaveBeenCalled();
    expect(notifyError).toHaveBeenCalledTimes(1);
    expect(await screen.findByText(STALE.message)).toBeTruthy();
  });

  it('sends nothing while another action runs', async () => {
    const { result, perform } = await render({ record: {} }, { busy: 'accept' });
    const step = { fromCapture: true, setProblem: jest.fn(), onDone: jest.fn(), close: jest.fn() };
    await act(async () => {
      await result.current.confirm('reject', { done: 'Ditolak', close: jest.fn() });
      await result.current.prove('check-in', { code: '123456' }, step);
    });
    expect(perform).not.toHaveBeenCalled();
  });
});
