/*
 * Turns the state of the managed merchant into what a desk screen shows. MerchantBoundary decides
 * whether the desk can be drawn at all, and MerchantSelect lets the user change the merchant once
 * it is. Both read the same managed object, so a selection made in one reaches the other through
 * the caller.
 */
import Store from 'lucide-react-native/icons/store';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { EmptyState, ErrorState, Select, Skeleton } from '@/ui';

import type { ManagedMerchant } from './api';
import type { MerchantChoice } from './rules';

export type MerchantSelectProps = { managed: ManagedMerchant };

/** The merchant picker; only when there is a choice to make. */
export function MerchantSelect({ managed }: MerchantSelectProps) {
  // With no merchant or a single option there is nothing to pick, so no space is taken up.
  if (managed.merchant === null || managed.options.length < 2) {
    return null;
  }
  return (
    <Select
      label="Usaha"
      icon={Store}
      value={managed.merchant.id}
      options={managed.options}
      sheetTitle="Pilih usaha"
      onChange={(id) => managed.select(String(id))}
    />
  );
}

export type MerchantBoundaryProps = {
  managed: ManagedMerchant;
  children: (merchant: MerchantChoice) => ReactNode;
};

/** Shows the desk for the chosen merchant, or why there is none. */
export function MerchantBoundary({ managed, children }: MerchantBoundaryProps) {
  // Loading and failure are tested before the merchant, so a null merchant reads as "none active"
  // only after a finished, successful load.
  if (managed.isPending) {
    return (
      <View style={{ gap: 12, padding: 16 }}>
        <Skeleton height={48} />
        <Skeleton height={104} />
        <Skeleton height={104} />
      </View>
    );
  }
  if (managed.isError) {
    return <ErrorState error={managed.error} onRetry={managed.refetch} />;
  }
  // Children is a function so that the desk receives a merchant already known not to be null.
  if (managed.merchant !== null) {
    return <>{children(managed.merchant)}</>;
  }
  return (
    <EmptyState
      icon={Store}
      title="Belum ada usaha aktif"
      description="Layar ini tersedia setelah usaha Anda disetujui. Usaha yang dibekukan tidak bisa menerima pesanan."
    />
  );
}
