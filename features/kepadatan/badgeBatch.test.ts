/*
 * Drives the badge batch by hand: fake timers decide when a window closes, and a fake chunk reader
 * leaves its promises open until a test answers or fails them. The recorded calls show which slugs
 * went out and in what order. Chunks of one batch wait for each other, so a test must answer one
 * call and let microtasks run before it can expect the next.
 */
import { createBadgeBatch, isBadgeSlug } from './badgeBatch';

type Row = { destination: { slug: string }; level: string };

type Call = { slugs: string[]; answer: (rows: Row[]) => void; fail: (error: Error) => void };

function setupBatch() {
  const calls: Call[] = [];
  const fetchChunk = jest.fn(
    (slugs: string[]) =>
      new Promise<Row[]>((resolve, reject) => {
        // Keeping the promise's own resolve and reject lets a test hold a chunk in flight for as
        // long as it needs.
        calls.push({ slugs, answer: resolve, fail: reject });
      }),
  );
  const batch = createBadgeBatch<Row>({ fetchChunk, slugOf: (row) => row.destination.slug });
  return { batch, calls, fetchChunk };
}

function rowsFor(slugs: string[]): Row[] {
  return slugs.map((slug) => ({ destination: { slug }, level: 'busy' }));
}

/**
 * Numbering starts at 1, so index 0 holds destinasi-1 and index 119 holds destinasi-120.
 */
const slugs = (count: number, prefix = 'destinasi') => Array.from({ length: count }, (_, i) => `${prefix}-${i + 1}`);

// Lets the awaited answer of one chunk settle so the next chunk can start.
async function settle() {
  // Promise callbacks are microtasks, which the fake clock does not hold back, so the sending loop
  // resumes without moving time.
  await Promise.resolve();
  await Promise.resolve();
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the badge batch', () => {
  it('sends 120 badges of one window as 50, 50 and 20 slugs in asking order, each after the last answer', async () => {
    const { batch, calls } = setupBatch();
    const all = slugs(120);
    const results = all.map((slug) => batch.request(slug));

    jest.advanceTimersByTime(39);
    expect(calls).toHaveLength(0);
    // At 40 ms the timer fires and the loop runs synchronously up to its first await, so the first
    // chunk is recorded without a settle.
    jest.advanceTimersByTime(1);
    expect(calls.map((call) => call.slugs)).toEqual([all.slice(0, 50)]);

    calls[0]?.answer(rowsFor(all.slice(0, 50)));
    await settle();
    expect(calls.map((call) => call.slugs)).toEqual([all.slice(0, 50), all.slice(50, 100)]);

    calls[1]?.answer(rowsFor(all.slice(50, 100)));
    await settle();
    expect(calls[2]?.slugs).toEqual(all.slice(100));
    // One slug is missing from the last answer: its badge resolves to null.
    calls[2]?.answer(rowsFor(all.slice(100, 119)));

    const rows = await Promise.all(results);
    expect(rows.slice(0, 119).every((row, i) => row?.destination.slug === all[i])).toBe(true);
    expect(rows[119]).toBeNull();
    expect(calls).toHaveLength(3);
  });

  it('asks once for a slug that several badges want, and answers each of them', async () => {
    const { batch, calls } = setupBatch();
    const first = batch.request('pantai-seruni');
    // The slug is already pending, so this request adds a second waiter to the same entry instead
    // of a second key.
    const second = batch.request('pantai-seruni');
    jest.advanceTimersByTime(40);
    expect(calls.map((call) => call.slugs)).toEqual([['pantai-seruni']]);
    calls[0]?.answer(rowsFor(['pantai-seruni']));
    await expect(first).resolves.toMatchObject({ level: 'busy' });
    await expect(second).resolves.toMatchObject({ level: 'busy' });
  });

  it('puts a badge asking 10 ms after the cut into the next batch, with its own window', async () => {
    const { batch, calls } = setupBatch();
    void batch.request('pantai-seruni');
    jest.advanceTimersByTime(40);
    expect(calls).toHaveLength(1);

    jest.advanceTimersByTime(10);
    const late = batch.request('bukit-pelangi');
    // The late badge asked at 50 ms, so its window ends at 90 ms: this step stops at 89 with
    // nothing new sent.
    jest.advanceTimersByTime(39);
    expect(calls).toHaveLength(1);
    jest.advanceTimersByTime(1);
    // The running batch is still unanswered: the two batches are in flight at once.
    expect(calls.map((call) => call.slugs)).toEqual([['pantai-seruni'], ['bukit-pelangi']]);
    calls[1]?.answer(rowsFor(['bukit-pelangi']));
    await expect(late).resolves.toMatchObject({ destination: { slug: 'bukit-pelangi' } });
  });

  it('fails only the callers of a failed chunk and still asks for the next chunk', async () => {
    const { batch, calls } = setupBatch();
    const all = slugs(60);
    // Both outcomes become plain values at once, so the 50 rejections are handled and Promise.all
    // can collect all 60 results.
    const results = all.map((slug) => batch.request(slug).then(
      (row) => ({ row }),
      (error: Error) => ({ error }),
    ));
    jest.advanceTimersByTime(40);
    calls[0]?.fail(new Error('Server sedang bermasalah.'));
    await settle();
    expect(calls[1]?.slugs).toEqual(all.slice(50));
    calls[1]?.answer(rowsFor(all.slice(50)));

    const settled = await Promise.all(results);
    expect(settled.slice(0, 50).every((entry) => 'error' in entry)).toBe(true);
    expect(settled.slice(50).every((entry) => 'row' in entry && entry.row !== null)).toBe(true);
    // Nothing is retried.
    expect(calls).toHaveLength(2);
  });

  it.each([
    { name: 'a capital letter', slug: 'Pantai-seruni' },
    { name: 'a space', slug: 'pantai seruni' },
    { name: 'a comma', slug: 'pantai,seruni' },
    { name: '191 characters', slug: 'a'.repeat(191) },
    { name: 'nothing', slug: '' },
  ])('never asks for a slug with $name', async ({ slug }) => {
    const { batch, fetchChunk } = setupBatch();
    expect(isBadgeSlug(slug)).toBe(false);
    // A refused slug is answered before anything is queued or a timer is set, so null arrives
    // without moving the clock.
    await expect(batch.request(slug)).resolves.toBeNull();
    jest.advanceTimersByTime(40);
    expect(fetchChunk).not.toHaveBeenCalled();
  });
});
