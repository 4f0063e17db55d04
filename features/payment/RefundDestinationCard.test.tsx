/**
 * @jest-environment node
 */
import { ApiError } from '@/core/http/errors';
import { serveFakeApi } from '@/core/testing/testFixtures';
import { render, screen, setup } from '@/core/testing/testUtils';

import { maskAccountNumber, RefundDestinationCard } from './RefundDestinationCard';

jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

serveFakeApi();

describe('maskAccountNumber', () => {
  // An empty string and null both give the bare dots, without a trailing space.
  it.each([
    { lastFour: '6789', masked: '•••• 6789' },
    { lastFour: '', masked: '••••' },
    { lastFour: null, masked: '••••' },
  ])('masks $lastFour as "$masked"', ({ lastFour, masked }) => {
    expect(maskAccountNumber(lastFour)).toBe(masked);
  });
});

describe('RefundDestinationCard', () => {
  it('shows nothing without a stored account or the right to set one', () => {
    // `needed` is set on purpose: a refund waiting for an account still shows nothing when there
    // is no stored account and none may be set.
    render(<RefundDestinationCard destination={null} canSet={false} needed onSubmit={jest.fn()} />);
    expect(screen.queryByText('Rekening tujuan pengembalian')).toBeNull();
  });

  it('shows a stored account by its last four digits', () => {
    // last_four is empty here, so the number row falls back to plain dots. canSet is false, which
    // leaves the account readable but drops the button to replace it.
    render(
      <RefundDestinationCard
        destination={{ channel: 'ewallet', provider: 'OVO', last_four: '', holder_name: 'Ayu' }}
        canSet={false}
        onSubmit={jest.fn()}
      />,
    );
    expect(screen.getByText('Dompet digital')).toBeTruthy();
    expect(screen.getByText('••••')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Ganti rekening' })).toBeNull();
  });

  it('checks every field before sending, then sends the cleaned account', async () => {
    const onSubmit = jest.fn(async () => undefined);
    render(<RefundDestinationCard destination={null} canSet needed defaultHolder="Made Sukerta" onSubmit={onSubmit} />);
    const user = setup();
    expect(screen.getByText(/Tanpa rekening, pengembalian belum bisa/)).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Isi rekening tujuan' }));
    // Four digits are one short of the minimum of 5, and no bank is chosen, so a single save has
    // to report both fields. The holder name raises no error because it was filled in from
    // defaultHolder.
    await user.type(await screen.findByLabelText('Nomor rekening'), '1234');
    await user.press(screen.getByRole('button', { name: 'Simpan rekening' }));
    expect(await screen.findByText('Pilih bank tujuan.')).toBeTruthy();
    expect(screen.getByText('Nomor hanya berisi 5 sampai 30 angka.')).toBeTruthy();
    // The check throws before the form reaches onSubmit, so an invalid draft causes no call at
    // all.
    expect(onSubmit).not.toHaveBeenCalled();

    await user.press(screen.getByText('Pilih bank'));
    await user.press(await screen.findByText('BNI'));
    // Typing adds to the "1234" still in the field, giving "12345-678.9". The check strips the
    // dash and the dot, which is why "123456789" is expected below.
    await user.type(screen.getByLabelText('Nomor rekening'), '5-678.9');
    await user.press(screen.getByRole('button', { name: 'Simpan rekening' }));
    // The toast comes after onSubmit has resolved, so waiting for it also ensures that the call
    // below has been made.
    expect(await screen.findByText('Rekening tujuan pengembalian tersimpan')).toBeTruthy();
    expect(onSubmit).toHaveBeenCalledWith({
      channel: 'bank',
      provider: 'BNI',
      account_number: '123456789',
      holder_name: 'Made Sukerta',
    });
  });

  it('puts the server messages under their fields and keeps the form', async () => {
    // Rejects the way the server does for a bad field: a 422 with lists of messages keyed by field
    // name.
    const onSubmit = jest.fn(async () => {
      throw new ApiError(422, 'Periksa kembali isian Anda.', 'validation_error', {
        account_number: ['Nomor rekening tidak terdaftar di bank ini.'],
      });
    });
    render(
      <RefundDestinationCard
        destination={{ channel: 'bank', provider: 'Bank Desa Sejahtera', last_four: '0001', holder_name: 'Ayu' }}
        canSet
        onSubmit={onSubmit}
      />,
    );
    const user = setup();
    await user.press(screen.getByRole('button', { name: 'Ganti rekening' }));
    // This stored bank name turns up as the value of a text input, so it can be edited as free
    // text and is sent back unchanged.
    expect(await screen.findByDisplayValue('Bank Desa Sejahtera')).toBeTruthy();
    // The full number has to be typed again, since the stored account holds only its last four
    // digits. The sent value is exactly this text, so "0001" was not filled in beforehand.
    await user.type(screen.getByLabelText('Nomor rekening'), '99887766');
    await user.press(screen.getByRole('button', { name: 'Simpan rekening' }));
    expect(await screen.findByText('Nomor rekening tidak terdaftar di bank ini.')).toBeTruthy();
    expect(onSubmit).toHaveBeenCalledWith(
      expect.objectContaining({ provider: 'Bank Desa Sejahtera', account_number: '99887766', holder_name: 'Ayu' }),
    );
    // Only a success closes the sheet, so after a refusal the typed number is still there to
    // correct.
    expect(screen.getByDisplayValue('99887766')).toBeTruthy();
  });
});
