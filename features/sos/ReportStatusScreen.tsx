import { useIsFocused, useRouter } from 'expo-router';
import Siren from 'lucide-react-native/icons/siren';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { ApiError } from '@/core/http/errors';
import { useParam } from '@/core/links/params';
import { useSession } from '@/core/session/session';

import { DetailStates, EmptyState, ErrorState, ScreenHeader, Section, Skeleton } from '@/ui';

import { useSosReport } from './api';
import { reportToken, saveReportToken } from './deviceStore';
import { EmergencyContactList, useEmergencyContacts } from './EmergencyContactList';
import { ReportView } from './ReportView';
import { routeCode, routeToken } from './rules';

type Token = { value: string | null } | null;

/** The live status of one report, opened by its code and, from a link, its access token. */
export function ReportStatusScreen({ code, linkToken }: { code: string; linkToken: string | null }) {
  const router = useRouter();
  const session = useSession();
  const isFocused = useIsFocused();
  const [savedToken, setSavedToken] = useState<Token>(null);
  const token: Token = linkToken === null ? savedToken : { value: linkToken };
  useEffect(() => {
    if (linkToken !== null) {
      return undefined;
    }
    let isShown = true;
    void reportToken(code).then((saved) => {
      if (isShown) {
        setSavedToken({ value: saved });
      }
    });
    return () => {
      isShown = false;
    };
  }, [code, linkToken]);
  const query = useSosReport(code, token?.value ?? null, { enabled: token !== null, live: isFocused });
  const report = query.data;
  // A link's token is kept on the device only once it opened the report, so a crafted link cannot push the
  // reporter's own entries out of the short saved list.
  const savedFor = useRef<string | null>(null);
  useEffect(() => {
    if (linkToken !== null && report !== undefined && savedFor.current !== linkToken) {
      savedFor.current = linkToken;
      void saveReportToken(report.code, linkToken);
    }
  }, [linkToken, report]);
  const contacts = useEmergencyContacts(report?.contacts ?? null);
  const goBack = () => {
    if (router.canGoBack()) {
      router.back();
    } else {
      router.replace('/darurat');
    }
  };
  const header = <ScreenHeader title="Status laporan darurat" subtitle={code} back onBack={goBack} />;
  const officialNumbers = (compact: boolean) => (
    <Section title="Nomor darurat resmi">
      <EmergencyContactList contacts={contacts} compact={compact} />
    </Section>
  );
  const account = session.isSignedIn ? '' : ' atau dengan akun pelapor';

  return (
    <DetailStates
      query={query}
      page={{ header, gap: 20, keyboard: true }}
      // A failed poll keeps the status on screen, marked as not current.
      keepShown
      // The official numbers stay in reach under every state but the status, which lists them itself.
      pending={
        <>
          <View accessibilityRole="progressbar" accessibilityLabel="Memuat" style={{ gap: 20 }}>
            <Skeleton height={180} radius={24} />
            <Skeleton height={64} radius={20} />
          </View>
          {officialNumbers(true)}
        </>
      }
      failure={(error) => (
        <>
          {error instanceof ApiError && error.status === 404 ? (
            <EmptyState
              icon={Siren}
              title="Laporan tidak bisa dibuka"
              description={`Status hanya bisa dibuka dari perangkat yang mengirim laporan${account}. Bila masih dalam bahaya, kirim laporan baru atau telepon 112.`}
              actionLabel="Ke layar darurat"
              onAction={() => router.replace('/darurat')}
            />
          ) : (
            <ErrorState error={error} title="Status belum termuat" onRetry={() => void query.refetch()} retrying={query.isRefetching} />
          )}
          {officialNumbers(false)}
        </>
      )}
    >
      {(shown) => <ReportView report={shown} token={token?.value ?? null} isStale={query.isError} timezone={session.timezone} />}
    </DetailStates>
  );
}

/** The route's screen: the code in capitals, and the link's token only when it has the shape of one. */
export function DaruratStatusScreen() {
  const code = routeCode(useParam('kode'));
  const linkToken = routeToken(useParam('t'));
  return <ReportStatusScreen key={code} code={code} linkToken={linkToken} />;
}
