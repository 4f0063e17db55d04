/*
 * Checks the colour mode choice, the opening-sound switch, the way back to the introduction and
 * what a screen reader finds. Preferences go through an in-memory store, which the tests fill
 * before drawing or read after a press. Storing is asynchronous, so stored values are waited for,
 * while the preview's text must change at once.
 */
import { memorySecureStore } from '@/core/testing/testFixtures';
import { render, screen, setup, waitFor } from '@/core/testing/testUtils';

import { AppearanceScreen } from './AppearanceScreen';

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

// The sound itself plays only at launch; the player has no native side here.
jest.mock('expo-audio', () => ({ setAudioModeAsync: jest.fn(), createAudioPlayer: jest.fn() }));

/**
 * Jest lets a lifted mock factory refer to an outside variable only if its name starts with
 * `mock`. `useRouter` reads it when the screen is drawn, after this line has run.
 */
const mockPush = jest.fn();

// The screen's one way out is a push; the router itself is not under test here.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => ({ push: mockPush, back: jest.fn(), canGoBack: () => false, replace: jest.fn() }),
}));

// The stored values outlive a test; a "dark" left by the first one would contradict the light mode
// expected by the second.
beforeEach(() => {
  memorySecureStore.items.clear();
  mockPush.mockClear();
});

// The opening-sound switch turns on once its stored value is read; a test that ends sooner leaves that read behind.
async function soundSwitchRead() {
  await waitFor(() => expect(screen.getByRole('switch', { name: 'Bunyi pembuka' })).toBeEnabled());
}

function renderAppearance() {
  render(<AppearanceScreen />, { withStores: false });
  return setup();
}

describe('AppearanceScreen', () => {
  it('stores "Gelap" and names the dark mode in the preview at once', async () => {
    const user = renderAppearance();
    expect(screen.getByRole('radio', { name: 'Ikuti sistem' })).toBeChecked();
    await user.press(screen.getByRole('radio', { name: 'Gelap' }));
    expect(screen.getByText('Mode gelap aktif')).toBeTruthy();
    await waitFor(() => expect(memorySecureStore.items.get('zenu_theme_pref')).toBe('dark'));
    expect(screen.getByRole('radio', { name: 'Gelap' })).toBeChecked();
  });

  it('names the mode in force when following the phone', async () => {
    renderAppearance();
    expect(screen.getByText('Mode terang aktif')).toBeTruthy();
    await soundSwitchRead();
  });

  it('keeps the opening-sound switch off until its value is read, then stores "0" when turned off', async () => {
    // The value has to be stored before the screen is drawn, because the switch reads it then.
    memorySecureStore.items.set('zenu_splash_sound', '1');
    const user = renderAppearance();
    // The switch is looked up anew at each check, so every expectation sees its current state.
    const toggle = () => screen.getByRole('switch', { name: 'Bunyi pembuka' });
    expect(toggle()).toBeDisabled();
    await waitFor(() => expect(toggle()).toBeEnabled());
    expect(toggle()).toBeChecked();
    await user.press(toggle());
    await waitFor(() => expect(memorySecureStore.items.get('zenu_splash_sound')).toBe('0'));
    expect(toggle()).not.toBeChecked();
  });

  it('opens the introduction again', async () => {
    const user = renderAppearance();
    await user.press(screen.getByRole('button', { name: 'Lihat perkenalan lagi, Tiga layar singkat tentang aplikasi ini' }));
    expect(mockPush).toHaveBeenCalledWith('/perkenalan');
  });

  it('hides the sample buttons from the screen reader', async () => {
    renderAppearance();
    // The buttons are drawn, but role queries pass over elements hidden from accessibility, so
    // finding none proves the hiding.
    expect(screen.queryByRole('button', { name: 'Utama' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Sekunder' })).toBeNull();
    await soundSwitchRead();
  });
});
