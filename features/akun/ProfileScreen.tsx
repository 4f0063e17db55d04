/*
 * Lets the signed-in user change the profile photo, name, phone and e-mail. The user record in the
 * session feeds two independent blocks, one for the photo and one for the text fields, each with
 * its own submit. Both write to the server and then refresh the session, so what is shown
 * afterwards comes from the stored record and not from what was typed. The text fields are keyed
 * by the values they edit, which makes them start again when the record changes.
 */
import Camera from 'lucide-react-native/icons/camera';
import ImageIcon from 'lucide-react-native/icons/image';
import Mail from 'lucide-react-native/icons/mail';
import Phone from 'lucide-react-native/icons/phone';
import User from 'lucide-react-native/icons/user';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { errorMessage, fieldError, type LocalFile } from '@/core/http/api';
import { useSubmit } from '@/core/http/submit';
import { useSession, type MeUser } from '@/core/session/session';
import { useTheme } from '@/core/theme/theme';

import {
  Avatar,
  Button,
  Card,
  Input,
  type InputProps,
  ListItem,
  MAX_IMAGE_BYTES,
  Notice,
  pickImage,
  PressableScale,
  RequireAuth,
  Screen,
  ScreenHeader,
  Sheet,
  Spinner,
  Text,
  useToast,
} from '@/ui';

import { updateProfile, uploadAvatar } from './api';
import { checkProfile, isProfileChanged, profileBody, profileFormOf, type ProfileForm } from './settingsRules';

type PhotoSource = 'library' | 'camera';

/**
 * Errors under these names are drawn beneath their inputs. The list also limits which `field`
 * values an entry of `PROFILE_INPUTS` may have.
 */
const FIELDS = ['name', 'phone', 'email'] as const;

/**
 * The inputs in the order they are drawn. `satisfies` checks each entry against the input's props
 * while `as const` keeps the literal field names, which `bind` needs for indexing the form.
 */
const PROFILE_INPUTS = [
  { field: 'name', label: 'Nama lengkap', required: true, icon: User, autoCapitalize: 'words', autoComplete: 'name' },
  {
    field: 'phone',
    label: 'Nomor HP',
    icon: Phone,
    keyboardType: 'phone-pad',
    autoComplete: 'tel',
    placeholder: '0812xxxxxxxx',
  },
  {
    field: 'email',
    label: 'Email',
    icon: Mail,
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    autoCorrect: false,
    autoComplete: 'email',
    placeholder: 'nama@contoh.id',
    hint: 'Dipakai untuk masuk dan memulihkan sandi.',
  },
] as const satisfies readonly (InputProps & { field: (typeof FIELDS)[number] })[];

/** The bar under the photo that fills as the upload is sent. */
function UploadProgress({ fraction }: { fraction: number }) {
  const theme = useTheme();
  // The fraction is held between 0 and 1 before rounding, so the bar never leaves its track: 0.256
  // gives 26, and 1.2 gives 100.
  const percent = Math.round(Math.min(1, Math.max(0, fraction)) * 100);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`Mengunggah foto ${percent} persen`}
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      style={{ width: 120, height: 4, borderRadius: 2, backgroundColor: theme.colors.border, overflow: 'hidden' }}
    >
      <View style={{ width: `${percent}%`, height: 4, backgroundColor: theme.colors.brand }} />
    </View>
  );
}

/**
 * The photo with its source sheet and upload state. It sits outside the keyed fields, so a saved
 * name or phone does not remount it and lose a running upload.
 */
function PhotoBlock({ user }: { user: MeUser }) {
  const theme = useTheme();
  const toast = useToast();
  const { refresh } = useSession();
  const [isSheetOpen, setSheetOpen] = useState(false);
  const [progress, setProgress] = useState(0);
  const upload = useSubmit({
    // The block draws no field: a message for the photo is told like any other failure.
    fields: [],
    write: async (file: LocalFile) => {
      // A second upload would otherwise begin with the bar still where the previous one left it.
      setProgress(0);
      await uploadAvatar(file, setProgress);
      // The new picture's address arrives with the user record. Waiting for it here keeps the
      // block busy until the record has been read, and the success toast comes after that.
      await refresh();
    },
    onSuccess: () => toast.success('Foto profil diperbarui'),
    // A message for `avatar` goes first; without one, the general message of the failure is used,
    // with the Indonesian text as its fallback.
    onFailure: (failure) => toast.error(fieldError(failure, 'avatar') ?? errorMessage(failure, 'Foto tidak bisa diunggah.')),
  });
  const isUploading = upload.isPending;

  const changeAvatar = async (source: PhotoSource) => {
    // Closing comes first, so the sheet is gone on each way out below, including a cancelled pick.
    setSheetOpen(false);
    // The photo button is disabled during an upload, but the rows of the sheet are not, so the
    // check is repeated here.
    if (isUploading) {
      return;
    }
    let file: LocalFile | null;
    try {
      file = await pickImage(source, { aspect: [1, 1], quality: 0.8, maxBytes: MAX_IMAGE_BYTES });
    } catch (failure) {
      // A refused camera or a photo over the limit: the picker's own words.
      toast.error(errorMessage(failure, 'Foto tidak bisa diunggah.'));
      return;
    }
    // A null file means the pick was cancelled, which is no failure and gets no message.
    if (file !== null) {
      void upload.submit(file);
    }
  };

  return (
    <View style={{ alignItems: 'center', gap: 8 }}>
      <PressableScale
        accessibilityRole="button"
        accessibilityLabel="Ganti foto profil"
        aria-disabled={isUploading}
        aria-busy={isUploading}
        disabled={isUploading}
        onPress={() => setSheetOpen(true)}
      >
        <Avatar name={user.name} uri={user.avatar_url} size={96} />
        <View
          style={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            width: 32,
            height: 32,
            borderRadius: 16,
            borderWidth: 2,
            borderColor: theme.colors.bg,
            backgroundColor: theme.colors.brand,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {isUploading ? <Spinner /> : <Camera size={16} color={theme.colors.onBrand} strokeWidth={2} />}
        </View>
      </PressableScale>
      <Text variant="caption" tone="muted">
        {isUploading ? 'Mengunggah foto' : 'Ketuk foto untuk mengganti'}
      </Text>
      {isUploading ? <UploadProgress fraction={progress} /> : null}
      <Sheet visible={isSheetOpen} onClose={() => setSheetOpen(false)} title="Foto profil">
        <ListItem title="Pilih dari galeri" icon={ImageIcon} onPress={() => void changeAvatar('library')} />
        <ListItem title="Ambil foto" icon={Camera} onPress={() => void changeAvatar('camera')} />
      </Sheet>
    </View>
  );
}

/**
 * The text fields and their save button. The form copies the record once, on mounting, and later
 * changes of `user` do not reach it; the key set in `ProfileBody` is what makes it start over.
 */
function ProfileFields({ user }: { user: MeUser }) {
  const toast = useToast();
  const { refresh } = useSession();
  const [form, setForm] = useState<ProfileForm>(() => profileFormOf(user));
  const save = useSubmit({
    fields: FIELDS,
    write: async (values: ProfileForm) => {
      // Thrown like a server failure, so the message lands in the same places and no request is
      // sent.
      const refused = checkProfile(values);
      if (refused) {
        throw refused;
      }
      // The body is built from the record as well as the form, so a stored value without an input,
      // such as the time zone, can be sent along.
      await updateProfile(profileBody(user, values));
      // The fresh record changes the key in `ProfileBody`, so the fields remount with the stored
      // values and the button turns off.
      await refresh();
    },
    onSuccess: () => toast.success('Profil diperbarui'),
  });
  const bind = (field: (typeof FIELDS)[number]) => ({
    value: form[field],
    onChangeText: (value: string) => setForm((current) => ({ ...current, [field]: value })),
    error: save.fieldError(field),
  });
  // A failure that belongs to no field is told twice: in the notice above the form and in a toast.
  const failure = save.error;
  // Runs when the failure itself changes. Typing in a field renders the form again but does not
  // repeat the toast.
  useEffect(() => {
    if (failure !== null) {
      toast.error(errorMessage(failure));
    }
  }, [failure, toast]);

  return (
    <Card style={{ gap: 16 }}>
      {failure === null ? null : <Notice tone="danger">{errorMessage(failure)}</Notice>}
      {PROFILE_INPUTS.map(({ field, ...input }) => (
        <Input key={field} {...input} {...bind(field)} />
      ))}
      <Button
        title="Simpan perubahan"
        full
        loading={save.isPending}
        disabled={!isProfileChanged(user, form)}
        onPress={() => void save.submit(form)}
      />
    </Card>
  );
}

function ProfileBody() {
  const { me } = useSession();
  const user = me?.user;
  // The session may have no user record yet, and both blocks need one.
  if (!user) {
    return null;
  }
  // A changed record (after a save, or from another screen) starts the fields again from it.
  const formKey = [user.id, user.name, user.phone, user.email].map((part) => String(part ?? '')).join('\u0000');
  // The separator keeps neighbouring values apart, so "ab" and "c" do not give the same key as "a"
  // and "bc". The photo address is left out on purpose of the key: a new photo must not wipe text
  // that is typed but not saved.
  return (
    <>
      <PhotoBlock user={user} />
      <ProfileFields key={formKey} user={user} />
    </>
  );
}

/** The profile settings: photo, name, phone and e-mail of the signed-in user. */
export function ProfileScreen() {
  return (
    <Screen scroll keyboard header={<ScreenHeader title="Profil" back />}>
      <RequireAuth title="Masuk untuk mengatur profil">
        <ProfileBody />
      </RequireAuth>
    </Screen>
  );
}
