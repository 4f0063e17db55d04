/*
 * Draws the top panel of a report's status: icon, colours, heading, waiting time, closing words
 * and the unit on its way. Everything is derived on each render from the report and the current
 * time, so a ticking clock is enough to move the waiting time and the arrival estimate between two
 * loads. The helper functions each map the status to one aspect and have a fallback, so a status
 * they do not know still gives a neutral panel. Calls go through one dial function that tells the
 * user when the phone cannot be opened.
 */
import CircleCheck from 'lucide-react-native/icons/circle-check';
import Clock from 'lucide-react-native/icons/clock';
import MapPin from 'lucide-react-native/icons/map-pin';
import PhoneIcon from 'lucide-react-native/icons/phone';
import Shield from 'lucide-react-native/icons/shield';
import Siren from 'lucide-react-native/icons/siren';
import Truck from 'lucide-react-native/icons/truck';
import User from 'lucide-react-native/icons/user';
import { createElement } from 'react';
import { View } from 'react-native';

import { callPhone } from '@/core/links/links';
import { useTheme } from '@/core/theme/theme';
import type { ThemeColors } from '@/core/theme/themeTokens';

import { Button, Text, useToast, type IconComponent } from '@/ui';

import type { SosReport } from './api';
import { ACCEPTED_STATUSES } from './labels';
import { formatDuration } from './texts';
import { useNow } from './useNow';

/** Whole minutes until the unit arrives, or null when no arrival is expected. */
export function etaMinutes(report: SosReport, now: number): number | null {
  const isAccepted = ACCEPTED_STATUSES.includes(report.status);
  // An arrival makes sense only between acceptance and arrival at the scene, so an eta_at left
  // over on a later status is ignored.
  if (!isAccepted || report.eta_at === null || (report.status !== 'acknowledged' && report.status !== 'en_route')) {
    return null;
  }
  const eta = Date.parse(report.eta_at);
  // Rounds to the nearest minute: 150 seconds ahead gives 3, 89 gives 1 and 20 gives 0. A time
  // already past is held at 0, and an unreadable date gives null instead of NaN.
  return Number.isFinite(eta) ? Math.max(0, Math.round((eta - now) / 60_000)) : null;
}

/**
 * An unlisted status gets the clock, so a new one from the server still renders.
 */
function iconOf(status: string): IconComponent {
  switch (status) {
    case 'triggered':
      return Siren;
    case 'en_route':
      return Truck;
    case 'on_scene':
      return MapPin;
    case 'resolved':
      return CircleCheck;
    case 'acknowledged':
      return Shield;
    default:
      return Clock;
  }
}

/**
 * The two exact statuses are tested before the list, so resolved keeps the success colours even if
 * ACCEPTED_STATUSES contains it.
 */
function coloursOf(colors: ThemeColors, status: string): { fg: string; bg: string } {
  if (status === 'triggered') {
    return { fg: colors.danger, bg: colors.dangerSoft };
  }
  if (status === 'resolved') {
    return { fg: colors.success, bg: colors.successSoft };
  }
  if (ACCEPTED_STATUSES.includes(status)) {
    return { fg: colors.warning, bg: colors.warningSoft };
  }
  return { fg: colors.text, bg: colors.surface2 };
}

/**
 * Null means there is nothing to add, and the panel then leaves the paragraph out. That covers
 * open reports and also a merged one whose target code is absent, since the sentence would have a
 * gap.
 */
function closingText(report: SosReport): string | null {
  switch (report.status) {
    case 'merged':
      return report.merged_into_code === null
        ? null
        : `Laporan Anda digabung dengan laporan ${report.merged_into_code} untuk kejadian yang sama.`;
    case 'cancelled':
      return 'Anda menyatakan sudah aman. Bila butuh bantuan lagi, kirim laporan baru.';
    case 'false_alarm':
      return 'Laporan ini ditutup oleh pusat kendali. Bila Anda benar-benar butuh bantuan, telepon 112.';
    case 'referred':
      return `Laporan diteruskan ke ${report.referred_to ?? 'instansi lain'}. Mereka akan menghubungi Anda.`;
    case 'resolved':
      return 'Penanganan selesai. Terima kasih telah melapor.';
    default:
      return null;
  }
}

/** The head panel of the status screen: where the report stands and who is coming. */
export function StatusHero({ report }: { report: SosReport }) {
  const theme = useTheme();
  const toast = useToast();
  // While waiting, the panel uses its own heading instead of the server's label and adds the
  // waiting text and the 112 button.
  const isWaiting = report.status === 'triggered';
  const isAccepted = ACCEPTED_STATUSES.includes(report.status);
  // The clock is needed only while some shown text depends on it: the waiting time, or an arrival
  // estimate of an active report.
  const now = useNow(1000, isWaiting || (report.eta_at !== null && report.is_active));
  const created = Date.parse(report.created_at);
  // The device clock can run behind the server's, which would make the wait negative, so it is
  // held at 0; an unreadable date also counts as 0.
  const waited = Number.isFinite(created) ? Math.max(0, (now - created) / 1000) : 0;
  const minutes = etaMinutes(report, now);
  const { fg, bg } = coloursOf(theme.colors, report.status);
  const closing = closingText(report);
  const dial = async (number: string) => {
    // Where no call can be opened, the message repeats the number so that it can be dialled by
    // hand.
    if (!(await callPhone(number))) {
      toast.error(`Panggilan tidak bisa dibuka. Hubungi ${number} secara manual.`);
    }
  };
  let unitLine = report.unit?.kind_label ?? '';
  if (minutes !== null) {
    // With a kind label "Ambulans" and 4 minutes left this gives "Ambulans · perkiraan tiba ± 4
    // menit". Since the minutes are whole, "kurang dari 1" stands for 0, which also covers a unit
    // that is overdue.
    unitLine += ` · perkiraan tiba ± ${minutes < 1 ? 'kurang dari 1' : String(minutes)} menit`;
  }
  return (
    <View
      accessibilityLiveRegion="polite"
      aria-live="polite"
      style={{ padding: 20, borderRadius: theme.radius.hero, backgroundColor: bg, gap: 12 }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        {createElement(iconOf(report.status), { size: 32, color: fg })}
        <View style={{ flex: 1 }}>
          <Text variant="overline" style={{ color: fg }}>
            {report.code}
          </Text>
          <Text variant="heading" style={{ color: fg }}>
            {isWaiting ? 'Menunggu petugas menerima' : report.status_label}
          </Text>
        </View>
      </View>
      {isWaiting ? (
        <Text>
          Laporan sudah masuk dan sedang diteruskan ke petugas jaga terdekat.{' '}
          <Text weight="bold">Belum ada petugas yang menerima.</Text>
          {` Menunggu ${formatDuration(waited)}.`}
          {report.escalated
            ? ' Koordinator pusat kendali sudah diberi tahu dan sedang mencarikan unit lain.'
            : ''}
        </Text>
      ) : null}
      {closing !== null ? <Text>{closing}</Text> : null}
      {isAccepted && report.unit !== null ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
          <User size={20} color={theme.colors.text} />
          <View style={{ flex: 1 }}>
            <Text variant="bodyStrong">{report.unit.name}</Text>
            {unitLine !== '' ? (
              <Text variant="caption" tone="muted">
                {unitLine}
              </Text>
            ) : null}
          </View>
          {report.unit.phone !== null ? (
            <Button
              title="Telepon"
              size="sm"
              variant="secondary"
              icon={PhoneIcon}
              accessibilityLabel={`Telepon ${report.unit.name}`}
              onPress={() => void dial(report.unit?.phone ?? '')}
            />
          ) : null}
        </View>
      ) : null}
      {isWaiting ? (
        <Button title="Telepon 112 sekarang" variant="danger" size="lg" full icon={PhoneIcon} onPress={() => void dial('112')} />
      ) : null}
    </View>
  );
}
