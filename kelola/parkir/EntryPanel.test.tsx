/**
 * @jest-environment node
 */
import { useState } from 'react';
import { AppState } from 'react-native';

import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup } from '@/core/testing/testUtils';

import { SAMPLE_TOKENS } from '@/e2e/fake-api/auth/data';
import { renderScreens, requestsTo, signIn } from '@/ui/testScreens';

import { parseCounterShift, type CounterShift } from '@/kelola/loket/shiftRecords';

import { parseCatalog } from './api';
import { EntryPanel } from './EntryPanel';
import type { ParkingCatalog } from './types';

// Both mock factories load their fixtures through `requireActual`, since jest lifts these calls
// above the imports.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const fake = serveFakeApi();
const ENTRY = 'panel/parkir/tickets';
/**
 * The three types cover the three price cases: the van pays 5000 at entry, the bike has a tariff
 * of zero, and the cart has none. A zero tariff can still be entered; a missing one cannot be
 * picked.
 */
const VAN = { id: 5, name: 'Van', icon: 'car', tariff: { payment_timing: 'entry', entry_amount: 5000, first_hour_amount: 0 } };
const BIKE = { id: 6, name: 'Sepeda', icon: 'bike', tariff: { payment_timing: 'entry', entry_amount: 0, first_hour_amount: 0 } };
const CART = { id: 7, name: 'Gerobak', icon: null, tariff: null };

const SHIFT = parseCounterShift({ id: 6101, status: 'open', parking_area_id: 71 }) as CounterShift;

/**
 * `fields` replaces whole top-level keys and does not merge into them: passing `policies` with
 * just `require_plate` drops `block_entry_when_full` from the parser's input.
 */
function catalogOf(fields: Record<string, unknown> = {}): ParkingCatalog {
  return parseCatalog({
    vehicle_types: [VAN, BIKE, CART],
    payment_methods: [
      { key: 'cash', label: 'Tunai' },
      { key: 'qris_counter', label: 'QRIS loket' },
    ],
    policies: { require_plate: false, block_entry_when_full: false },
    ...fields,
  });
}

const onEntered = jest.fn();

function showPanel(catalog: ParkingCatalog = catalogOf()) {
  signIn(SAMPLE_TOKENS.parking);
  // Holds the picked method as the parent does in use. With a fixed `method` prop the test could
  // not show that the pick outlives an emptied panel.
  function Host() {
    const [method, setMethod] = useState<string | null>(null);
    return (
      <EntryPanel
        shift={SHIFT}
        catalog={catalog}
        onEntered={onEntered}
        onShiftGone={jest.fn()}
        onCatalogStale={jest.fn()}
        method={method}
        onMethodChange={setMethod}
      />
    );
  }
  renderScreens({ 'kelola/parkir/loket': Host }, '/kelola/parkir/loket');
  return setup();
}

beforeEach(() => {
  (AppState as { currentState: unknown }).currentState = 'active';
  // The mock is shared by the whole module, so calls from one test would otherwise count in the
  // next.
  onEntered.mockClear();
});

describe('EntryPanel', () => {
  it('takes cash for an entry, empties the panel after it and keeps the method picked', async () => {
    const user = showPanel();
    await user.press(await screen.findByRole('radio', { name: 'Van, Rp 5.000 di muka' }));
    await user.press(screen.getByRole('radio', { name: 'Tunai' }));
    // 4000 does not cover the 5000 due, so the button below has to stay off.
    await user.type(screen.getByLabelText('Uang diterima'), '4000');
    expect(screen.getByRole('button', { name: 'Terima Rp 5.000 & catat masuk' })).toBeDisabled();
    // Typing adds to what is there, so "4000" becomes "40000", enough for the 5000 due.
    await user.type(screen.getByLabelText('Uang diterima'), '0');
    await user.press(screen.getByRole('radio', { name: 'QRIS loket' }));
    await user.press(screen.getByRole('button', { name: 'Tambah catatan' }));
    await user.type(screen.getByLabelText('Catatan'), 'helm dititipkan');
    // Answers one request with 201, set up just before the press that sends it.
    await fake.control.override({
      method: 'POST',
      path: ENTRY,
      status: 201,
      body: { data: { id: 77, code: 'PK-77', status: 'active', parking_area_id: 71 } },
      times: 1,
    });
    await user.press(screen.getByRole('button', { name: 'Terima Rp 5.000 & catat masuk' }));
    // The footer shows this prompt only while no type is picked, so waiting for it proves that the
    // success emptied the panel.
    await screen.findByText('Pilih jenis kendaraan');
    expect(onEntered).toHaveBeenCalledWith(expect.objectContaining({ id: 77 }));
    const [entry] = await requestsTo(fake.control, ENTRY);
    // The plate was left blank and goes out as null, not as an empty string.
    expect(entry?.body).toMatchObject({ vehicle_type_id: 5, plate: null, method: 'qris_counter', note: 'helm dititipkan' });
    // The note input is folded away again, not merely emptied.
    expect(screen.queryByLabelText('Catatan')).toBeNull();
    // Only the type is picked again. The QRIS notice that follows depends on the method, so it
    // shows that the earlier pick survived the reset.
    await user.press(screen.getByRole('radio', { name: 'Van, Rp 5.000 di muka' }));
    expect(screen.getByText('Pastikan pembayaran QRIS pengendara sudah berhasil sebelum mencatat masuk.')).toBeTruthy();
  });

  it('asks nothing for a free tariff and shows the plate as the area requires it', async () => {
    const user = showPanel(catalogOf({ policies: { require_plate: true } }));
    await user.press(await screen.findByRole('radio', { name: 'Sepeda, Gratis' }));
    expect(screen.getByText('Tarif gratis: tidak ada yang dibayar.')).toBeTruthy();
    // The tile's price and the footer's amount.
    expect(screen.getAllByText('Gratis')).toHaveLength(2);
    expect(screen.queryByLabelText('Uang diterima')).toBeNull();
    expect(screen.getByText('Wajib menurut kebijakan kantong ini.')).toBeTruthy();
    // Blanks alone do not make a plate, so the required plate keeps the button off although the
    // free tariff asks for no money.
    await user.type(screen.getByLabelText(/^Pelat nomor/), '   ');
    expect(screen.getByRole('button', { name: 'Catat masuk' })).toBeDisabled();
    // The unpriced type is off, in contrast to the free one picked above.
    expect(screen.getByRole('radio', { name: 'Gerobak, Belum ada tarif' })).toBeDisabled();
  });

  it('tells an area without any tariff', async () => {
    // The only type has a null tariff, which leaves no tile to pick and brings up the warning.
    showPanel(catalogOf({ vehicle_types: [CART] }));
    expect(
      await screen.findByText('Belum ada tarif parkir yang berlaku hari ini di kantong ini. Hubungi admin parkir.'),
    ).toBeTruthy();
  });
});
