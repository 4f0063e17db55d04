/*
 * Checks how a live order and the copy kept on the phone turn into ticket pages and pass requests.
 * One fixture builder sends raw data through `parseOrder`, the other builds the saved shape
 * directly. Both leave gaps in holder, type or session, so the fallbacks show up in the expected
 * pages. The request tests reuse the builders and vary the event's status or remove the event.
 */
import type { OfflineEventOrder } from './offline';
import { livePassRequest, livePassTickets, offlinePassRequest, offlinePassTickets } from './passTickets';
import { parseOrder, type EventOrder } from './types';

const ZONE = 'Asia/Jakarta';

/**
 * Overrides replace whole top-level keys, so `event: null` removes the event instead of merging
 * into it. Ticket 2 has no holder and points to item 99, which is not in the list; ticket 3 has an
 * empty QR; ticket 4 has a status outside the label table.
 */
function liveOrder(over: Record<string, unknown> = {}): EventOrder {
  return parseOrder({
    code: 'EVT-1',
    status: 'paid',
    buyer: { name: 'Ayu Lestari' },
    event: {
      slug: 'jazz',
      title: 'Tirta Sari Jazz di Pantai',
      venue_name: 'Pantai Mawun',
      starts_at: '2025-07-19T12:00:00Z',
      ends_at: '2025-07-19T15:00:00Z',
      status: 'published',
    },
    items: [{ id: 11, name: 'Festival' }],
    tickets: [
      { id: 1, code: 'ETK-1', holder_name: 'Made Wirawan', order_item_id: 11, session_label: 'Hari 1', status: 'valid', qr: 'Q1', checkins: [] },
      { id: 2, code: 'ETK-2', holder_name: '', order_item_id: 99, session_label: '', status: 'valid', qr: 'Q2', checkins: [{ at: '2025-07-19T12:30:00Z' }, { at: '2025-07-19T13:00:00Z' }] },
      { id: 3, code: 'ETK-3', holder_name: 'Putu Sari', order_item_id: 11, status: 'valid', qr: '' },
      { id: 4, code: 'ETK-4', holder_name: 'Komang', order_item_id: 11, status: 'dibekukan', status_label: 'Dibekukan', qr: 'Q4' },
    ],
    ...over,
  }) as EventOrder;
}

/**
 * The empty venue name beside a filled address, and the postponed status, are what the offline
 * request test below relies on.
 */
function copy(over: Partial<OfflineEventOrder> = {}): OfflineEventOrder {
  return {
    code: 'EVT-1',
    owner: null,
    saved_at: '2025-07-18T10:00:00Z',
    buyer_name: 'Ayu Lestari',
    event: {
      slug: 'jazz',
      title: 'Tirta Sari Jazz di Pantai',
      venue_name: '',
      venue_address: 'Desa Tumpak',
      starts_at: '2025-07-19T12:00:00Z',
      ends_at: '2025-07-19T15:00:00Z',
      status: 'postponed',
    },
    tickets: [
      { id: '1', code: 'ETK-1', holder_name: '', type_name: '', session_label: '', status: 'dibekukan', qr: 'Q1', checked_in_at: null },
      { id: '2', code: 'ETK-2', holder_name: 'Made', type_name: 'VIP', session_label: 'Hari 2', status: 'valid', qr: 'Q2', checked_in_at: '2025-07-19T12:30:00Z' },
    ],
    ...over,
  };
}

describe('livePassTickets', () => {
  it('fills each page from its e-ticket, the buyer standing in as holder and "Tiket" for a missing item', () => {
    const pages = livePassTickets(liveOrder());
    expect(pages.map((page) => [page.holder, page.typeName, page.sessionLabel])).toEqual([
      ['Made Wirawan', 'Festival', 'Hari 1'],
      ['Ayu Lestari', 'Tiket', null],
      ['Putu Sari', 'Festival', null],
      ['Komang', 'Festival', null],
    ]);
  });

  // Ticket 2 has check-ins at 12:30 and 13:00; `checkins[0]` gives 12:30, and the page stays
  // usable. Ticket 3 fails on the QR alone, ticket 4 on the status alone.
  it('takes the first check-in, and counts a page usable only when valid with a QR', () => {
    const pages = livePassTickets(liveOrder());
    expect(pages.map((page) => [page.usable, page.checkedInAt, page.qr, page.statusLabel])).toEqual([
      [true, null, 'Q1', 'Berlaku'],
      [true, '2025-07-19T12:30:00Z', 'Q2', 'Berlaku'],
      [false, null, null, 'Berlaku'],
      [false, null, 'Q4', 'Dibekukan'],
    ]);
  });
});

describe('offlinePassTickets', () => {
  // No fallback reaches `labelOf` here, so the unknown status shows as its bare key `dibekukan`,
  // not as the live page's `Dibekukan`.
  it('uses the saved values, the buyer as holder, and no server label for an unknown status', () => {
    const pages = offlinePassTickets(copy());
    expect(pages.map((page) => [page.holder, page.typeName, page.usable, page.statusLabel, page.checkedInAt])).toEqual([
      ['Ayu Lestari', 'Tiket', false, 'dibekukan', null],
      ['Made', 'VIP', true, 'Berlaku', '2025-07-19T12:30:00Z'],
    ]);
  });
});

describe('pass requests', () => {
  it.each([
    { name: 'a published event gives its time range', status: 'published', when: /^Sabtu, 19 Juli 2025 · \d\d\.00–\d\d\.00$/ },
    { name: 'a postponed event has no time yet', status: 'postponed', when: /^Jadwal baru menyusul$/ },
  ])('live: $name', ({ status, when }) => {
    const order = liveOrder();
    // Only the status changes, so the same start and end times give a range in one row and the
    // fixed text in the other.
    const request = livePassRequest({ ...order, event: order.event && { ...order.event, status } }, ZONE, 2);
    expect(request.when).toMatch(when);
    expect(request).toMatchObject({ eventTitle: 'Tirta Sari Jazz di Pantai', venue: 'Pantai Mawun', startIndex: 2 });
  });

  it('live: an order without an event has a fallback title, no time and no venue', () => {
    expect(livePassRequest(liveOrder({ event: null }), ZONE)).toMatchObject({ eventTitle: 'Tiket acara', when: '', venue: null, startIndex: 0 });
  });

  // `offlinePassRequest` never reads the status, and the empty venue name becomes null without
  // falling back to the address.
  it('offline: the saved time range shows even for a postponed event', () => {
    const request = offlinePassRequest(copy(), ZONE);
    expect(request.when).toMatch(/^Sabtu, 19 Juli 2025 · /);
    expect(request.venue).toBeNull();
  });
});
