/*
 * Pins the rules that turn filters, events and settings into query parameters, Indonesian texts
 * and button states. Most cases are table rows fed to one rule and compared with an exact result.
 * Event cases start from one published, on-sale event that is parsed like server data, and each
 * row overrides only the fields its rule reads. Where several conditions hold at once, the row
 * fixes which one wins, so reordering the checks in a rule shows up here.
 */
import { EMPTY_FILTERS, QUICK_RANGES, type EventFilters } from './labels';
import { EVENT_STATUS } from './labels';
import {
  activeFilterCount,
  closedReason,
  eventNotice,
  filterParams,
  floorPercent,
  footerButton,
  labelOf,
  photoList,
  priceLine,
  quickRange,
  refundText,
  resolveAcaraFeatures,
  showsGroupHeading,
  ticketGroups,
  timeRange,
  timeShort,
  webAddress,
} from './rules';
import { parseEvent, type AcaraEvent } from './types';

/**
 * Jakarta is UTC+7 all year, so 12:00Z in the rows below reads as 19.00.
 */
const ZONE = 'Asia/Jakarta';

/**
 * Defaults describe an event that can be bought, so a row with no overrides is the open case. The
 * raw record goes through `parseEvent`, and fields a row leaves out take whatever parsing gives
 * them.
 */
function event(over: Record<string, unknown> = {}): AcaraEvent {
  const parsed = parseEvent({ id: 1, slug: 'jazz', title: 'Jazz', status: 'published', on_sale: true, price_from: 75000, ...over });
  // Throwing narrows the type to `AcaraEvent` and makes a bad fixture fail here, with its own
  // message, instead of inside an unrelated expectation.
  if (parsed === null) {
    throw new Error('fixture event must parse');
  }
  return parsed;
}

const filters = (over: Partial<EventFilters>): EventFilters => ({ ...EMPTY_FILTERS, ...over });

describe('filterParams and activeFilterCount', () => {
  // The count follows the sheet, not the query. In the full row the two dates count once, "paid"
  // once and the highest price once, giving 3, while search and category are sent but not counted.
  // With "free", the leftover 50000 is neither sent nor counted. The time is always sent, yet only
  // "past" adds to the count.
  it.each([
    { name: 'the empty filters send only the time', input: filters({}), params: { time: 'upcoming' }, count: 0 },
    {
      name: 'every filter travels, the search trimmed',
      input: filters({ search: '  jazz ', category: 'musik', date_from: '2025-07-11', date_to: '2025-07-13', price: 'paid', price_max: 100000, time: 'upcoming' }),
      params: { search: 'jazz', category: 'musik', date_from: '2025-07-11', date_to: '2025-07-13', price: 'paid', price_max: 100000, time: 'upcoming' },
      count: 3,
    },
    { name: '"free" drops a leftover highest price and counts once', input: filters({ price: 'free', price_max: 50000 }), params: { price: 'free', time: 'upcoming' }, count: 1 },
    { name: 'past counts, a lone date counts once', input: filters({ time: 'past', date_to: '2025-07-01' }), params: { date_to: '2025-07-01', time: 'past' }, count: 2 },
  ])('$name', ({ input, params, count }) => {
    expect(filterParams(input)).toEqual(params);
    expect(activeFilterCount(input)).toBe(count);
  });
});

describe('time texts', () => {
  // The last row ends at 17:30Z, still 12 July in UTC but 00.30 on 13 July in Jakarta. It takes
  // the two-day form only because the days are compared in the given zone. The short text then
  // drops both clock times, and for a same-day event it leaves out the end.
  it.each([
    { name: 'no start', start: '', end: '', long: 'Jadwal menyusul', short: 'Jadwal menyusul' },
    { name: 'no end', start: '2025-07-12T12:00:00Z', end: null, long: 'Sabtu, 12 Juli 2025 · 19.00', short: '12 Jul, 19.00' },
    { name: 'same day', start: '2025-07-12T12:00:00Z', end: '2025-07-12T15:00:00Z', long: 'Sabtu, 12 Juli 2025 · 19.00–22.00', short: '12 Jul, 19.00' },
    { name: 'an end at 00.30 the next day', start: '2025-07-12T12:00:00Z', end: '2025-07-12T17:30:00Z', long: '12 Jul 2025, 19.00 – 13 Jul 2025, 00.30', short: '12 Jul – 13 Jul' },
  ])('$name', ({ start, end, long, short }) => {
    expect(timeRange(start, end, ZONE)).toBe(long);
    expect(timeShort(start, end, ZONE)).toBe(short);
  });
});

describe('floorPercent', () => {
  // For 2.5 percent of 150000 the digits become 25 with scale 10, so 150000 × 25 / 1000 = 3750.
  // For 1.5 percent of 999, 14985 / 1000 is cut to 14. An empty side of the point counts as zero,
  // and in "2.5.9" only the first two parts are read. A sign, letter or exponent makes the whole
  // percentage 0.
  it.each([
    { percent: '2.5', amount: 150000, fee: 3750 },
    { percent: 1.5, amount: 999, fee: 14 },
    { percent: '0.1', amount: 100000, fee: 100 },
    { percent: null, amount: 100000, fee: 0 },
    { percent: 'abc', amount: 100000, fee: 0 },
    { percent: '-2.5', amount: 150000, fee: 0 },
    { percent: '+2.5', amount: 150000, fee: 0 },
    { percent: '2e1', amount: 150000, fee: 0 },
    { percent: '2.5.9', amount: 150000, fee: 3750 },
    { percent: '.5', amount: 1000, fee: 5 },
    { percent: '3.', amount: 1000, fee: 30 },
  ])('$amount at $percent gives $fee', ({ percent, amount, fee }) => {
    expect(floorPercent(amount, percent)).toBe(fee);
  });
});

describe('closedReason', () => {
  // The cancelled row keeps `on_sale` true from the fixture, so its sold-out flag is what gets
  // past the early null; the status then picks the sentence. Sold-out wording appears only when no
  // cancelled, completed or postponed status applies, as the postponed row also shows.
  it.each([
    { name: 'on sale', over: {}, reason: null },
    { name: 'on sale but sold out', over: { is_sold_out: true }, reason: 'Semua tiket acara ini sudah habis terjual.' },
    { name: 'cancelled and sold out', over: { status: 'cancelled', is_sold_out: true }, reason: 'Acara ini dibatalkan. Tiket tidak dijual lagi.' },
    { name: 'completed', over: { status: 'completed', on_sale: false }, reason: 'Acara ini sudah selesai.' },
    { name: 'postponed', over: { status: 'postponed', on_sale: false, is_sold_out: true }, reason: 'Acara ini ditunda. Penjualan tiket dibuka lagi setelah jadwal baru diumumkan.' },
    { name: 'published, not on sale', over: { on_sale: false }, reason: 'Penjualan tiket acara ini sedang ditutup.' },
  ])('$name', ({ over, reason }) => {
    expect(closedReason(event(over))).toBe(reason);
  });
});

describe('labelOf', () => {
  // A known key ignores the fallback. For an unknown one an empty fallback is skipped like a
  // missing one, so the key itself shows, and "-" is left for when both are empty. "toString"
  // exists on every plain object by inheritance; the own-property check keeps it from being
  // returned as a table entry.
  it.each([
    { key: 'postponed', fallback: 'x', entry: { label: 'Ditunda', tone: 'warning' } },
    { key: 'draft', fallback: 'Konsep', entry: { label: 'Konsep', tone: 'muted' } },
    { key: 'draft', fallback: '', entry: { label: 'draft', tone: 'muted' } },
    { key: '', fallback: null, entry: { label: '-', tone: 'muted' } },
    { key: 'toString', fallback: null, entry: { label: 'toString', tone: 'muted' } },
  ])('"$key" with "$fallback"', ({ key, fallback, entry }) => {
    expect(labelOf(EVENT_STATUS, key, fallback)).toEqual(entry);
  });
});

describe('resolveAcaraFeatures', () => {
  // Values are not converted: the text "6" leaves the cap at 10, and the text "false" leaves guest
  // checkout on, since only the boolean false turns it off. Zero and negative caps also fall back
  // to 10.
  it.each([
    { name: 'missing', features: null, max: 10, guest: true },
    { name: 'zero', features: { acara: { max_tickets_per_order: 0 } }, max: 10, guest: true },
    { name: 'negative', features: { acara: { max_tickets_per_order: -3 } }, max: 10, guest: true },
    { name: 'text', features: { acara: { max_tickets_per_order: '6', allow_guest_checkout: 'false' } }, max: 10, guest: true },
    { name: 'set', features: { acara: { max_tickets_per_order: 6, allow_guest_checkout: false } }, max: 6, guest: false },
  ])('$name settings', ({ features, max, guest }) => {
    expect(resolveAcaraFeatures(features)).toEqual({ maxTicketsPerOrder: max, allowGuestCheckout: guest });
  });
});

describe('quickRange', () => {
  // 2025-07-06 is a Sunday.
  const week = ['2025-07-06', '2025-07-07', '2025-07-08', '2025-07-09', '2025-07-10', '2025-07-11', '2025-07-12'];
  // Entries pair with `week` by index, so both lists must keep the same order and length. Monday
  // the 7th is weekday 1: adding 4 and 6 days gives the 11th and the 13th. From Friday on the
  // range starts today, and Sunday is a range of one day.
  const weekends = [
    ['2025-07-06', '2025-07-06'],
    ['2025-07-11', '2025-07-13'],
    ['2025-07-11', '2025-07-13'],
    ['2025-07-11', '2025-07-13'],
    ['2025-07-11', '2025-07-13'],
    ['2025-07-11', '2025-07-13'],
    ['2025-07-12', '2025-07-13'],
  ];
  it.each(week.map((today, index) => ({ today, from: weekends[index]?.[0], to: weekends[index]?.[1] })))(
    'the weekend seen from $today runs $from to $to',
    ({ today, from, to }) => {
      expect(quickRange('weekend', today)).toEqual({ from, to });
    },
  );

  // Results follow the order of `QUICK_RANGES`, so reordering that list breaks this test. The 28th
  // is a Monday, which puts the weekend at 1 to 3 August. Both ends are included, so 7 days add 6
  // and 30 days add 29.
  it('gives today, 7 and 30 days across a month end', () => {
    expect(QUICK_RANGES.map((range) => quickRange(range.key, '2025-07-28'))).toEqual([
      { from: '2025-07-28', to: '2025-07-28' },
      { from: '2025-08-01', to: '2025-08-03' },
      { from: '2025-07-28', to: '2025-08-03' },
      { from: '2025-07-28', to: '2025-08-26' },
    ]);
  });
});

describe('detail rules', () => {
  // A flexible policy without a deadline reads the same as a strict one. The service fee sentence
  // needs both a buyer who bears the fee and a fee that is not refundable; changing either one
  // removes it.
  it.each([
    { name: 'strict refunds', refund: { policy: 'strict', deadline_days: 3 }, fee: { bearer: 'buyer' }, text: 'Tiket yang sudah dibayar tidak bisa dibatalkan oleh pembeli.' },
    { name: 'flexible without a deadline', refund: { policy: 'flexible', deadline_days: null }, fee: {}, text: 'Tiket yang sudah dibayar tidak bisa dibatalkan oleh pembeli.' },
    { name: 'flexible with the buyer’s fee kept', refund: { policy: 'flexible', deadline_days: 3 }, fee: { bearer: 'buyer' }, text: 'Tiket bisa dibatalkan pembeli paling lambat H-3 sebelum acara. Biaya layanan tidak ikut dikembalikan.' },
    { name: 'flexible with a refundable fee', refund: { policy: 'flexible', deadline_days: 3, fee_refundable: true }, fee: { bearer: 'buyer' }, text: 'Tiket bisa dibatalkan pembeli paling lambat H-3 sebelum acara.' },
    { name: 'flexible with the organiser’s fee', refund: { policy: 'flexible', deadline_days: 7 }, fee: { bearer: 'organizer' }, text: 'Tiket bisa dibatalkan pembeli paling lambat H-7 sebelum acara.' },
  ])('refundText: $name', ({ refund, fee, text }) => {
    expect(refundText(event({ refund, fee }))).toBe(text);
  });

  it('shows the cover once, before the other photos', () => {
    // The first photo repeats the cover and the third repeats the second, so each address appears
    // once. Only the cover gets a caption, taken from the title. `photoList` does not check for a
    // missing address, so the empty record has to be gone after parsing.
    const photos = photoList(event({ cover_url: 'https://cdn/a.jpg', photos: [{ url: 'https://cdn/a.jpg' }, { url: 'https://cdn/b.jpg' }, { url: 'https://cdn/b.jpg' }, {}] }));
    expect(photos).toEqual([{ url: 'https://cdn/a.jpg', caption: 'Jazz' }, { url: 'https://cdn/b.jpg' }]);
  });

  // In the second row the later "Hari 2" joins the group already open, although "Hari 1" stands
  // between them, and the labels are not sorted. The heading disappears only for a lone group with
  // exactly the label "Semua jadwal".
  it.each([
    { name: 'one "Semua jadwal" group has no heading', labels: ['Semua jadwal', 'Semua jadwal'], groups: ['Semua jadwal'], heading: false },
    { name: 'two groups keep their first-seen order', labels: ['Hari 2', 'Hari 1', 'Hari 2'], groups: ['Hari 2', 'Hari 1'], heading: true },
    { name: 'one named group keeps its heading', labels: ['Malam'], groups: ['Malam'], heading: true },
  ])('$name', ({ labels, groups, heading }) => {
    const found = ticketGroups(event({ ticket_types: labels.map((label, id) => ({ id, name: `T${id}`, session_label: label })) }).ticket_types);
    expect(found.map((group) => group.label)).toEqual(groups);
    expect(showsGroupHeading(found)).toBe(heading);
  });

  // An open sale is not enough to buy: at least one ticket type must be purchasable. The last row
  // passes `closedReason` and still gets a disabled button.
  it.each([
    { name: 'sold out', over: { is_sold_out: true }, button: { label: 'Tiket habis', canBuy: false } },
    { name: 'cancelled', over: { status: 'cancelled', on_sale: false }, button: { label: 'Tidak dijual', canBuy: false } },
    { name: 'on sale with a purchasable type', over: { ticket_types: [{ id: 1, purchasable: true }] }, button: { label: 'Beli tiket', canBuy: true } },
    { name: 'on sale, nothing purchasable', over: { ticket_types: [{ id: 1, purchasable: false }] }, button: { label: 'Belum dijual', canBuy: false } },
  ])('footer: $name', ({ over, button }) => {
    expect(footerButton(event(over))).toEqual(button);
  });

  // The cancelled row also carries a reschedule and a closed sale, and the reschedule row is also
  // sold out, so the order of the checks decides both. A reason is joined to the fixed text with a
  // full stop and a space. `objectContaining` leaves tone and title unchecked.
  it.each([
    { name: 'cancellation wins over the closed sale', over: { status: 'cancelled', on_sale: false, cancel_reason: 'Cuaca buruk', rescheduled_at: '2025-07-01T00:00:00Z' }, kind: 'cancelled', text: 'Cuaca buruk. Dana tiket yang sudah dibayar dikembalikan penuh.' },
    { name: 'postponement', over: { status: 'postponed', on_sale: false }, kind: 'postponed', text: 'Tiket yang sudah dibeli tetap berlaku untuk jadwal baru. Penjualan dibuka lagi setelah jadwal baru diumumkan.' },
    { name: 'a reschedule with a refund window', over: { rescheduled_at: '2025-07-01T00:00:00Z', refund_window_ends_at: '2025-07-15T16:59:00Z', is_sold_out: true }, kind: 'rescheduled', text: 'Acara ini dijadwalkan ulang. Pemegang tiket lama boleh meminta dana kembali sampai Selasa, 15 Juli 2025.' },
    { name: 'sold out', over: { is_sold_out: true }, kind: 'closed', text: 'Semua tiket acara ini sudah habis terjual.' },
  ])('notice: $name', ({ over, kind, text }) => {
    expect(eventNotice(event(over), ZONE)).toEqual(expect.objectContaining({ kind, text }));
  });

  // `eventNotice` does not look at ticket types, so an event with nothing purchasable gets no
  // notice; only the footer button tells the buyer.
  it('shows no notice for an event on sale', () => {
    expect(eventNotice(event({ ticket_types: [{ id: 1, purchasable: false }] }), ZONE)).toBeNull();
  });
});

describe('priceLine', () => {
  // Status comes before sold out, and sold out before the price, which is still 75000 in that row.
  // A null price means unknown and must stay apart from 0, which means free.
  it.each([
    { name: 'postponed', over: { status: 'postponed', is_sold_out: true }, line: { kind: 'status' } },
    { name: 'sold out', over: { is_sold_out: true }, line: { kind: 'soldOut' } },
    { name: 'no price yet', over: { price_from: null }, line: { kind: 'unknown' } },
    { name: 'free', over: { price_from: 0 }, line: { kind: 'free' } },
    { name: 'priced', over: {}, line: { kind: 'from', amount: 75000 } },
  ])('$name', ({ over, line }) => {
    expect(priceLine(event(over))).toEqual(line);
  });
});

describe('webAddress', () => {
  it.each([
    { text: 'https://tirtasari-jazz.id', address: 'https://tirtasari-jazz.id' },
    { text: 'HTTP://example.id/acara', address: 'HTTP://example.id/acara' },
    { text: 'tirtasari-jazz.id', address: 'https://tirtasari-jazz.id' },
    { text: 'javascript:alert(1)', address: null },
    { text: 'mailto:panitia@contoh.id', address: null },
    { text: 'intent://scan#Intent;end', address: null },
    { text: '   ', address: null },
  ])('"$text" opens as $address', ({ text, address }) => {
    expect(webAddress(text)).toBe(address);
  });
});
