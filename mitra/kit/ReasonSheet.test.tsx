/*
 * Checks what the two text sheets send and when they hold back. `ReasonSheet` is tested on its
 * minimum length and on an optional note, `ReplySheet` on deleting, on a missing first reply and
 * on a failed send. The callbacks are mocks that never change the props, so a sheet stays drawn
 * even after it has asked to close.
 */
import { ApiError, UNREACHABLE_MESSAGE } from '@/core/http/errors';
import { fireEvent, render, screen, waitFor } from '@/core/testing/testUtils';

import { ReasonSheet } from './ReasonSheet';
import { ReplySheet } from './ReviewParts';
import type { DeskReview } from './rules';

jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

describe('ReasonSheet', () => {
  // The minimum stays at 5 in both modes, so the optional case also shows that the minimum is then
  // not applied.
  function draw(optional: boolean) {
    const onSubmit = jest.fn(async () => undefined);
    render(
      <ReasonSheet visible onClose={jest.fn()} title="Tolak pemesanan" confirmLabel="Kirim" minLength={5} optional={optional} onSubmit={onSubmit} />,
      { withStores: false },
    );
    return onSubmit;
  }

  it('refuses a reason shorter than its minimum after trimming', () => {
    const onSubmit = draw(false);
    // Seven characters as typed but three after trimming, which is below the minimum of 5.
    fireEvent.changeText(screen.getByLabelText(/Alasan/), '  abc  ');
    fireEvent.press(screen.getByRole('button', { name: 'Kirim' }));
    expect(screen.getByText('Tulis alasan, minimal 5 huruf.')).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('passes an empty text when the note is optional', async () => {
    const onSubmit = draw(true);
    fireEvent.press(screen.getByRole('button', { name: 'Kirim' }));
    // The optional note skips the length test and is sent as an empty text, not as null.
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith(''));
  });
});

describe('ReplySheet', () => {
  // The review already has a reply, which is what lets a blank field mean deletion in the tests
  // below.
  const review: DeskReview = {
    id: 'r-1',
    author: 'Sari',
    rating: 5,
    comment: 'Pemandu ramah.',
    reply: 'Terima kasih!',
    replied_at: null,
    created_at: null,
    context: '',
    hidden: false,
  };

  it('deletes an emptied reply', async () => {
    const onSave = jest.fn(async () => undefined);
    const onClose = jest.fn();
    render(<ReplySheet review={review} onClose={onClose} onSave={onSave} />, { withStores: false });
    expect(screen.getByRole('button', { name: 'Simpan balasan' })).toBeTruthy();
    // Spaces alone count as empty, so the button changes its title from saving to deleting before
    // it is pressed.
    fireEvent.changeText(screen.getByLabelText('Balasan'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Hapus balasan' }));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    // Deletion is sent as null, never as the blank text from the field.
    expect(onSave).toHaveBeenCalledWith(null);
    expect(await screen.findByText('Balasan dihapus')).toBeTruthy();
  });

  it('asks for a text before a first reply', () => {
    const onSave = jest.fn(async () => undefined);
    // Without an earlier reply there is nothing to delete, so the same blank field becomes an
    // error and nothing is sent.
    render(<ReplySheet review={{ ...review, reply: null }} onClose={jest.fn()} onSave={onSave} />, { withStores: false });
    fireEvent.press(screen.getByRole('button', { name: 'Simpan balasan' }));
    expect(screen.getByText('Tulis balasan lebih dulu.')).toBeTruthy();
    expect(onSave).not.toHaveBeenCalled();
  });

  it('keeps the sheet and the typed reply with the failure above its button when the send fails', async () => {
    const onSave = jest.fn(async () => {
      // Status 0 is how an `ApiError` says that no answer came from the server.
      throw new ApiError(0, UNREACHABLE_MESSAGE);
    });
    const onClose = jest.fn();
    render(<ReplySheet review={review} onClose={onClose} onSave={onSave} />, { withStores: false });
    fireEvent.changeText(screen.getByLabelText('Balasan'), 'Sampai jumpa lagi');
    fireEvent.press(screen.getByRole('button', { name: 'Simpan balasan' }));
    expect(await screen.findByText(UNREACHABLE_MESSAGE)).toBeTruthy();
    expect(onSave).toHaveBeenCalledWith('Sampai jumpa lagi');
    expect(onClose).not.toHaveBeenCalled();
    // The draft survives because the sheet refills its field only when it is passed a different
    // review object, and a failed send passes none.
    expect(screen.getByLabelText('Balasan').props.value).toBe('Sampai jumpa lagi');
  });
});
