/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';
import { act, screen, setup, waitFor } from '@/core/testing/testUtils';

import { SAMPLE_TOKENS } from '@/e2e/fake-api/auth/data';
import { renderScreens, requestsTo, signIn } from '@/ui/testScreens';

import { TICKET_POLL_MS } from './api';
import { AkademiTicketScreen } from './TicketScreen';

jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

/**
 * The handle is kept because the tests use its `control` to replace answers and to look up the
 * requests that were made.
 */
const fake = serveFakeApi();
const SCREENS = { 'akademi/tiket/[id]': AkademiTicketScreen };
const TICKET_PATH = 'panel/akademi/learn/tickets/501';

/**
 * Finds the reads of ticket 501 since the test began, so the polling test compares running totals
 * and not the number of reads per interval.
 */
function ticketReads() {
  return requestsTo(fake.control, TICKET_PATH, 'GET');
}

/**
 * Signing in comes before rendering because the screen's content sits behind `LearnerGate`.
 */
async function openTicket(id = '501') {
  signIn(SAMPLE_TOKENS.learner);
  renderScreens(SCREENS, `/akademi/tiket/${id}`);
}

/**
 * The async form of the timer call lets promises settle between timers, and `act` applies the
 * state updates they cause before the test goes on.
 */
async function pass(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Builds the ticket as the server sends it, before parsing, with a numeric id. The override is
 * shallow: passing `session` replaces the whole nested object, so a test that changes one session
 * field must spread the default session as well.
 */
function ticket(fields: Record<string, unknown>) {
  return {
    id: 501,
    code: 'KLS-7Q2M',
    qr: null,
    status: 'waitlisted',
    checkin: { opens_at: '2027-01-02T00:30:00.000Z', closes_at: null },
    session: { id: 31, title: 'Kelas Pelayanan Prima', status: 'scheduled', starts_at: '2027-01-02T01:00:00.000Z', address: 'Jl. Raya Tirta Sari 12' },
    course: { title: 'Pelayanan Wisata Prima', slug: 'pelayanan-wisata-prima' },
    ...fields,
  };
}

describe('AkademiTicketScreen', () => {
  // Puts the real clock back even when the polling test fails halfway, so later tests do not run
  // on a stopped clock.
  afterEach(() => {
    jest.useRealTimers();
  });

  it('polls a registered ticket every 30 s and stops once it reads "attended"', async () => {
    // The fake clock must be in place before the ticket opens, or the poll would be scheduled on
    // the real one.
    jest.useFakeTimers();
    await openTicket();
    expect(await screen.findByLabelText('Kode QR kehadiran kelas KLS-7Q2M')).toBeTruthy();
    expect(screen.getByText(/^Check-in dibuka/)).toBeTruthy();
    // The totals add up as follows: opening the ticket is read 1, the first interval read 2, and
    // the interval after the override read 3. Read 3 brings "attended", so four more intervals
    // leave the total at 3.
    await pass(TICKET_POLL_MS);
    await waitFor(async () => expect(await ticketReads()).toHaveLength(2));

    await fake.control.override({
      method: 'GET',
      path: TICKET_PATH,
      body: { data: ticket({ status: 'attended', qr: 'AKD-TKT-501', attended_at: '2027-01-02T01:05:00.000Z' }) },
    });
    await pass(TICKET_POLL_MS);
    expect(await screen.findByText('Kehadiran tercatat')).toBeTruthy();
    await pass(TICKET_POLL_MS * 4);
    expect(await ticketReads()).toHaveLength(3);
  });

  // The default ticket does carry `opens_at`, so the missing check-in line follows from the
  // waitlisted status. It has an address but no coordinates, which gives a pressable place without
  // a directions button.
  it('shows a waitlisted ticket by its code, without a QR or a check-in window', async () => {
    await fake.control.override({ method: 'GET', path: TICKET_PATH, body: { data: ticket({}) } });
    await openTicket();
    expect(await screen.findByText('Kode tiket')).toBeTruthy();
    expect(screen.getByText('KLS-7Q2M')).toBeTruthy();
    expect(screen.getByText(/Anda di daftar tunggu/)).toBeTruthy();
    expect(screen.queryByText(/^Check-in dibuka/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Petunjuk arah' })).toBeNull();
    expect(screen.getByRole('button', { name: /Lokasi/ })).toBeTruthy();
  });

  // The ticket itself carries no cancel reason either, so the notice about the registration stays
  // away and only the one about the class shows.
  it('says so when the organiser cancelled the class without a reason', async () => {
    await fake.control.override({
      method: 'GET',
      path: TICKET_PATH,
      body: { data: ticket({ status: 'cancelled', session: { ...ticket({}).session, status: 'cancelled' } }) },
    });
    await openTicket();
    expect(await screen.findByText('Penyelenggara membatalkan kelas ini.')).toBeTruthy();
    expect(screen.queryByText('Pendaftaran dibatalkan')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Batalkan pendaftaran' })).toBeNull();
  });

  it('cancels the registration of its session and shows the ticket as cancelled', async () => {
    await openTicket();
    const user = setup();
    await user.press(await screen.findByRole('button', { name: 'Batalkan pendaftaran' }));
    await screen.findByText('Kursi Anda dilepas untuk peserta lain dan QR ini tidak berlaku lagi.');
    // The screen's button and the dialog's confirm button have the same label. The dialog is
    // rendered later, so its button is the last match.
    const confirm = screen.getAllByRole('button', { name: 'Batalkan pendaftaran' }).at(-1);
    if (confirm === undefined) {
      throw new Error('the dialog has no confirm button');
    }
    await user.press(confirm);
    expect(await screen.findByText('Pendaftaran kelas dibatalkan')).toBeTruthy();
    // This label depends on the ticket being read again after the write, since the screen does not
    // change the status itself.
    expect(await screen.findByText('Dibatalkan')).toBeTruthy();
    // The write is addressed by the session's id, 31, and not by the ticket's, 501. Comparing the
    // full list also proves that it was sent exactly once.
    expect((await requestsTo(fake.control, 'panel/akademi/learn/sessions/31/cancel')).map((entry) => entry.body)).toEqual([{}]);
  });

  it('shows the not-found state for a ticket of another account', async () => {
    await openTicket('999');
    expect(await screen.findByText('Tiket tidak ditemukan')).toBeTruthy();
    expect(screen.getByText('Tiket ini tidak ada atau bukan milik akun Anda.')).toBeTruthy();
  });
});
