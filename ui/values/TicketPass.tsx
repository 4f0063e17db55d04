/*
 * Draws a full-screen, swipeable set of ticket pages with a QR each, or closes itself at once when
 * there are no tickets. `PassPages` holds the one piece of paging state, the index, which both the
 * arrows and a settled swipe write. The position label and the arrows' disabled state are derived
 * from that index. Each page then chooses between the QR and an outlined square, and ends with a
 * line that depends on check-in first and usability second.
 */
import { StatusBar } from 'expo-status-bar';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import X from 'lucide-react-native/icons/x';
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useSession } from '@/core/session/session';
import { formatDate } from '@/core/text/format';
import { useTheme } from '@/core/theme/theme';

import { IconButton, Text } from '@/ui/Controls';
import { useSafeInsets } from '@/ui/frames/safeInsets';
import { clampPage, useSettledPage } from '@/ui/lists/pager';
import { useBackPressClose } from '@/ui/overlays/overlayState';

import { QrDisplay } from './Values';

/** One page of the full-screen pass. */
export type PassTicket = {
  /** Unique within one pass. */
  id: string;
  /** Printed under the holder's name. */
  code: string;
  /**
   * Also part of the QR's accessibility label, so a screen reader can tell the pages apart.
   */
  holder: string;
  typeName: string;
  /**
   * Joined to `typeName` with a dot; null or an empty text leaves the type name alone.
   */
  sessionLabel: string | null;
  /** Drawn unchanged; null when the server gave none. */
  qr: string | null;
  /**
   * False dims the QR and puts `statusLabel` on the last line, unless the ticket has been checked
   * in.
   */
  usable: boolean;
  /**
   * Null until entry. Once set it takes precedence over `usable`: the QR is dimmed and the last
   * line shows this time.
   */
  checkedInAt: string | null;
  /** Shown when the page has no QR or cannot be used. */
  statusLabel: string;
};

export type TicketPassProps = {
  tickets: readonly PassTicket[];
  eventTitle: string;
  /**
   * Shown as given, so the caller formats it; an empty text drops out of the top line together
   * with its separator.
   */
  when: string;
  venue: string | null;
  /** The page opened first; past the end opens the last. */
  startIndex?: number;
  /**
   * Called by the close button and the back press, and by the pass itself when `tickets` is empty.
   * The caller has to stop rendering the pass in response.
   */
  onClose: () => void;
};

const SECONDARY = 0.62;
/**
 * The QR side is the window width less `QR_MARGIN`, capped at this size: a width of 390 gives 294,
 * while 800 gives 340.
 */
const MAX_QR_SIDE = 340;
const QR_MARGIN = 96;
const USABLE_HINT = 'Satu tiket untuk satu orang. Naikkan kecerahan layar agar mudah dipindai.';

/**
 * Drops null, undefined and empty parts before joining, so no separator is left hanging: an empty
 * `when` with "Pantai Mawun" gives just "Pantai Mawun".
 */
function joined(parts: readonly (string | null | undefined)[]): string {
  return parts.filter((part): part is string => typeof part === 'string' && part !== '').join(' · ');
}

/** The position line under the pages. */
export function passPositionLabel(index: number, count: number): string {
  // `index` counts from zero, so index 1 of 3 reads "Tiket 2 dari 3". A single page has no
  // position worth naming.
  return count > 1 ? `Tiket ${String(index + 1)} dari ${String(count)}` : '1 tiket';
}

/**
 * The scanning mode: one QR pass a page, black on white in every theme, drawn by the caller in place of its
 * content. It owns the back press while shown.
 */
export function TicketPass(props: TicketPassProps) {
  // Branching here, before any hook, lets `PassPages` rely on at least one ticket. If the list
  // becomes empty while shown, the pages unmount, their back press handling goes with them, and
  // `EmptyPass` closes the pass.
  if (props.tickets.length === 0) {
    return <EmptyPass onClose={props.onClose} />;
  }
  return <PassPages {...props} />;
}

// A pass with no page has nothing to show: it hands the screen back at once, and only once.
function EmptyPass({ onClose }: { onClose: () => void }) {
  // The effect runs again whenever the caller passes a new `onClose`, as an inline function would
  // be on each render. The ref survives those renders and blocks a second call.
  const hasClosed = useRef(false);
  // Closing waits for an effect because `onClose` usually changes the caller's state, which must
  // not happen while rendering.
  useEffect(() => {
    if (!hasClosed.current) {
      hasClosed.current = true;
      onClose();
    }
  }, [onClose]);
  return null;
}

function PassPages({ tickets, eventTitle, when, venue, startIndex = 0, onClose }: TicketPassProps) {
  const theme = useTheme();
  const insets = useSafeInsets();
  // Each page is exactly one window wide. Paging, `getItemLayout` and the offset in `goTo` all
  // rely on that, so a page with another width would settle in the wrong place.
  const { width } = useWindowDimensions();
  const count = tickets.length;
  // `startIndex` is read on mount only; changing it later does not move an open pass.
  const [index, setIndex] = useState(() => clampPage(startIndex, count));
  const list = useRef<FlatList<PassTicket>>(null);
  // Supplies the list props that report the page a swipe comes to rest on, which then becomes the
  // index.
  const settled = useSettledPage({ pageWidth: width, count, onSettle: setIndex });
  // Clamped again on each render because `tickets` may shrink while the pass is open: index 2 with
  // only two tickets left is treated as 1. The label and arrows use this value, not the raw index.
  const current = clampPage(index, count);
  // Placed here rather than in `TicketPass`, so a pass without pages never takes the back press.
  useBackPressClose(true, true, onClose);

  // Moves the list and the index together. With a width of 390, page 2 scrolls to offset 780.
  function goTo(target: number) {
    const page = clampPage(target, count);
    list.current?.scrollToOffset({ offset: page * width, animated: true });
    // Set right away instead of when the animation ends, so the label follows at once and a quick
    // second press counts from the new page.
    setIndex(page);
  }

  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.qrBackground }]}>
      <StatusBar style="dark" />
      <View
        style={{
          paddingTop: insets.top + 8,
          paddingHorizontal: 16,
          flexDirection: 'row',
          alignItems: 'center',
          gap: 12,
        }}
      >
        <View style={{ flex: 1 }}>
          <Text variant="subtitle" tone="qrForeground" numberOfLines={1}>
            {eventTitle}
          </Text>
          <Text
            testID="ticket-pass-when"
            variant="caption"
            tone="qrForeground"
            numberOfLines={1}
            style={{ opacity: SECONDARY }}
          >
            {joined([when, venue])}
          </Text>
        </View>
        <IconButton icon={X} variant="qr" accessibilityLabel="Tutup mode pindai" onPress={onClose} />
      </View>
      <FlatList
        ref={list}
        testID="ticket-pass-pager"
        style={{ flex: 1 }}
        data={tickets}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={current}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        keyExtractor={(item) => item.id}
        initialNumToRender={Math.min(count, 3)}
        windowSize={3}
        {...settled}
        renderItem={({ item }) => <PassPage ticket={item} width={width} />}
      />
      <View
        style={{
          paddingBottom: insets.bottom + 12,
          paddingHorizontal: 16,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <IconButton
          icon={ChevronLeft}
          variant="qr"
          accessibilityLabel="Tiket sebelumnya"
          disabled={current === 0}
          onPress={() => goTo(current - 1)}
        />
        <Text variant="label" tone="qrForeground" tabular>
          {passPositionLabel(current, count)}
        </Text>
        <IconButton
          icon={ChevronRight}
          variant="qr"
          accessibilityLabel="Tiket berikutnya"
          disabled={current >= count - 1}
          onPress={() => goTo(current + 1)}
        />
      </View>
    </View>
  );
}

/**
 * Draws one page at the given width. A null or empty `qr` gets an outlined square of the same side
 * with the status in it, so the holder and code stay in about the same place.
 */
function PassPage({ ticket, width }: { ticket: PassTicket; width: number }) {
  const theme = useTheme();
  // The lower bound keeps the side from going negative in a window narrower than the margin.
  const side = Math.max(0, Math.min(width - QR_MARGIN, MAX_QR_SIDE));
  // Affects only the QR; the outlined square has its own fixed opacity.
  const isDimmed = !ticket.usable || ticket.checkedInAt !== null;
  return (
    <View style={{ width, flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 12 }}>
      <Text variant="label" tone="qrForeground" align="center" style={{ opacity: SECONDARY }}>
        {joined([ticket.typeName, ticket.sessionLabel])}
      </Text>
      {ticket.qr !== null && ticket.qr !== '' ? (
        <QrDisplay
          value={ticket.qr}
          size={side}
          dimmed={isDimmed}
          accessibilityLabel={`Kode QR e-tiket ${ticket.holder}`}
          style={{ padding: 8 }}
        />
      ) : (
        <View
          testID="ticket-pass-no-qr"
          style={{
            width: side,
            height: side,
            borderWidth: StyleSheet.hairlineWidth * 2,
            borderColor: theme.colors.qrForeground,
            borderRadius: theme.radius.card,
            alignItems: 'center',
            justifyContent: 'center',
            padding: 16,
            opacity: 0.4,
          }}
        >
          <Text variant="bodyStrong" tone="qrForeground" align="center">
            {ticket.statusLabel}
          </Text>
        </View>
      )}
      <Text variant="heading" tone="qrForeground" align="center" numberOfLines={2}>
        {ticket.holder}
      </Text>
      <Text variant="title" tone="qrForeground" align="center" tabular style={{ letterSpacing: 2 }}>
        {ticket.code}
      </Text>
      <LastLine ticket={ticket} />
    </View>
  );
}

/**
 * The order of the checks matters: a checked-in ticket may still be marked usable, and it must
 * show its entry time rather than the scanning hint.
 */
function LastLine({ ticket }: { ticket: PassTicket }) {
  const theme = useTheme();
  // The entry time is shown in the session's time zone, not the device's.
  const { timezone } = useSession();
  if (ticket.checkedInAt !== null) {
    return (
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
        <CircleCheck size={18} color={theme.colors.qrForeground} />
        <Text variant="body" tone="qrForeground">
          {`Sudah masuk ${formatDate(ticket.checkedInAt, 'short', timezone)}`}
        </Text>
      </View>
    );
  }
  if (ticket.usable) {
    return (
      <Text variant="caption" tone="qrForeground" align="center" style={{ opacity: SECONDARY }}>
        {USABLE_HINT}
      </Text>
    );
  }
  // Reached only by a ticket that is neither checked in nor usable.
  return (
    <Text variant="body" tone="qrForeground" align="center">
      {ticket.statusLabel}
    </Text>
  );
}
