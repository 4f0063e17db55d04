/*
 * Builds the crowd page of one destination, from the slug in the route down to the single cards.
 * The slug feeds one query, DetailStates chooses between the placeholder, the "not monitored"
 * texts and the content, and the parsed record then goes to Detail as a whole. Detail lays out the
 * page from top to bottom and leaves out the sections the record has no data for. The record's
 * show_numbers flag is handed down to the current card, the chart and the alternatives, so one
 * server switch decides about percentages there. An alternative pushes this same route with
 * another slug, which starts a new page with its own query.
 */
import { useRouter } from 'expo-router';
import CalendarClock from 'lucide-react-native/icons/calendar-clock';
import Clock from 'lucide-react-native/icons/clock';
import MapPin from 'lucide-react-native/icons/map-pin';
import Mountain from 'lucide-react-native/icons/mountain';
import Users from 'lucide-react-native/icons/users';
import { View } from 'react-native';

import { useParam } from '@/core/links/params';
import { useSession } from '@/core/session/session';
import { formatDate } from '@/core/text/format';
import { useTheme } from '@/core/theme/theme';

import {
  Button,
  Card,
  DetailStates,
  ModuleScreen,
  IconCircle,
  PressableScale,
  RemoteImage,
  ScreenHeader,
  Section,
  Text,
  resolveIcon,
} from '@/ui';

import { useCrowdDetail, type CrowdAlternative, type CrowdDetail } from './api';
import { CrowdLevelBadge } from './CrowdBadges';
import { CrowdNowCard } from './CrowdCards';
import { windowLabel } from './format';
import { HourlyChart } from './HourlyChart';
import { ReportCrowd } from './ReportCrowd';

/**
 * Stays the same while the header title changes from "Kepadatan" to the destination's name.
 */
const SUBTITLE = 'Keramaian';

// The distance as the server wrote it, with a decimal comma and no rounding of ours.
function kmText(km: number): string {
  // 1.5 becomes "1,5 km" and 2 becomes "2 km". Replacing the first point is enough, because a
  // number's text has one at most.
  return `${String(km).replace('.', ',')} km`;
}

/**
 * A nearby destination as one tappable row. It pushes rather than replaces, so going back returns
 * to the destination the visitor came from.
 */
function AlternativeRow({ alternative, showNumbers }: { alternative: CrowdAlternative; showNumbers: boolean }) {
  const theme = useTheme();
  const router = useRouter();
  // The null is kept apart from the text, so an unknown distance drops out of both the spoken
  // label and the caption. A distance of 0 is a real value and shows as "0 km".
  const distance = alternative.distance_km === null ? null : kmText(alternative.distance_km);
  // The label read aloud for the whole row, such as "Pantai Seruni, Ramai, 1,5 km". Null and empty
  // parts are removed first, since join would otherwise leave a stray comma. The percentage is not
  // part of it.
  const spoken = [alternative.name, alternative.level_label, distance].filter((part) => part !== null && part !== '');
  return (
    <PressableScale
      haptic
      accessibilityRole="button"
      accessibilityLabel={spoken.join(', ')}
      onPress={() => router.push({ pathname: '/kepadatan/[slug]', params: { slug: alternative.slug } })}
      style={{ flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 }}
    >
      <RemoteImage
        uri={alternative.cover_url}
        icon={resolveIcon(alternative.category?.icon, Mountain)}
        radius={theme.radius.input}
        style={{ width: 56, height: 56 }}
      />
      <View style={{ flex: 1, gap: 4 }}>
        <Text variant="bodyStrong" numberOfLines={1}>
          {alternative.name}
        </Text>
        <CrowdLevelBadge
          level={alternative.level}
          label={alternative.level_label}
          percent={showNumbers ? alternative.percent : null}
        />
      </View>
      {distance === null ? null : (
        <Text variant="caption" tone="muted">
          {distance}
        </Text>
      )}
    </PressableScale>
  );
}

/**
 * The line under the chart's title. It takes a pattern that is not null, so the caller has to test
 * for that first.
 */
function chartDescription(pattern: NonNullable<CrowdDetail['pattern']>): string {
  // On a holiday its name takes the place of the day label, and a holiday without a name reads
  // "Hari libur". The flag decides, so a holiday name that arrives with is_holiday false is
  // ignored.
  const day = pattern.is_holiday ? (pattern.holiday?.name ?? 'Hari libur') : (pattern.day_label ?? '');
  return `${day}, dibanding biasanya`;
}

/** The body of a destination's crowd page. */
export function Detail({ detail }: { detail: CrowdDetail }) {
  const theme = useTheme();
  const router = useRouter();
  // The session's timezone serves both the chart and the "diperbarui" line; the pattern's own
  // timezone field is not read here.
  const { hasModule, timezone } = useSession();
  // The pattern is null when the answer holds no pattern record. The best time, the hourly chart
  // and the busy spans all depend on it, and each tests for that itself.
  const { destination, pattern } = detail;
  // Category and region joined under the name, as in "Pantai · Kecamatan Segara Indah". With one
  // of them missing the other stands without a separator, and with both missing the line is not
  // drawn. The type guard is what makes the result a string array.
  const place = [destination.category?.name ?? null, destination.region?.name ?? null].filter(
    (part): part is string => part !== null,
  );
  // Read from the pattern, not from the best_today that the record itself also carries. A missing
  // pattern and a pattern without a window both end as null, so the card below needs one test.
  const best = pattern?.best_today ?? null;
  // Each block carries its own condition, so a record without pattern or alternatives still shows
  // the current level and the closing line. ReportCrowd has no condition here because it returns
  // null itself when reports are switched off.
  return (
    <>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <RemoteImage
          uri={destination.cover_url}
          icon={resolveIcon(destination.category?.icon, Mountain)}
          radius={theme.radius.input}
          accessibilityLabel={`Foto ${destination.name}`}
          style={{ width: 64, height: 64 }}
        />
        <View style={{ flex: 1, gap: 2 }}>
          <Text variant="heading" accessibilityRole="header" numberOfLines={2}>
            {destination.name}
          </Text>
          {place.length === 0 ? null : (
            <Text variant="caption" tone="muted">
              {place.join(' · ')}
            </Text>
          )}
        </View>
      </View>
      <CrowdNowCard crowd={detail} showNumbers={detail.show_numbers} />
      {best === null ? null : (
        <Card>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
            <IconCircle icon={Clock} size={40} circle="successSoft" glyph="success" />
            <View style={{ flex: 1, gap: 2 }}>
              <Text variant="bodyStrong">{`Waktu terbaik hari ini: ${windowLabel(best.from, best.to)}`}</Text>
              {best.level_label === null || best.level_label === undefined ? null : (
                <Text variant="caption" tone="muted">
                  {`Biasanya ${best.level_label.toLowerCase()} pada jam ini.`}
                </Text>
              )}
            </View>
          </View>
        </Card>
      )}
      {pattern === null ? null : (
        <Section title="Per jam hari ini" description={chartDescription(pattern)}>
          <Card>
            <HourlyChart pattern={pattern} showNumbers={detail.show_numbers} timeZone={timezone} />
          </Card>
        </Section>
      )}
      {pattern === null || pattern.busy_windows.length === 0 ? null : (
        <Section title="Biasanya ramai" description="Rentang ramai terpanjang dalam sepekan">
          <Card>
            <View style={{ gap: 12 }}>
              {pattern.busy_windows.map((window) => (
                <View key={`${window.label}-${window.from}`} style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
                  <CalendarClock size={18} color={theme.colors.muted} />
                  <Text style={{ flex: 1 }}>{`${window.label}, ${windowLabel(window.from, window.to)}`}</Text>
                  <CrowdLevelBadge level={window.level} label={window.level_label} />
                </View>
              ))}
            </View>
          </Card>
        </Section>
      )}
      {detail.alternatives.length === 0 ? null : (
        <Section title="Alternatif lebih sepi" description="Destinasi terdekat yang sedang tidak terlalu ramai">
          <Card>
            <View style={{ gap: 4 }}>
              {detail.alternatives.map((alternative) => (
                <AlternativeRow key={alternative.slug} alternative={alternative} showNumbers={detail.show_numbers} />
              ))}
            </View>
          </Card>
        </Section>
      )}
      <ReportCrowd detail={detail} />
      {hasModule('destinasi') ? (
        <Button
          title="Lihat destinasi"
          variant="secondary"
          icon={MapPin}
          onPress={() => router.push({ pathname: '/destinasi/[slug]', params: { slug: destination.slug } })}
        />
      ) : null}
      <Text variant="caption" tone="muted">
        {`Perkiraan diperbarui ${formatDate(detail.computed_at, 'relative', timezone)}. Keramaian adalah perkiraan, bukan angka pasti.`}
      </Text>
    </>
  );
}

/** One destination's crowd page: now, today's hours, the usual busy spans, quieter places and the visitor report. */
export function CrowdDetailScreen({ slug }: { slug: string }) {
  const router = useRouter();
  // An empty slug leaves this query disabled. An answer counts as fresh for 60 seconds, and a 4xx
  // answer is not tried again.
  const query = useCrowdDetail(slug);
  // Undefined before the first answer becomes null, and the title then falls back to "Kepadatan".
  const detail = query.data ?? null;
  const header = <ScreenHeader title={detail?.destination.name ?? 'Kepadatan'} subtitle={SUBTITLE} back />;

  // Shared by the unavailable and the empty state so both say the same. Only the unavailable one
  // adds a button, and that button replaces this page, so going back does not lead to a
  // destination without data.
  const notMonitored = { icon: Users, title: 'Data keramaian tidak tersedia', description: 'Keramaian destinasi ini tidak dipantau.' };

  // The child function receives the parsed record, so Detail never has to deal with a missing one.
  return (
    <DetailStates
      query={query}
      page={{ header, gap: 20 }}
      pull="settled"
      keepShown
      placeholder={{ cards: [150, 180], rows: 3 }}
      unavailable={{ ...notMonitored, actionLabel: 'Lihat destinasi lain', onAction: () => router.replace('/kepadatan') }}
      empty={notMonitored}
    >
      {(data) => <Detail detail={data} />}
    </DetailStates>
  );
}

/** Route screen of "/kepadatan/<slug>": a new page for every slug, behind the module. */
export function KepadatanDetailScreen() {
  // A missing parameter becomes an empty string, which keeps useCrowdDetail from asking for a
  // record without a slug.
  const slug = useParam('slug') ?? '';
  // The key remounts the page when the slug changes. Without it the chosen level, the outcome and
  // the error text held in ReportCrowd could carry over from one destination to the next.
  return (
    <ModuleScreen module="kepadatan" scroll header={<ScreenHeader title="Kepadatan" back />}>
      <CrowdDetailScreen key={slug} slug={slug} />
    </ModuleScreen>
  );
}
