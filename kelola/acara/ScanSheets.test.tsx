/*
 * Exercises the scanner's sheets, their small text and percentage helpers, the tone feedback and
 * the result panel's countdown. The haptics module is mocked, so `feedback` is judged by which
 * mock it calls. Each sheet sits in a harness that owns `visible`, because the sheets reset their
 * own state when that prop changes. The result panel runs on fake timers, moved forward one second
 * at a time.
 */
import { useState } from 'react';
import { Pressable, Text, Vibration } from 'react-native';

import * as haptics from '@/core/platform/haptics';
import { act, fireEvent, render, screen } from '@/core/testing/testUtils';

import type { EventScanReply, ScanHistoryEntry } from './scanData';
import { feedback, ResultPanel } from './ScanPanels';
import { barPercent, historyCaption, HistorySheet, ManualCodeSheet } from './ScanSheets';

// Jest lifts this call above the imports, so the components get the mocks as well. `tapLight` has
// to be among them: the history sheet's footer calls it on press.
jest.mock('@/core/platform/haptics', () => ({ tapLight: jest.fn(), notifySuccess: jest.fn(), notifyError: jest.fn() }));

/**
 * The base entry is a camera scan with no code, holder or check-in. `fields` is spread last, so a
 * test names only what matters to it.
 */
const entry = (fields: Partial<ScanHistoryEntry>): ScanHistoryEntry => ({
  key: 'k',
  at: '2026-07-10T10:00:00Z',
  result: 'VALID',
  code: null,
  holder: null,
  checkinId: null,
  undone: false,
  method: 'qr',
  ...fields,
});

describe('barPercent', () => {
  // NaN has its own row because `Math.min` and `Math.max` would pass it straight through.
  it.each([
    [130, 100],
    [-5, 0],
    [42.5, 42.5],
    [Number.NaN, 0],
  ])('%d fills %d per cent', (percent, width) => {
    expect(barPercent(percent)).toBe(width);
  });
});

describe('historyCaption', () => {
  // `as const` keeps each method a literal, so the rows still fit `Partial<ScanHistoryEntry>`. A
  // camera scan adds no words of its own, while a typed code adds "kode diketik".
  it.each([
    [{ holder: 'Made', code: 'TIX-1', method: 'qr' as const }, 'Made · TIX-1'],
    [{ code: 'TIX-AB12CD', method: 'code' as const }, 'TIX-AB12CD · kode diketik'],
    [{}, 'Tanpa kode'],
  ])('%j reads "%s"', (fields, caption) => {
    expect(historyCaption(entry(fields))).toBe(caption);
  });
});

describe('ManualCodeSheet', () => {
  // The sheet stays mounted while `visible` flips, so the typed code would outlive a closing
  // unless the sheet clears it itself.
  function Harness({ onEnter }: { onEnter: (code: string) => void }) {
    const [visible, setVisible] = useState(true);
    return (
      <>
        <Pressable accessibilityRole="button" onPress={() => setVisible((shown) => !shown)}>
          <Text>toggle</Text>
        </Pressable>
        <ManualCodeSheet visible={visible} onClose={() => setVisible(false)} onEnter={onEnter} />
      </>
    );
  }

  it('is ready from six characters on, normalising as typed, and empty on every opening', async () => {
    const onEnter = jest.fn();
    render(<Harness onEnter={onEnter} />, { withStores: false });
    const field = await screen.findByLabelText('Kode tiket');
    // Trimmed and upper-cased this is "TIX-A", five characters and so one short of
    // `TICKET_CODE_MIN`.
    fireEvent.changeText(field, ' tix-a');
    expect(screen.getByDisplayValue('TIX-A')).toBeTruthy();
    // The keyboard's submit does not pass through the button, so a disabled button alone would not
    // stop it.
    fireEvent(field, 'submitEditing');
    expect(onEnter).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Periksa & masukkan' })).toBeDisabled();

    fireEvent.changeText(field, 'tix-ab');
    fireEvent(field, 'submitEditing');
    expect(onEnter).toHaveBeenCalledWith('TIX-AB');

    // Entering a code does not close the sheet, so the first press closes it and the second opens
    // it again.
    fireEvent.press(screen.getByText('toggle'));
    fireEvent.press(screen.getByText('toggle'));
    expect(await screen.findByLabelText('Kode tiket')).toHaveDisplayValue('');
  });
});

describe('HistorySheet', () => {
  function Harness() {
    const [visible, setVisible] = useState(true);
    return (
      <>
        <Pressable accessibilityRole="button" onPress={() => setVisible((shown) => !shown)}>
          <Text>toggle</Text>
        </Pressable>
        <HistorySheet
          visible={visible}
          onClose={() => setVisible(false)}
          history={[entry({ key: '1', undone: true, checkinId: 9, holder: 'Made' })]}
          recent={[]}
          onUndo={jest.fn()}
        />
      </>
    );
  }

  it('shows an undone check-in without its undo, and opens again on this visit after the server view', async () => {
    render(<Harness />);
    expect(await screen.findByText('Check-in dibatalkan')).toBeTruthy();
    // The entry does carry check-in 9, so it is `undone` alone that withholds the button.
    expect(screen.queryByRole('button', { name: 'Batalkan check-in Made' })).toBeNull();

    fireEvent.press(screen.getByText('Lihat check-in terbaru dari server'));
    expect(await screen.findByText('Belum ada check-in')).toBeTruthy();
    // Closing and reopening from the server view has to land on this visit's title again.
    fireEvent.press(screen.getByText('toggle'));
    fireEvent.press(screen.getByText('toggle'));
    expect(await screen.findByText('Pindaian sesi ini')).toBeTruthy();
  });
});

describe('feedback', () => {
  const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
  // Clearing forgets the recorded calls but keeps the empty `vibrate` implementation, so each row
  // counts from zero.
  beforeEach(() => jest.clearAllMocks());

  // A null haptic means neither notify mock may be called, and an undefined pattern means no
  // vibration at all.
  it.each([
    ['success', 'notifySuccess', undefined],
    ['warning', null, 200],
    ['danger', 'notifyError', [0, 120, 80, 120]],
  ] as const)('%s gives %s and vibration %j', (tone, haptic, pattern) => {
    feedback(tone);
    expect(haptics.notifySuccess).toHaveBeenCalledTimes(haptic === 'notifySuccess' ? 1 : 0);
    expect(haptics.notifyError).toHaveBeenCalledTimes(haptic === 'notifyError' ? 1 : 0);
    if (pattern === undefined) {
      expect(vibrate).not.toHaveBeenCalled();
    } else {
      expect(vibrate).toHaveBeenCalledWith(pattern);
    }
  });
});

describe('ResultPanel', () => {
  const valid: EventScanReply = {
    result: 'VALID',
    message: '',
    checkin_id: 7,
    checked_in_at: '2026-07-10T10:00:00Z',
    session: { label: 'Sesi Sore' },
    ticket: null,
  };

  // One second at a time, so each tick's re-render schedules the next one.
  async function wait(seconds: number) {
    for (let i = 0; i < seconds; i += 1) {
      await act(async () => jest.advanceTimersByTime(1000));
    }
  }

  // The fake clock is in place before each render, so the panel's timers are scheduled on it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts a valid answer down from four, starts again after a pause, and closes at the end', async () => {
    const onNext = jest.fn();
    const { rerender } = render(
      <ResultPanel reply={valid} retried={false} paused={false} onNext={onNext} onUndo={jest.fn()} />
    );
    expect(screen.getByRole('button', { name: 'Pindai berikutnya (4)' })).toBeTruthy();
    await wait(2);
    expect(screen.getByRole('button', { name: 'Pindai berikutnya (2)' })).toBeTruthy();

    rerender(<ResultPanel reply={valid} retried={false} paused onNext={onNext} onUndo={jest.fn()} />);
    // Five seconds is more than the two that were left, so a countdown still running under the
    // pause would have called `onNext`.
    await wait(5);
    expect(onNext).not.toHaveBeenCalled();
    rerender(<ResultPanel reply={valid} retried={false} paused={false} onNext={onNext} onUndo={jest.fn()} />);
    // The count begins again at four and does not resume from two.
    expect(screen.getByRole('button', { name: 'Pindai berikutnya (4)' })).toBeTruthy();
    await wait(4);
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  it('leaves any other answer up, with the retry caption for a ticket already used', async () => {
    const onNext = jest.fn();
    render(
      <ResultPanel
        reply={{ ...valid, result: 'ALREADY_USED', message: '' }}
        retried
        paused={false}
        onNext={onNext}
        onUndo={jest.fn()}
      />
    );
    expect(screen.getByText('Tiket ini sudah dipakai masuk untuk jadwal ini.')).toBeTruthy();
    expect(screen.getByText(/Percobaan sebelumnya terputus/)).toBeTruthy();
    // Ten seconds is well past the four of a valid answer, and the button's name carries no
    // number.
    await wait(10);
    expect(onNext).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Pindai berikutnya' })).toBeTruthy();
  });
});
