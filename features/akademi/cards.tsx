/*
 * Draws the learner's course cards, class tickets and certificates, together with the loading
 * blocks, badges and progress bar they need. Data arrives through props and is turned into wording
 * by the label functions; where one of those returns null, the piece it belongs to is left out.
 * CourseCard is put together from CourseBadges and ProgressBar, and like TicketRow it leaves the
 * reaction to a press to its caller. CertificateCard handles its own actions: it derives the
 * verification address, opens or shares it, and reports a failed opening in a toast. None of the
 * components declares state of its own, so what they show follows from props, theme and build
 * settings.
 */
import Award from 'lucide-react-native/icons/award';
import BadgeCheck from 'lucide-react-native/icons/badge-check';
import Calendar from 'lucide-react-native/icons/calendar';
import GraduationCap from 'lucide-react-native/icons/graduation-cap';
import MapPin from 'lucide-react-native/icons/map-pin';
import Share2 from 'lucide-react-native/icons/share-2';
import Star from 'lucide-react-native/icons/star';
import Users from 'lucide-react-native/icons/users';
import { View } from 'react-native';

import { openUrl, shareLink, webUrl } from '@/core/links/links';
import { useTheme } from '@/core/theme/theme';

import { Badge, Button, Card, DateText, IconButton, RemoteImage, Skeleton, Text, useToast } from '@/ui';

import { levelLabel, minutesText, modeLabel, ratingText, ticketStatus } from './labels';
import type { AcademyCertificate, AcademyTicket, CourseInfo } from './types';

/** A page's loading blocks: one card-shaped skeleton a height, stacked. */
export function CardSkeletons({ heights }: { heights: readonly number[] }) {
  // The index serves as key because heights may repeat: [120, 120] would give two equal keys if
  // the height were used.
  return (
    <View style={{ gap: 12 }}>
      {heights.map((height, index) => (
        <Skeleton key={index} height={height} radius={20} />
      ))}
    </View>
  );
}

/** The badges of a course: mode, known level, mandatory, certified. */
export function CourseBadges({ course }: { course: CourseInfo }) {
  // Null for a level outside the known table, which drops the badge. Modes behave differently:
  // only an empty mode is dropped, and an unknown one appears as its raw text.
  const level = levelLabel(course.level);
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
      {course.mode === '' ? null : <Badge label={modeLabel(course.mode)} tone="brand" />}
      {level === null ? null : <Badge label={level} tone="muted" />}
      {course.is_mandatory ? <Badge label="Wajib" tone="warning" /> : null}
      {course.certificate_enabled ? <Badge label="Bersertifikat" tone="success" icon={Award} /> : null}
    </View>
  );
}

/**
 * `percent` may be any number, since the bar cleans it up itself. `height` sets the thickness, and
 * half of it becomes the corner radius, so the ends stay round at any size.
 */
export type ProgressBarProps = { percent: number; height?: number };

/** Course progress as a rounded bar; the value is held to 0..100. */
export function ProgressBar({ percent, height = 8 }: ProgressBarProps) {
  const theme = useTheme();
  // The finite check comes first because NaN would pass through `Math.min` and `Math.max` and end
  // up as a width of "NaN%". Any non-finite value, Infinity included, gives an empty bar.
  // Otherwise 33.6 becomes 34, 120 becomes 100 and -5 becomes 0.
  const value = Number.isFinite(percent) ? Math.min(100, Math.max(0, Math.round(percent))) : 0;
  // The same clamped `value` feeds the aria attributes, `accessibilityValue` and the width of the
  // fill, so what is announced and what is drawn agree. Clipping on the outer view keeps a narrow
  // fill inside the rounded ends.
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Kemajuan belajar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={value}
      accessibilityValue={{ min: 0, max: 100, now: value }}
      style={{ height, borderRadius: height / 2, backgroundColor: theme.colors.surface2, overflow: 'hidden' }}
    >
      <View style={{ width: `${value}%`, height, borderRadius: height / 2, backgroundColor: theme.colors.brand }} />
    </View>
  );
}

export type CourseCardProps = { course: CourseInfo; onPress: () => void };

/** A course in every course list. */
export function CourseCard({ course, onPress }: CourseCardProps) {
  const theme = useTheme();
  // Null when the course has no positive duration; the line below then shows only the lesson
  // count, without the separating dot.
  const duration = minutesText(course.duration_minutes);
  // A cancelled enrolment is treated like none, which removes the whole progress block.
  // `isEnrolled` in the course rules applies the same test to a different type, so a change to
  // what counts as enrolled has to be made in both places.
  const enrollment = course.enrollment !== null && course.enrollment.status !== 'cancelled' ? course.enrollment : null;
  // False when there is no enrolment. It chooses only the wording and tone; the percentage and the
  // bar still come from `progress_percent`.
  const isPassed = enrollment?.status === 'completed';
  // Card padding is off so the cover reaches the edges; the inner view adds 16 back for the text.
  // Optional rows use a ternary ending in null: with `&&`, a `participants_count` of 0 would
  // itself be rendered as bare text, which React Native refuses outside a Text. A rating needs at
  // least one review to appear. For 6 lessons and 135 minutes the line reads "6 pelajaran · 2 jam
  // 15 menit".
  return (
    <Card padded={false} onPress={onPress} accessibilityLabel={`Kursus ${course.title}`} style={{ overflow: 'hidden' }}>
      <RemoteImage
        uri={course.cover_url}
        icon={GraduationCap}
        iconSize={28}
        accessibilityLabel={`Sampul ${course.title}`}
        style={{ height: 132 }}
      />
      <View style={{ padding: 16, gap: 8 }}>
        <CourseBadges course={course} />
        <Text variant="bodyStrong" numberOfLines={2}>
          {course.title}
        </Text>
        {course.summary === null ? null : (
          <Text variant="caption" tone="muted" numberOfLines={2}>
            {course.summary}
          </Text>
        )}
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 }}>
          <Text variant="caption" tone="muted">
            {duration === null ? `${course.lessons_count} pelajaran` : `${course.lessons_count} pelajaran · ${duration}`}
          </Text>
          {course.rating !== null && course.rating.count !== 0 ? (
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
              <Star size={13} color={theme.colors.warning} fill={theme.colors.warning} />
              <Text variant="caption" tone="muted">{`${ratingText(course.rating.average)} (${course.rating.count})`}</Text>
            </View>
          ) : null}
          {course.participants_count ? (
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
              <Users size={13} color={theme.colors.muted} />
              <Text variant="caption" tone="muted">{`${course.participants_count} peserta`}</Text>
            </View>
          ) : null}
        </View>
        {course.next_session_at === null ? null : (
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
            <Calendar size={14} color={theme.colors.brandInk} />
            <Text variant="caption" tone="brandInk">
              Kelas berikutnya
            </Text>
            <DateText value={course.next_session_at} format="short" tone="brandInk" />
          </View>
        )}
        {enrollment === null ? null : (
          <View style={{ gap: 6 }}>
            <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
              <Text variant="caption" tone={isPassed ? 'success' : 'muted'}>
                {isPassed ? 'Lulus' : 'Kemajuan'}
              </Text>
              <Text variant="caption" tabular>{`${enrollment.progress_percent}%`}</Text>
            </View>
            <ProgressBar percent={enrollment.progress_percent} height={6} />
          </View>
        )}
      </View>
    </Card>
  );
}

export type TicketRowProps = { ticket: AcademyTicket; onPress: () => void };

/** A class ticket in the learner's class list. */
export function TicketRow({ ticket, onPress }: TicketRowProps) {
  const theme = useTheme();
  // Gives a label and tone for any string, so no null check is needed here. The label is used
  // twice, in the badge and in the card's accessibility label, so the status is also announced.
  const status = ticketStatus(ticket.status);
  // A session without a location loses the whole row, pin icon included, so no icon is left
  // standing without text.
  return (
    <Card onPress={onPress} accessibilityLabel={`Tiket kelas ${ticket.session.title}, ${status.label}`}>
      <View style={{ gap: 8 }}>
        <Text variant="bodyStrong" numberOfLines={2}>
          {ticket.session.title}
        </Text>
        <Text variant="caption" tone="muted" numberOfLines={1}>
          {ticket.course.title}
        </Text>
        <Badge label={status.label} tone={status.tone} dot />
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
          <Calendar size={14} color={theme.colors.muted} />
          <DateText value={ticket.session.starts_at} />
        </View>
        {ticket.session.location_name === null ? null : (
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
            <MapPin size={14} color={theme.colors.muted} />
            <Text variant="caption" tone="muted" numberOfLines={1}>
              {ticket.session.location_name}
            </Text>
          </View>
        )}
      </View>
    </Card>
  );
}

export type CertificateCardProps = { certificate: AcademyCertificate };

/** A certificate, with its verification page and sharing when the build has a web site. */
export function CertificateCard({ certificate }: CertificateCardProps) {
  const theme = useTheme();
  const toast = useToast();
  // An empty address means there is no page to open. The row with both buttons is then not
  // rendered, so neither handler below can be reached.
  const verifyUrl = webUrl(certificate.verify_path);
  // `openUrl` reports through its awaited result whether the address could be opened; a falsy
  // result leads to the toast, and success needs no message because the page itself appears.
  const openVerification = async () => {
    if (!(await openUrl(verifyUrl))) {
      toast.error('Halaman verifikasi tidak bisa dibuka.');
    }
  };
  // Takes the path and not `verifyUrl`, as `shareLink` puts the full address together itself. The
  // number is passed last but appears between title and address in the shared message. `void`
  // discards the promise, so the press handler returns nothing.
  const share = () =>
    void shareLink(`Sertifikat ${certificate.course_title}`, certificate.verify_path, `No. ${certificate.number}`);
  // `valid` decides the medal's colours and the badge, nothing else: a revoked certificate keeps
  // its number, code and buttons so that its status can still be looked up. The score is compared
  // with null and not tested for truth, so a score of 0 is still printed. Number and code are
  // selectable so they can be copied.
  return (
    <Card>
      <View style={{ gap: 12 }}>
        <View style={{ flexDirection: 'row', gap: 12, alignItems: 'flex-start' }}>
          <View
            style={{
              width: 40,
              height: 40,
              borderRadius: 20,
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: certificate.valid ? theme.colors.successSoft : theme.colors.mutedSoft,
            }}
          >
            <Award size={20} color={certificate.valid ? theme.colors.success : theme.colors.muted} />
          </View>
          <View style={{ flex: 1, gap: 2 }}>
            <Text variant="bodyStrong">{certificate.course_title}</Text>
            <Text variant="caption" tone="muted" tabular selectable>{`No. ${certificate.number}`}</Text>
            <View style={{ flexDirection: 'row', gap: 4 }}>
              <Text variant="caption" tone="muted">
                Terbit
              </Text>
              <DateText value={certificate.issued_at} format="date" />
            </View>
          </View>
          {certificate.valid ? (
            <Badge label="Sah" tone="success" icon={BadgeCheck} />
          ) : (
            <Badge label="Dicabut" tone="danger" />
          )}
        </View>
        <Text variant="caption" tone="muted">
          {'Kode verifikasi '}
          <Text variant="caption" weight="semibold" tabular selectable>
            {certificate.code}
          </Text>
          {certificate.score === null ? '' : ` · Nilai ${certificate.score}`}
        </Text>
        {verifyUrl === '' ? null : (
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
            <Button title="Lihat verifikasi" variant="secondary" size="sm" onPress={() => void openVerification()} />
            <IconButton icon={Share2} accessibilityLabel="Bagikan sertifikat" onPress={share} />
          </View>
        )}
      </View>
    </Card>
  );
}
