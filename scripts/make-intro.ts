// Draws the three neutral introduction pictures into assets/intro/: simple landscapes of gradients and shapes, made
// here and free of anyone's rights, as stand-ins until a deployment ships photographs of its own region.
// Run with `npx tsx scripts/make-intro.ts`.
import { mkdirSync, writeFileSync } from 'node:fs';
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

const WIDTH = 720;
const HEIGHT = 1280;
const QUALITY = 82;

type Rgb = readonly [number, number, number];

/** A painter answers the colour of one pixel, or null to leave what lies below. */
type Painter = (x: number, y: number) => Rgb | null;

function hex(value: string): Rgb {
  const channel = (at: number) => parseInt(value.slice(at, at + 2), 16);
  return [channel(1), channel(3), channel(5)];
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  const k = Math.min(1, Math.max(0, t));
  return [a[0] + (b[0] - a[0]) * k, a[1] + (b[1] - a[1]) * k, a[2] + (b[2] - a[2]) * k];
}

/** A vertical gradient through evenly spaced stops between two heights. */
function gradient(stops: readonly string[], top = 0, bottom = HEIGHT): Painter {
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

function disc(centre: readonly [number, number], radius: number, colour: string): Painter {
  const fill = hex(colour);
  return (x, y) => (Math.hypot(x - centre[0], y - centre[1]) <= radius ? fill : null);
}

/** Everything below a wavy skyline: base height plus a sum of sines, shaded darker toward the bottom. */
function ridge(options: { base: number; waves: readonly [number, number, number][]; top: string; bottom: string }) {
  const top = hex(options.top);
  const bottom = hex(options.bottom);
  return (x: number, y: number): Rgb | null => {
    const line = options.waves.reduce(
      (height, [amplitude, length, phase]) => height + amplitude * Math.sin((x / length) * Math.PI * 2 + phase),
      options.base,
    );
    return y >= line ? mix(top, bottom, (y - line) / (HEIGHT - line)) : null;
  };
}

/** A vertical strip between two heights, its half width growing from `from` at the top to `to` at the bottom. */
function strip(options: { centre: number; top: number; bottom: number; from: number; to: number; colour: string }) {
  const fill = hex(options.colour);
  return (x: number, y: number): Rgb | null => {
    if (y < options.top || y >= options.bottom) {
      return null;
    }
    const half = options.from + ((options.to - options.from) * (y - options.top)) / (options.bottom - options.top);
    return Math.abs(x - options.centre) <= half ? fill : null;
  };
}

/** A pennant on its pole, its free edge rippling. */
function flag(poleX: number, top: number, colour: string): Painter {
  const fill = hex(colour);
  return (x, y) => {
    const along = x - poleX;
    const ripple = 6 * Math.sin(along / 18);
    return along >= 0 && along < 120 && y >= top + ripple && y < top + 70 + ripple - along * 0.12 ? fill : null;
  };
}

/** Thin light lines on water, a few pixels high, every so often. */
function glints(top: number, bottom: number, colour: string): Painter {
  const fill = hex(colour);
  return (x, y) => {
    if (y < top || y >= bottom) {
      return null;
    }
    const row = Math.floor((y - top) / 26);
    const offset = (row * 137) % 180;
    return (y - top) % 26 < 2 && (x + offset) % 180 < 60 ? fill : null;
  };
}

const SCENES: Record<string, Painter[]> = {
  // Morning coast: sky, sun, far hills, sea and a sandy shore.
  jelajah: [
    gradient(['#7DBBE0', '#BFDFEC', '#F1E2C4'], 0, 560),
    disc([430, 330], 60, '#FFF3D1'),
    ridge({ base: 470, waves: [[28, 520, 0.4], [12, 190, 1.3]], top: '#4F806F', bottom: '#2F5A4E' }),
    gradient(['#23809A', '#14546A'], 560, 860),
    glints(580, 850, '#7CC3D4'),
    ridge({ base: 860, waves: [[22, 900, 2.1], [6, 140, 0.2]], top: '#C7AD7C', bottom: '#7A6344' }),
  ],
  // Evening over a village road: warm sky, layered hills and a lit path.
  pesan: [
    gradient(['#E9A06A', '#F4C995', '#D98A62'], 0, 640),
    disc([300, 400], 80, '#FFE2B0'),
    ridge({ base: 470, waves: [[36, 640, 1.1], [12, 170, 0.5]], top: '#A4665A', bottom: '#7E4C43' }),
    ridge({ base: 580, waves: [[26, 480, 2.4], [10, 130, 1.9]], top: '#5F403E', bottom: '#3D2B2C' }),
    ridge({ base: 700, waves: [[18, 700, 0.1]], top: '#35262A', bottom: '#1E1619' }),
    strip({ centre: 360, top: 705, bottom: HEIGHT, from: 5, to: 230, colour: '#B88257' }),
    strip({ centre: 360, top: 705, bottom: HEIGHT, from: 1, to: 9, colour: '#EBCB98' }),
  ],
  // A guarded beach: clear sky, calm sea, a flag on the sand.
  aman: [
    gradient(['#5FA7D8', '#A9D3EE', '#DDEEF4'], 0, 520),
    ridge({ base: 450, waves: [[16, 600, 2.8], [8, 220, 0.9]], top: '#5B8B7B', bottom: '#3F6B5B' }),
    gradient(['#2C93AB', '#186D86'], 520, 820),
    glints(540, 810, '#93D1DE'),
    ridge({ base: 820, waves: [[16, 800, 0.6], [5, 120, 2.2]], top: '#D6C197', bottom: '#8A7452' }),
    strip({ centre: 400, top: 380, bottom: 920, from: 4, to: 5, colour: '#4A4A4A' }),
    flag(404, 390, '#2E9D52'),
  ],
};

// A little grain keeps the gradients from banding once the file is compressed.
function grain(x: number, y: number): number {
  const seed = Math.sin(x * 12.9898 + y * 78.233) * 43758.5453;
  return (seed - Math.floor(seed) - 0.5) * 6;
}

async function draw(name: string, painters: Painter[]): Promise<Buffer> {
  const image = new Jimp(WIDTH, HEIGHT, 0x000000ff);
  const pixels = image.bitmap.data;
  for (let y = 0; y < HEIGHT; y += 1) {
    for (let x = 0; x < WIDTH; x += 1) {
      let colour: Rgb = [0, 0, 0];
      for (const paint of painters) {
        colour = paint(x, y) ?? colour;
      }
      const noise = grain(x, y);
      const at = (y * WIDTH + x) * 4;
      pixels[at] = Math.round(Math.min(255, Math.max(0, colour[0] + noise)));
      pixels[at + 1] = Math.round(Math.min(255, Math.max(0, colour[1] + noise)));
      pixels[at + 2] = Math.round(Math.min(255, Math.max(0, colour[2] + noise)));
      pixels[at + 3] = 255;
    }
  }
  process.stdout.write(`drew ${name}\n`);
  return image.quality(QUALITY).getBufferAsync(Jimp.MIME_JPEG);
}

async function main() {
  const folder = join(__dirname, '..', 'assets', 'intro');
  mkdirSync(folder, { recursive: true });
  for (const [name, painters] of Object.entries(SCENES)) {
    const target = join(folder, `${name}.jpg`);
    writeFileSync(target, await draw(name, painters));
    process.stdout.write(`wrote ${target}\n`);
  }
}

void main();
