/**
 * @jest-environment node
 */
import { useState } from 'react';
import { Text } from 'react-native';

import { serveFakeApi } from '@/core/testing/testFixtures';
import { render, screen, setup, waitFor } from '@/core/testing/testUtils';

import { PressableScale } from '@/ui';

import { PaymentMethodPicker } from './PaymentMethodPicker';

// Jest lifts `jest.mock` calls above the imports, so the factories fetch their helpers with
// `jest.requireActual` instead of using imported names.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

/**
 * One fake API serves the whole file; each test sets its own reply through `serveMethods`.
 */
const fake = serveFakeApi();

/**
 * Must be awaited before rendering, or the picker could ask for its methods before the reply is in
 * place. `data` is `unknown` so that a test can send malformed rows.
 */
async function serveMethods(data: unknown) {
  await fake.control.override({ method: 'GET', path: 'public/payment-methods', body: { data } });
}

// Stands for a checkout form that can clear its choice.
function Form({ exclude }: { exclude?: string }) {
  // Starts without a choice, so a key printed after "Dipilih:" with no press came from the picker
  // calling `onChange`.
  const [value, setValue] = useState<string | null>(null);
  return (
    <>
      <Text>{`Dipilih: ${value ?? '-'}`}</Text>
      <PressableScale accessibilityRole="button" accessibilityLabel="Kosongkan" onPress={() => setValue(null)}>
        <Text>Kosongkan</Text>
      </PressableScale>
      <PaymentMethodPicker value={value} onChange={setValue} exclude={exclude} />
    </>
  );
}

describe('PaymentMethodPicker', () => {
  it('chooses a single method by itself, also after the form clears it', async () => {
    await serveMethods([{ key: 'qris_static', label: '', type: 'manual', fee: 0 }]);
    render(<Form />);
    expect(await screen.findByText('Dipilih: qris_static')).toBeTruthy();
    await setup().press(screen.getByRole('button', { name: 'Kosongkan' }));
    // The press sets the value to null, and the picker must choose its one method again; `waitFor`
    // gives it time to do so.
    await waitFor(() => expect(screen.getByText('Dipilih: qris_static')).toBeTruthy());
    // A fee of 0 gets no fee line.
    expect(screen.queryByText(/^Biaya/)).toBeNull();
  });

  it('says there is no other method when the only one is left out', async () => {
    await serveMethods([{ key: 'qris_static', label: 'QRIS', type: 'manual', fee: 0 }]);
    // Leaving out the one method empties the list, so the automatic choice has nothing to take and
    // the form stays at "-".
    render(<Form exclude="qris_static" />);
    expect(await screen.findByText('Belum ada metode pembayaran yang aktif')).toBeTruthy();
    expect(screen.getByText('Tidak ada metode lain yang bisa dipilih saat ini.')).toBeTruthy();
    expect(screen.getByText('Dipilih: -')).toBeTruthy();
  });

  it('shows a method the app does not know by the server label, its type hint and its fee', async () => {
    // The bare string is not a method; the two proper rows must still show beside it.
    await serveMethods([
      { key: 'va_bank_daerah', label: 'Virtual account Bank Daerah', type: 'gateway', fee: 2500 },
      { key: 'cash', label: '', type: 'instant', fee: 0 },
      'not a method',
    ]);
    render(<Form />);
    const user = setup();
    expect(await screen.findByRole('radio', { name: 'Virtual account Bank Daerah' })).toBeTruthy();
    expect(screen.getByText('Terkonfirmasi otomatis setelah pembayaran berhasil.')).toBeTruthy();
    // `getByText` fails on a second match, so just one of the two rows may carry a fee line: 2500
    // reads as "Rp 2.500", while the fee of 0 shows nothing.
    expect(screen.getByText('Biaya')).toBeTruthy();
    expect(screen.getByLabelText('Rp 2.500')).toBeTruthy();
    await user.press(screen.getByRole('radio', { name: 'Tunai' }));
    expect(screen.getByText('Dipilih: cash')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Tunai' })).toBeChecked();
  });
});
