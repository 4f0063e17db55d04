/**
 * Test builds have no camera: this seam hands texts to every scanner whose camera runs, as if the camera had
 * decoded them, so scanner screens can be driven end to end. It exists only in Jest and in builds with the test
 * seams switched on; in any other build nothing can reach it.
 */

type ScanListener = (text: string) => void;

/** What a test reaches through `globalThis.__viloScanSeam`. */
export type ScanSeam = {
  /** Delivers one decoded text to every running scanner; gives how many received it. */
  scan: (text: string) => number;
};

const listeners = new Set<ScanListener>();

/** True in Jest and in test builds; the demo and release builds never turn it on. */
export function isScanSeamOn(): boolean {
  return process.env.EXPO_PUBLIC_TEST_SEAMS === '1' || process.env.NODE_ENV === 'test';
}

/** A running camera listens here; gives its withdrawal. Does nothing outside test builds. */
export function listenToScanSeam(listener: ScanListener): () => void {
  if (!isScanSeamOn()) {
    return () => undefined;
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Hands a text to every running scanner, as the camera would; gives how many received it. */
export function feedScan(text: string): number {
  if (!isScanSeamOn()) {
    return 0;
  }
  const current = [...listeners];
  for (const listener of current) {
    listener(text);
  }
  return current.length;
}

if (isScanSeamOn()) {
  (globalThis as { __viloScanSeam?: ScanSeam }).__viloScanSeam = { scan: (text) => feedScan(String(text)) };
}
