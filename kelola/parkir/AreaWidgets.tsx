/*
 * Draws how full a parking area is, and the picker that chooses the area. `OccupancyStrip` shows
 * the total as counts, a badge and a `FillBar`, and opens a sheet where `OccupancyTypes` repeats
 * those parts per vehicle type. Figures and statuses arrive ready in `AreaOccupancy`; the code
 * words and colours them and leaves out a bar whose percentage is null. The only state kept is
 * whether the sheet is open.
 */
import SquareParking from 'lucide-react-native/icons/square-parking';
import { useState } from 'react';
import { View } from 'react-native';

import { formatNumber } from '@/core/text/format';
import { useTheme } from '@/core/theme/theme';

import { Badge, Button, Card, PressableScale, Select, Sheet, Text, toneSolid } from '@/ui';

import { barPercent } from '@/features/parkir/format';
import { statusMeta } from '@/features/parkir/labels';
import { vehicleIcon } from '@/kelola/loket/counterKit';

import type { ParkingAreaChoice } from './api';
import type { AreaOccupancy } from './types';

export type AreaSelectProps = { state: ParkingAreaChoice; always?: boolean; error?: string; disabled?: boolean };

/** The parking area picker, shown with two areas or more, or always when asked. */
export function AreaSelect({ state, always = false, error, disabled }: AreaSelectProps) {
  // Without a chosen area the picker stays hidden even with `always`, since the select below needs
  // an id as its value.
  if (state.area === null || (!always && state.options.length < 2)) {
    return null;
  }
  return (
    <Select
      label="Kantong parkir"
      value={state.area.id}
      options={state.options}
      onChange={(id) => state.select(id)}
      icon={SquareParking}
      sheetTitle="Pilih kantong parkir"
      error={error}
      disabled={disabled}
    />
  );
}

function fillTone(status: string): 'danger' | 'warning' | 'success' {
  // The status decides, not the percentage: a bar at 95 % whose status is neither of these two, an
  // unknown one included, is drawn in the success tone.
  return status === 'full' ? 'danger' : status === 'almost_full' ? 'warning' : 'success';
}

/** A fill bar held between 0 and 100 %, coloured by the occupancy status. */
export function FillBar({ percent, status }: { percent: number; status: string }) {
  const theme = useTheme();
  // One held number feeds the width, the aria value and the spoken label, so the three cannot
  // disagree when `percent` runs past 100.
  const filled = barPercent(percent);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`Terisi ${filled} persen`}
      aria-valuenow={filled}
      style={{ height: 6, borderRadius: 3, backgroundColor: theme.colors.surface2, overflow: 'hidden' }}
    >
      <View
        testID="occupancy-fill"
        style={{ width: `${filled}%`, height: 6, backgroundColor: toneSolid(theme.colors, fillTone(status)) }}
      />
    </View>
  );
}

/**
 * 40 taken of 40 reads "40 / 40"; with a null capacity it reads just "40".
 */
function countText(occupied: number, capacity: number | null): string {
  return capacity === null ? formatNumber(occupied) : `${formatNumber(occupied)} / ${formatNumber(capacity)}`;
}

/**
 * `onRefresh` also decides whether the sheet has a reload button; without it `refreshing` shows
 * nowhere.
 */
export type OccupancyStripProps = { occupancy: AreaOccupancy | null | undefined; refreshing?: boolean; onRefresh?: () => void };

/** The area's fill above the counter; a tap opens the figures per vehicle type. */
export function OccupancyStrip({ occupancy, refreshing = false, onRefresh }: OccupancyStripProps) {
  const theme = useTheme();
  const [isOpen, setOpen] = useState(false);
  // Must stay below the hooks, so their order holds when the occupancy arrives on a later render.
  if (!occupancy) {
    return null;
  }
  // Only an explicit false reads as closed; a null or missing `is_open` keeps the status. The bar
  // below still gets `occupancy.status`, so a closed, full area shows the closed badge over a bar
  // in the danger tone.
  const meta = statusMeta(occupancy.is_open === false ? 'closed' : occupancy.status);
  // Null drops the whole part with its separator, while zero is a real figure and reads "sisa 0".
  const rest = occupancy.available === null ? '' : ` · sisa ${formatNumber(occupancy.available)}`;
  return (
    <>
      <PressableScale
        accessibilityRole="button"
        accessibilityLabel={`Okupansi: ${meta.label}. Ketuk untuk rincian.`}
        onPress={() => setOpen(true)}
      >
        <Card style={{ gap: 8 }}>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
            <SquareParking size={18} color={theme.colors.muted} />
            <Text variant="label" style={{ flex: 1 }} numberOfLines={1}>
              {`Terisi ${countText(occupancy.occupied, occupancy.capacity)}${rest}`}
            </Text>
            <Badge label={meta.label} tone={meta.tone} dot />
          </View>
          {occupancy.percent === null ? null : <FillBar percent={occupancy.percent} status={occupancy.status} />}
        </Card>
      </PressableScale>
      <Sheet
        visible={isOpen}
        onClose={() => setOpen(false)}
        title="Okupansi kantong saat ini"
        description="Kendaraan aktif di dalam + koreksi hitung manual hari ini."
        footer={
          onRefresh ? <Button title="Muat ulang" variant="secondary" full loading={refreshing} onPress={onRefresh} /> : undefined
        }
      >
        <OccupancyTypes occupancy={occupancy} />
      </Sheet>
    </>
  );
}

/** The fill of each vehicle type, with today's manual correction when there is one. */
export function OccupancyTypes({ occupancy }: { occupancy: AreaOccupancy }) {
  const theme = useTheme();
  // The area can have a total without figures per type; the sheet then says so instead of standing
  // empty.
  if (occupancy.types.length === 0) {
    return <Text tone="muted">Kapasitas per jenis kendaraan belum diatur.</Text>;
  }
  return (
    <View style={{ gap: 14 }}>
      {occupancy.types.map((type, index) => {
        const Icon = vehicleIcon(type.vehicle_type.icon);
        // Takes the type's own status, with no closed case as in the strip, so the rows keep their
        // fill status while the area is closed.
        const meta = statusMeta(type.status);
        // A negative number brings its own minus, so only the plus is added: 3 reads "+3", -2
        // reads "-2". Zero hides the line altogether.
        const sign = type.adjustment > 0 ? '+' : '';
        return (
          <View key={String(type.vehicle_type.id ?? index)} style={{ gap: 6 }}>
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
              <Icon size={18} color={theme.colors.muted} />
              <Text variant="bodyStrong" numberOfLines={1} style={{ flex: 1 }}>
                {type.vehicle_type.name}
              </Text>
              <Text tabular>{countText(type.occupied, type.capacity)}</Text>
              <Badge label={meta.label} tone={meta.tone} dot />
            </View>
            {type.percent === null ? null : <FillBar percent={type.percent} status={type.status} />}
            {type.adjustment === 0 ? null : (
              <Text variant="caption" tone="muted">
                {`${formatNumber(type.active_tickets)} karcis aktif, koreksi hitung ${sign}${type.adjustment}`}
              </Text>
            )}
          </View>
        );
      })}
    </View>
  );
}
