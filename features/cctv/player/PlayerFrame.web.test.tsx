/*
 * Checks how the web frame decides whose messages count and how it fences the page in. mount()
 * captures the window's message listeners and gives the iframe a known window object, so deliver()
 * can send data under any sender's identity.
 */
import { act } from 'react';

import { render, screen } from '@/core/testing/testUtils';

import { PlayerFrame } from './PlayerFrame.web';
import { playerSource } from './source';

jest.mock('@/core/config', () => ({ ...jest.requireActual('@/core/config'), PLAYER_ORIGIN: 'https://wisata.tirtasari.example' }));

type Listener = (event: { source: unknown; data: unknown }) => void;

/**
 * Built once by the real playerSource, so the markup checked below is what the app would load. It
 * may be null for a source that cannot be played, hence the guard in mount().
 */
const page = playerSource(
  { name: 'Simpang Empat', source_type: 'embed', youtube_video_id: null, embed_url: 'https://cams.example/p', watch_url: null, stream_url: null },
  '#000000',
);

function mount() {
  const listeners: Listener[] = [];
  // The test renderer runs outside a browser, so the window's event methods are stood in for.
  Object.defineProperty(window, 'addEventListener', {
    configurable: true,
    value: (type: string, listener: Listener) => {
      if (type === 'message') {
        listeners.push(listener);
      }
    },
  });
  Object.defineProperty(window, 'removeEventListener', { configurable: true, value: () => undefined });
  // Compared by identity only, so a bare object is enough. createNodeMock returns it as
  // contentWindow, since the test renderer makes no real DOM nodes for refs.
  const frameWindow = { name: 'player page' };
  const onMessage = jest.fn();
  if (page === null) {
    throw new Error('the sample camera has no page');
  }
  render(
    <PlayerFrame
      page={page}
      label="Siaran langsung Simpang Empat"
      background="#000000"
      onMessage={onMessage}
      onLoadFailed={jest.fn()}
      onCrashed={jest.fn()}
      onOpenOutside={jest.fn()}
    />,
    { withStores: false, createNodeMock: (element: { type: unknown }) => (element.type === 'iframe' ? { contentWindow: frameWindow } : null) },
  );
  const deliver = (source: unknown, data: unknown) => act(() => listeners.forEach((listener) => listener({ source, data })));
  return { frameWindow, onMessage, deliver };
}


describe('the web player frame', () => {
  it('takes a message only from its own frame, and ignores one from any other window', () => {
    const { frameWindow, onMessage, deliver } = mount();
    const loaded = JSON.stringify({ type: 'loaded', code: null });
    deliver({ name: 'a nested embed' }, JSON.stringify({ type: 'error', code: '150' }));
    // The app's own window is refused as well, although the text is a valid message: the sender
    // decides, not the content.
    deliver(window, loaded);
    expect(onMessage).not.toHaveBeenCalled();
    deliver(frameWindow, loaded);
    expect(onMessage).toHaveBeenCalledWith(loaded);
  });

  it('sandboxes the page without same-origin, top navigation or popups, with the bridge before its script', () => {
    mount();
    const iframe = screen.UNSAFE_getByType('iframe' as never);
    expect(iframe.props.sandbox).toBe('allow-scripts allow-presentation');
    const srcDoc = String(iframe.props.srcDoc);
    const bridge = srcDoc.indexOf('window.ReactNativeWebView=');
    // The bridge belongs after the policy tag and before the page's script, which needs it in
    // place to post.
    expect(bridge).toBeGreaterThan(srcDoc.indexOf('Content-Security-Policy'));
    expect(bridge).toBeLessThan(srcDoc.indexOf('function post('));
  });
});
