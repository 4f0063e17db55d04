/** Whether the camera can decode QR codes: still loading its decoder, able to, or unable to for this run. */
export type QrDecoderState = 'loading' | 'ready' | 'failed';

/** The camera's QR decoder, shared by every scanner of the app. */
export type QrDecoder = {
  /** What is known now, without waiting: 'loading' until a load has settled. */
  state: () => QrDecoderState;
  /** Starts loading the decoder once per run (later calls share that load) and gives how it settled. */
  load: () => Promise<Exclude<QrDecoderState, 'loading'>>;
};
