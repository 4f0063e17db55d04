/**
 * @jest-environment node
 */
import { runInThisContext } from 'node:vm';

import { SAMPLE_TOKENS } from '../auth/data';
import { serveForTests } from '../testServer';

// Node's own forms and fetch: the test environment's are the app's, which do not run under Node.
const NodeFormData = runInThisContext('FormData') as typeof FormData;
/**
 * Blob comes from the same Node globals as the form and fetch, so that all three work together
 * when the request body is built.
 */
const NodeBlob = runInThisContext('Blob') as typeof Blob;
const nodeFetch = runInThisContext('fetch') as typeof fetch;

const { call, origin } = serveForTests();

// A picture's first bytes, which are not text: a server that read them as text would hand back other bytes.
const PICTURE = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x80, 0xfe, 0x0d, 0x0a]);

/**
 * Photos go in the repeatable field "photos[]". The third argument to append becomes the part's
 * filename, which is what makes uploadedFiles count the part as a file and not as a text field.
 */
function complaintForm(photo: { bytes: Uint8Array<ArrayBuffer>; type: string; name: string }) {
  const form = new NodeFormData();
  form.append('category_id', '1');
  form.append('title', 'Lampu taman padam');
  form.append('description', 'Lampu di sisi timur taman padam sejak semalam.');
  form.append('photos[]', new NodeBlob([photo.bytes], { type: photo.type }), photo.name);
  return form;
}

/**
 * Files a complaint as the sample citizen and gives the address of its first photo. An answer
 * without photos gives an empty string, which the callers' next checks then fail on.
 */
async function filed(photo: { bytes: Uint8Array<ArrayBuffer>; type: string; name: string }): Promise<string> {
  const sent = await call('POST', 'public/complaints', { token: SAMPLE_TOKENS.citizen, form: complaintForm(photo) });
  expect(sent.status).toBe(201);
  const [url] = sent.data.photos as string[];
  return url ?? '';
}

describe('an uploaded complaint photo', () => {
  it('is served back, byte for byte, from the fake server itself', async () => {
    const url = await filed({ bytes: PICTURE, type: 'image/jpeg', name: 'lampu taman.jpg' });
    expect(url.startsWith(`${origin()}/`)).toBe(true);
    const answer = await nodeFetch(url);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/jpeg');
    // PICTURE ends in a CR LF of its own, so equal bytes also show that only the one line break
    // before the boundary was cut off.
    expect(new Uint8Array(await answer.arrayBuffer())).toEqual(PICTURE);
  });

  // text/html is not among the types in SHOWN_TYPES, so the markup has to come back as plain bytes
  // to download.
  it('is never served as a page of this origin when it is not a picture', async () => {
    const url = await filed({ bytes: new TextEncoder().encode('<script>alert(1)</script>'), type: 'text/html', name: 'foto.html' });
    const answer = await nodeFetch(url);
    expect(answer.headers.get('content-type')).toBe('application/octet-stream');
    expect(answer.headers.get('content-disposition')).toBe('attachment');
  });
});
