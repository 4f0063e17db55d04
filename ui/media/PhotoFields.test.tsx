/*
 * Replaces the image picker and the camera module with mocks and checks what the single-image
 * field and the photo list pass to `onChange`. The tests press the way a user does, from the field
 * or add tile to a row of the sheet, and then wait for the mocked picker to answer. The project's
 * own pick code runs in between, so the picker options and the failure texts are checked through
 * it. Camera permission is granted before each test, while the picker's answer is set by the test
 * that needs one.
 */
import { Camera } from 'expo-camera';
import { Image } from 'expo-image';
import * as ImagePicker from 'expo-image-picker';
import { useState } from 'react';

import type { LocalFile } from '@/core/http/api';
import { act, fireEvent, render, screen, waitFor } from '@/core/testing/testUtils';

import { ImagePickerField, PhotosField, type ImagePickerFieldProps } from './PhotoFields';

jest.mock('@/ui/overlays/backPress', () => jest.requireActual('@/ui/overlays/fakeBackPress'));

// The bare mocks return undefined, so a test that reaches the picker has to give it an answer
// first.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

// Camera permission exists in both modules, so this one is mocked as well; refusing it here is
// what brings up the explain sheet of the photo list.
jest.mock('expo-camera', () => ({
  Camera: { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() },
}));

/**
 * These are the very functions the code under test calls, cast so that a test can set their
 * answers and read their calls.
 */
const openLibrary = ImagePicker.launchImageLibraryAsync as jest.Mock;
const openCamera = ImagePicker.launchCameraAsync as jest.Mock;
const askPickerCamera = ImagePicker.requestCameraPermissionsAsync as jest.Mock;
const readCamera = Camera.getCameraPermissionsAsync as jest.Mock;

/**
 * A cancelled pick has null assets, so code that read the assets before checking `canceled` would
 * fail here.
 */
const CANCELLED = { canceled: true, assets: null };

/**
 * The file a form should receive for `answer(n)`: both come from the same number, so a pick
 * answered with `answer(1)` is expected as `file(1)`.
 */
function file(n: number): LocalFile {
  return { uri: `file:///cache/${String(n)}.jpg`, name: `${String(n)}.jpg`, type: 'image/jpeg' };
}

/**
 * The same photo under the picker's own field names. Its 2048 bytes are far below the 5 MB limit,
 * so size never decides the outcome.
 */
function answer(n: number) {
  const picked = file(n);
  return {
    canceled: false,
    assets: [{ uri: picked.uri, fileName: picked.name, mimeType: picked.type, fileSize: 2048 }],
  };
}

/** Lets the pick that a press started run to its end. */
async function flush() {
  // Needed before checking that something did not happen: `waitFor` would pass at once there,
  // before the pick had finished.
  await act(async () => {
    await Promise.resolve();
  });
}

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the answers that were set. The two permission
  // answers are therefore set again below, which undoes a refusal from an earlier test, and a test
  // that picks should set its own picker answer.
  jest.clearAllMocks();
  askPickerCamera.mockResolvedValue({ granted: true, canAskAgain: true });
  readCamera.mockResolvedValue({ granted: true, canAskAgain: true });
});

describe('ImagePickerField', () => {
  // Returns the `onChange` spy. The value is a fixed prop here, so calling the spy does not change
  // what the field shows.
  function renderField(props: Partial<ImagePickerFieldProps> = {}) {
    const onChange = jest.fn();
    render(<ImagePickerField label="Logo" value={null} onChange={onChange} {...props} />, { withStores: false });
    return onChange;
  }

  // Only the wide shape goes uncropped, and only while no frame is given; the last row shows that
  // a frame overrides that.
  const crops: { name: string; props: Partial<ImagePickerFieldProps>; crop: object }[] = [
    { name: 'a square crops 1:1', props: {}, crop: { allowsEditing: true, aspect: [1, 1] } },
    { name: 'a circle crops 1:1', props: { shape: 'circle' }, crop: { allowsEditing: true, aspect: [1, 1] } },
    { name: 'a wide box does not crop', props: { shape: 'wide' }, crop: { allowsEditing: false } },
    {
      name: 'a given frame wins over the shape',
      props: { shape: 'wide', aspect: [16, 9] },
      crop: { allowsEditing: true, aspect: [16, 9] },
    },
  ];
  it.each(crops)('picks from the gallery into the form: $name', async ({ props, crop }) => {
    openLibrary.mockResolvedValue(answer(1));
    const onChange = renderField(props);
    // The button's name joins the label with "pilih gambar" while the box is empty and "ganti
    // gambar" once it shows an image.
    fireEvent.press(screen.getByRole('button', { name: 'Logo, pilih gambar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Pilih dari galeri' }));
    await waitFor(() => expect(onChange).toHaveBeenCalledWith(file(1)));
    expect(openLibrary).toHaveBeenCalledWith(expect.objectContaining(crop));
    // `objectContaining` cannot prove that a key is missing, so the uncropped case checks that
    // separately.
    if (!('aspect' in crop)) {
      expect(openLibrary.mock.calls[0][0]).not.toHaveProperty('aspect');
    }
  });

  it('leaves the value untouched and shows nothing when the picker is cancelled', async () => {
    openCamera.mockResolvedValue(CANCELLED);
    const onChange = renderField({ value: file(7) });
    fireEvent.press(screen.getByRole('button', { name: 'Logo, ganti gambar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Ambil foto' }));
    await flush();
    // Shows that the camera was really opened, so the untouched value comes from the cancelled
    // answer and not from a press that did nothing.
    expect(openCamera).toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The second error has an empty message, which must not end up as an empty toast.
  it.each([
    {
      name: 'the error’s own sentence',
      failure: new Error('Ukuran gambar melebihi 5 MB. Pilih gambar yang lebih kecil.'),
    },
    { name: 'the field’s fallback for an error without one', failure: new Error('') },
  ])('turns a failed pick into an error toast with $name', async ({ failure }) => {
    openLibrary.mockRejectedValue(failure);
    const onChange = renderField();
    fireEvent.press(screen.getByRole('button', { name: 'Logo, pilih gambar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Pilih dari galeri' }));
    const expected = failure.message === '' ? 'Gambar tidak bisa dibuka.' : failure.message;
    // The toast comes only after the rejected promise has been handled, so the test has to wait
    // for it.
    expect(await screen.findByText(expected)).toBeTruthy();
    expect(onChange).not.toHaveBeenCalled();
  });

  // The same kind of address is treated differently by where it came from: a `file:` address is
  // drawn for a picked value but not for the stored picture, where no image is expected at all.
  it.each([
    { name: 'the preview of a photo just picked on the phone', props: { value: file(3) }, source: 'file:///cache/3.jpg' },
    { name: 'the stored picture from its web address', props: { currentUrl: 'https://cdn.example/logo.png' }, source: 'https://cdn.example/logo.png' },
    { name: 'no stored picture from an address on the phone', props: { currentUrl: 'file:///sdcard/logo.png' }, source: null },
  ])('shows $name', ({ props, source }) => {
    renderField(props);
    const sources = screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source.uri);
    expect(sources).toEqual(source === null ? [] : [source]);
  });

  it('offers to drop only a newly picked image, not the stored one', async () => {
    const onChange = renderField({ currentUrl: 'https://cdn.example/logo.png' });
    fireEvent.press(screen.getByRole('button', { name: 'Logo, ganti gambar' }));
    expect(screen.getByRole('button', { name: 'Pilih dari galeri' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Batalkan gambar yang dipilih' })).toBeNull();

    // The first field has to go before the second is rendered, or the button names would match
    // twice.
    screen.unmount();
    const onPicked = renderField({ currentUrl: 'https://cdn.example/logo.png', value: file(2) });
    fireEvent.press(screen.getByRole('button', { name: 'Logo, ganti gambar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Batalkan gambar yang dipilih' }));
    // Null only takes back the unsaved pick, which is why the row is missing when there is just a
    // stored picture.
    expect(onPicked).toHaveBeenCalledWith(null);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('does not open its sheet while disabled', () => {
    renderField({ disabled: true });
    fireEvent.press(screen.getByRole('button', { name: 'Logo, pilih gambar' }));
    expect(screen.queryByRole('button', { name: 'Pilih dari galeri' })).toBeNull();
  });
});

/**
 * Keeps the list in real state, so a removal changes the tiles; tests that pass a plain spy keep
 * the list they started with.
 */
function Photos({ start, max }: { start: LocalFile[]; max?: number }) {
  const [files, setFiles] = useState(start);
  return <PhotosField label="Foto kejadian" value={files} onChange={setFiles} max={max} />;
}

describe('PhotosField', () => {
  it('hides the add tile when full and brings it back with the count after a removal', () => {
    // Four photos fill the default maximum, so the add tile, which also carries the count, is
    // absent at first.
    render(<Photos start={[file(1), file(2), file(3), file(4)]} />, { withStores: false });
    expect(screen.queryByRole('button', { name: 'Tambah foto' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Hapus foto 2' }));
    expect(screen.getByRole('button', { name: 'Tambah foto' })).toBeTruthy();
    expect(screen.getByText('3/4')).toBeTruthy();
    // Labels are numbered by position, so they read 1 to 3 whichever photo was removed. The image
    // addresses checked below are what prove that the second one is gone.
    expect(screen.getAllByRole('image').map((tile) => tile.props.accessibilityLabel)).toEqual([
      'Foto 1',
      'Foto 2',
      'Foto 3',
    ]);
    // Each picked photo's preview is drawn from the phone, where it lies until it is sent.
    expect(screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source.uri)).toEqual([
      'file:///cache/1.jpg',
      'file:///cache/3.jpg',
      'file:///cache/4.jpg',
    ]);
  });

  // An empty list already counts as full here, since 0 is not below the maximum of 0.
  it('never offers to add with a maximum of 0', () => {
    render(<Photos start={[]} max={0} />, { withStores: false });
    expect(screen.queryByRole('button', { name: 'Tambah foto' })).toBeNull();
    expect(screen.getByText('Maksimal 0 foto, masing-masing paling besar 5 MB.')).toBeTruthy();
  });

  it('appends a photo from the gallery last, with the default pick settings', async () => {
    openLibrary.mockResolvedValue(answer(9));
    const onChange = jest.fn();
    render(<PhotosField value={[file(1)]} onChange={onChange} />, { withStores: false });
    fireEvent.press(screen.getByRole('button', { name: 'Tambah foto' }));
    fireEvent.press(screen.getByRole('button', { name: 'Pilih dari galeri' }));
    await waitFor(() => expect(onChange).toHaveBeenCalledWith([file(1), file(9)]));
    // Compares the whole options object, so a crop frame passed by mistake would fail the test.
    expect(openLibrary).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsEditing: false, quality: 0.8 });
  });

  it('picks nothing and shows no toast when the camera is not allowed in the explain sheet', async () => {
    // Not granted but still askable leads to the explain sheet; "Nanti saja" then ends the pick
    // before the camera opens.
    readCamera.mockResolvedValue({ granted: false, canAskAgain: true });
    const onChange = jest.fn();
    render(<PhotosField value={[]} onChange={onChange} />, { withStores: false });
    fireEvent.press(screen.getByRole('button', { name: 'Tambah foto' }));
    fireEvent.press(screen.getByRole('button', { name: 'Ambil dengan kamera' }));
    expect(
      await screen.findByText(
        'Kamera dipakai untuk mengambil foto lampiran. Foto hanya dikirim saat Anda menekan kirim.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Nanti saja' }));
    await flush();
    expect(openCamera).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('takes a photo once the camera is allowed, and leaves the list alone when it is cancelled', async () => {
    // The answers are used in order: the first press gets a photo, the second a cancelled pick.
    openCamera.mockResolvedValueOnce(answer(5)).mockResolvedValueOnce(CANCELLED);
    const onChange = jest.fn();
    render(<PhotosField value={[file(1)]} onChange={onChange} max={2} />, { withStores: false });
    fireEvent.press(screen.getByRole('button', { name: 'Tambah foto' }));
    fireEvent.press(screen.getByRole('button', { name: 'Ambil dengan kamera' }));
    await waitFor(() => expect(onChange).toHaveBeenCalledWith([file(1), file(5)]));

    // The list is a fixed prop and still holds one photo of two, so the add tile is there for the
    // second round. Clearing the spy keeps the first round's call out of the last check.
    onChange.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Tambah foto' }));
    fireEvent.press(screen.getByRole('button', { name: 'Ambil dengan kamera' }));
    await waitFor(() => expect(openCamera).toHaveBeenCalledTimes(2));
    // The camera having been called does not mean its answer was handled, so the rest of the pick
    // runs before the final check.
    await flush();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('turns a failed pick without a message into the field’s own toast', async () => {
    openLibrary.mockRejectedValue(new Error(''));
    const onChange = jest.fn();
    render(<PhotosField value={[]} onChange={onChange} />, { withStores: false });
    fireEvent.press(screen.getByRole('button', { name: 'Tambah foto' }));
    fireEvent.press(screen.getByRole('button', { name: 'Pilih dari galeri' }));
    // This field has its own fallback sentence, different from the one of the single-image field.
    expect(await screen.findByText('Foto tidak bisa dipilih.')).toBeTruthy();
    expect(onChange).not.toHaveBeenCalled();
  });
});
