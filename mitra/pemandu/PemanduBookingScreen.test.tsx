/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';
import { act, screen, setup, waitFor } from '@/core/testing/testUtils';

import { SAMPLE_TOKENS } from '@/e2e/fake-api/auth/data';
import { requestsTo, renderScreens, signIn } from '@/ui/testScreens';

import { PemanduBookingScreen } from './PemanduBookingScreen';

// Jest lifts these mock calls above the imports, so the factory can't use an imported name and
// loads the fixture through requireActual instead.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());
// The node environment has no native secure store, so the module is swapped for the fixture's
// before the session code loads it.
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

/**
 * Created once at module level and shared by the tests, which stage replies and read back sent
 * requests through its control handle.
 */
const fake = serveFakeApi();

/**
 * Signing in comes before rendering because the screen reads the session on its first render. The
 * token decides which permissions, and so which buttons, the test sees.
 */
function open(url: string, token: string = SAMPLE_TOKENS.guide) {
  signIn(token);
  return renderScreens({ 'kelola/pemandu/[id]': PemanduBookingScreen }, url);
}

describe('PemanduBookingScreen', () => {
  it('confirms a paid booking with an empty body and no key', async () => {
    open('/kelola/pemandu/b-901');
    const user = setup();
    await screen.findByText('Pemesanan PMD-001');
    await user.press(screen.getByRole('button', { name: 'Konfirmasi' }));
    // The footer's button only opens the dialog; the request goes out on the second press.
    expect(await screen.findByText('Konfirmasi pemesanan ini?')).toBeTruthy();
    // The dialog's button is the last one so named; the footer's sits under it.
    const [, confirm] = screen.getAllByRole('button', { name: 'Konfirmasi' });
    // The cast only settles the type of an indexed element. If the dialog had added no second
    // button, the value would still be undefined and the press would fail the test.
    await user.press(confirm as NonNullable<typeof confirm>);
    expect(await screen.findByText('Pemesanan dikonfirmasi, pemesan menerima kode mulai')).toBeTruthy();
    const [sent] = await requestsTo(fake.control, 'panel/pemandu/bookings/b-901/accept');
    expect(sent?.rawBody).toBe('{}');
    expect(sent?.headers['idempotency-key']).toBeUndefined();
    // The footer has moved from accept to start, which shows that the screen now displays the
    // booking's new state. A string name matches in full, so this is the variant without a scanned
    // token.
    expect(await screen.findByRole('button', { name: 'Mulai perjalanan' })).toBeTruthy();
  });

  it('keeps a short reject reason in the sheet and the server message for its field', async () => {
    open('/kelola/pemandu/b-901');
    const user = setup();
    await screen.findByText('Pemesanan PMD-001');
    await user.press(screen.getByRole('button', { name: 'Tolak' }));
    // Four characters, one below the minimum of 5, so the sheet has to refuse it.
    await user.type(await screen.findByLabelText(/Alasan/), 'abcd');
    await user.press(screen.getByRole('button', { name: 'Tolak pemesanan' }));
    expect(await screen.findByText('Tulis alasan, minimal 5 huruf.')).toBeTruthy();
    // No request at all proves that the length check ran before the network call.
    expect(await requestsTo(fake.control, 'panel/pemandu/bookings/b-901/reject')).toHaveLength(0);

    await fake.control.override({
      method: 'POST',
      path: 'panel/pemandu/bookings/b-901/reject',
      status: 422,
      body: { message: 'Periksa alasan.', errors: { reason: ['Alasan terlalu umum.'] } },
    });
    // Typing appends to what the sheet kept: "abcd saja" has 9 characters, passes the local check
    // and reaches the staged 422 reply.
    await user.type(screen.getByLabelText(/Alasan/), ' saja');
    await user.press(screen.getByRole('button', { name: 'Tolak pemesanan' }));
    expect(await screen.findByText('Alasan terlalu umum.')).toBeTruthy();
  });

  it('keeps a typed reason open over a failed re-read', async () => {
    const { queryClient } = open('/kelola/pemandu/b-902');
    const user = setup();
    await screen.findByText('Pemesanan PMD-002');
    await user.press(screen.getByRole('button', { name: 'Batalkan pemesanan' }));
    await user.type(await screen.findByLabelText(/Alasan/), 'Jalur ditutup');
    // Staged after the first load has succeeded, so only the re-read fails and the sheet is
    // already open with text in it.
    await fake.control.override({ method: 'GET', path: 'panel/pemandu/bookings/b-902', status: 500, body: { message: 'Rusak' } });
    // The short key matches as a prefix, so the booking query under it is refetched; act lets the
    // resulting state changes settle.
    await act(async () => {
      await queryClient.invalidateQueries({ queryKey: ['pemandu'] });
    });
    expect(await screen.findByText('Coba lagi')).toBeTruthy();
    expect(screen.getByLabelText(/Alasan/).props.value).toBe('Jalur ditutup');
  });

  it('starts at once with the scanned QR of the route', async () => {
    open('/kelola/pemandu/b-902?qr_token=QR-START-2');
    const user = setup();
    expect(await screen.findByText('QR pemesan cocok dengan pemesanan ini')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Mulai perjalanan ini' }));
    expect(await screen.findByText('Perjalanan dimulai')).toBeTruthy();
    const [sent] = await requestsTo(fake.control, 'panel/pemandu/bookings/b-902/start');
    expect(sent?.rawBody).toBe('{"qr_token":"QR-START-2"}');
  });

  it('toasts the message for a refused scanned QR and reads the booking again', async () => {
    await fake.control.override({
      method: 'POST',
      path: 'panel/pemandu/bookings/b-902/start',
      status: 422,
      body: { message: 'Bukti ditolak.', errors: { qr_token: ['QR sudah kedaluwarsa.'] } },
    });
    open('/kelola/pemandu/b-902?qr_token=QR-LAMA');
    const user = setup();
    await user.press(await screen.findByRole('button', { name: 'Mulai perjalanan ini' }));
    expect(await screen.findByText('QR sudah kedaluwarsa.')).toBeTruthy();
    // The first read is the screen's own load, so a second one shows the reload after the refusal.
    // The count is a lower bound because further refetches would do no harm.
    const reads = () => requestsTo(fake.control, 'panel/pemandu/bookings/b-902', 'GET');
    await waitFor(async () => expect((await reads()).length).toBeGreaterThanOrEqual(2));
    expect(screen.queryByText('Perjalanan dimulai')).toBeNull();
  });

  it('offers a weather-only clerk the weather flag and no footer', async () => {
    open('/kelola/pemandu/b-902', SAMPLE_TOKENS.guideManager);
    await screen.findByText('Pemesanan PMD-002');
    expect(screen.getByRole('button', { name: 'Tandai cuaca buruk' })).toBeTruthy();
    // The same confirmed booking offers the start button under the default token, so the missing
    // buttons come from permissions and not from the status.
    expect(screen.queryByRole('button', { name: 'Pemesan tidak hadir' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Mulai perjalanan' })).toBeNull();
  });

  it('sends a route id with a slash as one escaped segment', async () => {
    open('/kelola/pemandu/x%2F..%2Fsaldo');
    expect(await screen.findByText('Pemesanan tidak ditemukan')).toBeTruthy();
    // The router decodes the id to "x/../saldo". Sent unescaped, its dots would resolve to
    // "panel/pemandu/bookings/saldo", a different path, so the id must be encoded again for the
    // request.
    await waitFor(async () => expect(await requestsTo(fake.control, 'panel/pemandu/bookings/x%2F..%2Fsaldo', 'GET')).not.toHaveLength(0));
  });
});
