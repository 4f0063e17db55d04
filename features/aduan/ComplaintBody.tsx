/*
 * Lays out one complaint for its reporter: heading, notices, rating, content, reopening and
 * timeline. What appears follows from the complaint passed in, mainly its status and its can_*
 * flags, and the components hold no state of their own. The buttons send nothing themselves; they
 * hand an action name to onOpenSheet and leave the rest to the parent. Only the time zone for
 * formatted dates comes from elsewhere, the session.
 */
import Building2 from 'lucide-react-native/icons/building-2';
import Clock from 'lucide-react-native/icons/clock';
import RotateCcw from 'lucide-react-native/icons/rotate-ccw';
import Star from 'lucide-react-native/icons/star';
import User from 'lucide-react-native/icons/user';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import { useSession } from '@/core/session/session';
import { formatDate } from '@/core/text/format';
import { enterUp } from '@/core/theme/motion';

import {
  Button,
  Card,
  CopyField,
  DateText,
  InfoRow,
  Notice,
  RatingStars,
  Section,
  StatusBadge,
  Text,
} from '@/ui';

import type { Complaint } from './api';
import { PriorityBadge, SlaBadge } from './ComplaintBadges';
import { ComplaintTimeline } from './ComplaintTimeline';
import type { ReporterActionName } from './labels';
import { LocationBlock } from './LocationBlock';
import { PhotoStrip } from './PhotoStrip';
import { isDone, slaEntry } from './rules';

/**
 * The body asks for 'reply', 'rate' and 'reopen', so the parent's handler has to cope with these
 * three.
 */
export type ComplaintBodyProps = {
  complaint: Complaint;
  onOpenSheet: (action: ReporterActionName) => void;
};

function HeadCard({ complaint }: { complaint: Complaint }) {
  // DeadlineRow applies the same isDone test. Change both together, or the heading and the content
  // card will disagree on whether a deadline still counts.
  const isFinished = isDone(complaint.status);
  // Any other priority, a missing one included, shows no badge at all.
  const isPressing = complaint.priority === 'high' || complaint.priority === 'urgent';
  return (
    <Animated.View entering={enterUp(0)}>
      <Card>
        <View style={{ gap: 10 }}>
          {complaint.category?.name ? (
            <Text variant="overline" tone="brandInk">
              {complaint.category.name}
            </Text>
          ) : null}
          <Text variant="heading" accessibilityRole="header">
            {complaint.title}
          </Text>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
            <StatusBadge domain="complaint" status={complaint.status} />
            {isFinished ? null : <SlaBadge state={complaint.sla_state} />}
            {isPressing ? <PriorityBadge priority={complaint.priority} /> : null}
          </View>
          <CopyField value={complaint.code} mono />
          <View style={{ flexDirection: 'row', gap: 6 }}>
            <Text variant="caption" tone="muted">
              Dikirim
            </Text>
            <DateText value={complaint.created_at} format="datetime" />
          </View>
        </View>
      </Card>
    </Animated.View>
  );
}

/**
 * Has three outcomes, tested in this order: the invitation while rating is allowed, nothing when
 * there is no rating, otherwise the stars given. As can_rate comes first, a complaint that may
 * still be rated shows the invitation even if it already has a rating.
 */
function RatingCard({ complaint, onRate }: { complaint: Complaint; onRate: () => void }) {
  if (complaint.can_rate) {
    return (
      <Card>
        <View style={{ alignItems: 'center', gap: 8 }}>
          <Text variant="bodyStrong" align="center">
            Bagaimana penanganan aduan ini?
          </Text>
          <Text tone="muted" align="center">
            Penilaian Anda membantu kami memperbaiki layanan.
          </Text>
          <Button title="Beri penilaian" icon={Star} onPress={onRate} />
        </View>
      </Card>
    );
  }
  // Compares with null and not by truthiness, so a numeric 0 would still be drawn. It also narrows
  // the rating for RatingStars below.
  if (complaint.rating === null) {
    return null;
  }
  return (
    <Card>
      <View style={{ gap: 8 }}>
        <Text variant="caption" tone="muted">
          Penilaian Anda
        </Text>
        <RatingStars value={complaint.rating} size={22} />
        {complaint.rating_note === '' ? null : <Text>{complaint.rating_note}</Text>}
      </View>
    </Card>
  );
}

function DeadlineRow({ complaint }: { complaint: Complaint }) {
  // The hook has to stay above the early return: React needs the same hooks on each render, and a
  // complaint can become done while this row is mounted.
  const { timezone } = useSession();
  // An empty due date leaves nothing to format, so the row goes away instead of showing a blank
  // deadline.
  if (isDone(complaint.status) || complaint.sla_due_at === '') {
    return null;
  }
  const entry = slaEntry(complaint.sla_state);
  // Only danger and warning carry over from the entry; a success tone, for example, becomes brand.
  // A paused deadline swaps the note for its own sentence but still takes its tone from here.
  const tone = entry.tone === 'danger' || entry.tone === 'warning' ? entry.tone : 'brand';
  return (
    <InfoRow
      icon={Clock}
      label="Tenggat penanganan"
      value={formatDate(complaint.sla_due_at, 'datetime', timezone)}
      note={complaint.sla_state === 'paused' ? 'Dijeda selama menunggu balasan Anda.' : entry.label}
      tone={tone}
    />
  );
}

function ContentCard({ complaint }: { complaint: Complaint }) {
  // Empty parts are dropped before joining, so no stray separator appears. A masked phone on an
  // anonymous complaint gives two parts joined by ' · ', the phone alone gives just itself, and
  // neither gives an empty list, which becomes an undefined note.
  const reporterNote = [
    complaint.reporter_phone_masked,
    complaint.is_anonymous ? 'Identitas disembunyikan dari petugas' : '',
  ].filter((part) => part !== '');
  return (
    <Animated.View entering={enterUp(1)}>
      <Card>
        <View style={{ gap: 14 }}>
          <View style={{ gap: 6 }}>
            <Text variant="caption" tone="muted">
              Isi aduan
            </Text>
            <Text>{complaint.description}</Text>
          </View>
          <PhotoStrip photos={complaint.photos} />
          <LocationBlock address={complaint.address} latitude={complaint.latitude} longitude={complaint.longitude} />
          <InfoRow
            icon={Building2}
            label="Unit penangan"
            value={complaint.handler_unit === '' ? 'Belum ditentukan' : complaint.handler_unit}
            tone={complaint.handler_unit === '' ? 'muted' : 'brand'}
          />
          <DeadlineRow complaint={complaint} />
          <InfoRow
            icon={User}
            label="Pelapor"
            value={complaint.reporter_name === '' ? 'Pelapor' : complaint.reporter_name}
            note={reporterNote.length > 0 ? reporterNote.join(' · ') : undefined}
            tone="muted"
          />
        </View>
      </Card>
    </Animated.View>
  );
}

/** The complaint as its reporter reads it, with the ways to answer, rate or reopen it. */
export function ComplaintBody({ complaint, onOpenSheet }: ComplaintBodyProps) {
  const { timezone } = useSession();
  // The blocks are tested independently, so several notices can show at once. A rejection needs
  // both the status and a reason: with an empty reason only the status badge in the heading tells
  // of it. Replying, rating and reopening follow the complaint's own flags and are not worked out
  // from its status here.
  return (
    <View style={{ gap: 16 }}>
      <HeadCard complaint={complaint} />
      {complaint.can_reply ? (
        <Notice
          tone="warning"
          title="Petugas meminta informasi tambahan"
          action={<Button title="Balas sekarang" size="sm" onPress={() => onOpenSheet('reply')} />}
        >
          Lihat pesan terakhir di riwayat, lalu balas agar aduan bisa dilanjutkan. Tenggat penanganan dijeda sampai Anda
          membalas.
        </Notice>
      ) : null}
      {complaint.status === 'rejected' && complaint.reject_reason !== '' ? (
        <Notice tone="danger" title="Aduan ditolak">
          {complaint.reject_reason}
        </Notice>
      ) : null}
      {complaint.resolution === '' ? null : (
        <Notice tone="success" title="Hasil penyelesaian">
          {complaint.resolution}
        </Notice>
      )}
      <RatingCard complaint={complaint} onRate={() => onOpenSheet('rate')} />
      <ContentCard complaint={complaint} />
      {complaint.can_reopen ? (
        <Card>
          <View style={{ gap: 8 }}>
            <Text variant="bodyStrong">Masalah belum beres?</Text>
            <Text variant="caption" tone="muted">
              {`Aduan bisa dibuka kembali sampai ${formatDate(complaint.reopen_until, 'datetime', timezone)}`}
            </Text>
            <Button
              title="Buka kembali aduan"
              icon={RotateCcw}
              variant="secondary"
              onPress={() => onOpenSheet('reopen')}
              style={{ alignSelf: 'flex-start' }}
            />
          </View>
        </Card>
      ) : null}
      {complaint.timeline.length > 0 ? (
        <Section title="Riwayat">
          <Card>
            <ComplaintTimeline entries={complaint.timeline} viewer="reporter" />
          </Card>
        </Section>
      ) : null}
    </View>
  );
}
