/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup, waitFor, waitForLists, waitForQueries } from '@/core/testing/testUtils';

import { WALLET_TOKENS } from '@/e2e/fake-api/saldo/data';
import { renderScreens, requestsTo, signIn } from '@/ui/testScreens';

import { ManagePayoutAccountsScreen } from './ManagePayoutAccountsScreen';

// Jest lifts mock calls above the imports, so the factory loads its helper with `requireActual`
// instead of using an imported binding.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const fake = serveFakeApi();

/**
 * Closes the sheet and waits until the number field is gone. Without that wait, the next lookup
 * could find the field of the sheet that is still closing.
 */
async function closeSheet(user: ReturnType<typeof setup>) {
  // The backdrop and the close button share the label; the button is drawn last.
  const [button] = screen.getAllByRole('button', { name: 'Tutup' }).slice(-1);
  // `getAllByRole` throws when nothing matches, so this check serves the type of the destructured
  // element.
  if (button !== undefined) {
    await user.press(button);
  }
  await waitFor(() => expect(screen.queryByLabelText('Nomor rekening')).toBeNull());
}

/**
 * Signs in before rendering, so the screen starts with the user whose grants the test is about.
 * The owner comes in through the route's `owner_id`, as it does in the app.
 */
function open(token: string, ownerId: string) {
  signIn(token);
  return renderScreens({ 'kelola/saldo/rekening': ManagePayoutAccountsScreen }, `/kelola/saldo/rekening?owner_type=merchant&owner_id=${ownerId}`);
}

describe('ManagePayoutAccountsScreen', () => {
  it('opens the number field empty every time, for a new account and for an edit', async () => {
    open(WALLET_TOKENS.owner, '9');
    const user = setup();
    await user.press(await screen.findByRole('button', { name: 'Tambah rekening' }));
    await user.type(await screen.findByLabelText('Nomor rekening'), '12-34 5678 90');
    // Dashes and spaces are stripped while typing: '12-34 5678 90' leaves the ten digits
    // 1234567890.
    expect(screen.getByLabelText('Nomor rekening').props.value).toBe('1234567890');
    await closeSheet(user);

    await user.press(screen.getByRole('button', { name: 'Tambah rekening' }));
    // The number typed a moment ago must not come back; this would fail if the form kept its state
    // between two openings.
    expect((await screen.findByLabelText('Nomor rekening')).props.value).toBe('');
    await closeSheet(user);

    await user.press(screen.getByRole('button', { name: 'BCA berakhiran 4321' }));
    await user.press(await screen.findByText('Ubah rekening'));
    const number = await screen.findByLabelText('Nomor rekening');
    // An edit starts empty too. The stored number is hinted at by its last four digits in the
    // placeholder, which is not a value and is not sent.
    expect(number.props.value).toBe('');
    expect(number.props.placeholder).toBe('Berakhiran 4321');
    expect(number.props.autoComplete).toBe('off');
  });

  it('sends an edit without the number when it was left empty', async () => {
    const { queryClient } = open(WALLET_TOKENS.owner, '9');
    const user = setup();
    await user.press(await screen.findByRole('button', { name: 'Bank Mandiri berakhiran 7788' }));
    await user.press(await screen.findByText('Ubah rekening'));
    await user.press(await screen.findByRole('button', { name: 'Simpan perubahan' }));
    // The toast marks the end of the save, so the request is in the log by the time it is read
    // below.
    expect(await screen.findByText('Rekening diperbarui')).toBeTruthy();
    // The save reads the accounts again; those answers land before the log is read.
    await waitForQueries(queryClient);
    await waitForLists();
    const [sent] = await requestsTo(fake.control, 'panel/saldo/payout-accounts/pa-902', 'PUT');
    // The comparison covers the whole body, so an `account_number` key, even with an empty string,
    // would fail it. The untouched fields are sent again with their opening values.
    expect(sent?.body).toEqual({
      channel: 'bank',
      provider_code: 'mandiri',
      provider_name: 'Bank Mandiri',
      holder_name: 'Ni Wayan Sekarini',
      is_default: false,
    });
  });

  it('refuses a four-digit number on a new account without sending', async () => {
    open(WALLET_TOKENS.owner, '9');
    const user = setup();
    await user.press(await screen.findByRole('button', { name: 'Tambah rekening' }));
    await user.type(await screen.findByLabelText('Nomor rekening'), '1234');
    await user.press(screen.getByRole('button', { name: 'Simpan rekening' }));
    // Four digits fall one short of the minimum of five. The missing bank is reported in the same
    // pass, so the check does not stop at its first problem.
    expect(await screen.findByText('Isi nomor rekening 5–30 digit, angka saja.')).toBeTruthy();
    expect(screen.getByText('Pilih bank atau isi nama bank.')).toBeTruthy();
    // Asserted after the messages are on screen, when the press has been fully handled.
    expect(await requestsTo(fake.control, 'panel/saldo/payout-accounts')).toEqual([]);
  });

  it('shows a user without the grant the accounts only, with no add button and cards that do not open', async () => {
    open(WALLET_TOKENS.viewer, '9');
    expect(await screen.findByLabelText('BCA berakhiran 4321')).toBeTruthy();
    // The card is found by its label above but not by the button role, because without the grant
    // it gets no press handler.
    expect(screen.queryByRole('button', { name: 'BCA berakhiran 4321' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Tambah rekening' })).toBeNull();
  });

  // Owner 3 has no accounts in the fake data. The text differs from the one for a managing user,
  // which invites them to add an account.
  it('tells a user without the grant that the owner has no accounts yet', async () => {
    open(WALLET_TOKENS.viewer, '3');
    expect(await screen.findByText('Rekening tujuan usaha ini belum ditambahkan.')).toBeTruthy();
  });
});
