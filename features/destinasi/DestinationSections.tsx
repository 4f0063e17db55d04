/*
 * Draws four blocks of a destination's page: opening hours, accessibility, location and contact.
 * Each takes already parsed data, gets most of its wording from the helpers in `./format`, and
 * returns null when it has nothing to show, so a caller can place it without checking first. Taps
 * on phone, map and web entries go through the link helpers, whose awaited result decides whether
 * a failure toast appears. The only state kept here is whether the week of opening hours is
 * unfolded.
 */
import AccessibilityIcon from 'lucide-react-native/icons/accessibility';
import Building2 from 'lucide-react-native/icons/building-2';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronUp from 'lucide-react-native/icons/chevron-up';
import Clock from 'lucide-react-native/icons/clock';
import Globe from 'lucide-react-native/icons/globe';
import MapIcon from 'lucide-react-native/icons/map';
import MapPin from 'lucide-react-native/icons/map-pin';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import Navigation from 'lucide-react-native/icons/navigation';
import Phone from 'lucide-react-native/icons/phone';
import Users from 'lucide-react-native/icons/users';
import { useState } from 'react';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import { callPhone, openDirections, openMap, openUrl, openWhatsApp } from '@/core/links/links';
import { useSession } from '@/core/session/session';
import { formatNumber } from '@/core/text/format';
import { DAY_KEYS, dayLabel, hasOpeningHours, hoursText, todayKey } from '@/core/text/openingHours';
import { fadeIn } from '@/core/theme/motion';
import { useTheme } from '@/core/theme/theme';

import { Button, Card, Divider, IconCircle, ListItem, PressableScale, Section, SummaryRow, Text, toneColors, useToast } from '@/ui';

import type { DestinationAccessibility, DestinationDetail } from './api';
import { accessibilityRows, locationTexts, managerTexts, openState, websiteText } from './format';

/** The open state and today's hours, unfolding to the week when the hours are known. */
export function OpeningHoursCard({ destination }: { destination: DestinationDetail }) {
  // All hooks run before the early return below; React needs the same hooks in the same order on
  // every render, even when the card draws nothing.
  const theme = useTheme();
  const { timezone } = useSession();
  const [isExpanded, setExpanded] = useState(false);
  const state = openState(destination);
  const hours = destination.opening_hours;
  // This flag decides more than the caption: without known hours the card has no chevron, cannot
  // be pressed and never lists the week.
  const hasHours = hasOpeningHours(hours);
  // Either source is enough to draw the card. A state without hours gives a plain row, and hours
  // without a state give a neutral title.
  if (state === null && !hasHours) {
    return null;
  }
  // The day is taken in the session's timezone. The same key picks the caption's hours and the
  // highlighted row of the week, so the two cannot disagree.
  const today = todayKey(timezone);
  // Only success and danger keep their colour; a null state or any other tone falls back to muted.
  // A destination that is closed now, for example, carries danger from `openState` and colours the
  // icon and title with it.
  const tone = state?.tone === 'success' || state?.tone === 'danger' ? state.tone : 'muted';
  const colors = toneColors(theme.colors, tone);
  const title = state?.label ?? 'Jam buka';
  // This default stays only when the server gave an open or closed verdict but no hours are known;
  // the two branches below replace it otherwise.
  let caption = 'Jam buka hari ini';
  // Round-the-clock opening wins over listed hours in the caption, just as `openState` tests it
  // first. The week can still be unfolded when hours exist.
  if (destination.open_24h) {
    caption = 'Setiap hari, sepanjang waktu';
  } else if (hasHours) {
    caption = `Hari ini ${hoursText(hours?.[today])}`;
  }
  // Built once because the same row is placed either inside the pressable or bare in the card,
  // depending on `hasHours`.
  const row = (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
      <View style={{ width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.bg }}>
        <Clock size={20} color={colors.fg} />
      </View>
      <View style={{ flex: 1, gap: 2 }}>
        <Text variant="bodyStrong" style={state === null ? undefined : { color: colors.fg }}>
          {title}
        </Text>
        <Text variant="caption" tone="muted" style={{ fontVariant: ['tabular-nums'] }}>
          {caption}
        </Text>
      </View>
      {hasHours ? isExpanded ? <ChevronUp size={18} color={theme.colors.muted} /> : <ChevronDown size={18} color={theme.colors.muted} /> : null}
    </View>
  );
  // The spoken label joins title, caption and the action a tap would take, for example "Buka 24
  // jam. Setiap hari, sepanjang waktu. Lihat jam buka tiap hari" while folded; the verb turns to
  // "Sembunyikan" once unfolded.
  return (
    <Card>
      {hasHours ? (
        <PressableScale
          haptic
          accessibilityRole="button"
          accessibilityState={{ expanded: isExpanded }}
          accessibilityLabel={`${title}. ${caption}. ${isExpanded ? 'Sembunyikan' : 'Lihat'} jam buka tiap hari`}
          onPress={() => setExpanded((value) => !value)}
        >
          {row}
        </PressableScale>
      ) : (
        row
      )}
      {hasHours && isExpanded ? (
        <Animated.View entering={fadeIn(180)} style={{ gap: 8, marginTop: 12 }}>
          <Divider />
          {DAY_KEYS.map((key) => {
            const isToday = key === today;
            // A day can be missing from the hours, so `day` may be undefined. The strict `closed
            // === true` test below then leaves it in the ordinary tone, and danger is kept for
            // days explicitly marked closed.
            const day = hours?.[key];
            return (
              <View key={key} style={{ flexDirection: 'row', justifyContent: 'space-between', gap: 12 }}>
                <Text variant={isToday ? 'bodyStrong' : 'body'} tone={isToday ? 'text' : 'muted'}>
                  {`${dayLabel(key)}${isToday ? ' (hari ini)' : ''}`}
                </Text>
                <Text
                  variant={isToday ? 'bodyStrong' : 'body'}
                  tone={day?.closed === true ? 'danger' : isToday ? 'text' : 'muted'}
                  style={{ fontVariant: ['tabular-nums'] }}
                >
                  {hoursText(day)}
                </Text>
              </View>
            );
          })}
        </Animated.View>
      ) : null}
    </Card>
  );
}

/** What the manager tells visitors with special needs; nothing when nothing is known. */
export function AccessibilityCard({ accessibility }: { accessibility: DestinationAccessibility | null | undefined }) {
  const theme = useTheme();
  if (accessibility === null || accessibility === undefined) {
    return null;
  }
  const rows = accessibilityRows(accessibility);
  // Notes alone keep the section alive, since `accessibilityRows` does not cover them. A record
  // whose facts and notes are all null draws nothing, not even the introductory sentence.
  if (rows.length === 0 && accessibility.notes === null) {
    return null;
  }
  // Row labels serve as React keys, which works because `accessibilityRows` gives each fact its
  // own fixed label.
  return (
    <Section title="Aksesibilitas">
      <Card style={{ gap: 10 }}>
        <View style={{ flexDirection: 'row', gap: 10, alignItems: 'flex-start' }}>
          <AccessibilityIcon size={20} color={theme.colors.brandInk} />
          <Text variant="caption" tone="muted" style={{ flex: 1 }}>
            Informasi dari pengelola untuk pengunjung berkebutuhan khusus, lansia, dan keluarga dengan anak kecil.
          </Text>
        </View>
        {rows.map((row) => (
          <SummaryRow key={row.label} label={row.label} value={row.value} />
        ))}
        {accessibility.notes === null ? null : (
          <Text variant="caption" tone="muted">
            {accessibility.notes}
          </Text>
        )}
      </Card>
    </Section>
  );
}

/** Where the destination is, with the map and, with a point, directions. */
export function LocationSection({ destination }: { destination: DestinationDetail }) {
  const toast = useToast();
  const texts = locationTexts(destination);
  if (texts === null) {
    return null;
  }
  // A null point means only an address is known: the map button stays, while the directions button
  // is left out.
  const { point } = texts;
  // `texts.map` holds either coordinates with a label or a text address, so this handler needs no
  // branch of its own.
  const showMap = async () => {
    if (!(await openMap(texts.map))) {
      toast.error('Aplikasi peta tidak bisa dibuka di perangkat ini.');
    }
  };
  const showDirections = async () => {
    // The casts hold because `locationTexts` builds a point only when both coordinates are
    // non-null. The null test comes first, so without a point nothing is opened and no toast
    // appears.
    if (point !== null && !(await openDirections(point.latitude as number, point.longitude as number))) {
      toast.error('Petunjuk arah tidak bisa dibuka di perangkat ini.');
    }
  };
  return (
    <Section title="Lokasi">
      <Card style={{ gap: 14 }}>
        <View style={{ flexDirection: 'row', gap: 12, alignItems: 'center' }}>
          <IconCircle icon={MapPin} size={40} circle="brandSoft" glyph="brandInk" />
          <View style={{ flex: 1, gap: 2 }}>
            <Text variant="bodyStrong">{texts.title}</Text>
            {texts.caption === null ? null : (
              <Text variant="caption" tone="muted">
                {texts.caption}
              </Text>
            )}
            {texts.hint === null ? null : (
              <Text variant="caption" tone="faint">
                {texts.hint}
              </Text>
            )}
          </View>
        </View>
        <View style={{ flexDirection: 'row', gap: 10 }}>
          <Button title="Buka di Peta" variant="secondary" icon={MapIcon} onPress={() => void showMap()} style={{ flex: 1 }} />
          {point === null ? null : (
            <Button title="Petunjuk arah" icon={Navigation} onPress={() => void showDirections()} style={{ flex: 1 }} />
          )}
        </View>
      </Card>
    </Section>
  );
}

/** Phone, WhatsApp, web site, manager and daily capacity, each only when known. */
export function ContactSection({ destination }: { destination: DestinationDetail }) {
  const toast = useToast();
  const { contact_phone: phone, contact_whatsapp: whatsapp, website } = destination;
  const manager = managerTexts(destination.manager_name, destination.manager_type);
  // An unknown capacity becomes 0, and only values above 0 get a row, so null and 0 are both
  // hidden.
  const capacity = destination.daily_capacity ?? 0;
  // Takes a promise that is already running: the link call is evaluated as an argument inside
  // `onPress`, so opening starts with the tap, and this helper only waits for the outcome and
  // reports a failure.
  const open = async (opened: Promise<boolean>, failure: string) => {
    if (!(await opened)) {
      toast.error(failure);
    }
  };
  // The array order is the display order. Absent entries are null and are filtered out before
  // drawing, so the index used for dividers counts visible rows only. Each element's key is reused
  // on its wrapping view, so a new row needs a unique one.
  const rows = [
    phone === null ? null : (
      <ListItem
        key="phone"
        icon={Phone}
        title="Telepon"
        subtitle={phone}
        onPress={() => void open(callPhone(phone), 'Panggilan tidak bisa dibuka di perangkat ini.')}
      />
    ),
    whatsapp === null ? null : (
      <ListItem
        key="whatsapp"
        icon={MessageCircle}
        iconTone="success"
        title="WhatsApp"
        subtitle={whatsapp}
        onPress={() => void open(openWhatsApp(whatsapp), 'WhatsApp tidak bisa dibuka di perangkat ini.')}
      />
    ),
    website === null ? null : (
      <ListItem
        key="website"
        icon={Globe}
        iconTone="info"
        title="Situs web"
        subtitle={websiteText(website)}
        onPress={() => void open(openUrl(website), 'Situs tidak bisa dibuka.')}
      />
    ),
    manager === null ? null : (
      <ListItem key="manager" icon={Building2} iconTone="muted" title={manager.title} subtitle={manager.subtitle} chevron={false} />
    ),
    capacity > 0 ? (
      <ListItem
        key="capacity"
        icon={Users}
        iconTone="muted"
        title={`${formatNumber(capacity)} pengunjung per hari`}
        subtitle="Kapasitas harian"
        chevron={false}
      />
    ) : null,
  ].filter((row) => row !== null);
  if (rows.length === 0) {
    return null;
  }
  // A divider goes above every row but the first: with phone, website and capacity known, three
  // rows get two dividers.
  return (
    <Section title="Kontak & pengelola">
      <Card style={{ padding: 0 }}>
        {rows.map((row, index) => (
          <View key={row.key}>
            {index > 0 ? <Divider inset={68} /> : null}
            {row}
          </View>
        ))}
      </Card>
    </Section>
  );
}
