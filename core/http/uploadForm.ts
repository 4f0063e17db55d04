import type { FormPart, ToFormData } from './uploadForm.types';

function appendPart(body: FormData, part: FormPart): void {
  if ('file' in part) {
    // React Native's FormData reads a file straight from its uri when given a { uri, name, type } description.
    const description = { uri: part.file.uri, name: part.file.name, type: part.file.type };
    body.append(part.name, description as unknown as Blob);
  } else {
    body.append(part.name, part.value);
  }
}

export const toFormData: ToFormData = async (form) => {
  const body = new FormData();
  for (const part of form.parts) {
    appendPart(body, part);
  }
  return body;
};
