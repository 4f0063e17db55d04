/*
 * Renders lifeguard posts as rows in a card and offers a search for those closest to the phone. A
 * press on the search button runs in a fixed order: permission, then the phone's position, then
 * the request for nearby posts. The outcome is kept as one state value that decides what is drawn.
 * Posts found this way go through the same list and row components that other callers can use, and
 * the subtitle with the distance appears only for rows that carry one.
 */
import LifeBuoy from 'lucide-react-native/icons/life-buoy';
import Locate from 'lucide-react-native/icons/locate';
import Navigation from 'lucide-react-native/icons/navigation';
import Phone from 'lucide-react-native/icons/phone';
import Radio from 'lucide-react-native/icons/radio';
import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { errorMessage } from '@/core/http/errors';
import { callPhone, openDirections } from '@/core/links/links';
import { getCurrentCoordinates } from '@/core/platform/location';
import { useTheme } from '@/core/theme/theme';

import { Badge, Button, Card, Divider, Notice, Spinner, Text, usePermission, useToast } from '@/ui';

import { fetchNearestPosts, type BeachPost } from './api';
import { distanceLabel, hoursLabel } from './format';
import { guardTone } from './labels';

export type PostRowProps = { post: BeachPost; subtitle?: string | null };

/** One lifeguard post: who guards it now, today's hours, its radio and its call and directions buttons. */
export function PostRow({ post, subtitle }: PostRowProps) {
  const theme = useTheme();
  const toast = useToast();
  const hours = hoursLabel(post.today_hours);
  const { phone, latitude, longitude } = post;
  // Compared with null and not by truthiness, because 0 is a valid latitude or longitude.
  const hasPlace = latitude !== null && longitude !== null;
  // When the call cannot be opened, the toast spells out the number so that the user can still
  // dial it by hand.
  const call = async () => {
    if (phone !== null && !(await callPhone(phone))) {
      toast.error(`Panggilan tidak bisa dibuka. Hubungi ${phone} secara manual.`);
    }
  };
  const directions = async () => {
    if (latitude !== null && longitude !== null && !(await openDirections(latitude, longitude))) {
      toast.error('Aplikasi peta tidak bisa dibuka.');
    }
  };
  return (
    <View style={{ padding: 16, gap: 12 }}>
      <View style={{ flexDirection: 'row', gap: 12 }}>
        <View
          style={{
            width: 40,
            height: 40,
            borderRadius: 20,
            backgroundColor: theme.colors.brandSoft,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <LifeBuoy size={20} color={theme.colors.brandInk} />
        </View>
        <View style={{ flex: 1, gap: 6 }}>
          <Text variant="bodyStrong">{post.name}</Text>
          {subtitle ? (
            <Text variant="caption" tone="muted">
              {subtitle}
            </Text>
          ) : null}
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
            <Badge dot label={post.guard_label || '-'} tone={guardTone(post.guard_status)} />
            {hours === null ? null : <Badge label={`Hari ini ${hours}`} />}
          </View>
          {post.radio === null ? null : (
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
              <Radio size={14} color={theme.colors.muted} />
              <Text variant="caption" tone="muted">{`Radio ${post.radio}`}</Text>
            </View>
          )}
        </View>
      </View>
      {phone !== null || hasPlace ? (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
          {phone === null ? null : (
            <Button
              title="Telepon pos"
              size="sm"
              icon={Phone}
              accessibilityLabel={`Telepon ${post.name}, ${phone}`}
              onPress={() => void call()}
            />
          )}
          {hasPlace ? (
            <Button title="Petunjuk arah" size="sm" variant="secondary" icon={Navigation} onPress={() => void directions()} />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The presence of the distance_m key marks a row from a nearest-post answer; other rows get no
 * subtitle. Missing parts are dropped before joining, so a post without a distance label on
 * "Pantai A" reads just "Pantai A". With both parts missing the result is an empty string, which
 * PostRow hides like null.
 */
function postSubtitle(post: BeachPost): string | null {
  if (!('distance_m' in post)) {
    return null;
  }
  const parts = [distanceLabel(post.distance_m), post.beach?.name ?? null].filter(
    (part): part is string => part !== null && part !== '',
  );
  return parts.join(' · ');
}

/** The posts in one card; a nearest-post answer's rows say how far away they are. */
export function PostList({ posts }: { posts: readonly BeachPost[] }) {
  return (
    <Card padded={false}>
      {posts.map((post, index) => (
        <Fragment key={String(post.id)}>
          {index === 0 ? null : <Divider inset={16} />}
          <PostRow post={post} subtitle={postSubtitle(post)} />
        </Fragment>
      ))}
    </Card>
  );
}

/**
 * One step at a time, each with its own data: posts exist only after a finished search and a
 * message only after a failed one, so a result and an error cannot show together.
 */
type NearestState =
  | { step: 'idle' }
  | { step: 'loading' }
  | { step: 'done'; posts: BeachPost[] }
  | { step: 'error'; message: string };

/** The search for the lifeguard posts nearest to the phone, asked once per press. */
export function NearestPosts() {
  const [state, setState] = useState<NearestState>({ step: 'idle' });
  const permission = usePermission('location', {
    title: 'Izinkan lokasi',
    description: 'Lokasi dipakai sekali untuk mencari pos penyelamat pantai terdekat dari Anda.',
  });
  // An answer that comes after the widget has closed has nowhere to go and is dropped.
  const isShown = useRef(true);
  useEffect(() => {
    // Set again on every mount because React's Strict Mode runs the cleanup once and then the
    // effect again in development; without this line the flag would stay false and searches would
    // stop working.
    isShown.current = true;
    return () => {
      isShown.current = false;
    };
  }, []);

  const search = useCallback(async () => {
    // Asking for the permission can take as long as the user likes, so the widget may be gone by
    // the time it is answered. A refusal leaves the state, and any earlier result, as it was.
    if (!(await permission.ensure()) || !isShown.current) {
      return;
    }
    // From here a spinner replaces the button, so no second search can start until this one ends.
    // Earlier posts disappear too, as they may belong to another position.
    setState({ step: 'loading' });
    let next: NearestState;
    try {
      // The position is read anew for each search. A failure to get it and a failed request both
      // end in the catch below and show as a message.
      const posts = await fetchNearestPosts(await getCurrentCoordinates());
      next = { step: 'done', posts };
    } catch (error) {
      next = { step: 'error', message: errorMessage(error) };
    }
    if (isShown.current) {
      setState(next);
    }
  }, [permission]);

  // An empty answer counts as done: it shows the notice that no post is near, and the button
  // offers to search again. After an error the button returns with its first title.
  return (
    <View style={{ gap: 12 }}>
      {state.step === 'done' && state.posts.length > 0 ? <PostList posts={state.posts} /> : null}
      {state.step === 'done' && state.posts.length === 0 ? (
        <Notice tone="info">
          Tidak ada pos penyelamat di sekitar lokasi Anda. Telepon nomor darurat bila butuh bantuan.
        </Notice>
      ) : null}
      {state.step === 'error' ? <Notice tone="warning">{state.message}</Notice> : null}
      {state.step === 'loading' ? (
        <Spinner />
      ) : (
        <Button
          title={state.step === 'done' ? 'Cari ulang dari lokasi saya' : 'Cari pos terdekat dari lokasi saya'}
          variant="secondary"
          icon={Locate}
          onPress={() => void search()}
        />
      )}
      {permission.sheet}
    </View>
  );
}
