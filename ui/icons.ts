import Circle from 'lucide-react-native/icons/circle';

import type { IconComponent } from './Controls';
import { ICON_SET } from './iconSet';

/** Older or alternative server names and the glyph that replaces each. */
export const ICON_ALIASES: Readonly<Record<string, string>> = Object.freeze({
  home: 'House',
  'bar-chart': 'ChartBar',
  'bar-chart-2': 'ChartNoAxesColumn',
  'bar-chart-3': 'ChartColumn',
  'line-chart': 'ChartLine',
  'pie-chart': 'ChartPie',
  'layout-dashboard': 'LayoutDashboard',
  'alert-triangle': 'TriangleAlert',
  'alert-circle': 'CircleAlert',
  'check-circle': 'CircleCheck',
  'help-circle': 'CircleHelp',
  'user-circle': 'CircleUser',
  'more-horizontal': 'Ellipsis',
  edit: 'Pencil',
  'scan-qr': 'ScanQrCode',
  'qr-scan': 'ScanQrCode',
  store: 'Store',
  settings: 'Settings',
});

// Names are resolved for every row of a list; a name that found a glyph once costs one lookup afterwards.
const resolved = new Map<string, IconComponent>();

function own<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** A lower-case server name in PascalCase: "user-round-check", "user_round check" give "UserRoundCheck". */
export function pascalIconName(key: string): string {
  return key
    .split(/[-_\s]+/)
    .filter((piece) => piece !== '')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join('');
}

/**
 * The glyph a server icon name stands for (through the alias table, then by its PascalCase form), else the
 * fallback. It never throws.
 */
export function resolveIcon(name: string | null | undefined, fallback: IconComponent = Circle): IconComponent {
  if (typeof name !== 'string' || name === '') {
    return fallback;
  }
  const key = name.trim().toLowerCase();
  const cached = resolved.get(key);
  if (cached !== undefined) {
    return cached;
  }
  const alias = own(ICON_ALIASES, key);
  for (const candidate of alias === undefined ? [pascalIconName(key)] : [alias, pascalIconName(key)]) {
    const glyph = own(ICON_SET, candidate);
    if (glyph !== undefined) {
      resolved.set(key, glyph);
      return glyph;
    }
  }
  return fallback;
}
