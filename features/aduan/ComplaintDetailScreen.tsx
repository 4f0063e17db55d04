import MessageSquareReply from 'lucide-react-native/icons/message-square-reply';
import Phone from 'lucide-react-native/icons/phone';
import SearchX from 'lucide-react-native/icons/search-x';
import { useState } from 'react';
import { View } from 'react-native';

import { ApiError } from '@/core/http/api';
import { useParam } from '@/core/links/params';
import { useSession } from '@/core/session/session';

import { Button, Card, DetailStates, ErrorState, HoldSession, Input, ScreenHeader, Text } from '@/ui';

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

const NOT_OPENED = 'Aduan tidak bisa dibuka';

/** One complaint, opened by account, access token or the reporter's phone, with the reply, rate and reopen sheets. */
export function ComplaintDetailScreen() {
  // A session that ends under a sheet keeps the member's complaint and what was typed under the sign-in sheet.
  return (
    <HoldSession>
      <ComplaintDetail />
    </HoldSession>
  );
}

function ComplaintDetail() {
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
  // The sheets keep the complaint last read: a session that ends mid-send empties every read, and the sheet with
  // what was typed stays under the sign-in sheet.
  const [read, setRead] = useState<ComplaintRead | undefined>(query.data);
  if (query.data !== undefined && query.data !== read) {
    setRead(query.data);
  }
  const close = () => setSheet(null);
  const sheetProps = read ? { read, send, onClose: close, onDone: close } : null;

  return (
    <DetailStates
      query={query}
      module="aduan"
      page={{
        header: <ScreenHeader title="Detail aduan" subtitle={code === '' ? undefined : code} back />,
        footer: (shown) =>
          shown.complaint.can_reply ? (
            <Button title="Balas petugas" icon={MessageSquareReply} size="lg" full onPress={() => setSheet('reply')} />
          ) : null,
        overlays: sheetProps ? (
          <>
            <ReplySheet visible={sheet === 'reply'} {...sheetProps} />
            <RateSheet visible={sheet === 'rate'} {...sheetProps} />
            <ReopenSheet visible={sheet === 'reopen'} {...sheetProps} />
          </>
        ) : null,
      }}
      keepShown
      placeholder={{ cards: [150, 220, 180] }}
      // Without a code nothing is read; with one the read waits for the session.
      idle={code === '' ? 'not-found' : 'pending'}
      empty={{ icon: SearchX, title: NOT_OPENED, description: 'Data tidak ditemukan.' }}
      failure={(error) =>
        error instanceof ApiError && error.code === PROOF_REQUIRED ? (
          <PhonePrompt onOpen={setPhone} />
        ) : (
          <ErrorState error={error} title={NOT_OPENED} onRetry={() => void query.refetch()} retrying={query.isFetching} />
        )
      }
    >
      {(shown) => <ComplaintBody complaint={shown.complaint} onOpenSheet={setSheet} />}
    </DetailStates>
  );
}
