import type { EventTime, MyOrderFilter } from './labels';

// The keys stand apart from the reads so that a rail of events elsewhere (the home tab) takes them without the
// order, offline and payment code the reads bring along.

const upper = (code: string) => code.toUpperCase();

/** Query keys of the event area; every one begins with "acara", the offline copies included. */
export const acaraKeys = {
  all: ['acara'] as const,
  list: (params: unknown) => ['acara', 'events', params] as const,
  detail: (slug: string) => ['acara', 'event', slug] as const,
  categories: ['acara', 'categories'] as const,
  organizer: (slug: string) => ['acara', 'organizer', slug] as const,
  organizerEvents: (slug: string, time: EventTime) => ['acara', 'organizer-events', slug, time] as const,
  terms: ['acara', 'order-terms'] as const,
  quoteAll: ['acara', 'quote'] as const,
  quote: (eventId: string, items: unknown) => ['acara', 'quote', eventId, JSON.stringify(items)] as const,
  order: (code: string) => ['acara', 'order', upper(code)] as const,
  deviceOrder: (code: string) => ['acara', 'order', upper(code), 'device'] as const,
  myOrdersAll: ['acara', 'my-orders'] as const,
  myOrders: (filter: MyOrderFilter) => ['acara', 'my-orders', filter] as const,
  home: ['acara', 'home'] as const,
  offline: (code: string, owner: string | null) => ['acara', 'offline', upper(code), owner ?? 'device'] as const,
  offlineList: (owner: string | null) => ['acara', 'offline', 'list', owner ?? 'device'] as const,
};
