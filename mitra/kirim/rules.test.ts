/*
 * Checks the pure functions in rules with fixed inputs, without rendering or network. Two fixtures
 * describe the same shipment in its two source shapes, so the panel builders can be compared, and
 * two labels cover the full and the sparse text. Cases spread a fixture and override one field
 * instead of changing it, so their order does not matter. Many of the tables sit on the edge of a
 * rule, such as 23:59 against 24:00.
 */
import type { OrderDelivery } from '@/features/umkm/types';

import {
  cancelBody,
  cardFromDelivery,
  cardFromShipment,
  clockInput,
  labelText,
  pickupBody,
  shipmentListParams,
  shipmentTab,
  tabCount,
  trackingHref,
  type ShipmentRecord,
  type ShippingLabel,
} from './rules';

/**
 * Its order is paid, not accepted, while can.request_pickup is true. That mismatch is what lets a
 * test show that the shipment side ignores the order status.
 */
const record: ShipmentRecord = {
  id: 's-1',
  status: 'awaiting_request',
  status_label: 'Sedang dikemas',
  order: { id: 'o-1', code: 'UMK-1', status: 'paid', status_label: 'Dibayar', buyer_name: 'Sari', pickup_date: '2025-05-13' },
  merchant: null,
  courier: { name: 'JNE', service_name: 'REG' },
  duration: null,
  waybill_id: null,
  tracking_url: null,
  weight_gram: 850,
  insured_value: 0,
  quoted_fee: 32000,
  destination: null,
  has_problem: false,
  problem_message: null,
  history: [],
  requested_at: null,
  can: { request_pickup: true, cancel_request: false },
};

/**
 * Both flags are true here, so a false canRequest in a result can come only from the order status.
 */
const delivery: OrderDelivery = {
  id: 's-1',
  status: 'awaiting_request',
  status_label: 'Sedang dikemas',
  courier: { name: 'JNE', service_name: 'REG' },
  duration: null,
  waybill_id: null,
  tracking_url: null,
  weight_gram: 850,
  insured: true,
  fee: 32000,
  recipient: { name: 'Sari', phone: null, address: null, postal_code: null, latitude: null, longitude: null, note: null },
  has_problem: false,
  problem_message: null,
  history: [],
  requested_at: null,
  can: { request_pickup: true, cancel_request: true },
};

describe('the panel builders', () => {
  it.each([
    { name: 'a paid order', status: 'paid', canRequest: false },
    { name: 'an accepted order', status: 'accepted', canRequest: true },
  ])('an order side offers the request only while accepted: $name', ({ status, canRequest }) => {
    expect(cardFromDelivery(delivery, { status, pickup_date: null }).canRequest).toBe(canRequest);
  });

  // With the same paid status cardFromDelivery refuses the request, as the table above shows; here
  // the flag alone makes it true. The pickup date also has to arrive from the nested order.
  it('follows the shipment flags alone on the shipment side, whatever the order status', () => {
    expect(cardFromShipment(record)).toMatchObject({ canRequest: true, canCancel: false, orderStatus: 'paid', pickupBy: '2025-05-13' });
  });

  // A null can is what parseShipment yields when the row carries no flags object.
  it('reads both flags false when the record carries no flags', () => {
    expect(cardFromShipment({ ...record, can: null })).toMatchObject({ canRequest: false, canCancel: false });
  });

  // The values 0 and 1 sit on both sides of the comparison: the smallest positive value already
  // counts as insured.
  it.each([
    { insured_value: 0, insured: false },
    { insured_value: 1, insured: true },
  ])('insured value $insured_value reads insured $insured', ({ insured_value, insured }) => {
    expect(cardFromShipment({ ...record, insured_value }).insured).toBe(insured);
  });

  // The fixture already has no destination, so only the order is removed. The recipient must still
  // be an object with an empty name, and the fee must survive because it belongs to the shipment,
  // not the order.
  it('gives an empty recipient without a destination and no order data without an order', () => {
    const card = cardFromShipment({ ...record, order: null });
    expect(card.recipient).toEqual({ name: '', phone: null, address: null, postal_code: null, latitude: null, longitude: null, note: null });
    expect(card).toMatchObject({ orderStatus: null, pickupBy: null, fee: 32000 });
  });
});

const fullLabel: ShippingLabel = {
  order_code: 'UMK-502',
  courier: { name: 'JNE', service: 'REG' },
  waybill_id: 'JNE7010001',
  weight_gram: 1500,
  insured: true,
  sender: { name: 'Tenun Sari', contact_name: 'Ariani', phone: '0812', address: 'Jl. Raya 12', postal_code: '83561' },
  recipient: { name: 'Komang', phone: '0819', address: 'Jl. Majapahit 7', postal_code: '83127', note: 'Titip satpam' },
  items: [
    { qty: 2, name: 'Selendang' },
    { qty: 1, name: 'Dompet' },
  ],
};

/**
 * Mixes null and empty on purpose. The null waybill, recipient name and note lose their lines,
 * while the empty phone keeps a blank one.
 */
const bareLabel: ShippingLabel = {
  ...fullLabel,
  waybill_id: null,
  weight_gram: 0,
  insured: false,
  sender: { name: 'Tenun Sari', contact_name: null, phone: '0812', address: null, postal_code: null },
  recipient: { name: null, phone: '', address: null, postal_code: '83127', note: null },
  items: [{ qty: 1, name: 'Dompet' }],
};

describe('labelText', () => {
  // Whole texts are compared, so line order and blank lines count too. In the second case the two
  // blanks after 0812 are the missing sender address and the gap before the next block, and a
  // weight of 0 prints as a dash.
  it.each([
    {
      name: 'a full label',
      label: fullLabel,
      text: [
        'Pesanan UMK-502',
        'Kurir: JNE REG',
        'Resi: JNE7010001',
        'Berat: 1,5 kg (diasuransikan)',
        '',
        'PENGIRIM',
        'Tenun Sari / Ariani',
        '0812',
        'Jl. Raya 12 83561',
        '',
        'PENERIMA',
        'Komang',
        '0819',
        'Jl. Majapahit 7 83127',
        'Catatan: Titip satpam',
        '',
        'ISI',
        '2 × Selendang',
        '1 × Dompet',
      ].join('\n'),
    },
    {
      name: 'a label without waybill, sender address or recipient name',
      label: bareLabel,
      text: ['Pesanan UMK-502', 'Kurir: JNE REG', 'Berat: -', '', 'PENGIRIM', 'Tenun Sari', '0812', '', '', 'PENERIMA', '', '83127', '', 'ISI', '1 × Dompet'].join('\n'),
    },
  ])('$name', ({ label, text }) => {
    expect(labelText(label)).toBe(text);
  });
});

describe('the pickup request body', () => {
  // The spaces around the note show that it is trimmed in both delivery types. Each case adds its
  // own time.
  const base = { deliveryType: 'scheduled' as const, date: '2025-05-12', note: '  pintu samping ' };
  // The now case carries a date and a time, yet both must come back null. Of the times, 9:30 fails
  // for its missing leading zero and 24:00 for its hour, while 23:59 is the last one accepted.
  it.each([
    { name: 'now', form: { ...base, deliveryType: 'now' as const, time: '09:00' }, result: { body: { delivery_type: 'now', pickup_date: null, pickup_time: null, note: 'pintu samping' } } },
    { name: '9:30', form: { ...base, time: '9:30' }, result: { error: 'Jam jemput berformat JJ:MM, misalnya 09:30.' } },
    { name: '24:00', form: { ...base, time: '24:00' }, result: { error: 'Jam jemput berformat JJ:MM, misalnya 09:30.' } },
    { name: '23:59', form: { ...base, time: '23:59' }, result: { body: { delivery_type: 'scheduled', pickup_date: '2025-05-12', pickup_time: '23:59', note: 'pintu samping' } } },
    { name: 'no date', form: { ...base, date: null, time: '09:30' }, result: { error: 'Pilih tanggal jemput.' } },
  ])('$name', ({ form, result }) => {
    expect(pickupBody(form)).toEqual(result);
  });

  // Filtering is not validation: 9.30 becomes 930, which pickupBody would still refuse for a
  // scheduled pickup.
  it('keeps digits and colons of a typed time, at most five', () => {
    expect(clockInput('9.30')).toBe('930');
    expect(clockInput('09:300')).toBe('09:30');
  });
});

describe('the cancel body', () => {
  // Trimmed, " ok " has two characters, one short of the minimum for others. A listed reason needs
  // no text, and blank text is sent as null rather than as an empty string.
  it.each([
    { name: '"others" with "ok"', code: 'others' as const, text: ' ok ', result: { error: 'Tulis alasannya.' } },
    { name: '"others" with a reason', code: 'others' as const, text: 'Paket rusak', result: { body: { reason_code: 'others', reason: 'Paket rusak' } } },
    { name: 'a delay without text', code: 'pickup_delay' as const, text: '  ', result: { body: { reason_code: 'pickup_delay', reason: null } } },
  ])('$name', ({ code, text, result }) => {
    expect(cancelBody(code, text)).toEqual(result);
  });
});

describe('the list tabs and parameters', () => {
  it.each([
    { value: 'problem', tab: 'problem' },
    { value: 'foo', tab: 'awaiting' },
    { value: null, tab: 'awaiting' },
  ])('a route tab of $value starts on $tab', ({ value, tab }) => {
    expect(shipmentTab(value)).toBe(tab);
  });

  // The problem filter must vanish during a search and return once the text is empty; otherwise a
  // search would look only inside the open tab.
  it('searches every stage with the trimmed text', () => {
    expect(shipmentListParams('problem', ' AB12 ')).toEqual({ search: 'AB12', sort: '-created_at' });
    expect(shipmentListParams('problem', '')).toEqual({ problem: '1', sort: '-created_at' });
  });

  // In the second case the count is 2 from by_status, not 3 from awaiting_request. Transit has no
  // count even with a breakdown present, since its tab covers two statuses and tabCount does not
  // add them up.
  it.each([
    { tab: 'awaiting' as const, summary: { awaiting_request: 120, problems: 0, by_status: null }, count: 120 },
    { tab: 'requested' as const, summary: { awaiting_request: 3, problems: 0, by_status: [{ status: 'requested', count: 2 }] }, count: 2 },
    { tab: 'requested' as const, summary: { awaiting_request: 3, problems: 0, by_status: null }, count: null },
    { tab: 'transit' as const, summary: { awaiting_request: 3, problems: 4, by_status: [] }, count: null },
  ])('tab $tab counts $count', ({ tab, summary, count }) => {
    expect(tabCount(tab, summary)).toBe(count);
  });
});

describe('trackingHref', () => {
  // Covers the three outcomes: an http or https address is kept, a bare host gains https, and
  // another scheme or blank text gives null.
  it.each([
    ['javascript:x', null],
    ['track.example/x', 'https://track.example/x'],
    ['http://kurir.example/1', 'http://kurir.example/1'],
    ['tel:0812', null],
    ['  ', null],
  ])('%p opens as %p', (url, href) => {
    expect(trackingHref(url)).toBe(href);
  });
});
