import type { QrDecoder, QrDecoderState } from './qrDecoder.types';

export type { QrDecoder, QrDecoderState } from './qrDecoder.types';

type Settled = Exclude<QrDecoderState, 'loading'>;

/** The part of the camera's web QR reader that sets where its decoder is fetched from and loads it. */
export type QrReaderModule = {
  prepareZXingModule: (options: {
    overrides: { locateFile: (file: string, prefix: string) => string };
    fireImmediately: true;
  }) => Promise<unknown>;
};

// The browser's QR reader would otherwise fetch its decoder from a CDN at the first scan, which fails on closed
// networks and tells a third party of the visit; the app serves its own copy (scripts/copy-wasm.mjs puts it in
// public/).
const DECODER_FILE = 'zxing_reader.wasm';
const DECODER_URL = `/${DECODER_FILE}`;

/**
 * A decoder that, unless the browser has a reader of its own (which the camera prefers), points the reader at the
 * app's copy and loads it on the first call, once for every scanner.
 */
export function createQrDecoder({
  hasBuiltInReader,
  loadReader,
}: {
  hasBuiltInReader: boolean;
  loadReader: () => Promise<QrReaderModule>;
}): QrDecoder {
  let settled: Settled | null = hasBuiltInReader ? 'ready' : null;
  let loading: Promise<Settled> | null = null;

  async function prepare(): Promise<Settled> {
    try {
      const { prepareZXingModule } = await loadReader();
      await prepareZXingModule({
        overrides: { locateFile: (file, prefix) => (file === DECODER_FILE ? DECODER_URL : prefix + file) },
        fireImmediately: true,
      });
      return 'ready';
    } catch {
      // A missing or broken decoder, or a browser without WebAssembly: the scanner says so and offers the typed code.
      return 'failed';
    }
  }

  return {
    state: () => settled ?? 'loading',
    load: () => {
      if (settled !== null) {
        return Promise.resolve(settled);
      }
      loading ??= prepare().then((result) => {
        settled = result;
        return result;
      });
      return loading;
    },
  };
}

export const qrDecoder = createQrDecoder({
  // Read before the reader's module loads, since that module installs its own stand-in under the same name.
  hasBuiltInReader: typeof (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector !== 'undefined',
  // The very module the camera loads, so the location set here is the one its reader fetches from.
  loadReader: () => import('barcode-detector'),
});
