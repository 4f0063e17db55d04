import { createReadStream, realpathSync, type Stats } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.txt': 'text/plain; charset=utf-8',
};

// Only the bundler's content-hashed output may be cached; everything else, index.html above
// all, must be fetched again so a fresh export is picked up at once.
const IMMUTABLE_PREFIX = '/_expo/static/';

export type StaticServer = (req: IncomingMessage, res: ServerResponse, pathname: string) => Promise<void>;

function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

function isInside(root: string, candidate: string): boolean {
  return candidate === root || candidate.startsWith(root + sep);
}

async function fileIn(root: string, candidate: string): Promise<{ file: string; info: Stats } | null> {
  try {
    // The real path is checked as well, so a link inside the export cannot lead outside it.
    const real = await realpath(candidate);
    if (!isInside(root, real)) {
      return null;
    }
    const info = await stat(real);
    return info.isFile() ? { file: real, info } : null;
  } catch {
    // A missing or unreadable file is simply not served; the caller falls back to the app shell.
    return null;
  }
}

function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  found: { file: string; info: Stats; cache: string },
): void {
  res.writeHead(200, {
    'Content-Type': CONTENT_TYPES[extname(found.file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': found.info.size,
    'Cache-Control': found.cache,
    'X-Content-Type-Options': 'nosniff',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const stream = createReadStream(found.file);
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

/** Serves the web export under `webRoot`, with index.html for every path that names no file. */
export function createStaticServer(webRoot: string): StaticServer {
  const root = realpathSync(resolve(webRoot));
  const indexFile = resolve(root, 'index.html');

  return async (req, res, pathname) => {
    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      sendText(res, 400, 'Bad request');
      return;
    }
    if (decoded.includes('\0')) {
      sendText(res, 400, 'Bad request');
      return;
    }
    const candidate = resolve(root, `.${decoded}`);
    const found = isInside(root, candidate) ? await fileIn(root, candidate) : null;
    if (found && found.file !== indexFile) {
      const cache = pathname.startsWith(IMMUTABLE_PREFIX) ? 'public, max-age=31536000, immutable' : 'no-cache';
      sendFile(req, res, { ...found, cache });
      return;
    }
    const shell = await fileIn(root, indexFile);
    if (!shell) {
      sendText(res, 404, 'Not found');
      return;
    }
    sendFile(req, res, { ...shell, cache: 'no-cache' });
  };
}
