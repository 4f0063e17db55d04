import { QueryClientProvider } from '@tanstack/react-query';
import { useFonts } from 'expo-font';
import { Stack, type ErrorBoundaryProps } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useColorScheme, View } from 'react-native';


import { useBooting, useOnboarded } from '@/core/boot/boot';
import { prepareSplashSound } from '@/core/boot/splashSound';
import { queryClient } from '@/core/http/query';
import { setDocumentTitle } from '@/core/platform/documentTitle';
import { ignoreFailure } from '@/core/platform/ignoreFailure';
import { setWindowColor } from '@/core/platform/windowColor';
import { PublicConfigProvider, usePublicConfig } from '@/core/session/publicConfig';
import { SessionProvider, useSession } from '@/core/session/session';
import { FONT_FILES } from '@/core/theme/fonts';
import { ThemeProvider, useTheme } from '@/core/theme/theme';

import { AuthPromptProvider, PortalOutlet, PortalProvider, ToastProvider } from '@/ui';

import { AppAnalytics } from './AnalyticsConsentSheet';
import { AnimatedSplash, animatedSplashPending } from './AnimatedSplash';
import { Onboarding } from './Onboarding';
import { PushManager } from './PushManager';

const SCREEN_MS = 200;

// Routes that cross-fade instead of rising from the bottom.
const FADING_ROUTES: ReadonlySet<string> = new Set(['(tabs)', 'search', 'perkenalan']);

// Held from the moment this module loads, before anything is drawn, so the first frames never flash.
ignoreFailure(() => SplashScreen.preventAutoHideAsync());

// The opening sound starts loading now, so it is usually ready by the time the animated splash starts.
if (animatedSplashPending()) {
  void prepareSplashSound();
}

function hideNativeSplash() {
  ignoreFailure(() => SplashScreen.hideAsync());
}

export type RootNavigatorProps = {
  isBooting: boolean;
  isOnboarded: boolean;
  /** Called when the first-run introduction is finished or skipped. */
  onOnboarded: () => void;
};

/**
 * The stack of every route; while booting only an empty area in the theme's background, and on a first launch the
 * introduction in its place.
 */
export function RootNavigator({ isBooting, isOnboarded, onOnboarded }: RootNavigatorProps) {
  const theme = useTheme();
  const bg = theme.colors.bg;

  useEffect(() => {
    setWindowColor(bg);
  }, [bg]);

  if (isBooting) {
    return <View style={[StyleSheet.absoluteFill, { backgroundColor: bg }]} />;
  }
  if (!isOnboarded) {
    return <Onboarding onDone={onOnboarded} />;
  }
  return (
    <>
      <StatusBar style={theme.mode === 'light' ? 'dark' : 'light'} />
      <Stack
        screenOptions={({ route }) => ({
          headerShown: false,
          animation: FADING_ROUTES.has(route.name) ? 'fade' : 'fade_from_bottom',
          animationDuration: SCREEN_MS,
          contentStyle: { backgroundColor: bg },
        })}
      >
        <Stack.Screen name="(tabs)" />
      </Stack>
      <AppAnalytics />
      <PushManager />
    </>
  );
}

/** Holds the native splash until boot ends, then shows the navigator; overlays draw above every screen. */
export function AppShell({ isFontsReady }: { isFontsReady: boolean }) {
  const { ready: isConfigReady, appName } = usePublicConfig();
  const { status } = useSession();
  const [isOnboarded, setOnboarded] = useOnboarded();
  const booting = useBooting({ isFontsReady, isOnboarded, isConfigReady, sessionStatus: status });
  const [isSplashPending, setSplashPending] = useState(animatedSplashPending);
  const finishOnboarding = useCallback(() => setOnboarded(true), [setOnboarded]);
  const removeSplash = useCallback(() => setSplashPending(false), []);

  useEffect(() => {
    setDocumentTitle(appName);
  }, [appName]);

  // While the animated splash is pending, it hides the native one itself as soon as it starts.
  useEffect(() => {
    if (!booting && !isSplashPending) {
      hideNativeSplash();
    }
  }, [booting, isSplashPending]);

  return (
    <View style={{ flex: 1 }}>
      <RootNavigator isBooting={booting} isOnboarded={isOnboarded === true} onOnboarded={finishOnboarding} />
      <PortalOutlet />
      {isSplashPending ? <AnimatedSplash ready={!booting} onShown={hideNativeSplash} onDone={removeSplash} /> : null}
    </View>
  );
}

/** The root of the screen tree: the fonts and the app-wide stores, outermost first, around the shell. */
export function RootLayout() {
  const [isLoaded, fontError] = useFonts(FONT_FILES);
  // Fonts that fail to load never hold the boot; the app goes on with the system font.
  const isFontsReady = isLoaded || fontError !== null;
  return (
    <QueryClientProvider client={queryClient}>
      <ThemeProvider>
        <PublicConfigProvider>
          <SessionProvider>
            <PortalProvider>
              <ToastProvider>
                <AuthPromptProvider>
                  <AppShell isFontsReady={isFontsReady} />
                </AuthPromptProvider>
              </ToastProvider>
            </PortalProvider>
          </SessionProvider>
        </PublicConfigProvider>
      </ThemeProvider>
    </QueryClientProvider>
  );
}

const CRASH_COLORS = {
  light: { bg: '#FFFFFF', text: '#111827', muted: '#4B5563', button: '#1F2937', buttonText: '#FFFFFF' },
  dark: { bg: '#0B0F14', text: '#F3F4F6', muted: '#9CA3AF', button: '#F3F4F6', buttonText: '#111827' },
} as const;

/**
 * Drawn in place of the whole app when a screen throws while drawing, so no fault leaves the app blank. It stands
 * outside every store (the theme included), which may be what failed, so it draws with plain views and fixed colours.
 */
export function RootErrorBoundary({ retry }: ErrorBoundaryProps) {
  const colors = CRASH_COLORS[useColorScheme() === 'dark' ? 'dark' : 'light'];
  return (
    <View style={[styles.crash, { backgroundColor: colors.bg }]}>
      <Text accessibilityRole="header" style={[styles.crashTitle, { color: colors.text }]}>
        Terjadi kesalahan
      </Text>
      <Text style={[styles.crashText, { color: colors.muted }]}>
        Halaman ini tidak bisa ditampilkan. Coba lagi, atau tutup lalu buka kembali aplikasi.
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => void retry()}
        style={[styles.crashButton, { backgroundColor: colors.button }]}
      >
        <Text style={[styles.crashButtonText, { color: colors.buttonText }]}>Coba lagi</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  crash: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  crashTitle: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  crashText: { fontSize: 14, lineHeight: 20, textAlign: 'center' },
  crashButton: { marginTop: 8, minHeight: 48, paddingHorizontal: 24, borderRadius: 12, justifyContent: 'center' },
  crashButtonText: { fontSize: 16, fontWeight: '600' },
});
