/*
 * Drives `usePermission` through a small screen, with the system's permission calls replaced by
 * stubs. A test sets what the system reports, starts `ensure` without waiting for its answer,
 * presses buttons on the sheet, and then checks what the promise gave. The order matters: the
 * stubbed state must be set before `ensure` starts, and the sheet must be drawn before a button is
 * pressed. Besides the table of whole flows, single cases cover overlapping calls, the backdrop,
 * custom texts and double taps.
 */
import 'react-native-gesture-handler/jestSetup';

import * as Location from 'expo-location';
import { useEffect } from 'react';
import { Linking } from 'react-native';

import { act, fireEvent, render, screen, waitFor } from '@/core/testing/testUtils';

import { OverlayHost, scrims } from './overlayFixtures';
import { usePermission, type PermissionExplainCopy, type PermissionPrompt } from './PermissionSheet';

jest.mock('./backPress', () => jest.requireActual('./fakeBackPress'));

// These tests ask only for the location; the stubs keep the native camera module from being
// loaded.
jest.mock('expo-camera', () => ({
  Camera: { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() },
}));

jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));

/**
 * Typed handles on the stubs: `readState` is the silent check, `askSystem` the system's own
 * prompt.
 */
const readState = Location.getForegroundPermissionsAsync as jest.Mock;
const askSystem = Location.requestForegroundPermissionsAsync as jest.Mock;

/**
 * The two flags pick the path: `granted` answers true at once; otherwise `canAskAgain` chooses
 * between the explain sheet and the denied one.
 */
const GRANTED = { granted: true, canAskAgain: true };
const ASKABLE = { granted: false, canAskAgain: true };
const REFUSED = { granted: false, canAskAgain: false };

/**
 * The hook's latest result, kept outside React so that a test can call `ensure` itself.
 */
let prompt: PermissionPrompt;

function keep(latest: PermissionPrompt) {
  prompt = latest;
}

/**
 * The effect has no dependency list, so `prompt` is refreshed after each render. Returning `sheet`
 * is what puts the sheet on screen.
 */
function Screen({ copy }: { copy?: PermissionExplainCopy }) {
  const latest = usePermission('location', copy);
  useEffect(() => keep(latest));
  return latest.sheet;
}

function renderScreen(copy?: PermissionExplainCopy) {
  return render(
    <OverlayHost>
      <Screen copy={copy} />
    </OverlayHost>,
    { withStores: false },
  );
}

// Wrapped in an object: an async function returning the promise itself would wait for the answer.
async function startEnsure(): Promise<{ answer: Promise<boolean> }> {
  // A placeholder, so the variable has a value before the callback below replaces it.
  let answer: Promise<boolean> = Promise.resolve(false);
  // The async `act` lets the permission check finish and the sheet appear. The answer itself may
  // still be pending, as it waits for a button.
  await act(async () => {
    answer = prompt.ensure();
  });
  return { answer };
}

beforeEach(() => {
  // Clears the recorded calls, the `openSettings` spy's included, so counts start at zero. Return
  // values set by an earlier test remain, which is why each test sets its own state.
  jest.clearAllMocks();
});

describe('usePermission', () => {
  // `system` is what the system prompt answers after this press; it is left out when the press
  // does not ask the system.
  type Step = { press: string; system?: typeof GRANTED };
  const flows: {
    name: string;
    state: typeof GRANTED;
    steps: Step[];
    /**
     * The sheet title showing before each press, one per step.
     */
    seen: string[];
    result: boolean;
    opensSettings?: boolean;
  }[] = [
    {
      name: 'explain, then the system grants',
      state: ASKABLE,
      steps: [{ press: 'Izinkan', system: GRANTED }],
      seen: ['Izinkan lokasi'],
      result: true,
    },
    {
      name: 'explain, then the user declines while the system may still ask',
      state: ASKABLE,
      steps: [{ press: 'Izinkan', system: ASKABLE }],
      seen: ['Izinkan lokasi'],
      result: false,
    },
    {
      name: 'explain, the system refuses for good, then settings',
      state: ASKABLE,
      steps: [{ press: 'Izinkan', system: REFUSED }, { press: 'Buka pengaturan' }],
      seen: ['Izinkan lokasi', 'Izin lokasi belum aktif'],
      result: false,
      opensSettings: true,
    },
    {
      name: 'refused before: the denied sheet at once, then settings',
      state: REFUSED,
      steps: [{ press: 'Buka pengaturan' }],
      seen: ['Izin lokasi belum aktif'],
      result: false,
      opensSettings: true,
    },
    { name: 'explain, then later', state: ASKABLE, steps: [{ press: 'Nanti saja' }], seen: ['Izinkan lokasi'], result: false },
    { name: 'denied, then close', state: REFUSED, steps: [{ press: 'Tutup' }], seen: ['Izin lokasi belum aktif'], result: false },
  ];

  it.each(flows)('$name', async ({ state, steps, seen, result, opensSettings = false }) => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    readState.mockResolvedValue(state);
    renderScreen();
    const { answer } = await startEnsure();
    const titles: string[] = [];
    // In the flow refused for good, the first round records the explain title and presses
    // "Izinkan"; the refusal switches the sheet to denied with the answer still pending. The
    // second round records the denied title, and "Buka pengaturan" then answers false.
    for (const step of steps) {
      // Read before the press, which may change or close the sheet.
      titles.push(...screen.queryAllByRole('header').map((node) => node.props.children as string));
      if (step.system !== undefined) {
        // Queued for one call only, and before the press that uses it up.
        askSystem.mockResolvedValueOnce(step.system);
      }
      const buttons = screen.getAllByRole('button', { name: step.press });
      await act(async () => {
        // When several buttons share the name, the one drawn last is pressed.
        fireEvent.press(buttons[buttons.length - 1] as never);
      });
    }
    await expect(answer).resolves.toBe(result);
    expect(titles).toEqual(seen);
    expect(openSettings).toHaveBeenCalledTimes(opensSettings ? 1 : 0);
  });

  it('answers true at once without any sheet when the permission is granted already', async () => {
    readState.mockResolvedValue(GRANTED);
    renderScreen();
    const { answer } = await startEnsure();
    await expect(answer).resolves.toBe(true);
    expect(screen.queryByRole('header')).toBeNull();
    expect(askSystem).not.toHaveBeenCalled();
  });

  it('shows the explain sheet again on the next call after a decline', async () => {
    readState.mockResolvedValue(ASKABLE);
    askSystem.mockResolvedValue(ASKABLE);
    renderScreen();
    const { answer: first } = await startEnsure();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Izinkan' }));
    });
    await expect(first).resolves.toBe(false);
    // This second answer is left waiting; only the sheet's return is checked.
    await startEnsure();
    expect(screen.getByRole('button', { name: 'Izinkan' })).toBeTruthy();
  });

  it('answers an earlier waiting call with false when a newer one starts', async () => {
    readState.mockResolvedValue(ASKABLE);
    askSystem.mockResolvedValue(GRANTED);
    renderScreen();
    const { answer: first } = await startEnsure();
    const { answer: second } = await startEnsure();
    // Awaited before any button is pressed, so the false can only come from the second call, which
    // answers the waiting one before taking its place.
    await expect(first).resolves.toBe(false);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Izinkan' }));
    });
    await expect(second).resolves.toBe(true);
  });

  it('answers false when the backdrop closes the sheet', async () => {
    readState.mockResolvedValue(ASKABLE);
    renderScreen();
    const { answer } = await startEnsure();
    // Closing involves no system call, so a plain press is enough to settle the answer.
    fireEvent.press(scrims()[0] as never);
    await expect(answer).resolves.toBe(false);
  });

  it('keeps the kind title when the caller gives only a description', async () => {
    readState.mockResolvedValue(ASKABLE);
    // Each text falls back on its own, so a missing title does not discard the given description.
    renderScreen({ description: 'Lokasi dipakai untuk absen di pos.' });
    await startEnsure();
    expect(screen.getByText('Izinkan lokasi')).toBeTruthy();
    expect(screen.getByText('Lokasi dipakai untuk absen di pos.')).toBeTruthy();
  });

  it('ignores a second tap on Izinkan while the system prompt is open', async () => {
    readState.mockResolvedValue(ASKABLE);
    let answerSystem: (state: typeof GRANTED) => void = () => undefined;
    // Stays pending until `answerSystem` is called, which holds the system prompt open during both
    // taps.
    askSystem.mockReturnValue(new Promise((resolve) => (answerSystem = resolve)));
    renderScreen();
    const { answer } = await startEnsure();
    const allow = screen.getByRole('button', { name: 'Izinkan' });
    fireEvent.press(allow);
    // The first tap marked the request as busy before waiting on the system, so this one must not
    // start another.
    fireEvent.press(allow);
    await act(async () => answerSystem(GRANTED));
    await expect(answer).resolves.toBe(true);
    // The count is what proves the second tap was ignored; the answer would be true either way.
    await waitFor(() => expect(askSystem).toHaveBeenCalledTimes(1));
  });
});
