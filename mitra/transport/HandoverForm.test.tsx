/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';
import { uploadOverLoopback } from '@/core/testing/testUpload';
import { screen, setup, waitFor } from '@/core/testing/testUtils';

import { TRANSPORT_DESK_TOKENS } from '@/e2e/fake-api/transport/panelData';
import { renderScreens, requestsTo, signIn } from '@/ui/testScreens';

import { parseBooking } from './api';
import { HandoverForm } from './HandoverForm';

// Jest lifts `jest.mock` above the imports, so the factory cannot use an imported name and loads
// the fixtures itself through `requireActual`.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const fake = serveFakeApi();
uploadOverLoopback();

/**
 * `fields` is spread last, so a test can override the defaults. A booking that does not parse
 * throws at once, which keeps a bad fixture from looking like a fault in the form. Signing in
 * comes before rendering, so the form starts with a session.
 */
function openForm(fields: Record<string, unknown>, type: 'pickup' | 'return', onStale = jest.fn()) {
  const booking = parseBooking({ id: 'tb-1', code: 'TRX-1', kind: 'rental', customer: { name: 'Dimas' }, ...fields });
  if (booking === null) {
    throw new Error('booking');
  }
  const Form = () => <HandoverForm booking={booking} type={type} initialQrToken={null} onDone={jest.fn()} onStale={onStale} />;
  signIn(TRANSPORT_DESK_TOKENS.operator);
  renderScreens({ form: Form }, '/form');
}

describe('HandoverForm', () => {
  it('locks the code and the button until the lock time, then gives them back', async () => {
    // The lock runs on the real clock: it ends 2 seconds ahead, so the locked state is checked
    // first and `waitFor` then sees the form free itself.
    openForm({ boarding_locked_until: new Date(Date.now() + 2_000).toISOString() }, 'pickup');
    expect(await screen.findByText('Verifikasi dikunci sementara')).toBeTruthy();
    expect(screen.getByLabelText('Kode serah-terima').props.editable).toBe(false);
    expect(screen.getByRole('button', { name: 'Serahkan kendaraan' })).toBeDisabled();
    await waitFor(() => expect(screen.queryByText('Verifikasi dikunci sementara')).toBeNull());
    expect(screen.getByLabelText('Kode serah-terima').props.editable).toBe(true);
    expect(screen.getByRole('button', { name: 'Serahkan kendaraan' })).toBeEnabled();
  });

  it.each([
    { name: 'after its end', endsIn: -60_000, shows: true },
    { name: 'before its end', endsIn: 3_600_000, shows: false },
  ])('warns of a return $name only when overdue', async ({ endsIn, shows }) => {
    // The late fee is 75000 in both rows, so its line must show either way. Just the warning
    // depends on the time: one minute past the end shows it, one hour before does not.
    openForm({ ends_at: new Date(Date.now() + endsIn).toISOString(), late_fee: 75000 }, 'return');
    expect(await screen.findByText('Denda tercatat saat ini: Rp 75.000')).toBeTruthy();
    expect(screen.queryByText('Melewati waktu sewa') !== null).toBe(shows);
  });

  it('keeps the readings with the failure above its button when the upload fails, and sends them again', async () => {
    // `times: 1` limits the 503 to the first send, so the second press gets past this override.
    await fake.control.override({ method: 'POST', path: 'panel/transport/bookings/tb-1/handover', status: 503, body: { message: 'Server sibuk.' }, times: 1 });
    const onStale = jest.fn();
    openForm({ ends_at: new Date(Date.now() + 3_600_000).toISOString() }, 'return', onStale);
    const user = setup();
    await user.type(await screen.findByLabelText('Odometer (km)'), '4521');
    await user.press(screen.getByRole('button', { name: 'Simpan pengembalian' }));
    expect(await screen.findByText('Server sibuk.')).toBeTruthy();
    expect(screen.getByLabelText('Odometer (km)').props.value).toBe('4521');
    expect(onStale).not.toHaveBeenCalled();
    await user.press(screen.getByRole('button', { name: 'Simpan pengembalian' }));
    // The count of 2 includes the failed send, which proves that the second press really sent
    // again.
    await waitFor(async () => expect(await requestsTo(fake.control, 'panel/transport/bookings/tb-1/handover')).toHaveLength(2));
  });
});
