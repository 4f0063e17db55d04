/*
 * Checks how each desk outcome is answered with toasts, buzzes, closing and re-reading. `perform`
 * is a mock that resolves to a fixed outcome, so a case exercises only the step from outcome to
 * reaction and no request is made. Toasts are looked up as text on the screen, while closing,
 * reloading and haptics are counted on mocks.
 */
import { ApiError } from '@/core/http/errors';
import { notifyError, notifySuccess } from '@/core/platform/haptics';
import { act, renderHook, screen } from '@/core/testing/testUtils';

import type { ReasonReply } from './ReasonSheet';
import type { DeskOutcome } from './useDeskAction';
import { useDeskReplies, type DeskRepliesOptions } from './useDeskReplies';

// `confirm` never calls `notifyError` itself, so the one buzz its failure cases count has to come
// from the toast, through this same mock.
jest.mock('@/core/platform/haptics', () => ({ tapLight: jest.fn(), notifySuccess: jest.fn(), notifyError: jest.fn() }));

type Action = 'accept' | 'reject' | 'check-in';

const STALE = new ApiError(409, 'Pemesanan sudah berubah.');
const INVALID = new ApiError(422, 'Data tidak valid.');
/**
 * Shares its status with `INVALID` but carries an error under `code`, which makes `prove` treat it
 * as a problem with the proof and not as a failed action.
 */
const WRONG_CODE = new ApiError(422, 'Kode salah.', undefined, { code: ['Kode check-in salah.'] });
const SHORT_REASON = new ApiError(422, 'Data tidak valid.', undefined, { reason: ['Alasan terlalu pendek.'] });
/**
 * Status 0 is neither stale nor a 422, so `withReason` reaches `keepOpen` with it.
 */
const OFFLINE = new ApiError(0, 'Server tidak bisa dihubungi. Periksa koneksi lalu coba lagi.');

/**
 * The options are spread last, so a case can replace the idle `busy: null` or switch on
 * `reloadOnInvalid`.
 */
async function render(outcome: DeskOutcome<unknown>, options: Partial<DeskRepliesOptions<Action>> = {}) {
  const perform = jest.fn(async () => outcome);
  const reload = jest.fn();
  const view = await renderHook(() => useDeskReplies<Action>({ busy: null, perform, reload, ...options }));
  return { ...view, perform, reload };
}

// The haptics mocks are shared by the whole module, so without clearing them the exact buzz counts
// would include earlier tests.
beforeEach(() => {
  jest.mocked(notifyError).mockClear();
  jest.mocked(notifySuccess).mockClear();
});

describe('useDeskReplies', () => {
  // The reload turns on the error's status and the option: 409 gives one, 422 gives none unless
  // `reloadOnInvalid` is set. Closing and the single buzz are the same in all the rows.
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
    // `fail` skips a null error, so neither a toast nor a reload follows, yet `close` still runs
    // because `confirm` calls it after either branch.
    const { result, reload } = await render({ error: null });
    const close = jest.fn();
    await act(() => result.current.confirm('accept', { done: 'Diterima', close }));
    expect(close).toHaveBeenCalled();
    expect(screen.queryByText('Diterima')).toBeNull();
    expect(reload).not.toHaveBeenCalled();
  });

  // `reply` is what the sheet gets back: a string belongs under its field, an object with
  // `failure` beside its button, and undefined leaves it nothing to show. The two rows that stay
  // open return before `close`. The buzz of the offline row comes from `keepOpen`, that of the
  // stale and 422 rows from their toast.
  it.each([
    { name: 'a refused reason stays under the field', outcome: { error: SHORT_REASON }, options: {}, reply: 'Alasan terlalu pendek.', closes: false, reloads: false, shown: null, buzzes: 0 },
    { name: 'a send without an answer stays beside the button', outcome: { error: OFFLINE }, options: {}, reply: { failure: OFFLINE.message }, closes: false, reloads: false, shown: null, buzzes: 1 },
    { name: 'a record that moved on closes, toasts and is read again', outcome: { error: STALE }, options: {}, reply: undefined, closes: true, reloads: true, shown: STALE.message, buzzes: 1 },
    { name: 'a 422 is read again where the desk asks', outcome: { error: INVALID }, options: { reloadOnInvalid: true }, reply: undefined, closes: true, reloads: true, shown: INVALID.message, buzzes: 1 },
    { name: 'a success toasts and closes', outcome: { record: { status: 'rejected' } }, options: {}, reply: undefined, closes: true, reloads: false, shown: 'Ditolak', buzzes: 0 },
  ])('withReason: $name', async ({ outcome, options, reply, closes, reloads, shown, buzzes }) => {
    const { result, reload } = await render(outcome, options);
    const close = jest.fn();
    let answer: ReasonReply;
    await act(async () => {
      answer = await result.current.withReason('reject', { reason: 'Penuh sekali' }, { done: 'Ditolak', close });
    });
    expect(answer).toEqual(reply);
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
    if (shown !== null) {
      expect(await screen.findByText(shown)).toBeTruthy();
    }
    // A failed send buzzes once, by its toast or beside the button.
    expect(notifyError).toHaveBeenCalledTimes(buzzes);
  });

  it.each([
    { name: 'on the capture page it stays there with the problem', fromCapture: true, problem: 'Kode check-in salah.', toasted: false },
    { name: 'from a scan on the record it toasts', fromCapture: false, problem: null, toasted: true },
  ])('prove: a refused proof buzzes and re-reads the record; $name', async ({ fromCapture, problem, toasted }) => {
    // `reloadOnInvalid` is left off, so the reload expected for this 422 comes from the proof
    // branch of `prove` and not from `movedOn`.
    const { result, reload } = await render({ error: WRONG_CODE });
    const step = { fromCapture, setProblem: jest.fn(), onDone: jest.fn(), close: jest.fn() };
    await act(() => result.current.prove('check-in', { code: '111111' }, step));
    expect(notifyError).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalledTimes(1);
    // `prove` clears the problem with null before it sends. For a scan from the record that stays
    // the last call, since the refusal goes to a toast; on the capture page the refusal's text
    // follows it.
    expect(step.setProblem).toHaveBeenLastCalledWith(problem);
    expect(step.close).not.toHaveBeenCalled();
    expect(step.onDone).not.toHaveBeenCalled();
    expect(screen.queryByText('Kode check-in salah.') !== null).toBe(toasted);
  });

  it('prove: another failure leaves the capture page and buzzes once, with its toast', async () => {
    // A 409 says nothing about the code or QR, so `prove` closes the capture page and hands the
    // error to `report`. The buzz is the toast's own; a direct `notifyError` on this path would
    // make it two.
    const { result } = await render({ error: STALE });
    const step = { fromCapture: true, setProblem: jest.fn(), onDone: jest.fn(), close: jest.fn() };
    await act(() => result.current.prove('check-in', { qr_token: 'QR' }, step));
    expect(step.close).toHaveBeenCalled();
    expect(notifyError).toHaveBeenCalledTimes(1);
    expect(await screen.findByText(STALE.message)).toBeTruthy();
  });

  it('sends nothing while another action runs', async () => {
    // The mocked outcome is a success, so only the `busy` guard can keep `perform` from being
    // called.
    const { result, perform } = await render({ record: {} }, { busy: 'accept' });
    const step = { fromCapture: true, setProblem: jest.fn(), onDone: jest.fn(), close: jest.fn() };
    await act(async () => {
      await result.current.confirm('reject', { done: 'Ditolak', close: jest.fn() });
      await result.current.prove('check-in', { code: '123456' }, step);
    });
    expect(perform).not.toHaveBeenCalled();
  });
});
