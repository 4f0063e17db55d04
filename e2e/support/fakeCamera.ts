// Chromium's stand-in camera for the scanner journeys, filming a QR code drawn here from its text, so the web build's
// own QR reader decodes a real picture.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { LaunchOptions } from '@playwright/test';
// The encoder the app's QR picture already draws with.
import { create as encodeQr } from 'qrcode';

import { CHROMIUM_ARGS, findChromium } from './chromium';

const WIDTH = 640;
const HEIGHT = 480;
const MODULE_PX = 8;
const QUIET_MODULES = 4;
const VIDEO_DIR = path.join(__dirname, '..', '..', '.cache', 'fake-camera');

/**
 * One still frame of the code in the middle of a white picture, as a YUV4MPEG2 (4:2:0) file, which chromium plays
 * over and over as the camera's picture.
 */
export function qrVideo(text: string): Buffer {
  const { modules } = encodeQr(text, { errorCorrectionLevel: 'M' });
  const side = (modules.size + QUIET_MODULES * 2) * MODULE_PX;
  if (side > HEIGHT) {
    throw new Error(`A QR code of ${modules.size} modules does not fit the ${WIDTH}×${HEIGHT} picture.`);
  }
  const left = Math.floor((WIDTH - side) / 2) + QUIET_MODULES * MODULE_PX;
  const top = Math.floor((HEIGHT - side) / 2) + QUIET_MODULES * MODULE_PX;
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      if (!modules.get(row, col)) {
        continue;
      }
      for (let y = 0; y < MODULE_PX; y += 1) {
        const start = (top + row * MODULE_PX + y) * WIDTH + left + col * MODULE_PX;
        luma.fill(16, start, start + MODULE_PX);
      }
    }
  }
  // Grey chroma: the picture is black and white.
  const chroma = Buffer.alloc(WIDTH * HEIGHT / 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  return Buffer.concat([header, Buffer.from('FRAME\n'), luma, chroma]);
}

/** Writes the film of `text` once per text, so parallel workers launching chromium share one file. */
function videoFile(text: string): string {
  const file = path.join(VIDEO_DIR, `${createHash('sha256').update(text).digest('hex').slice(0, 16)}.y4m`);
  if (!existsSync(file)) {
    mkdirSync(VIDEO_DIR, { recursive: true });
    // Written aside and moved in, so a chromium starting meanwhile never reads half a file.
    const partial = `${file}.${process.pid}.part`;
    writeFileSync(partial, qrVideo(text));
    renameSync(partial, file);
  }
  return file;
}

/**
 * Launch options for a spec file whose camera films the QR code of `text`, permission granted without a prompt;
 * without a text the camera films chromium's own test pattern.
 */
export function fakeCameraLaunch(text?: string): LaunchOptions {
  const film = text === undefined ? [] : [`--use-file-for-fake-video-capture=${videoFile(text)}`];
  return {
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', ...film],
  };
}
