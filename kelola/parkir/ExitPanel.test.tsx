/**
 * @jest-environment node
 */
import { useState } from 'react';
import { AppState, ScrollView, Share } from 'react-native';

import type { RecordId } from '@/core/records/recordFields';
import { useSession } from '@/core/session/session';
import { serveFakeApi } from '@/core/testing/testFixtures';
import { act, createTestQueryClient, screen, setup, waitFor } from '@/core/testing/testUtils';

import { SAMPLE_TOKENS } from '@/e2e/fake-api/auth/data';
import { renderScreens, requestsTo, signIn } from '@/ui/testScreens';

import {
  forgetChosenArea,
  useCurrentParkingShift,
  useParkingCatalog,
  useParkingTicket,
  useParkirRefresh,
} from './api';
import { ExitPanel } from './ExitPanel';
import { OpenShift } from './ShiftPanels';
import { TicketReceipt } from './TicketReceipt';
import type { ParkingTicket } from './types';

// Jest lifts mock calls above the imports, so the factory has to fetch its helper with
// requireActual instead of using an imported name.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

jest.mock('expo-camera', () => jest.requireActual('@/kelola/acara/scanTestKit').grantedCamera());

/**
 * One fake server serves all the tests here. Its control handle reads back the requests it
 * received and overrides single answers.
 */
const fake = serveFakeApi();

/** A stand-in for the counter screen, which reads only once signed in. */
function CounterScreen() {
  return useSession().status === 'ready' ? <CounterHost /> : null;
}

/** The open-shift gate, the exit tab and the receipt it leads to. */
function CounterHost() {
  // The shift reads as null both while the query loads and when no shift is open. The branches
  // below therefore also check that data has arrived before they offer to open one.
  const current = useCurrentParkingShift();
  const refresh = useParkirRefresh();
  const shift = current.data?.shift ?? null;
  const catalog = useParkingCatalog(shift?.parking_area_id ?? null);
  // Holds a ticket handed over by a finished exit or void, which can be shown without another
  // read. openedId below only names a ticket that still has to be fetched.
  const [fresh, setFresh] = useState<ParkingTicket | null>(null);
  const [openedId, setOpenedId] = useState<RecordId | null>(null);
  const opened = useParkingTicket(openedId);
  let content = null;
  if (current.data !== undefined && shift === null) {
    content = <OpenShift onOpened={() => void refresh()} onAlreadyOpen={() => void refresh()} />;
  } else if (shift !== null && (fresh ?? opened.data)) {
    // The handed-over ticket comes first, so after a void the receipt shows the voided record and
    // not the earlier read.
    const ticket = fresh ?? opened.data;
    content = ticket ? (
      <TicketReceipt
        ticket={ticket}
        shift={shift}
        onVoided={setFresh}
        onReload={() => void opened.refetch()}
        primaryLabel="Kembali"
        onPrimary={() => {
          // Both have to be cleared, because either one alone would keep the receipt on screen.
          setFresh(null);
          setOpenedId(null);
        }}
      />
    ) : null;
  } else if (shift !== null && catalog.data) {
    // The panel waits for the catalog as well as the shift, since ExitPanel needs both from its
    // first render.
    content = (
      <ExitPanel shift={shift} catalog={catalog.data} onExited={setFresh} onOpenReceipt={setOpenedId} onShiftGone={() => void refresh()} />
    );
  }
  return <ScrollView>{content}</ScrollView>;
}

// The chosen area is held outside the rendered tree, so a new render does not reset it and each
// test has to start by forgetting it.
beforeEach(() => {
  (AppState as { currentState: unknown }).currentState = 'active';
  forgetChosenArea();
});

/**
 * Goes through the real opening of a shift, because the exit panel is not rendered without one.
 * The scan button appearing shows that the shift and the catalog have both loaded. A test that
 * must reach into the cache passes its own query client.
 */
async function openCounter(queryClient = createTestQueryClient()) {
  signIn(SAMPLE_TOKENS.parking);
  renderScreens({ 'kelola/parkir': CounterScreen }, '/kelola/parkir', { queryClient });
  const user = setup();
  await screen.findByText('Buka shift parkir');
  await user.press(screen.getByRole('button', { name: 'Buka shift' }));
  await screen.findByText('Pindai QR karcis');
  return user;
}

/**
 * The row argument is the whole accessibility label that TicketRow builds: plate, vehicle type and
 * status. Waiting for the bill line means the quote has arrived, as QuoteCard draws that line only
 * with data.
 */
async function openTicket(user: ReturnType<typeof setup>, typed: string, row: string) {
  await user.type(screen.getByPlaceholderText('Kode karcis, pelat, atau nomor seri'), typed);
  await user.press(await screen.findByRole('button', { name: row }));
  await screen.findByText('Tagihan sekarang');
}

/**
 * Returns what the server has received up to this call, so it should be called after the screen
 * shows the answer.
 */
async function exitsTo(ticketId: number) {
  return requestsTo(fake.control, `panel/parkir/tickets/${ticketId}/exit`);
}

describe('ExitPanel', () => {
  it('lets a vehicle out for cash, shows the exit receipt, shares it and voids it', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue(undefined as never);
    const user = await openCounter();
    await user.type(screen.getByPlaceholderText('Kode karcis, pelat, atau nomor seri'), 'DK 1234');
    // "DK 1234" matches two vehicles, one gone and one inside, so the status in the label is what
    // tells the rows apart.
    expect(await screen.findByRole('button', { name: 'DK 1234 XY, Mobil, Sudah keluar' })).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'DK 1234 AB, Mobil, Di dalam' }));
    await screen.findByText('Tagihan sekarang');
    // 30000 received against a bill of 25000 leaves change of 5000, which is why the receipt is
    // later expected to have a "Kembalian" line.
    await user.type(screen.getByLabelText('Uang diterima'), '30000');
    await user.press(screen.getByRole('button', { name: 'Terima Rp 25.000 & keluarkan' }));
    await screen.findByText('Struk parkir keluar');
    const [exit] = await exitsTo(9101);
    // The typed text arrives as a number and the unused note as null. expected_due repeats the
    // bill that was on the button.
    expect(exit?.body).toEqual({ method: 'cash', cash_received: 30000, lost: false, note: null, expected_due: 25000 });
    // toEqual ignores the order of keys, so the order in the sent body is checked separately here.
    expect(Object.keys(exit?.body as object)).toEqual(['method', 'cash_received', 'lost', 'note', 'expected_due']);
    expect(exit?.headers['idempotency-key']).toMatch(/^m-/);
    expect(screen.getByText('Kembalian')).toBeTruthy();

    await user.press(screen.getByRole('button', { name: 'Bagikan sebagai teks' }));
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ title: 'Struk PKR-0001' }), expect.anything());
    expect(screen.queryByText('Berbagi dibatalkan.')).toBeNull();
    share.mockRestore();

    // The time left depends on how fast the test runs, so only its shape is matched.
    expect(screen.getByText(/^Void masih bisa dilakukan \d\d:\d\d lagi$/)).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Void karcis ini' }));
    expect(await screen.findByText(/Kembalikan uang tunai ke pengendara/)).toBeTruthy();
    // Five characters typed, but four once the trailing space is trimmed, so the reason is still
    // too short.
    await user.type(screen.getByLabelText('Alasan void'), 'abcd ');
    await user.press(screen.getByRole('button', { name: 'Void karcis' }));
    expect(await screen.findByText('Tulis alasan void, minimal 5 karakter.')).toBeTruthy();
    // The short reason has to be stopped on the device, before a request goes out.
    expect(await requestsTo(fake.control, 'panel/parkir/tickets/9101/void')).toHaveLength(0);
    // Typing adds to what the field already holds: "abcd " and "salah pelat" become the "abcd
    // salah pelat" expected below.
    await user.type(screen.getByLabelText('Alasan void'), 'salah pelat');
    await user.press(screen.getByRole('button', { name: 'Void karcis' }));
    expect(await screen.findByText('Karcis di-void')).toBeTruthy();
    expect(screen.getByText('abcd salah pelat · oleh Gede Wiratama')).toBeTruthy();
  });

  it('waits for the lost-ticket quote and a note of five characters before it lets out', async () => {
    const user = await openCounter();
    await openTicket(user, 'DK 5678 CD', 'DK 5678 CD, Sepeda motor, Di dalam');
    // Inside the grace period nothing is due, so the button names no amount and is enabled without
    // a payment choice.
    expect(screen.getByText('Masih dalam masa bebas tarif')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Keluarkan kendaraan' })).toBeEnabled();
    await user.press(screen.getByRole('switch', { name: 'Karcis hilang' }));
    // Seven characters typed, but only four without the trailing spaces, so the minimum of five is
    // not met.
    await user.type(screen.getByLabelText('Catatan karcis hilang'), 'Budi   ');
    expect(await screen.findByText('Denda karcis hilang')).toBeTruthy();
    expect(screen.getByText('Minimal 5 karakter.')).toBeTruthy();
    // The bill with the fine has arrived by now, so the note is what still holds the button back.
    expect(screen.getByRole('button', { name: 'Terima Rp 20.000 & keluarkan' })).toBeDisabled();
    await user.type(screen.getByLabelText('Catatan karcis hilang'), 'KTP 3201');
    await user.press(screen.getByRole('radio', { name: 'QRIS loket' }));
    expect(screen.getByText('Pastikan pembayaran QRIS pengendara sudah berhasil sebelum mengeluarkan kendaraan.')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Terima Rp 20.000 & keluarkan' }));
    await screen.findByText('Struk parkir keluar');
    const [exit] = await exitsTo(9102);
    // Spaces inside the note are kept: "Budi   " followed by "KTP 3201". A QRIS exit carries no
    // cash_received field.
    expect(exit?.body).toEqual({ method: 'qris_counter', lost: true, note: 'Budi   KTP 3201', expected_due: 20000 });
  });

  it('refuses a ticket of another area with no buttons to press', async () => {
    const user = await openCounter();
    await user.type(screen.getByPlaceholderText('Kode karcis, pelat, atau nomor seri'), 'DK 7777');
    await user.press(await screen.findByRole('button', { name: 'DK 7777 ZZ, Mobil, Di dalam' }));
    expect(
      await screen.findByText('Karcis ini milik kantong Parkir Pasar Seni Segara. Proses keluar hanya di kantong tempat shift Anda dibuka.'),
    ).toBeTruthy();
    // The refusal takes the place of the bill, the payment inputs and the buttons below them, so
    // neither of these may be found.
    expect(screen.queryByText('Tagihan sekarang')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Batal' })).toBeNull();
  });

  it('loads the new price after "fee_changed" and sends it under a new key', async () => {
    const user = await openCounter();
    await openTicket(user, 'DK 9999', 'DK 9999 JM, Mobil, Di dalam');
    // The cash field is left empty here, and the exit can still be submitted.
    await user.press(screen.getByRole('button', { name: 'Terima Rp 15.000 & keluarkan' }));
    expect(await screen.findByText('Tagihan berubah karena pergantian jam. Periksa tagihan baru.')).toBeTruthy();
    // The new label appears only after the quote has been fetched again, so this press is sure to
    // send the second price.
    await user.press(await screen.findByRole('button', { name: 'Terima Rp 20.000 & keluarkan' }));
    await screen.findByText('Struk parkir keluar');
    const [first, second] = await exitsTo(9107);
    expect(first?.body).toMatchObject({ expected_due: 15000 });
    expect(second?.body).toMatchObject({ expected_due: 20000 });
    // The two bodies differ in expected_due, 15000 against 20000, so the second is a new request
    // and not a repeat of the first.
    expect(second?.headers['idempotency-key']).not.toBe(first?.headers['idempotency-key']);
  });

  it('repeats the same key after a lost answer, so the exit counts once', async () => {
    const user = await openCounter();
    await openTicket(user, 'DK 1234 AB', 'DK 1234 AB, Mobil, Di dalam');
    // The override is used up by one request, so the second press gets a normal answer.
    await fake.control.override({ method: 'POST', path: 'panel/parkir/tickets/9101/exit', drop: true, times: 1 });
    await user.press(screen.getByRole('button', { name: 'Terima Rp 25.000 & keluarkan' }));
    expect(await screen.findByText(/Server tidak bisa dihubungi/)).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Terima Rp 25.000 & keluarkan' }));
    await screen.findByText('Struk parkir keluar');
    const keys = (await exitsTo(9101)).map((entry) => entry.headers['idempotency-key']);
    expect(keys).toHaveLength(2);
    // Nothing in the form changed between the presses, so the held key must go out again for the
    // server to recognise the repeat.
    expect(keys[1]).toBe(keys[0]);
  });

  it('reads the ticket again when the server says it moved on', async () => {
    const user = await openCounter();
    await openTicket(user, 'DK 1234 AB', 'DK 1234 AB, Mobil, Di dalam');
    // Opening the checkout has already read the ticket, so the count is taken now and only a later
    // increase proves a new read.
    const before = (await requestsTo(fake.control, 'panel/parkir/tickets/9101', 'GET')).length;
    await fake.control.override({
      method: 'POST',
      path: 'panel/parkir/tickets/9101/exit',
      status: 409,
      body: { message: 'Karcis ini sudah keluar.', code: 'invalid_transition' },
      times: 1,
    });
    await user.press(screen.getByRole('button', { name: 'Terima Rp 25.000 & keluarkan' }));
    expect(await screen.findByText('Karcis ini sudah keluar.')).toBeTruthy();
    // The re-read is started without being awaited, so it may reach the server after the message
    // is on screen.
    await waitFor(async () => {
      expect((await requestsTo(fake.control, 'panel/parkir/tickets/9101', 'GET')).length).toBeGreaterThan(before);
    });
  });

  it('keeps the checkout and its note when a re-read of the ticket fails', async () => {
    const client = createTestQueryClient();
    const user = await openCounter(client);
    await openTicket(user, 'DK 1234 AB', 'DK 1234 AB, Mobil, Di dalam');
    await user.press(screen.getByRole('switch', { name: 'Karcis hilang' }));
    await user.type(screen.getByLabelText('Catatan karcis hilang'), 'Budi KTP');
    // With no limit on the number of times, later reads of this ticket fail as well, including
    // retries.
    await fake.control.override({ method: 'GET', path: 'panel/parkir/tickets/9101', drop: true });
    await act(async () => {
      // A query key matches by its leading parts, so this short key also reaches the query of the
      // open ticket.
      await client.invalidateQueries({ queryKey: ['parkir', 'manage', 'ticket'] });
    });
    // The failed read leaves the earlier ticket in the cache, so the checkout stays mounted and
    // keeps the typed note.
    expect(screen.getByLabelText('Catatan karcis hilang').props.value).toBe('Budi KTP');
    expect(screen.queryByText('Coba lagi')).toBeNull();
  });

  it('routes scans: a closed ticket to its checkout, two active ones to the list, none to a toast', async () => {
    const user = await openCounter();
    // Calls the camera's callback directly, inside act because it sets state and starts a lookup.
    const detect = (text: string) =>
      act(() => {
        screen.getByTestId('qr-camera').props.onBarcodeScanned({ type: 'qr', data: text });
      });
    await user.press(screen.getByRole('button', { name: 'Pindai QR karcis' }));
    await screen.findByTestId('qr-camera');
    detect('NOPE-0000');
    expect(await screen.findByText('Karcis tidak ditemukan. Coba cari pelatnya, atau proses sebagai karcis hilang.')).toBeTruthy();
    // The camera is still open after the unknown code, so the next one is read without pressing
    // scan again. Two active tickets match this text, so it lands in the search box for the user
    // to choose.
    detect('DK 5678');
    expect(await screen.findByDisplayValue('DK 5678')).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'DK 5678 EF, Sepeda motor, Di dalam' })).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Pindai QR karcis' }));
    await screen.findByTestId('qr-camera');
    // This code belongs to a ticket that has already left. It still opens the checkout, which then
    // shows a notice in place of the bill.
    detect('PK-9103-C3');
    expect(await screen.findByText('Kendaraan sudah keluar')).toBeTruthy();
    expect(screen.getByText('Keluar normal.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Lihat struk' })).toBeTruthy();
    // Nothing had been typed before the first scan, so the first lookup logged is that scan. The
    // area id is compared as text because it travels in the query string.
    const [lookup] = await requestsTo(fake.control, 'panel/parkir/tickets/lookup', 'GET');
    expect(lookup?.query).toMatchObject({ q: 'NOPE-0000', parking_area_id: '71' });
  });
});
