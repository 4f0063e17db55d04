/*
 * Checks the pure helpers between a checkout and its promotion requests: the cart body, the form
 * of a typed code, the message under the voucher field and the sentences that describe a campaign.
 * Tables of rows feed one helper at a time, so no row depends on another and nothing is rendered
 * or requested. Where several sources or rules compete, the rows hold them together and the
 * expected value shows which one wins. The last check covers the keys of the promotion reads.
 */
import { ApiError } from '@/core/http/errors';

import { promoKeys, type PromoCampaign, type PromoQuote } from './api';
import { campaignFacts, isAlmostGone, normalizeVoucherCode, promoCart, voucherCheckoutError, voucherFieldMessage, type PromoCartInput } from './rules';

describe('promoCart', () => {
  // Holds 25 entries but 23 distinct ids, because d0 and d3 come twice. Duplicates have to go
  // before the cut to 20, which leaves d0 to d11 and e0 to e7. Cutting first would keep only 18
  // distinct ids, ending at e5.
  const manyIds = [...Array.from({ length: 12 }, (_, i) => `d${i}`), 'd0', 'd3', ...Array.from({ length: 11 }, (_, i) => `e${i}`)];
  // Each row gives only the inputs it is about and the fields it expects; the test below fills in
  // the rest.
  const cases: { name: string; input: Partial<PromoCartInput>; expected: Record<string, unknown> }[] = [
    { name: 'rounds a half rupiah up', input: { subtotal: 1500.5 }, expected: { subtotal: 1501 } },
    { name: 'sends a negative fee as 0', input: { subtotal: 1000, serviceFee: -250 }, expected: { service_fee: 0 } },
    { name: 'sends an unreadable subtotal as 0', input: { subtotal: 'banyak' }, expected: { subtotal: 0, service_fee: 0 } },
    { name: 'reads a numeric text', input: { subtotal: '2500' }, expected: { subtotal: 2500 } },
    {
      name: 'keeps the first 20 distinct destination ids',
      input: { subtotal: 1, destinationIds: manyIds },
      expected: { destination_ids: [...Array.from({ length: 12 }, (_, i) => `d${i}`), ...Array.from({ length: 8 }, (_, i) => `e${i}`)] },
    },
    {
      name: 'sends the single destination once, first, and drops empty ones',
      input: { subtotal: 1, destinationId: 7, destinationIds: [null, '', 7, 9] },
      expected: { destination_ids: [7, 9] },
    },
    { name: 'sends a blank phone as null', input: { subtotal: 1, phone: '   ' }, expected: { phone: null } },
    { name: 'trims the phone', input: { subtotal: 1, phone: ' 0812 3456 ' }, expected: { phone: '0812 3456' } },
    { name: 'sends an empty merchant as null', input: { subtotal: 1, merchantId: '' }, expected: { merchant_id: null } },
  ];

  it.each(cases)('$name', ({ input, expected }) => {
    // The row is spread last, so its subtotal replaces the 0. toMatchObject ignores fields the row
    // doesn't name, but a named array must match in full, so an extra destination id fails.
    expect(promoCart({ module: 'acara', subtotal: 0, ...input })).toMatchObject(expected);
  });

  it('lays the fields out in the server order', () => {
    // Compares the list of keys because toEqual on two objects ignores their order. The input
    // leaves out each optional field, so this also shows that all six fields are present without
    // them.
    expect(Object.keys(promoCart({ module: 'umkm', subtotal: 10 }))).toEqual([
      'module',
      'subtotal',
      'service_fee',
      'merchant_id',
      'destination_ids',
      'phone',
    ]);
  });
});

describe('normalizeVoucherCode', () => {
  // Blanks inside the text go as well as those at the ends, tabs and line breaks included. A text
  // with nothing left gives null, not an empty string, so a missing code has a single form.
  it.each([
    { text: ' hemat 10 ', code: 'HEMAT10' },
    { text: 'he\tmat\n10', code: 'HEMAT10' },
    { text: '   ', code: null },
    { text: '', code: null },
  ])('turns "$text" into $code', ({ text, code }) => {
    expect(normalizeVoucherCode(text)).toBe(code);
  });
});

describe('voucherCheckoutError', () => {
  // The field message wins over the error's general message. Without one, the error's code
  // decides: the last row carries "voucher_" only in the message of a plain Error and so gives
  // nothing.
  it.each([
    { name: 'the voucher field message', error: new ApiError(422, 'Periksa isian.', 'validation_error', { voucher_code: ['Kuota voucher habis.'] }), expected: 'Kuota voucher habis.' },
    { name: 'a voucher_ code message', error: new ApiError(409, 'Voucher sudah berakhir.', 'voucher_expired'), expected: 'Voucher sudah berakhir.' },
    { name: 'nothing for another code', error: new ApiError(409, 'Tiket habis.', 'sold_out'), expected: undefined },
    { name: 'nothing for a plain error', error: new Error('voucher_x'), expected: undefined },
  ])('gives $name', ({ error, expected }) => {
    expect(voucherCheckoutError(error)).toBe(expected);
  });
});

describe('voucherFieldMessage', () => {
  // This quote carries an error of its own and is paired with a failed read in several rows, so
  // those rows prove which source comes first and not just that each one works alone.
  const quote: PromoQuote = { enabled: true, subtotal: 1, discount: 0, lines: [], notices: [], error: 'Kode voucher tidak ditemukan.' };
  const failed = new ApiError(500, 'Server sedang bermasalah. Coba lagi sebentar lagi.');
  it.each([
    { name: "the checkout's message first", input: { error: 'Dari pesanan', isChecking: true, quote, quoteError: failed }, expected: 'Dari pesanan' },
    { name: 'nothing while checking', input: { isChecking: true, quote, quoteError: failed }, expected: null },
    { name: "the quote's error", input: { isChecking: false, quote, quoteError: failed }, expected: 'Kode voucher tidak ditemukan.' },
    {
      name: "the read's voucher field",
      input: { isChecking: false, quote: null, quoteError: new ApiError(422, 'Periksa.', 'validation_error', { voucher_code: ['Format kode salah.'] }) },
      expected: 'Format kode salah.',
    },
    { name: "the read's message", input: { isChecking: false, quote: null, quoteError: failed }, expected: failed.message },
    { name: 'nothing at all', input: { isChecking: false, quote: { ...quote, error: null }, quoteError: null }, expected: null },
  ])('gives $name', ({ input, expected }) => {
    expect(voucherFieldMessage(input)).toBe(expected);
  });
});

/**
 * A campaign with no condition set: each fact sentence is off. Rows spread it and switch on only
 * what they test.
 */
const plain: PromoCampaign = {
  id: '1',
  kind: 'code',
  code: 'A',
  name: 'n',
  benefit_label: 'b',
  description: '',
  terms: [],
  modules: [],
  module_labels: [],
  merchant: null,
  personal: false,
  audience: 'all',
  new_users_only: false,
  min_spend: 0,
  max_discount: null,
  quota_per_user: null,
  specific_merchants: false,
  specific_destinations: false,
  remaining_percent: null,
  starts_at: '',
  ends_at: '',
};

describe('campaignFacts', () => {
  // A cap of 0 counts as no cap, the same as null, and a minimum of 0 or null adds no sentence.
  // Amounts are expected with a dot between thousands, so 50000 reads "Rp 50.000".
  it.each([
    {
      name: 'the minimum, then uses per user, then first transaction; a zero cap is left out',
      campaign: { ...plain, min_spend: 50000, max_discount: 0, quota_per_user: 2, new_users_only: true },
      facts: ['Minimal belanja Rp 50.000', 'Berlaku 2 kali per pengguna', 'Khusus transaksi pertama'],
    },
    {
      name: 'every sentence in order',
      campaign: { ...plain, min_spend: 1000, max_discount: 25000, quota_per_user: 1, specific_merchants: true, specific_destinations: true, audience: 'registered', new_users_only: true },
      facts: [
        'Minimal belanja Rp 1.000',
        'Potongan maksimal Rp 25.000',
        'Berlaku 1 kali per pengguna',
        'Hanya di usaha tertentu',
        'Hanya di destinasi tertentu',
        'Khusus akun terdaftar',
        'Khusus transaksi pertama',
      ],
    },
    { name: 'nothing without conditions', campaign: { ...plain, min_spend: null }, facts: [] },
  ])('$name', ({ campaign, facts }) => {
    // toEqual on arrays checks order too, so moving a sentence in the helper fails here.
    expect(campaignFacts(campaign)).toEqual(facts);
  });
});

// The limit itself is included: 20 shows the mark and 21 does not. Null needs its own row because
// null <= 20 is true in JavaScript, so the helper must rule it out before comparing.
it.each([
  { percent: 20, shown: true },
  { percent: 21, shown: false },
  { percent: 0, shown: true },
  { percent: null, shown: false },
])('"Hampir habis" at $percent percent: $shown', ({ percent, shown }) => {
  expect(isAlmostGone(percent)).toBe(shown);
});

it('keys every promotion read under "promo", each filter apart', () => {
  // No filter gets the word "all" in the key, which keeps the unfiltered list apart from the list
  // of each module.
  expect(promoKeys.campaigns(null)).toEqual(['promo', 'campaigns', 'all']);
  expect(promoKeys.campaigns('acara')).toEqual(['promo', 'campaigns', 'acara']);
  expect(promoKeys.campaign('71')).toEqual(['promo', 'campaign', '71']);
  expect(promoKeys.myVouchers).toEqual(['promo', 'me', 'vouchers']);
  expect(promoKeys.redemptions).toEqual(['promo', 'me', 'redemptions']);
  // Only the shared start of these two keys is checked, so the rest of their layout can change
  // without touching this test.
  for (const key of [promoKeys.quote('{}'), promoKeys.available('{}')]) {
    expect(key.slice(0, promoKeys.all.length)).toEqual(promoKeys.all);
  }
});
