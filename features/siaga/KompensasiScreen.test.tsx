/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup, waitFor, waitForStores } from '@/core/testing/testUtils';

import { REGION_CONFIG } from '@/e2e/fake-api/config/data';
import { IMPACT_IDS, IMPACT_TOKENS, rescheduleWindow } from '@/e2e/fake-api/siaga/data';
import { landing, renderScreens, requestsTo, signIn } from '@/ui/testScreens';

import { KompensasiScreen } from './KompensasiScreen';
import { calendarDate } from './rules';

// Jest lifts mock calls above the imports, so the factory loads its helper through requireActual
// rather than through an imported name, which would not be ready yet.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const loopback = serveFakeApi();

const OFFERED = IMPACT_IDS.offered;
/**
 * Reads and choices share this path and differ by method, which is why the helpers below filter on
 * GET and POST. The test of the closing impact builds a path of its own.
 */
const IMPACT_PATH = `public/siaga/compensations/${OFFERED}`;

/**
 * Mounts the real compensation page among landing screens that show just a text, so a test can
 * tell where a press has led by looking for that text. Overrides of the fake API have to be in
 * place before this call, because rendering starts the reads.
 */
function open(url: string) {
  renderScreens(
    {
      'siaga/kompensasi/[id]': KompensasiScreen,
      'siaga/index': landing('Daftar siaga'),
      'siaga/[kode]': landing('Halaman siaga'),
      login: landing('Halaman masuk'),
    },
    url,
  );
  return setup();
}

async function reads(path = IMPACT_PATH) {
  return requestsTo(loopback.control, path, 'GET');
}

async function posts() {
  return requestsTo(loopback.control, IMPACT_PATH, 'POST');
}

type User = ReturnType<typeof setup>;

/**
 * Opens the date picker and presses the first day of the window. That day is computed from today,
 * so the tests do not depend on when they run; it is returned so the caller can compare it with
 * what was sent.
 */
async function pickFirstDay(user: User) {
  const first = rescheduleWindow(new Date()).min_date;
  await user.press(await screen.findByRole('button', { name: 'Tanggal kunjungan baru' }));
  // The weekday leads the day's label, so "1 Januari" is not taken for "11 Januari".
  await user.press(await screen.findByLabelText(new RegExp(`, ${calendarDate(first)}$`)));
  return first;
}

describe('the token of the compensation page', () => {
  it('reads the impact with the route token and never puts it anywhere else', async () => {
    open(`/siaga/kompensasi/${OFFERED}?t=${IMPACT_TOKENS.offered}`);
    expect(await screen.findByText('Tiket masuk Kawasan Pantai Seruni (2 orang)')).toBeTruthy();
    // Comparing the whole list of queries checks two things at once: there was a single read, and
    // it carried the token and no other parameter.
    expect((await reads()).map((entry) => entry.query)).toEqual([{ t: IMPACT_TOKENS.offered }]);
    expect(await reads('me/siaga/impacts')).toEqual([]);
  });

  it("takes the decoded token from the signed-in account's row when the route has none", async () => {
    signIn();
    // The hyphen of the token is written as %2D and the token stands behind another parameter. The
    // expected read carries the plain token, so it has to be picked out by name and decoded first.
    await loopback.control.override({
      method: 'GET',
      path: 'me/siaga/impacts',
      body: {
        data: [{ id: OFFERED, label: 'Tiket', status: 'offered', actions: [], link: `https://x.id/siaga/kompensasi/${OFFERED}?a=1&t=kmp%2D9XqL2vT7` }],
      },
    });
    open(`/siaga/kompensasi/${OFFERED}`);
    expect(await screen.findByText('Tiket masuk Kawasan Pantai Seruni (2 orang)')).toBeTruthy();
    expect((await reads('me/siaga/impacts')).map((entry) => entry.query)).toEqual([{ per_page: '50' }]);
    expect((await reads()).map((entry) => entry.query)).toEqual([{ t: IMPACT_TOKENS.offered }]);
  });

  // Two links that must end like a missing token: the first stops in the middle of a percent
  // escape, which decodeURIComponent refuses with an error, and the second carries the right token
  // under the wrong name.
  it.each([
    { name: 'a token that cannot be decoded', link: `/siaga/kompensasi/${OFFERED}?t=kmp%E0%A4%A` },
    { name: 'a link without t', link: `/siaga/kompensasi/${OFFERED}?token=${IMPACT_TOKENS.offered}` },
  ])("counts $name in the account's row as no token", async ({ link }) => {
    signIn();
    await loopback.control.override({
      method: 'GET',
      path: 'me/siaga/impacts',
      body: { data: [{ id: OFFERED, label: 'Tiket', status: 'offered', actions: [], link }] },
    });
    open(`/siaga/kompensasi/${OFFERED}`);
    expect(await screen.findByText('Tautan tidak lengkap')).toBeTruthy();
    // The prompt is for signed-out visitors; this one is signed in, so the incomplete-link text
    // stands alone.
    expect(screen.queryByText('Pesanan memakai akun?')).toBeNull();
    expect(await reads()).toEqual([]);
  });

  it('asks a signed-out visitor without a token to sign in, and reads nothing', async () => {
    const user = open(`/siaga/kompensasi/${OFFERED}`);
    expect(await screen.findByText('Tautan tidak lengkap')).toBeTruthy();
    expect(await screen.findByText('Pesanan memakai akun?')).toBeTruthy();
    // The log is taken after this wait, since an empty log straight after the first render would
    // prove little.
    await waitForStores();
    const log = await loopback.control.log();
    // Requests that have nothing to do with siaga may be in the log, so it is narrowed to paths
    // that contain the word, which covers both the public and the account's reads.
    expect(log.filter((entry) => entry.path.includes('siaga'))).toEqual([]);
    await user.press(screen.getByRole('button', { name: 'Info siaga' }));
    expect(await screen.findByText('Daftar siaga')).toBeTruthy();
  });

  it('says a link that no longer holds is not found', async () => {
    open(`/siaga/kompensasi/${OFFERED}?t=token-lama`);
    expect(await screen.findByText('Data kompensasi tidak ditemukan')).toBeTruthy();
    // A single entry shows that the refused link was not tried a second time.
    expect(await reads()).toHaveLength(1);
  });

  it('shows the gate and reads nothing with the module off', async () => {
    // The rest of the region's config stays as it is and just the module list is cut down, so the
    // gate can have no other cause than the absent siaga.
    await loopback.control.override({ method: 'GET', path: 'public/config', body: { data: { ...REGION_CONFIG, modules: ['destinasi'] } } });
    open(`/siaga/kompensasi/${OFFERED}?t=${IMPACT_TOKENS.offered}`);
    expect(await screen.findByText('Fitur belum tersedia')).toBeTruthy();
    expect(screen.getByText('Kompensasi siaga')).toBeTruthy();
    expect(await reads()).toEqual([]);
  });
});

describe('choosing a compensation', () => {
  const url = `/siaga/kompensasi/${OFFERED}?t=${IMPACT_TOKENS.offered}`;

  it('reschedules to the picked date after confirming, and shows the new ticket at once', async () => {
    const user = open(url);
    // The button starts disabled because no date is picked yet; pickFirstDay below is what enables
    // it.
    expect(await screen.findByRole('button', { name: 'Jadwal ulang gratis' })).toBeDisabled();
    const date = await pickFirstDay(user);
    await user.press(screen.getByRole('button', { name: 'Jadwal ulang gratis' }));
    expect(
      await screen.findByText(
        `Tiket lama diganti tiket baru untuk tanggal yang dipilih, tanpa biaya. Tanggal baru: ${calendarDate(date)}.`,
      ),
    ).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Jadwal ulang' }));
    expect(await screen.findByText('Tiket berhasil dijadwal ulang.')).toBeTruthy();
    const [sent] = await posts();
    expect(sent?.body).toEqual({ t: IMPACT_TOKENS.offered, action: 'reschedule', visit_date: date });
    // The key is the page's own part followed by the choice and the date. Another choice or
    // another day therefore gives another key, and is not mistaken for a resend.
    expect(sent?.headers['idempotency-key']).toMatch(new RegExp(`^m-[0-9a-f]+-[0-9a-f]{16}-reschedule-${date}$`));
    expect(await screen.findByText(/^Tiket baru TKT-2701-\d{4} untuk tanggal /)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Lihat tiket baru' })).toBeTruthy();
    expect(screen.queryByText('Pilih kompensasi')).toBeNull();
    // Still one read after the choice: the new ticket on the page came from the answer to the
    // POST, not from loading the impact again.
    expect(await reads()).toHaveLength(1);
  });

  it('sends a voucher choice without a date, its key ending in a dash, and resends with the same key', async () => {
    // The first POST is dropped without an answer and the second goes through. The page cannot
    // know whether the first one was carried out, which is the case the repeated key exists for.
    await loopback.control.override({ method: 'POST', path: IMPACT_PATH, drop: true, times: 1 });
    const user = open(url);
    // A voucher needs no date. One is picked all the same, to show that it reaches neither the
    // body nor the key.
    await pickFirstDay(user);
    for (let attempt = 0; attempt < 2; attempt += 1) {
      await user.press(await screen.findByRole('button', { name: 'Ambil voucher' }));
      expect(await screen.findByText('Ambil voucher?')).toBeTruthy();
      // The page's button comes first; the dialog's confirm button, of the same name, last.
      const buttons = screen.getAllByRole('button', { name: 'Ambil voucher' });
      await user.press(buttons[buttons.length - 1] ?? screen.root);
      // Waits until this round's request is in the log, 1 after the first and 2 after the second,
      // so the rounds cannot overlap.
      await waitFor(async () => expect(await posts()).toHaveLength(attempt + 1));
    }
    expect(await screen.findByText('Voucher sudah terbit.')).toBeTruthy();
    const sent = await posts();
    expect(sent.map((entry) => entry.body)).toEqual([
      { t: IMPACT_TOKENS.offered, action: 'voucher' },
      { t: IMPACT_TOKENS.offered, action: 'voucher' },
    ]);
    const [first, second] = sent.map((entry) => entry.headers['idempotency-key']);
    // The date part is empty for a voucher, which leaves the dash before it at the end of the key.
    expect(first).toMatch(/-voucher-$/);
    expect(second).toBe(first);
  });

  it('shows the refusal of an offer that moved on and reads the impact again', async () => {
    const closing = `public/siaga/compensations/${IMPACT_IDS.closing}`;
    const user = open(`/siaga/kompensasi/${IMPACT_IDS.closing}?t=${IMPACT_TOKENS.closing}`);
    await user.press(await screen.findByRole('button', { name: 'Batalkan, dana kembali penuh' }));
    expect(await screen.findByText('Batalkan pemesanan?')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Batalkan pemesanan' }));
    expect(await screen.findByText('Pilihan kompensasi ini sudah tidak tersedia. Halaman dimuat ulang.')).toBeTruthy();
    expect(await screen.findByText('Batas waktu memilih kompensasi sudah lewat.')).toBeTruthy();
    expect(screen.queryByText('Pilih kompensasi')).toBeNull();
    // The first read opened the page and the second followed the refusal. ImpactBody rereads on
    // status 409 alone, so the count also shows which kind of refusal came back.
    expect(await requestsTo(loopback.control, closing, 'GET')).toHaveLength(2);
  });
});

describe('a completed compensation', () => {
  it('shows the voucher it gave, with the dates it spanned', async () => {
    open(`/siaga/kompensasi/${IMPACT_IDS.completed}?t=${IMPACT_TOKENS.completed}`);
    expect(await screen.findByText('Kompensasi sudah selesai')).toBeTruthy();
    expect(screen.getByText('Kode voucher Anda: VCR-SIAGA-7781 senilai Rp 150.000. Hanya untuk nomor HP Anda dan sekali pakai.')).toBeTruthy();
    // Any two dates written as day, month and year pass here; the test checks the form of the span
    // and not its days.
    expect(screen.getByText(/^\d+ \w+ \d{4} – \d+ \w+ \d{4}$/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Lihat tiket baru' })).toBeNull();
  });
});
