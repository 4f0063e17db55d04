import { formatMoney, formatNumber } from '@/core/text/format';

import type { ParkingArea, ParkingTariff } from './api';
import { statusMeta } from './labels';

function isCharged(amount: number | null): amount is number {
  return amount !== null && amount !== 0;
}

/** A tariff as one sentence, such as "Rp 2.000 jam pertama, Rp 1.000 per jam berikutnya". */
export function tariffText(tariff: ParkingTariff): string {
  if (tariff.description !== null && tariff.description !== '') {
    return tariff.description;
  }
  const parts =
    tariff.model === 'flat'
      ? [`${formatMoney(tariff.flat_amount)} sekali masuk`]
      : [`${formatMoney(tariff.first_hour_amount)} jam pertama, ${formatMoney(tariff.next_hour_amount)} per jam berikutnya`];
  if (isCharged(tariff.daily_max_amount)) {
    parts.push(`maks ${formatMoney(tariff.daily_max_amount)} per 24 jam`);
  }
  if (isCharged(tariff.overnight_amount)) {
    parts.push(`menginap ${formatMoney(tariff.overnight_amount)} per malam`);
  }
  return parts.join(', ');
}

/** How many places are free, or the status's label when the figures are missing or the area is closed. */
export function availabilityText(area: Pick<ParkingArea, 'status' | 'occupancy'>): string {
  if (area.status === 'closed') {
    return 'Di luar jam operasi';
  }
  const occupancy = area.occupancy;
  if (occupancy !== null && occupancy.capacity !== null && occupancy.available !== null) {
    return `${formatNumber(occupancy.available)} tempat kosong dari ${formatNumber(occupancy.capacity)}`;
  }
  return statusMeta(area.status).label;
}

/** The card's short tariff: the first vehicle type with its entry or first-hour amount. */
export function shortTariff(tariff: ParkingTariff): string {
  return tariff.model === 'flat'
    ? `${tariff.vehicle_type.name} ${formatMoney(tariff.flat_amount)}`
    : `${tariff.vehicle_type.name} ${formatMoney(tariff.first_hour_amount)}/jam`;
}

/** The share of the bar that is filled, held between 0 and 100. */
export function barPercent(percent: number): number {
  return Math.max(0, Math.min(100, percent));
}
