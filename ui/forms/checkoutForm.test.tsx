/**
 * @jest-environment node
 */
import { ApiError, validationError } from '@/core/http/errors';
import { deviceRecords, loadGuestContact } from '@/core/records/deviceRecords';
import { serveFakeApi } from '@/core/testing/testFixtures';
import { act, renderHook, screen, waitFor, waitForStores } from '@/core/testing/testUtils';

import { signIn } from '@/ui/testScreens';

import { useCheckoutForm, type CheckoutSend } from './checkoutForm';

// Jest lifts these mocks above the imports, so the factories load the fixtures themselves instead
// of using an imported name.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

serveFakeApi();

type Body = { name: string };
type Reply = { code: string; token: string | null };

/**
 * The stray spaces and the empty email are deliberate: a later test expects the contact kept on
 * the phone trimmed and without an email.
 */
const CONTACT = { name: ' Wayan Sudarsa ', phone: '081234567890 ', email: '' };

/**
 * A promise settled by hand, to hold a write open. The executor runs at once, so `resolve` is
 * already the real one when it is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

/**
 * Starts from an empty contact, so any name found in the form later was filled in. Read
 * `result.current` anew after each step, since a render replaces it.
 */
async function renderForm() {
  const view = renderHook(() => useCheckoutForm({ name: '', phone: '', email: '' }, { keyStore: { area: 'pemandu' } }));
  await waitForStores();
  return view;
}

/**
 * A send that succeeds as a guest unless overridden. The default reply carries a token, so
 * `guestRecord` yields a record to keep; a null token yields none.
 */
function plan(overrides: Partial<CheckoutSend<Body, Reply>> = {}): CheckoutSend<Body, Reply> {
  return {
    prepare: () => ({ name: 'Wayan' }),
    write: async () => ({ code: 'GD-0001', token: 'akses-1' }),
    guestRecord: (reply) => (reply.token === null ? null : { kind: 'guide_booking', code: reply.code, token: reply.token, title: 'Pemandu Bli Komang' }),
    contact: CONTACT,
    onSent: jest.fn(),
    onFailure: jest.fn(),
    ...overrides,
  };
}

describe('useCheckoutSend', () => {
  it('ignores a press while a send is under way and keeps the key until the body changes', async () => {
    const keys: string[] = [];
    // The first answer is lost on the way back: the order may be made, so the same body goes out with the same key.
    const answer = deferred<void>();
    // The key is pushed before the length is read, so 1 means the first call. That one waits for
    // `answer` and then fails; later calls fail at once.
    const write = jest.fn((_body: Body, key: string): Promise<Reply> => {
      keys.push(key);
      return keys.length === 1
        ? answer.promise.then(() => Promise.reject(new ApiError(0, 'Koneksi terputus.')))
        : Promise.reject(new ApiError(503, 'Layanan sedang sibuk.'));
    });
    const { result } = await renderForm();

    let first: Promise<void> = Promise.resolve();
    // Both presses run in one `act`, before the screen is drawn again, so the second starts from
    // the same state as the first. `first` is kept outside to be awaited once the answer is
    // released.
    act(() => {
      first = result.current.send(plan({ write }));
      void result.current.send(plan({ write }));
    });
    expect(result.current.isSending).toBe(true);
    // The key is kept on the device before the write goes out.
    await waitFor(() => expect(write).toHaveBeenCalledTimes(1));
    await act(async () => {
      answer.resolve();
      await first;
    });
    expect(result.current.isSending).toBe(false);

    await act(() => result.current.send(plan({ write })));
    await act(() => result.current.send(plan({ write, prepare: () => ({ name: 'Wayan Sudarsa' }) })));
    // Three keys from four presses: the double press wrote once. The second key repeats the first
    // because the body was the same, and the changed name brought a new one.
    expect(keys).toHaveLength(3);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });

  it('writes nothing when the form stops itself, and shows the toast with the messages at their fields', async () => {
    const write = jest.fn(async () => ({ code: 'GD-0001', token: null }));
    const { result } = await renderForm();

    // `check` returns a falsy value when it is given a message, so `prepare` gives null and `send`
    // returns before submitting. The toast comes from the check, through `refuse`.
    await act(() => result.current.send(plan({ write, prepare: () => (result.current.check({ 'customer.name': 'Isi nama pemesan.' }) ? { name: '' } : null) })));

    expect(write).not.toHaveBeenCalled();
    expect(await screen.findByText('Lengkapi isian yang ditandai.')).toBeTruthy();
    expect(result.current.messageOf('customer.name')).toBe('Isi nama pemesan.');
  });

  it('keeps a failure as the last error, hands it to the form and clears it on the next send', async () => {
    const refusal = validationError({ 'customer.phone': ['Nomor HP tidak valid.'] });
    const onSent = jest.fn();
    const onFailure = jest.fn();
    const { result } = await renderForm();

    await act(() => result.current.send(plan({ write: () => Promise.reject(refusal), onSent, onFailure })));
    expect(onFailure).toHaveBeenCalledWith(refusal);
    expect(onSent).not.toHaveBeenCalled();
    expect(result.current.lastError).toBe(refusal);
    // The form has set no message of its own for this key, so the server's is shown.
    expect(result.current.messageOf('customer.phone')).toBe('Nomor HP tidak valid.');

    await act(() => result.current.send(plan({ onSent, onFailure })));
    expect(onSent).toHaveBeenCalledWith({ code: 'GD-0001', token: 'akses-1' });
    expect(result.current.lastError).toBeNull();
  });

  it("keeps a guest's purchase and trimmed contact on the phone", async () => {
    const { result } = await renderForm();

    await act(() => result.current.send(plan()));

    expect(await deviceRecords.find('guide_booking', 'GD-0001')).toMatchObject({ token: 'akses-1', title: 'Pemandu Bli Komang' });
    expect(await loadGuestContact()).toEqual({ name: 'Wayan Sudarsa', phone: '081234567890' });
  });

  it('keeps nothing on the phone for a signed-in user, whose contact comes from the profile', async () => {
    // Removed first, so finding nothing at the end is down to this send and not to what was stored
    // before.
    await deviceRecords.remove('guide_booking', 'GD-0002');
    signIn();
    const { result } = await renderForm();
    // An earlier test may have left a guest contact on the phone, so the check is that it stays
    // unchanged, not that it is absent.
    const before = await loadGuestContact();

    // The reply carries a token and would give a record for a guest, so only the signed-in session
    // keeps it off the phone.
    await act(() => result.current.send(plan({ write: async () => ({ code: 'GD-0002', token: 'akses-2' }) })));

    expect(await deviceRecords.find('guide_booking', 'GD-0002')).toBeNull();
    expect(await loadGuestContact()).toEqual(before);
    expect(result.current.contact.name).not.toBe('');
  });
});
