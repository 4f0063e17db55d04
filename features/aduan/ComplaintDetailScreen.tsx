import MessageSquareReply from 'lucide-react-native/icons/message-square-reply';
import Phone from 'lucide-react-native/icons/phone';
import { useState } from 'react';
import { View } from 'react-native';

import { ApiError } from '@/core/api';
import { useParam } from '@/core/params';
import { useSession } from '@/core/session';

import { ModuleGate , Button, Card, ErrorState, Input, Screen, ScreenHeader, Skeleton, Text } from '@/ui';


import { useReporterAction, useReporterComplaint, type ComplaintRead } from './api';
import { ComplaintBody } from './ComplaintBody';
import type { ReporterActionName } from './labels';
import { RateSheet, ReopenSheet, ReplySheet } from './ReporterSheets';
import { digitCount, normalizeCode, PROOF_REQUIRED } from './rules';

function nonEmpty(value: string | null): string | null {
  return value === null || value.trim() === '' ? null : value;
}

function PhonePrompt({ onOpen }: { onOpen: (phone: string) => void }) {
  const [typed, setTyped] = useState('');
  return (
    <Card>
      <View style={{ gap: 12 }}>
        <Text variant="subtitle">Buka dengan nomor HP</Text>
        <Text tone="muted">
          Aduan ini tidak tersimpan di akun atau perangkat ini. Masukkan nomor HP yang dipakai saat melapor.
        </Text>
        <Input
          label="Nomor HP pelapor"
          icon={Phone}
          keyboardType="phone-pad"
          autoComplete="tel"
          textContentType="telephoneNumber"
          maxLength={20}
          value={typed}
          onChangeText={setTyped}
        />
        <Button title="Buka aduan" full disabled={digitCount(typed) < 8} onPress={() => onOpen(typed.trim())} />
      </View>
    </Card>
  );
}

function Placeholder() {
  return (
    <View style={{ gap: 16 }}>
      {[150, 220, 180].map((height) => (
        <Skeleton key={height} height={height} radius={20} />
      ))}
    </View>
  );
}

type Query = ReturnType<typeof useReporterComplaint>;

function DetailContent({ query, onPhone, onOpenSheet }: { query: Query; onPhone: (phone: string) => void; onOpenSheet: (action: ReporterActionName) => void }) {
  if (query.isPending) {
    return <Placeholder />;
  }
  if (query.error instanceof ApiError && query.error.code === PROOF_REQUIRED) {
    return <PhonePrompt onOpen={onPhone} />;
  }
  if (query.isError || !query.data) {
    return (
      <ErrorState
        error={query.error ?? new ApiError(404, 'Data tidak ditemukan.')}
        title="Aduan tidak bisa dibuka"
        onRetry={() => void query.refetch()}
        retrying={query.isFetching}
      />
    );
  }
  return <ComplaintBody complaint={query.data.complaint} onOpenSheet={onOpenSheet} />;
}

/** One complaint, opened by account, access token or the reporter's phone, with the reply, rate and reopen sheets. */
export function ComplaintDetailScreen() {
  const session = useSession();
  const code = normalizeCode(useParam('code'));
  const token = nonEmpty(useParam('token'));
  const routePhone = nonEmpty(useParam('phone'));
  // Starts as the route's phone; the phone prompt sets it, which makes a new read.
  const [phone, setPhone] = useState(routePhone);
  const [sheet, setSheet] = useState<ReporterActionName | null>(null);
  const target = { code, token, phone, isSignedIn: session.isSignedIn };
  const query = useReporterComplaint({ ...target, enabled: session.status !== 'loading' });
  const send = useReporterAction(target);
  const read: ComplaintRead | undefined = query.data;
  const close = () => setSheet(null);
  const sheetProps = read ? { read, send, onClose: close, onDone: close } : null;
  const hasComplaint = !query.isError && read !== undefined;

  return (
    <Screen
      header={<ScreenHeader title="Detail aduan" subtitle={code === '' ? undefined : code} back />}
      scroll
      refreshing={query.isRefetching}
      onRefresh={hasComplaint ? () => void query.refetch() : undefined}
      footer={
        read?.complaint.can_reply ? (
          <Button title="Balas petugas" icon={MessageSquareReply} size="lg" full onPress={() => setSheet('reply')} />
        ) : undefined
      }
    >
      <ModuleGate module="aduan">
        {code === '' ? (
          <ErrorState error={new ApiError(404, 'Data tidak ditemukan.')} title="Aduan tidak bisa dibuka" />
        ) : session.status === 'loading' ? (
          <Placeholder />
        ) : (
          <DetailContent query={query} onPhone={setPhone} onOpenSheet={setSheet} />
        )}
      </ModuleGate>
      {sheetProps ? (
        <>
          <ReplySheet visible={sheet === 'reply'} {...sheetProps} />
          <RateSheet visible={sheet === 'rate'} {...sheetProps} />
          <ReopenSheet visible={sheet === 'reopen'} {...sheetProps} />
        </>
      ) : null}
    </Screen>
  );
}
