import * as ImagePicker from 'expo-image-picker';

import type { LocalFile } from '@/core/http/api';

/** The size limit of a picked image when the caller gives none: 5 MiB. */
export const MAX_IMAGE_BYTES = 5 * 1048576;

/** Where a picture comes from; anything but "camera" opens the gallery. */
export type ImageSource = 'camera' | 'library';

export type PickImageOptions = {
  /** Width and height of the crop frame; the crop step shows only when given. */
  aspect?: [number, number];
  /** Compression from 0 to 1; 0.8 when not given. */
  quality?: number;
  /** Size limit in bytes; 0 or below means `MAX_IMAGE_BYTES`. */
  maxBytes?: number;
};

const DEFAULT_QUALITY = 0.8;
const DEFAULT_TYPE = 'image/jpeg';
const MIB = 1048576;

// Photos only: a drawing (SVG) can carry a script that runs wherever it is shown, and a video is no photo.
const RASTER_TYPES: ReadonlySet<string> = new Set([
  'image/jpeg',
  'image/jpg',
  'image/png',
  'image/webp',
  'image/heic',
  'image/heif',
  'image/gif',
]);

const NOT_A_PHOTO = 'Jenis file tidak didukung. Pilih foto JPG, PNG, WebP, HEIC, atau GIF.';

/** A limit in megabytes as the size message writes it: one decimal at most, with a decimal comma. */
export function megabytesText(bytes: number): string {
  const tenths = Math.round((bytes / MIB) * 10);
  const whole = Math.floor(tenths / 10);
  const rest = tenths % 10;
  return rest === 0 ? String(whole) : `${String(whole)},${String(rest)}`;
}

/** The file extension a MIME type stands for: its subtype, "jpeg" written "jpg", else "jpg". */
export function extensionOf(type: string): string {
  const subtype = type.split('/')[1];
  return subtype === undefined || subtype === '' ? 'jpg' : subtype.replace('jpeg', 'jpg');
}

// Browsers hand over the picked File; where the picker leaves its size out, the file's own size still holds the
// limit. A size known nowhere passes.
function sizeOf(asset: ImagePicker.ImagePickerAsset): number | null {
  if (typeof asset.fileSize === 'number' && asset.fileSize > 0) {
    return asset.fileSize;
  }
  const fileSize = asset.file?.size;
  return typeof fileSize === 'number' && fileSize > 0 ? fileSize : null;
}

// The type the picker reports, without parameters and in lower case; null when it reports none.
function reportedType(asset: ImagePicker.ImagePickerAsset): string | null {
  const bare = (asset.mimeType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  return bare === '' ? null : bare;
}

// A picture of no reported type is the camera's or the gallery's own still, unless the picker calls it a video.
function isPhoto(asset: ImagePicker.ImagePickerAsset): boolean {
  const type = reportedType(asset);
  return type === null ? asset.type !== 'video' : RASTER_TYPES.has(type);
}

async function openPicker(
  source: ImageSource | string,
  settings: ImagePicker.ImagePickerOptions,
): Promise<ImagePicker.ImagePickerResult> {
  try {
    return source === 'camera'
      ? await ImagePicker.launchCameraAsync(settings)
      : await ImagePicker.launchImageLibraryAsync(settings);
  } catch (failure) {
    // The browser's picker turns down a file that is neither a picture nor a video in English words of its own.
    if (failure instanceof Error && failure.message.startsWith('Unsupported file type')) {
      throw new Error(NOT_A_PHOTO);
    }
    throw failure;
  }
}

/**
 * Takes one still image from the camera or the gallery: the picked file, or null when the user cancels.
 * Throws with a finished sentence when the camera is refused, the file is no raster photo (JPEG, PNG, WebP,
 * HEIC/HEIF, GIF) or the image is over the limit; the picker's other errors pass through as they come.
 */
export async function pickImage(
  source: ImageSource | string,
  options: PickImageOptions = {},
): Promise<LocalFile | null> {
  const { aspect, quality, maxBytes } = options;
  const settings: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsEditing: aspect !== undefined,
    quality: quality ?? DEFAULT_QUALITY,
    ...(aspect === undefined ? null : { aspect }),
  };
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) {
      throw new Error('Izin kamera ditolak. Aktifkan izin kamera di pengaturan ponsel.');
    }
  }
  const answer = await openPicker(source, settings);
  const asset = answer.canceled ? undefined : answer.assets?.[0];
  if (asset === undefined) {
    return null;
  }
  if (!isPhoto(asset)) {
    throw new Error(NOT_A_PHOTO);
  }
  const limit = typeof maxBytes === 'number' && maxBytes > 0 ? maxBytes : MAX_IMAGE_BYTES;
  const size = sizeOf(asset);
  if (size !== null && size > limit) {
    throw new Error(`Ukuran gambar melebihi ${megabytesText(limit)} MB. Pilih gambar yang lebih kecil.`);
  }
  const type = asset.mimeType !== undefined && asset.mimeType !== '' ? asset.mimeType : DEFAULT_TYPE;
  const name =
    typeof asset.fileName === 'string' && asset.fileName !== ''
      ? asset.fileName
      : `foto-${String(Date.now())}.${extensionOf(type)}`;
  return { uri: asset.uri, name, type };
}
