/**
 * @jest-environment node
 */
import { memorySecureStore, serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup, waitFor } from '@/core/testing/testUtils';

import { CROWD_DESK_TOKENS, DEST_BEACH_A, DEST_HILL_C, OPEN_ALERT } from '@/e2e/fake-api/kepadatan/panelData';
import { renderScreens, requestsTo, signIn } from '@/ui/testScreens';

import { ManageCrowdCountScreen } from './CountScreen';
import { DESTINATION_KEY } from './destinationStore';

// Jest moves this call above the imports, so the screen's modules already see the replaced config
// when they load. The factory may not use names imported here, which is why it fetches the
// fixtures itself through `requireActual`.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

// The storage the screen uses and the `memorySecureStore` imported above are one object, so a test
// can seed the kept destination before rendering and read afterwards what was stored.
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const fake = serveFakeApi();

/**
 * Holds the id, label and slug together because the storage checks compare the whole record: a
 * write that lost the slug would fail them.
 */
const BEACH_A = { id: DEST_BEACH_A, label: 'Pantai Pasir Putih', slug: 'pantai-pasir-putih' };

/**
 * Storage is seeded before rendering because the screen reads it in an effect on mount; a later
 * write would be missed. Passing null for `stored` writes nothing, whereas leaving it out seeds
 * the beach destination.
 */
function open(token: string, path = '/kelola/kepadatan', stored: unknown = BEACH_A) {
  if (stored !== null) {
    memorySecureStore.items.set(DESTINATION_KEY, JSON.stringify(stored));
  }
  signIn(token);
  renderScreens({ 'kelola/kepadatan/index': ManageCrowdCountScreen }, path);
  return setup();
}

/**
 * The counts path serves both reads and saves, so the method is fixed to GET to keep posted counts
 * out of the result.
 */
const readsOf = async (path: string) => requestsTo(fake.control, path, 'GET');

describe('ManageCrowdCountScreen', () => {
  it('gives a monitor-only officer the reading, the alert and the notice, but no form and no own counts', async () => {
    open(CROWD_DESK_TOKENS.monitor);
    expect(await screen.findByText('Padat 92%')).toBeTruthy();
    // The figures belong together: 4,600 of 5,000 is 92 percent, matching the title awaited above.
    // The dots are Indonesian thousands separators.
    expect(screen.getByText('Sekitar 4.600 orang dari kapasitas 5.000 (rentang 4.200 sampai 5.100)')).toBeTruthy();
    expect(screen.getByText('Peringatan padat · Terbuka')).toBeTruthy();
    expect(screen.getByText('Akun Anda hanya bisa memantau. Mencatat hitungan butuh izin hitung lapangan.')).toBeTruthy();
    // The monitor answers this officer without the right to mark alerts handled.
    expect(screen.queryByRole('button', { name: 'Tandai ditangani' })).toBeNull();
    expect(screen.queryByText('Catat hitungan')).toBeNull();
    expect(screen.queryByText('Hitungan saya (24 jam)')).toBeNull();
    // Without the count right `OwnCounts` is not mounted, so its query does not run at all; hiding
    // the list alone would still leave a request here.
    expect(await readsOf('panel/kepadatan/counts')).toHaveLength(0);
  });

  it('reads no reading for a count-only officer at a destination without a slug', async () => {
    // The stored record has no slug field. It has to reach the screen as null, because
    // `usePublicReading` is switched off by null and not by undefined.
    open(CROWD_DESK_TOKENS.counter, '/kelola/kepadatan', { id: DEST_HILL_C, label: 'Bukit Watu Lawang' });
    expect(await screen.findByText('Catat hitungan')).toBeTruthy();
    // Waiting for the answer to the own counts gives a wrongly started reading request time to
    // reach the log before the log is checked.
    expect(await screen.findByText('Belum ada hitungan')).toBeTruthy();
    const log = await fake.control.log();
    // Matches by the start of the path, so a request for a different slug or id would be caught
    // too.
    expect(log.filter((entry) => entry.path.startsWith('public/crowd') || entry.path.startsWith('panel/kepadatan/monitor'))).toHaveLength(0);
    expect(screen.queryByText('Keramaian kini (perkiraan)')).toBeNull();
  });

  it('tells a count-only officer that a destination is not published yet when its public page answers 404', async () => {
    open(CROWD_DESK_TOKENS.counter);
    expect(await screen.findByText(/Destinasi ini belum dipantau atau belum terbit/)).toBeTruthy();
    // Exactly one read also shows that the 404 is taken as an answer and not tried again.
    expect(await readsOf('public/crowd/pantai-pasir-putih')).toHaveLength(1);
    // The alert is drawn from the monitor reading alone, which this officer does not load.
    expect(screen.queryByText(/^Peringatan padat ·/)).toBeNull();
  });

  it('falls back to the kept destination when the route names one outside the lookup, and keeps it stored', async () => {
    open(CROWD_DESK_TOKENS.officer, '/kelola/kepadatan?destination=d9');
    expect(await screen.findByText('Padat 92%')).toBeTruthy();
    // The select's own list reads the same lookup path, so the `ids[]` parameter is what tells the
    // route's lookup apart from it.
    const [byId] = (await readsOf('panel/lookups/crowd-destinations')).filter((entry) => 'ids[]' in entry.query);
    expect(byId?.query).toEqual({ 'ids[]': 'd9' });
    // Opening on a destination does not write to storage, so a route that leads nowhere cannot
    // replace the kept one.
    expect(JSON.parse(memorySecureStore.items.get(DESTINATION_KEY) ?? 'null')).toEqual(BEACH_A);
  });

  it('opens on the route destination without storing it, and stores it once chosen in the select', async () => {
    // With nothing stored, the destination on screen can only have come from the route.
    const user = open(CROWD_DESK_TOKENS.officer, `/kelola/kepadatan?destination=${DEST_BEACH_A}`, null);
    expect(await screen.findByText('Padat 92%')).toBeTruthy();
    expect(memorySecureStore.items.has(DESTINATION_KEY)).toBe(false);
    await user.press(screen.getByRole('button', { name: 'Destinasi, Pantai Pasir Putih' }));
    // The last match is the option inside the opened sheet. `findAllByRole` rejects when nothing
    // matches, so the fallback after `??` is there for the type, as `at` may return undefined.
    await user.press((await screen.findAllByRole('button', { name: 'Pantai Pasir Putih' })).at(-1) ?? screen.getByText('Pantai Pasir Putih'));
    // `choose` does not wait for the write to storage, so the check has to poll for it.
    await waitFor(() => expect(JSON.parse(memorySecureStore.items.get(DESTINATION_KEY) ?? 'null')).toEqual(BEACH_A));
  });

  it('sends the same key after a failed save, then a new one, and clears the count but keeps the validity', async () => {
    const user = open(CROWD_DESK_TOKENS.officer);
    // One hour is the 60 found later in `valid_minutes`. It is pressed once only, so its presence
    // in the third request shows that it outlived the successful save.
    await user.press(await screen.findByText('1 jam'));
    await user.press(screen.getByRole('button', { name: 'Tambah 50' }));
    await user.press(screen.getByRole('button', { name: 'Simpan hitungan' }));
    expect(await screen.findByText('Hitungan disimpan.')).toBeTruthy();
    expect(screen.getByLabelText('Perkiraan jumlah orang').props.value).toBe('');

    // Set after the first save and limited to one use, so it hits the second POST and leaves the
    // third to succeed.
    await fake.control.override({ method: 'POST', path: 'panel/kepadatan/counts', status: 503, times: 1, body: { message: 'Server sibuk.' } });
    await user.press(screen.getByRole('button', { name: 'Tambah 10' }));
    await user.press(screen.getByRole('button', { name: 'Simpan hitungan' }));
    expect(await screen.findByText('Server sibuk.')).toBeTruthy();
    // The failed save kept its 10, so adding 1 sends 11; a form cleared on failure would send 1.
    await user.press(screen.getByRole('button', { name: 'Tambah 1' }));
    await user.press(screen.getByRole('button', { name: 'Simpan hitungan' }));
    await waitFor(async () => expect(await requestsTo(fake.control, 'panel/kepadatan/counts')).toHaveLength(3));

    // The requests come in the order sent: the saved 50, the failed 10, then the retried 11.
    const [first, failed, retried] = await requestsTo(fake.control, 'panel/kepadatan/counts');
    expect(first?.body).toMatchObject({ destination_id: DEST_BEACH_A, count: 50, level: null, valid_minutes: 60, counted_at: null, note: null });
    expect(retried?.body).toMatchObject({ count: 11, valid_minutes: 60 });
    // The key stays the same although the count went from 10 to 11, so it belongs to the unsaved
    // entry and not to the content of the body. After a successful save the next entry gets
    // another key.
    expect(failed?.headers['idempotency-key']).toBe(retried?.headers['idempotency-key']);
    expect(failed?.headers['idempotency-key']).not.toBe(first?.headers['idempotency-key']);
  });

  it('shows a save without connection just above its button, with the count as typed', async () => {
    // The dropped connection is limited to POST, so the screen's own reads of the counts still
    // work and the form can open normally.
    await fake.control.override({ method: 'POST', path: 'panel/kepadatan/counts', drop: true, times: 1 });
    const user = open(CROWD_DESK_TOKENS.officer);
    await user.press(await screen.findByRole('button', { name: 'Tambah 50' }));
    await user.type(screen.getByLabelText('Catatan'), 'Antre di pintu barat');
    await user.press(screen.getByRole('button', { name: 'Simpan hitungan' }));

    const failure = await screen.findByText('Server tidak bisa dihubungi. Periksa koneksi lalu coba lagi.');
    // In the order drawn, the message follows the form's last field and comes right before the button pressed.
    const drawn = screen.root.findAll(() => true);
    // `indexOf` compares by identity and gives -1 for a node outside the list, so the tree is
    // listed only after the message has appeared.
    const at = (node: (typeof drawn)[number]) => drawn.indexOf(node);
    expect(at(failure)).toBeGreaterThan(at(screen.getByLabelText('Catatan')));
    expect(at(failure)).toBeLessThan(at(screen.getByRole('button', { name: 'Simpan hitungan' })));
    expect(screen.getByLabelText('Perkiraan jumlah orang').props.value).toBe('50');
    expect(screen.getByLabelText('Catatan').props.value).toBe('Antre di pintu barat');
  });

  it('refuses a save without a count or level on the device', async () => {
    const user = open(CROWD_DESK_TOKENS.officer);
    await user.press(await screen.findByRole('button', { name: 'Simpan hitungan' }));
    expect(await screen.findByText('Isi perkiraan jumlah orang.')).toBeTruthy();
    // Switching to level entry changes which field is required, so the second save must fail with
    // its own message.
    await user.press(screen.getByText('Tingkat'));
    await user.press(screen.getByRole('button', { name: 'Simpan hitungan' }));
    expect(await screen.findByText('Pilih tingkat keramaian.')).toBeTruthy();
    // Both refusals happen before anything is sent, so the server sees no POST.
    expect(await requestsTo(fake.control, 'panel/kepadatan/counts')).toHaveLength(0);
  });

  it('voids an own count only with a reason of five characters or more', async () => {
    const user = open(CROWD_DESK_TOKENS.officer);
    await user.press(await screen.findByRole('button', { name: 'Batalkan hitungan' }));
    // The padding is deliberate: six characters are typed, but only four remain after trimming,
    // which is below the minimum of five.
    await user.type(await screen.findByLabelText('Alasan'), ' abcd ');
    // The button that opens the sheet and the one that confirms it share a name; the last match is
    // the one in the sheet.
    await user.press(screen.getAllByRole('button', { name: 'Batalkan hitungan' }).at(-1) ?? screen.getByText('Alasan'));
    expect(await screen.findByText('Tulis alasan pembatalan (minimal 5 karakter).')).toBeTruthy();
    expect(await requestsTo(fake.control, 'panel/kepadatan/counts/c-11/void')).toHaveLength(0);
    // `type` appends to what the field holds, giving " abcd e". Trimmed, that is "abcd e" with six
    // characters, enough to pass, and it is the trimmed text that is sent.
    await user.type(screen.getByLabelText('Alasan'), 'e');
    await user.press(screen.getAllByRole('button', { name: 'Batalkan hitungan' }).at(-1) ?? screen.getByText('Alasan'));
    expect(await screen.findByText('Hitungan dibatalkan.')).toBeTruthy();
    const [sent] = await requestsTo(fake.control, 'panel/kepadatan/counts/c-11/void');
    expect(sent?.body).toEqual({ reason: 'abcd e' });
    // The button goes away only once the list shows the count as voided, which takes a moment
    // after the success message.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Batalkan hitungan' })).toBeNull());
  });

  it('closes the alert sheet and reads the monitor again when the alert moved on (409)', async () => {
    await fake.control.override({
      method: 'POST',
      path: `panel/kepadatan/alerts/${OPEN_ALERT}/acknowledge`,
      status: 409,
      times: 1,
      body: { message: 'Peringatan ini sudah ditangani.' },
    });
    const user = open(CROWD_DESK_TOKENS.officer);
    await user.press(await screen.findByRole('button', { name: 'Tandai ditangani' }));
    await user.press(await screen.findByRole('button', { name: 'Simpan' }));
    expect(await screen.findByText('Peringatan ini sudah ditangani.')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Tandai peringatan ditangani')).toBeNull());
    // One read comes from opening the screen and one from marking the monitor stale after the 409.
    // Polling runs once a minute, too slowly to supply the second.
    await waitFor(async () => expect(await readsOf(`panel/kepadatan/monitor/${DEST_BEACH_A}`)).toHaveLength(2));
  });

  it('keeps the alert sheet and its note open on a network failure', async () => {
    await fake.control.override({ method: 'POST', path: `panel/kepadatan/alerts/${OPEN_ALERT}/acknowledge`, drop: true, times: 1 });
    const user = open(CROWD_DESK_TOKENS.officer);
    await user.press(await screen.findByRole('button', { name: 'Tandai ditangani' }));
    // The count form behind the sheet has a field labelled "Catatan" as well, so the last match is
    // taken to reach the one in the sheet.
    await user.type((await screen.findAllByLabelText('Catatan')).at(-1) ?? screen.getByText('Catatan'), 'Petugas dikirim');
    await user.press(screen.getByRole('button', { name: 'Simpan' }));
    expect(await screen.findByText('Server tidak bisa dihubungi. Periksa koneksi lalu coba lagi.')).toBeTruthy();
    // A dropped connection carries neither 409 nor 422, the two statuses that close the sheet, so
    // the officer can press save again without retyping the note.
    expect(screen.getByText('Tandai peringatan ditangani')).toBeTruthy();
    expect(screen.getByDisplayValue('Petugas dikirim')).toBeTruthy();
  });
});
