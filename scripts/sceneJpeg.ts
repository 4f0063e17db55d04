// Turns a scene of painters into a JPEG file's bytes, for the scripts that draw the app's stand-in pictures.
import { createRequire } from 'node:module';

import type { Rgb, Scene } from './samplePainters';

type JimpImage = {
  bitmap: { data: Buffer };
  quality: (quality: number) => JimpImage;
  getBufferAsync: (mime: string) => Promise<Buffer>;
};

type JimpLibrary = { new (width: number, height: number, background: number): JimpImage; MIME_JPEG: string };

// The image library that Expo's own tooling installs (it ships no types); used here only to encode the JPEG files.
const Jimp = createRequire(__filename)('jimp-compact') as JimpLibrary;

// A little grain keeps the gradients from banding once the file is compressed.
function grain(x: number, y: number, strength: number): number {
  const seed = Math.sin(x * 12.9898 + y * 78.233) * 43758.5453;
  return (seed - Math.floor(seed) - 0.5) * strength;
}

/** Paints every pixel of the scene, painters in order over black, with grain of the given strength. */
export function sceneJpeg(scene: Scene, options: { grain: number; quality: number }): Promise<Buffer> {
  const { width, height, painters } = scene;
  const image = new Jimp(width, height, 0x000000ff);
  const pixels = image.bitmap.data;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      let colour: Rgb = [0, 0, 0];
      for (const paint of painters) {
        colour = paint(x, y) ?? colour;
      }
      const noise = grain(x, y, options.grain);
      const at = (y * width + x) * 4;
      pixels[at] = Math.round(Math.min(255, Math.max(0, colour[0] + noise)));
      pixels[at + 1] = Math.round(Math.min(255, Math.max(0, colour[1] + noise)));
      pixels[at + 2] = Math.round(Math.min(255, Math.max(0, colour[2] + noise)));
      pixels[at + 3] = 255;
    }
  }
  return image.quality(options.quality).getBufferAsync(Jimp.MIME_JPEG);
}
