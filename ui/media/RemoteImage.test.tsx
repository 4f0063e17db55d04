/*
 * Checks when the remote picture component draws an image and when it falls back to its
 * placeholder. Each test renders an address, may fire the image's error event or render again with
 * another address, then looks for the label "Sampul" or the image element itself. A missing label
 * means that the picture was dropped.
 */
import { Image } from 'expo-image';

import { fireEvent, render, screen } from '@/core/testing/testUtils';

import { RemoteImage } from './RemoteImage';

function draw(uri: string | null) {
  return <RemoteImage uri={uri} accessibilityLabel="Sampul" style={{ width: 120, height: 80 }} />;
}

// The name is the frame's; the load events are the picture's own.
function picture() {
  return screen.UNSAFE_getByType(Image);
}

/**
 * Stands in for a failed download. It needs a drawn image, since the lookup throws when there is
 * none.
 */
function fail() {
  fireEvent(picture(), 'error', { nativeEvent: { error: 'HTTP 404' } });
}

describe('RemoteImage', () => {
  it.each([
    { name: 'no address', uri: null },
    { name: 'an empty address', uri: '' },
  ])('shows only the placeholder for $name', ({ uri }) => {
    render(draw(uri), { withStores: false, withOverlays: false });
    expect(screen.queryByLabelText('Sampul')).toBeNull();
  });

  it('drops a picture that fails to load and keeps it dropped', () => {
    const { rerender } = render(draw('https://cdn.example/rusak.jpg'), { withStores: false, withOverlays: false });
    fail();
    expect(screen.queryByLabelText('Sampul')).toBeNull();
    // Rendering the same address again must not count as a new attempt, or a broken picture would
    // be retried on every redraw of its parent.
    rerender(draw('https://cdn.example/rusak.jpg'));
    expect(screen.queryByLabelText('Sampul')).toBeNull();
  });

  it('tries a new address after a failure, and a failed one again when it comes back', () => {
    const { rerender } = render(draw('https://cdn.example/rusak.jpg'), { withStores: false, withOverlays: false });
    fail();
    rerender(draw('https://cdn.example/baik.jpg'));
    expect(screen.getByLabelText('Sampul')).toBeTruthy();
    expect(picture().props.source).toMatchObject({ uri: 'https://cdn.example/baik.jpg' });
    // A failure sticks only while its address stays. Moving from rusak to baik and back gives
    // rusak a fresh try, so its frame is expected again.
    rerender(draw('https://cdn.example/rusak.jpg'));
    expect(screen.getByLabelText('Sampul')).toBeTruthy();
  });

  // A server's address reaches the image element only over http(s), so "file:" can never show a picture from the
  // phone itself; a photo picked on the phone is drawn from where it lies.
  it.each([
    { name: 'a server picture over https', uri: 'https://cdn.example/foto.jpg', isLocal: false, isDrawn: true },
    { name: 'a server address of a file on the phone', uri: 'file:///sdcard/DCIM/foto.jpg', isLocal: false, isDrawn: false },
    { name: 'a server address of an inline picture', uri: 'data:image/png;base64,iVBORw0KGgo=', isLocal: false, isDrawn: false },
    { name: 'a script address', uri: 'javascript:alert(1)', isLocal: true, isDrawn: false },
    { name: 'a photo picked from the phone', uri: 'file:///cache/foto.jpg', isLocal: true, isDrawn: true },
    { name: 'a photo picked in a browser', uri: 'blob:http://localhost:8081/5d1c', isLocal: true, isDrawn: true },
  ])('draws $name: $isDrawn', ({ uri, isLocal, isDrawn }) => {
    render(<RemoteImage uri={uri} isLocal={isLocal} accessibilityLabel="Sampul" />, { withStores: false, withOverlays: false });
    // The query returns an empty list instead of throwing, so one comparison covers both outcomes:
    // exactly one image with this address, or none. The table shows that isLocal admits "file:"
    // and "blob:" addresses but still not "javascript:".
    const sources = screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source);
    expect(sources).toEqual(isDrawn ? [{ uri }] : []);
    expect(screen.queryByLabelText('Sampul') !== null).toBe(isDrawn);
  });

  it('gives an unlabelled picture an empty label, which the web writes as an empty alternative text', () => {
    render(<RemoteImage uri="https://cdn.example/hiasan.jpg" />, { withStores: false, withOverlays: false });
    // The label must be an actual empty string, as a missing one would not match this lookup, and
    // the element must also stay out of the accessibility tree.
    expect(screen.UNSAFE_getByProps({ accessibilityLabel: '' }).props).toMatchObject({ accessible: false });
  });

});
