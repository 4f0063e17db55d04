/*
 * Renders the parts of an incident's detail view and maps its updates to timeline steps. The
 * components take an already parsed incident and load nothing themselves; absent values arrive as
 * null and drop out of the layout. Actions are few: opening the incident's point in a map app, and
 * passing the index of a pressed photo to the caller, which owns the viewer.
 */
import MapPin from 'lucide-react-native/icons/map-pin';
import Navigation from 'lucide-react-native/icons/navigation';
import { View } from 'react-native';

import { useSession } from '@/core/session/session';
import { formatDate } from '@/core/text/format';

import { Badge, Button, Card, InfoRow, PressableScale, RemoteImage, Section, Text, useToast, type TimelineItem } from '@/ui';

import { navigateTo } from '@/kelola/konsol/alerts';

import type { BeachIncident, IncidentUpdate } from './api';
import { joinParts } from './DeskWidgets';
import { incidentStatus, severityOf, SEVERITIES } from './labels';

/** One update as a timeline step; the screen lists them newest first. */
export function updateItem(update: IncidentUpdate): TimelineItem {
  // An empty string stands in for a missing target, so the label lookups below get a string in
  // every case.
  const to = update.to ?? '';
  // A kind with no branch below keeps its raw name as the title and the muted tone, so an update
  // of a new kind still appears.
  let title = update.kind;
  let tone: TimelineItem['tone'] = 'muted';
  if (update.kind === 'created') {
    title = 'Kejadian dicatat';
  } else if (update.kind === 'status') {
    title = `Status: ${incidentStatus(to).label.toLowerCase()}`;
    // An accent status is shown muted in the timeline; other tones pass through unchanged.
    const statusTone = incidentStatus(to).tone;
    tone = statusTone === 'accent' ? 'muted' : statusTone;
  } else if (update.kind === 'note') {
    title = 'Catatan';
  } else if (update.kind === 'severity') {
    // The own-property check keeps inherited names such as toString from passing as a severity. A
    // value outside the table is shown as it came.
    title = `Keparahan: ${Object.hasOwn(SEVERITIES, to) ? SEVERITIES[to as keyof typeof SEVERITIES].label : to}`;
  } else if (update.kind === 'notified') {
    title = 'Koordinator diberi tahu';
    tone = 'warning';
  }
  // With neither a note nor a user the joined text is empty, and the return below turns that into
  // undefined so the step has no description.
  const description = joinParts([update.note, update.user === null ? null : `oleh ${update.user.name}`]);
  return { key: update.id, title, description: description || undefined, time: update.created_at ?? undefined, tone };
}

/** Status, severity, type, and where and when it happened. */
export function HeadCard({ incident }: { incident: BeachIncident }) {
  const { timezone } = useSession();
  const status = incidentStatus(incident.status);
  // Supplies the badge's tone, and its label only when the server's severity_label is empty.
  const severity = severityOf(incident.severity, incident.severity_label);
  return (
    <Card>
      <View style={{ gap: 8 }}>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
          <Badge label={status.label} tone={status.tone} dot />
          <Badge label={incident.severity_label || severity.label} tone={severity.tone} />
        </View>
        <Text variant="title">{incident.type_label}</Text>
        <Text variant="caption" tone="muted" selectable>
          {joinParts([incident.code, incident.beach?.name, incident.post?.name, incident.occurred_at === null ? null : formatDate(incident.occurred_at, 'short', timezone)])}
        </Text>
        {incident.reported_by === null ? null : <Text variant="caption">{`Dicatat ${incident.reported_by.name}`}</Text>}
      </View>
    </Card>
  );
}

/** The chronology with what was done, where, and the way to the point. */
export function StorySection({ incident }: { incident: BeachIncident }) {
  const toast = useToast();
  const { latitude, longitude } = incident;
  const place = joinParts([incident.location_note, incident.zone?.name]);
  // Rows with a null or empty value are skipped when drawn. The label doubles as the React key, so
  // labels must differ.
  const rows: [string, string | null][] = [
    ['Tindakan', incident.actions_taken],
    ['Tindak lanjut', incident.follow_up],
    ['Dirujuk ke', incident.referred_to],
    ['Alasan batal', incident.cancel_reason],
  ];
  // Coordinates are compared with null and not tested for truth, because 0 is a real latitude on
  // the equator. The button's own check doesn't narrow the types inside this function, hence the
  // second one. The toast appears when navigateTo resolves to false.
  const openPoint = async () => {
    if (latitude !== null && longitude !== null && !(await navigateTo(latitude, longitude))) {
      toast.error('Aplikasi peta tidak bisa dibuka dari perangkat ini.');
    }
  };
  return (
    <Section title="Kronologi">
      <Card>
        <View style={{ gap: 12 }}>
          <Text selectable>{incident.chronology}</Text>
          {rows.map(([label, value]) => (value === null || value === '' ? null : <InfoRow key={label} label={label} value={value} />))}
          {place === '' ? null : <InfoRow icon={MapPin} label="Lokasi" value={place} />}
          {latitude !== null && longitude !== null ? (
            <Button title="Navigasi ke titik kejadian" icon={Navigation} variant="secondary" full onPress={() => void openPoint()} />
          ) : null}
        </View>
      </Card>
    </Section>
  );
}

/** The photos' thumbnails, each opening the viewer; nothing without photos. */
export function PhotoSection({ incident, onOpen }: { incident: BeachIncident; onOpen: (index: number) => void }) {
  // Returning early also leaves out the section title and the caption about the links.
  if (incident.photos.length === 0) {
    return null;
  }
  // The key falls back to the URL because parseIncident gives an empty id to a photo that came
  // without one. Labels count from 1, while onOpen gets the index from 0.
  return (
    <Section title="Foto">
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
        {incident.photos.map((photo, index) => (
          <PressableScale key={photo.id || photo.url} accessibilityRole="button" accessibilityLabel={`Buka foto ${index + 1}`} onPress={() => onOpen(index)}>
            <RemoteImage uri={photo.url} radius={10} style={{ width: 96, height: 96 }} accessibilityLabel={`Foto kejadian ${index + 1}`} />
          </PressableScale>
        ))}
      </View>
      <Text variant="caption" tone="muted">
        Tautan foto berlaku 30 menit; tarik layar untuk memuat ulang.
      </Text>
    </Section>
  );
}
