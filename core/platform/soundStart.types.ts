import type { AudioPlayer } from 'expo-audio';

/** Starts a prepared player; resolves with whether it really began to play, and never rejects. */
export type StartSound = (player: AudioPlayer) => Promise<boolean>;
