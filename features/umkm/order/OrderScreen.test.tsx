/**
 * @jest-environment node
 */
import { deviceRecords } from '@/core/records/deviceRecords';
import { serveFakeApi } from '@/core/testing/testFixtures';
import { uploadOverLoopback } from '@/core/testing/testUpload';
import { screen, setup, waitFor } from '@/core/testing/testUtils';

import { landing, renderScreens, requestsTo, signIn } from '@/ui/testScreens';

import { OrderScreen } from './OrderScreen';

// Jest lifts these mocks above the imports, so the screen's modules load with the fake
// configuration. The factories fetch their helpers with `requireActual` because a lifted factory
// can't use the file's imports.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);
// Each gallery pick resolves to the same single JPEG, so the photo test can pick three times
// without further setup. The camera functions return nothing, so tests have to go through the
// gallery.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(async () => ({
    canceled: false,
    assets: [{ uri: 'file:///kopi-bocor.jpg', fileName: 'kopi-bocor.jpg', mimeType: 'image/jpeg', fileSize: 2048 }],
  })),
}));

const fake = serveFakeApi();

uploadOverLoopback();

/**
 * The payment route is a bare landing page, so finding its text proves the navigation without
 * rendering the real payment screen.
 */
const SCREENS = { 'pesanan/[code]': OrderScreen, 'bayar/[code]': landing('Layar pembayaran') };
const UNPAID = 'ORD-261112-K7M2Q';
const PICKED_UP = 'ORD-261223-P2D9X';

// The device record decides which pay button appears. Without this removal, the record stored by
// one case would still be there for the next.
beforeEach(async () => {
  await deviceRecords.remove('order', UNPAID);
});

describe('paying an unpaid order', () => {
  // The three rows differ only in the stored record. A record for PAY-LAMA gives the same result
  // as no record, because a token counts only for the bill whose code it was saved with.
  it.each([
    { name: 'opened by phone, with no bill on this phone', record: null, button: 'Bayar sekarang', isNoticeShown: true },
    { name: 'with the device record of another bill', record: { payment_code: 'PAY-LAMA', payment_token: 'tok-lama' }, button: 'Bayar sekarang', isNoticeShown: true },
    { name: 'with the device record of this bill', record: { payment_code: 'PAY-ORD-K7M2Q', payment_token: 'tok-k7m2q' }, button: 'Lanjut bayar', isNoticeShown: false },
  ])('$name: "$button"', async ({ record, button, isNoticeShown }) => {
    if (record !== null) {
      // Stored before rendering, so the record is already there when the screen first looks for
      // it.
      await deviceRecords.put({ kind: 'order', code: UNPAID, token: 'ord-token-k7m2q-71ac02', ...record });
    }
    renderScreens(SCREENS, `/pesanan/${UNPAID}?phone=081298760002`);
    // The payment card carries a button of the same name once the bill is payable here.
    expect((await screen.findAllByRole('button', { name: button })).length).toBeGreaterThan(0);
    // The comparison with null turns presence into a boolean, so one assertion covers the rows
    // with the notice and the row without it.
    expect(screen.queryByText('Tagihan tidak tersimpan di perangkat ini') !== null).toBe(isNoticeShown);
  });

  it('makes a new bill from the sheet with the phone, and opens it', async () => {
    renderScreens(SCREENS, `/pesanan/${UNPAID}?phone=081298760002`);
    const user = setup();
    // With no token for the bill on this phone, the button opens the sheet for a new bill instead
    // of the payment page.
    await user.press(await screen.findByRole('button', { name: 'Bayar sekarang' }));
    await user.press(await screen.findByRole('radio', { name: 'QRIS' }));
    await user.press(screen.getByRole('button', { name: 'Lanjut ke pembayaran' }));
    expect(await screen.findByText('Layar pembayaran')).toBeTruthy();
    const [sent] = await requestsTo(fake.control, `public/orders/${UNPAID}/payment`);
    // The phone comes from the route's query and is what identifies the buyer in this request.
    expect(sent?.body).toEqual({ payment_method: 'qris_static', phone: '081298760002' });
    // Opened by phone alone, so no token is known and nothing is kept on the phone.
    expect(await deviceRecords.find('order', UNPAID)).toBeNull();
  });
});

describe('complaining', () => {
  // Signs in and leaves token and phone out of the path, so the order is read through the account
  // and the complaint goes to the `me/orders` endpoint.
  async function openComplaint() {
    signIn();
    renderScreens(SCREENS, `/pesanan/${PICKED_UP}`);
    const user = setup();
    await user.press(await screen.findByRole('button', { name: 'Ajukan komplain' }));
    return user;
  }

  it('refuses a reason under 10 characters without a request, and sends 10 as JSON', async () => {
    const user = await openComplaint();
    // The typed text has 12 characters but only 9 once trimmed, so this fails only if the length
    // is measured after trimming.
    await user.type(await screen.findByLabelText('Masalah yang dialami'), '  Kopi bocr ');
    await user.press(screen.getByRole('button', { name: 'Kirim komplain' }));
    expect(await screen.findByText('Jelaskan masalahnya, minimal 10 karakter.')).toBeTruthy();
    expect(await requestsTo(fake.control, `me/orders/${PICKED_UP}/dispute`)).toHaveLength(0);
    await user.clear(screen.getByLabelText('Masalah yang dialami'));
    await user.type(screen.getByLabelText('Masalah yang dialami'), ' Kopi bocor ');
    await user.press(screen.getByRole('button', { name: 'Kirim komplain' }));
    // Waiting for the success message first means the request has been made by the time the log is
    // read.
    expect(await screen.findByText('Komplain terkirim dan akan ditinjau admin')).toBeTruthy();
    const [sent] = await requestsTo(fake.control, `me/orders/${PICKED_UP}/dispute`);
    expect(sent?.body).toEqual({ reason: 'Kopi bocor' });
  });

  it('takes at most 3 photos, uploads them as "photos[]" and shows the first photo message by index', async () => {
    const user = await openComplaint();
    await user.type(await screen.findByLabelText('Masalah yang dialami'), 'Dua bungkus kopi bocor di jalan.');
    // Each round waits for its photo's label before the next press, because picking is
    // asynchronous. `picked` counts from 0 and the labels from 1, so the third round looks for
    // "Foto 3".
    for (let picked = 0; picked < 3; picked += 1) {
      await user.press(screen.getByRole('button', { name: 'Tambah foto' }));
      await user.press(await screen.findByRole('button', { name: 'Pilih dari galeri' }));
      expect(await screen.findByLabelText(`Foto ${picked + 1}`)).toBeTruthy();
    }
    expect(screen.queryByRole('button', { name: 'Tambah foto' })).toBeNull();
    // The reply has to be in place before the send button is pressed. `photos.10` is listed first
    // and also sorts first as text, so only a numeric comparison of the indexes picks `photos.2`,
    // the third photo.
    await fake.control.override({
      method: 'POST',
      path: `me/orders/${PICKED_UP}/dispute`,
      status: 422,
      body: { message: 'Foto ditolak.', errors: { 'photos.10': ['Foto 11 rusak.'], 'photos.2': ['Foto 3 terlalu besar.'] } },
      times: 1,
    });
    await user.press(screen.getByRole('button', { name: 'Kirim komplain' }));
    expect(await screen.findByText('Foto 3 terlalu besar.')).toBeTruthy();
    expect(screen.queryByText('Foto 11 rusak.')).toBeNull();
    const [sent] = await requestsTo(fake.control, `me/orders/${PICKED_UP}/dispute`);
    // Counts the multipart parts in the raw body. `match` gives null when nothing is found, which
    // fails the length check too.
    expect(sent?.rawBody.match(/name="photos\[\]"/g)).toHaveLength(3);
  });
});

describe('an order that is gone', () => {
  it('offers the orders list for a 404', async () => {
    renderScreens(SCREENS, '/pesanan/ORD-000000-XXXXX?phone=081298760002');
    expect(await screen.findByText('Pesanan tidak ditemukan')).toBeTruthy();
    // This is the signed-out wording; a signed-in reader gets a different description from
    // `OrderDetail`.
    expect(screen.getByText('Periksa kembali kode pesanan dan nomor HP pemesan.')).toBeTruthy();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Ke daftar pesanan' })).toBeTruthy());
  });
});
