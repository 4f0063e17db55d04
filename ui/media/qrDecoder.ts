import type { QrDecoder } from './qrDecoder.types';

export type { QrDecoder, QrDecoderState } from './qrDecoder.types';

// The phone's camera decodes QR codes itself; there is nothing to load.
export const qrDecoder: QrDecoder = {
  state: () => 'ready',
  load: () => Promise.resolve('ready'),
};
