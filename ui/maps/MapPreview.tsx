/*
 * Draws a small tile map that picks its own zoom and centre, and the place card built around it.
 * Points become tile coordinates, their bounding box gives the zoom and the centre, and tiles and
 * pins are placed from that same frame so that they line up. The frame size comes from a layout
 * event, so pins appear only after the first measurement. The zoom buttons change an offset that
 * is added to the fitted zoom. The card adds the map when both coordinates are usable, and shows a
 * toast when a map app or directions cannot be opened.
 */
import MapIcon from 'lucide-react-native/icons/map';
import Navigation from 'lucide-react-native/icons/navigation';
import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { MAP_TILE_URL } from '@/core/config';
import { openDirections, openMap } from '@/core/links/links';
import { usePublicConfig } from '@/core/session/publicConfig';
import { useTheme } from '@/core/theme/theme';

import { Button, Text } from '@/ui/Controls';
import { useToast } from '@/ui/overlays/Toasts';
import { Card } from '@/ui/values/Cards';

import { Attribution, mapFrameStyle, PinDot, PinMarker, TileLayer, ZoomButtons } from './MapParts';
import { MAX_ZOOM, MIN_ZOOM, pointInFrame, TILE_SIZE, tileAgent, tileGrid, toTile, type TilePoint } from './tiles';


/** One pin of a map preview; the label is carried for the caller and not drawn. */
export type MapPoint = { latitude: number; longitude: number; label?: string };

/** Room kept between the outermost pins and the frame's edges, on each side. */
const FIT_MARGIN = 48;
/**
 * Used for one point, which has no span to fit, and for several points until the width is known.
 */
const SINGLE_ZOOM = 15;
const FIT_START_ZOOM = 16;

/**
 * The box around the points in tile units at this zoom, so its size doubles with each zoom step.
 * The list must not be empty: Math.min of nothing is Infinity. Both callers are reached only with
 * points in hand.
 */
function bounds(points: readonly MapPoint[], zoom: number) {
  const tiles = points.map((point) => toTile(point.latitude, point.longitude, zoom));
  const xs = tiles.map((tile) => tile.x);
  const ys = tiles.map((tile) => tile.y);
  return { minX: Math.min(...xs), maxX: Math.max(...xs), minY: Math.min(...ys), maxY: Math.max(...ys) };
}

/** The highest zoom from 16 down to 5 at which every point fits the frame with its margin; 4 when none does. */
export function fittedZoom(points: readonly MapPoint[], width: number, height: number): number {
  if (points.length < 2 || !(width > 0)) {
    return SINGLE_ZOOM;
  }
  // Goes from close to far, so the first zoom that fits is the highest. A 300 × 200 frame leaves
  // 204 × 104 px: points 424 px apart at zoom 16 are 212 px apart at 15, still too wide, and 106
  // px at 14, which fits across but not down.
  for (let zoom = FIT_START_ZOOM; zoom > MIN_ZOOM; zoom -= 1) {
    const box = bounds(points, zoom);
    const spanX = (box.maxX - box.minX) * TILE_SIZE;
    const spanY = (box.maxY - box.minY) * TILE_SIZE;
    if (spanX <= width - 2 * FIT_MARGIN && spanY <= height - 2 * FIT_MARGIN) {
      return zoom;
    }
  }
  // Returned without a fit test, so pins very far apart may lie outside the frame.
  return MIN_ZOOM;
}

/**
 * The middle of the bounding box, not the mean of the points, so the outermost pins keep equal
 * distances from opposite edges even when most points lie on one side.
 */
function centreOf(points: readonly MapPoint[], zoom: number): TilePoint {
  const box = bounds(points, zoom);
  return { x: (box.minX + box.maxX) / 2, y: (box.minY + box.maxY) / 2 };
}

export type MapPreviewProps = {
  points: readonly MapPoint[];
  height?: number;
  /** Makes the map a button. */
  onPress?: () => void;
  accessibilityLabel?: string;
  /** Joins consecutive points with lines. */
  connect?: boolean;
  style?: StyleProp<ViewStyle>;
};

type Position = { left: number; top: number };

/**
 * A flat bar centred on the midpoint of the two pins and then turned about its own centre. From
 * (0, 0) to (30, 40) the length is 50, so left is 15 − 25 = −10, top is 20 − 2 = 18, and the turn
 * is about 0.93 rad.
 */
function Line({ from, to }: { from: Position; to: Position }) {
  const theme = useTheme();
  const dx = to.left - from.left;
  const dy = to.top - from.top;
  const length = Math.hypot(dx, dy);
  return (
    <View
      pointerEvents="none"
      style={{
        position: 'absolute',
        left: (from.left + to.left) / 2 - length / 2,
        top: (from.top + to.top) / 2 - 2,
        width: length,
        height: 4,
        borderRadius: 2,
        backgroundColor: theme.colors.brand,
        opacity: 0.55,
        transform: [{ rotate: `${Math.atan2(dy, dx)}rad` }],
      }}
    />
  );
}

/** A small read-only tile map that frames its points by itself; numbered pins when there are several. */
export function MapPreview({
  points,
  height = 200,
  onPress,
  accessibilityLabel = 'Peta lokasi',
  connect = false,
  style,
}: MapPreviewProps) {
  const theme = useTheme();
  const { appName } = usePublicConfig();
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Steps taken with the zoom buttons, kept relative to the fitted zoom so that a new fit after
  // measuring or a change of points still counts them.
  const [offset, setOffset] = useState(0);
  // Must stay below the hooks, which React needs to run in the same order on every render, and
  // above the centre calculation, which cannot take an empty list.
  if (MAP_TILE_URL === '' || points.length === 0) {
    return null;
  }

  // Fitted zoom plus steps, held inside the range: 15 with an offset of 3 gives 18.
  const zoom = Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, fittedZoom(points, size.width, height) + offset));
  const frame = { center: centreOf(points, zoom), zoom, width: size.width, height: size.height };
  const cells = tileGrid({ template: MAP_TILE_URL, ...frame });
  // Empty until the frame is measured, which keeps both pins and lines from being drawn at wrong
  // places.
  const positions = size.width > 0 ? points.map((point) => pointInFrame(point, frame)) : [];
  const isSeveral = points.length > 1;

  const measured = (event: LayoutChangeEvent) => {
    const { width, height: innerHeight } = event.nativeEvent.layout;
    // Handing back the old object when nothing changed lets React skip a render for a repeated
    // layout event.
    setSize((old) => (old.width === width && old.height === innerHeight ? old : { width, height: innerHeight }));
  };

  // Later children lie on top. The overlay covers the tiles and pins, which take no touches, and
  // measures the frame even without onPress. The zoom buttons come after it, otherwise it would
  // catch their presses.
  return (
    <View style={[mapFrameStyle(theme, height), style]}>
      <TileLayer cells={cells} agent={tileAgent(appName)} />
      {connect && isSeveral
        ? positions.slice(1).map((to, index) => {
            const from = positions[index];
            // A line is identified by the pair it joins, that is by its place in the list.
            return from === undefined ? null : <Line key={index} from={from} to={to} />;
          })
        : null}
      {positions.map((position, index) => (
        // Pins are numbered by their place in the list, so that place is their identity.
        <PinMarker key={index} left={position.left} top={position.top} size={isSeveral ? 26 : 24}>
          {isSeveral ? (
            <Text variant="caption" tone="onBrand" tabular style={{ fontSize: 11, lineHeight: 13 }}>
              {String(index + 1)}
            </Text>
          ) : (
            <PinDot />
          )}
        </PinMarker>
      ))}
      <Pressable
        onLayout={measured}
        onPress={onPress}
        accessibilityRole={onPress === undefined ? 'image' : 'button'}
        accessibilityLabel={accessibilityLabel}
        style={StyleSheet.absoluteFill}
      />
      <ZoomButtons zoom={zoom} onStep={(step) => setOffset((old) => old + step)} />
      <Attribution />
    </View>
  );
}

export type LocationCardProps = {
  name: string;
  address?: string;
  note?: string;
  latitude?: number;
  longitude?: number;
  style?: StyleProp<ViewStyle>;
};

const MAP_APP_FAILED = 'Aplikasi peta tidak bisa dibuka di perangkat ini.';
const DIRECTIONS_FAILED = 'Petunjuk arah tidak bisa dibuka di perangkat ini.';

/**
 * Tests the type and not truthiness, so 0 is a valid coordinate while undefined, null and NaN are
 * not.
 */
function isCoordinate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The location card of detail screens: name, address, note, a preview and the map and directions buttons. */
export function LocationCard({ name, address, note, latitude, longitude, style }: LocationCardProps) {
  const toast = useToast();
  // One coordinate alone counts as none: the preview and the directions button are then left out,
  // while the map button stays and passes the name.
  const point = isCoordinate(latitude) && isCoordinate(longitude) ? { latitude, longitude } : null;
  const hasAddress = typeof address === 'string' && address !== '';

  // A false result is the only sign of failure handled here. Callers discard the promise with
  // `void`, so the toast is how the user learns of it.
  const openPlace = async (place: Parameters<typeof openMap>[0]) => {
    if (!(await openMap(place))) {
      toast.error(MAP_APP_FAILED);
    }
  };
  const openRoute = async (to: { latitude: number; longitude: number }) => {
    if (!(await openDirections(to.latitude, to.longitude))) {
      toast.error(DIRECTIONS_FAILED);
    }
  };

  return (
    <Card padded={false} style={[{ padding: 16, gap: 12 }, style]}>
      <Text variant="bodyStrong">{name}</Text>
      {hasAddress ? (
        <Text variant="caption" tone="muted">
          {address}
        </Text>
      ) : null}
      {typeof note === 'string' && note !== '' ? (
        <Text variant="caption" tone="faint">
          {note}
        </Text>
      ) : null}
      {point === null ? null : (
        <MapPreview
          points={[{ ...point, label: name }]}
          height={160}
          accessibilityLabel={`Peta lokasi ${name}. Ketuk untuk membuka aplikasi peta.`}
          onPress={() => void openPlace({ ...point, label: name })}
        />
      )}
      <View style={{ flexDirection: 'row', gap: 10 }}>
        <Button
          title="Buka di Peta"
          icon={MapIcon}
          variant="secondary"
          style={{ flex: 1 }}
          onPress={() =>
            void openPlace({
              latitude: point?.latitude,
              longitude: point?.longitude,
              label: name,
              address: hasAddress ? `${name}, ${address}` : name,
            })
          }
        />
        {point === null ? null : (
          <Button
            title="Petunjuk arah"
            icon={Navigation}
            variant="primary"
            style={{ flex: 1 }}
            onPress={() => void openRoute(point)}
          />
        )}
      </View>
    </Card>
  );
}
