/*
 * Drives LivePlayer from outside through a captured app-state listener, a fake clock and messages
 * handed to the web view's own props. The listener and the clock are set up afresh before each
 * test; frame() then tells whether the stream is mounted, and post() speaks as the page. Messages
 * pass through the real PlayerFrame, so its sender check, the parsing and the resulting overlay
 * are exercised together. Expectations read the visible text, the buttons and the frame rather
 * than internal state.
 */
import { act } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { linkOpener } from '@/core/platform/linkOpener';
import { render, screen, setup } from '@/core/testing/testUtils';

import type { CctvCamera } from '@/features/cctv/api';

import { LivePlayer } from './LivePlayer';

// Only the origin is replaced; the rest of the config stays real. It has to match the default
// `url` of post(), or the sender check in PlayerFrame would drop each message the tests send.
jest.mock('@/core/config', () => ({ ...jest.requireActual('@/core/config'), PLAYER_ORIGIN: 'https://wisata.tirtasari.example' }));

type FrameProps = {
  source: object;
  onMessage: (event: { nativeEvent: { data: unknown; url?: string } }) => void;
  onShouldStartLoadWithRequest: (request: { url: string; isTopFrame: boolean }) => boolean;
  originWhitelist: string[];
};

/**
 * Holds the listener registered last, so a test can play the system and send the app to the
 * background or back.
 */
let appStateListener: ((state: AppStateStatus) => void) | null = null;

beforeEach(() => {
  jest.useFakeTimers();
  appStateListener = null;
  // useForeground reads this value once at mount, so without 'active' here no player would start.
  // It is configurable so that the next beforeEach can define it again.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
  // Keeps addresses from reaching the system and lets a test check what would have been opened.
  jest.spyOn(linkOpener, 'open').mockResolvedValue(true);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The base camera: online, so it starts without a tap. The other samples spread it and change only
 * what their case needs.
 */
const YOUTUBE: CctvCamera = {
  id: 1,
  slug: 'simpang-empat',
  name: 'Simpang Empat',
  status: 'online',
  category: null,
  region: null,
  address: null,
  latitude: null,
  longitude: null,
  destination: null,
  thumbnail_url: null,
  last_checked_at: null,
  source_type: 'youtube',
  youtube_video_id: 'Tr1sArI0a1B',
  embed_url: null,
  watch_url: null,
  stream_url: null,
};

/**
 * Each variant clears the video id and fills one address, leaving a single possible source.
 */
const HLS: CctvCamera = { ...YOUTUBE, source_type: 'hls', youtube_video_id: null, stream_url: 'https://stream.example/a.m3u8' };
const EMBED: CctvCamera = { ...YOUTUBE, source_type: 'embed', youtube_video_id: null, embed_url: 'https://cams.example/embed/dermaga' };

/**
 * Looks the web view up by its native host name, since it has no text or role to search by. Null
 * means that no run is mounted, which is how the tests see that the stream has stopped.
 */
function frame(): FrameProps | null {
  const found = screen.UNSAFE_queryAllByType('RNCWebView' as never);
  return found.length === 0 ? null : (found[0]?.props as FrameProps);
}

// Android names the frame that posted a message in `url`; the player page sits on the player origin.
function post(data: unknown, url = 'https://wisata.tirtasari.example/') {
  // A string goes out untouched, so a test can send text that is not JSON; anything else is
  // serialised as the page would do it. With no frame mounted the call does nothing.
  act(() => frame()?.onMessage({ nativeEvent: { data: typeof data === 'string' ? data : JSON.stringify(data), url } }));
}

describe('when the stream runs', () => {
  it('runs only while active and in the foreground, and starts again on return', () => {
    const view = render(<LivePlayer camera={YOUTUBE} active={false} />, { withStores: false });
    expect(frame()).toBeNull();

    view.rerender(<LivePlayer camera={YOUTUBE} active />);
    expect(frame()).not.toBeNull();

    act(() => appStateListener?.('background'));
    expect(frame()).toBeNull();
    act(() => appStateListener?.('active'));
    expect(frame()).not.toBeNull();
    // Returning mounts a new run, so the loading cover is back even though the player had been
    // shown before.
    expect(screen.getByText('Memuat siaran')).toBeTruthy();
  });

  it.each([
    { kind: 'youtube', camera: YOUTUBE },
    { kind: 'hls', camera: HLS },
    { kind: 'embed', camera: EMBED },
  ])('gives up on a $kind source with "Siaran gagal dimuat" 30 s after a start without a sign of life', ({ camera }) => {
    render(<LivePlayer camera={camera} active />, { withStores: false });
    // 20,000 + 9,999 = 29,999 ms must still be quiet; the last single millisecond reaches 30,000
    // and trips the watch. Stepping this way pins the limit from both sides.
    act(() => jest.advanceTimersByTime(20_000));
    expect(screen.queryByText('Siaran gagal dimuat')).toBeNull();
    act(() => jest.advanceTimersByTime(9_999));
    expect(screen.queryByText('Siaran gagal dimuat')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Siaran gagal dimuat')).toBeTruthy();
    expect(frame()).toBeNull();
  });

  it('keeps playing past 30 s once the page has loaded', () => {
    render(<LivePlayer camera={YOUTUBE} active />, { withStores: false });
    post({ type: 'loaded', code: null });
    expect(screen.queryByText('Memuat siaran')).toBeNull();
    // Twice the start limit: the message cleared the timer, so no amount of waiting may bring the
    // problem up.
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.queryByText('Siaran gagal dimuat')).toBeNull();
    expect(frame()).not.toBeNull();
  });

  it('starts the 30 s afresh after leaving and coming back', () => {
    const view = render(<LivePlayer camera={YOUTUBE} active />, { withStores: false });
    act(() => jest.advanceTimersByTime(20_000));
    view.rerender(<LivePlayer camera={YOUTUBE} active={false} />);
    view.rerender(<LivePlayer camera={YOUTUBE} active />);
    // 40 s have passed in all, but the second run has seen only 20 of them. A timer surviving from
    // the first run would have fired at 30 s.
    act(() => jest.advanceTimersByTime(20_000));
    expect(screen.queryByText('Siaran gagal dimuat')).toBeNull();
  });
});

describe('messages of the page', () => {
  // `retry` is false for the problems a new attempt cannot solve, where only the way outside is
  // offered. The last row sends its code as a number while the others send text, so both forms
  // have to be accepted.
  it.each([
    { name: 'platform 150', camera: YOUTUBE, message: { type: 'error', code: '150' }, title: 'Siaran tidak bisa diputar di aplikasi', retry: false },
    { name: 'platform 101', camera: YOUTUBE, message: { type: 'error', code: '101' }, title: 'Siaran tidak bisa diputar di aplikasi', retry: false },
    { name: 'platform 100', camera: YOUTUBE, message: { type: 'error', code: '100' }, title: 'Siaran sedang tidak tersedia', retry: true },
    { name: 'the end of the stream', camera: YOUTUBE, message: { type: 'ended', code: null }, title: 'Siaran sedang tidak tersedia', retry: true },
    { name: 'media 2', camera: HLS, message: { type: 'error', code: '2' }, title: 'Siaran gagal dimuat', retry: true },
    { name: 'media 3', camera: HLS, message: { type: 'error', code: '3' }, title: 'Format siaran belum didukung', retry: false },
    { name: 'media 4', camera: HLS, message: { type: 'error', code: '4' }, title: 'Format siaran belum didukung', retry: false },
    { name: 'another platform error', camera: YOUTUBE, message: { type: 'error', code: 5 }, title: 'Pemutar berhenti', retry: true },
  ])('$name shows "$title"', ({ camera, message, title, retry }) => {
    render(<LivePlayer camera={camera} active />, { withStores: false });
    post(message);
    expect(screen.getByText(title)).toBeTruthy();
    expect(frame()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Coba lagi' }) !== null).toBe(retry);
    const outside = camera.source_type === 'youtube' ? 'Buka di YouTube' : 'Buka di peramban';
    // Counts buttons only: the YouTube link in the footer has the role "link" and so cannot
    // satisfy this by itself.
    expect(screen.getAllByRole('button', { name: outside }).length).toBeGreaterThan(0);
  });

  // A message that cannot be understood is no sign of life: it neither lifts the loading cover nor
  // stops the player.
  it.each([
    { name: 'text that is not JSON', data: 'loaded' },
    { name: 'an unknown type', data: { type: 'redirect', code: 'https://jahat.example/' } },
    { name: 'a value without a type', data: { code: '150' } },
  ])('ignores $name', ({ data }) => {
    render(<LivePlayer camera={YOUTUBE} active />, { withStores: false });
    post(data);
    expect(screen.getByText('Memuat siaran')).toBeTruthy();
    expect(frame()).not.toBeNull();
  });

  // The payload is one that would end playback if it came from the page, as the "platform 150" row
  // shows, so a sender wrongly let through would be seen at once. The look-alike begins with the
  // player origin, which rules out a plain prefix comparison.
  it.each([
    { name: 'an embedded frame', url: 'https://www.youtube-nocookie.com/embed/Tr1sArI0a1B' },
    { name: 'a look-alike host', url: 'https://wisata.tirtasari.example.jahat.example/' },
    { name: 'the player host over plain http', url: 'http://wisata.tirtasari.example/' },
    { name: 'no sender at all', url: '' },
  ])('drops an "error" posted by $name and keeps loading', ({ url }) => {
    render(<LivePlayer camera={YOUTUBE} active />, { withStores: false });
    post({ type: 'error', code: '150' }, url);
    expect(screen.getByText('Memuat siaran')).toBeTruthy();
    expect(frame()).not.toBeNull();
  });
});

describe('trying again and re-reads', () => {
  it('"Coba lagi" builds a fresh page and asks the owner to read the camera again', async () => {
    const onReload = jest.fn();
    render(<LivePlayer camera={YOUTUBE} active onReload={onReload} />, { withStores: false });
    post({ type: 'ended', code: null });
    const user = setup();
    await user.press(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(onReload).toHaveBeenCalledTimes(1);
    expect(frame()).not.toBeNull();
    expect(screen.getByText('Memuat siaran')).toBeTruthy();
    // The new run has a full watch of its own: with no message from the fresh page, 30,000 ms more
    // end in the timeout again.
    act(() => jest.advanceTimersByTime(30_000));
    expect(screen.getByText('Siaran gagal dimuat')).toBeTruthy();
  });

  it('keeps the running page, the same source object, for a re-read with the same source', () => {
    const view = render(<LivePlayer camera={YOUTUBE} active />, { withStores: false });
    post({ type: 'playing', code: null });
    const before = frame()?.source;
    // Only the status and the check time differ. The camera is a new object, yet the stream it
    // describes is the same.
    const reread: CctvCamera = { ...YOUTUBE, status: 'unknown', last_checked_at: '2026-12-28T07:00:00+08:00' };
    view.rerender(<LivePlayer camera={reread} active />);
    // Compares identity, not content: an equal but new source object would make the web view
    // reload.
    expect(frame()?.source).toBe(before);
    expect(screen.queryByText('Memuat siaran')).toBeNull();
  });

  it('starts again for a re-read with another source', () => {
    const view = render(<LivePlayer camera={YOUTUBE} active />, { withStores: false });
    post({ type: 'playing', code: null });
    // A changed video id changes the page key, which mounts a new run and so brings the loading
    // cover back.
    view.rerender(<LivePlayer camera={{ ...YOUTUBE, youtube_video_id: 'OtHeRvIdEo1' }} active />);
    expect(screen.getByText('Memuat siaran')).toBeTruthy();
  });
});

describe('what the box offers', () => {
  it('does not autoplay an offline camera until "Coba putar"', async () => {
    render(<LivePlayer camera={{ ...YOUTUBE, status: 'offline' }} active />, { withStores: false });
    expect(screen.getByText('Kamera sedang offline')).toBeTruthy();
    expect(frame()).toBeNull();
    // The tap sets the wish to play, and that outweighs the offline status from then on.
    await setup().press(screen.getByRole('button', { name: 'Coba putar' }));
    expect(frame()).not.toBeNull();
  });

  it('says a source it cannot play is not playable and offers nothing', () => {
    // The same stream over plain http yields no page. Without one there is nothing to retry or
    // open, so the overlay buttons and the footer are both absent.
    render(<LivePlayer camera={{ ...HLS, stream_url: 'http://stream.example/a.m3u8' }} active />, { withStores: false });
    expect(screen.getByText('Siaran kamera ini belum bisa diputar')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('sends a top-frame address outside the app and keeps the player', () => {
    render(<LivePlayer camera={YOUTUBE} active />, { withStores: false });
    // Starts as true, and falls back to true if the frame is missing, so the check below passes
    // only when the load rule really answered false.
    let allowed = true;
    act(() => {
      allowed = frame()?.onShouldStartLoadWithRequest({ url: 'https://berita.example/kamera', isTopFrame: true }) ?? true;
    });
    expect(allowed).toBe(false);
    expect(linkOpener.open).toHaveBeenCalledWith('https://berita.example/kamera');
    expect(frame()).not.toBeNull();
  });
});
