/*
 * Checks the page frame in three ways: the padding of the screen body against known insets, the
 * back button inside a real in-memory router, and the texts shown by headers and sections. The
 * layout and text tests use the project's own `render`, while the back button tests use
 * `renderRouter`, which needs the theme supplied through a wrapper. Elements are mostly found by
 * role, name or text, so the Indonesian labels are part of what is tested.
 */
import { Stack } from 'expo-router';
import { renderRouter, testRouter } from 'expo-router/testing-library';
import { type ReactNode } from 'react';
import { View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { fireEvent, render, screen } from '@/core/testing/testUtils';
import { ThemeProvider } from '@/core/theme/theme';

import { Text } from '@/ui/Controls';

import { Screen, ScreenHeader, Section } from './Scaffold';

/**
 * Top and bottom differ, so a padding that used the wrong inset would not match.
 */
const INSETS = { top: 24, bottom: 30, left: 0, right: 0 };

/** The host view that holds the test content: the screen body. */
function body() {
  // Parents in the test tree can be components as well as host views. Host views have a string as
  // their type, so the walk climbs until it meets one, or ends at null.
  let node = screen.getByTestId('content').parent;
  while (node !== null && typeof node.type !== 'string') {
    node = node.parent;
  }
  return node;
}

function withInsets(children: ReactNode) {
  return <SafeAreaInsetsContext.Provider value={INSETS}>{children}</SafeAreaInsetsContext.Provider>;
}

describe('Screen', () => {
  // With the bottom inset of 30, the expected paddings are 30 + 92 = 122 with a tab bar, 16 with a
  // footer, and 30 + 16 = 46 otherwise. The footer row also sets `tabBar`, which shows that a
  // footer takes precedence over the tab bar's room.
  it.each([
    { name: 'a tab screen without a footer leaves the inset and the tab bar room', tabBar: true, footer: false, bottom: 30 + 92 },
    { name: 'a tab screen with a footer leaves 16 above the footer bar', tabBar: true, footer: true, bottom: 16 },
    { name: 'any other screen leaves the inset and 16', tabBar: false, footer: false, bottom: 30 + 16 },
  ])('$name', ({ tabBar, footer, bottom }) => {
    render(
      withInsets(
        <Screen tabBar={tabBar} footer={footer ? <Text>Bayar</Text> : undefined}>
          <View testID="content" />
        </Screen>,
      ),
      { withStores: false },
    );

    expect(body()).toHaveStyle({ paddingBottom: bottom });
  });

  it('starts the body below the status area when it has no header, and 8 below a header', () => {
    // No header means the body has to clear the top inset of 24 itself, giving 32.
    const { rerender } = render(withInsets(<Screen><View testID="content" /></Screen>), { withStores: false });
    expect(body()).toHaveStyle({ paddingTop: 24 + 8 });

    // `rerender` replaces the whole tree, so the insets have to be supplied again.
    rerender(withInsets(<Screen header={<ScreenHeader title="Pesanan" />}><View testID="content" /></Screen>));
    expect(body()).toHaveStyle({ paddingTop: 8 });
  });
});

function Page({ name }: { name: string }) {
  return <Text>{`Halaman ${name}`}</Text>;
}

/**
 * A route map for `renderRouter`, keyed as files in the app folder would be. The stack's own
 * header is hidden, leaving `ScreenHeader` to supply the one back button. `onBack` is undefined
 * unless a test passes it, which selects the default behaviour.
 */
function routes(onBack?: () => void) {
  return {
    _layout: () => <Stack screenOptions={{ headerShown: false }} />,
    index: () => <Page name="beranda" />,
    daftar: () => <Page name="daftar" />,
    detail: () => <ScreenHeader title="Detail" back onBack={onBack} />,
  };
}

function Providers({ children }: { children: ReactNode }) {
  return <ThemeProvider>{children}</ThemeProvider>;
}

describe('ScreenHeader back button', () => {
  it('lands on the home tab in place of a screen opened directly', () => {
    // Opening `/detail` directly leaves no earlier screen in the history to return to.
    const view = renderRouter(routes(), { initialUrl: '/detail', wrapper: Providers });

    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));

    expect(view.getPathname()).toBe('/');
    // Nothing to go back to proves the home tab replaced the detail screen; had it been pushed on
    // top, going back would still be possible.
    expect(testRouter.canGoBack()).toBe(false);
  });

  it('goes back one screen when there is one', () => {
    const view = renderRouter(routes(), { initialUrl: '/daftar', wrapper: Providers });
    // Pushing after the first render puts `/daftar` beneath `/detail`, so back must land there and
    // not on the home tab.
    testRouter.push('/detail');

    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));

    expect(view.getPathname()).toBe('/daftar');
  });

  it('runs the screen own back action instead of navigating', () => {
    const onBack = jest.fn();
    const view = renderRouter(routes(onBack), { initialUrl: '/detail', wrapper: Providers });

    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));

    expect(onBack).toHaveBeenCalledTimes(1);
    // An unchanged path shows that the custom action runs instead of the navigation, not in
    // addition to it.
    expect(view.getPathname()).toBe('/detail');
  });
});

/**
 * `useSharedValue` is a hook, so the scroll value has to be created inside a component. Passing
 * `scrollY` is what makes the header collapsible.
 */
function CollapsingHeader() {
  const scrollY = useSharedValue(0);
  return <ScreenHeader title="Tiket saya" subtitle="3 aktif" scrollY={scrollY} />;
}

describe('ScreenHeader title', () => {
  it('shows the subtitle under a plain header', () => {
    render(<ScreenHeader title="Tiket saya" subtitle="3 aktif" />, { withStores: false });

    expect(screen.getByRole('header', { name: 'Tiket saya' })).toBeOnTheScreen();
    expect(screen.getByText('3 aktif')).toBeOnTheScreen();
  });

  it('never shows the subtitle of a collapsible header, which adds the large title', () => {
    render(<CollapsingHeader />, { withStores: false });

    expect(screen.queryByText('3 aktif')).toBeNull();
    // One title is in the bar and the other is the large one; both are mounted at the same time.
    expect(screen.getAllByText('Tiket saya')).toHaveLength(2);
  });
});

describe('Section', () => {
  it('shows only its content without a title or action', () => {
    render(
      <Section>
        <Text>Isi</Text>
      </Section>,
      { withStores: false },
    );

    expect(screen.getByText('Isi')).toBeOnTheScreen();
    // An untitled section must not leave an empty heading for screen readers to stop at.
    expect(screen.queryByRole('header')).toBeNull();
  });

  it('heads its content with the title and description', () => {
    render(
      <Section title="Riwayat" description="30 hari terakhir">
        <Text>Isi</Text>
      </Section>,
      { withStores: false },
    );

    expect(screen.getByRole('header', { name: 'Riwayat' })).toBeOnTheScreen();
    expect(screen.getByText('30 hari terakhir')).toBeOnTheScreen();
  });
});
