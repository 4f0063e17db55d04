/*
 * Drives `pickImage` against a mocked expo-image-picker, so no camera, gallery or permission
 * dialog is involved. A test sets what the picker answers, calls `pickImage`, and checks the
 * returned file, the thrown sentence or the calls that reached the picker. The cases follow the
 * order of the function: permission, picker settings, cancelled answers, file kind, size limit,
 * and the name and type of the result. The mocks are shared by the whole file, so the hooks clear
 * their calls and grant the camera again before each test.
 */
import * as ImagePicker from 'expo-image-picker';

import { extensionOf, MAX_IMAGE_BYTES, pickImage, type PickImageOptions } from './pickImage';

// Jest lifts this call above the imports, so `pickImage` receives these mocks as well. A bare
// `jest.fn()` returns undefined, so a test has to set the picker's answer before it calls
// `pickImage`.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const askCamera = ImagePicker.requestCameraPermissionsAsync as jest.Mock;
const openCamera = ImagePicker.launchCameraAsync as jest.Mock;
const openLibrary = ImagePicker.launchImageLibraryAsync as jest.Mock;

/**
 * Holds the asset fields that `pickImage` reads; `file` is the browser's picked file, of which
 * only the size matters.
 */
type Asset = {
  uri: string;
  type?: string;
  fileName?: string | null;
  mimeType?: string;
  fileSize?: number;
  file?: { size: number };
};

/**
 * Builds a successful answer with one asset. Without arguments it has a `uri` and nothing else,
 * which means unknown type, name and size; the given fields are spread last and so win.
 */
function picked(asset: Partial<Asset> = {}) {
  return { canceled: false, assets: [{ uri: 'file:///cache/a.jpg', ...asset }] };
}

// Clearing forgets recorded calls but keeps the answers set earlier, so the granted permission is
// set again here; otherwise the refusal set by one test would reach later camera tests.
beforeEach(() => {
  jest.clearAllMocks();
  askCamera.mockResolvedValue({ granted: true, canAskAgain: true });
});

// Gives back the real `Date.now` after the naming tests have fixed it.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('pickImage', () => {
  it('opens the gallery for any source but "camera", without a permission step', async () => {
    openLibrary.mockResolvedValue(picked({ fileName: 'pantai.png', mimeType: 'image/png', fileSize: 1200 }));
    await expect(pickImage('gallery')).resolves.toEqual({
      uri: 'file:///cache/a.jpg',
      name: 'pantai.png',
      type: 'image/png',
    });
    expect(askCamera).not.toHaveBeenCalled();
    expect(openCamera).not.toHaveBeenCalled();
  });

  // The crop step follows from `aspect` alone: given, it turns `allowsEditing` on and is passed
  // along; left out, the settings hold no frame.
  const settings: { name: string; options: PickImageOptions | undefined; expected: object }[] = [
    {
      name: 'no crop step and quality 0.8 by default',
      options: undefined,
      expected: { mediaTypes: ['images'], allowsEditing: false, quality: 0.8 },
    },
    {
      name: 'the crop step with the given frame and quality',
      options: { aspect: [16, 9], quality: 0.5 },
      expected: { mediaTypes: ['images'], allowsEditing: true, aspect: [16, 9], quality: 0.5 },
    },
  ];
  it.each(settings)('asks the picker for $name', async ({ options, expected }) => {
    openLibrary.mockResolvedValue(picked());
    await pickImage('library', options);
    expect(openLibrary).toHaveBeenCalledWith(expected);
  });

  // Both answers end without an asset: a cancelled one is never searched, and the first element of
  // an empty list is undefined.
  const cancelled = [
    { name: 'the user cancels', answer: { canceled: true, assets: null } },
    { name: 'the answer holds no image', answer: { canceled: false, assets: [] } },
  ];
  it.each(cancelled)('resolves to null when $name', async ({ answer }) => {
    openLibrary.mockResolvedValue(answer);
    await expect(pickImage('library')).resolves.toBeNull();
  });

  it('asks for the camera first and throws a sentence for the user when it is refused', async () => {
    askCamera.mockResolvedValue({ granted: false, canAskAgain: false });
    await expect(pickImage('camera')).rejects.toThrow(
      'Izin kamera ditolak. Aktifkan izin kamera di pengaturan ponsel.',
    );
    // The refusal is thrown before the picker is reached, so the camera must stay closed.
    expect(openCamera).not.toHaveBeenCalled();
  });

  it('passes an error of the picker through unchanged', async () => {
    const failure = new Error('Camera not available on this device');
    openCamera.mockRejectedValue(failure);
    // `toBe` asks for the very same error object, so wrapping or copying it would fail here.
    await expect(pickImage('camera')).rejects.toBe(failure);
  });

  // A row without `message` is expected to pass. The limit itself is allowed: 5242880 bytes pass
  // and 5242881 fail. With `maxBytes` -1 the limit becomes 5242880 again, so a file of just that
  // size passes. In the message, 2.5 * 1048576 bytes give 25 tenths, split into 2 and 5 and
  // written "2,5"; the default gives 50 tenths, with no rest, written "5".
  const sizes: { name: string; fileSize: number | undefined; maxBytes?: number; message?: string }[] = [
    { name: 'an image of unknown size passes however large', fileSize: undefined },
    { name: 'an image exactly at the default limit passes', fileSize: MAX_IMAGE_BYTES },
    {
      name: 'one byte over the default limit fails with 5',
      fileSize: MAX_IMAGE_BYTES + 1,
      message: 'Ukuran gambar melebihi 5 MB. Pilih gambar yang lebih kecil.',
    },
    {
      name: 'a limit of 0 falls back to the default',
      fileSize: MAX_IMAGE_BYTES + 1,
      maxBytes: 0,
      message: 'Ukuran gambar melebihi 5 MB. Pilih gambar yang lebih kecil.',
    },
    {
      name: 'a negative limit falls back to the default',
      fileSize: MAX_IMAGE_BYTES,
      maxBytes: -1,
    },
    {
      name: 'a limit of 2.5 MiB is written with a decimal comma',
      fileSize: 2.5 * 1048576 + 1,
      maxBytes: 2.5 * 1048576,
      message: 'Ukuran gambar melebihi 2,5 MB. Pilih gambar yang lebih kecil.',
    },
    {
      name: 'a limit of 1.5 MiB is written 1,5',
      fileSize: 3 * 1048576,
      maxBytes: 1.5 * 1048576,
      message: 'Ukuran gambar melebihi 1,5 MB. Pilih gambar yang lebih kecil.',
    },
  ];
  it.each(sizes)('$name', async ({ fileSize, maxBytes, message }) => {
    openLibrary.mockResolvedValue(picked({ fileSize, mimeType: 'image/jpeg' }));
    // Rows without `maxBytes` hand over undefined here, which selects the default limit just as 0
    // and -1 do.
    const result = pickImage('library', { maxBytes });
    if (message === undefined) {
      await expect(result).resolves.toMatchObject({ uri: 'file:///cache/a.jpg' });
    } else {
      await expect(result).rejects.toThrow(message);
    }
  });

  // `fileSize` is absent in these answers, so the size is taken from `file.size` and held to the
  // same limit.
  it.each([
    { name: 'refuses a browser file over the limit when the picker reports no size', size: MAX_IMAGE_BYTES + 1, fails: true },
    { name: 'takes a browser file within the limit when the picker reports no size', size: 1200, fails: false },
  ])('$name', async ({ size, fails }) => {
    openLibrary.mockResolvedValue(picked({ file: { size } }));
    const result = pickImage('library');
    if (fails) {
      await expect(result).rejects.toThrow('Ukuran gambar melebihi 5 MB. Pilih gambar yang lebih kecil.');
    } else {
      await expect(result).resolves.toMatchObject({ uri: 'file:///cache/a.jpg' });
    }
  });

  // With no usable file name, the name is built from the time and the extension of the type. An
  // asset without a type counts as image/jpeg, hence "jpg"; an empty name is treated like a
  // missing one.
  const names: { name: string; asset: Partial<Asset>; type: string; fileName: string }[] = [
    { name: 'no type and no name', asset: {}, type: 'image/jpeg', fileName: 'foto-1700000000123.jpg' },
    { name: 'a JPEG type', asset: { mimeType: 'image/jpeg' }, type: 'image/jpeg', fileName: 'foto-1700000000123.jpg' },
    { name: 'a PNG type', asset: { mimeType: 'image/png' }, type: 'image/png', fileName: 'foto-1700000000123.png' },
    { name: 'a WebP type', asset: { mimeType: 'image/webp' }, type: 'image/webp', fileName: 'foto-1700000000123.webp' },
    {
      name: 'an empty file name',
      asset: { fileName: '', mimeType: 'image/png' },
      type: 'image/png',
      fileName: 'foto-1700000000123.png',
    },
  ];
  it.each(names)('names the file from $name', async ({ asset, type, fileName }) => {
    // The generated name contains the current time, so the clock is fixed to make the whole name
    // comparable.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
    openLibrary.mockResolvedValue(picked(asset));
    await expect(pickImage('library')).resolves.toEqual({ uri: 'file:///cache/a.jpg', name: fileName, type });
  });

  // Splitting "image/" at the slash leaves an empty subtype and "jpeg" leaves none at all; both
  // fall back to "jpg", while "heic" is used as it stands.
  it.each([
    { name: 'a type without a subtype', type: 'image/', extension: 'jpg' },
    { name: 'a type without a slash', type: 'jpeg', extension: 'jpg' },
    { name: 'a HEIC type', type: 'image/heic', extension: 'heic' },
  ])('gives the extension of $name', ({ type, extension }) => {
    expect(extensionOf(type)).toBe(extension);
  });

  // `pickImage.ts` keeps this sentence to itself, so it is repeated here and both copies must
  // change together.
  const NOT_A_PHOTO = 'Jenis file tidak didukung. Pilih foto JPG, PNG, WebP, HEIC, atau GIF.';
  // A reported MIME type alone decides, looked up in lower case, so "Image/JPEG" is taken.
  // "image/" is not empty and therefore counts as reported, but is not in the list. Only without a
  // MIME type does `type` matter, and then just "video" is refused.
  const kinds: { name: string; asset: Partial<Asset>; isTaken: boolean }[] = [
    { name: 'a JPEG', asset: { mimeType: 'image/jpeg' }, isTaken: true },
    { name: 'a PNG', asset: { mimeType: 'image/png' }, isTaken: true },
    { name: 'a WebP', asset: { mimeType: 'image/webp' }, isTaken: true },
    { name: 'a HEIC', asset: { mimeType: 'image/heic' }, isTaken: true },
    { name: 'a HEIF', asset: { mimeType: 'image/heif' }, isTaken: true },
    { name: 'a GIF', asset: { mimeType: 'image/gif' }, isTaken: true },
    { name: 'a JPEG whose type is written in capitals', asset: { mimeType: 'Image/JPEG' }, isTaken: true },
    { name: 'a still of no reported type', asset: { type: 'image' }, isTaken: true },
    { name: 'an SVG drawing', asset: { mimeType: 'image/svg+xml', fileName: 'logo.svg' }, isTaken: false },
    { name: 'an MP4 video', asset: { mimeType: 'video/mp4', type: 'video' }, isTaken: false },
    { name: 'a video of no reported type', asset: { type: 'video' }, isTaken: false },
    { name: 'a picture type of no known format', asset: { mimeType: 'image/' }, isTaken: false },
    { name: 'a TIFF', asset: { mimeType: 'image/tiff' }, isTaken: false },
  ];
  it.each(kinds)('takes only raster photos: $name', async ({ asset, isTaken }) => {
    // The small size keeps the limit out of play, so a refusal can only come from the kind of
    // file.
    openLibrary.mockResolvedValue(picked({ fileSize: 1200, ...asset }));
    const result = pickImage('library');
    if (isTaken) {
      await expect(result).resolves.toMatchObject({ uri: 'file:///cache/a.jpg' });
    } else {
      await expect(result).rejects.toThrow(NOT_A_PHOTO);
    }
  });

  it('refuses a video from the camera before its size is looked at', async () => {
    // At four times the limit this video breaks both rules; getting the sentence about the kind
    // shows that the kind is checked first.
    openCamera.mockResolvedValue(picked({ mimeType: 'video/mp4', type: 'video', fileSize: MAX_IMAGE_BYTES * 4 }));
    await expect(pickImage('camera')).rejects.toThrow(NOT_A_PHOTO);
  });

  it("puts the browser's own refusal of a file that is neither picture nor video in the user's words", async () => {
    // Only the start of the message, "Unsupported file type", is matched; errors that begin
    // otherwise pass through unchanged.
    openLibrary.mockRejectedValue(new Error('Unsupported file type: application/pdf. Only images and videos are supported.'));
    await expect(pickImage('library')).rejects.toThrow(NOT_A_PHOTO);
  });
});
