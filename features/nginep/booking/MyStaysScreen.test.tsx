/**
 * @jest-environment node
 */
import { useLocalSearchParams } from 'expo-router';
import { Text } from 'react-native';

import { deviceRecords } from '@/core/records/deviceRecords';
import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup, waitFor } from '@/core/testing/testUtils';

import { GUEST_BOOKING, MEMBER_BOOKING } from '@/e2e/fake-api/nginep/bookingData';
import { landing, renderScreens, signIn } from '@/ui/testScreens';

import { MyStaysRoute } from './MyStaysScreen';

// Jest moves `jest.mock` calls above the imports, so the factory fetches its helper with
// `requireActual` instead of using an imported name.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

serveFakeApi();

// Stands in for the booking page, naming what it was opened with.
function BookingProbe() {
  // Printing the params as JSON lets a test compare the whole set, so an unexpected extra key
  // fails as well as a wrong value.
  const params = useLocalSearchParams();
  return <Text>{`pemesanan ${JSON.stringify(params)}`}</Text>;
}

const SCREENS = {
  'penginapan/saya': MyStaysRoute,
  'penginapan/pemesanan/[code]': BookingProbe,
  'penginapan/index': landing('Daftar penginapan'),
};

/**
 * The codes that the tests below keep, in the spelling they use: the member's code is stored in
 * lower case.
 */
const CODES = [GUEST_BOOKING.code, MEMBER_BOOKING.code.toLowerCase(), 'NGP-261201-OLD01'];

beforeEach(async () => {
  // A record kept by one test would otherwise still be on the phone's list in the next and upset
  // its counts.
  for (const code of CODES) {
    await deviceRecords.remove('stay_booking', code);
  }
});

async function keep(code: string, token: string, title: string) {
  await deviceRecords.put({ kind: 'stay_booking', code, token, title, payment_code: null, payment_token: null });
}

describe('MyStaysScreen', () => {
  it('shows a guest the stays of this phone: read live when they answer, else as the kept record', async () => {
    // This token does not open a booking, so the row has to fall back to the title and code stored
    // here.
    await keep('NGP-261201-OLD01', 'token-that-no-longer-opens', 'Homestay Kampung Nelayan · Kamar Panggung');
    await keep(GUEST_BOOKING.code, GUEST_BOOKING.token, 'Villa Sawah Tirta · Kamar Deluxe Sawah');
    renderScreens(SCREENS, '/penginapan/saya');
    // Status and dates are not part of the kept record, so finding them in the label shows that
    // this row was read live.
    expect(await screen.findByRole('button', { name: /^Villa Sawah Tirta, Menunggu pembayaran, Kam, 14 Jan sampai Sab, 16 Jan$/ })).toBeTruthy();
    expect(await screen.findByText('Homestay Kampung Nelayan · Kamar Panggung')).toBeTruthy();
    expect(screen.getByText('NGP-261201-OLD01')).toBeTruthy();
  });

  it('cleans the tracked code, keeps the phone as typed and opens the booking with it', async () => {
    renderScreens(SCREENS, '/penginapan/saya');
    const user = setup();
    await user.press(await screen.findByRole('button', { name: 'Lacak pemesanan dengan kode' }));
    await user.type(await screen.findByLabelText('Kode pemesanan'), 'NGP-12');
    await user.type(screen.getByLabelText('Nomor HP tamu'), '081-234');
    await user.press(screen.getByRole('button', { name: 'Buka pemesanan' }));
    // Both messages are expected after one press: a bad code must not hide the missing phone.
    expect(await screen.findByText('Kode pemesanan diawali NGP-, mis. NGP-261224-K7M2Q.')).toBeTruthy();
    expect(screen.getByText('Isi nomor HP yang dipakai saat memesan.')).toBeTruthy();
    await user.clear(screen.getByLabelText('Kode pemesanan'));
    // The code is upper-cased and loses all its spaces, the inner one included, with no hyphen put
    // in: " ngp-261224 k7m2q " becomes "NGP-261224K7M2Q". The phone loses only its outer spaces
    // and keeps the inner ones.
    await user.type(screen.getByLabelText('Kode pemesanan'), ' ngp-261224 k7m2q ');
    await user.clear(screen.getByLabelText('Nomor HP tamu'));
    await user.type(screen.getByLabelText('Nomor HP tamu'), ' 0812 9876 5432 ');
    await user.press(screen.getByRole('button', { name: 'Buka pemesanan' }));
    const shown = await screen.findByText(/^pemesanan /);
    expect(JSON.parse(String(shown.props.children).slice('pemesanan '.length))).toEqual({ code: 'NGP-261224K7M2Q', phone: '0812 9876 5432' });
  });

  it('lists a signed-in account\'s stays by tab, with only the device stays its pages lack above them', async () => {
    signIn();
    await keep(GUEST_BOOKING.code, GUEST_BOOKING.token, 'Villa Sawah Tirta · Kamar Deluxe Sawah');
    // Kept in lower case on purpose: the account's own copy must still be recognised as the same
    // booking.
    await keep(MEMBER_BOOKING.code.toLowerCase(), MEMBER_BOOKING.token, 'Villa Sawah Tirta · Kamar Deluxe Sawah');
    renderScreens(SCREENS, '/penginapan/saya');
    const user = setup();
    expect(await screen.findByText('Pemesanan di perangkat ini')).toBeTruthy();
    // Two cards, not three: the confirmed stay from the account and the unpaid one from the phone.
    // The wait is needed because the two come from separate reads.
    await waitFor(() => expect(screen.getAllByRole('button', { name: /^Villa Sawah Tirta, / })).toHaveLength(2));
    expect(screen.getByRole('button', { name: /Dikonfirmasi, Jum, 8 Jan sampai Min, 10 Jan/ })).toBeTruthy();
    expect(screen.getByRole('button', { name: /Menunggu pembayaran, Kam, 14 Jan/ })).toBeTruthy();
    expect(screen.getByText('Punya penginapan?')).toBeTruthy();
    await user.press(screen.getByRole('tab', { name: 'Selesai dan lainnya' }));
    expect(await screen.findByRole('button', { name: /Selesai, Min, 15 Nov sampai Sel, 17 Nov/ })).toBeTruthy();
    await user.press(screen.getByRole('button', { name: /Selesai, Min, 15 Nov/ }));
    // Opened from the account's list, the route carries the code and no `phone` key.
    expect(await screen.findByText('pemesanan {"code":"NGP-261115-AYU02"}')).toBeTruthy();
  });
});
