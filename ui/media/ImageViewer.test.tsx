/*
 * Renders the viewer with fake timers and a fake back-press module, and checks which photo,
 * counter and caption it shows and when it gives the screen back. Cases with a fixed index render
 * the viewer directly, while those that open, close or reopen it use a small host that owns the
 * index. Closing takes time, so those cases advance the timers before they expect the viewer to be
 * gone.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Dimensions } from 'react-native';

import { act, fireEvent, render, screen } from '@/core/testing/testUtils';

import { Button } from '@/ui/Controls';
import { backHandlerCount, pressBack } from '@/ui/overlays/fakeBackPress';

import { ImageViewer, type ViewerImage } from './ImageViewer';

// The viewer registers with the same fake that `pressBack` and `backHandlerCount` read, so a test
// can press back without a device.
jest.mock('@/ui/overlays/backPress', () => jest.requireActual('@/ui/overlays/fakeBackPress'));

/**
 * The empty caption in the middle lets a test tell a photo without a caption from its two
 * neighbours.
 */
const PHOTOS: ViewerImage[] = [
  { url: 'https://cdn.example/1.jpg', caption: 'Dermaga' },
  { url: 'https://cdn.example/2.jpg', caption: '' },
  { url: 'https://cdn.example/3.jpg', caption: 'Senja di bukit' },
];

/**
 * Closing sets the index to null, so a second press on the same button is a change again, from
 * null to 0.
 */
function Host({ images = PHOTOS, start = null }: { images?: ViewerImage[]; start?: number | null }) {
  const [index, setIndex] = useState<number | null>(start);
  return (
    <>
      <Button title="Buka foto 1" onPress={() => setIndex(0)} />
      <Button title="Buka foto 3" onPress={() => setIndex(2)} />
      <ImageViewer images={images} index={index} onClose={() => setIndex(null)} />
    </>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * 300 is longer than both the opening (180) and the closing (120) of the viewer, so after this a
 * closed viewer has left the tree.
 */
function settle() {
  act(() => jest.advanceTimersByTime(300));
}

describe('ImageViewer', () => {
  // With three photos, index 5 is clamped to 2 and reads "3 / 3", and index -2 is clamped to 0 and
  // reads "1 / 3".
  const openings: { name: string; images: ViewerImage[]; index: number; counter: string | null; label: string }[] = [
    {
      name: 'an index past the end shows the last photo',
      images: PHOTOS,
      index: 5,
      counter: '3 / 3',
      label: 'Senja di bukit',
    },
    { name: 'a negative index shows the first photo', images: PHOTOS, index: -2, counter: '1 / 3', label: 'Dermaga' },
    { name: 'a single photo shows no counter', images: PHOTOS.slice(0, 1), index: 0, counter: null, label: 'Dermaga' },
  ];
  it.each(openings)('$name', ({ images, index, counter, label }) => {
    render(<ImageViewer images={images} index={index} onClose={jest.fn()} />, { withStores: false });
    expect(screen.getByRole('button', { name: 'Tutup foto' })).toBeTruthy();
    expect(screen.getAllByLabelText(label).length).toBeGreaterThan(0);
    if (counter === null) {
      expect(screen.queryByText(/ \/ /)).toBeNull();
    } else {
      expect(screen.getByText(counter)).toBeTruthy();
    }
  });

  it('stays closed with an empty list or without an index', () => {
    // Opening needs both an index and at least one photo; here index 0 is given, but the list is
    // empty.
    const { rerender } = render(<ImageViewer images={[]} index={0} onClose={jest.fn()} />, { withStores: false });
    expect(screen.queryByRole('button', { name: 'Tutup foto' })).toBeNull();
    rerender(<ImageViewer images={PHOTOS} index={null} onClose={jest.fn()} />);
    expect(screen.queryByRole('button', { name: 'Tutup foto' })).toBeNull();
    // A handler left behind by a closed viewer could take back presses that belong to the screen.
    expect(backHandlerCount()).toBe(0);
  });

  it('closes on the back button, takes the press, and leaves back to the screen once closed', () => {
    render(<Host />, { withStores: false });
    fireEvent.press(screen.getByRole('button', { name: 'Buka foto 3' }));
    expect(screen.getByText('3 / 3')).toBeTruthy();

    let taken = false;
    act(() => {
      taken = pressBack();
    });
    expect(taken).toBe(true);
    settle();
    expect(screen.queryByRole('button', { name: 'Tutup foto' })).toBeNull();
    expect(pressBack()).toBe(false);
  });

  it('closes by its close button', () => {
    render(<Host start={0} />, { withStores: false });
    fireEvent.press(screen.getByRole('button', { name: 'Tutup foto' }));
    settle();
    expect(screen.queryByRole('button', { name: 'Tutup foto' })).toBeNull();
  });

  it('follows a settled swipe with the counter and the caption', () => {
    render(<Host start={0} />, { withStores: false });
    expect(screen.getByText('Dermaga')).toBeTruthy();
    // An offset of one window width is page 1 counted from 0, which the counter shows as "2 / 3".
    fireEvent(screen.getByTestId('image-viewer-pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: Dimensions.get('window').width, y: 0 } },
    });
    expect(screen.getByText('2 / 3')).toBeTruthy();
    // Page 2 has an empty caption, so the caption line goes away; this looks at visible text, not
    // at the label of the first picture.
    expect(screen.queryByText('Dermaga')).toBeNull();
  });

  it('reads a photo with an empty caption as "Foto" and shows no caption line for it', () => {
    render(<ImageViewer images={PHOTOS} index={1} onClose={jest.fn()} />, { withStores: false });
    expect(screen.getByLabelText('Foto')).toBeTruthy();
    expect(screen.queryByText('Dermaga')).toBeNull();
    expect(screen.queryByText('Senja di bukit')).toBeNull();
  });

  it('draws a page whose server address is not a web one as a named placeholder, never from that address', () => {
    const images: ViewerImage[] = [
      { url: 'file:///sdcard/DCIM/rahasia.jpg', caption: 'Foto serah terima' },
      { url: 'https://cdn.example/2.jpg' },
    ];
    render(<ImageViewer images={images} index={0} onClose={jest.fn()} />, { withStores: false });
    expect(screen.getAllByLabelText('Foto serah terima').length).toBeGreaterThan(0);
    // The addresses are read from the drawn image components, so the refused address must not
    // reach a source even though its page is on screen.
    const sources = screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source.uri);
    expect(sources).not.toContain('file:///sdcard/DCIM/rahasia.jpg');
  });

  it('opens again at the page asked for, not where the last swipe left it', () => {
    render(<Host />, { withStores: false });
    fireEvent.press(screen.getByRole('button', { name: 'Buka foto 1' }));
    fireEvent(screen.getByTestId('image-viewer-pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: Dimensions.get('window').width, y: 0 } },
    });
    expect(screen.getByText('2 / 3')).toBeTruthy();
    act(() => {
      pressBack();
    });
    settle();
    // The viewer had been swiped to page 2; the index going from 0 to null and back to 0 is what
    // resets it to page 1.
    fireEvent.press(screen.getByRole('button', { name: 'Buka foto 1' }));
    expect(screen.getByText('1 / 3')).toBeTruthy();
  });
});
