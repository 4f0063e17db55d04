/*
 * Renders the tab bar with hand-made navigation props and checks the order of the tabs, the
 * selected one and what a press sets off. `renderBar` hands back the `emit` and `navigate` mocks,
 * and the answer it gives `emit` decides whether the press counts as prevented. The configuration
 * is written to an in-memory store before each test.
 */
import * as Haptics from 'expo-haptics';

import { storage, STORAGE_KEYS } from '@/core/storage/storage';
import { memorySecureStore } from '@/core/testing/testFixtures';
import { render, screen, setup } from '@/core/testing/testUtils';

import { TabBar } from './TabBar';

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

/**
 * Key and name differ, so a test can tell that the press event targets the key while navigation
 * goes by name.
 */
const ROUTES = ['index', 'explore', 'tickets', 'orders', 'account'].map((name) => ({ name, key: `${name}-key` }));

type BarProps = Parameters<typeof TabBar>[0];

function renderBar({ focused = 0, isPrevented = false } = {}) {
  const emit = jest.fn(() => ({ defaultPrevented: isPrevented }));
  const navigate = jest.fn();
  const props = {
    state: { index: focused, routes: ROUTES },
    navigation: { emit, navigate },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
    descriptors: {},
  } as unknown as BarProps;
  render(<TabBar {...props} />);
  return { emit, navigate };
}

beforeEach(async () => {
  // The in-memory store outlives a test, so it is emptied before the configuration is written.
  memorySecureStore.items.clear();
  // The server is out of reach, so the stored configuration is the one in force.
  globalThis.fetch = jest.fn(() => Promise.reject(new TypeError('Network request failed')));
  await storage.setJson(STORAGE_KEYS.publicConfig, { app_name: 'Uji', modules: ['destinasi', 'retribusi', 'umkm'] });
  jest.spyOn(Haptics, 'impactAsync').mockResolvedValue(undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

it('draws the five tabs in order with the focused one selected', async () => {
  renderBar({ focused: 2 });
  await screen.findByRole('tab', { name: 'Jelajah' });
  expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
    'Beranda',
    'Jelajah',
    'Tiket',
    'Pesanan',
    'Akun',
  ]);
  // Index 2 is `tickets`. `getByRole` throws on several matches, so this also proves that no
  // second tab is selected.
  expect(screen.getByRole('tab', { selected: true }).props.accessibilityLabel).toBe('Tiket');
});

it('switches to another tab with a light tap after a preventable press event', async () => {
  const { emit, navigate } = renderBar();
  await setup().press(await screen.findByRole('tab', { name: 'Pesanan' }));
  expect(emit).toHaveBeenCalledWith({ type: 'tabPress', target: 'orders-key', canPreventDefault: true });
  expect(navigate).toHaveBeenCalledWith('orders', undefined);
  expect(Haptics.impactAsync).toHaveBeenCalledTimes(1);
});

type QuietCase = { name: string; focused: number; isPrevented: boolean; label: string };
const quietCases: QuietCase[] = [
  { name: 'a press on the focused tab only reports the press', focused: 0, isPrevented: false, label: 'Beranda' },
  { name: 'a listener that prevents the press stops it', focused: 0, isPrevented: true, label: 'Tiket' },
];

it.each(quietCases)('$name: no navigation and no haptic', async ({ focused, isPrevented, label }) => {
  const { emit, navigate } = renderBar({ focused, isPrevented });
  await setup().press(await screen.findByRole('tab', { name: label }));
  // The event is sent in both cases, since listeners must hear the press before they can prevent
  // it.
  expect(emit).toHaveBeenCalledTimes(1);
  expect(navigate).not.toHaveBeenCalled();
  expect(Haptics.impactAsync).not.toHaveBeenCalled();
});
