// Copies the vector animation player's WebAssembly file into public/, so the web app serves it from its own origin
// instead of fetching it from a CDN at run time (which fails offline). Runs after every install.
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const source = path.join(root, 'node_modules', '@lottiefiles', 'dotlottie-web', 'dist', 'dotlottie-player.wasm');
const target = path.join(root, 'public', 'dotlottie-player.wasm');

if (!existsSync(source)) {
  // An install without the web player (for example a native-only install) has nothing to copy.
  process.stderr.write(`copy-wasm: ${path.relative(root, source)} not found, nothing copied\n`);
  process.exit(0);
}
mkdirSync(path.dirname(target), { recursive: true });
copyFileSync(source, target);
process.stdout.write(`copy-wasm: wrote ${path.relative(root, target)}\n`);
