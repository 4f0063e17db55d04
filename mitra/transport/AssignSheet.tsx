/*
 * Lets the user put a driver, a vehicle and a note on a booking. The lists are asked for while the
 * sheet is open, and the picks live in one local object that starts afresh from the booking at
 * each opening. Saving turns that object into a request body through the rules and hands it to the
 * parent, which does the sending. What the parent returns is shown at the top or beside the save
 * button; closing the sheet is also the parent's work.
 */
import Car from 'lucide-react-native/icons/car';
import UserRound from 'lucide-react-native/icons/user-round';
import { useState } from 'react';
import { View } from 'react-native';

import { errorMessage } from '@/core/http/errors';
import { useSession } from '@/core/session/session';

import { Button, Notice, Select, Sheet, Text, Textarea } from '@/ui';

import { SendFailure, type ReasonReply } from '@/mitra/kit';

import { useDrivers, useVehicles } from './api';
import { TRANSPORT_PERM } from './labels';
import { assignBody, assignChoices, isRental, needsDriver, vehicleNote, type AssignBody, type AssignChoices } from './rules';
import type { TransportBooking } from './types';

/**
 * Applied through the note field's `maxLength`; `save` passes the note on without a length check
 * of its own.
 */
const NOTE_MAX = 300;

export type AssignSheetProps = {
  booking: TransportBooking;
  visible: boolean;
  /**
   * Set by the parent for as long as its send runs. It stops a second save, keeps the sheet from
   * being dismissed and puts the save button in its loading state.
   */
  busy: boolean;
  onClose: () => void;
  /**
   * Sends the body; a text comes back to show on top of the sheet (a choice to mend), a failure to show beside its
   * button, or nothing once the sheet has closed.
   */
  onSubmit: (body: AssignBody) => Promise<ReasonReply>;
};

/** Picks the driver and the vehicle of a booking, with a note for the crew. */
export function AssignSheet({ booking, visible, busy, onClose, onSubmit }: AssignSheetProps) {
  const session = useSession();
  // Holding one of these permissions is enough. Without it the vehicle list is not asked for, a
  // line of text stands in for the picker, and `assignBody` is told so when the body is built.
  const seesVehicles = session.canAny(...TRANSPORT_PERM.vehiclesView);
  const wantsDriver = needsDriver(booking);
  const rental = isRental(booking);
  // Hooks have to run in the same order on each render, so the condition goes in as an argument
  // instead of around the call. It is false for a booking that needs no driver, even with the
  // sheet open.
  const drivers = useDrivers(booking.merchant_id, visible && wantsDriver);
  const vehicles = useVehicles(booking.merchant_id, visible && seesVehicles);
  const [choices, setChoices] = useState<AssignChoices>(() => assignChoices(booking));
  const [problem, setProblem] = useState<string | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  // Each opening starts from what the booking holds. A booking read again while the sheet is open (after a failed
  // send, or on a refresh) leaves the choices as made.
  const [wasVisible, setWasVisible] = useState(false);
  // Setting state while rendering makes React run the component again before anything is painted,
  // so the picks of an earlier opening do not flash up. Comparing with `wasVisible` stops the
  // loop: when `visible` turns true the first pass resets, and the second finds both true and
  // skips. On closing, just `wasVisible` changes.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setChoices(assignChoices(booking));
      setProblem(null);
      setFailure(null);
    }
  }

  const save = async () => {
    if (busy) {
      return;
    }
    // Both messages go before the send, so a reply of one kind is not shown next to an old one of
    // the other kind.
    setProblem(null);
    setFailure(null);
    const reply = await onSubmit(assignBody(booking, choices, seesVehicles));
    // A non-empty text goes to the top notice and an object to the button; undefined, null or an
    // empty text shows nothing. The null test is needed because `typeof null` is also 'object'.
    if (typeof reply === 'string' && reply !== '') {
      setProblem(reply);
    } else if (typeof reply === 'object' && reply !== null) {
      setFailure(reply.failure);
    }
  };

  // A list that fails to load replaces just its own picker, so the note and the save button stay
  // usable. Drivers and vehicles that cannot be chosen remain listed but disabled, with the reason
  // as their description. Undefined data counts as loading, which keeps the "none yet" text for a
  // list that really came back empty.
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      dismissable={!busy}
      title="Atur penugasan"
      description={
        rental
          ? 'Ganti unit sewa (unit layanan ini yang bebas) dan, untuk sewa dengan sopir, pilih sopirnya.'
          : 'Sopir dan kendaraan tidak bisa bertugas ganda pada waktu yang bertabrakan.'
      }
      footer={
        <View style={{ gap: 8 }}>
          <SendFailure failure={failure} />
          <Button title="Simpan penugasan" full loading={busy} onPress={() => void save()} />
        </View>
      }
    >
      <View style={{ gap: 12 }}>
        {problem === null ? null : <Notice tone="danger">{problem}</Notice>}
        {wantsDriver ? (
          drivers.isError ? (
            <Notice tone="danger">{errorMessage(drivers.error)}</Notice>
          ) : (
            <Select
              label="Sopir"
              icon={UserRound}
              sheetTitle="Pilih sopir"
              loading={drivers.data === undefined}
              emptyText="Belum ada sopir aktif."
              value={choices.driverId}
              onChange={(driverId) => setChoices((now) => ({ ...now, driverId }))}
              options={(drivers.data ?? []).map((driver) => ({
                value: driver.id,
                label: driver.name,
                description: driver.is_assignable ? (driver.phone ?? undefined) : (driver.ineligible_reason ?? 'Tidak bisa ditugaskan'),
                disabled: !driver.is_assignable,
              }))}
            />
          )
        ) : null}
        {seesVehicles ? (
          vehicles.isError ? (
            <Notice tone="danger">{errorMessage(vehicles.error)}</Notice>
          ) : (
            <Select
              label={rental ? 'Unit kendaraan' : 'Kendaraan'}
              icon={Car}
              sheetTitle="Pilih kendaraan"
              loading={vehicles.data === undefined}
              emptyText="Belum ada kendaraan aktif."
              value={choices.vehicleId}
              onChange={(vehicleId) => setChoices((now) => ({ ...now, vehicleId }))}
              options={(vehicles.data ?? []).map((vehicle) => ({
                value: vehicle.id,
                label: vehicle.label,
                description: vehicle.is_bookable ? vehicleNote(vehicle) : (vehicle.ineligible_reason ?? 'Tidak bisa dipakai'),
                disabled: !vehicle.is_bookable,
              }))}
            />
          )
        ) : (
          <Text tone="muted">Kendaraan diatur dari dashboard web (akun ini tidak bisa melihat daftar armada).</Text>
        )}
        <Textarea
          label="Catatan penugasan"
          value={choices.note}
          onChangeText={(note) => setChoices((now) => ({ ...now, note }))}
          maxLength={NOTE_MAX}
          placeholder="Misalnya: sopir menunggu di lobi"
        />
      </View>
    </Sheet>
  );
}
