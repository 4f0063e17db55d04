/*
 * Splits a list of attachments by their is_image flag into thumbnails that open an in-app viewer
 * and rows that open the file's address through openWebLink. The one piece of state is the
 * position of the picture being viewed, and it counts within the images alone, not within the
 * whole list. A file that cannot be opened ends in an error toast and leaves the list as it was.
 */
import FileIcon from 'lucide-react-native/icons/file';
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { openWebLink } from '@/core/links/links';
import { tapLight } from '@/core/platform/haptics';
import { useTheme } from '@/core/theme/theme';

import { ImageViewer, PressableScale, RemoteImage, Text, useToast } from '@/ui';

import type { HelpdeskAttachment } from './api';
import { fileSize } from './format';

const FILE_FAILED = 'Berkas tidak bisa dibuka. Muat ulang tiket lalu coba lagi.';
const THUMB = 84;

export type AttachmentsProps = { items: readonly HelpdeskAttachment[] };

/** What is attached to a ticket or a message: image thumbnails with a viewer over the images alone, then files. */
export function Attachments({ items }: AttachmentsProps) {
  const theme = useTheme();
  const toast = useToast();
  // Null means that no picture is being viewed; a number is a position in images. With a PDF,
  // a.jpg and b.jpg attached in that order, pressing b.jpg stores 1 and not 2, because the PDF was
  // filtered out first.
  const [viewing, setViewing] = useState<number | null>(null);
  const images = useMemo(() => items.filter((item) => item.is_image), [items]);
  const files = useMemo(() => items.filter((item) => !item.is_image), [items]);
  // Mapped from images in the same order, so the index stored by a thumbnail picks the same
  // picture in the viewer. Sorting or filtering one of the two alone would open the wrong one.
  const viewerImages = useMemo(() => images.map((item) => ({ url: item.url, caption: item.name })), [images]);
  // This exit has to stay below the hooks, since React needs them to run in the same order on
  // every render.
  if (items.length === 0) {
    return null;
  }

  // Server addresses open only as web pages; anything else (a script or app scheme) is refused like a failed open.
  const openFile = async (item: HelpdeskAttachment) => {
    tapLight();
    if (!(await openWebLink(item.url))) {
      toast.show(FILE_FAILED, 'error');
    }
  };

  return (
    <View style={{ gap: 8 }}>
      {images.length > 0 ? (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
          {images.map((item, index) => (
            <PressableScale
              key={item.id || `${item.name}-${index}`}
              accessibilityRole="imagebutton"
              accessibilityLabel={`Buka lampiran ${item.name}`}
              onPress={() => setViewing(index)}
            >
              <RemoteImage uri={item.url} radius={theme.radius.input} style={{ width: THUMB, height: THUMB }} />
            </PressableScale>
          ))}
        </View>
      ) : null}
      {files.map((item, index) => (
        <PressableScale
          key={item.id || `${item.name}-${index}`}
          accessibilityRole="button"
          accessibilityLabel={`Buka berkas ${item.name}`}
          onPress={() => void openFile(item)}
          style={{
            minHeight: 44,
            flexDirection: 'row',
            alignItems: 'center',
            gap: 10,
            paddingHorizontal: 12,
            borderRadius: theme.radius.input,
            borderWidth: 1,
            borderColor: theme.colors.border,
          }}
        >
          <FileIcon size={18} strokeWidth={1.75} color={theme.colors.muted} />
          <Text numberOfLines={1} style={{ flex: 1 }}>
            {item.name}
          </Text>
          <Text variant="caption" tone="muted">
            {fileSize(item.size)}
          </Text>
        </PressableScale>
      ))}
      <ImageViewer images={viewerImages} index={viewing} onClose={() => setViewing(null)} />
    </View>
  );
}
