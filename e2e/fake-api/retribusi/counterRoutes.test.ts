/**
 * @jest-environment node
 */
import { SAMPLE_TOKENS } from '../auth/data';
import { REGION_CONFIG } from '../config/data';
import { serveForTests } from '../testServer';

import { regionDay } from './data';
import { COLLECTION_POINTS } from './panelData';

const { call } = serveForTests();
const post = (path: string, body: unknown) => call('POST', path, { token: SAMPLE_TOKENS.cashier, body });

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
