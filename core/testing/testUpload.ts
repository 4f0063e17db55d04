// Node's own form body, kept before a test puts the phone's in its place.
const NodeFormData = globalThis.FormData;

type FilePart = { uri: string; name: string; type: string };

/** The phone's form body: keeps parts as given, a picked file as its description. */
class PhoneFormData {
  parts: [string, string | FilePart][] = [];
  append(name: string, value: string | FilePart) {
    this.parts.push([name, value]);
  }
}

type ProgressEvent = { lengthComputable: boolean; loaded: number; total: number };

/**
 * The phone's request object, carried over Node's fetch to the fake API: a picked file goes as a few bytes
 * under its name and type, and progress is told at half and at the end.
 */
class LoopbackXhr {
  method = '';
  url = '';
  headers: Record<string, string> = {};
  status = 0;
  responseText = '';
  answerHeaders: Headers | null = null;
  upload: { onprogress?: (event: ProgressEvent) => void } = {};
  onload?: () => void;
  onerror?: () => void;
  onabort?: () => void;
  ontimeout?: () => void;

  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }

  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }

  getResponseHeader(name: string) {
    return this.answerHeaders?.get(name) ?? null;
  }

  abort() {
    this.onabort?.();
  }

  send(body: PhoneFormData) {
    const form = new NodeFormData();
    for (const [name, value] of body.parts) {
      if (typeof value === 'string') {
        form.append(name, value);
      } else {
        form.append(name, new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: value.type }), value.name);
      }
    }
    this.upload.onprogress?.({ lengthComputable: true, loaded: 1, total: 2 });
    // The test's own stand-in for the phone's transport, not a call of the app.
    // eslint-disable-next-line no-restricted-globals
    fetch(this.url, { method: this.method, headers: this.headers, body: form })
      .then(async (answer) => {
        this.upload.onprogress?.({ lengthComputable: true, loaded: 2, total: 2 });
        this.status = answer.status;
        this.answerHeaders = answer.headers;
        this.responseText = await answer.text();
        this.onload?.();
      })
      .catch(() => this.onerror?.());
  }
}

/** Lets multipart uploads of a test file reach the loopback fake API the way the phone sends them. */
export function uploadOverLoopback() {
  const NodeXhr = globalThis.XMLHttpRequest;
  beforeEach(() => {
    globalThis.XMLHttpRequest = LoopbackXhr as unknown as typeof XMLHttpRequest;
    globalThis.FormData = PhoneFormData as unknown as typeof FormData;
  });
  afterEach(() => {
    globalThis.XMLHttpRequest = NodeXhr;
    globalThis.FormData = NodeFormData;
  });
}
