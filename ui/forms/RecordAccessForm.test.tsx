/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';
import { render, screen, setup, waitFor } from '@/core/testing/testUtils';

import { signIn } from '@/ui/testScreens';

import { accessPhoneError, RecordAccessForm } from './RecordAccessForm';


// Jest hoists mock calls above the imports, so the factory loads its helper through requireActual
// instead of using an imported name.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

serveFakeApi();

/**
 * No wording is passed, so the order texts apply. The extra props are spread last and can override
 * the defaults.
 */
function renderPrompt(props: { failed?: boolean } = {}) {
  const onPhone = jest.fn();
  render(<RecordAccessForm code="evt-7" title="Pesanan tidak ditemukan" onPhone={onPhone} {...props} />);
  return { onPhone, user: setup() };
}

describe('RecordAccessForm', () => {
  it('names the code in capitals and offers the sign-in to a guest', async () => {
    renderPrompt();
    // The code goes in as evt-7, so the capitals prove that the description converts it.
    expect(screen.getByText(/^Kode EVT-7 dibuat di perangkat lain/)).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Masuk ke akun pemesan' })).toBeTruthy();
  });

  it('offers no sign-in to a signed-in user', async () => {
    // The sign-in comes before the render, so the form can find the session when it mounts.
    signIn();
    renderPrompt();
    // Retries until the button is gone, so a first draw as a guest would not fail the test.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Masuk ke akun pemesan' })).toBeNull());
  });

  // The first entry holds only the 6 digits 081234, under the minimum of 8, so nothing is sent.
  // The second has 10 digits and is sent with its outer blanks trimmed and its inner ones kept.
  it.each([
    { name: 'six digits among dashes and blanks', typed: ' 08-12 34 ', sent: null },
    { name: 'ten digits in groups with blanks around', typed: '  0812 3456 78  ', sent: '0812 3456 78' },
  ])('$name', async ({ typed, sent }) => {
    const { onPhone, user } = renderPrompt();
    await user.type(screen.getByLabelText('Nomor HP pemesan'), typed);
    await user.press(screen.getByRole('button', { name: 'Buka pesanan' }));
    if (sent === null) {
      expect(await screen.findByText('Isi nomor HP yang dipakai saat memesan.')).toBeTruthy();
      expect(onPhone).not.toHaveBeenCalled();
    } else {
      expect(onPhone).toHaveBeenCalledWith(sent);
    }
  });

  it('tells a mismatch above the field', () => {
    // Nothing is typed here: the notice depends on the prop alone, not on the field's own check.
    renderPrompt({ failed: true });
    expect(screen.getByText('Kode dan nomor HP tidak cocok. Periksa kembali keduanya.')).toBeTruthy();
  });
});

describe('accessPhoneError', () => {
  it.each([
    { name: 'six digits among dashes and blanks', typed: ' 08-12 34 ', error: true },
    { name: 'ten digits in groups', typed: '0812 3456 78', error: false },
  ])('$name', ({ typed, error }) => {
    expect(accessPhoneError(typed)).toBe(error ? 'Isi nomor HP yang dipakai saat memesan.' : null);
  });
});
