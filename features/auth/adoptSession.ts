import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useRef } from 'react';

import { ApiError } from '@/core/http/api';
import { useSession } from '@/core/session/session';

import type { AuthReply } from './api';

export const INCOMPLETE_REPLY_MESSAGE = 'Jawaban server tidak lengkap. Coba lagi.';

/** Hands a sign-in answer to the session; settles once the session holds the user. */
export function useAdoptSession(): (reply: AuthReply) => Promise<void> {
  const { adoptToken } = useSession();
  return useCallback(
    async (reply: AuthReply) => {
      if (typeof reply.token !== 'string' || reply.token === '') {
        throw new ApiError(502, INCOMPLETE_REPLY_MESSAGE, 'server_error');
      }
      await adoptToken(reply.token, reply.me ?? null);
    },
    [adoptToken],
  );
}

/** Sends a signed-in user away from a sign-in screen: back where they came from, else home. */
export function useLeaveWhenSignedIn(): void {
  const { isSignedIn } = useSession();
  const router = useRouter();
  // Going back twice would also close the screen that opened this one.
  const hasLeft = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!isSignedIn || hasLeft.current) {
        return;
      }
      hasLeft.current = true;
      if (router.canGoBack()) {
        router.back();
      } else {
        router.replace('/');
      }
    }, [isSignedIn, router]),
  );
}
