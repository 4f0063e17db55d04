/*
 * Provides the siaga pieces that other screens embed: cards, a banner, destination badges, a
 * notice with alternatives and the gated view. The banner, badge and notice take their data from
 * one shared status query, and differ in whether they ask it to poll. The notice also passes that
 * status's time into a second query, so a changed status leads to a fresh destination answer. Rows
 * in force now and scheduled ones arrive in the same list, so each user of it has to tell them
 * apart.
 */
import { useRouter } from 'expo-router';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Mountain from 'lucide-react-native/icons/mountain';
import OctagonAlert from 'lucide-react-native/icons/octagon-alert';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import { useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useSession } from '@/core/session/session';
import { useTheme } from '@/core/theme/theme';

import { Badge, ModuleGate, PressableScale, RemoteImage, Screen, ScreenHeader, Section, Text, toneColors } from '@/ui';

import { useSiagaDestination, useSiagaStatus, type SiagaActivation, type SiagaAlternative } from './api';
import { levelTone } from './labels';
import { siagaForDestination, siagaPeriod } from './rules';

/**
 * Returns the icon component itself, for Badge to render; LevelIcon below returns a finished
 * element. Both test for "closed" and give every other level the triangle, so a change to one
 * belongs in the other too.
 */
function levelIcon(level: string) {
  return level === 'closed' ? OctagonAlert : TriangleAlert;
}

function LevelIcon({ level, color }: { level: string; color: string }) {
  return level === 'closed' ? <OctagonAlert size={22} color={color} /> : <TriangleAlert size={22} color={color} />;
}

/** The level of an activation as a badge, marked when it is only scheduled. */
export function SiagaLevelBadge({ row }: { row: SiagaActivation }) {
  const label = row.is_current ? row.level_label : `${row.level_label} (terjadwal)`;
  return <Badge label={label} tone={levelTone(row.level)} icon={levelIcon(row.level)} />;
}

/**
 * Without onPress the card is disabled and loses its chevron. With compact, the message is left
 * out, the title is cut at two lines and the scope at one.
 */
export type SiagaCardProps = { row: SiagaActivation; onPress?: () => void; compact?: boolean };

/** One activation on the soft colour of its level; a scheduled one has a border. */
export function SiagaCard({ row, onPress, compact = false }: SiagaCardProps) {
  const theme = useTheme();
  const { timezone } = useSession();
  const { bg, fg } = toneColors(theme.colors, levelTone(row.level));
  // Joins the level, a mark for scheduled rows and the hazard if there is one. A scheduled row
  // with level label "Waspada" and hazard label "Banjir" gives "Waspada · terjadwal · Banjir"; a
  // current row without a hazard gives just "Waspada".
  const overline = `${row.is_current ? row.level_label : `${row.level_label} · terjadwal`}${
    row.hazard_label === null ? '' : ` · ${row.hazard_label}`
  }`;
  return (
    <PressableScale
      haptic
      disabled={onPress === undefined}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${row.level_label}: ${row.title}. ${row.scope_label ?? ''}`}
      style={{
        flexDirection: 'row',
        gap: 12,
        padding: 16,
        borderRadius: theme.radius.card,
        backgroundColor: bg,
        borderWidth: row.is_current ? 0 : 1,
        borderColor: fg,
      }}
    >
      <LevelIcon level={row.level} color={fg} />
      <View style={{ flex: 1, gap: 4 }}>
        <Text variant="overline" style={{ color: fg }}>
          {overline}
        </Text>
        <Text variant="bodyStrong" weight="bold" numberOfLines={compact ? 2 : undefined}>
          {row.title}
        </Text>
        {row.scope_label === null ? null : (
          <Text variant="caption" numberOfLines={compact ? 1 : undefined}>
            {row.scope_label}
          </Text>
        )}
        {row.message === null || compact ? null : <Text variant="body">{row.message}</Text>}
        <Text variant="caption" tone="muted">
          {siagaPeriod(row, timezone)}
        </Text>
      </View>
      {onPress === undefined ? null : <ChevronRight size={18} color={fg} />}
    </PressableScale>
  );
}

/** The activations in force now, from the shared status; polled while the caller's screen has focus. */
function useCurrentActivations(poll: boolean): SiagaActivation[] {
  const { data } = useSiagaStatus(poll);
  // Missing data, as before the first answer or with the module off, counts as no activations. The
  // memo returns the same array until the query hands over a new data object.
  return useMemo(() => (data?.active ?? []).filter((row) => row.is_current), [data]);
}

/** The first activation in force as a compact card, and a link to the others. */
export function SiagaBanner({ style }: { style?: StyleProp<ViewStyle> }) {
  const router = useRouter();
  const current = useCurrentActivations(true);
  // The server's order decides which activation is shown; nothing here sorts by level or time.
  const first = current[0];
  if (first === undefined) {
    return null;
  }
  // The first row is known to exist here, so this is never negative: three current rows give 2 and
  // a link, a single one gives 0 and no link.
  const others = current.length - 1;
  return (
    <View style={[{ gap: 8 }, style]}>
      <SiagaCard
        row={first}
        compact
        onPress={() => router.push({ pathname: '/siaga/[kode]', params: { kode: first.code } })}
      />
      {others > 0 ? (
        <Text
          variant="label"
          tone="brandInk"
          accessibilityRole="link"
          onPress={() => router.push('/siaga')}
        >{`${others} siaga lain sedang berlaku. Lihat semua`}</Text>
      ) : null}
    </View>
  );
}

/** The home tab's siaga section. */
export function HomeSiagaBanner() {
  // The margin goes in as a style on the banner's own view, so when the banner draws nothing no
  // gap is left behind.
  return <SiagaBanner style={{ marginHorizontal: 20 }} />;
}

export type DestinationSiagaBadgeProps = { id?: number | string | null; slug?: string | null; style?: StyleProp<ViewStyle> };

/** "Ditutup sementara" or "Waspada" on a destination card while an activation covers it; it never polls. */
export function DestinationSiagaBadge({ id, slug, style }: DestinationSiagaBadgeProps) {
  // Not polling does not cut the badge off from updates: it reads the same cache entry as the
  // polling widgets, so an answer fetched for one of them reaches it too. Many badges on a list
  // also share that single entry.
  const { data } = useSiagaStatus(false);
  // The id and slug are separate dependencies because the object literal is new on every render
  // and would defeat the memo.
  const row = useMemo(() => siagaForDestination(data?.active, { id, slug }), [data, id, slug]);
  if (row === null) {
    return null;
  }
  // The badge uses two fixed wordings instead of the row's own label, so a level such as
  // "evakuasi" reads as "Waspada".
  const isClosed = row.level === 'closed';
  return (
    <Badge
      label={isClosed ? 'Ditutup sementara' : 'Waspada'}
      tone={levelTone(row.level)}
      icon={levelIcon(row.level)}
      style={style}
    />
  );
}

/** The activation that applies to a destination on its page, with places that stay open. */
export function DestinationSiagaNotice({ destination }: { destination: string }) {
  const router = useRouter();
  const status = useSiagaStatus(true);
  // The status time is part of this query's key, so a poll that brings a new time reads the
  // destination again, while an unchanged time keeps the cached answer. The read does not wait for
  // the status; until that arrives it runs under the fallback key.
  const answer = useSiagaDestination(destination, status.data?.updated_at ?? '');
  // Null stands both for an answer that has not arrived and for a destination without an
  // activation. Either way nothing is drawn, not even alternatives that came with the answer.
  const siaga = answer.data?.siaga ?? null;
  if (siaga === null) {
    return null;
  }
  // These come from the destination answer itself, not from the alternatives list that the
  // activation also carries.
  const alternatives = answer.data?.alternatives ?? [];
  return (
    <View style={{ gap: 16 }}>
      <SiagaCard row={siaga} onPress={() => router.push({ pathname: '/siaga/[kode]', params: { kode: siaga.code } })} />
      {alternatives.length > 0 ? (
        <AlternativeList items={alternatives} title="Alternatif terdekat yang tetap buka" />
      ) : null}
    </View>
  );
}

// The distance is shown exactly as the server wrote it, with a decimal comma.
function distanceText(km: number): string {
  // Nothing is rounded or grouped: 2.345 becomes "2,345", 1200.5 becomes "1200,5" and 5 stays "5".
  return String(km).replace('.', ',');
}

function AlternativeRow({ item, canOpen }: { item: SiagaAlternative; canOpen: boolean }) {
  const router = useRouter();
  const theme = useTheme();
  // The test is for null rather than falsiness, so a distance of 0 still shows as "0 km".
  const distance = item.distance_km === null ? null : `${distanceText(item.distance_km)} km`;
  // Absent parts drop out together with their separator: category "Pantai", no region and 2.345 km
  // give "Pantai · 2,345 km". With all three absent the result is empty and the caption line is
  // not drawn.
  const caption = [item.category, item.region, distance].filter((part) => part !== null).join(' · ');
  return (
    <PressableScale
      haptic
      disabled={!canOpen}
      onPress={() => router.push({ pathname: '/destinasi/[slug]', params: { slug: item.slug } })}
      accessibilityRole="button"
      accessibilityLabel={distance === null ? item.name : `${item.name}, ${distance}`}
      style={{ flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 }}
    >
      <RemoteImage
        uri={item.cover_url}
        icon={Mountain}
        radius={theme.radius.sm}
        accessibilityLabel={`Foto ${item.name}`}
        style={{ width: 56, height: 56 }}
      />
      <View style={{ flex: 1, gap: 2 }}>
        <Text variant="bodyStrong" numberOfLines={1}>
          {item.name}
        </Text>
        {caption === '' ? null : (
          <Text variant="caption" tone="muted" numberOfLines={1}>
            {caption}
          </Text>
        )}
      </View>
      {canOpen ? <ChevronRight size={18} color={theme.colors.faint} /> : null}
    </PressableScale>
  );
}

/** Nearby places that stay open; they open only while module `destinasi` is on. */
export function AlternativeList({ items, title }: { items: readonly SiagaAlternative[]; title: string }) {
  const { hasModule } = useSession();
  // Keeps the heading from standing over an empty section, whether or not the caller has checked
  // the length.
  if (items.length === 0) {
    return null;
  }
  // Decided once for the whole list. With the module off the rows remain readable, but they are
  // disabled and have no chevron.
  const canOpen = hasModule('destinasi');
  return (
    <Section title={title}>
      {items.map((item) => (
        <AlternativeRow key={item.slug} item={item} canOpen={canOpen} />
      ))}
    </Section>
  );
}

/** The siaga screens while module `siaga` is off: the header over the disabled state, and nothing read. */
export function SiagaGatedView({ title = 'Info siaga' }: { title?: string }) {
  return (
    <Screen scroll header={<ScreenHeader title={title} back />}>
      <ModuleGate module="siaga" />
    </Screen>
  );
}
