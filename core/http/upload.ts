import { networkError } from './errors';

/** Answer headers, looked up by name (any case). */
export type ResponseHeaders = {
  get: (name: string) => string | undefined;
};

/** An answer that arrived, before it is settled: its status, its body text and its headers. */
export type RawAnswer = {
  status: number;
  text: string;
  headers: ResponseHeaders;
};

export type UploadRequest = {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: FormData;
  timeoutMs: number;
  onProgress?: (fraction: number) => void;
};

/**
 * Sends a multipart body through XMLHttpRequest, which (unlike fetch) reports upload progress. Resolves with any
 * answer that arrived, whatever its status; rejects with a status-0 ApiError when none did.
 */
export function sendUpload(request: UploadRequest): Promise<RawAnswer> {
  const { method, url, headers, body, timeoutMs, onProgress } = request;
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let isSettled = false;
    const finish = (settle: () => void) => {
      if (isSettled) {
        return;
      }
      isSettled = true;
      clearTimeout(timer);
      settle();
    };
    const fail = (isTimeout: boolean) => finish(() => reject(networkError(isTimeout)));
    // Our own timer rather than xhr.timeout, so the limit also covers platforms that ignore that property.
    const timer = setTimeout(() => {
      fail(true);
      xhr.abort();
    }, timeoutMs);

    xhr.onload = () => {
      // Status 0 is no HTTP answer at all (some platforms report a refused connection as a load).
      if (xhr.status === 0) {
        fail(false);
        return;
      }
      const answer: RawAnswer = {
        status: xhr.status,
        text: typeof xhr.responseText === 'string' ? xhr.responseText : '',
        headers: { get: (name) => xhr.getResponseHeader(name) ?? undefined },
      };
      finish(() => resolve(answer));
    };
    xhr.onerror = () => fail(false);
    xhr.onabort = () => fail(false);
    xhr.ontimeout = () => fail(true);
    if (onProgress) {
      xhr.upload.onprogress = (event) => {
        if (event.lengthComputable && event.total > 0) {
          onProgress(event.loaded / event.total);
        }
      };
    }

    try {
      xhr.open(method, url);
      for (const [name, value] of Object.entries(headers)) {
        xhr.setRequestHeader(name, value);
      }
      xhr.send(body);
    } catch {
      fail(false);
    }
  });
}
