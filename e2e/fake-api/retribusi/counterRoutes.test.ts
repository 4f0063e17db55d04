/**
 * @jest-environment node
 */
import { SAMPLE_TOKENS } from '../auth/data';
import { REGION_CONFIG } from '../config/data';
import { serveForTests } from '../testServer';

import { regionDay } from './data';
import { COLLECTION_POINTS } from './panelData';

const { call } = serveForTests();
/**
 * Everything but the scans is sent as the cashier; the scans below use the officer's token.
 */
const post = (path: string, body: unknown) => call('POST', path, { token: SAMPLE_TOKENS.cashier, body });

describe('the levy counter of a phone not enrolled', () => {
  it('opens the shift unchecked, sells with a warning, and heads the receipt with the regency in its own zone', async () => {
    const shift = await post('panel/retribusi/shifts/open', { collection_point_id: COLLECTION_POINTS[0]?.id, opening_cash: 0 });
    expect(shift.status).toBe(200);
    // Opening the shift must carry no warning header, while the sale after it must. The pair pins
    // down where the missing device proof is reported.
    expect(shift.headers.get('x-device-warning')).toBeNull();

    const sale = await post('panel/retribusi/sales', { items: [{ tariff_item_id: 't-1', qty: 2 }], method: 'cash', cash_received: 35000 });
    expect(sale.status).toBe(200);
    expect(sale.headers.get('x-device-warning')).toBe('device_proof_missing');
    // A partial match: other receipt fields may change without failing this test.
    expect(sale.data.receipt_data).toMatchObject({
      government_name: REGION_CONFIG.government_name,
      timezone: REGION_CONFIG.timezone,
      visit_date: regionDay(),
    });
  });
});

describe('a ticket sold at the counter', () => {
  // Scans at the second collection point, whereas the shift and its sales belong to the first, so
  // a ticket must be accepted away from where it was sold.
  const scan = async (qr: string) =>
    (await call('POST', 'panel/retribusi/scans', { token: SAMPLE_TOKENS.officer, body: { collection_point_id: COLLECTION_POINTS[1]?.id, qr, client_time: new Date().toISOString() } })).data;

  it('lets its party in at the area’s other scan point, once each, and not after a void', async () => {
    await post('panel/retribusi/shifts/open', { collection_point_id: COLLECTION_POINTS[0]?.id, opening_cash: 0 });
    // Two tickets of t-1 and one of t-3, which the scan reports apart: 'Dewasa' twice under items,
    // 'Sepeda motor' once under vehicles.
    const sale = await post('panel/retribusi/sales', { items: [{ tariff_item_id: 't-1', qty: 2 }, { tariff_item_id: 't-3', qty: 1 }], method: 'cash', cash_received: 40000 });
    const qr = String((sale.data.receipt_data as Record<string, unknown>).qr_payload);

    expect(await scan(qr)).toMatchObject({
      result: 'VALID',
      ticket: {
        code: (sale.data.receipt_data as Record<string, unknown>).ticket_code,
        channel: 'counter',
        items: [{ type: 'visitor', qty: 2, name: 'Dewasa' }],
        vehicles: [{ qty: 1, name: 'Sepeda motor' }],
        area: { name: COLLECTION_POINTS[0]?.area },
      },
    });
    // Two visitors give two valid scans, and the third is refused. The motorcycle adds no entry of
    // its own, though three units were sold.
    expect(await scan(qr)).toMatchObject({ result: 'VALID' });
    expect(await scan(qr)).toMatchObject({ result: 'ALREADY_USED' });

    // A second ticket that is never scanned before its void, so VOIDED cannot be mixed up with a
    // ticket whose entries are spent.
    const another = await post('panel/retribusi/sales', { items: [{ tariff_item_id: 't-2', qty: 1 }], method: 'cash', cash_received: 10000 });
    // The status is checked here so that a failed void shows up at this step and not as an odd
    // scan result.
    expect((await post(`panel/retribusi/sales/${String(another.data.id)}/void`, { reason: 'salah tarif' })).status).toBe(200);
    expect(await scan(String((another.data.receipt_data as Record<string, unknown>).qr_payload))).toMatchObject({ result: 'VOIDED' });
  });
});
