// The few parts of the QR encoder (shipped without types) that the journeys' stand-in camera draws with.
declare module 'qrcode' {
  type ErrorCorrectionLevel = 'L' | 'M' | 'Q' | 'H';
  type QrSymbol = { modules: { size: number; get: (row: number, col: number) => number | boolean } };
  export function create(text: string, options?: { errorCorrectionLevel?: ErrorCorrectionLevel }): QrSymbol;
}
