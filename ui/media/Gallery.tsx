import { useState } from 'react';
import { Pressable, ScrollView, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/core/theme/theme';

import { pressRole } from '@/ui/access/pressRole';
import { Text, type IconComponent } from '@/ui/Controls';
import { clampPage, useSettledPage } from '@/ui/lists/pager';

import { captionOf, type ViewerImage } from './ImageViewer';
import { RemoteImage } from './RemoteImage';

const ICON_SIZE = 40;

export type GalleryProps = {
  images: readonly ViewerImage[];
  height: number;
  /** The placeholder of each picture. */
  icon?: IconComponent;
  /** Called with the 0-based position of the tapped photo; without it taps do nothing. */
  onPressImage?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  /** Names the frame; its pager gets `${testID}-pager`. */
  testID?: string;
};

/** The swipeable photo strip at the top of detail pages, with a page counter. */
export function Gallery({ images, height, icon, onPressImage, style, testID }: GalleryProps) {
  const theme = useTheme();
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  const count = images.length;
  const settled = useSettledPage({ pageWidth: width, count, onSettle: setPage });
  // A list that shrinks under the current page moves the page to its new last photo, so the counter never
  // reads past the count ("3/2") and stays in step with the strip, which the platform moves back likewise.
  if (count > 0 && page > count - 1) {
    setPage(count - 1);
  }
  if (count === 0) {
    return <RemoteImage uri={null} icon={icon} iconSize={ICON_SIZE} style={[{ width: '100%', height }, style]} />;
  }
  const measure = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const isPressable = onPressImage !== undefined;
  return (
    <View
      testID={testID}
      onLayout={measure}
      style={[{ width: '100%', height, backgroundColor: theme.colors.surface2 }, style]}
    >
      {width > 0 ? (
        <ScrollView
          testID={testID === undefined ? undefined : `${testID}-pager`}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          {...settled}
        >
          {images.map((image, i) => {
            const label = captionOf(image) ?? `Foto ${String(i + 1)}`;
            return (
              <Pressable
                key={`${String(i)}-${image.url}`}
                accessibilityRole={pressRole('imagebutton')}
                accessibilityLabel={label}
                aria-disabled={!isPressable}
                disabled={!isPressable}
                onPress={() => onPressImage?.(i)}
                style={{ width, height }}
              >
                {/* The press carries the name; the picture inside is decoration, so it is not read twice. */}
                <RemoteImage uri={image.url} isLocal={image.isLocal} icon={icon} iconSize={ICON_SIZE} style={{ width, height }} />
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
      {count > 1 ? (
        <View
          pointerEvents="none"
          style={{
            position: 'absolute',
            right: 16,
            bottom: 36,
            height: 26,
            borderRadius: 13,
            paddingHorizontal: 10,
            justifyContent: 'center',
            backgroundColor: theme.colors.scrim,
          }}
        >
          <Text variant="caption" tabular tone="heroText">
            {`${String(clampPage(page, count) + 1)}/${String(count)}`}
          </Text>
        </View>
      ) : null}
    </View>
  );
}
