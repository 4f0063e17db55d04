/*
 * Drives `api.upload` through to a fake XMLHttpRequest, and the web form builder on its own,
 * without a network. An upload case calls `startUpload`, which builds a form, starts the request
 * and returns the fake; the case then plays the server by firing handlers on it and reads what the
 * promise settled to. The globals, the fake clock and the saved token are shared between cases, so
 * `beforeEach` has to set them up before an upload starts.
 */
import { ApiError, api, buildForm, onUnauthorized, saveToken } from './api';
import { toFormData as toWebFormData } from './uploadForm.web';

/**
 * Expected URLs are built from this, so it has to stay equal to the address in the config mock.
 */
const API_ROOT = 'https://server.test/api/v1';

jest.mock('@/core/config', () => ({ API_URL: 'https://server.test/api/v1' }));

// Reads give null and writes are dropped, so a token seen in a request header cannot have come
// from this store.
jest.mock('expo-secure-store', () => ({
  getItemAsync: async () => null,
  setItemAsync: async () => undefined,
  deleteItemAsync: async () => undefined,
}));

type ProgressEventLike = { lengthComputable: boolean; loaded: number; total: number };

// The platform edge: an XMLHttpRequest that records what was sent and answers when the test says so.
class FakeXhr {
  /**
   * In order of construction; `startUpload` takes the last one, and `beforeEach` empties the list
   * so that it cannot pick up a request of an earlier test.
   */
  static instances: FakeXhr[] = [];
  method = '';
  url = '';
  headers: Record<string, string> = {};
  body: unknown;
  status = 0;
  responseText = '';
  responseHeaders: Record<string, string> = {};
  isAborted = false;
  /**
   * `onprogress` is set only when the upload was given an `onProgress` callback, hence the
   * optional calls in the tests.
   */
  upload: { onprogress?: (event: ProgressEventLike) => void } = {};
  onload?: () => void;
  onerror?: () => void;
  onabort?: () => void;
  ontimeout?: () => void;

  constructor() {
    FakeXhr.instances.push(this);
  }

  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }

  setRequestHeader(name: string, value: string) {
    // Keys are lower-cased because header names ignore case, so expected headers are written in
    // lower case too.
    this.headers[name.toLowerCase()] = value;
  }

  /**
   * Only stores the body: the request stays pending until the test calls `respond` or a handler.
   */
  send(body: unknown) {
    this.body = body;
  }

  abort() {
    this.isAborted = true;
    // Runs the handler synchronously, inside `abort()`. On a timeout `sendUpload` has already
    // rejected by then, so this second failure is ignored; aborting first would report an
    // unreachable server instead of a slow connection.
    this.onabort?.();
  }

  getResponseHeader(name: string): string | null {
    // Only the looked-up name is lower-cased, so a test must pass its answer headers with
    // lower-case keys.
    return this.responseHeaders[name.toLowerCase()] ?? null;
  }

  /**
   * The fields are filled before `onload` runs, because that handler reads the status and the text
   * at once.
   */
  respond(status: number, text = '', headers: Record<string, string> = {}) {
    this.status = status;
    this.responseText = text;
    this.responseHeaders = headers;
    this.onload?.();
  }
}

// React Native's FormData takes { uri, name, type } file descriptions, which Node's would turn into text.
class RecordingFormData {
  entries: [string, unknown][] = [];
  append(name: string, value: unknown) {
    this.entries.push([name, value]);
  }
}

/**
 * Taken while the module loads, before the first `beforeEach` replaces the global.
 */
const realFormData = globalThis.FormData;
const photo = { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' };

/**
 * Both outcomes are stored in `outcome`, so `done` never rejects and an error case can simply
 * await it. `outcome` is returned as a function because the variable is still undefined at that
 * moment.
 */
async function startUpload(options: Parameters<typeof api.upload>[2] = {}) {
  const form = buildForm({ title: 'Jalan rusak', anonymous: true }, { photos: [photo] });
  let outcome: unknown;
  // The first test expects a single slash after the API root, so the doubled one here covers the
  // joining of paths.
  const done = api.upload('//public/complaints', form, options).then(
    (value) => (outcome = value),
    (error: unknown) => (outcome = error),
  );
  // Lets pending promise callbacks run without moving the clock, so the timeout test can still
  // count its full limit from here.
  await jest.advanceTimersByTimeAsync(0);
  const xhr = FakeXhr.instances.at(-1);
  if (!xhr) {
    throw new Error('no upload was sent');
  }
  return { xhr, done, outcome: () => outcome };
}

beforeEach(async () => {
  jest.useFakeTimers();
  FakeXhr.instances = [];
  globalThis.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
  globalThis.FormData = RecordingFormData as unknown as typeof FormData;
  onUnauthorized(null);
  // Without this reset the "tok-1" of the first test could still be sent by later ones.
  await saveToken(null);
});

afterEach(() => {
  globalThis.FormData = realFormData;
  jest.useRealTimers();
});

describe('multipart upload', () => {
  it('posts the form with the standard headers and lets the platform set the content type', async () => {
    await saveToken('tok-1');
    const { xhr, done } = await startUpload({ idempotencyKey: 'm-1-2' });
    expect(xhr.method).toBe('POST');
    expect(xhr.url).toBe(`${API_ROOT}/public/complaints`);
    // `toEqual` compares the whole set, so a content-type header set by hand would fail here. The
    // platform has to write that one itself, because it holds the multipart boundary.
    expect(xhr.headers).toEqual({
      accept: 'application/json',
      'x-client': 'mobile',
      authorization: 'Bearer tok-1',
      'idempotency-key': 'm-1-2',
    });
    // Fields come before files, `true` is sent as "1", and a list of files gets "[]" after its
    // name.
    expect((xhr.body as RecordingFormData).entries).toEqual([
      ['title', 'Jalan rusak'],
      ['anonymous', '1'],
      ['photos[]', photo],
    ]);
    xhr.respond(201, JSON.stringify({ data: { code: 'ADU-1' } }));
    await expect(done).resolves.toEqual({ data: { code: 'ADU-1' } });
  });

  it('reports progress only for events whose total is known and above 0', async () => {
    const onProgress = jest.fn();
    const { xhr } = await startUpload({ onProgress });
    xhr.upload.onprogress?.({ lengthComputable: true, loaded: 50, total: 200 });
    xhr.upload.onprogress?.({ lengthComputable: false, loaded: 60, total: 0 });
    xhr.upload.onprogress?.({ lengthComputable: true, loaded: 0, total: 0 });
    xhr.upload.onprogress?.({ lengthComputable: true, loaded: 200, total: 200 });
    // 50 / 200 gives 0.25 and 200 / 200 gives 1. The second event has no known length, and the
    // third would divide 0 by 0 and report NaN.
    expect(onProgress.mock.calls).toEqual([[0.25], [1]]);
  });

  it('settles an error answer like a JSON request and reports its headers', async () => {
    const seen: unknown[] = [];
    const { xhr, done, outcome } = await startUpload({
      onHeaders: (headers, status) => seen.push([status, headers.get('Retry-After')]),
    });
    xhr.respond(422, JSON.stringify({ message: 'Foto terlalu besar.', errors: { 'photos.0': ['Maks 5 MB.'] } }), {
      'retry-after': '3',
    });
    await done;
    expect(seen).toEqual([[422, '3']]);
    expect(outcome()).toBeInstanceOf(ApiError);
    expect(outcome()).toMatchObject({ status: 422, message: 'Foto terlalu besar.' });
    expect((outcome() as ApiError).field('photos.0')).toBe('Maks 5 MB.');
  });

  // The two cases take different handlers in `sendUpload`, `onerror` and the status-0 branch of
  // `onload`, but must end in the same error.
  it.each([
    { name: 'a transport error', act: (xhr: FakeXhr) => xhr.onerror?.() },
    { name: 'a load without HTTP status', act: (xhr: FakeXhr) => xhr.respond(0) },
  ])('fails as unreachable on $name', async ({ act }) => {
    const { xhr, done, outcome } = await startUpload();
    act(xhr);
    await done;
    expect(outcome()).toMatchObject({ status: 0, message: 'Server tidak bisa dihubungi. Periksa koneksi lalu coba lagi.' });
  });

  it('waits 120,000 ms, not the JSON limit, then fails as a slow connection and aborts', async () => {
    const { xhr, outcome } = await startUpload();
    // One millisecond short of the limit the upload must still be pending; the next step reaches
    // exactly 120,000.
    await jest.advanceTimersByTimeAsync(119_999);
    expect(outcome()).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome()).toMatchObject({ status: 0, message: 'Koneksi lambat atau terputus. Coba lagi.' });
    expect(xhr.isAborted).toBe(true);
  });
});

describe('web form body', () => {
  it('reads each picked file into a Blob carrying its name and declared type', async () => {
    // `beforeEach` installed the recording class, which has no `get`, so this test needs the real
    // one back.
    globalThis.FormData = realFormData;
    // The fetched Blob carries no type, so the "image/jpeg" expected below can only come from the
    // picked file's own description.
    const fetchMock = jest.fn(async () => ({ blob: async () => new Blob(['jpeg-bytes']) }));
    globalThis.fetch = fetchMock as unknown as typeof fetch;
    const body = await toWebFormData(buildForm({ title: 'Jalan rusak' }, { photo: { ...photo, uri: 'blob:abc' } }));
    expect(fetchMock).toHaveBeenCalledWith('blob:abc');
    expect(body.get('title')).toBe('Jalan rusak');
    const file = body.get('photo') as File;
    expect(file.name).toBe('a.jpg');
    expect(file.type).toBe('image/jpeg');
    await expect(file.text()).resolves.toBe('jpeg-bytes');
  });
});
