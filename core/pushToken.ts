import { api, pathSegment } from './api';
import { storage } from './storage';

/** Where the push token last registered with the server is remembered (no app prefix). */
export const PUSH_TOKEN_KEY = 'push.token';

/** Withdraws the remembered push token from the server and forgets it; never fails. */
export async function unregisterPushToken(): Promise<void> {
  const token = await storage.get(PUSH_TOKEN_KEY);
  if (!token) {
    return;
  }
  try {
    await api.del(`me/push-tokens/${pathSegment(token)}`);
  } catch {
    // The server drops tokens that stop answering; forgetting it here is what matters at sign-out.
  }
  await storage.remove(PUSH_TOKEN_KEY);
}
