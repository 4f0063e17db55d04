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

/**
 * Takes one still image from the camera or the gallery: the picked file, or null when the user cancels.
 * Throws with a finished sentence when the camera is refused or the image is over the limit; the picker's own
 * errors pass through as they come.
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
  let answer: ImagePicker.ImagePickerResult;
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) {
      throw new Error('Izin kamera ditolak. Aktifkan izin kamera di pengaturan ponsel.');
    }
    answer = await ImagePicker.launchCameraAsync(settings);
  } else {
    answer = await ImagePicker.launchImageLibraryAsync(settings);
  }
  const asset = answer.canceled ? undefined : answer.assets?.[0];
  if (asset === undefined) {
    return null;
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
