/**
 * @jest-environment node
 */
import { useState } from 'react';
import { Text } from 'react-native';

import { ApiError } from '@/core/http/errors';
import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup, waitForStores } from '@/core/testing/testUtils';

import { Button } from '@/ui/Controls';
import { landing, renderScreens, signIn, staysInView } from '@/ui/testScreens';

import { CheckoutFrame, CheckoutProblem, ContactSection, PayBar, SignInNotice, TermsAgreement } from './CheckoutParts';
import { Input } from './Fields';

// Jest lifts mock calls above the imports, so the factory loads the fixtures itself with
// requireActual; a name imported at the top would not be ready yet. The same holds for the next
// mock.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

// The router's test mocks replace reanimated with its bare mock, which lacks the reduced-motion hook.
jest.requireMock<Record<string, unknown>>('react-native-reanimated').useReducedMotion = () => false;

// Runs while the file loads, ahead of the first test, and not inside a single describe block.
serveFakeApi();

/**
 * Both notes are passed in as props and looked up again in the assertions, so the tests check
 * which note is chosen and not its wording.
 */
const GUEST_NOTE = 'Tanpa akun: pemesanan tersimpan di perangkat ini dan bisa dibuka lagi dengan kode + nomor HP.';
const MEMBER_NOTE = 'Terisi dari akun Anda.';

/**
 * Owns the form the way a screen would and prints it as JSON, which lets a test read the whole
 * state from the rendered text.
 */
function ContactProbe() {
  // The note has no input in this test's steps. The state setter replaces and does not merge, so
  // if the section handed back only its own contact fields, the note would vanish from the printed
  // JSON.
  const [form, setForm] = useState({ name: '', phone: '', email: '', note: 'Jemput di lobi' });
  return (
    <>
      <ContactSection
        title="1. Data pemesan"
        guestNote={GUEST_NOTE}
        memberNote={MEMBER_NOTE}
        contact={form}
        onChange={setForm}
        nameLabel="Nama pemesan"
        phoneHint="Dipakai untuk membuka pemesanan."
        errorOf={(field) => (field === 'phone' ? 'Isi nomor HP yang bisa dihubungi.' : undefined)}
      />
      <Text>{`isi ${JSON.stringify(form)}`}</Text>
    </>
  );
}

/**
 * The error is passed whether or not the box is ticked, so its disappearance has to come from
 * TermsAgreement. The two bars cover an amount that is not known yet and a discounted one.
 */
function AgreementProbe() {
  const [isAgreed, setAgreed] = useState(false);
  return (
    <>
      <TermsAgreement label="Saya menyetujui ketentuan di atas." checked={isAgreed} onChange={setAgreed} disabled={false} error="Setujui ketentuan untuk melanjutkan." />
      <PayBar amount={null}>
        <Text>Tombol bayar</Text>
      </PayBar>
      <PayBar amount={85000} fullAmount={100000}>
        <Text>Tombol bayar diskon</Text>
      </PayBar>
    </>
  );
}

const OFFLINE = 'Server tidak bisa dihubungi. Periksa koneksi lalu coba lagi.';

// A long form whose pay button fails the way a lost connection does.
function FrameProbe() {
  // The typed name lives here, outside the frame, and reaches the input as a controlled value.
  const [name, setName] = useState('');
  // Null until the button is pressed. Nothing sets it back, so the message stays once shown.
  const [failure, setFailure] = useState<string | null>(null);
  return (
    <CheckoutFrame
      header={null}
      failure={failure}
      footer={
        <PayBar amount={50000}>
          <Button title="Pesan & bayar" onPress={() => setFailure(OFFLINE)} />
        </PayBar>
      }
    >
      <Input label="Nama pemesan" value={name} onChangeText={setName} />
      {Array.from({ length: 12 }, (_, index) => (
        <Text key={index}>{`Bagian ${index + 1}`}</Text>
      ))}
    </CheckoutFrame>
  );
}

/**
 * Shared by the whole file so that a test can count calls made inside the probe. Only one test
 * presses retry; a second one would add to the same count unless the mock is cleared in between.
 */
const refetch = jest.fn();

/**
 * Gives both a failed read and the texts for a missing record in either case, so isMissing alone
 * decides which of the two is displayed.
 */
function ProblemProbe({ isMissing }: { isMissing: boolean }) {
  return (
    <CheckoutProblem
      header={null}
      module="pemandu"
      isMissing={isMissing}
      read={{ error: new ApiError(500, 'Server sedang bermasalah.'), refetch, isRefetching: false }}
      missing={{ title: 'Pemandu tidak ditemukan', actionLabel: 'Lihat pemandu', onAction: () => undefined }}
    />
  );
}

/**
 * Keys are route paths: "kontak" is opened as "/kontak", and "page/[slug]" takes any slug, which
 * gives the terms link somewhere to land.
 */
const SCREENS = {
  kontak: ContactProbe,
  setuju: AgreementProbe,
  hilang: () => <ProblemProbe isMissing />,
  gagal: () => <ProblemProbe isMissing={false} />,
  bingkai: FrameProbe,
  masuk: () => <SignInNotice message="Masuk untuk memesan pemandu.">Pemesanan tanpa akun sedang tidak dibuka.</SignInNotice>,
  'page/[slug]': landing('Halaman ketentuan'),
};

describe('ContactSection', () => {
  it.each([
    { name: 'a guest is told where the purchase is kept', isSignedIn: false, shown: GUEST_NOTE, hidden: MEMBER_NOTE },
    { name: 'a signed-in user is told the contact came from the account', isSignedIn: true, shown: MEMBER_NOTE, hidden: GUEST_NOTE },
  ])('$name', async ({ isSignedIn, shown, hidden }) => {
    // Comes before the render, so the section starts out with a signed-in user instead of
    // switching halfway.
    if (isSignedIn) {
      signIn();
    }
    renderScreens(SCREENS, '/kontak');
    await waitForStores();
    expect(await screen.findByText(shown)).toBeTruthy();
    // The absence is checked only after the other note has been found; on a screen that had not
    // rendered yet it would pass for nothing.
    expect(screen.queryByText(hidden)).toBeNull();
  });

  it("changes only the field typed into, keeps the form's own fields and shows the message under its field", async () => {
    const user = setup();
    renderScreens(SCREENS, '/kontak');
    await waitForStores();

    await user.type(screen.getByLabelText('Nama pemesan'), 'Wayan');
    await user.type(screen.getByLabelText('Email'), 'w@contoh.id');

    // Compares text, so the order of the keys matters as well as their values. The untouched phone
    // must still be empty and the note unchanged after typing into the two other fields.
    expect(screen.getByText(`isi ${JSON.stringify({ name: 'Wayan', phone: '', email: 'w@contoh.id', note: 'Jemput di lobi' })}`)).toBeTruthy();
    expect(screen.getByText('Isi nomor HP yang bisa dihubungi.')).toBeTruthy();
  });
});

describe('TermsAgreement and PayBar', () => {
  it('hides the refusal once ticked and opens the service terms', async () => {
    const user = setup();
    const { router } = renderScreens(SCREENS, '/setuju');
    await waitForStores();

    // Seen first while unticked, so that the later absence is known to follow from the tick.
    expect(screen.getByText('Setujui ketentuan untuk melanjutkan.')).toBeTruthy();
    await user.press(screen.getByRole('checkbox', { name: 'Saya menyetujui ketentuan di atas.' }));
    expect(screen.queryByText('Setujui ketentuan untuk melanjutkan.')).toBeNull();

    await user.press(screen.getByRole('link', { name: 'Baca Syarat & Ketentuan' }));
    // Waits for the landing page before the path is read, since the navigation may not have
    // finished when the press returns.
    expect(await screen.findByText('Halaman ketentuan')).toBeTruthy();
    expect(router.getPathname()).toBe('/page/syarat-ketentuan');
  });

  it('shows the total struck through before the discount, and no amount until it is known', async () => {
    renderScreens(SCREENS, '/setuju');
    await waitForStores();

    // Both bars carry the label, even the one whose amount is null.
    expect(screen.getAllByText('Total bayar')).toHaveLength(2);
    expect(screen.getByText('Rp 100.000')).toBeTruthy();
    expect(screen.getByText('Rp 85.000')).toBeTruthy();
    // The discounted bar gives two amounts, 100.000 and 85.000, and the unknown one gives none: 2
    // + 0 = 2. Showing null as "Rp 0" would make it 3 and fail here.
    expect(screen.getAllByText(/^Rp/)).toHaveLength(2);
  });
});

describe('CheckoutFrame', () => {
  it('shows a failed send beside the pay button, out of the scrolling form, with what was typed kept', async () => {
    const user = setup();
    renderScreens(SCREENS, '/bingkai');
    await waitForStores();
    // Shows that the message is not there from the start, so the press must have brought it.
    expect(screen.queryByText(OFFLINE)).toBeNull();
    await user.type(screen.getByLabelText('Nama pemesan'), 'Ayu Lestari');
    await user.press(screen.getByRole('button', { name: 'Pesan & bayar' }));

    // The input serves as the counterpart: the message has to stay in view while the form field
    // scrolls away. Checking both also shows that the helper does not give one answer for
    // everything.
    expect(staysInView(await screen.findByText(OFFLINE))).toBe(true);
    expect(staysInView(screen.getByLabelText('Nama pemesan'))).toBe(false);
    // Read after the failure has been rendered, so it covers what the person typed before the
    // failed send.
    expect(screen.getByLabelText('Nama pemesan').props.value).toBe('Ayu Lestari');
  });
});

describe('CheckoutProblem', () => {
  it('shows the empty state of a record that does not exist, without the error panel', async () => {
    renderScreens(SCREENS, '/hilang');
    await waitForStores();
    expect(await screen.findByText('Pemandu tidak ditemukan')).toBeTruthy();
    // The retry text stands for the error panel here, as the failed-read test below finds it
    // there.
    expect(screen.queryByText('Coba lagi')).toBeNull();
  });

  it('shows the error panel of a failed read, whose retry reads again', async () => {
    const user = setup();
    renderScreens(SCREENS, '/gagal');
    await waitForStores();
    expect(await screen.findByText('Server sedang bermasalah.')).toBeTruthy();
    expect(screen.queryByText('Pemandu tidak ditemukan')).toBeNull();
    await user.press(screen.getByText('Coba lagi'));
    // An exact count, so a retry that fired twice on one press would fail too.
    expect(refetch).toHaveBeenCalledTimes(1);
  });
});

describe('SignInNotice', () => {
  it('opens the sign-in sheet with its own message', async () => {
    const user = setup();
    renderScreens(SCREENS, '/masuk');
    await waitForStores();
    // The message is a prop from the start but must not be on the page yet; only then does finding
    // it after the press prove that the sheet opened with it.
    expect(screen.queryByText('Masuk untuk memesan pemandu.')).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Masuk' }));
    expect(await screen.findByText('Masuk untuk memesan pemandu.')).toBeTruthy();
  });
});
