import { router } from 'expo-router';
import Flag from 'lucide-react-native/icons/flag';
import LifeBuoy from 'lucide-react-native/icons/life-buoy';
import Locate from 'lucide-react-native/icons/locate';
import Navigation from 'lucide-react-native/icons/navigation';
import Phone from 'lucide-react-native/icons/phone';
import Radio from 'lucide-react-native/icons/radio';
import ShieldAlert from 'lucide-react-native/icons/shield-alert';
import Waves from 'lucide-react-native/icons/waves';
import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { errorMessage } from '@/core/errors';
import { formatDate } from '@/core/format';
import { callPhone, openDirections } from '@/core/links';
import { getCurrentCoordinates } from '@/core/location';
import { useTheme } from '@/core/theme';

import {
  Badge,
  Button,
  Card,
  Divider,
  Notice,
  PressableScale,
  RemoteImage,
  Spinner,
  Text,
  toneColors,
  usePermission,
  useToast,
} from '@/ui';

import {
  fetchNearestPosts,
  type Beach,
  type BeachFlagStatus,
  type BeachPost,
  type BeachWarning,
} from './api';
import { distanceLabel, hoursLabel } from './format';
import { flagMeta, guardTone, warningTone } from './labels';

const UNKNOWN_HEADING = 'Belum diperbarui hari ini';

/** Opens a beach's detail. */
export function openBeach(slug: string): void {
  router.push({ pathname: '/pantai-aman/[slug]', params: { slug } });
}

function flagHeading(status: BeachFlagStatus): string {
  return status.flag === 'unknown' ? (status.status_note ?? UNKNOWN_HEADING) : status.flag_label;
}

/** The flag as badges: the flag itself, "Belum diperbarui" when stale and the purple flag when it flies. */
export function FlagBadge({ status }: { status: BeachFlagStatus }) {
  const meta = flagMeta(status.flag);
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
      <Badge label={flagHeading(status)} tone={meta.tone} icon={Flag} />
      {status.flag !== 'unknown' && status.is_stale ? <Badge label="Belum diperbarui" tone="muted" /> : null}
      {status.marine_hazard ? <Badge label="Ungu: hewan laut" tone="info" /> : null}
    </View>
  );
}

function flagCaption(status: BeachFlagStatus): string | null {
  if (status.set_at === null) {
    return null;
  }
  let caption = `Diperbarui ${formatDate(status.set_at, 'relative')}`;
  if (status.source === 'weather') {
    caption += ' · otomatis dari peringatan cuaca';
  }
  if (status.expires_at !== null && !status.is_stale) {
    caption += ` · berlaku sampai ${formatDate(status.expires_at, 'short')}`;
  }
  return caption;
}

/** The flag on its tone with the advice, the reason, the purple flag and when it was set. */
export function FlagStatusCard({ status }: { status: BeachFlagStatus }) {
  const theme = useTheme();
  const { bg, fg } = toneColors(theme.colors, flagMeta(status.flag).tone);
  const isUnknown = status.flag === 'unknown';
  const caption = flagCaption(status);
  return (
    <View
      accessible
      accessibilityLabel={`Status bendera: ${status.flag_label}`}
      style={{ backgroundColor: bg, borderRadius: theme.radius.card, padding: 20, gap: 10 }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <View
          style={{
            width: 44,
            height: 44,
            borderRadius: 22,
            backgroundColor: theme.colors.surface,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Flag size={22} color={fg} />
        </View>
        <View style={{ flex: 1 }}>
          {status.flag_name !== null && !isUnknown ? (
            <Text variant="overline" style={{ color: fg }}>{`Bendera ${status.flag_name}`}</Text>
          ) : null}
          <Text variant="heading" style={{ color: fg }}>
            {flagHeading(status)}
          </Text>
        </View>
      </View>
      {isUnknown ? (
        <Text>
          Status keselamatan belum diperbarui petugas hari ini. Jangan anggap aman; tanyakan petugas di pos sebelum
          masuk air.
        </Text>
      ) : null}
      {!isUnknown && status.advice !== null ? <Text>{status.advice}</Text> : null}
      {!isUnknown && status.is_stale && status.status_note !== null ? (
        <Text weight="semibold" style={{ color: fg }}>
          {status.status_note}
        </Text>
      ) : null}
      {status.reason === null ? null : <Text>{`Alasan: ${status.reason}`}</Text>}
      {status.marine_hazard ? (
        <View
          style={{
            flexDirection: 'row',
            gap: 10,
            padding: 12,
            borderRadius: theme.radius.input,
            backgroundColor: theme.colors.surface,
          }}
        >
          <ShieldAlert size={20} color={theme.colors.info} />
          <Text style={{ flex: 1 }}>
            <Text weight="bold">Bendera ungu:</Text>
            {` ada hewan laut berbahaya${
              status.marine_hazard_reason === null ? '' : ` (${status.marine_hazard_reason})`
            }. Hindari menyentuh hewan laut.`}
          </Text>
        </View>
      ) : null}
      {caption === null ? null : (
        <Text variant="caption" tone="muted">
          {caption}
        </Text>
      )}
    </View>
  );
}

function warningBody(warning: BeachWarning): string {
  const message = warning.message ?? '';
  if (warning.ends_at === null) {
    return message;
  }
  const region = warning.region === null ? '' : ` · ${warning.region.name}`;
  return `${message}\nBerlaku sampai ${formatDate(warning.ends_at, 'short')}${region}.`;
}

/** One notice per warning in force, in the warning's tone. */
export function WarningList({ warnings }: { warnings: readonly BeachWarning[] }) {
  if (warnings.length === 0) {
    return null;
  }
  return (
    <View style={{ gap: 10 }}>
      {warnings.map((warning) => {
        const tone = warningTone(warning.level);
        return (
          <Notice
            key={String(warning.id)}
            tone={tone === 'info' || tone === 'danger' ? tone : 'warning'}
            title={`${warning.level_label}: ${warning.title}`}
          >
            {warningBody(warning)}
          </Notice>
        );
      })}
    </View>
  );
}

export type PostRowProps = { post: BeachPost; subtitle?: string | null };

/** One lifeguard post: who guards it now, today's hours, its radio and its call and directions buttons. */
export function PostRow({ post, subtitle }: PostRowProps) {
  const theme = useTheme();
  const toast = useToast();
  const hours = hoursLabel(post.today_hours);
  const { phone, latitude, longitude } = post;
  const hasPlace = latitude !== null && longitude !== null;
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

function beachCaption(beach: Beach): string {
  const parts: string[] = [];
  if (beach.region !== null) {
    parts.push(beach.region.name);
  }
  if (beach.posts_count !== null && beach.posts_count > 0) {
    parts.push(`${beach.posts_on_duty ?? 0}/${beach.posts_count} pos dijaga`);
  }
  if (beach.warnings_count !== null && beach.warnings_count > 0) {
    parts.push(`${beach.warnings_count} peringatan`);
  }
  return parts.length === 0 ? 'Pantai' : parts.join(' · ');
}

export type BeachCardProps = { beach: Beach; onPress?: () => void };

/** One beach in a list: its photo, name, flag and a caption of region, posts and warnings. */
export function BeachCard({ beach, onPress }: BeachCardProps) {
  const theme = useTheme();
  const state = beach.status.flag === 'unknown' ? 'belum diperbarui hari ini' : beach.status.flag_label;
  return (
    <PressableScale
      haptic
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${beach.name}, ${state}`}
      style={{
        flexDirection: 'row',
        gap: 14,
        padding: 12,
        borderRadius: theme.radius.card,
        borderWidth: 1,
        borderColor: theme.colors.border,
        backgroundColor: theme.colors.surface,
      }}
    >
      <RemoteImage
        uri={beach.cover_url ?? undefined}
        icon={Waves}
        radius={theme.radius.input}
        accessibilityLabel={`Foto ${beach.name}`}
        style={{ width: 84, height: 84 }}
      />
      <View style={{ flex: 1, gap: 6 }}>
        <Text variant="bodyStrong" numberOfLines={2}>
          {beach.name}
        </Text>
        <FlagBadge status={beach.status} />
        <Text variant="caption" tone="muted" numberOfLines={1}>
          {beachCaption(beach)}
        </Text>
      </View>
    </PressableScale>
  );
}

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
    isShown.current = true;
    return () => {
      isShown.current = false;
    };
  }, []);

  const search = useCallback(async () => {
    if (!(await permission.ensure()) || !isShown.current) {
      return;
    }
    setState({ step: 'loading' });
    let next: NearestState;
    try {
      const posts = await fetchNearestPosts(await getCurrentCoordinates());
      next = { step: 'done', posts };
    } catch (error) {
      next = { step: 'error', message: errorMessage(error) };
    }
    if (isShown.current) {
      setState(next);
    }
  }, [permission]);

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
