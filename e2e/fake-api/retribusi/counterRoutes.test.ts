/**
 * @jest-environment node
 */
import { runInThisContext } from 'node:vm';

import { SAMPLE_TOKENS } from '../auth/data';
import { REGION_CONFIG } from '../config/data';
import { fakeApiControl } from '../controlClient';
import { startFakeApi, type FakeApi } from '../server';

import { regionDay } from './data';
import { COLLECTION_POINTS } from './panelData';

// Node's own fetch: the test environment's is the app's, which does not run under Node.
const nodeFetch = runInThisContext('fetch') as typeof fetch;

let api: FakeApi;
const control = fakeApiControl(() => api.url);

beforeAll(async () => {
  globalThis.fetch = nodeFetch;
  api = await startFakeApi({ port: 0, testMode: true });
});

afterAll(async () => {
  await api.close();
});

beforeEach(async () => {
  await control.reset();
});

type Answer = { status: number; headers: Headers; data: Record<string, unknown> };

let keys = 0;

async function post(path: string, body: unknown): Promise<Answer> {
  keys += 1;
  const response = await fetch(`${api.url}/api/v1/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${SAMPLE_TOKENS.cashier}`, 'Idempotency-Key': `uji-${keys}` },
    body: JSON.stringify(body),
  });
  const json = (await response.json()) as { data: Record<string, unknown> };
  return { status: response.status, headers: response.headers, data: json.data };
}


describe('the levy counter of a phone not enrolled', () => {
  it('opens the shift unchecked, sells with a warning, and heads the receipt with the regency in its own zone', async () => {
    const shift = await post('panel/retribusi/shifts/open', { collection_point_id: COLLECTION_POINTS[0]?.id, opening_cash: 0 });
    expect(shift.status).toBe(200);
    expect(shift.headers.get('x-device-warning')).toBeNull();

    const sale = await post('panel/retribusi/sales', { items: [{ tariff_item_id: 501, qty: 2 }], method: 'cash', cash_received: 20000 });
    expect(sale.status).toBe(200);
    expect(sale.headers.get('x-device-warning')).toBe('device_proof_missing');
    expect(sale.data.receipt_data).toMatchObject({
      government_name: REGION_CONFIG.government_name,
      timezone: REGION_CONFIG.timezone,
      visit_date: regionDay(),
    });
  });
});
