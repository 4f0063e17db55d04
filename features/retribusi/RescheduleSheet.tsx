import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';

import { idempotencyKey } from '@/core/api';
import { addDays } from '@/core/dates';
import { deviceRecords } from '@/core/deviceRecords';
import { ApiError, errorMessage, fieldError } from '@/core/errors';
import { notifySuccess } from '@/core/haptics';
import { encodeText, routeSegment } from '@/core/pathSegments';
import type { RecordAccess } from '@/core/recordByCode';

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

/** Moves a paid ticket once to another visit date; the replacement order's page takes this one's place. */
export function RescheduleSheet({ visible, order, access, today, onClose }: RescheduleSheetProps) {
  const router = useRouter();
  const toast = useToast();
  const actions = useTicketOrderActions(order.code, access);
  const [date, setDate] = useState<string | null>(null);
  const [isSubmitting, setSubmitting] = useState(false);
  const [error, setError] = useState<unknown>(null);
  const [message, setMessage] = useState<string | null>(null);
  const kept = useRef<{ date: string; key: string } | null>(null);
  const [wasVisible, setWasVisible] = useState(visible);

  // Every opening starts over: no date chosen and nothing said yet.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setDate(null);
      setError(null);
      setMessage(null);
    }
  }

  const latest = order.can.reschedule_until || addDays(order.visit_date, RESCHEDULE_WINDOW_DAYS);

  const submit = async () => {
    if (isSubmitting) {
      return;
    }
    if (date === null) {
      setMessage('Pilih tanggal kunjungan baru.');
      return;
    }
    if (date === order.visit_date) {
      setMessage('Pilih tanggal yang berbeda dari tanggal sekarang.');
      return;
    }
    setMessage(null);
    // One key per chosen date, so a retry after a lost answer is recognised as the same request.
    if (kept.current === null || kept.current.date !== date) {
      kept.current = { date, key: idempotencyKey() };
    }
    setError(null);
    setSubmitting(true);
    try {
      const replacement = await actions.reschedule(date, kept.current.key);
      if (access.via === 'public' && access.token !== null && access.token !== '') {
        await deviceRecords.put({
          kind: 'ticket_order',
          code: replacement.code,
          token: access.token,
          title: replacement.area?.name || order.area?.name || null,
        });
      }
      notifySuccess();
      toast.success(`Tiket dijadwal ulang ke ${formatVisitDate(replacement.visit_date, 'short')}`);
      await actions.refresh();
      onClose();
      router.replace(orderRoute(replacement.code, access));
    } catch (failure) {
      setError(failure);
      if (failure instanceof ApiError && CLOSING_CODES.has(failure.code ?? '')) {
        toast.error(errorMessage(failure));
        await actions.refresh();
        onClose();
      }
    } finally {
      setSubmitting(false);
    }
  };

  const dateError = fieldError(error, 'visit_date');
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      dismissable={!isSubmitting}
      title="Jadwal ulang tiket"
      description={`Tanggal sekarang: ${formatVisitDate(order.visit_date)}`}
      footer={<Button full title="Jadwal ulang" loading={isSubmitting} onPress={() => void submit()} />}
    >
      {error !== null && dateError === undefined ? <Notice tone="danger">{errorMessage(error)}</Notice> : null}
      <DatePicker
        label="Tanggal kunjungan baru"
        required
        sheetTitle="Tanggal kunjungan baru"
        value={date}
        min={today}
        max={latest}
        onChange={(picked) => {
          setDate(picked);
          setMessage(null);
        }}
        error={message ?? dateError}
      />
      <Notice tone="info">
        Jadwal ulang hanya bisa satu kali. Tiket lama langsung tidak berlaku dan diganti tiket baru dengan QR baru. Tanggal dengan tarif berbeda belum bisa dipilih.
      </Notice>
    </Sheet>
  );
}
