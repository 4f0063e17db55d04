/*
 * Drives the hook with a `write` the test controls and covers both outcomes: a record and a
 * failure. The first case holds the write's promise open, so the running state can be checked
 * before it settles; the second throws from `write` and expects the same error object back.
 */
import { ApiError } from '@/core/http/errors';
import { act, renderHook } from '@/core/testing/testUtils';

import { useDeskAction } from './useDeskAction';

type Write = (action: 'accept' | 'reject', body: Record<string, unknown>) => Promise<{ status: string }>;

function render(write: Write, onSuccess = jest.fn()) {
  return renderHook(() => useDeskAction({ write, onSuccess }));
}

describe('useDeskAction', () => {
  it('marks the running action, drops a second one meanwhile, and gives the record', async () => {
    let finish: (value: { status: string }) => void = () => undefined;
    const write = jest.fn<ReturnType<Write>, Parameters<Write>>(() => new Promise((resolve) => (finish = resolve)));
    const onSuccess = jest.fn();
    const { result } = await render(write, onSuccess);

    let first: Promise<unknown> = Promise.resolve();
    let second: unknown;
    await act(async () => {
      first = result.current.perform('accept', { note: null });
      // The first write is still pending, so this press never reaches `write` and `submit` answers
      // undefined. `perform` cleared the failure beforehand, which leaves `{ error: null }`, the
      // same outcome as an ended session.
      second = await result.current.perform('reject');
    });
    expect(second).toEqual({ error: null });
    expect(result.current.busy).toBe('accept');
    expect(write).toHaveBeenCalledTimes(1);

    await act(async () => {
      // Settles the held write. Awaiting `first` before this would never end.
      finish({ status: 'confirmed' });
      await expect(first).resolves.toEqual({ record: { status: 'confirmed' } });
    });
    expect(result.current.busy).toBeNull();
    expect(onSuccess).toHaveBeenCalledWith({ status: 'confirmed' });
  });

  it('hands a refusal back to the caller', async () => {
    const refused = new ApiError(409, 'Pemesanan sudah berubah.');
    const { result } = await render(async () => {
      throw refused;
    });
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.perform('accept');
    });
    expect(outcome).toEqual({ error: refused });
    expect(result.current.busy).toBeNull();
  });
});
