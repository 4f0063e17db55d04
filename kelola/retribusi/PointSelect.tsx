import DoorOpen from 'lucide-react-native/icons/door-open';
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { EmptyState, ErrorState, Select, Skeleton } from '@/ui';

import type { CollectionPoint, CollectionPointChoice } from './api';

export type PointSelectProps = {
  state: CollectionPointChoice;
  label?: string;
  always?: boolean;
  disabled?: boolean;
  error?: string;
  style?: StyleProp<ViewStyle>;
};

/** The collection point picker, shown with two points or more, or always when asked, once a point is chosen. */
export function PointSelect({ state, label = 'TPR', always = false, disabled, error, style }: PointSelectProps) {
  if (state.point === null || (!always && state.points.length < 2)) {
    return null;
  }
  return (
    <Select
      style={style}
      label={label}
      value={state.point.id}
      options={state.options}
      onChange={(id) => state.select(id)}
      icon={DoorOpen}
      sheetTitle="Pilih TPR"
      disabled={disabled}
      error={error}
    />
  );
}

export type PointBoundaryProps = { state: CollectionPointChoice; children: (point: CollectionPoint) => ReactNode };

/** Waits for the point list and the remembered choice, then draws the content for the chosen point. */
export function PointBoundary({ state, children }: PointBoundaryProps) {
  if (state.isPending) {
    return (
      <View style={{ gap: 12 }}>
        <Skeleton height={56} />
        <Skeleton height={64} />
        <Skeleton height={280} />
      </View>
    );
  }
  if (state.isError) {
    return <ErrorState error={state.error} onRetry={() => void state.refetch()} />;
  }
  if (state.point === null) {
    return (
      <EmptyState
        icon={DoorOpen}
        title="Belum ada TPR"
        description="Akun Anda belum ditugaskan di TPR mana pun, atau TPR-nya sedang nonaktif. Hubungi admin."
      />
    );
  }
  return <>{children(state.point)}</>;
}
