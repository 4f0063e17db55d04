import MonitorSmartphone from 'lucide-react-native/icons/monitor-smartphone';
import Smartphone from 'lucide-react-native/icons/smartphone';
import Trash2 from 'lucide-react-native/icons/trash-2';
import { Fragment, useState } from 'react';
import { RefreshControl, View } from 'react-native';

import { RequireAuth } from '@/core/access';
import { errorMessage } from '@/core/api';
import { useSession } from '@/core/session';
import { useTheme } from '@/core/theme';

import {
  Badge,
  Card,
  ConfirmDialog,
  DateText,
  Divider,
  EmptyState,
  ErrorState,
  IconButton,
  Screen,
  ScreenHeader,
  SkeletonList,
  Text,
  useToast,
} from '@/ui';

import { useAccountSessions, useRevokeSession, type AccountSession } from '@/features/auth/api';

import { isCurrentSession, sessionAddress, sessionName, sessionTime } from './settingsRules';

type SessionsQuery = ReturnType<typeof useAccountSessions>;

function SessionRow({ row, onRevoke }: { row: AccountSession; onRevoke: (row: AccountSession) => void }) {
  const theme = useTheme();
  const isCurrent = isCurrentSession(row);
  const name = sessionName(row);
  const time = sessionTime(row);
  const address = sessionAddress(row);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 }}>
      <View
        style={{
          width: 40,
          height: 40,
          borderRadius: 20,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: isCurrent ? theme.colors.brandSoft : theme.colors.mutedSoft,
        }}
      >
        <Smartphone size={19} strokeWidth={1.75} color={isCurrent ? theme.colors.brandInk : theme.colors.muted} />
      </View>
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

function SessionsBody({ query }: { query: SessionsQuery }) {
  const toast = useToast();
  const revoke = useRevokeSession();
  const [chosen, setChosen] = useState<AccountSession | null>(null);
  const [isAsking, setAsking] = useState(false);

  const choose = (row: AccountSession) => {
    setChosen(row);
    setAsking(true);
  };
  const confirmRevoke = async () => {
    if (chosen === null || revoke.isPending) {
      return;
    }
    try {
      await revoke.mutateAsync(chosen.id);
      toast.success('Sesi dicabut');
    } catch (failure) {
      toast.error(errorMessage(failure));
    } finally {
      setAsking(false);
    }
  };

  if (query.isPending) {
    return (
      <Card padded={false}>
        <SkeletonList rows={3} />
      </Card>
    );
  }
  if (query.isError) {
    return <ErrorState error={query.error} onRetry={() => void query.refetch()} retrying={query.isRefetching} />;
  }
  if (query.sessions.length === 0) {
    return (
      <EmptyState
        icon={MonitorSmartphone}
        title="Belum ada sesi lain"
        description="Perangkat yang masuk ke akun Anda akan muncul di sini."
      />
    );
  }
  const chosenName = chosen === null ? '' : sessionName(chosen);
  return (
    <>
      <Text tone="muted">Cabut sesi yang tidak Anda kenali. Perangkat itu akan keluar dari akun Anda.</Text>
      <Card padded={false}>
        {query.sessions.map((row, index) => (
          <Fragment key={`${String(row.id)}-${index}`}>
            {index > 0 ? <Divider inset={68} /> : null}
            <SessionRow row={row} onRevoke={choose} />
          </Fragment>
        ))}
      </Card>
      <ConfirmDialog
        visible={isAsking}
        title="Cabut sesi ini?"
        message={`${chosenName} akan keluar dari akun Anda.`}
        confirmLabel="Cabut"
        loading={revoke.isPending}
        onConfirm={() => void confirmRevoke()}
        onCancel={() => setAsking(false)}
      />
    </>
  );
}

/** The devices signed in to the account, each but this one with a way to sign it out. */
export function SessionsScreen() {
  const { isSignedIn } = useSession();
  const query = useAccountSessions(isSignedIn);
  return (
    <Screen
      scroll
      header={<ScreenHeader title="Sesi aktif" back />}
      refreshControl={
        isSignedIn ? (
          <RefreshControl refreshing={query.isRefetching} onRefresh={() => void query.refetch()} />
        ) : undefined
      }
    >
      <RequireAuth title="Masuk untuk melihat sesi">
        <SessionsBody query={query} />
      </RequireAuth>
    </Screen>
  );
}
