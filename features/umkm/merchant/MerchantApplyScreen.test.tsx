/**
 * @jest-environment node
 */
import * as ImagePicker from 'expo-image-picker';

import { serveFakeApi } from '@/core/testing/testFixtures';
import { uploadOverLoopback } from '@/core/testing/testUpload';
import { fireEvent, screen, setup, waitFor } from '@/core/testing/testUtils';

import { CITIZEN } from '@/e2e/fake-api/auth/data';
import { landing, renderScreens, requestsTo, signIn } from '@/ui/testScreens';

import { MerchantApplyScreen } from './MerchantApplyScreen';

// Jest's Babel transform lifts `jest.mock` calls above the imports, so the factories fetch their
// helpers with `requireActual` instead of using names imported above.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);
// Bare mocks return undefined. Only the gallery gets an answer in `beforeEach`, so a test that
// goes through the camera has to set up the permission and the result itself.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const fake = serveFakeApi();
const picker = jest.mocked(ImagePicker);
/**
 * The key is the route path; the URLs opened below have to match it.
 */
const SCREENS = { 'usaha-saya/daftar': MerchantApplyScreen };

uploadOverLoopback();

// Each test starts with a gallery that answers with one small PNG, whatever an earlier test did to
// the mock.
beforeEach(() => {
  picker.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///ktp.png', fileName: 'ktp.png', mimeType: 'image/png', fileSize: 2048, width: 600, height: 600 }],
  } as ImagePicker.ImagePickerResult);
});

/**
 * Signs in before rendering, so the screen already has a user when it first draws. The landing
 * screen is put in the history as the place to return to after sending. An `id` in the URL opens
 * an existing application for correction; without one the form is new.
 */
async function openForm(url = '/usaha-saya/daftar') {
  signIn();
  renderScreens({ ...SCREENS, index: landing('Usaha Saya uji') }, url, { withHistory: true });
  const user = setup();
  return user;
}

/**
 * Waits for the submit button first, since `getByLabelText` does not wait and would throw while
 * the form is still loading. Only the name and address are typed; the phone is left as the form
 * filled it in.
 */
async function fillNew() {
  await screen.findByRole('button', { name: 'Ajukan pendaftaran' });
  fireEvent.changeText(screen.getByLabelText('Nama usaha'), 'Kopi Bukit Sari');
  fireEvent.changeText(screen.getByLabelText('Alamat usaha'), 'Jl. Raya Bukit No. 3, Lereng Sendang');
}

describe('MerchantApplyScreen, a new application', () => {
  it('refuses short fields and bad times without sending', async () => {
    const user = await openForm();
    await screen.findByRole('button', { name: 'Ajukan pendaftaran' });
    fireEvent.changeText(screen.getByLabelText('Nomor telepon'), '0812-34');
    await user.press(screen.getByRole('switch', { name: 'Cantumkan jam buka' }));
    // Has the right shape but is not an hour the form takes, so this shows that the value is
    // checked and not just the pattern.
    fireEvent.changeText(screen.getByLabelText('Tutup'), '24:00');
    await user.press(screen.getByRole('button', { name: 'Ajukan pendaftaran' }));
    expect(await screen.findByText('Lengkapi isian yang ditandai.')).toBeTruthy();
    expect(screen.getByText('Isi nama usaha, minimal 3 huruf.')).toBeTruthy();
    expect(screen.getByText('Isi alamat usaha.')).toBeTruthy();
    expect(screen.getByText('Isi nomor telepon usaha.')).toBeTruthy();
    expect(screen.getByText('Tulis jam dengan format 08:00.')).toBeTruthy();
    // The request log of the fake server shows that the refusal happened on the phone: the
    // messages above did not come from a reply.
    expect(await requestsTo(fake.control, 'me/merchants')).toHaveLength(0);
  });

  it('sends JSON with the phone of the user and no hours when nothing is attached', async () => {
    const user = await openForm();
    await fillNew();
    await user.press(screen.getByRole('button', { name: 'Ajukan pendaftaran' }));
    expect(await screen.findByText('Usaha didaftarkan dan menunggu verifikasi admin')).toBeTruthy();
    // The landing text shows that the screen was left after success, not merely that the message
    // appeared.
    await waitFor(() => expect(screen.getByText('Usaha Saya uji')).toBeTruthy());
    const [sent] = await requestsTo(fake.control, 'me/merchants');
    expect(sent?.headers['content-type']).toMatch(/^application\/json/);
    expect(sent?.headers['idempotency-key']).toBeUndefined();
    // The whole body is compared: in JSON an optional field left empty travels as an explicit
    // null, and the hours are null because their switch was not turned on. The phone was not typed
    // by the test and comes from the signed-in user.
    expect(sent?.body).toEqual({
      name: 'Kopi Bukit Sari',
      type: 'umkm',
      description: null,
      address: 'Jl. Raya Bukit No. 3, Lereng Sendang',
      phone: CITIZEN.phone,
      whatsapp: null,
      region_id: null,
      latitude: null,
      longitude: null,
      opening_hours: null,
    });
  });

  it('sends the KTP alone as multipart, with the hours typed loosely set right', async () => {
    const user = await openForm();
    await fillNew();
    await user.press(screen.getByRole('switch', { name: 'Cantumkan jam buka' }));
    // Typed with a dot and without the leading zero; the body check at the end expects it to
    // arrive as 08:30.
    fireEvent.changeText(screen.getByLabelText('Buka'), '8.30');
    await user.press(screen.getByLabelText('KTP pemilik, pilih gambar'));
    await user.press(await screen.findByText('Pilih dari galeri'));
    // The label changes from choosing to replacing once the picture is held. Submitting before
    // that could send the form without the document.
    await waitFor(() => expect(screen.getByLabelText('KTP pemilik, ganti gambar')).toBeTruthy());
    await user.press(screen.getByRole('button', { name: 'Ajukan pendaftaran' }));
    expect(await screen.findByText('Usaha didaftarkan dan menunggu verifikasi admin')).toBeTruthy();
    const [sent] = await requestsTo(fake.control, 'me/merchants');
    expect(sent?.headers['content-type']).toMatch(/^multipart\/form-data/);
    // The space before `name` matters: without it the pattern would also match inside
    // `filename="..."` and add the file's name to the list.
    const names = [...(sent?.rawBody ?? '').matchAll(/ name="([^"]+)"/g)].map((match) => match[1]);
    // Order counts in this comparison. Empty optional fields are left out of the multipart body
    // altogether, unlike the nulls of the JSON one. Monday to Saturday send three parts each and
    // Sunday two, a day and a closed mark, so the hours make 20 of the 26 parts.
    expect(names).toEqual([
      'name',
      'type',
      'address',
      'phone',
      'opening_hours[0][day]',
      'opening_hours[0][open]',
      'opening_hours[0][close]',
      'opening_hours[1][day]',
      'opening_hours[1][open]',
      'opening_hours[1][close]',
      'opening_hours[2][day]',
      'opening_hours[2][open]',
      'opening_hours[2][close]',
      'opening_hours[3][day]',
      'opening_hours[3][open]',
      'opening_hours[3][close]',
      'opening_hours[4][day]',
      'opening_hours[4][open]',
      'opening_hours[4][close]',
      'opening_hours[5][day]',
      'opening_hours[5][open]',
      'opening_hours[5][close]',
      'opening_hours[6][day]',
      'opening_hours[6][closed]',
      'documents[0][type]',
      'documents[0][file]',
    ]);
    // The blank line ends the part's headers and the next line break ends its value, so the
    // pattern matches the complete value and not just its beginning.
    expect(sent?.rawBody).toMatch(/name="opening_hours\[0\]\[open\]"\r\n\r\n08:30\r\n/);
    expect(sent?.rawBody).toMatch(/name="documents\[0\]\[type\]"\r\n\r\nktp\r\n/);
  });

  it("places the server's document message under the document it names", async () => {
    // Set before the form is sent, so the POST meets this reply. The 0 in `documents.0.file` is
    // the position in the list that was sent; the KTP is the only document attached and therefore
    // the first.
    await fake.control.override({
      method: 'POST',
      path: 'me/merchants',
      status: 422,
      body: { message: 'Dokumen tidak terbaca.', errors: { 'documents.0.file': ['Berkas KTP tidak terbaca.'] } },
    });
    const user = await openForm();
    await fillNew();
    await user.press(screen.getByLabelText('KTP pemilik, pilih gambar'));
    await user.press(await screen.findByText('Pilih dari galeri'));
    await waitFor(() => expect(screen.getByLabelText('KTP pemilik, ganti gambar')).toBeTruthy());
    await user.press(screen.getByRole('button', { name: 'Ajukan pendaftaran' }));
    expect(await screen.findByText('Berkas KTP tidak terbaca.')).toBeTruthy();
    // Once the detailed message has its place under the document, the general one must not be
    // shown beside it.
    expect(screen.queryByText('Dokumen tidak terbaca.')).toBeNull();
  });
});

describe('EditLoader', () => {
  it('reads page after page until the merchant is on page 3, then corrects it with PUT', async () => {
    // Gives the user enough merchants to push number 131 onto the third page of the list; it has
    // to happen before the form opens and starts reading.
    await fake.control.trigger(`umkm/users/${CITIZEN.id}/merchants`, { count: 31 });
    const user = await openForm('/usaha-saya/daftar?id=131');
    expect(await screen.findByDisplayValue('Usaha Uji 131')).toBeTruthy();
    const pages = (await requestsTo(fake.control, 'me/merchants', 'GET')).map((entry) => entry.query.page);
    // The exact list proves two things: the pages are asked for in turn, without repeats, and the
    // reading stops at the page that holds the merchant.
    expect(pages).toEqual(['1', '2', '3']);
    // Supporting documents belong to a new application, so the correction form does not offer
    // them.
    expect(screen.queryByText('Dokumen pendukung')).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Simpan dan ajukan' }));
    expect(await screen.findByText('Pengajuan diperbarui dan menunggu verifikasi')).toBeTruthy();
    const [sent] = await requestsTo(fake.control, 'me/merchants/131', 'PUT');
    const body = sent?.body as { name: string; opening_hours: unknown[] };
    expect(body.name).toBe('Usaha Uji 131');
    // The correction starts from the merchant's own week: Monday to Saturday open, Sunday closed.
    expect(body.opening_hours[0]).toEqual({ day: 1, open: '08:00', close: '17:00' });
    expect(body.opening_hours[6]).toEqual({ day: 7, closed: true });
  });

  it('says the application is not found after the last page', async () => {
    // This id is on none of the user's pages, so the message can only come after the whole list
    // has been read; `findByText` waits for that.
    await openForm('/usaha-saya/daftar?id=41');
    expect(await screen.findByText('Pengajuan tidak ditemukan')).toBeTruthy();
  });

  it("shows the admin's note on a rejected application", async () => {
    await openForm('/usaha-saya/daftar?id=47');
    expect(await screen.findByText('Catatan admin')).toBeTruthy();
    expect(screen.getByText('Foto tempat usaha belum terlihat jelas. Unggah ulang dengan pencahayaan yang cukup.')).toBeTruthy();
  });
});
