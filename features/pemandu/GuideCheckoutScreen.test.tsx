/**
 * @jest-environment node
 */
import { testRouter } from 'expo-router/testing-library';

import { deviceRecords, loadGuestContact } from '@/core/records/deviceRecords';
import { memorySecureStore, serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup, waitFor } from '@/core/testing/testUtils';

import { SAMPLE_TODAY as SAMPLE_DAY } from '@/e2e/fake-api/pemandu/data';
import { keysAcrossReopen, landing, renderScreens, requestsTo } from '@/ui/testScreens';

import { GuideCheckoutScreen } from './GuideCheckoutScreen';

jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

// This is the same object that the tests import by name, so deleting an item from it directly
// changes what the screen finds in secure storage.
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const fake = serveFakeApi();

// These steps read the guide samples on their own dates, so the server keeps the samples' own day.
beforeEach(async () => {
  await fake.control.clock(`${SAMPLE_DAY}T02:00:00Z`);
});

// The first test checks the booking record and the saved contact. Removing both beforehand makes
// sure that what it finds was written by its own order.
beforeEach(async () => {
  await deviceRecords.remove('guide_booking', 'GB-2512-0034');
  memorySecureStore.items.delete('zenu_contact');
});

/**
 * Only checkout is real. The landings are bare pages with a known text, enough to show where the
 * router went; the directory is there for the last test, which leaves checkout and comes back.
 */
const SCREENS = {
  'pemandu/[slug]/pesan': GuideCheckoutScreen,
  'bayar/[code]': landing('Layar pembayaran'),
  'pesanan/pemandu/[code]': landing('Layar pemesanan pemandu'),
  'pemandu/index': landing('Layar direktori'),
};

/**
 * Package, date and hour arrive through the address, so the form needs no calendar steps. Within
 * this module the name hides the global URL class.
 */
const URL = '/pemandu/wayan-suarta/pesan?paket=7&tanggal=2026-01-05&jam=08:00';

type User = ReturnType<typeof setup>;

/**
 * The first field and the bank transfer option are awaited, as they may appear only after loading.
 * The regular expressions match labels that hold more text than the part named. Participants and
 * hours are left untouched, so an order goes out with their preset values.
 */
async function fillForm(user: User) {
  await user.type(await screen.findByLabelText('Nama pemesan'), 'Budi Santoso');
  await user.type(screen.getByLabelText('Nomor HP'), '0812 3456 7890');
  await user.press(await screen.findByRole('radio', { name: /Transfer bank/ }));
  await user.press(screen.getByRole('checkbox', { name: /memahami risiko/ }));
  await user.press(screen.getByRole('checkbox', { name: /Saya menyetujui ketentuan/ }));
}

describe('GuideCheckoutScreen', () => {
  it('keeps a guest booking on the phone, opens the booking in its place and the payment above it', async () => {
    const { router } = renderScreens(SCREENS, URL);
    const user = setup();
    await fillForm(user);
    await user.press(screen.getByRole('button', { name: 'Pesan & bayar' }));
    expect(await screen.findByText('Layar pembayaran')).toBeTruthy();
    expect(router.getPathname()).toBe('/bayar/PAY-GB-2512-0034');
    // toEqual permits no other parameters. The payment gets its own token, ptok, while the booking
    // page is later opened with acc; swapping the two would send each page the wrong key.
    expect(router.getSearchParams()).toEqual({ code: 'PAY-GB-2512-0034', token: 'ptok', ref: 'GB-2512-0034' });
    // Written before the screen moved on.
    expect(await deviceRecords.find('guide_booking', 'GB-2512-0034')).toMatchObject({ token: 'acc', title: 'Wayan Suarta', payment_code: 'PAY-GB-2512-0034', payment_token: 'ptok' });
    // The contact is kept as typed, spaces included.
    expect(await loadGuestContact()).toEqual({ name: 'Budi Santoso', phone: '0812 3456 7890' });
    // Going back shows what lies under the payment. It is the booking and not the form, so a guest
    // who returns can't submit the same order again.
    testRouter.back();
    expect(await screen.findByText('Layar pemesanan pemandu')).toBeTruthy();
    expect(router.getPathname()).toBe('/pesanan/pemandu/GB-2512-0034');
    expect(router.getSearchParams()).toMatchObject({ token: 'acc' });
    const [sent] = await requestsTo(fake.control, 'public/guide-bookings');
    // The package arrives as text in the address and must leave as the number 7. One participant
    // and 4 hours were never entered, so they show the presets.
    expect(sent?.body).toMatchObject({ package_id: 7, date: '2026-01-05', start_time: '08:00', participants: 1, hours: 4, agree_risk: true });
  });

  it('refuses an empty form with a toast and the messages at their fields, sending nothing', async () => {
    // The month lacks its leading zero: 2026-1-05 isn't accepted as a date. The screen then asks
    // for date and hour, even though 08:00 by itself is well formed.
    renderScreens(SCREENS, '/pemandu/wayan-suarta/pesan?paket=7&tanggal=2026-1-05&jam=08:00');
    const user = setup();
    await user.press(await screen.findByRole('button', { name: 'Pesan & bayar' }));
    expect(await screen.findByText('Lengkapi isian yang ditandai.')).toBeTruthy();
    expect(screen.getByText('Isi nama pemesan.')).toBeTruthy();
    expect(screen.getByText('Pilih tanggal dan jam mulai.')).toBeTruthy();
    expect(screen.getByText('Setujui pernyataan risiko paket ini.')).toBeTruthy();
    expect(await requestsTo(fake.control, 'public/guide-bookings')).toEqual([]);
  });

  it('shows field refusals at their fields without a toast or notice, and resends with the same key', async () => {
    // Refuses the first order only, so the second press with the same form goes through.
    await fake.control.override({
      method: 'POST',
      path: 'public/guide-bookings',
      status: 422,
      body: { message: 'Periksa kembali isian Anda.', code: 'validation_error', errors: { 'customer.phone': ['Nomor HP tidak aktif.'] } },
      times: 1,
    });
    renderScreens(SCREENS, URL);
    const user = setup();
    await fillForm(user);
    await user.press(screen.getByRole('button', { name: 'Pesan & bayar' }));
    expect(await screen.findByText('Nomor HP tidak aktif.')).toBeTruthy();
    // The phone field already shows what is wrong, so the general message of the reply must not
    // appear as well.
    expect(screen.queryByText('Periksa kembali isian Anda.')).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Pesan & bayar' }));
    expect(await screen.findByText('Layar pembayaran')).toBeTruthy();
    const [first, second] = await requestsTo(fake.control, 'public/guide-bookings');
    // A refused order sent again is still the same order, so the key has to survive the refusal. A
    // new key for each press would let the server take a repeat for a separate order.
    expect(second?.headers['idempotency-key']).toBe(first?.headers['idempotency-key']);
  });

  it('clears a lost start time under the calendar, keeps the date and reads the month again', async () => {
    await fake.control.override({
      method: 'POST',
      path: 'public/guide-bookings',
      status: 409,
      body: { message: 'Jam mulai ini baru saja terisi. Pilih jam lain.', code: 'slot_unavailable' },
      times: 1,
    });
    renderScreens(SCREENS, URL);
    const user = setup();
    await fillForm(user);
    // Fixes the starting point, date with hour. Text queries match in full, so finding "Sen, 5 Jan
    // 2026" alone further down proves that 08.00 is gone and the day has stayed.
    expect(screen.getByText('Sen, 5 Jan 2026, 08.00')).toBeTruthy();
    // A function, because the count is needed twice: once before the press and then repeatedly
    // inside waitFor.
    const reads = async () => (await requestsTo(fake.control, 'public/guide-packages/7/availability', 'GET')).length;
    const before = await reads();
    await user.press(screen.getByRole('button', { name: 'Pesan & bayar' }));
    expect(await screen.findByText('Jam mulai ini baru saja terisi. Pilih jam lain.')).toBeTruthy();
    expect(screen.getByText('Sen, 5 Jan 2026')).toBeTruthy();
    await waitFor(async () => expect(await reads()).toBeGreaterThan(before));
  });

  it('sends the first key again from the checkout opened anew after a lost answer, so no second order is made', async () => {
    // The answer to the first order is lost, so the phone can't know whether the server made the
    // booking. One use is enough, as the second attempt has to succeed.
    await fake.control.override({ method: 'POST', path: 'public/guide-bookings', drop: true, times: 1 });
    renderScreens(SCREENS, URL);
    const user = setup();
    const [first, second] = await keysAcrossReopen(fake.control, {
      path: 'public/guide-bookings',
      url: URL,
      away: { url: '/pemandu', text: 'Layar direktori' },
      // Fills in the whole form as well as pressing the button, so it can run on a checkout that
      // has just been opened.
      send: async () => {
        await fillForm(user);
        await user.press(screen.getByRole('button', { name: 'Pesan & bayar' }));
      },
      done: 'Layar pembayaran',
    });
    // The key has to be kept outside the screen's own state, since the first checkout was left
    // before the second one opened. An equal key lets the server recognise the repeat.
    expect(second).toBe(first);
  });
});
