/*
 * Lists the colour-mode choices with their label, explanation and icon, and derives the type of
 * one choice from that list. The labels repeat THEME_LABELS in accountMenu.ts, so a new wording
 * has to go into both.
 */
import Moon from 'lucide-react-native/icons/moon';
import Smartphone from 'lucide-react-native/icons/smartphone';
import Sun from 'lucide-react-native/icons/sun';

import type { ThemePreference } from '@/core/theme/theme';

/** The three colour-mode choices of the appearance settings, in the order they are offered. */
export const COLOR_MODE_OPTIONS = [
  {
    value: 'system',
    label: 'Ikuti sistem',
    description: 'Mengikuti pengaturan terang/gelap ponsel.',
    icon: Smartphone,
  },
  {
    value: 'light',
    label: 'Terang',
    description: 'Latar cerah, nyaman di luar ruangan.',
    icon: Sun,
  },
  {
    value: 'dark',
    label: 'Gelap',
    description: 'Latar gelap, nyaman di malam hari.',
    icon: Moon,
  },
] as const satisfies readonly { value: ThemePreference; label: string; description: string; icon: unknown }[];

/**
 * A union of the exact entries, so adding one to the list widens this type by itself.
 */
export type ColorModeOption = (typeof COLOR_MODE_OPTIONS)[number];
