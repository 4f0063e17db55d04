/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup, waitFor } from '@/core/testing/testUtils';

import { CITIZEN } from '@/e2e/fake-api/auth/data';
import { renderScreens, requestsTo, signIn, signInFromPrompt } from '@/ui/testScreens';

import { LoginScreen } from '@/features/auth/LoginScreen';

import { EventOrderRoute } from './EventOrderScreen';
import { loadOfflineOrder, removeOfflineOrder, saveOfflineOrder } from './offline';
import { parseOrder, type EventOrder } from './types';

jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

/**
 * Its control forces failures, delays and dropped connections, and returns the recorded requests
 * that the tests compare with.
 */
const loopback = serveFakeApi();

/**
 * Sends raw fields through parseOrder, so a saved copy has the parsed shape. Both tickets point at
 * item 1 through order_item_id, and their number gives the "E-tiket (2)" that the offline case
 * looks for.
 */
function paidCopy(code: string): EventOrder {
  return parseOrder({
    code,
    status: 'paid',
    buyer: { name: 'Kadek Wulandari' },
    event: { slug: 'jazz', title: 'Tirta Sari Jazz di Pantai', venue_name: 'Pantai Mawun', starts_at: '2025-07-19T12:00:00Z', status: 'published' },
    items: [{ id: 1, name: 'Festival' }],
    tickets: [
      { id: 1, code: 'ETK-EVT1-01', holder_name: 'Kadek Wulandari', order_item_id: 1, status: 'valid', qr: 'Q1' },
      { id: 2, code: 'ETK-EVT1-02', holder_name: 'Gede', order_item_id: 1, status: 'valid', qr: 'Q2' },
    ],
  }) as EventOrder;
}

/**
 * Queries afresh on each call, so a press after a re-render finds the button that is on screen
 * now.
 */
function resendButton() {
  return screen.getByRole('button', { name: 'Kirim ulang e-tiket' });
}

/**
 * Takes the full address, because the token in its query is part of what the cases vary.
 */
function open(url: string) {
  renderScreens({ 'pesanan/acara/[code]': EventOrderRoute, login: LoginScreen }, url);
  return setup();
}

// Offline copies are stored outside the rendered screen and can outlast a test. One left behind
// could show up where a case expects an error, or hide a save that did not happen.
beforeEach(async () => {
  await removeOfflineOrder('EVT-1');
  await removeOfflineOrder('EVT-4');
});

describe('EventOrderScreen', () => {
  it('opens the pass from "Mode pindai", steps to the second ticket and closes back to the order', async () => {
    const user = open('/pesanan/acara/EVT-1?token=t');
    expect(await screen.findByText('E-tiket (2)')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Mode pindai' }));
    expect(screen.getByText('Tiket 1 dari 2')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Tiket berikutnya' }));
    expect(screen.getByText('Tiket 2 dari 2')).toBeTruthy();
    // The second e-ticket has no holder name: the buyer stands in.
    expect(screen.getAllByText('Kadek Wulandari').length).toBeGreaterThan(0);
    await user.press(screen.getByRole('button', { name: 'Tutup mode pindai' }));
    expect(await screen.findByText('E-tiket (2)')).toBeTruthy();
  });

  it.each([
    { name: 'a dropped connection with a copy for anyone shows the copy', owner: null, drop: true, shows: 'Anda sedang luring' },
    { name: 'a dropped connection with another user’s copy shows the error panel', owner: '999', drop: true, shows: 'Tidak bisa terhubung' },
    { name: 'a server failure shows the error panel even with a copy', owner: null, drop: false, shows: 'Gagal memuat data' },
  ])('$name', async ({ owner, drop, shows }) => {
    // Saved before the screen opens, so that it is there when the read fails. Nobody signs in
    // here, so null marks a copy for anyone and '999' one that belongs to somebody else.
    await saveOfflineOrder(paidCopy('EVT-1'), owner);
    // A dropped connection gives no answer at all, while status 500 is an answer. The first may
    // fall back to the copy; the second must lead to the error panel.
    await loopback.control.override({
      method: 'GET',
      path: 'public/acara/orders/EVT-1',
      ...(drop ? { drop: true } : { status: 500, body: { message: 'Server sibuk.' } }),
    });
    open('/pesanan/acara/EVT-1?token=t');
    expect(await screen.findByText(shows)).toBeTruthy();
    if (shows === 'Anda sedang luring') {
      expect(screen.getByText('E-tiket (2)')).toBeTruthy();
      // The order read was dropped, so this ticket code must have come from the saved copy.
      expect(screen.getByText('ETK-EVT1-02')).toBeTruthy();
    } else {
      expect(screen.queryByText('Anda sedang luring')).toBeNull();
    }
  });

  it('cancels a postponed event’s ticket for a refund, sending the reason and dropping the kept copy', async () => {
    const user = open('/pesanan/acara/EVT-4?token=evt-4-akses');
    await screen.findByText('Acara ditunda');
    // Opening the order saves a copy in the background. Waiting for it matters: without it, the
    // later check for null would pass even if cancelling removed nothing.
    await waitFor(async () => expect(await loadOfflineOrder('EVT-4', null)).not.toBeNull());
    await user.press(screen.getByRole('button', { name: 'Batalkan dan minta dana kembali' }));
    // The outer spaces must be gone from the request body checked below.
    await user.type(screen.getByLabelText('Alasan (opsional)'), '  Tidak bisa hadir  ');
    await user.press(screen.getByRole('button', { name: 'Ya, batalkan' }));
    expect(await screen.findByText('Pengembalian dana diajukan')).toBeTruthy();
    const [sent] = await requestsTo(loopback.control, 'public/acara/orders/EVT-4/cancel');
    expect(sent?.body).toEqual({ token: 'evt-4-akses', reason: 'Tidak bisa hadir' });
    expect(sent?.headers['idempotency-key']).toBeUndefined();
    expect(await loadOfflineOrder('EVT-4', null)).toBeNull();
    expect(await screen.findByText('Acara ditunda. Nominal Rp 256.250.')).toBeTruthy();
  });

  it('keeps the cancel dialog and its reason under the sign-in sheet when the session ends, and sends it after signing in', async () => {
    // Signed in before the order opens, so the 401 further down meets a session that can end.
    signIn();
    const user = open('/pesanan/acara/EVT-4?token=evt-4-akses');
    await user.press(await screen.findByRole('button', { name: 'Batalkan dan minta dana kembali' }));
    await user.type(screen.getByLabelText('Alasan (opsional)'), 'Tidak bisa hadir');
    // The limit of one time confines the refusal to the first cancel; the second press, after
    // signing in, gets the fake API's normal answer.
    await loopback.control.override({ method: 'POST', path: 'public/acara/orders/EVT-4/cancel', status: 401, body: { message: 'Sesi berakhir.' }, times: 1 });
    await user.press(screen.getByRole('button', { name: 'Ya, batalkan' }));
    expect(await screen.findByRole('header', { name: 'Masuk dulu' })).toBeTruthy();
    // The field must still be found under the sheet: a dialog that closed on the 401 would take
    // the typed reason with it.
    expect(screen.getByLabelText('Alasan (opsional)').props.value).toBe('Tidak bisa hadir');

    await signInFromPrompt(user, CITIZEN.email ?? '');
    await waitFor(() => expect(screen.getByLabelText('Alasan (opsional)').props.value).toBe('Tidak bisa hadir'));
    // Signing in does not resend the cancel; the user presses again. That makes the two equal
    // bodies below, the refused one and the accepted one.
    await user.press(await screen.findByRole('button', { name: 'Ya, batalkan' }));
    expect(await screen.findByText('Pengembalian dana diajukan')).toBeTruthy();
    const sent = await requestsTo(loopback.control, 'public/acara/orders/EVT-4/cancel');
    expect(sent.map((entry) => entry.body)).toEqual([
      { token: 'evt-4-akses', reason: 'Tidak bisa hadir' },
      { token: 'evt-4-akses', reason: 'Tidak bisa hadir' },
    ]);
  });

  it('keeps a refused cancel in its dialog with the reason, and sends one resend for two quick presses', async () => {
    await loopback.control.override({ method: 'POST', path: 'public/acara/orders/EVT-4/cancel', status: 503, body: { message: 'Layanan sibuk.' } });
    // The half-second answer keeps the first resend in flight while the second press lands.
    await loopback.control.override({ method: 'POST', path: 'public/acara/orders/EVT-4/resend', body: { data: {} }, delayMs: 500 });
    const user = open('/pesanan/acara/EVT-4?token=evt-4-akses');
    await user.press(await screen.findByRole('button', { name: 'Batalkan dan minta dana kembali' }));
    await user.type(screen.getByLabelText('Alasan (opsional)'), 'Tidak bisa hadir');
    await user.press(screen.getByRole('button', { name: 'Ya, batalkan' }));
    expect(await screen.findByText('Layanan sibuk.')).toBeTruthy();
    expect(screen.getByLabelText('Alasan (opsional)').props.value).toBe('Tidak bisa hadir');
    // The dialog's own "Kembali" comes after the header's.
    await user.press(screen.getAllByRole('button', { name: 'Kembali' }).at(-1) ?? resendButton());
    // The dialog must be gone first, so that the next presses reach the resend button of the
    // screen itself.
    await waitFor(() => expect(screen.queryByLabelText('Alasan (opsional)')).toBeNull());

    await user.press(resendButton());
    await user.press(resendButton());
    expect(await screen.findByText('E-tiket dikirim ulang ke kontak pemesan.')).toBeTruthy();
    // The toast follows the answer, so a request from the second press would have been recorded by
    // now.
    expect(await requestsTo(loopback.control, 'public/acara/orders/EVT-4/resend')).toHaveLength(1);
  });

  it.each([
    {
      code: 'order_expired',
      toast: 'Batas waktu pembayaran pesanan ini sudah habis dan tiketnya dilepas. Silakan pesan ulang.',
    },
    {
      code: 'proof_pending',
      toast: 'Bukti pembayaran yang sudah diunggah sedang diperiksa petugas. Tagihan baru tidak dibuat agar tidak terjadi bayar ganda.',
    },
  ])('closes the repay sheet with its own words on "$code" and reads the order again', async ({ code, toast }) => {
    // The server's message is "Ditolak." for both codes, so the two different toasts show that the
    // words are picked by code and not taken from the answer.
    await loopback.control.override({
      method: 'POST',
      path: 'public/acara/orders/EVT-3/payment',
      status: 422,
      body: { message: 'Ditolak.', code },
    });
    const user = open('/pesanan/acara/EVT-3?token=evt-3-akses');
    await user.press(await screen.findByRole('button', { name: 'Lanjutkan pembayaran' }));
    await user.press(await screen.findByRole('radio', { name: 'QRIS' }));
    // Counted right before the press, so the larger number expected later can come only from a
    // read made after this point.
    const reads = (await requestsTo(loopback.control, 'public/acara/orders/EVT-3', 'GET')).length;
    await user.press(screen.getByRole('button', { name: 'Lanjut ke pembayaran' }));
    expect(await screen.findByText(toast)).toBeTruthy();
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Lanjut ke pembayaran' })).toBeNull());
    await waitFor(async () => expect((await requestsTo(loopback.control, 'public/acara/orders/EVT-3', 'GET')).length).toBeGreaterThan(reads));
    const [sent] = await requestsTo(loopback.control, 'public/acara/orders/EVT-3/payment');
    // The radio labelled "QRIS" is sent as qris_static, together with the token from the address.
    expect(sent?.body).toEqual({ token: 'evt-3-akses', payment_method: 'qris_static' });
  });

  it('asks for the buyer’s phone when the order is not found, and marks the prompt failed after a wrong phone', async () => {
    // The address carries no token, which leads to the not-found panel with its phone field,
    // although the order itself exists.
    const user = open('/pesanan/acara/EVT-1');
    expect(await screen.findByText('Pesanan tidak ditemukan')).toBeTruthy();
    await user.type(screen.getByLabelText(/Nomor HP pemesan/), '081200000000');
    await user.press(screen.getByRole('button', { name: 'Buka pesanan' }));
    expect(await screen.findByText('Kode dan nomor HP tidak cocok. Periksa kembali keduanya.')).toBeTruthy();
    // Typing adds to what the field already holds, so the wrong number has to be cleared before
    // the right one goes in.
    await user.clear(screen.getByLabelText(/Nomor HP pemesan/));
    await user.type(screen.getByLabelText(/Nomor HP pemesan/), '081355501234');
    await user.press(screen.getByRole('button', { name: 'Buka pesanan' }));
    expect(await screen.findByText('E-tiket (2)')).toBeTruthy();
  });
});
