import { useRouter } from 'expo-router';
import LogIn from 'lucide-react-native/icons/log-in';
import PowerOff from 'lucide-react-native/icons/power-off';
import User from 'lucide-react-native/icons/user';
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { SessionEndedContext } from '@/core/http/submit';
import { usePublicConfig } from '@/core/session/publicConfig';
import { SessionHold, useSession, type SessionValue } from '@/core/session/session';
import { useIsSessionHeld } from '@/core/session/sessionHeld';

import { Button, Text, type IconComponent } from '@/ui/Controls';
import { IconCircle } from '@/ui/IconCircle';

import { SkeletonList } from './Loading';
import { Screen, ScreenHeader } from './Scaffold';
import { EmptyState, ErrorState, NoAccess } from './States';


export const SIGN_IN_PROMPT_TITLE = 'Masuk untuk melanjutkan';
export const SIGN_IN_PROMPT_DESCRIPTION = 'Masuk atau daftar untuk melihat halaman ini.';

/** Registration is offered unless the server says plainly that it is closed; a missing flag keeps it open. */
export function useIsRegistrationOpen(): boolean {
  return usePublicConfig().config?.registration_open !== false;
}

export type SignInPromptProps = {
  icon?: IconComponent;
  /** Replaces the default headline; null or an empty text shows none. */
  title?: string | null;
  /** Replaces the default text beneath; null or an empty text shows none. */
  description?: string | null;
};

/** An inline invitation to sign in or register, shown in place of content that needs an account. */
export function SignInPrompt({
  icon = User,
  title = SIGN_IN_PROMPT_TITLE,
  description = SIGN_IN_PROMPT_DESCRIPTION,
}: SignInPromptProps) {
  const router = useRouter();
  const isRegistrationOpen = useIsRegistrationOpen();
  return (
    <View style={{ alignItems: 'center', gap: 12, paddingVertical: 32, paddingHorizontal: 24 }}>
      <IconCircle icon={icon} size={64} circle="brandSoft" glyph="brandInk" />
      {title === null || title === '' ? null : (
        <Text variant="subtitle" align="center">
          {title}
        </Text>
      )}
      {description === null || description === '' ? null : (
        <Text tone="muted" align="center" style={{ maxWidth: 320 }}>
          {description}
        </Text>
      )}
      <View style={{ flexDirection: 'row', gap: 10, marginTop: 4 }}>
        <Button title="Masuk" icon={LogIn} onPress={() => router.push('/login')} />
        {isRegistrationOpen ? (
          <Button title="Daftar" variant="secondary" onPress={() => router.push('/register')} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The session to show: the live one while signed in, and after it ends the last signed-in one, with the sign-in
 * sheet opened over the screen. `shown` is null when no one was signed in.
 */
export function useHeldSession(): { shown: SessionValue | null; isHolding: boolean } {
  const session = useSession();
  const promptSignIn = useContext(SessionEndedContext);
  const [held, setHeld] = useState<SessionValue | null>(null);
  if (session.isSignedIn && held !== session) {
    setHeld(session);
  }
  const isHolding = !session.isSignedIn && held !== null;

  useEffect(() => {
    if (isHolding) {
      promptSignIn?.();
    }
  }, [isHolding, promptSignIn]);

  // Under an outer hold the session reads as signed in; the content below is still held.
  const isHeldAbove = useIsSessionHeld();
  return { shown: session.isSignedIn ? session : held, isHolding: isHolding || isHeldAbove };
}

export type HoldSessionProps = { children?: ReactNode };

/**
 * Gives its content the hold of `RequireAuth` without drawing a prompt of its own: a screen that checks the session
 * itself (its module, its permission) goes on seeing the last signed-in session when it ends, so the shown record
 * and a half-written form stay under the sign-in sheet, and the same user signing in again carries on.
 */
export function HoldSession({ children }: HoldSessionProps) {
  const session = useSession();
  const { shown, isHolding } = useHeldSession();
  return (
    <SessionHold key={String(shown?.me?.user?.id ?? '')} value={shown ?? session} isHeld={isHolding}>
      {children}
    </SessionHold>
  );
}

export type RequireAuthProps = SignInPromptProps & { children?: ReactNode };

/**
 * Content that needs an account: a placeholder while the session loads, its error, the content, or the prompt. When
 * the session ends under content already shown, the content stays as it was, with the sign-in sheet over it: a form
 * keeps what was typed, and signing in again as the same user carries on where it stood.
 */
export function RequireAuth({ children, ...prompt }: RequireAuthProps) {
  const session = useSession();
  const { shown, isHolding } = useHeldSession();
  if (shown !== null) {
    // Keyed by the user, so another account signing in starts the content afresh instead of inheriting its values.
    return (
      <SessionHold key={String(shown.me?.user?.id ?? '')} value={shown} isHeld={isHolding}>
        {children}
      </SessionHold>
    );
  }
  if (session.status === 'loading') {
    return <SkeletonList rows={4} />;
  }
  if (session.status === 'error') {
    return <ErrorState error={session.error} title="Sesi tidak bisa dimuat" onRetry={session.retry} />;
  }
  return <SignInPrompt {...prompt} />;
}

export type SessionSplitProps = {
  signedIn: ReactNode;
  guest: ReactNode;
  /** The frame of the placeholder and the failure, which have no page of their own. */
  style?: StyleProp<ViewStyle>;
};

/** The signed-in or the guest view of a screen, once the stored sign-in is known. */
export function SessionSplit({ signedIn, guest, style }: SessionSplitProps) {
  const session = useSession();
  if (session.status === 'loading') {
    return (
      <View style={style}>
        <SkeletonList rows={4} />
      </View>
    );
  }
  if (session.status === 'error') {
    return (
      <View style={style}>
        <ErrorState error={session.error} title="Sesi tidak bisa dimuat" onRetry={session.retry} />
      </View>
    );
  }
  return <>{session.isSignedIn ? signedIn : guest}</>;
}

export type ModuleGateProps = { module: string; children?: ReactNode };

/** A feature's content, shown only while its module is on; it never waits for the session. */
export function ModuleGate({ module, children }: ModuleGateProps) {
  const { hasModule } = useSession();
  if (hasModule(module)) {
    return <>{children}</>;
  }
  return (
    <EmptyState
      icon={PowerOff}
      title="Fitur belum tersedia"
      description="Fitur ini sedang tidak diaktifkan untuk daerah ini."
    />
  );
}

export type ConsoleGuardProps = {
  title: string;
  module: string;
  /** One permission or a non-empty list, of which the user must hold at least one; an empty list lets no one in. */
  permission: string | readonly string[];
  children?: ReactNode;
};

/**
 * The gate of a console or partner desk screen: only a signed-in user whose own modules hold the screen's module and
 * who holds one of its permissions sees it. A module switched off for the user reads as missing access, since to an
 * officer both mean the same thing.
 */
export function ConsoleGuard(props: ConsoleGuardProps) {
  // A session that ends under the console keeps it on screen, with the sign-in sheet over it.
  return (
    <HoldSession>
      <ConsoleGate {...props} />
    </HoldSession>
  );
}

function ConsoleGate({ title, module, permission, children }: ConsoleGuardProps) {
  const session = useSession();
  const permissions = typeof permission === 'string' ? [permission] : [...permission];
  if (session.isSignedIn && session.hasModule(module) && session.canAny(...permissions)) {
    return <>{children}</>;
  }
  let body;
  if (session.status === 'loading') {
    body = <SkeletonList rows={4} />;
  } else if (session.status === 'error') {
    body = <ErrorState error={session.error} title="Sesi tidak bisa dimuat" onRetry={session.retry} />;
  } else if (!session.isSignedIn) {
    body = <SignInPrompt title="Masuk untuk mengelola" />;
  } else {
    body = <NoAccess />;
  }
  return <Screen header={<ScreenHeader title={title} back />}>{body}</Screen>;
}
