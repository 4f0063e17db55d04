import type { Query } from '@/core/http/api';

import type { MyStayFilter } from './labels';
import type { StayParams } from './stay';

// The keys stand apart from the reads so that a rail of stays elsewhere (the home tab) takes them without the
// booking and payment code the reads bring along.

/** The body of a stay quote: the room type and the stay, all as numbers. */
export type QuoteBody = {
  room_type_id: number | string;
  check_in: string;
  check_out: string;
  adults: number;
  children: number;
  units: number;
};

/** Query keys of the stays area; invalidating `all` refreshes every stays read. */
export const nginepKeys = {
  all: ['nginep'] as const,
  meta: ['nginep', 'meta'] as const,
  list: (params: Query) => ['nginep', 'properties', params] as const,
  detail: (slug: string, stay: StayParams) => ['nginep', 'property', slug, stay] as const,
  calendar: (slug: string, roomTypeId: number | string, from: string) =>
    ['nginep', 'calendar', slug, roomTypeId, from] as const,
  reviews: (slug: string) => ['nginep', 'reviews', slug] as const,
  quote: (body: QuoteBody) => ['nginep', 'quote', body] as const,
  booking: (code: string) => ['nginep', 'booking', code.toUpperCase()] as const,
  /** A stay held on this phone, read live through the guest path; under `booking` so a refresh of it reaches this. */
  deviceBooking: (code: string) => ['nginep', 'booking', code.toUpperCase(), 'device'] as const,
  myStaysAll: ['nginep', 'my-stays'] as const,
  myStays: (when: MyStayFilter) => ['nginep', 'my-stays', when] as const,
  home: ['nginep', 'home'] as const,
};

