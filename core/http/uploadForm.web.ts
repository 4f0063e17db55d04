import type { LocalFile, ToFormData } from './uploadForm.types';

// A browser's FormData would send a { uri, name, type } description as the text "[object Object]", so each picked
// file (a blob: or data: address on the web) is read into a Blob first.
async function readFile(file: LocalFile): Promise<Blob> {
  const response = await fetch(file.uri);
  const blob = await response.blob();
  // The picked file's declared type is what the server checks; a data: address may carry none.
  return new Blob([blob], { type: file.type || blob.type });
}

export const toFormData: ToFormData = async (form) => {
  const body = new FormData();
  for (const part of form.parts) {
    if ('file' in part) {
      body.append(part.name, await readFile(part.file), part.file.name);
    } else {
      body.append(part.name, part.value);
    }
  }
  return body;
};
