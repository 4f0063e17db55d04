/*
 * Takes an officer through two steps on one route: filling in an activation draft, then reviewing
 * its previewed impact and sending it. The draft, possibly prefilled from a suggestion, passes a
 * local check before its body goes out for preview. A successful preview clears the earlier
 * confirmation, makes a new idempotency key and opens the review, where the same draft is sent
 * with the confirmation under that key. Both steps read one shared error, so a local refusal and a
 * server refusal appear in the same places. A permission gate around the form decides whether it
 * mounts at all.
 */
import { useRouter } from 'expo-router';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import Siren from 'lucide-react-native/icons/siren';
import { useEffect, useRef, useState } from 'react';
import { BackHandler, View } from 'react-native';

import { idempotencyKey } from '@/core/http/api';
import { ApiError, errorMessage, hasFieldMessage } from '@/core/http/errors';
import { useSubmit } from '@/core/http/submit';
import { useParam } from '@/core/links/params';
import { routeSegment } from '@/core/links/pathSegments';
import { notifySuccess } from '@/core/platform/haptics';
import { useSession } from '@/core/session/session';
import { todayIn } from '@/core/text/dates';
import { formatNumber } from '@/core/text/format';

import {
  Button,
  Checkbox,
  Chip,
  ConfirmDialog,
  DatePicker,
  Input,
  NoAccess,
  Notice,
  Radio,
  RequireAuth,
  Screen,
  ScreenHeader,
  Section,
  SegmentedControl,
  Select,
  Skeleton,
  Text,
  Textarea,
  useToast,
} from '@/ui';

import { BLANK_DRAFT, body, validate, type ActivationDraft } from './activation';
import { Impacts, Summary } from './ActivationReview';
import {
  createActivation,
  previewActivation,
  useInvalidateDesk,
  type SiagaActivation,
  type SiagaPreview,
} from './api';
import { DURATION_PRESETS, HAZARD_OPTIONS, SCOPE_OPTIONS, SIAGA_PERM, type SiagaScope } from './labels';
import { usePrefill } from './prefill';
import { TargetPicker } from './TargetPicker';

/** The fields the form shows messages for; a failure naming none of them shows in the general notice. */
const PLACED_FIELDS = [
  'level',
  'hazard',
  'title',
  'reason',
  'public_message',
  'scope_type',
  'scope_ids',
  'starts_at',
  'ends_at',
  'duration_hours',
  'end_mode',
  'emergency_reason',
  'confirmed',
] as const;

/**
 * The fields whose messages the review step can show. An activation refused on one of them stays
 * on the review; any other validation failure returns to the form.
 */
const REVIEW_FIELDS = ['emergency_reason', 'confirmed'] as const;

/**
 * The steps are local state, not routes, so the header's back arrow and the hardware back button
 * each have to be led back to the form by hand.
 */
type Step = 'form' | 'review';

/**
 * Body and key are submitted as one value, so the write uses exactly the pair taken at the press
 * and reads neither from state nor from the ref later.
 */
type Activation = { body: Record<string, unknown>; key: string };

/** The local check of "Lihat dampak": the draft's messages as a validation failure, or null when there are none. */
export function check(draft: ActivationDraft, zone: string, now: Date = new Date()): ApiError | null {
  // The messages are keyed by request field names such as starts_at, which lets the form look up
  // local and server messages in the same way.
  const messages = validate(draft, zone, now);
  const fields = Object.keys(messages);
  if (fields.length === 0) {
    return null;
  }
  // Takes the shape of a server validation answer, with a list of messages for each field: {
  // title: 'X' } becomes { title: ['X'] }. The general text shows only when none of the fields has
  // a place in the form.
  return new ApiError(
    422,
    'Lengkapi isian.',
    'validation_error',
    Object.fromEntries(fields.map((field) => [field, [messages[field] ?? '']])),
  );
}

/** The activation request: the draft's body with the confirmation and, when used, the emergency bypass. */
export function activate(draft: ActivationDraft, zone: string, emergency: { ticked: boolean; reason: string }): Record<string, unknown> {
  // The confirmation is a literal, so the caller must let this run only after the box is ticked.
  // The emergency keys are left out altogether when the bypass is unticked, even if a reason was
  // typed before; when ticked, " Banjir " is sent as "Banjir".
  return {
    ...body(draft, zone),
    confirmed: true,
    ...(emergency.ticked ? { emergency: true, emergency_reason: emergency.reason.trim() } : {}),
  };
}

/** The activation form and its review: "Lihat dampak" previews, the confirm dialog activates. */
export function ActivateScreen({ suggestionId }: { suggestionId?: string }) {
  const router = useRouter();
  const toast = useToast();
  // The check, the request body and the earliest selectable date all use this session zone; mixing
  // in the phone's own zone could shift a scheduled start.
  const { timezone: zone } = useSession();
  const invalidate = useInvalidateDesk();
  // Held above both steps, so going back from the review finds the form as it was filled in.
  const [draft, setDraft] = useState<ActivationDraft>(BLANK_DRAFT);
  const [step, setStep] = useState<Step>('form');
  const [preview, setPreview] = useState<SiagaPreview | null>(null);
  const [confirmed, setConfirmed] = useState(false);
  const [emergency, setEmergency] = useState(false);
  const [emergencyReason, setEmergencyReason] = useState('');
  const [dialog, setDialog] = useState(false);
  // Shared by preview and activation. A message stays until another failure replaces it or the
  // next local check passes.
  const [error, setError] = useState<ApiError | null>(null);
  // Made anew by every successful preview; every activation attempt after it sends this one.
  const key = useRef(idempotencyKey());
  // The hook writes into the draft through setDraft. While it loads, only a skeleton is added
  // above the fields; the form stays mounted and can be edited.
  const isLoading = usePrefill(suggestionId ?? null, setDraft);
  // Merges into the latest draft through the updater form, so an edit does not overwrite a prefill
  // or another edit that landed since the last render.
  const change = (fields: Partial<ActivationDraft>) => setDraft((current) => ({ ...current, ...fields }));

  const previewing = useSubmit<Record<string, unknown>, SiagaPreview>({
    write: async (values) => previewActivation(values),
    holdsEveryFailure: true,
    onFailure: setError,
    // The confirmation and the emergency choice were given for the impact seen before, so a new
    // preview clears them. The step changes in the same handler, so the review opens with its
    // preview already set.
    onSuccess: (answer) => {
      setPreview(answer);
      setConfirmed(false);
      setEmergency(false);
      setEmergencyReason('');
      // A changed draft must not go out under the key of an earlier attempt, which the server
      // could take for a repeat of that request.
      key.current = idempotencyKey();
      setStep('review');
    },
  });

  const activating = useSubmit<Activation, SiagaActivation | null>({
    write: async (values) => createActivation(values.body, values.key),
    holdsEveryFailure: true,
    // The dialog closes on every failure, since the messages and the retry button lie behind it.
    onFailure: (failure) => {
      setDialog(false);
      // Only validation failures reach the shared error. Anything else, such as a lost connection,
      // becomes a toast and leaves review, tick and key untouched, so pressing again repeats the
      // same request.
      if (failure.isValidation) {
        setError(failure);
        // For example, a message on title opens the form, while one on confirmed stays here; when
        // both are named the review wins. A failure naming no field at all also opens the form,
        // where the general notice carries its text.
        if (!hasFieldMessage(failure, REVIEW_FIELDS)) {
          setStep('form');
        }
        return;
      }
      toast.error(errorMessage(failure));
    },
    onSuccess: (created) => {
      setDialog(false);
      notifySuccess();
      const status = created?.status ?? '';
      if (status === 'pending_approval') {
        toast.success('Aktivasi dikirim dan menunggu persetujuan orang kedua.');
      } else if (status === 'scheduled') {
        toast.success('Siaga dijadwalkan.');
      } else {
        toast.success('Mode Siaga aktif. Penjualan dan pesan massal diproses.');
      }
      invalidate();
      // Opening the record needs its id, so without one the screen stays where it is. The route is
      // replaced, not pushed, so that going back from the record does not land on a form already
      // sent.
      if (created !== null && created.id !== '') {
        router.replace(`/kelola/siaga/${routeSegment(created.id)}` as never);
      }
    },
  });

  // Listens only during the review. The cleanup removes the listener once the step changes or the
  // screen unmounts, so on the form the back button leaves the screen as usual.
  useEffect(() => {
    if (step !== 'review') {
      return undefined;
    }
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setStep('form');
      // Returning true marks the press as handled; otherwise it would go on to leave the route and
      // lose the draft.
      return true;
    });
    return () => subscription.remove();
  }, [step]);

  // Nothing is sent until the local check passes. The pending guard ignores a second press while a
  // preview is still running.
  const runCheck = () => {
    if (previewing.isPending) {
      return;
    }
    // Called without a time, so the check compares a scheduled start with the device clock at the
    // moment of the press.
    const refused = check(draft, zone);
    if (refused !== null) {
      setError(refused);
      return;
    }
    // Cleared before sending, so that messages already dealt with do not stay beside the fields
    // while the preview runs.
    setError(null);
    void previewing.submit(body(draft, zone));
  };

  // The review has no inputs for the draft itself; only the emergency choice and its reason are
  // added to it here. The key is read from the ref at the press, so a retry without a new preview
  // carries the same one.
  const runActivate = () => {
    if (activating.isPending) {
      return;
    }
    void activating.submit({ body: activate(draft, zone, { ticked: emergency, reason: emergencyReason }), key: key.current });
  };

  const field = (name: string) => error?.field(name);
  // The notice covers failures that no field can show: an error on title alone gives none, a
  // failed preview without field messages gives one. Both steps render it.
  const notice =
    error !== null && !hasFieldMessage(error, PLACED_FIELDS) ? <Notice tone="danger">{error.message}</Notice> : null;

  // The preview survives a return to the form, so the step decides what is shown; the null test
  // lets the code below read the preview directly.
  if (step === 'review' && preview !== null) {
    // An emergency tick leaves the approval path: with requires_approval true, ticking it changes
    // the button from sending for approval to activating.
    const isApprovalPath = preview.requires_approval && !emergency;
    const submitLabel = isApprovalPath ? 'Kirim untuk disetujui' : draft.level === 'warning' ? 'Aktifkan waspada' : 'Aktifkan tutup sementara';
    // The reason counts after trimming: " abcd " has 4 characters and keeps the button disabled,
    // "abcde" has 5 and enables it. Without the emergency tick its length does not matter.
    const isReady = confirmed && (!emergency || emergencyReason.trim().length >= 5);
    const dialogTitle = isApprovalPath ? 'Kirim aktivasi untuk disetujui?' : draft.level === 'warning' ? 'Aktifkan waspada?' : 'Tutup sementara sekarang?';
    // Counts only areas covered in part; three areas with one partial give 1, and 0 hides the
    // notice.
    const partial = preview.ticket_areas.filter((area) => area.partial).length;
    return (
      <Screen
        scroll
        keyboard
        gap={16}
        header={<ScreenHeader title="Tinjau dampak" subtitle="Langkah 2 dari 2" back onBack={() => setStep('form')} />}
        footer={<Button title={submitLabel} icon={Siren} variant="danger" size="lg" full disabled={!isReady} onPress={() => setDialog(true)} />}
      >
        {notice}
        <Summary draft={draft} preview={preview} />
        {partial > 0 ? (
          <Notice tone="info">{`${formatNumber(partial)} kawasan retribusi hanya tercakup sebagian; penjualan di sana tetap jalan dengan peringatan.`}</Notice>
        ) : null}
        <Impacts draft={draft} preview={preview} />
        {preview.requires_approval ? (
          <Notice tone="warning" title="Butuh persetujuan orang kedua">
            Cakupan ini luas. Siaga baru berlaku setelah disetujui pemegang izin persetujuan.
          </Notice>
        ) : null}
        {preview.requires_approval && preview.can_emergency ? (
          <>
            <Checkbox
              checked={emergency}
              onChange={setEmergency}
              label="Aktivasi darurat tanpa menunggu persetujuan"
              description="Hanya bila keselamatan tidak bisa menunggu. Pimpinan diberi tahu dan aktivasi ini wajib ditinjau."
            />
            {emergency ? (
              <Textarea
                label="Alasan darurat"
                required
                maxLength={500}
                value={emergencyReason}
                onChangeText={setEmergencyReason}
                error={field('emergency_reason')}
              />
            ) : null}
          </>
        ) : null}
        <Checkbox
          checked={confirmed}
          onChange={setConfirmed}
          label="Saya sudah memeriksa sasaran dan dampaknya"
          description="Aktivasi tercatat atas nama Anda."
          error={field('confirmed')}
        />
        <ConfirmDialog
          visible={dialog}
          title={dialogTitle}
          message={`${draft.title.trim()} · ${preview.scope_label}. ${formatNumber(preview.impacts_total)} pesanan terdampak.`}
          confirmLabel={isApprovalPath ? 'Kirim' : 'Ya, aktifkan'}
          cancelLabel="Batal"
          tone="danger"
          loading={activating.isPending}
          onConfirm={runActivate}
          onCancel={() => setDialog(false)}
        />
      </Screen>
    );
  }

  // Shown outside the scheduled inputs, so a message on the start is visible even when the start
  // mode is "now".
  const scheduleError = field('starts_at');
  // The end of the period has one place for messages, so either field name lands there,
  // duration_hours first when both are present.
  const durationError = field('duration_hours') ?? field('ends_at');
  return (
    <Screen
      scroll
      keyboard
      gap={16}
      header={<ScreenHeader title="Aktifkan Mode Siaga" subtitle="Langkah 1 dari 2" back />}
      footer={<Button title="Lihat dampak" icon={ShieldCheck} size="lg" full loading={previewing.isPending} onPress={runCheck} />}
    >
      {isLoading ? <Skeleton height={20} radius={8} /> : null}
      {draft.suggestionId === null ? null : <Notice tone="info">Diisi dari usulan otomatis. Periksa kembali sebelum melanjutkan.</Notice>}
      {notice}
      <View style={{ gap: 8 }}>
        <Text variant="label">Tingkat</Text>
        <SegmentedControl
          value={draft.level}
          onChange={(value) => change({ level: value === 'warning' ? 'warning' : 'closed' })}
          options={[
            { value: 'closed', label: 'Tutup sementara' },
            { value: 'warning', label: 'Waspada' },
          ]}
        />
        <Text variant="caption" tone="muted">
          {draft.level === 'closed'
            ? 'Penjualan berhenti, kompensasi diproses, pesan massal ke pemegang tiket.'
            : 'Peringatan saja; penjualan tetap jalan.'}
        </Text>
      </View>
      <Select
        label="Jenis bahaya"
        required
        placeholder="Pilih jenis bahaya"
        value={draft.hazard}
        options={HAZARD_OPTIONS}
        searchable
        error={field('hazard')}
        onChange={(value) => change({ hazard: String(value) })}
      />
      <Input
        label="Judul"
        required
        placeholder="Mis. Gelombang tinggi pantai selatan"
        maxLength={150}
        value={draft.title}
        onChangeText={(title) => change({ title })}
        error={field('title')}
      />
      <Textarea
        label="Alasan (internal)"
        required
        maxLength={2000}
        value={draft.reason}
        onChangeText={(reason) => change({ reason })}
        error={field('reason')}
      />
      <Textarea
        label="Pesan publik"
        hint="Tampil di banner situs/aplikasi dan pesan ke pemegang tiket. Kosong = pesan bawaan."
        maxLength={1000}
        value={draft.publicMessage}
        onChangeText={(publicMessage) => change({ publicMessage })}
        error={field('public_message')}
      />
      <Section title="Cakupan">
        <View style={{ gap: 12 }}>
          <Radio
            options={SCOPE_OPTIONS}
            value={draft.scope}
            onChange={(scope: SiagaScope) => setDraft((current) => (current.scope === scope ? current : { ...current, scope, targets: [] }))}
          />
          {draft.scope === 'all' ? null : (
            <TargetPicker
              scope={draft.scope}
              value={draft.targets}
              onChange={(targets) => change({ targets })}
              error={field('scope_ids') ?? field('scope_type')}
            />
          )}
        </View>
      </Section>
      <Section title="Waktu">
        <View style={{ gap: 12 }}>
          <SegmentedControl
            value={draft.startMode}
            onChange={(value) => change({ startMode: value === 'scheduled' ? 'scheduled' : 'now' })}
            options={[
              { value: 'now', label: 'Mulai sekarang' },
              { value: 'scheduled', label: 'Terjadwal' },
            ]}
          />
          {draft.startMode === 'scheduled' ? (
            <>
              <DatePicker label="Tanggal mulai" value={draft.startDate} min={todayIn(zone)} onChange={(startDate) => change({ startDate })} />
              <Input
                label="Jam"
                placeholder="07:00"
                keyboardType="numbers-and-punctuation"
                value={draft.startTime}
                onChangeText={(text) => change({ startTime: text.slice(0, 5) })}
              />
            </>
          ) : null}
          {scheduleError === undefined ? null : <Text tone="danger">{scheduleError}</Text>}
          <SegmentedControl
            value={draft.endMode}
            onChange={(value) => change({ endMode: value === 'manual' ? 'manual' : 'duration' })}
            options={[
              { value: 'duration', label: 'Selama' },
              { value: 'manual', label: 'Sampai dicabut' },
            ]}
          />
          {draft.endMode === 'duration' ? (
            <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
              {DURATION_PRESETS.map((preset) => (
                <Chip key={preset.hours} label={preset.label} selected={draft.duration === preset.hours} onPress={() => change({ duration: preset.hours })} />
              ))}
            </View>
          ) : null}
          {durationError === undefined ? null : <Text tone="danger">{durationError}</Text>}
          {draft.level === 'warning' ? (
            <Checkbox
              checked={draft.notifyHolders}
              onChange={(notifyHolders) => change({ notifyHolders })}
              label="Kirim pesan ke pemegang tiket/pesanan"
              description="Bawaan waspada hanya banner; centang bila pemegang perlu diberi tahu."
            />
          ) : null}
        </View>
      </Section>
    </Screen>
  );
}

/** The route's screen: the activation form behind the sign-in and the activate permission. */
export function ManageSiagaActivateScreen() {
  // All three conditions are tested before the form mounts, so its hooks, the prefill included, do
  // not run for an officer who may not activate.
  const { isSignedIn, hasModule, can } = useSession();
  // A missing parameter and an empty one both become undefined below, so the form opens without a
  // suggestion.
  const suggestion = useParam('suggestion') ?? '';
  if (isSignedIn && hasModule('siaga') && can(SIAGA_PERM.activate)) {
    return <ActivateScreen suggestionId={suggestion === '' ? undefined : suggestion} />;
  }
  // A signed-in officer without the module or the permission gets the no-access panel; someone
  // signed out gets no child here, only the sign-in wrapper.
  return (
    <Screen header={<ScreenHeader title="Aktifkan Mode Siaga" back />} padded={false}>
      <RequireAuth title="Masuk untuk mengelola">{isSignedIn ? <NoAccess /> : null}</RequireAuth>
    </Screen>
  );
}
