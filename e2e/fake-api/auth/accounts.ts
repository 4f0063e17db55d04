/*
 * Holds the accounts and bearer tokens of the fake server and resolves a request to the user
 * behind it. The seed joins the sample users with those of the desks, and fills one token map for
 * all of them. Tokens issued later go into that same map, which `currentUser` reads after taking
 * the token from the request header, so both sides must work on the accounts of the same state.
 * `meRecord` then turns a user into the reply body, with menus worked out from the state's
 * modules.
 */
import { randomBytes } from 'node:crypto';

import { ORGANISER_TOKEN_ENTRIES, ORGANISER_USERS } from '../acara/panelData';
import { COMPLAINT_DESK_TOKEN_ENTRIES, COMPLAINT_DESK_USERS } from '../aduan/panelData';
import { CCTV_DESK_TOKEN_ENTRIES, CCTV_DESK_USERS } from '../cctv/panelData';
import { HELPDESK_DESK_TOKEN_ENTRIES, HELPDESK_DESK_USERS } from '../helpdesk/panelData';
import { CROWD_DESK_TOKEN_ENTRIES, CROWD_DESK_USERS } from '../kepadatan/panelData';
import { STAY_DESK_TOKEN_ENTRIES, STAY_DESK_USERS } from '../nginep/panelData';
import { BEACH_DESK_TOKEN_ENTRIES, BEACH_DESK_USERS } from '../pantai-aman/panelData';
import { PARKING_DESK_TOKEN_ENTRIES, PARKING_DESK_USERS } from '../parkir/panelData';
import { fail, type Reply, type RequestContext } from '../router';
import { WALLET_TOKEN_ENTRIES, WALLET_USERS } from '../saldo/data';
import { SIAGA_DESK_TOKEN_ENTRIES, SIAGA_DESK_USERS } from '../siaga/panelData';
import { SOS_DESK_TOKEN_ENTRIES, SOS_DESK_USERS } from '../sos/panelData';
import { areaState } from '../state';
import type { FakeState } from '../state';
import { TRANSPORT_DESK_TOKEN_ENTRIES, TRANSPORT_DESK_USERS } from '../transport/panelData';
import { SHOP_DESK_TOKEN_ENTRIES, SHOP_DESK_USERS } from '../umkm/panelData';

import { SAMPLE_TOKENS, SAMPLE_USERS, CASHIER, CITIZEN, GATE_OFFICER, GUIDE_MANAGER, GUIDE_PARTNER, LEARNER, OFFICER, PARKING_OFFICER, PARTNER, type SampleUser } from './data';
import { menusOf } from './menus';
import { GUARDED } from './samples';

/** Accounts and issued tokens of one fake server run. */
export type Accounts = {
  users: SampleUser[];
  /**
   * From token to user id. Several tokens may lead to one user, since issuing a new one leaves the
   * older ones in place.
   */
  tokens: Map<string, number>;
  /**
   * Starts at 1001, above the ids in `data.ts`, which run from 101 to 501.
   */
  nextUserId: number;
};

function freshAccounts(): Accounts {
  // Each user is cloned deeply, so a change to a user or to its nested lists during a run does not
  // reach the sample constants that other code imports.
  return {
    users: [...SAMPLE_USERS, GUARDED, ...SOS_DESK_USERS, ...SIAGA_DESK_USERS, ...BEACH_DESK_USERS, ...STAY_DESK_USERS, ...SHOP_DESK_USERS, ...WALLET_USERS, ...CROWD_DESK_USERS, ...CCTV_DESK_USERS, ...COMPLAINT_DESK_USERS, ...HELPDESK_DESK_USERS, ...PARKING_DESK_USERS, ...TRANSPORT_DESK_USERS, ...ORGANISER_USERS].map((user) => structuredClone(user)),
    tokens: new Map([
      [SAMPLE_TOKENS.citizen, CITIZEN.id],
      [SAMPLE_TOKENS.officer, OFFICER.id],
      [SAMPLE_TOKENS.gate, GATE_OFFICER.id],
      [SAMPLE_TOKENS.cashier, CASHIER.id],
      [SAMPLE_TOKENS.parking, PARKING_OFFICER.id],
      [SAMPLE_TOKENS.partner, PARTNER.id],
      [SAMPLE_TOKENS.learner, LEARNER.id],
      [SAMPLE_TOKENS.guide, GUIDE_PARTNER.id],
      [SAMPLE_TOKENS.guideManager, GUIDE_MANAGER.id],
      ...SOS_DESK_TOKEN_ENTRIES,
      ...SIAGA_DESK_TOKEN_ENTRIES,
      ...BEACH_DESK_TOKEN_ENTRIES,
      ...STAY_DESK_TOKEN_ENTRIES,
      ...SHOP_DESK_TOKEN_ENTRIES,
      ...WALLET_TOKEN_ENTRIES,
      ...CROWD_DESK_TOKEN_ENTRIES,
      ...CCTV_DESK_TOKEN_ENTRIES,
      ...COMPLAINT_DESK_TOKEN_ENTRIES,
      ...HELPDESK_DESK_TOKEN_ENTRIES,
      ...PARKING_DESK_TOKEN_ENTRIES,
      ...TRANSPORT_DESK_TOKEN_ENTRIES,
      ...ORGANISER_TOKEN_ENTRIES,
    ]),
    nextUserId: 1001,
  };
}

export const accountsOf = areaState(freshAccounts);

/**
 * The id inside the token is there for reading only: lookups go through the map and do not parse
 * it. The random part makes two sign-ins of user 101 give two different tokens, both valid.
 */
export function issueToken(accounts: Accounts, userId: number): string {
  const token = `fake-${userId}-${randomBytes(16).toString('hex')}`;
  accounts.tokens.set(token, userId);
  return token;
}

/** The bearer token of a request, or null. */
export function bearerOf(ctx: RequestContext): string | null {
  const header = ctx.headers.authorization ?? '';
  // The scheme matches in any letter case and the token may hold no spaces: "bearer abc" gives
  // "abc", while "Bearer a b" or a missing header gives null.
  const match = /^Bearer\s+(\S+)$/i.exec(header);
  return match?.[1] ?? null;
}

/** The signed-in user of a request, or null when it carries no valid token. */
export function currentUser(ctx: RequestContext): SampleUser | null {
  const token = bearerOf(ctx);
  if (!token) {
    return null;
  }
  const accounts = accountsOf(ctx.state);
  // An unknown token gives undefined here, which equals no user's id, so the search below ends in
  // null just as it does for an id without an account.
  const id = accounts.tokens.get(token);
  return accounts.users.find((user) => user.id === id) ?? null;
}

export function unauthenticated(): Reply {
  return fail(401, 'Sesi berakhir. Silakan masuk lagi.', 'unauthenticated');
}

/** The user record as "auth/me" sends it: the region's modules for every account, and the menus of its desks. */
export function meRecord(user: SampleUser, state: FakeState) {
  // Spread last into the record, these bring both menus and both portal flags. The flags sent are
  // therefore the computed ones, not the fields stored on the user.
  const menus = menusOf(user, state.config.modules);
  return {
    user: {
      id: user.id,
      name: user.name,
      email: user.email,
      phone: user.phone,
      avatar_url: user.avatar_url,
      timezone: user.timezone,
    },
    permissions: user.permissions,
    modules: [...state.config.modules],
    merchants: user.merchants,
    assignments: user.assignments,
    has_panel_access: user.has_panel_access,
    ...menus,
  };
}

/** Phone numbers compare in their local form: "+62812…", "62812…" and "0812…" are one number. */
export function localPhone(value: string): string {
  // Spaces, dots and hyphens go first, so "+62 812-3456-0101" becomes "+6281234560101" and then
  // "081234560101".
  const digits = value.replace(/[\s.-]/g, '');
  if (digits.startsWith('+62')) {
    return `0${digits.slice(3)}`;
  }
  if (digits.startsWith('62')) {
    return `0${digits.slice(2)}`;
  }
  return digits;
}

export function findByIdentifier(accounts: Accounts, identifier: string): SampleUser | null {
  // The same text is tried as an email and as a phone number. An account whose email is null can
  // be found by phone only, and the first match in list order wins.
  const wanted = identifier.trim().toLowerCase();
  return (
    accounts.users.find(
      (user) => user.email?.toLowerCase() === wanted || localPhone(user.phone) === localPhone(wanted),
    ) ?? null
  );
}
