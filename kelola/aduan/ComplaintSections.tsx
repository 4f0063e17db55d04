/*
 * Draws one complaint for staff as a vertical stack of sections, from the headline card down to
 * the timeline. Body takes the loaded complaint and passes it whole to the private section
 * components, which decide for themselves what to leave out. Absent text arrives as an empty
 * string, while absent linked records and the rating arrive as null, so the checks differ by
 * field. Nothing here loads or changes the complaint: the side effects are a phone call, an email
 * and a push to another complaint's screen. Dates are formatted in the time zone held by the
 * session.
 */
import { useRouter, type Href } from 'expo-router';
import Building2 from 'lucide-react-native/icons/building-2';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import Clock from 'lucide-react-native/icons/clock';
import EyeOff from 'lucide-react-native/icons/eye-off';
import Link from 'lucide-react-native/icons/link';
import Mail from 'lucide-react-native/icons/mail';
import MapPinned from 'lucide-react-native/icons/map-pin';
import Phone from 'lucide-react-native/icons/phone';
import User from 'lucide-react-native/icons/user';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import { callPhone, openEmail } from '@/core/links/links';
import { routeSegment } from '@/core/links/pathSegments';
import { useSession } from '@/core/session/session';
import { formatDate } from '@/core/text/format';
import { enterUp } from '@/core/theme/motion';

import { Badge, Button, Card, CopyField, InfoRow, ListItem, Notice, RatingStars, Section, StatusBadge, Text, useToast } from '@/ui';

import { PriorityBadge, SlaBadge } from '@/features/aduan/ComplaintBadges';
import { ComplaintTimeline } from '@/features/aduan/ComplaintTimeline';
import { CHANNEL } from '@/features/aduan/labels';
import { LocationBlock } from '@/features/aduan/LocationBlock';
import { PhotoStrip } from '@/features/aduan/PhotoStrip';
import { slaEntry } from '@/features/aduan/rules';

import { deadlineLabel, isFinished, pauseNote } from './actions';
import type { Complaint, LinkedComplaint } from './api';

/**
 * Turns a channel code into the words that follow "Masuk lewat", which is why the result is
 * lower-cased. A code that CHANNEL lacks is shown as it came instead of failing.
 */
function channelText(channel: string): string {
  // The own-property check keeps inherited names out: a channel of "toString" would otherwise pick
  // up a function from the object prototype, and toLowerCase would throw on it.
  const label = Object.hasOwn(CHANNEL, channel) ? CHANNEL[channel as keyof typeof CHANNEL] : channel;
  return label.toLowerCase();
}

/**
 * Builds the detail route of a complaint. The id goes through routeSegment before it joins the
 * path, and the cast means the compiler does not check the string against the real routes, so
 * moving the screen requires changing this by hand.
 */
export function complaintHref(id: string): Href {
  return `/kelola/aduan/${routeSegment(id)}` as Href;
}

function HeadCard({ complaint }: { complaint: Complaint }) {
  const { timezone } = useSession();
  // A finished complaint loses its SLA badge, since the deadline state no longer calls for action;
  // the status and priority badges stay.
  const isDone = isFinished(complaint.status);
  return (
    <Animated.View entering={enterUp(0)}>
      <Card>
        <View style={{ gap: 10 }}>
          {complaint.category !== null && complaint.category.name !== '' ? (
            <Text variant="overline" tone="brand">
              {complaint.category.name}
            </Text>
          ) : null}
          <Text variant="heading">{complaint.title}</Text>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
            <StatusBadge domain="complaint" status={complaint.status} />
            {isDone ? null : <SlaBadge state={complaint.sla_state} />}
            <PriorityBadge priority={complaint.priority} />
          </View>
          <CopyField value={complaint.code} mono />
          <View style={{ flexDirection: 'row', justifyContent: 'space-between', gap: 8 }}>
            <Text variant="caption" tone="muted">{`Masuk lewat ${channelText(complaint.channel)}`}</Text>
            <Text variant="caption" tone="muted">
              {formatDate(complaint.created_at, 'datetime', timezone)}
            </Text>
          </View>
        </View>
      </Card>
    </Animated.View>
  );
}

/**
 * Shows how the complaint ended, through three independent checks. The reject reason also needs
 * the status to be "rejected", so a reason still stored on a complaint with another status stays
 * hidden. The resolution and the rating have no status check and appear whenever they hold a
 * value, and with none of the three nothing is drawn.
 */
function Outcome({ complaint }: { complaint: Complaint }) {
  return (
    <>
      {complaint.status === 'rejected' && complaint.reject_reason !== '' ? (
        <Notice tone="danger" title="Alasan ditolak">
          {complaint.reject_reason}
        </Notice>
      ) : null}
      {complaint.resolution === '' ? null : (
        <Notice tone="success" title="Ringkasan penyelesaian">
          {complaint.resolution}
        </Notice>
      )}
      {complaint.rating === null ? null : (
        <Card>
          <View style={{ gap: 6 }}>
            <Text variant="bodyStrong">Penilaian pelapor</Text>
            <RatingStars value={complaint.rating} size={22} />
            {complaint.rating_note === '' ? null : <Text tone="muted">{complaint.rating_note}</Text>}
          </View>
        </Card>
      )}
    </>
  );
}

/**
 * Shows who reported the complaint. Two flags matter: is_masked replaces the details with a fixed
 * text, while is_anonymous still shows them but adds a badge and a warning not to reveal the
 * identity.
 */
function Reporter({ complaint }: { complaint: Complaint }) {
  const toast = useToast();
  const { reporter } = complaint;
  // The masked case returns before name, phone or email is read, so whatever those fields hold
  // never reaches the screen. Keep new reporter fields below this return.
  if (reporter.is_masked) {
    return (
      <Section title="Pelapor">
        <Card>
          <View style={{ gap: 12 }}>
            <InfoRow icon={EyeOff} tone="muted" label="Identitas" value="Pelapor anonim" />
            <Notice tone="info">
              Pelapor meminta identitasnya dirahasiakan. Nama dan kontaknya hanya terlihat oleh petugas yang berizin melihat
              pelapor anonim.
            </Notice>
          </View>
        </Card>
      </Section>
    );
  }
  // callPhone reports through its result whether the call could be started; a falsy answer becomes
  // a toast, because otherwise the button would seem to do nothing.
  const call = async () => {
    if (!(await callPhone(reporter.phone))) {
      toast.error('Panggilan tidak bisa dimulai dari perangkat ini.');
    }
  };
  const mail = async () => {
    if (!(await openEmail(reporter.email))) {
      toast.error('Aplikasi email tidak bisa dibuka.');
    }
  };
  return (
    <Section title="Pelapor">
      <Card>
        <View style={{ gap: 12 }}>
          <InfoRow
            icon={User}
            label="Nama"
            value={reporter.name === '' ? 'Tanpa nama' : reporter.name}
            right={reporter.is_anonymous ? <Badge label="Anonim" tone="warning" /> : undefined}
          />
          {reporter.is_anonymous ? (
            <Notice tone="warning">
              Pelapor meminta anonim. Jangan menyebut identitasnya dalam tanggapan atau kepada pihak yang dilaporkan.
            </Notice>
          ) : null}
          {reporter.phone === '' ? null : (
            <InfoRow
              icon={Phone}
              label="Nomor HP"
              value={reporter.phone}
              right={<Button title="Panggil" size="sm" variant="secondary" onPress={() => void call()} />}
            />
          )}
          {reporter.email === '' ? null : <InfoRow icon={Mail} label="Email" value={reporter.email} onPress={() => void mail()} />}
        </View>
      </Card>
    </Section>
  );
}

/**
 * Shows the unit, the officer, the deadline and the time of resolution. The deadline and
 * resolution rows vanish when their date is empty, while a missing unit or officer keeps its row
 * with a warning tone, so the gap is noticed.
 */
function Handling({ complaint }: { complaint: Complaint }) {
  const { timezone } = useSession();
  const isDone = isFinished(complaint.status);
  const state = slaEntry(complaint.sla_state);
  // Picks the colour of the deadline row. Being finished wins over the SLA state: a closed
  // complaint whose state is "danger" is still muted. For an open one, danger and warning pass
  // through and other tones fall back to brand.
  let tone: 'muted' | 'danger' | 'warning' | 'brand' = 'brand';
  if (isDone) {
    tone = 'muted';
  } else if (state.tone === 'danger' || state.tone === 'warning') {
    tone = state.tone;
  }
  // Null means there is no pause worth mentioning, and the note is then the state label alone.
  // With 7200 paused seconds the note ends in "· total jeda 2 jam".
  const pause = pauseNote(complaint.sla_paused_seconds);
  // A missing unit and a unit with an empty name both become an empty string, so one comparison
  // below decides the text as well as the tone. The officer is treated the same way.
  const unit = complaint.assigned_org_unit?.name ?? '';
  const officer = complaint.assigned_user?.name ?? '';
  return (
    <Section title="Penanganan">
      <Card>
        <View style={{ gap: 12 }}>
          <InfoRow
            icon={Building2}
            tone={unit === '' ? 'warning' : 'brand'}
            label="Unit penangan"
            value={unit === '' ? 'Belum ditentukan' : unit}
          />
          <InfoRow icon={User} tone={officer === '' ? 'warning' : 'brand'} label="Petugas" value={officer === '' ? 'Belum ditugaskan' : officer} />
          {complaint.sla_due_at === '' ? null : (
            <InfoRow
              icon={Clock}
              tone={tone}
              label={deadlineLabel(complaint.sla_hours)}
              value={<Text variant="bodyStrong">{formatDate(complaint.sla_due_at, 'datetime', timezone)}</Text>}
              note={pause === null ? state.label : `${state.label} · ${pause}`}
            />
          )}
          {complaint.resolved_at === '' ? null : (
            <InfoRow
              icon={CircleCheck}
              tone="success"
              label="Dinyatakan selesai"
              value={<Text variant="bodyStrong">{formatDate(complaint.resolved_at, 'datetime', timezone)}</Text>}
            />
          )}
        </View>
      </Card>
    </Section>
  );
}

/**
 * Lists the complaints linked to this one and opens the tapped row on top of the current screen,
 * so going back returns here.
 */
function Similar({ complaint }: { complaint: Complaint }) {
  const router = useRouter();
  // The complaint this one points to comes first, followed by the related list. The two are not
  // checked for duplicates, hence the index in the row key: id 5 at both ends of three rows gives
  // "5-0" and "5-2", where the bare id would clash.
  const rows: LinkedComplaint[] = [...(complaint.related_to === null ? [] : [complaint.related_to]), ...complaint.related];
  if (rows.length === 0) {
    return null;
  }
  return (
    <Section title="Aduan serupa" description="Kategori dan lokasi yang sama dalam waktu berdekatan.">
      <Card>
        <View style={{ gap: 4 }}>
          {rows.map((row, index) => (
            <ListItem
              key={`${row.id}-${index}`}
              icon={Link}
              iconTone="muted"
              title={row.title}
              subtitle={row.code}
              right={
                <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
                  <StatusBadge domain="complaint" status={row.status} />
                  <ChevronRight size={18} />
                </View>
              }
              onPress={() => router.push(complaintHref(row.id))}
            />
          ))}
        </View>
      </Card>
    </Section>
  );
}

/** Every section of one complaint. */
export function Body({ complaint }: { complaint: Complaint }) {
  // The outcome sits right under the head so that a rejection or resolution is read before the
  // details. The timeline is drawn for the "staff" viewer, internal notes included according to
  // its description, so this component must not be reused on a reporter's screen.
  return (
    <View style={{ gap: 16 }}>
      <HeadCard complaint={complaint} />
      <Outcome complaint={complaint} />
      <Reporter complaint={complaint} />
      <Section title="Isi aduan">
        <Card>
          <View style={{ gap: 12 }}>
            <Text selectable>{complaint.description}</Text>
            <PhotoStrip photos={complaint.photos} />
            <LocationBlock
              address={complaint.address}
              latitude={complaint.latitude}
              longitude={complaint.longitude}
              label={complaint.destination_name}
            />
            {complaint.region_name === '' ? null : (
              <InfoRow icon={MapPinned} tone="muted" label="Wilayah" value={complaint.region_name} />
            )}
          </View>
        </Card>
      </Section>
      <Handling complaint={complaint} />
      <Similar complaint={complaint} />
      {complaint.responses.length === 0 ? null : (
        <Section title="Linimasa" description="Catatan internal ditandai khusus dan tidak terlihat pelapor.">
          <Card>
            <ComplaintTimeline entries={complaint.responses} viewer="staff" />
          </Card>
        </Section>
      )}
    </View>
  );
}
