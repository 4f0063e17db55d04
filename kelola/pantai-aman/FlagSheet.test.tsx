/*
 * Checks the flag sheet on its own, with a hand-built beach and a mocked submit handler in place
 * of the console. Each test opens the sheet through one helper, presses controls by their
 * accessible names, then looks at the text drawn and at what reached the handler. Together they
 * pin down when a reason is required, how the last status is worded, what body is sent, and that a
 * re-read of the same beach leaves an open sheet alone.
 */
import { ApiError } from '@/core/http/errors';
import { render, screen, setup, waitFor } from '@/core/testing/testUtils';

import type { ConsoleBeach } from './api';
import { beachWith } from './fixtures';
import { FlagSheet } from './FlagSheet';
import { FLAGS } from './labels';

// Jest hoists this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

/**
 * The default handler resolves at once, which stands for a successful save; a test about failures
 * passes its own. The view is returned so that a test can rerender with new props.
 */
function open(beach: ConsoleBeach, onSubmit = jest.fn(async () => undefined)) {
  const user = setup();
  const view = render(<FlagSheet beach={beach} onClose={jest.fn()} onSubmit={onSubmit} />);
  return { user, onSubmit, view };
}

/**
 * Needed wherever the last status is read: with a null set_at the description says "Belum pernah
 * ditetapkan." whatever the flag is.
 */
const SET_AT = '2026-12-29T01:30:00.000Z';

describe('FlagSheet', () => {
  // The record already holds a reason, yet the sheet opens with an empty one. Confirming yellow
  // therefore stops at validation, and the old reason is not sent again silently.
  it('asks a reason again before confirming a yellow flag', async () => {
    const { user, onSubmit } = open(beachWith({ flag: 'yellow', last_known_flag: 'yellow', reason: 'Angin kencang.', set_at: SET_AT }));
    await user.press(screen.getByRole('button', { name: 'Konfirmasi status' }));
    expect(await screen.findByText('Alasan wajib diisi untuk bendera kuning atau merah.')).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // Lowering has its own message, which wins even when the new flag is yellow: red to yellow asks
  // for the lowering reason, while yellow to red asks for the yellow or red one.
  it.each([
    { lastKnown: 'red', tile: 'Bendera Hijau, Aman berenang', message: 'Alasan wajib diisi saat menurunkan bendera.', isLowering: true },
    { lastKnown: 'red', tile: 'Bendera Kuning, Waspada', message: 'Alasan wajib diisi saat menurunkan bendera.', isLowering: true },
    { lastKnown: 'yellow', tile: 'Bendera Merah, Dilarang berenang', message: 'Alasan wajib diisi untuk bendera kuning atau merah.', isLowering: false },
  ])('last known $lastKnown, choosing "$tile", asks "$message"', async ({ lastKnown, tile, message, isLowering }) => {
    const { user, onSubmit } = open(beachWith({ flag: lastKnown, last_known_flag: lastKnown, set_at: SET_AT }));
    await user.press(screen.getByRole('radio', { name: tile }));
    expect(screen.queryByText('Menurunkan bendera') !== null).toBe(isLowering);
    await user.press(screen.getByRole('button', { name: 'Simpan bendera' }));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // Expected texts are built from the flag table itself, so a row added there is covered without
  // editing this test.
  const flown = Object.entries(FLAGS).map(([flag, row]) => ({ flag, text: `Status terakhir: ${row.name.toLowerCase()}.` }));
  it.each(flown)('names the $flag flag it last had from the flag table', ({ flag, text }) => {
    open(beachWith({ flag, set_at: SET_AT }));
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The unknown flag's name already says it is out of date, so adding the stale note would say it
  // twice.
  it.each([
    { name: 'a stale yellow flag says so', flag: 'yellow', text: 'Status terakhir: kuning (belum diperbarui).' },
    { name: 'a stale unknown flag says so once', flag: 'unknown', text: 'Status terakhir: belum diperbarui.' },
  ])('$name', ({ flag, text }) => {
    open(beachWith({ flag, is_stale: true, set_at: SET_AT }));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('asks for a flag on a beach never flagged', async () => {
    const { user, onSubmit } = open(beachWith({ flag: 'unknown' }));
    expect(screen.getByText('Belum pernah ditetapkan.')).toBeTruthy();
    // Quick reasons belong to a chosen flag, so none are drawn while no tile is selected.
    expect(screen.queryByText('Laut tenang, ombak kecil.')).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Simpan bendera' }));
    expect(await screen.findByText('Pilih bendera.')).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // The tile has to be pressed before the chip, because the green reasons appear only once green
  // is chosen. The animal text filled in from the record is still held after the switch goes off,
  // yet the body must carry null.
  it('sends a lowering with a quick reason, and null animals once the purple flag is off', async () => {
    const beach = beachWith({ flag: 'red', last_known_flag: 'red', marine_hazard: true, marine_hazard_reason: 'Ubur-ubur', set_at: SET_AT });
    const { user, onSubmit } = open(beach);
    await user.press(screen.getByRole('radio', { name: 'Bendera Hijau, Aman berenang' }));
    await user.press(screen.getByText('Laut tenang, ombak kecil.'));
    await user.press(screen.getByRole('switch', { name: 'Bendera ungu: hewan laut berbahaya' }));
    await user.press(screen.getByRole('button', { name: 'Simpan bendera' }));
    await waitFor(() =>
      expect(onSubmit).toHaveBeenCalledWith(beach, {
        flag: 'green',
        reason: 'Laut tenang, ombak kecil.',
        marine_hazard: false,
        marine_hazard_reason: null,
      }),
    );
  });

  it('keeps a server field message under its field and the record it opened with across a poll', async () => {
    const beach = beachWith({ flag: 'green', last_known_flag: 'green', set_at: SET_AT });
    // Rejects the way a failed validation does, with the message keyed by field name, so it should
    // land under the reason box.
    const onSubmit = jest.fn(async () => {
      throw new ApiError(422, 'Periksa isian.', 'validation_error', { reason: ['Terlalu singkat.'] });
    });
    const { user, view } = open(beach, onSubmit);
    await user.press(screen.getByRole('button', { name: 'Konfirmasi status' }));
    // Green over green with the hazard unchanged is a plain confirmation: no reason is required,
    // and the blank one goes out as null rather than an empty string.
    expect(onSubmit).toHaveBeenCalledWith(beach, { flag: 'green', reason: null, marine_hazard: false, marine_hazard_reason: null });
    expect(await screen.findByText('Terlalu singkat.')).toBeTruthy();
    // The same id with another name imitates a poll. Both the error and the old title must survive
    // it.
    view.rerender(
      <FlagSheet beach={{ ...beach, name: 'Dibaca ulang' }} onClose={jest.fn()} onSubmit={onSubmit} />,
    );
    expect(screen.getByText('Terlalu singkat.')).toBeTruthy();
    expect(screen.queryByText('Bendera Dibaca ulang')).toBeNull();
  });
});
