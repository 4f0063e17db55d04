import { regionDay } from './sampleDates';
import { startedFakeApi } from './testFixtures';

export type Answer = { status: number; data: Record<string, unknown> & Record<string, unknown>[] };

/** The fake server started for a test file and reset before each test, with calls to its API as a phone makes them. */
export function worldApi() {
  const { control, url } = startedFakeApi();

  beforeEach(async () => {
    await control.reset();
  });

  async function call(method: string, path: string, { token, body }: { token?: string; body?: unknown } = {}): Promise<Answer> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json', 'Idempotency-Key': `m-1a2b-${Math.random().toString(16).slice(2, 18).padEnd(16, '0')}` };
    if (token !== undefined) {
      headers.Authorization = `Bearer ${token}`;
    }
    const response = await fetch(`${url()}/api/v1/${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
    const json = (await response.json().catch(() => ({}))) as { data?: Answer['data'] };
    return { status: response.status, data: json.data ?? ({} as Answer['data']) };
  }

  return { control, url, call };
}

export const codes = (rows: Answer['data']) => rows.map((row) => String(row.code));
export const inDays = (days: number) => regionDay(Date.now() + days * 86_400_000);
