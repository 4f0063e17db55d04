/**
 * @jest-environment node
 */
import { UNREACHABLE_MESSAGE } from '@/core/http/errors';
import { serveFakeApi } from '@/core/testing/testFixtures';
import { act, screen, setup, waitFor } from '@/core/testing/testUtils';
import { formatDate } from '@/core/text/format';

import { SHOP_DESK_TOKENS } from '@/e2e/fake-api/umkm/panelData';
import { requestsTo, renderScreens, signIn } from '@/ui/testScreens';

import { todayIn } from '@/mitra/kit';

import { ManageOrderScreen } from './ManageOrderScreen';

// Jest hoists these mocks above the imports, so each factory loads its helper through
// jest.requireActual instead of an imported name.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

/**
 * Shared by the tests below: they queue overrides and triggers on fake.control, then read back the
 * requests it recorded.
 */
const fake = serveFakeApi();
/**
 * Today's button in the date picker is looked up by a date worked out in this zone. Near midnight
 * another zone could name a different day.
 */
const ZONE = 'Asia/Makassar';

/**
 * Signs in before rendering, because the screen's guard and footer depend on the session's
 * permissions. The owner is the default; pass another token to test a narrower role.
 */
function open(url: string, token: string = SHOP_DESK_TOKENS.owner) {
  signIn(token);
  return renderScreens({ 'kelola/umkm/pesanan/[id]': ManageOrderScreen }, url);
}

/**
 * Tests compare the number of these reads before and after an action to prove that the order was
 * read again.
 */
const reads = (id: string) => requestsTo(fake.control, `panel/umkm/orders/${id}`, 'GET');

describe('ManageOrderScreen', () => {
  it('accepts a paid pickup order with an empty body and no key, then offers to mark it ready', async () => {
    open('/kelola/umkm/pesanan/o-501');
    const user = setup();
    await screen.findByText('Pesanan UMK-501');
    expect(screen.getByText('Biaya layanan (2,5%)')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Terima pesanan' }));
    expect(await screen.findByText('Terima pesanan ini?')).toBeTruthy();
    // The date comes from the order, so only its shape is checked: some text, then a four-digit
    // year and a full stop.
    expect(screen.getByText(/^Anda menyanggupi menyiapkan 3 barang untuk diambil .+ \d{4}\.$/)).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Terima' }));
    expect(await screen.findByText('Pesanan diterima')).toBeTruthy();
    const [sent] = await requestsTo(fake.control, 'panel/umkm/orders/o-501/accept');
    // Compared as raw text, so this tells an empty JSON object apart from a request with no body
    // at all.
    expect(sent?.rawBody).toBe('{}');
    expect(sent?.headers['idempotency-key']).toBeUndefined();
    // The footer picks its buttons from the order's status, so this button shows that the accepted
    // order has replaced the paid one on screen.
    expect(await screen.findByRole('button', { name: 'Tandai siap diambil' })).toBeTruthy();
  });

  it('refuses a short reject reason on the device', async () => {
    open('/kelola/umkm/pesanan/o-501');
    const user = setup();
    await user.press(await screen.findByRole('button', { name: 'Tolak' }));
    // Two letters, one short of the minimum of three that the message below names.
    await user.type(await screen.findByLabelText(/Alasan penolakan/), 'ab');
    await user.press(screen.getByRole('button', { name: 'Tolak pesanan' }));
    expect(await screen.findByText('Tulis alasan penolakan, minimal 3 huruf.')).toBeTruthy();
    // The check runs before the send, so a refused reason must leave no request behind.
    expect(await requestsTo(fake.control, 'panel/umkm/orders/o-501/reject')).toHaveLength(0);
  });

  it('keeps the reject sheet and its reason when the answer is lost, and rejects once sent again', async () => {
    // Only the first answer is lost, so the second press gets the fake's normal reply.
    await fake.control.override({ method: 'POST', path: 'panel/umkm/orders/o-501/reject', drop: true, times: 1 });
    open('/kelola/umkm/pesanan/o-501');
    const user = setup();
    await user.press(await screen.findByRole('button', { name: 'Tolak' }));
    await user.type(await screen.findByLabelText(/Alasan penolakan/), 'Bahan habis');
    await user.press(screen.getByRole('button', { name: 'Tolak pesanan' }));
    expect(await screen.findByText(UNREACHABLE_MESSAGE)).toBeTruthy();
    expect(screen.getByLabelText(/Alasan penolakan/).props.value).toBe('Bahan habis');
    await user.press(screen.getByRole('button', { name: 'Tolak pesanan' }));
    expect(await screen.findByText('Pesanan ditolak, dana pembeli dikembalikan')).toBeTruthy();
    // The fake records the dropped request as well. Two equal bodies show that the second send
    // used the reason kept in the sheet, not a blank one.
    expect((await requestsTo(fake.control, 'panel/umkm/orders/o-501/reject')).map((entry) => entry.body)).toEqual([
      { reason: 'Bahan habis' },
      { reason: 'Bahan habis' },
    ]);
  });

  describe('the hand-over', () => {
    it('re-reads the order and shows the code message after a wrong code, then hands over with the right one', async () => {
      open('/kelola/umkm/pesanan/o-503');
      const user = setup();
      await user.press(await screen.findByRole('button', { name: 'Serahkan pesanan' }));
      await user.press(await screen.findByRole('tab', { name: 'Ketik kode' }));
      // Taken just before the wrong code is sent, so the reads that loaded the screen cannot
      // satisfy the comparison below.
      const before = (await reads('o-503')).length;
      await user.type(screen.getByLabelText('Kode ambil 6 digit'), '111111');
      await user.press(screen.getByRole('button', { name: 'Serahkan pesanan' }));
      expect(await screen.findByText('Kode ambil salah. Periksa lagi kode di halaman pesanan pembeli.')).toBeTruthy();
      // The screen starts the re-read without waiting for it, so the count is polled instead of
      // being checked once.
      await waitFor(async () => expect((await reads('o-503')).length).toBeGreaterThan(before));

      // Typing adds to what a field already holds, so it is emptied before the right code goes in.
      await user.clear(screen.getByLabelText('Kode ambil 6 digit'));
      await user.type(screen.getByLabelText('Kode ambil 6 digit'), '135790');
      await user.press(screen.getByRole('button', { name: 'Serahkan pesanan' }));
      expect(await screen.findByText('Pesanan diserahkan')).toBeTruthy();
      expect(screen.getByText('Dana dilepas ke saldo tersedia setelah masa komplain 48 jam berakhir tanpa keluhan.')).toBeTruthy();
    });

    it('toasts a refusal from the footer when the order opened with a scanned QR', async () => {
      // No error code is given here: the 429 status alone must make the screen treat this as a
      // refused proof and read the order again.
      await fake.control.override({ method: 'POST', path: 'panel/umkm/orders/o-503/pickup', status: 429, body: { message: 'Terlalu banyak percobaan.' } });
      // With a token in the link the footer hands over directly, without opening the capture
      // screen first.
      open('/kelola/umkm/pesanan/o-503?qr_token=QR-LAMA');
      const user = setup();
      expect(await screen.findByText('QR pembeli cocok dengan pesanan ini')).toBeTruthy();
      await user.press(screen.getByRole('button', { name: 'Serahkan pesanan ini' }));
      expect(await screen.findByText('Terlalu banyak percobaan.')).toBeTruthy();
      const [sent] = await requestsTo(fake.control, 'panel/umkm/orders/o-503/pickup');
      expect(sent?.rawBody).toBe('{"qr_token":"QR-LAMA"}');
      // One read loads the order and another follows the refusal, which makes two the least that
      // can pass.
      await waitFor(async () => expect((await reads('o-503')).length).toBeGreaterThanOrEqual(2));
    });

    it('closes the hand-over screen on a stale answer and reads the order again', async () => {
      // A 409 without a proof code is not a refused proof, so it takes the stale path, which
      // closes the hand-over screen instead of leaving it open for another try.
      await fake.control.override({ method: 'POST', path: 'panel/umkm/orders/o-503/pickup', status: 409, body: { message: 'Pesanan sudah berubah.' } });
      open('/kelola/umkm/pesanan/o-503');
      const user = setup();
      await user.press(await screen.findByRole('button', { name: 'Serahkan pesanan' }));
      await user.press(await screen.findByRole('tab', { name: 'Ketik kode' }));
      await user.type(screen.getByLabelText('Kode ambil 6 digit'), '135790');
      await user.press(screen.getByRole('button', { name: 'Serahkan pesanan' }));
      expect(await screen.findByText('Pesanan sudah berubah.')).toBeTruthy();
      expect(await screen.findByText('Pesanan UMK-503')).toBeTruthy();
      expect(screen.queryByLabelText('Kode ambil 6 digit')).toBeNull();
    });
  });

  describe('a courier order', () => {
    it('keeps the request key after request_in_progress, and makes a new one after a time change or a success', async () => {
      // Two busy answers are lined up for the same shipment: the override meets the first send and
      // this trigger the second, as their different messages show further down.
      await fake.control.trigger('kirim/shipments/s-701/busy-once');
      await fake.control.override({
        method: 'POST',
        path: 'panel/kirim/shipments/s-701/request-pickup',
        status: 409,
        body: { message: 'Masih diproses.', code: 'request_in_progress' },
        times: 1,
      });
      open('/kelola/umkm/pesanan/o-502');
      const user = setup();
      expect(await screen.findByText('Kemas lalu minta penjemputan')).toBeTruthy();
      await user.press(screen.getByRole('button', { name: 'Minta penjemputan' }));
      // The panel's button and the sheet's own submit share one title. The sheets are rendered
      // after the page content, so the last match is the submit.
      const send = async () => {
        const buttons = await screen.findAllByRole('button', { name: 'Minta penjemputan' });
        await user.press(buttons[buttons.length - 1] as NonNullable<(typeof buttons)[number]>);
      };
      await user.press(await screen.findByText('Terjadwal'));
      await user.press(screen.getByRole('button', { name: /^Tanggal jemput/ }));
      await user.press(await screen.findByRole('button', { name: formatDate(todayIn(ZONE), 'long', ZONE) }));
      const before = (await reads('o-502')).length;
      await send();
      expect(await screen.findByText('Masih diproses.')).toBeTruthy();
      // The panel behind the open sheet reads the order again.
      await waitFor(async () => expect((await reads('o-502')).length).toBeGreaterThan(before));
      // Nothing was edited since the first send, so this one has to reuse its key.
      await send();
      expect(await screen.findByText('Permintaan penjemputan sedang diproses. Coba lagi sebentar lagi.')).toBeTruthy();
      // A new time makes this a different request, which must not travel under the key of the old
      // one.
      await user.clear(screen.getByLabelText(/Jam jemput/));
      await user.type(screen.getByLabelText(/Jam jemput/), '10:30');
      await send();
      expect(await screen.findByText('Penjemputan diminta. Tempel label pada paket.')).toBeTruthy();

      await user.press(await screen.findByRole('button', { name: 'Batalkan penjemputan' }));
      // The opening button and the confirming one have the same title again; the last match is the
      // one that confirms.
      const cancels = await screen.findAllByRole('button', { name: 'Batalkan penjemputan' });
      await user.press(cancels[cancels.length - 1] as NonNullable<(typeof cancels)[number]>);
      expect(await screen.findByText('Permintaan penjemputan dibatalkan')).toBeTruthy();
      await user.press(await screen.findByRole('button', { name: 'Minta penjemputan' }));
      await send();
      // Four sends in all: two busy answers, the success with the changed time, and the request
      // after the cancellation.
      await waitFor(async () => expect((await requestsTo(fake.control, 'panel/kirim/shipments/s-701/request-pickup')).length).toBeGreaterThanOrEqual(4));

      const sent = await requestsTo(fake.control, 'panel/kirim/shipments/s-701/request-pickup');
      // Keys in sending order. The second equals the first because the request was still in
      // progress; the third differs after the edit; the fourth differs because the third had
      // succeeded.
      const [first, retried, changed, again] = sent.map((entry) => entry.headers['idempotency-key']);
      expect(retried).toBe(first);
      expect(changed).not.toBe(retried);
      expect(again).not.toBe(changed);
      // The third and fourth bodies are equal, so the new key on the fourth cannot be explained by
      // changed input.
      expect(sent[3]?.body).toEqual(sent[2]?.body);
      expect(sent[2]?.body).toMatchObject({ delivery_type: 'scheduled', pickup_time: '10:30', note: null });
    });

    it('keeps the typed request over a failed re-read of the order', async () => {
      const { queryClient } = open('/kelola/umkm/pesanan/o-502');
      const user = setup();
      await user.press(await screen.findByRole('button', { name: 'Minta penjemputan' }));
      await user.type(await screen.findByLabelText(/Catatan untuk kurir/), 'Pintu samping');
      // Set after the order has loaded, so the failure hits the re-read and not the first load.
      await fake.control.override({ method: 'GET', path: 'panel/umkm/orders/o-502', status: 500, body: { message: 'Rusak' } });
      // Invalidating makes the mounted order query fetch again; act lets the resulting state
      // updates settle before the checks.
      await act(async () => {
        await queryClient.invalidateQueries({ queryKey: ['umkm'] });
      });
      // The retry button shows that the page behind has switched to its error state, while the
      // sheet with the typed note must still be mounted.
      expect(await screen.findByText('Coba lagi')).toBeTruthy();
      expect(screen.getByLabelText(/Catatan untuk kurir/).props.value).toBe('Pintu samping');
    });

    it('offers no pickup request and no guidance while the order is paid', async () => {
      open('/kelola/umkm/pesanan/o-507');
      expect(await screen.findByText('Pesanan UMK-507')).toBeTruthy();
      // Waiting for the delivery section first matters: the absence checks below would also pass
      // on a screen that is still loading.
      expect(await screen.findByText('Pengiriman')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Minta penjemputan' })).toBeNull();
      expect(screen.queryByText('Kemas lalu minta penjemputan')).toBeNull();
    });
  });

  it('shows a reader without the fulfil right the order and no footer', async () => {
    open('/kelola/umkm/pesanan/o-501', SHOP_DESK_TOKENS.clerk);
    // The order must be on screen before the buttons are looked for, or their absence would prove
    // nothing about the permission.
    await screen.findByText('Pesanan UMK-501');
    expect(screen.queryByRole('button', { name: 'Terima pesanan' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Tolak' })).toBeNull();
  });
});
