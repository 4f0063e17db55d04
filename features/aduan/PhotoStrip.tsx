/*
 * Shows photos as a row that scrolls sideways and opens the tapped one full-screen. A single index
 * ties the two together: a tap sets it, closing clears it, and the viewer gets the photos in the
 * same order, so the number fits both.
 */
import { useState } from 'react';
import { ScrollView } from 'react-native';

import { useTheme } from '@/core/theme/theme';

import { ImageViewer, PressableScale, RemoteImage } from '@/ui';

export type PhotoStripProps = {
  photos: readonly string[];
  /** Side of each square thumbnail. */
  size?: number;
  /** Spoken before each photo's number. */
  label?: string;
};

/** A row of square thumbnails; a tap opens them all full-screen at that photo. */
export function PhotoStrip({ photos, size = 88, label = 'Foto' }: PhotoStripProps) {
  const theme = useTheme();
  // Null means closed. The first photo has index 0, so this has to be compared with null and not
  // tested for truth.
  const [openIndex, setOpenIndex] = useState<number | null>(null);
  if (photos.length === 0) {
    return null;
  }
  return (
    <>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: 8 }}>
        {photos.map((url, index) => (
          <PressableScale
            key={`${index}-${url}`}
            haptic
            accessibilityRole="button"
            accessibilityLabel={`${label} ${index + 1}, buka layar penuh`}
            onPress={() => setOpenIndex(index)}
          >
            <RemoteImage uri={url} radius={theme.radius.sm} style={{ width: size, height: size }} />
          </PressableScale>
        ))}
      </ScrollView>
      <ImageViewer images={photos.map((url) => ({ url }))} index={openIndex} onClose={() => setOpenIndex(null)} />
    </>
  );
}
