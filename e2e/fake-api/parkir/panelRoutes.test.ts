/**
 * @jest-environment node
 */
import { SAMPLE_TOKENS } from '../auth/data';
import { REGION_CONFIG } from '../config/data';
import { serveForTests, type Call } from '../testServer';

import { COUNTER_AREA_ID } from './panelData';

const { call } = serveForTests();
/**
 * Gives back the whole response, since the tests read its status and headers, while get below
 * keeps just the data.
 */
const post = (path: string, body: unknown) => call('POST', path, { token: SAMPLE_TOKENS.parking, body } satisfies Call);
const get = async (path: string) => (await call('GET', path, { token: SAMPLE_TOKENS.parking })).data;

type Catalog = { vehicle_types: { id: number; name: string; tariff: { payment_timing: string; entry_amount: number; first_hour_amount: number } }[] };

describe('the parking counter of a phone not enrolled', () => {
  it('takes the shift and the entry with the warning its policy announces', async () => {
    const policy = (await get('device/policy')) as { operations: { key: string; mode: string }[] };
    const modes = Object.fromEntries(policy.operations.map((entry) => [entry.key, entry.mode]));
    // In the "warn" mode the requests below must still succeed and carry the warning in a header.
    expect(modes).toMatchObject({ 'parkir.shift': 'warn', 'parkir.transaction': 'warn' });

    // The entry needs this shift: without an open one, enter answers 409 no_open_shift.
    const shift = await post('panel/parkir/shifts/open', { parking_area_id: COUNTER_AREA_ID, opening_cash: 0 });
    expect(shift.status).toBe(200);
    expect(shift.headers.get('x-device-warning')).toBe('device_proof_missing');
    // No payment method is sent, so the expected 201 also relies on vehicle type 1 having nothing
    // due at the entry.
    const entry = await post('panel/parkir/tickets', { parking_area_id: COUNTER_AREA_ID, vehicle_type_id: 1, plate: 'DR 1 UJI' });
    expect(entry.status).toBe(201);
    expect(entry.headers.get('x-device-warning')).toBe('device_proof_missing');
  });
});

describe('a karcis of the parking counter', () => {
  it.each([
    { name: 'a motor paid at the entry carries its receipt', type: 'Motor', isPaidIn: true, tariff: 'Rp 2.000 dibayar di muka' },
    { name: 'a car paid at the exit carries none yet', type: 'Mobil', isPaidIn: false, tariff: 'Rp 5.000 jam pertama' },
  ])('$name, with the regency and the tariff the counter sells at', async ({ type, isPaidIn, tariff }) => {
    await post('panel/parkir/shifts/open', { parking_area_id: COUNTER_AREA_ID, opening_cash: 0 });
    const catalog = (await get(`panel/parkir/tickets/catalog?parking_area_id=${COUNTER_AREA_ID}`)) as unknown as Catalog;
    const sold = catalog.vehicle_types.find((row) => row.name === type);
    // The amount follows the moment of payment. A type missing from the catalog gives -1, which no
    // expected text contains, so the next check fails instead of passing by accident.
    const amount = sold?.tariff.payment_timing === 'entry' ? sold.tariff.entry_amount : (sold?.tariff.first_hour_amount ?? -1);
    // The id-ID format groups thousands with a dot, so 2000 reads "Rp 2.000". This ties the text
    // in the table to the tariff the catalog really gives.
    expect(tariff).toContain(`Rp ${amount.toLocaleString('id-ID')}`);

    // The motor pays 5000 for a tariff of 2000, so the karcis must show 3000 in change. The car
    // sends no method, as its price falls due at the exit.
    const body = { parking_area_id: COUNTER_AREA_ID, vehicle_type_id: sold?.id, plate: 'DR 2 UJI', ...(isPaidIn ? { method: 'cash', cash_received: 5000 } : {}) };
    const { data } = await post('panel/parkir/tickets', body);
    const karcis = (data.print as { entry: Record<string, unknown> }).entry;
    expect(karcis).toMatchObject({ government_name: REGION_CONFIG.government_name, tariff_text: tariff, timezone: REGION_CONFIG.timezone });
    if (isPaidIn) {
      // The number on the karcis must be the one the shift lists for the same payment, so both
      // views have to agree.
      const current = (await get('panel/parkir/shifts/current')) as { transactions: { number: string }[] };
      expect(karcis).toMatchObject({ paid_now: amount, change: 5000 - amount });
      expect(karcis.receipt_number).toBe(current.transactions[0]?.number);
    } else {
      expect(karcis.receipt_number).toBeNull();
    }
  });
});
