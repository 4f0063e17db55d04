// Draws the three neutral introduction pictures into assets/intro/: simple landscapes of gradients and shapes, made
// here and free of anyone's rights, as stand-ins until a deployment ships photographs of its own region.
// Run with `npx tsx scripts/make-intro.ts`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { disc, gradient, hex, ridge as ridgeTo, type Painter, type Rgb } from './samplePainters';
import { sceneJpeg } from './sceneJpeg';

const WIDTH = 720;
const HEIGHT = 1280;
const QUALITY = 82;

/** Everything below a wavy skyline, shaded darker toward the picture's foot. */
function ridge(options: { base: number; waves: readonly [number, number, number][]; top: string; bottom: string }) {
  return ridgeTo({ ...options, bottomY: HEIGHT });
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

async function draw(name: string, painters: Painter[]): Promise<Buffer> {
  const bytes = await sceneJpeg({ width: WIDTH, height: HEIGHT, painters }, { grain: 6, quality: QUALITY });
  process.stdout.write(`drew ${name}\n`);
  return bytes;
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
