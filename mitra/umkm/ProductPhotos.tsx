/*
 * Shows a saved product's photos as a strip of tiles, and adds or deletes one photo per request.
 * Both writes take the same way back: an answer that carries the product goes into the query
 * cache, then the shop's queries are refreshed and a toast reports the result. Adding runs through
 * the source sheet, the camera permission where needed, the picker and the upload, with a ref
 * barring a second run until the first ends. Deleting waits for a confirmation. Photos are drawn
 * straight from the product prop, with no local copy.
 */
import Camera from 'lucide-react-native/icons/camera';
import ImagePlus from 'lucide-react-native/icons/image-plus';
import Images from 'lucide-react-native/icons/images';
import Package from 'lucide-react-native/icons/package';
import X from 'lucide-react-native/icons/x';
import { useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { LocalFile } from '@/core/http/api';
import { ApiError, DEFAULT_ERROR_MESSAGE, errorMessage, fieldError } from '@/core/http/errors';
import { useSubmit } from '@/core/http/submit';
import { useTheme } from '@/core/theme/theme';

import {
  ConfirmDialog,
  Divider,
  Field,
  ImageViewer,
  ListItem,
  pickImage,
  PressableScale,
  RemoteImage,
  Sheet,
  Spinner,
  Text,
  usePermission,
  useToast,
} from '@/ui';

import { deleteProductPhoto, uploadProductPhoto, useProductCache, useUmkmRefresh, type ShopProduct } from './api';
import { percentText } from './productForm';

const TILE = 84;

export type ProductPhotosProps = {
  product: ShopProduct;
  /** The photo limit of the feature settings. */
  max: number;
  /** True while the form saves. */
  disabled: boolean;
};

/** The toast of a failed addition: the limit's own words, a message for the file, or the display text. */
export function uploadFailureText(failure: unknown): string {
  // Only an ApiError carries a code and field messages, so any other failure skips to the last
  // return.
  if (failure instanceof ApiError) {
    // The limit is checked before the field lookup, so its wording wins even if the answer also
    // has a message for the file.
    if (failure.code === 'photo_limit') {
      // The client puts its own status text in place of a missing message; the limit has a better one.
      const isUnsaid = failure.message.trim() === '' || failure.message === DEFAULT_ERROR_MESSAGE;
      return isUnsaid ? 'Jumlah foto sudah mencapai batas. Hapus salah satu foto dulu.' : failure.message;
    }
    return fieldError(failure, 'file') ?? errorMessage(failure, 'Foto tidak bisa diunggah.');
  }
  return errorMessage(failure, 'Foto tidak bisa diunggah.');
}

/** A saved product's photos: each change reaches the server at once, apart from the form's save. */
export function ProductPhotos({ product, max, disabled }: ProductPhotosProps) {
  const theme = useTheme();
  const toast = useToast();
  const store = useProductCache();
  const refresh = useUmkmRefresh();
  const camera = usePermission('camera', {
    description: 'Kamera dipakai untuk memotret produk. Foto hanya diunggah setelah Anda memilihnya.',
  });
  const [isSheetOpen, setSheetOpen] = useState(false);
  // Null means no upload is running; a number is the fraction sent so far, and 0 already counts as
  // running.
  const [progress, setProgress] = useState<number | null>(null);
  // Id of the photo waiting for confirmation; the dialog is open exactly while this is set.
  const [doomed, setDoomed] = useState<string | null>(null);
  // A position in the photos, not an id: 0 opens the first photo and null closes the viewer.
  const [viewing, setViewing] = useState<number | null>(null);
  // Holds before the state change renders: one upload at a time, the pick included.
  const uploading = useRef(false);
  const deletion = useSubmit<string, ShopProduct | null>({
    fields: [],
    write: (photoId) => deleteProductPhoto(product.id, photoId),
    onSuccess: (saved) => {
      // Null means the answer held no readable product; the cached entry then stays as it is and
      // the refresh below has to bring the change.
      if (saved !== null) {
        store(saved);
      }
      refresh();
      toast.success('Foto dihapus');
    },
    onFailure: (failure) => toast.error(errorMessage(failure)),
  });
  const { photos } = product;
  // With a limit of 5, both 5 and 6 photos hide the add tile, so a product already over the limit
  // is covered too.
  const isFull = photos.length >= max;

  const upload = useSubmit<LocalFile, ShopProduct | null>({
    fields: [],
    write: (file) => uploadProductPhoto(product.id, file, setProgress),
    onSuccess: (saved) => {
      if (saved !== null) {
        store(saved);
      }
      refresh();
      toast.success('Foto ditambahkan');
    },
    onFailure: (failure) => toast.error(uploadFailureText(failure)),
  });

  const add = async (source: 'camera' | 'library') => {
    // Closes the sheet before the guard, so a tap that is turned away still dismisses it.
    setSheetOpen(false);
    if (uploading.current || disabled) {
      return;
    }
    // Set before the first await; otherwise a second tap during the permission prompt or the
    // picking would pass the guard.
    uploading.current = true;
    try {
      // Only the camera asks for permission here. A refusal returns through the finally block,
      // which frees the guard again.
      if (source === 'camera' && !(await camera.ensure())) {
        return;
      }
      const file = await pickImage(source);
      // Null means no photo was chosen, so the run ends without a toast.
      if (file === null) {
        return;
      }
      // Switches the add tile to its spinner and percentage before the first progress report
      // arrives.
      setProgress(0);
      // The await matters: without it the finally block would free the guard and clear the
      // percentage while the file is still being sent.
      await upload.submit(file);
    } catch (failure) {
      // Only the picker throws here (a refused camera, an image over the limit); the upload reports its own.
      toast.error(uploadFailureText(failure));
    } finally {
      uploading.current = false;
      setProgress(null);
    }
  };

  const remove = async () => {
    // Ignores a second confirmation while the first deletion is still running.
    if (doomed === null || deletion.isPending) {
      return;
    }
    await deletion.submit(doomed);
    // Cleared only after the request ends, so the dialog stays up in its loading state until then.
    setDoomed(null);
  };

  const tile: ViewStyle = { width: TILE, height: TILE, borderRadius: theme.radius.input, backgroundColor: theme.colors.surface2, overflow: 'hidden' };
  // Compared with null rather than tested for truth, because a progress of 0 is an upload that has
  // just begun.
  const isUploading = progress !== null;
  return (
    <Field
      label="Foto produk"
      hint={`${String(photos.length)}/${String(max)} foto. Foto pertama menjadi sampul di katalog. Paling besar 5 MB per foto.`}
    >
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 10 }}>
        {photos.map((photo, i) => (
          <View key={photo.id} style={tile}>
            <PressableScale accessibilityRole="imagebutton" accessibilityLabel={`Foto ${String(i + 1)}`} onPress={() => setViewing(i)} style={StyleSheet.absoluteFill}>
              <RemoteImage uri={photo.url} icon={Package} style={StyleSheet.absoluteFill} />
            </PressableScale>
            <PressableScale
              haptic
              disabled={disabled}
              accessibilityRole="button"
              accessibilityLabel={`Hapus foto ${String(i + 1)}`}
              aria-disabled={disabled}
              hitSlop={8}
              onPress={() => setDoomed(photo.id)}
              style={{
                position: 'absolute',
                top: 4,
                right: 4,
                width: 26,
                height: 26,
                borderRadius: 13,
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: theme.colors.scrim,
              }}
            >
              <X size={14} strokeWidth={2} color={theme.colors.heroText} />
            </PressableScale>
          </View>
        ))}
        {isFull ? null : (
          <PressableScale
            haptic
            disabled={disabled || isUploading}
            accessibilityRole="button"
            accessibilityLabel="Tambah foto"
            aria-disabled={disabled || isUploading}
            onPress={() => setSheetOpen(true)}
            style={[
              tile,
              { borderWidth: 1, borderStyle: 'dashed', borderColor: theme.colors.border, alignItems: 'center', justifyContent: 'center', gap: 4, opacity: disabled ? 0.5 : 1 },
            ]}
          >
            {isUploading ? <Spinner /> : <ImagePlus size={22} strokeWidth={1.75} color={theme.colors.brandInk} />}
            <Text variant="caption" tone="muted" tabular>
              {isUploading ? percentText(progress) : 'Tambah'}
            </Text>
          </PressableScale>
        )}
      </View>
      <Sheet visible={isSheetOpen} title="Tambah foto produk" onClose={() => setSheetOpen(false)}>
        <View>
          <ListItem icon={Camera} title="Ambil dengan kamera" chevron={false} onPress={() => void add('camera')} />
          <Divider inset={52} />
          <ListItem icon={Images} title="Pilih dari galeri" chevron={false} onPress={() => void add('library')} />
        </View>
      </Sheet>
      <ConfirmDialog
        visible={doomed !== null}
        tone="danger"
        title="Hapus foto ini?"
        message="Foto dihapus dari produk dan katalog."
        confirmLabel="Hapus"
        loading={deletion.isPending}
        onConfirm={() => void remove()}
        onCancel={() => setDoomed(null)}
      />
      <ImageViewer images={photos} index={viewing} onClose={() => setViewing(null)} />
      {camera.sheet}
    </Field>
  );
}
