/*
 * Turns the state of a report and the officer's permissions into action buttons, a row of quick
 * links and the sheets that collect input. Pressing a button either opens a sheet or sends the
 * action directly, and both ways end in the same submit. A success applies the report returned by
 * the server, confirms it and closes the sheet. A refusal is split by `isStale`: if the report has
 * moved on, the sheet closes, otherwise it stays open for correction. The navigation and call
 * helpers turn a failed hand-over to another app into a toast.
 */
import Check from 'lucide-react-native/icons/check';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import Ellipsis from 'lucide-react-native/icons/ellipsis';
import MapPin from 'lucide-react-native/icons/map-pin';
import Navigation from 'lucide-react-native/icons/navigation';
import Phone from 'lucide-react-native/icons/phone';
import Truck from 'lucide-react-native/icons/truck';
import UserPlus from 'lucide-react-native/icons/user-plus';
import X from 'lucide-react-native/icons/x';
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { ApiError, errorMessage } from '@/core/http/errors';
import { useSubmit } from '@/core/http/submit';
import { callPhone } from '@/core/links/links';
import { notifySuccess } from '@/core/platform/haptics';
import { useSession } from '@/core/session/session';

import { Button, IconButton, useToast, type IconComponent, type ToastApi } from '@/ui';

import { navigateTo } from '@/kelola/konsol/alerts';

import { ActionSheets, type SheetName } from './ActionSheets';
import { reportAction, useApplyReport, type ReportActionName, type SosReport } from './api';
import { actionButtons, quickRow, type ActionButtonKey } from './rules';

export type ReportActionsProps = {
  report: SosReport;
  /** The unit on whose behalf an offer is answered. */
  unitId?: string;
  /**
   * Besides feeding the button rules, this picks the size: large for "duty", medium for "console".
   */
  variant?: 'duty' | 'console';
  /**
   * Called after a successful action, once the updated report has been applied and before the
   * sheet closes; a refusal does not reach it.
   */
  onDone?: (report: SosReport) => void;
  /**
   * False hides the navigate, call and "more" row, so a second block for the same report need not
   * repeat it.
   */
  showQuick?: boolean;
};

/** A refusal saying the report moved on meanwhile: another unit took it, it closed, or it left the officer's scope. */
export function isStale(error: unknown): boolean {
  // Either the status or the code is enough. A 422 with code `invalid_transition` is stale, while
  // a 422 with mere field messages is not and can be corrected. Errors of another class are never
  // stale.
  return error instanceof ApiError && ([409, 403, 404].includes(error.status) || error.code === 'invalid_transition');
}

/**
 * A full Record, so a new button key without an icon fails the type check.
 */
const ICONS: Record<ActionButtonKey, IconComponent> = {
  accept: Check,
  decline: X,
  depart: Truck,
  arrive: MapPin,
  resolve: CircleCheck,
  assign: UserPlus,
};

/**
 * Keys listed here need input first and open a sheet. A key that is missing is sent at once, and
 * the cast in `press` relies on that split.
 */
const OPENS_SHEET: Partial<Record<ActionButtonKey, SheetName>> = { decline: 'decline', resolve: 'resolve', assign: 'assign' };

/** Opens navigation to the reporter's point, or says why it cannot. */
export async function openReportNavigation(report: SosReport, toast: ToastApi): Promise<void> {
  // Having no point is an ordinary state of a report and not a fault of the phone, hence an info
  // toast and an early return.
  if (report.location === null) {
    toast.info('Pelapor belum mengirim titik lokasi. Hubungi pelapor atau pakai patokan.');
    return;
  }
  if (!(await navigateTo(report.location.latitude, report.location.longitude))) {
    toast.error('Aplikasi peta tidak bisa dibuka dari perangkat ini.');
  }
}

/** Calls a number, or says that no call can be opened. */
export async function callOrSay(phone: string | null, toast: ToastApi): Promise<void> {
  if (!(await callPhone(phone))) {
    toast.error('Panggilan tidak bisa dibuka dari perangkat ini.');
  }
}

/**
 * The action and body are those that were sent, while the code comes from the report that the
 * server returned.
 */
function successText(action: ReportActionName, report: SosReport, body: Record<string, unknown>): string {
  switch (action) {
    case 'accept':
      return `Laporan ${report.code} diterima.`;
    case 'decline':
      return 'Tawaran ditolak dan dialihkan.';
    case 'depart':
      return 'Status: menuju lokasi.';
    case 'arrive':
      return 'Status: tiba di lokasi.';
    case 'resolve':
      return `Laporan ${report.code} selesai.`;
    case 'refer':
      return `Laporan ${report.code} dirujuk.`;
    case 'notes':
      return 'Pesan terkirim ke pelapor.';
    // An action without a case of its own is worded as an assignment. Only `accepted: true` in the
    // sent body reads as accepted on the unit's behalf; false or missing reads as an offer sent.
    default:
      return body.accepted === true ? 'Unit ditugaskan dan dinyatakan menerima.' : 'Tawaran dikirim ke unit.';
  }
}

// A refusal with field messages where no sheet can show them still says what the server found wrong.
function failureText(error: ApiError): string {
  // Takes the first message of the first field that has any: `{ a: [], b: ['x', 'y'] }` gives "x".
  // With no field messages the result is undefined and the general error text is used below.
  const first = Object.values(error.errors ?? {}).find((messages) => Array.isArray(messages) && messages.length > 0)?.[0];
  return error.isValidation && typeof first === 'string' && first !== '' ? first : errorMessage(error);
}

/** The sheets' own fields; field messages for these show under them. */
const SHEET_FIELDS: Record<SheetName, readonly string[] | undefined> = {
  decline: ['reason'],
  resolve: ['action_taken', 'victims_count'],
  refer: ['referred_to', 'reason'],
  message: ['body'],
  // Every field message stays in the assign sheet, whose notice shows those that name no field of it.
  assign: undefined,
  more: [],
};

/**
 * The whole request travels through the submit, so the callbacks can still read which action and
 * body they are answering for.
 */
export type ActionRequest = {
  action: ReportActionName;
  body?: Record<string, unknown>;
  /** A check on the phone that refuses before anything is sent. */
  check?: () => ApiError | null;
};

/** The buttons and sheets through which officers move a report. */
export function ReportActions({ report, unitId, variant = 'duty', onDone, showQuick = true }: ReportActionsProps) {
  const toast = useToast();
  const { can } = useSession();
  const apply = useApplyReport();
  const [sheet, setSheet] = useState<SheetName | null>(null);
  // The action on its way, whose button shows it.
  const [running, setRunning] = useState<ReportActionName | null>(null);
  const isResponder = can('sos.incidents.respond');
  const isDispatcher = can('sos.incidents.dispatch');

  // The field names follow the open sheet. With none open the list is empty, since no form is
  // there to show a message under its field.
  const run = useSubmit<ActionRequest, SosReport>({
    fields: sheet === null ? [] : SHEET_FIELDS[sheet],
    write: async ({ action, body, check }) => {
      // The check runs before the button is marked as running and before anything is sent. Its
      // error is thrown, so it takes the same failure path as a refusal from the server.
      const refused = check?.() ?? null;
      if (refused !== null) {
        throw refused;
      }
      setRunning(action);
      try {
        return await reportAction(report.id, action, body);
      } finally {
        // Runs after success and failure alike; without it a refused action would leave its button
        // loading.
        setRunning(null);
      }
    },
    // The server's copy is applied before anything else, so the confirmation and `onDone` refer to
    // a report that has already been handed on.
    onSuccess: (updated, { action, body = {} }) => {
      apply(updated);
      notifySuccess();
      toast.success(successText(action, updated, body));
      onDone?.(updated);
      setSheet(null);
      // Departing leads straight to navigation, using the updated report so that the newest point
      // counts. It is not awaited, and shows its own toast if there is no point or no map opens.
      if (action === 'depart') {
        void openReportNavigation(updated, toast);
      }
    },
    onFailure: (error) => {
      // A sheet for a report that has moved on has nothing left to submit, so it closes. `apply`
      // gets undefined because a refusal brings no report back.
      if (isStale(error)) {
        setSheet(null);
        toast.error(error.message);
        apply(undefined);
        return;
      }
      // The sheet is deliberately not closed here, so what the officer typed stays available for
      // another try.
      toast.error(failureText(error));
    },
  });

  // One action at a time per block, whichever button or sheet asks: the write ignores a second while one runs.
  const { submit: submitAction } = run;
  // Depends on the submit function alone and not on the whole `run` object, so `go` changes only
  // when that function does.
  const go = useCallback((request: ActionRequest) => void submitAction(request), [submitAction]);

  const { clearError } = run;
  const open = useCallback(
    (name: SheetName) => {
      // Cleared first, so a refusal from an earlier attempt does not show up in the newly opened
      // sheet.
      clearError();
      setSheet(name);
    },
    [clearError],
  );

  // Both rule functions judge from this one set of facts, which keeps the buttons and the quick
  // row in agreement. An empty `unitId` counts as none.
  const context = {
    status: report.status,
    isActive: report.is_active,
    nextStatuses: report.next_statuses,
    variant,
    hasUnitId: unitId !== undefined && unitId !== '',
    isResponder,
    isDispatcher,
  };
  const buttons = actionButtons(context);
  const quick = quickRow({ ...context, hasLocation: report.location !== null, hasPhone: report.reporter.phone !== null });
  const size = variant === 'duty' ? 'lg' : 'md';

  const press = (key: ActionButtonKey) => {
    const sheetName = OPENS_SHEET[key];
    if (sheetName !== undefined) {
      open(sheetName);
      return;
    }
    // The keys that open a sheet have returned by now. The remaining three are also the action
    // names the API call takes, so the key is passed on unchanged.
    const action = key as Extract<ActionButtonKey, 'accept' | 'depart' | 'arrive'>;
    // The unit goes along with an accept only: accepting with unit "u1" sends `{ unit_id: 'u1' }`,
    // while departing or arriving sends an empty body.
    go({ action, body: action === 'accept' && context.hasUnitId ? { unit_id: unitId } : {} });
  };

  // Decides how "more" looks: a bare icon beside other quick buttons, but a labelled button when
  // it would stand alone.
  const hasQuickOthers = showQuick && (quick.navigate || quick.call);
  const showsRow = showQuick && (quick.navigate || quick.call || quick.more);
  return (
    <View style={{ gap: 8 }}>
      {buttons.map((button) => (
        <Button
          key={button.key}
          title={button.title}
          icon={ICONS[button.key]}
          variant={button.isPrimary ? 'primary' : 'secondary'}
          size={size}
          full
          loading={running === button.key}
          onPress={() => press(button.key)}
        />
      ))}
      {showsRow ? (
        <View style={{ flexDirection: 'row', gap: 8, flexWrap: 'wrap' }}>
          {quick.navigate ? (
            <Button
              title="Navigasi"
              icon={Navigation}
              variant="secondary"
              size="sm"
              onPress={() => void openReportNavigation(report, toast)}
            />
          ) : null}
          {quick.call ? (
            <Button
              title="Telepon pelapor"
              icon={Phone}
              variant="secondary"
              size="sm"
              onPress={() => void callOrSay(report.reporter.phone, toast)}
            />
          ) : null}
          {quick.more ? (
            hasQuickOthers ? (
              <IconButton icon={Ellipsis} accessibilityLabel="Aksi lainnya" variant="surface" size={40} onPress={() => open('more')} />
            ) : (
              <Button title="Lainnya" variant="secondary" size="sm" onPress={() => open('more')} />
            )
          ) : null}
        </View>
      ) : null}
      <ActionSheets
        report={report}
        unitId={unitId}
        open={sheet}
        running={running}
        onOpen={open}
        onClose={() => setSheet(null)}
        onRun={go}
        fieldError={run.fieldError}
        validation={run.validation}
      />
    </View>
  );
}
