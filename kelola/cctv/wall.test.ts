import { categoriesOf, loadFromCameraList, parseDeskCamera, type CameraPageReader, type CommandCenterData, type DeskCamera } from './api';
import { hasFilter, NO_FILTERS, passes, toggleStatus, wallRows, type WallFilters } from './wall';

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
    const last = Math.max(1, Math.ceil(total / 100));
    const from = (page - 1) * 100;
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
    const { read, asked } = pagesOf(700, { total: 700, online: 640, offline: 60, unknown: 0 });
    const data = await loadFromCameraList(read);
    expect(asked).toEqual([1, 2, 3, 4, 5]);
    expect(data.cameras).toHaveLength(500);
    expect(data.stats).toEqual({ total: 700, online: 640, offline: 60, unknown: 0 });
  });

  it('counts the stats from the cameras read when page 1 gives no counts', async () => {
    const { read } = pagesOf(8);
    expect((await loadFromCameraList(read)).stats).toEqual({ total: 8, online: 6, offline: 2, unknown: 0 });
  });

  it('takes an answer without paging numbers as the only page', async () => {
    const read = jest.fn<ReturnType<CameraPageReader>, [number]>(async () => ({ data: [{ id: 1, name: 'Satu' }], meta: {} as never }));
    expect((await loadFromCameraList(read)).cameras).toHaveLength(1);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('fails the whole read when a later page fails', async () => {
    const { read } = pagesOf(250);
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
    const cameras = [camera(1, { category: A }), camera(2, { category: B }), camera(3, { category: A }), camera(4)];
    expect(categoriesOf(cameras)).toEqual([
      { id: '1', name: 'Pantai', icon: 'waves', cameras_count: 2 },
      { id: '2', name: 'Lalu Lintas', icon: 'car', cameras_count: 1 },
    ]);
  });
});

describe('the wall', () => {
  const cameras = [
    camera(1, { name: 'Simpang Empat Kota', category: B }),
    camera(2, { name: 'Pantai Seruni', address: 'Jl. PANTAI Barat', status: 'offline', category: A }),
    camera(3, { name: 'Gudang', category: null }),
    camera(4, { name: 'Menara', category: { id: 9, name: 'Tak terdaftar' } }),
    camera(5, { name: 'Dermaga', status: 'maintenance', category: A }),
  ];
  const data: CommandCenterData = { cameras, categories: categoriesOf(cameras.slice(0, 3)), stats: { total: 5, online: 3, offline: 1, unknown: 1 } };
  const names = (filters: WallFilters) =>
    wallRows(data, filters).map((row) => (row.kind === 'group' ? `# ${row.group.name} ${row.group.online}/${row.group.total}` : row.camera.name));

  it('groups by the data’s categories, then the cameras without one, leaving out a category it does not list', () => {
    expect(names(NO_FILTERS)).toEqual(['# Lalu Lintas 1/1', 'Simpang Empat Kota', '# Pantai 0/2', 'Pantai Seruni', 'Dermaga', '# Tanpa kategori 1/1', 'Gudang']);
  });

  it.each([
    ['a search in capitals over names and addresses', { search: '  PANTAI ' }, ['# Pantai 0/1', 'Pantai Seruni']],
    ['a category, which never shows the uncategorised', { category: '1' }, ['# Pantai 0/2', 'Pantai Seruni', 'Dermaga']],
    ['the unknown state, which holds a state the app does not know', { status: 'unknown' as const }, ['# Pantai 0/1', 'Dermaga']],
    ['offline with a search that misses', { status: 'offline' as const, search: 'gudang' }, []],
  ])('narrows by %s', (...[, filters, shown]) => {
    expect(names({ ...NO_FILTERS, ...filters })).toEqual(shown);
  });

  it('returns to all on a second tap of the same status', () => {
    const once = toggleStatus('all', 'online');
    expect(once).toBe('online');
    expect(toggleStatus(once, 'online')).toBe('all');
    expect(toggleStatus(once, 'offline')).toBe('offline');
  });

  it.each([
    [NO_FILTERS, false],
    [{ ...NO_FILTERS, search: '   ' }, false],
    [{ ...NO_FILTERS, search: 'a' }, true],
    [{ ...NO_FILTERS, category: '1' }, true],
    [{ ...NO_FILTERS, status: 'online' as const }, true],
  ])('%j is a filter in force: %j', (filters, inForce) => {
    expect(hasFilter(filters)).toBe(inForce);
  });

  it('passes a camera without an address on its name alone', () => {
    expect(passes(camera(7, { name: 'Alun-Alun', address: null }), { ...NO_FILTERS, search: 'alun' })).toBe(true);
  });
});
