import { keepUpload, uploadedFiles } from '../media/uploads';
import { readMultipart } from '../multipart';
import { bodyObject, type RequestContext } from '../router';
import { serverNow } from '../state';

export type FormFile = { name: string; filename: string; type: string };

/**
 * A request's fields, from a JSON body or the text parts of a multipart one, and its file parts; `keep` stores the
 * files of one field and gives the paths this server answers them at.
 */
export type ReadForm = {
  fields: Record<string, unknown>;
  files: FormFile[];
  keep: (field: string, prefix: string) => string[];
  /** The server's time when the form came in. */
  at: string;
};

export function readForm(ctx: RequestContext): ReadForm {
  const keep = (field: string, prefix: string) =>
    uploadedFiles(ctx)
      .filter((file) => file.field === field)
      .map((file, index) => keepUpload(ctx.state, `${prefix}-${String(index + 1)}-${file.filename}`, file));
  const at = new Date(serverNow(ctx.state)).toISOString();
  const multipart = readMultipart(ctx);
  if (!multipart) {
    return { fields: bodyObject(ctx.body), files: [], keep, at };
  }
  // Stored photo addresses are built from the file name, so it keeps only safe characters.
  const files = multipart.files.map((file) => ({
    name: file.field,
    filename: file.filename.replace(/[^\w.-]/g, '_'),
    type: file.type,
  }));
  return { fields: multipart.fields, files, keep, at };
}
