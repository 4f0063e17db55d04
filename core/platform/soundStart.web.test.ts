/*
 * Checks the browser form of the sound start with hand-made players, some wrapping a media element
 * and one without it. Where there is a media element, its promise decides the result, and a
 * refusal must end as false without surfacing as an unhandled rejection.
 */
import type { AudioPlayer } from 'expo-audio';

import { startSound } from './soundStart.web';

// Shaped like the browser player of expo-audio: `play()` starts the media element and drops its promise.
function browserPlayer(media: { play: () => Promise<void> }) {
  return {
    media,
    play: jest.fn(() => {
      void media.play().catch(() => undefined);
    }),
  } as unknown as AudioPlayer & { play: jest.Mock };
}

describe('starting the opening sound in the browser', () => {
  it('reports a start that the browser refuses without a user gesture as not played, and lets nothing escape', async () => {
    const refusal = new Error('play() failed because the user did not interact with the document first.');
    const player = browserPlayer({ play: () => Promise.reject(refusal) });
    const escaped = jest.fn();
    process.on('unhandledRejection', escaped);
    try {
      await expect(startSound(player)).resolves.toBe(false);
      // Node reports an unhandled rejection only after the pending promise callbacks have run, so
      // one setImmediate turn passes before the listener is checked.
      await new Promise((resolve) => setImmediate(resolve));
      expect(escaped).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', escaped);
    }
  });

  it('reports played once the media element has started', async () => {
    const media = { play: jest.fn(() => Promise.resolve()) };
    await expect(startSound(browserPlayer(media))).resolves.toBe(true);
    // A single call shows that the player's own play() is not used as well, which would start the
    // element twice.
    expect(media.play).toHaveBeenCalledTimes(1);
  });

  it('falls back to the player itself when it exposes no media element', async () => {
    const player = { play: jest.fn() } as unknown as AudioPlayer & { play: jest.Mock };
    await expect(startSound(player)).resolves.toBe(true);
    expect(player.play).toHaveBeenCalledTimes(1);
  });
});
