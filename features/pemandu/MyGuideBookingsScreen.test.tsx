/**
 * @jest-environment node
 */
import { deviceRecords } from '@/core/records/deviceRecords';
import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup, waitFor } from '@/core/testing/testUtils';

import { landing, renderScreens, requestsTo, signIn } from '@/ui/testScreens';

import { MyGuideBookingsScreen } from './MyGuideBookingsScreen';

// Jest lifts this call above the imports, so the factory fetches the fixtures itself with
// requireActual instead of relying on an imported binding.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const fake = serveFakeApi();

// Records of whatever kind are removed before each test. A guide booking left by an earlier test
// would add a row and break the empty state expected after the removal below.
beforeEach(async () => {
  for (const record of await deviceRecords.list()) {
    await deviceRecords.remove(record.kind, record.code);
  }
});

function openList() {
  // The detail route is a landing stub, so its text proves that navigation happened without the
  // real booking screen having to load.
  const rendered = renderScreens(
    { 'pesanan/pemandu/index': MyGuideBookingsScreen, 'pesanan/pemandu/[code]': landing('Layar pemesanan pemandu') },
    '/pesanan/pemandu',
  );
  return { ...rendered, user: setup() };
}

describe('MyGuideBookingsScreen', () => {
  it('opens a booking by code and phone from the track sheet, after refusing a short code', async () => {
    const { router, user } = openList();
    await user.press(await screen.findByRole('button', { name: 'Lacak pemesanan dengan kode' }));
    await user.type(await screen.findByLabelText('Kode pemesanan'), 'ab1');
    await user.type(screen.getByLabelText('Nomor HP pemesan'), '081-234-5');
    // One press must report both fields at once: 'ab1' has three characters and '081-234-5' holds
    // seven digits, and neither message may hide the other.
    await user.press(screen.getByRole('button', { name: 'Buka pemesanan' }));
    expect(await screen.findByText('Isi kode pemesanan.')).toBeTruthy();
    expect(screen.getByText('Isi nomor HP pemesan.')).toBeTruthy();

    await user.clear(screen.getByLabelText('Kode pemesanan'));
    // Four characters pass where three were refused. The spaces are trimmed and the letters
    // raised, so ' abc1 ' arrives in the path as ABC1.
    await user.type(screen.getByLabelText('Kode pemesanan'), ' abc1 ');
    await user.clear(screen.getByLabelText('Nomor HP pemesan'));
    // Only the outer spaces go. The inner one stays, so the route receives '0812 3456' as its
    // phone parameter.
    await user.type(screen.getByLabelText('Nomor HP pemesan'), ' 0812 3456 ');
    await user.press(screen.getByRole('button', { name: 'Buka pemesanan' }));
    expect(await screen.findByText('Layar pemesanan pemandu')).toBeTruthy();
    expect(router.getPathname()).toBe('/pesanan/pemandu/ABC1');
    expect(router.getSearchParams()).toMatchObject({ phone: '0812 3456' });
  });

  it("lists a guest's guide bookings kept on this phone, and forgets one only on the phone", async () => {
    await deviceRecords.put({ kind: 'event_order', code: 'EVT-1', token: 'e' });
    // With an empty title the row is expected to show 'Pemesanan pemandu', the recordTitle of the
    // screen's settings.
    await deviceRecords.put({ kind: 'guide_booking', code: 'GB-9', token: 't9', title: '' });
    const { user } = openList();
    expect(await screen.findByText('Pemesanan pemandu')).toBeTruthy();
    expect(screen.getByText('GB-9')).toBeTruthy();
    expect(screen.queryByText('EVT-1')).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Hapus GB-9 dari perangkat ini' }));
    await user.press(await screen.findByRole('button', { name: 'Hapus' }));
    expect(await screen.findByText('Belum ada pemesanan di perangkat ini')).toBeTruthy();
    // The other kind shares the store, so this shows that forgetting GB-9 removed one record and
    // did not empty the store.
    expect(await deviceRecords.find('event_order', 'EVT-1')).not.toBeNull();
    // Neither listing nor forgetting may reach the server about the booking: the booking itself
    // stays as it was.
    expect((await fake.control.log()).filter((entry) => entry.path.startsWith('public/guide-bookings'))).toEqual([]);
  });

  it('shows a member the running and the finished bookings by their status sets, never the device records', async () => {
    // This record gives the last absence check something to find if device records leaked into the
    // signed-in list.
    await deviceRecords.put({ kind: 'guide_booking', code: 'GB-9', token: 't9', title: 'Tamu' });
    signIn();
    const { user } = openList();
    expect(await screen.findByRole('button', { name: 'Pemesanan GB-2512-0031' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Pemesanan GB-2511-0007' })).toBeNull();
    await user.press(screen.getByText('Selesai'));
    expect(await screen.findByRole('button', { name: 'Pemesanan GB-2511-0007' })).toBeTruthy();
    expect(screen.queryByText('GB-9')).toBeNull();
    // Compared as sets, because a refresh on focus may repeat a request and the order does not
    // matter; only the two distinct status filters count.
    await waitFor(async () =>
      expect(new Set((await requestsTo(fake.control, 'me/guide-bookings', 'GET')).map((entry) => entry.query.status))).toEqual(new Set([
        'pending_payment,paid,confirmed,in_progress,disputed',
        'completed,no_show,rejected,cancelled,expired,refunded',
      ])),
    );
  });
});
