/*
 * Draws a complaint's history as a vertical rail of marks with the text, photos and date of each
 * entry beside it. The list is reversed once, then each entry is passed to entryLook with the
 * viewer, which answers with its title, tone and mark. This code turns that answer into colours,
 * an icon and a background, so wording for reporter and staff is changed in the rules and not
 * here.
 */
import Lock from 'lucide-react-native/icons/lock';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import User from 'lucide-react-native/icons/user';
import { View } from 'react-native';

import { useTheme } from '@/core/theme/theme';

import { DateText, Text, type IconComponent } from '@/ui';
import { toneColors } from '@/ui/tone';

import { PhotoStrip } from './PhotoStrip';
import { entryLook, type TimelineMark, type Viewer } from './rules';
import type { ComplaintEntry } from './types';

/**
 * The Record type demands a value for each TimelineMark, so a new mark does not compile until it
 * is listed here. A null is a deliberate choice: the entry gets a small dot in place of an icon.
 */
const MARK_ICON: Readonly<Record<TimelineMark, IconComponent | null>> = {
  internal: Lock,
  system: null,
  reporter: User,
  staff: ShieldCheck,
};

export type ComplaintTimelineProps = {
  entries: readonly ComplaintEntry[];
  viewer: Viewer;
};

/**
 * isLast refers to the drawn order, so it marks the oldest entry, where the connecting line and
 * the bottom padding end.
 */
type EntryProps = { entry: ComplaintEntry; viewer: Viewer; isLast: boolean };

function TimelineEntry({ entry, viewer, isLast }: EntryProps) {
  const theme = useTheme();
  const look = entryLook(entry, viewer);
  const colors = toneColors(theme.colors, look.tone);
  const Icon = MARK_ICON[look.mark];
  const isInternal = look.mark === 'internal';
  // The row stretches both columns to the same height, so the flexible line under the mark grows
  // with the entry's text and reaches the next mark. A body of blanks only is not drawn at all.
  return (
    <View style={{ flexDirection: 'row', gap: 12 }}>
      <View style={{ alignItems: 'center', width: 28 }}>
        <View
          style={{
            width: 28,
            height: 28,
            borderRadius: 14,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: colors.bg,
          }}
        >
          {Icon ? (
            <Icon size={14} strokeWidth={2} color={colors.fg} />
          ) : (
            <View style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: colors.fg }} />
          )}
        </View>
        {isLast ? null : <View style={{ flex: 1, width: 2, marginVertical: 4, backgroundColor: theme.colors.border }} />}
      </View>
      <View
        style={[
          { flex: 1, gap: 6, paddingBottom: isLast ? 0 : 16 },
          isInternal ? { backgroundColor: theme.colors.warningSoft, borderRadius: theme.radius.sm, padding: 10 } : null,
        ]}
      >
        <Text variant="bodyStrong">{look.title}</Text>
        {entry.body.trim() === '' ? null : <Text tone={look.mark === 'system' ? 'muted' : 'text'}>{entry.body}</Text>}
        <PhotoStrip photos={entry.attachments} size={60} label="Lampiran" />
        <DateText value={entry.created_at} format="short" />
      </View>
    </View>
  );
}

/** A complaint's history, newest first, worded for the reporter or for the officers. */
export function ComplaintTimeline({ entries, viewer }: ComplaintTimelineProps) {
  // Copied first because reverse works in place and the array belongs to the caller. Nothing is
  // sorted by date: the entries must arrive oldest first for this to be newest first.
  const newestFirst = [...entries].reverse();
  // The index is part of the key so that two entries with the same id still get different keys.
  return (
    <View>
      {newestFirst.map((entry, index) => (
        <TimelineEntry
          key={`${entry.id}-${index}`}
          entry={entry}
          viewer={viewer}
          isLast={index === newestFirst.length - 1}
        />
      ))}
    </View>
  );
}
