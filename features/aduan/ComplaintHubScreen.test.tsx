/**
 * @jest-environment node
 */
import { deviceRecords } from '@/core/records/deviceRecords';
import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup, waitFor } from '@/core/testing/testUtils';

import { renderScreens, requestsTo, signIn , landing } from '@/ui/testScreens';

import { ComplaintHubScreen } from './ComplaintHubScreen';
import { TrackComplaintScreen } from './TrackComplaintScreen';

// Jest lifts mock calls above the imports, so the factory loads its helper through requireActual
// and not through an imported name.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

// Keeps the secure store in memory, as the Node environment has no native module behind it.
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const loopback = serveFakeApi();

const GUEST_CODE = 'ADU-2611-K7MPQ';

// Two tests store a record under this code. Removing it before each test also clears what a failed
// test left behind.
beforeEach(async () => {
  await deviceRecords.remove('complaint', GUEST_CODE);
});

/**
 * The create and detail routes are plain landing pages whose text shows that navigation arrived
 * there.
 */
function openHub() {
  renderScreens(
    {
      'aduan/index': ComplaintHubScreen,
      'aduan/lacak': TrackComplaintScreen,
      'aduan/buat': landing('Layar buat aduan'),
      'aduan/[code]': landing('Layar detail aduan'),
    },
    '/aduan',
  );
  return setup();
}

describe('ComplaintHubScreen', () => {
  it.each([
    { name: 'open', segment: 'Berjalan', status: 'submitted,triaged,in_progress,waiting_reporter,reopened' },
    { name: 'finished', segment: 'Selesai', status: 'resolved,closed,rejected' },
  ])('sends the $name statuses for "$segment"', async ({ segment, status }) => {
    signIn();
    const user = openHub();
    // Waits for the unfiltered list first, so that its request is recorded before the segment
    // changes.
    expect(await screen.findByRole('button', { name: /^Aduan Tarif parkir tidak sesuai karcis/ })).toBeTruthy();
    await user.press(screen.getByRole('tab', { name: segment }));
    await waitFor(async () => {
      const statuses = (await requestsTo(loopback.control, 'me/complaints', 'GET')).map((entry) => entry.query.status);
      // Expects exactly two requests in order: the first without a status, then the one for the
      // pressed segment.
      expect(statuses).toEqual([undefined, status]);
    });
  });

  it('lists the complaints sent from this phone as a guest and offers to sign in', async () => {
    await deviceRecords.put({
      kind: 'complaint',
      code: GUEST_CODE,
      token: 'k7mpqGuestToken2611abc',
      title: 'Pungutan liar di gerbang',
      created_at: '2026-12-27T06:00:00Z',
    });
    // No sign-in comes before this, so the hub opens for a guest.
    const user = openHub();
    expect(await screen.findByText('Aduan yang Anda kirim dari ponsel ini.')).toBeTruthy();
    expect(screen.getByText('Masuk agar aduan tersimpan di akun')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: /Pungutan liar di gerbang/ }));
    expect(await screen.findByText('Layar detail aduan')).toBeTruthy();
  });

  it('tells a member that device records were sent without an account', async () => {
    // Stored without a title, unlike the record in the guest test.
    await deviceRecords.put({ kind: 'complaint', code: GUEST_CODE, token: 'k7mpqGuestToken2611abc' });
    signIn();
    openHub();
    expect(await screen.findByText('Aduan yang dikirim dari ponsel ini tanpa akun.')).toBeTruthy();
  });
});
