/**
 * @jest-environment node
 */
import { storage } from '@/core/storage/storage';
import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen } from '@/core/testing/testUtils';

import { renderScreens, requestsTo } from '@/ui/testScreens';

import { createReport } from './api';
import { SosQuickAccess } from './SosQuickAccess';

jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const fake = serveFakeApi();
const SCREENS = { home: SosQuickAccess };
const HOUR = 3_600_000;

/**
 * Creates a real report on the fake API, then writes the device entry itself, because only a
 * direct write can give it a chosen age.
 */
async function savedAgo(ms: number) {
  // The age, padded to twelve digits, ends the client_ref, so each age gets a distinct one: 12
  // hours becomes 000043200000.
  const created = await createReport({
    client_ref: `5d4c3b2a-1f0e-4d9c-8b7a-${String(ms).padStart(12, '0')}`,
    device_id: 'dev-12345678',
    channel: 'app',
    type_id: null,
    reporter_phone: '081234567890',
    reporter_name: null,
    landmark: null,
  });
  const at = new Date(Date.now() - ms).toISOString();
  await storage.setJson('zenu_sos_reports', [{ code: created.code, token: created.access_token, at }]);
  return created.code;
}

describe('SosQuickAccess', () => {
  it('turns live for an active report saved just under 12 hours ago', async () => {
    // The minute of margin covers the time between saving and rendering, which would otherwise
    // carry the entry over the limit.
    const code = await savedAgo(12 * HOUR - 60_000);
    renderScreens(SCREENS, '/home');
    expect(await screen.findByLabelText(`Laporan darurat ${code}. Menunggu petugas`)).toBeTruthy();
  });

  it('stays the general card for a report saved exactly 12 hours ago', async () => {
    // Time only moves on before the card checks, so the entry is 12 hours old or slightly more and
    // must be refused.
    const code = await savedAgo(12 * HOUR);
    renderScreens(SCREENS, '/home');
    expect(await screen.findByLabelText('Butuh bantuan darurat?. Tekan untuk lapor ke petugas jaga terdekat')).toBeTruthy();
    // Waiting first gives the page time to settle; a count taken at once could be zero merely
    // because nothing had been sent yet.
    await screen.findByText('guest:');
    expect(await requestsTo(fake.control, `public/sos/reports/${code}`, 'GET')).toHaveLength(0);
  });
});
