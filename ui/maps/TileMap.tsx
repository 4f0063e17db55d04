import { useState } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { MAP_TILE_URL } from '@/core/config';
import type { Coordinates } from '@/core/platform/location';
import { useTheme } from '@/core/theme/theme';

import { Attribution, mapFrameStyle, PinDot, PinMarker, TileLayer, ZoomButtons } from './MapParts';
import { MAX_ZOOM, MIN_ZOOM, pointInFrame, tileGrid, toTile, touchInFrame } from './tiles';
import { touchPoint } from './touchPoint';

/** The centre and zoom of a map. */
export type MapView = { latitude: number; longitude: number; zoom: number };

export type TileMapProps = {
  view: MapView;
  point: Coordinates | null;
  height: number;
  /** Taps are ignored; the zoom buttons still work. */
  disabled?: boolean;
  /** The "User-Agent" of the tile requests. */
  agent: string;
  /** The place under the finger, rounded to 6 decimals. */
  onPick: (point: Coordinates) => void;
  onZoom: (zoom: number) => void;
};

/** A small tap-to-pick map drawn from raster tiles; it moves only by a pick or a zoom button. */
export function TileMap({ view, point, height, disabled = false, agent, onPick, onZoom }: TileMapProps) {
  const theme = useTheme();
  const [size, setSize] = useState({ width: 0, height: 0 });
  const frame = {
    center: toTile(view.latitude, view.longitude, view.zoom),
    zoom: view.zoom,
    width: size.width,
    height: size.height,
  };
  const cells = tileGrid({ template: MAP_TILE_URL, ...frame });
  const pin = point !== null && size.width > 0 ? pointInFrame(point, frame) : null;

  const measured = (event: LayoutChangeEvent) => {
    const { width, height: innerHeight } = event.nativeEvent.layout;
    setSize((old) => (old.width === width && old.height === innerHeight ? old : { width, height: innerHeight }));
  };
  const tapped = (event: GestureResponderEvent) => {
    const touch = touchPoint(event);
    if (disabled || size.width <= 0 || touch === null) {
      return;
    }
    onPick(touchInFrame(touch, frame));
  };

  return (
    <View style={mapFrameStyle(theme, height)}>
      <TileLayer cells={cells} agent={agent} />
      {pin === null ? null : (
        <PinMarker left={pin.left} top={pin.top} size={24} testID="tile-map-pin">
          <PinDot />
        </PinMarker>
      )}
      {/* An empty layer over the whole frame, so a touch's position is measured from the frame's corner. */}
      <Pressable
        onLayout={measured}
        onPress={tapped}
        accessibilityRole="button"
        accessibilityLabel={
          point === null ? 'Peta. Ketuk untuk menaruh titik.' : 'Peta dengan titik terpilih. Ketuk untuk memindahkan titik.'
        }
        aria-disabled={disabled}
        style={StyleSheet.absoluteFill}
      />
      <ZoomButtons
        zoom={view.zoom}
        onStep={(step) => onZoom(Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, view.zoom + step)))}
      />
      <Attribution />
    </View>
  );
}
