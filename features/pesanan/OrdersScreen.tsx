import ShoppingBag from 'lucide-react-native/icons/shopping-bag';

import { EmptyState, Screen } from '@/ui';

/** The orders tab's panel with its name, until the area's own screen takes the tab. */
export function OrdersScreen() {
  return (
    <Screen tabBar contentStyle={{ justifyContent: 'center' }}>
      <EmptyState icon={ShoppingBag} title="Pesanan" />
    </Screen>
  );
}
