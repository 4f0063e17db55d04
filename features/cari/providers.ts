import type { ServiceEntry } from '@/features/beranda/services';

import {
  searchAgenda,
  searchArticles,
  searchDestinations,
  searchProducts,
  searchStays,
  searchTicketedEvents,
  type SearchFor,
} from './api';

/** One area searched on the server, shown as its own section. */
export type SearchProvider = {
  key: string;
  /** The module that must be on; none means always searched. */
  module?: string;
  label: string;
  search: SearchFor;
};

/** The areas search asks, in the order their sections show. */
export const SEARCH_PROVIDERS: readonly SearchProvider[] = [
  { key: 'destinasi', module: 'destinasi', label: 'Destinasi', search: searchDestinations },
  { key: 'event', module: 'acara', label: 'Event', search: searchTicketedEvents },
  { key: 'penginapan', module: 'nginep', label: 'Penginapan', search: searchStays },
  { key: 'agenda', module: 'event', label: 'Agenda', search: searchAgenda },
  { key: 'produk', module: 'umkm', label: 'Oleh-oleh', search: searchProducts },
  { key: 'kabar', module: 'konten', label: 'Kabar', search: searchArticles },
];

/** The services a trimmed term finds by label or keyword, in any case; every service for an empty term. */
export function matchingServices<T extends Pick<ServiceEntry, 'label' | 'keywords'>>(services: readonly T[], term: string): T[] {
  const needle = term.toLowerCase();
  if (needle === '') {
    return [...services];
  }
  return services.filter(
    (service) => service.label.toLowerCase().includes(needle) || service.keywords.some((keyword) => keyword.includes(needle)),
  );
}
