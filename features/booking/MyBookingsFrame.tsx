/*
 * Draws a booking area's list screen entirely from a settings object, which supplies the hooks,
 * texts, routes and card renderer. The frame owns the track sheet's typed entry and picks one of
 * two layouts: a live page when the settings carry live phone records, else the tracked list
 * screen. Both layouts show the same account list to a signed-in visitor and differ in what a
 * guest gets. The sheet is handed down as a render function, so the layout decides when it is
 * visible while its contents stay in the frame.
 */
import { useRouter } from 'expo-router';
import ExternalLink from 'lucide-react-native/icons/external-link';
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import { openUrl, webUrl } from '@/core/links/links';
import { enterUp } from '@/core/theme/motion';

import {
  Button,
  Card,
  DataList,
  EMPTY_TRACK_ENTRY,
  ListItem,
  ModuleGate,
  Screen,
  ScreenHeader,
  SegmentedControl,
  SessionSplit,
  TrackCodeSheet,
  TrackedListScreen,
  useToast,
  type ScrollListener,
  type TrackEntry,
} from '@/ui';

import type { LivePhoneRecords, MyBookingsSettings } from './myBookings';
import { LiveGuestBookings, RemovableBookings, UnlistedPhoneBookings } from './PhoneBookings';

// The "my bookings" screen of a booking area: the account's bookings by tab when signed in, else the ones kept on
// this phone, with a sheet that opens any booking by its code and the booker's phone.

const ANIMATED_ROWS = 8;

/**
 * `partner` is optional in the settings, so its type is taken from there with undefined stripped;
 * the caller renders this only when a partner is set.
 */
function PartnerLink({ partner }: { partner: NonNullable<MyBookingsSettings<{ code: string }>['partner']> }) {
  const toast = useToast();
  const openSignup = async () => {
    const address = webUrl(partner.webPath);
    // An empty address short-circuits, so `openUrl` is not called with it. That case and an
    // `openUrl` that answers false end in the same toast.
    if (address === '' || !(await openUrl(address))) {
      toast.error('Halaman pendaftaran tidak bisa dibuka.');
    }
  };
  return (
    <Card padded={false}>
      <ListItem icon={ExternalLink} title={partner.title} subtitle={partner.subtitle} onPress={() => void openSignup()} />
    </Card>
  );
}

/**
 * T needs a `code` because it serves as the row key and builds the booking's route. F is the union
 * of the area's tab values. `onScroll` is passed by the tracked layout only.
 */
type AccountProps<T extends { code: string }, F extends string> = { settings: MyBookingsSettings<T, F>; onScroll?: ScrollListener };

function AccountBookings<T extends { code: string }, F extends string>({ settings, onScroll }: AccountProps<T, F>) {
  const router = useRouter();
  const { tabs, texts, partner, live } = settings;
  // The initial tab is read on first mount only; after that the visitor's choice holds until this
  // component unmounts.
  const [tab, setTab] = useState<F>(tabs.initial);
  // A hook reached through the settings, as is the focus refresh below. Both must run on every
  // render in the same order, so they stay above the early return, and an area must not swap them
  // for different hooks while mounted.
  const list = settings.useList(tab);
  settings.useFocusRefresh();
  // Null when the list has not failed, undefined when the area has no failure handler. Either way
  // the code goes on to the ordinary list, which then receives the error inside `list`.
  const failed = list.isError ? settings.listFailure?.(list.error, () => void list.refresh()) : null;
  if (failed !== undefined && failed !== null) {
    // Replaces the whole list, tabs and partner link included, so the retry callback given to
    // `listFailure` is the way back from here.
    return <>{failed}</>;
  }
  const empty = tabs.empty(tab);
  // Leaving `hasFind` out counts as true; only an explicit false removes the button's label and
  // its action together.
  const hasFind = empty.hasFind !== false;
  // Rows at index 0 to 7 get the entrance animation; from index 8 on `entering` is undefined and
  // the row appears at once.
  return (
    <DataList
      list={list}
      gap={12}
      onScroll={onScroll}
      keyExtractor={(booking) => booking.code}
      header={
        <View style={{ gap: 16 }}>
          {live === undefined ? null : <UnlistedPhoneBookings settings={settings} live={live} list={list} />}
          <SegmentedControl
            scrollable={tabs.scrollable}
            options={[...tabs.options]}
            value={tab}
            // Only the tabs' own values come back from the control.
            onChange={(value) => setTab(value as F)}
          />
        </View>
      }
      renderItem={(booking, index) => (
        <Animated.View entering={index < ANIMATED_ROWS ? enterUp(index) : undefined}>
          {settings.renderCard(booking, () => router.push(settings.bookingRoute(booking.code)))}
        </Animated.View>
      )}
      footer={partner === undefined ? undefined : <PartnerLink partner={partner} />}
      emptyIcon={settings.icon}
      emptyTitle={empty.title}
      emptyDescription={empty.description}
      emptyActionLabel={hasFind ? texts.findLabel : undefined}
      onEmptyAction={hasFind ? () => router.push(texts.findRoute) : undefined}
    />
  );
}

type LivePageProps<T extends { code: string }, F extends string> = {
  settings: MyBookingsSettings<T, F>;
  /**
   * Also reachable as `settings.live`, but passed separately because the frame has already ruled
   * out undefined.
   */
  live: LivePhoneRecords<T>;
  /**
   * The guest column calls this with its own visibility and close handler, and gets the sheet
   * already bound to the frame's typed entry.
   */
  trackSheet: (visible: boolean, onClose: () => void) => ReactNode;
};

/** The page of an area whose phone records are read live: the catalogue in the header, tracking in a guest's column. */
function LivePage<T extends { code: string }, F extends string>({ settings, live, trackSheet }: LivePageProps<T, F>) {
  const router = useRouter();
  const { texts } = settings;
  return (
    <Screen
      padded={false}
      header={
        <ScreenHeader
          title={texts.title}
          back
          right={<Button title={live.find.title} size="sm" variant="secondary" icon={live.find.icon} onPress={() => router.push(texts.findRoute)} />}
        />
      }
    >
      <ModuleGate module={settings.module}>
        <SessionSplit
          style={{ padding: settings.padding, gap: 16 }}
          signedIn={<AccountBookings settings={settings} />}
          guest={<LiveGuestBookings settings={settings} live={live} trackSheet={trackSheet} />}
        />
      </ModuleGate>
    </Screen>
  );
}

/** An area's "my bookings" screen; what was typed in the track sheet stays while the screen is open. */
export function MyBookingsFrame<T extends { code: string }, F extends string>({ settings }: { settings: MyBookingsSettings<T, F> }) {
  const router = useRouter();
  // Kept here, above the sheet, so closing and reopening it does not lose the code or phone;
  // leaving the screen does.
  const [track, setTrack] = useState<TrackEntry>(EMPTY_TRACK_ENTRY);
  // A plain function that returns an element, not a component. Defined as a component inside this
  // render, it would be a new type each time and React would remount the sheet on every keystroke.
  const trackSheet = (visible: boolean, onClose: () => void) => (
    <TrackCodeSheet
      {...settings.texts.track}
      visible={visible}
      onClose={onClose}
      state={track}
      onChange={setTrack}
      check={settings.checkTrack}
      onOpen={(code, phone) => router.push(settings.trackRoute(code, phone))}
    />
  );
  // The two layouts are different component types, so settings that gained or lost `live` while
  // mounted would remount the content and reset the chosen tab.
  if (settings.live !== undefined) {
    return <LivePage settings={settings} live={settings.live} trackSheet={trackSheet} />;
  }
  // This screen supplies the scroll listener to the account list and the opener for the track
  // sheet to the guest list.
  return (
    <TrackedListScreen
      title={settings.texts.title}
      module={settings.module}
      padding={settings.padding}
      trackSheet={trackSheet}
      signedIn={(onScroll) => <AccountBookings settings={settings} onScroll={onScroll} />}
      guest={(openTrack) => <RemovableBookings settings={settings} onTrack={openTrack} />}
    />
  );
}
