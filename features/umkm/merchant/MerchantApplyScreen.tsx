/*
 * Lets a signed-in user register a merchant or correct one of their own applications. The route's
 * optional `id` picks the path: without it the form starts empty of any merchant, with it a loader
 * pages through the user's merchants and hands the matching row to the same form. The form keeps
 * its inputs in one values object, which on submit passes a local check, is turned into a request
 * body and goes to `sendApplication`. Refusals of the check and failures of the request come back
 * through the submit hook and feed the messages under the inputs or a notice on top. After a
 * success the cached merchants and the session are refreshed while the screen already goes back.
 */
import { useRouter } from 'expo-router';
import Phone from 'lucide-react-native/icons/phone';
import Store from 'lucide-react-native/icons/store';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { LocalFile } from '@/core/http/api';
import { errorMessage, fieldError } from '@/core/http/errors';
import { useSubmit } from '@/core/http/submit';
import { useParam } from '@/core/links/params';
import { useSession } from '@/core/session/session';

import {
  AddressField,
  Button,
  Chip,
  EmptyState,
  ErrorState,
  ImagePickerField,
  Input,
  ModuleGate,
  Notice,
  RegionSelect,
  RequireAuth,
  Screen,
  ScreenHeader,
  Section,
  Select,
  SkeletonList,
  Switch,
  Text,
  Textarea,
  useToast,
} from '@/ui';

import { useMyMerchants } from '@/features/umkm/api';
import { dayName, MERCHANT_DOCUMENTS, MERCHANT_TYPE_OPTIONS, type MerchantDocumentType } from '@/features/umkm/labels';
import type { OwnMerchant } from '@/features/umkm/types';

import { sendApplication, useAfterApplication } from './api';
import { toggleDay, WEEK_DAYS } from './hours';
import {
  applicationBody,
  attachedDocuments,
  checkApplication,
  documentMessage,
  hasDrawnMessage,
  hoursMessage,
  startValues,
  type MerchantFormValues,
} from './rules';

type MerchantFormProps = { title: string; merchant: OwnMerchant | null };

/**
 * `merchant` sets the mode for the whole form: null is a new application with document pickers, a
 * row is a correction, which has no pickers and shows the admin's reason after a rejection.
 */
export function MerchantForm({ title, merchant }: MerchantFormProps) {
  const router = useRouter();
  const toast = useToast();
  const { me } = useSession();
  const afterApplication = useAfterApplication();
  // The initializer function runs on the first render only, so a later change of `merchant` or
  // `me` does not overwrite what the user typed. It also means the merchant has to be loaded
  // before this component mounts, which `EditLoader` sees to.
  const [values, setValues] = useState<MerchantFormValues>(() => startValues(merchant, me?.user.phone));
  const [progress, setProgress] = useState(0);
  // Document types of the last upload, in sending order. `applicationForm` numbers documents by
  // position, so a list of just `nib` goes out as `documents[0]`; this list keeps which type stood
  // at which position when errors are matched to the pickers.
  const [sentTypes, setSentTypes] = useState<string[]>([]);
  // Kept apart from `send.isPending` because progress is reported for uploads alone: an upload
  // shows a percentage in the button, a JSON request shows the button's loading state.
  const [isUploading, setUploading] = useState(false);
  const isCorrection = merchant !== null;

  const send = useSubmit<MerchantFormValues, void>({
    write: async (current) => {
      try {
        // The check reports a problem by throwing, before any request is made.
        checkApplication(current);
      } catch (refusal) {
        toast.error('Lengkapi isian yang ditandai.');
        // Without the rethrow the write would carry on and send the values that were just refused.
        throw refusal;
      }
      // `sendApplication` drops documents when it has an id, so a correction starts from an empty
      // list. That also keeps `isUploading` false, where the button would otherwise sit at 0%
      // during a PUT that reports no progress.
      const documents = isCorrection ? [] : attachedDocuments(current);
      // A retry would otherwise open with the percentage the failed attempt had reached.
      setProgress(0);
      setUploading(documents.length > 0);
      if (documents.length > 0) {
        // Recorded from what is being sent, not read from the form afterwards: once an attempt has
        // failed the user can change the picked files, which would shift the positions the errors
        // refer to.
        setSentTypes(documents.map((document) => document.type));
      }
      try {
        await sendApplication({
          id: merchant?.id ?? null,
          application: applicationBody(current),
          documents,
          onProgress: setProgress,
        });
      } finally {
        // Runs after a failure as well, so the flag does not outlast the request either way.
        setUploading(false);
      }
    },
    onSuccess: () => {
      // The picked documents leave the form with the write; nothing of them stays on the phone.
      setValues((current) => ({ ...current, documents: {} }));
      // Not awaited, so the toast and the way back do not wait for the merchants and the user to
      // be read again.
      void afterApplication();
      toast.success(isCorrection ? 'Pengajuan diperbarui dan menunggu verifikasi' : 'Usaha didaftarkan dan menunggu verifikasi admin');
      router.back();
    },
  });

  // Merges into the latest state instead of the values of this render, so two patches to different
  // fields in the same batch both survive.
  const update = (patch: Partial<MerchantFormValues>) => setValues((current) => ({ ...current, ...patch }));
  // One source for the messages below, whether the local check or the server refused; `validation`
  // wins when both are set.
  const failure = send.validation ?? send.error;
  // Looks up by the request's field names, not the form's: the region input holds `regionId` but
  // asks for `region_id`, and the address field asks for `latitude`, then `longitude`.
  const message = (name: string) => fieldError(failure, name);
  // A `send.error` is shown on top whenever there is one. A validation failure goes there only
  // when `hasDrawnMessage` finds no place for it among the inputs, so that a refusal is not left
  // without a visible reason.
  const notice = send.error ?? (send.validation && !hasDrawnMessage(send.validation, sentTypes) ? send.validation : null);
  // Days, opening and closing time share this one message. It takes the place of the hint below
  // the time inputs, which have no `error` of their own.
  const hours = hoursMessage(failure);
  // `update` merges one level deep, so the documents map is rebuilt whole; a patch holding just
  // the new type would drop the files picked for the others.
  const setDocument = (type: MerchantDocumentType, file: LocalFile | null) =>
    update({ documents: { ...values.documents, [type]: file } });

  let buttonTitle = isCorrection ? 'Simpan dan ajukan' : 'Ajukan pendaftaran';
  if (send.isPending && isUploading) {
    // `progress` is a fraction from 0 to 1: 0.456 becomes 46%.
    buttonTitle = `Mengunggah ${Math.round(progress * 100)}%`;
  }

  return (
    <Screen
      scroll
      keyboard
      header={<ScreenHeader title={title} back />}
      footer={
        <Button
          title={buttonTitle}
          full
          loading={send.isPending ? !isUploading : false}
          disabled={send.isPending}
          onPress={() => void send.submit(values)}
        />
      }
    >
      {notice ? <Notice tone="danger">{errorMessage(notice)}</Notice> : null}
      {merchant?.status === 'rejected' && merchant.reject_reason ? (
        <Notice tone="warning" title="Catatan admin">
          {merchant.reject_reason}
        </Notice>
      ) : null}
      {isCorrection ? null : (
        <Notice tone="info">
          Pengajuan diperiksa admin lebih dulu. Setelah disetujui, Anda bisa menambah produk dan menerima pesanan.
        </Notice>
      )}
      <Section title="Data usaha">
        <Input
          label="Nama usaha"
          required
          icon={Store}
          maxLength={150}
          autoCapitalize="words"
          value={values.name}
          onChangeText={(name) => update({ name })}
          error={message('name')}
        />
        <Select
          label="Jenis usaha"
          options={MERCHANT_TYPE_OPTIONS}
          value={values.type}
          onChange={(type) => update({ type: String(type) })}
          error={message('type')}
        />
        <Textarea
          label="Deskripsi"
          maxLength={5000}
          placeholder="Ceritakan singkat usaha dan produk Anda."
          value={values.description}
          onChangeText={(description) => update({ description })}
          error={message('description')}
        />
      </Section>
      <Section title="Kontak & lokasi">
        <Input
          label="Nomor telepon"
          required
          icon={Phone}
          keyboardType="phone-pad"
          maxLength={20}
          value={values.phone}
          onChangeText={(phone) => update({ phone })}
          error={message('phone')}
        />
        <Input
          label="Nomor WhatsApp"
          keyboardType="phone-pad"
          maxLength={20}
          hint="Opsional. Ditampilkan agar pembeli bisa bertanya."
          value={values.whatsapp}
          onChangeText={(whatsapp) => update({ whatsapp })}
          error={message('whatsapp')}
        />
        <AddressField
          label="Alamat usaha"
          required
          hint="Cari lokasi, ketuk peta, atau pakai lokasi Anda agar pembeli mudah menemukan tempat usaha. Alamat terisi otomatis dan tetap bisa diubah."
          maxLength={255}
          permissionDescription="Lokasi dipakai sekali untuk menandai titik usaha Anda di peta, agar wisatawan mudah menemukannya."
          disabled={send.isPending}
          value={values.address}
          onChange={(address) => update({ address })}
          error={message('address')}
          coordinateError={message('latitude') ?? message('longitude')}
        />
        <RegionSelect
          label="Kecamatan"
          placeholder="Pilih kecamatan"
          hint="Opsional. Membantu pembeli menemukan usaha di wilayahnya."
          disabled={send.isPending}
          value={values.regionId}
          onChange={(regionId) => update({ regionId })}
          error={message('region_id')}
        />
      </Section>
      <Section title="Jam buka">
        <Switch
          label="Cantumkan jam buka"
          description="Opsional. Bisa diubah lagi dari dashboard setelah usaha disetujui."
          value={values.hasHours}
          onChange={(hasHours) => update({ hasHours })}
        />
        {values.hasHours ? (
          <View style={{ gap: 12 }}>
            <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
              {WEEK_DAYS.map((day) => (
                <Chip
                  key={day}
                  label={dayName(day)}
                  selected={values.days.includes(day)}
                  onPress={() => update({ days: toggleDay(values.days, day) })}
                />
              ))}
            </View>
            <View style={{ flexDirection: 'row', gap: 12 }}>
              <View style={{ flex: 1 }}>
                <Input
                  label="Buka"
                  placeholder="08:00"
                  maxLength={5}
                  keyboardType="numbers-and-punctuation"
                  value={values.open}
                  onChangeText={(open) => update({ open })}
                />
              </View>
              <View style={{ flex: 1 }}>
                <Input
                  label="Tutup"
                  placeholder="16:00"
                  maxLength={5}
                  keyboardType="numbers-and-punctuation"
                  value={values.close}
                  onChangeText={(close) => update({ close })}
                />
              </View>
            </View>
            <Text variant="caption" tone={hours ? 'danger' : 'muted'}>
              {hours ?? 'Hari yang tidak dipilih dicatat tutup. Jam berlaku untuk semua hari buka.'}
            </Text>
          </View>
        ) : null}
      </Section>
      {isCorrection ? null : (
        <Section title="Dokumen pendukung" description="Opsional, mempercepat verifikasi. Hanya dilihat petugas verifikasi.">
          <View style={{ flexDirection: 'row', gap: 8 }}>
            {MERCHANT_DOCUMENTS.map((document) => (
              <View key={document.type} style={{ flex: 1 }}>
                <ImagePickerField
                  label={document.label}
                  value={values.documents[document.type] ?? null}
                  onChange={(file) => setDocument(document.type, file)}
                  disabled={send.isPending}
                  error={documentMessage(failure, sentTypes, document.type)}
                />
              </View>
            ))}
          </View>
        </Section>
      )}
    </Screen>
  );
}

type EditLoaderProps = { id: string; title: string };

/** Finds the merchant to correct among the user's merchants, reading page after page until it turns up. */
export function EditLoader({ id, title }: EditLoaderProps) {
  const router = useRouter();
  const list = useMyMerchants();
  // Searches the pages loaded so far, so null means "not seen yet" until the last page is in.
  const merchant = list.items.find((row) => row.id === id) ?? null;
  const { hasNextPage, isFetchingNextPage, isPending, loadMore } = list;
  // Falls to false while a page is being fetched and rises again if that page lacks the merchant;
  // this change is what makes the effect below run once more. For a merchant on page 3: page 1
  // arrives, true, load; page 2 arrives without it, true again, load; page 3 holds it, false for
  // good. Without a next page it stays false and the search ends.
  const isLooking = merchant === null && !isPending && hasNextPage && !isFetchingNextPage;

  useEffect(() => {
    if (isLooking) {
      void loadMore();
    }
  }, [isLooking, loadMore]);

  // Tested before the error and loading states, so a re-read of the list that fails does not
  // replace an open form, and the typed values with it, while the row is still in `list.items`.
  if (merchant) {
    return <MerchantForm title={title} merchant={merchant} />;
  }
  let body;
  // Goes before the skeleton, because an error that arrives while `hasNextPage` is true would
  // otherwise be hidden behind it with no way to retry.
  if (list.isError) {
    body = <ErrorState error={list.error} onRetry={() => void list.refresh()} retrying={list.isRefreshing} />;
  } else if (isPending || hasNextPage) {
    // Stays up between pages too; "not found" may be claimed only after the last page has been
    // searched.
    body = <SkeletonList rows={5} />;
  } else {
    body = (
      <EmptyState
        icon={Store}
        title="Pengajuan tidak ditemukan"
        description="Usaha ini tidak ada di akun Anda."
        actionLabel="Kembali"
        onAction={() => router.back()}
      />
    );
  }
  return (
    <Screen scroll header={<ScreenHeader title={title} back />}>
      {body}
    </Screen>
  );
}

/** The application form: a new merchant, or with `id` the correction of one of the user's own. */
export function MerchantApplyScreen() {
  const id = useParam('id');
  const { isSignedIn, hasModule } = useSession();
  const title = id ? 'Perbaiki pengajuan' : 'Daftarkan usaha';
  // The form and the loader mount only past this test, so a guest does not set off the request for
  // the user's merchants.
  if (isSignedIn && hasModule('umkm')) {
    return id ? <EditLoader id={id} title={title} /> : <MerchantForm title={title} merchant={null} />;
  }
  // Reached by guests and by users without the module; the gate wraps the sign-in prompt, so the
  // module is dealt with first.
  return (
    <Screen scroll header={<ScreenHeader title={title} back />}>
      <ModuleGate module="umkm">
        <RequireAuth icon={Store} title="Masuk untuk mendaftarkan usaha" />
      </ModuleGate>
    </Screen>
  );
}
