import Clock from 'lucide-react-native/icons/clock';
import type { StyleProp, ViewStyle } from 'react-native';

import { Badge } from '@/ui';

import { priorityEntry, slaEntry } from './rules';

export type SlaBadgeProps = { state: string | null | undefined; style?: StyleProp<ViewStyle> };

/** The deadline state of a complaint, with a clock. */
export function SlaBadge({ state, style }: SlaBadgeProps) {
  const entry = slaEntry(state);
  return <Badge icon={Clock} label={entry.label} tone={entry.tone} style={style} />;
}

export type PriorityBadgeProps = { priority: string | null | undefined; style?: StyleProp<ViewStyle> };

/** "Prioritas" and the priority's word in lower case. */
export function PriorityBadge({ priority, style }: PriorityBadgeProps) {
  const entry = priorityEntry(priority);
  return <Badge label={`Prioritas ${entry.label.toLowerCase()}`} tone={entry.tone} style={style} />;
}
