import { bodyObject, type RequestContext } from '../router';

export type FormFile = { name: string; filename: string; type: string };

/** A request's fields, from a JSON body or the text parts of a multipart one, and its file parts. */
export type ReadForm = { fields: Record<string, unknown>; files: FormFile[] };

function boundaryOf(contentType: string): string | null {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2] ?? '').trim() : null;
}

export function readForm(ctx: RequestContext): ReadForm {
  const contentType = ctx.headers['content-type'] ?? '';
  const boundary = contentType.startsWith('multipart/form-data') ? boundaryOf(contentType) : null;
  if (!boundary) {
    return { fields: bodyObject(ctx.body), files: [] };
  }
  const fields: Record<string, unknown> = {};
  const files: FormFile[] = [];
  for (const part of ctx.rawBody.split(`--${boundary}`)) {
    const split = part.indexOf('\r\n\r\n');
    if (split < 0) {
      continue;
    }
    const head = part.slice(0, split);
    const value = part.slice(split + 4).replace(/\r\n$/, '');
    const name = /name="([^"]*)"/i.exec(head)?.[1];
    if (name === undefined) {
      continue;
    }
    const filename = /filename="([^"]*)"/i.exec(head)?.[1];
    if (filename === undefined) {
      fields[name] = value;
    } else {
      const type = /Content-Type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? 'application/octet-stream';
      files.push({ name, filename: filename.replace(/[^\w.-]/g, '_'), type });
    }
  }
  return { fields, files };
}
