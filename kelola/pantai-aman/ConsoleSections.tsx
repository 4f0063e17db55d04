/*
 * Draws the shift card, the section for one beach and the scroll container of the console. The
 * data comes in through props, and presses leave through the shared `actions` object or through
 * `onEnd` and `onDismiss`, which pass the chosen record to the parent because those two steps need
 * a note or a reason first. Progress flows back through `actions` as well: confirming and
 * accepting are tracked by id, so only the button of the matching beach or suggestion shows as
 * loading. The one piece of local state is the picked post.
 */
import CalendarClock from 'lucide-react-native/icons/calendar-clock';
import CheckCheck from 'lucide-react-native/icons/check-check';
import Flag from 'lucide-react-native/icons/flag';
import LifeBuoy from 'lucide-react-native/icons/life-buoy';
import LogOut from 'lucide-react-native/icons/log-out';
import MapPin from 'lucide-react-native/icons/map-pin';
import Play from 'lucide-react-native/icons/play';
import ThumbsDown from 'lucide-react-native/icons/thumbs-down';
import ThumbsUp from 'lucide-react-native/icons/thumbs-up';
import { useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';

import { useSession } from '@/core/session/session';
import { formatDate } from '@/core/text/format';
import { useTheme } from '@/core/theme/theme';

import { Badge, Button, Card, Divider, EmptyState, Section, Select, Text } from '@/ui';

import type { BeachShift, ConsoleBeach, FlagSuggestion, PantaiConsoleData } from './api';
import { chosenPost } from './consoleRules';
import { FlagPanel, SuggestionCard } from './DeskWidgets';
import { durationText, staffingLabel } from './labels';
import type { ConsoleActions } from './useConsoleActions';

type ShiftCardProps = {
  data: PantaiConsoleData;
  actions: ConsoleActions;
  /**
   * Receives the running shift only to ask for its end; pressing the button does not yet end
   * anything.
   */
  onEnd: (shift: BeachShift) => void;
};

export function ShiftCard({ data, actions, onEnd }: ShiftCardProps) {
  const { timezone } = useSession();
  // Null means that the officer has not picked yet, not that no post applies.
  const [picked, setPicked] = useState<string | null>(null);
  const shift = data.active_shift;
  // Worked out on each render from the current data and the pick, instead of being stored. The
  // select, the disabled state and the start press all use this one value, so what is shown is
  // what gets sent.
  const post = chosenPost(data, picked);
  let body;
  // A running shift comes first, even when posts are listed, so a second start is not offered
  // beside it. Posts without a shift give the picker, and neither gives the empty state.
  if (shift !== null) {
    // A missing start time shows as "-". Times are formatted in the session's time zone, which
    // need not be the one the phone is set to.
    const started = shift.started_at === null ? '-' : formatDate(shift.started_at, 'time', timezone);
    body = (
      <View style={{ gap: 10 }}>
        <View style={{ flexDirection: 'row', gap: 12, alignItems: 'center' }}>
          <LifeBuoy size={24} />
          <View style={{ flex: 1 }}>
            <Text variant="bodyStrong">{shift.post?.name ?? 'Pos'}</Text>
            {shift.beach ? <Text tone="muted">{shift.beach.name}</Text> : null}
          </View>
          <Badge label="Berjaga" tone="success" dot />
        </View>
        <Text>{`Mulai ${started}, sudah ${durationText(shift.duration_minutes)}${shift.is_late ? ' (terlambat dari jadwal)' : ''}.`}</Text>
        <Button title="Akhiri jaga" variant="secondary" icon={LogOut} full onPress={() => onEnd(shift)} />
      </View>
    );
  } else if (data.posts.length > 0) {
    // The start button stays disabled while `post` is null, so an officer with several posts and
    // no choice made cannot send a start without one. A post with a beach is listed as "A (B)",
    // one without as "A".
    body = (
      <View style={{ gap: 12 }}>
        <Select
          label="Pos"
          placeholder="Pilih pos jaga"
          sheetTitle="Pilih pos"
          value={post}
          onChange={(value) => setPicked(value)}
          options={data.posts.map((row) => ({
            value: row.id,
            label: row.beach ? `${row.name} (${row.beach.name})` : row.name,
            description: staffingLabel(row.staffing.status, row.staffing.label),
          }))}
        />
        <Button
          title="Mulai jaga"
          icon={Play}
          size="lg"
          full
          loading={actions.isStarting}
          disabled={post === null}
          onPress={() => actions.startShift(post)}
        />
        <Text variant="caption" tone="muted">
          Lokasi ponsel ikut dikirim bila izin lokasi sudah aktif; bila kebijakan memeriksa jarak ke pos, aplikasi meminta izin lokasi dulu.
        </Text>
      </View>
    );
  } else {
    body = <EmptyState compact icon={MapPin} title="Belum ada pos untuk Anda" description="Minta koordinator menugaskan Anda ke pos atau pantai." />;
  }
  // The upcoming shifts sit outside the three cases above, so they are listed during a shift,
  // before one and even without a post.
  return (
    <Section title="Jaga saya">
      <Card>
        <View style={{ gap: 12 }}>
          {body}
          {data.upcoming_shifts.length > 0 ? (
            <View style={{ gap: 6 }}>
              <Divider />
              <View style={{ flexDirection: 'row', gap: 8, alignItems: 'center' }}>
                <CalendarClock size={18} />
                <Text variant="bodyStrong">Jadwal berikutnya</Text>
              </View>
              {data.upcoming_shifts.map((next) => (
                <Text key={next.id} tone="muted">
                  {`${next.post?.name ?? 'Pos'}: ${next.scheduled_start === null ? '-' : formatDate(next.scheduled_start, 'short', timezone)} sampai ${
                    next.scheduled_end === null ? '-' : formatDate(next.scheduled_end, 'time', timezone)
                  }`}
                </Text>
              ))}
            </View>
          ) : null}
        </View>
      </Card>
    </Section>
  );
}

type BeachSectionProps = {
  beach: ConsoleBeach;
  /**
   * Only adds the badge in the heading; what the officer may do here depends on `beach.can`.
   */
  isMyBeach: boolean;
  actions: ConsoleActions;
  onDismiss: (beach: ConsoleBeach, suggestion: FlagSuggestion) => void;
};

export function BeachSection({ beach, isMyBeach, actions, onDismiss }: BeachSectionProps) {
  const { status } = beach;
  // Only an explicit false takes the buttons away; an absent value counts as allowed.
  const canSet = beach.can.set_flag !== false;
  // Confirming repeats a flag that was set before, so it needs a last known one. Last flag green
  // and status now unknown gives true; green and still fresh gives false; stale with no last known
  // flag gives false, leaving only the button to change the flag.
  const canConfirm = status.last_known_flag !== null && (status.is_stale || status.flag === 'unknown');
  // May be present but already closed, so the card below also checks `is_open` before offering to
  // accept or dismiss it.
  const suggestion = beach.pending_suggestion;
  // Null hides the line altogether. With total 4, on duty 3 and attention 1 it reads "4 pos · 3
  // petugas berjaga · 1 pos perlu perhatian"; with attention 0 the last part is left out.
  const summary = beach.posts_summary;
  return (
    <Section title={beach.name} action={isMyBeach ? <Badge label="Pantai jaga Anda" tone="brand" /> : undefined}>
      <View style={{ gap: 10 }}>
        <FlagPanel
          status={status}
          setBy={beach.flag_set_by?.name}
          action={
            canSet ? (
              <View style={{ gap: 8 }}>
                {canConfirm ? (
                  <Button
                    title="Konfirmasi status"
                    variant="secondary"
                    icon={CheckCheck}
                    full
                    loading={actions.confirmingId === beach.id}
                    onPress={() => actions.confirmStatus(beach)}
                  />
                ) : null}
                <Button title="Ubah bendera" icon={Flag} full onPress={() => actions.openFlagSheet(beach)} />
              </View>
            ) : null
          }
        />
        {summary !== null ? (
          <Text variant="caption" tone="muted">
            {`${summary.total} pos · ${summary.on_duty} petugas berjaga${summary.attention > 0 ? ` · ${summary.attention} pos perlu perhatian` : ''}`}
          </Text>
        ) : null}
        {suggestion !== null && suggestion.is_open ? (
          <SuggestionCard suggestion={suggestion}>
            <View style={{ flexDirection: 'row', gap: 8 }}>
              <Button
                title="Terima saran"
                icon={ThumbsUp}
                style={{ flex: 1 }}
                loading={actions.acceptingId === suggestion.id}
                onPress={() => actions.acceptSuggestion(beach, suggestion)}
              />
              <Button title="Abaikan" variant="secondary" icon={ThumbsDown} style={{ flex: 1 }} onPress={() => onDismiss(beach, suggestion)} />
            </View>
          </SuggestionCard>
        ) : null}
      </View>
    </Section>
  );
}


/** The console's scrolling body with pull-to-refresh. */
export function ScrollBody({ children, onRefresh, refreshing }: { children: ReactNode; onRefresh: () => void; refreshing: boolean }) {
  // The spinner colour is given twice because React Native reads `colors` on Android and
  // `tintColor` on iOS. Taps are set to "handled" so that a button pressed while the keyboard is
  // open reacts to the first tap instead of only closing the keyboard.
  const theme = useTheme();
  return (
    <ScrollView
      style={{ flex: 1 }}
      contentContainerStyle={{ padding: 20, gap: 16, flexGrow: 1 }}
      keyboardShouldPersistTaps="handled"
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[theme.colors.brandInk]} tintColor={theme.colors.brandInk} />
      }
    >
      {children}
    </ScrollView>
  );
}
