// The shapes the sample pictures are drawn from: each painter answers one pixel's colour, or null to leave what
// lies below, and a scene is a list of them painted in order.

export type Rgb = readonly [number, number, number];
export type Point = readonly [number, number];

/** A painter answers the colour of one pixel, or null to leave what lies below. */
export type Painter = (x: number, y: number) => Rgb | null;

export type Scene = { width: number; height: number; painters: Painter[] };

export function hex(value: string): Rgb {
  const channel = (at: number) => parseInt(value.slice(at, at + 2), 16);
  return [channel(1), channel(3), channel(5)];
}

export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  const k = Math.min(1, Math.max(0, t));
  return [a[0] + (b[0] - a[0]) * k, a[1] + (b[1] - a[1]) * k, a[2] + (b[2] - a[2]) * k];
}

/** A vertical gradient through evenly spaced stops between two heights. */
export function gradient(stops: readonly string[], top: number, bottom: number): Painter {
  const colours = stops.map(hex);
  return (_x, y) => {
    if (y < top || y >= bottom) {
      return null;
    }
    const at = ((y - top) / (bottom - top)) * (colours.length - 1);
    const index = Math.min(colours.length - 2, Math.floor(at));
    const from = colours[index] ?? colours[0] ?? [0, 0, 0];
    const to = colours[index + 1] ?? from;
    return mix(from, to, at - index);
  };
}

export function disc(centre: Point, radius: number, colour: string): Painter {
  const fill = hex(colour);
  return (x, y) => (Math.hypot(x - centre[0], y - centre[1]) <= radius ? fill : null);
}

export function ellipse(centre: Point, [rx, ry]: Point, colour: string): Painter {
  const fill = hex(colour);
  return (x, y) => (((x - centre[0]) / rx) ** 2 + ((y - centre[1]) / ry) ** 2 <= 1 ? fill : null);
}

/** A box given as left, top, right and bottom. */
export function rect([left, top, right, bottom]: readonly [number, number, number, number], colour: string): Painter {
  const fill = hex(colour);
  return (x, y) => (x >= left && x < right && y >= top && y < bottom ? fill : null);
}

/** Any closed polygon, filled by the even-odd rule. */
export function polygon(points: readonly Point[], colour: string): Painter {
  const fill = hex(colour);
  return (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
      const [xi, yi] = points[i] ?? [0, 0];
      const [xj, yj] = points[j] ?? [0, 0];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) {
        inside = !inside;
      }
    }
    return inside ? fill : null;
  };
}

/** Everything below a wavy skyline, shaded darker toward `bottomY`. */
export function ridge(options: {
  base: number;
  /** Amplitude, wave length and phase of each sine added to the base height. */
  waves: readonly [number, number, number][];
  top: string;
  bottom: string;
  bottomY: number;
}): Painter {
  const { base, waves, bottomY } = options;
  const from = hex(options.top);
  const to = hex(options.bottom);
  return (x, y) => {
    const line = waves.reduce(
      (height, [amplitude, length, phase]) => height + amplitude * Math.sin((x / length) * Math.PI * 2 + phase),
      base,
    );
    return y >= line ? mix(from, to, (y - line) / Math.max(1, bottomY - line)) : null;
  };
}

/** Thin light lines on water, every so often. */
export function glints([top, bottom]: Point, colour: string, gap = 18): Painter {
  const fill = hex(colour);
  return (x, y) => {
    if (y < top || y >= bottom) {
      return null;
    }
    const row = Math.floor((y - top) / gap);
    const offset = (row * 137) % 150;
    return (y - top) % gap < 2 && (x + offset) % 150 < 46 ? fill : null;
  };
}

/** Only where `shape` paints does `paint` show: a pattern clipped to a shape. */
export function within(shape: Painter, paint: Painter): Painter {
  return (x, y) => (shape(x, y) === null ? null : paint(x, y));
}

/** Horizontal bands of colours, each `size` high, starting at `top`. */
export function bands(colours: readonly string[], size: number, top = 0): Painter {
  const fills = colours.map(hex);
  return (_x, y) => (y < top ? null : (fills[Math.floor((y - top) / size) % fills.length] ?? null));
}

/** A diamond lattice such as woven cloth shows. */
export function diamonds(size: number, colour: string): Painter {
  const fill = hex(colour);
  return (x, y) => {
    const u = Math.abs((x % size) - size / 2) + Math.abs((y % size) - size / 2);
    return u > size * 0.36 && u < size * 0.46 ? fill : null;
  };
}

/** A basket weave: alternating light and dark tiles. */
export function weave(size: number, light: string, dark: string): Painter {
  const [a, b] = [hex(light), hex(dark)];
  return (x, y) => {
    const cell = (Math.floor(x / size) + Math.floor(y / size)) % 2;
    const along = cell === 0 ? x % size : y % size;
    return along < 2 ? mix(a, b, 0.6) : cell === 0 ? a : b;
  };
}

export function house([x, ground, width]: readonly [number, number, number], wall: string, roof: string): Painter[] {
  const height = width * 0.6;
  return [
    rect([x, ground - height, x + width, ground], wall),
    polygon([[x - width * 0.12, ground - height], [x + width / 2, ground - height - width * 0.55], [x + width * 1.12, ground - height]], roof),
    rect([x + width * 0.4, ground - height * 0.62, x + width * 0.6, ground], '#5A3A24'),
  ];
}

export function tree([x, ground]: Point, size: number, leaf: string): Painter[] {
  return [rect([x - size * 0.08, ground - size * 1.2, x + size * 0.08, ground], '#5B4130'), disc([x, ground - size * 1.3], size * 0.55, leaf)];
}

export function palm([x, ground]: Point, height: number, leaf: string): Painter[] {
  const top: Point = [x + height * 0.18, ground - height];
  const fronds = [-2.6, -1.9, -1.2, -0.5, 0.2].map((angle) =>
    polygon(
      [top, [top[0] + Math.cos(angle) * height * 0.5, top[1] + Math.sin(angle) * height * 0.5 + height * 0.12], [top[0] + Math.cos(angle + 0.25) * height * 0.45, top[1] + Math.sin(angle + 0.25) * height * 0.45 + height * 0.2]],
      leaf,
    ),
  );
  return [polygon([[x - 4, ground], [x + 4, ground], [top[0] + 3, top[1]], [top[0] - 3, top[1]]], '#6B4E36'), ...fronds];
}

export function person([x, ground]: Point, size: number, colour: string): Painter[] {
  return [disc([x, ground - size * 1.45], size * 0.28, colour), ellipse([x, ground - size * 0.5], [size * 0.42, size * 0.75], colour)];
}

export function kite(centre: Point, size: number, colour: string): Painter[] {
  const [cx, cy] = centre;
  return [
    polygon([[cx, cy - size], [cx + size * 0.7, cy], [cx, cy + size * 1.2], [cx - size * 0.7, cy]], colour),
    polygon([[cx - 1, cy + size * 1.2], [cx + 1, cy + size * 1.2], [cx + size * 0.5, cy + size * 3], [cx + size * 0.5 - 2, cy + size * 3]], '#FFFFFF'),
  ];
}

/** A face for a profile picture: head and shoulders on a plain ground. */
export function face([ground, skin, hair, shirt]: readonly [string, string, string, string]): Scene {
  return {
    width: 192,
    height: 192,
    painters: [
      gradient([ground, ground], 0, 192),
      ellipse([96, 200], [74, 62], shirt),
      rect([84, 112, 108, 150], skin),
      ellipse([96, 84], [38, 44], hair),
      ellipse([96, 92], [34, 40], skin),
      ellipse([96, 60], [36, 18], hair),
    ],
  };
}

export const WIDE = { width: 560, height: 350 };
export const SQUARE = { width: 400, height: 400 };
