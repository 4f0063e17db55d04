/*
 * Shows the region's CCTV cameras as a filterable, regularly polled wall and plays a chosen one in
 * a sheet. `CommandCenter` owns all the state: the filters, the chosen camera's id, the last
 * version seen of it and whether the sheet is open. Each answer from `useCommandCenter` goes
 * through `wallRows` with the filters to become one flat list of group headers and cameras. The
 * header and rows keep no state of their own and report taps upward. The sheet is rendered beside
 * the list, so a reload or an error in the list does not unmount it.
 */
import Camera from 'lucide-react-native/icons/camera';
import Cctv from 'lucide-react-native/icons/cctv';
import Play from 'lucide-react-native/icons/play';
import Video from 'lucide-react-native/icons/video';
import VideoOff from 'lucide-react-native/icons/video-off';
import { useMemo, useState, type ReactNode } from 'react';
import { FlatList, RefreshControl, ScrollView, View } from 'react-native';

import { useAskedRefresh, usePollInterval } from '@/core/http/query';
import { useScreenFocus } from '@/core/screenFocus';
import { useSession } from '@/core/session/session';
import { formatDate } from '@/core/text/format';
import type { Tone } from '@/core/text/status';
import { useTheme } from '@/core/theme/theme';

import { Badge, Card, Chip, EmptyState, ErrorState, IconCircle, PressableScale, RemoteImage, resolveIcon, SearchBar, Skeleton, Text, type IconComponent } from '@/ui';

import { cameraStatus } from '@/features/cctv/labels';
import { canPlay } from '@/features/cctv/player/source';
import { DeskGate } from '@/kelola/konsol/DeskGate';
import { toneOf } from '@/kelola/pantai-aman/labels';


import { CCTV_PERM, useCommandCenter, type CommandCenterData, type DeskCamera } from './api';
import { PlayerSheet } from './PlayerSheet';
import { hasFilter, NO_FILTERS, toggleStatus, wallRows, type StatusFilter, type WallFilters, type WallGroup, type WallRow } from './wall';

/**
 * Interval handed to `usePollInterval`, in milliseconds: one minute.
 */
const POLL_MS = 60_000;
const DIMMED = 0.55;

/**
 * The label and value are joined for screen readers, so a card is announced as, say, "Offline 3"
 * instead of two loose texts. `flex: 1` lets the cards share the row equally.
 */
function StatCard({ label, value, icon: Icon, tone, onPress }: { label: string; value: number; icon: IconComponent; tone: Tone; onPress: () => void }) {
  const theme = useTheme();
  const { bg, fg } = toneOf(theme.colors, tone);
  return (
    <Card onPress={onPress} accessibilityLabel={`${label} ${value}`} style={{ flex: 1 }} padded={false}>
      <View style={{ padding: 12, gap: 6 }}>
        <View style={{ width: 28, height: 28, borderRadius: 14, backgroundColor: bg, alignItems: 'center', justifyContent: 'center' }}>
          <Icon size={16} color={fg} />
        </View>
        <Text variant="title">{String(value)}</Text>
        <Text variant="caption" tone="muted">
          {label}
        </Text>
      </View>
    </Card>
  );
}

/**
 * The figures come ready from the group: 3 online of 5 reads "3/5 online". A long name is cut to
 * one line so the count stays visible.
 */
function GroupHeader({ group }: { group: WallGroup }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8, paddingTop: 12, paddingBottom: 4 }}>
      <IconCircle icon={resolveIcon(group.icon, Cctv)} size={26} circle="surface2" glyph="muted" />
      <Text variant="label" numberOfLines={1} style={{ flex: 1 }}>
        {group.name}
      </Text>
      <Text variant="caption" tone="muted">{`${group.online}/${group.total} online`}</Text>
    </View>
  );
}

/**
 * Whether a row can be pressed depends on `canPlay`, not on the status: an online camera without a
 * playable source is disabled and loses its play icon. The last online time appears for any status
 * but online, while the status note is limited to offline cameras; both are skipped when null.
 */
function CameraRow({ camera, onOpen }: { camera: DeskCamera; onOpen: (camera: DeskCamera) => void }) {
  const theme = useTheme();
  const { timezone } = useSession();
  const status = cameraStatus(camera.status);
  const playable = canPlay(camera);
  return (
    <PressableScale
      haptic
      scaleTo={0.98}
      disabled={!playable}
      onPress={() => onOpen(camera)}
      accessibilityRole="button"
      accessibilityLabel={`${camera.name}, ${status.label}. Putar siaran`}
      style={{ flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 }}
    >
      <RemoteImage
        uri={camera.thumbnail_url}
        icon={Camera}
        radius={8}
        style={{ width: 96, height: 54, opacity: camera.status === 'offline' ? DIMMED : 1 }}
      />
      <View style={{ flex: 1, gap: 4 }}>
        <Text variant="bodyStrong" numberOfLines={2}>
          {camera.name}
        </Text>
        <Badge label={status.label} tone={status.tone} dot />
        {camera.status !== 'online' && camera.last_online_at !== null ? (
          <Text variant="caption" tone="muted">{`online terakhir ${formatDate(camera.last_online_at, 'relative', timezone)}`}</Text>
        ) : null}
        {camera.status === 'offline' && camera.status_note !== null ? (
          <Text variant="caption" tone="muted" numberOfLines={1}>
            {camera.status_note}
          </Text>
        ) : null}
      </View>
      {playable ? <Play size={18} color={theme.colors.brandInk} /> : null}
    </PressableScale>
  );
}

/**
 * Scrolls sideways, so many or long chips stay on one line instead of pushing the cameras down.
 */
function ChipRow({ children }: { children: ReactNode }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: 8 }}>
      {children}
    </ScrollView>
  );
}

/**
 * Numbers on the cards and chips are taken from the server's data, not from the filtered rows, so
 * they hold still while the user searches or filters.
 */
function WallHeader({ data, filters, onChange }: { data: CommandCenterData; filters: WallFilters; onChange: (next: Partial<WallFilters>) => void }) {
  const { stats } = data;
  // Cards and chips for the same status share this handler, so both act on one filter. "Kamera"
  // and "Semua status" bypass the toggle and set 'all' directly.
  const tapStatus = (status: StatusFilter) => onChange({ status: toggleStatus(filters.status, status) });
  // Categories without cameras are left out before counting. The chip row needs at least two that
  // remain, since with a single one the choice would change nothing; tapping the selected category
  // again clears it to null.
  const categories = data.categories.filter((category) => category.cameras_count > 0);
  return (
    <View style={{ gap: 12, paddingBottom: 8 }}>
      <View style={{ flexDirection: 'row', gap: 10 }}>
        <StatCard label="Kamera" value={stats.total} icon={Camera} tone="muted" onPress={() => onChange({ status: 'all' })} />
        <StatCard label="Online" value={stats.online} icon={Video} tone="success" onPress={() => tapStatus('online')} />
        <StatCard label="Offline" value={stats.offline} icon={VideoOff} tone="danger" onPress={() => tapStatus('offline')} />
      </View>
      <SearchBar value={filters.search} onChangeText={(search) => onChange({ search })} placeholder="Cari kamera atau lokasi" />
      <ChipRow>
        <Chip label="Semua status" selected={filters.status === 'all'} onPress={() => onChange({ status: 'all' })} />
        <Chip label={`Online ${stats.online}`} selected={filters.status === 'online'} onPress={() => tapStatus('online')} />
        <Chip label={`Offline ${stats.offline}`} selected={filters.status === 'offline'} onPress={() => tapStatus('offline')} />
        {stats.unknown > 0 ? (
          <Chip label={`Belum diperiksa ${stats.unknown}`} selected={filters.status === 'unknown'} onPress={() => tapStatus('unknown')} />
        ) : null}
      </ChipRow>
      {categories.length > 1 ? (
        <ChipRow>
          <Chip label="Semua kategori" selected={filters.category === null} onPress={() => onChange({ category: null })} />
          {categories.map((category) => (
            <Chip
              key={category.id}
              label={`${category.name} ${category.cameras_count}`}
              icon={category.icon === null ? undefined : resolveIcon(category.icon, Cctv)}
              selected={filters.category === category.id}
              onPress={() => onChange({ category: filters.category === category.id ? null : category.id })}
            />
          ))}
        </ChipRow>
      ) : null}
    </View>
  );
}

/**
 * Roughly follows the loaded layout, with three cards, the search bar and a few rows, so the
 * screen shifts less when the data arrives.
 */
function Placeholder() {
  return (
    <View style={{ padding: 20, gap: 12 }}>
      <View style={{ flexDirection: 'row', gap: 10 }}>
        <Skeleton height={96} radius={20} style={{ flex: 1 }} />
        <Skeleton height={96} radius={20} style={{ flex: 1 }} />
        <Skeleton height={96} radius={20} style={{ flex: 1 }} />
      </View>
      <Skeleton height={48} radius={12} />
      {[0, 1, 2, 3].map((row) => (
        <Skeleton key={row} height={64} radius={12} />
      ))}
    </View>
  );
}

/**
 * FlatList needs keys that are unique across both kinds of row. A camera with id "c1" gets
 * "camera-c1", while a header uses the key its group already carries.
 */
const rowKey = (row: WallRow) => (row.kind === 'group' ? row.group.key : `camera-${row.camera.id}`);

/** The status wall of the region's cameras, with filters and a live player. */
export function CommandCenter() {
  const theme = useTheme();
  const isFocused = useScreenFocus();
  const interval = usePollInterval(POLL_MS);
  const query = useCommandCenter(interval);
  const { data, refetch } = query;
  const asked = useAskedRefresh(refetch);
  // Filters live here and not in the header, because the rows, the header and the empty state all
  // need them. They stay as they are when a poll brings new data.
  const [filters, setFilters] = useState<WallFilters>(NO_FILTERS);
  const [isSheetOpen, setSheetOpen] = useState(false);
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [lastSeen, setLastSeen] = useState<DeskCamera | null>(null);
  // Rebuilt only when the data or the filters change, so opening or closing the sheet does not
  // regroup the cameras.
  const rows = useMemo(() => (data === undefined ? [] : wallRows(data, filters)), [data, filters]);

  // The sheet follows each poll, and keeps the last version seen when a poll no longer lists the camera.
  const current = selectedId === null ? undefined : data?.cameras.find((camera) => camera.id === selectedId);
  // Sets state during render, which React allows for the component's own state and answers by
  // rendering again at once. The comparison ends the loop: when a poll brings a new object for the
  // open camera, it is stored, and on the next pass both are the same object. Without that test
  // the component would render forever.
  if (current !== undefined && current !== lastSeen) {
    setLastSeen(current);
  }
  // Falls back to the stored version when the camera is missing from the data, or when there is no
  // data at all. It is null until a first camera is opened.
  const sheetCamera = current ?? lastSeen;
  // Opening the sheet is not enough: the screen must be in front as well, so playback is inactive
  // behind another screen while the sheet itself stays open. The strict `=== true` treats an
  // unknown focus as not in front.
  const isPlaying = isFocused === true && isSheetOpen;

  // The tapped camera is stored together with its id, so the sheet has something to show even if
  // the next answer drops it. Closing changes `isSheetOpen` alone, which leaves the content in
  // place while the sheet goes away.
  const open = (camera: DeskCamera) => {
    setLastSeen(camera);
    setSelectedId(camera.id);
    setSheetOpen(true);
  };
  // Merges into the latest state, so a change of search keeps the status and category, and two
  // changes in one batch do not overwrite each other.
  const change = (next: Partial<WallFilters>) => setFilters((held) => ({ ...held, ...next }));

  let body;
  // Pending is tested first, then an error or missing data, so `data` is certain to be defined in
  // the last branch.
  if (query.isPending) {
    body = <Placeholder />;
  } else if (query.isError || data === undefined) {
    body = (
      <View style={{ padding: 20 }}>
        <ErrorState error={query.error} onRetry={() => void refetch()} retrying={query.isFetching} />
      </View>
    );
  } else {
    // Separates the two reasons for an empty list: filters that match nothing get a button to
    // clear them, while a region without cameras gets a plain notice.
    const filtered = hasFilter(filters);
    // The header is passed as an element, not as an inline component; a new function on each
    // render would remount it and take the focus from the search field at every letter.
    // `keyboardShouldPersistTaps="handled"` lets a tap reach a row while the keyboard is open,
    // instead of only closing the keyboard.
    body = (
      <FlatList
        data={rows}
        keyExtractor={rowKey}
        contentContainerStyle={{ padding: 20, flexGrow: 1 }}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={<WallHeader data={data} filters={filters} onChange={change} />}
        ListEmptyComponent={
          filtered ? (
            <EmptyState
              compact
              icon={Cctv}
              title="Kamera tidak ditemukan"
              description="Tidak ada kamera yang cocok dengan pencarian atau filter ini."
              actionLabel="Hapus filter"
              onAction={() => setFilters(NO_FILTERS)}
            />
          ) : (
            <EmptyState compact icon={Cctv} title="Belum ada kamera" description="Kamera aktif dalam cakupan Anda akan muncul di sini." />
          )
        }
        renderItem={({ item }) => (item.kind === 'group' ? <GroupHeader group={item.group} /> : <CameraRow camera={item.camera} onOpen={open} />)}
        refreshControl={
          <RefreshControl
            refreshing={asked.isRefreshing}
            onRefresh={() => void asked.refresh()}
            colors={[theme.colors.brandInk]}
            tintColor={theme.colors.brandInk}
          />
        }
      />
    );
  }

  return (
    <>
      {body}
      <PlayerSheet
        camera={sheetCamera}
        visible={isSheetOpen}
        active={isPlaying}
        onClose={() => setSheetOpen(false)}
        onReload={() => void refetch()}
      />
    </>
  );
}

/** The route's screen: the CCTV command center. */
export function ManageCommandCenterScreen() {
  // The gate wraps `CommandCenter` from outside, so the hooks that fetch and poll belong to the
  // gated content. It is given two permissions, one for the wall and one for the camera list.
  return (
    <DeskGate title="Command Center" subtitle="Status kamera CCTV" module="cctv" permissions={[CCTV_PERM.wall, CCTV_PERM.cameras]}>
      <CommandCenter />
    </DeskGate>
  );
}
