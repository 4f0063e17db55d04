import Users from 'lucide-react-native/icons/users';
import type { StyleProp, ViewStyle } from 'react-native';

import { Badge } from '@/ui';

import { useCrowdBadge } from './api';
import { levelMeta } from './labels';

export type CrowdLevelBadgeProps = {
  level: string | null | undefined;
  /** The server's label; the table's label when none is given. */
  label?: string | null;
  percent?: number | null;
  style?: StyleProp<ViewStyle>;
};

/** A crowd level as a badge, with its percentage when one is known. */
export function CrowdLevelBadge({ level, label, percent, style }: CrowdLevelBadgeProps) {
  const meta = levelMeta(level);
  const name = label === null || label === undefined || label === '' ? meta.label : label;
  const withPercent = typeof percent === 'number' && Number.isFinite(percent) && meta.rank > 0;
  return <Badge label={withPercent ? `${name} · ${percent}%` : name} tone={meta.tone} icon={Users} style={style} />;
}

export type DestinationCrowdBadgeProps = { slug?: string | null; style?: StyleProp<ViewStyle> };

/** A destination card's "Ramai sekarang"; nothing while there is no known level. */
export function DestinationCrowdBadge({ slug, style }: DestinationCrowdBadgeProps) {
  const { data } = useCrowdBadge(slug);
  const meta = levelMeta(data?.level);
  if (data === null || data === undefined || meta.rank === 0) {
    return null;
  }
  const label = data.level_label === '' ? meta.label : data.level_label;
  return <CrowdLevelBadge level={data.level} label={`${label} sekarang`} style={style} />;
}
