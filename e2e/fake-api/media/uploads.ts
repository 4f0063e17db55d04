// Files sent to the fake API (complaint photos, helpdesk attachments), kept for the run and served from its own
// address like the sample pictures: a record names an upload by its path, which every answer makes a full address.
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { RequestContext } from '../router';
import { areaState, type FakeState } from '../state';

import { SAMPLE_MEDIA_PREFIX } from './pictures';

export const UPLOADS_PREFIX = `${SAMPLE_MEDIA_PREFIX}uploads/`;

export type UploadedFile = { field: string; filename: string; type: string; bytes: Buffer };

type Kept = { type: string; bytes: Buffer };

const uploadsOf = areaState((): Map<string, Kept> => new Map());

// Only pictures keep the type they came with; anything else is served as bytes to download, so an upload can never
// be a page that runs on this origin.
const SHOWN_TYPES = new Set(['image/jpeg', 'image/png', 'image/webp', 'image/gif']);

/** The file parts of a multipart request, with their bytes exactly as sent. */
export function uploadedFiles(ctx: RequestContext): UploadedFile[] {
  const type = ctx.headers['content-type'] ?? '';
  const boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(type);
  if (!type.startsWith('multipart/form-data') || boundary === null || ctx.bodyBytes === undefined) {
    return [];
  }
  // Latin-1 maps every byte to one character and back, so the parts can be cut as text and stay byte-exact.
  const body = ctx.bodyBytes.toString('latin1');
  return body.split(`--${boundary[1] ?? boundary[2] ?? ''}`).flatMap((chunk): UploadedFile[] => {
    const split = chunk.indexOf('\r\n\r\n');
    const head = split === -1 ? '' : chunk.slice(0, split);
    const field = /name="([^"]*)"/i.exec(head)?.[1];
    const filename = /filename="([^"]*)"/i.exec(head)?.[1];
    if (field === undefined || filename === undefined) {
      return [];
    }
    const content = chunk.slice(split + 4).replace(/\r\n$/, '');
    const partType = /Content-Type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim().toLowerCase() ?? 'application/octet-stream';
    return [{ field, filename, type: partType, bytes: Buffer.from(content, 'latin1') }];
  });
}

/** Keeps an uploaded file under a name of safe characters and gives the path this server answers it at. */
export function keepUpload(state: FakeState, name: string, file: UploadedFile): string {
  const path = `${UPLOADS_PREFIX}${name.toLowerCase().replace(/[^a-z0-9.-]/g, '-')}`;
  uploadsOf(state).set(path, { type: file.type, bytes: file.bytes });
  return path;
}

/** Answers a kept upload's path with its bytes (404 when this run has none there); false for any other path. */
export function serveUpload(req: IncomingMessage, res: ServerResponse, at: { pathname: string; state: FakeState }): boolean {
  if (!at.pathname.startsWith(UPLOADS_PREFIX)) {
    return false;
  }
  const kept = uploadsOf(at.state).get(at.pathname);
  if (kept === undefined) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Not found');
    return true;
  }
  const isShown = SHOWN_TYPES.has(kept.type);
  res.writeHead(200, {
    'Content-Type': isShown ? kept.type : 'application/octet-stream',
    'Content-Length': kept.bytes.length,
    'Content-Disposition': isShown ? 'inline' : 'attachment',
    'Content-Security-Policy': "default-src 'none'",
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(req.method === 'HEAD' ? undefined : kept.bytes);
  return true;
}
