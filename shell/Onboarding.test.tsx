/**
 * @jest-environment node
 */
import { AccessibilityInfo, BackHandler } from 'react-native';

import { memorySecureStore, serveFakeApi } from '@/core/testing/testFixtures';
import { act, fireEvent, render, screen, setup, waitFor } from '@/core/testing/testUtils';

import { REGION_CONFIG } from '@/e2e/fake-api/config/data';

import { IntroAgainScreen, Onboarding } from './Onboarding';

jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

// The factory returns the same object that the tests import above, so they can read what the
// component stored through `items`.
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

// The phone's reduced-motion setting, read from the system.
jest.mock('react-native-reanimated', () => {
  // Everything but the reduced-motion hook stays real. The default export is passed on explicitly,
  // because the screen uses it for its animated components.
  const actual = jest.requireActual('react-native-reanimated');
  return { ...actual, __esModule: true, default: actual.default, useReducedMotion: () => false };
});

/**
 * Jest lifts mock factories above other code and accepts outer variables only when their names
 * begin with "mock". The router is read when the hook is called, by which time it exists.
 */
const mockRouter = { canGoBack: jest.fn(), back: jest.fn(), replace: jest.fn() };

jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const loopback = serveFakeApi();

/**
 * Pages are as wide as the window, so this has to equal the window width the component sees in
 * Jest; the offsets below are multiples of it.
 */
const WIDTH = 750;

const FIRST_TITLE = 'Pantai, goa, dan gunung menanti Anda';
const SECOND_TITLE = 'Tiket wisata, penginapan, pemandu, dan transportasi dalam satu aplikasi';
const LAST_TITLE = 'Berlibur tenang, keselamatan selalu dekat';

// The hardware back key: the newest listener is offered the press first, as on Android.
let backListeners: (() => boolean | null | undefined)[] = [];

/**
 * Copies the list before reversing it, since reverse works in place. The search stops at the first
 * listener that returns true, so older ones are not asked; false means nobody took the press.
 */
function pressBack(): boolean {
  return [...backListeners].reverse().some((listener) => listener() === true);
}

beforeEach(() => {
  backListeners = [];
  // Keeps the listeners in a list that pressBack can walk. Removal has to work as well: the screen
  // subscribes anew when its slide changes, and a listener left behind would still act on the old
  // slide.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return {
      remove: () => {
        backListeners = backListeners.filter((entry) => entry !== listener);
      },
    };
  });
  jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Renders the introduction and waits for a text with the region's name, so the tests start once
 * the slides are worded. It hands back the callback for checks on finishing.
 */
async function openIntro() {
  const onDone = jest.fn();
  render(<Onboarding onDone={onDone} />);
  expect(await screen.findByText('Jelajahi Kabupaten Tirta Sari')).toBeTruthy();
  return onDone;
}

function announced(): string[] {
  // The announced texts in call order, repeats included.
  return jest.mocked(AccessibilityInfo.announceForAccessibility).mock.calls.map(([text]) => text);
}

describe('Onboarding', () => {
  it('words the slides by the configuration, shows one at a time and announces each', async () => {
    const user = setup();
    await openIntro();
    expect(screen.getByRole('header', { name: FIRST_TITLE })).toBeTruthy();
    expect(screen.getByText(/^Susuri Pantai Seruni/)).toBeTruthy();
    // Slides beside the current one are hidden from screen readers.
    expect(screen.queryByRole('header', { name: SECOND_TITLE })).toBeNull();
    // The label and value count from 1, while the component's own index starts at 0.
    expect(screen.getByRole('adjustable', { name: 'Layar 1 dari 3' })).toHaveAccessibilityValue({ min: 1, max: 3, now: 1 });

    await user.press(screen.getByRole('button', { name: 'Lanjut' }));
    expect(screen.getByRole('header', { name: SECOND_TITLE })).toBeTruthy();
    expect(screen.getByRole('adjustable', { name: 'Layar 2 dari 3' })).toHaveAccessibilityValue({ now: 2 });
    // Comparing the whole list also catches a slide that is announced twice.
    expect(announced()).toEqual([`Layar 1 dari 3. ${FIRST_TITLE}`, `Layar 2 dari 3. ${SECOND_TITLE}`]);
  });

  it('shows the photo credit as plain text, not a link, when the photo has no source page', async () => {
    await openIntro();
    expect(screen.getByText(/^Foto: Tim pengembang aplikasi · CC0 1\.0/)).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('drops the skip pill on the last slide, where "Mulai menjelajah" stores the flag and finishes', async () => {
    const user = setup();
    const onDone = await openIntro();
    await user.press(screen.getByRole('button', { name: 'Lanjut' }));
    await user.press(screen.getByRole('button', { name: 'Lanjut' }));

    expect(screen.getByRole('header', { name: LAST_TITLE })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Lewati perkenalan' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Lanjut' })).toBeNull();
    // Shows that walking to the last slide stores nothing, so the flag found below must come from
    // the button.
    expect(memorySecureStore.items.get('zenu_onboarded')).toBeUndefined();
    await user.press(screen.getByRole('button', { name: 'Mulai menjelajah' }));
    expect(onDone).toHaveBeenCalledTimes(1);
    // The component calls `onDone` without waiting for the store, so the flag may land a little
    // later than the callback.
    await waitFor(() => expect(memorySecureStore.items.get('zenu_onboarded')).toBe('1'));
  });

  it('"Lewati" stores the flag and finishes from the first slide', async () => {
    const user = setup();
    const onDone = await openIntro();
    await user.press(screen.getByRole('button', { name: 'Lewati perkenalan' }));
    expect(onDone).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(memorySecureStore.items.get('zenu_onboarded')).toBe('1'));
  });

  // Offsets are in page widths and `page` counts from 1. For example 1.4 × 750 = 1050 is nearest
  // to index 1, shown as 2, and 1.6 × 750 = 1200 is nearest to index 2, shown as 3. An offset of
  // 2625 would be past the end and -80 before the start, so both are held to the nearest existing
  // page.
  it.each([
    { name: 'a fling that rests short of the middle stays on the nearer page', x: 1.4 * WIDTH, page: 2 },
    { name: 'a fling that rests past the middle moves to the next page', x: 1.6 * WIDTH, page: 3 },
    { name: 'a rest beyond the last page is held to the last page', x: 3.5 * WIDTH, page: 3 },
    { name: 'a rest before the first page is held to the first page', x: -80, page: 1 },
  ])('$name', async ({ x, page }) => {
    await openIntro();
    await act(async () => {
      fireEvent(screen.getByTestId('intro-pager'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x, y: 0 } },
      });
    });
    expect(screen.getByRole('adjustable', { name: `Layar ${page} dari 3` })).toBeTruthy();
    expect(screen.getByRole('button', { name: page === 3 ? 'Mulai menjelajah' : 'Lanjut' })).toBeTruthy();
  });

  // The web reports neither the end of a drag nor the end of a glide: only the scroll itself, then quiet.
  async function swipeTo(x: number) {
    await act(async () => {
      fireEvent(screen.getByTestId('intro-pager'), 'scroll', { nativeEvent: { contentOffset: { x, y: 0 } } });
      // Real timers run here, so the wait lets the tracker notice that scrolling has gone quiet.
      // It happens inside act, so the state change that follows is applied before the checks.
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
  }

  it('follows a swipe that only scrolls to the last slide: its button, no skip pill and its label', async () => {
    await openIntro();
    await swipeTo(2 * WIDTH);
    expect(screen.getByRole('adjustable', { name: 'Layar 3 dari 3' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Mulai menjelajah' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Lanjut' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Lewati perkenalan' })).toBeNull();
  });

  it('goes on from the slide a swipe rested on when "Lanjut" is pressed', async () => {
    await openIntro();
    await swipeTo(WIDTH);
    expect(screen.getByRole('adjustable', { name: 'Layar 2 dari 3' })).toBeTruthy();
    // Had the swipe moved the view but not the index, this press would lead from slide 1 to slide
    // 2 and the next check would fail.
    await setup().press(screen.getByRole('button', { name: 'Lanjut' }));
    expect(screen.getByRole('adjustable', { name: 'Layar 3 dari 3' })).toBeTruthy();
  });

  it('takes the back key back one slide, and leaves it alone on the first slide without finishing', async () => {
    const user = setup();
    const onDone = await openIntro();
    await user.press(screen.getByRole('button', { name: 'Lanjut' }));

    // Carries the listener's answer out of the act callback.
    let isTaken = false;
    act(() => {
      isTaken = pressBack();
    });
    expect(isTaken).toBe(true);
    expect(screen.getByRole('adjustable', { name: 'Layar 1 dari 3' })).toBeTruthy();

    act(() => {
      isTaken = pressBack();
    });
    // False leaves the press to the system, which is what lets Android apply its usual back
    // behaviour on the first slide.
    expect(isTaken).toBe(false);
    expect(onDone).not.toHaveBeenCalled();
    expect(memorySecureStore.items.get('zenu_onboarded')).toBeUndefined();
  });

  it('lets screen readers step through the slides with the dots, within the bounds', async () => {
    await openIntro();
    // Each step gets its own act, so the screen renders in between and the next action starts from
    // the new index.
    const step = (actionName: 'increment' | 'decrement') =>
      act(() => {
        fireEvent(screen.getByRole('adjustable'), 'accessibilityAction', { nativeEvent: { actionName } });
      });
    // A decrement at index 0 stays at 0; the three increments then give 1, 2 and 2 again, as the
    // last step is held at the end.
    step('decrement');
    expect(screen.getByRole('adjustable', { name: 'Layar 1 dari 3' })).toBeTruthy();
    step('increment');
    step('increment');
    step('increment');
    expect(screen.getByRole('adjustable', { name: 'Layar 3 dari 3' })).toBeTruthy();
  });

  it('rewords the slides when the server lists fewer modules', async () => {
    // Set before rendering, so the screen's request already meets the shorter list. Two of the
    // three modules appear in the expected title; 'cuaca' adds no words to it.
    await loopback.control.override({
      method: 'GET',
      path: 'public/config',
      body: { data: { ...REGION_CONFIG, modules: ['nginep', 'pemandu', 'cuaca'] } },
    });
    const user = setup();
    await openIntro();
    await user.press(screen.getByRole('button', { name: 'Lanjut' }));
    expect(await screen.findByRole('header', { name: 'Penginapan dan pemandu dalam satu aplikasi' })).toBeTruthy();
  });
});

describe('IntroAgainScreen', () => {
  beforeEach(() => {
    // The router mock is shared by the rows, so calls from one would count in the next.
    // `canGoBack` needs no reset, as each row sets its own answer.
    mockRouter.back.mockReset();
    mockRouter.replace.mockReset();
  });

  // `home` holds the arguments of every replace call: [['/']] is one call with '/', and [] is
  // none.
  it.each([
    { name: 'goes back to the screen it was opened from', canGoBack: true, back: 1, home: [] },
    { name: 'goes home when nothing lies below it', canGoBack: false, back: 0, home: [['/']] },
  ])('$name once done', async ({ canGoBack, back, home }) => {
    mockRouter.canGoBack.mockReturnValue(canGoBack);
    const user = setup();
    render(<IntroAgainScreen />);
    await user.press(await screen.findByRole('button', { name: 'Lewati perkenalan' }));
    expect(mockRouter.back).toHaveBeenCalledTimes(back);
    expect(mockRouter.replace.mock.calls).toEqual(home);
    // Watching the introduction again stores the flag too, since both entries finish through the
    // same code.
    await waitFor(() => expect(memorySecureStore.items.get('zenu_onboarded')).toBe('1'));
  });
});
