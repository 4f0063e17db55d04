/*
 * Exercises the receipt on tickets built from raw server-like records, which pass through the real
 * parser before they are drawn. The first suite pins the clock, because the void window is counted
 * against it, and steers the void's answer through a mocked call. The second suite runs on the
 * real clock with a fake network, since it needs the region's zone to arrive from the public
 * configuration. The helpers are used in order: build a ticket, draw it, then ask for the void.
 */
import { Share } from 'react-native';

import { ApiError } from '@/core/http/errors';
import { SessionHold } from '@/core/session/session';
import { memorySecureStore } from '@/core/testing/testFixtures';
import { act, render, screen, sessionIn, setup, waitForStores } from '@/core/testing/testUtils';
import { formatDate } from '@/core/text/format';

import { installFakeNetwork } from '@/ui/lists/listFixtures';

import { parseCounterShift } from '@/kelola/loket/shiftRecords';

import { parseTicket, voidTicket } from './api';
import { TicketReceipt } from './TicketReceipt';
import type { ParkingTicket } from './types';

// Only voidTicket is replaced. The rest of the module must stay real, because ticketOf relies on
// its parseTicket.
jest.mock('./api', () => ({ ...jest.requireActual('./api'), voidTicket: jest.fn() }));
jest.mock('@/core/config', () => ({ ...jest.requireActual('@/core/config'), API_URL: 'https://api.test/api/v1' }));
// Jest lifts these calls above the imports, so the factory requires the fixture itself. It is the
// same store object the second suite clears.
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

/**
 * Two minutes after the exit time in EXIT. Every void deadline below is counted from here.
 */
const NOW = Date.parse('2026-12-29T03:00:00Z');
/**
 * The id equals the ticket's exit_shift_id, which ties the ticket to this open shift.
 */
const SHIFT = parseCounterShift({ id: 6101, status: 'open' });

/**
 * With 10 this gives 03:10 UTC on the same day.
 */
const inMinutes = (minutes: number) => new Date(NOW + minutes * 60_000).toISOString();

/**
 * There is no receipt number and payment is due at the exit, which leads the card to its "Bayar
 * saat keluar." line.
 */
const ENTRY = {
  kind: 'entry',
  area: { name: 'Parkir Pantai Seruni' },
  serial: 'PPS-000101',
  code: 'PK-9101-A1',
  qr_payload: 'PK-9101-A1',
  plate: 'DK 1234 AB',
  entered_at: '2026-12-29T00:30:00Z',
  payment_timing: 'exit',
};

/**
 * The figures agree with each other: 00:30 to 02:58 is 148 minutes, and 30000 received less 25000
 * paid leaves 5000 change.
 */
const EXIT = {
  ...ENTRY,
  kind: 'exit',
  qr_payload: '',
  exited_at: '2026-12-29T02:58:00Z',
  duration_minutes: 148,
  receipt_number: 'PKR-0001',
  paid_now: 25000,
  method_label: 'Tunai',
  cash_received: 30000,
  change: 5000,
};

/**
 * The spread is shallow, so a given field replaces the default whole: passing print means
 * supplying both the entry and the exit.
 */
function ticketOf(fields: Record<string, unknown> = {}): ParkingTicket {
  const ticket = parseTicket({
    id: 9101,
    code: 'PK-9101-A1',
    serial: 'PPS-000101',
    status: 'closed',
    exit_shift_id: 6101,
    void_until: inMinutes(10),
    transactions: [{ amount: 25000, method: 'cash', voided_at: null }],
    print: { entry: ENTRY, exit: EXIT },
    ...fields,
  });
  // The parser returns null for a record without a usable id. Throwing stops a broken fixture here
  // and narrows the type for the return.
  if (ticket === null) {
    throw new Error('fixture');
  }
  return ticket;
}

async function draw(ticket: ParkingTicket, onReload = jest.fn()) {
  render(
    <TicketReceipt ticket={ticket} shift={SHIFT} onVoided={jest.fn()} onReload={onReload} primaryLabel="Kembali" onPrimary={jest.fn()} />,
  );
  await waitForStores();
}

/**
 * Names given as strings match in full, so "Void karcis" finds the sheet's submit button and not
 * "Void karcis ini", which opens the sheet.
 */
async function askVoid(user: ReturnType<typeof setup>, reason: string) {
  await user.press(screen.getByRole('button', { name: 'Void karcis ini' }));
  await user.type(screen.getByLabelText('Alasan void'), reason);
  await user.press(screen.getByRole('button', { name: 'Void karcis' }));
}

describe('TicketReceipt', () => {
  beforeEach(() => {
    // The clock is set before anything is drawn, so the countdown starts with exactly the minutes
    // the ticket was given.
    jest.useFakeTimers({ now: NOW });
    // Clears the answer a previous case installed, not just its recorded calls.
    jest.mocked(voidTicket).mockReset();
  });
  afterEach(() => jest.useRealTimers());

  it('opens on the exit receipt and switches to the entry ticket with its QR', async () => {
    await draw(ticketOf());
    expect(screen.getByText('Struk parkir keluar')).toBeTruthy();
    // 148 minutes is 2 × 60 + 28.
    expect(screen.getByText('2 jam 28 menit')).toBeTruthy();
    expect(screen.queryByRole('image', { name: 'QR karcis parkir PK-9101-A1' })).toBeNull();
    await setup().press(screen.getByText('Karcis masuk'));
    expect(screen.getByRole('image', { name: 'QR karcis parkir PK-9101-A1' })).toBeTruthy();
    expect(screen.getByText('Pindai QR ini saat kendaraan keluar.')).toBeTruthy();
    expect(screen.getByText('Bayar saat keluar.')).toBeTruthy();
  });

  it('counts the void window down and, at zero, drops the button for the closing caption', async () => {
    await draw(ticketOf());
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Void masih bisa dilakukan 09:59 lagi')).toBeTruthy();
    // Together with the second already passed this makes 10:01, just beyond the ten-minute window.
    act(() => jest.advanceTimersByTime(10 * 60_000));
    expect(screen.queryByRole('button', { name: 'Void karcis ini' })).toBeNull();
    expect(
      screen.getByText('Batas waktu void sudah lewat. Void hanya bisa dilakukan petugas berwenang dari dashboard web.'),
    ).toBeTruthy();
  });

  it('keeps the sheet up past the window until the answer, so a late failure still shows', async () => {
    const user = setup();
    // Holds the pending promise's reject, so the case decides when the server answers. The empty
    // function only fills the variable until the void is sent.
    let answer: (error: ApiError) => void = () => undefined;
    jest.mocked(voidTicket).mockImplementation(() => new Promise((_resolve, reject) => (answer = reject)));
    await draw(ticketOf({ void_until: inMinutes(1) }));
    await askVoid(user, 'salah pelat');
    // Two minutes pass on a one-minute window while the request is still unanswered.
    act(() => jest.advanceTimersByTime(2 * 60_000));
    expect(screen.getByLabelText('Alasan void')).toBeTruthy();
    // The async act lets the rejection run through its handlers before the text is looked for. The
    // sentence expected next is longer than the message in this error.
    await act(async () => answer(new ApiError(403, 'Batas waktu void sudah lewat.', 'forbidden')));
    expect(
      screen.getByText(
        'Batas waktu void sudah lewat. Void di luar batas waktu hanya bisa dilakukan petugas berwenang dari dashboard.',
      ),
    ).toBeTruthy();
    expect(screen.getByLabelText('Alasan void').props.value).toBe('salah pelat');
  });

  it('asks the caller to read the ticket again when the server says it changed', async () => {
    const user = setup();
    const onReload = jest.fn();
    jest.mocked(voidTicket).mockRejectedValue(new ApiError(409, 'Karcis berubah.', 'ticket_changed'));
    await draw(ticketOf(), onReload);
    await askVoid(user, 'salah pelat');
    expect(await screen.findByText('Karcis berubah.')).toBeTruthy();
    expect(onReload).toHaveBeenCalledTimes(1);
  });

  it('tells of a dismissed share only', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    await draw(ticketOf());
    await setup().press(screen.getByRole('button', { name: 'Bagikan sebagai teks' }));
    expect(await screen.findByText('Berbagi dibatalkan.')).toBeTruthy();
    // Checks the content handed to the system's share call, whose first argument carries title and
    // message.
    expect(share.mock.calls[0]?.[0]).toMatchObject({ title: 'Struk PKR-0001', message: expect.stringContaining('STRUK PARKIR KELUAR') });
    share.mockRestore();
  });
});

describe('TicketReceipt times', () => {
  // Three zones an hour apart: the entry at 00:30 UTC reads 08:30 in Makassar, 09:30 in Jayapura
  // and 07:30 in Jakarta, so a wrong choice shows.
  const REGION_ZONE = 'Asia/Makassar';
  const OFFICER_ZONE = 'Asia/Jayapura';

  beforeEach(() => {
    // Empties what earlier cases stored, so each case starts from the configuration answered
    // below.
    memorySecureStore.items.clear();
    const network = installFakeNetwork();
    network.answer = () => ({ status: 200, body: { data: { app_name: 'Tirta Sari', timezone: REGION_ZONE } } });
  });

  it.each([
    { name: 'a print without a zone of its own in the region’s', printZone: null, shownZone: REGION_ZONE },
    { name: 'a print with its own zone in that one', printZone: 'Asia/Jakarta', shownZone: 'Asia/Jakarta' },
  ])('reads $name, not the officer’s, on the card and in the shared text', async ({ printZone, shownZone }) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    // Without an exit print the receipt opens on the entry ticket, whose only time is the entry.
    const ticket = ticketOf({ print: { entry: { ...ENTRY, timezone: printZone }, exit: null }, status: 'open' });
    render(
      <SessionHold value={sessionIn(OFFICER_ZONE)}>
        <TicketReceipt ticket={ticket} shift={SHIFT} onVoided={jest.fn()} onReload={jest.fn()} primaryLabel="Kembali" onPrimary={jest.fn()} />
      </SessionHold>,
    );
    await waitForStores();
    const shown = formatDate(ENTRY.entered_at, 'datetime', shownZone);
    const officers = formatDate(ENTRY.entered_at, 'datetime', OFFICER_ZONE);
    // Guards the case itself: were both zones to give the same text, the absence checks below
    // could not tell them apart.
    expect(shown).not.toBe(officers);
    // Waits for the text, since the region's zone is known only once the configuration has been
    // read.
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.queryByText(officers)).toBeNull();

    await setup().press(screen.getByRole('button', { name: 'Bagikan sebagai teks' }));
    const message = String((share.mock.calls[0]?.[0] as { message?: string } | undefined)?.message);
    expect(message).toContain(shown);
    expect(message).not.toContain(officers);
    share.mockRestore();
  });
});
