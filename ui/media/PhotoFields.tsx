/*
 * Two form fields that take images from the camera or the gallery, one for a single image and one
 * for a list. The files belong to the form: they come in as `value` and go back through
 * `onChange`, while the fields' own state is only whether the sheet is open. Both pick in the same
 * order: close the sheet, wait for `pickImage`, pass on a file, ignore null, and show a thrown
 * error as a toast. The list field also asks for the camera first and limits its length.
 */
import Camera from 'lucide-react-native/icons/camera';
import ImagePlus from 'lucide-react-native/icons/image-plus';
import Images from 'lucide-react-native/icons/images';
import Trash2 from 'lucide-react-native/icons/trash-2';
import X from 'lucide-react-native/icons/x';
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { LocalFile } from '@/core/http/api';
import { useTheme } from '@/core/theme/theme';

import { PressableScale, Text } from '@/ui/Controls';
import { Field } from '@/ui/forms/Fields';
import { Divider } from '@/ui/frames/Scaffold';
import { ListItem } from '@/ui/lists/ListItem';
import { usePermission } from '@/ui/overlays/PermissionSheet';
import { Sheet } from '@/ui/overlays/Sheet';
import { useToast } from '@/ui/overlays/Toasts';

import { pickImage, type ImageSource } from './pickImage';
import { RemoteImage } from './RemoteImage';

/** The message of a failed pick for the toast: the error's own sentence, else the field's fallback. */
export function pickFailureText(error: unknown, fallback: string): string {
  // A message of only spaces counts as empty, and a thrown value that is not an `Error` gets the
  // fallback too. A usable message is returned as it is, untrimmed.
  return error instanceof Error && error.message.trim() !== '' ? error.message : fallback;
}

/**
 * Sets the size and corners of the box and, when no `aspect` is given, whether the picked image is
 * cropped.
 */
export type ImagePickerShape = 'square' | 'circle' | 'wide';

export type ImagePickerFieldProps = {
  label?: string;
  hint?: string;
  error?: string;
  required?: boolean;
  /** The image picked in this form and not saved yet. */
  value: LocalFile | null;
  /**
   * Gets a file after a pick and null when the user drops the unsaved one; a cancelled pick does
   * not call it.
   */
  onChange: (file: LocalFile | null) => void;
  /** The image already stored on the server, shown while nothing new is picked. */
  currentUrl?: string | null;
  /** The crop frame; square and circle crop 1:1 without it, wide does not crop. */
  aspect?: [number, number];
  shape?: ImagePickerShape;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * Side of the square and circle box; half of it, 52, is the radius that makes the circle. The wide
 * box takes the width of the form and only fixes its height.
 */
const BOX = 104;
const WIDE_HEIGHT = 168;

/** One image of a form (a profile photo, a logo, a cover): a preview box that opens the camera or the gallery. */
export function ImagePickerField({
  label,
  hint = 'JPG, PNG, atau WebP, maksimal 5 MB.',
  error,
  required,
  value,
  onChange,
  currentUrl,
  aspect,
  shape = 'square',
  disabled = false,
  style,
}: ImagePickerFieldProps) {
  const theme = useTheme();
  const toast = useToast();
  const [isSheetOpen, setSheetOpen] = useState(false);
  // An unsaved pick wins over the stored picture, and an empty stored address counts as none,
  // which leaves the dashed empty box.
  const shown = value?.uri ?? (typeof currentUrl === 'string' && currentUrl !== '' ? currentUrl : null);
  const hasImage = shown !== null;
  // A picked photo shows from the phone before it is sent; the current picture is the server's.
  const isPicked = value !== null;
  const hasError = error !== undefined && error !== '';

  // Errors are caught in here because the sheet rows start this with `void` and nobody waits for
  // the result.
  const pick = async (source: ImageSource) => {
    // The sheet always closes before the picker opens.
    setSheetOpen(false);
    // A given frame comes first: wide with [16, 9] crops 16:9, a circle without a frame crops 1:1,
    // and wide without a frame stays undefined, so the `aspect` option is left out below.
    const crop = aspect ?? (shape === 'wide' ? undefined : ([1, 1] as [number, number]));
    try {
      const file = await pickImage(source, crop === undefined ? {} : { aspect: crop });
      // Null means the user cancelled. Passing it on would drop an earlier pick, because for the
      // form null means no new image.
      if (file !== null) {
        onChange(file);
      }
    } catch (failure) {
      // `onChange` runs inside the same `try`, so an error thrown by the form's own handler ends
      // up in this toast as well.
      toast.error(pickFailureText(failure, 'Gambar tidak bisa dibuka.'));
    }
  };

  const boxSize: ViewStyle =
    shape === 'wide' ? { alignSelf: 'stretch', height: WIDE_HEIGHT } : { width: BOX, height: BOX };
  return (
    <Field label={label} hint={hint} error={error} required={required} style={style}>
      <PressableScale
        haptic
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={`${label ?? 'Gambar'}, ${hasImage ? 'ganti gambar' : 'pilih gambar'}`}
        aria-disabled={disabled}
        onPress={() => setSheetOpen(true)}
        style={[
          boxSize,
          {
            borderRadius: shape === 'circle' ? BOX / 2 : theme.radius.card,
            borderWidth: 1,
            borderStyle: hasImage ? 'solid' : 'dashed',
            borderColor: hasError ? theme.colors.danger : theme.colors.border,
            backgroundColor: theme.colors.surface2,
            overflow: 'hidden',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 6,
            opacity: disabled ? 0.6 : 1,
          },
        ]}
      >
        {hasImage ? (
          <RemoteImage uri={shown} isLocal={isPicked} style={StyleSheet.absoluteFill} accessibilityLabel={label ?? 'Gambar'} />
        ) : (
          <>
            <ImagePlus size={24} strokeWidth={1.75} color={theme.colors.muted} />
            <Text variant="caption" tone="muted" align="center">
              Pilih gambar
            </Text>
          </>
        )}
      </PressableScale>
      <Sheet visible={isSheetOpen} title={label ?? 'Pilih gambar'} onClose={() => setSheetOpen(false)}>
        <View>
          <ListItem icon={Images} title="Pilih dari galeri" chevron={false} onPress={() => void pick('library')} />
          <Divider inset={68} />
          <ListItem icon={Camera} title="Ambil foto" chevron={false} onPress={() => void pick('camera')} />
          {value === null ? null : (
            <>
              <Divider inset={68} />
              <ListItem
                icon={Trash2}
                title="Batalkan gambar yang dipilih"
                destructive
                chevron={false}
                onPress={() => {
                  // With the value back at null, the box shows the stored picture again if there
                  // is one.
                  onChange(null);
                  setSheetOpen(false);
                }}
              />
            </>
          )}
        </View>
      </Sheet>
    </Field>
  );
}

export type PhotosFieldProps = {
  label?: string;
  hint?: string;
  error?: string;
  required?: boolean;
  /**
   * Never changed in place: adding and removing both hand the form a new array.
   */
  value: readonly LocalFile[];
  onChange: (files: LocalFile[]) => void;
  /**
   * Limits adding only. If the form passes more photos than this, they are all still shown and can
   * be removed.
   */
  max?: number;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * Side of a photo tile and of the add tile, so both line up in the wrapping row.
 */
const TILE = 84;

/** A short list of attached photos: one tile per photo with its remove button, then the add tile. */
export function PhotosField({
  label,
  hint,
  error,
  required,
  value,
  onChange,
  max = 4,
  disabled = false,
  style,
}: PhotosFieldProps) {
  const theme = useTheme();
  const toast = useToast();
  // `ensure` answers whether the camera may be used, and `sheet` is the element that asks the
  // user; it has to stay rendered below, or the question could not appear.
  const camera = usePermission('camera', {
    description: 'Kamera dipakai untuk mengambil foto lampiran. Foto hanya dikirim saat Anda menekan kirim.',
  });
  const [isSheetOpen, setSheetOpen] = useState(false);
  // A pick resolves after the picker closes; it appends to the list as it is then, not as it was when it began.
  const latest = useRef(value);
  // Without a dependency list this runs after every render that is committed, so the ref holds the
  // current list by the time a waiting pick reads it.
  useLayoutEffect(() => {
    latest.current = value;
  });
  // `>=` also covers a list already over the limit and a maximum of 0, where the empty list is
  // full from the start.
  const isFull = value.length >= max;
  const hasError = error !== undefined && error !== '';

  const pick = async (source: ImageSource) => {
    setSheetOpen(false);
    // Only the camera needs this question; the gallery goes straight on. A refusal ends the pick
    // without a toast, since it was the user's own choice.
    if (source === 'camera' && !(await camera.ensure())) {
      return;
    }
    try {
      const file = await pickImage(source);
      if (file !== null) {
        // The list may have grown while the picker was open. The new photo goes last and the cut
        // keeps the front, so with a maximum of 4 and 4 photos already there, the fifth is dropped
        // and no earlier one is lost.
        onChange([...latest.current, file].slice(0, max));
      }
    } catch (failure) {
      toast.error(pickFailureText(failure, 'Foto tidak bisa dipilih.'));
    }
  };

  // Removes by position and not by address, so a photo attached twice loses only the tapped copy.
  const remove = (position: number) => onChange(value.filter((_, i) => i !== position));

  // Shared by the photo tiles and the add tile; the hidden overflow clips each preview to the
  // rounded corners.
  const tile: ViewStyle = {
    width: TILE,
    height: TILE,
    borderRadius: theme.radius.input,
    backgroundColor: theme.colors.surface2,
    overflow: 'hidden',
  };
  return (
    <Field
      label={label}
      hint={hint ?? `Maksimal ${String(max)} foto, masing-masing paling besar 5 MB.`}
      error={error}
      required={required}
      style={style}
    >
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 10 }}>
        {value.map((file, i) => (
          <View key={`${String(i)}-${file.uri}`} style={tile}>
            <View
              accessible
              accessibilityRole="image"
              accessibilityLabel={`Foto ${String(i + 1)}`}
              style={StyleSheet.absoluteFill}
            >
              <RemoteImage uri={file.uri} isLocal style={StyleSheet.absoluteFill} />
            </View>
            <PressableScale
              haptic
              disabled={disabled}
              accessibilityRole="button"
              accessibilityLabel={`Hapus foto ${String(i + 1)}`}
              aria-disabled={disabled}
              hitSlop={8}
              onPress={() => remove(i)}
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
            disabled={disabled}
            accessibilityRole="button"
            accessibilityLabel="Tambah foto"
            aria-disabled={disabled}
            onPress={() => setSheetOpen(true)}
            style={[
              tile,
              {
                borderWidth: 1,
                borderStyle: 'dashed',
                borderColor: hasError ? theme.colors.danger : theme.colors.border,
                alignItems: 'center',
                justifyContent: 'center',
                gap: 4,
                opacity: disabled ? 0.5 : 1,
              },
            ]}
          >
            <ImagePlus size={22} strokeWidth={1.75} color={theme.colors.brandInk} />
            <Text variant="caption" tone="muted" tabular>
              {`${String(value.length)}/${String(max)}`}
            </Text>
          </PressableScale>
        )}
      </View>
      <Sheet visible={isSheetOpen} title="Tambah foto" onClose={() => setSheetOpen(false)}>
        <View>
          <ListItem icon={Camera} title="Ambil dengan kamera" chevron={false} onPress={() => void pick('camera')} />
          <Divider inset={52} />
          <ListItem icon={Images} title="Pilih dari galeri" chevron={false} onPress={() => void pick('library')} />
        </View>
      </Sheet>
      {camera.sheet}
    </Field>
  );
}
