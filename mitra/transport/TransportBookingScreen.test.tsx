/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';
import { uploadOverLoopback } from '@/core/testing/testUpload';
import { act, screen, setup, waitFor } from '@/core/testing/testUtils';

import { TRANSPORT_DESK_TOKENS } from '@/e2e/fake-api/transport/panelData';
import { requestsTo, renderScreens, signIn } from '@/ui/testScreens';

import { TransportBookingScreen } from './TransportBookingScreen';

// Jest lifts these mock calls above the imports, so each factory fetches its helper with
// requireActual instead of using an imported name, which would not be ready yet.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

// Only the gallery answers with a file, and with the same one each time. The camera functions
// resolve to nothing useful, so a test that adds photos has to go through the gallery.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(async () => ({
    canceled: false,
    assets: [{ uri: 'file:///mobil.jpg', fileName: 'mobil.jpg', mimeType: 'image/jpeg', fileSize: 2048 }],
  })),
}));

/**
 * One fake server serves the whole file. Tests arrange refusals through its control and read back
 * the requests it received.
 */
const fake = serveFakeApi();
uploadOverLoopback();

function open(url: string, token: string = TRANSPORT_DESK_TOKENS.operator) {
  // The session has to exist before the first render, because the screen's guard and its booking
  // request both depend on it.
  signIn(token);
  return renderScreens({ 'kelola/transportasi/[id]': TransportBookingScreen }, url);
}

describe('TransportBookingScreen', () => {
  it('keeps the sheet open on a busy driver and starts afresh when reopened', async () => {
    // Arms a single refusal for driver d2, the one picked below under the name Komang Adi Putra.
    await fake.control.trigger('transport/drivers/d2/busy-once');
    open('/kelola/transportasi/tb-701');
    const user = setup();
    await screen.findByText('Pemesanan TRX-701');
    await user.press(screen.getByRole('button', { name: 'Atur' }));
    expect(await screen.findByText('Atur penugasan')).toBeTruthy();
    // Matched by its beginning because the button's accessible name also carries the current
    // choice, as the later checks for ", Komang Adi Putra" show.
    await user.press(await screen.findByRole('button', { name: /^Sopir/ }));
    await user.press(await screen.findByRole('button', { name: 'Komang Adi Putra' }));
    await user.press(screen.getByRole('button', { name: 'Simpan penugasan' }));
    expect(await screen.findByText('Sopir sedang bertugas pada waktu yang bertabrakan.')).toBeTruthy();
    const [sent] = await requestsTo(fake.control, 'panel/transport/bookings/tb-701/assign');
    // An untouched vehicle choice is left out of the body altogether, while an empty note is sent
    // as null.
    expect(sent?.rawBody).toBe('{"driver_id":"d2","note":null}');

    // More than one button can carry this name, so the first is taken; the cast only quiets the
    // type of an indexed element that might be undefined.
    await user.press(screen.getAllByRole('button', { name: 'Tutup' })[0] as never);
    // The message disappearing shows that the sheet has closed. Without this wait, the next press
    // could fall on the page while the old sheet is still up.
    await waitFor(() => expect(screen.queryByText('Sopir sedang bertugas pada waktu yang bertabrakan.')).toBeNull());
    await user.press(screen.getByRole('button', { name: 'Atur' }));
    expect(await screen.findByText('Atur penugasan')).toBeTruthy();
    expect(screen.queryByText('Sopir sedang bertugas pada waktu yang bertabrakan.')).toBeNull();
    // The refused driver must be gone too, not just the error: closing the sheet discards the
    // choices.
    expect(screen.queryByText('Komang Adi Putra')).toBeNull();
  });

  // Both failures must leave the sheet and its choices alone. They differ in where the message
  // comes from, the app itself when no answer arrives or the server's body on a 409, and in
  // whether the booking is fetched again.
  describe.each([
    {
      name: 'a lost connection',
      refusal: { drop: true },
      message: 'Server tidak bisa dihubungi. Periksa koneksi lalu coba lagi.',
      rereads: false,
    },
    {
      name: 'a booking that moved on (409)',
      refusal: { status: 409, body: { message: 'Pemesanan ini baru saja diubah.', code: 'booking_changed' } },
      message: 'Pemesanan ini baru saja diubah.',
      rereads: true,
    },
  ])('after $name', ({ refusal, message, rereads }) => {
    it('keeps the sheet open with the driver, the vehicle and the note chosen, and sends them again', async () => {
      open('/kelola/transportasi/tb-701');
      const user = setup();
      await screen.findByText('Pemesanan TRX-701');
      await user.press(screen.getByRole('button', { name: 'Atur' }));
      await user.press(await screen.findByRole('button', { name: /^Sopir/ }));
      await user.press(await screen.findByRole('button', { name: 'Komang Adi Putra' }));
      await user.press(await screen.findByRole('button', { name: /^Kendaraan/ }));
      await user.press(await screen.findByRole('button', { name: /^Toyota Avanza/ }));
      await user.type(screen.getByLabelText('Catatan penugasan'), 'Tunggu di lobi');
      const reads = async () => (await requestsTo(fake.control, 'panel/transport/bookings/tb-701', 'GET')).length;
      // Opening the screen has already read the booking, so the check below compares with this
      // count and not with zero.
      const readsBefore = await reads();
      // Limited to one request, so that the second press of the same button gets the fake server's
      // normal answer.
      await fake.control.override({ method: 'POST', path: 'panel/transport/bookings/tb-701/assign', times: 1, ...refusal });
      await user.press(screen.getByRole('button', { name: 'Simpan penugasan' }));

      expect(await screen.findByText(message)).toBeTruthy();
      expect(screen.getByText('Atur penugasan')).toBeTruthy();
      // The chosen name closes the button's label, which proves that the sheet still holds the
      // driver and isn't merely open.
      expect(screen.getByRole('button', { name: /^Sopir.*, Komang Adi Putra$/ })).toBeTruthy();
      expect(screen.getByRole('button', { name: /^Kendaraan.*, Toyota Avanza$/ })).toBeTruthy();
      expect(screen.getByLabelText('Catatan penugasan').props.value).toBe('Tunggu di lobi');
      if (rereads) {
        // The booking is read again behind the sheet; the choices made stay over the new record.
        await waitFor(async () => expect(await reads()).toBeGreaterThan(readsBefore));
        // Checked again after the new read, since fresh booking data is what could reset the
        // sheet.
        expect(screen.getByRole('button', { name: /^Sopir.*, Komang Adi Putra$/ })).toBeTruthy();
      }

      await user.press(screen.getByRole('button', { name: 'Simpan penugasan' }));
      expect(await screen.findByText('Penugasan disimpan, pemesan diberi tahu')).toBeTruthy();
      // The refused attempt is recorded as well, so two equal bodies prove that the retry lost
      // nothing.
      const sent = await requestsTo(fake.control, 'panel/transport/bookings/tb-701/assign');
      expect(sent.map((entry) => entry.rawBody)).toEqual([
        '{"driver_id":"d2","vehicle_ids":["v3"],"note":"Tunggu di lobi"}',
        '{"driver_id":"d2","vehicle_ids":["v3"],"note":"Tunggu di lobi"}',
      ]);
    });
  });

  it('boards at once with the scanned token of the route', async () => {
    open('/kelola/transportasi/tb-704?qr_token=QR-NAIK-704');
    const user = setup();
    expect(await screen.findByText('Tekan Verifikasi naik pemesan ini.')).toBeTruthy();
    // The token from the route makes this button send directly; no code or scanner page comes
    // between the press and the success text.
    await user.press(screen.getByRole('button', { name: 'Verifikasi naik pemesan ini' }));
    expect(await screen.findByText('Penumpang terverifikasi naik')).toBeTruthy();
    const [sent] = await requestsTo(fake.control, 'panel/transport/bookings/tb-704/check-in');
    expect(sent?.rawBody).toBe('{"qr_token":"QR-NAIK-704"}');
  });

  it('shows a moderator every card and no action', async () => {
    open('/kelola/transportasi/tb-701', TRANSPORT_DESK_TOKENS.moderator);
    // Waiting for the loaded booking matters here: before it arrives the buttons would be absent
    // for any role, and the checks below would prove nothing.
    await screen.findByText('Pemesanan TRX-701');
    expect(screen.getByText('Penugasan')).toBeTruthy();
    for (const name of ['Terima', 'Tolak', 'Atur', 'Batalkan pemesanan']) {
      expect(screen.queryByRole('button', { name })).toBeNull();
    }
  });

  it('keeps a typed reason open over a failed re-read', async () => {
    const { queryClient } = open('/kelola/transportasi/tb-701');
    const user = setup();
    await screen.findByText('Pemesanan TRX-701');
    await user.press(screen.getByRole('button', { name: 'Tolak' }));
    await user.type(await screen.findByLabelText(/Alasan/), 'Armada penuh');
    // Set after the page has loaded, so the first read succeeds and only the re-read fails.
    await fake.control.override({ method: 'GET', path: 'panel/transport/bookings/tb-701', status: 500, body: { message: 'Rusak' } });
    await act(async () => {
      // The key is a prefix, so it covers every query that starts with "transport"; the mounted
      // booking query is fetched again at once.
      await queryClient.invalidateQueries({ queryKey: ['transport'] });
    });
    expect(await screen.findByText('Coba lagi')).toBeTruthy();
    // The error panel and the typed text have to be there together: the failed read may not
    // unmount the reason sheet.
    expect(screen.getByLabelText(/Alasan/).props.value).toBe('Armada penuh');
  });

  it('drops a refused token at pickup and shows the scan choice again', async () => {
    // The refusal names no field, so the form can recognise it as a proof problem only by its
    // code.
    await fake.control.override({
      method: 'POST',
      path: 'panel/transport/bookings/tb-702/handover',
      status: 429,
      body: { message: 'Verifikasi dikunci sementara.', code: 'boarding_locked' },
    });
    open('/kelola/transportasi/tb-702?qr_token=QR-SEWA-702');
    const user = setup();
    await user.press(await screen.findByRole('button', { name: 'Serahkan kendaraan' }));
    expect(await screen.findByText('Kecocokan diperiksa server saat disimpan.')).toBeTruthy();
    // The deposit input comes filled from the booking's own amount, without any typing.
    expect(screen.getByDisplayValue('500000')).toBeTruthy();
    // The same label as the button pressed before, but this one is the form's own and sends the
    // handover.
    await user.press(screen.getByRole('button', { name: 'Serahkan kendaraan' }));
    expect(await screen.findByText('Verifikasi dikunci sementara.')).toBeTruthy();
    // With the token dropped, its notice disappears and the choice between code and scan takes its
    // place.
    expect(screen.queryByText('Kecocokan diperiksa server saat disimpan.')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Pindai QR', selected: true })).toBeTruthy();
  });

  it('hands a rental over by code with its readings and photos', async () => {
    open('/kelola/transportasi/tb-702');
    const user = setup();
    await user.press(await screen.findByRole('button', { name: 'Serahkan kendaraan' }));
    // Looked up again after the page opens, because the footer button that led here has the same
    // name.
    const submit = await screen.findByRole('button', { name: 'Serahkan kendaraan' });
    // Five digits, so the form answers by itself and sends nothing.
    await user.type(screen.getByLabelText('Kode serah-terima'), '24681');
    await user.press(submit);
    expect(await screen.findByText('Kode serah-terima terdiri dari 6 angka, atau pindai QR pemesan.')).toBeTruthy();
    // Typing adds to what is there, making 246819: long enough to be sent, but refused by the
    // server as wrong.
    await user.type(screen.getByLabelText('Kode serah-terima'), '9');
    await user.press(submit);
    expect(await screen.findByText('Kode salah. Periksa lagi kode di halaman pemesanan.')).toBeTruthy();

    // Needed because typing appends; without clearing, the new digits would follow the refused
    // ones.
    await user.clear(screen.getByLabelText('Kode serah-terima'));
    await user.type(screen.getByLabelText('Kode serah-terima'), '246810');
    await user.type(screen.getByLabelText('Odometer (km)'), '12a3');
    for (const _photo of [1, 2]) {
      await user.press(screen.getByRole('button', { name: 'Tambah foto' }));
      await user.press(await screen.findByText('Pilih dari galeri'));
    }
    // Adding a photo is asynchronous, so the second one must be visible before the form is sent.
    await screen.findByLabelText('Foto 2');
    await user.press(submit);
    expect(await screen.findByText('Kendaraan diserahkan, sewa berjalan')).toBeTruthy();
    const sent = await requestsTo(fake.control, 'panel/transport/bookings/tb-702/handover');
    // The wrong code was posted too, so the last request is the one that went through.
    const body = sent.at(-1)?.rawBody ?? '';
    // In a multipart body a blank line separates a part's headers from its value, hence the
    // doubled line break before each expected value.
    expect(body).toMatch(/name="code"\r\n\r\n246810\r\n/);
    // The "a" typed between the digits never reached the request.
    expect(body).toMatch(/name="odometer_km"\r\n\r\n123\r\n/);
    expect(body).toMatch(/name="deposit_amount"\r\n\r\n500000\r\n/);
    expect(body.match(/name="photos\[\]"/g)).toHaveLength(2);
    // The two kinds of proof exclude each other: a handover by code carries no token part.
    expect(body).not.toContain('name="qr_token"');
  });

  it('sends a route id with a slash as one escaped segment', async () => {
    // The id decodes to "x/../saldo". Put into a path unescaped, it would collapse to
    // panel/transport/bookings/saldo and ask for another resource.
    open('/kelola/transportasi/x%2F..%2Fsaldo');
    expect(await screen.findByText('Pemesanan tidak ditemukan')).toBeTruthy();
    await waitFor(async () => expect(await requestsTo(fake.control, 'panel/transport/bookings/x%2F..%2Fsaldo', 'GET')).not.toHaveLength(0));
  });
});
