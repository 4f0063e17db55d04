/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, waitFor } from '@/core/testing/testUtils';

import { renderScreens, signIn } from '@/ui/testScreens';

import { createReport } from './api';
import { savedReports, saveReportToken, type SosReportRequest } from './deviceStore';
import { DaruratStatusScreen } from './ReportStatusScreen';

// Babel-jest lifts these mocks above the imports, so each factory loads the fixtures through
// jest.requireActual instead of using an imported name that would not be set yet.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);
// Location permission starts as not granted but still askable, so the report opens without a
// position from the device.
jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  getForegroundPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: true })),
  hasServicesEnabledAsync: jest.fn(async () => true),
}));

serveFakeApi();
const SCREENS = { 'darurat/[kode]': DaruratStatusScreen };

const BODY: SosReportRequest = {
  client_ref: '9a8b7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d',
  device_id: 'dev-12345678',
  channel: 'app',
  type_id: 1,
  reporter_phone: '081234567890',
  reporter_name: null,
  landmark: 'Dekat menara pantau',
};

/**
 * Goes through the app's own createReport, so the code and token are ones the fake API has issued
 * and will accept.
 */
async function sentReport() {
  const created = await createReport(BODY);
  return { code: created.code, token: created.access_token ?? '' };
}

const NOT_OPENABLE = 'Laporan tidak bisa dibuka';

describe('DaruratStatusScreen', () => {
  it('opens a link with its token and keeps the token on the device only after that read', async () => {
    const { code, token } = await sentReport();
    // The link carries the code in lower case, while the saved entry must hold it exactly as the
    // server returned it.
    renderScreens(SCREENS, `/darurat/${code.toLowerCase()}?t=${token}`);
    expect(await screen.findByText('Menunggu petugas menerima')).toBeTruthy();
    // The save is started from an effect after the report has loaded and nothing awaits it, so the
    // check has to be repeated until the entry appears.
    await waitFor(async () => expect(await savedReports()).toEqual([expect.objectContaining({ code, token })]));
  });

  it('keeps a crafted link that opens nothing out of the saved list', async () => {
    // An entry that exists beforehand lets the last check prove both halves: SOS-404 was not added
    // and SOS-1 was not pushed out.
    await saveReportToken('SOS-1', 'a'.repeat(40));
    renderScreens(SCREENS, `/darurat/SOS-404?t=${'b'.repeat(40)}`);
    expect(await screen.findByText(NOT_OPENABLE)).toBeTruthy();
    expect(
      screen.getByText(
        'Status hanya bisa dibuka dari perangkat yang mengirim laporan atau dengan akun pelapor. Bila masih dalam bahaya, kirim laporan baru atau telepon 112.',
      ),
    ).toBeTruthy();
    expect((await savedReports()).map((entry) => entry.code)).toEqual(['SOS-1']);
  });

  // Both variants are damaged copies of the real token, one cut short and one with an extra "-x",
  // so neither can open the report by itself.
  it.each([
    { name: '19 characters', t: (token: string) => token.slice(0, 19) },
    { name: 'a dash', t: (token: string) => `${token}-x` },
  ])('ignores a route token of $name and opens with the saved one', async ({ t }) => {
    const { code, token } = await sentReport();
    // The saved token must be in place before rendering, because the screen reads the device store
    // when the route gives it no usable token.
    await saveReportToken(code, token);
    renderScreens(SCREENS, `/darurat/${code}?t=${t(token)}`);
    expect(await screen.findByText('Menunggu petugas menerima')).toBeTruthy();
  });

  it('leaves the account out of the not-found text for a signed-in reader', async () => {
    signIn();
    renderScreens(SCREENS, '/darurat/SOS-404');
    expect(await screen.findByText(NOT_OPENABLE)).toBeTruthy();
    expect(screen.queryByText(/atau dengan akun pelapor/)).toBeNull();
    // The pattern wants a full stop directly after "laporan", so it fails if the account clause
    // slips in between.
    expect(screen.getByText(/^Status hanya bisa dibuka dari perangkat yang mengirim laporan\. /)).toBeTruthy();
  });
});
