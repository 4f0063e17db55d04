/*
 * Replays timed reads through `passScan` and compares the ones it let through. `passScan` keeps no
 * state of its own, so `run` carries the memory from read to read, as a caller has to.
 */
import { EMPTY_SCAN_MEMORY, passScan, REPEAT_DELAY_MS, type ScanMemory } from './scanGuard';

/** Feeds timed detections through the guard and gives the texts it passed on. */
function run(reads: { text: string; at: number }[], repeatDelay = REPEAT_DELAY_MS): string[] {
  let memory: ScanMemory = EMPTY_SCAN_MEMORY;
  const passed: string[] = [];
  for (const read of reads) {
    const next = passScan(memory, { text: read.text, now: read.at, repeatDelay });
    // The memory changes only when a read passes. An ignored read must not move the remembered
    // time, or a code held in view would keep pushing its own delay forward and never pass again.
    if (next !== null) {
      memory = next;
      passed.push(`${read.text}@${String(read.at)}`);
    }
  }
  return passed;
}

// A code held in front of the camera for 6 s, read every 100 ms.
const held = Array.from({ length: 61 }, (_, i) => ({ text: 'TIKET-1', at: 1000 + i * 100 }));

describe('passScan', () => {
  // The delay counts from the last read that passed, and its end is included: after 1000, a read
  // at 3499 is 2499 ms later and ignored, while 3500 is exactly 2500 ms later and passes. The held
  // code is read from 1000 to 7000, so after 6000 the next pass would be due at 8500, beyond the
  // last read.
  const cases: { name: string; reads: { text: string; at: number }[]; repeatDelay?: number; passed: string[] }[] = [
    {
      name: 'the same code within the delay is ignored, another passes',
      reads: [
        { text: 'A', at: 1000 },
        { text: 'A', at: 2000 },
        { text: 'B', at: 2100 },
      ],
      passed: ['A@1000', 'B@2100'],
    },
    {
      name: 'the same code passes again once the delay has passed in full',
      reads: [
        { text: 'A', at: 1000 },
        { text: 'A', at: 3499 },
        { text: 'A', at: 3500 },
      ],
      passed: ['A@1000', 'A@3500'],
    },
    {
      name: 'alternating codes pass every time, even within one second',
      reads: [
        { text: 'A', at: 1000 },
        { text: 'B', at: 1300 },
        { text: 'A', at: 1600 },
      ],
      passed: ['A@1000', 'B@1300', 'A@1600'],
    },
    {
      name: 'an empty text never passes and leaves the memory alone',
      reads: [
        { text: 'A', at: 1000 },
        { text: '', at: 1100 },
        { text: 'A', at: 1200 },
      ],
      passed: ['A@1000'],
    },
    {
      name: 'a code held for 6 s passes at once, after 2.5 s and after 5 s',
      reads: held,
      passed: ['TIKET-1@1000', 'TIKET-1@3500', 'TIKET-1@6000'],
    },
    {
      name: 'a shorter delay of the caller is honoured',
      reads: [
        { text: 'A', at: 1000 },
        { text: 'A', at: 1400 },
        { text: 'A', at: 1500 },
      ],
      repeatDelay: 500,
      passed: ['A@1000', 'A@1500'],
    },
  ];

  it.each(cases)('$name', ({ reads, repeatDelay, passed }) => {
    // Rows without `repeatDelay` pass undefined, which makes `run` use `REPEAT_DELAY_MS`.
    expect(run(reads, repeatDelay)).toEqual(passed);
  });
});
