import type { Href } from 'expo-router';
import type { ReactElement, ReactNode } from 'react';

import type { ListState } from '@/core/http/query';
import type { DeviceRecord, DeviceRecordKind } from '@/core/records/deviceRecords';

import type { IconComponent, TrackCodeSheetProps, TrackEntry } from '@/ui';

// The settings of a booking area's "my bookings" screen, and the rules of its lists.

export type MyBookingsTab = 'active' | 'done';

export type EmptyTexts = { title: string; description: string };

/** The empty state of one tab of the account list; `hasFind: false` leaves out the way to the catalogue. */
export type TabEmpty = EmptyTexts & { hasFind?: boolean };

/** The tabs of the account list, their starting tab and each one's empty state. */
export type MyBookingsTabs<F extends string> = {
  options: readonly { value: F; label: string }[];
  initial: F;
  /** Chips that scroll sideways, for more tabs than fit. */
  scrollable?: boolean;
  empty: (tab: F) => TabEmpty;
};

/** "Berjalan" and "Selesai", the running and the finished bookings. */
export function runningAndDone(active: EmptyTexts, done: EmptyTexts): MyBookingsTabs<MyBookingsTab> {
  return {
    options: [
      { value: 'active', label: 'Berjalan' },
      { value: 'done', label: 'Selesai' },
    ],
    initial: 'active',
    empty: (tab) => (tab === 'active' ? active : done),
  };
}

export type TrackTexts = Pick<TrackCodeSheetProps, 'title' | 'description' | 'codeLabel' | 'codePlaceholder' | 'phoneLabel' | 'openLabel'>;

/** The track sheet's words for a booking, beside the area's own title. */
export const BOOKING_TRACK_TEXTS = {
  description: 'Masukkan kode pemesanan dan nomor HP yang dipakai saat memesan.',
  codeLabel: 'Kode pemesanan',
  phoneLabel: 'Nomor HP pemesan',
  openLabel: 'Buka pemesanan',
} as const satisfies Omit<TrackTexts, 'title'>;

/** What an area writes on its "my bookings" screen. */
export type MyBookingsTexts = {
  title: string;
  /** The way out of an empty list: its label and the catalogue it opens. */
  findLabel: string;
  findRoute: Href;
  /** The phone list's empty state; its title is the booking one unless given. */
  deviceEmptyTitle?: string;
  deviceEmpty: string;
  /** A phone row's title when its record holds none. */
  recordTitle: string;
  track: TrackTexts;
};

/**
 * An area whose phone records are read live and drawn like the account's rows: above the account list as the
 * records it lacks, and as a guest's list under an invitation to sign in. Its header offers the catalogue.
 */
export type LivePhoneRecords<T> = {
  /** The live reads of the first records, each with its record's token; null where none answered. */
  useReads: (records: readonly DeviceRecord[]) => readonly (T | null)[];
  /** How many records are read live; the rest show what the phone keeps. */
  limit: number;
  /** The title of the phone's section. */
  sectionTitle: string;
  /** The header's button to the catalogue, in place of the track button. */
  find: { title: string; icon: IconComponent };
  /** Why signing in helps, at the top of a guest's list. */
  signInNote: string;
  /** A guest's button that opens the track sheet. */
  trackLabel: string;
};

/** How an area sets up its "my bookings" screen: its texts, reads, card and routes. */
export type MyBookingsSettings<T extends { code: string }, F extends string = MyBookingsTab> = {
  module: string;
  padding: number;
  kind: DeviceRecordKind;
  icon: IconComponent;
  texts: MyBookingsTexts;
  tabs: MyBookingsTabs<F>;
  /** The account's bookings of a tab. */
  useList: (tab: F) => ListState<T>;
  /** Marks the account's lists stale as the screen gains focus. */
  useFocusRefresh: () => void;
  renderCard: (booking: T, onPress: () => void) => ReactElement;
  /** The booking's own screen, by code alone. */
  bookingRoute: (code: string) => Href;
  /** The booking's screen with the phone typed in the track sheet. */
  trackRoute: (code: string, phone: string) => Href;
  checkTrack: (code: string, phone: string) => TrackEntry;
  /** Shows when the newest phone record was kept. */
  showSavedAt?: boolean;
  /** Phone records read live; without it a guest sees what the phone keeps, each row removable. */
  live?: LivePhoneRecords<T>;
  /** After the account's last row, once no page follows: the invitation to offer bookings, on the web site. */
  partner?: { title: string; subtitle: string; webPath: string };
  /** Drawn in place of the account list when its failure calls for it (the copies kept on the phone offline). */
  listFailure?: (error: unknown, retry: () => void) => ReactNode;
};

/** The phone's records that the account's loaded rows do not hold, codes compared in capitals, in the phone's order. */
export function recordsMissingFrom(records: readonly DeviceRecord[], listed: readonly { code: string }[]): DeviceRecord[] {
  const held = new Set(listed.map((row) => row.code.toUpperCase()));
  return records.filter((record) => !held.has(record.code.toUpperCase()));
}
