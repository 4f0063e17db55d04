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

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A user record must be an object holding a `user` object; anything else counts as no record at all, since every
 * reader of the signed-in user starts from `me.user`.
 */
export function asMeRecord(value: unknown): MeRecord | null {
  return isRecord(value) && isRecord(value.user) ? (value as MeRecord) : null;
}

/** The texts of a server list; a missing or malformed list gives an empty set. */
export function textSet(list: unknown): Set<string> {
  if (!Array.isArray(list)) {
    return new Set();
  }
  return new Set(list.filter((entry): entry is string => typeof entry === 'string'));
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
