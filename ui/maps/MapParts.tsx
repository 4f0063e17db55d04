/**
 * The drawn pieces every tile map shares: the frame, the tile pictures, the pin, the zoom buttons and the
 * attribution plate.
 */
import { Image } from 'expo-image';
import Minus from 'lucide-react-native/icons/minus';
import Plus from 'lucide-react-native/icons/plus';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/theme';

import { ReaderHidden } from '@/ui/access/ReaderHidden';
import { IconButton, Text } from '@/ui/Controls';

import { MAX_ZOOM, MIN_ZOOM, TILE_SIZE, type TileCell } from './tiles';
import { tileSource } from './tileSource';

/** The outline and background of a map, `height` high and as wide as its place. */
export function mapFrameStyle(theme: Theme, height: number): ViewStyle {
  return {
    height,
    width: '100%',
    borderRadius: theme.radius.input,
    borderWidth: 1,
    borderColor: theme.colors.border,
    backgroundColor: theme.colors.surface2,
    overflow: 'hidden',
  };
}

/** The tile pictures of a frame; they show at once, keep their colours under inversion and take no touches. */
export function TileLayer({ cells, agent }: { cells: readonly TileCell[]; agent: string }) {
  return (
    <ReaderHidden pointerEvents="none" accessibilityIgnoresInvertColors style={StyleSheet.absoluteFill}>
      {cells.map((cell) => (
        <Image
          key={cell.key}
          source={tileSource(cell.uri, agent)}
          transition={0}
          accessible={false}
          style={{ position: 'absolute', left: cell.left, top: cell.top, width: TILE_SIZE, height: TILE_SIZE }}
        />
      ))}
    </ReaderHidden>
  );
}

type PinProps = {
  left: number;
  top: number;
  /** Outer diameter, rim included. */
  size: number;
  children?: ReactNode;
  testID?: string;
};

/** A brand pin centred on a point: a circle with a surface rim and the theme's shadow. */
export function PinMarker({ left, top, size, children, testID }: PinProps) {
  const theme = useTheme();
  return (
    <View
      pointerEvents="none"
      testID={testID}
      style={{
        position: 'absolute',
        left: left - size / 2,
        top: top - size / 2,
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: 3,
        borderColor: theme.colors.surface,
        backgroundColor: theme.colors.brand,
        alignItems: 'center',
        justifyContent: 'center',
        ...theme.shadow,
        elevation: 4,
      }}
    >
      {children}
    </View>
  );
}

/** The 6 × 6 dot in the middle of a single pin. */
export function PinDot() {
  const theme = useTheme();
  return <View style={{ width: 6, height: 6, borderRadius: 3, backgroundColor: theme.colors.onBrand }} />;
}

type ZoomButtonsProps = {
  zoom: number;
  /** Called with +1 for plus and -1 for minus. */
  onStep: (step: 1 | -1) => void;
};

/** Plus and minus in a column at the top right, each inactive at its end of the zoom range. */
export function ZoomButtons({ zoom, onStep }: ZoomButtonsProps) {
  return (
    <View style={{ position: 'absolute', top: 8, right: 8, gap: 6 }}>
      <IconButton
        icon={Plus}
        size={36}
        accessibilityLabel="Perbesar peta"
        disabled={zoom >= MAX_ZOOM}
        onPress={() => onStep(1)}
      />
      <IconButton
        icon={Minus}
        size={36}
        accessibilityLabel="Perkecil peta"
        disabled={zoom <= MIN_ZOOM}
        onPress={() => onStep(-1)}
      />
    </View>
  );
}

/** The tile source's credit, which every map shows. */
export function Attribution() {
  const theme = useTheme();
  return (
    <View
      pointerEvents="none"
      style={{
        position: 'absolute',
        right: 6,
        bottom: 6,
        paddingHorizontal: 6,
        paddingVertical: 2,
        borderRadius: theme.radius.sm,
        backgroundColor: theme.colors.surface,
        opacity: 0.9,
      }}
    >
      <Text variant="caption" tone="muted">
        © OpenStreetMap
      </Text>
    </View>
  );
}
