/**
 * @jest-environment node
 */
import { useState } from 'react';
import { Text } from 'react-native';

import { ApiError } from '@/core/http/errors';
import { serveFakeApi } from '@/core/testing/testFixtures';
import { render, screen, setup, waitFor } from '@/core/testing/testUtils';

import { PressableScale } from '@/ui';
import { closeButton } from '@/ui/overlays/overlayFixtures';

import { RepaySheet } from './RepaySheet';

jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

serveFakeApi();

// Stands for the stay or event order page that owns the sheet.
function Page({ onSubmit }: { onSubmit: (method: string) => Promise<unknown> }) {
  // The open state lives here and the sheet stays in the tree while closed. Reopening therefore
  // flips only `visible`, and the sheet has to clear itself without the help of a remount.
  const [isOpen, setOpen] = useState(true);
  return (
    <>
      <PressableScale accessibilityRole="button" accessibilityLabel="Buka lagi" onPress={() => setOpen(true)}>
        <Text>Buka lagi</Text>
      </PressableScale>
      <RepaySheet visible={isOpen} onClose={() => setOpen(false)} onSubmit={onSubmit} />
    </>
  );
}

describe('RepaySheet', () => {
  it('sends the chosen method, shows a failure, and starts over when opened again', async () => {
    // Fails on each call with an error that names no field, so the message can't belong to the
    // method list.
    const onSubmit = jest.fn(async () => {
      throw new ApiError(500, 'Server sedang bermasalah. Coba lagi sebentar lagi.');
    });
    render(<Page onSubmit={onSubmit} />);
    const user = setup();
    // The page passes no description, so the sheet's default text is expected.
    expect(
      await screen.findByText(
        'Tagihan baru dibuat dengan batas waktu yang sama. Tagihan lama yang belum dibayar otomatis tidak berlaku.',
      ),
    ).toBeTruthy();
    const proceed = screen.getByRole('button', { name: 'Lanjut ke pembayaran' });
    // Nothing can be sent until a method is chosen.
    expect(proceed).toBeDisabled();

    await user.press(await screen.findByRole('radio', { name: 'QRIS' }));
    await user.press(proceed);
    // The page receives the method's key, not the "QRIS" label shown on the radio.
    expect(onSubmit).toHaveBeenCalledWith('qris_static');
    expect(await screen.findByText('Server sedang bermasalah. Coba lagi sebentar lagi.')).toBeTruthy();
    // A failed try keeps the choice, so the payer can press again without picking anew.
    expect(screen.getByRole('radio', { name: 'QRIS' })).toBeChecked();

    // Closing and reopening is the only step between the failure and the checks below, so the
    // cleared choice and message must come from the sheet's own reset.
    await user.press(closeButton());
    await user.press(screen.getByRole('button', { name: 'Buka lagi' }));
    await waitFor(() => expect(screen.getByRole('radio', { name: 'QRIS' })).not.toBeChecked());
    // queryByText returns null when nothing matches; getByText would throw before the absence
    // could be checked.
    expect(screen.queryByText('Server sedang bermasalah. Coba lagi sebentar lagi.')).toBeNull();
    expect(screen.getByRole('button', { name: 'Lanjut ke pembayaran' })).toBeDisabled();
  });

  it('shows a message for the method under the list', async () => {
    const onSubmit = jest.fn(async () => {
      // payment_method is the one field this sheet declares as its own, so its message goes to the
      // picker.
      throw new ApiError(422, 'Periksa kembali isian Anda.', 'validation_error', {
        payment_method: ['Metode ini tidak bisa dipakai untuk tagihan baru.'],
      });
    });
    render(<Page onSubmit={onSubmit} />);
    const user = setup();
    await user.press(await screen.findByRole('radio', { name: 'Transfer bank' }));
    await user.press(screen.getByRole('button', { name: 'Lanjut ke pembayaran' }));
    expect(await screen.findByText('Metode ini tidak bisa dipakai untuk tagihan baru.')).toBeTruthy();
    // The general message must stay away, since the notice is drawn only when the method has no
    // message of its own. Showing both would report one failure twice.
    expect(screen.queryByText('Periksa kembali isian Anda.')).toBeNull();
  });

  it('shows a message for a field the sheet lacks in the danger notice', async () => {
    const onSubmit = jest.fn(async () => {
      // The sheet has no input for token, so a message under that key has no field to appear
      // beneath. The error's general text must then reach the notice, or the payer would see the
      // press fail without a reason.
      throw new ApiError(422, 'Tautan pesanan tidak berlaku.', 'validation_error', { token: ['Token tidak berlaku.'] });
    });
    render(<Page onSubmit={onSubmit} />);
    const user = setup();
    await user.press(await screen.findByRole('radio', { name: 'Transfer bank' }));
    await user.press(screen.getByRole('button', { name: 'Lanjut ke pembayaran' }));
    expect(await screen.findByText('Tautan pesanan tidak berlaku.')).toBeTruthy();
  });
});
