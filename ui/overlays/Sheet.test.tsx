/*
 * Drives a rendered `Sheet` with simulated pan gestures and layout events. The drag cases look
 * only at whether the `onClose` mock was called, which covers the path from the gesture's release
 * rule to the caller; the body cases feed in measured sizes and read the scroll view's `focusable`
 * prop.
 */
import 'react-native-gesture-handler/jestSetup';

import { ScrollView, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { act, fireEvent, render, screen } from '@/core/testing/testUtils';

import { OverlayHost } from './overlayFixtures';
import { Sheet } from './Sheet';

// Jest hoists this call above the imports, so the fake is in place before the sheet's modules
// load. The factory requires its module itself because it may run before the imported names are
// ready.
jest.mock('./backPress', () => jest.requireActual('./fakeBackPress'));

// The close request crosses from the gesture's thread to the screen's, which takes a microtask.
async function drag(translationY: number, velocityY: number) {
  fireGestureHandler(getByGestureTestId('sheet-grab'), [
    { state: State.BEGAN, translationY: 0, velocityY: 0 },
    { state: State.ACTIVE, translationY: translationY / 2, velocityY },
    { state: State.ACTIVE, translationY, velocityY },
    { state: State.END, translationY, velocityY },
  ]);
  await act(async () => undefined);
}

function renderSheet(dismissable = true) {
  const onClose = jest.fn();
  render(
    <OverlayHost>
      <Sheet visible title="Filter" dismissable={dismissable} onClose={onClose}>
        <Text>isi</Text>
      </Sheet>
    </OverlayHost>,
    { withStores: false },
  );
  return onClose;
}

describe('Sheet drag to close', () => {
  // The limits are 96 points and 900 points per second, and passing either is enough: 90 at 200
  // passes neither, 100 at 200 passes the distance, 30 at 1500 passes the speed.
  const releases = [
    { name: 'a slow 90-point drag springs back', distance: 90, velocity: 200, closes: false },
    { name: 'a 100-point drag closes', distance: 100, velocity: 200, closes: true },
    { name: 'a short fast flick closes', distance: 30, velocity: 1500, closes: true },
  ];

  it.each(releases)('$name', async ({ distance, velocity, closes }) => {
    const onClose = renderSheet();
    await drag(distance, velocity);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('never starts on a sheet that may not be dismissed', async () => {
    const onClose = renderSheet(false);
    // Both numbers are far past the closing limits, so neither distance nor speed can explain an
    // uncalled `onClose`.
    await drag(300, 2000);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Tutup' })).toBeNull();
  });
});

describe('Sheet body', () => {
  it.each([
    { name: 'a body running past the sheet is a keyboard stop, to scroll it by keys', content: 900, isStop: true },
    { name: 'a body that fits is no stop', content: 380, isStop: false },
  ])('$name', ({ content, isStop }) => {
    renderSheet();
    // No real layout runs in the test renderer, so both sizes are fired by hand: 900 in a frame of
    // 400 runs over, 380 does not.
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 400 } } });
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'contentSizeChange', 390, content);
    expect(screen.UNSAFE_getByType(ScrollView).props.focusable).toBe(isStop);
  });
});
