/*
 * Checks the word comparison on its own, then the drawn dialog: its labels and role, the typed
 * word that unlocks confirming, the lock while loading, and the reset between openings. The dialog
 * does not close itself, so the tests judge it mostly by calls to the mocked `onConfirm` and
 * `onCancel`. `redraw` plays the parent that owns `visible`.
 */
import { act, fireEvent, render, screen, within } from '@/core/testing/testUtils';

import { ConfirmDialog, matchesConfirmText, type ConfirmDialogProps } from './ConfirmDialog';
import { pressBack } from './fakeBackPress';
import { OverlayHost, scrims } from './overlayFixtures';

// Puts the dialog's back handler into the module that `pressBack` fires from.
jest.mock('./backPress', () => jest.requireActual('./fakeBackPress'));

/**
 * The same two mocks serve the first drawing and each redraw, so their call counts run on across
 * redraws.
 */
function renderDialog(props: Partial<ConfirmDialogProps> = {}) {
  const handlers = { onConfirm: jest.fn(), onCancel: jest.fn() };
  // Later spreads win: `extra` overrides `props`, which override the defaults. `redraw({ visible:
  // false })` therefore hides the dialog while a `confirmText` given at the start stays in force.
  const draw = (extra: Partial<ConfirmDialogProps>) => (
    <OverlayHost>
      <ConfirmDialog visible title="Batalkan pesanan?" {...handlers} {...props} {...extra} />
    </OverlayHost>
  );
  const view = render(draw({}), { withStores: false });
  return { ...handlers, redraw: (extra: Partial<ConfirmDialogProps>) => view.rerender(draw(extra)) };
}

describe('matchesConfirmText', () => {
  // Both sides are trimmed and lowercased: "  hapus " and "HAPUS" both become "hapus". An
  // undefined word passes before the typed text is looked at.
  const cases = [
    { name: 'no word required', typed: '', word: undefined, ok: true },
    { name: 'same word in small letters with outer spaces', typed: '  hapus ', word: 'HAPUS', ok: true },
    { name: 'one letter missing', typed: 'hapu', word: 'HAPUS', ok: false },
    { name: 'empty text while a word is required', typed: '', word: 'hapus', ok: false },
  ];
  it.each(cases)('$name', ({ typed, word, ok }) => {
    expect(matchesConfirmText(typed, word)).toBe(ok);
  });
});

describe('ConfirmDialog', () => {
  it('asks with the default labels and reports each choice', () => {
    const { onConfirm, onCancel } = renderDialog({ message: 'Pesanan tidak bisa dikembalikan.' });
    expect(screen.getByText('Pesanan tidak bisa dikembalikan.')).toBeTruthy();
    // Confirming leaves the dialog open, so Cancel can still be pressed right after it.
    fireEvent.press(screen.getByRole('button', { name: 'Ya, lanjutkan' }));
    fireEvent.press(screen.getByRole('button', { name: 'Batal' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('is a dialog named by its question that holds both choices, apart from the backdrop', () => {
    renderDialog();
    const dialog = screen.getByLabelText('Batalkan pesanan?');
    expect(dialog).toHaveProp('role', 'dialog');
    expect(within(dialog).getByRole('button', { name: 'Ya, lanjutkan' })).toBeTruthy();
    expect(within(dialog).getByRole('button', { name: 'Batal' })).toBeTruthy();
    // The question is passed to Modal as `label`, not `title`, so the card has no title row and no
    // close button. The backdrop, which does carry this label, lies outside the card.
    expect(within(dialog).queryByLabelText('Tutup')).toBeNull();
  });

  it('enables confirming only once the required word is typed', () => {
    const { onConfirm } = renderDialog({ confirmText: 'HAPUS' });
    const field = screen.getByLabelText('Ketik "HAPUS" untuk melanjutkan');
    fireEvent.changeText(field, 'hapu');
    // The button is disabled while the word is incomplete, so this press must not reach the
    // handler.
    fireEvent.press(screen.getByRole('button', { name: 'Ya, lanjutkan' }));
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.changeText(field, ' hapus ');
    fireEvent.press(screen.getByRole('button', { name: 'Ya, lanjutkan' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('cannot be dismissed while loading: back, backdrop and cancel do nothing, confirm is busy', () => {
    const { onCancel, onConfirm } = renderDialog({ loading: true });
    act(() => {
      pressBack();
    });
    // `loading` turns `dismissable` off in Modal, which leaves the backdrop without a press
    // handler.
    fireEvent.press(scrims()[0] as never);
    fireEvent.press(screen.getByRole('button', { name: 'Batal' }));
    fireEvent.press(screen.getByRole('button', { name: 'Ya, lanjutkan' }));
    expect(onCancel).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Ya, lanjutkan' })).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ busy: true }),
    );
  });

  it('is dismissed by the back press with onCancel when not loading', () => {
    const { onCancel } = renderDialog();
    act(() => {
      pressBack();
    });
    // Modal reports the back press through `onClose`, which the dialog ties to `onCancel`.
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('starts each opening with an empty field', () => {
    const { redraw } = renderDialog({ confirmText: 'hapus' });
    fireEvent.changeText(screen.getByLabelText('Ketik "hapus" untuk melanjutkan'), 'hapus');
    // The typed text lives in ConfirmDialog, which stays mounted while hidden, so it has to be
    // cleared by the hidden render itself.
    redraw({ visible: false });
    redraw({ visible: true });
    expect(screen.getByLabelText('Ketik "hapus" untuk melanjutkan')).toHaveProp('value', '');
  });
});
