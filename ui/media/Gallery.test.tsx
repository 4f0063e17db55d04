/*
 * Drives the gallery through the events a device would send: a layout event gives it a width,
 * scroll events move it between pages, and presses open photos. The checks read what a user meets,
 * namely the page counter and the accessible names of the photos. Tests that swipe measure first,
 * because a scroll offset means a page only in relation to the width.
 */
import { useState } from 'react';

import { act, fireEvent, render, screen } from '@/core/testing/testUtils';

import { Button } from '@/ui/Controls';

import { Gallery } from './Gallery';
import type { ViewerImage } from './ImageViewer';

const WIDTH = 320;

/**
 * One photo has a caption, one has none and one has an empty caption; the last two must both be
 * named by position.
 */
const PHOTOS: ViewerImage[] = [
  { url: 'https://cdn.example/1.jpg', caption: 'Pantai pagi' },
  { url: 'https://cdn.example/2.jpg' },
  { url: 'https://cdn.example/3.jpg', caption: '' },
];

/**
 * The test renderer computes no layout, so the width has to be sent by hand.
 */
function measure() {
  fireEvent(screen.getByTestId('gallery'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 200 } },
  });
}

/**
 * Pages count from 0 while the counter counts from 1: swipeTo(1) sends offset 320 and "2/3"
 * appears.
 */
function swipeTo(page: number) {
  fireEvent(screen.getByTestId('gallery-pager'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: page * WIDTH, y: 0 } },
  });
}

/**
 * Keeps the same Gallery mounted while the list loses its last photo, so the current page outlives
 * the photo it pointed at.
 */
function Shrinking() {
  const [images, setImages] = useState(PHOTOS);
  return (
    <>
      <Gallery testID="gallery" images={images} height={200} />
      <Button title="Kurangi" onPress={() => setImages((list) => list.slice(0, -1))} />
    </>
  );
}

describe('Gallery', () => {
  it('shows no counter for a single photo', () => {
    render(<Gallery testID="gallery" images={PHOTOS.slice(0, 1)} height={200} />, { withStores: false });
    measure();
    expect(screen.getByRole('imagebutton', { name: 'Pantai pagi' })).toBeTruthy();
    expect(screen.queryByText('1/1')).toBeNull();
  });

  it('counts the pages as swipes settle, and names photos without a caption by position', () => {
    render(<Gallery testID="gallery" images={PHOTOS} height={200} />, { withStores: false });
    measure();
    expect(screen.getByText('1/3')).toBeTruthy();
    expect(screen.getByRole('imagebutton', { name: 'Foto 2' })).toBeTruthy();
    expect(screen.getByRole('imagebutton', { name: 'Foto 3' })).toBeTruthy();
    swipeTo(1);
    expect(screen.getByText('2/3')).toBeTruthy();
  });

  it('settles a plain scroll without a glide (as on the web) once the scrolling has stopped', () => {
    jest.useFakeTimers();
    try {
      render(<Gallery testID="gallery" images={PHOTOS} height={200} />, { withStores: false });
      measure();
      const pager = screen.getByTestId('gallery-pager');
      // Both offsets arrive before any time passes, so neither 192 nor 640 may move the counter
      // yet.
      fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: WIDTH * 0.6, y: 0 } } });
      fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: WIDTH * 2, y: 0 } } });
      expect(screen.getByText('1/3')).toBeTruthy();
      // The timer updates state, so it runs inside act; 200 ms must be enough for the last offset,
      // page 2, to settle.
      act(() => jest.advanceTimersByTime(200));
      expect(screen.getByText('3/3')).toBeTruthy();
    } finally {
      // Restored even when a check fails, or later tests would run on the fake clock.
      jest.useRealTimers();
    }
  });

  it('keeps the counter within the photos when the list shrinks under the current page', () => {
    render(<Shrinking />, { withStores: false });
    measure();
    swipeTo(2);
    expect(screen.getByText('3/3')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Kurangi' }));
    expect(screen.getByText('2/2')).toBeTruthy();
    expect(screen.queryByText('3/2')).toBeNull();
  });

  it('reports the tapped position, and ignores taps without a handler', () => {
    const pressed = jest.fn();
    const { rerender } = render(<Gallery testID="gallery" images={PHOTOS} height={200} onPressImage={pressed} />, {
      withStores: false,
    });
    measure();
    fireEvent.press(screen.getByRole('imagebutton', { name: 'Foto 2' }));
    // The handler gets the zero-based index, so "Foto 2" reports 1.
    expect(pressed).toHaveBeenCalledWith(1);

    // Forgets the first press, which would otherwise fail the last check.
    pressed.mockClear();
    rerender(<Gallery testID="gallery" images={PHOTOS} height={200} />);
    const page = screen.getByRole('imagebutton', { name: 'Foto 2' });
    expect(page).toBeDisabled();
    fireEvent.press(page);
    expect(pressed).not.toHaveBeenCalled();
  });

  it('draws only the placeholder for an empty list', () => {
    render(<Gallery testID="gallery" images={[]} height={200} />, { withStores: false });
    expect(screen.queryByRole('imagebutton')).toBeNull();
    // Matches any text with a slash, so a counter such as "1/0" would be caught too.
    expect(screen.queryByText(/\//)).toBeNull();
  });
});
