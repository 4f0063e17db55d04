/*
 * Times one write and one read of a 120,000-character string through the app's storage layer, over
 * a Map in memory, so no device store adds to the figures. Each run builds a fresh storage,
 * writes, reads back and throws if the value differs. The medians go to stdout as one line of
 * JSON, which `scripts/bench.ts` parses.
 */
import { performance } from 'node:perf_hooks';

import { createStorage } from '@/core/storage/storageFormat';
import type { StoragePlatform } from '@/core/storage/storagePlatform.types';

const RUNS = 50;
const WARMUP_RUNS = 5;
const LENGTH = 120_000;
const KEY = 'bench_value';

function memoryPlatform(): StoragePlatform {
  const items = new Map<string, string>();
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    deleteItem: async (key) => {
      items.delete(key);
    },
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const upper = sorted[middle] ?? 0;
  // With 50 values the result is the mean of `sorted[24]` and `sorted[25]`; an empty list gives 0.
  const lower = sorted[middle - 1] ?? upper;
  return sorted.length % 2 === 0 ? (lower + upper) / 2 : upper;
}

async function time(operation: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await operation();
  return performance.now() - start;
}

async function main(): Promise<void> {
  const value = 'x'.repeat(LENGTH);
  const writes: number[] = [];
  const reads: number[] = [];
  for (let run = 0; run < WARMUP_RUNS + RUNS; run += 1) {
    // A new platform for each run keeps a write from meeting the value of the run before.
    const storage = createStorage(memoryPlatform());
    const writeMs = await time(() => storage.set(KEY, value));
    let readBack: string | null = null;
    const readMs = await time(async () => {
      readBack = await storage.get(KEY);
    });
    if (readBack !== value) {
      throw new Error('the value read back differs from the value written');
    }
    // The first five runs are checked but not counted, as they include the engine's warm-up.
    if (run >= WARMUP_RUNS) {
      writes.push(writeMs);
      reads.push(readMs);
    }
  }
  process.stdout.write(
    `${JSON.stringify({
      [`storage write ${LENGTH} chars (ms)`]: median(writes),
      [`storage read ${LENGTH} chars (ms)`]: median(reads),
    })}\n`,
  );
}

void main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exitCode = 1;
});
