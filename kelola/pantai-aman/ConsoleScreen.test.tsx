/**
 * @jest-environment node
 */
import * as Location from 'expo-location';

import { phoneAt, positionAt } from '@/core/platform/locationFixtures';
import { serveFakeApi } from '@/core/testing/testFixtures';
import { act, screen, setup, waitFor } from '@/core/testing/testUtils';

import { BEACH_DESK_TOKENS, POST_EAST, RED_BEACH } from '@/e2e/fake-api/pantai-aman/panelData';
import { renderScreens, requestsTo, signIn } from '@/ui/testScreens';

import { ManageBeachConsoleScreen } from './ConsoleScreen';

// Jest hoists these mocks above the imports, which is why each factory fetches its helper with
// `requireActual` instead of using an imported name.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

jest.mock('expo-location', () => jest.requireActual('@/core/platform/locationFixtures').fakeExpoLocation());

/**
 * Changes only the type, so that `phoneAt` can set up the mocked module's functions.
 */
const location = jest.mocked(Location);
const fake = serveFakeApi();

/**
 * Signs in before rendering, because the screen sits behind a gate that depends on the account's
 * permissions.
 */
async function open() {
  signIn(BEACH_DESK_TOKENS.guard);
  renderScreens({ 'kelola/pantai-aman/index': ManageBeachConsoleScreen }, '/kelola/pantai-aman');
  return setup();
}

// Opens the flag sheet of the beach under a red flag and picks green in it.
async function chooseGreenForTheRedBeach(user: ReturnType<typeof setup>) {
  // Takes the first of the flag buttons, so it relies on the red beach being listed first in the
  // fake data. The tests confirm the choice by looking for requests on the path of `RED_BEACH`.
  const [changeRed] = await screen.findAllByRole('button', { name: 'Ubah bendera' });
  if (changeRed === undefined) {
    throw new Error('no flag button');
  }
  await user.press(changeRed);
  await user.press(await screen.findByRole('radio', { name: 'Bendera Hijau, Aman berenang' }));
}

describe('ManageBeachConsoleScreen', () => {
  it('starts a shift once, with the position rounded to 6 decimals, at the only post', async () => {
    // Eight decimals go in. The longitude 110.32987654 has to come out as 110.329877, while
    // cutting it off would give 110.329876, so the test tells rounding from truncation.
    phoneAt(location, { isGranted: true, position: positionAt(-8.02512345, 110.32987654) });
    // The delay keeps the first request unanswered while the second press lands; with an instant
    // answer the test would not cover a double press.
    await fake.control.override({ method: 'POST', path: 'panel/pantai-aman/shifts/start', delayMs: 500, status: 200, body: { data: {} } });
    const user = await open();
    const start = await screen.findByRole('button', { name: 'Mulai jaga' });
    await user.press(start);
    await user.press(start);
    await waitFor(async () => expect(await requestsTo(fake.control, 'panel/pantai-aman/shifts/start')).toHaveLength(1));
    const [sent] = await requestsTo(fake.control, 'panel/pantai-aman/shifts/start');
    expect(sent?.body).toEqual({ post_id: POST_EAST, latitude: -8.025123, longitude: 110.329877 });
    expect(await screen.findByText('Jaga dimulai.')).toBeTruthy();
  });

  it('lowers the red flag with a quick reason from the flag sheet', async () => {
    // Location is refused here, yet the flag is still saved: its request body carries no position.
    phoneAt(location, { isGranted: false, position: positionAt(-8, 110) });
    const user = await open();
    await chooseGreenForTheRedBeach(user);
    expect(screen.getByText('Menurunkan bendera')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Simpan bendera' }));
    // The first press has no reason and must stop at this message. The first recorded request
    // below already carries the reason, which shows that the blank attempt sent nothing.
    expect(await screen.findByText('Alasan wajib diisi saat menurunkan bendera.')).toBeTruthy();
    await user.press(screen.getByText('Laut tenang, ombak kecil.'));
    await user.press(screen.getByRole('button', { name: 'Simpan bendera' }));
    expect(await screen.findByText('Bendera diperbarui.')).toBeTruthy();
    const [sent] = await requestsTo(fake.control, `panel/pantai-aman/beaches/${RED_BEACH}/flag`);
    expect(sent?.body).toEqual({ flag: 'green', reason: 'Laut tenang, ombak kecil.', marine_hazard: false, marine_hazard_reason: null });
  });

  it('keeps the flag sheet with its reason when the flag gets no answer, and sets it on the next press', async () => {
    phoneAt(location, { isGranted: false, position: positionAt(-8, 110) });
    // Only one request is dropped, so the second press reaches the fake server's normal answer.
    await fake.control.override({ method: 'POST', path: `panel/pantai-aman/beaches/${RED_BEACH}/flag`, drop: true, times: 1 });
    const user = await open();
    await chooseGreenForTheRedBeach(user);
    await user.type(screen.getByLabelText('Alasan'), 'Ombak sudah turun.');
    await user.press(screen.getByRole('button', { name: 'Simpan bendera' }));
    expect(await screen.findByText('Server tidak bisa dihubungi. Periksa koneksi lalu coba lagi.')).toBeTruthy();
    // Longer than a sheet takes to slide away, so one that began closing is gone by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.getByText('Menurunkan bendera')).toBeTruthy();
    expect(screen.getByLabelText('Alasan').props.value).toBe('Ombak sudah turun.');

    await user.press(screen.getByRole('button', { name: 'Simpan bendera' }));
    expect(await screen.findByText('Bendera diperbarui.')).toBeTruthy();
    // Two requests are expected because the dropped one is recorded too; the second is the repeat
    // by hand.
    expect(await requestsTo(fake.control, `panel/pantai-aman/beaches/${RED_BEACH}/flag`)).toHaveLength(2);
  });
});
