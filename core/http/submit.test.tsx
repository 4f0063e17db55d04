/*
 * Drives `useSubmit` through rendered forms and checks what a form sees of a write: its pending
 * state, the idempotency key sent, and where a failure ends up. The writes are local functions
 * that record their key and then answer or throw, so no request is made. The first tests keep the
 * key only in the hook, while the checkout tests also keep it in device storage, which outlives an
 * unmounted form and is therefore emptied before each of them.
 */
import type { ReactNode } from 'react';

import { deviceRecords } from '@/core/records/deviceRecords';
import { STORAGE_KEYS, storage } from '@/core/storage/storage';
import { act, renderHook } from '@/core/testing/testUtils';

import { ApiError, validationError } from './errors';
import { SessionEndedContext, useSubmit, type SubmitOptions, type WriteContext } from './submit';


// The factory loads its fixture with `requireActual` because it is lifted above the imports and
// cannot use an imported name.
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

type Values = { name: string };

/**
 * A promise settled from outside, so a test can look at the hook while its write is still running.
 * The promise executor runs at once, so both placeholders are replaced before the return.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Without a prompt the context holds null, its own default, so `submit` treats an ended session
 * like any other failure.
 */
function renderSubmit(options: SubmitOptions<Values, string>, promptSignIn?: () => void) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SessionEndedContext.Provider value={promptSignIn ?? null}>{children}</SessionEndedContext.Provider>
  );
  return renderHook(() => useSubmit(options), { withStores: false, withOverlays: false, wrapper });
}

describe('useSubmit', () => {
  it('holds the pending state and ignores a second submit while the first runs', async () => {
    const answer = deferred<string>();
    const write = jest.fn(() => answer.promise);
    const { result } = renderSubmit({ write });

    let first: Promise<string | undefined> = Promise.resolve(undefined);
    let second: Promise<string | undefined> = Promise.resolve(undefined);
    // Both calls share one `act`, so no render comes between them. The second is stopped by the
    // `running` ref, which the first sets before its first await; the `isPending` state would
    // still read false here.
    act(() => {
      first = result.current.submit({ name: 'Ayu' });
      second = result.current.submit({ name: 'Ayu' });
    });
    expect(result.current.isPending).toBe(true);
    // Resolves while the first write is still open, so an ignored call does not wait for the
    // running one.
    await expect(second).resolves.toBeUndefined();
    // The async `act` also waits for the steps after the answer, where `finally` clears the
    // pending state.
    await act(async () => answer.resolve('ok'));
    await expect(first).resolves.toBe('ok');
    expect(result.current.isPending).toBe(false);
    expect(write).toHaveBeenCalledTimes(1);
  });

  it('keeps the key for retries of the same values and renews it after an edit or a success', async () => {
    const keys: string[] = [];
    let shouldFail = true;
    const write = async (_values: Values, { idempotencyKey }: WriteContext) => {
      keys.push(idempotencyKey);
      if (shouldFail) {
        throw new ApiError(503, 'Layanan sedang sibuk.');
      }
      return 'ok';
    };
    const { result } = renderSubmit({ write, withKey: true });

    // The keys in order: two failed sends of Ayu share one, since the signature (the values as
    // JSON) is unchanged. Ayu Lestari changes the signature and takes a second key, which its
    // successful retry sends again. That success empties the slot, so the fifth send gets a third
    // key although its values are the same.
    await act(() => result.current.submit({ name: 'Ayu' }));
    await act(() => result.current.submit({ name: 'Ayu' }));
    await act(() => result.current.submit({ name: 'Ayu Lestari' }));
    shouldFail = false;
    await act(() => result.current.submit({ name: 'Ayu Lestari' }));
    await act(() => result.current.submit({ name: 'Ayu Lestari' }));

    expect(keys[0]).toMatch(/^m-[0-9a-f]+-[0-9a-f]{16}$/);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[1]);
    expect(keys[3]).toBe(keys[2]);
    expect(keys[4]).not.toBe(keys[3]);
  });

  it('sends no key when the write carries none', async () => {
    const write = jest.fn(async (_values: Values, _context: WriteContext) => 'ok');
    const { result } = renderSubmit({ write });
    await act(() => result.current.submit({ name: 'Ayu' }));
    // Without `withKey` no key is made or held, but the context still has its field, so a write
    // can read it either way.
    expect(write.mock.calls[0]?.[1]).toEqual({ idempotencyKey: '' });
  });

  // One failure and the place it must show up. An expectation left out is checked too: no `field`,
  // `notice` or `toast` means that place must stay empty.
  type FailureCase = {
    name: string;
    failure: unknown;
    withToast?: boolean;
    withPrompt?: boolean;
    opensSignIn?: boolean;
    fields?: string[];
    field?: string;
    notice?: string;
    toast?: string;
    prompted?: boolean;
  };
  // The cases follow the order of the branches in `submit`: field messages first, then the sign-in
  // prompt, then `onFailure`, and the notice last. That order is why a 422 with a message for
  // `name` stays under its field even when a toast is given.
  const cases: FailureCase[] = [
    {
      name: 'a local check goes under its field',
      failure: validationError({ name: ['Nama wajib diisi.'] }),
      field: 'Nama wajib diisi.',
    },
    {
      name: 'a server validation goes under its field even with a toast',
      failure: new ApiError(422, 'Data tidak valid.', 'validation_error', { name: ['Nama terlalu pendek.'] }),
      withToast: true,
      field: 'Nama terlalu pendek.',
    },
    { name: 'any other failure goes to the notice', failure: new ApiError(409, 'Data sudah berubah.'), notice: 'Data sudah berubah.' },
    { name: 'or to the toast when the screen gives one', failure: new ApiError(0, 'Server tidak bisa dihubungi.'), withToast: true, toast: 'Server tidak bisa dihubungi.' },
    { name: 'an ended session opens the sign-in prompt', failure: new ApiError(401, 'Sesi berakhir.'), withPrompt: true, prompted: true },
    {
      name: 'a refused sign-in is a notice even with a prompt',
      failure: new ApiError(401, 'Email/nomor HP atau kata sandi salah.'),
      withPrompt: true,
      opensSignIn: false,
      notice: 'Email/nomor HP atau kata sandi salah.',
    },
    { name: 'an ended session without a prompt is a notice', failure: new ApiError(401, 'Sesi berakhir.'), notice: 'Sesi berakhir.' },
    {
      name: 'a validation for fields the form lacks goes to the notice',
      failure: new ApiError(422, 'Email sudah terdaftar.', 'validation_error', { email: ['Email sudah terdaftar.'] }),
      fields: ['name'],
      notice: 'Email sudah terdaftar.',
    },
    {
      name: 'a validation for a field the form draws stays under it',
      failure: validationError({ name: ['Nama wajib diisi.'] }),
      fields: ['name', 'phone'],
      field: 'Nama wajib diisi.',
    },
    { name: 'a fault of ours shows the general message', failure: new TypeError('x is undefined'), notice: 'Terjadi kesalahan. Coba lagi.' },
  ];

  it.each(cases)('$name', async ({ failure, withToast, withPrompt, opensSignIn, fields, field, notice, toast, prompted }) => {
    const toasts: string[] = [];
    const prompt = jest.fn();
    const { result } = renderSubmit(
      {
        write: async () => {
          throw failure;
        },
        onFailure: withToast ? (error) => toasts.push(error.message) : undefined,
        fields,
        opensSignIn,
      },
      withPrompt ? prompt : undefined,
    );
    await act(async () => {
      // `submit` resolves to undefined on a failure and does not reject, so a form needs no catch
      // of its own.
      await expect(result.current.submit({ name: '' })).resolves.toBeUndefined();
    });
    expect(result.current.fieldError('name')).toBe(field);
    // With no failure held `error` is null, and the optional chain turns that into the undefined
    // of a case without a notice.
    expect(result.current.error?.message).toBe(notice);
    expect(toasts).toEqual(toast === undefined ? [] : [toast]);
    expect(prompt).toHaveBeenCalledTimes(prompted ? 1 : 0);
    expect(result.current.isPending).toBe(false);
  });

  // `submit` empties both failure states before it calls the write, so the old message is gone
  // even before the new answer arrives.
  it('clears the last failure when the form is sent again and succeeds', async () => {
    let shouldFail = true;
    const onSuccess = jest.fn();
    const { result } = renderSubmit({
      write: async (values) => {
        if (shouldFail) {
          throw validationError({ name: ['Nama wajib diisi.'] });
        }
        return values.name;
      },
      onSuccess,
    });
    await act(() => result.current.submit({ name: '' }));
    expect(result.current.fieldError('name')).toBe('Nama wajib diisi.');
    shouldFail = false;
    await act(() => result.current.submit({ name: 'Ayu' }));
    expect(result.current.fieldError('name')).toBeUndefined();
    expect(onSuccess).toHaveBeenCalledWith('Ayu', { name: 'Ayu' });
  });

  describe('a checkout', () => {
    // No `holdMinutes` is given, so `holdKey` receives undefined for it and its default applies.
    const STORE = { area: 'pemandu' };
    // A key kept by one case would otherwise be found by the next, which sends the same values
    // under the same area.
    beforeEach(async () => {
      await storage.remove(STORAGE_KEYS.checkoutKeys);
    });

    // Each call records its key and takes the next outcome off the array. An Error is thrown; once
    // the array is empty the write succeeds, so a test lists only its failures.
    function keyedWrite(keys: string[], outcomes: unknown[]) {
      return async (_values: Values, { idempotencyKey }: WriteContext) => {
        keys.push(idempotencyKey);
        const outcome = outcomes.shift();
        if (outcome instanceof Error) {
          throw outcome;
        }
        return 'GB-1';
      };
    }

    // The first answer is lost; the form sends the same body again and gets `answer`; then the form is opened anew.
    it.each([
      { name: 'no answer again keeps the key for the form opened again', answer: new ApiError(0, 'Server tidak bisa dihubungi.'), same: true },
      { name: "the server's own failure keeps it", answer: new ApiError(503, 'Layanan sedang sibuk.'), same: true },
      { name: 'an ended session keeps it', answer: new ApiError(401, 'Sesi berakhir. Silakan masuk lagi.'), same: true },
      { name: 'too many requests keep it', answer: new ApiError(429, 'Terlalu banyak percobaan.'), same: true },
      { name: 'a resend still worked on keeps it', answer: new ApiError(409, 'Sedang diproses.', 'idempotency_in_progress'), same: true },
      { name: 'a conflict lets it go', answer: new ApiError(409, 'Jadwal sudah terisi.'), same: false },
      { name: 'a refused body lets it go', answer: new ApiError(422, 'Periksa isian.', 'validation_error', { name: ['Nama terlalu pendek.'] }), same: false },
    ])('$name', async ({ answer, same }) => {
      const keys: string[] = [];
      // Two outcomes for three sends: the lost answer, the case's own answer, then a success from
      // the reopened form.
      const write = keyedWrite(keys, [new ApiError(0, 'Server tidak bisa dihubungi.'), answer]);
      const first = renderSubmit({ write, withKey: true, keyStore: STORE });
      await act(() => first.result.current.submit({ name: 'Ayu' }));
      await act(() => first.result.current.submit({ name: 'Ayu' }));
      // Unmounting drops the key held in the form's ref, so only the copy on the device can link
      // the two forms.
      first.unmount();

      const again = renderSubmit({ write, withKey: true, keyStore: STORE });
      await act(() => again.result.current.submit({ name: 'Ayu' }));
      expect(keys).toHaveLength(3);
      // Holds in the cases that let the key go as well: the second send leaves before its answer
      // can settle anything.
      expect(keys[1]).toBe(keys[0]);
      // Sameness is compared as a boolean, so one line covers the kept keys and the renewed ones.
      expect(keys[2] === keys[0]).toBe(same);
      // The write was made: the next form starts afresh.
      expect(await storage.getJson(STORAGE_KEYS.checkoutKeys)).toBeNull();
    });

    it('takes a new key for another body even with one kept', async () => {
      const keys: string[] = [];
      const write = keyedWrite(keys, [new ApiError(0, 'Koneksi terputus.')]);
      const first = renderSubmit({ write, withKey: true, keyStore: STORE });
      await act(() => first.result.current.submit({ name: 'Ayu' }));
      first.unmount();
      const again = renderSubmit({ write, withKey: true, keyStore: STORE });
      // The area is the same but the signature is not, so the key kept for the first body must not
      // go out with this one.
      await act(() => again.result.current.submit({ name: 'Ayu Lestari' }));
      expect(keys[1]).not.toBe(keys[0]);
    });

    it('holds every failure as the last error and hands it on, and keeps a guest purchase before the success', async () => {
      const onFailure = jest.fn();
      const refusal = validationError({ name: ['Nama terlalu pendek.'] });
      // A start value that cannot match the record, so the test fails if `onSuccess` never runs or
      // the lookup never ends.
      let seenRecord: unknown = 'unread';
      const { result } = renderSubmit({
        write: keyedWrite([], [refusal]),
        withKey: true,
        holdsEveryFailure: true,
        onFailure,
        // Asked for only when no session token is held, as here. Its record is awaited before
        // `onSuccess`, which is why the lookup below can already find it.
        guestPurchase: (code) => ({ record: { kind: 'guide_booking', code, token: 'acc', title: 'Wayan' }, contact: { name: 'Ayu ', phone: '0812', email: '' } }),
        onSuccess: () => {
          void deviceRecords.find('guide_booking', 'GB-1').then((record) => {
            seenRecord = record;
          });
        },
      });
      await act(() => result.current.submit({ name: 'A' }));
      expect(onFailure).toHaveBeenCalledWith(refusal);
      // The very object thrown: `asApiError` passes an ApiError through unchanged. The same
      // failure is held for the fields too, so the notice and the field message appear together.
      expect(result.current.error).toBe(refusal);
      expect(result.current.fieldError('name')).toBe('Nama terlalu pendek.');

      await act(() => result.current.submit({ name: 'Ayu' }));
      // `submit` does not wait for the lookup started in `onSuccess`; this extra turn lets it
      // finish before the record is checked.
      await act(async () => undefined);
      expect(seenRecord).toMatchObject({ code: 'GB-1', token: 'acc' });
      expect(result.current.error).toBeNull();
    });

    it("puts the form's own messages first and calls onIncomplete only when there are any", () => {
      const onIncomplete = jest.fn();
      const { result } = renderSubmit({ write: async () => 'ok', onIncomplete });
      const outcomes: boolean[] = [];
      act(() => {
        outcomes.push(result.current.check({}));
      });
      act(() => {
        outcomes.push(result.current.check({ name: 'Isi nama pemesan.' }));
      });
      // An empty set of messages returns true and leaves `onIncomplete` alone; one message returns
      // false and calls it. Nothing is written in either case, so the form itself must submit
      // after a true.
      expect(outcomes).toEqual([true, false]);
      expect(onIncomplete).toHaveBeenCalledTimes(1);
      expect(result.current.fieldError('name')).toBe('Isi nama pemesan.');
      // `clearError` empties only the failures of a write; `reset` is needed to drop the form's
      // own messages as well.
      act(() => result.current.reset());
      expect(result.current.fieldError('name')).toBeUndefined();
    });
  });
});
