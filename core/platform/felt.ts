import { notifyError } from './haptics';

/** Passes a server call through, with the error vibration when it fails. */
export async function felt<T>(task: Promise<T>): Promise<T> {
  try {
    return await task;
  } catch (failure) {
    notifyError();
    throw failure;
  }
}
