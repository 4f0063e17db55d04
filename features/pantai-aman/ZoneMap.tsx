import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Polygon, Polyline } from 'react-native-svg';

import { MAP_TILE_URL } from '@/core/config';
import { usePublicConfig } from '@/core/session/publicConfig';
import { useTheme } from '@/core/theme/theme';

import { MapCredit, mapFrameStyle, TileLayer, toneSolid } from '@/ui';

import type { BeachZone } from './api';
import { zoneTone } from './labels';
import { tileAgent, zoneMapLayout, type LatLng } from './zoneMap';

const POLYGON_FILL_OPACITY = 0.28;

/** True when the build names a tile server, without which no map is drawn. */
export function zoneMapAvailable(): boolean {
  return MAP_TILE_URL !== '';
}

export type ZoneMapProps = { zones: readonly BeachZone[]; centre: LatLng | null; height?: number };

/** A still picture of a beach's zones over map tiles, with the beach's centre; it takes no touches. */
export function ZoneMap({ zones, centre, height = 240 }: ZoneMapProps) {
  const theme = useTheme();
  const { appName } = usePublicConfig();
  const [width, setWidth] = useState(0);
  const layout = zoneMapLayout({ template: MAP_TILE_URL, zones, centre, width, height });
  const label = `Peta zona pantai: ${zones.map((zone) => `${zone.kind_label} ${zone.name}`).join(', ')}`;

  const measured = (event: LayoutChangeEvent) => {
    const next = Math.round(event.nativeEvent.layout.width);
    setWidth((old) => (old === next ? old : next));
  };

  return (
    <View accessible accessibilityRole="image" accessibilityLabel={label} onLayout={measured} style={mapFrameStyle(theme, height)}>
      {layout === null ? null : (
        <>
          {/* The kit's tile layer names the app in each request's User-Agent where the platform lets it; a browser
              always sends its own, so the web build's tiles go out without it. */}
          <TileLayer cells={layout.tiles} agent={tileAgent(appName)} />
          <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
            {layout.shapes.map((shape) => {
              const colour = toneSolid(theme.colors, zoneTone(shape.kind));
              const isRip = shape.kind === 'rip_current';
              return shape.isPolygon ? (
                <Polygon
                  key={String(shape.id)}
                  points={shape.points}
                  fill={colour}
                  fillOpacity={POLYGON_FILL_OPACITY}
                  stroke={colour}
                  strokeWidth={2.5}
                  strokeDasharray={isRip ? '6 4' : undefined}
                />
              ) : (
                <Polyline
                  key={String(shape.id)}
                  points={shape.points}
                  fill="none"
                  stroke={colour}
                  strokeWidth={4}
                  strokeLinecap="round"
                  strokeLinejoin="round"
                  strokeDasharray={isRip ? '8 6' : undefined}
                />
              );
            })}
            {layout.centre === null ? null : (
              <Circle
                cx={layout.centre.left}
                cy={layout.centre.top}
                r={7}
                fill={theme.colors.brand}
                stroke={theme.colors.surface}
                strokeWidth={3}
              />
            )}
          </Svg>
        </>
      )}
      <MapCredit />
    </View>
  );
}
