/**
 * @jest-environment node
 */
import { useState } from 'react';
import { AppState, View } from 'react-native';

import { useSession } from '@/core/session/session';
import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setupOnHeldClock, waitFor } from '@/core/testing/testUtils';

import { SAMPLE_TOKENS } from '@/e2e/fake-api/auth/data';
import { renderScreens, requestsTo, signIn } from '@/ui/testScreens';

import type { CounterShift } from '@/kelola/loket/shiftRecords';

import { forgetChosenArea, useCurrentParkingShift, useParkirRefresh } from './api';
import { CloseShiftSheet, ShiftClosed } from './ShiftClose';
import { OpenShift, ShiftSummaryPanel } from './ShiftPanels';

// Jest lifts this call above the imports and does not let the factory use imported names, so the
// fixtures are loaded inside it with requireActual.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

// The real store needs native code that a Node run does not have, so an in-memory one takes its
// place.
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

/**
 * Tests steer this API through fake.control, which can replace one answer and also lists the
 * requests that arrived.
 */
const fake = serveFakeApi();

/** A stand-in for the counter screen's shift part, reading once signed in. */
function ShiftScreen() {
  return useSession().status === 'ready' ? <ShiftHost /> : null;
}

function ShiftHost() {
  const current = useCurrentParkingShift();
  const refresh = useParkirRefresh();
  const [isClosing, setClosing] = useState(false);
  const [closed, setClosed] = useState<CounterShift | null>(null);
  const shift = current.data?.shift ?? null;
  // The closed shift wins over the current one, as in the counter screen, so the refresh after
  // closing cannot swap the closing figures for the opening form.
  if (closed !== null) {
    return <ShiftClosed shift={closed} onDone={jest.fn()} onNew={() => setClosed(null)} />;
  }
  // Undefined means the shift has not been read yet and draws nothing. A null shift below means
  // the read came back without one.
  if (current.data === undefined) {
    return null;
  }
  if (shift === null) {
    // Opening only asks for a refresh here, so the shift panel appears once the read has answered;
    // the counter screen also stores the opened shift directly.
    return <OpenShift onOpened={() => void refresh()} onAlreadyOpen={() => void refresh()} />;
  }
  return (
    <View>
      <ShiftSummaryPanel shift={shift} refreshing={false} onRefresh={jest.fn()} onClose={() => setClosing(true)} />
      <CloseShiftSheet
        shift={shift}
        policies={current.data.policies}
        visible={isClosing}
        onClose={() => setClosing(false)}
        onClosed={(answer) => {
          setClosing(false);
          setClosed(answer);
          void refresh();
        }}
      />
    </View>
  );
}

beforeEach(() => {
  // Set by hand so that code asking for the app's state finds it in the foreground.
  (AppState as { currentState: unknown }).currentState = 'active';
  // The chosen area outlives a rendered screen, so a choice made in one test could otherwise reach
  // the next.
  forgetChosenArea();
});

afterEach(() => {
  // Puts real timers back, since the next test signs in and does its first read before it holds
  // the clock again.
  jest.useRealTimers();
});

type User = ReturnType<typeof setupOnHeldClock>;

// The hand-over search waits for the typing to settle: on a held clock, a slow machine never lets a partial name out.
async function showShift() {
  signIn(SAMPLE_TOKENS.parking);
  renderScreens({ 'kelola/parkir': ShiftScreen }, '/kelola/parkir');
  await screen.findByText('Buka shift parkir');
  // The clock is held only from here on, after sign-in and the first shift read have finished on
  // real time.
  return setupOnHeldClock();
}

/**
 * Opens a shift with the form's own defaults and leaves the user on the closing sheet with the
 * count typed in.
 */
async function openAndCount(user: User, counted: string) {
  await user.press(screen.getByRole('button', { name: 'Buka shift' }));
  // The text matches a single element only while the sheet is hidden. findByText fails on several
  // matches, so later presses go through lastCloseButton().
  const close = await screen.findByText('Tutup shift');
  // The hand-over look-up waits for the sheet to show.
  expect(await searchesSent()).toHaveLength(0);
  await user.press(close);
  await user.type(await screen.findByLabelText('Kas yang dihitung'), counted);
}

// The sheet's footer and then the dialog's confirm both read "Tutup shift"; the newest is the one on top.
function lastCloseButton() {
  const buttons = screen.getAllByText('Tutup shift');
  const last = buttons[buttons.length - 1];
  // getAllByText already throws when nothing matches; this check is for the type, as an indexed
  // read may be undefined.
  if (last === undefined) {
    throw new Error('no close button');
  }
  return last;
}

/**
 * Gives the search text of each officer look-up in turn. A look-up sent without a search gives
 * undefined.
 */
async function searchesSent() {
  return (await requestsTo(fake.control, 'panel/lookups/parking-officers', 'GET')).map((entry) => entry.query.search);
}

/**
 * The note field is drawn only once an officer is chosen, so this must run before a test types a
 * hand-over note.
 */
async function chooseOfficer(user: User) {
  await user.press(screen.getByRole('button', { name: 'Serah terima ke (opsional)' }));
  await user.type(await screen.findByPlaceholderText('Cari pilihan'), 'put');
  // The server searches once the text has settled; the phone filters nothing itself.
  await waitFor(async () => expect(await searchesSent()).toContain('put'));
  await user.press(await screen.findByRole('button', { name: 'Putu Arsana' }));
}

describe('parking OpenShift', () => {
  // Three refusals of the same request, each with its own way out: reading the shift again, an
  // error under the field, or a link to the device screen.
  it.each([
    {
      name: 'an open shift already on the server is read instead',
      answer: { status: 409, body: { message: 'Sudah ada shift.', code: 'shift_already_open' } },
      shown: 'Anda masih punya shift parkir terbuka. Shift itu dibuka kembali.',
    },
    {
      name: 'an inactive area is told under the picker',
      answer: { status: 422, body: { message: 'Kantong parkir ini sedang tidak aktif.', code: 'area_inactive' } },
      shown: 'Kantong parkir ini sedang tidak aktif.',
    },
    {
      name: 'a device refusal leads to the device screen',
      answer: { status: 403, body: { message: 'Wajib perangkat terdaftar.', code: 'device_proof_missing' } },
      shown: 'Buka Perangkat Ini',
    },
  ])('$name', async ({ answer, shown }) => {
    const user = await showShift();
    // The area is already chosen without a press, so the opening request can be sent straight
    // away.
    expect(screen.getByRole('button', { name: 'Kantong parkir, Parkir Utama Pantai Seruni' })).toBeTruthy();
    await fake.control.override({ method: 'POST', path: 'panel/parkir/shifts/open', times: 1, ...answer });
    await user.press(screen.getByRole('button', { name: 'Buka shift' }));
    // Exactly one match is wanted, so a message shown both under its field and as a general error
    // would fail.
    expect(await screen.findAllByText(shown)).toHaveLength(1);
    // The form still stands after the refusal, in the 409 case too: only the answer was replaced,
    // and the fake holds no open shift.
    expect(screen.getByLabelText('Kas awal (modal kembalian)')).toBeTruthy();
  });
});

describe('parking CloseShiftSheet', () => {
  it('keeps the typed values through "Batal" and sends nulls once the hand-over is cancelled', async () => {
    const user = await showShift();
    await openAndCount(user, '5000');
    // A surplus within the tolerance needs no explanation, which is why the close below goes
    // through with a null difference_note.
    expect(screen.getByText('Kas lebih (dalam toleransi)')).toBeTruthy();
    await chooseOfficer(user);
    await user.type(screen.getByLabelText('Catatan serah terima'), '3 motor di dalam');
    await user.press(lastCloseButton());
    expect(await screen.findByText(/diserahterimakan ke Putu Arsana\. Setelah ditutup, transaksi baru/)).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Batal' }));
    // The dialog is gone before the sheet is used again, as a user sees it go.
    await waitFor(() => expect(screen.queryByText('Tutup shift sekarang?')).toBeNull());
    expect(screen.getByDisplayValue('3 motor di dalam')).toBeTruthy();
    // The typed 5000 is displayed with a grouping dot. Finding it shows that the count outlived
    // the dialog standing in for the sheet.
    expect(screen.getByDisplayValue('5.000')).toBeTruthy();
    // This button clears the officer but not the typed note, so the null handover_note below
    // proves that the body drops a note left without an officer.
    await user.press(screen.getByRole('button', { name: 'Batalkan serah terima' }));
    await user.press(lastCloseButton());
    await screen.findByText('Tutup shift sekarang?');
    await user.press(lastCloseButton());
    await screen.findByText('Yang disetor');
    // Takes the first close request. Had the cancelled dialog sent one, it would come first and
    // still carry the officer and the note.
    const [close] = await requestsTo(fake.control, 'panel/parkir/shifts/6101/close');
    expect(close?.body).toEqual({ declared_cash: 5000, difference_note: null, handover_to_id: null, handover_note: null });
    const [lookup] = await requestsTo(fake.control, 'panel/lookups/parking-officers', 'GET');
    // Query values arrive as text, hence '71' and '30', while the JSON body above keeps its
    // numbers.
    expect(lookup?.query).toMatchObject({ parking_area_id: '71', limit: '30' });
  });

  it('hands the counter over and shows it on the closed shift', async () => {
    const user = await showShift();
    // Zero is a valid count: the close button must be enabled by something having been entered,
    // not by the amount.
    await openAndCount(user, '0');
    await chooseOfficer(user);
    await user.type(screen.getByLabelText('Catatan serah terima'), '  3 motor di dalam ');
    await user.press(lastCloseButton());
    await screen.findByText('Tutup shift sekarang?');
    await user.press(lastCloseButton());
    await waitFor(() => expect(screen.getByText('Serah terima ke')).toBeTruthy());
    expect(screen.getByText('Putu Arsana')).toBeTruthy();
    expect(screen.getByText('Masih di dalam saat tutup')).toBeTruthy();
    const [close] = await requestsTo(fake.control, 'panel/parkir/shifts/6101/close');
    // The note was typed with spaces around it and must arrive trimmed.
    expect(close?.body).toEqual({ declared_cash: 0, difference_note: null, handover_to_id: 262, handover_note: '3 motor di dalam' });
    // Only the empty search and the settled "put" may have been sent, never "p" or "pu". The set
    // ignores how often each one went out.
    expect(new Set(await searchesSent())).toEqual(new Set([undefined, 'put']));
  });

  it('adds the reload sentence when the shift is no longer open', async () => {
    const user = await showShift();
    await openAndCount(user, '0');
    // The refusal applies to one request only and stands for a shift that was closed elsewhere in
    // the meantime.
    await fake.control.override({
      method: 'POST',
      path: 'panel/parkir/shifts/6101/close',
      status: 409,
      body: { message: 'Shift ini sudah ditutup.', code: 'invalid_transition' },
      times: 1,
    });
    await user.press(lastCloseButton());
    await screen.findByText('Tutup shift sekarang?');
    await user.press(lastCloseButton());
    expect(await screen.findByText('Shift ini sudah ditutup. Muat ulang layar loket.')).toBeTruthy();
    // The sheet is back after the refusal with the count still in it, so the error does not cost
    // the user what they typed.
    expect(screen.getByDisplayValue('0')).toBeTruthy();
  });
});
