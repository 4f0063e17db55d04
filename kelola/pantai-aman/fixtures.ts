import { parseConsoleStatus, type BeachFlagStatus, type ConsoleBeach } from './api';

/** A console flag status with the given fields over an empty one. */
export function statusWith(fields: Record<string, unknown>): BeachFlagStatus {
  return parseConsoleStatus(fields);
}

/** A console beach whose status holds the given fields. */
export function beachWith(fields: Record<string, unknown>, name = 'Pantai Kali Jernih'): ConsoleBeach {
  return {
    id: 'b1',
    name,
    status: statusWith(fields),
    flag_set_by: null,
    can: {},
    posts_summary: null,
    pending_suggestion: null,
  };
}
