import { api, pathSegment } from '@/core/http/api';
import { accessFields, type RecordAccess } from '@/core/records/recordByCode';

import { dataOf } from './parse';

/** Where an area's booking actions go: the account family and the guest family of its records. */
export type BookingFamilies = { account: string; public: string };

/** The path of an action on a record of these families: the family it was read through, the code one segment. */
export function bookingActionPaths(families: BookingFamilies) {
  return (access: Pick<RecordAccess, 'via'>, code: string, action: string): string =>
    `${access.via === 'me' ? families.account : families.public}/${pathSegment(code)}/${action}`;
}

/** One action on a record with its body and access fields; the answer's `data`, an empty record when none. */
// Every booking area's actions name the same four things, in this order.
// eslint-disable-next-line max-params
export type PostBookingAction = (
  access: RecordAccess,
  code: string,
  action: string,
  body?: Record<string, unknown>,
) => Promise<Record<string, unknown>>;

/** An area's `postBookingAction`: no idempotency key, and the access fields win over the body's. */
export function bookingActionPoster(families: BookingFamilies): PostBookingAction {
  const pathOf = bookingActionPaths(families);
  // The shape every area's action takes.
  // eslint-disable-next-line max-params
  return async (access, code, action, body = {}) =>
    dataOf(await api.post(pathOf(access, code, action), { ...body, ...accessFields(access) }));
}
