/** The one code a scanner remembers: the text it last passed on and when, in milliseconds. */
export type ScanMemory = { readonly text: string; readonly at: number };

/** What a fresh scanner remembers: nothing yet. */
export const EMPTY_SCAN_MEMORY: ScanMemory = Object.freeze({ text: '', at: 0 });

/** The milliseconds during which the same code is not passed on again, unless the caller gives its own. */
export const REPEAT_DELAY_MS = 2500;

export type Detection = {
  /** The decoded text, exactly as the camera read it. */
  text: string;
  /** When it was read, in milliseconds. */
  now: number;
  /** Milliseconds during which the remembered code is held back. */
  repeatDelay: number;
};

/**
 * The repeat guard: the memory to keep when the detection is to be passed on, or null when it is to be ignored
 * (an empty text, or the remembered code again within the delay). Only one code is remembered, so two codes
 * that alternate both pass every time.
 */
export function passScan(memory: ScanMemory, { text, now, repeatDelay }: Detection): ScanMemory | null {
  if (text === '') {
    return null;
  }
  if (text !== memory.text || now - memory.at >= repeatDelay) {
    return { text, at: now };
  }
  return null;
}
