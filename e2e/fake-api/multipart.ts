/*
 * Cuts a multipart body, already read as a string, at its boundary and sorts the parts into text
 * fields and descriptions of files, whose contents are measured but not kept.
 */
import type { RequestContext } from './router';

export type MultipartFile = { field: string; filename: string; type: string; size: number };
export type Multipart = { fields: Record<string, string>; files: MultipartFile[] };

/** The text fields and file parts of a multipart body, or null when the request is not multipart. */
export function readMultipart(ctx: RequestContext): Multipart | null {
  const type = ctx.headers['content-type'] ?? '';
  const boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(type);
  if (!type.startsWith('multipart/form-data') || !boundary) {
    return null;
  }
  const marker = `--${boundary[1] ?? boundary[2]}`;
  const result: Multipart = { fields: {}, files: [] };
  for (const chunk of ctx.rawBody.split(marker)) {
    // The text before the first boundary and the "--" after the last one hold no blank line, so
    // they are skipped here.
    const split = chunk.indexOf('\r\n\r\n');
    if (split === -1) {
      continue;
    }
    const head = chunk.slice(0, split);
    // The line break before the next boundary belongs to the format, not to the value.
    const content = chunk.slice(split + 4).replace(/\r\n$/, '');
    const name = /name="([^"]*)"/i.exec(head)?.[1];
    if (name === undefined) {
      continue;
    }
    const filename = /filename="([^"]*)"/i.exec(head)?.[1];
    if (filename === undefined) {
      // A field sent twice keeps its last value.
      result.fields[name] = content;
    } else {
      const partType = /Content-Type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? 'application/octet-stream';
      result.files.push({ field: name, filename, type: partType, size: content.length });
    }
  }
  return result;
}
