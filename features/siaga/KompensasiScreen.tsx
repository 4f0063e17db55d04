/*
 * Shows one affected purchase and sends the compensation chosen for it. The route screen checks
 * the module and hands on id and token; CompensationScreen then settles on a token, from the route
 * or from the account's rows, and shows MissingToken while it has none. With a token the impact is
 * read and drawn. Pressing a choice merely opens the confirm dialog, and confirming it posts the
 * choice, after which the answer replaces the impact on the page. The idempotency key is made
 * above the reading part, so reloading the data does not change it.
 */
import { useRouter } from 'expo-router';
import CalendarCheck from 'lucide-react-native/icons/calendar-check';
import CircleX from 'lucide-react-native/icons/circle-x';
import Gift from 'lucide-react-native/icons/gift';
import TicketIcon from 'lucide-react-native/icons/ticket';
import { useState } from 'react';
import { View } from 'react-native';

import { idempotencyKey } from '@/core/http/api';
import { errorMessage } from '@/core/http/errors';
import { useAskedRefresh } from '@/core/http/query';
import { useSubmit } from '@/core/http/submit';
import { useParam } from '@/core/links/params';
import { useSession } from '@/core/session/session';

import {
  Button,
  Card,
  ConfirmDialog,
  DatePicker,
  DetailStates,
  EmptyState,
  Screen,
  ScreenHeader,
  Section,
  SignInPrompt,
  Skeleton,
  SkeletonList,
  useToast,
} from '@/ui';

import {
  sendCompensationChoice,
  useCompensation,
  useCompensationCache,
  useMyCompensations,
  type SiagaImpact,
} from './api';
import { ImpactCard } from './ImpactCard';
import { CHOICE_CONFIRM, CHOICE_DONE, CHOICES, type Choice } from './labels';
import { calendarDate, choiceRequest, compensationToken, needsAccountRows } from './rules';
import { AlternativeList, SiagaCard, SiagaGatedView } from './SiagaWidgets';

const TITLE = 'Kompensasi siaga';

type ChoicesProps = {
  impact: SiagaImpact;
  date: string | null;
  onDate: (date: string) => void;
  /** The choice being sent, for its button's busy state. */
  sending: Choice | null;
  onChoose: (choice: Choice) => void;
};

/**
 * Pressing hands the choice up and sends nothing yet. The busy state goes to the one button whose
 * choice is being sent, and rescheduling stays disabled until a date is picked, as it is the one
 * choice that cannot do without it.
 */
function ChoiceButton({ choice, date, sending, onChoose }: Omit<ChoicesProps, 'impact' | 'onDate'> & { choice: Choice }) {
  const common = { full: true, loading: sending === choice, onPress: () => onChoose(choice) };
  switch (choice) {
    case 'reschedule':
      return <Button title="Jadwal ulang gratis" icon={CalendarCheck} disabled={date === null} {...common} />;
    case 'voucher':
      return <Button title="Ambil voucher" variant="secondary" icon={Gift} {...common} />;
    case 'cancel':
      return <Button title="Batalkan, dana kembali penuh" variant="danger" icon={CircleX} {...common} />;
    case 'keep':
      return <Button title="Tetap pakai pemesanan" variant="ghost" {...common} />;
  }
}

/**
 * Offers the choices that are both known here and allowed by the server, in the order of CHOICES
 * rather than the server's. With actions voucher and reschedule but no date range, just the
 * voucher is left. When nothing is left the whole section goes, so no heading stands over an empty
 * card.
 */
function Choices({ impact, date, onDate, sending, onChoose }: ChoicesProps) {
  const range = impact.reschedule;
  // Rescheduling needs the server's date range; without it that choice is not offered.
  const open = CHOICES.filter((choice) => impact.actions.includes(choice) && (choice !== 'reschedule' || range !== null));
  if (open.length === 0) {
    return null;
  }
  return (
    <Section
      title="Pilih kompensasi"
      description={impact.offer_until === null ? undefined : `Pilih paling lambat ${calendarDate(impact.offer_until)}.`}
    >
      <Card>
        <View style={{ gap: 12 }}>
          {open.map((choice) => (
            <View key={choice} style={{ gap: 12 }}>
              {choice === 'reschedule' ? (
                <DatePicker
                  label="Tanggal kunjungan baru"
                  value={date}
                  onChange={onDate}
                  min={range?.min_date ?? undefined}
                  max={range?.max_date ?? undefined}
                />
              ) : null}
              <ChoiceButton choice={choice} date={date} sending={sending} onChoose={onChoose} />
            </View>
          ))}
        </View>
      </Card>
    </Section>
  );
}

function ImpactPending() {
  return (
    <View accessible accessibilityRole="progressbar" accessibilityLabel="Memuat" style={{ gap: 20 }}>
      <Skeleton width="100%" height={140} radius={20} />
      <Skeleton width="100%" height={260} radius={20} />
    </View>
  );
}

type ImpactReadProps = {
  id: string;
  /**
   * Used twice: to read the impact and again in the body of the choice.
   */
  token: string;
  /** The page's own idempotency key, made once for its whole life. */
  screenKey: string;
};

/**
 * Holds what the visitor is about to do: the picked date and the choice waiting for a yes. The
 * choice opens the dialog, picks its wording and marks the busy button, so it has to stay set
 * until the request has ended.
 */
function ImpactBody({ id, token, screenKey, impact }: ImpactReadProps & { impact: SiagaImpact }) {
  const router = useRouter();
  const toast = useToast();
  const { takeIn, reread } = useCompensationCache(id);
  // Survives a cancelled dialog, and is passed along with whichever choice is confirmed;
  // choiceRequest leaves it out of a voucher.
  const [date, setDate] = useState<string | null>(null);
  const [awaiting, setAwaiting] = useState<Choice | null>(null);
  // Choice and date travel as the submitted values, so the callbacks speak of what was sent and
  // not of what the state holds by then.
  const send = useSubmit<{ choice: Choice; date: string | null }, SiagaImpact>({
    fields: [],
    write: ({ choice, date: chosen }) =>
      sendCompensationChoice(id, choiceRequest({ screenKey, choice, token, date: chosen })),
    onSuccess: (answer, { choice }) => {
      // Puts the server's answer in place of the cached impact, so the outcome shows without
      // another read.
      takeIn(answer);
      toast.success(CHOICE_DONE[choice]);
    },
    onFailure: (error) => {
      toast.error(errorMessage(error));
      // A 409 means the offer has changed since the page was read, so the impact is loaded again
      // and choices that no longer hold disappear. After other failures the page stays as it was,
      // and the same choice can be sent again under the same key.
      if (error.status === 409) {
        void reread();
      }
    },
  });
  const confirm = async () => {
    if (awaiting === null) {
      return;
    }
    // The dialog is closed after the request has ended, whether it worked or not, which keeps its
    // busy state visible meanwhile. After a failure the visitor starts again from the button.
    await send.submit({ choice: awaiting, date });
    setAwaiting(null);
  };
  const asked = awaiting === null ? null : CHOICE_CONFIRM[awaiting];
  // Starts with a space because it is glued to the end of the dialog's message. It stays empty for
  // the other choices, even when a date has been picked.
  const newDate = awaiting === 'reschedule' && date !== null ? ` Tanggal baru: ${calendarDate(date)}.` : '';
  const siaga = impact.siaga;
  return (
    <>
      {siaga === null ? null : (
        <SiagaCard row={siaga} onPress={() => router.push({ pathname: '/siaga/[kode]', params: { kode: siaga.code } })} />
      )}
      <ImpactCard impact={impact} />
      <Choices
        impact={impact}
        date={date}
        onDate={setDate}
        sending={send.isPending ? awaiting : null}
        onChoose={setAwaiting}
      />
      <AlternativeList items={impact.alternatives} title="Alternatif terdekat yang tetap buka" />
      <ConfirmDialog
        visible={asked !== null}
        title={asked?.title ?? ''}
        message={asked === null ? undefined : `${asked.message}${newDate}`}
        confirmLabel={asked?.confirmLabel}
        tone={awaiting === 'cancel' ? 'danger' : 'primary'}
        loading={send.isPending}
        onConfirm={() => void confirm()}
        onCancel={() => {
          // Ignores a cancel while the request is under way: closing then would suggest that the
          // choice was called back, though it has already been sent.
          if (!send.isPending) {
            setAwaiting(null);
          }
        }}
      />
    </>
  );
}

function ImpactRead({ id, token, screenKey }: ImpactReadProps) {
  const query = useCompensation(id, token);
  const { isRefreshing, refresh } = useAskedRefresh(query.refetch);

  // An answer without a readable impact, or no id at all, counts as a link that no longer holds.
  const notFound = {
    icon: TicketIcon,
    title: 'Data kompensasi tidak ditemukan',
    description: 'Tautannya tidak berlaku atau sudah diganti. Buka tautan terbaru dari pesan yang Anda terima.',
  };
  // Hooks cannot be skipped, so the query above is set up even for an empty id; the branch here
  // decides just what is drawn.
  const body =
    id === '' ? (
      <EmptyState {...notFound} />
    ) : (
      <DetailStates
        query={query}
        keepShown
        pending={<ImpactPending />}
        unavailable={notFound}
        isEmpty={(data) => data === null}
        empty={notFound}
      >
        {(impact) => (impact === null ? null : <ImpactBody id={id} token={token} screenKey={screenKey} impact={impact} />)}
      </DetailStates>
    );
  return (
    <Screen scroll gap={20} header={<ScreenHeader title={TITLE} back />} onRefresh={() => void refresh()} refreshing={isRefreshing}>
      {body}
    </Screen>
  );
}

/**
 * Stands in while there is no token. It shows a skeleton as long as one may still turn up, and
 * then the incomplete-link text, with a sign-in prompt for visitors who are not signed in. Its
 * button replaces this page, so going back does not return to it.
 */
function MissingToken({ isWaiting, isSignedIn }: { isWaiting: boolean; isSignedIn: boolean }) {
  const router = useRouter();
  return (
    <Screen scroll gap={20} header={<ScreenHeader title={TITLE} back />}>
      {isWaiting ? (
        <SkeletonList rows={3} />
      ) : (
        <>
          <EmptyState
            icon={TicketIcon}
            title="Tautan tidak lengkap"
            description="Buka halaman ini dari tautan di pesan WhatsApp atau email yang Anda terima, atau masuk dengan akun pemesan."
            actionLabel="Info siaga"
            onAction={() => router.replace('/siaga')}
          />
          {isSignedIn ? null : (
            <SignInPrompt
              title="Pesanan memakai akun?"
              description="Masuk untuk melihat kompensasi semua pesanan Anda yang terdampak."
            />
          )}
        </>
      )}
    </Screen>
  );
}

/** One affected purchase and its compensation choices, opened with the link's token or the account's own. */
export function CompensationScreen({ id, token }: { id: string; token: string }) {
  const session = useSession();
  const { isSignedIn } = session;
  // One key for the page's whole life; each choice and date adds to it, so a resend is known as one.
  const [screenKey] = useState(idempotencyKey);
  // The account's rows matter just when they may supply the token. The hook has to be called on
  // every render, so the need is passed to it as a flag instead of being put in a condition around
  // it.
  const needsRows = needsAccountRows(token, isSignedIn);
  const mine = useMyCompensations(needsRows);
  // A failed read of the rows is passed as null, which sets it apart from rows that have not
  // arrived yet; without that the page could go on waiting for them.
  const found = compensationToken({
    id,
    routeToken: token,
    isSignedIn,
    rows: mine.isError ? null : mine.data,
  });
  // A stored sign-in is still being checked: whether the account can supply the token is not known yet.
  const isSessionLoading = token === '' && session.status === 'loading';
  if (found.kind === 'token') {
    return <ImpactRead id={id} token={found.token} screenKey={screenKey} />;
  }
  return <MissingToken isWaiting={isSessionLoading || found.kind === 'waiting'} isSignedIn={isSignedIn} />;
}

/** Route screen of "/siaga/kompensasi/<id>": a new page, and a new key, for every id. */
export function KompensasiScreen() {
  // A missing parameter becomes an empty string, the value the screens below test for.
  const id = useParam('id') ?? '';
  const token = useParam('t') ?? '';
  const { hasModule } = useSession();
  if (!hasModule('siaga')) {
    return <SiagaGatedView title={TITLE} />;
  }
  // The key holds the id alone. Another id drops the picked date, the open dialog and the
  // idempotency key, whereas a new token for the same id keeps them.
  return <CompensationScreen key={id} id={id} token={token} />;
}
