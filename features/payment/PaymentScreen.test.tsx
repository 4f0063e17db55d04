/**
 * @jest-environment node
 */
import * as Clipboard from 'expo-clipboard';
import * as ImagePicker from 'expo-image-picker';
import { testRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { serveFakeApi } from '@/core/testing/testFixtures';
import { pause, screen, setup, waitFor } from '@/core/testing/testUtils';

import { REGION_CONFIG } from '@/e2e/fake-api/config/data';
import { renderScreens, requestsTo, signIn } from '@/ui/testScreens';

import { PaymentScreen } from './PaymentScreen';

// Jest lifts these mock calls above the imports, so a factory cannot use an imported name and has
// to fetch the fixtures itself with requireActual.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

// The copy resolves at once, and the mock records its argument, which is how a test learns what
// was put on the clipboard.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

// These mocks return undefined until a test gives them a result, so a test that opens the camera
// or the gallery must set one first.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

/**
 * One fake server serves the whole file. Tests shape its answers through fake.control, before the
 * screen makes the request concerned.
 */
const fake = serveFakeApi();

/**
 * Builds a destination that shows nothing but its title, so finding that text proves which route a
 * navigation ended on.
 */
function landing(title: string): ComponentType {
  return function Landing() {
    return <Text>{title}</Text>;
  };
}

/**
 * The keys are route patterns: "/bayar/PAY-1" opens the real screen with code PAY-1, and
 * "/tiket/pesanan/TKT-1" opens the plain destination.
 */
const SCREENS = {
  'bayar/[code]': PaymentScreen,
  'tiket/pesanan/[code]': landing('Layar pesanan tiket'),
};

/**
 * Returns as soon as the screen is rendered, without waiting for the payment. Callers have to
 * await a text of the loaded page before they press anything.
 */
async function openPayment(url: string, options: { withHistory?: boolean } = {}) {
  renderScreens(SCREENS, url, options);
  return setup();
}

/**
 * Counts only GET requests for the payment itself. Tests use the length as a baseline and pass it
 * to isReadAgain later.
 */
const reads = (code: string) => requestsTo(fake.control, `public/payments/${code}`, 'GET');

/** Whether the payment is read more than `count` times within two seconds. */
async function isReadAgain(code: string, count: number): Promise<boolean> {
  // Twenty tries with a pause of 100 ms make up the two seconds, and the first extra read ends the
  // wait early. The baseline must be taken before the action under test, or the new read may
  // already be part of it and the answer would be false.
  for (let attempt = 0; attempt < 20; attempt += 1) {
    if ((await reads(code)).length > count) {
      return true;
    }
    await pause(100);
  }
  return false;
}

describe('PaymentScreen reading', () => {
  it('reads with the route token at once, shows how to transfer and copies the exact amount', async () => {
    const user = await openPayment('/bayar/PAY-1?token=tok');
    expect(await screen.findByText('Menunggu pembayaran')).toBeTruthy();
    // Comparing with a list of one entry checks two things at once: there has been a single read
    // so far, and it carried the token.
    expect((await reads('PAY-1')).map((entry) => entry.query)).toEqual([{ token: 'tok' }]);
    expect(screen.getByText('Cara bayar')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Salin 0021-01-000777-30-1' })).toBeTruthy();
    expect(screen.getByText('Lihat pesanan tiket')).toBeTruthy();

    await user.press(screen.getByRole('button', { name: 'Salin nominal persis' }));
    // Bare digits are expected, with no currency sign and no thousands separator, unlike the
    // formatted amount on the screen.
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('52500');
    expect(await screen.findByText('Nominal disalin')).toBeTruthy();
  });

  // Both rows open the same URL without a token and differ only in the session, so the texts and
  // the sign-in button depend on that alone.
  it.each([
    {
      name: 'a guest is asked to sign in',
      member: false,
      text: 'Pembayaran ini dibuat dengan akun atau di perangkat lain. Masuk ke akun pemesan, atau buka dari ponsel yang dipakai memesan.',
      hasSignIn: true,
    },
    {
      name: 'a member is told the payment is not theirs',
      member: true,
      text: 'Kode pembayaran tidak dikenal, atau pembayaran ini bukan milik akun Anda.',
      hasSignIn: false,
    },
  ])('shows the not-found panel when $name', async ({ member, text, hasSignIn }) => {
    if (member) {
      signIn();
    }
    await openPayment('/bayar/PAY-1');
    expect(await screen.findByText('Pembayaran tidak ditemukan')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // queryAllByRole gives an empty list where getByRole would throw, so one expectation covers
    // both the shown and the absent button.
    expect(screen.queryAllByRole('button', { name: 'Masuk' })).toHaveLength(hasSignIn ? 1 : 0);
  });

  it('shows the error panel for a failed read and brings the payment back with "Coba lagi"', async () => {
    // The failure is limited to one request, so the read started by "Coba lagi" gets the fake
    // server's normal answer.
    await fake.control.override({ method: 'GET', path: 'public/payments/PAY-1', status: 500, times: 1 });
    const user = await openPayment('/bayar/PAY-1?token=tok');
    expect(await screen.findByText('Gagal memuat data')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(await screen.findByText('Menunggu pembayaran')).toBeTruthy();
  });
});

describe('PaymentScreen proof', () => {
  const picker = jest.mocked(ImagePicker);

  it('names a limit of 2.5 MB with a decimal comma and refuses a larger image before sending it', async () => {
    // The rest of the configuration is spread in unchanged, so only the payment features differ
    // from the usual answer.
    await fake.control.override({
      method: 'GET',
      path: 'public/config',
      body: { data: { ...REGION_CONFIG, features: { ...REGION_CONFIG.features, payment: { proof_max_mb: 2.5 } } } },
    });
    // The file is one byte over the limit: 2.5 × 1024 × 1024 is 2621440, and fileSize is 2621441.
    // A limit counted in decimal megabytes, or one rounded up to 3 MB, would be told apart by the
    // message or by this size.
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///bukti.jpg', fileName: 'bukti.jpg', mimeType: 'image/jpeg', fileSize: 2621441 }],
    } as ImagePicker.ImagePickerResult);
    const user = await openPayment('/bayar/PAY-1?token=tok');
    // The bracket before the full stop tells this text on the page from the one in the upload
    // sheet, which the next pattern matches without a bracket.
    expect(await screen.findByText(/paling besar 2,5 MB\)\.$/)).toBeTruthy();

    await user.press(screen.getByRole('button', { name: 'Unggah bukti pembayaran' }));
    expect(await screen.findByText(/Ukuran gambar paling besar 2,5 MB\.$/)).toBeTruthy();
    await user.press(screen.getByText('Pilih dari galeri'));
    expect(await screen.findByText('Ukuran gambar melebihi 2,5 MB. Pilih gambar yang lebih kecil.')).toBeTruthy();
    // Checked after the refusal has appeared, when the choice of image has been dealt with, so an
    // upload would not merely be still on its way.
    expect(await requestsTo(fake.control, 'public/payments/PAY-1/proof')).toHaveLength(0);
  });
});

describe('PaymentScreen change of method', () => {
  // Opens the payment and its method sheet, and returns the user once the sheet is ready for
  // "Pakai metode ini". A test that overrides the change request must do so before it presses that
  // button.
  async function openSheet() {
    // Two active methods: the other one than the payment's own is chosen by itself.
    await fake.control.override({
      method: 'GET',
      path: 'public/payment-methods',
      body: {
        data: [
          { key: 'manual_transfer', label: 'Transfer bank', type: 'manual', fee: 0 },
          { key: 'midtrans', label: 'Pembayaran online', type: 'gateway', fee: 4000 },
        ],
      },
    });
    const user = await openPayment('/bayar/PAY-1?token=tok');
    await user.press(await screen.findByText('Ganti metode pembayaran'));
    // The picker reports its lone method from an effect after the list has loaded, so the checked
    // state has to be waited for. The payment's own method must then be missing from the list.
    await waitFor(() => expect(screen.getByRole('radio', { name: 'Pembayaran online' })).toBeChecked());
    expect(screen.queryByRole('radio', { name: 'Transfer bank' })).toBeNull();
    return user;
  }

  it('sends the chosen other method with the token and shows the new instructions', async () => {
    const user = await openSheet();
    await user.press(screen.getByRole('button', { name: 'Pakai metode ini' }));
    expect(await screen.findByText('Metode pembayaran diganti')).toBeTruthy();
    const [sent] = await requestsTo(fake.control, 'public/payments/PAY-1/change-method');
    expect(sent?.body).toEqual({ method: 'midtrans', token: 'tok' });
    // Pins that this request goes out without an idempotency key.
    expect(sent?.headers['idempotency-key']).toBeUndefined();
    expect(await screen.findByRole('button', { name: 'Buka halaman pembayaran' })).toBeTruthy();
  });

  it('keeps the sheet open with a message for the method under the picker', async () => {
    // The errors entry for the method field makes the difference here. The next test answers with
    // the same status but with a code and no field errors, and there the sheet closes.
    await fake.control.override({
      method: 'POST',
      path: 'public/payments/PAY-1/change-method',
      status: 422,
      body: { message: 'Periksa kembali isian Anda.', errors: { method: ['Metode ini sedang gangguan.'] } },
    });
    const user = await openSheet();
    await user.press(screen.getByRole('button', { name: 'Pakai metode ini' }));
    expect(await screen.findByText('Metode ini sedang gangguan.')).toBeTruthy();
    // This sentence is part of the sheet, so finding it shows that the sheet is still open.
    expect(screen.getByText('Nominal tetap sama. Petunjuk bayar mengikuti metode yang baru.')).toBeTruthy();
  });

  it('closes the sheet, tells the server message and reads again when the method is no longer available', async () => {
    await fake.control.override({
      method: 'POST',
      path: 'public/payments/PAY-1/change-method',
      status: 422,
      body: { message: 'Metode pembayaran tidak tersedia.', code: 'payment_method_unavailable' },
    });
    const user = await openSheet();
    // Taken once the sheet is open and before the press, so the reads made while opening the page
    // do not count as the new one.
    const before = (await reads('PAY-1')).length;
    await user.press(screen.getByRole('button', { name: 'Pakai metode ini' }));
    expect(await screen.findByText('Metode pembayaran tidak tersedia.')).toBeTruthy();
    // The message and the closing of the sheet need not happen in the same render, so the
    // disappearance is waited for separately.
    await waitFor(() =>
      expect(screen.queryByText('Nominal tetap sama. Petunjuk bayar mengikuti metode yang baru.')).toBeNull(),
    );
    expect(await isReadAgain('PAY-1', before)).toBe(true);
  });
});

describe('PaymentScreen cancel', () => {
  it('reads again and closes the dialog when cancelling meets a payment that moved on', async () => {
    // The 409 plays a payment that changed on the server after the screen read it: the page still
    // offers to cancel, but the server refuses.
    await fake.control.override({
      method: 'POST',
      path: 'public/payments/PAY-1/cancel',
      status: 409,
      body: { message: 'Pembayaran sudah diproses.', code: 'invalid_transition' },
    });
    const user = await openPayment('/bayar/PAY-1?token=tok');
    await user.press(await screen.findByText('Batalkan pembayaran'));
    expect(await screen.findByText('Batalkan pembayaran?')).toBeTruthy();
    const before = (await reads('PAY-1')).length;
    // The dialog's confirm button sits above the screen's own entry.
    const buttons = screen.getAllByRole('button', { name: 'Batalkan pembayaran' });
    // Both buttons have the same name, so the position in the list has to decide. getAllByRole
    // throws when it finds nothing, which is why the last element exists and the cast is sound.
    await user.press(buttons[buttons.length - 1] as (typeof buttons)[number]);
    expect(await screen.findByText('Pembayaran sudah diproses.')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Batalkan pembayaran?')).toBeNull());
    expect(await isReadAgain('PAY-1', before)).toBe(true);
  });
});

describe('PaymentScreen leaving', () => {
  // start tells what lies below the payment in the stack: the payable's page, the home page or
  // nothing. lands is the text expected after the button was pressed.
  type Case = { name: string; start: 'payable' | 'home' | 'none'; hasPayable: boolean; button: string; lands: string };
  const cases: Case[] = [
    { name: 'goes back to the payable page below', start: 'payable', hasPayable: true, button: 'Lihat tiket', lands: 'Layar pesanan tiket' },
    { name: 'replaces itself with the payable page opened from elsewhere', start: 'home', hasPayable: true, button: 'Lihat tiket', lands: 'Layar pesanan tiket' },
    { name: 'goes back without a payable', start: 'home', hasPayable: false, button: 'Selesai', lands: 'Beranda uji' },
    { name: 'goes home without a payable or anything below', start: 'none', hasPayable: false, button: 'Selesai', lands: 'Beranda uji' },
  ];

  it.each(cases)('$name', async ({ start, hasPayable, button, lands }) => {
    // The payment is settled before the screen opens, so its first read already returns the paid
    // state.
    await fake.control.trigger('payment/payments/PAY-1/pay');
    if (!hasPayable) {
      // Takes the server's own paid answer and changes nothing but payable. This has to follow the
      // trigger, or the copied data would still describe a pending payment.
      const answer = await fetch(`${fake.apiRoot()}/public/payments/PAY-1?token=tok`);
      const { data } = (await answer.json()) as { data: Record<string, unknown> };
      await fake.control.override({ method: 'GET', path: 'public/payments/PAY-1', body: { data: { ...data, payable: null } } });
    }
    const url = '/bayar/PAY-1?token=tok';
    // The order page must be rendered first and the payment pushed on top of it, which gives a
    // stack of two. Opening the payment URL directly would not put that page below.
    if (start === 'payable') {
      renderScreens(SCREENS, '/tiket/pesanan/TKT-1');
      expect(await screen.findByText('Layar pesanan tiket')).toBeTruthy();
      testRouter.push(url);
    } else {
      renderScreens(SCREENS, url, { withHistory: start === 'home' });
    }
    const user = setup();
    expect(await screen.findByText('Pembayaran berhasil')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: button }));
    expect(await screen.findByText(lands)).toBeTruthy();
    expect(screen.queryByText('Pembayaran berhasil')).toBeNull();
    if (start === 'payable') {
      // The text alone cannot tell going back from replacing, since both end on the order page.
      // After going back it is the only entry left, while a replacement would leave two order
      // pages and canGoBack would be true.
      expect(testRouter.canGoBack()).toBe(false);
    }
  });
});
