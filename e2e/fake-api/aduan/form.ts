import { readMultipart } from '../multipart';
import { bodyObject, type RequestContext } from '../router';

export type FormFile = { name: string; filename: string; type: string };

/** A request's fields, from a JSON body or the text parts of a multipart one, and its file parts. */
export type ReadForm = { fields: Record<string, unknown>; files: FormFile[] };

export function readForm(ctx: RequestContext): ReadForm {
  const multipart = readMultipart(ctx);
  if (!multipart) {
    return { fields: bodyObject(ctx.body), files: [] };
  }
  // Stored photo addresses are built from the file name, so it keeps only safe characters.
  const files = multipart.files.map((file) => ({
    name: file.field,
    filename: file.filename.replace(/[^\w.-]/g, '_'),
    type: file.type,
  }));
  return { fields: multipart.fields, files };
}
