/**
 * @jest-environment node
 */
import { Text } from 'react-native';

import { deviceRecords, type DeviceRecord } from '@/core/records/deviceRecords';
import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup, waitFor } from '@/core/testing/testUtils';

import { Button } from '@/ui/Controls';
import { landing, renderScreens } from '@/ui/testScreens';

import { DeviceRecordCard, DeviceRecordList, GuestRecordsColumn } from './DeviceRecordList';

// Factories run before the file's imports are ready, so they fetch the fixtures with requireActual
// instead of using an imported name.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

serveFakeApi();

// Records outlive a single test because the store is shared by the whole file. They are removed
// one after another, each by kind and code, so every test starts with an empty phone.
beforeEach(async () => {
  for (const record of await deviceRecords.list()) {
    await deviceRecords.remove(record.kind, record.code);
  }
});

/**
 * The row buttons only call askRemoval. The question, with its "Batal" and "Hapus" buttons, is
 * drawn by DeviceRecordList itself, using the text from removalMessage.
 */
function OrderList() {
  return (
    <DeviceRecordList
      kind="order"
      placeholderRows={2}
      empty={{ title: 'Belum ada pesanan', actionLabel: 'Lihat oleh-oleh', onAction: () => undefined }}
      removalMessage={(code) => `Pesanan ${code} tidak dibatalkan.`}
    >
      {(records, askRemoval) =>
        records.map((record) => (
          <Button key={record.code} title={`Lupakan ${record.code}`} onPress={() => askRemoval(record)} />
        ))
      }
    </DeviceRecordList>
  );
}

describe('DeviceRecordList', () => {
  it('shows the empty state while the phone keeps records of other kinds only', async () => {
    // The phone is not empty here: a record of another kind is stored, so the empty state shows
    // that the list filters by its kind.
    await deviceRecords.put({ kind: 'event_order', code: 'EVT-1', token: 'e' });
    renderScreens({ daftar: OrderList }, '/daftar');
    expect(await screen.findByText('Belum ada pesanan')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Lihat oleh-oleh' })).toBeTruthy();
    expect(screen.queryByText('Lupakan EVT-1')).toBeNull();
  });

  it('asks before forgetting a record, keeps it on "Batal", and forgets only that record of its kind on "Hapus"', async () => {
    // This record has the same code as the order removed below but another kind, so a removal that
    // matched on the code alone would delete it too.
    await deviceRecords.put({ kind: 'event_order', code: 'ORD-1', token: 'e' });
    await deviceRecords.put({ kind: 'order', code: 'ORD-2', token: 't2' });
    await deviceRecords.put({ kind: 'order', code: 'ORD-1', token: 't1' });
    renderScreens({ daftar: OrderList }, '/daftar');
    const user = setup();

    await user.press(await screen.findByRole('button', { name: 'Lupakan ORD-1' }));
    expect(await screen.findByText('Pesanan ORD-1 tidak dibatalkan.')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Batal' }));
    // Waits for the question to go away before reading the store, so the check comes after "Batal"
    // has taken effect.
    await waitFor(() => expect(screen.queryByText('Pesanan ORD-1 tidak dibatalkan.')).toBeNull());
    expect(await deviceRecords.find('order', 'ORD-1')).not.toBeNull();

    await user.press(screen.getByRole('button', { name: 'Lupakan ORD-1' }));
    await user.press(await screen.findByRole('button', { name: 'Hapus' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Lupakan ORD-1' })).toBeNull());
    expect(screen.getByRole('button', { name: 'Lupakan ORD-2' })).toBeTruthy();
    // The store is read directly as well, since a row missing from the screen does not prove that
    // the record was deleted.
    expect(await deviceRecords.find('order', 'ORD-1')).toBeNull();
    expect(await deviceRecords.find('event_order', 'ORD-1')).not.toBeNull();
  });
});

describe('DeviceRecordCard', () => {
  // 03:00 UTC is 20 December in Indonesia's time zones too (10:00 to 12:00), so the date check
  // below does not depend on which of them the test runs in.
  const record: DeviceRecord = { kind: 'order', code: 'ORD-7', token: 't', title: '', created_at: '2025-12-20T03:00:00Z' };
  const cases = [
    { name: 'a record the server still holds shows its date', isGone: false, title: 'Toko Bu Sari', shown: 'Toko Bu Sari' },
    { name: 'a record the server lost says so, under the fallback title', isGone: true, title: '', shown: 'Pesanan oleh-oleh' },
  ];
  it.each(cases)('$name', async ({ isGone, title, shown }) => {
    // Defined inside the test because renderScreens takes a component and not an element; this way
    // the card can read the values of the current case.
    function Card() {
      return (
        <DeviceRecordCard
          record={{ ...record, title }}
          fallbackTitle="Pesanan oleh-oleh"
          accessibilityLabel="Pesanan ORD-7"
          isGone={isGone}
          onPress={() => undefined}
          onRemove={() => undefined}
        />
      );
    }
    renderScreens({ kartu: Card }, '/kartu');
    expect(await screen.findByText(shown)).toBeTruthy();
    // Comparing with isGone checks both directions: the notice must be there for a lost record and
    // absent for one that is still held.
    expect(screen.queryByText('Tidak ditemukan lagi di server') !== null).toBe(isGone);
    // The opposite condition: the date gives way to the notice, so exactly one of the two is
    // expected in each case.
    expect(screen.queryByText(/^20 Des/) !== null).toBe(!isGone);
  });
});

describe('GuestRecordsColumn', () => {
  // The column owns the open state and passes it to trackSheet with a close function. The sheet
  // here draws its button only while shown, so finding that button tells whether it is open.
  function Column() {
    return (
      <GuestRecordsColumn
        signInNote="Masuk agar pesanan tersimpan di akun."
        trackLabel="Lacak pesanan dengan kode"
        trackSheet={(isShown, close) => (isShown ? <Button title="Tutup lacak" onPress={close} /> : null)}
      >
        <Text>Daftar ponsel</Text>
      </GuestRecordsColumn>
    );
  }

  it('opens and closes the track sheet, and leads to sign-in from its note', async () => {
    // The login screen is registered next to the column so that the sign-in button has somewhere
    // to lead; its text proves the arrival.
    renderScreens({ kolom: Column, login: landing('Layar masuk') }, '/kolom');
    const user = setup();
    expect(await screen.findByText('Daftar ponsel')).toBeTruthy();
    // The sheet must start closed, otherwise finding its button after the press would prove
    // nothing.
    expect(screen.queryByRole('button', { name: 'Tutup lacak' })).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Lacak pesanan dengan kode' }));
    await user.press(await screen.findByRole('button', { name: 'Tutup lacak' }));
    expect(screen.queryByRole('button', { name: 'Tutup lacak' })).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Masuk' }));
    expect(await screen.findByText('Layar masuk')).toBeTruthy();
  });
});
