/*
 * Lists beach incidents, optionally narrowed to the post or beach named in the URL. The outer
 * component turns the URL parameters into props inside a permission gate; the inner one combines
 * them with its segment and its "mine" switch into one filter. That filter serves as both the
 * request's parameters and the cache key, so changing a switch reads another list. Pressing a row
 * or the record button leaves for another route.
 */
import { useRouter } from 'expo-router';
import Siren from 'lucide-react-native/icons/siren';
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { qs } from '@/core/http/api';
import { useParam } from '@/core/links/params';
import { routeSegment } from '@/core/links/pathSegments';
import { numberOf } from '@/core/records/records';
import { useSession } from '@/core/session/session';

import { Button, DataList, Notice, SegmentedControl } from '@/ui';

import { DeskGate } from '@/kelola/konsol/DeskGate';

import { useIncidentList, type IncidentFilter } from './api';
import { IncidentRow } from './DeskWidgets';
import { PERM } from './labels';

export function ManageBeachIncidentsScreen() {
  // A missing parameter and an empty one are treated alike: both become undefined below and drop
  // out of the filter.
  const postId = useParam('post_id') ?? '';
  const beachId = useParam('beach_id') ?? '';
  return (
    <DeskGate title="Kejadian Pantai" module="pantai-aman" permissions={[PERM.incidentsView, PERM.incidentsCreate, PERM.incidentsManage]}>
      <IncidentListScreen postId={postId === '' ? undefined : postId} beachId={beachId === '' ? undefined : beachId} />
    </DeskGate>
  );
}

export type IncidentListScreenProps = { postId?: string; beachId?: string };

/** The incidents in the officer's scope, the running ones first. */
export function IncidentListScreen({ postId, beachId }: IncidentListScreenProps) {
  const router = useRouter();
  const { can } = useSession();
  const [segment, setSegment] = useState<'open' | 'all'>('open');
  const [isMine, setMine] = useState(false);
  // Unused conditions are left out as keys. Post p1 with the open segment and the switch on gives
  // post_id p1, state open and mine 1; choosing all and turning the switch off leaves just post_id
  // p1.
  const filter = useMemo<IncidentFilter>(
    () => ({
      ...(postId === undefined ? {} : { post_id: postId }),
      ...(beachId === undefined ? {} : { beach_id: beachId }),
      ...(segment === 'open' ? { state: 'open' as const } : {}),
      ...(isMine ? { mine: 1 as const } : {}),
    }),
    [postId, beachId, segment, isMine],
  );
  const list = useIncidentList(filter);
  // Null until the list's meta brings a number; the segment shows a count only above zero.
  const openCount = numberOf(list.meta?.open);
  // The record button needs the create permission and carries the current post into the new
  // incident's URL. The last button's title names the setting in force, not what a press will do.
  const header = (
    <View style={{ gap: 12 }}>
      {can(PERM.incidentsCreate) ? (
        <Button
          title="Catat kejadian"
          variant="danger"
          icon={Siren}
          full
          onPress={() => router.push(`/kelola/pantai-aman/kejadian/baru${qs({ post_id: postId })}` as never)}
        />
      ) : null}
      {postId !== undefined ? <Notice tone="info">Menampilkan kejadian pos jaga Anda.</Notice> : null}
      <SegmentedControl
        value={segment}
        onChange={(value) => setSegment(value === 'all' ? 'all' : 'open')}
        options={[
          { value: 'open', label: 'Berjalan', ...(openCount !== null && openCount > 0 ? { count: openCount } : {}) },
          { value: 'all', label: 'Semua' },
        ]}
      />
      <Button title={isMine ? 'Hanya catatan saya' : 'Semua pencatat'} variant="ghost" size="sm" onPress={() => setMine((on) => !on)} />
    </View>
  );
  // The empty title follows the segment alone, so the "mine" switch doesn't change it.
  return (
    <DataList
      list={list}
      header={header}
      keyExtractor={(incident) => incident.id}
      renderItem={(incident) => (
        <IncidentRow incident={incident} onPress={() => router.push(`/kelola/pantai-aman/kejadian/${routeSegment(incident.id)}` as never)} />
      )}
      emptyIcon={Siren}
      emptyTitle={segment === 'open' ? 'Tidak ada kejadian berjalan' : 'Belum ada kejadian'}
      emptyDescription="Kejadian yang dicatat petugas dalam cakupan Anda muncul di sini."
      gap={8}
    />
  );
}
