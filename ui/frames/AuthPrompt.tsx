import { useRouter } from 'expo-router';
import LogIn from 'lucide-react-native/icons/log-in';
import UserPlus from 'lucide-react-native/icons/user-plus';
import { createContext, useCallback, useContext, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { SessionEndedContext } from '@/core/http/submit';
import { useSession } from '@/core/session/session';

import { Button, Text } from '@/ui/Controls';
import { Sheet } from '@/ui/overlays/Sheet';

import { BrandMark } from './BrandMark';
import { useIsRegistrationOpen } from './Gates';


export const AUTH_PROMPT_DEFAULT_MESSAGE =
  'Masuk atau daftar untuk melanjutkan. Anda tetap bisa menjelajah tanpa akun.';

export type AuthPromptValue = {
  /** Runs the action at once for a signed-in user; otherwise opens the sign-in sheet. The action is not kept. */
  requireAuth: (action: () => void, message?: string) => void;
  /** Opens the sign-in sheet; an empty or missing message gives the default one. */
  prompt: (message?: string) => void;
};

const AuthPromptContext = createContext<AuthPromptValue | null>(null);

function messageOf(message: string | undefined): string {
  return message === undefined || message === '' ? AUTH_PROMPT_DEFAULT_MESSAGE : message;
}

/** The app-wide sign-in sheet that screens open when a guest reaches for something that needs an account. */
export function AuthPromptProvider({ children }: { children: ReactNode }) {
  const router = useRouter();
  const { isSignedIn } = useSession();
  const isRegistrationOpen = useIsRegistrationOpen();
  const [isOpen, setOpen] = useState(false);
  const [message, setMessage] = useState(AUTH_PROMPT_DEFAULT_MESSAGE);
  // Read at the moment of the call, so an action handed over right after signing in is not held back.
  const isSignedInNow = useRef(isSignedIn);
  useLayoutEffect(() => {
    isSignedInNow.current = isSignedIn;
  }, [isSignedIn]);

  const prompt = useCallback((next?: string) => {
    setMessage(messageOf(next));
    setOpen(true);
  }, []);

  const requireAuth = useCallback(
    (action: () => void, next?: string) => {
      if (isSignedInNow.current) {
        action();
        return;
      }
      prompt(next);
    },
    [prompt],
  );

  // The message stays as it was, so the sheet does not change its text while it slides away.
  const close = useCallback(() => setOpen(false), []);
  const open = useCallback(
    (path: '/login' | '/register') => {
      setOpen(false);
      router.push(path);
    },
    [router],
  );

  const value = useMemo(() => ({ requireAuth, prompt }), [requireAuth, prompt]);
  // A write that finds the session ended brings the sheet over the form, which stays as it was typed.
  const promptSessionEnded = useCallback(() => prompt(), [prompt]);

  return (
    <AuthPromptContext.Provider value={value}>
      <SessionEndedContext.Provider value={promptSessionEnded}>{children}</SessionEndedContext.Provider>
      <Sheet visible={isOpen} onClose={close}>
        <View style={{ alignItems: 'center', gap: 12, paddingTop: 4, paddingBottom: 8 }}>
          <BrandMark size={56} />
          <Text variant="heading" align="center" accessibilityRole="header">
            Masuk dulu
          </Text>
          <Text tone="muted" align="center" style={{ maxWidth: 320 }}>
            {message}
          </Text>
        </View>
        <Button title="Masuk" size="lg" full icon={LogIn} onPress={() => open('/login')} />
        {isRegistrationOpen ? (
          <Button
            title="Daftar akun baru"
            size="lg"
            full
            variant="secondary"
            icon={UserPlus}
            onPress={() => open('/register')}
          />
        ) : null}
        <Button title="Nanti saja" full variant="ghost" onPress={close} />
      </Sheet>
    </AuthPromptContext.Provider>
  );
}

/** Opens the app-wide sign-in sheet. */
export function useAuthPrompt(): AuthPromptValue {
  const value = useContext(AuthPromptContext);
  if (value === null) {
    throw new Error('useAuthPrompt harus dipakai di dalam AuthPromptProvider');
  }
  return value;
}
