/*
 * Pins the pure rules of ./delivery without rendering or network. The tables run one rule over
 * many inputs, mostly by patching the COURIER form or the `quote` builder, so a row shows just the
 * value that matters. They follow a form's life: status words, cost and order payload, expiry,
 * edits that drop a quote, the checks before a request, its refusal, and a reply that comes late.
 */
import Clock from 'lucide-react-native/icons/clock';
import PackageCheck from 'lucide-react-native/icons/package-check';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import Truck from 'lucide-react-native/icons/truck';

import { ApiError } from '@/core/http/errors';

import {
  applyEdit,
  deliveryFee,
  deliveryPayload,
  EMPTY_DELIVERY,
  formatWeight,
  insuranceApplies,
  mergeQuoteReply,
  quoteExpired,
  quoteFailure,
  quoteRequestErrors,
  ratesBody,
  shipmentIcon,
  shipmentLabel,
  shipmentTone,
  type DeliveryEdit,
  type DeliveryForm,
  type ShippingQuote,
} from './delivery';

/**
 * Insurable, with a fee of 1,500 on a price of 24,000, so an insured total of 25,500 shows that
 * the fee was added.
 */
const RATE_A = {
  key: 'jne-reg',
  courier_name: 'JNE',
  service_name: 'REG',
  duration: '2-3 hari',
  description: null,
  price: 24_000,
  insurance_fee: 1_500,
  available_for_insurance: true,
};
/**
 * Keeps the same insurance fee but cannot be insured; a wrongly added fee would therefore show in
 * the total.
 */
const RATE_B = { ...RATE_A, key: 'jnt-ez', courier_name: 'J&T', service_name: 'EZ', price: 21_000, available_for_insurance: false };

/**
 * A fresh quote per call, with the patch spread last so that it overrides the defaults.
 */
function quote(patch: Partial<ShippingQuote> = {}): ShippingQuote {
  return { quote_id: 'q-1', options: [RATE_A, RATE_B], insurance: 'optional', weight_gram: 750, expires_at: '2026-12-28T10:00:00Z', ...patch };
}

/**
 * A complete courier form. The spaces around name, phone and note are deliberate input for the
 * trimming test.
 */
const COURIER: DeliveryForm = {
  ...EMPTY_DELIVERY,
  fulfillment: 'delivery',
  recipientName: ' Ayu Lestari ',
  recipientPhone: ' 081234560101 ',
  address: { address: 'Jl. Pahlawan No. 5, Tirta Sari Kota', latitude: -8.58, longitude: 116.11 },
  postalCode: '83121',
  note: '  pagar hijau ',
  quote: quote(),
  rateKey: 'jne-reg',
};

describe('shipment vocabulary', () => {
  // The last two rows are statuses outside the table: their raw text serves as the label, with the
  // muted tone and the clock. Pending payment and cancelled reach the same clock from inside the
  // table, because they have no icon of their own.
  it.each([
    { status: 'in_transit', label: 'Dalam perjalanan', tone: 'brand', icon: Truck },
    { status: 'requested', label: 'Menunggu kurir', tone: 'info', icon: PackageCheck },
    { status: 'lost', label: 'Hilang', tone: 'danger', icon: TriangleAlert },
    { status: 'returned', label: 'Kembali ke pengirim', tone: 'danger', icon: TriangleAlert },
    { status: 'pending_payment', label: 'Menunggu pembayaran', tone: 'muted', icon: Clock },
    { status: 'cancelled', label: 'Dibatalkan', tone: 'muted', icon: Clock },
    { status: 'teleported', label: 'teleported', tone: 'muted', icon: Clock },
    { status: '', label: '', tone: 'muted', icon: Clock },
  ])('$status reads "$label" in $tone', ({ status, label, tone, icon }) => {
    // An empty server label counts as none, so the table's own text is what gets tested.
    expect(shipmentLabel(status, '')).toBe(label);
    expect(shipmentTone(status)).toBe(tone);
    expect(shipmentIcon(status)).toBe(icon);
  });

  it('prefers the label the server sent', () => {
    expect(shipmentLabel('in_transit', 'Di gudang transit Tirta Sari Kota')).toBe('Di gudang transit Tirta Sari Kota');
  });

  // Covers both sides of the kilogram border and the rounding: 2004 grams become 200 hundredths,
  // so 2 kg without decimals.
  it.each([
    [null, '-'],
    [0, '-'],
    [999, '999 gram'],
    [1000, '1 kg'],
    [1250, '1,25 kg'],
    [1500, '1,5 kg'],
    [2004, '2 kg'],
  ])('formatWeight(%p) is %p', (grams, text) => {
    expect(formatWeight(grams)).toBe(text);
  });
});

describe('cost and payload', () => {
  // `insured` is null where no payload is built at all, which differs from false, a payload
  // without insurance. In the pickup row insuranceApplies is still true, since it ignores the
  // fulfillment, yet the fee is 0. In the required row the cost is 21,000 + 1,500 = 22,500
  // although the rate is marked as not insurable.
  const cases: { name: string; form: DeliveryForm; applies: boolean; fee: number; insured: boolean | null }[] = [
    { name: 'rate a, optional, unticked', form: COURIER, applies: false, fee: 24_000, insured: false },
    { name: 'rate a, optional, ticked', form: { ...COURIER, insurance: true }, applies: true, fee: 25_500, insured: true },
    { name: 'rate b is not insurable, even ticked', form: { ...COURIER, rateKey: 'jnt-ez', insurance: true }, applies: false, fee: 21_000, insured: false },
    { name: 'required insurance counts without the tick', form: { ...COURIER, quote: quote({ insurance: 'required' }), rateKey: 'jnt-ez' }, applies: true, fee: 22_500, insured: true },
    { name: 'pickup costs nothing and sends no delivery', form: { ...COURIER, fulfillment: 'pickup', insurance: true }, applies: true, fee: 0, insured: null },
    { name: 'no rate chosen', form: { ...COURIER, rateKey: null }, applies: false, fee: 0, insured: null },
    { name: 'no insurance on the quote', form: { ...COURIER, quote: quote({ insurance: 'none' }), insurance: true }, applies: false, fee: 24_000, insured: false },
  ];

  it.each(cases)('$name', ({ form, applies, fee, insured }) => {
    expect(insuranceApplies(form)).toBe(applies);
    expect(deliveryFee(form)).toBe(fee);
    const payload = deliveryPayload(form);
    // Tells a missing payload from an uninsured one instead of reading through with `?.`.
    expect(payload === null ? null : payload.insurance).toBe(insured);
  });

  it('sends the recipient and note trimmed, in the server order', () => {
    const payload = deliveryPayload(COURIER);
    expect(payload).toEqual({
      quote_id: 'q-1',
      rate_key: 'jne-reg',
      insurance: false,
      recipient_name: 'Ayu Lestari',
      recipient_phone: '081234560101',
      note: 'pagar hijau',
    });
    // toEqual ignores the order of keys, so the order needs its own check.
    expect(Object.keys(payload ?? {})).toEqual(['quote_id', 'rate_key', 'insurance', 'recipient_name', 'recipient_phone', 'note']);
    // A note of spaces alone is sent as null, not as an empty text.
    expect(deliveryPayload({ ...COURIER, note: '   ' })?.note).toBeNull();
  });
});

describe('quoteExpired', () => {
  // The expiry in milliseconds, from the same text the `quote` builder uses; the two must stay
  // equal for the border rows to mean anything.
  const end = Date.parse('2026-12-28T10:00:00Z');
  // The first three rows use a moment after the usual expiry, so they would fail if a missing or
  // unreadable end counted as past. The last two fix the border: the end itself is already
  // expired.
  it.each([
    { name: 'no quote', form: { ...COURIER, quote: null }, now: end + 1, expired: false },
    { name: 'no expiry', form: { ...COURIER, quote: quote({ expires_at: null }) }, now: end + 1, expired: false },
    { name: 'an unreadable expiry', form: { ...COURIER, quote: quote({ expires_at: 'besok sore' }) }, now: end + 1, expired: false },
    { name: 'the very instant', form: COURIER, now: end, expired: true },
    { name: '1 ms before', form: COURIER, now: end - 1, expired: false },
  ])('$name', ({ form, now, expired }) => {
    expect(quoteExpired(form, now)).toBe(expired);
  });
});

// An edit that could change the price must drop the quote; one that could not must leave it.
describe('editing the form', () => {
  const area = { id: 'a-7', name: 'Karang Anyar', postal_code: '83127' };
  // The address row moves the latitude alone, which is enough to drop the quote. Switching to
  // pickup keeps it, so coming back needs no new request.
  it.each<{ name: string; edit: DeliveryEdit; keeps: boolean }>([
    { name: 'the address drops the quote', edit: { field: 'address', value: { ...COURIER.address, latitude: -8.6 } }, keeps: false },
    { name: 'an area drops the quote', edit: { field: 'area', value: area }, keeps: false },
    { name: 'the postal code drops the quote', edit: { field: 'postalCode', value: '83128' }, keeps: false },
    { name: 'the recipient keeps it', edit: { field: 'recipientName', value: 'Made' }, keeps: true },
    { name: 'the courier note keeps it', edit: { field: 'note', value: 'rumah biru' }, keeps: true },
    { name: 'another rate keeps it', edit: { field: 'rateKey', value: 'jnt-ez' }, keeps: true },
    { name: 'switching to pickup keeps it', edit: { field: 'fulfillment', value: 'pickup' }, keeps: true },
  ])('$name', ({ edit, keeps }) => {
    const next = applyEdit(COURIER, edit);
    expect(next.quote !== null).toBe(keeps);
    // The chosen rate belongs to the quote, so both must go or stay together.
    expect(next.rateKey !== null).toBe(keeps);
  });

  // "83a1 2799" becomes 8312799 without the letter and space, then 83127 after the cut. Cutting
  // before removing them would give a shorter code.
  it('keeps only the first five digits of a typed postal code and forgets the picked area', () => {
    const next = applyEdit({ ...COURIER, areaId: 'a-7' }, { field: 'postalCode', value: '83a1 2799' });
    expect(next.postalCode).toBe('83127');
    expect(next.areaId).toBeNull();
  });

  it('keeps the typed postal code when the picked area has none', () => {
    const next = applyEdit(COURIER, { field: 'area', value: { id: 'a-9', name: 'Gili Tenang', postal_code: null } });
    expect(next).toMatchObject({ areaId: 'a-9', postalCode: '83121' });
  });

  // Runs with a number and a text, because turning the id into text on the way would change what
  // the server receives.
  it.each([9, 'a-9'])('asks for rates with the picked area id %p in the type the server sent', (id) => {
    const next = applyEdit(COURIER, { field: 'area', value: { id, name: 'Gili Tenang', postal_code: null } });
    expect(ratesBody('11', [], next).destination.area_id).toBe(id);
  });
});

describe('asking for a quote', () => {
  it('marks all three destination faults at once', () => {
    // Each value misses narrowly: "Jl. " is 3 characters once trimmed, the longitude is set but
    // the latitude is not, and the postal code has 4 digits.
    const form = { ...EMPTY_DELIVERY, address: { address: 'Jl. ', latitude: null, longitude: 116 }, postalCode: '8312' };
    expect(quoteRequestErrors(form)).toEqual({
      address: 'Isi alamat lengkap (minimal 5 huruf).',
      coordinates: 'Tandai titik alamat di peta.',
      postalCode: 'Kode pos 5 angka.',
    });
    // The complete form gives an empty object, which askQuote takes as permission to send.
    expect(quoteRequestErrors(COURIER)).toEqual({});
  });

  // Three destinations for a message: an input, the notice because items have no input here, and
  // the error's own message when the named field is not known to the form.
  it.each<{ name: string; errors: Record<string, string[]>; fields: Record<string, string>; notice: string | null }>([
    {
      name: 'field messages at the fields, no notice',
      errors: { 'destination.postal_code': ['Kode pos tidak dikenal.'], 'destination.longitude': ['Titik di luar jangkauan.'] },
      fields: { postalCode: 'Kode pos tidak dikenal.', coordinates: 'Titik di luar jangkauan.' },
      notice: null,
    },
    { name: 'an items message in the notice', errors: { items: ['Barang tidak bisa dikirim.'] }, fields: {}, notice: 'Barang tidak bisa dikirim.' },
    { name: 'an unknown field: the message', errors: { courier: ['x'] }, fields: {}, notice: 'Tujuan ditolak.' },
  ])('a 422 puts $name', ({ errors, fields, notice }) => {
    const result = quoteFailure(new ApiError(422, 'Tujuan ditolak.', 'validation_error', errors));
    // Fields without a message are present with the value undefined; they are filtered out so that
    // only real messages are compared.
    expect(Object.fromEntries(Object.entries(result.fields).filter(([, text]) => text !== undefined))).toEqual(fields);
    expect(result.notice).toBe(notice);
  });

  it('shows any other failure by its message', () => {
    expect(quoteFailure(new ApiError(0, 'Server tidak bisa dihubungi.')).notice).toBe('Server tidak bisa dihubungi.');
  });
});

// `sent` is the form when the request left and `current` the form when the reply came; the tests
// vary the second.
describe('a late quote reply', () => {
  // The state before a first quote, so a quote or rate in the result can only come from the reply.
  const sent = { ...COURIER, quote: null, rateKey: null };
  const items = [{ product_id: '500', qty: 2 }];
  // Insurance is required here while the form has it unticked, so the merge has something to
  // change.
  const reply = quote({ insurance: 'required' });

  // The cart is passed as a copy, so the lines must be compared by content and not by reference.
  it('merges into what was typed meanwhile when destination and items are unchanged', () => {
    const current = { ...sent, recipientName: 'Ayu Lestari Putri', note: 'rumah biru' };
    // Name and note come from `current`, the rate is the reply's first option, and insurance is
    // switched on by the quote.
    expect(mergeQuoteReply({ sent, sentItems: items, current, currentItems: [...items], quote: reply })).toEqual({
      ...current,
      quote: reply,
      rateKey: 'jne-reg',
      insurance: true,
    });
  });

  it('chooses no rate for a quote without options', () => {
    const merged = mergeQuoteReply({ sent, sentItems: items, current: sent, currentItems: items, quote: quote({ options: [] }) });
    expect(merged?.rateKey).toBeNull();
  });

  // Each row changes one thing the price may depend on. The picked area leaves the postal code as
  // it was, so the area id has to be compared by itself.
  it.each([
    { name: 'the address moved', current: { ...sent, address: { ...sent.address, address: 'Jl. Sriwijaya No. 7' } }, currentItems: items },
    { name: 'an area was picked', current: { ...sent, areaId: 'a-7' }, currentItems: items },
    { name: 'the postal code changed', current: { ...sent, postalCode: '83128' }, currentItems: items },
    { name: 'the cart changed', current: sent, currentItems: [{ product_id: '500', qty: 3 }] },
  ])('is dropped when $name', ({ current, currentItems }) => {
    expect(mergeQuoteReply({ sent, sentItems: items, current, currentItems, quote: reply })).toBeNull();
  });
});
