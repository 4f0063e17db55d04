/*
 * Checks how the paged camera list becomes the wall's data, and how raw rows become desk cameras.
 * The loader gets a fake page reader in place of the HTTP one, so the tests decide the paging
 * numbers, the counts and the failures, and can see which pages were asked for.
 */
import { categoriesOf, loadFromCameraList, parseDeskCamera, type CameraPageReader, type DeskCamera } from './api';

/**
 * Goes through the real parser, so fixtures carry string ids and a normalised status. The
 * overrides are spread last and win over the defaults; a row the parser rejects throws instead of
 * passing null into a test.
 */
function camera(id: number, fields: Record<string, unknown> = {}): DeskCamera {
  const parsed = parseDeskCamera({ id, name: `Kamera ${id}`, status: 'online', ...fields });
  if (parsed === null) {
    throw new Error('not a camera');
  }
  return parsed;
}

const A = { id: 1, name: 'Pantai', icon: 'waves' };
const B = { id: 2, name: 'Lalu Lintas', icon: 'car' };

/** A reader over `total` cameras a hundred a page, with the server's counts on page 1 when given; it logs pages. */
function pagesOf(total: number, counts?: Record<string, number>) {
  const asked: number[] = [];
  const read: CameraPageReader = async (page) => {
    asked.push(page);
    // 250 cameras give ceil(2.5) = 3 pages; an empty list still reports one.
    const last = Math.max(1, Math.ceil(total / 100));
    const from = (page - 1) * 100;
    // On page 3 of 250, from is 200 and the length min(100, 50) = 50.
    const data = Array.from({ length: Math.max(0, Math.min(100, total - from)) }, (_, index) => ({
      id: from + index + 1,
      name: `Kamera ${from + index + 1}`,
      status: (from + index) % 4 === 0 ? 'offline' : 'online',
    }));
    return { data, meta: { current_page: page, last_page: last, per_page: 100, total, ...(page === 1 && counts ? { counts } : {}) } };
  };
  return { read, asked };
}

describe('loadFromCameraList', () => {
  it('reads 250 cameras in three pages and stops at the last page', async () => {
    const { read, asked } = pagesOf(250);
    const data = await loadFromCameraList(read);
    expect(asked).toEqual([1, 2, 3]);
    expect(data.cameras).toHaveLength(250);
  });

  it('reads at most five pages of 700 and takes the stats from the counts of page 1, a 0 staying 0', async () => {
    // The 500 cameras read would count as 375 online and 125 offline, so these numbers can only
    // come from the counts.
    const { read, asked } = pagesOf(700, { total: 700, online: 640, offline: 60, unknown: 0 });
    const data = await loadFromCameraList(read);
    expect(asked).toEqual([1, 2, 3, 4, 5]);
    expect(data.cameras).toHaveLength(500);
    expect(data.stats).toEqual({ total: 700, online: 640, offline: 60, unknown: 0 });
  });

  it('counts the stats from the cameras read when page 1 gives no counts', async () => {
    const { read } = pagesOf(8);
    // Indexes 0 and 4 are the multiples of four, hence 2 offline out of 8.
    expect((await loadFromCameraList(read)).stats).toEqual({ total: 8, online: 6, offline: 2, unknown: 0 });
  });

  it('takes an answer without paging numbers as the only page', async () => {
    // With empty meta the current page falls back to 1 and the last page to the current one, so
    // the loop ends after one call.
    const read = jest.fn<ReturnType<CameraPageReader>, [number]>(async () => ({ data: [{ id: 1, name: 'Satu' }], meta: {} as never }));
    expect((await loadFromCameraList(read)).cameras).toHaveLength(1);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('fails the whole read when a later page fails', async () => {
    const { read } = pagesOf(250);
    // Page 1 succeeds first, so the rejection also shows that its 100 cameras are not returned as
    // a partial result.
    const failing: CameraPageReader = async (page) => {
      if (page === 2) {
        throw new Error('putus');
      }
      return read(page);
    };
    await expect(loadFromCameraList(failing)).rejects.toThrow('putus');
  });
});

describe('the desk camera', () => {
  it.each([
    ['online', 'online'],
    ['offline', 'offline'],
    ['maintenance', 'unknown'],
    [null, 'unknown'],
  ])('reads the status %j as %j', (status, read) => {
    expect(camera(1, { status }).status).toBe(read);
  });

  it('orders the categories by first appearance, with their numbers of cameras', () => {
    // Camera 3 raises the first category to 2 without moving it, and camera 4, having no category,
    // is skipped.
    const cameras = [camera(1, { category: A }), camera(2, { category: B }), camera(3, { category: A }), camera(4)];
    expect(categoriesOf(cameras)).toEqual([
      { id: '1', name: 'Pantai', icon: 'waves', cameras_count: 2 },
      { id: '2', name: 'Lalu Lintas', icon: 'car', cameras_count: 1 },
    ]);
  });
});
