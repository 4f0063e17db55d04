/**
 * @jest-environment node
 */
import { deviceRecords } from '@/core/records/deviceRecords';
import { serveFakeApi } from '@/core/testing/testFixtures';
import { uploadOverLoopback } from '@/core/testing/testUpload';
import { screen, setup, waitFor, within } from '@/core/testing/testUtils';

import { CITIZEN } from '@/e2e/fake-api/auth/data';
import { renderScreens, requestsTo, signIn, signInFromPrompt } from '@/ui/testScreens';

import { LoginScreen } from '@/features/auth/LoginScreen';

import { ComplaintDetailScreen } from './ComplaintDetailScreen';

// Jest hoists these mocks above the imports, so a factory cannot use an imported name and loads
// its fixture through requireActual instead.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

// Each gallery call yields the same single JPEG, while the camera functions are bare mocks that
// return undefined. Tests that add photos therefore go through the gallery.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(async () => ({
    canceled: false,
    assets: [{ uri: 'file:///karcis.jpg', fileName: 'karcis.jpg', mimeType: 'image/jpeg', fileSize: 2048 }],
  })),
}));

const loopback = serveFakeApi();

uploadOverLoopback();

const GUEST_CODE = 'ADU-2611-K7MPQ';

/**
 * Defaults to GET, so a test that checks something sent has to name POST, or it would look at the
 * reads of that path.
 */
function requests(path: string, method = 'GET') {
  return requestsTo(loopback.control, path, method);
}

/**
 * Only mounts the screens and returns the user; the complaint arrives later, which is why tests
 * start with a findBy query. The login screen is registered as well, so that its route exists.
 */
function openDetail(address: string) {
  renderScreens({ 'aduan/[code]': ComplaintDetailScreen, login: LoginScreen }, address);
  return setup();
}

beforeEach(async () => {
  // Without this, the token stored by one guest test would outlive it, and the test that expects
  // the phone form would open the complaint directly.
  await deviceRecords.remove('complaint', GUEST_CODE);
});

describe('opening a complaint', () => {
  it('opens a complaint kept on this device with its token, without asking for the phone', async () => {
    // The record has to be in place before the screen mounts, since the token is looked for when
    // the complaint opens.
    await deviceRecords.put({ kind: 'complaint', code: GUEST_CODE, token: 'k7mpqGuestToken2611abc' });
    // The address is in lower case while the stored code and the expected request are in upper
    // case, so this also covers the conversion of the code.
    openDetail(`/aduan/${GUEST_CODE.toLowerCase()}`);
    expect(await screen.findByText('Pungutan liar di gerbang Bukit Pandan Wangi')).toBeTruthy();
    expect(screen.queryByText('Buka dengan nomor HP')).toBeNull();
    // Comparing the whole list proves that there was one read, made with the token, and no earlier
    // attempt without it.
    expect((await requests(`public/complaints/${GUEST_CODE}`)).map((entry) => entry.query)).toEqual([
      { token: 'k7mpqGuestToken2611abc' },
    ]);
  });

  it('asks an unknown code for the phone, from 8 digits on, and ends a wrong one in the error panel', async () => {
    const user = await openDetail(`/aduan/${GUEST_CODE}`);
    expect(await screen.findByText('Buka dengan nomor HP')).toBeTruthy();
    const open = screen.getByRole('button', { name: 'Buka aduan' });
    // Eight characters but only seven digits: the button staying off shows that the hyphen is not
    // counted.
    await user.type(screen.getByLabelText('Nomor HP pelapor'), '081-2987');
    expect(open).toBeDisabled();
    // Typing appends, so the field now holds '081-29876', which has exactly eight digits and
    // reaches the limit.
    await user.type(screen.getByLabelText('Nomor HP pelapor'), '6');
    expect(open).toBeEnabled();
    await user.press(open);
    expect(await screen.findByText('Aduan tidak bisa dibuka')).toBeTruthy();
    expect(screen.getByText('Aduan tidak ditemukan. Periksa kode dan nomor HP.')).toBeTruthy();
    expect(screen.queryByText('Buka dengan nomor HP')).toBeNull();
    // The number is sent as typed, hyphen included; the digits are counted for the button only.
    expect((await requests(`public/complaints/${GUEST_CODE}`)).map((entry) => entry.query)).toEqual([
      { phone: '081-29876' },
    ]);
  });

  it('shows a finished complaint without its deadline and with the rating given', async () => {
    signIn();
    openDetail('/aduan/ADU-0031');
    expect(await screen.findByText('Lampu jalan menuju Air Terjun Watu Kembar padam')).toBeTruthy();
    expect(screen.getByText('Ditutup')).toBeTruthy();
    expect(screen.queryByText('Tuntas')).toBeNull();
    // Being finished hides the deadline even though the complaint is otherwise shown in full.
    expect(screen.queryByText('Tenggat penanganan')).toBeNull();
    expect(screen.getByText('Penilaian Anda')).toBeTruthy();
    expect(screen.getByText('Cepat ditangani, terima kasih.')).toBeTruthy();
    // The invitation and the rating given exclude each other in RatingCard, so finding both would
    // mean its order of tests was broken.
    expect(screen.queryByRole('button', { name: 'Beri penilaian' })).toBeNull();
  });

  it('notes a paused deadline while the officers wait for the reporter', async () => {
    signIn();
    openDetail('/aduan/ADU-0042');
    // This note replaces the usual deadline label only while the deadline state is 'paused'.
    expect(await screen.findByText('Dijeda selama menunggu balasan Anda.')).toBeTruthy();
    expect(screen.getByText('Petugas meminta informasi tambahan')).toBeTruthy();
    expect(screen.getByText('Prioritas tinggi')).toBeTruthy();
  });
});

describe('reporter sheets', () => {
  beforeEach(() => {
    signIn();
  });

  it('keeps the reply off for one character and sends a trimmed reply', async () => {
    const user = await openDetail('/aduan/ADU-0042');
    await user.press(await screen.findByRole('button', { name: 'Balas petugas' }));
    const send = await screen.findByRole('button', { name: 'Kirim balasan' });
    // Three characters typed but one left after trimming, so the minimum is measured on the
    // trimmed text.
    await user.type(screen.getByLabelText('Balasan'), ' a ');
    expect(send).toBeDisabled();
    // Appended to ' a ', this makes ' a da karcisnya'. The body expected below has lost the
    // leading space but kept the inner ones.
    await user.type(screen.getByLabelText('Balasan'), 'da karcisnya');
    await user.press(send);
    expect(await screen.findByText('Balasan terkirim')).toBeTruthy();
    // The sheet may close after the success message appears, so its absence is waited for and not
    // checked at once.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Kirim balasan' })).toBeNull());
    expect((await requests('me/complaints/ADU-0042/reply', 'POST')).map((entry) => entry.body)).toEqual([
      { message: 'a da karcisnya' },
    ]);
    expect(screen.getByText('Balasan Anda')).toBeTruthy();
  });

  it('keeps the typed reply under the sign-in sheet when the session ends mid-send, and sends it after signing in', async () => {
    const user = await openDetail('/aduan/ADU-0042');
    await user.press(await screen.findByRole('button', { name: 'Balas petugas' }));
    await user.type(await screen.findByLabelText('Balasan'), 'Karcisnya saya foto.');
    // Limited to one use, so the first send gets the 401 and the second, after signing in, is
    // answered normally.
    await loopback.control.override({ method: 'POST', path: 'me/complaints/ADU-0042/reply', status: 401, body: { message: 'Sesi berakhir.' }, times: 1 });
    await user.press(screen.getByRole('button', { name: 'Kirim balasan' }));
    expect(await screen.findByRole('header', { name: 'Masuk dulu' })).toBeTruthy();
    // Checked while the prompt is open, to prove that the reply sheet stays mounted beneath it
    // with its text.
    expect(screen.getByLabelText('Balasan').props.value).toBe('Karcisnya saya foto.');

    await signInFromPrompt(user, CITIZEN.email ?? '');
    await waitFor(() => expect(screen.getByLabelText('Balasan').props.value).toBe('Karcisnya saya foto.'));
    await user.press(await screen.findByRole('button', { name: 'Kirim balasan' }));
    expect(await screen.findByText('Balasan terkirim')).toBeTruthy();
    // The refused request is recorded too, hence two equal bodies: one for each press of the
    // button. An automatic resend after signing in would add a third.
    expect((await requests('me/complaints/ADU-0042/reply', 'POST')).map((entry) => entry.body)).toEqual([
      { message: 'Karcisnya saya foto.' },
      { message: 'Karcisnya saya foto.' },
    ]);
  });

  it('needs a star to rate, names the stars and leaves an empty note out', async () => {
    const user = await openDetail('/aduan/ADU-0038');
    await user.press(await screen.findByRole('button', { name: 'Beri penilaian' }));
    const send = await screen.findByRole('button', { name: 'Kirim penilaian' });
    expect(screen.getByText('Ketuk bintang untuk menilai')).toBeTruthy();
    expect(send).toBeDisabled();
    await user.press(screen.getByRole('button', { name: /4 bintang/ }));
    expect(screen.getByText('Baik')).toBeTruthy();
    await user.press(send);
    expect(await screen.findByText('Terima kasih atas penilaian Anda')).toBeTruthy();
    // Full equality on the body means that an empty note sent as '' would fail here; the key has
    // to be absent.
    expect((await requests('me/complaints/ADU-0038/rate', 'POST')).map((entry) => entry.body)).toEqual([{ rating: 4 }]);
  });

  it('keeps reopening off under five characters and keeps a failed sheet open without a new read', async () => {
    const user = await openDetail('/aduan/ADU-0038');
    await user.press(await screen.findByRole('button', { name: 'Buka kembali aduan' }));
    const send = await screen.findByRole('button', { name: 'Buka kembali' });
    expect(screen.getByText('Minimal 5 karakter.')).toBeTruthy();
    // Four characters, one short of the minimum; the 'e' typed next makes five, the first length
    // that may be sent.
    await user.type(screen.getByLabelText('Alasan'), 'abcd');
    expect(send).toBeDisabled();
    await user.type(screen.getByLabelText('Alasan'), 'e');
    // A single refusal by the server, set up before the press so that the reopening fails even
    // though the form is valid.
    await loopback.control.override({
      method: 'POST',
      path: 'me/complaints/ADU-0038/reopen',
      status: 409,
      body: { message: 'Aduan ini sudah tidak bisa dibuka kembali.', code: 'invalid_transition' },
      times: 1,
    });
    // Counted just before sending, as the screen has already read the complaint by then. Only the
    // difference matters, not how many reads opening took.
    const readsBefore = (await requests('me/complaints/ADU-0038')).length;
    await user.press(send);
    expect(await screen.findByText('Aduan ini sudah tidak bisa dibuka kembali.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Buka kembali' })).toBeTruthy();
    expect(screen.getByLabelText('Alasan').props.value).toBe('abcde');
    // Runs after the error message has appeared, so a reload set off by the failure would have had
    // its chance to start.
    expect(await requests('me/complaints/ADU-0038')).toHaveLength(readsBefore);
  });

  it('uploads a reply with photos as a guest, showing the percentage instead of a spinner', async () => {
    await deviceRecords.put({ kind: 'complaint', code: GUEST_CODE, token: 'k7mpqGuestToken2611abc' });
    const user = await openDetail(`/aduan/${GUEST_CODE}`);
    await user.press(await screen.findByRole('button', { name: 'Balas petugas' }));
    await user.type(await screen.findByLabelText('Balasan'), 'Pukul 09.00, dua orang.');
    // Waits for each numbered photo before picking the next, so the picks cannot overlap. Both
    // picks return the same file, so this also shows that a repeated photo is kept as a second
    // one.
    for (let picked = 0; picked < 2; picked += 1) {
      await user.press(screen.getByRole('button', { name: 'Tambah foto' }));
      await user.press(await screen.findByRole('button', { name: 'Pilih dari galeri' }));
      expect(await screen.findByLabelText(`Foto ${picked + 1}`)).toBeTruthy();
    }
    // Holding the answer back for 800 ms keeps the upload under way long enough for the percentage
    // on the button to be found.
    await loopback.control.override({ method: 'POST', path: `public/complaints/${GUEST_CODE}/reply`, delayMs: 800, times: 1 });
    await user.press(screen.getByRole('button', { name: 'Kirim balasan' }));
    const uploading = await screen.findByRole('button', { name: 'Mengunggah 50%' });
    // Searches inside the button only, so a loading indicator elsewhere on the screen would not
    // affect the result.
    expect(within(uploading).queryByLabelText('Memuat')).toBeNull();
    expect(await screen.findByText('Balasan terkirim')).toBeTruthy();
    const [request] = await requests(`public/complaints/${GUEST_CODE}/reply`, 'POST');
    // A multipart body names the field once per file, so two matches mean two photos. The guest
    // token travels in this body as well, whereas the read sends it in the query.
    expect(request?.rawBody.match(/name="photos\[\]"/g)).toHaveLength(2);
    expect(request?.rawBody).toContain('name="token"');
  });
});
