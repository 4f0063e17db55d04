import { regionDay } from './sampleDates';
import { serveForTests } from './testServer';

/** An answer's data, read as a record or as a list as each test needs it, and the code of a refusal. */
export type WorldAnswer = { status: number; data: Record<string, unknown> & Record<string, unknown>[]; code: string | null };

/** The file's fake server, with calls that carry a fresh key shaped like the app's on every write. */
export function worldApi() {
  const { call: send, control, origin } = serveForTests();

  async function call(method: string, path: string, { token, body }: { token?: string; body?: unknown } = {}): Promise<WorldAnswer> {
    const key = `m-1a2b-${Math.random().toString(16).slice(2, 18).padEnd(16, '0')}`;
    const { status, data, code } = await send(method, path, { token, body, key });
    return { status, data: data as WorldAnswer['data'], code };
  }

  return { control, url: origin, call };
}

export const codes = (rows: WorldAnswer['data']) => rows.map((row) => String(row.code));
export const inDays = (days: number) => regionDay(Date.now() + days * 86_400_000);
