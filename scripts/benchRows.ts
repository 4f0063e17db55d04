// The bench's table: one row per figure, and one row for each measurement that could not be taken.
import { spawnSync } from 'node:child_process';

/** A figure of the bench: what was measured, and its value. */
export type Row = [string, string];

const FAILED = 'failed';
const REASON_LENGTH = 160;

// The message's first line; a bar in it would split the table's cell.
function reasonOf(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return (text.split('\n')[0] ?? '').replaceAll('|', '/').slice(0, REASON_LENGTH);
}

/**
 * The rows of one measurement; when it throws, one row under `name` that says it failed and why (the whole error
 * goes to stderr), so the rows of the other measurements are still printed.
 */
export async function measured(name: string, rows: () => Row[] | Promise<Row[]>): Promise<Row[]> {
  try {
    return await rows();
  } catch (error) {
    console.error(`✖ ${name}:`, error);
    return [[name, `${FAILED}: ${reasonOf(error)}`]];
  }
}

/** True for the row of a measurement that failed. */
export function isFailed([, value]: Row): boolean {
  return value.startsWith(`${FAILED}:`);
}

/** The rows as a Markdown table. */
export function tableText(rows: Row[]): string {
  const width = Math.max('measure'.length, ...rows.map(([name]) => name.length));
  return [
    `| ${'measure'.padEnd(width)} | value |`,
    `| ${'-'.repeat(width)} | ----- |`,
    ...rows.map(([name, value]) => `| ${name.padEnd(width)} | ${value} |`),
  ].join('\n');
}

/** Runs a command with its output kept back and returns its stdout; throws with that output when it fails. */
export function runQuietly(command: string, args: string[], options: { cwd: string; env: NodeJS.ProcessEnv }): string {
  const result = spawnSync(command, args, {
    ...options,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    maxBuffer: 256 * 1024 * 1024,
  });
  if (result.status !== 0) {
    const output = `${result.stdout}\n${result.stderr}`;
    const lines = output.split('\n').map((line) => line.trim()).filter((line) => line !== '');
    // The bundler prints its error before the stack.
    const reason = lines.find((line) => /\berror\b/i.test(line)) ?? lines[lines.length - 1] ?? 'no output';
    const ended = result.error?.message ?? (result.signal === null ? `exit ${result.status}` : result.signal);
    throw new Error(`${reason} (${ended})\n${[command, ...args].join(' ')}\n${output}`);
  }
  return result.stdout;
}
