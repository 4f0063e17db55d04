/*
 * Checks the rule that cleans and judges a typed code and phone, then the sheet that applies it.
 * The sheet keeps its entry in the parent, so a small host component holds the entry and the
 * visibility as a real screen would. The rendered tests type, press and read the messages, and
 * follow the cleaned pair to the open callback.
 */
import { useState } from 'react';

import { render, screen, setup, waitFor } from '@/core/testing/testUtils';

import { Button } from '@/ui/Controls';

import { codeLengthCheck, EMPTY_TRACK_ENTRY, TrackCodeSheet, type TrackEntry } from './TrackCodeSheet';

jest.mock('@/ui/overlays/backPress', () => jest.requireActual('@/ui/overlays/fakeBackPress'));

/**
 * This text is handed to the check by its caller, while the phone message below is not passed in
 * and must equal the one the check supplies itself.
 */
const CODE_MESSAGE = 'Isi kode pesanan, misalnya ORD-261112-K7M2Q.';
const PHONE_MESSAGE = 'Isi nomor HP yang dipakai saat memesan.';

describe('codeLengthCheck', () => {
  const check = codeLengthCheck(CODE_MESSAGE);
  // Lengths are judged after cleaning. "  ord-1   " is 10 characters long but trims to 5 and is
  // refused, while "ord-12" has 6 and passes in capitals. For the phone only digits count: "0 8 1
  // - 2 3 4 - 5" holds 7, one too few, and its inner separators are kept in the result.
  const cases: { name: string; code: string; phone: string; expected: TrackEntry }[] = [
    {
      name: 'a code of 6 characters after trimming and a phone of 8 digits between separators pass, cleaned',
      code: '  ord-12 ',
      phone: ' 0812-3456 ',
      expected: { code: 'ORD-12', phone: '0812-3456', errors: {} },
    },
    {
      name: 'a code that is short once its blanks are trimmed is refused',
      code: '  ord-1   ',
      phone: '081234567',
      expected: { code: 'ORD-1', phone: '081234567', errors: { code: CODE_MESSAGE } },
    },
    {
      name: 'a phone of 7 digits is refused however long its separators make it',
      code: 'ORD-261112-K7M2Q',
      phone: '0 8 1 - 2 3 4 - 5',
      expected: { code: 'ORD-261112-K7M2Q', phone: '0 8 1 - 2 3 4 - 5', errors: { phone: PHONE_MESSAGE } },
    },
    {
      name: 'both faults are named at once',
      code: '',
      phone: '',
      expected: { code: '', phone: '', errors: { code: CODE_MESSAGE, phone: PHONE_MESSAGE } },
    },
  ];
  it.each(cases)('$name', ({ code, phone, expected }) => {
    expect(check(code, phone)).toEqual(expected);
  });
});

/**
 * Entry and visibility are separate states, so hiding the sheet leaves the typed text alone. The
 * button shows the sheet again.
 */
function TrackHost({ onOpen }: { onOpen: (code: string, phone: string) => void }) {
  const [isShown, setShown] = useState(true);
  const [entry, setEntry] = useState<TrackEntry>(EMPTY_TRACK_ENTRY);
  return (
    <>
      <Button title="Buka lacak" onPress={() => setShown(true)} />
      <TrackCodeSheet
        visible={isShown}
        onClose={() => setShown(false)}
        title="Lacak pesanan"
        description="Masukkan kode pesanan dan nomor HP pemesan."
        codeLabel="Kode pesanan"
        phoneLabel="Nomor HP pemesan"
        openLabel="Lihat pesanan"
        state={entry}
        onChange={setEntry}
        check={codeLengthCheck(CODE_MESSAGE)}
        onOpen={onOpen}
      />
    </>
  );
}

describe('TrackCodeSheet', () => {
  it('stays open under both messages on a refused pair, then closes and opens the cleaned pair', async () => {
    const onOpen = jest.fn();
    render(<TrackHost onOpen={onOpen} />);
    const user = setup();
    // Both parts are too short: 5 characters and 4 digits.
    await user.type(await screen.findByLabelText('Kode pesanan'), 'ord-1');
    await user.type(screen.getByLabelText('Nomor HP pemesan'), '0812');
    await user.press(screen.getByRole('button', { name: 'Lihat pesanan' }));
    expect(await screen.findByText(CODE_MESSAGE)).toBeTruthy();
    expect(screen.getByText(PHONE_MESSAGE)).toBeTruthy();
    expect(onOpen).not.toHaveBeenCalled();

    // Typing adds to what the refused attempt left in the fields: "ord-1" grows to "ord-12-k7m2q "
    // and "0812" to "0812-3456 ", which now has 8 digits. The trailing blanks check the trimming.
    await user.type(screen.getByLabelText('Kode pesanan'), '2-k7m2q ');
    await user.type(screen.getByLabelText('Nomor HP pemesan'), '-3456 ');
    await user.press(screen.getByRole('button', { name: 'Lihat pesanan' }));
    expect(onOpen).toHaveBeenCalledWith('ORD-12-K7M2Q', '0812-3456');
    // The description belongs to the sheet, so its absence shows that the sheet closed; the wait
    // allows for a closing that takes a moment.
    await waitFor(() => expect(screen.queryByText('Masukkan kode pesanan dan nomor HP pemesan.')).toBeNull());
  });

  it('keeps what was typed when the sheet is opened again', async () => {
    render(<TrackHost onOpen={jest.fn()} />);
    const user = setup();
    await user.type(await screen.findByLabelText('Kode pesanan'), 'ord-261112');
    // More than one element may carry this name, so the first is taken. Its type can include
    // undefined, which the cast below removes.
    const [close] = screen.getAllByRole('button', { name: 'Tutup' });
    await user.press(close as NonNullable<typeof close>);
    await waitFor(() => expect(screen.queryByLabelText('Kode pesanan')).toBeNull());
    await user.press(screen.getByRole('button', { name: 'Buka lacak' }));
    // The text was never submitted, so it comes back exactly as typed, still in lower case.
    expect((await screen.findByLabelText('Kode pesanan')).props.value).toBe('ord-261112');
  });
});
