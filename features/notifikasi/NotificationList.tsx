/*
 * Shows the notifications as a paged list whose rows can be opened and marked as read. The list
 * query feeds both the subtitle and the unread number, and that number decides whether the button
 * for marking everything is shown. A tap goes from the row through `openNotice`, which sends the
 * read mark if needed and then opens the notice's route if it has one. The row holds no state: its
 * unread look follows from `read_at` in the list's data.
 */
import { useRouter, type Href } from 'expo-router';
import Bell from 'lucide-react-native/icons/bell';
import CheckCheck from 'lucide-react-native/icons/check-check';
import { useCallback } from 'react';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import { errorMessage } from '@/core/http/errors';
import { routeForNotification } from '@/core/push/notifications';
import { enterUp } from '@/core/theme/motion';
import { useTheme } from '@/core/theme/theme';

import { Button, DataList, DateText, IconCircle, PressableScale, Screen, ScreenHeader, Text, useToast } from '@/ui';

import { useMarkAllRead, useMarkRead, useNotificationList, type NotificationRecord } from './api';
import { listSubtitle, unreadNumber } from './rules';

/**
 * Rows 0 to 11 enter with the animation; from index 12 on they appear at once, so rows far down
 * the list are not held up by it.
 */
const ANIMATED_ROWS = 12;

type NotificationRowProps = {
  notice: NotificationRecord;
  index: number;
  onOpen: (notice: NotificationRecord) => void;
};

function NotificationRow({ notice, index, onOpen }: NotificationRowProps) {
  const theme = useTheme();
  // Null, undefined and an empty text all count as unread. The same test in `openNotice` decides
  // whether a mark is sent, so the look and the request agree.
  const isUnread = !notice.read_at;
  // A body that is not text, or is blank after trimming, becomes empty and its line is left out,
  // so no gap remains under the title.
  const body = typeof notice.body === 'string' ? notice.body.trim() : '';
  return (
    <Animated.View entering={index < ANIMATED_ROWS ? enterUp(index) : undefined}>
      <PressableScale
        onPress={() => onOpen(notice)}
        accessibilityRole="button"
        accessibilityLabel={isUnread ? `Belum dibaca. ${notice.title}` : notice.title}
        style={{
          flexDirection: 'row',
          alignItems: 'flex-start',
          gap: 12,
          padding: 14,
          borderRadius: theme.radius.card,
          borderWidth: 1,
          borderColor: isUnread ? theme.colors.transparent : theme.colors.border,
          backgroundColor: isUnread ? theme.colors.brandSoft : theme.colors.surface,
        }}
      >
        <IconCircle
          icon={Bell}
          size={40}
          iconSize={18}
          circle={isUnread ? 'surface' : 'mutedSoft'}
          glyph={isUnread ? 'brandInk' : 'muted'}
        />
        <View style={{ flex: 1, gap: 2 }}>
          <Text variant="bodyStrong">{notice.title}</Text>
          {body === '' ? null : (
            <Text variant="caption" tone="muted">
              {body}
            </Text>
          )}
          <DateText value={notice.created_at} format="relative" tone={isUnread ? 'muted' : 'faint'} />
        </View>
        {isUnread ? (
          <View
            style={{ width: 8, height: 8, borderRadius: 4, marginTop: 6, backgroundColor: theme.colors.brand }}
          />
        ) : null}
      </PressableScale>
    </Animated.View>
  );
}

/** The signed-in account's notifications, page by page, with their own header. */
export function NotificationList() {
  const router = useRouter();
  const toast = useToast();
  const list = useNotificationList();
  const markRead = useMarkRead();
  const markAll = useMarkAllRead();
  const unread = unreadNumber(list);

  // Kept stable between renders because `renderItem` depends on it; a new function at each render
  // would give the list a new `renderItem` as well.
  const openNotice = useCallback(
    (notice: NotificationRecord) => {
      if (!notice.read_at) {
        // Not awaited, so opening the target does not wait for the server.
        markRead(notice.id);
      }
      const route = routeForNotification(notice);
      // Null means that the notice leads nowhere; the tap then ends with the read mark, if one was
      // sent.
      if (route !== null) {
        router.push(route as Href);
      }
    },
    [markRead, router],
  );

  // Gives feedback by toast alone. The rows and the number are not touched here; they change when
  // the list's data does.
  const markEverything = () => {
    markAll.mutate(undefined, {
      onSuccess: () => toast.success('Semua notifikasi ditandai dibaca'),
      onError: (error) => toast.error(errorMessage(error)),
    });
  };

  // The index is passed on for the entrance animation, which is limited to the first rows.
  const renderItem = useCallback(
    (notice: NotificationRecord, index: number) => <NotificationRow notice={notice} index={index} onOpen={openNotice} />,
    [openNotice],
  );

  // The mark-all button is the list's header, so it scrolls with the rows, while the title and
  // subtitle belong to the screen. It shows as loading while its request runs.
  return (
    <Screen padded={false} header={<ScreenHeader title="Notifikasi" subtitle={listSubtitle(list)} back />}>
      <DataList
        list={list}
        renderItem={renderItem}
        keyExtractor={(notice) => String(notice.id)}
        gap={10}
        header={
          unread > 0 ? (
            <Button
              title="Tandai semua dibaca"
              icon={CheckCheck}
              variant="secondary"
              size="sm"
              loading={markAll.isPending}
              onPress={markEverything}
              style={{ alignSelf: 'flex-start' }}
            />
          ) : null
        }
        emptyIcon={Bell}
        emptyTitle="Belum ada notifikasi"
        emptyDescription="Kabar tiket, pesanan, dan pengumuman akan muncul di sini."
      />
    </Screen>
  );
}
