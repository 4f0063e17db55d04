// Draws the fake API's sample pictures into e2e/fake-api/media/files/: places, events, stays, products, faces,
// vehicles and a transfer receipt, as simple scenes of gradients and shapes made here, plus the receipt as a one-page
// PDF. The fake API serves them from its own address so the demo and the journeys show pictures with no outside host.
// Run with `npx tsx scripts/make-sample-pictures.ts`.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

type JimpImage = {
  bitmap: { data: Buffer };
  quality: (quality: number) => JimpImage;
  getBufferAsync: (mime: string) => Promise<Buffer>;
};

type JimpLibrary = { new (width: number, height: number, background: number): JimpImage; MIME_JPEG: string };

// The image library that Expo's own tooling installs (it ships no types); used here only to encode the JPEG files.
const Jimp = createRequire(__filename)('jimp-compact') as JimpLibrary;

const QUALITY = 70;

type Rgb = readonly [number, number, number];
type Point = readonly [number, number];

/** A painter answers the colour of one pixel, or null to leave what lies below. */
type Painter = (x: number, y: number) => Rgb | null;

type Scene = { width: number; height: number; painters: Painter[] };

function hex(value: string): Rgb {
  const channel = (at: number) => parseInt(value.slice(at, at + 2), 16);
  return [channel(1), channel(3), channel(5)];
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  const k = Math.min(1, Math.max(0, t));
  return [a[0] + (b[0] - a[0]) * k, a[1] + (b[1] - a[1]) * k, a[2] + (b[2] - a[2]) * k];
}

/** A vertical gradient through evenly spaced stops between two heights. */
function gradient(stops: readonly string[], top: number, bottom: number): Painter {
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

function disc(centre: Point, radius: number, colour: string): Painter {
  const fill = hex(colour);
  return (x, y) => (Math.hypot(x - centre[0], y - centre[1]) <= radius ? fill : null);
}

function ellipse(centre: Point, rx: number, ry: number, colour: string): Painter {
  const fill = hex(colour);
  return (x, y) => (((x - centre[0]) / rx) ** 2 + ((y - centre[1]) / ry) ** 2 <= 1 ? fill : null);
}

function rect(left: number, top: number, right: number, bottom: number, colour: string): Painter {
  const fill = hex(colour);
  return (x, y) => (x >= left && x < right && y >= top && y < bottom ? fill : null);
}

/** Any closed polygon, filled by the even-odd rule. */
function polygon(points: readonly Point[], colour: string): Painter {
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
function ridge(base: number, waves: readonly [number, number, number][], top: string, bottom: string, bottomY: number) {
  const from = hex(top);
  const to = hex(bottom);
  return (x: number, y: number): Rgb | null => {
    const line = waves.reduce(
      (height, [amplitude, length, phase]) => height + amplitude * Math.sin((x / length) * Math.PI * 2 + phase),
      base,
    );
    return y >= line ? mix(from, to, (y - line) / Math.max(1, bottomY - line)) : null;
  };
}

/** Thin light lines on water, every so often. */
function glints(top: number, bottom: number, colour: string, gap = 18): Painter {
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
function within(shape: Painter, paint: Painter): Painter {
  return (x, y) => (shape(x, y) === null ? null : paint(x, y));
}

/** Horizontal bands of colours, each `size` high, starting at `top`. */
function bands(colours: readonly string[], size: number, top = 0): Painter {
  const fills = colours.map(hex);
  return (_x, y) => (y < top ? null : (fills[Math.floor((y - top) / size) % fills.length] ?? null));
}

/** A diamond lattice such as woven cloth shows. */
function diamonds(size: number, colour: string): Painter {
  const fill = hex(colour);
  return (x, y) => {
    const u = Math.abs((x % size) - size / 2) + Math.abs((y % size) - size / 2);
    return u > size * 0.36 && u < size * 0.46 ? fill : null;
  };
}

/** A basket weave: alternating light and dark tiles. */
function weave(size: number, light: string, dark: string): Painter {
  const [a, b] = [hex(light), hex(dark)];
  return (x, y) => {
    const cell = (Math.floor(x / size) + Math.floor(y / size)) % 2;
    const along = cell === 0 ? x % size : y % size;
    return along < 2 ? mix(a, b, 0.6) : cell === 0 ? a : b;
  };
}

function house(x: number, ground: number, width: number, wall: string, roof: string): Painter[] {
  const height = width * 0.6;
  return [
    rect(x, ground - height, x + width, ground, wall),
    polygon([[x - width * 0.12, ground - height], [x + width / 2, ground - height - width * 0.55], [x + width * 1.12, ground - height]], roof),
    rect(x + width * 0.4, ground - height * 0.62, x + width * 0.6, ground, '#5A3A24'),
  ];
}

function tree(x: number, ground: number, size: number, leaf: string): Painter[] {
  return [rect(x - size * 0.08, ground - size * 1.2, x + size * 0.08, ground, '#5B4130'), disc([x, ground - size * 1.3], size * 0.55, leaf)];
}

function palm(x: number, ground: number, height: number, leaf: string): Painter[] {
  const top: Point = [x + height * 0.18, ground - height];
  const fronds = [-2.6, -1.9, -1.2, -0.5, 0.2].map((angle) =>
    polygon(
      [top, [top[0] + Math.cos(angle) * height * 0.5, top[1] + Math.sin(angle) * height * 0.5 + height * 0.12], [top[0] + Math.cos(angle + 0.25) * height * 0.45, top[1] + Math.sin(angle + 0.25) * height * 0.45 + height * 0.2]],
      leaf,
    ),
  );
  return [polygon([[x - 4, ground], [x + 4, ground], [top[0] + 3, top[1]], [top[0] - 3, top[1]]], '#6B4E36'), ...fronds];
}

function person(x: number, ground: number, size: number, colour: string): Painter[] {
  return [disc([x, ground - size * 1.45], size * 0.28, colour), ellipse([x, ground - size * 0.5], size * 0.42, size * 0.75, colour)];
}

function kite(centre: Point, size: number, colour: string): Painter[] {
  const [cx, cy] = centre;
  return [
    polygon([[cx, cy - size], [cx + size * 0.7, cy], [cx, cy + size * 1.2], [cx - size * 0.7, cy]], colour),
    polygon([[cx - 1, cy + size * 1.2], [cx + 1, cy + size * 1.2], [cx + size * 0.5, cy + size * 3], [cx + size * 0.5 - 2, cy + size * 3]], '#FFFFFF'),
  ];
}

/** A face for a profile picture: head and shoulders on a plain ground. */
function face(ground: string, skin: string, hair: string, shirt: string): Scene {
  return {
    width: 192,
    height: 192,
    painters: [
      gradient([ground, ground], 0, 192),
      ellipse([96, 200], 74, 62, shirt),
      rect(84, 112, 108, 150, skin),
      ellipse([96, 84], 38, 44, hair),
      ellipse([96, 92], 34, 40, skin),
      ellipse([96, 60], 36, 18, hair),
    ],
  };
}

const WIDE = { width: 560, height: 350 };
const SQUARE = { width: 400, height: 400 };

const SCENES: Record<string, Scene> = {
  // Places.
  pantai: {
    ...WIDE,
    painters: [
      gradient(['#6FB3DF', '#CFE8F0'], 0, 190),
      disc([430, 80], 30, '#FFF4D6'),
      ridge(170, [[10, 300, 0.5]], '#5C8C74', '#3E6B58', 190),
      gradient(['#2A90A8', '#1A6A82'], 190, 280),
      glints(196, 276, '#8BCFDD'),
      ridge(270, [[10, 500, 1.8], [4, 90, 0.3]], '#E3CFA0', '#B89C6C', 350),
      polygon([[120, 228], [200, 228], [188, 240], [132, 240]], '#8A4B2E'),
      polygon([[160, 226], [160, 180], [190, 224]], '#F4F1E6'),
      ...palm(470, 320, 150, '#2F6B3F'),
    ],
  },
  'pantai-senja': {
    ...WIDE,
    painters: [
      gradient(['#4A3C6E', '#D9785A', '#F6C27A'], 0, 210),
      disc([280, 210], 52, '#FFE0A0'),
      gradient(['#7A4A52', '#2F2B45'], 210, 350),
      glints(216, 350, '#E9A36E', 14),
      polygon([[0, 150], [90, 175], [150, 210], [0, 210]], '#2E2233'),
      ridge(300, [[12, 400, 2.2]], '#3A2B36', '#1E1A24', 350),
    ],
  },
  'pantai-karang': {
    ...WIDE,
    painters: [
      gradient(['#8CC3E3', '#E2F0F4'], 0, 170),
      gradient(['#2B8EA3', '#195F74'], 170, 350),
      glints(176, 350, '#9AD4DF', 20),
      polygon([[0, 90], [70, 70], [130, 120], [190, 170], [200, 350], [0, 350]], '#6E6A66'),
      polygon([[20, 140], [90, 120], [150, 190], [160, 350], [0, 350], [0, 180]], '#54504C'),
      polygon([[330, 260], [370, 230], [420, 250], [440, 290], [320, 290]], '#5E5A56'),
      polygon([[460, 200], [478, 150], [500, 160], [505, 205]], '#3E4A5C'),
    ],
  },
  'air-terjun': {
    ...WIDE,
    painters: [
      gradient(['#B9DCE8', '#E6F2F1'], 0, 350),
      polygon([[0, 0], [230, 0], [250, 60], [240, 260], [0, 300]], '#3F6E4A'),
      polygon([[330, 0], [560, 0], [560, 300], [320, 260], [310, 80]], '#355F40'),
      ...[0, 1, 2, 3].map((i) => disc([60 + i * 40, 40 + i * 50], 40, '#4F8758')),
      ...[0, 1, 2, 3].map((i) => disc([520 - i * 35, 60 + i * 45], 42, '#477E50')),
      polygon([[250, 30], [312, 30], [324, 265], [238, 265]], '#E4F3F7'),
      rect(262, 30, 268, 265, '#C4E2EC'),
      rect(290, 30, 296, 265, '#C4E2EC'),
      ellipse([280, 290], 170, 38, '#3B8EA0'),
      ellipse([280, 270], 90, 16, '#F2FAFB'),
      rect(0, 315, 560, 350, '#5B6B4D'),
    ],
  },
  'air-terjun-tinggi': {
    ...WIDE,
    painters: [
      gradient(['#9FCBDF', '#D9ECEE'], 0, 350),
      polygon([[0, 0], [250, 0], [262, 330], [0, 350]], '#4A6B4C'),
      polygon([[300, 0], [560, 0], [560, 350], [292, 330]], '#3E5F43'),
      polygon([[258, 0], [304, 0], [300, 310], [262, 310]], '#EAF6F8'),
      rect(272, 0, 275, 310, '#BFDDE8'),
      ...[0, 1, 2, 3, 4].map((i) => disc([40 + i * 45, 30 + i * 60], 34, '#5E8E5B')),
      ellipse([280, 330], 140, 28, '#4796A8'),
    ],
  },
  bukit: {
    ...WIDE,
    painters: [
      gradient(['#F2B880', '#F8DDB0', '#CFE3E0'], 0, 220),
      disc([150, 150], 34, '#FFF1C8'),
      ridge(160, [[22, 420, 0.4], [8, 130, 1.3]], '#9FB07A', '#7C9160', 350),
      ridge(220, [[26, 520, 2.1], [7, 110, 0.2]], '#C3B36A', '#9C8C4C', 350),
      ridge(285, [[14, 600, 1.1]], '#A79A56', '#7E7440', 350),
      ...tree(460, 280, 26, '#4F6B3A'),
    ],
  },
  gunung: {
    ...WIDE,
    painters: [
      gradient(['#7DB1DA', '#D7E9F2'], 0, 350),
      polygon([[60, 300], [250, 70], [300, 62], [340, 78], [520, 300]], '#6F7C8E'),
      polygon([[230, 95], [250, 70], [300, 62], [340, 78], [355, 96], [320, 110], [290, 100], [260, 112]], '#E9EDF1'),
      ridge(260, [[18, 380, 0.9], [6, 90, 2.2]], '#4E7A55', '#355A3D', 350),
      ellipse([400, 320], 120, 20, '#4A93B0'),
    ],
  },
  gili: {
    ...WIDE,
    painters: [
      gradient(['#5FB0E0', '#D4ECF5'], 0, 170),
      gradient(['#34B3C2', '#1F86A0', '#176A84'], 170, 350),
      glints(200, 350, '#A6E2EA', 22),
      ellipse([280, 200], 210, 30, '#EFE2BE'),
      ellipse([280, 190], 170, 40, '#4E8B52'),
      ...palm(200, 186, 70, '#2F6E3E'),
      ...palm(330, 182, 80, '#2F6E3E'),
      ...palm(390, 190, 60, '#2F6E3E'),
    ],
  },
  desa: {
    ...WIDE,
    painters: [
      gradient(['#A8D0E6', '#E9F1E4'], 0, 170),
      ridge(120, [[18, 360, 1.4]], '#5F8E64', '#4B7452', 350),
      bands(['#8DB85A', '#76A24A', '#9CC466'], 22, 170),
      ...house(70, 230, 90, '#C99B6B', '#7A3E2A'),
      ...house(230, 220, 80, '#D8B58C', '#6E3A28'),
      ...house(390, 235, 100, '#BF8E60', '#83402B'),
      ...tree(40, 300, 30, '#3F7043'),
      ...tree(520, 310, 34, '#3F7043'),
    ],
  },
  masjid: {
    ...WIDE,
    painters: [
      gradient(['#7FB6DE', '#E5F0F4'], 0, 280),
      rect(0, 280, 560, 350, '#CBC3B4'),
      disc([280, 170], 70, '#2F8A6E'),
      rect(150, 170, 410, 280, '#F3EFE6'),
      rect(276, 84, 284, 102, '#D9B44A'),
      rect(450, 80, 478, 280, '#F3EFE6'),
      polygon([[446, 80], [464, 40], [482, 80]], '#2F8A6E'),
      ...[0, 1, 2, 3, 4].map((i) => polygon([[175 + i * 48, 280], [175 + i * 48, 215], [191 + i * 48, 200], [207 + i * 48, 215], [207 + i * 48, 280]], '#8AA7A0')),
    ],
  },
  museum: {
    ...WIDE,
    painters: [
      gradient(['#E8B97F', '#F6E2C2'], 0, 290),
      rect(0, 290, 560, 350, '#B9A58A'),
      polygon([[100, 130], [280, 60], [460, 130]], '#B25E3C'),
      rect(110, 130, 450, 150, '#EFE6D6'),
      rect(100, 270, 460, 290, '#E2D6C2'),
      ...[0, 1, 2, 3, 4, 5].map((i) => rect(128 + i * 56, 150, 150 + i * 56, 270, '#F7F1E6')),
    ],
  },
  taman: {
    ...WIDE,
    painters: [
      gradient(['#1F2A55', '#3B4C82', '#6D6FA0'], 0, 260),
      rect(0, 260, 560, 350, '#3E5B3C'),
      ellipse([280, 285], 130, 24, '#3F7FA8'),
      ...[-3, -2, -1, 0, 1, 2, 3].map((i) => ellipse([280 + i * 28, 220 - (3 - Math.abs(i)) * 18], 8, 60 - Math.abs(i) * 8, i % 2 === 0 ? '#9FE0F5' : '#F7B6E0')),
      ...tree(70, 280, 40, '#2D4F37'),
      ...tree(490, 280, 44, '#2D4F37'),
      ...[0, 1, 2, 3, 4, 5, 6].map((i) => disc([40 + i * 80, 40 + (i % 3) * 22], 2, '#FFFFFF')),
    ],
  },
  'kebun-kopi': {
    ...WIDE,
    painters: [
      gradient(['#B7D6E4', '#EEF2DC'], 0, 140),
      ridge(110, [[16, 400, 0.8]], '#7E9F6A', '#5C7E4E', 350),
      ridge(150, [[8, 700, 2]], '#8B6A48', '#6A4E34', 350),
      ...[0, 1, 2, 3].flatMap((row) =>
        [0, 1, 2, 3, 4, 5, 6, 7].map((col) => disc([30 + col * 72 + (row % 2) * 36, 175 + row * 48], 22 + row * 4, row % 2 === 0 ? '#2F6B3A' : '#3A7A44')),
      ),
      ...[0, 1, 2, 3, 4, 5].map((i) => disc([60 + i * 90, 200 + (i % 2) * 40], 4, '#B3262E')),
    ],
  },
  bendungan: {
    ...WIDE,
    painters: [
      gradient(['#F0A868', '#F6D3A4', '#DCE6E4'], 0, 180),
      ridge(130, [[20, 420, 1.9]], '#6C8B6A', '#4F6E50', 180),
      gradient(['#6AA1B6', '#3E7890'], 180, 300),
      glints(186, 296, '#CFE4EA', 16),
      rect(0, 290, 560, 312, '#BDB7AA'),
      rect(0, 312, 560, 350, '#8E8779'),
      ...[0, 1, 2, 3, 4, 5, 6].map((i) => rect(20 + i * 80, 296, 44 + i * 80, 306, '#9A9486')),
    ],
  },
  // Events.
  'jazz-panggung': {
    ...WIDE,
    painters: [
      gradient(['#120E2A', '#2C2150', '#5A2D5E'], 0, 350),
      polygon([[130, 60], [110, 350], [200, 350]], '#3A3566'),
      polygon([[430, 60], [360, 350], [450, 350]], '#3A3566'),
      rect(90, 200, 470, 260, '#1C1630'),
      rect(80, 260, 480, 290, '#2A2240'),
      rect(110, 50, 450, 62, '#1C1630'),
      ...[0, 1, 2, 3, 4, 5].map((i) => disc([140 + i * 56, 70], 8, i % 2 === 0 ? '#FFD66B' : '#FF8FB1')),
      ...person(220, 260, 44, '#0D0A1C'),
      ...person(330, 260, 48, '#0D0A1C'),
      rect(0, 290, 560, 350, '#0A0816'),
    ],
  },
  'jazz-penonton': {
    ...WIDE,
    painters: [
      gradient(['#2A1B4A', '#8A3E6A', '#E58A5C'], 0, 240),
      rect(170, 150, 390, 230, '#FCE3A6'),
      ...[0, 1, 2, 3, 4, 5, 6, 7, 8, 9].flatMap((i) => person(20 + i * 58, 360, 52 + (i % 3) * 8, '#1A1226')),
      ...[0, 1, 2, 3, 4, 5, 6, 7, 8].flatMap((i) => person(50 + i * 58, 380, 60, '#120C1C')),
    ],
  },
  'festival-layang': {
    ...WIDE,
    painters: [
      gradient(['#4E9ED8', '#BFE0F2'], 0, 260),
      rect(0, 260, 560, 350, '#E5D3A2'),
      rect(0, 250, 560, 262, '#2F8FA6'),
      ...kite([120, 80], 26, '#E0463E'),
      ...kite([260, 60], 20, '#F2B234'),
      ...kite([400, 100], 30, '#2D9B6B'),
      ...kite([480, 50], 16, '#8C4FC4'),
      ...person(150, 330, 30, '#3B2E2A'),
      ...person(380, 336, 26, '#3B2E2A'),
    ],
  },
  lokakarya: {
    ...WIDE,
    painters: [
      gradient(['#F2E5D0', '#E6D3B6'], 0, 220),
      rect(0, 220, 560, 350, '#9B6B45'),
      rect(60, 60, 200, 180, '#FFFFFF'),
      ellipse([130, 120], 50, 40, '#E07B4E'),
      rect(360, 50, 500, 190, '#FFFFFF'),
      polygon([[380, 170], [430, 80], [480, 170]], '#3C8DBF'),
      ...['#D9453B', '#F3B23A', '#3A9A64', '#3A6FB7', '#8A4FC4'].map((colour, i) => disc([140 + i * 70, 280], 24, colour)),
    ],
  },
  // Stays.
  'villa-sawah': {
    ...WIDE,
    painters: [
      gradient(['#9CCDE8', '#E8F1E2'], 0, 190),
      ridge(150, [[14, 400, 0.6]], '#6E9A60', '#55814C', 200),
      bands(['#93C25E', '#7FAF50', '#A6CF6C'], 26, 200),
      rect(200, 150, 380, 250, '#A8703F'),
      polygon([[180, 150], [290, 70], [400, 150]], '#5A3724'),
      rect(230, 180, 270, 220, '#F6DFA8'),
      rect(310, 180, 350, 250, '#6A4227'),
      rect(190, 250, 390, 262, '#7D5434'),
      ...tree(120, 250, 32, '#3F7043'),
      ...palm(460, 260, 120, '#2F6B3F'),
    ],
  },
  'villa-kolam': {
    ...WIDE,
    painters: [
      gradient(['#8FC8E8', '#E4F1F4'], 0, 160),
      rect(0, 130, 560, 160, '#5F8D5E'),
      rect(0, 160, 560, 350, '#D9C6A5'),
      polygon([[80, 200], [480, 200], [530, 320], [30, 320]], '#37B0C8'),
      within(polygon([[80, 200], [480, 200], [530, 320], [30, 320]], '#000000'), glints(206, 320, '#B5ECF3', 16)),
      rect(420, 160, 432, 200, '#C9C9C9'),
      ...palm(60, 170, 110, '#2F6B3F'),
      ...palm(510, 170, 100, '#2F6B3F'),
    ],
  },
  'villa-teras': {
    ...WIDE,
    painters: [
      gradient(['#F3C28D', '#F8E3C0', '#D8E6D5'], 0, 180),
      ridge(140, [[20, 500, 1.2]], '#7FA46B', '#5E8452', 260),
      bands(['#98C465', '#84B055'], 20, 180),
      rect(0, 260, 560, 350, '#8A5A36'),
      rect(0, 210, 560, 220, '#6A4227'),
      ...[0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((i) => rect(i * 56, 210, i * 56 + 8, 262, '#6A4227')),
      rect(380, 280, 520, 300, '#EAD9BE'),
      disc([450, 270], 16, '#F6F1E7'),
    ],
  },
  kamar: {
    ...WIDE,
    painters: [
      gradient(['#EFE4D4', '#E2D3BE'], 0, 240),
      rect(0, 240, 560, 350, '#A7825E'),
      rect(360, 50, 500, 170, '#9CCDE8'),
      rect(425, 50, 435, 170, '#FFFFFF'),
      rect(355, 45, 505, 52, '#FFFFFF'),
      rect(60, 110, 330, 150, '#7A5236'),
      rect(50, 150, 340, 250, '#FFFFFF'),
      rect(50, 200, 340, 250, '#C9A56A'),
      ellipse([120, 160], 50, 16, '#F4EEE2'),
      ellipse([260, 160], 50, 16, '#F4EEE2'),
      rect(370, 220, 440, 280, '#7A5236'),
      disc([405, 205], 14, '#F7D98A'),
    ],
  },
  'kamar-mandi': {
    ...WIDE,
    painters: [
      (x, y) => ((x % 40 < 2 || y % 40 < 2) ? hex('#C9D7DA') : hex('#EDF3F4')),
      rect(0, 260, 560, 350, '#8FA3A8'),
      ellipse([200, 250], 150, 40, '#FFFFFF'),
      rect(50, 250, 350, 300, '#FFFFFF'),
      ellipse([200, 246], 130, 26, '#BFE3EE'),
      rect(420, 100, 500, 200, '#B8CDD2'),
      rect(440, 120, 480, 180, '#D9ECF0'),
      rect(430, 200, 490, 300, '#FFFFFF'),
    ],
  },
  'homestay-nelayan': {
    ...WIDE,
    painters: [
      gradient(['#F4A66A', '#F8D7A8', '#BFD9E2'], 0, 210),
      gradient(['#3E8FA6', '#22607A'], 210, 350),
      glints(216, 350, '#BFE1E8', 18),
      ...[0, 1, 2, 3].map((i) => rect(170 + i * 60, 170, 178 + i * 60, 300, '#4A3325')),
      rect(150, 110, 370, 180, '#B07A4C'),
      polygon([[130, 110], [260, 40], [390, 110]], '#6E4026'),
      rect(220, 130, 260, 165, '#F6DFA8'),
      polygon([[420, 250], [520, 250], [505, 266], [432, 266]], '#C0392B'),
    ],
  },
  // Products.
  'kopi-bungkus': {
    ...SQUARE,
    painters: [
      gradient(['#EADBC8', '#D4BFA4'], 0, 400),
      ellipse([200, 350], 150, 24, '#BFA888'),
      polygon([[110, 90], [290, 90], [300, 340], [100, 340]], '#6B4429'),
      rect(110, 80, 290, 100, '#55341F'),
      rect(130, 170, 270, 260, '#F3E6CF'),
      disc([200, 215], 30, '#6B4429'),
      ...[0, 1, 2, 3, 4].map((i) => ellipse([60 + i * 70, 370 - (i % 2) * 10], 12, 8, '#3E2414')),
    ],
  },
  'kopi-botol': {
    ...SQUARE,
    painters: [
      gradient(['#F4EBDD', '#E3D2BA'], 0, 400),
      rect(170, 60, 230, 110, '#2F2A26'),
      polygon([[170, 110], [230, 110], [260, 160], [260, 350], [140, 350], [140, 160]], '#C79A6A'),
      rect(140, 220, 260, 290, '#FFFFFF'),
      rect(160, 240, 240, 250, '#8A5A36'),
      ellipse([320, 330], 40, 14, '#8A5A36'),
      ellipse([80, 330], 30, 12, '#3E2414'),
    ],
  },
  jajanan: {
    ...SQUARE,
    painters: [
      gradient(['#FBE7C6', '#F1CF9C'], 0, 400),
      polygon([[60, 160], [340, 160], [360, 330], [40, 330]], '#D9534F'),
      rect(60, 140, 340, 170, '#B83C38'),
      ...[0, 1, 2, 3].flatMap((row) => [0, 1, 2, 3, 4].map((col) => ellipse([100 + col * 50, 120 - row * 4 + (col % 2) * 6], 22, 12, row % 2 ? '#C98A3C' : '#E0A24E'))),
      rect(130, 220, 270, 280, '#FFF3DC'),
    ],
  },
  sambal: {
    ...SQUARE,
    painters: [
      gradient(['#FFF1E0', '#F3D9BE'], 0, 400),
      rect(140, 80, 260, 120, '#2F2A26'),
      rect(120, 120, 280, 340, '#C62F21'),
      rect(120, 200, 280, 270, '#F6E7C8'),
      ...[0, 1, 2].map((i) => disc([170 + i * 30, 235], 10, '#2F8A3E')),
      ...[0, 1, 2].map((i) => polygon([[40 + i * 110, 370], [80 + i * 110, 350], [120 + i * 110, 372], [80 + i * 110, 380]], '#D93A2B')),
    ],
  },
  tenun: {
    ...SQUARE,
    painters: [
      bands(['#9E1F2A', '#9E1F2A', '#D9A441', '#1F2A44', '#9E1F2A', '#F2E3C2'], 16),
      diamonds(40, '#F2C14E'),
      rect(0, 0, 400, 14, '#5A0F17'),
      rect(0, 386, 400, 400, '#5A0F17'),
    ],
  },
  anyaman: {
    ...SQUARE,
    painters: [
      gradient(['#EFE8DA', '#DCCFB8'], 0, 400),
      within(polygon([[90, 130], [310, 130], [290, 340], [110, 340]], '#000000'), weave(22, '#C9A46A', '#A77F48')),
      polygon([[130, 130], [150, 60], [250, 60], [270, 130], [250, 130], [236, 78], [164, 78], [150, 130]], '#8A6336'),
    ],
  },
  gerabah: {
    ...SQUARE,
    painters: [
      gradient(['#F2E6D6', '#E0CBAF'], 0, 400),
      ellipse([200, 360], 160, 20, '#C9B08E'),
      ellipse([140, 250], 80, 100, '#B5562E'),
      rect(110, 130, 170, 160, '#A24B27'),
      ellipse([290, 290], 56, 66, '#C66A3A'),
      rect(270, 210, 310, 230, '#A9592F'),
      rect(60, 240, 220, 254, '#E8C49A'),
    ],
  },
  mutiara: {
    ...SQUARE,
    painters: [
      gradient(['#1E2A44', '#0E1526'], 0, 400),
      ...Array.from({ length: 21 }, (_, i) => {
        const angle = Math.PI * 0.1 + (Math.PI * 0.8 * i) / 20;
        return disc([200 + Math.cos(angle) * 130, 110 + Math.sin(angle) * 170], 14, '#F3EEE4');
      }),
      ...Array.from({ length: 21 }, (_, i) => {
        const angle = Math.PI * 0.1 + (Math.PI * 0.8 * i) / 20;
        return disc([196 + Math.cos(angle) * 130, 106 + Math.sin(angle) * 170], 5, '#FFFFFF');
      }),
      disc([200, 300], 22, '#FBF6EC'),
    ],
  },
  madu: {
    ...SQUARE,
    painters: [
      gradient(['#FFF6E0', '#F4DDB0'], 0, 400),
      rect(150, 70, 250, 110, '#6B4429'),
      polygon([[130, 110], [270, 110], [290, 150], [290, 340], [110, 340], [110, 150]], '#E0951E'),
      rect(110, 200, 290, 270, '#FFF3D6'),
      polygon([[200, 210], [222, 222], [222, 248], [200, 260], [178, 248], [178, 222]], '#E0951E'),
    ],
  },
  // Vehicles.
  mobil: {
    ...WIDE,
    painters: [
      gradient(['#A8D2EC', '#EAF3F6'], 0, 250),
      rect(0, 250, 560, 350, '#8D8D8D'),
      rect(0, 296, 560, 302, '#E6E6E6'),
      polygon([[70, 260], [70, 190], [150, 130], [380, 125], [450, 180], [500, 195], [500, 260]], '#D8DDE3'),
      polygon([[165, 142], [250, 140], [250, 185], [120, 190]], '#3B4F63'),
      polygon([[262, 140], [370, 138], [420, 185], [262, 185]], '#3B4F63'),
      rect(70, 220, 500, 226, '#A9B1BA'),
      disc([150, 262], 36, '#222222'),
      disc([150, 262], 16, '#B9B9B9'),
      disc([420, 262], 36, '#222222'),
      disc([420, 262], 16, '#B9B9B9'),
    ],
  },
  'mobil-dalam': {
    ...WIDE,
    painters: [
      gradient(['#4A4F57', '#2E3238'], 0, 350),
      rect(40, 30, 520, 150, '#9CC9E3'),
      rect(40, 140, 520, 150, '#2E3238'),
      polygon([[60, 350], [70, 190], [210, 180], [230, 350]], '#6B5A4A'),
      polygon([[330, 350], [340, 180], [480, 190], [490, 350]], '#6B5A4A'),
      rect(80, 160, 200, 200, '#7B6957'),
      rect(350, 160, 470, 200, '#7B6957'),
      disc([280, 280], 60, '#1F2226'),
      disc([280, 280], 44, '#4A4F57'),
    ],
  },
  jip: {
    ...WIDE,
    painters: [
      gradient(['#F1B47E', '#F7DDB4'], 0, 230),
      ridge(170, [[30, 300, 1.1]], '#7A6A5A', '#5A4C40', 240),
      rect(0, 240, 560, 350, '#7A6550'),
      rect(110, 160, 440, 250, '#2F6B4A'),
      rect(170, 110, 400, 160, '#2F6B4A'),
      rect(190, 120, 280, 155, '#BFDCEB'),
      rect(290, 120, 380, 155, '#BFDCEB'),
      disc([180, 260], 38, '#1E1E1E'),
      disc([380, 260], 38, '#1E1E1E'),
      disc([180, 260], 14, '#9A9A9A'),
      disc([380, 260], 14, '#9A9A9A'),
    ],
  },
  // Home banners.
  'banner-tiket': {
    width: 640,
    height: 300,
    painters: [
      gradient(['#1C7C8C', '#2EA38F'], 0, 300),
      disc([560, 40], 120, '#38B59C'),
      polygon([[360, 80], [600, 60], [620, 200], [380, 220]], '#FFF8E6'),
      ...[0, 1, 2, 3, 4, 5].map((i) => disc([430, 92 + i * 22], 5, '#2EA38F')),
      rect(460, 110, 580, 122, '#F2B234'),
      rect(460, 140, 560, 150, '#C9C1AE'),
      rect(460, 164, 540, 174, '#C9C1AE'),
    ],
  },
  // Faces.
  'wajah-1': face('#CFE3F1', '#C68E62', '#2A1E18', '#2E7D6B'),
  'wajah-2': face('#F6DCC8', '#D9A57B', '#3A261C', '#B5462E'),
  'wajah-3': face('#DDE8D2', '#B07A50', '#1E1A18', '#3A5BA0'),
  'wajah-4': face('#E9DDF2', '#E0B48E', '#4A3024', '#7A4FA0'),
  // A bank transfer receipt, as a phone's screenshot shows it.
  'bukti-transfer': {
    width: 360,
    height: 560,
    painters: [
      gradient(['#E9EEF2', '#E9EEF2'], 0, 560),
      rect(30, 30, 330, 530, '#FFFFFF'),
      rect(30, 30, 330, 110, '#1F5FA8'),
      rect(60, 60, 200, 76, '#FFFFFF'),
      disc([180, 170], 34, '#2E9D52'),
      polygon([[162, 170], [172, 160], [180, 170], [198, 150], [206, 160], [180, 186]], '#FFFFFF'),
      rect(90, 230, 270, 256, '#1F2A37'),
      ...[0, 1, 2, 3, 4, 5].flatMap((i) => [rect(60, 300 + i * 34, 150, 312 + i * 34, '#AAB4BF'), rect(190, 300 + i * 34, 300, 312 + i * 34, '#4A5563')]),
    ],
  },
};

// A little grain keeps the gradients from banding once the file is compressed.
function grain(x: number, y: number): number {
  const seed = Math.sin(x * 12.9898 + y * 78.233) * 43758.5453;
  return (seed - Math.floor(seed) - 0.5) * 4;
}

async function draw(scene: Scene): Promise<Buffer> {
  const { width, height, painters } = scene;
  const image = new Jimp(width, height, 0x000000ff);
  const pixels = image.bitmap.data;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      let colour: Rgb = [0, 0, 0];
      for (const paint of painters) {
        colour = paint(x, y) ?? colour;
      }
      const noise = grain(x, y);
      const at = (y * width + x) * 4;
      pixels[at] = Math.round(Math.min(255, Math.max(0, colour[0] + noise)));
      pixels[at + 1] = Math.round(Math.min(255, Math.max(0, colour[1] + noise)));
      pixels[at + 2] = Math.round(Math.min(255, Math.max(0, colour[2] + noise)));
      pixels[at + 3] = 255;
    }
  }
  return image.quality(QUALITY).getBufferAsync(Jimp.MIME_JPEG);
}

/** The receipt again as a one-page PDF of plain text, built by hand so no library is needed. */
function receiptPdf(): Buffer {
  const lines = ['Bukti Transfer', 'Bank Pembangunan Daerah', 'Tujuan: Kas Daerah Tirta Sari', 'Jumlah: Rp150.000', 'Status: Berhasil'];
  const text = lines.map((line, i) => `BT /F1 ${i === 0 ? 20 : 12} Tf 56 ${760 - i * 28} Td (${line}) Tj ET`).join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 420 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(Buffer.byteLength(body));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const table = Buffer.byteLength(body);
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${table}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

async function main() {
  const folder = join(__dirname, '..', 'e2e', 'fake-api', 'media', 'files');
  mkdirSync(folder, { recursive: true });
  // Start clean, so a scene that was dropped leaves no file behind.
  for (const file of readdirSync(folder)) {
    rmSync(join(folder, file));
  }
  let total = 0;
  for (const [name, scene] of Object.entries(SCENES)) {
    const bytes = await draw(scene);
    writeFileSync(join(folder, `${name}.jpg`), bytes);
    total += bytes.length;
  }
  const pdf = receiptPdf();
  writeFileSync(join(folder, 'bukti-transfer.pdf'), pdf);
  total += pdf.length;
  process.stdout.write(`wrote ${Object.keys(SCENES).length + 1} files, ${Math.round(total / 1024)} KiB, into ${folder}\n`);
}

void main();
