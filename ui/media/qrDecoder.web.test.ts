/*
 * Builds decoders with `createQrDecoder` from fake reader modules, so no WebAssembly is fetched.
 * The tests follow a decoder from 'loading' to 'ready' or 'failed', and count calls to show that
 * the outcome is kept and the work is not repeated.
 */
import { createQrDecoder, type QrReaderModule } from './qrDecoder.web';

type Prepare = QrReaderModule['prepareZXingModule'];

/**
 * Wraps `prepare` in a loader that succeeds, so a failure comes from preparing the decoder and not
 * from importing the module.
 */
function readerWith(prepare: Prepare) {
  return jest.fn(() => Promise.resolve({ prepareZXingModule: jest.fn(prepare) }));
}

describe('the web QR decoder', () => {
  it("points the reader at the app's own copy of the decoder, and loads it once for every scanner", async () => {
    const prepare = jest.fn<ReturnType<Prepare>, Parameters<Prepare>>(() => Promise.resolve({}));
    const decoder = createQrDecoder({ hasBuiltInReader: false, loadReader: () => Promise.resolve({ prepareZXingModule: prepare }) });
    expect(decoder.state()).toBe('loading');

    // The second call arrives while the first is still pending and shares its promise; the `load`
    // below comes after settling and gets the stored result.
    const [first, second] = await Promise.all([decoder.load(), decoder.load()]);
    expect([first, second, decoder.state(), await decoder.load()]).toEqual(['ready', 'ready', 'ready', 'ready']);
    expect(prepare).toHaveBeenCalledTimes(1);
    const [options] = prepare.mock.calls[0] ?? [];
    expect(options?.fireImmediately).toBe(true);
    // The decoder's file name maps to the app's own path, and the CDN prefix is dropped.
    const locate = options?.overrides.locateFile;
    expect(locate?.('zxing_reader.wasm', 'https://fastly.jsdelivr.net/npm/zxing-wasm@3.1.8/dist/reader/')).toBe(
      '/zxing_reader.wasm',
    );
  });

  const failures: { name: string; loadReader: () => Promise<QrReaderModule> }[] = [
    {
      name: 'the decoder file does not load',
      loadReader: readerWith(() => Promise.reject(new Error('Aborted(both async and sync fetching of the wasm failed)'))),
    },
    {
      name: 'the browser has no WebAssembly',
      loadReader: readerWith(() => {
        // Thrown at once rather than as a rejected promise; the `try` around the call turns both
        // into 'failed'.
        throw new ReferenceError('WebAssembly is not defined');
      }),
    },
    {
      name: "the reader's own code does not load",
      loadReader: jest.fn(() => Promise.reject(new Error('Loading chunk failed'))),
    },
  ];
  it.each(failures)('settles as failed, for good, when $name', async ({ loadReader }) => {
    const decoder = createQrDecoder({ hasBuiltInReader: false, loadReader });
    expect(await decoder.load()).toBe('failed');
    expect(decoder.state()).toBe('failed');
    expect(await decoder.load()).toBe('failed');
    // A failure is stored like a success, so the second `load` does not try again.
    expect(loadReader).toHaveBeenCalledTimes(1);
  });

  it("uses the browser's own reader as it is, loading nothing", async () => {
    const loadReader = readerWith(() => Promise.resolve({}));
    const decoder = createQrDecoder({ hasBuiltInReader: true, loadReader });
    expect(decoder.state()).toBe('ready');
    expect(await decoder.load()).toBe('ready');
    expect(loadReader).not.toHaveBeenCalled();
  });
});
