import Share2 from 'lucide-react-native/icons/share-2';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useSession } from '@/core/session';

import { DetailPage, IconButton, ModuleGate, Screen, ScreenHeader, type DetailPageProps } from '@/ui';

import { CartButton } from '@/features/umkm/CartButton';

/** What a shop page hands its body for pull-to-refresh. */
export type ShopRefresh = { onRefresh: () => void; refreshing: boolean };

export type ShopDetailPageProps<T> = Omit<DetailPageProps<T>, 'children'> & {
  children: (record: T, refresh: ShopRefresh) => ReactNode;
};

/** A shop record's page: the read's states, then the record while the shop is on, else the shop's closed state. */
export function ShopDetailPage<T>({ query, title, children, ...page }: ShopDetailPageProps<T>) {
  const { hasModule } = useSession();
  return (
    <DetailPage {...page} query={query} title={title}>
      {(record) =>
        hasModule('umkm') ? (
          children(record, { onRefresh: () => void query.refetch(), refreshing: query.isRefetching })
        ) : (
          <Screen header={<ScreenHeader title={title} back />}>
            <ModuleGate module="umkm" />
          </Screen>
        )
      }
    </DetailPage>
  );
}

export type ShopHeaderActionsProps = { shareLabel: string; onShare: () => void };

/** The header's share button and the cart, over a shop page's picture. */
export function ShopHeaderActions({ shareLabel, onShare }: ShopHeaderActionsProps) {
  return (
    <View style={{ flexDirection: 'row', gap: 8 }}>
      <IconButton icon={Share2} accessibilityLabel={shareLabel} onPress={onShare} />
      <CartButton />
    </View>
  );
}
