/**
 * @jest-environment node
 */
import { deviceRecords } from '@/core/records/deviceRecords';
import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup, waitFor } from '@/core/testing/testUtils';

import { landing, renderScreens, requestsTo, signIn } from '@/ui/testScreens';

import { MyTransportBookingsScreen } from './MyTransportBookingsScreen';

// Jest lifts `jest.mock` above the imports, so the factory loads the fixtures through
// `requireActual` instead of using an imported name that would not be set yet.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

// The native secure store does not exist under Node, so an in-memory one stands in for it.
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

/**
 * The handle is kept so that tests can read which requests the screen made.
 */
const fake = serveFakeApi();

/**
 * The keys are route file paths. The detail route is a landing screen with a known text, so a test
 * can tell that navigation arrived without loading the real booking screen.
 */
const SCREENS = {
  'transportasi/pemesanan/index': MyTransportBookingsScreen,
  'transportasi/pemesanan/[code]': landing('Layar pemesanan'),
};

beforeEach(async () => {
  // Records outlive a single test, and a leftover one would spoil the empty-list checks. The list
  // is read once before the loop, so removing entries does not disturb the iteration.
  for (const record of await deviceRecords.list()) {
    await deviceRecords.remove(record.kind, record.code);
  }
});

describe('MyTransportBookingsScreen', () => {
  it('lists the account bookings of each tab by its statuses', async () => {
    signIn();
    renderScreens(SCREENS, '/transportasi/pemesanan');
    const user = setup();
    // Waiting for a booking first makes sure the running tab has made its request before the tab
    // is changed.
    expect(await screen.findByRole('button', { name: 'Pemesanan TRL-2503-0001' })).toBeTruthy();
    await user.press(screen.getByText('Selesai'));
    expect(await screen.findByText('Belum ada pemesanan selesai')).toBeTruthy();
    // The log is read after both tabs have been shown. `toContain` ignores order and repeats, so
    // an extra refresh does not break the test, but each status list must match as one exact
    // comma-joined string.
    const asked = (await requestsTo(fake.control, 'me/transport/bookings', 'GET')).map((entry) => entry.query.status);
    expect(asked).toContain('pending_payment,paid,confirmed,ongoing');
    expect(asked).toContain('completed,no_show,rejected,cancelled,expired');
  });

  it('shows a guest the bookings kept on this phone and takes one off after asking', async () => {
    // There is no `signIn()` here, which makes the user a guest. Both records are stored before
    // rendering, so the first read of the list already finds them.
    await deviceRecords.put({ kind: 'transport_booking', code: 'TRL-7', token: 't7', title: '' });
    await deviceRecords.put({ kind: 'stay_booking', code: 'NGP-1', token: 'n1', title: 'Vila' });
    renderScreens(SCREENS, '/transportasi/pemesanan');
    const user = setup();
    // Records of other kinds stay off this list.
    expect(await screen.findByText('TRL-7')).toBeTruthy();
    expect(screen.queryByText('NGP-1')).toBeNull();
    const buttons = screen.getAllByRole('button', { name: 'Hapus TRL-7 dari perangkat ini' });
    // The innermost match is the button itself.
    await user.press(buttons.at(-1) as (typeof buttons)[number]);
    await user.press(await screen.findByRole('button', { name: 'Hapus' }));
    expect(await screen.findByText('Belum ada pemesanan di perangkat ini')).toBeTruthy();
    // The empty text shows only that this list is empty; this check proves that the removal left
    // the other kind's record in storage.
    expect(await deviceRecords.find('stay_booking', 'NGP-1')).not.toBeNull();
  });

  it('opens a booking by its code in capitals and the phone from the track sheet', async () => {
    const { router } = renderScreens(SCREENS, '/transportasi/pemesanan');
    const user = setup();
    await user.press(await screen.findByRole('button', { name: 'Lacak pemesanan dengan kode' }));
    // Both entries are deliberately invalid: "tr1" lacks the TRL- form and the phone is cut short.
    // The two messages must appear together, so one failed check may not hide the other.
    await user.type(await screen.findByLabelText('Kode pemesanan'), 'tr1');
    await user.type(screen.getByLabelText('Nomor HP pemesan'), '081-234-5');
    await user.press(screen.getByRole('button', { name: 'Buka pemesanan' }));
    expect(await screen.findByText('Isi kode pemesanan (TRL-…).')).toBeTruthy();
    expect(screen.getByText('Isi nomor HP pemesan.')).toBeTruthy();
    await user.clear(screen.getByLabelText('Kode pemesanan'));
    // The spaces and small letters test the clean-up: " trl-ab12 " must end up as "TRL-AB12" in
    // the path.
    await user.type(screen.getByLabelText('Kode pemesanan'), ' trl-ab12 ');
    // The phone field was not cleared, so these digits are added to "081-234-5" and give
    // "081-234-5678". The hyphens are expected to survive into the route.
    await user.type(screen.getByLabelText('Nomor HP pemesan'), '678');
    await user.press(screen.getByRole('button', { name: 'Buka pemesanan' }));
    expect(await screen.findByText('Layar pemesanan')).toBeTruthy();
    await waitFor(() => expect(router.getPathname()).toBe('/transportasi/pemesanan/TRL-AB12'));
    expect(router.getSearchParams()).toMatchObject({ phone: '081-234-5678' });
  });
});
