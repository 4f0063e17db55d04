/**
 * @jest-environment node
 */
import { testRouter } from 'expo-router/testing-library';

import { serveFakeApi } from '@/core/testing/testFixtures';
import { act, screen, setup, waitFor, waitForStores } from '@/core/testing/testUtils';

import { landing, renderScreens, requestsTo } from '@/ui/testScreens';

import { ParkirDetailScreen } from './ParkirDetailScreen';

jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const loopback = serveFakeApi();

// The stores' late answers land inside each test, not after it.
afterEach(async () => {
  await waitForStores();
});

/**
 * areaReads counts requests for this slug alone, so the test of repeated reads has to open this
 * area and not another.
 */
const SLUG = 'parkir-pantai-seruni-utama';

/**
 * withHistory puts a page beneath the opened one, so that testRouter.back() has somewhere to go.
 * The other two routes are landing pages, each with a text to look for.
 */
function open(slug = SLUG) {
  return renderScreens(
    { 'parkir/[slug]': ParkirDetailScreen, 'destinasi/[slug]': landing('Halaman destinasi'), 'parkir/index': landing('Daftar parkir') },
    `/parkir/${slug}`,
    { withHistory: true },
  );
}

async function areaReads(): Promise<number> {
  return (await requestsTo(loopback.control, `public/parking-areas/${SLUG}`, 'GET')).length;
}

/**
 * Polls, because a request reaches the fake server some time after the timer that starts it has
 * fired.
 */
async function expectReads(count: number) {
  await waitFor(async () => expect(await areaReads()).toBe(count));
}

/**
 * Moves the fake clock, so it works only after jest.useFakeTimers(). act lets the state changes
 * that the timers cause be rendered before the next check.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('ParkingDetailScreen', () => {
  // After 59 s there is still one read, and at 60 s a second. The 180 s under the destination
  // page, three full intervals, add none. Going back starts the interval anew: 30 s bring nothing,
  // and 60 s bring the third read.
  it('reads once per 60 s while focused, not while covered, and 60 s after getting focus back', async () => {
    jest.useFakeTimers();
    try {
      open();
      expect(await screen.findByText('Tarif hari ini')).toBeTruthy();
      await expectReads(1);
      await wait(59_000);
      expect(await areaReads()).toBe(1);
      await wait(1_000);
      await expectReads(2);

      await setup().press(screen.getByRole('button', { name: 'Destinasi: Pantai Seruni' }));
      expect(await screen.findByText('Halaman destinasi')).toBeTruthy();
      await wait(180_000);
      expect(await areaReads()).toBe(2);

      act(() => testRouter.back());
      await wait(30_000);
      expect(await areaReads()).toBe(2);
      await wait(30_000);
      await expectReads(3);
    } finally {
      // Done in finally, so a failed check does not leave the fake clock to afterEach and the
      // later tests.
      jest.useRealTimers();
    }
  });

  it('shows the tariffs, the occupancy per vehicle type, the week and the way there', async () => {
    open();
    expect(await screen.findByText('Tarif hari ini')).toBeTruthy();
    expect(screen.getByText('Rp 5.000 jam pertama, Rp 2.000 per jam berikutnya, maks Rp 20.000 per 24 jam, menginap Rp 25.000 per malam')).toBeTruthy();
    expect(screen.getByText('Gratis bila keluar dalam 15 menit')).toBeTruthy();
    // The slash form is the count of one vehicle type; the sentence checked next, 40 of 324,
    // covers the whole area.
    expect(screen.getByText('31/240 kosong')).toBeTruthy();
    expect(screen.getByText('40 tempat kosong dari 324')).toBeTruthy();
    expect(screen.getByText('PKR-SRN-01 · Kecamatan Segara Indah')).toBeTruthy();
    // One entry for each day of the week, hence seven equal texts.
    expect(screen.getAllByText('06.00–18.00')).toHaveLength(7);
    expect(screen.getByRole('button', { name: 'Petunjuk arah' })).toBeTruthy();
  });

  it('warns of a full area', async () => {
    open('parkir-bus-pantai-seruni');
    expect(await screen.findByText('Parkir penuh. Cari kantong parkir lain di sekitar atau datang di jam yang lebih sepi.')).toBeTruthy();
    expect(screen.getByLabelText('Terisi 100 persen')).toBeTruthy();
  });

  // Directions need a latitude and a longitude; without them the page still shows the address and
  // a way to open the map.
  it('offers the map search but no directions for an area without coordinates', async () => {
    open('parkir-lapangan-dusun-seruni');
    expect(await screen.findByRole('button', { name: 'Buka di peta' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Petunjuk arah' })).toBeNull();
    expect(screen.getByText('Lapangan Dusun Seruni, belakang balai dusun')).toBeTruthy();
  });

  it('leads a missing area back to the list in place of the page', async () => {
    open('parkir-terminal-lama');
    expect(await screen.findByText('Kantong parkir tidak ditemukan')).toBeTruthy();
    // The list replaces the missing area's page, so going back lands on the page beneath, 'Beranda
    // uji', and not on the missing area again.
    await setup().press(screen.getByRole('button', { name: 'Lihat semua parkir' }));
    expect(await screen.findByText('Daftar parkir')).toBeTruthy();
    act(() => testRouter.back());
    expect(await screen.findByText('Beranda uji')).toBeTruthy();
  });
});
