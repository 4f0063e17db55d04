/*
 * Checks the Carousel's paging by feeding it layout and scroll events by hand and moving fake time
 * forward. The strip draws no pages before it has a width, so each test renders, calls layOut and
 * only then scrolls or advances the clock. The index is watched from outside, through the
 * onIndexChange mock and the "Slide n dari m" label on the dots. The reduced-motion answer sits in
 * one shared object that a test may set before rendering and that is put back after each test.
 */
import { ScrollView } from 'react-native';

import { act, fireEvent, render, screen } from '@/core/testing/testUtils';

import { Text } from '@/ui/Controls';

import { Carousel } from './Carousel';

/**
 * The jest.mock factory below is hoisted above the imports and may only reach outer variables
 * whose names start with "mock", so the prefix has to stay.
 */
const mockMotion = { isReduced: false };

// The phone's reduced-motion setting is read once from the system; the test sets it per case.
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  return { ...actual, __esModule: true, default: actual.default, useReducedMotion: () => mockMotion.isReduced };
});

type Banner = { id: string; title: string };

const BANNERS: Banner[] = [
  { id: 'a', title: 'Festival Pantai Seruni' },
  { id: 'b', title: 'Promo tiket Watu Kembar' },
  { id: 'c', title: 'Pasar malam Karang Anyar' },
  { id: 'd', title: 'Lomba perahu Tanjung Biru' },
];

function draw(data: Banner[], props: { onIndexChange?: (index: number) => void; autoPlay?: boolean } = {}) {
  return (
    <Carousel
      testID="banners"
      data={data}
      height={160}
      keyExtractor={(banner) => banner.id}
      renderItem={(banner) => <Text>{banner.title}</Text>}
      {...props}
    />
  );
}

function layOut(width = 360) {
  // The test renderer does no layout, so the width has to be sent in. 360 makes the page offsets
  // 0, 360, 720 and 1080.
  fireEvent(screen.getByTestId('banners'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 176 } } });
}

function scroller() {
  return screen.UNSAFE_getByType(ScrollView);
}

function scrollEvent(x: number) {
  return { nativeEvent: { contentOffset: { x, y: 0 } } };
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  mockMotion.isReduced = false;
});

describe('Carousel', () => {
  it('draws an empty block until its width is known, then the pages and the dots', () => {
    render(draw(BANNERS), { withStores: false });
    expect(screen.queryByText('Festival Pantai Seruni')).toBeNull();

    layOut();

    expect(screen.getByText('Festival Pantai Seruni')).toBeOnTheScreen();
    expect(screen.getByLabelText('Slide 1 dari 4')).toBeOnTheScreen();
  });

  it('advances every interval, from the last page back to the first', () => {
    const onIndexChange = jest.fn();
    render(draw(BANNERS.slice(0, 2), { onIndexChange }), { withStores: false });
    layOut();

    // One default interval: (0 + 1) % 2 gives page 1. The second tick gives (1 + 1) % 2, which
    // wraps to 0.
    act(() => jest.advanceTimersByTime(5000));
    expect(onIndexChange).toHaveBeenLastCalledWith(1);
    expect(screen.getByLabelText('Slide 2 dari 2')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(5000));
    expect(onIndexChange).toHaveBeenLastCalledWith(0);
  });

  it.each([
    { name: 'with one item, shows no dots and never advances', data: BANNERS.slice(0, 1), isReduced: false },
    { name: 'with reduced motion on, never advances by itself', data: BANNERS, isReduced: true },
  ])('$name', ({ data, isReduced }) => {
    mockMotion.isReduced = isReduced;
    const onIndexChange = jest.fn();
    render(draw(data, { onIndexChange }), { withStores: false });
    layOut();

    // Long enough for four ticks of the default 5000 ms interval, so a timer that ran at all would
    // have reported an index.
    act(() => jest.advanceTimersByTime(20000));

    expect(onIndexChange).not.toHaveBeenCalled();
    if (data.length === 1) {
      expect(screen.queryByLabelText(/^Slide/)).toBeNull();
    }
  });

  it('holds the timer while the user drags and takes the page the swipe stopped on', () => {
    const onIndexChange = jest.fn();
    render(draw(BANNERS, { onIndexChange }), { withStores: false });
    layOut(360);

    fireEvent(scroller(), 'scrollBeginDrag', scrollEvent(0));
    // The ticks at 5000 and 10000 ms both fall inside the drag and are skipped, not queued up for
    // later.
    act(() => jest.advanceTimersByTime(12000));
    expect(onIndexChange).not.toHaveBeenCalled();

    fireEvent(scroller(), 'scrollEndDrag', scrollEvent(700));
    fireEvent(scroller(), 'momentumScrollBegin', scrollEvent(700));
    // The strip comes to rest at 1070, and 1070 / 360 is about 2.97, so page 3 is expected
    // although the finger let go near page 2.
    fireEvent(scroller(), 'momentumScrollEnd', scrollEvent(1070));
    expect(onIndexChange).toHaveBeenLastCalledWith(3);

    // The interval kept running through the drag, so its next tick is at 15000 ms, inside this
    // window from 12000 to 17000. It moves from page 3 to (3 + 1) % 4 = 0.
    act(() => jest.advanceTimersByTime(5000));
    expect(onIndexChange).toHaveBeenLastCalledWith(0);
  });

  it('jumps to the first page and reports index 0 when the items shrink below the current one', () => {
    const onIndexChange = jest.fn();
    // autoPlay is off so that no tick can move the index; the only changes come from the swipe and
    // from the shorter list.
    const { rerender } = render(draw(BANNERS, { onIndexChange, autoPlay: false }), { withStores: false });
    layOut(360);
    fireEvent(scroller(), 'scrollBeginDrag', scrollEvent(0));
    fireEvent(scroller(), 'momentumScrollEnd', scrollEvent(3 * 360));
    expect(onIndexChange).toHaveBeenLastCalledWith(3);

    rerender(draw(BANNERS.slice(0, 2), { onIndexChange, autoPlay: false }));

    expect(onIndexChange).toHaveBeenLastCalledWith(0);
    expect(screen.getByLabelText('Slide 1 dari 2')).toBeOnTheScreen();
  });
});
