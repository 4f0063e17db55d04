import Siren from 'lucide-react-native/icons/siren';
import { createElement } from 'react';

import { resolveIcon } from '@/ui/icons';

/** The icon of a kind of emergency, the siren when its name is unknown. */
export function SosTypeIcon({ name, size = 20, color }: { name: string | null | undefined; size?: number; color: string }) {
  return createElement(resolveIcon(name, Siren), { size, color });
}
