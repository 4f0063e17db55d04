/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';
import { uploadOverLoopback } from '@/core/testing/testUpload';
import { act, render, screen, setup, waitFor } from '@/core/testing/testUtils';

import { BEACH_DESK_TOKENS, INCIDENT_CLOSED, INCIDENT_OPEN } from '@/e2e/fake-api/pantai-aman/panelData';
import { renderScreens, requestsTo, signIn } from '@/ui/testScreens';

import type { IncidentVictim } from './api';
import { ManageBeachIncidentScreen, VictimRow } from './IncidentDetailScreen';

jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

// Keeps the session's stored values in memory, because the native secure store does not exist
// under Jest.
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

// Stubs the native audio module so that importing the screen does not need it. The stubs return
// undefined, so no sound is played.
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn(), setAudioModeAsync: jest.fn() }));

// Picking from the gallery gives one fixed JPEG without opening a system dialog. The camera
// functions return nothing useful, so tests have to take the gallery route.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(async () => ({
    canceled: false,
    assets: [{ uri: 'file:///pantai.jpg', fileName: 'pantai.jpg', mimeType: 'image/jpeg', fileSize: 2048 }],
  })),
}));

/**
 * One fake server serves the whole suite; its control handle sets up failing replies and is used
 * to read back which requests arrived.
 */
const fake = serveFakeApi();
uploadOverLoopback();

/**
 * Used both to override the reply to a status move and to count the moves that were sent.
 */
const STATUS_PATH = `panel/pantai-aman/incidents/${INCIDENT_OPEN}/status`;

/**
 * Signs in before rendering, so the screen's first read already carries the token. Waiting for
 * "Linimasa" means that a test starts on a loaded incident instead of a loading state.
 */
async function open(id: string = INCIDENT_OPEN, token: string = BEACH_DESK_TOKENS.guard) {
  signIn(token);
  renderScreens({ 'kelola/pantai-aman/kejadian/[id]': ManageBeachIncidentScreen }, `/kelola/pantai-aman/kejadian/${id}`);
  const user = setup();
  await screen.findByText('Linimasa');
  return user;
}

// The sheet's footer button comes after the action card's button of the same move.
function sheetButton(name: string) {
  // With the sheet open, two buttons can share a name, and the last in tree order is the sheet's.
  // getAllByRole itself throws when there is no match; the check below mainly narrows the type.
  const button = screen.getAllByRole('button', { name }).at(-1);
  if (button === undefined) {
    throw new Error(`no button ${name}`);
  }
  return button;
}

// The text entry under a label that a button of the screen also carries.
function textField(label: string) {
  // Having an onChangeText handler is what tells an input from a button with the same label, such
  // as "Catatan".
  const field = screen.getAllByLabelText(label).find((element) => typeof element.props.onChangeText === 'function');
  if (field === undefined) {
    throw new Error(`no text field ${label}`);
  }
  return field;
}

describe('the victim view', () => {
  // The same incident is opened with two tokens. With the permission the heading carries the
  // condition, and the name and details follow; without it the condition moves into the value
  // line, and only age group, gender and possibly foreign origin remain.
  it.each([
    {
      name: 'an officer with the personal data permission sees names',
      token: BEACH_DESK_TOKENS.guard,
      notice: 'Data pribadi korban bersifat rahasia. Pembukaan halaman ini tercatat; jangan menyalin atau membagikannya.',
      label: 'Korban 1 · Luka',
      value: 'Rudi Hartono',
      note: '34 th · Laki-laki · Sleman · 081298765001 · Jl. Kenanga 12, Sleman · ID 3404010101900001 · Luka gores di kaki kanan.',
    },
    {
      name: 'an officer without it sees condition and age group only',
      token: BEACH_DESK_TOKENS.plain,
      notice: 'Data pribadi korban hanya untuk petugas berwenang. Yang tampil: kondisi, kelompok umur, jenis kelamin, asal negara.',
      label: 'Korban 1',
      value: 'Luka',
      note: 'Dewasa · Laki-laki',
    },
  ])('$name', async ({ token, notice, label, value, note }) => {
    await open(INCIDENT_OPEN, token);
    expect(screen.getByText(notice)).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText(value)).toBeTruthy();
    expect(screen.getByText(note)).toBeTruthy();
    // The number of victims is shown to both officers, since it gives away nothing about a person.
    expect(screen.getByText('Korban (1)')).toBeTruthy();
  });

  // Missing name data is enough to choose the restricted layout, whatever the flag on the record
  // says. A heading of "Korban 2" without a condition is the mark of that layout.
  it('draws a victim without a name field restricted even when the record is not', () => {
    const victim: IncidentVictim = {
      id: 'v9',
      condition: 'safe',
      condition_label: 'Selamat',
      age_group: 'child',
      gender: 'female',
      is_foreign: true,
    };
    // The index counts from zero, so 1 is drawn as "Korban 2".
    render(<VictimRow victim={victim} index={1} restricted={false} />);
    expect(screen.getByText('Korban 2')).toBeTruthy();
    expect(screen.getByText('Anak · Perempuan · mancanegara')).toBeTruthy();
  });
});

describe('ManageBeachIncidentScreen', () => {
  // Closing takes two presses of buttons with the same name: the first, on the action card, opens
  // the sheet, and the second, in its footer, sends.
  it('closes an incident only with its follow-up, then shows the new status', async () => {
    const user = await open();
    await user.press(screen.getByRole('button', { name: 'Tutup kejadian' }));
    expect(await screen.findByText('Kejadian yang ditutup terkunci. Tulis tindak lanjutnya.')).toBeTruthy();
    await user.press(sheetButton('Tutup kejadian'));
    expect(await screen.findByText('Tindak lanjut wajib diisi.')).toBeTruthy();
    // The empty follow-up has to be caught on the device, so no status request may have reached
    // the server yet.
    expect(await requestsTo(fake.control, STATUS_PATH)).toHaveLength(0);
    await user.type(screen.getByLabelText('Tindak lanjut'), '  Korban dirujuk ke puskesmas. ');
    await user.press(sheetButton('Tutup kejadian'));
    expect(await screen.findByText('Status: ditutup.')).toBeTruthy();
    const [sent] = await requestsTo(fake.control, STATUS_PATH);
    // The spaces typed around the follow-up are gone, so the note is trimmed before sending.
    expect(sent?.body).toEqual({ status: 'closed', note: 'Korban dirujuk ke puskesmas.' });
    expect(await screen.findByText('Korban dirujuk ke puskesmas.')).toBeTruthy();
    // A closed incident is locked, so the remaining moves must disappear without reopening the
    // screen.
    expect(screen.queryByRole('button', { name: 'Batalkan kejadian' })).toBeNull();
  });

  // The slow reply holds the first move in flight long enough for the second press to land while
  // it is pending.
  it('runs one move at a time: the other buttons wait while "Tandai tertangani" posts with a null note', async () => {
    await fake.control.override({ method: 'POST', path: STATUS_PATH, delayMs: 600, times: 1 });
    const user = await open();
    await user.press(screen.getByRole('button', { name: 'Tandai tertangani' }));
    await user.press(screen.getByRole('button', { name: 'Batalkan kejadian' }));
    // The cancel move would open a sheet asking for its reason; the absence of that text shows
    // that the press was ignored.
    expect(screen.queryByText('Kejadian yang dibatalkan terkunci. Tulis alasannya.')).toBeNull();
    expect(await screen.findByText('Status: tertangani.')).toBeTruthy();
    const sent = await requestsTo(fake.control, STATUS_PATH);
    // Comparing the whole list also proves that exactly one move was sent. No note was asked for,
    // so it travels as null.
    expect(sent.map((entry) => entry.body)).toEqual([{ status: 'resolved', note: null }]);
  });

  // "Tandai tertangani" normally posts straight away with no sheet. A validation error on note
  // leaves no field to show it under, so the sheet opens to give the officer one.
  it('opens the sheet for a note when the server wants one on a direct move', async () => {
    await fake.control.override({
      method: 'POST',
      path: STATUS_PATH,
      status: 422,
      times: 1,
      body: { message: 'Periksa isian.', errors: { note: ['Tulis catatan penanganan.'] } },
    });
    const user = await open();
    await user.press(screen.getByRole('button', { name: 'Tandai tertangani' }));
    expect(await screen.findByText('Catatan opsional untuk linimasa.')).toBeTruthy();
    // The sheet starts with its own hint and does not repeat the server's message.
    expect(screen.queryByText('Tulis catatan penanganan.')).toBeNull();
  });

  // A 409 means that the incident changed elsewhere, so what is on screen is outdated. The screen
  // shows the server's message and also has to fetch the record again.
  it('reads the incident again after a move the server says came too late', async () => {
    await fake.control.override({ method: 'POST', path: STATUS_PATH, status: 409, times: 1, body: { message: 'Status kejadian sudah berubah.', code: 'invalid_transition' } });
    const user = await open();
    // Opening the screen already reads the incident, so the later check needs this starting count
    // rather than a fixed number.
    const readsBefore = (await requestsTo(fake.control, `panel/pantai-aman/incidents/${INCIDENT_OPEN}`, 'GET')).length;
    await user.press(screen.getByRole('button', { name: 'Tandai tertangani' }));
    expect(await screen.findByText('Status kejadian sudah berubah.')).toBeTruthy();
    // The new read runs on its own after the message appears, so the count is polled until it
    // grows.
    await waitFor(async () =>
      expect((await requestsTo(fake.control, `panel/pantai-aman/incidents/${INCIDENT_OPEN}`, 'GET')).length).toBeGreaterThan(readsBefore),
    );
  });

  it('asks a note of three characters before saving it to the timeline', async () => {
    const user = await open();
    await user.press(screen.getByRole('button', { name: 'Catatan' }));
    await screen.findByText('Tambah catatan');
    // Four characters as typed but two after trimming, which is below the minimum of three.
    await user.type(textField('Catatan'), ' ok ');
    await user.press(screen.getByRole('button', { name: 'Simpan catatan' }));
    expect(await screen.findByText('Tulis catatan (minimal 3 karakter).')).toBeTruthy();
    // Typing adds to what the field already holds: " ok " followed by this text is saved as "ok
    // sigen diperiksa", the wording expected in the timeline below.
    await user.type(textField('Catatan'), 'sigen diperiksa');
    await user.press(screen.getByRole('button', { name: 'Simpan catatan' }));
    expect(await screen.findByText('Catatan tersimpan.')).toBeTruthy();
    expect(await screen.findByText('ok sigen diperiksa · oleh Dwi Santoso')).toBeTruthy();
  });

  it('keeps the picked photos in the sheet when the upload gets no answer', async () => {
    // Drops the connection for the first upload only, so the second press of the same button can
    // succeed.
    await fake.control.override({ method: 'POST', path: `panel/pantai-aman/incidents/${INCIDENT_OPEN}/photos`, drop: true, times: 1 });
    const user = await open();
    await user.press(screen.getByRole('button', { name: 'Foto' }));
    // Pressed before a photo is picked, to show that an empty upload is stopped with a message.
    await user.press(await screen.findByRole('button', { name: 'Unggah foto' }));
    expect(await screen.findByText('Pilih minimal satu foto.')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Tambah foto' }));
    await user.press(await screen.findByText('Pilih dari galeri'));
    await screen.findByLabelText('Foto 1');
    await user.press(screen.getByRole('button', { name: 'Unggah foto' }));
    expect(await screen.findByText('Server tidak bisa dihubungi. Periksa koneksi lalu coba lagi.')).toBeTruthy();
    // The photo must outlive the failure; otherwise the officer would have to pick it again before
    // retrying.
    expect(screen.getByLabelText('Foto 1')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Unggah foto' }));
    expect(await screen.findByText('Foto ditambahkan.')).toBeTruthy();
    // "Foto kejadian 1" labels a photo on the incident itself, unlike "Foto 1" in the sheet, so
    // finding it shows that the upload reached the record.
    expect(await screen.findByLabelText('Foto kejadian 1')).toBeTruthy();
  });

  // Covers two kinds of failure, a lost connection and a server error, on two different sheets. In
  // both, the sheet must stay open with its text, and the next press must send it without
  // retyping.
  it.each([
    {
      name: 'note sheet, when the note gets no answer',
      reply: { drop: true },
      path: `panel/pantai-aman/incidents/${INCIDENT_OPEN}/notes`,
      opens: 'Catatan',
      title: 'Tambah catatan',
      field: 'Catatan',
      send: 'Simpan catatan',
      message: 'Server tidak bisa dihubungi. Periksa koneksi lalu coba lagi.',
      done: 'Catatan tersimpan.',
    },
    {
      name: 'closing sheet, when the server fails',
      reply: { status: 500, body: { message: 'Server sedang sibuk.' } },
      path: STATUS_PATH,
      opens: 'Tutup kejadian',
      title: 'Kejadian yang ditutup terkunci. Tulis tindak lanjutnya.',
      field: 'Tindak lanjut',
      send: 'Tutup kejadian',
      message: 'Server sedang sibuk.',
      done: 'Status: ditutup.',
    },
  ])('keeps the $name, open with the text, and sends it on the next press', async ({ reply, path, opens, title, field, send, message, done }) => {
    // The override applies once, so the first press fails and the second gets the fake server's
    // normal reply.
    await fake.control.override({ method: 'POST', path, times: 1, ...reply });
    const user = await open();
    await user.press(screen.getByRole('button', { name: opens }));
    await screen.findByText(title);
    await user.type(textField(field), 'Korban dirujuk ke puskesmas.');
    await user.press(sheetButton(send));
    expect(await screen.findByText(message)).toBeTruthy();
    // Longer than a sheet takes to slide away, so one that began closing is gone by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    // Checked after the pause because a sheet that is sliding away could still be found right
    // after the error appears.
    expect(screen.getByText(title)).toBeTruthy();
    expect(textField(field).props.value).toBe('Korban dirujuk ke puskesmas.');

    await user.press(sheetButton(send));
    expect(await screen.findByText(done)).toBeTruthy();
    // Two requests are expected: the failed one and the retry. The failed attempt counts as well,
    // even when its connection was dropped.
    expect((await requestsTo(fake.control, path)).map((entry) => entry.body)).toHaveLength(2);
  });

  // Notes and photos are actions too, so a locked incident offers neither, while its follow-up and
  // the empty victim list can still be read.
  it('shows a closed incident without an action card', async () => {
    await open(INCIDENT_CLOSED);
    expect(screen.getByText('Korban pulang setelah diobati.')).toBeTruthy();
    expect(screen.getByText('Tidak ada korban dicatat.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Catatan' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Foto' })).toBeNull();
  });

  // Renders by hand because the open helper waits for the timeline heading, which belongs to a
  // loaded incident. Retrying cannot bring back a missing record, so no retry button may be
  // offered.
  it('cannot open an incident that is not there, and offers no retry', async () => {
    signIn(BEACH_DESK_TOKENS.guard);
    renderScreens({ 'kelola/pantai-aman/kejadian/[id]': ManageBeachIncidentScreen }, '/kelola/pantai-aman/kejadian/inc-hilang');
    expect(await screen.findByText('Kejadian tidak bisa dibuka')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Coba lagi' })).toBeNull();
  });
});
