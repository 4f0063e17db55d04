/*
 * Collects a new complaint from a member or a guest, checks it and sends it with its photos. The
 * inputs keep their values in component state, and pressing the send button packs them into one
 * body that the submit hook passes to its write step. That step checks the body before it calls
 * the create hook, so a failed check costs no request. Failures of the check and of the request
 * both leave the write as thrown errors, which the fields and the footer read back from the form
 * object. The fields appear once the categories have loaded.
 */
import MapPin from 'lucide-react-native/icons/map-pin';
import MessageSquareWarning from 'lucide-react-native/icons/message-square-warning';
import Phone from 'lucide-react-native/icons/phone';
import Send from 'lucide-react-native/icons/send';
import User from 'lucide-react-native/icons/user';
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { ApiError, errorMessage, validationError, type LocalFile } from '@/core/http/api';
import { useDebounced } from '@/core/http/query';
import { useSubmit } from '@/core/http/submit';
import { notifySuccess } from '@/core/platform/haptics';
import { useFeatures } from '@/core/session/publicConfig';
import { useSession } from '@/core/session/session';

import { useAuthPrompt } from '@/ui';
import {
  AddressField,
  Button,
  Card,
  ErrorState,
  Input,
  Notice,
  PhotosField,
  Screen,
  ScreenHeader,
  Section,
  Select,
  SkeletonList,
  Switch,
  Textarea,
  resolveIcon,
  type AddressValue,
  type SelectOption,
} from '@/ui';

import { useDestinationLookup } from '@/features/destinasi/api';

import { useComplaintCategories, useCreateComplaint, useGuestContactPrefill, type Complaint } from './api';
import {
  categoryHint,
  checkComplaint,
  complaintBody,
  hasFormFieldMessage,
  photoMessage,
  type ComplaintBody,
} from './rules';
import { UploadBar } from './UploadBar';

export type ComplaintFormProps = { onSent: (complaint: Complaint, title: string) => void };

/**
 * Holds the label and description next to the id, because the select option has to be rebuilt from
 * them when a later search no longer returns this destination.
 */
type Destination = { id: string | number; label: string; description: string };

/**
 * What one press of the button sends. Body and photos travel as arguments, so typing during a
 * running send doesn't change what it carries.
 */
type SendValues = { body: ComplaintBody; photos: LocalFile[] };

/**
 * Address and point share one value, as the address field sets them together. Null coordinates
 * mean that no point was chosen, which 0 could not express because it is a real latitude and
 * longitude.
 */
const EMPTY_PLACE: AddressValue = { address: '', latitude: null, longitude: null };

/**
 * Turns the typed search into select options. Hooks can't be called conditionally, so a form
 * without the destination module still calls this one and passes false on to the lookup.
 */
function useDestinationOptions(isOn: boolean, picked: Destination | null) {
  const [search, setSearch] = useState('');
  // The lookup gets the debounced text, while the raw text changes with each keystroke.
  const settled = useDebounced(search);
  const lookup = useDestinationLookup(settled, isOn);
  const options = useMemo(() => {
    // Data is undefined until a lookup has answered, which gives an empty list. The map makes a
    // new array, so the unshift below doesn't alter the lookup's own data.
    const found: SelectOption[] = (lookup.data ?? []).map((row) => ({
      value: row.id,
      label: row.name,
      description: row.region?.name,
    }));
    // The picked destination stays first even when the current search no longer finds it.
    if (picked && !found.some((option) => option.value === picked.id)) {
      // With destination 7 picked and a search that finds 3 and 9, the options become 7, 3, 9. If
      // the search finds 7 itself, the list stays as it is and holds no duplicate.
      found.unshift({ value: picked.id, label: picked.label, description: picked.description || undefined });
    }
    return found;
  }, [lookup.data, picked]);
  // The whole lookup is returned because the select also needs its fetching flag and its error
  // flag, to tell a failed search from one without results.
  return { options, setSearch, lookup };
}

/** The complaint's fields, its own checks and the send with a key kept while the content is unchanged. */
export function ComplaintForm({ onSent }: ComplaintFormProps) {
  const session = useSession();
  // Decides four things together: which contact fields are drawn, how the body is built, what the
  // check demands and whether a guest contact goes to the create hook. They must agree, or a guest
  // could be asked for a field that isn't on screen.
  const isGuest = !session.isSignedIn;
  const { aduan } = useFeatures();
  const { prompt } = useAuthPrompt();
  // Used both to draw the picker and to build the body, so the two stay in step.
  const withDestination = session.hasModule('destinasi');
  const categories = useComplaintCategories();
  const create = useCreateComplaint();

  // Keeps the id in the type the option supplied. The chosen category is found with ===, so the
  // string "4" would not match the number 4.
  const [categoryId, setCategoryId] = useState<string | number | null>(null);
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [photos, setPhotos] = useState<LocalFile[]>([]);
  const [place, setPlace] = useState<AddressValue>(EMPTY_PLACE);
  const [destination, setDestination] = useState<Destination | null>(null);
  const [isAnonymous, setAnonymous] = useState(false);
  const [reporterName, setReporterName] = useState('');
  const [reporterPhone, setReporterPhone] = useState('');
  // Null means that no photo upload is running; a number is the progress of the current one.
  const [progress, setProgress] = useState<number | null>(null);
  const destinations = useDestinationOptions(withDestination, destination);

  // The contact may arrive after typing has begun. The updater form reads the value at that
  // moment, so only an empty field is filled, and name and phone are decided separately: a typed
  // name stays while a blank phone is still filled.
  useGuestContactPrefill(isGuest, (contact) => {
    setReporterName((current) => (current === '' ? contact.name : current));
    setReporterPhone((current) => (current === '' ? contact.phone : current));
  });

  const form = useSubmit({
    withKey: true,
    write: async ({ body, photos: files }: SendValues, { idempotencyKey }) => {
      // Checks the body that will be sent, not the live inputs. An empty category goes back to
      // null and absent contact values become empty strings, the shapes the check takes.
      const errors = checkComplaint(
        {
          categoryId: body.category_id === '' ? null : (body.category_id as string | number),
          title: String(body.title),
          description: String(body.description),
          reporterName: String(body.reporter_name ?? ''),
          reporterPhone: String(body.reporter_phone ?? ''),
        },
        isGuest,
      );
      if (Object.keys(errors).length > 0) {
        // Throwing makes the submit count as failed, so the success step doesn't run and the
        // messages can be shown at their fields.
        throw validationError(errors, 'Periksa lagi isian yang ditandai.');
      }
      // A send with two photos starts at 0, and one without photos stays at null, so it shows no
      // upload progress.
      setProgress(files.length > 0 ? 0 : null);
      try {
        const guest = isGuest ? { name: String(body.reporter_name), phone: String(body.reporter_phone) } : null;
        // The await matters: with a bare return, the finally block would clear the progress while
        // the upload still ran, and the catch block would miss a rejected request.
        return await create({ body, photos: files, guest, title: String(body.title), idempotencyKey, onProgress: setProgress });
      } catch (error) {
        if (error instanceof ApiError && error.code === 'login_required') {
          prompt('Masuk atau daftar dulu untuk mengirim aduan.');
        }
        // Thrown on even after the sign-in prompt. Swallowing it would resolve the write with
        // undefined, and the success step would run without a complaint.
        throw error;
      } finally {
        setProgress(null);
      }
    },
    onSuccess: (complaint, { body }) => {
      notifySuccess();
      // Takes the title from the sent body, since the input may have been edited while the request
      // ran.
      onSent(complaint, String(body.title));
    },
  });

  const send = () => {
    const body = complaintBody(
      {
        categoryId,
        title,
        description,
        reporterName,
        reporterPhone,
        isAnonymous,
        address: place.address,
        latitude: place.latitude,
        longitude: place.longitude,
        destinationId: destination?.id ?? null,
        withDestination,
      },
      isGuest,
    );
    void form.submit({ body, photos });
  };

  const header = <ScreenHeader title="Buat aduan" back />;
  // The early returns stand below all the hooks, because React needs the same hooks in the same
  // order on each render. A new hook belongs above this line.
  if (categories.isPending) {
    return (
      <Screen header={header} scroll>
        <SkeletonList rows={5} avatar={false} />
      </Screen>
    );
  }
  if (categories.isError) {
    return (
      <Screen header={header} scroll>
        <ErrorState error={categories.error} onRetry={() => void categories.refetch()} retrying={categories.isFetching} />
      </Screen>
    );
  }

  const categoryList = categories.data ?? [];
  // Null when nothing is picked or the id is not in the loaded list; the select then shows the
  // default icon and no hint.
  const chosen = categoryList.find((category) => category.id === categoryId) ?? null;
  const categoryOptions: SelectOption[] = categoryList.map((category) => ({
    value: category.id,
    label: category.name,
    icon: resolveIcon(category.icon, MessageSquareWarning),
    description: categoryHint(category.sla_hours),
  }));
  const photoError = photoMessage(form.fieldError, aduan.maxPhotos);
  // Picks between two footer notices: a general pointer to the marked fields, or the text of the
  // error itself when no field message applies.
  const footerNotice = hasFormFieldMessage(form.fieldError, aduan.maxPhotos);

  return (
    <Screen
      header={header}
      scroll
      keyboard
      footer={
        <View style={{ gap: 10 }}>
          <UploadBar progress={progress} />
          {footerNotice ? (
            <Notice tone="danger">Periksa lagi isian yang ditandai merah.</Notice>
          ) : form.error ? (
            <Notice tone="danger">{errorMessage(form.error)}</Notice>
          ) : null}
          <Button title="Kirim aduan" icon={Send} size="lg" full loading={form.isPending} onPress={send} />
        </View>
      }
    >
      <Section title="Tentang aduan">
        <View style={{ gap: 16 }}>
          <Select
            label="Kategori"
            required
            placeholder="Pilih kategori"
            options={categoryOptions}
            value={categoryId}
            onChange={(value) => setCategoryId(value)}
            hint={chosen?.description || undefined}
            icon={chosen ? resolveIcon(chosen.icon, MessageSquareWarning) : MessageSquareWarning}
            error={form.fieldError('category_id')}
          />
          <Input
            label="Judul"
            required
            placeholder="Contoh: Tarif parkir tidak sesuai karcis"
            maxLength={200}
            value={title}
            onChangeText={setTitle}
            error={form.fieldError('title')}
          />
          <Textarea
            label="Ceritakan kejadiannya"
            required
            placeholder="Kapan, di mana, dan apa yang terjadi"
            maxLength={5000}
            value={description}
            onChangeText={setDescription}
            error={form.fieldError('description')}
          />
          {aduan.maxPhotos > 0 ? (
            <PhotosField
              label="Foto pendukung"
              value={photos}
              onChange={setPhotos}
              max={aduan.maxPhotos}
              disabled={form.isPending}
              error={photoError}
            />
          ) : null}
        </View>
      </Section>
      <Section title="Lokasi kejadian" description="Opsional, membantu petugas menemukan tempatnya.">
        <View style={{ gap: 16 }}>
          <AddressField
            label="Alamat atau patokan"
            hint="Cari lokasi, ketuk peta, atau pakai lokasi Anda; alamat terisi otomatis. Tambahkan patokan bila perlu."
            maxLength={300}
            value={place}
            onChange={setPlace}
            disabled={form.isPending}
            permissionDescription="Lokasi dipakai sekali untuk menandai tempat kejadian aduan Anda. Lokasi tidak dipantau di latar belakang."
            error={form.fieldError('address')}
            coordinateError={form.fieldError('latitude') ?? form.fieldError('longitude')}
          />
          {withDestination ? (
            <View style={{ gap: 6 }}>
              <Select
                label="Atau pilih destinasi"
                placeholder="Cari destinasi wisata"
                sheetTitle="Pilih destinasi"
                icon={MapPin}
                options={destinations.options}
                value={destination?.id ?? null}
                onChange={(value, option) =>
                  setDestination({ id: value, label: option.label, description: option.description ?? '' })
                }
                onSearch={destinations.setSearch}
                loading={destinations.lookup.isFetching}
                emptyText={destinations.lookup.isError ? 'Daftar destinasi belum bisa dimuat.' : 'Destinasi tidak ditemukan.'}
                error={form.fieldError('destination_id')}
              />
              {destination ? (
                <Button
                  title="Hapus pilihan destinasi"
                  variant="ghost"
                  size="sm"
                  onPress={() => setDestination(null)}
                  style={{ alignSelf: 'flex-start' }}
                />
              ) : null}
            </View>
          ) : null}
        </View>
      </Section>
      <Section title="Data pelapor">
        <View style={{ gap: 16 }}>
          {isGuest ? (
            <>
              <Input
                label="Nama"
                required
                icon={User}
                autoComplete="name"
                textContentType="name"
                maxLength={150}
                value={reporterName}
                onChangeText={setReporterName}
                error={form.fieldError('reporter_name')}
              />
              <Input
                label="Nomor HP"
                required
                icon={Phone}
                keyboardType="phone-pad"
                autoComplete="tel"
                textContentType="telephoneNumber"
                maxLength={20}
                hint="Dipakai untuk melacak aduan dan dihubungi petugas bila perlu."
                value={reporterPhone}
                onChangeText={setReporterPhone}
                error={form.fieldError('reporter_phone')}
              />
            </>
          ) : (
            <Notice tone="info">
              {`Aduan dikirim atas nama akun ${session.me?.user.name || 'Anda'} dan tersimpan di Aduan Saya.`}
            </Notice>
          )}
          <Card elevated={false}>
            <Switch
              value={isAnonymous}
              onChange={setAnonymous}
              label="Kirim sebagai anonim"
              description="Nama dan nomor HP Anda disembunyikan dari petugas penangan."
            />
          </Card>
        </View>
      </Section>
    </Screen>
  );
}
