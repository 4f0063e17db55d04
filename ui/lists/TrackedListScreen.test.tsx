/**
 * @jest-environment node
 */
import { Text } from 'react-native';

import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup, waitFor } from '@/core/testing/testUtils';

import { Button } from '@/ui/Controls';
import { renderScreens, signIn } from '@/ui/testScreens';

import { TrackedListScreen } from './TrackedListScreen';

// The factory loads its helper with requireActual because Jest lifts jest.mock above the imports,
// where an imported name is not ready to use yet.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

serveFakeApi();

/**
 * Each slot draws one marker, so the text on screen tells which branch was taken. The sheet draws
 * its close button only while `visible` is true, so finding "Tutup lacak" means the sheet is open.
 */
function Bookings() {
  return (
    <TrackedListScreen
      title="Pemandu saya"
      module="pemandu"
      padding={16}
      trackSheet={(visible, onClose) => (visible ? <Button title="Tutup lacak" onPress={onClose} /> : null)}
      signedIn={() => <Text>Daftar akun</Text>}
      guest={(openTrack) => <Button title="Lacak dari kolom" onPress={openTrack} />}
    />
  );
}

describe('TrackedListScreen', () => {
  const cases = [
    { name: 'a guest gets the column of this phone', isSignedIn: false, shown: 'Lacak dari kolom', hidden: 'Daftar akun' },
    { name: 'a signed-in user gets the account list', isSignedIn: true, shown: 'Daftar akun', hidden: 'Lacak dari kolom' },
  ];
  it.each(cases)('$name', async ({ isSignedIn, shown, hidden }) => {
    if (isSignedIn) {
      signIn();
    }
    renderScreens({ daftar: Bookings }, '/daftar');
    expect(await screen.findByText(shown)).toBeTruthy();
    // Checked only after the expected text has appeared, since queryByText does not wait and would
    // also find nothing on a screen that is still loading.
    expect(screen.queryByText(hidden)).toBeNull();
  });

  it('opens the track sheet from the header and from the guest column, and closes it', async () => {
    renderScreens({ daftar: Bookings }, '/daftar');
    const user = setup();
    await user.press(await screen.findByRole('button', { name: 'Lacak pemesanan dengan kode' }));
    await user.press(await screen.findByRole('button', { name: 'Tutup lacak' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Tutup lacak' })).toBeNull());
    // The guest's button gets the same opener as the header. Pressing it after the close also
    // shows that the sheet can be opened a second time.
    await user.press(screen.getByRole('button', { name: 'Lacak dari kolom' }));
    expect(await screen.findByRole('button', { name: 'Tutup lacak' })).toBeTruthy();
  });
});
