/**
 * Starts a fire-and-forget platform call whose failure changes nothing for the app (a splash already hidden, a
 * phone without a motor, a push service that refuses): a rejection and a synchronous throw are both dropped.
 */
export function ignoreFailure(call: () => Promise<unknown>): void {
  try {
    call().catch(() => undefined);
  } catch {
    // A native module that refuses at once (or is missing, as in Jest) is ignored like one that rejects.
  }
}
