/*
 * Pins the label and tone expected for a status within a domain, the options listed for a domain,
 * and the tones of announcements. One table of cases drives both lookups, so a status cannot gain
 * a label here without a stated tone. The options tests then check that a domain lists its own
 * rows alone, although the lookups also accept general statuses for it.
 */
import {
  ANNOUNCEMENT_TONE,
  type StatusDomain,
  type Tone,
  statusLabel,
  statusOptions,
  statusTone,
} from './status';

/**
 * Status admits null and undefined because both lookups must answer for a record that carries no
 * status.
 */
type LookupCase = { name: string; domain: StatusDomain; status: string | null | undefined; label: string; tone: Tone };

describe('statusLabel and statusTone', () => {
  // The same word may differ by domain, and a domain's own row wins over the general one:
  // "suspended" is "Dibekukan" for a merchant, while a payout has no such row and gets the general
  // "Ditangguhkan". A word found in neither place is made readable and muted: "_awaiting_courier_"
  // loses its outer underscores, the inner one becomes a space and the first letter is raised. If
  // nothing remains, as with "___", the label is "-". "constructor" guards against a lookup that
  // finds properties inherited from Object.prototype.
  const cases: LookupCase[] = [
    { name: 'pending payment', domain: 'payment', status: 'pending', label: 'Menunggu pembayaran', tone: 'warning' },
    { name: 'pending merchant', domain: 'merchant', status: 'pending', label: 'Menunggu verifikasi', tone: 'warning' },
    { name: 'pending in general', domain: 'general', status: 'pending', label: 'Menunggu', tone: 'warning' },
    { name: 'pending complaint from general', domain: 'complaint', status: 'pending', label: 'Menunggu', tone: 'warning' },
    { name: 'voided ticket', domain: 'ticket', status: 'voided', label: 'Dibatalkan', tone: 'danger' },
    { name: 'voided ticket order', domain: 'ticketOrder', status: 'voided', label: 'Void', tone: 'danger' },
    { name: 'paid ticket shown as active', domain: 'ticket', status: 'paid', label: 'Aktif', tone: 'success' },
    { name: 'cancelled shop order', domain: 'order', status: 'cancelled', label: 'Dibatalkan', tone: 'danger' },
    { name: 'cancelled payment', domain: 'payment', status: 'cancelled', label: 'Dibatalkan', tone: 'muted' },
    { name: 'ready shop order', domain: 'order', status: 'ready', label: 'Siap diambil', tone: 'brand' },
    { name: 'approved payout', domain: 'payout', status: 'approved', label: 'Disetujui', tone: 'info' },
    { name: 'approved in general', domain: 'general', status: 'approved', label: 'Disetujui', tone: 'success' },
    { name: 'suspended merchant', domain: 'merchant', status: 'suspended', label: 'Dibekukan', tone: 'danger' },
    { name: 'suspended payout from general', domain: 'payout', status: 'suspended', label: 'Ditangguhkan', tone: 'danger' },
    { name: 'complaint in progress', domain: 'complaint', status: 'in_progress', label: 'Diproses', tone: 'warning' },
    { name: 'refund pending ticket order', domain: 'ticketOrder', status: 'refund_pending', label: 'Menunggu pengembalian dana', tone: 'info' },
    { name: 'deposited shift', domain: 'shift', status: 'deposited', label: 'Disetor', tone: 'info' },
    { name: 'an unlisted word made readable', domain: 'complaint', status: 'in_review', label: 'In review', tone: 'muted' },
    { name: 'an unlisted word trimmed', domain: 'order', status: '_awaiting_courier_', label: 'Awaiting courier', tone: 'muted' },
    { name: 'a word listed only in another domain', domain: 'shift', status: 'pending_payment', label: 'Pending payment', tone: 'muted' },
    { name: 'a key matched exactly, not by case', domain: 'payment', status: 'PAID', label: 'PAID', tone: 'muted' },
    { name: 'a word that names an object property', domain: 'general', status: 'constructor', label: 'Constructor', tone: 'muted' },
    { name: 'an empty status', domain: 'payment', status: '', label: '-', tone: 'muted' },
    { name: 'a status of underscores only', domain: 'payment', status: '___', label: '-', tone: 'muted' },
    { name: 'an absent status', domain: 'general', status: undefined, label: '-', tone: 'muted' },
    { name: 'a null status', domain: 'order', status: null, label: '-', tone: 'muted' },
  ];

  it.each(cases)('$name', ({ domain, status, label, tone }) => {
    expect(statusLabel(domain, status)).toBe(label);
    expect(statusTone(domain, status)).toBe(tone);
  });
});

describe('statusOptions', () => {
  it('lists the domain own rows in table order', () => {
    // Array order counts in toEqual, so adding, renaming or moving a shift row means updating this
    // list.
    expect(statusOptions('shift')).toEqual([
      { value: 'open', label: 'Terbuka' },
      { value: 'closed', label: 'Ditutup' },
      { value: 'deposited', label: 'Disetor' },
      { value: 'reconciled', label: 'Direkonsiliasi' },
    ]);
  });

  // Counts cover a domain's own rows only. Merchant has 5 and general 9, so a list that merged the
  // general rows into merchant would hold at least 9 and fail. The satisfies clause makes a
  // misspelled domain a type error while the row type stays inferred.
  it.each([
    { domain: 'general', count: 9, first: 'draft', last: 'suspended' },
    { domain: 'payment', count: 7, first: 'pending', last: 'refunded' },
    { domain: 'ticket', count: 6, first: 'active', last: 'replaced' },
    { domain: 'ticketOrder', count: 8, first: 'pending_payment', last: 'refunded' },
    { domain: 'order', count: 11, first: 'pending_payment', last: 'refunded' },
    { domain: 'complaint', count: 8, first: 'submitted', last: 'reopened' },
    { domain: 'payout', count: 7, first: 'requested', last: 'cancelled' },
    { domain: 'merchant', count: 5, first: 'pending', last: 'closed' },
  ] satisfies { domain: StatusDomain; count: number; first: string; last: string }[])(
    'lists $domain without the general rows',
    ({ domain, count, first, last }) => {
      const values = statusOptions(domain).map((option) => option.value);
      expect(values).toHaveLength(count);
      // Comparing both ends as one pair shows the two values together when the order changes.
      expect([values[0], values[values.length - 1]]).toEqual([first, last]);
    },
  );
});

describe('announcement tones', () => {
  it('maps announcement levels to tones of the same name', () => {
    // The whole map is compared, so a further level with a tone fails here until it is added to
    // the expectation.
    expect(ANNOUNCEMENT_TONE).toEqual({ info: 'info', success: 'success', warning: 'warning' });
  });
});
