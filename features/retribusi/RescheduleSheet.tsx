import { useRouter } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';

import { ApiError, errorMessage } from '@/core/http/errors';
import { useSubmit } from '@/core/http/submit';
import { encodeText, routeSegment } from '@/core/links/pathSegments';
import { notifySuccess } from '@/core/platform/haptics';
import type { RecordAccess } from '@/core/records/recordByCode';
import { addDays } from '@/core/text/dates';

import { Button, DatePicker, Notice, Sheet, useToast } from '@/ui';

import { useTicketOrderActions } from './api';
import { formatVisitDate } from './texts';
import type { TicketOrder } from './types';

/** Refusals that mean the ticket can no longer be moved: the sheet closes and the page reads again. */
const CLOSING_CODES: ReadonlySet<string> = new Set([
  'already_rescheduled',
  'reschedule_not_allowed',
  'ticket_not_active',
  'visit_date_passed',
  'invalid_transition',
]);

const RESCHEDULE_WINDOW_DAYS = 30;

/** The route of an order page, keeping the buyer's phone for a guest who came with it. */
export function orderRoute(code: string, access: RecordAccess): string {
  const phone = access.via === 'public' && (access.token ?? '') === '' ? (access.phone ?? '') : '';
  return `/tiket/pesanan/${routeSegment(code)}${phone === '' ? '' : `?phone=${encodeText(phone)}`}`;
}

export type RescheduleSheetProps = {
  visible: boolean;
  order: TicketOrder;
  access: RecordAccess;
  today: string;
  onClose: () => void;
};

const DATE_FIELDS = ['visit_date'];

/** The sheet's own check of the chosen date, by field. */
function checkDate(date: string | null, current: string): Record<string, string> {
  if (date === null) {
    return { visit_date: 'Pilih tanggal kunjungan baru.' };
  }
  return date === current ? { visit_date: 'Pilih tanggal yang berbeda dari tanggal sekarang.' } : {};
}

/** Moves a paid ticket once to another visit date; the replacement order's page takes this one's place. */
export function RescheduleSheet({ visible, order, access, today, onClose }: RescheduleSheetProps) {
  const router = useRouter();
  const toast = useToast();
  const actions = useTicketOrderActions(order.code, access);
  const [date, setDate] = useState<string | null>(null);
  const [wasVisible, setWasVisible] = useState(visible);
  // One key per chosen date, so a retry after a lost answer is recognised as the same request.
  const form = useSubmit({
    fields: DATE_FIELDS,
    withKey: true,
    write: async (visitDate: string, { idempotencyKey }) => {
      try {
        return await actions.reschedule({ visitDate, key: idempotencyKey, title: order.area?.name || null });
      } catch (failure) {
        // A ticket that can no longer be moved closes the sheet and reads the page again.
        if (failure instanceof ApiError && CLOSING_CODES.has(failure.code ?? '')) {
          toast.error(errorMessage(failure));
          void actions.refresh();
          onClose();
        }
        throw failure;
      }
    },
    onSuccess: (replacement) => {
      notifySuccess();
      toast.success(`Tiket dijadwal ulang ke ${formatVisitDate(replacement.visit_date, 'short')}`);
      void actions.refresh();
      onClose();
      router.replace(orderRoute(replacement.code, access));
    },
  });

  // Every opening starts over: no date chosen and nothing said yet.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setDate(null);
      form.clearError();
      form.setLocalErrors({});
    }
  }

  const latest = order.can.reschedule_until || addDays(order.visit_date, RESCHEDULE_WINDOW_DAYS);
  const submit = () => {
    if (form.check(checkDate(date, order.visit_date)) && date !== null) {
      void form.submit(date);
    }
  };

  const dateError = form.fieldError('visit_date');
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      dismissable={!form.isPending}
      title="Jadwal ulang tiket"
      description={`Tanggal sekarang: ${formatVisitDate(order.visit_date)}`}
      footer={
        <View style={{ gap: 10 }}>
          {form.error !== null && dateError === undefined ? <Notice tone="danger">{errorMessage(form.error)}</Notice> : null}
          <Button full title="Jadwal ulang" loading={form.isPending} onPress={submit} />
        </View>
      }
    >
      <DatePicker
        label="Tanggal kunjungan baru"
        required
        sheetTitle="Tanggal kunjungan baru"
        value={date}
        min={today}
        max={latest}
        onChange={(picked) => {
          setDate(picked);
          form.setLocalErrors({});
        }}
        error={dateError}
      />
      <Notice tone="info">
        Jadwal ulang hanya bisa satu kali. Tiket lama langsung tidak berlaku dan diganti tiket baru dengan QR baru. Tanggal dengan tarif berbeda belum bisa dipilih.
      </Notice>
    </Sheet>
  );
}
