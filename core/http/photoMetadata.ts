import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';

import type { LocalFile } from './uploadForm.types';

const JPEG_QUALITY = 0.8;

/**
 * A copy of a picked photo drawn again as a JPEG. The encoder writes the pixels only, so the place, time and camera
 * data of the original file stay behind; the picker's own EXIF option only shapes what it hands back.
 */
export async function withoutMetadata(photo: LocalFile): Promise<LocalFile> {
  const drawn = await manipulateAsync(photo.uri, [], { compress: JPEG_QUALITY, format: SaveFormat.JPEG });
  const base = photo.name.replace(/\.[^.]*$/, '');
  return { uri: drawn.uri, name: `${base === '' ? 'foto' : base}.jpg`, type: 'image/jpeg' };
}
