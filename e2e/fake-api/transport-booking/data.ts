// What the fake server records on a transport booking as it moves on: the operator's hand-overs of a finished
// rental and the assignment of a confirmed one. Every plate and name here is made up.

import { samplePicture } from '../media/pictures';

export type HandoverRecord = {
  id: number;
  type: string;
  recorded_at: string;
  vehicle: string | null;
  odometer_km: number | null;
  fuel_level: number | null;
  deposit_amount: number;
  late_fee: number;
  damage_fee: number;
  condition_notes: string | null;
  photos: string[];
};

/** The pick-up and the late return of a rental, recorded relative to its times. */
export function sampleHandovers(startsAt: string, endsAt: string): HandoverRecord[] {
  const late = new Date(Date.parse(endsAt) + 45 * 60_000).toISOString();
  return [
    {
      id: 801,
      type: 'pickup',
      recorded_at: startsAt,
      vehicle: 'DK 1877 TS',
      odometer_km: 0,
      fuel_level: 100,
      deposit_amount: 500_000,
      late_fee: 0,
      damage_fee: 0,
      condition_notes: 'Baret halus di bumper belakang.',
      photos: [samplePicture('mobil'), ''],
    },
    {
      id: 802,
      type: 'return',
      recorded_at: late,
      vehicle: 'DK 1877 TS',
      odometer_km: 12_345,
      fuel_level: 50,
      deposit_amount: 0,
      late_fee: 20_000,
      damage_fee: 0,
      condition_notes: null,
      photos: [],
    },
  ];
}

/** The driver and vehicle an operator assigns when it confirms a booking. */
export const SAMPLE_ASSIGNMENT = {
  driver: { name: 'Lalu Hendra Saputra', phone: '081337001122' },
  vehicles: [{ id: 51, label: 'DK 1452 TS', type_label: 'Toyota Avanza 2022', capacity: 7 }],
};
