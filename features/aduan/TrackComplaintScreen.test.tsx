/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup } from '@/core/testing/testUtils';

import { renderScreens } from '@/ui/testScreens';

import { TrackComplaintScreen } from './TrackComplaintScreen';

// The factory loads the fixtures through requireActual because Jest lifts this call above the
// imports, so names imported at the top cannot be used inside it.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const loopback = serveFakeApi();

describe('TrackComplaintScreen', () => {
  it('checks the code and the phone before sending anything', async () => {
    renderScreens({ 'aduan/lacak': TrackComplaintScreen }, '/aduan/lacak');
    const user = setup();
    await user.type(await screen.findByLabelText('Kode aduan'), 'adu-1');
    await user.type(screen.getByLabelText('Nomor HP pelapor'), '0812-345');
    await user.press(screen.getByRole('button', { name: 'Lacak' }));
    expect(await screen.findByText('Isi kode aduan, misalnya ADU-2611-K7MPQ.')).toBeTruthy();
    expect(screen.getByText('Isi nomor HP yang dipakai saat melapor.')).toBeTruthy();
    // Reading the log filtered by path ignores requests to other endpoints. An empty list shows
    // that checkTracking rejected both values before track ran.
    expect((await loopback.control.log()).filter((entry) => entry.path.startsWith('public/complaints'))).toEqual([]);
  });

  it("shows the server's text for an unknown complaint and keeps the fields", async () => {
    renderScreens({ 'aduan/lacak': TrackComplaintScreen }, '/aduan/lacak');
    const user = setup();
    // This code has to pass the local check, or the request would never leave and the text
    // expected below could not come from the server.
    await user.type(await screen.findByLabelText('Kode aduan'), 'ADU-9999');
    await user.type(screen.getByLabelText('Nomor HP pelapor'), '081298765432');
    await user.press(screen.getByRole('button', { name: 'Lacak' }));
    expect(await screen.findByText('Aduan tidak ditemukan. Periksa kode dan nomor HP.')).toBeTruthy();
    // A failed lookup must leave the typed code in state, so the reporter can correct it instead
    // of starting again.
    expect(screen.getByLabelText('Kode aduan').props.value).toBe('ADU-9999');
  });
});
