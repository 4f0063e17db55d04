import { getRandomBytes } from 'expo-crypto';

import { API_URL } from '@/core/config';
import { encodeText } from '@/core/links/pathSegments';
import { isRecord } from '@/core/records/records';
import { STORAGE_KEYS, storage } from '@/core/storage/storage';

import { ApiError, DEFAULT_ERROR_MESSAGE, invalidResponse, networkError, type FieldErrors } from './errors';
import { sendUpload, type RawAnswer, type ResponseHeaders } from './upload';
import { toFormData } from './uploadForm';
import type { FormPart, LocalFile, MultipartForm } from './uploadForm.types';

export {
  ApiError,
  errorMessage,
  fieldError,
  firstFieldError,
  validationError,
  type FieldErrors,
} from './errors';
export { pathSegment } from '@/core/links/pathSegments';
export type { ResponseHeaders } from './upload';
export type { FormPart, LocalFile, MultipartForm } from './uploadForm.types';

/** Paging fields of a list answer, plus whatever counters an area adds. */
export type PageMeta = {
  current_page: number;
  last_page: number;
  per_page: number;
  total: number;
  [key: string]: unknown;
};

/** The JSON body of every answer. */
export type ApiEnvelope<T = unknown> = {
  data?: T;
  meta?: Partial<PageMeta>;
  message?: string;
  code?: string;
  errors?: FieldErrors;
  [key: string]: unknown;
};

/** One page of a list read, with the paging defaults filled in. */
export type ApiPage<T> = {
  data: T[];
  meta: PageMeta;
};

export type ApiOptions = {
  /** Sent as "Idempotency-Key"; keep the same key while the request's content is unchanged. */
  idempotencyKey?: string;
  /** Added after the standard headers; a name matching a standard one replaces it. */
  headers?: Record<string, string>;
  /** Uploads only: the share of the body sent so far, 0 to 1. */
  onProgress?: (fraction: number) => void;
  /** Called for every answer that arrived, whatever its status, before it is settled. */
  onHeaders?: (headers: ResponseHeaders, status: number) => void;
  /** Sends no bearer token even when one is set, for calls that must not tell the server who is asking. */
  withoutToken?: boolean;
};

export type QueryValue = string | number | boolean | null | undefined;
export type Query = Readonly<Record<string, QueryValue>>;

export type FormValue = string | number | boolean | null | undefined;
export type FormFields = Readonly<Record<string, FormValue | readonly FormValue[]>>;
export type FormFiles = Readonly<Record<string, LocalFile | readonly LocalFile[] | null | undefined>>;

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

type RequestSpec = {
  method: Method;
  /** Without leading slashes; for reads with the query string. */
  path: string;
  json?: unknown;
  form?: MultipartForm;
  options?: ApiOptions;
};

type Answer = RawAnswer & {
  /** Set when a 2xx body could not be read: such an answer must not pass as a success. */
  bodyError?: ApiError;
};

const JSON_TIMEOUT_MS = 20_000;
const UPLOAD_TIMEOUT_MS = 120_000;
const SIGN_IN_PATHS = ['auth/login', 'auth/register', 'auth/forgot-password', 'auth/reset-password'];
const MISSING_ROOT_MESSAGE = 'Alamat server belum diatur (EXPO_PUBLIC_API_URL).';

let token: string | null = null;
let tokenVersion = 0;
let unauthorizedHandler: (() => void) | null = null;

function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

function stripSlashes(path: string): string {
  return path.replace(/^\/+/, '');
}


/** A query string: empty, or "?" and the pairs whose value is set (yes/no as "1"/"0"). */
export function qs(query?: Query | null): string {
  if (!query) {
    return '';
  }
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null || value === '') {
      continue;
    }
    const text = typeof value === 'boolean' ? (value ? '1' : '0') : String(value);
    pairs.push(`${encodeText(key)}=${encodeText(text)}`);
  }
  return pairs.length > 0 ? `?${pairs.join('&')}` : '';
}

/** Lays out a multipart form: fields first (lists as "key[]"), then files. */
export function buildForm(fields: FormFields, files?: FormFiles): MultipartForm {
  const parts: FormPart[] = [];
  for (const [key, value] of Object.entries(fields)) {
    if (value === undefined || value === null) {
      continue;
    }
    if (Array.isArray(value)) {
      for (const element of value as readonly FormValue[]) {
        if (element !== undefined && element !== null) {
          parts.push({ name: `${key}[]`, value: String(element) });
        }
      }
    } else {
      parts.push({ name: key, value: typeof value === 'boolean' ? (value ? '1' : '0') : String(value) });
    }
  }
  for (const [key, file] of Object.entries(files ?? {})) {
    if (!file) {
      continue;
    }
    if (Array.isArray(file)) {
      for (const item of file as readonly LocalFile[]) {
        parts.push({ name: `${key}[]`, file: item });
      }
    } else {
      parts.push({ name: key, file: file as LocalFile });
    }
  }
  return { parts };
}

// Eight bytes from the platform's secure source: a key another client could guess would let it replay an order.
function randomHex16(): string {
  return Array.from(getRandomBytes(8), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** A new idempotency key: "m-", the clock in hex, "-", 16 random hex digits. */
export function idempotencyKey(): string {
  return `m-${Date.now().toString(16)}-${randomHex16()}`;
}

/**
 * A request body's JSON text and the idempotency key it was sent with; `at` when the key was first kept on the
 * device, and `owner` whose it was kept as (an account, or the phone's guest).
 */
export type HeldKey = { signature: string; key: string; at?: string; owner?: string };

/** The key for a body: the held one while the body reads the same, so a resend counts as one; else a new one. */
export function keyForBody(held: HeldKey | null, body: unknown, newKey: () => string = idempotencyKey): HeldKey {
  const signature = JSON.stringify(body);
  return held !== null && held.signature === signature ? held : { signature, key: newKey() };
}

/** The access token in use, or null. */
export function currentToken(): string | null {
  return token;
}

/** Reads the stored token and makes it the current one. */
export async function loadToken(): Promise<string | null> {
  const versionAtRead = tokenVersion;
  const stored = await storage.get(STORAGE_KEYS.token);
  // A sign-in or sign-out while storage was being read wins over the older stored value.
  if (versionAtRead === tokenVersion) {
    token = stored ? stored : null;
  }
  return token;
}

/** Sets the current token at once, then stores it; null or an empty text removes it. */
export async function saveToken(next: string | null | undefined): Promise<void> {
  token = next ? next : null;
  tokenVersion += 1;
  if (token) {
    await storage.set(STORAGE_KEYS.token, token);
  } else {
    await forgetStoredToken(tokenVersion);
  }
}

// Device storage swallows a failed removal; a signed-out token must not stay readable for the next start, so the
// removal is checked, tried again, and as a last resort the token is overwritten with the empty text (read as none).
async function forgetStoredToken(version: number): Promise<void> {
  for (let attempt = 0; attempt < 2; attempt += 1) {
    await storage.remove(STORAGE_KEYS.token);
    // A sign-in meanwhile has stored its own token, which must stay.
    if (version !== tokenVersion || (await storage.get(STORAGE_KEYS.token)) === null) {
      return;
    }
  }
  if (version === tokenVersion) {
    await storage.set(STORAGE_KEYS.token, '');
  }
}

/** Installs the one handler called on a 401 for the still-current token; null empties the slot. */
export function onUnauthorized(handler: (() => void) | null | undefined): void {
  unauthorizedHandler = handler ?? null;
}

// A callback of a caller must never turn a settled request into some other failure, sync or async.
function callSafely(callback: () => unknown): void {
  try {
    const result = callback();
    if (result instanceof Promise) {
      result.catch(() => undefined);
    }
  } catch {
    // Ignored on purpose: the request's own outcome is what the caller awaits.
  }
}

function buildHeaders(tokenAtSend: string | null, spec: RequestSpec): Record<string, string> {
  // Keyed by lower-case name: header names are case-insensitive, so "accept" replaces "Accept".
  const headers = new Map<string, [string, string]>();
  const put = (name: string, value: string) => headers.set(name.toLowerCase(), [name, value]);
  put('Accept', 'application/json');
  put('X-Client', 'mobile');
  if (tokenAtSend) {
    put('Authorization', `Bearer ${tokenAtSend}`);
  }
  const { options } = spec;
  if (options?.idempotencyKey) {
    put('Idempotency-Key', options.idempotencyKey);
  }
  for (const [name, value] of Object.entries(options?.headers ?? {})) {
    put(name, value);
  }
  // Last, so a caller's Content-Type never goes out with a JSON body.
  if (spec.json !== undefined) {
    put('Content-Type', 'application/json');
  }
  return Object.fromEntries(headers.values());
}

async function sendJson(url: string, headers: Record<string, string>, spec: RequestSpec): Promise<Answer> {
  const controller = new AbortController();
  let isTimedOut = false;
  const timer = setTimeout(() => {
    isTimedOut = true;
    controller.abort();
  }, JSON_TIMEOUT_MS);
  try {
    let response: Response;
    try {
      response = await fetch(url, {
        method: spec.method,
        headers,
        body: spec.json === undefined ? undefined : JSON.stringify(spec.json),
        signal: controller.signal,
      });
    } catch {
      throw networkError(isTimedOut);
    }
    const answerHeaders: ResponseHeaders = { get: (name) => response.headers.get(name) ?? undefined };
    try {
      const text = await response.text();
      return { status: response.status, text, headers: answerHeaders };
    } catch {
      return { status: response.status, text: '', headers: answerHeaders, bodyError: networkError(isTimedOut) };
    }
  } finally {
    clearTimeout(timer);
  }
}

async function sendForm(url: string, headers: Record<string, string>, spec: RequestSpec): Promise<Answer> {
  let body: FormData;
  try {
    body = await toFormData(spec.form ?? { parts: [] });
  } catch {
    throw networkError(false);
  }
  return sendUpload({
    method: spec.method,
    url,
    headers,
    body,
    timeoutMs: UPLOAD_TIMEOUT_MS,
    onProgress: spec.options?.onProgress,
  });
}

const UNREADABLE = Symbol('unreadable');

function parseBody(text: string): unknown {
  if (text === '') {
    return {};
  }
  try {
    // A literal null body would crash every caller reading `.data`, so it reads as an empty object too.
    return JSON.parse(text) ?? {};
  } catch {
    return UNREADABLE;
  }
}

function defaultMessage(status: number): string {
  if (status >= 500) {
    return 'Server sedang bermasalah. Coba lagi sebentar lagi.';
  }
  switch (status) {
    case 401:
      return 'Sesi berakhir. Silakan masuk lagi.';
    case 403:
      return 'Anda tidak punya akses untuk tindakan ini.';
    case 404:
      return 'Data tidak ditemukan.';
    case 429:
      return 'Terlalu banyak percobaan. Tunggu sebentar lalu coba lagi.';
    default:
      return DEFAULT_ERROR_MESSAGE;
  }
}

function settle<T>(answer: Answer, spec: RequestSpec, tokenAtSend: string | null): ApiEnvelope<T> {
  const body = parseBody(answer.text);
  if (isSuccess(answer.status)) {
    // A captive Wi-Fi page or a cut-off answer is not the server's reply: reporting it as a success would show
    // "saved" for a write the server never took.
    if (body === UNREADABLE) {
      throw invalidResponse();
    }
    return body as ApiEnvelope<T>;
  }
  const envelope = isRecord(body) ? body : {};
  const isSignIn = SIGN_IN_PATHS.some((signInPath) => spec.path.startsWith(signInPath));
  // Only the token this request carried may sign the user out: a late answer after a new sign-in must not.
  if (answer.status === 401 && tokenAtSend !== null && tokenAtSend === token && !isSignIn) {
    const handler = unauthorizedHandler;
    if (handler) {
      callSafely(handler);
    }
  }
  const { message, code, errors } = envelope;
  throw new ApiError(
    answer.status,
    typeof message === 'string' && message !== '' ? message : defaultMessage(answer.status),
    typeof code === 'string' ? code : undefined,
    isRecord(errors) ? (errors as FieldErrors) : undefined,
  );
}

async function request<T>(spec: RequestSpec): Promise<ApiEnvelope<T>> {
  const tokenAtSend = spec.options?.withoutToken ? null : token;
  const headers = buildHeaders(tokenAtSend, spec);
  if (API_URL === '') {
    throw new ApiError(0, MISSING_ROOT_MESSAGE);
  }
  const url = `${API_URL}/${spec.path}`;
  const answer = spec.form ? await sendForm(url, headers, spec) : await sendJson(url, headers, spec);
  const { onHeaders } = spec.options ?? {};
  if (onHeaders) {
    callSafely(() => onHeaders(answer.headers, answer.status));
  }
  if (answer.bodyError && isSuccess(answer.status)) {
    throw answer.bodyError;
  }
  return settle<T>(answer, spec, tokenAtSend);
}

/** The one client of the server. Every method resolves with the parsed body of a 2xx answer, else fails with ApiError. */
export const api = {
  get: <T = unknown>(path: string, query?: Query | null, options?: ApiOptions) =>
    request<T>({ method: 'GET', path: stripSlashes(path) + qs(query), options }),
  post: <T = unknown>(path: string, body: unknown = {}, options?: ApiOptions) =>
    request<T>({ method: 'POST', path: stripSlashes(path), json: body, options }),
  put: <T = unknown>(path: string, body: unknown = {}, options?: ApiOptions) =>
    request<T>({ method: 'PUT', path: stripSlashes(path), json: body, options }),
  patch: <T = unknown>(path: string, body: unknown = {}, options?: ApiOptions) =>
    request<T>({ method: 'PATCH', path: stripSlashes(path), json: body, options }),
  // Never an idempotency key; the headers and the token choice let a withdrawal speak for a session already left.
  del: <T = unknown>(path: string, options?: Pick<ApiOptions, 'headers' | 'withoutToken'>) =>
    request<T>({ method: 'DELETE', path: stripSlashes(path), options }),
  upload: <T = unknown>(path: string, form: MultipartForm, options?: ApiOptions) =>
    request<T>({ method: 'POST', path: stripSlashes(path), form, options }),
};

/** `data` of a read's envelope. */
export async function getData<T = unknown>(path: string, query?: Query | null): Promise<T | undefined> {
  const envelope = await api.get<T>(path, query);
  return isRecord(envelope) ? envelope.data : undefined;
}

/** One page of a list read; an answer without paging counts as one page holding every row. */
export async function getPage<T = unknown>(path: string, query?: Query | null): Promise<ApiPage<T>> {
  const envelope: unknown = await api.get(path, query);
  const rows = isRecord(envelope) && Array.isArray(envelope.data) ? (envelope.data as T[]) : [];
  const meta: PageMeta = { current_page: 1, last_page: 1, per_page: rows.length, total: rows.length };
  const given = isRecord(envelope) ? envelope.meta : undefined;
  if (isRecord(given)) {
    for (const [key, value] of Object.entries(given)) {
      if (value !== undefined && value !== null) {
        meta[key] = value;
      }
    }
  }
  return { data: rows, meta };
}
