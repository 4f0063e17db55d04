/**
 * @jest-environment node
 */
import { manipulateAsync } from 'expo-image-manipulator';
import * as Location from 'expo-location';

import { phoneAt, positionAt } from '@/core/platform/locationFixtures';
import { serveFakeApi } from '@/core/testing/testFixtures';
import { uploadOverLoopback } from '@/core/testing/testUpload';
import { screen, setup, waitFor, within } from '@/core/testing/testUtils';

import { BEACH_DESK_TOKENS, POST_EAST, RED_BEACH } from '@/e2e/fake-api/pantai-aman/panelData';
import { landing, renderScreens, requestsTo, signIn } from '@/ui/testScreens';

import { ManageBeachNewIncidentScreen } from './IncidentFormScreen';

// Jest lifts these mock calls above the imports, so each factory loads its fixture through
// requireActual instead of using an imported name that would not be ready yet.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

jest.mock('expo-location', () => jest.requireActual('@/core/platform/locationFixtures').fakeExpoLocation());

// Only the gallery path gives a result, one JPEG of 2048 bytes. The camera functions return
// undefined, so a test that takes a photo must set them up first.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(async () => ({
    canceled: false,
    assets: [{ uri: 'file:///pantai.jpg', fileName: 'pantai.jpg', mimeType: 'image/jpeg', fileSize: 2048 }],
  })),
}));

const location = jest.mocked(Location);
/**
 * One fake server serves the whole suite. Each override below is limited to a single answer with
 * times: 1, so the request after it gets the ordinary reply.
 */
const fake = serveFakeApi();
uploadOverLoopback();

const CREATE = 'panel/pantai-aman/incidents';
/**
 * Names in the query are percent-encoded, so the form receives "Pantai Kali Jernih" and "Pos Timur
 * 1" and can label both pickers before any lookup answers.
 */
const FROM_CONSOLE = `/kelola/pantai-aman/kejadian/baru?beach_id=${RED_BEACH}&beach=Pantai%20Kali%20Jernih&post_id=${POST_EAST}&post=Pos%20Timur%201`;

/**
 * Signs in before rendering, since the screen decides on sign-in and permission as it draws. The
 * detail route is a plain landing page, enough to prove that the form navigated there. Waiting for
 * the severity label makes sure the form itself is up and not one of its gates.
 */
async function open(url: string = FROM_CONSOLE, token: string = BEACH_DESK_TOKENS.plain) {
  signIn(token);
  renderScreens(
    {
      'kelola/pantai-aman/kejadian/baru': ManageBeachNewIncidentScreen,
      'kelola/pantai-aman/kejadian/[id]': landing('Detail kejadian'),
    },
    url,
  );
  const user = setup();
  await screen.findByText('Tingkat keparahan');
  return user;
}

// A row of the open picker sheet, found once the lookup has answered.
async function option(label: string) {
  const rows = await screen.findAllByRole('button', { name: label });
  const row = rows.at(-1);
  // The find above already rejects when nothing matches; this check narrows the type that at(-1)
  // returns.
  if (row === undefined) {
    throw new Error(`no option ${label}`);
  }
  return row;
}

async function fillChronology(user: ReturnType<typeof setup>) {
  // Longer than the five-character minimum, so tests that use this text get past the local check
  // and reach the server.
  await user.type(screen.getByLabelText('Kronologi'), 'Wisatawan terseret arus balik.');
}

type Element = ReturnType<typeof screen.getByText>;

// The smallest part of the screen that holds both.
function sharedPart(one: Element, other: Element): Element {
  // Collects one element and all its ancestors, then climbs from the other until it meets one of
  // them. Climbing from the bottom makes the first hit the nearest common ancestor, not merely
  // some shared container such as the root.
  const around = new Set<Element>();
  for (let node: Element | null = one; node !== null; node = node.parent) {
    around.add(node);
  }
  for (let node: Element | null = other; node !== null; node = node.parent) {
    if (around.has(node)) {
      return node;
    }
  }
  throw new Error('the two are in different trees');
}

describe('ManageBeachNewIncidentScreen', () => {
  it('shows the route\'s beach and post, and checks beach and chronology before sending anything', async () => {
    // The address names a post but no beach and no post name, so the post shows the fallback label
    // "Pos" and the beach check has something to refuse.
    const user = await open(`/kelola/pantai-aman/kejadian/baru?post_id=${POST_EAST}`);
    expect(screen.getByRole('button', { name: 'Pos terdekat, Pos' })).toBeTruthy();
    // Eight characters as typed but four once trimmed, one short of the minimum. A check on the
    // raw length would wrongly let this through.
    await user.type(screen.getByLabelText('Kronologi'), ' abcd   ');
    await user.press(screen.getByRole('button', { name: 'Simpan kejadian' }));
    expect(await screen.findByText('Pilih pantai.')).toBeTruthy();
    expect(screen.getByText('Tulis kronologi singkat (minimal 5 karakter).')).toBeTruthy();
    // Both messages have a place under their own field, so the general notice by the save button
    // must stay away.
    expect(screen.queryByText('Lengkapi isian.')).toBeNull();
    expect(await requestsTo(fake.control, CREATE)).toHaveLength(0);
  });

  it('sends a victim aged 150 as 120 without personal keys, then the photos, and opens the detail', async () => {
    const user = await open();
    expect(screen.getByRole('button', { name: 'Pantai, Pantai Kali Jernih' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pos terdekat, Pos Timur 1' })).toBeTruthy();
    expect(screen.getByText('Akun Anda tidak memegang izin data pribadi korban, jadi yang dicatat hanya kondisi, umur, jenis kelamin, dan asal negara.')).toBeTruthy();
    await fillChronology(user);
    await user.press(screen.getByRole('button', { name: 'Tambah' }));
    // The letter is dropped, leaving 150, and the request below carries the upper limit of 120
    // instead.
    await user.type(screen.getByLabelText('Umur'), '1a50');
    expect(screen.queryByLabelText('Nama')).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Tambah foto' }));
    await user.press(await screen.findByText('Pilih dari galeri'));
    await screen.findByLabelText('Foto 1');
    await user.press(screen.getByRole('button', { name: 'Simpan kejadian' }));
    expect(await screen.findByText('Detail kejadian')).toBeTruthy();
    expect(screen.getByText('Kejadian KJP-0102 tercatat.')).toBeTruthy();
    const [created] = await requestsTo(fake.control, CREATE);
    // Pins the shape of the key: "m-", a run of hex digits, a dash, then exactly sixteen more hex
    // digits.
    expect(created?.headers['idempotency-key']).toMatch(/^m-[0-9a-f]+-[0-9a-f]{16}$/);
    expect(created?.body).toMatchObject({ beach_id: RED_BEACH, post_id: POST_EAST, zone_id: null, type: 'rescue', severity: 'moderate' });
    // An exact comparison, so a personal key sent even as null would fail the test. That is the
    // difference from the officer's case below.
    expect((created?.body as { victims: unknown[] }).victims).toEqual([{ condition: 'unknown', age: 120, gender: null, is_foreign: false }]);
    const [photos] = await requestsTo(fake.control, 'panel/pantai-aman/incidents/inc-102/photos');
    // Counts the multipart fields in the raw body: one chosen photo must give one photos[] part.
    expect(photos?.rawBody.match(/name="photos\[\]"/g)).toHaveLength(1);
    // Drawn again before it goes, so its location data stays on the phone.
    expect(jest.mocked(manipulateAsync)).toHaveBeenCalledWith('file:///pantai.jpg', [], expect.objectContaining({ format: 'jpeg' }));
  });

  it('gives an officer with the personal data permission the personal fields, sent trimmed', async () => {
    const user = await open(FROM_CONSOLE, BEACH_DESK_TOKENS.guard);
    await fillChronology(user);
    await user.press(screen.getByRole('button', { name: 'Tambah' }));
    // The spaces around the name must be gone in the request, while the personal fields left empty
    // are sent as null and not as empty strings.
    await user.type(screen.getByLabelText('Nama'), '  Ayu Lestari ');
    await user.press(screen.getByRole('button', { name: 'Simpan kejadian' }));
    expect(await screen.findByText('Detail kejadian')).toBeTruthy();
    const [created] = await requestsTo(fake.control, CREATE);
    expect((created?.body as { victims: unknown[] }).victims).toEqual([
      { condition: 'unknown', age: null, gender: null, is_foreign: false, name: 'Ayu Lestari', phone: null, origin: null, address: null, identity_number: null },
    ]);
  });

  it('never sends the create twice: a second press while it runs, and a retry after a lost answer, share one key', async () => {
    // The 400 ms delay keeps the first create open while the second press lands. The 503 then ends
    // it, and as the override answers once, the third press gets the normal reply.
    await fake.control.override({ method: 'POST', path: CREATE, delayMs: 400, status: 503, times: 1, body: { message: 'Server sedang sibuk.' } });
    const user = await open();
    // The coordinator notice shows for this type even with severity "Ringan", so the type alone is
    // enough here.
    await user.press(screen.getByRole('button', { name: 'Tenggelam' }));
    await user.press(screen.getByRole('button', { name: 'Ringan' }));
    expect(screen.getByText('Koordinator akan langsung diberi tahu')).toBeTruthy();
    await fillChronology(user);
    await user.press(screen.getByRole('button', { name: 'Simpan kejadian' }));
    await user.press(screen.getByRole('button', { name: 'Simpan kejadian' }));
    expect(await screen.findByText('Server sedang sibuk.')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Simpan kejadian' }));
    expect(await screen.findByText('Kejadian KJP-0102 tercatat. Koordinator sudah diberi tahu.')).toBeTruthy();
    const sent = await requestsTo(fake.control, CREATE);
    // Three presses give two requests: the one during the delay is swallowed, and the one after
    // the 503 is the retry.
    expect(sent).toHaveLength(2);
    // The equal key is what lets a server recognise the retry as the same create, even if the
    // first one had been stored before its answer was lost.
    expect(sent[1]?.headers['idempotency-key']).toBe(sent[0]?.headers['idempotency-key']);
  });

  // Two failures that no field can show: one without any answer, and one whose only field error,
  // shift_id, has no input on this form.
  it.each([
    { name: 'no answer', reply: { drop: true }, message: 'Server tidak bisa dihubungi. Periksa koneksi lalu coba lagi.' },
    { name: 'a refusal naming a field the form lacks', reply: { status: 422, body: { message: 'Periksa isian.', errors: { shift_id: ['Jaga sudah berakhir.'] } } }, message: 'Periksa isian.' },
  ])('shows the failure of $name beside the save button, not up among the fields', async ({ reply, message }) => {
    await fake.control.override({ method: 'POST', path: CREATE, times: 1, ...reply });
    const user = await open();
    await fillChronology(user);
    await user.press(screen.getByRole('button', { name: 'Simpan kejadian' }));
    const shown = await screen.findByText(message);
    // Message and button share a small footer part. Had the message been drawn among the fields,
    // their nearest common part would be large enough to hold the chronology input as well, and
    // the next check would fail.
    const part = sharedPart(shown, screen.getByRole('button', { name: 'Simpan kejadian' }));
    expect(within(part).queryByLabelText('Kronologi')).toBeNull();
    // A failed save must not cost the user the typed text.
    expect(screen.getByLabelText('Kronologi').props.value).toBe('Wisatawan terseret arus balik.');
  });

  it('opens the detail with a toast when the photos fail after the create', async () => {
    // Only the photo upload fails; the create before it succeeds. The incident therefore exists,
    // and the form must move on instead of inviting a second save.
    await fake.control.override({ method: 'POST', path: 'panel/pantai-aman/incidents/inc-102/photos', status: 500, times: 1, body: { message: 'Penyimpanan foto penuh.' } });
    const user = await open();
    await fillChronology(user);
    await user.press(screen.getByRole('button', { name: 'Tambah foto' }));
    await user.press(await screen.findByText('Pilih dari galeri'));
    await screen.findByLabelText('Foto 1');
    await user.press(screen.getByRole('button', { name: 'Simpan kejadian' }));
    expect(await screen.findByText('Detail kejadian')).toBeTruthy();
    expect(
      screen.getByText('Kejadian KJP-0102 tersimpan, tetapi foto gagal diunggah (Penyimpanan foto penuh.). Tambahkan foto dari detail kejadian.'),
    ).toBeTruthy();
    // Exactly one create was sent, so the failed upload did not cause the incident to be recorded
    // again.
    await waitFor(async () => expect(await requestsTo(fake.control, CREATE)).toHaveLength(1));
  });

  it('shows the server\'s message for a victim under its age and in the victims notice', async () => {
    await fake.control.override({
      method: 'POST',
      path: CREATE,
      status: 422,
      times: 1,
      body: { message: 'Periksa isian.', errors: { 'victims.0.age': ['Umur tidak masuk akal.'] } },
    });
    const user = await open();
    await fillChronology(user);
    await user.press(screen.getByRole('button', { name: 'Tambah' }));
    await user.press(screen.getByRole('button', { name: 'Simpan kejadian' }));
    // Two matches are expected, one under the age input and one in the notice of the victims
    // section.
    await waitFor(() => expect(screen.getAllByText('Umur tidak masuk akal.')).toHaveLength(2));
    expect(screen.queryByText('Periksa isian.')).toBeNull();
  });

  it('marks the point from the phone, showing 5 decimals and sending 6', async () => {
    // With these values the longitude is rounded to 110.329877 for sending and shown as 110.32988;
    // the latitude becomes -8.025123 and shows as -8.02512.
    phoneAt(location, { isGranted: true, position: positionAt(-8.02512345, 110.32987654) });
    const user = await open();
    await user.press(screen.getByRole('button', { name: 'Pakai lokasi saya' }));
    expect(await screen.findByText('-8.02512, 110.32988')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Perbarui dengan lokasi saya' })).toBeTruthy();
    await fillChronology(user);
    await user.press(screen.getByRole('button', { name: 'Simpan kejadian' }));
    expect(await screen.findByText('Detail kejadian')).toBeTruthy();
    const [created] = await requestsTo(fake.control, CREATE);
    expect(created?.body).toMatchObject({ latitude: -8.025123, longitude: 110.329877 });
  });

  it('keeps the post when the same beach is chosen again, and drops it for another beach', async () => {
    const user = await open();
    await user.press(screen.getByRole('button', { name: 'Pantai, Pantai Kali Jernih' }));
    // Choosing the beach already selected must count as no change, so the post picked for it
    // survives.
    await user.press(await option('Pantai Kali Jernih'));
    expect(await screen.findByRole('button', { name: 'Pos terdekat, Pos Timur 1' })).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Pantai, Pantai Kali Jernih' }));
    await user.press(await option('Pantai Pasir Putih'));
    // The bare label, with no value after the comma, shows that the post was cleared. Its clear
    // button disappears with it.
    expect(await screen.findByRole('button', { name: 'Pos terdekat' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Kosongkan pos' })).toBeNull();
  });
});
