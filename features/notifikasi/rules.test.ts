/*
 * Checks the pure text rules for the notification list header and the rows of receiving phones,
 * without rendering anything. Both tables build small records in memory, run the functions from
 * rules.ts and compare the exact results, including undefined where no subtitle may appear.
 */
import { emptyList, type ListState } from '@/core/http/query';

import type { NotificationRecord, PushDevice } from './api';
import { deviceSubtitle, deviceTitle, listSubtitle, unreadNumber } from './rules';

function notice(id: number, readAt: string | null): NotificationRecord {
  return { id, title: `Kabar ${id}`, created_at: '2025-03-01T08:00:00+08:00', read_at: readAt };
}

/**
 * A loaded list on page 1 of 3. The extra meta is spread last, and without it there is no unread
 * total, which forces the count over the rows.
 */
function listOf(items: NotificationRecord[], meta: Record<string, unknown> = {}): ListState<NotificationRecord> {
  return {
    ...emptyList,
    items,
    isEmpty: items.length === 0,
    meta: { current_page: 1, last_page: 3, per_page: 20, total: 50, ...meta },
  };
}

/**
 * Two of the three rows are unread. That differs from the totals 50, 5 and 0 used below, so each
 * result shows which source it came from.
 */
const LOADED = [notice(1, null), notice(2, '2025-03-01T09:00:00+08:00'), notice(3, null)];

describe('the unread number and the header subtitle', () => {
  type Case = { name: string; list: ListState<NotificationRecord>; unread: number; subtitle: string | undefined };
  const cases: Case[] = [
    { name: "the server's total wins over the loaded rows", list: listOf(LOADED, { unread: 50 }), unread: 50, subtitle: '50 belum dibaca' },
    { name: 'without a total, the unread rows loaded so far', list: listOf(LOADED), unread: 2, subtitle: '2 belum dibaca' },
    { name: 'a total given as text is not trusted', list: listOf(LOADED, { unread: '50' }), unread: 2, subtitle: '2 belum dibaca' },
    { name: 'a total of 0 reads as all read', list: listOf(LOADED, { unread: 0 }), unread: 0, subtitle: 'Semua sudah dibaca' },
    { name: 'no subtitle while the first page loads', list: { ...emptyList, isPending: true, isEmpty: false }, unread: 0, subtitle: undefined },
    {
      name: 'no subtitle after a failed read',
      list: { ...listOf(LOADED, { unread: 5 }), isError: true, error: new Error('x') },
      unread: 5,
      subtitle: undefined,
    },
  ];

  // The number and the subtitle are checked on the same list because they can differ: after a
  // failed read the number is still 5 while the subtitle is undefined.
  it.each(cases)('$name', ({ list, unread, subtitle }) => {
    expect(unreadNumber(list)).toBe(unread);
    expect(listSubtitle(list)).toBe(subtitle);
  });
});

describe('receiving phone rows', () => {
  type Case = { name: string; device: Partial<PushDevice>; title: string; subtitle: string | undefined };
  const cases: Case[] = [
    {
      name: 'label, version and inactive mark',
      device: { device_label: 'Samsung Galaxy A54', app_version: '1.2.0', active: false },
      title: 'Samsung Galaxy A54',
      subtitle: 'Versi 1.2.0 · Tidak aktif',
    },
    { name: 'an active phone without label and version', device: { device_label: '', app_version: null, active: true }, title: 'Perangkat', subtitle: undefined },
    { name: 'an inactive phone without version', device: { device_label: '  ', active: false }, title: 'Perangkat', subtitle: 'Tidak aktif' },
  ];

  it.each(cases)('$name', ({ device, title, subtitle }) => {
    // The case is spread over an active phone, so a field it leaves out, such as app_version in
    // the last case, stays undefined.
    const full: PushDevice = { id: 1, active: true, is_current: false, ...device };
    expect(deviceTitle(full)).toBe(title);
    expect(deviceSubtitle(full)).toBe(subtitle);
  });
});
