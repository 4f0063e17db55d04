/** Validation messages per field name, as the server sends them. */
export type FieldErrors = Record<string, string[]>;

export const DEFAULT_ERROR_MESSAGE = 'Terjadi kesalahan. Coba lagi.';

/** The one error of every server call; local form checks raise it too, with status 422. */
export class ApiError extends Error {
  readonly status: number;
  readonly code?: string;
  readonly errors?: FieldErrors;

  // Positional on purpose: every area builds its own errors with this same (status, message, code, errors) call.
  // eslint-disable-next-line max-params
  constructor(status: number, message: string, code?: string, errors?: FieldErrors) {
    super(message);
    // Keeps `instanceof ApiError` true when the class is compiled down to ES5-style functions.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiError';
    this.status = status;
    this.code = code;
    this.errors = errors;
  }

  /** The first message for one field, or undefined. */
  field(key: string): string | undefined {
    return firstMessage(this.errors?.[key]);
  }

  /** No answer arrived: no connection, the time limit, or no server address. */
  get isNetwork(): boolean {
    return this.status === 0;
  }

  get isValidation(): boolean {
    return this.status === 422 && this.errors !== undefined;
  }

  get isUnavailable(): boolean {
    return this.status === 404 || this.code === 'module_disabled';
  }
}

// Server data is untyped at run time; only a text may reach the screen (anything else crashes a native Text).
function firstMessage(messages: unknown): string | undefined {
  if (!Array.isArray(messages)) {
    return undefined;
  }
  const first: unknown = messages[0];
  return typeof first === 'string' ? first : undefined;
}

/** The error a form raises for its own checks, shown exactly like a server validation answer. */
export function validationError(errors: FieldErrors, message = 'Lengkapi isian.'): ApiError {
  return new ApiError(422, message, 'validation_error', errors);
}

/** The text to show for any caught error. */
export function errorMessage(error: unknown, fallback = DEFAULT_ERROR_MESSAGE): string {
  if (error instanceof ApiError) {
    return error.message === '' ? fallback : error.message;
  }
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const { message } = error;
    if (typeof message === 'string' && message !== '') {
      return message;
    }
  }
  return fallback;
}

/** The first message for one field of a validation error, or undefined for any other error. */
export function fieldError(error: unknown, key: string): string | undefined {
  return error instanceof ApiError ? error.field(key) : undefined;
}

/** Whether any of the fields has its own message in the error. */
export function hasFieldMessage(error: unknown, fields: readonly string[]): boolean {
  return fields.some((field) => fieldError(error, field) !== undefined);
}

/**
 * The first message among the fields whose key begins with the prefix ("photos." finds "photos.0"), taking the
 * fields in key order with numbers compared by value, so item 2 comes before item 10.
 */
export function firstFieldError(error: unknown, prefix: string): string | undefined {
  if (!(error instanceof ApiError) || error.errors === undefined) {
    return undefined;
  }
  const keys = Object.keys(error.errors)
    .filter((key) => key.startsWith(prefix))
    .sort(compareKeys);
  for (const key of keys) {
    const message = error.field(key);
    if (message !== undefined) {
      return message;
    }
  }
  return undefined;
}

const RUNS = /\d+|\D+/g;

function compareText(a: string, b: string): number {
  if (a === b) {
    return 0;
  }
  return a < b ? -1 : 1;
}

function compareNumberRuns(a: string, b: string): number {
  // Compared as digit texts without leading zeros, so any length of index stays exact.
  const left = a.replace(/^0+(?=\d)/, '');
  const right = b.replace(/^0+(?=\d)/, '');
  if (left.length !== right.length) {
    return left.length - right.length;
  }
  return compareText(left, right);
}

/** Key order as text, with runs of digits compared by their numeric value. */
function compareKeys(a: string, b: string): number {
  const left = a.match(RUNS) ?? [];
  const right = b.match(RUNS) ?? [];
  const count = Math.min(left.length, right.length);
  for (let i = 0; i < count; i += 1) {
    const x = left[i] ?? '';
    const y = right[i] ?? '';
    const isNumeric = /^\d/.test(x) && /^\d/.test(y);
    const order = isNumeric ? compareNumberRuns(x, y) : compareText(x, y);
    if (order !== 0) {
      return order;
    }
  }
  if (left.length !== right.length) {
    return left.length - right.length;
  }
  // Equal by value ("item.02" and "item.2"): fall back to plain text order so sorting stays stable.
  return compareText(a, b);
}

export const TIMEOUT_MESSAGE = 'Koneksi lambat atau terputus. Coba lagi.';
export const UNREACHABLE_MESSAGE = 'Server tidak bisa dihubungi. Periksa koneksi lalu coba lagi.';

/** The error for a request that got no answer: the time limit ran out, or the server could not be reached. */
export function networkError(isTimeout: boolean): ApiError {
  return new ApiError(0, isTimeout ? TIMEOUT_MESSAGE : UNREACHABLE_MESSAGE);
}

/** The error for an answer the app cannot use: a 2xx body that is not JSON, or a record missing what it needs. */
export function invalidResponse(): ApiError {
  return new ApiError(500, 'Server sedang bermasalah. Coba lagi sebentar lagi.', 'invalid_response');
}
