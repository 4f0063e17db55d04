/*
 * Pins the own counts' cache key beneath the desk's shared root.
 */
import { kepadatanKelolaKeys } from './api';

it('keys the own counts by destination under the desk root', () => {
  expect(kepadatanKelolaKeys.counts('d1')).toEqual(['kepadatan', 'kelola', 'counts', 'd1']);
});
