// Copies the WebAssembly files the web app loads at run time into public/, so it serves them from its own origin
// instead of fetching them from a CDN at first use (which fails offline and tells a third party of the visit).
// Runs after every install.
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const publicDir = path.join(root, 'public');

function say(text) {
  process.stdout.write(`copy-wasm: ${text}\n`);
}

/** Copies one file into public/ under its own name; a missing source is skipped with a note. */
function copyIntoPublic(source, name) {
  if (source === null || !existsSync(source)) {
    // An install without the web packages (for example a native-only install) has nothing to copy.
    process.stderr.write(`copy-wasm: the source of ${name} was not found, nothing copied\n`);
    return;
  }
  mkdirSync(publicDir, { recursive: true });
  copyFileSync(source, path.join(publicDir, name));
  say(`wrote ${path.join('public', name)}`);
}

const playerWasm = path.join(root, 'node_modules', '@lottiefiles', 'dotlottie-web', 'dist', 'dotlottie-player.wasm');
copyIntoPublic(playerWasm, 'dotlottie-player.wasm');

/**
 * The camera's web QR reader and its decoder, found the way the camera package finds them, so the copy always
 * belongs to the reader the bundle holds.
 */
function qrReader() {
  try {
    const fromCamera = createRequire(path.join(root, 'node_modules', 'expo-camera', 'package.json'));
    const readerPath = fromCamera.resolve('barcode-detector/ponyfill');
    const fromReader = createRequire(readerPath);
    return {
      wasm: fromReader.resolve('zxing-wasm/reader/zxing_reader.wasm'),
      sha256: fromReader(readerPath).ZXING_WASM_SHA256,
    };
  } catch {
    // Not installed: copyIntoPublic reports it.
    return null;
  }
}

const reader = qrReader();
if (reader !== null) {
  const digest = createHash('sha256').update(readFileSync(reader.wasm)).digest('hex');
  // The decoder must be the very build the reader's code was made for, or every scan fails at run time.
  if (digest !== reader.sha256) {
    process.stderr.write(
      `copy-wasm: ${path.relative(root, reader.wasm)} is not the decoder the QR reader expects (sha256 ${digest}, expected ${reader.sha256})\n`,
    );
    process.exit(1);
  }
}
copyIntoPublic(reader?.wasm ?? null, 'zxing_reader.wasm');
