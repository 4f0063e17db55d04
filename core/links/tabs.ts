import CircleUser from 'lucide-react-native/icons/circle-user';
import Compass from 'lucide-react-native/icons/compass';
import House from 'lucide-react-native/icons/house';
import ShoppingBag from 'lucide-react-native/icons/shopping-bag';
import Ticket from 'lucide-react-native/icons/ticket';
import type { ComponentType } from 'react';

export type TabIcon = ComponentType<{ size?: number; color?: string; strokeWidth?: number }>;

export type TabEntry = {
  /** The route name inside the tab group. */
  name: string;
  /** Shown under the icon; also the tab's accessibility name. */
  label: string;
  icon: TabIcon;
  /** The module that must be on for the tab to show; null for always. */
  module: string | null;
  /** The screen shows its own disabled state under its header, so the frame does not gate it. */
  gatesItself?: boolean;
};

/** The tabs in display order. */
export const TABS: readonly TabEntry[] = [
  { name: 'index', label: 'Beranda', icon: House, module: null },
  { name: 'explore', label: 'Jelajah', icon: Compass, module: 'destinasi', gatesItself: true },
  { name: 'tickets', label: 'Tiket', icon: Ticket, module: 'retribusi' },
  { name: 'orders', label: 'Pesanan', icon: ShoppingBag, module: 'umkm' },
  { name: 'account', label: 'Akun', icon: CircleUser, module: null },
];

/** The tabs whose module is on (or that need none), in display order. */
export function visibleTabs(hasModule: (key: string) => boolean): TabEntry[] {
  return TABS.filter((tab) => tab.module === null || hasModule(tab.module));
}

/** The module the frame gates a tab route by, or null when it needs none, gates itself or is no tab. */
export function tabModule(routeName: string): string | null {
  const tab = TABS.find((entry) => entry.name === routeName);
  return tab === undefined || tab.gatesItself === true ? null : tab.module;
}

/** Distance of the floating bar's bottom edge from the screen's bottom for a bottom safe-area inset. */
export function tabBarBottom(bottomInset: number): number {
  return Math.max(bottomInset, 12) + 4;
}

export type TabRoute = { name: string; key: string };

/** A visible tab matched with its navigator route; tabs without a route are left out. */
export type TabSlot = TabEntry & { key: string; isFocused: boolean };

/** The visible tabs that have a route, each marked focused when its route is the navigator's focused one. */
export function tabSlots(
  tabs: readonly TabEntry[],
  state: { routes: readonly TabRoute[]; index: number },
): TabSlot[] {
  const focusedName = state.routes[state.index]?.name;
  return tabs.flatMap((tab) => {
    const route = state.routes.find((candidate) => candidate.name === tab.name);
    return route === undefined ? [] : [{ ...tab, key: route.key, isFocused: tab.name === focusedName }];
  });
}
