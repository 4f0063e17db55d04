/**
 * @jest-environment node
 */
import { deviceRecords } from '@/core/records/deviceRecords';
import { memorySecureStore, serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup, setupOnHeldClock, waitFor } from '@/core/testing/testUtils';

import { REGION_CONFIG } from '@/e2e/fake-api/config/data';
import { renderScreens, requestsTo, signIn , landing } from '@/ui/testScreens';

import { CreateComplaintScreen } from './CreateComplaintScreen';

jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

// The mock hands out the same store object this file imports, so a test can look in its items map
// for what the screen saved.
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

/**
 * The control is used both ways: to override the next answers and to read back the requests that
 * arrived.
 */
const loopback = serveFakeApi();

type User = ReturnType<typeof setup>;

/**
 * Tests count these entries to tell whether, and how often, the form was really sent.
 */
function posts() {
  return requestsTo(loopback.control, 'public/complaints');
}

/**
 * Registers a stub for the detail route, so that leaving the success view has somewhere to land.
 * The send button is awaited first because the gate may hold the form back. A held clock is set up
 * only after that, so the loading itself runs on real time.
 */
async function openForm({ isClockHeld = false } = {}) {
  renderScreens({ 'aduan/buat': CreateComplaintScreen, 'aduan/[code]': landing('Layar detail aduan') }, '/aduan/buat');
  await screen.findByRole('button', { name: 'Kirim aduan' });
  return isClockHeld ? setupOnHeldClock() : setup();
}

/**
 * The typed texts carry spaces at their ends on purpose, so that the assertions can show the
 * trimming. The contact is typed only for a guest, since a member's form has no such fields and
 * the lookup would throw.
 */
async function fillComplaint(user: User, { asGuest }: { asGuest: boolean }) {
  await user.press(screen.getByRole('button', { name: 'Kategori' }));
  await user.press(await screen.findByRole('button', { name: 'Parkir' }));
  await user.type(screen.getByLabelText('Judul'), '  Tarif parkir tidak sesuai ');
  await user.type(screen.getByLabelText('Ceritakan kejadiannya'), 'Ditarik Rp20.000 padahal karcis Rp5.000. ');
  if (asGuest) {
    await user.type(screen.getByLabelText('Nama'), ' Lalu Wira ');
    await user.type(screen.getByLabelText('Nomor HP'), ' 0812 9876 5432 ');
  }
}

/**
 * A missing key means nothing was ever saved and counts as an empty list, so callers can compare
 * with [] in both cases.
 */
function storedRecords(): unknown[] {
  const text = memorySecureStore.items.get('zenu_device_records');
  return text === undefined ? [] : (JSON.parse(text) as unknown[]);
}

// The records outlive a single test, so leftovers are removed first; otherwise the assertions on
// an empty or one-item list would depend on the order of the tests.
beforeEach(async () => {
  for (const record of await deviceRecords.list('complaint')) {
    await deviceRecords.remove('complaint', record.code);
  }
});

// Runs after a failing test as well, so a held clock cannot leak into the next test and stall its
// waiting.
afterEach(() => {
  jest.useRealTimers();
});

describe('CreateComplaintScreen', () => {
  it('shows every message under its field for an empty send and sends nothing', async () => {
    const user = await openForm();
    await user.press(screen.getByRole('button', { name: 'Kirim aduan' }));
    // Five messages belong to fields and the last is the summary for the whole form; all have to
    // be visible after one press.
    for (const message of [
      'Pilih kategori aduan.',
      'Judul minimal 5 karakter.',
      'Ceritakan kejadiannya minimal 10 karakter.',
      'Isi nama Anda.',
      'Isi nomor HP yang bisa dihubungi.',
      'Periksa lagi isian yang ditandai merah.',
    ]) {
      expect(await screen.findByText(message)).toBeTruthy();
    }
    // Checked after the messages have appeared, so the press has been dealt with by then and zero
    // requests is a real result.
    expect(await posts()).toHaveLength(0);
  });

  // 36 hours is not a whole number of days, so it is the case that has to stay in hours, while the
  // others read as days.
  it('describes each category by its deadline in days or hours', async () => {
    const user = await openForm();
    await user.press(screen.getByRole('button', { name: 'Kategori' }));
    expect(await screen.findByText('Ditindaklanjuti paling lambat 2 hari')).toBeTruthy();
    expect(screen.getByText('Ditindaklanjuti paling lambat 36 jam')).toBeTruthy();
    expect(screen.getByText('Ditindaklanjuti paling lambat 1 hari')).toBeTruthy();
  });

  it('sends the trimmed JSON body, then keeps the guest contact and the device record', async () => {
    const user = await openForm();
    await fillComplaint(user, { asGuest: true });
    await user.press(screen.getByRole('button', { name: 'Kirim aduan' }));
    expect(await screen.findByText('Aduan Anda sudah kami terima')).toBeTruthy();

    const [request] = await posts();
    // toEqual compares the whole body, so an extra field fails the test as much as a missing one.
    // Only the ends are trimmed: the spaces inside the phone number are kept.
    expect(request?.body).toEqual({
      category_id: 2,
      title: 'Tarif parkir tidak sesuai',
      description: 'Ditarik Rp20.000 padahal karcis Rp5.000.',
      is_anonymous: false,
      channel: 'mobile',
      reporter_name: 'Lalu Wira',
      reporter_phone: '0812 9876 5432',
    });
    // With nothing stored, the text 'null' parses to null, so the test fails on a readable
    // comparison and not on a parse error.
    expect(JSON.parse(memorySecureStore.items.get('zenu_contact') ?? 'null')).toEqual({
      name: 'Lalu Wira',
      phone: '0812 9876 5432',
    });
    // objectContaining leaves the record's other fields open, while the outer array still demands
    // exactly one record.
    expect(storedRecords()).toEqual([
      expect.objectContaining({ kind: 'complaint', title: 'Tarif parkir tidak sesuai', code: expect.stringMatching(/^ADU-2612-/) }),
    ]);
    // This wording is the guest's notice; a member gets a different one.
    expect(screen.getByText(/^Simpan kode ini\./)).toBeTruthy();

    // The stub's text proves that the button really navigated to the detail route.
    await user.press(screen.getByRole('button', { name: 'Lihat aduan' }));
    expect(await screen.findByText('Layar detail aduan')).toBeTruthy();
  });

  // An idempotency key stands for one request's content: a plain retry has to repeat it, so that
  // the complaint is not filed twice, and changed content needs a new one.
  it('resends with the same key after a 503 and with a new one after an edit', async () => {
    const user = await openForm();
    await fillComplaint(user, { asGuest: true });
    // Two failures cover the first send and the unchanged retry; the third send, after the edit,
    // gets the normal answer.
    await loopback.control.override({ method: 'POST', path: 'public/complaints', status: 503, times: 2 });
    const send = screen.getByRole('button', { name: 'Kirim aduan' });
    await user.press(send);
    expect(await screen.findByText('Server sedang bermasalah. Coba lagi sebentar lagi.')).toBeTruthy();
    await user.press(send);
    await screen.findByText('Server sedang bermasalah. Coba lagi sebentar lagi.');
    // One more character is enough to make this a different complaint.
    await user.type(screen.getByLabelText('Judul'), 'x');
    await user.press(send);
    expect(await screen.findByText('Aduan Anda sudah kami terima')).toBeTruthy();

    // The failed attempts are recorded too, so three sends give three keys: the first two equal,
    // the third different.
    const keys = (await posts()).map((entry) => entry.headers['idempotency-key']);
    expect(keys).toHaveLength(3);
    expect(keys[0]).toMatch(/^m-[0-9a-f]+-[0-9a-f]{16}$/);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });

  it('saves the contact but no device record when the answer has no access token', async () => {
    const user = await openForm();
    await fillComplaint(user, { asGuest: true });
    // The answer is a success with a code, a title and a time but no access token. The contact is
    // still worth keeping, while a device record is not made.
    await loopback.control.override({
      method: 'POST',
      path: 'public/complaints',
      status: 201,
      body: { data: { code: 'ADU-2612-TANPA', title: 'Tarif parkir tidak sesuai', created_at: '2026-12-28T02:00:00Z' } },
    });
    await user.press(screen.getByRole('button', { name: 'Kirim aduan' }));
    expect(await screen.findByText(/^Simpan kode ini\./)).toBeTruthy();
    // The code appears more than once on the success view, as large text and in the copy field, so
    // getByText would throw here.
    expect(screen.getAllByText('ADU-2612-TANPA').length).toBeGreaterThan(0);
    expect(memorySecureStore.items.get('zenu_contact')).toBeDefined();
    expect(storedRecords()).toEqual([]);
  });

  it('asks a member for no contact and keeps nothing on the device', async () => {
    // Signed in before the screen is rendered, so that the form opens for a member.
    signIn();
    const user = await openForm();
    expect(await screen.findByText('Aduan dikirim atas nama akun Ni Made Ayu Lestari dan tersimpan di Aduan Saya.')).toBeTruthy();
    expect(screen.queryByLabelText('Nomor HP')).toBeNull();
    await fillComplaint(user, { asGuest: false });
    await user.press(screen.getByRole('button', { name: 'Kirim aduan' }));
    expect(await screen.findByText(/^Perkembangan aduan dikabarkan lewat notifikasi/)).toBeTruthy();
    const [request] = await posts();
    // The key itself has to be absent; an empty phone number in the body would fail this.
    expect(request?.body).not.toHaveProperty('reporter_phone');
    expect(memorySecureStore.items.get('zenu_contact')).toBeUndefined();
    expect(storedRecords()).toEqual([]);
  });

  it('keeps a picked destination listed while a search misses it', async () => {
    // The search waits for the typing to settle: on a held clock, a slow machine never lets a partial name out, whose
    // answer would be taken for the whole name's.
    const user = await openForm({ isClockHeld: true });
    await user.press(screen.getByRole('button', { name: 'Atau pilih destinasi' }));
    await user.press(await screen.findByRole('button', { name: /^Museum Tirta Sari/ }));
    // Once a place is picked, its name becomes part of the field's label, so the field is reopened
    // under the new name.
    await user.press(screen.getByRole('button', { name: 'Atau pilih destinasi, Museum Tirta Sari' }));
    await user.type(await screen.findByPlaceholderText('Cari pilihan'), 'kembar');
    // Looks at the latest search only, and waits until it carries the full word.
    await waitFor(async () => {
      const searches = (await requestsTo(loopback.control, 'public/destinations', 'GET')).map((entry) => entry.query);
      expect(searches.at(-1)).toEqual({ search: 'kembar', per_page: '20', sort: 'name' });
    });
    expect(await screen.findByRole('button', { name: /^Air Terjun Watu Kembar/ })).toBeTruthy();
    // This place has to vanish first: it proves that the filtered answer has replaced the old
    // list, and only then does finding the museum mean that the picked option was kept.
    await waitFor(() => expect(screen.queryByRole('button', { name: /^Air Terjun Sendang Kencana/ })).toBeNull());
    // The pattern is anchored at the start, so the field itself, whose label begins with "Atau
    // pilih destinasi", does not count as a match.
    expect(screen.getAllByRole('button', { name: /^Museum Tirta Sari/ }).length).toBeGreaterThan(0);
  });

  // Each row overrides one top-level part of the configuration. The merge is shallow, so the
  // second row spreads the existing features again to keep the others.
  it.each([
    {
      name: 'the module is off',
      config: { modules: REGION_CONFIG.modules.filter((module) => module !== 'aduan') },
      text: 'Fitur belum tersedia',
    },
    {
      name: 'guests may not send and nobody is signed in',
      config: { features: { ...REGION_CONFIG.features, aduan: { allow_guest: false, max_photos: 4 } } },
      text: 'Masuk untuk membuat aduan',
    },
  ])('never shows the form when $name', async ({ config, text }) => {
    await loopback.control.override({ method: 'GET', path: 'public/config', body: { data: { ...REGION_CONFIG, ...config } } });
    renderScreens({ 'aduan/buat': CreateComplaintScreen }, '/aduan/buat');
    // The screen is judged once the configuration has been read and applied, not on the first frame.
    await waitFor(async () => expect(await requestsTo(loopback.control, 'public/config', 'GET')).toHaveLength(1));
    // Waits until the session has settled as a guest, since the gate's answer depends on it.
    await waitFor(() => expect(screen.getByTestId('session').props.children).toBe('guest:'));
    expect(await screen.findByText(text)).toBeTruthy();
    // Comes last on purpose: before the gate's text is shown, a missing button could just mean
    // that the screen was still loading.
    expect(screen.queryByRole('button', { name: 'Kirim aduan' })).toBeNull();
  });
});
