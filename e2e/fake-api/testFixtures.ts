// What the fake server's own tests share: one server started for a test file, and the bodies the app's checkouts
// send, with the guest who books.
import { runInThisContext } from 'node:vm';

import { fakeApiControl, type FakeApiControl } from './controlClient';
import { startFakeApi, type FakeApi } from './server';

export type StartedFakeApi = { control: FakeApiControl; url: () => string };

/**
 * Starts the fake server in test mode for the enclosing test file and closes it after. Tests call it with Node's own
 * fetch: the test environment's is the app's, which does not run under Node.
 */
export function startedFakeApi(): StartedFakeApi {
  let api: FakeApi | null = null;
  const url = () => api?.url ?? '';
  beforeAll(async () => {
    globalThis.fetch = runInThisContext('fetch') as typeof fetch;
    api = await startFakeApi({ port: 0, testMode: true });
  });
  afterAll(async () => {
    await api?.close();
  });
  return { control: fakeApiControl(url), url };
}

/** The guest the checkouts of these tests book for. */
export const GUEST = { name: 'Kadek Surya', phone: '081355512345', email: null };

/** A transport checkout of the self-drive car, as the app sends it. */
export function transportBooking(startsAt: string, endsAt: string): Record<string, unknown> {
  return {
    service_id: 1,
    starts_at: startsAt,
    ends_at: endsAt,
    with_driver: false,
    pickup: null,
    dropoff: null,
    customer: GUEST,
    note: null,
    payment_method: 'qris_static',
    voucher_code: null,
    agree_terms: true,
    requirements_confirmed: true,
    channel: 'mobile',
  };
}

/** A stay checkout of two adults in one room, as the app sends it. */
export function stayBooking(roomTypeId: string, checkIn: string, checkOut: string): Record<string, unknown> {
  return {
    room_type_id: roomTypeId,
    check_in: checkIn,
    check_out: checkOut,
    adults: 2,
    children: 0,
    units: 1,
    guest: GUEST,
    arrival_time: null,
    note: null,
    payment_method: 'manual_transfer',
    channel: 'mobile',
    agree_terms: true,
  };
}
