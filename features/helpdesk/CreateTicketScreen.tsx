/*
 * Draws the form for a new helpdesk ticket, fresh or as a follow-up, and sends it. Route
 * parameters pass through the session hold and the module gate to the form, which starts its state
 * from them and reads the options that decide on the categories, priorities and photos it offers.
 * On submit the typed values and the context become a request body, and the write checks the
 * values before it creates the ticket. Success replaces the route with the new ticket's page; a
 * failure shows under its field or in the notice at the top.
 */
import { useRouter } from 'expo-router';
import Send from 'lucide-react-native/icons/send';
import { useState } from 'react';
import { View } from 'react-native';

import type { LocalFile } from '@/core/http/api';
import { ApiError, errorMessage, firstFieldError } from '@/core/http/errors';
import { useSubmit } from '@/core/http/submit';
import { useParam } from '@/core/links/params';
import { routeSegment } from '@/core/links/pathSegments';
import { notifySuccess } from '@/core/platform/haptics';
import { useSession } from '@/core/session/session';

import {
  Button,
  ErrorState,
  HoldSession,
  Input,
  ModuleGate,
  Notice,
  PhotosField,
  RequireAuth,
  Screen,
  ScreenHeader,
  SegmentedControl,
  Select,
  Skeleton,
  Text,
  Textarea,
  useToast,
} from '@/ui';

import { createTicket, useHelpdeskCache, useHelpdeskOptions, type HelpdeskOptions } from './api';
import { priorityLabel } from './format';
import { OPTIONS_REREAD_CODES } from './labels';
import {
  assertNewTicket,
  effectivePriority,
  hasShownFieldMessage,
  hiddenFieldMessage,
  newTicketBody,
  shownFormFields,
  type NewTicketContext,
  type NewTicketForm,
} from './rules';

export type CreateTicketScreenProps = {
  followUpOf: string | null;
  contextRef: string | null;
  contextLabel: string | null;
  contextUrl: string | null;
};

/**
 * The body is what the server gets; form travels along so that the write can check the values as
 * typed, before they were assembled.
 */
type FormValues = { body: Record<string, string | number>; photos: readonly LocalFile[]; form: NewTicketForm };

/**
 * A closed helpdesk is reported before a spent quota, so at most one notice shows. The comparison
 * with 0 is strict: a remaining_today of null falls through and is not taken for a spent quota.
 */
function OptionsNotices({ options }: { options: HelpdeskOptions }) {
  if (!options.enabled) {
    return (
      <Notice tone="warning" title="Pembuatan tiket ditutup">
        Saat ini tiket baru dari pelanggan belum dibuka. Tiket yang sudah ada tetap bisa diikuti.
      </Notice>
    );
  }
  if (options.remaining_today === 0) {
    return (
      <Notice tone="warning" title="Batas harian tercapai">
        Anda sudah mencapai batas tiket baru untuk 24 jam terakhir. Balas tiket yang sudah ada atau coba lagi besok.
      </Notice>
    );
  }
  return null;
}

/** The new-ticket form, also for a follow-up; the options are read again on every opening. */
export function CreateTicketForm({ followUpOf, contextRef, contextLabel, contextUrl }: CreateTicketScreenProps) {
  const router = useRouter();
  const toast = useToast();
  const cache = useHelpdeskCache();
  const { isSignedIn } = useSession();
  const optionsQuery = useHelpdeskOptions({ enabled: isSignedIn, isForm: true });
  const options = optionsQuery.data ?? null;
  // The initial value is read once, on mount. A related code from the route is only a starting
  // text that the user may change, and a later change of the prop does not reach the form.
  const [form, setForm] = useState<NewTicketForm>({
    categoryId: null,
    pickedPriority: null,
    subject: '',
    description: '',
    contextRef: contextRef ?? '',
    photos: [],
  });
  // These values are not editable, so they stay out of the form state and join it only when the
  // body is built.
  const context: NewTicketContext = { followUpOf, contextLabel, contextUrl };

  // withKey hands the write an idempotency key. The tests hold it to a rule: an unchanged resend
  // after a failure repeats the key, and an edit brings a new one.
  const send = useSubmit<FormValues, { number: string }>({
    withKey: true,
    write: async ({ body, photos, form: values }, { idempotencyKey }) => {
      // Throws before any request is made, and useSubmit turns the result into field messages just
      // as it does with a refusal by the server.
      assertNewTicket(values);
      try {
        return await createTicket(body, photos, idempotencyKey);
      } catch (error) {
        // With these codes the options on screen may be out of date, so they are read again
        // without holding up the error. After "ticket_limit", for example, the reread can bring a
        // remaining_today of 0, which switches the button off.
        if (error instanceof ApiError && (OPTIONS_REREAD_CODES as readonly string[]).includes(error.code ?? '')) {
          void cache.rereadOptions();
        }
        // Thrown on so that useSubmit still sees a failure; swallowed here, the send would count
        // as a success without a ticket.
        throw error;
      }
    },
    onSuccess: (ticket) => {
      notifySuccess();
      toast.success(`Tiket ${ticket.number} terkirim`);
      void cache.afterCreate();
      // Replaced, so going back never returns to a form already sent.
      router.replace(`/bantuan/${routeSegment(ticket.number)}`);
    },
  });

  // Merges into the current state and not into the form of this render, so two patches in quick
  // succession do not undo each other.
  const update = (patch: Partial<NewTicketForm>) => setForm((current) => ({ ...current, ...patch }));
  // A single priority is no choice, so the switch needs two or more. Until the options are read
  // the count is 0 and the field counts as hidden.
  const isPriorityShown = (options?.priorities.length ?? 0) > 1;
  const shown = shownFormFields(isPriorityShown);
  const fieldMessage = (name: string) => (shown.includes(name) ? send.fieldError(name) : undefined);
  // A message can concern the photos as a whole or sit under a key that starts with
  // "attachments.", for one photo. The message for the whole wins.
  const photosMessage = send.fieldError('attachments') ?? firstFieldError(send.validation, 'attachments.');
  // A field message no shown field draws (a follow-up's, or a hidden priority's) goes to the top notice.
  const orphan = send.validation && !hasShownFieldMessage(send.validation.errors, shown) ? send.validation : null;
  // A general error comes first. Otherwise the hidden field's own text is preferred to the
  // summary: a refusal of follow_up_of reads "Tiket asal sudah terlalu lama." and not "Data yang
  // dikirim tidak valid.". With neither, the value is null and no notice is drawn.
  const notice = send.error
    ? errorMessage(send.error)
    : orphan && (hiddenFieldMessage(orphan.errors, shown) ?? errorMessage(orphan));
  // Sending stays blocked until the options are known. After that a remaining_today of 0 blocks
  // it, while null does not.
  const isBlocked = options ? !options.enabled || options.remaining_today === 0 : true;
  const title = followUpOf ? 'Tiket lanjutan' : 'Buat tiket bantuan';

  const submit = () => {
    if (!options) {
      return;
    }
    void send.submit({ body: newTicketBody(form, context, options), photos: form.photos, form });
  };

  let body;
  if (optionsQuery.isPending) {
    body = (
      <View style={{ gap: 12 }}>
        <Skeleton height={56} />
        <Skeleton height={56} />
        <Skeleton height={140} />
      </View>
    );
  } else if (optionsQuery.isError || !options) {
    // A failed read takes the place of the fields, but the typed values live in this component's
    // state and not in the inputs, so they are back once a retry succeeds.
    body = (
      <ErrorState error={optionsQuery.error} onRetry={() => void optionsQuery.refetch()} retrying={optionsQuery.isFetching} />
    );
  } else {
    // Worked out on each render instead of stored. Choosing another category sets pickedPriority
    // back to null, so a pick made for the old category does not carry over.
    const priority = effectivePriority(form, options);
    body = (
      <View style={{ gap: 16 }}>
        {notice ? <Notice tone="danger">{notice}</Notice> : null}
        <OptionsNotices options={options} />
        {followUpOf ? <Notice tone="info">{`Lanjutan dari tiket ${followUpOf}.`}</Notice> : null}
        <Select
          label="Kategori"
          required
          placeholder="Pilih kategori kendala"
          emptyText="Belum ada kategori bantuan."
          value={form.categoryId}
          options={options.categories.map((category) => ({
            value: category.id,
            label: category.name,
            description: category.description ?? undefined,
          }))}
          onChange={(value) => update({ categoryId: value, pickedPriority: null })}
          error={fieldMessage('category_id')}
        />
        <Input
          label="Judul"
          required
          maxLength={200}
          placeholder="Ringkas, mis. Bukti bayar belum diperiksa"
          value={form.subject}
          onChangeText={(subject) => update({ subject })}
          error={fieldMessage('subject')}
        />
        <Textarea
          label="Uraian"
          required
          maxLength={10000}
          placeholder="Ceritakan apa yang terjadi, langkah yang sudah dicoba, dan waktu kejadian."
          value={form.description}
          onChangeText={(description) => update({ description })}
          error={fieldMessage('description')}
        />
        {isPriorityShown ? (
          <View style={{ gap: 6 }}>
            <Text variant="label">Prioritas</Text>
            <SegmentedControl
              options={options.priorities.map((key) => ({ value: key, label: priorityLabel(key) }))}
              value={options.priorities.includes(priority) ? priority : ''}
              onChange={(pickedPriority) => update({ pickedPriority })}
            />
            {fieldMessage('priority') ? (
              <Text variant="caption" tone="danger">
                {fieldMessage('priority')}
              </Text>
            ) : null}
          </View>
        ) : null}
        <Input
          label="Kode pesanan terkait"
          maxLength={100}
          autoCapitalize="characters"
          placeholder="Opsional, mis. ORD-261112-K7M2Q"
          value={form.contextRef}
          onChangeText={(value) => update({ contextRef: value })}
          error={fieldMessage('context_ref')}
        />
        {options.max_attachments > 0 ? (
          <PhotosField
            label="Lampiran foto"
            hint={`Opsional, maks ${options.max_attachments} foto (JPG/PNG/WebP ≤ ${options.attachment_max_mb.image ?? 5} MB).`}
            max={options.max_attachments}
            value={form.photos}
            onChange={(photos) => update({ photos })}
            disabled={send.isPending}
            error={photosMessage}
          />
        ) : null}
        {options.remaining_today !== null && options.remaining_today > 0 ? (
          <Text variant="caption" tone="muted">{`Sisa ${options.remaining_today} tiket baru hari ini.`}</Text>
        ) : null}
      </View>
    );
  }

  // The button is left out while signed out or without options, as submit could not build a body
  // from them.
  const footer =
    isSignedIn && options ? (
      <Button title="Kirim tiket" icon={Send} full loading={send.isPending} disabled={isBlocked} onPress={submit} />
    ) : undefined;

  return (
    <Screen scroll keyboard header={<ScreenHeader title={title} back />} footer={footer}>
      <RequireAuth title="Masuk untuk meminta bantuan">{body}</RequireAuth>
    </Screen>
  );
}

/** The new-ticket screen behind the helpdesk module. */
export function CreateTicketScreen(props: CreateTicketScreenProps) {
  // A session that ends under the form keeps what was typed, with the sign-in sheet over it.
  return (
    <HoldSession>
      <HelpdeskFormGate {...props} />
    </HoldSession>
  );
}

/**
 * A component of its own so that its useSession call runs inside HoldSession; called in
 * CreateTicketScreen, the hook would sit above the hold.
 */
function HelpdeskFormGate(props: CreateTicketScreenProps) {
  const { hasModule } = useSession();
  if (!hasModule('helpdesk')) {
    return (
      <Screen scroll header={<ScreenHeader title="Buat tiket bantuan" back />}>
        <ModuleGate module="helpdesk" />
      </Screen>
    );
  }
  // The form mounts only past the module check, so its options are not requested when the module
  // is absent.
  return <CreateTicketForm {...props} />;
}

/** The route of the form: a follow-up's number, a related code and the caller's context, each optional. */
export function CreateTicketRoute() {
  // With "/bantuan/buat?follow_up_of=HD-4" this is "HD-4", and the title becomes "Tiket lanjutan".
  // The ticket page's follow-up button passes the same parameter name, so the two have to change
  // together.
  const followUpOf = useParam('follow_up_of');
  const contextRef = useParam('ref');
  const contextLabel = useParam('label');
  const contextUrl = useParam('url');
  return (
    <CreateTicketScreen followUpOf={followUpOf} contextRef={contextRef} contextLabel={contextLabel} contextUrl={contextUrl} />
  );
}
