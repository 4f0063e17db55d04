// Times one theme build for a brand colour the app has not seen yet: what a fresh public configuration costs.
import { performance } from 'node:perf_hooks';

import { buildTheme } from '@/core/theme/themeTokens';

const RUNS = 200;
const WARMUP_RUNS = 20;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const upper = sorted[middle] ?? 0;
  const lower = sorted[middle - 1] ?? upper;
  return sorted.length % 2 === 0 ? (lower + upper) / 2 : upper;
}

// Spread the colours over the hue wheel and lightness so the ink search runs its short and long paths.
function brandColour(run: number): string {
  const value = (run * 2654435761) >>> 8;
  return `#${(value & 0xffffff).toString(16).padStart(6, '0')}`;
}

function main(): void {
  const times: number[] = [];
  for (let run = 0; run < WARMUP_RUNS + RUNS; run += 1) {
    const primary = brandColour(run);
    const accent = brandColour(run + 7919);
    const mode = run % 2 === 0 ? 'light' : 'dark';
    const start = performance.now();
    const theme = buildTheme(mode, { primary, accent });
    const elapsed = performance.now() - start;
    if (theme.colors.brand !== primary.toUpperCase()) {
      throw new Error('the theme did not take the brand colour');
    }
    if (run >= WARMUP_RUNS) {
      times.push(elapsed);
    }
  }
  process.stdout.write(`${JSON.stringify({ 'theme build for a new brand colour (ms, median)': median(times) })}\n`);
}

main();
