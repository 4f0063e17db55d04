/*
 * Checks the wall's filters and the flat list of group headers and cameras built from them. One
 * fixture of five cameras serves the grouping and narrowing cases, and the rows are turned into
 * short strings so that order, headers and counts are compared in one step.
 */
import { categoriesOf, parseDeskCamera, type CommandCenterData, type DeskCamera } from './api';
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

describe('the wall', () => {
  // The five cover a listed category, no category, an unlisted category and a status that parses
  // to unknown.
  const cameras = [
    camera(1, { name: 'Simpang Empat Kota', category: B }),
    camera(2, { name: 'Pantai Seruni', address: 'Jl. PANTAI Barat', status: 'offline', category: A }),
    camera(3, { name: 'Gudang', category: null }),
    camera(4, { name: 'Menara', category: { id: 9, name: 'Tak terdaftar' } }),
    camera(5, { name: 'Dermaga', status: 'maintenance', category: A }),
  ];
  // Categories come from the first three cameras alone, so the category with id 9 stays unlisted
  // and its camera, Menara, falls in no group.
  const data: CommandCenterData = { cameras, categories: categoriesOf(cameras.slice(0, 3)), stats: { total: 5, online: 3, offline: 1, unknown: 1 } };
  // A header reads as "# name online/total"; a camera row is its bare name.
  const names = (filters: WallFilters) =>
    wallRows(data, filters).map((row) => (row.kind === 'group' ? `# ${row.group.name} ${row.group.online}/${row.group.total}` : row.camera.name));

  it('groups by the data’s categories, then the cameras without one, leaving out a category it does not list', () => {
    // Lalu Lintas leads because camera 1 names it first. Pantai shows 0/2: one camera is offline
    // and the other unknown, and both count in the total.
    expect(names(NO_FILTERS)).toEqual(['# Lalu Lintas 1/1', 'Simpang Empat Kota', '# Pantai 0/2', 'Pantai Seruni', 'Dermaga', '# Tanpa kategori 1/1', 'Gudang']);
  });

  it.each([
    ['a search in capitals over names and addresses', { search: '  PANTAI ' }, ['# Pantai 0/1', 'Pantai Seruni']],
    ['a category, which never shows the uncategorised', { category: '1' }, ['# Pantai 0/2', 'Pantai Seruni', 'Dermaga']],
    ['the unknown state, which holds a state the app does not know', { status: 'unknown' as const }, ['# Pantai 0/1', 'Dermaga']],
    ['offline with a search that misses', { status: 'offline' as const, search: 'gudang' }, []],
  ])('narrows by %s', (...[, filters, shown]) => {
    // Header numbers follow the filtered cameras, so the search turns Pantai's 0/2 into 0/1. In
    // the last case Gudang matches the text but is online; with no camera left, its header goes
    // too.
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
    // A search of spaces trims to nothing and so does not count as a filter.
    expect(hasFilter(filters)).toBe(inForce);
  });

  it('passes a camera without an address on its name alone', () => {
    expect(passes(camera(7, { name: 'Alun-Alun', address: null }), { ...NO_FILTERS, search: 'alun' })).toBe(true);
  });
});
