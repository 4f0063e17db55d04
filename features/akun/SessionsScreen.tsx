/*
 * Lists the devices signed in to the account and lets the user sign out any but the current one.
 * The screen owns the query and hands it to the body, which shows its loading, failed, empty or
 * filled state. A press on a row stores that session and opens a dialog; confirming it sends the
 * revoke, and the outcome is told in a toast as the dialog closes. A guest starts no read, since
 * the query and the pull to refresh both depend on being signed in.
 */
import MonitorSmartphone from 'lucide-react-native/icons/monitor-smartphone';
import Smartphone from 'lucide-react-native/icons/smartphone';
import Trash2 from 'lucide-react-native/icons/trash-2';
import { Fragment, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { errorMessage } from '@/core/http/api';
import { useSubmit } from '@/core/http/submit';
import { useSession } from '@/core/session/session';

import {
  Badge,
  Card,
  ConfirmDialog,
  DateText,
  DetailStates,
  Divider,
  IconButton,
  IconCircle,
  RequireAuth,
  Screen,
  ScreenHeader,
  SkeletonList,
  Text,
  useToast,
} from '@/ui';

import { useAccountSessions, useRevokeSession, type AccountSession } from './api';
import { isCurrentSession, sessionAddress, sessionName, sessionTime } from './settingsRules';

/**
 * Taken from the hook, so the body's prop follows whatever the query returns.
 */
type SessionsQuery = ReturnType<typeof useAccountSessions>;

/**
 * One device. The current one gets the brand colours and a badge, and no button, so the user
 * cannot sign out the phone in hand from here.
 */
function SessionRow({ row, onRevoke }: { row: AccountSession; onRevoke: (row: AccountSession) => void }) {
  const isCurrent = isCurrentSession(row);
  const name = sessionName(row);
  // The time and the address can each be null; that part is then left out, and the rest of the
  // line closes up.
  const time = sessionTime(row);
  const address = sessionAddress(row);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 }}>
      <IconCircle
        icon={Smartphone}
        size={40}
        iconSize={19}
        circle={isCurrent ? 'brandSoft' : 'mutedSoft'}
        glyph={isCurrent ? 'brandInk' : 'muted'}
      />
      <View style={{ flex: 1, gap: 4 }}>
        <Text variant="bodyStrong" numberOfLines={1}>
          {name}
        </Text>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 }}>
          {isCurrent ? <Badge label="Perangkat ini" tone="brand" /> : null}
          {time === null ? null : <DateText value={time.value} format={time.format} />}
          {address === null ? null : (
            <Text variant="caption" tone="muted" tabular>
              {address}
            </Text>
          )}
        </View>
      </View>
      {isCurrent ? null : (
        <IconButton icon={Trash2} variant="ghost" accessibilityLabel={`Cabut sesi ${name}`} onPress={() => onRevoke(row)} />
      )}
    </View>
  );
}

/**
 * Holds the question and the revoke for the whole list, so one dialog serves all rows. The dialog
 * is built here and drawn inside the list, which means it exists only while there are sessions to
 * show.
 */
function SessionsBody({ query }: { query: SessionsQuery }) {
  const toast = useToast();
  const revokeSession = useRevokeSession();
  // Kept apart from `isAsking` and not cleared on closing. The dialog is still drawn while it
  // fades out, and its message would lose the device name if this went back to null.
  const [chosen, setChosen] = useState<AccountSession | null>(null);
  const [isAsking, setAsking] = useState(false);
  const revoke = useSubmit({
    fields: [],
    // Takes the row as an argument, so the request belongs to the session that was confirmed.
    write: (row: AccountSession) => revokeSession(row.id),
    onSuccess: () => {
      toast.success('Sesi dicabut');
      setAsking(false);
    },
    // A device that is gone or refused is past asking about: the dialog closes with the reason.
    onFailure: (failure) => {
      toast.error(errorMessage(failure));
      setAsking(false);
    },
  });

  const choose = (row: AccountSession) => {
    setChosen(row);
    setAsking(true);
  };
  // `chosen` is null only before the first row is pressed, when the dialog has not been opened;
  // the check also narrows the type.
  const confirmRevoke = () => {
    if (chosen !== null) {
      void revoke.submit(chosen);
    }
  };

  // The empty text is used only before a first choice, while the dialog is hidden.
  const chosenName = chosen === null ? '' : sessionName(chosen);
  return (
    <DetailStates
      query={query}
      pending={
        <Card padded={false}>
          <SkeletonList rows={3} />
        </Card>
      }
      isEmpty={(sessions) => sessions.length === 0}
      empty={{
        icon: MonitorSmartphone,
        title: 'Belum ada sesi lain',
        description: 'Perangkat yang masuk ke akun Anda akan muncul di sini.',
      }}
    >
      {(sessions) => (
        <SessionList
          sessions={sessions}
          onRevoke={choose}
          dialog={
            <ConfirmDialog
              visible={isAsking}
              title="Cabut sesi ini?"
              message={`${chosenName} akan keluar dari akun Anda.`}
              confirmLabel="Cabut"
              loading={revoke.isPending}
              onConfirm={confirmRevoke}
              onCancel={() => setAsking(false)}
            />
          }
        />
      )}
    </DetailStates>
  );
}

type SessionListProps = {
  sessions: AccountSession[];
  onRevoke: (row: AccountSession) => void;
  /**
   * The finished dialog, passed in so that the list needs to know nothing of the revoke.
   */
  dialog: ReactNode;
};

/**
 * Draws the rows with a divider above each but the first. Its inset of 68 is the row's padding of
 * 16, the icon's 40 and the gap of 12, so the line starts where the text does. The index in the
 * key keeps rows with equal ids apart: two with id 7 become `7-0` and `7-1`.
 */
function SessionList({ sessions, onRevoke, dialog }: SessionListProps) {
  return (
    <>
      <Text tone="muted">Cabut sesi yang tidak Anda kenali. Perangkat itu akan keluar dari akun Anda.</Text>
      <Card padded={false}>
        {sessions.map((row, index) => (
          <Fragment key={`${String(row.id)}-${index}`}>
            {index > 0 ? <Divider inset={68} /> : null}
            <SessionRow row={row} onRevoke={onRevoke} />
          </Fragment>
        ))}
      </Card>
      {dialog}
    </>
  );
}

/** The devices signed in to the account, each but this one with a way to sign it out. */
export function SessionsScreen() {
  const { isSignedIn } = useSession();
  // The flag holds the read back for a guest, who sees the sign-in invitation instead of the list.
  const query = useAccountSessions(isSignedIn);
  // The refresh handler is left undefined for a guest as well, because pulling the screen down
  // would otherwise call `refetch` without a session.
  return (
    <Screen
      scroll
      header={<ScreenHeader title="Sesi aktif" back />}
      refreshing={query.isRefetching}
      onRefresh={isSignedIn ? () => void query.refetch() : undefined}
    >
      <RequireAuth title="Masuk untuk melihat sesi">
        <SessionsBody query={query} />
      </RequireAuth>
    </Screen>
  );
}
