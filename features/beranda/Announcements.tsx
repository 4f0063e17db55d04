/*
 * Reads the announcements through `useAnnouncements` and turns the result into an error panel, a
 * skeleton, nothing at all, or a section of cards. Pressing a card puts its item in the `chosen`
 * state of `Announcements`. The one sheet below the cards is visible exactly while that state
 * holds an item, and closing it sets the state back to null. Bodies go through `htmlToText` on the
 * card and in the sheet alike, so an empty result means the same in both places.
 */
import CircleCheck from 'lucide-react-native/icons/circle-check';
import Megaphone from 'lucide-react-native/icons/megaphone';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import { useState } from 'react';
import { View } from 'react-native';

import { ApiError } from '@/core/http/errors';
import { useTheme, type ColorToken } from '@/core/theme/theme';

import {
  DateText,
  ErrorState,
  IconCircle,
  PressableScale,
  Section,
  Sheet,
  Skeleton,
  Text,
  htmlToText,
  type IconComponent,
} from '@/ui';

import { useAnnouncements, type Announcement, type AnnouncementLevel } from './api';

const SHOWN = 5;

/**
 * Keyed by the whole level type, so a level added to `AnnouncementLevel` does not compile until it
 * has an icon and colours here.
 */
const LEVELS: Readonly<Record<AnnouncementLevel, { icon: IconComponent; circle: ColorToken; glyph: ColorToken }>> = {
  info: { icon: Megaphone, circle: 'infoSoft', glyph: 'info' },
  success: { icon: CircleCheck, circle: 'successSoft', glyph: 'success' },
  warning: { icon: TriangleAlert, circle: 'warningSoft', glyph: 'warning' },
};

// A module that is off, or a server without announcements, is no failure worth a panel.
function isUnavailable(error: unknown): boolean {
  // An error of another class has no `isUnavailable` to ask, so it counts as a real failure and
  // gets the panel.
  return error instanceof ApiError && error.isUnavailable;
}

function AnnouncementCard({ item, onPress }: { item: Announcement; onPress: () => void }) {
  const theme = useTheme();
  const level = LEVELS[item.level];
  const body = htmlToText(item.body);
  return (
    <PressableScale
      haptic
      scaleTo={0.99}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Pengumuman: ${item.title}`}
      style={[
        {
          padding: 14,
          borderRadius: theme.radius.card,
          borderWidth: 1,
          borderColor: theme.colors.border,
          backgroundColor: theme.colors.surface,
        },
        theme.shadow,
      ]}
    >
      <View style={{ flexDirection: 'row', gap: 12, alignItems: 'center' }}>
        <IconCircle icon={level.icon} size={40} circle={level.circle} glyph={level.glyph} />
        <View style={{ flex: 1, gap: 2 }}>
          <Text variant="bodyStrong" numberOfLines={2}>
            {item.title}
          </Text>
          {body === '' ? null : (
            <Text variant="caption" tone="muted" numberOfLines={2}>
              {body}
            </Text>
          )}
        </View>
      </View>
    </PressableScale>
  );
}

function AnnouncementSheet({ item, onClose }: { item: Announcement | null; onClose: () => void }) {
  // The start date wins over the creation date. With both missing, or with no item chosen, this is
  // null and the sheet leaves the date out.
  const when = item?.starts_at ?? item?.created_at ?? null;
  const body = item === null ? '' : htmlToText(item.body);
  // The sheet stays mounted without an item, so every value here needs a fallback for null, the
  // title included.
  return (
    <Sheet visible={item !== null} onClose={onClose} title={item === null || item.title === '' ? 'Pengumuman' : item.title}>
      <View style={{ gap: 12 }}>
        {when === null ? null : <DateText value={when} format="long" />}
        <Text>{body === '' ? 'Tidak ada rincian tambahan.' : body}</Text>
      </View>
    </Sheet>
  );
}

/** The public announcements: the first five as cards, each opening its text in a sheet. */
export function Announcements() {
  const announcements = useAnnouncements();
  const [chosen, setChosen] = useState<Announcement | null>(null);
  // Tested before the data, so an error decides what is drawn even if the result also carries
  // rows.
  if (announcements.isError) {
    if (isUnavailable(announcements.error)) {
      return null;
    }
    return (
      <ErrorState
        compact
        error={announcements.error}
        title="Pengumuman gagal dimuat"
        onRetry={() => void announcements.refetch()}
        retrying={announcements.isRefetching}
      />
    );
  }
  // Undefined means no answer yet; an answer without rows is an empty array and is dealt with
  // below.
  if (announcements.data === undefined) {
    return (
      <View accessible accessibilityRole="progressbar" accessibilityLabel="Memuat" style={{ gap: 12 }}>
        <Skeleton width="40%" height={20} />
        <Skeleton height={72} radius={20} />
      </View>
    );
  }
  // Keeps the order of the answer: of seven rows, indexes 0 to 4 stay, and a list of three stays
  // whole.
  const shown = announcements.data.slice(0, SHOWN);
  if (shown.length === 0) {
    return null;
  }
  return (
    <Section title="Pengumuman">
      {shown.map((item) => (
        <AnnouncementCard key={item.id} item={item} onPress={() => setChosen(item)} />
      ))}
      <AnnouncementSheet item={chosen} onClose={() => setChosen(null)} />
    </Section>
  );
}
