/*
 * Drives the sheet as an officer would, typing and pressing send, and checks what reaches
 * `onSubmit` and whether `onClose` runs. Between them the cases cover the length rule, the empty
 * optional reason and a refusal that must leave the sheet open.
 */
import { ApiError } from '@/core/http/errors';
import { render, screen, setup } from '@/core/testing/testUtils';

import { ReasonSheet } from './ReasonSheet';

function open(props: { optional?: boolean; onSubmit: (reason?: string) => Promise<unknown>; onClose?: () => void }) {
  render(
    <ReasonSheet visible title="Cabut siaga?" description="Penjualan dibuka kembali." label="Alasan" submitLabel="Kirim" onClose={props.onClose ?? jest.fn()} optional={props.optional} onSubmit={props.onSubmit} />,
  );
  return setup();
}

describe('ReasonSheet', () => {
  // The length is taken after trimming: " ab " is four characters typed but two counted, while "
  // abc " counts three and just meets the minimum.
  it('refuses a required reason of two letters between spaces and hands on "abc" trimmed', async () => {
    const onSubmit = jest.fn(async () => undefined);
    const onClose = jest.fn();
    const user = open({ onSubmit, onClose });
    await user.type(screen.getByLabelText('Alasan'), ' ab ');
    await user.press(screen.getByRole('button', { name: 'Kirim' }));
    expect(await screen.findByText('Tulis alasan (minimal 3 karakter).')).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
    await user.clear(screen.getByLabelText('Alasan'));
    await user.type(screen.getByLabelText('Alasan'), ' abc ');
    await user.press(screen.getByRole('button', { name: 'Kirim' }));
    expect(onSubmit).toHaveBeenCalledWith('abc');
    expect(onClose).toHaveBeenCalled();
  });

  // An empty text becomes `undefined`, not an empty string, and the optional flag skips the
  // minimum length.
  it('hands nothing on for an empty optional reason', async () => {
    const onSubmit = jest.fn(async () => undefined);
    const user = open({ optional: true, onSubmit });
    await user.press(screen.getByRole('button', { name: 'Kirim' }));
    expect(onSubmit).toHaveBeenCalledWith(undefined);
  });

  // The sheet declares only `reason` as its field, so an error keyed `confirmed` has no input to
  // sit under and the general message must appear instead.
  it.each([
    ['the reason message', { reason: ['Alasan terlalu umum.'] }, 'Alasan terlalu umum.'],
    ["the error's own message for another field", { confirmed: ['Wajib.'] }, 'Periksa isian.'],
  ])('keeps a validation failure open with %s', async (_case, errors, shown) => {
    const onClose = jest.fn();
    const user = open({ onClose, optional: true, onSubmit: async () => Promise.reject(new ApiError(422, 'Periksa isian.', 'validation_error', errors)) });
    await user.press(screen.getByRole('button', { name: 'Kirim' }));
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });
});
