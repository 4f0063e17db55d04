/*
 * Shows one helpdesk ticket as a conversation with its reply box and actions. The route's number
 * passes the module and sign-in gates and reaches `TicketRead`, which owns the query and the
 * unsent drafts. The body below keeps no state: it receives the ticket and drafts as props and
 * sends draft changes back up as patches. Entries are split by kind into centred event lines and
 * bubbles, and the ticket's description becomes the first bubble because it is not one of the
 * messages.
 */
import { useRouter } from 'expo-router';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import CornerDownRight from 'lucide-react-native/icons/corner-down-right';
import LifeBuoy from 'lucide-react-native/icons/life-buoy';
import Lock from 'lucide-react-native/icons/lock';
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { useParam } from '@/core/links/params';
import { routeSegment } from '@/core/links/pathSegments';
import { useIsSessionHeld } from '@/core/session/sessionHeld';
import { useTheme } from '@/core/theme/theme';

import {
  Badge,
  Button,
  Card,
  DateText,
  DetailStates,
  ListItem,
  ModuleGate,
  Notice,
  RatingStars,
  RequireAuth,
  Screen,
  ScreenHeader,
  Text,
  toneColors,
} from '@/ui';

import { useTicket, type HelpdeskAttachment, type HelpdeskMessage, type HelpdeskTicket } from './api';
import { Attachments } from './Attachments';
import { eventText, hasPriorityLabel, helpdeskStatus, priorityLabel } from './format';
import { EMPTY_DRAFTS, ReplyCard, TicketActionButtons, type TicketDrafts } from './TicketActions';

/**
 * `isOwn` sets the side, and also the colours unless `isNote` is true. A caller showing a note
 * therefore has to set both to get it on the own side.
 */
export type MessageBubbleProps = {
  isOwn: boolean;
  name: string;
  body: string;
  attachments: readonly HelpdeskAttachment[];
  footnote?: string;
  at: string;
  /** An internal note of the staff: on the own side, in the warning tone with a padlock. */
  isNote?: boolean;
};

/** One written entry of the conversation, on the user's or the staff's side. */
export function MessageBubble({ isOwn, name, body, attachments, footnote, at, isNote = false }: MessageBubbleProps) {
  const theme = useTheme();
  const note = toneColors(theme.colors, 'warning');
  // A note outranks ownership: with `isNote` true the name and padlock take the warning colour
  // whatever `isOwn` says. The background below follows the same order, so the two must change
  // together.
  const nameColor = isNote ? note.fg : isOwn ? theme.colors.brandInk : theme.colors.text;
  // The bottom corner on the speaker's side is tightened to 4 against 16 elsewhere, on the right
  // for an own entry and on the left for the staff. Only a staff bubble that is no note gets a
  // border.
  return (
    <View
      style={{
        alignSelf: isOwn ? 'flex-end' : 'flex-start',
        maxWidth: '88%',
        gap: 6,
        padding: 12,
        borderRadius: 16,
        borderBottomRightRadius: isOwn ? 4 : 16,
        borderBottomLeftRadius: isOwn ? 16 : 4,
        backgroundColor: isNote ? note.bg : isOwn ? theme.colors.brandSoft : theme.colors.surface,
        borderWidth: isOwn || isNote ? 0 : 1,
        borderColor: theme.colors.border,
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
        {isNote ? <Lock size={12} strokeWidth={2} color={nameColor} /> : null}
        <Text variant="caption" style={{ color: nameColor, fontWeight: '700' }}>
          {name}
        </Text>
      </View>
      <Text selectable>{body}</Text>
      <Attachments items={attachments} />
      {footnote ? (
        <Text variant="caption" tone="muted">
          {footnote}
        </Text>
      ) : null}
      <DateText value={at} format="short" variant="caption" tone="muted" />
    </View>
  );
}

function ConversationEntry({ entry }: { entry: HelpdeskMessage }) {
  // Events are taken out first because their text is built from `event` and `meta`, not from
  // `body`. Every other kind, even an empty one, is drawn as a bubble.
  if (entry.kind === 'event') {
    return (
      <Text variant="caption" tone="muted" align="center">
        {`${eventText(entry.event, entry.meta)} · `}
        <DateText value={entry.created_at} format="short" variant="caption" tone="muted" />
      </Text>
    );
  }
  // Only the exact author "requester" counts as the user, so an entry with a missing or unfamiliar
  // author lands on the staff side. It is signed "Petugas" when it has no user.
  const isOwn = entry.author === 'requester';
  return (
    <MessageBubble
      isOwn={isOwn}
      name={isOwn ? 'Anda' : (entry.user?.name ?? 'Petugas')}
      body={entry.body}
      attachments={entry.attachments}
      at={entry.created_at}
    />
  );
}

function HeaderCard({ ticket }: { ticket: HelpdeskTicket }) {
  const router = useRouter();
  const status = helpdeskStatus(ticket.status);
  // Empty parts are dropped before joining, so no separator is doubled. Category Akun with no
  // priority label and no handler gives "Akun · Menunggu petugas"; the handler part always has
  // text, so the caption is never blank.
  const caption = [
    ticket.category?.name ?? '',
    hasPriorityLabel(ticket.priority) ? `Prioritas ${priorityLabel(ticket.priority).toLowerCase()}` : '',
    ticket.handler ? `Ditangani ${ticket.handler.name}` : 'Menunggu petugas',
  ]
    .filter((part) => part !== '')
    .join(' · ');
  // Held in a constant so that the null check in the markup still counts inside the `onPress`
  // closure, where TypeScript would not keep it for a property of `ticket`.
  const followed = ticket.follow_up_of;
  return (
    <Card>
      <View style={{ gap: 10 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
          <Badge label={status.label} tone={status.tone} dot />
          <Text variant="caption" tone="muted" selectable>
            {ticket.number}
          </Text>
        </View>
        <Text variant="heading">{ticket.subject}</Text>
        <Text variant="caption" tone="muted">
          {caption}
        </Text>
        {ticket.status === 'waiting_requester' ? (
          <Notice tone="warning">Petugas menunggu tanggapan Anda. Balas di bawah agar tiket dilanjutkan.</Notice>
        ) : null}
        {followed ? (
          <ListItem
            title={`Lanjutan dari ${followed.number}`}
            subtitle={followed.subject}
            icon={CornerDownRight}
            iconTone="muted"
            right={<ChevronRight size={18} />}
            onPress={() => router.push(`/bantuan/${routeSegment(followed.number)}`)}
          />
        ) : null}
      </View>
    </Card>
  );
}

export type TicketDetailBodyProps = {
  ticket: HelpdeskTicket;
  drafts: TicketDrafts;
  /**
   * Takes only the changed fields; the owner of the drafts merges them into the rest.
   */
  onDrafts: (patch: Partial<TicketDrafts>) => void;
  isReloading: boolean;
  onReload: () => void;
};

/** The conversation of one ticket with its reply box and actions. */
export function TicketDetailBody({ ticket, drafts, onDrafts, isReloading, onReload }: TicketDetailBodyProps) {
  // Only an exact "public" is shown, so an entry whose visibility is missing or unknown stays
  // hidden.
  const entries = ticket.messages.filter((entry) => entry.visibility === 'public');
  // An entry without an id has empty text there, and several of those would share one React key,
  // hence the fallback to the index. The rating is compared with null so that a 0 would still be
  // shown. The reply box depends on `can.reply`, while the action buttons get the ticket in every
  // case.
  return (
    <View style={{ gap: 14 }}>
      <HeaderCard ticket={ticket} />
      <MessageBubble
        isOwn
        name="Anda"
        body={ticket.description}
        attachments={ticket.attachments}
        footnote={ticket.context.ref === '' ? undefined : `Rujukan: ${ticket.context.ref}`}
        at={ticket.created_at}
      />
      {entries.map((entry, index) => (
        <ConversationEntry key={entry.id || String(index)} entry={entry} />
      ))}
      {ticket.rating !== null ? (
        <Card>
          <View style={{ gap: 6 }}>
            <Text variant="bodyStrong">Penilaian Anda</Text>
            <RatingStars value={ticket.rating} />
            {ticket.rating_comment ? <Text tone="muted">{ticket.rating_comment}</Text> : null}
          </View>
        </Card>
      ) : null}
      {ticket.can.reply ? <ReplyCard ticket={ticket} drafts={drafts} onDrafts={onDrafts} /> : null}
      <TicketActionButtons ticket={ticket} drafts={drafts} onDrafts={onDrafts} />
      <Button
        title={isReloading ? 'Memuat…' : 'Muat ulang percakapan'}
        variant="ghost"
        size="sm"
        disabled={isReloading}
        onPress={onReload}
        style={{ alignSelf: 'center' }}
      />
    </View>
  );
}

/**
 * An empty number switches the query off, and that happens for two reasons `DetailStates` must
 * tell apart. No number in the route means not found; a held session still has its number, so the
 * page stays pending.
 */
function TicketRead({ number }: { number: string }) {
  // While the sign-in sheet holds the page after the session ended, the ticket is not read.
  const ticket = useTicket(useIsSessionHeld() ? '' : number);
  // Drafts live above the conversation, so a failed read that replaces it loses nothing typed.
  const [drafts, setDrafts] = useState<TicketDrafts>(EMPTY_DRAFTS);
  // Merges into the latest drafts rather than those of the last render, so two patches in quick
  // succession both survive and fields outside a patch keep their value. The callback never
  // changes identity.
  const updateDrafts = useCallback((patch: Partial<TicketDrafts>) => setDrafts((current) => ({ ...current, ...patch })), []);
  const { refetch } = ticket;
  // Depends on `refetch` alone instead of the whole query result; `void` drops the promise, as the
  // button has nothing to wait for.
  const reload = useCallback(() => void refetch(), [refetch]);
  return (
    <DetailStates
      query={ticket}
      keepShown
      placeholder={{ cards: [140, 90, 90] }}
      idle={number === '' ? 'not-found' : 'pending'}
      notFound={{
        icon: LifeBuoy,
        title: 'Tiket tidak ditemukan',
        description: 'Tiket ini tidak ada atau bukan milik akun Anda.',
        actionLabel: 'Ke Pusat Bantuan',
        backRoute: '/bantuan',
      }}
    >
      {(shown) => (
        <TicketDetailBody ticket={shown} drafts={drafts} onDrafts={updateDrafts} isReloading={ticket.isFetching} onReload={reload} />
      )}
    </DetailStates>
  );
}

/** One ticket as its requester sees it, read on every opening and polled while open and in view. */
export function TicketDetailScreen({ number }: { number: string }) {
  // `TicketRead` sits inside both gates, so its hooks, and the request with them, start only once
  // the gates render their children.
  return (
    <Screen scroll keyboard header={<ScreenHeader title={number === '' ? 'Tiket bantuan' : `Tiket ${number}`} back />}>
      <ModuleGate module="helpdesk">
        <RequireAuth icon={LifeBuoy} title="Masuk untuk membuka tiket">
          <TicketRead number={number} />
        </RequireAuth>
      </ModuleGate>
    </Screen>
  );
}

/** The route of one ticket; its number is read in upper case. */
export function TicketDetailRoute() {
  // Folding the case here gives hd-2 and HD-2 the same title, request path and cache key. A
  // missing param becomes empty text, which leads to the not-found panel.
  const number = (useParam('number') ?? '').toUpperCase();
  return <TicketDetailScreen number={number} />;
}
