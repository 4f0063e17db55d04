import { View } from 'react-native';

import { BrandMark, EmptyState, Screen } from '@/ui';

import { usePublicConfig } from './publicConfig';
import { TABS } from './tabs';

// Each tab shows a panel with its name until its own screen is in the app.
function TabPanel({ name }: { name: string }) {
  const tab = TABS.find((entry) => entry.name === name);
  return (
    <Screen tabBar contentStyle={{ justifyContent: 'center' }}>
      {tab === undefined ? null : <EmptyState icon={tab.icon} title={tab.label} />}
    </Screen>
  );
}

/** The home tab's panel: the region's mark, app name and tagline. */
export function HomeScreen() {
  const { appName, tagline } = usePublicConfig();
  const home = TABS[0];
  return (
    <Screen tabBar contentStyle={{ justifyContent: 'center' }}>
      <View style={{ alignItems: 'center' }}>
        <BrandMark size={56} />
      </View>
      <EmptyState icon={home?.icon} title={appName} description={tagline} />
    </Screen>
  );
}

/** The tickets tab's panel. */
export function TicketsScreen() {
  return <TabPanel name="tickets" />;
}

/** The orders tab's panel. */
export function OrdersScreen() {
  return <TabPanel name="orders" />;
}
