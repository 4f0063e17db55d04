/*
 * Checks when a remote picture is drawn and when it gives way to its placeholder. Presence is read
 * through the accessible name, while load failures are fired by hand on the inner `expo-image`
 * element, so no network is involved. The rerender tests keep one mounted instance and change only
 * its address, which exposes how long a failure is remembered.
 */
import { Image } from 'expo-image';

import { fireEvent, render, screen } from '@/core/testUtils';

import { RemoteImage } from './RemoteImage';

function draw(uri: string | null) {
  return <RemoteImage uri={uri} accessibilityLabel="Sampul" style={{ width: 120, height: 80 }} />;
}

// The name is the frame's; the load events are the picture's own.
function picture() {
  // Throws when no picture is mounted, so `fail` works only while one is drawn.
  return screen.UNSAFE_getByType(Image);
}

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
    rerender(draw('https://cdn.example/rusak.jpg'));
    expect(screen.queryByLabelText('Sampul')).toBeNull();
  });

  it('tries a new address after a failure, and a failed one again when it comes back', () => {
    const { rerender } = render(draw('https://cdn.example/rusak.jpg'), { withStores: false, withOverlays: false });
    fail();
    rerender(draw('https://cdn.example/baik.jpg'));
    expect(screen.getByLabelText('Sampul')).toBeTruthy();
    expect(picture().props.source).toMatchObject({ uri: 'https://cdn.example/baik.jpg' });
    // The failure is tied to the address being shown: passing through another address clears it,
    // so the first one gets a second attempt.
    rerender(draw('https://cdn.example/rusak.jpg'));
    expect(screen.getByLabelText('Sampul')).toBeTruthy();
  });

  it('gives an unlabelled picture an empty label, which the web writes as an empty alternative text', () => {
    render(<RemoteImage uri="https://cdn.example/hiasan.jpg" />, { withStores: false, withOverlays: false });
    expect(screen.UNSAFE_getByProps({ accessibilityLabel: '' }).props).toMatchObject({ accessible: false });
  });

});
