/*
 * Draws the parts of the ticket screen that mostly display: the header card, the deadline lines,
 * the requester section and the conversation rows. They take the ticket or a message as props, use
 * the session's time zone for dates, and leave taking the ticket and changing its status to
 * callbacks from the parent. Text fields use the empty string for "absent", so rows, badges and
 * caption parts are dropped on that test. Calling, mailing and opening a link are handled here,
 * with a toast when one of them reports failure.
 */
import { useRouter, type Href } from 'expo-router';
import CornerDownRight from 'lucide-react-native/icons/corner-down-right';
import ExternalLink from 'lucide-react-native/icons/external-link';
import Hand from 'lucide-react-native/icons/hand';
import LifeBuoy from 'lucide-react-native/icons/life-buoy';
import Link from 'lucide-react-native/icons/link';
import Mail from 'lucide-react-native/icons/mail';
import Phone from 'lucide-react-native/icons/phone';
import Timer from 'lucide-react-native/icons/timer';
import { View } from 'react-native';

import { callPhone, isWebLink, openEmail, openWebLink } from '@/core/links/links';
import { routeSegment } from '@/core/links/pathSegments';
import { useSession } from '@/core/session/session';
import { formatDate } from '@/core/text/format';

import { Badge, Button, Card, InfoRow, Section, Text, useToast } from '@/ui';

import { MessageBubble } from '@/features/helpdesk/TicketDetailScreen';

import type { TeamMessage, TeamTicket } from './api';
import { channelLabel, eventText, slaLineState, teamPriority, teamStatus } from './labels';

/**
 * Both dates are strings in which '' means there is none; null is not expected.
 */
export type SlaLineProps = { label: string; dueAt: string; metAt: string; state: string };

/** The caption of a deadline line in the zone: when it was met, else when it is due, else "-". */
export function slaCaption({ dueAt, metAt, state, zone }: Omit<SlaLineProps, 'label'> & { zone: string }): string {
  // Both conditions are needed: a date with any other state falls through to the due date. A
  // deadline met late, with state 'breached' and a `metAt`, still reads "Dipenuhi", and the badge
  // next to it carries the state.
  if (metAt !== '' && (state === 'met' || state === 'breached')) {
    return `Dipenuhi ${formatDate(metAt, 'short', zone)}`;
  }
  // An empty due date is caught before formatting, so `formatDate` is not called with an empty
  // string.
  return dueAt === '' ? '-' : `Tenggat ${formatDate(dueAt, 'short', zone)}`;
}

/** One of the ticket's two deadlines with its state. */
export function SlaLine({ label, dueAt, metAt, state }: SlaLineProps) {
  // The zone is read here and passed on, which keeps `slaCaption` free of hooks and callable
  // outside a component.
  const { timezone } = useSession();
  const entry = slaLineState(state);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
      <View style={{ flex: 1, gap: 2 }}>
        <Text variant="bodyStrong">{label}</Text>
        <Text variant="caption" tone="muted">
          {slaCaption({ dueAt, metAt, state, zone: timezone })}
        </Text>
      </View>
      <Badge label={entry.label} tone={entry.tone} />
    </View>
  );
}

/** The one line of a system event, its time in the zone. */
export function eventLine(message: TeamMessage, zone: string): string {
  // Missing parts vanish together with their separators. With name 'A' and a blank body the line
  // is the event text, ' oleh A', then ' · ' and the time; a body 'x' adds ': x' before the time.
  const name = message.user?.name ?? '';
  const by = name === '' ? '' : ` oleh ${name}`;
  const body = message.body.trim() === '' ? '' : `: ${message.body.trim()}`;
  return `${eventText(message.event, message.meta)}${by}${body} · ${formatDate(message.created_at, 'short', zone)}`;
}

export type MessageRowProps = { message: TeamMessage; meId: string | null };

/** One entry of the conversation: an event line, an internal note, the requester's or an officer's message. */
export function MessageRow({ message, meId }: MessageRowProps) {
  const { timezone } = useSession();
  // Events leave early as a centred caption, so the code below deals only with notes and messages.
  if (message.kind === 'event') {
    return (
      <Text variant="caption" tone="muted" align="center">
        {eventLine(message, timezone)}
      </Text>
    );
  }
  const isRequester = message.author === 'requester';
  // The requester is ruled out first, so someone answering the desk who also opened this ticket is
  // not labelled "Anda" on their requester messages. With `meId` null nothing is their own.
  const isOwn = !isRequester && meId !== null && message.user !== null && message.user.id === meId;
  const writer = message.user?.name ?? '';
  let name: string;
  // The kind is tested before the author, so a note keeps its internal label whoever wrote it.
  // `||` is used for the fallback because an empty name must also become "Petugas", which `??`
  // would let through.
  if (message.kind === 'note') {
    name = `Catatan internal · ${isOwn ? 'Anda' : writer || 'Petugas'}`;
  } else if (isRequester) {
    name = writer || 'Peminta';
  } else {
    name = isOwn ? 'Anda' : writer || 'Petugas';
  }
  // The bubble's `isOwn` is wider than the local one: it is true for everyone except the
  // requester, which puts colleagues' messages on the officer's side. The local value only decides
  // whether the name reads "Anda".
  return (
    <MessageBubble
      isOwn={!isRequester}
      isNote={message.kind === 'note'}
      name={name}
      body={message.body}
      attachments={message.attachments}
      at={message.created_at}
    />
  );
}

export type RequesterSectionProps = { ticket: TeamTicket };

/** Who asked and from where, with the ways to reach them and the ticket this one follows. */
export function RequesterSection({ ticket }: RequesterSectionProps) {
  const router = useRouter();
  const toast = useToast();
  const { requester, context, follow_up_of: followUp } = ticket;
  // Empty parts are removed before joining, so a lone label has no dangling separator. If both are
  // empty the result is '' and the row is left out.
  const origin = [context.label, context.ref].filter((part) => part !== '').join(' · ');
  // Success is reported as a boolean, and false leads to the toast. The optional access is needed
  // because the null check on the row does not narrow `requester` inside this function.
  const call = async () => {
    if (!(await callPhone(requester?.phone))) {
      toast.error('Panggilan tidak bisa dibuka dari perangkat ini.');
    }
  };
  const mail = async () => {
    if (!(await openEmail(requester?.email))) {
      toast.error('Aplikasi email tidak bisa dibuka.');
    }
  };
  // The button for this appears only when `isWebLink` accepts the address, yet opening can still
  // fail on the device, hence the toast.
  const openOrigin = async () => {
    if (!(await openWebLink(context.url))) {
      toast.error('Tautan tidak bisa dibuka.');
    }
  };
  // A ticket without a requester still gets its name row, reading "Tanpa akun", while the phone
  // and email rows disappear. The follow-up row opens the earlier ticket, with its id passed
  // through `routeSegment` before it goes into the path.
  return (
    <Section title="Peminta">
      <Card>
        <View style={{ gap: 12 }}>
          <InfoRow
            icon={LifeBuoy}
            label="Nama"
            value={requester === null || requester.name === '' ? 'Tanpa akun' : requester.name}
            note={ticket.merchant_name === '' ? undefined : `Usaha: ${ticket.merchant_name}`}
          />
          {requester === null || requester.phone === '' ? null : (
            <InfoRow icon={Phone} label="Nomor HP" value={requester.phone} onPress={() => void call()} />
          )}
          {requester === null || requester.email === '' ? null : (
            <InfoRow icon={Mail} label="Email" value={requester.email} onPress={() => void mail()} />
          )}
          {origin === '' ? null : <InfoRow icon={Link} tone="muted" label="Asal" value={origin} />}
          {isWebLink(context.url) ? (
            <Button
              title="Buka tautan asal"
              icon={ExternalLink}
              variant="ghost"
              size="sm"
              style={{ alignSelf: 'flex-start' }}
              onPress={() => void openOrigin()}
            />
          ) : null}
          {followUp === null ? null : (
            <InfoRow
              icon={CornerDownRight}
              tone="muted"
              label="Lanjutan dari"
              value={[followUp.number, followUp.subject].filter((part) => part !== '').join(' · ')}
              onPress={() => router.push(`/kelola/bantuan/${routeSegment(followUp.id)}` as Href)}
            />
          )}
        </View>
      </Card>
    </Section>
  );
}

/**
 * The card performs no writes. `isTaking` comes from the parent's submit and only drives the
 * button's loading state.
 */
export type HeaderCardProps = { ticket: TeamTicket; meId: string | null; isTaking: boolean; onTake: () => void; onStatus: () => void };

/** The ticket's state, who handles it, and the take and status buttons. */
export function HeaderCard({ ticket, meId, isTaking, onTake, onStatus }: HeaderCardProps) {
  const { timezone } = useSession();
  const status = teamStatus(ticket.status);
  const priority = teamPriority(ticket.priority);
  const handler = ticket.assigned_user;
  // An unassigned ticket, or an unknown user, gives false, so the take button can still be offered
  // in both cases.
  const isMine = handler !== null && meId !== null && handler.id === meId;
  let handledBy = 'Belum ada penanggung jawab';
  if (handler !== null) {
    handledBy = `Ditangani ${isMine ? 'Anda' : handler.name}`;
  }
  // A missing creation date stays '' here instead of being formatted, and is filtered out together
  // with the other empty parts when the caption is joined.
  const caption = [ticket.number, ticket.category_name, channelLabel(ticket.channel), ticket.created_at === '' ? '' : formatDate(ticket.created_at, 'short', timezone)];
  // Taking is offered to someone who may handle the ticket, while it is not closed and not already
  // theirs; with another handler the title changes to a takeover. The status button depends on
  // `next_statuses` instead, so a closed ticket can still show it when a next status is listed.
  return (
    <Card>
      <View style={{ gap: 10 }}>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
          <Badge label={status.label} tone={status.tone} dot />
          <Badge label={`Prioritas ${priority.label.toLowerCase()}`} tone={priority.tone} />
          {ticket.is_overdue ? <Badge label="Lewat tenggat" tone="danger" icon={Timer} /> : null}
          {ticket.tier > 0 && ticket.tier_name !== '' ? <Badge label={ticket.tier_name} tone="info" /> : null}
        </View>
        <Text variant="heading">{ticket.subject}</Text>
        <Text variant="caption" tone="muted" selectable>
          {caption.filter((part) => part !== '').join(' · ')}
        </Text>
        <Text variant="caption" tone="muted">
          {ticket.assigned_org_unit_name === '' ? handledBy : `${handledBy} · ${ticket.assigned_org_unit_name}`}
        </Text>
        {ticket.can_handle && ticket.status !== 'closed' && !isMine ? (
          <Button title={handler === null ? 'Ambil tiket' : 'Ambil alih tiket'} icon={Hand} full loading={isTaking} onPress={onTake} />
        ) : null}
        {ticket.can_handle && ticket.next_statuses.length > 0 ? (
          <Button title="Ubah status" variant="secondary" full onPress={onStatus} />
        ) : null}
      </View>
    </Card>
  );
}
