/*
 * Shows photos one window width per page in a portal, with a close button, a counter and a
 * caption. The caller's index opens, closes and aims it, while the current page is the viewer's
 * own state, which swipes move without telling the caller. The outer component matches index,
 * count and page and decides whether anything is mounted; the inner layer draws the pager and
 * reports settled pages back up. During the closing fade the layer stays mounted but takes no
 * touches.
 */
import { Image } from 'expo-image';
import ImageIcon from 'lucide-react-native/icons/image';
import X from 'lucide-react-native/icons/x';
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { useTheme } from '@/core/theme/theme';

import { PressableScale, Text } from '@/ui/Controls';
import { useSafeInsets } from '@/ui/frames/safeInsets';
import { clampPage, useSettledPage } from '@/ui/lists/pager';
import { useBackPressClose, useOverlayPresence } from '@/ui/overlays/overlayState';
import { LAYERS, Portal } from '@/ui/overlays/Portal';

import { drawableAddress } from './imageAddress';

/** One photo of the viewer and the gallery. */
export type ViewerImage = {
  url: string;
  /** Empty counts as none. */
  caption?: string;
  /** True for a photo made or picked on this phone, drawn from its own address; any other only from http(s). */
  isLocal?: boolean;
};

const VIEWER_DURATIONS = { open: 180, close: 120 };

/** Room kept free above and below the picture for the top bar and the caption. */
const CHROME_SPACE = 120;
/**
 * Lower limit for short windows: a height of 200 without insets would leave 80, so the picture
 * gets 120 instead.
 */
const MIN_PICTURE_HEIGHT = 120;

/** The caption a photo shows, or null when it has none. */
export function captionOf(image: ViewerImage | undefined): string | null {
  // An undefined image is accepted, so a caller may pass `images[page]` without a bounds check. A
  // caption of spaces alone still counts as a caption.
  const caption = image?.caption;
  return typeof caption === 'string' && caption !== '' ? caption : null;
}

export type ImageViewerProps = {
  images: readonly ViewerImage[];
  /** The photo shown; null closes the viewer. */
  index: number | null;
  /**
   * Only a request: the viewer stays open until the caller passes a null index.
   */
  onClose: () => void;
};

/**
 * The index and count that were last acted on, kept to notice when the caller changes either.
 */
type Seen = { index: number | null; count: number };

/** The full-screen photo pager, above dialogs and sheets; the caller owns whether it is open. */
export function ImageViewer({ images, index, onClose }: ImageViewerProps) {
  const count = images.length;
  const isOpen = index !== null && count > 0;
  const [page, setPage] = useState(() => (index === null ? 0 : clampPage(index, count)));
  // Bumped whenever the caller points the viewer at a page, so an open pager moves there too.
  const [target, setTarget] = useState<{ page: number } | null>(null);
  const [seen, setSeen] = useState<Seen>({ index, count });
  // Setting state during render makes React run the component again before it draws the children,
  // so no frame shows the old page. Recording the new pair first ends the loop, because the second
  // run finds nothing changed. A swipe changes neither value and so keeps its page, but a new
  // count does not: with index 0 and the user on page 2, a list going from 3 to 2 photos returns
  // to page 0.
  if (seen.index !== index || seen.count !== count) {
    setSeen({ index, count });
    // A null index leaves the page alone, so the photo the user was looking at stays in place
    // while the viewer fades out.
    if (index !== null) {
      const next = clampPage(index, count);
      setPage(next);
      // A new object each time, even for the same page number: the scroll effect compares by
      // identity and would otherwise skip a repeated request.
      setTarget({ page: next });
    }
  }
  // `isMounted` outlasts `isOpen` by the closing fade, which is why the render below depends on it
  // and not on `isOpen`.
  const { isMounted, progress } = useOverlayPresence(isOpen, VIEWER_DURATIONS);
  // Follows `isOpen`, not `isMounted`: a viewer that is only fading out already counts as closed
  // for the back button.
  useBackPressClose(isOpen, true, onClose);
  // A list that becomes empty removes the viewer at once, since no photo is left to fade out.
  if (!isMounted || count === 0) {
    return null;
  }
  return (
    <Portal layer={LAYERS.viewer}>
      <ViewerLayer
        images={images}
        page={clampPage(page, count)}
        target={target}
        isOpen={isOpen}
        progress={progress}
        onPage={setPage}
        onClose={onClose}
      />
    </Portal>
  );
}

type ViewerLayerProps = {
  images: readonly ViewerImage[];
  page: number;
  /**
   * Null until the caller changes the index or count after the first render; until then
   * `initialScrollIndex` alone places the pager.
   */
  target: { page: number } | null;
  isOpen: boolean;
  progress: SharedValue<number>;
  onPage: (page: number) => void;
  onClose: () => void;
};

/**
 * Expects a page already clamped to the list. Every page is exactly one window wide, and
 * `getItemLayout`, the scroll offset and the settle hook all count on that, so a gap or padding
 * between pages would put them out of step.
 */
function ViewerLayer({ images, page, target, isOpen, progress, onPage, onClose }: ViewerLayerProps) {
  const theme = useTheme();
  const insets = useSafeInsets();
  const { width, height } = useWindowDimensions();
  const list = useRef<FlatList<ViewerImage>>(null);
  const count = images.length;
  // Turns the end of a scroll into a page number and passes it to the parent, whose new `page`
  // then comes back for the counter and caption.
  const settled = useSettledPage({ pageWidth: width, count, onSettle: onPage });
  const fade = useAnimatedStyle(() => ({ opacity: progress.get() }));
  // A window of 800 with insets of 40 and 20 leaves 800 - 60 - 120 = 620 for the picture.
  const pictureHeight = Math.max(height - insets.top - insets.bottom - CHROME_SPACE, MIN_PICTURE_HEIGHT);
  const caption = captionOf(images[page]);

  // Moves an already mounted pager, which `initialScrollIndex` no longer does: page 2 at a width
  // of 400 is offset 800. It jumps without animation, and waits for a width because at 0 every
  // page would have offset 0.
  useEffect(() => {
    if (target !== null && width > 0) {
      list.current?.scrollToOffset({ offset: target.page * width, animated: false });
    }
  }, [target, width]);

  return (
    <Animated.View
      accessibilityViewIsModal
      aria-modal
      pointerEvents={isOpen ? 'auto' : 'none'}
      style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.overlay }, fade]}
    >
      <FlatList
        ref={list}
        testID="image-viewer-pager"
        data={images}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={page}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        keyExtractor={(item, i) => `${String(i)}-${item.url}`}
        initialNumToRender={1}
        windowSize={3}
        {...settled}
        renderItem={({ item }) => {
          // Null means the address may not be drawn. The placeholder then takes the same size and
          // label as the picture would, so paging and screen readers work alike for both.
          const address = drawableAddress(item.url, item.isLocal);
          return (
            <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>
              {address === null ? (
                <View
                  accessible
                  accessibilityRole="image"
                  accessibilityLabel={captionOf(item) ?? 'Foto'}
                  style={{ width, height: pictureHeight, alignItems: 'center', justifyContent: 'center' }}
                >
                  <ImageIcon size={40} color={theme.colors.overlayMuted} strokeWidth={1.5} />
                </View>
              ) : (
                <Image
                  source={{ uri: address }}
                  contentFit="contain"
                  style={{ width, height: pictureHeight }}
                  accessible
                  accessibilityRole="image"
                  accessibilityLabel={captionOf(item) ?? 'Foto'}
                  accessibilityIgnoresInvertColors
                />
              )}
            </View>
          );
        }}
      />
      <View
        pointerEvents="box-none"
        style={{
          position: 'absolute',
          top: insets.top + 8,
          left: 16,
          right: 16,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <PressableScale
          haptic
          accessibilityRole="button"
          accessibilityLabel="Tutup foto"
          hitSlop={8}
          onPress={onClose}
          style={{
            width: 44,
            height: 44,
            borderRadius: 22,
            backgroundColor: theme.colors.overlaySoft,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <X size={20} color={theme.colors.onOverlay} strokeWidth={2} />
        </PressableScale>
        {count > 1 ? (
          <View
            style={{
              height: 32,
              borderRadius: 16,
              paddingHorizontal: 12,
              justifyContent: 'center',
              backgroundColor: theme.colors.overlaySoft,
            }}
          >
            <Text variant="label" tabular tone="onOverlay">
              {`${String(page + 1)} / ${String(count)}`}
            </Text>
          </View>
        ) : null}
      </View>
      {caption === null ? null : (
        <Text
          pointerEvents="none"
          align="center"
          tone="overlayMuted"
          style={{ position: 'absolute', left: 20, right: 20, bottom: insets.bottom + 24 }}
        >
          {caption}
        </Text>
      )}
    </Animated.View>
  );
}
