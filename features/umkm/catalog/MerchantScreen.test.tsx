/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';
import { holdDate, screen, setup, within } from '@/core/testing/testUtils';

import { renderScreens } from '@/ui/testScreens';

import { MerchantScreen, weekdayIn } from './MerchantScreen';

// Jest hoists this call above the imports, so the factory may not use imported names and fetches
// the fixtures itself through jest.requireActual.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

serveFakeApi();

// Puts the real clock back after each test, so a date held in one test cannot leak into the next.
afterEach(() => {
  jest.useRealTimers();
});

describe('weekdayIn', () => {
  // The middle row proves that the zone decides: 23:30 UTC plus seven hours is 06:30 on Monday the
  // 28th in Jakarta, so the answer is 1 and not 7. The first row covers Sunday, which has to come
  // out as 7.
  it.each([
    { name: 'a Sunday evening in Jakarta', at: '2026-12-27T12:00:00Z', day: 7 },
    { name: 'Sunday 23:30 UTC, already Monday in Jakarta', at: '2026-12-27T23:30:00Z', day: 1 },
    { name: 'a Wednesday', at: '2026-12-30T03:00:00Z', day: 3 },
  ])('$name', ({ at, day }) => {
    expect(weekdayIn(new Date(at), 'Asia/Jakarta')).toBe(day);
  });
});

describe('MerchantScreen hours', () => {
  it('marks Sunday as today on a Sunday, with its closed hours', async () => {
    // 05:00 UTC is midday or early afternoon on this Sunday in all Indonesian zones, so the
    // weekday is not near a midnight edge.
    holdDate('2026-12-27T05:00:00Z');
    renderScreens({ 'usaha/[slug]': MerchantScreen }, '/usaha/toko-a');
    expect(await screen.findByText('Jam buka hari ini')).toBeTruthy();
    const summary = screen.getByRole('button', { name: 'Jam buka, ketuk untuk melihat semua hari' });
    expect(within(summary).getByText('Tutup')).toBeTruthy();
    await setup().press(summary);
    // Only the row whose day equals today carries this test id, so finding "Minggu" inside it
    // proves which row was marked.
    const today = screen.getByTestId('hours-today');
    expect(within(today).getByText('Minggu')).toBeTruthy();
    expect(screen.getByText('Senin')).toBeTruthy();
    // Monday to Saturday make the six matches. Sunday is closed, and the summary row repeats
    // Sunday's text, so neither adds a seventh.
    expect(screen.getAllByText('08.00–17.00')).toHaveLength(6);
  });

  it('reads "Belum diisi" for a day without an entry, and shows only coordinates as "Lihat di peta"', async () => {
    holdDate('2026-12-27T05:00:00Z');
    renderScreens({ 'usaha/[slug]': MerchantScreen }, '/usaha/dapur-sambal-bu-kadek');
    // This text stands in for the address when it is empty, and the row shows at all only because
    // both coordinates are set.
    expect(await screen.findByText('Lihat di peta')).toBeTruthy();
    const summary = screen.getByRole('button', { name: 'Jam buka, ketuk untuk melihat semua hari' });
    expect(within(summary).getByText('Belum diisi')).toBeTruthy();
    expect(screen.getByText('Telepon')).toBeTruthy();
    expect(screen.queryByText('WhatsApp')).toBeNull();
  });

  it('shows an address without hours, and every product of the merchant at once', async () => {
    renderScreens({ 'usaha/[slug]': MerchantScreen }, '/usaha/mutiara-gili-tenang');
    expect(await screen.findByText('3 produk')).toBeTruthy();
    expect(screen.getByText('Pelabuhan Gili Tenang, Kios No. 4')).toBeTruthy();
    // The whole card would vanish without a location and hours; here the address keeps it while
    // the hours part drops out.
    expect(screen.queryByText('Jam buka hari ini')).toBeNull();
    expect(screen.getByLabelText('Kalung Mutiara Air Laut, Mutiara Gili Tenang')).toBeTruthy();
    expect(screen.getByLabelText('Gelang Mutiara Tenang, Mutiara Gili Tenang')).toBeTruthy();
  });
});
