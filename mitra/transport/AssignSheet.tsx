import Car from 'lucide-react-native/icons/car';
import UserRound from 'lucide-react-native/icons/user-round';
import { useState } from 'react';
import { View } from 'react-native';

import { errorMessage } from '@/core/http/errors';
import { useSession } from '@/core/session/session';

import { Button, Notice, Select, Sheet, Text, Textarea } from '@/ui';

import { useDrivers, useVehicles } from './api';
import { TRANSPORT_PERM } from './labels';
import { assignBody, assignChoices, isRental, needsDriver, vehicleNote, type AssignBody, type AssignChoices } from './rules';
import type { TransportBooking } from './types';

const NOTE_MAX = 300;

export type AssignSheetProps = {
  booking: TransportBooking;
  visible: boolean;
  busy: boolean;
  onClose: () => void;
  /** Sends the body; a text comes back to show on top of the sheet, nothing once the sheet has closed. */
  onSubmit: (body: AssignBody) => Promise<string | undefined>;
};

/** Picks the driver and the vehicle of a booking, with a note for the crew. */
export function AssignSheet({ booking, visible, busy, onClose, onSubmit }: AssignSheetProps) {
  const session = useSession();
  const seesVehicles = session.canAny(...TRANSPORT_PERM.vehiclesView);
  const wantsDriver = needsDriver(booking);
  const rental = isRental(booking);
  const drivers = useDrivers(booking.merchant_id, visible && wantsDriver);
  const vehicles = useVehicles(booking.merchant_id, visible && seesVehicles);
  const [choices, setChoices] = useState<AssignChoices>(() => assignChoices(booking));
  const [error, setError] = useState<string | null>(null);
  // Each opening, and each new record while open, starts from what the booking holds.
  const [seen, setSeen] = useState<TransportBooking | null>(null);
  const current = visible ? booking : null;
  if (current !== seen) {
    setSeen(current);
    if (current !== null) {
      setChoices(assignChoices(current));
      setError(null);
    }
  }

  const save = async () => {
    if (busy) {
      return;
    }
    const problem = await onSubmit(assignBody(booking, choices, seesVehicles));
    if (problem !== undefined && problem !== '') {
      setError(problem);
    }
  };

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
      footer={<Button title="Simpan penugasan" full loading={busy} onPress={() => void save()} />}
    >
      <View style={{ gap: 12 }}>
        {error === null ? null : <Notice tone="danger">{error}</Notice>}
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
              onChange={(value) => setChoices((now) => ({ ...now, driverId: String(value) }))}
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
              onChange={(value) => setChoices((now) => ({ ...now, vehicleId: String(value) }))}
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
