/*
 * Holds a fixed catalogue of public services and narrows it, inside a React hook, to the entries
 * that can be opened now. An entry passes three tests in turn: it has a route, its module is on or
 * it names none, and its own visibility check, if it has one, accepts the public configuration.
 * The catalogue itself is not changed; the hook filters it into a new array, so the order written
 * here is the order callers get. The sign-in requirement is carried along as data and plays no
 * part in the filtering.
 */
import type { Href } from 'expo-router';
import { useMemo } from 'react';

import { resolveFeatures } from '@/core/session/features';
import { usePublicConfig, type PublicConfig } from '@/core/session/publicConfig';
import { useSession } from '@/core/session/session';

/** One public service a visitor can open from the home tab and find in search. */
export type ServiceEntry = {
  /**
   * Not interchangeable with the module or the route: the entry keyed 'event' depends on module
   * 'acara', while module 'event' switches 'agenda'. Likewise 'bantuan' opens '/faq', and
   * '/bantuan' belongs to 'pusat-bantuan'.
   */
  key: string;
  /** The module that must be on; none means always available. */
  module?: string;
  label: string;
  icon: string;
  /**
   * Optional here, but an entry left without one is dropped by the hook, whatever its module says.
   */
  route?: Href;
  tone?: 'accent';
  /** Lower-case words and phrases that search matches. */
  keywords: readonly string[];
  /** A guest's tap opens the sign-in sheet with `authMessage` instead. */
  requiresAuth?: boolean;
  /**
   * Goes with `requiresAuth`; 'pusat-bantuan' is the one entry that sets the pair.
   */
  authMessage?: string;
  /** Whether the public configuration lets the entry show. */
  visible?: (config: PublicConfig | null) => boolean;
};

/** The catalogue of public services, in the order the grid shows them. */
export const SERVICES: readonly ServiceEntry[] = [
  { key: 'tiket', module: 'retribusi', label: 'Tiket', icon: 'ticket', route: '/tiket', keywords: ['retribusi', 'karcis', 'masuk', 'beli tiket'] },
  { key: 'destinasi', module: 'destinasi', label: 'Destinasi', icon: 'map-pin', route: '/explore', keywords: ['wisata', 'jelajah', 'tempat'] },
  { key: 'event', module: 'acara', label: 'Event', icon: 'party-popper', route: '/event', keywords: ['acara', 'konser', 'festival', 'tiket event'] },
  { key: 'penginapan', module: 'nginep', label: 'Penginapan', icon: 'bed-double', route: '/penginapan', keywords: ['homestay', 'hotel', 'vila', 'menginap'] },
  { key: 'oleh-oleh', module: 'umkm', label: 'Oleh-oleh', icon: 'shopping-bag', route: '/oleh-oleh', tone: 'accent', keywords: ['umkm', 'produk', 'belanja'] },
  { key: 'pemandu', module: 'pemandu', label: 'Pemandu', icon: 'user-round-check', route: '/pemandu', keywords: ['guide', 'pramuwisata', 'tour guide'] },
  { key: 'transportasi', module: 'transport-lokal', label: 'Transportasi', icon: 'car', route: '/transportasi', keywords: ['sewa motor', 'sewa mobil', 'jip', 'antar-jemput', 'shuttle'] },
  { key: 'darurat', label: 'Darurat', icon: 'siren', route: '/darurat', tone: 'accent', keywords: ['telepon', 'polisi', 'ambulans', 'sos', 'tolong'] },
  { key: 'promo', module: 'promo', label: 'Promo', icon: 'badge-percent', route: '/promo', tone: 'accent', keywords: ['voucher', 'diskon', 'kode'] },
  { key: 'agenda', module: 'event', label: 'Agenda', icon: 'calendar-days', route: '/agenda', keywords: ['event', 'acara', 'festival'] },
  { key: 'siaga', module: 'siaga', label: 'Info Siaga', icon: 'triangle-alert', route: '/siaga', keywords: ['penutupan', 'ditutup', 'peringatan', 'bencana', 'kompensasi'] },
  { key: 'pantai-aman', module: 'pantai-aman', label: 'Pantai Aman', icon: 'life-buoy', route: '/pantai-aman', keywords: ['bendera', 'ombak', 'penyelamat', 'berenang', 'pantai'] },
  { key: 'kepadatan', module: 'kepadatan', label: 'Kepadatan', icon: 'users', route: '/kepadatan', keywords: ['ramai', 'sepi', 'keramaian', 'antre'] },
  { key: 'cuaca', module: 'cuaca', label: 'Cuaca', icon: 'cloud-sun', route: '/cuaca', keywords: ['hujan', 'gelombang', 'prakiraan', 'angin'] },
  { key: 'parkir', module: 'parkir', label: 'Parkir', icon: 'square-parking', route: '/parkir', keywords: ['kantong parkir', 'tempat parkir', 'kendaraan'] },
  {
    key: 'cctv',
    module: 'cctv',
    label: 'Pantau CCTV',
    icon: 'cctv',
    route: '/cctv',
    keywords: ['kamera', 'lalu lintas', 'siaran langsung', 'live'],
    // A second condition on top of the module: the entry needs both module 'cctv' on and this flag
    // true. A missing configuration, or one without features, is passed on as null, so
    // `resolveFeatures` decides the outcome in that case too.
    visible: (config) => resolveFeatures(config?.features ?? null).cctv.publicEnabled,
  },
  { key: 'kabar', module: 'konten', label: 'Kabar', icon: 'newspaper', route: '/kabar', keywords: ['berita', 'artikel'] },
  { key: 'aduan', module: 'aduan', label: 'Aduan', icon: 'message-square-warning', route: '/aduan', keywords: ['lapor', 'keluhan', 'pengaduan'] },
  {
    key: 'pusat-bantuan',
    module: 'helpdesk',
    label: 'Pusat Bantuan',
    icon: 'headset',
    route: '/bantuan',
    keywords: ['tiket bantuan', 'kendala', 'cs'],
    requiresAuth: true,
    authMessage: 'Masuk untuk meminta bantuan.',
  },
  { key: 'akademi', module: 'akademi', label: 'Akademi', icon: 'graduation-cap', route: '/akademi', keywords: ['kursus', 'pelatihan', 'sertifikat'] },
  { key: 'bantuan', label: 'Bantuan', icon: 'circle-help', route: '/faq', keywords: ['faq', 'pertanyaan', 'tanya'] },
];

/** An entry with its route, which is all that is shown. */
export type AvailableService = ServiceEntry & { route: Href };

/** The entries available now, in catalogue order, by the session's modules and the public configuration. */
export function useServices(): AvailableService[] {
  // Listed as a memo dependency below, so the list follows a change of modules only when this
  // function's identity changes with them.
  const { hasModule } = useSession();
  const { config } = usePublicConfig();
  // Keeps the same array between renders until `hasModule` or `config` changes. The type guard is
  // what turns the optional route into a required one, and TypeScript takes it on trust, so the
  // route test has to stay in the condition. For example, 'darurat' names no module and has no
  // check, so its route alone lets it in, while 'cctv' must pass all three tests.
  return useMemo(
    () =>
      SERVICES.filter(
        (entry): entry is AvailableService =>
          entry.route !== undefined &&
          (entry.module === undefined || hasModule(entry.module)) &&
          (entry.visible === undefined || entry.visible(config)),
      ),
    [hasModule, config],
  );
}
