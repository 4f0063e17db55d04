/*
 * Collects a new beach incident, creates it on the server, uploads its photos as a second step and
 * then gives way to the incident's detail. The outer component reads the starting beach and post
 * from the route and handles sign-in and permission; the inner one keeps the fields as state.
 * Saving builds a draft from that state, checks it locally, creates the incident and then sends
 * the photos. The idempotency key and the created incident live in refs, so a repeated save reuses
 * them. An error is shown under its field when it has one there, and otherwise beside the save
 * button.
 */
import { useRouter } from 'expo-router';
import LocateFixed from 'lucide-react-native/icons/locate-fixed';
import ShieldAlert from 'lucide-react-native/icons/shield-alert';
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { idempotencyKey, type LocalFile } from '@/core/http/api';
import { errorMessage, firstFieldError, hasFieldMessage } from '@/core/http/errors';
import { useDebounced } from '@/core/http/query';
import { useSubmit } from '@/core/http/submit';
import { useParam } from '@/core/links/params';
import { routeSegment } from '@/core/links/pathSegments';
import { notifySuccess } from '@/core/platform/haptics';
import { getCurrentCoordinates } from '@/core/platform/location';
import { useSession } from '@/core/session/session';

import {
  Button,
  Card,
  Input,
  NoAccess,
  Notice,
  PermissionGate,
  PhotosField,
  RequireAuth,
  Screen,
  ScreenHeader,
  Select,
  Text,
  Textarea,
  usePermission,
  useToast,
} from '@/ui';

import { createIncident, uploadIncidentPhotos, useLookup, useReloadDesk, type BeachIncident } from './api';
import { checkIncident, firstMessageUnder, incidentBody, MAX_PHOTOS, notifiesCoordinator, TIME_CHOICES, type VictimDraft } from './incidentForm';
import { ChipRow, optionsWith, VictimsSection, type Choice } from './IncidentFormSections';
import { INCIDENT_TYPES, PERM, SEVERITIES, type IncidentType, type Severity } from './labels';
import { round6 } from './location';

/**
 * Server field names whose messages this form shows at an input. An error that names only
 * something else, such as shift_id, goes to the footer notice. A new input must be added here too,
 * or its message would appear twice. Victims and single photos have keys with an index and are
 * matched separately.
 */
const PLACED = ['beach_id', 'type', 'severity', 'occurred_at', 'post_id', 'zone_id', 'location_note', 'latitude', 'longitude', 'chronology', 'actions_taken', 'referred_to', 'photos'];

const SEVERITY_CHOICES = Object.entries(SEVERITIES).map(([key, row]) => ({ key, label: row.label }));
/**
 * Chip keys are strings, so the minutes become text here and are turned back with Number when a
 * chip is chosen.
 */
const TIME_OPTIONS = TIME_CHOICES.map((choice) => ({ key: String(choice.minutes), label: choice.label }));

/**
 * Treats an empty route parameter like an absent one, so "?beach_id=" starts the form with no
 * beach instead of one whose id is blank.
 */
function given(text: string | null): string | null {
  return text === null || text === '' ? null : text;
}

export function ManageBeachNewIncidentScreen() {
  const { isSignedIn } = useSession();
  // The parameters are read before the sign-in check returns early, because hooks must run in the
  // same order on every render.
  const beachId = given(useParam('beach_id'));
  const beachName = given(useParam('beach'));
  const postId = given(useParam('post_id'));
  const postName = given(useParam('post'));
  const header = <ScreenHeader title="Catat kejadian" back />;
  if (!isSignedIn) {
    return (
      <Screen header={header} padded={false}>
        <RequireAuth title="Masuk untuk mengelola">{null}</RequireAuth>
      </Screen>
    );
  }
  return (
    <PermissionGate
      module="pantai-aman"
      permission={PERM.incidentsCreate}
      fallback={
        <Screen header={header} padded={false}>
          <NoAccess />
        </Screen>
      }
    >
      <IncidentFormScreen beachId={beachId ?? undefined} beachName={beachName ?? undefined} postId={postId ?? undefined} postName={postName ?? undefined} />
    </PermissionGate>
  );
}

/**
 * Starting values only: they seed the state on the first render, and later changes to these props
 * do not alter what the user has chosen.
 */
export type IncidentFormScreenProps = { beachId?: string; beachName?: string; postId?: string; postName?: string };

/**
 * A failed photo upload is part of a successful save: photoError holds its message, while the
 * incident itself is recorded.
 */
type Saved = { incident: BeachIncident; photoError: string | null };

/** Records a new beach incident once, then uploads its photos and gives way to its detail. */
export function IncidentFormScreen({ beachId, beachName, postId, postName }: IncidentFormScreenProps) {
  const router = useRouter();
  const toast = useToast();
  const { can } = useSession();
  const reloadDesk = useReloadDesk();
  // One permission decides both which victim inputs are shown and what the request body is built
  // with, so the two cannot drift apart.
  const withPersonal = can(PERM.victimsView);
  // A beach id without a name still selects the beach, under the generic label "Pantai".
  const [beach, setBeach] = useState<Choice | null>(beachId === undefined ? null : { id: beachId, label: beachName ?? 'Pantai' });
  const [post, setPost] = useState<Choice | null>(postId === undefined ? null : { id: postId, label: postName ?? 'Pos' });
  const [zone, setZone] = useState<Choice | null>(null);
  const [type, setType] = useState<IncidentType>('rescue');
  const [severity, setSeverity] = useState<Severity>('moderate');
  const [minutesAgo, setMinutesAgo] = useState(0);
  const [locationNote, setLocationNote] = useState('');
  const [point, setPoint] = useState<{ latitude: number; longitude: number } | null>(null);
  const [isLocating, setLocating] = useState(false);
  const [chronology, setChronology] = useState('');
  const [actionsTaken, setActionsTaken] = useState('');
  const [referredTo, setReferredTo] = useState('');
  const [victims, setVictims] = useState<VictimDraft[]>([]);
  const [photos, setPhotos] = useState<LocalFile[]>([]);
  // Share of the photo upload done, from 0 to 1, or null when no upload is reporting.
  const [progress, setProgress] = useState<number | null>(null);
  const [search, setSearch] = useState('');
  // Kept for the whole life of the form, also after a refusal, so a retry can never make a second incident.
  const key = useRef(idempotencyKey());
  // Set as soon as the create succeeds. Any further save from this form skips the create and goes
  // straight on to the photos.
  const created = useRef<BeachIncident | null>(null);
  // A ref changes at once, while state shows only on the next render, so this is what stops a
  // second quick press from asking for the location twice.
  const locating = useRef(false);
  const permission = usePermission('location', {
    title: 'Tandai titik kejadian',
    description: 'Lokasi ponsel dipakai sekali untuk menandai titik kejadian. Tidak dilacak di latar belakang.',
  });

  // Waits for 400 ms without typing before the search term changes, so the beach lookup does not
  // run for each keystroke. A blank term is sent as no search at all.
  const term = useDebounced(search.trim(), 400);
  const beaches = useLookup('beaches', { permission: PERM.incidentsCreate, search: term === '' ? undefined : term, limit: 30 });
  // Posts and zones belong to a beach, so both lookups carry its id and depend on one being
  // chosen.
  const posts = useLookup('beach-posts', { beach_id: beach?.id, limit: 50 }, beach !== null);
  const zones = useLookup('beach-zones', { beach_id: beach?.id, limit: 50 }, beach !== null);
  // With no options the zone picker is left out of the form entirely, unlike the post picker,
  // which stays visible but disabled until there is a beach.
  const zoneOptions = optionsWith(beach === null ? [] : zones.data, zone);

  const save = useSubmit<void, Saved>({
    write: async () => {
      const draft = { beachId: beach?.id ?? null, postId: post?.id ?? null, zoneId: zone?.id ?? null, type, severity, minutesAgo, locationNote, point, chronology, actionsTaken, referredTo, victims };
      const refused = checkIncident(draft);
      if (refused !== null) {
        // Thrown, not returned, so a local refusal takes the same path as one from the server and
        // lands under the same fields. Nothing has been sent at this point.
        throw refused;
      }
      let incident = created.current;
      if (incident === null) {
        // The event time is worked out from the moment of saving, so "minutes ago" counts back
        // from the press and not from when the form was opened.
        incident = await createIncident(incidentBody(draft, withPersonal, new Date()), key.current);
        // Stored before the photo step, so nothing that happens there can lead to a second create.
        created.current = incident;
      }
      // Runs before the upload, so the desk's lists are refreshed even when the photos fail.
      reloadDesk();
      if (photos.length === 0) {
        return { incident, photoError: null };
      }
      try {
        return { incident: await uploadIncidentPhotos(incident.id, photos, setProgress), photoError: null };
      } catch (failure) {
        // The failure becomes a value instead of an exception. Throwing would leave the user on a
        // form whose incident already exists.
        return { incident, photoError: errorMessage(failure) };
      } finally {
        // Resets the button from the upload percentage to its normal title, whether or not the
        // upload worked.
        setProgress(null);
      }
    },
    onSuccess: ({ incident, photoError }) => {
      // The success haptic and toast are kept for a complete save; a photo failure names the saved
      // incident and says where to add the photos.
      if (photoError !== null) {
        toast.error(`Kejadian ${incident.code} tersimpan, tetapi foto gagal diunggah (${photoError}). Tambahkan foto dari detail kejadian.`);
      } else {
        notifySuccess();
        toast.success(`Kejadian ${incident.code} tercatat.${notifiesCoordinator(type, severity) ? ' Koordinator sudah diberi tahu.' : ''}`);
      }
      // Replaces the form instead of stacking the detail on top, so going back does not return to
      // a filled form that was already saved.
      router.replace(`/kelola/pantai-aman/kejadian/${routeSegment(incident.id)}` as never);
    },
  });
  const error = save.validation ?? save.error;
  const field = (name: string) => error?.field(name);
  // A message about the whole set wins; otherwise the first one about a single file, with a key
  // such as photos.0, is shown at the photo field.
  const photoMessage = field('photos') ?? firstFieldError(error, 'photos.');
  // True when at least one message has a place on the form. The footer notice then stays hidden,
  // so the same failure is not shown twice.
  const isPlaced = hasFieldMessage(error, PLACED) || firstMessageUnder(error?.errors ?? {}, 'victims') !== null || photoMessage !== undefined;

  const markMyLocation = async () => {
    if (locating.current) {
      return;
    }
    locating.current = true;
    setLocating(true);
    try {
      // Without permission the point stays as it was and no error is shown here. The finally block
      // still releases the lock, so the button can be pressed again.
      if (await permission.ensure()) {
        const { latitude, longitude } = await getCurrentCoordinates();
        // Rounded when stored, so the shown and the sent point come from the same numbers:
        // -8.02512345 is kept as -8.025123 and displayed with five decimals as -8.02512.
        setPoint({ latitude: round6(latitude), longitude: round6(longitude) });
      }
    } catch (failure) {
      toast.error(errorMessage(failure));
    } finally {
      locating.current = false;
      setLocating(false);
    }
  };

  // Compared with null because 0 is a real value: an upload that has just begun reads 0%, and a
  // progress of 0.456 reads 46%.
  const percent = progress === null ? null : Math.round(progress * 100);
  return (
    <Screen
      scroll
      keyboard
      gap={16}
      header={<ScreenHeader title="Catat kejadian" subtitle={beach?.label} back />}
      footer={
        <>
          {/* Beside the button that sent it: at the top of a long form it would be out of sight. */}
          {error !== null && !isPlaced ? <Notice tone="danger">{errorMessage(error)}</Notice> : null}
          <Button
            title={percent === null ? 'Simpan kejadian' : `Mengunggah foto ${percent}%`}
            icon={ShieldAlert}
            variant="danger"
            size="lg"
            full
            loading={percent === null && save.isPending}
            disabled={save.isPending}
            onPress={() => void save.submit()}
          />
        </>
      }
    >
      <Select
        label="Pantai"
        required
        placeholder="Pilih pantai"
        sheetTitle="Pilih pantai"
        value={beach?.id ?? null}
        options={optionsWith(beaches.data, beach)}
        onSearch={setSearch}
        loading={beaches.isFetching}
        onChange={(id, option) => {
          // A post or zone of the old beach would not fit the new one, so both are cleared, but
          // only on a real change. Picking the same beach again keeps them.
          if (id !== beach?.id) {
            setPost(null);
            setZone(null);
          }
          // The label is kept with the id because the header subtitle shows it, and a later search
          // may return a list without this beach.
          setBeach({ id, label: option.label });
        }}
        error={field('beach_id')}
      />
      <ChipRow label="Jenis kejadian" options={INCIDENT_TYPES} value={type} onChange={(key) => setType(key as IncidentType)} error={field('type')} />
      <ChipRow label="Tingkat keparahan" options={SEVERITY_CHOICES} value={severity} onChange={(key) => setSeverity(key as Severity)} error={field('severity')} />
      {notifiesCoordinator(type, severity) ? (
        <Notice tone="danger" title="Koordinator akan langsung diberi tahu">
          Kejadian ini dikirim segera lewat notifikasi dan WhatsApp/email setelah disimpan.
        </Notice>
      ) : null}
      <ChipRow label="Waktu kejadian" options={TIME_OPTIONS} value={String(minutesAgo)} onChange={(key) => setMinutesAgo(Number(key))} error={field('occurred_at')} />
      <View style={{ gap: 6 }}>
        <Select
          label="Pos terdekat"
          placeholder={beach === null ? 'Pilih pantai dulu' : 'Pilih pos (opsional)'}
          sheetTitle="Pilih pos"
          disabled={beach === null}
          value={post?.id ?? null}
          options={optionsWith(beach === null ? [] : posts.data, post)}
          onChange={(id, option) => setPost({ id, label: option.label })}
          error={field('post_id')}
        />
        {post === null ? null : <Button title="Kosongkan pos" variant="ghost" size="sm" onPress={() => setPost(null)} />}
      </View>
      {zoneOptions.length === 0 ? null : (
        <Select
          label="Zona"
          placeholder="Pilih zona (opsional)"
          sheetTitle="Pilih zona"
          value={zone?.id ?? null}
          options={zoneOptions}
          onChange={(id, option) => setZone({ id, label: option.label })}
          error={field('zone_id')}
        />
      )}
      <Input
        label="Keterangan lokasi"
        placeholder="Mis. 50 m timur pos, dekat karang"
        maxLength={255}
        value={locationNote}
        onChangeText={setLocationNote}
        error={field('location_note')}
      />
      <Card>
        <View style={{ gap: 10 }}>
          <Text variant="bodyStrong">Titik kejadian</Text>
          {point === null ? (
            <Text variant="caption" tone="muted">
              Opsional. Berdiri di dekat lokasi kejadian lalu tandai dengan lokasi ponsel.
            </Text>
          ) : (
            <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
              <Text selectable>{`${point.latitude.toFixed(5)}, ${point.longitude.toFixed(5)}`}</Text>
              <Button title="Hapus" variant="ghost" size="sm" onPress={() => setPoint(null)} />
            </View>
          )}
          <Button
            title={point === null ? 'Pakai lokasi saya' : 'Perbarui dengan lokasi saya'}
            icon={LocateFixed}
            variant="secondary"
            full
            loading={isLocating}
            onPress={() => void markMyLocation()}
          />
          {field('latitude') ?? field('longitude') ? <Text tone="danger">{field('latitude') ?? field('longitude')}</Text> : null}
        </View>
      </Card>
      <Textarea
        label="Kronologi"
        required
        hint="Jangan menulis data pribadi korban di sini; isi di bagian korban."
        maxLength={5000}
        value={chronology}
        onChangeText={setChronology}
        error={field('chronology')}
      />
      <Textarea label="Tindakan yang dilakukan" maxLength={5000} value={actionsTaken} onChangeText={setActionsTaken} error={field('actions_taken')} />
      <Input
        label="Dirujuk ke"
        placeholder="Mis. Puskesmas Kretek"
        maxLength={150}
        value={referredTo}
        onChangeText={setReferredTo}
        error={field('referred_to')}
      />
      <VictimsSection victims={victims} onChange={setVictims} withPersonal={withPersonal} error={error} />
      <PhotosField
        label="Foto kejadian"
        hint={`Opsional, maksimal ${MAX_PHOTOS} foto, 5 MB per foto. Lokasi di metadata foto dibuang otomatis.`}
        max={MAX_PHOTOS}
        value={photos}
        onChange={setPhotos}
        error={photoMessage}
      />
      {permission.sheet}
    </Screen>
  );
}
