import type { ListState } from '@/core/http/query';

import type { NotificationRecord, PushDevice } from './api';

/** The unread number: the server's total in the first page's meta, else the unread rows loaded so far. */
export function unreadNumber(list: ListState<NotificationRecord>): number {
  const total = list.meta?.unread;
  if (typeof total === 'number' && Number.isFinite(total)) {
    return total;
  }
  return list.items.filter((item) => !item.read_at).length;
}

/** The list header's subtitle; none while the first page loads or after a failed read. */
export function listSubtitle(list: ListState<NotificationRecord>): string | undefined {
  if (list.isPending || list.isError) {
    return undefined;
  }
  const unread = unreadNumber(list);
  return unread > 0 ? `${unread} belum dibaca` : 'Semua sudah dibaca';
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** A receiving phone's title: its label, else "Perangkat". */
export function deviceTitle(device: PushDevice): string {
  return text(device.device_label) || 'Perangkat';
}

/** A receiving phone's subtitle: its version and whether it is inactive; none when neither applies. */
export function deviceSubtitle(device: PushDevice): string | undefined {
  const version = text(device.app_version);
  const parts = [version === '' ? '' : `Versi ${version}`, device.active === false ? 'Tidak aktif' : ''];
  const joined = parts.filter((part) => part !== '').join(' · ');
  return joined === '' ? undefined : joined;
}
