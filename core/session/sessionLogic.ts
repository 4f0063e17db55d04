import { idOf, textOrNull } from '@/core/records/recordFields';
import { isRecord, rowsOf, textOf } from '@/core/records/records';

/** One item of the server's console menu. */
export type NavItem = {
  key: string;
  label: string;
  icon?: string | null;
  route?: string | null;
  badge?: number | string | null;
};

/** One group of the server's console menu. */
export type NavGroup = { group: string; items: NavItem[] };

export type MeUser = {
  id: number | string;
  name: string;
  email?: string | null;
  phone?: string | null;
  avatar_url?: string | null;
  timezone?: string | null;
};

export type MeMerchant = { id: number | string; name: string; status: string };

export type MeAssignment = {
  id: number | string;
  role: { name: string };
  scope: { type: string; label: string };
};

/** The signed-in user exactly as the server sends it; the session reads only the zone, permissions and modules. */
export type MeRecord = {
  user: MeUser;
  permissions?: string[];
  modules?: string[];
  merchants?: MeMerchant[];
  assignments?: MeAssignment[];
  has_panel_access?: boolean;
  has_admin_access?: boolean;
  has_partner_access?: boolean;
  navigation?: NavGroup[];
  partner_navigation?: NavGroup[];
};

export type SessionStatus = 'loading' | 'guest' | 'ready' | 'error';

export type SessionChecks = {
  can: (permission: string) => boolean;
  canAny: (...permissions: string[]) => boolean;
  hasModule: (key: string) => boolean;
};

function recordOf(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

function userOf(row: Record<string, unknown>): MeUser {
  return {
    ...row,
    id: idOf(row.id) ?? '',
    name: textOf(row.name),
    email: textOrNull(row.email),
    phone: textOrNull(row.phone),
    avatar_url: textOrNull(row.avatar_url),
    timezone: textOrNull(row.timezone),
  };
}

function navItemOf(row: Record<string, unknown>): NavItem {
  const { badge } = row;
  return {
    ...row,
    key: textOf(row.key),
    label: textOf(row.label),
    icon: textOrNull(row.icon),
    route: textOrNull(row.route),
    badge: typeof badge === 'number' || typeof badge === 'string' ? badge : null,
  };
}

function navGroupOf(row: Record<string, unknown>): NavGroup {
  return { ...row, group: textOf(row.group), items: rowsOf(row.items, navItemOf) };
}

// Lists stay absent when the server sent none, so "no list" and "an empty list" still read apart.
function listOf<T>(value: unknown, parseRow: (row: Record<string, unknown>) => T | null): T[] | undefined {
  return value === undefined || value === null ? undefined : rowsOf(value, parseRow);
}

function textsOf(value: unknown): string[] | undefined {
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : undefined;
}

/**
 * The signed-in user as screens read it: an object holding a `user` object, or null for anything else, since every
 * reader starts from `me.user`. Rows of its lists are kept only when they are objects and their shown fields are
 * made text, so a malformed answer cannot crash a screen; every other field passes through as the server sent it.
 */
export function asMeRecord(value: unknown): MeRecord | null {
  if (!isRecord(value) || !isRecord(value.user)) {
    return null;
  }
  return {
    ...value,
    user: userOf(value.user),
    permissions: textsOf(value.permissions),
    modules: textsOf(value.modules),
    merchants: listOf(value.merchants, (row) => ({ ...row, id: idOf(row.id) ?? '', name: textOf(row.name), status: textOf(row.status) })),
    assignments: listOf(value.assignments, (row) => ({
      ...row,
      id: idOf(row.id) ?? '',
      role: { ...recordOf(row.role), name: textOf(recordOf(row.role).name) },
      scope: { ...recordOf(row.scope), type: textOf(recordOf(row.scope).type), label: textOf(recordOf(row.scope).label) },
    })),
    navigation: listOf(value.navigation, navGroupOf),
    partner_navigation: listOf(value.partner_navigation, navGroupOf),
  };
}

/** The texts of a server list; a missing or malformed list gives an empty set. */
export function textSet(list: unknown): Set<string> {
  if (!Array.isArray(list)) {
    return new Set();
  }
  return new Set(list.filter((entry): entry is string => typeof entry === 'string'));
}

/** The account a signed-in user's held writes belong to: the user's id as text, or null when the record has none. */
export function heldKeyAccount(me: MeRecord): string | null {
  const { id } = me.user;
  return id === '' ? null : String(id);
}

/** The user's own zone when it names one, else the public configuration's. */
export function sessionTimezone(me: MeRecord | null, publicTimezone: string): string {
  const own = isRecord(me?.user) ? me.user.timezone : undefined;
  return typeof own === 'string' && own.trim() !== '' ? own.trim() : publicTimezone;
}

/**
 * Permission and module checks. A loaded user record decides modules by its own list (a record
 * without one enables nothing); without a record the public configuration's list decides.
 */
export function buildChecks(me: MeRecord | null, publicModules: readonly string[]): SessionChecks {
  const permissions = textSet(me?.permissions);
  const modules = me ? textSet(me.modules) : textSet(publicModules);
  return {
    can: (permission) => permissions.has(permission),
    canAny: (...wanted) => wanted.some((permission) => permissions.has(permission)),
    hasModule: (key) => modules.has(key),
  };
}
