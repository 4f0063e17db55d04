/**
 * How one order or booking was read, and so how an action on it proves access: through the signed-in
 * account ("me"), or the guest path with the record's access token, or the buyer's phone when no
 * token is known.
 */
export type RecordAccess = {
  via: 'me' | 'public';
  token: string | null;
  phone: string | null;
};
