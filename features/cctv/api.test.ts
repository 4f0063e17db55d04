/*
 * Checks the plain functions behind the camera screens, with no rendering and no server: the
 * status label, the choice of a link to share, the parsing of rows and the building of the grid's
 * query.
 */
import { cameraParams, parseCamera, watchTarget } from './api';
import { cameraStatus } from './labels';

describe('cameraStatus', () => {
  // Anything but the two known states falls back to the same muted label. The 'toString' case
  // guards against a lookup that finds a property inherited by every object.
  it.each([
    { name: 'online', status: 'online', label: 'Online', tone: 'success' },
    { name: 'offline', status: 'offline', label: 'Offline', tone: 'danger' },
    { name: 'unknown', status: 'unknown', label: 'Belum diperiksa', tone: 'muted' },
    { name: 'null', status: null, label: 'Belum diperiksa', tone: 'muted' },
    { name: 'absent', status: undefined, label: 'Belum diperiksa', tone: 'muted' },
    { name: 'another text', status: 'maintenance', label: 'Belum diperiksa', tone: 'muted' },
    { name: 'a key of every object', status: 'toString', label: 'Belum diperiksa', tone: 'muted' },
  ])('$name', ({ status, label, tone }) => {
    expect(cameraStatus(status)).toEqual({ label, tone });
  });
});

describe('watchTarget', () => {
  // The order is watch page, embed, stream. An address made of spaces is trimmed to nothing and
  // passed over like an empty one.
  it.each([
    { name: 'the watch page first', fields: { watch_url: 'https://a.example/w', embed_url: 'https://a.example/e', stream_url: 'https://a.example/s' }, target: 'https://a.example/w' },
    { name: 'the embed when the watch page is blank', fields: { watch_url: '  ', embed_url: 'https://a.example/e', stream_url: null }, target: 'https://a.example/e' },
    { name: 'the stream when the others are empty', fields: { watch_url: '', embed_url: '', stream_url: 'https://a.example/s' }, target: 'https://a.example/s' },
    { name: 'nothing when all are empty', fields: { watch_url: null, embed_url: '', stream_url: null }, target: null },
  ])('$name', ({ fields, target }) => {
    expect(watchTarget(fields)).toBe(target);
  });
});

describe('camera rows', () => {
  it('drops a row without its id, slug or name and keeps coordinates only as numbers', () => {
    expect(parseCamera({ id: 1, slug: '', name: 'Tanpa slug' })).toBeNull();
    expect(parseCamera({ slug: 'x', name: 'Tanpa id' })).toBeNull();
    // Bad optional parts are dropped one by one while the camera survives: the text latitude
    // becomes null beside a valid longitude, and a category without a slug becomes null.
    expect(parseCamera({ id: 1, slug: 'x', name: 'Uji', latitude: '-8.7', longitude: 116.2, category: { id: 2, name: 'Pantai' } })).toMatchObject({
      latitude: null,
      longitude: 116.2,
      category: null,
    });
  });

  it('leaves empty filters out of the query and trims the search', () => {
    expect(cameraParams({ category: null, region: null, search: '   ' })).toEqual({});
    // A numeric region is sent as text, since the query is built from strings.
    expect(cameraParams({ category: 'pantai', region: 9901001, search: ' dermaga ' })).toEqual({
      category: 'pantai',
      region: '9901001',
      search: 'dermaga',
    });
  });
});
