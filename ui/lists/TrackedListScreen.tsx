import PackageSearch from 'lucide-react-native/icons/package-search';
import { useState, type ReactNode } from 'react';

import { useSession } from '@/core/session/session';

import { IconButton } from '@/ui/Controls';
import { ModuleGate, SessionSplit } from '@/ui/frames/Gates';
import { Screen, ScreenHeader, useCollapsingHeader, type ScrollListener } from '@/ui/frames/Scaffold';

export type TrackedListScreenProps = {
  title: string;
  module: string;
  /** The space around the signed-in list's placeholder and failure. */
  padding: number;
  /** The track sheet; the screen holds only whether it shows, its opener keeps what was typed. */
  trackSheet: (visible: boolean, onClose: () => void) => ReactNode;
  /** The account's list, which scrolls by itself and reports its scrolling to the header. */
  signedIn: (onScroll: ScrollListener) => ReactNode;
  /** A guest's column; `openTrack` shows the track sheet. */
  guest: (openTrack: () => void) => ReactNode;
};

/** A list screen of bookings: the account's own list, or a guest's column of this phone's, with tracking by code. */
export function TrackedListScreen({ title, module, padding, trackSheet, signedIn, guest }: TrackedListScreenProps) {
  const session = useSession();
  const { scrollY, onScroll } = useCollapsingHeader();
  const [isTrackShown, setTrackShown] = useState(false);
  const openTrack = () => setTrackShown(true);
  const header = (
    <ScreenHeader
      title={title}
      back
      scrollY={scrollY}
      right={<IconButton icon={PackageSearch} variant="ghost" accessibilityLabel="Lacak pemesanan dengan kode" onPress={openTrack} />}
    />
  );
  // A guest's column scrolls with the screen; the account's list scrolls by itself.
  const body =
    session.status === 'guest' ? (
      <Screen scroll header={header} onScroll={onScroll}>
        <ModuleGate module={module}>{guest(openTrack)}</ModuleGate>
      </Screen>
    ) : (
      <Screen padded={false} header={header}>
        <ModuleGate module={module}>
          <SessionSplit style={{ padding, gap: 16 }} signedIn={signedIn(onScroll)} guest={null} />
        </ModuleGate>
      </Screen>
    );
  return (
    <>
      {body}
      {trackSheet(isTrackShown, () => setTrackShown(false))}
    </>
  );
}
