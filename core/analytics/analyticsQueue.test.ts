/*
 * Drives the queue through its public calls and judges it only by the batches that reach a fake
 * send. Every case builds a fresh queue with setupQueue, whose sent array keeps the batches in
 * posting order. The fake clock moves timers and Date.now together, so advancing it exercises both
 * the flush delay and the idle limit of the visit id. Cases about the server's answer must also
 * await settle, because the queue handles that answer in a promise callback.
 */
import type { AnalyticsBatch, AnalyticsSettings } from './analyticsLogic';
import { createAnalyticsQueue } from './analyticsQueue';

const ANONYMOUS: AnalyticsSettings = { mode: 'anonymous', batchSize: 25 };
const MINUTE = 60 * 1000;

/**
 * Leaving settings out gives ANONYMOUS, while an explicit null is passed on as null; that is why
 * the check is against undefined.
 */
function setupQueue(options: { settings?: AnalyticsSettings | null; answer?: () => Promise<unknown> } = {}) {
  const sent: AnalyticsBatch[] = [];
  // The batch is pushed before any waiting, so sent is already filled when flush returns, and a
  // batch whose answer rejects is still recorded.
  const send = jest.fn(async (batch: AnalyticsBatch) => {
    sent.push(batch);
    return options.answer ? options.answer() : { data: { accepted: batch.events.length } };
  });
  const queue = createAnalyticsQueue({ send });
  queue.setSettings(options.settings === undefined ? ANONYMOUS : options.settings);
  return { queue, sent };
}

/**
 * A one-segment path yields a single pageview, so count equals the number of events. The from
 * offset keeps paths distinct: count 3 from 9 records /layar-9 to /layar-11.
 */
function visit(queue: { record: (path: string) => void }, count: number, from = 0): void {
  for (let index = from; index < from + count; index += 1) {
    queue.record(`/layar-${index}`);
  }
}

// Lets the answer of a posted batch settle under fake timers.
async function settle(): Promise<void> {
  // Awaiting resolved promises runs pending promise callbacks without moving the fake clock, so no
  // flush timer fires here.
  await Promise.resolve();
  await Promise.resolve();
}

beforeEach(() => {
  // Must run before a queue is created, since creation reads Date.now() as the last activity.
  jest.useFakeTimers({ now: new Date('2025-03-01T08:00:00Z') });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('batching', () => {
  it('sends nine screen changes as one batch 5 s after the first', () => {
    const { queue, sent } = setupQueue();
    visit(queue, 9);
    jest.advanceTimersByTime(4999);
    expect(sent).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.events.map((event) => event.path)).toEqual(Array.from({ length: 9 }, (_, i) => `/layar-${i}`));
    // An emptied queue starts no new timer, so a further minute brings no second batch.
    jest.advanceTimersByTime(60 * 1000);
    expect(sent).toHaveLength(1);
  });

  it('flushes at once on the tenth event', () => {
    const { queue, sent } = setupQueue();
    visit(queue, 10);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.events).toHaveLength(10);
  });

  it('counts events, not screens: five item pages make ten events and flush', () => {
    const { queue, sent } = setupQueue();
    // Each item page queues a pageview and a view_item, so the fifth reaches the threshold of ten.
    for (const slug of ['a', 'b', 'c', 'd', 'e']) {
      queue.record(`/destinasi/${slug}`);
    }
    expect(sent).toHaveLength(1);
    expect(sent[0]?.events).toHaveLength(10);
  });

  it('sends the rest at 5 s intervals when the queue exceeds the batch size', () => {
    const { queue, sent } = setupQueue({ settings: { mode: 'anonymous', batchSize: 5 } });
    visit(queue, 9);
    // The tenth event flushes 0 to 4 and leaves five with a timer running. Events 10 and 11 raise
    // the queue to seven, below the threshold, so the rest leaves by timer as 5 and then 2.
    visit(queue, 3, 9);
    expect(sent.map((batch) => batch.events.length)).toEqual([5]);
    jest.advanceTimersByTime(5000);
    expect(sent.map((batch) => batch.events.length)).toEqual([5, 5]);
    jest.advanceTimersByTime(5000);
    expect(sent.map((batch) => batch.events.length)).toEqual([5, 5, 2]);
    expect(sent[2]?.events.map((event) => event.path)).toEqual(['/layar-10', '/layar-11']);
  });

  it.each(['background', 'inactive'] as const)('flushes at once when the app goes %s', (state) => {
    const { queue, sent } = setupQueue();
    visit(queue, 2);
    queue.appStateChanged(state);
    expect(sent).toHaveLength(1);
    // The flush also cancelled the pending timer, so the delay passes without another batch.
    jest.advanceTimersByTime(5000);
    expect(sent).toHaveLength(1);
  });

  it('marks consent-mode batches and leaves the mark out of anonymous ones', () => {
    const anonymous = setupQueue();
    visit(anonymous.queue, 1);
    anonymous.queue.flush();
    const consenting = setupQueue({ settings: { mode: 'consent', batchSize: 25 } });
    visit(consenting.queue, 1);
    consenting.queue.flush();

    // Comparing the keys checks their order as well as the absence of consent, neither of which
    // toMatchObject would notice.
    expect(Object.keys(anonymous.sent[0] ?? {})).toEqual(['sid', 'channel', 'events']);
    expect(consenting.sent[0]).toMatchObject({ channel: 'app', consent: true });
    expect(Object.keys(consenting.sent[0] ?? {})).toEqual(['sid', 'channel', 'consent', 'events']);
  });

  it('reads the settings at flush time and sends nothing without them', () => {
    const { queue, sent } = setupQueue();
    visit(queue, 3);
    // This neither empties the queue nor cancels the timer; the timer still fires, and flush
    // returns early on null settings.
    queue.setSettings(null);
    jest.advanceTimersByTime(5000);
    expect(sent).toHaveLength(0);
  });

  it('drops the queue and its timer on clear', () => {
    const { queue, sent } = setupQueue();
    visit(queue, 3);
    queue.clear();
    jest.advanceTimersByTime(5000);
    // Flushing by hand shows that the events themselves are gone, not just the timer.
    queue.flush();
    expect(sent).toHaveLength(0);
  });
});

describe('answers', () => {
  it.each(['disabled', 'no_consent'])('stops for the rest of the run on the reason "%s"', async (reason) => {
    const { queue, sent } = setupQueue({ answer: async () => ({ data: { reason } }) });
    visit(queue, 10);
    // The stop takes effect only once the answer is handled; without this wait, the next ten
    // events would post a second batch.
    await settle();
    visit(queue, 12, 10);
    jest.advanceTimersByTime(60 * 1000);
    queue.appStateChanged('background');
    expect(sent).toHaveLength(1);
  });

  it('drops a batch whose post failed and carries on', async () => {
    const { queue, sent } = setupQueue({ answer: async () => Promise.reject(new Error('offline')) });
    visit(queue, 10);
    await settle();
    visit(queue, 2, 10);
    jest.advanceTimersByTime(5000);
    expect(sent.map((batch) => batch.events.length)).toEqual([10, 2]);
  });
});

describe('visit id', () => {
  it('is kept within 30 minutes of activity and renewed after more', () => {
    const { queue, sent } = setupQueue();
    visit(queue, 1);
    queue.flush();
    // The limit is exclusive, so exactly 30 minutes keeps the id. The second visit then resets the
    // activity time, and the next gap, one millisecond longer, renews it.
    jest.advanceTimersByTime(30 * MINUTE);
    visit(queue, 1, 1);
    queue.flush();
    jest.advanceTimersByTime(30 * MINUTE + 1);
    visit(queue, 1, 2);
    queue.flush();

    const [first, second, third] = sent.map((batch) => batch.sid);
    expect(first).toMatch(/^m[a-z0-9]{23}$/);
    expect(second).toBe(first);
    expect(third).not.toBe(first);
    expect(third).toMatch(/^m[a-z0-9]{23}$/);
  });

  it.each([
    { name: 'renewed after 31 minutes in the background', away: 31 * MINUTE, isRenewed: true },
    { name: 'kept after 29 minutes in the background', away: 29 * MINUTE, isRenewed: false },
  ])('is $name', ({ away, isRenewed }) => {
    const { queue, sent } = setupQueue();
    visit(queue, 1);
    // Sends the first event under the id held before the pause, which becomes sent[0] for the
    // comparison below.
    queue.appStateChanged('background');
    jest.advanceTimersByTime(away);
    queue.appStateChanged('active');
    visit(queue, 1, 1);
    queue.flush();

    expect(sent).toHaveLength(2);
    expect(sent[1]?.sid === sent[0]?.sid).toBe(!isRenewed);
  });
});
