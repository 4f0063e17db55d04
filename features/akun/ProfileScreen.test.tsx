/**
 * @jest-environment node
 */
import * as ImagePicker from 'expo-image-picker';
import { Image } from 'react-native';

import { serveFakeApi } from '@/core/testing/testFixtures';
import { uploadOverLoopback } from '@/core/testing/testUpload';
import { screen, setup, waitFor } from '@/core/testing/testUtils';

import { SAMPLE_TOKENS } from '@/e2e/fake-api/auth/data';
import { AVATAR_PICTURE } from '@/e2e/fake-api/auth/samples';
import { renderScreens, requestsTo, signIn, signInFromPrompt } from '@/ui/testScreens';

import { LoginScreen } from '@/features/auth/LoginScreen';

import { ProfileScreen } from './ProfileScreen';

// Jest lifts this call above the imports, so the factory cannot use the imported helpers and loads
// them itself with `requireActual`.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

// Stands in for the native picker with just the three calls the tests steer. None of them has an
// answer until `beforeEach` or a test gives one.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

/**
 * The same mock functions as above, typed so that `mockResolvedValue` and the call checks compile.
 */
const picker = jest.mocked(ImagePicker);

const fake = serveFakeApi();

// Sets the answers a test starts from: camera allowed, and a small JPEG of 2048 bytes from the
// gallery. Setting them before each test also undoes what the previous one changed. A test that
// needs another answer must set it before it presses a row of the photo sheet.
beforeEach(() => {
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as ImagePicker.CameraPermissionResponse);
  picker.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///foto.jpg', fileName: 'foto.jpg', mimeType: 'image/jpeg', fileSize: 2048 }],
  } as ImagePicker.ImagePickerResult);
});

/**
 * Signs in before drawing, then waits for the name field. That field exists only once the user
 * record is there, so callers can read and type at once. The default account is the citizen; pass
 * another token for a user with other stored data.
 */
async function openProfile(token: string = SAMPLE_TOKENS.citizen) {
  signIn(token);
  renderScreens({ 'settings/profile': ProfileScreen }, '/settings/profile');
  await screen.findByLabelText('Nama lengkap');
  return setup();
}

describe('ProfileScreen form', () => {
  it('invites a guest to sign in with its own title', async () => {
    renderScreens({ 'settings/profile': ProfileScreen }, '/settings/profile');
    expect(await screen.findByText('Masuk untuk mengatur profil')).toBeTruthy();
  });

  // The button is off while the form counts as unchanged. "Ni Made Ayu Lestari" followed by one
  // space must still count as the stored name, otherwise a stray space from the keyboard would
  // offer a save that changes nothing.
  it('starts from the user and stays off for a trailing space after the name', async () => {
    const user = await openProfile();
    expect(screen.getByLabelText('Nama lengkap').props.value).toBe('Ni Made Ayu Lestari');
    expect(screen.getByLabelText('Email').props.value).toBe('ayu.lestari@contoh.id');
    await user.type(screen.getByLabelText('Nama lengkap'), ' ');
    expect(screen.getByRole('button', { name: 'Simpan perubahan' })).toBeDisabled();
  });

  // This account's body must hold exactly the three keys. The empty phone field has to arrive as
  // null rather than an empty string, and a time zone key would make the comparison fail.
  it('sends a cleared phone as null without a time zone, then shows the saved values', async () => {
    const user = await openProfile();
    await user.clear(screen.getByLabelText('Nomor HP'));
    await user.press(screen.getByRole('button', { name: 'Simpan perubahan' }));
    expect(await screen.findByText('Profil diperbarui')).toBeTruthy();
    const [sent] = await requestsTo(fake.control, 'auth/profile', 'PUT');
    expect(sent?.body).toEqual({ name: 'Ni Made Ayu Lestari', phone: null, email: 'ayu.lestari@contoh.id' });
    // After the save the record is read again and the fields start over from it. The form then
    // equals the record, which turns the button off, and the null phone is drawn as an empty
    // string.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Simpan perubahan' })).toBeDisabled());
    expect(screen.getByLabelText('Nomor HP').props.value).toBe('');
  });

  // The officer has a time zone on record, but the form has no field for it. It must travel along
  // with the changed name all the same.
  it('sends the stored time zone unchanged', async () => {
    const user = await openProfile(SAMPLE_TOKENS.officer);
    // Typing adds to the text already in the field, so "I Gede Wirawan" becomes "I Gede Wirawan
    // S.H.".
    await user.type(screen.getByLabelText('Nama lengkap'), ' S.H.');
    await user.press(screen.getByRole('button', { name: 'Simpan perubahan' }));
    await screen.findByText('Profil diperbarui');
    const [sent] = await requestsTo(fake.control, 'auth/profile', 'PUT');
    expect(sent?.body).toMatchObject({ name: 'I Gede Wirawan S.H.', timezone: 'Asia/Makassar' });
  });

  it('refuses an empty name and sends nothing', async () => {
    const user = await openProfile();
    await user.clear(screen.getByLabelText('Nama lengkap'));
    await user.press(screen.getByRole('button', { name: 'Simpan perubahan' }));
    expect(await screen.findByText('Isi nama lengkap.')).toBeTruthy();
    // The request log proves that the refusal came from the local check: a message from the server
    // would have left one PUT here.
    expect(await requestsTo(fake.control, 'auth/profile', 'PUT')).toHaveLength(0);
  });

  it('puts an e-mail used by another account under its field, without a toast', async () => {
    const user = await openProfile();
    await user.clear(screen.getByLabelText('Email'));
    await user.type(screen.getByLabelText('Email'), 'sri.wahyuni@contoh.id');
    await user.press(screen.getByRole('button', { name: 'Simpan perubahan' }));
    // Exactly one match shows that the message stands under the field alone. A notice or a toast
    // with the same words would raise the count.
    expect(await screen.findAllByText('Email sudah dipakai akun lain.')).toHaveLength(1);
    expect(screen.getByLabelText('Email').props.value).toBe('sri.wahyuni@contoh.id');
  });

  it('shows any other failure in the notice and in a toast', async () => {
    // Without `times` the override stays in force, so the save cannot succeed on a later try
    // within this test.
    await fake.control.override({ method: 'PUT', path: 'auth/profile', status: 500 });
    const user = await openProfile();
    // One extra letter is enough to make the form differ from the record and so to enable the
    // button.
    await user.type(screen.getByLabelText('Nama lengkap'), 'x');
    await user.press(screen.getByRole('button', { name: 'Simpan perubahan' }));
    // Two matches are the notice above the fields and the toast. They may not appear in the same
    // render, hence the wait for the count.
    await waitFor(() =>
      expect(screen.getAllByText('Server sedang bermasalah. Coba lagi sebentar lagi.')).toHaveLength(2),
    );
  });
});

describe('ProfileScreen when the session ends during a save', () => {
  // Two screens, a sign-in and two saves through the real stores: more than one form's worth of time.
  it('keeps the typed values under the sign-in sheet, and saves them after signing in again', async () => {
    signIn(SAMPLE_TOKENS.citizen);
    // The login screen is registered as well, because this test goes through a real sign-in before
    // it saves again.
    renderScreens({ 'settings/profile': ProfileScreen, login: LoginScreen }, '/settings/profile');
    const user = setup();
    await user.type(await screen.findByLabelText('Nama lengkap'), ' Putu');
    // Set after the screen has loaded and limited to one use: the first save is answered with 401,
    // and the second one reaches the normal handler.
    await fake.control.override({ method: 'PUT', path: 'auth/profile', status: 401, times: 1 });
    await user.press(screen.getByRole('button', { name: 'Simpan perubahan' }));

    expect(await screen.findByRole('header', { name: 'Masuk dulu' })).toBeTruthy();
    // The form stays mounted beneath the sheet. Its state holds the added " Putu", which the
    // server has not stored yet.
    expect(screen.getByLabelText('Nama lengkap').props.value).toBe('Ni Made Ayu Lestari Putu');

    // The phone's autofill puts the saved sign-in in at once.
    await signInFromPrompt(user, 'ayu.lestari@contoh.id');

    // The same account signs in again with an unchanged record, so the fields have no reason to
    // start over and drop the typed name.
    await waitFor(() => expect(screen.getByLabelText('Nama lengkap').props.value).toBe('Ni Made Ayu Lestari Putu'));
    await user.press(screen.getByRole('button', { name: 'Simpan perubahan' }));
    expect(await screen.findByText('Profil diperbarui')).toBeTruthy();
    const sent = await requestsTo(fake.control, 'auth/profile', 'PUT');
    // Looks at the last request, since the save that was answered with 401 came before it.
    expect(sent.at(-1)?.body).toMatchObject({ name: 'Ni Made Ayu Lestari Putu' });
  });
});

describe('ProfileScreen photo', () => {
  // Opens the sheet from the photo and presses one of its two rows. The row is awaited because the
  // sheet is not drawn until the first press.
  async function choose(user: ReturnType<typeof setup>, row: 'Pilih dari galeri' | 'Ambil foto') {
    await user.press(screen.getByRole('button', { name: 'Ganti foto profil' }));
    await user.press(await screen.findByRole('button', { name: row }));
  }

  uploadOverLoopback();

  it('uploads a square photo with progress and shows the new picture', async () => {
    // The delay keeps the upload pending long enough for the caption and the progress bar to be
    // found before the answer replaces them.
    await fake.control.override({ method: 'POST', path: 'auth/avatar', delayMs: 400 });
    const user = await openProfile();
    await choose(user, 'Pilih dari galeri');
    // The photo is shown as an avatar, so the picker must be asked for a crop with equal sides.
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, aspect: [1, 1], quality: 0.8 }),
    );
    expect(await screen.findByText('Mengunggah foto')).toBeTruthy();
    // The bar turns a fraction into whole percent: 0.5 times 100 gives the 50 expected here.
    expect(screen.getByRole('progressbar').props.accessibilityValue).toEqual({ min: 0, max: 100, now: 50 });
    expect(await screen.findByText('Foto profil diperbarui')).toBeTruthy();
    // The picture changes through the user record, which is read again after the upload.
    // `UNSAFE_getByType` throws unless exactly one image is drawn, so this also fails if a second
    // one appears.
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(Image).props.source).toEqual(expect.objectContaining({ uri: `${fake.url()}${AVATAR_PICTURE}` })),
    );
    const [sent] = await requestsTo(fake.control, 'auth/avatar');
    // The server finds the file by its part name, so the raw multipart body is checked for
    // `avatar` along with the file name from the picker.
    expect(sent?.rawBody).toMatch(/name="avatar"; filename="foto.jpg"/);
  });

  it('opens the sign-in sheet when the session ended during the upload, without an error toast', async () => {
    // The answer carries its own message so that the checks below can tell whether those words
    // leaked into a toast.
    await fake.control.override({ method: 'POST', path: 'auth/avatar', status: 401, body: { message: 'Sesi berakhir.' }, times: 1 });
    const user = await openProfile();
    await choose(user, 'Pilih dari galeri');
    expect(await screen.findByRole('header', { name: 'Masuk dulu' })).toBeTruthy();
    // Neither the server's words nor the block's fallback text may show: the sheet is the whole
    // answer to an ended session.
    expect(screen.queryByText('Sesi berakhir.')).toBeNull();
    expect(screen.queryByText('Foto tidak bisa diunggah.')).toBeNull();
  });

  it('changes nothing and says nothing when the pick is cancelled', async () => {
    // Replaces the default photo with the picker's answer for a cancelled pick, which has no
    // assets.
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    const user = await openProfile();
    await choose(user, 'Pilih dari galeri');
    // The checks that follow expect nothing to have happened. They would pass too early if the
    // picker had not been opened yet.
    await waitFor(() => expect(picker.launchImageLibraryAsync).toHaveBeenCalled());
    expect(screen.getByText('Ketuk foto untuk mengganti')).toBeTruthy();
    expect(await requestsTo(fake.control, 'auth/avatar')).toHaveLength(0);
  });

  it.each([
    {
      name: 'says the camera was refused',
      // The refusal comes before the camera opens, which is why `launchCameraAsync` needs no
      // answer.
      setUp: () =>
        picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as ImagePicker.CameraPermissionResponse),
      row: 'Ambil foto' as const,
      toast: 'Izin kamera ditolak. Aktifkan izin kamera di pengaturan ponsel.',
    },
    {
      name: 'says the photo is over 5 MB',
      // 6 * 1048576 is 6291456 bytes, above the 5 MB the message names. The sides are 1 by 1, so
      // the size in bytes is what gets the photo refused.
      setUp: () =>
        picker.launchImageLibraryAsync.mockResolvedValue({
          canceled: false,
          assets: [{ uri: 'file:///besar.jpg', fileSize: 6 * 1048576, width: 1, height: 1 }],
        } as ImagePicker.ImagePickerResult),
      row: 'Pilih dari galeri' as const,
      toast: 'Ukuran gambar melebihi 5 MB. Pilih gambar yang lebih kecil.',
    },
    {
      name: 'gives the server message for the photo field',
      // The answer holds a general message and one for `avatar`. The toast must show the one for
      // the field, as it is the more exact of the two.
      setUp: () =>
        fake.control.override({
          method: 'POST',
          path: 'auth/avatar',
          status: 422,
          body: { message: 'Data tidak valid.', errors: { avatar: ['Berkas harus berupa gambar.'] } },
        }),
      row: 'Pilih dari galeri' as const,
      toast: 'Berkas harus berupa gambar.',
    },
  ])('$name', async ({ setUp, row, toast }) => {
    // Runs before the screen opens, so the changed answer is in place when the row is pressed.
    // Awaiting it covers the override, which is asynchronous, and does no harm for the picker
    // mocks.
    await setUp();
    const user = await openProfile();
    await choose(user, row);
    expect(await screen.findByText(toast)).toBeTruthy();
    // This caption is drawn only while no upload is pending, so finding it shows that the block
    // can be used again after the failure.
    expect(screen.getByText('Ketuk foto untuk mengganti')).toBeTruthy();
  });

  // The browser's picker hands over any file the user lets through its "image/*" filter, as a blob with its type.
  it.each([
    { name: 'a drawing with a script in it', fileName: 'foto.svg', mimeType: 'image/svg+xml', type: 'image' },
    { name: 'a video', fileName: 'pantai.mp4', mimeType: 'video/mp4', type: 'video' },
  ])('refuses $name picked in the browser and sends nothing', async ({ fileName, mimeType, type }) => {
    // The blob address does not tell what the file is; its name and type do. The drawing is
    // reported with type `image`, so that value alone must not be enough to let it through.
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'blob:http://localhost:8090/4f2c', fileName, mimeType, type, fileSize: 2048, width: 1, height: 1 }],
    } as ImagePicker.ImagePickerResult);
    const user = await openProfile();
    await choose(user, 'Pilih dari galeri');
    expect(await screen.findByText('Jenis file tidak didukung. Pilih foto JPG, PNG, WebP, HEIC, atau GIF.')).toBeTruthy();
    expect(screen.queryByText('Foto profil diperbarui')).toBeNull();
    // The refusal has to come before any upload starts, so the log stays empty for this path.
    expect(await requestsTo(fake.control, 'auth/avatar')).toHaveLength(0);
  });
});
