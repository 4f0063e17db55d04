/** How long badges that ask are gathered before their batch is sent. */
export const BATCH_WINDOW_MS = 40;

/** The most slugs one crowd read asks for. */
export const CHUNK_SIZE = 50;

const BADGE_SLUG = /^[a-z0-9-]{1,190}$/;

/** Whether a slug may be asked for; anything else never reaches the server. */
export function isBadgeSlug(slug: unknown): slug is string {
  return typeof slug === 'string' && BADGE_SLUG.test(slug);
}

type Waiter<Row> = { resolve: (row: Row | null) => void; reject: (error: unknown) => void };

export type BadgeBatchOptions<Row> = {
  /** Reads the rows of one chunk of slugs. */
  fetchChunk: (slugs: string[]) => Promise<readonly Row[]>;
  /** The slug a row answers for. */
  slugOf: (row: Row) => string | null;
  windowMs?: number;
  chunkSize?: number;
};

export type BadgeBatch<Row> = {
  /** The row of one slug, or null when the answer holds none; rejects when its chunk failed. */
  request: (slug: string) => Promise<Row | null>;
};

/**
 * Gathers the badges that ask within one window into chunked reads, sent one after another in first-ask order.
 * A batch is cut when its timer fires, so badges asking while it is fetched form the next batch.
 */
export function createBadgeBatch<Row>(options: BadgeBatchOptions<Row>): BadgeBatch<Row> {
  const { fetchChunk, slugOf, windowMs = BATCH_WINDOW_MS, chunkSize = CHUNK_SIZE } = options;
  let pending = new Map<string, Waiter<Row>[]>();
  let timer: ReturnType<typeof setTimeout> | null = null;

  async function send(batch: Map<string, Waiter<Row>[]>) {
    const slugs = [...batch.keys()];
    for (let start = 0; start < slugs.length; start += chunkSize) {
      const chunk = slugs.slice(start, start + chunkSize);
      try {
        const rows = await fetchChunk(chunk);
        const bySlug = new Map<string, Row>();
        for (const row of rows) {
          const slug = slugOf(row);
          if (slug !== null && !bySlug.has(slug)) {
            bySlug.set(slug, row);
          }
        }
        for (const slug of chunk) {
          for (const waiter of batch.get(slug) ?? []) {
            waiter.resolve(bySlug.get(slug) ?? null);
          }
        }
      } catch (error) {
        // Only this chunk's badges fail; the chunks after it are still asked for.
        for (const slug of chunk) {
          for (const waiter of batch.get(slug) ?? []) {
            waiter.reject(error);
          }
        }
      }
    }
  }

  function fire() {
    const batch = pending;
    pending = new Map();
    timer = null;
    void send(batch);
  }

  return {
    request(slug) {
      if (!isBadgeSlug(slug)) {
        return Promise.resolve(null);
      }
      return new Promise<Row | null>((resolve, reject) => {
        const waiters = pending.get(slug);
        if (waiters === undefined) {
          pending.set(slug, [{ resolve, reject }]);
        } else {
          waiters.push({ resolve, reject });
        }
        timer ??= setTimeout(fire, windowMs);
      });
    },
  };
}
