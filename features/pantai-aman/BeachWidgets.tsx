/*
 * Draws a beach's safety state in the sizes the beach pages need: badges, a full status card, a
 * list of warnings and a row for a beach list. Badges and card take their heading from one helper
 * and their tone from flagMeta, so they agree on what a flag means. An unknown flag is treated
 * apart throughout, so that old or missing data does not read as an all-clear. Times are written
 * in the session's time zone, which the components read and pass down to the plain caption
 * helpers.
 */
import { router } from 'expo-router';
import Flag from 'lucide-react-native/icons/flag';
import ShieldAlert from 'lucide-react-native/icons/shield-alert';
import Waves from 'lucide-react-native/icons/waves';
import { View } from 'react-native';

import { useSession } from '@/core/session/session';
import { formatDate } from '@/core/text/format';
import { useTheme } from '@/core/theme/theme';

import { Badge, Notice, PressableScale, RemoteImage, Text, toneColors } from '@/ui';

import type { Beach, BeachFlagStatus, BeachWarning } from './api';
import { flagMeta, warningTone } from './labels';

/**
 * Stands in for the heading when the flag is unknown and has no note of its own.
 */
const UNKNOWN_HEADING = 'Belum diperbarui hari ini';

/** Opens a beach's detail. */
export function openBeach(slug: string): void {
  // Uses the router object and not the hook, so this can be called from any handler, outside a
  // component's render.
  router.push({ pathname: '/pantai-aman/[slug]', params: { slug } });
}

/**
 * For an unknown flag the server's flag_label is passed over in favour of the note. For any other
 * flag the note is left to the card, which shows it when the flag is stale.
 */
function flagHeading(status: BeachFlagStatus): string {
  return status.flag === 'unknown' ? (status.status_note ?? UNKNOWN_HEADING) : status.flag_label;
}

/** The flag as badges: the flag itself, "Belum diperbarui" when stale and the purple flag when it flies. */
export function FlagBadge({ status }: { status: BeachFlagStatus }) {
  // The stale badge is skipped for an unknown flag, whose heading already says so. A stale green
  // flag gives two badges, "Aman untuk berenang" and "Belum diperbarui", and a marine hazard adds
  // its own beside either kind.
  const meta = flagMeta(status.flag);
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
      <Badge label={flagHeading(status)} tone={meta.tone} icon={Flag} />
      {status.flag !== 'unknown' && status.is_stale ? <Badge label="Belum diperbarui" tone="muted" /> : null}
      {status.marine_hazard ? <Badge label="Ungu: hewan laut" tone="info" /> : null}
    </View>
  );
}

/**
 * Without set_at there is no caption at all, so the source and the end time are dropped with it.
 */
function flagCaption(status: BeachFlagStatus, zone: string): string | null {
  if (status.set_at === null) {
    return null;
  }
  let caption = `Diperbarui ${formatDate(status.set_at, 'relative', zone)}`;
  if (status.source === 'weather') {
    caption += ' · otomatis dari peringatan cuaca';
  }
  // A stale flag gets no end time, since a future end would make it look still in force. For a
  // fresh one, an expires_at of 2027-01-05T10:00:00Z in Asia/Makassar adds "berlaku sampai 5 Jan,
  // 18.00".
  if (status.expires_at !== null && !status.is_stale) {
    caption += ` · berlaku sampai ${formatDate(status.expires_at, 'short', zone)}`;
  }
  return caption;
}

/** The flag on its tone with the advice, the reason, the purple flag and when it was set. */
export function FlagStatusCard({ status }: { status: BeachFlagStatus }) {
  const theme = useTheme();
  const { bg, fg } = toneColors(theme.colors, flagMeta(status.flag).tone);
  // Unknown hides the flag's name and advice and puts a fixed caution in their place. The reason
  // and the marine hazard do not depend on it and are shown whenever present.
  const isUnknown = status.flag === 'unknown';
  const { timezone } = useSession();
  const caption = flagCaption(status, timezone);
  // Being accessible makes the card one element for a screen reader, announced by the label below.
  // That label uses flag_label even when the heading shows a note.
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

/**
 * The region is attached to the end time, so a warning without ends_at is its message alone. With
 * both, the second line reads like "Berlaku sampai 5 Jan, 18.00 · " followed by the region's name
 * and a full stop.
 */
function warningBody(warning: BeachWarning, zone: string): string {
  const message = warning.message ?? '';
  if (warning.ends_at === null) {
    return message;
  }
  const region = warning.region === null ? '' : ` · ${warning.region.name}`;
  return `${message}\nBerlaku sampai ${formatDate(warning.ends_at, 'short', zone)}${region}.`;
}

/** One notice per warning in force, in the warning's tone. */
export function WarningList({ warnings }: { warnings: readonly BeachWarning[] }) {
  const { timezone } = useSession();
  // Returning null, and not an empty View, keeps a parent that spaces its children with gap from
  // showing a double space. The hook stays above this return so it runs on every render.
  if (warnings.length === 0) {
    return null;
  }
  return (
    <View style={{ gap: 10 }}>
      {warnings.map((warning) => {
        // Notice is given one of three tones here: info and danger pass through, and whatever else
        // warningTone returns becomes warning.
        const tone = warningTone(warning.level);
        return (
          <Notice
            key={String(warning.id)}
            tone={tone === 'info' || tone === 'danger' ? tone : 'warning'}
            title={`${warning.level_label}: ${warning.title}`}
          >
            {warningBody(warning, timezone)}
          </Notice>
        );
      })}
    </View>
  );
}

/**
 * Parts that are null or zero are left out. With 3 posts, 2 on duty and 1 warning the result is
 * the region's name, "2/3 pos dijaga" and "1 peringatan". A null posts_on_duty counts as 0, and
 * with no parts left the caption is the plain word "Pantai".
 */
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
  // Completes the spoken label. Unlike the badge it ignores the note of an unknown flag and uses
  // fixed words.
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
